import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { withOddValues } from './support/odd-values';
import { holdCalls } from './support/held-calls';
import { leaveThroughMenu } from './support/side-menu';

const AGENDA = 'apiv1/agenda';
const BADGES = 'apiv1/index/badges';

const agenda = (page: Page) => page.locator('app-calendar-events');
/**
 * Scoped to the agenda screen, so matching `data-test` names on another page in the DOM are not
 * counted. Locators are looked up again at each use, so these can be built before the screen
 * exists.
 */
const events = (page: Page) => agenda(page).locator('[data-test=event]');
const skeleton = (page: Page) => agenda(page).locator('[data-test=skeleton-card]');
const emptyCard = (page: Page) => agenda(page).locator('[data-test=empty-result-card]');
const retryButton = (page: Page) => agenda(page).getByRole('button', { name: 'Tentar novamente' });
const retryPicture = (page: Page) => agenda(page).locator('[data-test=no-internet-picture]');
const menuEntry = (page: Page) => page.locator('[data-test=side-menu] [data-test=menu-entry][data-target="pages/calendar-events"]');

/** From the dogs list, through the side menu's "Agenda". */
async function openAgenda(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/pages\/dogs$/);
  await page.locator('app-dogs [data-test=menu-button]').click();
  const menu = page.locator('[data-test=side-menu]');
  // The class is awaited on both sides of the click: the entry is tapped once the menu is open,
  // and the helper returns once it has closed, so the menu does not cover what a test taps next.
  await expect(menu).toHaveClass(/show-menu/);
  await menuEntry(page).click();
  await expect(page).toHaveURL(/\/pages\/calendar-events$/);
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** The badge calls sent after the latest agenda call. */
async function badgeCallsAfterAgenda(standin: { requests(op?: string): Promise<{ at: number; body: unknown }[]> }) {
  // The latest agenda call splits the log. With badge calls at 100 and 900 and agenda calls at 300
  // and 800, only the one at 900 is returned, so badge calls from start-up or from an earlier load
  // do not count.
  const last = (await standin.requests(AGENDA)).at(-1);
  if (!last) return [];
  // `>=` keeps a badge call logged in the same millisecond as the agenda call.
  return (await standin.requests(BADGES)).filter((call) => call.at >= last.at);
}

