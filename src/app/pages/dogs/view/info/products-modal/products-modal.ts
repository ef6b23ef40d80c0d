import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faTimes } from '@fortawesome/free-solid-svg-icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, defer, switchMap } from 'rxjs';
import { HttpService } from '../../../../../core/http.service';
import { loadState } from '../../../../../core/load-state';
import { StorageService } from '../../../../../core/storage.service';
import { EmptyResultCardComponent } from '../../../../../shared/empty-result-card/empty-result-card.component';
import { PageHeaderComponent } from '../../../../../shared/page-header/page-header.component';
import { UseRow, useRows } from './package-uses';

const GRID_ROWS = Array.from({ length: 9 }, (_, i) => i);
const GRID_COLS = [0, 1, 2];

/**
 * The uses of one package, loaded when the modal opens. Opened with the component property `id`
 * (the package's id); closed by its cross, which hands back an empty record.
 */
@Component({
  selector: 'app-products-modal',
  imports: [
    PageHeaderComponent,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    FaIconComponent,
    EmptyResultCardComponent,
    TranslatePipe,
  ],
  templateUrl: './products-modal.html',
  styleUrl: './products-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsModal implements OnInit {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);

  /** Set by the opener through the modal's component properties, before the modal initialises. */
  id: unknown = null;

  /** The uses; a reply that comes after the modal has closed draws nothing. */
  private readonly uses = loadState<UseRow[]>();
  protected readonly itens = computed(() => this.uses.value() ?? []);
  protected readonly ready = this.uses.settled;
  protected readonly faTimes = faTimes;
  protected readonly gridRows = GRID_ROWS;
  protected readonly gridCols = GRID_COLS;

  ngOnInit(): void {
    // A modal closed before its call went out sends none; one closed while it loads discards the late reply.
    const load = defer(() => this.storage.get('userData')).pipe(
      switchMap((user) =>
        this.uses.isAlive ? this.http.call('apiv1/cachorros/verprodutos', { id: this.id, inst_id: user?.inst_id ?? null }) : EMPTY,
      ),
    );
    this.uses.follow(load, (outcome) => {
      // A refused reply is not told apart: its data is shown like any other. A call that did not
      // get through is not reported: the loading grid stays.
      if (outcome.kind !== 'failed') this.uses.loaded(useRows(outcome.reply.data));
    });
  }

  protected dismiss(): Promise<boolean> {
    return this.modals.dismiss({});
  }
}
