import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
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
import { SENT_CHANNEL } from '../list/message-channels';
import { SENT_PATH, messagePager } from '../list/message-pager';
import { MessageRow, messageViewAddress } from '../list/message-row';

/**
 * The messages the family sent, eight at a time as the user scrolls. Whatever a message view
 * opened from here reports when it is left, the list starts again from its first page.
 */
@Component({
  selector: 'app-message-sent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PageHeaderComponent,
    SkeletonListComponent,
  ],
  templateUrl: './message-sent.page.html',
  styleUrl: '../list/message-list.scss',
})
export class MessageSentPage {
  private readonly nav = inject(NavController);
  private readonly channels = inject(ScreenChannels);

  protected readonly pager = messagePager(SENT_PATH);

  constructor() {
    const channel = this.channels.subscribe(SENT_CHANNEL, () => this.pager.firstPage());
    inject(DestroyRef).onDestroy(() => channel.unsubscribe());
    this.pager.firstPage();
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    const scroll = event.target;
    this.pager.nextPage(() => void scroll.complete());
  }

  protected open(row: MessageRow): void {
    void this.nav.navigateForward(messageViewAddress(row.id, 'sent'));
  }
}
