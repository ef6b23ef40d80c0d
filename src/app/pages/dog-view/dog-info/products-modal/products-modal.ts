import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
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
import { SignedInUser } from '../../../../core/api-reply';
import { HttpService } from '../../../../core/http.service';
import { StorageService } from '../../../../core/storage.service';
import { EmptyResultCardComponent } from '../../../../shared/empty-result-card/empty-result-card.component';
import { PageHeaderComponent } from '../../../../shared/page-header/page-header.component';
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
})
export class ProductsModal implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  private closed = false;

  /** Set by the opener through the modal's component properties, before the modal initialises. */
  id: unknown = null;

  readonly itens = signal<UseRow[]>([]);
  readonly ready = signal(false);
  readonly faTimes = faTimes;
  readonly gridRows = GRID_ROWS;
  readonly gridCols = GRID_COLS;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    // A reply that comes after the modal has closed is dropped.
    this.closed = true;
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss({});
  }

  private async load(): Promise<void> {
    const user = await this.storage.get('userData');
    if (this.closed) return;
    this.http.post<unknown>('apiv1/cachorros/verprodutos', { id: this.id, inst_id: user?.inst_id ?? null }).subscribe({
      next: (reply) => {
        if (this.closed) return;
        // A refused reply is not told apart: its data is shown like any other.
        this.itens.set(useRows(reply.data));
        this.ready.set(true);
      },
      // A call that did not get through is not reported: the loading grid stays.
      error: () => undefined,
    });
  }
}
