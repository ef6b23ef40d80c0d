import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { faInbox, faPaperPlane, faPencil } from '@fortawesome/free-solid-svg-icons';
import { isRecord } from '../../core/reply-values';
import { isTruthy } from '../../core/truthy';
import { BadgeReply, GeneralUpdatesService } from '../../services/general-updates.service';
import { TabShellComponent, TabSpec } from '../../shared/tab-shell/tab-shell.component';

export const MESSAGE_TABS: readonly TabSpec[] = [
  { tab: 'message-inbox', label: 'Inbox', faIcon: faInbox },
  { tab: 'message-create', label: 'Escrever', faIcon: faPencil },
  { tab: 'message-sent', label: 'Enviadas', faIcon: faPaperPlane },
];

/**
 * The unread count that a badge reply carries, or null when the reply leaves the count as it was
 * (no reply yet, or one not done). A count that is absent or of no known form counts as none.
 */
export function unreadCount(reply: BadgeReply | null): number | string | null {
  if (!reply || !isTruthy(reply.success)) return null;
  const count = isRecord(reply.data) ? reply.data['mensagens'] : undefined;
  return typeof count === 'number' || typeof count === 'string' ? count : 0;
}

/** The family's mailbox: inbox, new message and sent list, each tab with a header of its own. */
@Component({
  selector: 'app-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabShellComponent],
  template: `<app-tab-shell [tabs]="tabs()" />`,
  styleUrl: './message.page.scss',
})
export class MessagePage {
  protected readonly inboxUnread = signal<number | string>(0);
  protected readonly tabs = computed<readonly TabSpec[]>(() =>
    MESSAGE_TABS.map((tab) => (tab.tab === 'message-inbox' ? { ...tab, badge: this.inboxUnread() } : tab)),
  );

  constructor() {
    inject(GeneralUpdatesService)
      .getBadges()
      .pipe(takeUntilDestroyed())
      .subscribe((reply) => {
        const count = unreadCount(reply);
        if (count !== null) this.inboxUnread.set(count);
      });
  }
}
