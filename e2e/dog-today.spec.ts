import { Page } from '@playwright/test';
import { dayId, dogScreens, isoDay, reportTitle } from './support/dog-screens';
import { expect, test } from './support/fixtures';
import { EVERY_ACTION_ICON, withEveryActionIcon } from './support/action-icons';
import { withOddValues } from './support/odd-values';

const DAY = 'apiv1/cachorros/verdayactions';
/**
 * The same text is expected whether the server refuses the call or answers with an error.
 */
const FAILED = 'Não foi possível obter os dados, por favor, tente novamente!';

/** From a stored sign-in to Thor's day tab. */
async function openThor(page: Page, app: { open(path?: string): Promise<void> }) {
  const s = dogScreens(page);
  await app.open('/');
  await s.card('Thor').click();
  // Only the name is awaited here. The report may still be loading when this returns, so callers
  // wait for the title, an action or the end of the overlay, whichever they need.
  await expect(s.dogName).toHaveText('Thor');
  return s;
}

/** The day the browser and the stand-in take as today, so that the marks fall on known days. */
const TODAY = '2026-03-18T10:00:00';

test.describe('the dog’s day', () => {
  test.beforeEach(async ({ page, app, standin }) => {
    await standin.reset(TODAY);
    // Only the date is frozen; timers keep running, so the day tab's wait before its request still
    // elapses. The text of TODAY has no zone, so new Date reads it as local time.
    await page.clock.setFixedTime(new Date(TODAY));
    await app.seedSignIn(await standin.signIn());
  });

  test('stored sign-in → dogs list → Thor → today’s report, with every section', async ({ page, app, standin }) => {
    await withOddValues(standin);
    const s = await openThor(page, app);
    const today = new Date(TODAY);
    // The title is the two-digit day, a point and the month, as in "06. abril" further down.
    await expect(s.dayTitle).toHaveText(reportTitle(today, 'pt'));
    await expect(s.view.locator('[data-test=day-action]').first()).toContainText('Chegou à creche');
    await expect(s.overlay).toHaveCount(0);

    const asked = await standin.requests(DAY);
    // Opening the dog asks for today's report exactly once.
    expect(asked).toHaveLength(1);
    // The day goes out as two digits each of year, month and day: 18 March 2026 is 260318.
    expect(asked[0]!.body).toEqual({ id: 311, day_id: dayId(today), inst_id: 7 });
    expect(asked[0]!.token).toBeTruthy();
    expect(asked[0]!.lang).toBe('pt');

    const state = await standin.state<{ reportTemplates: { full: { dayActions: { texto: string }[] } } }>();
    const actions = s.view.locator('[data-test=day-action] .action-text');
    await expect(actions).toHaveText(state.reportTemplates.full.dayActions.map((a) => a.texto));
    // Server texts stay text; a comment keeps its line breaks.
    const rows = s.view.locator('[data-test=day-action]');
    await expect(rows.nth(3)).toContainText('<b>Banho</b> & tosa');
    await expect(rows.nth(3).locator('b')).toHaveCount(0);
    const walk = rows.nth(2).locator('[data-test=action-comment]');
    // innerText keeps the line breaks as drawn, including the blank line. toHaveText would fold
    // all white space and could not tell them from spaces.
    expect(await walk.evaluate((el) => (el as HTMLElement).innerText)).toBe('Correu bastante.\nBrincou com a Mel e o Bob.\n\nVoltou cansado.');
    // A null and an empty comment show nothing.
    await expect(rows.nth(0).locator('[data-test=action-comment]')).toHaveCount(0);
    await expect(rows.nth(1).locator('[data-test=action-comment]')).toHaveCount(0);

    // A fractional amount keeps its decimal point even on the Portuguese page.
    await expect(s.view.locator('[data-test=day-product]')).toHaveText([
      'Shampoo: 2 Unidades(s)',
      'Condicionador: 1 Unidades(s)',
      'Petisco natural: 0.5 Unidades(s)',
    ]);

    await expect(s.view.locator('[data-test=monitoring-heading]')).toHaveText(['1. Alimentação', '2. Comportamento']);
    // Lines from both monitoring blocks come in one list: some join two texts with " : ", others
    // show a single text.
    await expect(s.view.locator('[data-test=monitoring-line]')).toHaveText([
      'Café da manhã : Comeu tudo',
      'Ração própria',
      'Bebeu bastante água',
      'option',
      'Humor : Animado',
      'Sociabilidade : Brincou com todos',
    ]);

    const checklists = s.view.locator('[data-test=checklist-card]');
    await expect(checklists).toHaveCount(4);
    // The cards follow the text order of their keys, which puts "10" before "2". Sorted as numbers
    // they would be 1, 2, 4, 10.
    expect(await checklists.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-key')))).toEqual(['1', '10', '2', '4']);
    // A checklist without its author's name keeps the label alone; an item of an unknown type is an empty row.
    await expect(s.view.locator('[data-test=checklist-by]')).toHaveText([
      'Por: Ana (monitora)',
      'Por: Bruno (banhista)',
      'Por: Carlos (monitor)',
      'Por:',
    ]);
    const extras = checklists.nth(3).locator('[data-test=checklist-item]');
    // This is the card with key 4, last in that order. Its unknown item keeps a row, so the number
    // of rows still matches the number of items.
    expect(await extras.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-kind')))).toEqual(['checkbox', 'empty']);
    await expect(extras.nth(0)).toContainText('Toalha devolvida');
    await expect(extras.nth(1)).toHaveText('');
    const entrada = checklists.nth(0).locator('[data-test=checklist-item]');
    await expect(entrada.locator('[data-test=checklist-status]')).toHaveText(['Sim', 'Não', 'Não', 'Não', 'Sim', 'Sim']);
    // Stars are counted row by row over the eight items, so a star drawn in the wrong row fails
    // even if the total is right.
    expect(await entrada.evaluateAll((rows) => rows.map((r) => r.querySelectorAll('app-solid-icon.star').length))).toEqual([3, 2, 0, 0, 0, 0, 4, 0]);
    // Three remarks for eight items: an item without one leaves no empty element behind.
    await expect(checklists.nth(0).locator('[data-test=checklist-obs]')).toHaveText([
      'Alguns nós atrás das orelhas',
      'Nenhum encontrado',
      'Carteira conferida',
    ]);
    await expect(checklists.nth(0).locator('[data-test=checklist-group]')).toHaveText(['Entrada', 'Higiene']);
  });

  test('colours the calendar days by kind, with the month named in Portuguese', async ({ page, app }) => {
    const s = await openThor(page, app);
    await expect(s.dayTitle).toBeVisible();
    const now = new Date(TODAY);
    // Turns a day number into its date in the current month and finds the cell by that date, not
    // by its place in the grid.
    const day = (d: number) => s.calendarDay(isoDay(new Date(now.getFullYear(), now.getMonth(), d))).locator('[data-test=day-cell]');
    // A single read without retry, which is why the title is awaited at the top of the test.
    const colour = (d: number) => day(d).evaluate((el) => getComputedStyle(el).backgroundColor);
    const monthName = new Intl.DateTimeFormat('pt', { month: 'long' }).format(now);
    // Portuguese month names come in lower case from Intl, so the first letter is raised: "março"
    // becomes "Março 2026".
    await expect(s.monthTitle).toHaveText(`${monthName[0]!.toUpperCase()}${monthName.slice(1)} ${now.getFullYear()}`);
    await expect(s.view.locator('app-month-calendar th')).toHaveText(['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.']);
    // The grid has six weeks, 6 x 7 = 42 cells, even when fewer would do: March 2026 ends in the
    // fifth row, and the sixth is all April.
    await expect(s.view.locator('app-month-calendar tbody tr')).toHaveCount(6);
    await expect(s.view.locator('app-month-calendar [data-test=calendar-day]')).toHaveCount(42);
    // 3 is daycare, "8" hotel, 5 absence, "13" is listed twice and absence wins, 9 leave, 2 residence.
    expect(await colour(1)).toBe('rgb(124, 244, 113)');
    expect(await colour(4)).toBe('rgb(248, 188, 109)');
    expect(await colour(5)).toBe('rgb(249, 249, 17)');
    // Days 5 and 6 share the absence colour. The code of day 6 is in two lists, and absence takes
    // precedence.
    expect(await colour(6)).toBe('rgb(249, 249, 17)');
    expect(await colour(7)).toBe('rgb(208, 101, 101)');
    expect(await colour(9)).toBe('rgb(0, 255, 255)');
    // The text "3" and the code 99 are in no list; day 12 has a hotel mark before a daycare one.
    await expect(day(10)).toHaveAttribute('class', 'day-cell');
    // The exact class text proves that no kind was added to the cell; a pattern would let an extra
    // class through.
    await expect(day(11)).toHaveAttribute('class', 'day-cell');
    await expect(day(12)).toHaveClass(/\bhotel\b/);
    // Day 13 has no mark at all.
    expect(await colour(13)).toBe('rgba(0, 0, 0, 0)');
  });

  test('draws each action icon from the sheet or from its own picture', async ({ page, app, standin }) => {
    // Must precede the opening, as today's report is fetched then.
    await withEveryActionIcon(standin);
    const s = await openThor(page, app);
    await expect(s.dayTitle).toBeVisible();
    await expect(s.view.locator('[data-test=day-action]')).toHaveCount(EVERY_ACTION_ICON.length);
    // The row is found by its text. hasText matches any part of it, so each text passed in has to
    // fit one row alone.
    const icon = (text: string) => s.view.locator('[data-test=day-action]', { hasText: text }).locator('[data-test=action-icon]');
    const look = (text: string) =>
      icon(text).evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          image: style.backgroundImage,
          size: style.backgroundSize,
          position: style.backgroundPosition,
          box: `${style.width} ${style.height}`,
        };
      });
    // The sheet is drawn 780 pixels high behind a 30 pixel box, and a negative offset moves it up.
    // With -39px the box shows the strip from 39 to 69 pixels down the sheet.
    expect(await look('Chegou à creche')).toMatchObject({ size: '30px 780px', position: '-1px -39px', box: '30px 30px' });
    expect((await look('Chegou à creche')).image).toContain('/assets/images/sprite-timeline.png');
    expect(await look('Total do dia')).toMatchObject({ position: '0px -320px' });
    expect(await look('Soneca')).toMatchObject({ position: '-1px -355px' });
    expect(await look('Banho relaxante de ofurô')).toMatchObject({ position: '-1px -285px' });
    expect(await look('Hora do petisco')).toMatchObject({ position: '-1px -182px' });
    expect(await look('Tosa higiênica')).toMatchObject({ position: '-1px -744px' });
    expect(await look('Outra atividade')).toMatchObject({ position: '0px -725px' });
    // An icon the page does not know still gets the sheet, unshifted, so its top strip shows.
    expect(await look('Ação com ícone desconhecido')).toMatchObject({ position: '0px 0px', size: '30px 780px' });
    // From here on the icons are pictures of their own, each with its own size and offset instead
    // of a place on the sheet.
    const nails = await look('Corte de unhas');
    expect(nails.image).toContain('/assets/images/nailclipper-01.png');
    expect(nails).toMatchObject({ size: '25px auto', position: '5px 50%' });
    expect(await look('Pesagem')).toMatchObject({ size: '23px 23px', position: '7px 7px' });
    expect((await look('Pesagem')).image).toContain('/assets/images/weight.png');
    expect(await look('Escovação de pelos')).toMatchObject({ size: '20px 19px', position: '6px 6px' });
    expect(await look('Serviços extras')).toMatchObject({ size: '20px auto', position: '5px 50%' });
    // Every picture the report uses is there.
    const images = await s.view
      .locator('[data-test=action-icon]')
      .evaluateAll((els) => [...new Set(els.map((el) => getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, '')))]);
    // A missing background picture raises no error in the page, so each distinct address is
    // fetched. It is also the message of the check, so a failure names the picture.
    for (const url of images) expect((await page.request.get(url)).status(), url).toBe(200);
  });

  test('another day tapped asks for that day under the "Buscando..." overlay', async ({ page, app, standin }) => {
    const s = await openThor(page, app);
    await expect(s.dayTitle).toBeVisible();
    // The first report must be finished: its overlay would take the tap, and its call could use up
    // the single delay set below.
    await expect(s.overlay).toHaveCount(0);
    const now = new Date(TODAY);
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    await standin.fault({ path: DAY, kind: 'delay', ms: 1200, times: 1 });
    await s.calendarDay(isoDay(first)).click();
    // The title already names the tapped day while the reply is held back, so it comes from the
    // tap and not from the report.
    await expect(s.dayTitle).toHaveText(reportTitle(first, 'pt'));
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Buscando...');
    await expect(s.overlay).toHaveCount(0, { timeout: 10_000 });
    // The shorter report replaces the former one completely: the sections it lacks disappear
    // instead of keeping the earlier day's content.
    await expect(s.view.locator('[data-test=day-action]')).toHaveText(['Chegou à creche', 'Passeio', 'Total do dia: 4 horas']);
    await expect(s.view.locator('[data-test=monitoring-card]')).toHaveCount(0);
    await expect(s.view.locator('[data-test=checklist-card]')).toHaveCount(0);
    await expect(s.calendarDay(isoDay(first))).toHaveClass(/monthview-selected/);
    // The last recorded request is the one for the tapped day, here 260301.
    expect((await standin.requests(DAY)).at(-1)!.body).toEqual({ id: 311, day_id: dayId(first), inst_id: 7 });
  });

  // One test is made for each pair. The const assertion keeps each kind as its exact text, not
  // just any string.
  for (const [name, kind] of [
    ['refused', 'refuse'],
    ['failed', 'http500'],
  ] as const) {
    test(`a ${name} report keeps the day’s title, shows no sections and says so in a toast`, async ({ page, app, standin }) => {
      const s = await openThor(page, app);
      // Today's report has to be there first, so that the sections have something to lose and the
      // single fault falls on the next call.
      await expect(s.view.locator('[data-test=day-action]')).not.toHaveCount(0);
      const now = new Date(TODAY);
      const third = new Date(now.getFullYear(), now.getMonth(), 3);
      await standin.fault({ path: DAY, kind, times: 1 });
      await s.calendarDay(isoDay(third)).click();
      await expect(s.toast).toHaveText(FAILED);
      // The title stays on the 3rd, the day that was asked for, and does not fall back to the day
      // shown before.
      await expect(s.dayTitle).toHaveText(reportTitle(third, 'pt'));
      await expect(s.view.locator('[data-test=day-action]')).toHaveCount(0);
      await expect(s.view.locator('[data-test=day-product]')).toHaveCount(0);
      await expect(s.view.locator('[data-test=checklist-card]')).toHaveCount(0);
      await expect(s.overlay).toHaveCount(0);
    });
  }

  test.describe('in English', () => {
    // The outer beforeEach still runs for this nested group, so the fixed day and the sign-in
    // apply here too.
    test.use({ locale: 'en-US' });

    test('names the report’s month in English while the calendar stays Portuguese', async ({ page, app }) => {
      const s = await openThor(page, app);
      const today = new Date(TODAY);
      await expect(s.dayTitle).toHaveText(reportTitle(today, 'en'));
      const monthName = new Intl.DateTimeFormat('pt', { month: 'long' }).format(today);
      // The pattern pins the month and the space after it and leaves the year open.
      await expect(s.monthTitle).toHaveText(new RegExp(`^${monthName[0]!.toUpperCase()}${monthName.slice(1)} `));
      await expect(s.view.locator('app-month-calendar th').first()).toHaveText(/^dom/);
      await expect(s.tab('dog-today')).toContainText('Today');
      await expect(s.tabBar.locator('ion-tab-button')).toHaveText(['Today', 'Profile', 'Health', 'Info']);
      await s.tab('dog-perfil').click();
      await expect(s.perfil.locator('[data-test=row-label]')).toHaveText([
        'Name',
        'Gender',
        'Age',
        'Breed',
        'Castrated',
        'Plan 1',
        'Plan 2',
        'Family',
      ]);
      // The second row is the gender: its label is translated, but its value stays as the server's
      // Portuguese text.
      await expect(s.perfil.locator('[data-test=row-value]').nth(1)).toHaveText('Macho');
    });
  });
});

