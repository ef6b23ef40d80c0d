/*
 * Loads the prefill for the message id in the route, lets the user edit subject and text, and
 * sends the form as the request body. The `form` signal holds what will be sent, while the
 * sender's name is only displayed and comes from the `prefill` state. Both requests are followed
 * through that same state object, which also tells whether the screen is still there. `send()`
 * sets `sending` and `overlay`, and `closeOverlay()` resets the two together on each way out of a
 * send.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons';
import type { InputChangeEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HttpService } from '../../../core/http.service';
import { LanguageService } from '../../../core/language.service';
import { loadState } from '../../../core/load-state';
import { LoadingHandle, LoadingOverlay } from '../../../shared/loading-overlay.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { SuccessAlert } from '../../../shared/success-alert.service';
import { ReplyForm, canSendReply, clearedForm, prefilledForm, senderOf, startForm } from './reply-form';
import { TranslatedToast } from '../../../core/translated-toast.service';

export const PREFILL_PATH = 'apiv1/mensagens/responder';
export const SEND_PATH = 'apiv1/mensagens/enviar';
export const REPLIED_NOTICE = 'Mensagem Respondida com Sucesso!';
export const REPLY_FAILED = 'Não foi possível responder a mensagem, por favor, tente novamente!';

/** The answer to one message: to its sender, with the subject and text filled in to edit. */
@Component({
  selector: 'app-message-reply',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, IonInput, IonTextarea, IonButton, FaIconComponent, TranslatePipe, PageHeaderComponent],
  templateUrl: './message-reply.page.html',
  styleUrl: './message-reply.page.scss',
})
export class MessageReplyPage {
  private readonly http = inject(HttpService);
  private readonly toastKey = inject(TranslatedToast);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(LoadingOverlay);
  private readonly successAlert = inject(SuccessAlert);
  private readonly language = inject(LanguageService);
  private readonly prefill = loadState<string>();
  /**
   * Stops a second send while one is under way; a plain field, as it is read only inside `send()`.
   */
  private sending = false;
  /**
   * Kept so that the destroy hook can reach an overlay whose send has not ended; null while none
   * is open.
   */
  private overlay: LoadingHandle | null = null;

  protected readonly sendIcon = faPaperPlane;
  /**
   * Without an `id` in the route the form starts with an empty text as its id.
   */
  protected readonly form = signal<ReplyForm>(startForm(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? ''));
  protected readonly sender = computed(() => this.prefill.value() ?? '');
  protected readonly sendable = computed(() => canSendReply(this.form()));

  constructor() {
    // An overlay left open would block the whole app.
    inject(DestroyRef).onDestroy(() => void this.overlay?.close());
    this.prefill.follow(this.http.call(PREFILL_PATH, { id: this.form().id }), (outcome) => {
      // Without a prefill the form stays as it started: the user can still write, and the
      // recipient stays null.
      if (outcome.kind !== 'done') return;
      const data = outcome.reply.data;
      this.prefill.loaded(senderOf(data));
      // Only the id survives from the current form; recipient, subject and text are replaced.
      this.form.update((form) => prefilledForm(form, data, this.language.instant('Re')));
    });
  }

  protected type(field: 'assunto' | 'mensagem', event: CustomEvent<InputChangeEventDetail>): void {
    // The event can carry a value that is no string, such as null; it becomes '', which makes the
    // form unsendable again.
    const value = event.detail.value;
    this.form.update((form) => ({ ...form, [field]: typeof value === 'string' ? value : '' }));
  }

  /** Sends under the overlay; an accepted answer goes back to the message, anything else keeps the form. */
  async send(): Promise<void> {
    // The form as it is now is what gets sent. Updates put a new object into the signal and leave
    // this one unchanged.
    const form = this.form();
    if (!canSendReply(form) || this.sending) return;
    // Set before the first `await`, so a second tap during the wait for the overlay already finds
    // it.
    this.sending = true;
    const overlay = this.overlays.open('Enviando...');
    this.overlay = overlay;
    // The request starts only when the overlay covers the form.
    await overlay.shown;
    this.prefill.follow(this.http.call(SEND_PATH, form), (outcome) => {
      if (outcome.kind !== 'done') return void this.failed(overlay);
      // Comes before going back: the empty form keeps the button disabled during the transition.
      this.form.set(clearedForm());
      // Not awaited, so the notice and the way back run side by side.
      void this.successAlert.show(REPLIED_NOTICE);
      // A screen already left has nothing to go back from.
      if (this.prefill.isAlive) void this.nav.pop().finally(() => this.closeOverlay(overlay));
      else void this.closeOverlay(overlay);
    });
  }

  private async failed(overlay: LoadingHandle): Promise<void> {
    void this.toastKey.show(REPLY_FAILED);
    await this.closeOverlay(overlay);
  }

  /**
   * The fields are reset before closing, so the form can be sent again even if the overlay takes
   * time to go. The handle may have been closed before by the destroy hook.
   */
  private closeOverlay(overlay: LoadingHandle): Promise<void> {
    this.overlay = null;
    this.sending = false;
    return overlay.close();
  }
}
