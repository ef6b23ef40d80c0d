/*
 * Shows one shared state signal through two computed values, one for the content block and one for
 * the footer, so both follow each change of that signal. Taps go the other way: the handlers pass
 * them to ArrivingService and write nothing to the state themselves. The promises of those
 * operations are dropped, so an outcome can reach the screen only through the state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { DogListItem } from '../../core/general-updates.service';
import { NoInternetBlockComponent } from '../../shared/no-internet-block/no-internet-block.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { SkeletonListComponent } from '../../shared/skeleton-list/skeleton-list.component';
import { ArrivalType } from './arriving-state';
import { ArrivingStateService } from './arriving-state.service';
import { ArrivingService } from './arriving.service';
import { contentBlock, footerOf } from './content-block';

/**
 * The arriving screen. It holds nothing of its own: it shows the arriving state, which outlives it,
 * and its controls call the feature's operations; leaving it stops nothing.
 */
@Component({
  selector: 'app-incoming',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonGrid,
    IonRow,
    IonCol,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    TranslatePipe,
    PageHeaderComponent,
    SkeletonListComponent,
    NoInternetBlockComponent,
  ],
  templateUrl: './incoming.page.html',
  styleUrl: './incoming.page.scss',
})
export class IncomingPage {
  private readonly arriving = inject(ArrivingService);
  /**
   * Initialised before the constructor body runs, so the signal is there when start() is called.
   */
  protected readonly state = inject(ArrivingStateService).ensure();
  /**
   * The running arrival is tested first: with localizacaoIniciada and loading both true the block
   * is 'status', not 'skeleton'.
   */
  protected readonly block = computed(() => contentBlock(this.state()));
  /**
   * With no arrival running, two dogs loaded give 'checklist' and so 'start'; an empty list gives
   * 'noDogs' and null, so no arrival can be started from the footer.
   */
  protected readonly footer = computed(() => footerOf(this.state()));

  constructor() {
    // Runs each time the page is created, also when the state from an earlier visit is still
    // there.
    void this.arriving.start();
  }

  protected retry(): void {
    void this.arriving.start();
  }

  protected ticked(dog: DogListItem): boolean {
    // The record is keyed by text, so dog 311 is looked up as "311"; a dog without an entry counts
    // as not ticked.
    return this.state().cachorrosSelecionados[String(dog.id)] === true;
  }

  protected tick(dog: DogListItem, ticked: boolean): void {
    this.arriving.setTick(dog.id, ticked);
  }

  protected begin(tipo: ArrivalType): void {
    void this.arriving.iniciar(tipo);
  }

  protected arrived(): void {
    void this.arriving.cheguei();
  }

  protected cancel(): void {
    void this.arriving.cancelar();
  }
}
