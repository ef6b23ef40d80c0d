import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenChannels } from '../../../core/screen-channels.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { SENT_CHANNEL } from '../list/message-channels';
import { SENT_PATH, messagePager } from '../list/message-pager';
import { MessageListComponent } from '../list/message-list.component';

/**
 * The messages the family sent, eight at a time as the user scrolls. Whatever a message view
 * opened from here reports when it is left, the list starts again from its first page.
 */
@Component({
  selector: 'app-message-sent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PageHeaderComponent, MessageListComponent],
  templateUrl: './message-sent.page.html',
})
export class MessageSentPage {
  private readonly channels = inject(ScreenChannels);

  protected readonly pager = messagePager(SENT_PATH);

  constructor() {
    const channel = this.channels.subscribe(SENT_CHANNEL, () => this.pager.firstPage());
    inject(DestroyRef).onDestroy(() => channel.unsubscribe());
    this.pager.firstPage();
  }
}
