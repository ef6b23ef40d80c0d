/*
 * Opens the app's screens one by one, and the overlays that can lie over them, and measures each
 * for accessibility barriers and for controls that miss a press. The table of screens drives
 * everything: the loops at the end turn each screen, and each of its overlays, into a test of its
 * own in Portuguese and in English. A test seeds the sign-in if the screen needs one, opens the
 * screen, then the overlay if there is one, and measures last. The openers must therefore wait
 * until their content is really there, since whatever shows at that moment is what gets measured.
 */
import { Page } from '@playwright/test';
import { axeBarriers, missedTargets, settle, trackMotion } from './support/accessibility';
import { AppDriver, expect, test } from './support/fixtures';
import { Standin } from './support/standin';

/**
 * What an opener may need, handed over as one object so that all openers share a signature even if
 * they use just one part of it.
 */
interface Steps {
  page: Page;
  app: AppDriver;
  standin: Standin;
}

/** Something shown over a screen: an alert, a sheet, a modal, a toast, the side menu. */
interface OverlayCase {
  /**
   * Goes into the test title after the screen's name. Playwright rejects two equal titles in one
   * group, so it must be unique within its screen; another screen may use it again, as "picture
   * sheet" does.
   */
  name: string;
  /** Opens it from the screen shown and waits until it is in front. */
  open: (steps: Steps) => Promise<void>;
}

/** A screen, how to reach it and the overlays reachable from it. A new screen is one more line. */
interface ScreenCase {
  name: string;
  /**
   * Decides whether a session is seeded before the app opens. With it the app starts on the dogs
   * list, without it on the login.
   */
  signedIn: boolean;
  /** Reaches the screen from the app's first screen and waits until its content shows. */
  open: (steps: Steps) => Promise<void>;
  /**
   * Each one gets a test with a freshly opened screen, so overlays need not be closed again and
   * their order does not matter. An empty list still leaves the test of the bare screen.
   */
  overlays: OverlayCase[];
}

const menu = (page: Page) => page.locator('[data-test=side-menu]');
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. Leaving those out keeps a selector
 * from matching a control on a page that is no longer in view.
 */
const shownPage = (page: Page) => page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)');
const shown = (page: Page, selector: string) => shownPage(page).locator(selector).first();
/**
 * Matches both labels because the same openers run in both languages. The anchors keep longer
 * button names from matching.
 */
const signInButton = (page: Page) => shownPage(page).getByRole('button', { name: /^(Acessar|Sign in)$/ });

