/*
 * Asks for the daycare's record once, as the page is created, and keeps the reply in a single load
 * state. The rows, opening hours and documents are computed from that state, so storing the reply
 * is enough to refresh them all. The link service serves twice: it builds addresses while the
 * document entries are computed, and it opens a document on request.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { loadState } from '../../../core/load-state';
import { isRecord } from '../../../core/reply-values';
import { LabelValueListComponent, LabelValueRow } from '../../../shared/label-value-list/label-value-list.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { ServerFileLink } from '../../../shared/server-file-link';
import { SkeletonListComponent } from '../../../shared/skeleton-list/skeleton-list.component';
import { DaycareCall } from '../daycare-call';
import { DaycareInfoRecord } from '../daycare-records';
import { DocumentEntry, documentEntries, openingHours } from './daycare-documents';

/** The daycare's contact data and notes, its opening hours and its documents. */
@Component({
  selector: 'app-inst-info',
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    PageHeaderComponent,
    SkeletonListComponent,
    LabelValueListComponent,
  ],
  templateUrl: './inst-info.page.html',
  styleUrl: './inst-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstInfoPage {
  private readonly call = inject(DaycareCall);
  private readonly nav = inject(NavController);
  private readonly files = inject(ServerFileLink);

  private readonly info = loadState<DaycareInfoRecord>();
  protected readonly ready = computed(() => this.info.status() === 'loaded');
  /**
   * Falls back to an empty record until a reply is stored, so the computed values below can read
   * fields without a null check; each field is then undefined.
   */
  private readonly data = computed(() => this.info.value() ?? {});

  protected readonly rows = computed<LabelValueRow[]>(() => {
    const info = this.data();
    return [
      { label: 'Creche', value: info.creche },
      { label: 'Telefone', value: info.telefone },
      { label: 'Endereço', value: info.endereco },
      { label: 'E-mail', value: info.email },
      { label: 'Observações', value: info.obs },
    ];
  });
  protected readonly hours = computed(() => openingHours(this.data().horarios));
  /**
   * The arrow function keeps `this.files` bound when `documentEntries` calls back for an address.
   */
  protected readonly documents = computed(() => documentEntries(this.data().documentos, (path) => this.files.address(path)));

  /** Runs once, at creation; a refused reply leaves the placeholder up. */
  constructor() {
    this.info.follow(this.call.call('apiv1/informacao'), (outcome) => {
      // Data that is not a record, such as null, is stored as an empty record: the page then
      // counts as loaded and its rows have undefined values.
      if (outcome.kind === 'done') this.info.loaded(isRecord(outcome.reply.data) ? outcome.reply.data : {});
      else if (outcome.kind === 'failed') void this.nav.navigateForward('pages/dogs');
    });
  }

  protected openExternal(document: DocumentEntry): void {
    // Within this method `document` is the tapped entry and hides the browser's global of that
    // name.
    void this.files.open(document.path);
  }
}
