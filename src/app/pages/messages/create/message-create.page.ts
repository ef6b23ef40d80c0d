/*
 * Keeps a message in the making as one signal and sends it as an upload. On creation the page
 * reads the stored user data and asks for recipients with the inst_id found there. The input
 * handlers and the attachment methods replace the form with a changed copy, which is what makes
 * the send check recompute. A send takes the form as it stands at that moment; on success it
 * empties the attachments, shows a notice, starts the move to the sent tab and publishes on the
 * sent list's channel, in that order. A plain flag keeps a second send out until the first has
 * settled.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faFileLines, faPaperPlane, faPaperclip, faXmark } from '@fortawesome/free-solid-svg-icons';
import type { InputChangeEventDetail, SelectChangeEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { from, switchMap } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import { loadState } from '../../../core/load-state';
import { StorageService } from '../../../core/storage.service';
import { ScreenChannels } from '../../../core/screen-channels.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PicturePickerSheet } from '../../../shared/picture-picker-sheet.service';
import { ProgressUpload } from '../../../shared/progress-upload.service';
import { SuccessAlert } from '../../../shared/success-alert.service';
import { SENT_CHANNEL } from '../list/message-channels';
import { MessageRecipient, NewMessage, attachmentOf, canSend, chosenIds, emptyMessage, previewsAsPicture, recipientsOf } from './new-message';

export const RECIPIENTS_PATH = 'apiv1/mensagens/escrever';
export const SEND_PATH = 'apiv1/mensagens/enviar';
export const SENT_NOTICE = 'Mensagem Enviada com Sucesso!';
export const SEND_FAILED = 'Não foi possível enviar a mensagem, por favor, tente novamente!';
export const SENT_TAB = '/pages/message/message/message-sent';

/** A new message to the daycare's people, with any number of pictures and files. */
@Component({
  selector: 'app-message-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    FaIconComponent,
    TranslatePipe,
    PageHeaderComponent,
  ],
  templateUrl: './message-create.page.html',
  styleUrl: './message-create.page.scss',
})
export class MessageCreatePage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly sheet = inject(PicturePickerSheet);
  private readonly upload = inject(ProgressUpload);
  private readonly successAlert = inject(SuccessAlert);
  private readonly channels = inject(ScreenChannels);
  private readonly recipientsLoad = loadState<MessageRecipient[]>();
  /**
   * Read and written only by send. It is no signal, so a change of it redraws nothing.
   */
  private sending = false;

  protected readonly icons = { send: faPaperPlane, attach: faPaperclip, remove: faXmark, document: faFileLines };
  protected readonly recipients = computed(() => this.recipientsLoad.value() ?? []);
  protected readonly form = signal<NewMessage>(emptyMessage());
  /**
   * Recomputes when the form signal gets a new object; a change made inside the present object
   * would go unnoticed.
   */
  protected readonly sendable = computed(() => canSend(this.form()));
  protected readonly asPicture = previewsAsPicture;

  constructor() {
    // The request waits for the storage read. Without stored user data it still goes out, with
    // inst_id null.
    this.recipientsLoad.follow(
      from(this.storage.get('userData')).pipe(switchMap((user) => this.http.call(RECIPIENTS_PATH, { inst_id: user?.inst_id ?? null }))),
      (outcome) => {
        // A reply whose data holds no recipient list counts as loaded, with an empty list.
        if (outcome.kind === 'done') this.recipientsLoad.loaded(recipientsOf(outcome.reply.data));
      },
    );
  }

  protected chooseRecipients(event: CustomEvent<SelectChangeEventDetail>): void {
    const ids = chosenIds(event.detail.value);
    // The event carries the whole choice, so the ids replace the earlier ones instead of joining
    // them.
    this.form.update((form) => ({ ...form, destinatario: ids }));
  }

  protected type(field: 'assunto' | 'mensagem', event: CustomEvent<InputChangeEventDetail>): void {
    // Ionic may report null or undefined here; both become the empty text, which canSend refuses.
    const value = event.detail.value;
    this.form.update((form) => ({ ...form, [field]: typeof value === 'string' ? value : '' }));
  }

  /** The sheet with the photo library, "Arquivos" (any file) and the camera. */
  async addAttachment(): Promise<void> {
    const picked = await this.sheet.open({ fileButton: 'Arquivos' });
    if (!picked) return;
    const attachment = attachmentOf(picked);
    // The form is read after the pick, not before the sheet opens, so a change made meanwhile is
    // kept.
    this.form.update((form) => ({ ...form, arquivos: [...form.arquivos, attachment] }));
  }

  delAttachment(index: number): void {
    // Removes by position, as two attachments may have the same content: index 1 of three leaves
    // the first and the third.
    this.form.update((form) => ({ ...form, arquivos: form.arquivos.filter((_, i) => i !== index) }));
  }

  /** Sends the form whole; only an accepted send clears anything, and only the attachments. */
  async send(): Promise<void> {
    const message = this.form();
    // The overlay takes a moment to show: a second tap meanwhile must not send again.
    if (!canSend(message) || this.sending) return;
    // Set before the first await, so a tap handled during the upload already finds it true.
    this.sending = true;
    try {
      await this.upload.send(SEND_PATH, message, {
        failureKey: SEND_FAILED,
        onSuccess: async () => {
          this.form.update((form) => ({ ...form, arquivos: [] }));
          await this.successAlert.show(SENT_NOTICE);
          // The navigation is started but not awaited, so the publish below does not depend on how
          // it ends.
          void this.nav.navigateRoot(SENT_TAB);
          // The messages screen is kept when only its tab changes: a sent list already shown
          // then starts again from its first page, so the new message is in it.
          this.channels.publish(SENT_CHANNEL, { isDelete: false, id: '' });
        },
      });
    } finally {
      // Runs after a rejected upload too; otherwise one failure would block sending for as long as
      // this page lives.
      this.sending = false;
    }
  }
}
