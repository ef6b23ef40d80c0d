import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { faInbox, faPaperPlane, faPencil } from '@fortawesome/free-solid-svg-icons';
import { BadgeCounts, GeneralUpdatesService } from '../../core/general-updates.service';
import { TabShellComponent, TabSpec } from '../../shared/tab-shell/tab-shell.component';

export const MESSAGE_TABS: readonly TabSpec[] = [
  { tab: 'message-inbox', label: 'Inbox', faIcon: faInbox },
  { tab: 'message-create', label: 'Escrever', faIcon: faPencil },
  { tab: 'message-sent', label: 'Enviadas', faIcon: faPaperPlane },
];

/** The unread count of the badge counts held; one that is absent or of no known form counts as none. */
export function unreadCount(counts: BadgeCounts): number | string {
  const count: unknown = counts.mensagens;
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
  private readonly badges = inject(GeneralUpdatesService).badges;
  protected readonly tabs = computed<readonly TabSpec[]>(() =>
    MESSAGE_TABS.map((tab) => (tab.tab === 'message-inbox' ? { ...tab, badge: unreadCount(this.badges()) } : tab)),
  );
}
