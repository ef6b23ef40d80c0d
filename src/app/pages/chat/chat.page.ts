import { ChangeDetectionStrategy, Component, DestroyRef, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attach, send, trash } from 'ionicons/icons';
import { from, switchMap } from 'rxjs';
import { ApiReply } from '../../core/api-reply';
import { HttpService } from '../../core/http.service';
import { LanguageService } from '../../core/language.service';
import { loadState } from '../../core/load-state';
import { StorageService } from '../../core/storage.service';
import { ToastService } from '../../core/toast.service';
import { isTruthy } from '../../core/truthy';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { PhotoService } from '../../services/photo.service';
import { ConfirmAlert } from '../../shared/confirm-alert.service';
import { LoadingHandle } from '../../shared/loading-overlay.service';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { PicturePickerSheet } from '../../shared/picture-picker-sheet.service';
import { ProgressUpload } from '../../shared/progress-upload.service';
import { ServerFileLink } from '../../shared/server-file-link';
import { ChatBubbleContentComponent } from './chat-bubble-content.component';
import { ChatMessage, contentKind, isStaffMessage, messageKey, storedFilePath, timeLine } from './chat-message';
import { mergePoll } from './chat-merge';
import { ChatFileUpload, ChatSender, chatTime, fileUpload, outgoingText } from './chat-outgoing';
import { ChatPushDisplay } from './chat-push-display';
import { ChatSelection, NO_SELECTION, toggleSelection, withoutMessages } from './chat-selection';
import { PollTimer } from './poll-timer';

export const CHAT = 'apiv1/chat';
export const CHAT_SEND = 'apiv1/chat/send';
export const CHAT_FILE = 'apiv1/chat/enviaarquivo';
export const CHAT_DELETE = 'apiv1/chat/deletemessage';

export const POLL_EVERY_MS = 5000;
/** How long after the screen came into view the placeholder stays. */
export const READY_AFTER_MS = 2000;
/** After a new message, or a text sent, the view goes to the bottom this much later. */
export const TO_BOTTOM_AFTER_MS = 500;
/** After a new message while reading older ones, the view goes back this much later ... */
export const KEEP_PLACE_AFTER_MS = 10;
/** ... to this far above where the reader was. */
export const KEEP_PLACE_ABOVE_PX = 65;

export const SEND_FAILED = 'Não foi possível enviar a mensagem, por favor, tente novamente!';
export const FILE_FAILED = 'Não foi possível enviar o documento, por favor, tente novamente!';
export const DELETE_QUESTION = 'Você tem certeza que deseja deletar as mensagens?';
export const DELETE_FAILED = 'Não foi possível efetuar esta ação, tente novamente!';

