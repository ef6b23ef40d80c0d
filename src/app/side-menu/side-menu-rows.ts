import { recordList } from '../core/reply-values';
import { isTruthy } from '../core/truthy';
import { BadgeCounts, DogListItem, DogListReply } from '../core/general-updates.service';

/** The ionicons the menu uses; each comes as "-outline" on iOS and "-sharp" elsewhere. */
export type MenuIcon = 'car' | 'people' | 'chatbubbles' | 'mail' | 'flash' | 'calendar' | 'person-circle' | 'home' | 'log-out';

/** The target of `openPage`: a route, "cachorros-ver" (a dog) or "sair" (logout). */
export type MenuTarget = string;

export interface MenuPageRow {
  kind: 'page';
  /** Tells the rows apart when the list is drawn again. */
  key: string;
  /** Translation key of the label. */
  label: string;
  icon: MenuIcon;
  target: MenuTarget;
  /** The count shown at the end, or null for none. */
  badge: string | null;
}

export interface MenuDogRow {
  kind: 'dog';
  key: string;
  dog: DogListItem;
}

export type MenuRow = MenuPageRow | MenuDogRow;

interface PageEntry {
  label: string;
  icon: MenuIcon;
  target: MenuTarget;
  badge?: keyof BadgeCounts;
  onlyWith?: 'show_chegando' | 'show_chat';
}

const ARRIVING: PageEntry = { label: 'Chegando', icon: 'car', target: 'pages/incoming', onlyWith: 'show_chegando' };

const AFTER_DOGS: readonly PageEntry[] = [
  { label: 'Família', icon: 'people', target: 'pages/family' },
  { label: 'Chat', icon: 'chatbubbles', target: 'pages/chat', onlyWith: 'show_chat' },
  { label: 'Mensagens', icon: 'mail', target: 'pages/message', badge: 'mensagens' },
  { label: 'Linha do tempo', icon: 'flash', target: 'pages/newsfeed', badge: 'newsFeed' },
  { label: 'Agenda', icon: 'calendar', target: 'pages/calendar-events', badge: 'agenda' },
  { label: 'Meu Perfil', icon: 'person-circle', target: 'pages/my-profile', badge: 'meuPerfil' },
  { label: 'Creche', icon: 'home', target: 'pages/inst' },
  { label: 'Sair', icon: 'log-out', target: 'sair' },
];

/** A count is shown only when it is greater than 0; counts come as numbers or texts of digits. */
export function badgeText(count: number | string | undefined | null): string | null {
  if (count === undefined || count === null || count === '') return null;
  return Number(count) > 0 ? String(count) : null;
}

/** The menu's entries, top to bottom, for the last accepted dogs reply and badge counts. */
export function buildMenuRows(dogs: DogListReply, badges: BadgeCounts): MenuRow[] {
  const page = (entry: PageEntry): MenuPageRow[] =>
    entry.onlyWith && !isTruthy(dogs[entry.onlyWith])
      ? []
      : [
          {
            kind: 'page',
            key: entry.target,
            label: entry.label,
            icon: entry.icon,
            target: entry.target,
            badge: entry.badge ? badgeText(badges[entry.badge]) : null,
          },
        ];
  const dogRows: MenuDogRow[] = (recordList<DogListItem>(dogs.data) ?? []).map((dog) => ({ kind: 'dog', key: `dog ${dog.id}`, dog }));
  return [...page(ARRIVING), ...dogRows, ...AFTER_DOGS.flatMap(page)];
}