async function openMenu(page: Page): Promise<void> {
  await shown(page, '[data-test=menu-button]').click();
  // The class appears once the menu opens, so callers may look for entries after this returns.
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/** From the dogs list, a side-menu entry; `ready` shows once the screen has its content. */
function viaMenu(target: string, ready: string) {
  // Returns the opener instead of running it, so that the table can be filled while the tests are
  // being collected and no page exists yet.
  return async ({ page, app }: Steps) => {
    await app.open('/');
    // The start page must have settled on the dogs list first; a menu button pressed during the
    // redirect could belong to a page about to go away.
    await expect(page).toHaveURL(/\/pages\/dogs$/);
    await openMenu(page);
    await menu(page).locator(`[data-test=menu-entry][data-target="${target}"]`).click();
    // The menu has to close as well, or it would still lie over the screen when that is measured.
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(page.locator(ready).first()).toBeVisible();
  };
}

/** Thor's dog view on one of its tabs. */
function dogTab(tab: string, ready: string) {
  return async ({ page, app }: Steps) => {
    await app.open('/');
    await page.locator('app-dogs [data-test=photo-card]', { hasText: 'Thor' }).click();
    // During a page change two dog views can be in the DOM. The one marked as leaving is excluded,
    // so the checks and the tab press go to the view that stays.
    const view = page.locator('app-dog-view:not([data-leaving])');
    await expect(view.locator('[data-test=dog-name]')).toHaveText('Thor');
    // The day tab starts a moment after the view and asks for its report under an overlay.
    await expect(view.locator('app-dog-today [data-test=day-title]')).toBeVisible();
    // A waiting overlay covers the tabs and would catch the press meant for one of them.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await view.locator(`[data-test=tab-${tab}]`).click();
    await expect(view.locator(ready).first()).toBeVisible();
  };
}

/** The messages screen on one of its tabs. */
function messageTab(tab: string, ready: string) {
  return async (steps: Steps) => {
    // viaMenu gives back a function, hence the second pair of brackets. The inbox rows are awaited
    // first, so the tab is pressed on a loaded screen.
    await viaMenu('pages/message', 'app-message-inbox [data-test=message-row]')(steps);
    await steps.page.locator(`app-message [data-test=tab-${tab}]`).click();
    await expect(steps.page.locator(ready).first()).toBeVisible();
  };
}

/** The first message of the inbox, opened. */
async function openMessage(steps: Steps): Promise<void> {
  await viaMenu('pages/message', 'app-message-inbox [data-test=message-row]')(steps);
  await steps.page.locator('app-message-inbox [data-test=message-row]').first().click();
  await expect(steps.page.locator('app-message-view [data-test=message-body]')).toBeVisible();
}

async function openDogEdit(steps: Steps): Promise<void> {
  // The dog view has to be open and past its waiting overlay before its edit control can be
  // pressed; dogTab sees to both.
  await dogTab('dog-today', '[data-test=day-title]')(steps);
  await steps.page.locator('app-dog-view:not([data-leaving]) [data-test=dog-edit]').click();
  await expect(steps.page.locator('app-dog [data-test=dog-form]')).toBeVisible();
}

async function openEditProfile(steps: Steps): Promise<void> {
  await viaMenu('pages/my-profile', 'app-my-profile [data-test=row-value]')(steps);
  await steps.page.locator('app-my-profile [data-test=profile-edit]').click();
  await expect(steps.page.locator('app-edit-profile [data-test=field-lang]')).toBeVisible();
}

/**
 * Takes the last match because overlays can be stacked and a newer one is added after the older
 * ones. It is in two steps so that the selector can be fixed before there is a page.
 */
const inFront = (selector: string) => async (page: Page) => {
  await expect(page.locator(selector).last()).toBeVisible();
};

/**
 * Covers the common case of one press that brings up one overlay. The control is looked up on the
 * page in view, so a short selector is enough even if a hidden page has the same control.
 */
const tapThen =
  (control: string, front: string) =>
  async ({ page }: Steps) => {
    await shown(page, control).click();
    await inFront(front)(page);
  };

const sideMenu: OverlayCase = {
  name: 'side menu',
  open: async ({ page }) => {
    await openMenu(page);
    // The class alone is set before the slide has finished. An entry inside the viewport shows
    // that the menu has really come in.
    await expect(menu(page).locator('[data-test=menu-entry][data-target=sair]')).toBeInViewport();
  },
};

const SCREENS: ScreenCase[] = [
  {
    name: 'sign-in',
    signedIn: false,
    open: async ({ page, app }) => {
      await app.open('/');
      await expect(page.locator('app-login [data-test=sign-in]')).toBeVisible();
    },
    overlays: [
      { name: 'language chooser', open: tapThen('[data-test=login-language]', 'ion-alert') },
      { name: 'terms', open: tapThen('[data-test=open-terms]', 'ion-modal app-terms-and-conditions') },
      { name: 'privacy policy', open: tapThen('[data-test=open-policy]', 'ion-modal app-policy') },
      {
        name: 'refusal toast',
        open: async ({ page }) => {
          // The test attribute sits on the surrounding component, so the text has to go into the
          // input element inside it.
          await shown(page, '[data-test=login-email] input').fill('ninguem@exemplo.test');
          await shown(page, '[data-test=login-password] input').fill('errada');
          await signInButton(page).click();
          await inFront('ion-toast')(page);
        },
      },
      {
        name: 'waiting overlay',
        open: async ({ page, standin }) => {
          // Set before the press, so that the login request is the one held back. Twenty seconds
          // without a reply keep the waiting overlay up while it is measured.
          await standin.fault({ path: 'apiv1/auth/login', kind: 'delay', ms: 20_000 });
          await shown(page, '[data-test=login-email] input').fill('ninguem@exemplo.test');
          await shown(page, '[data-test=login-password] input').fill('errada');
          await signInButton(page).click();
          await inFront('ion-loading')(page);
        },
      },
    ],
  },
  {
    name: 'password reset',
    signedIn: false,
    open: async ({ page, app }) => {
      await app.open('/');
      await page.locator('app-login [data-test=forgot-password]').click();
      await expect(page.locator('app-forgot-password [data-test=forgot-email]')).toBeVisible();
    },
    overlays: [],
  },
  {
    name: 'dogs list',
    signedIn: true,
    open: async ({ page, app }) => {
      await app.open('/');
      await expect(page.locator('app-dogs [data-test=photo-card]').first()).toBeVisible();
    },
    overlays: [
      sideMenu,
      {
        name: 'logout question',
        // The logout entry does not leave at once but asks first, and that question is the overlay
        // wanted here.
        open: async ({ page }) => {
          await openMenu(page);
          await menu(page).locator('[data-test=menu-entry][data-target=sair]').click();
          await inFront('ion-alert')(page);
        },
      },
    ],
  },
  {
    name: 'dogs list after a failed load',
    signedIn: true,
    open: async ({ page, app, standin }) => {
      // Has to come before the app opens, because the check of the session belongs to the start.
      // With the connection cut there, the list offers its retry view.
      await standin.fault({ path: 'apiv1/auth/verify', kind: 'drop' });
      await app.open('/');
      await expect(page.locator('app-dogs [data-test=no-internet-retry]')).toBeVisible();
    },
    overlays: [],
  },
  {
    name: 'dog day',
    signedIn: true,
    open: dogTab('dog-today', '[data-test=day-title]'),
    overlays: [
      sideMenu,
      {
        name: 'day report waiting overlay',
        open: async ({ page, standin }) => {
          await standin.fault({ path: 'apiv1/cachorros/verdayactions', kind: 'delay', ms: 20_000 });
          // Picks a day that is neither selected already nor marked as secondary in the month
          // view. Choosing it asks for that day's report, which the delay above keeps waiting.
          await shown(page, '[data-test=calendar-day]:not(.monthview-selected):not(.monthview-secondary)').click();
          await inFront('ion-loading')(page);
        },
      },
    ],
  },
  { name: 'dog profile', signedIn: true, open: dogTab('dog-perfil', '[data-test=row-value]'), overlays: [] },
  {
    name: 'dog health',
    signedIn: true,
    open: dogTab('dog-health', '[data-test=vaccine-dates]'),
    overlays: [
      { name: 'vaccination dates', open: tapThen('[data-test=vaccine-dates]', 'ion-alert') },
      { name: 'document picture sheet', open: tapThen('[data-test=document-edit]', 'ion-action-sheet') },
      {
        name: 'vaccination saved',
        open: async ({ page }) => {
          await shown(page, '[data-test=vaccine-dates]').click();
          const alert = page.locator('ion-alert');
          // A date input takes its value as year-month-day, whatever the language of the page.
          await alert.locator('input[type=date]').nth(0).fill('2026-03-05');
          await alert.locator('input[type=date]').nth(1).fill('2027-03-05');
          await alert.locator('.alert-button').first().click();
          // The list form demands exactly one button in all alerts together. That holds once the
          // date alert is gone and the notice with its single OK has taken its place.
          await expect(page.locator('ion-alert .alert-button')).toHaveText(['OK']);
        },
      },
    ],
  },
  {
    name: 'dog info',
    signedIn: true,
    open: dogTab('dog-info', '[data-test=package]'),
    overlays: [
      {
        name: 'package uses',
        open: async ({ page }) => {
          await shown(page, '[data-test=package-title]').click();
          // Waits for the table and not just for the modal, so that the measurement includes the
          // content.
          await expect(page.locator('ion-modal app-products-modal [data-test=products-table]')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'dog edit',
    signedIn: true,
    open: openDogEdit,
    overlays: [
      { name: 'picture sheet', open: tapThen('[data-test=change-photo]', 'ion-action-sheet') },
      { name: 'birth date picker', open: tapThen('[data-test=birth-date]', 'ion-modal ion-datetime') },
      {
        name: 'saved',
        open: async ({ page }) => {
          await shown(page, '[data-test=dog-save]').click();
          await inFront('ion-alert')(page);
          // The notice stays over the dog view, to which the edit goes back at once.
          await expect(page.locator('app-dog')).toHaveCount(0);
        },
      },
    ],
  },
  { name: 'arriving', signedIn: true, open: viaMenu('pages/incoming', 'app-incoming [data-test=dog-checklist]'), overlays: [sideMenu] },
  {
    name: 'chat',
    signedIn: true,
    open: viaMenu('pages/chat', 'app-chat [data-test=bubble]'),
    overlays: [sideMenu, { name: 'attachment sheet', open: tapThen('[data-test=chat-attach]', 'ion-action-sheet') }],
  },
  { name: 'inbox', signedIn: true, open: viaMenu('pages/message', 'app-message-inbox [data-test=message-row]'), overlays: [sideMenu] },
  { name: 'new message', signedIn: true, open: messageTab('message-create', 'app-message-create [data-test=message-subject]'), overlays: [] },
  { name: 'sent messages', signedIn: true, open: messageTab('message-sent', 'app-message-sent [data-test=message-row]'), overlays: [] },
  {
    name: 'message view',
    signedIn: true,
    open: openMessage,
    overlays: [{ name: 'delete question', open: tapThen('[data-test=delete-message]', 'ion-alert') }],
  },
  {
    name: 'message reply',
    signedIn: true,
    open: async (steps) => {
      await openMessage(steps);
      // The reply control belongs to the message view, so a message must be open first; shown then
      // finds it on that page.
      await shown(steps.page, '[data-test=reply-message]').click();
      await expect(steps.page.locator('app-message-reply [data-test=reply-text]')).toBeVisible();
    },
    overlays: [],
  },
  { name: 'family', signedIn: true, open: viaMenu('pages/family', 'app-family [data-test=photo-card]'), overlays: [sideMenu] },
  {
    name: 'family member',
    signedIn: true,
    open: async (steps) => {
      await viaMenu('pages/family', 'app-family [data-test=photo-card]')(steps);
      await steps.page.locator('app-family [data-test=photo-card]', { hasText: 'Marina' }).click();
      await expect(steps.page.locator('app-parent [data-test=row-value]').first()).toBeVisible();
    },
    overlays: [],
  },
  { name: 'news feed', signedIn: true, open: viaMenu('pages/newsfeed', 'app-newsfeed [data-test=post]'), overlays: [] },
  { name: 'agenda', signedIn: true, open: viaMenu('pages/calendar-events', 'app-calendar-events [data-test=event]'), overlays: [] },
  {
    name: 'empty agenda',
    signedIn: true,
    open: async (steps) => {
      // The agenda is emptied before the screen opens, so its first load already finds nothing and
      // the empty card appears.
      await steps.standin.patchState({ agendaEvents: [] });
      await viaMenu('pages/calendar-events', 'app-calendar-events app-empty-result-card')(steps);
    },
    overlays: [],
  },
  { name: 'my profile', signedIn: true, open: viaMenu('pages/my-profile', 'app-my-profile [data-test=contract-open]'), overlays: [] },
  {
    name: 'profile edit',
    signedIn: true,
    open: openEditProfile,
    overlays: [
      { name: 'language chooser', open: tapThen('[data-test=field-lang]', 'ion-alert') },
      { name: 'picture sheet', open: tapThen('[data-test=photo-change]', 'ion-action-sheet') },
    ],
  },
  { name: 'daycare information', signedIn: true, open: viaMenu('pages/inst', 'app-inst-info [data-test=document]'), overlays: [] },
  {
    name: 'daycare staff',
    signedIn: true,
    open: async (steps) => {
      await viaMenu('pages/inst', 'app-inst-info [data-test=document]')(steps);
      // The staff tab is pressed only after the information tab has shown a document, which proves
      // that the screen has loaded.
      await steps.page.locator('app-inst [data-test=tab-inst-staff]').click();
      await expect(steps.page.locator('app-inst-staff [data-test=staff-row]').first()).toBeVisible();
    },
    overlays: [],
  },
];

/** What a screen reader, a thumb or a zooming eye would stumble on in what is shown now, once it has settled. */
async function barriers(page: Page): Promise<{ axe: unknown[]; missedTargets: string[] }> {
  // Positions and colours read during an animation would be those of a passing state, so movement
  // has to end first.
  await settle(page);
  // Returns both findings without judging them, so that the test can compare them in one step.
  // They run one after the other on the same page.
  return { axe: await axeBarriers(page), missedTargets: await missedTargets(page) };
}

for (const [language, locale] of [
  ['Portuguese', 'pt-BR'],
  ['English', 'en-US'],
] as const) {
  test.describe(`accessibility in ${language}`, () => {
    // Sets the browser's language for the whole group, which makes the app choose its texts
    // accordingly.
    test.use({ locale });

    for (const screen of SCREENS) {
      // The null stands for the screen on its own. The dogs list with its two overlays thus gives
      // three tests in each language.
      for (const overlay of [null, ...screen.overlays]) {
        const what = overlay ? `${screen.name}: ${overlay.name}` : screen.name;
        test(`${what} has no serious or critical barrier and every control takes a press at its centre and around it`, async ({
          page,
          app,
          standin,
        }) => {
          // Called before any page of the app has been opened, so movement is followed from the
          // first load on.
          await trackMotion(page);
          // The session must be in place before the opener loads the app; otherwise the login
          // would show and the opener would wait in vain.
          if (screen.signedIn) await app.seedSignIn(await standin.signIn());
          await screen.open({ page, app, standin });
          if (overlay) await overlay.open({ page, app, standin });
          // Comparing both lists at once makes a failure print the barriers and the missed targets
          // together, instead of stopping at the first kind.
          expect(await barriers(page)).toEqual({ axe: [], missedTargets: [] });
        });
      }
    }
  });
}
