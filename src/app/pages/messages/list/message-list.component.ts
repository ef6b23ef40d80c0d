import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SkeletonListComponent } from '../../../shared/skeleton-list/skeleton-list.component';
import { MessagePager } from './message-pager';
import { MessageRow, messageViewAddress } from './message-row';

/**
 * The inbox's or the sent list's rows inside its screen's content: the skeleton until the first
 * page, then the rows, a page more as the user scrolls; a tapped row opens its message.
 */
@Component({
  selector: 'app-message-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonBadge, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, SkeletonListComponent],
  templateUrl: './message-list.component.html',
  styleUrl: './message-list.component.scss',
})
export class MessageListComponent {
  private readonly nav = inject(NavController);

  readonly pager = input.required<MessagePager>();
  /** The inbox shows each sender with photo and unread dot; the sent list only the recipients. */
  readonly box = input.required<'inbox' | 'sent'>();

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    const scroll = event.target;
    this.pager().nextPage(() => void scroll.complete());
  }

  protected open(row: MessageRow): void {
    void this.nav.navigateForward(messageViewAddress(row.id, this.box()));
  }
}
