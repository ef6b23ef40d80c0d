import { DestroyRef, Injectable, computed, inject } from '@angular/core';
import { Subject, from, switchMap } from 'rxjs';
import { ApiReply } from '../../core/api-reply';
import { HttpService } from '../../core/http.service';
import { loadState } from '../../core/load-state';
import { StorageService } from '../../core/storage.service';
import { TranslatedToast } from '../../core/translated-toast.service';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { ConfirmAlert } from '../../shared/confirm-alert.service';
import { ProgressUpload } from '../../shared/progress-upload.service';
import { ChatMessage } from './chat-message';
import { mergePoll } from './chat-merge';
import { ChatFileUpload, ChatSender, chatTime, outgoingText } from './chat-outgoing';
import { ChatPushDisplay } from './chat-push-display';
import { withoutMessages } from './chat-selection';
import { PollTimer } from './poll-timer';

export const CHAT = 'apiv1/chat';
export const CHAT_SEND = 'apiv1/chat/send';
export const CHAT_FILE = 'apiv1/chat/enviaarquivo';
export const CHAT_DELETE = 'apiv1/chat/deletemessage';

export const POLL_EVERY_MS = 5000;

export const SEND_FAILED = 'Não foi possível enviar a mensagem, por favor, tente novamente!';
export const FILE_FAILED = 'Não foi possível enviar o documento, por favor, tente novamente!';
export const DELETE_QUESTION = 'Você tem certeza que deseja deletar as mensagens?';
export const DELETE_FAILED = 'Não foi possível efetuar esta ação, tente novamente!';

/**
 * The conversation of one chat screen, provided by that screen: the poll every five seconds while
 * the app is in front, the merge of each poll, the sends, the delete and the sender's record.
 */
@Injectable()
export class ChatConversation {
  private readonly http = inject(HttpService);
  private readonly toastKey = inject(TranslatedToast);
  private readonly storage = inject(StorageService);
  private readonly uploads = inject(ProgressUpload);
  private readonly confirm = inject(ConfirmAlert);
  private readonly pushDisplay = inject(ChatPushDisplay);

  /** The conversation shown, in the server's order. */
  readonly state = loadState<readonly ChatMessage[]>();
  readonly data = computed(() => this.state.value() ?? []);
  /** A poll brought other messages than those shown: the screen places its view anew. */
  readonly replaced$ = new Subject<void>();
  /** A poll did not get through. */
  readonly pollFailed$ = new Subject<void>();

  /** The rest of the text send's record, copied in by the polls. */
  private readonly sender: ChatSender = { family_id: 0, inst_id: 0, child_id: 0 };
  private readonly timer = new PollTimer(POLL_EVERY_MS);

  constructor() {
    const lifecycle = inject(AppLifecycle);
    this.comeToFront();
    const pauses = lifecycle.pause$.subscribe(() => this.timer.stop());
    const resumes = lifecycle.resume$.subscribe(() => this.comeToFront());
    inject(DestroyRef).onDestroy(() => {
      pauses.unsubscribe();
      resumes.unsubscribe();
      this.timer.stop();
      void this.pushDisplay.restart('notification');
    });
  }

  /** One poll of the conversation, merged into what is shown. */
  poll(): void {
    const poll = from(this.storage.get('userData')).pipe(
      switchMap((user) => {
        this.sender.family_id = user?.family_id;
        this.sender.inst_id = user?.inst_id;
        return this.http.call(CHAT, { family_id: user?.family_id });
      }),
    );
    // A refused poll merges like any other: its data decides what is shown.
    this.state.follow(poll, (outcome) => {
      if (outcome.kind === 'failed') {
        this.pollFailed$.next();
        this.state.failed([]);
      } else this.merge(outcome.reply);
    });
  }

  /** Sends `content`; once it got through it shows as an own message until a poll replaces it. */
  send(content: string, sent: () => void): void {
    const createdAt = chatTime();
    this.state.follow(this.http.call(CHAT_SEND, outgoingText(content, this.sender, createdAt)), (outcome) => {
      if (outcome.kind === 'failed') return void this.toastKey.show(SEND_FAILED);
      this.state.update((list) => [...(list ?? []), { tipo: 'text', mensagem: content, created_at: createdAt }]);
      sent();
    });
  }

  /** The poll waits while the file goes; it runs at once and every five seconds again afterwards. */
  async sendFile(upload: ChatFileUpload): Promise<void> {
    this.timer.stop();
    const user = await this.storage.get('userData');
    let restarted = false;
    const pollAgain = () => {
      if (restarted) return;
      restarted = true;
      this.pollFromNow();
    };
    await this.uploads.send(
      CHAT_FILE,
      { ...upload, inst_id: user?.inst_id, family_id: user?.family_id },
      { failureKey: FILE_FAILED, onSuccess: pollAgain },
    );
    pollAgain();
  }

  /** Asks, then deletes the messages picked once "Sim" is answered; `ended` runs once the overlay has closed. */
  delete(picked: () => readonly unknown[], ended: () => void): void {
    void this.confirm.ask(DELETE_QUESTION, async (overlay) => {
      const ids = [...picked()];
      const user = await this.storage.get('userData');
      // Followed to the end even when the screen has gone: the overlay must close.
      this.http.call(CHAT_DELETE, { id: ids, inst_id: user?.inst_id, user_id: user?.id, family_id: user?.family_id }).subscribe(async (outcome) => {
        await overlay.close();
        if (outcome.kind === 'done') this.state.update((list) => withoutMessages(list ?? [], ids));
        else void this.toastKey.show(DELETE_FAILED);
        ended();
      });
    });
  }

  /** At creation and at each resume: pushes in front hidden, one poll now, then the timer. */
  comeToFront(): void {
    if (!this.state.isAlive) return;
    void this.pushDisplay.restart('none');
    this.pollFromNow();
  }

  /** The screen is left: no more polls, and no outcome still to come is shown. */
  leave(): void {
    this.timer.stop();
    this.state.end();
  }

  private pollFromNow(): void {
    if (!this.state.isAlive) return;
    this.poll();
    this.timer.start(() => this.poll());
  }

  private merge(reply: ApiReply): void {
    if ('child_id' in reply) this.sender.child_id = reply['child_id'];
    else delete this.sender.child_id;
    const shown = this.data();
    const { data, replaced } = mergePoll(shown, reply.data);
    if (!replaced) {
      if (data !== shown || this.state.status() !== 'loaded') this.state.loaded(data);
      return;
    }
    this.replaced$.next();
    this.state.loaded(data);
  }
}
