import { Locator, Page } from '@playwright/test';

/** Locators of the dogs list and the dog view, shared by their browser tests. */
export const dogScreens = (page: Page) => {
  /** The dog view being shown; one that is leaving carries data-leaving. */
  const view = page.locator('app-dog-view:not([data-leaving])');
  return {
    /** A dog's card, the button named by its caption. */
    card: (name: string): Locator => page.locator('app-dogs').getByRole('button', { name }),
    view,
    dogName: view.locator('[data-test=dog-name]'),
    thumbnail: view.locator('[data-test=dog-thumbnail]'),
    tab: (tab: 'dog-today' | 'dog-perfil' | 'dog-health' | 'dog-info'): Locator => view.locator(`[data-test=tab-${tab}]`),
    tabBar: view.locator('[data-test=tab-bar]'),
    today: view.locator('app-dog-today'),
    perfil: view.locator('app-dog-perfil'),
    dayTitle: view.locator('app-dog-today [data-test=day-title]'),
    monthTitle: view.locator('app-dog-today [data-test=month-title]'),
    calendarDay: (isoDay: string): Locator => view.locator(`app-dog-today [data-test=calendar-day][data-date="${isoDay}"]`),
    toast: page.locator('ion-toast .toast-message'),
    overlay: page.locator('ion-loading'),
  };
};

/** A local day written "YYYY-MM-DD", as the calendar names its cells. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local day written "YYMMDD", as the day report is asked for. */
export function dayId(date: Date): string {
  return isoDay(date).slice(2).replaceAll('-', '');
}

/** "DD. MMMM" with the month named in `locale`. */
export function reportTitle(date: Date, locale: 'pt' | 'en'): string {
  const month = new Intl.DateTimeFormat(locale, { month: 'long' }).format(date);
  return `${String(date.getDate()).padStart(2, '0')}. ${month}`;
}
