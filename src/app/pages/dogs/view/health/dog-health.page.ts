/*
 * Shows the health part of a dog's record and lets the user change vaccination dates and document
 * pictures. The first record handed over is read into one view state, and the signals used by the
 * template are computed from it. Both edits run the same way: check that editing is allowed, ask
 * the user, send, and after success replace the view state with a changed copy. A cancelled or
 * failed edit leaves that state untouched, so the screen keeps showing the former values.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faEdit, faEyeDropper, faPaperclip, faWeight } from '@fortawesome/free-solid-svg-icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { open } from 'ionicons/icons';
import { HttpService } from '../../../../core/http.service';
import { loadState } from '../../../../core/load-state';
import { StorageService } from '../../../../core/storage.service';
import { LoadingOverlay } from '../../../../shared/loading-overlay.service';
import { PicturePickerSheet } from '../../../../shared/picture-picker-sheet.service';
import { ProgressUpload } from '../../../../shared/progress-upload.service';
import { ServerFileLink } from '../../../../shared/server-file-link';
import { SuccessAlert } from '../../../../shared/success-alert.service';
import { DogRecordHandOver } from '../dog-record-hand-over';
import { DocumentSlot, refreshedPath, shownDocuments } from './document-slots';
import { HealthCardComponent } from './health-card.component';
import { EMPTY_HEALTH, HealthView, VaccinationEntry, readHealth } from './health-record';
import { noteLook } from './note-look';
import { VaccineDatesAlert } from './vaccine-dates-alert.service';
import { chosenDates, withNewDates } from './vaccine-dates';
import { TranslatedToast } from '../../../../core/translated-toast.service';

export const VACCINE_PATH = 'apiv1/cachorros/alterarvacina';
export const DOCUMENT_PATH = 'apiv1/cachorros/alterardocumento';
export const DATES_MISSING = 'Insira as duas datas antes de continuar!';
export const VACCINE_CHANGED = 'Vacina alterada com Sucesso!';
export const VACCINE_FAILED = 'Não foi possível alterar a vacina, por favor, tente novamente!';
export const DOCUMENT_SENT = 'Documento enviado com sucesso!';
export const DOCUMENT_FAILED = 'Não foi possível enviar o documento, por favor, tente novamente!';

/**
 * The dog's health: notes, weights, attachments, then the vaccinations with their documents. The
 * record is taken once from the dog view; dates and documents changed here live only in this tab.
 */
