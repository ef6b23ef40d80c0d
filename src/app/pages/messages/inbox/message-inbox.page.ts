import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenChannels } from '../../../core/screen-channels.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { SkeletonListComponent } from '../../../shared/skeleton-list/skeleton-list.component';
import { INBOX_CHANNEL, deletedId } from '../list/message-channels';
import { INBOX_PATH, messagePager } from '../list/message-pager';
import { MessageRow, messageViewAddress } from '../list/message-row';

/** The messages the family received, eight at a time as the user scrolls. */
@Component({
  selector: 'app-message-inbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PageHeaderComponent,
    SkeletonListComponent,
  ],
  templateUrl: './message-inbox.page.html',
  styleUrl: '../list/message-list.scss',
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
      if (id !== null) this.pager.remove(id);
    });
    inject(DestroyRef).onDestroy(() => channel.unsubscribe());
    this.pager.firstPage();
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    const scroll = event.target;
    this.pager.nextPage(() => void scroll.complete());
  }

  protected open(row: MessageRow): void {
    void this.nav.navigateForward(messageViewAddress(row.id, 'inbox'));
  }
}