test.describe('month steps', () => {
  // Both days are a 31st next to a shorter month. Adding a month to 31 January as a plain date
  // gives 31 February, which rolls over to 3 March and skips February; going back from 31 March
  // rolls the same way.
  for (const [now, back, forward] of [
    ['2027-01-31T10:00:00', 'Dezembro 2026', 'Fevereiro 2027'],
    ['2027-03-31T10:00:00', 'Fevereiro 2027', 'Abril 2027'],
  ] as const) {
    test(`from ${now.slice(0, 10)} the arrows show the neighbouring months, never one further`, async ({ page, app, standin }) => {
      await standin.reset(now);
      await app.seedSignIn(await standin.signIn());
      await page.clock.setFixedTime(new Date(now));
      const s = await openThor(page, app);
      await expect(s.dayTitle).toHaveText(`31. ${now.includes('-01-') ? 'janeiro' : 'março'}`);
      // Read after the day title has appeared, so it holds the starting month that the step back
      // must return to.
      const current = await s.monthTitle.textContent();
      await s.view.locator('[data-test=month-next]').click();
      await expect(s.monthTitle).toHaveText(forward);
      await s.view.locator('[data-test=month-back]').click();
      await expect(s.monthTitle).toHaveText(current!);
      // Each step is awaited before the next tap. From January the path is February, January,
      // December 2026, which also crosses the year.
      await s.view.locator('[data-test=month-back]').click();
      await expect(s.monthTitle).toHaveText(back);
    });
  }

  test('a day of the next month tapped in the last row brings that month in; the arrows step on from it', async ({ page, app, standin }) => {
    await standin.reset('2026-03-18T10:00:00');
    await app.seedSignIn(await standin.signIn());
    await page.clock.setFixedTime(new Date('2026-03-18T10:00:00'));
    const s = await openThor(page, app);
    await expect(s.monthTitle).toHaveText('Março 2026');
    // March 2026 begins on a Sunday: its last row holds 5 to 11 April.
    await s.calendarDay('2026-04-06').click();
    await expect(s.monthTitle).toHaveText('Abril 2026');
    await expect(s.dayTitle).toHaveText('06. abril');
    await expect(s.overlay).toHaveCount(0, { timeout: 10_000 });
    // 6 April 2026 in the request's form. toMatchObject compares the day alone and ignores the
    // other fields.
    expect((await standin.requests(DAY)).at(-1)!.body).toMatchObject({ day_id: '260406' });
    // May follows from April, the month now shown. Counted from today's March, the same arrow
    // would give April again.
    await s.view.locator('[data-test=month-next]').click();
    await expect(s.monthTitle).toHaveText('Maio 2026');
    await s.view.locator('[data-test=month-back]').click();
    await s.view.locator('[data-test=month-back]').click();
    await expect(s.monthTitle).toHaveText('Março 2026');
  });

  test('a swipe turns the month, and the arrows step on from the month swiped to', async ({ page, app, standin }) => {
    await standin.reset('2027-01-31T10:00:00');
    await app.seedSignIn(await standin.signIn());
    await page.clock.setFixedTime(new Date('2027-01-31T10:00:00'));
    const s = await openThor(page, app);
    await expect(s.monthTitle).toHaveText('Janeiro 2027');
    // Today's report is asked for under an overlay, which takes the swipe while it shows.
    await expect(s.overlay).toHaveCount(0, { timeout: 10_000 });
    const box = (await s.view.locator('app-month-calendar').boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag starts 20 pixels inside the right edge and ends 40 from the left, so it runs
    // leftwards and brings the next month. The eight steps send moves in between, as a finger
    // would, and the drift of 10 pixels keeps it mostly level.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, y + 10, { steps: 8 });
    await page.mouse.up();
    await expect(s.monthTitle).toHaveText('Fevereiro 2027');
    // The arrow must count from February, where the swipe led. If the swipe had moved only the
    // picture, this step would show February again.
    await s.view.locator('[data-test=month-next]').click();
    await expect(s.monthTitle).toHaveText('Março 2027');
  });
});