/** The conversation with the daycare's staff, asked for again every five seconds while it is open. */
@Component({
  selector: 'app-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    PageHeaderComponent,
    ChatBubbleContentComponent,
  ],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
})
export class ChatPage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly photos = inject(PhotoService);
  private readonly files = inject(ServerFileLink);
  private readonly sheet = inject(PicturePickerSheet);
  private readonly uploads = inject(ProgressUpload);
  private readonly confirm = inject(ConfirmAlert);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly pushDisplay = inject(ChatPushDisplay);
  private readonly injector = inject(Injector);
  private readonly area = viewChild(IonContent);

  protected readonly isStaff = isStaffMessage;
  /** A message of another kind shows its time line only. */
  protected readonly kind = contentKind;
  protected readonly timeLine = timeLine;
  protected readonly key = messageKey;
  protected readonly placeholderGroups = [0, 1, 2, 3, 4];

  /** The conversation shown, in the server's order. */
  protected readonly conversation = loadState<readonly ChatMessage[]>();
  protected readonly data = computed(() => this.conversation.value() ?? []);
  /** False while the placeholder stands and the input bar is hidden; true for good once set. */
  protected readonly ready = signal(false);
  /** The typed text. */
  protected readonly typed = signal('');
  protected readonly selection = signal<ChatSelection>(NO_SELECTION);
  protected readonly selected = computed(() => new Set(this.selection().positions));

  /** The rest of the text send's record, copied in by the polls. */
  private readonly sender: ChatSender = { family_id: 0, inst_id: 0, child_id: 0 };
  /** Whether the reader was exactly at the bottom at the last scroll. */
  private setScrollBottom = true;
  private scrollElement: HTMLElement | null = null;
  private readonly timer = new PollTimer(POLL_EVERY_MS);
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ attach, send, trash });
    afterNextRender(
      () =>
        void this.area()
          ?.getScrollElement()
          .then((element) => (this.scrollElement = element)),
    );
    this.comeToFront();
    const pauses = this.lifecycle.pause$.subscribe(() => this.timer.stop());
    const resumes = this.lifecycle.resume$.subscribe(() => this.comeToFront());
    inject(DestroyRef).onDestroy(() => {
      pauses.unsubscribe();
      resumes.unsubscribe();
      this.stopAll();
      void this.pushDisplay.restart('notification');
    });
  }

  ionViewDidEnter(): void {
    this.scrollToBottom();
  }

  ionViewWillLeave(): void {
    this.stopAll();
    this.conversation.end();
  }

  /** One poll of the conversation, merged into what is shown. */
  start(): void {
    const poll = from(this.storage.get('userData')).pipe(
      switchMap((user) => {
        this.sender.family_id = user?.family_id;
        this.sender.inst_id = user?.inst_id;
        return this.http.post(CHAT, { family_id: user?.family_id });
      }),
    );
    this.conversation.follow(poll, { next: (reply) => this.merge(reply), error: () => this.pollFailed() });
  }

  /** 2000 ms later: the placeholder goes, the input bar shows and the view goes to the bottom. */
  scrollToBottom(): void {
    this.later(READY_AFTER_MS, () => {
      this.ready.set(true);
      afterNextRender(() => void this.area()?.scrollToBottom(0), { injector: this.injector });
    });
  }

  protected scrolling(): void {
    this.setScrollBottom = false;
    const element = this.scrollElement;
    if (element && element.scrollTop === element.scrollHeight - element.clientHeight) this.setScrollBottom = true;
  }

  protected typedText(value: string | number | null | undefined): void {
    this.typed.set(value === null || value === undefined ? '' : String(value));
  }

  protected openImage(message: ChatMessage): void {
    void this.photos.openImage(this.files.address(storedFilePath(message)), '', { share: true, closeButton: true, copyToReference: true });
  }

  protected openExternal(message: ChatMessage): void {
    void this.files.open(storedFilePath(message));
  }

  protected pictureAddress(message: ChatMessage): string {
    return this.files.address(storedFilePath(message));
  }

  /** Sends the typed text; once it got through it shows as an own bubble until a poll replaces it. */
  send(): void {
    const content = this.typed();
    const createdAt = chatTime();
    this.conversation.follow(this.http.post(CHAT_SEND, outgoingText(content, this.sender, createdAt)), {
      next: () => {
        this.conversation.update((list) => [...(list ?? []), { tipo: 'text', mensagem: content, created_at: createdAt }]);
        this.typed.set('');
        this.later(TO_BOTTOM_AFTER_MS, () => void this.area()?.scrollToBottom(0));
      },
      error: () => void this.toasts.presentToast(this.language.instant(SEND_FAILED)),
    });
  }

  /** The option sheet for a picture or a PDF file; what it gives is sent with the time it opened. */
  async photoActions(): Promise<void> {
    const openedAt = chatTime();
    const picked = await this.sheet.open({ fileButton: 'Arquivo' });
    if (picked && this.conversation.isAlive) await this.sendFile(fileUpload(picked, openedAt));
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

  /** Picks or unpicks the own message at `position`. */
  select(position: number): void {
    this.selection.update((selection) => toggleSelection(selection, position, this.data()));
  }

  /**
   * A tap on an own bubble picks or unpicks it; when it falls on its picture or PDF icon, that
   * opens as well.
   */
  protected pressOwn(position: number, message: ChatMessage, event: Event): void {
    this.select(position);
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('[data-test=bubble-picture], [data-test=bubble-file]')) return;
    if (contentKind(message) === 'image') this.openImage(message);
    else if (contentKind(message) === 'file') this.openExternal(message);
  }

  /** Asks, then deletes the picked messages by id. */
  deleteMessages(): void {
    void this.confirm.ask(DELETE_QUESTION, async (overlay) => {
      const ids = [...this.selection().ids];
      const user = await this.storage.get('userData');
      // Followed to the end even when the screen has gone: the overlay must close.
      this.http.post(CHAT_DELETE, { id: ids, inst_id: user?.inst_id, user_id: user?.id, family_id: user?.family_id }).subscribe({
        next: (reply) => void this.deleted(reply, ids, overlay),
        error: () => void this.deleteFailed(overlay),
      });
    });
  }

  private merge(reply: ApiReply): void {
    if ('child_id' in reply) this.sender.child_id = reply['child_id'];
    else delete this.sender.child_id;
    const shown = this.data();
    const { data, replaced } = mergePoll(shown, reply.data);
    if (!replaced) {
      if (data !== shown || this.conversation.status() !== 'loaded') this.conversation.loaded(data);
      return;
    }
    const offset = this.scrollElement?.scrollTop ?? 0;
    this.conversation.loaded(data);
    if (this.setScrollBottom) this.later(TO_BOTTOM_AFTER_MS, () => void this.area()?.scrollToBottom(0));
    else this.later(KEEP_PLACE_AFTER_MS, () => void this.area()?.scrollToPoint(0, offset - KEEP_PLACE_ABOVE_PX, 1));
  }

  private pollFailed(): void {
    this.ready.set(true);
    this.conversation.failed([]);
  }

  /** At creation and at each resume: pushes in front hidden, one poll now, then the timer. */
  private comeToFront(): void {
    if (!this.conversation.isAlive) return;
    void this.pushDisplay.restart('none');
    this.pollFromNow();
  }

  private pollFromNow(): void {
    if (!this.conversation.isAlive) return;
    this.start();
    this.timer.start(() => this.start());
  }

  private async deleted(reply: ApiReply, ids: unknown[], overlay: LoadingHandle): Promise<void> {
    await overlay.close();
    if (isTruthy(reply.success)) {
      this.conversation.update((list) => withoutMessages(list ?? [], ids));
    } else {
      void this.toasts.presentToast(this.language.instant(DELETE_FAILED));
    }
    this.selection.set(NO_SELECTION);
  }

  private async deleteFailed(overlay: LoadingHandle): Promise<void> {
    await overlay.close();
    void this.toasts.presentToast(this.language.instant(DELETE_FAILED));
    this.selection.set(NO_SELECTION);
  }

  /** Runs `step` `ms` later, while the screen is shown: leaving stops every delayed step. */
  private later(ms: number, step: () => void): void {
    if (!this.conversation.isAlive) return;
    const handle = setTimeout(() => {
      this.delayed.delete(handle);
      step();
    }, ms);
    this.delayed.add(handle);
  }

  private stopAll(): void {
    this.timer.stop();
    for (const handle of this.delayed) clearTimeout(handle);
    this.delayed.clear();
  }
}
