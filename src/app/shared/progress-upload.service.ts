import { Injectable, inject } from '@angular/core';
import { ApiReply } from '../core/api-reply';
import { HttpService, parseReply } from '../core/http.service';
import { LanguageService } from '../core/language.service';
import { LoadingOverlay } from './loading-overlay.service';
import { progressText } from './progress-text';
import { ReplyOutcome, replyOutcome } from '../core/reply-outcome';
import { TranslatedToast } from '../core/translated-toast.service';

export interface ProgressUploadOptions {
  /**
   * The failure toast's translation key, or a rule choosing it from the refused reply (null when
   * the send did not get through or the reply could not be read).
   */
  failureKey: string | ((reply: ApiReply | null) => string);
  /** The caller's steps after a reply with a truthy `success`, run before the overlay closes. */
  onSuccess?: (reply: ApiReply) => void | Promise<void>;
}

/**
 * How a send ended: done, refused by the server, or not through. A reply that could not be read
 * counts as refused here: the failure toast then gets no reply to choose from.
 */
export type ProgressUploadOutcome = ReplyOutcome['kind'];

/**
 * A send whose progress shows in the overlay:
 *
 *   await upload.send('apiv1/cachorros/editarsalvar', body, {
 *     failureKey: 'Não foi possível editar o cachorro, por favor, tente novamente!',
 *     onSuccess: () => { ... },
 *   });
 *
 * The send belongs to the app, not to the screen: leaving the screen does not stop it. The
 * returned promise resolves once the overlay is closed and the toast, if any, is on its way.
 */
@Injectable({ providedIn: 'root' })
export class ProgressUpload {
  private readonly http = inject(HttpService);
  private readonly toastKey = inject(TranslatedToast);
  private readonly overlays = inject(LoadingOverlay);
  private readonly language = inject(LanguageService);

  async send(path: string, body: object, options: ProgressUploadOptions): Promise<ProgressUploadOutcome> {
    const overlay = this.overlays.open('Enviando...');
    await overlay.shown;
    const sending = this.language.instant('Enviando');
    let reply: ApiReply | null;
    try {
      const text = await this.http.postWithProgress(path, body, (percent) => overlay.setText(progressText(sending, percent)));
      overlay.setText(progressText(sending, 100));
      reply = readable(text);
    } catch {
      await overlay.close();
      this.fail(options, null);
      return 'failed';
    }
    const outcome = reply ? replyOutcome(reply) : null;
    if (outcome?.kind === 'done') {
      try {
        await options.onSuccess?.(outcome.reply);
      } finally {
        await overlay.close();
      }
      return 'done';
    }
    this.fail(options, reply);
    await overlay.close();
    return 'refused';
  }

  private fail(options: ProgressUploadOptions, reply: ApiReply | null): void {
    const key = typeof options.failureKey === 'function' ? options.failureKey(reply) : options.failureKey;
    void this.toastKey.show(key);
  }
}

function readable(text: string | null): ApiReply | null {
  try {
    return parseReply(text);
  } catch {
    return null;
  }
}
