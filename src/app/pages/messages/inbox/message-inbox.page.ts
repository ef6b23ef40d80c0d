/*
 * Connects the inbox's pager to its screen: the first page is requested on creation, and a failure
 * of it leads to the dogs list. While the page lives, it listens on the inbox channel and removes
 * the rows of messages reported as deleted.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ScreenChannels } from '../../../core/screen-channels.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { INBOX_CHANNEL, deletedId } from '../list/message-channels';
import { INBOX_PATH, messagePager } from '../list/message-pager';
import { MessageListComponent } from '../list/message-list.component';

/** The messages the family received, eight at a time as the user scrolls. */
@Component({
  selector: 'app-message-inbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PageHeaderComponent, MessageListComponent],
  templateUrl: './message-inbox.page.html',
})
export class MessageInboxPage {
  private readonly nav = inject(NavController);
  private readonly channels = inject(ScreenChannels);

  protected readonly pager = messagePager(INBOX_PATH, {
    firstPageFailed: () => void this.nav.navigateForward('pages/dogs'),
  });

  constructor() {
    const channel = this.channels.subscribe(INBOX_CHANNEL, (value) => {
      const id = deletedId(value);
      // Values that report no deletion give null and leave the rows alone.
      if (id !== null) this.pager.remove(id);
    });
    // Without this, the channel would keep calling into a destroyed page.
    inject(DestroyRef).onDestroy(() => channel.unsubscribe());
    this.pager.firstPage();
  }
}