test.describe('agenda', () => {
  test('the menu opens the agenda: events in server order, the marker stored, then the badges refreshed', async ({ page, app, standin }) => {
    // The count starts at 2 and drops to 0 before the agenda opens, so the badge can disappear
    // only if the app asks the server again.
    await standin.patchState({ badges: { agenda: 2 } });
    await app.seedSignIn(await standin.signIn(), { lastIdViewedCalendar: 400 });
    await app.open('/');
    await expect(menuEntry(page).locator('[data-test=menu-badge]')).toHaveText('2');
    // What the server counts once the family has seen the list.
    await standin.patchState({ badges: { agenda: 0 } });

    await openAgenda(page);
    await expect(agenda(page).locator('[data-test=page-title]')).toHaveText('Agenda');
    await expect(agenda(page).locator('[data-test=menu-button]')).toBeVisible();
    // An array makes `toHaveText` check the number of cards and their order as well as the texts.
    await expect(agenda(page).locator('[data-test=event-subject]')).toHaveText([
      'Dia do banho de primavera',
      'Festa de fim de ano',
      'Creche fechada',
    ]);
    await expect(agenda(page).locator('[data-test=event-meta]')).toHaveText([
      '10/12/2026 14:30 | Todos',
      '19/12/2026 09:05 | Família Souza',
      '25/12/2026 00:00 | Todos',
    ]);
    const first = events(page).nth(0).locator('[data-test=event-body]');
    await expect(first.locator('b')).toHaveText('toalha');
    await expect(first.locator('li')).toHaveText(['Manhã: cães pequenos', 'Tarde: cães grandes']);
    await expect(events(page).nth(2).locator('[data-test=event-body]')).toHaveText('Sem atendimento no feriado.');
    await expect(skeleton(page)).toHaveCount(0);
    await expect(emptyCard(page)).toHaveCount(0);
    await expect(retryButton(page)).toHaveCount(0);

    const loads = await standin.requests(AGENDA);
    expect(loads).toHaveLength(1);
    // Comparing the serialized body also fixes the order of the keys and rules out extra ones,
    // which `toEqual` would not do for the order.
    expect(JSON.stringify(loads[0]!.body)).toBe('{"inst_id":7,"family_id":55}');
    expect(loads[0]!.token).toBeTruthy();

    // The last event in the server's order, not the highest id.
    await expect.poll(() => app.stored('lastIdViewedCalendar')).toBe(502);
    // Polled, because the badge call follows the agenda reply and may come after the cards are
    // visible. The marker in the body is the new 502, not the seeded 400, so it must be updated
    // before this call is built.
    await expect
      .poll(async () => (await badgeCallsAfterAgenda(standin)).map((call) => call.body))
      .toEqual([{ inst_id: 7, newsfeed_timestamp: null, ultimo_id_visto_agenda: 502 }]);
    await expect(menuEntry(page).locator('[data-test=menu-badge]')).toHaveCount(0);
  });

  test('left before its reply: the reply still stores the marker and refreshes the badges', async ({ page, app, standin }) => {
    await standin.patchState({ badges: { agenda: 2 } });
    await app.seedSignIn(await standin.signIn(), { lastIdViewedCalendar: 400 });
    await app.open('/');
    await expect(menuEntry(page).locator('[data-test=menu-badge]')).toHaveText('2');
    await standin.patchState({ badges: { agenda: 0 } });
    // The hold has to be in place before the agenda opens, or the load could be answered before
    // the test leaves the screen.
    const load = await holdCalls(page, AGENDA);

    await openAgenda(page);
    // Waiting for the call to be sent ensures that the screen is left with a load under way, not
    // before one began.
    await load.sent;
    await expect(skeleton(page).first()).toBeVisible();
    await leaveThroughMenu(page, 'app-calendar-events', 'pages/family');

    load.release();
    await expect.poll(() => app.stored('lastIdViewedCalendar')).toBe(502);
    await expect
      .poll(async () => (await badgeCallsAfterAgenda(standin)).map((call) => call.body))
      .toEqual([{ inst_id: 7, newsfeed_timestamp: null, ultimo_id_visto_agenda: 502 }]);
    await expect(menuEntry(page).locator('[data-test=menu-badge]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/family$/);
  });

  test('a script or an event attribute in a body does not run; the rest of its markup shows', async ({ page, app, standin }) => {
    await withOddValues(standin);
    const errors: string[] = [];
    // Registered before the app opens, so that page errors during start-up are collected too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await app.seedSignIn(await standin.signIn());
    await app.open('/');
    await openAgenda(page);
    const body = events(page).nth(1).locator('[data-test=event-body]');
    await expect(body.locator('p')).toHaveText('Fantasias são bem-vindas!');
    await expect(body.locator('script')).toHaveCount(0);
    const picture = body.locator('img');
    await expect(picture).toHaveAttribute('alt', 'convite');
    expect(await picture.getAttribute('onerror')).toBeNull();
    // The picture's address does not exist: its load has failed by the time it is complete.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0)).toBe(true);
    // `?? null` turns an unset marker into null, so the check passes only if the script in the
    // body never assigned it.
    expect(await page.evaluate(() => (window as unknown as { agendaScriptRan?: string }).agendaScriptRan ?? null)).toBeNull();
    expect(errors).toEqual([]);
  });

  test('an empty agenda shows the empty card, keeps the previous marker and still refreshes the badges', async ({ page, app, standin }) => {
    await standin.patchState({ agendaEvents: [] });
    await app.seedSignIn(await standin.signIn(), { lastIdViewedCalendar: 400 });
    await app.open('/');
    await openAgenda(page);
    await expect(emptyCard(page).locator('[data-test=empty-result-text]')).toHaveText('Não encontramos nenhum evento!');
    await expect(events(page)).toHaveCount(0);
    await expect(retryButton(page)).toHaveCount(0);
    // With no last event to take an id from, the badge call repeats the seeded marker 400.
    await expect
      .poll(async () => (await badgeCallsAfterAgenda(standin)).map((call) => call.body))
      .toEqual([{ inst_id: 7, newsfeed_timestamp: null, ultimo_id_visto_agenda: 400 }]);
    expect(await app.stored('lastIdViewedCalendar')).toBe(400);
  });

  test('a failed load shows the retry block and refreshes nothing; a retry keeps the block, without the skeleton, until the cards come', async ({
    page,
    app,
    standin,
  }) => {
    await app.seedSignIn(await standin.signIn());
    // Without `times` the fault stays in force until `clearFaults`, so the first load cannot
    // succeed by being repeated.
    await standin.fault({ path: AGENDA, kind: 'drop' });
    await app.open('/');
    await openAgenda(page);
    await expect(retryButton(page)).toBeVisible();
    await expect(retryPicture(page)).toBeVisible();
    await expect(skeleton(page)).toHaveCount(0);
    await expect(emptyCard(page)).toHaveCount(0);
    // No marker was seeded in this test, so null shows that the failed load wrote nothing.
    expect(await app.stored('lastIdViewedCalendar')).toBeNull();
    expect(await badgeCallsAfterAgenda(standin)).toEqual([]);

    // A reply without a list fails the same way, and, having got through, refreshes the badges.
    await standin.clearFaults();
    await standin.fault({ path: AGENDA, kind: 'reply', reply: { success: true, data: null }, times: 1 });
    // Baseline for the retries: the tap on the picture must bring the count to `failed + 1`, and
    // the later tap on the button to `failed + 2`, one call for each tap.
    const failed = (await standin.requests(AGENDA)).length;
    await retryPicture(page).click();
    await expect.poll(async () => (await standin.requests(AGENDA)).length).toBe(failed + 1);
    await expect(retryButton(page)).toBeVisible();
    await expect.poll(async () => (await badgeCallsAfterAgenda(standin)).length).toBe(1);
    expect(await app.stored('lastIdViewedCalendar')).toBeNull();

    // The 1500 ms delay opens a window in which the retry is on its way but unanswered. The two
    // checks after the count need it to see the block still there and no skeleton.
    await standin.fault({ path: AGENDA, kind: 'delay', ms: 1500, times: 1 });
    await retryButton(page).click();
    await expect.poll(async () => (await standin.requests(AGENDA)).length).toBe(failed + 2);
    await expect(retryButton(page)).toBeVisible();
    await expect(skeleton(page)).toHaveCount(0);
    await expect(events(page)).toHaveCount(3);
    await expect(retryButton(page)).toHaveCount(0);
    await expect(skeleton(page)).toHaveCount(0);
    await expect.poll(() => app.stored('lastIdViewedCalendar')).toBe(502);
    await expect
      .poll(async () => (await badgeCallsAfterAgenda(standin)).map((call) => call.body))
      .toEqual([{ inst_id: 7, newsfeed_timestamp: null, ultimo_id_visto_agenda: 502 }]);
  });
});
