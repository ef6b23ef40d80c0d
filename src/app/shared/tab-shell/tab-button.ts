import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/** One button of a tab screen's bottom bar. */
export interface TabSpec {
  /** The child route of the tab, e.g. "dog-today". */
  tab: string;
  /** Translation key of the label. */
  label: string;
  /** A solid Font Awesome icon, drawn at twice the normal size. */
  faIcon?: IconDefinition;
  /** An ionicon name; the screen registers it with `addIcons`. */
  ionIcon?: string;
  /** A red badge when greater than 0 (a number or a text of digits). */
  badge?: number | string | null;
  /** What `tabTap` emits for this tab; the tab's route name when absent. */
  tapKey?: string;
}

/** Whether a badge count shows: only when it is greater than 0. */
export function badgeShown(badge: number | string | null | undefined): boolean {
  if (badge === null || badge === undefined || badge === '') return false;
  return Number(badge) > 0;
}

export function tapKeyOf(button: TabSpec): string {
  return button.tapKey ?? button.tab;
}
