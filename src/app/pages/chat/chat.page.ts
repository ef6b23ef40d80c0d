import { ChangeDetectionStrategy, Component, DestroyRef, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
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
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { PhotoService } from '../../shared/photo-viewer/photo.service';
import { PicturePickerSheet } from '../../shared/picture-picker-sheet.service';
import { ServerFileLink } from '../../shared/server-file-link';
import { ChatBubbleContentComponent } from './chat-bubble-content.component';
import { ChatConversation } from './chat-conversation.service';
import { ChatContentKind, ChatMessage, contentKind, isStaffMessage, messageKey, storedFilePath, timeLine } from './chat-message';
import { chatTime, fileUpload } from './chat-outgoing';
import { ChatSelection, NO_SELECTION, toggleSelection } from './chat-selection';

/** How long after the screen came into view the placeholder stays. */
export const READY_AFTER_MS = 2000;
/** After a new message, or a text sent, the view goes to the bottom this much later. */
export const TO_BOTTOM_AFTER_MS = 500;
/** After a new message while reading older ones, the view goes back this much later ... */
export const KEEP_PLACE_AFTER_MS = 10;
/** ... to this far above where the reader was. */
export const KEEP_PLACE_ABOVE_PX = 65;

/** The chat screen: the bubbles of its conversation, the scrolling and the picked own messages. */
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
  providers: [ChatConversation],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
})
export class ChatPage implements ViewDidEnter, ViewWillLeave {
  private readonly chat = inject(ChatConversation);
  private readonly photos = inject(PhotoService);
  private readonly files = inject(ServerFileLink);
  private readonly sheet = inject(PicturePickerSheet);
  private readonly injector = inject(Injector);
  private readonly area = viewChild(IonContent);

  protected readonly isStaff = isStaffMessage;
  /** A message of another kind shows its time line only; worked out once per bubble, in the template. */
  protected readonly kindOf = contentKind;
  protected readonly timeLine = timeLine;
  protected readonly key = messageKey;
  protected readonly placeholderGroups = [0, 1, 2, 3, 4];

  protected readonly data = this.chat.data;
  /** False while the placeholder stands and the input bar is hidden; true for good once set. */
  protected readonly ready = signal(false);
  /** The typed text. */
  protected readonly typed = signal('');
  protected readonly selection = signal<ChatSelection>(NO_SELECTION);
  protected readonly selected = computed(() => new Set(this.selection().positions));

  /** Whether the reader was exactly at the bottom at the last scroll. */
  private setScrollBottom = true;
  private scrollElement: HTMLElement | null = null;
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ attach, send, trash });
    afterNextRender(
      () =>
        void this.area()
          ?.getScrollElement()
          .then((element) => (this.scrollElement = element)),
    );
    const replaced = this.chat.replaced$.subscribe(() => this.placeAfterNewMessages());
    const failed = this.chat.pollFailed$.subscribe(() => this.ready.set(true));
    inject(DestroyRef).onDestroy(() => {
      replaced.unsubscribe();
      failed.unsubscribe();
      this.clearDelayed();
    });
  }

  ionViewDidEnter(): void {
    this.scrollToBottom();
  }

  ionViewWillLeave(): void {
    this.clearDelayed();
    this.chat.leave();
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

  /** Sends the typed text; once it got through the field empties and the view goes to the bottom. */
  send(): void {
    this.chat.send(this.typed(), () => {
      this.typed.set('');
      this.later(TO_BOTTOM_AFTER_MS, () => void this.area()?.scrollToBottom(0));
    });
  }

  /** The option sheet for a picture or a PDF file; what it gives is sent with the time it opened. */
  async photoActions(): Promise<void> {
    const openedAt = chatTime();
    const picked = await this.sheet.open({ fileButton: 'Arquivo' });
    if (picked && this.chat.state.isAlive) await this.chat.sendFile(fileUpload(picked, openedAt));
  }

  /** Picks or unpicks the own message at `position`. */
  select(position: number): void {
    this.selection.update((selection) => toggleSelection(selection, position, this.data()));
  }

  /** A tap on an own bubble picks or unpicks it; one on its picture or PDF icon opens that too. */
  protected pressOwn(position: number, message: ChatMessage, kind: ChatContentKind, event: Event): void {
    this.select(position);
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('[data-test=bubble-picture], [data-test=bubble-file]')) return;
    if (kind === 'image') this.openImage(message);
    else if (kind === 'file') this.openExternal(message);
  }

  /** Asks, then deletes the picked messages by id; the pick is dropped either way. */
  deleteMessages(): void {
    this.chat.delete(
      () => this.selection().ids,
      () => this.selection.set(NO_SELECTION),
    );
  }

  /** Other messages came: to the bottom for a reader who was there, else back near where they read. */
  private placeAfterNewMessages(): void {
    const offset = this.scrollElement?.scrollTop ?? 0;
    if (this.setScrollBottom) this.later(TO_BOTTOM_AFTER_MS, () => void this.area()?.scrollToBottom(0));
    else this.later(KEEP_PLACE_AFTER_MS, () => void this.area()?.scrollToPoint(0, offset - KEEP_PLACE_ABOVE_PX, 1));
  }

  /** Runs `step` `ms` later, while the screen is shown: leaving stops every delayed step. */
  private later(ms: number, step: () => void): void {
    if (!this.chat.state.isAlive) return;
    const handle = setTimeout(() => {
      this.delayed.delete(handle);
      step();
    }, ms);
    this.delayed.add(handle);
  }

  private clearDelayed(): void {
    for (const handle of this.delayed) clearTimeout(handle);
    this.delayed.clear();
  }
}
