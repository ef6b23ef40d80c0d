import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { whenIdle } from '../../../../core/ahead-of-need-loading';
import { loadState } from '../../../../core/load-state';
import { ModalOverlay } from '../../../../shared/modal-overlay.service';
import { DogRecordHandOver } from '../dog-record-hand-over';
import { DogInfoView, EMPTY_INFO_VIEW, dogInfoView } from './dog-info-rules';
import { ProductsModal } from './products-modal/products-modal';
import { farCheckCircle, farTimesCircle } from './regular-circle-icons';

/** The dog's permissions, each given or not, and its packages with what has been used of them. */
@Component({
  selector: 'app-dog-info',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    FaIconComponent,
    TranslatePipe,
  ],
  templateUrl: './dog-info.page.html',
  styleUrl: './dog-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DogInfoPage {
  private readonly modals = inject(ModalOverlay);

  private readonly record = loadState<DogInfoView>();
  protected readonly view = computed(() => this.record.value() ?? EMPTY_INFO_VIEW);
  protected readonly allowedIcon = farCheckCircle;
  protected readonly refusedIcon = farTimesCircle;

  constructor() {
    // The record is taken once; later fetches of the dog view do not change this tab.
    const handOver = inject(DogRecordHandOver);
    this.record.followAsync(
      () => handOver.record(),
      (record) => this.record.loaded(dogInfoView(record)),
    );
    // A package's usage opens in a modal: its code comes while the tab shows.
    whenIdle(() => this.modals.prefetch());
  }

  /** Opens the usage of one package over the tab; what the modal hands back is not used. */
  protected async detailsProduct(id: unknown): Promise<void> {
    const modal = await this.modals.create({ component: ProductsModal, componentProps: { id } });
    await modal.present();
  }
}