@Component({
  selector: 'app-dog-health',
  imports: [IonContent, IonButton, IonIcon, FaIconComponent, TranslatePipe, HealthCardComponent],
  templateUrl: './dog-health.page.html',
  styleUrl: './dog-health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DogHealthPage {
  private readonly http = inject(HttpService);
  private readonly toastKey = inject(TranslatedToast);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(LoadingOverlay);
  private readonly successAlert = inject(SuccessAlert);
  private readonly datesAlert = inject(VaccineDatesAlert);
  private readonly pictureSheet = inject(PicturePickerSheet);
  private readonly upload = inject(ProgressUpload);
  private readonly files = inject(ServerFileLink);

  /** The tab's own copy of the record's health part; changed dates and documents live only here. */
  private readonly view = loadState<HealthView>();
  /**
   * Until a record has come, the empty view stands in, so the computed values below need no null
   * checks.
   */
  private readonly shown = computed(() => this.view.value() ?? EMPTY_HEALTH);

  protected readonly icons = { weight: faWeight, attachments: faPaperclip, vaccinations: faEyeDropper, edit: faEdit };
  protected readonly noteLook = noteLook;

  protected readonly health = computed(() => this.shown().health);
  protected readonly weight = computed(() => this.shown().weight);
  protected readonly attachments = computed(() => this.shown().attachments);
  protected readonly vacination = computed(() => this.shown().vacination);
  private readonly documents = computed(() => this.shown().documents);
  protected readonly blockVacine = computed(() => this.shown().blockVacine);

  /**
   * The full address is built here and not kept in the state, because later replacements add their
   * marks to the bare path.
   */
  protected readonly shownDocuments = computed(() =>
    shownDocuments(this.documents()).map((document) => ({ ...document, address: this.files.address(document.path) })),
  );

  constructor() {
    addIcons({ open });
    // Taken once: later fetches of the dog view do not change what this tab shows.
    const handOver = inject(DogRecordHandOver);
    // The tab may be built before the dog view has its record; the screen then stays on the empty
    // view until the first one is published.
    this.view.followAsync(
      () => handOver.record(),
      (record) => this.view.loaded(readHealth(record)),
    );
  }

  /** Opens a server file, given by its path, in the system browser. */
  protected openExternal(path: string | null | undefined): void {
    if (typeof path !== 'string' || path === '') return;
    void this.files.open(path);
  }

  /** Asks for the vaccination's two new days and sends them. */
  protected async editVacine(id: VaccinationEntry['id'], vacine: string | null | undefined): Promise<void> {
    // The rows can still be tapped while editing is blocked, so the check has to be here and not
    // just in the template.
    if (this.blockVacine()) return;
    const values = await this.datesAlert.ask(vacine);
    if (values === null) return;
    const dates = chosenDates(values);
    // One day without the other is not sent. This comes before the overlay opens, so there is
    // nothing to close on return.
    if (!dates) {
      void this.toastKey.show(DATES_MISSING);
      return;
    }
    const overlay = this.overlays.open('Enviando...');
    const failed = () => {
      void this.toastKey.show(VACCINE_FAILED);
      void overlay.close();
    };
    // The id goes back in the type it came in, text or number, as in { id: '902', start_date:
    // '2025-04-12', end_date: '2026-04-12' }.
    this.view.follow(this.http.call(VACCINE_PATH, { id, ...dates }), async (outcome) => {
      // Every outcome but 'done' goes through `failed`, so the overlay closes whichever way the
      // call ends.
      if (outcome.kind !== 'done') return failed();
      // Builds on the view as it is when the reply arrives, so a document replaced in the meantime
      // is kept. The copy also leaves the handed-over record with its old dates.
      this.view.update((view) => view && { ...view, vacination: withNewDates(view.vacination, id, dates) });
      // Awaited so that the overlay stays up until the notice is done.
      await this.successAlert.show(VACCINE_CHANGED);
      await overlay.close();
    });
  }

  /** Lets the user pick a new picture for a shown document slot and sends it. */
  protected async editDocument(slot: DocumentSlot): Promise<void> {
    if (this.blockVacine() || this.documents()[slot] === null) return;
    const picked = await this.pictureSheet.open();
    // A cancelled pick is null and has no `kind`, so this one test covers both that and a pick of
    // another kind.
    if (picked?.kind !== 'picture') return;
    await this.sendEditDocument(slot, picked.base64);
  }

  private async sendEditDocument(slot: DocumentSlot, base64: string): Promise<void> {
    const dogId = await this.storage.get('dogId');
    const user = await this.storage.get('userData');
    const body = { child_id: dogId, inst_id: user?.inst_id ?? null, index: slot, base64 };
    // The upload service shows the overlay, the percentage and the failure toast, so this method
    // handles success alone. The overlay closes after `onSuccess` has finished.
    await this.upload.send(DOCUMENT_PATH, body, {
      failureKey: DOCUMENT_FAILED,
      onSuccess: async () => {
        this.view.update((view) => {
          // Read again after the upload instead of before it, so marks add up: 'docs/v1.jpeg?t=7'
          // replaced at 450 ms becomes 'docs/v1.jpeg?t=7?t=450'. Without a view or a path the
          // state is returned unchanged.
          const path = view?.documents[slot] ?? null;
          return view && path !== null ? { ...view, documents: { ...view.documents, [slot]: refreshedPath(path, slot, new Date()) } } : view;
        });
        await this.successAlert.show(DOCUMENT_SENT);
      },
    });
  }
}
