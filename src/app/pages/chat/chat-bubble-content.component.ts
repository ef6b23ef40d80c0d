import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChatContentKind, ChatMessage, messageText } from './chat-message';

/**
 * What a bubble holds, by the message's kind: the text as plain text, the picture in a 200 px box
 * from its top-left corner, or the PDF icon. In a staff bubble the picture and the icon are
 * buttons of their own; in an own bubble the whole bubble is the control (see ChatPage).
 */
@Component({
  selector: 'app-chat-bubble-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @switch (kind()) {
      @case ('text') {
        <small class="text" data-test="bubble-text">{{ text() }}</small>
      }
      @case ('image') {
        @if (own()) {
          <span class="picture" data-test="bubble-picture"><img [src]="address()" [alt]="'Foto' | translate" /></span>
        } @else {
          <button type="button" class="picture" data-test="bubble-picture" [attr.aria-label]="'Abrir foto' | translate" (click)="openPicture.emit()">
            <img [src]="address()" alt="" />
          </button>
        }
      }
      @case ('file') {
        @if (own()) {
          <span class="file" data-test="bubble-file"><img src="assets/images/pdf-icon.png" [alt]="'Arquivo PDF' | translate" /></span>
        } @else {
          <button type="button" class="file" data-test="bubble-file" [attr.aria-label]="'Abrir arquivo' | translate" (click)="openFile.emit()">
            <img src="assets/images/pdf-icon.png" alt="" />
          </button>
        }
      }
    }
  `,
  styleUrl: './chat-bubble-content.component.scss',
})
export class ChatBubbleContentComponent {
  readonly message = input.required<ChatMessage>();
  /** The message's kind, as the screen worked it out. */
  readonly kind = input.required<ChatContentKind>();
  /** The stored file's full address. */
  readonly address = input('');
  readonly own = input(false);
  readonly openPicture = output();
  readonly openFile = output();

  protected readonly text = computed(() => messageText(this.message()));
}
