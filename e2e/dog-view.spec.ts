import { Page } from '@playwright/test';
import { dogScreens } from './support/dog-screens';
import { expect, test } from './support/fixtures';

/**
 * This path is a prefix of the day report path below, so the request counts hold only when paths
 * are compared whole: one test expects exactly two record fetches although a day report was asked
 * for as well.
 */
const VER = 'apiv1/cachorros/ver';
const DAY = 'apiv1/cachorros/verdayactions';

/** Marks the dog view now shown, so that locators and watchers tell it from the next one. */
async function markLeaving(page: Page): Promise<void> {
  // Runs once over the views present at this moment and does not wait; with no view in the page it
  // does nothing. A view created later lacks the attribute, which is what selectors such as
  // `:not([data-leaving])` rely on.
  await page.locator('app-dog-view').evaluateAll((views) => views.forEach((v) => v.setAttribute('data-leaving', '')));
}

/**
 * Opens another dog through the side menu's dog entry; the view shown until then is marked as
 * leaving, and `beforeTap` runs with the menu open, just before the entry is tapped.
 */
async function openFromMenu(page: Page, name: string, beforeTap?: () => Promise<void>): Promise<void> {
  // Playwright refuses to click when a locator matches several elements, so exactly one dog view
  // button may be in the page when this helper is called.
  await page.locator('app-dog-view [data-test=menu-button]').click();
  await markLeaving(page);
  // Comes after the marking and before the tap: a watcher installed here ignores the old view and
  // is already running when the first piece of the new one is drawn.
  await beforeTap?.();
  // `hasText` matches a substring, so the name passed in has to occur in a single menu entry.
  await page.locator('[data-test=menu-dog]', { hasText: name }).click();
}

/** From now on, counts every dog view element put into the page. */
async function countDogViews(page: Page): Promise<void> {
  // The counter and its observer live in the page's window, so a full page load discards them
  // while route changes inside the app keep them. Call this after `app.open`, and once per page,
  // because a second observer would count the same insertions again.
  await page.evaluate(() => {
    const counter = window as unknown as { dogViewsCreated: number };
    counter.dogViewsCreated = 0;
    // Views usually arrive inside a larger piece of markup, so the added node and its descendants
    // are both counted: a wrapper holding one view gives 0 + 1, the view itself gives 1 + 0. A
    // view taken out and put back counts again.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Text and comment nodes are reported too, but have neither `matches` nor
          // `querySelectorAll`.
          if (node instanceof Element)
            counter.dogViewsCreated += (node.matches('app-dog-view') ? 1 : 0) + node.querySelectorAll('app-dog-view').length;
        }
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
}

/**
 * Needs `countDogViews` to have run on the same page load; without it the result is undefined and
 * not 0.
 */
function dogViewsCreated(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { dogViewsCreated: number }).dogViewsCreated);
}

test.describe('dog view', () => {
  // The sign-in is stored before a test opens the app, so the first page load already finds it.
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('shows the dog in its header above the four tabs, on the day tab, and fetches again on every tab tap', async ({ page, app, standin }) => {
    const s = dogScreens(page);
    await app.open('/');
    await s.card('Thor').click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\/dog-view\/dog-today$/);
    await expect(s.dogName).toHaveText('Thor');
    await expect(s.thumbnail).toHaveAttribute('src', /\/media\/7\/dogs\/thor\.jpeg$/);
    expect(await s.thumbnail.evaluate((el) => [getComputedStyle(el).width, getComputedStyle(el).borderRadius])).toEqual(['50px', '50%']);
    await expect(s.view.locator('[data-test=menu-button]')).toBeVisible();
    await expect(s.view.locator('[data-test=dog-edit] svg')).toHaveAttribute('data-icon', 'pencil');
    await expect(s.tabBar.locator('ion-tab-button')).toHaveText(['Hoje', 'Perfil', 'Saúde', 'Info']);
    expect(await s.tabBar.locator('ion-tab-button svg').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon')))).toEqual([
      'sun',
      'paw',
      'suitcase-medical',
      'circle-check',
    ]);
    // Twice the normal size: each icon is as high as twice the text size around it.
    expect(
      await s.tabBar
        .locator('ion-tab-button svg')
        .evaluateAll((icons) => icons.map((i) => parseFloat(getComputedStyle(i).height) / parseFloat(getComputedStyle(i.parentElement!).fontSize))),
    ).toEqual([2, 2, 2, 2]);

    // One fetch at this point shows that the view and its day tab share a single record fetch on
    // opening.
    const fetches = await standin.requests(VER);
    expect(fetches.map((r) => r.body)).toEqual([{ id: 311 }]);
    expect(fetches[0]!.token).toBeTruthy();
    // The whole reply is stored, with its success flag, and not just the dog record inside it.
    expect(await app.stored('perfilData')).toMatchObject({ success: true, data: { tabs: { perfil: { nome: 'Thor' } } } });

    await s.tab('dog-perfil').click();
    await expect(page).toHaveURL(/\/dog-view\/dog-perfil$/);
    await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Thor');
    // Tapping the tab already shown fetches too. The opening fetch plus the taps on profile,
    // profile and day make the 4 polled for below.
    await s.tab('dog-perfil').click();
    await s.tab('dog-today').click();
    await expect.poll(async () => (await standin.requests(VER)).length).toBe(4);
    // The day tab stayed alive: its report was asked for once.
    await expect(s.dayTitle).toBeVisible();
    // Read after the fourth record fetch has been seen, so a report asked for again on return to
    // the day tab has had a chance to show up.
    expect(await standin.requests(DAY)).toHaveLength(1);
  });

  test('the header follows a renamed dog after the next tab tap; the profile tab keeps what it took', async ({ page, app, standin }) => {
    const s = dogScreens(page);
    await app.open('/');
    await s.card('Thor').click();
    await s.tab('dog-perfil').click();
    await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Thor');
    // This changes the server's record alone; the page learns of it through the fetch that the
    // next tab tap sets off.
    await standin.patchState({ dogRecords: { 311: { tabs: { perfil: { nome: 'Thor Segundo' } } } } });
    await s.tab('dog-today').click();
    await expect(s.dogName).toHaveText('Thor Segundo');
    // The header and the profile tab take the name at different moments. The header follows the
    // latest fetch, while the profile tab was created on the first tap and keeps the values it
    // took then, even though this tap fetches once more.
    await s.tab('dog-perfil').click();
    await expect(s.dogName).toHaveText('Thor Segundo');
    await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Thor');
  });

  test('the profile tab lists the labelled values and the photo without a frame; a dog without photo shows none', async ({ page, app }) => {
    const s = dogScreens(page);
    await app.open('/');
    await s.card('Thor').click();
    await s.tab('dog-perfil').click();
    await expect(s.perfil.locator('[data-test=row-label]')).toHaveText([
      'Nome',
      'Sexo',
      'Idade',
      'Raça',
      'Castrado',
      'Plano 1',
      'Plano 2',
      'Família',
    ]);
    // Values pair with the labels above by position, eight of each, so a row added or moved has to
    // change in both lists.
    await expect(s.perfil.locator('[data-test=row-value]')).toHaveText([
      'Thor',
      'Macho',
      '3 anos e 2 meses',
      'Golden Retriever',
      'Sim',
      'Daycare 3x por semana',
      'Banho quinzenal',
      'Família Souza',
    ]);
    const photo = s.perfil.locator('[data-test=url-photo]');
    await expect(photo).toHaveAttribute('src', /thor\.jpeg$/);
    // The same picture is cut to a circle with a 50% radius in the header; here it must keep its
    // corners.
    expect(await photo.evaluate((el) => getComputedStyle(el).borderRadius)).not.toBe('50%');

    // Luna is the dog without a photo. Her header falls back to the placeholder picture, while her
    // profile tab leaves the photo element out altogether.
    await openFromMenu(page, 'Luna');
    await expect(s.dogName).toHaveText('Luna');
    await expect(s.thumbnail).toHaveAttribute('src', 'assets/images/nophotodog.jpg');
    await s.tab('dog-perfil').click();
    await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Luna');
    // Counting from zero, index 6 is "Plano 2": a missing plan leaves an empty value and does not
    // remove the row.
    await expect(s.perfil.locator('[data-test=row-value]').nth(6)).toHaveText('');
    await expect(s.perfil.locator('[data-test=url-photo]')).toHaveCount(0);
  });

  test('a dog whose day is hidden shows its profile without tab bar, fetched once, with no day report asked', async ({ page, app, standin }) => {
    const s = dogScreens(page);
    await app.open('/');
    // Placed after the page load, which would wipe the counter, and before the card tap, so the
    // first view is included and the expected total is 1 rather than 0.
    await countDogViews(page);
    await s.card('Bento').click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/313\/dog-view\/dog-perfil$/);
    await expect(s.dogName).toHaveText('Bento');
    await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Bento');
    // `toBeHidden` also passes when the element is not in the page, so this accepts a tab bar that
    // is hidden as well as one that is never drawn.
    await expect(s.tabBar).toBeHidden();
    // Give the day tab's start (1000 ms) time to pass: it must not ask for a report.
    await page.waitForTimeout(1500);
    expect(await standin.requests(DAY)).toHaveLength(0);
    // The move from the day route to the profile route uses the record already fetched, which is
    // why no second request may appear.
    expect(await standin.requests(VER)).toHaveLength(1);
    // The switch to the profile tab kept the one shell created by the tap.
    expect(await dogViewsCreated(page)).toBe(1);
    await expect(s.today.locator('app-month-calendar')).toHaveCount(0);
  });

  test('when a later fetch first hides the day, the tab bar goes and the profile tab comes', async ({ page, app, standin }) => {
    const s = dogScreens(page);
    await app.open('/');
    await s.card('Thor').click();
    // Waiting for the day report makes sure the first fetch is over. If the patch below came
    // earlier, the day could be hidden from the start and the switch would not be tested.
    await expect(s.dayTitle).toBeVisible();
    await standin.patchState({ dogRecords: { 311: { hide_today_health_info: '1' } } });
    // The mark and the counter prove different things: the mark shows that the surviving view is
    // the old one, the counter that no other view existed for a moment in between.
    await s.view.evaluate((view) => view.setAttribute('data-first-shell', ''));
    await countDogViews(page);
    await s.tab('dog-today').click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\/dog-view\/dog-perfil$/);
    await expect(s.tabBar).toBeHidden();
    await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Thor');
    // The same shell instance was kept: no new one was created, so none fetched again.
    await expect(page.locator('app-dog-view')).toHaveCount(1);
    await expect(page.locator('app-dog-view[data-first-shell]')).toHaveCount(1);
    expect(await dogViewsCreated(page)).toBe(0);
    // One fetch from opening and one from the tap. The switch to the profile tab that follows from
    // the second reply must not add a third.
    expect(await standin.requests(VER)).toHaveLength(2);
  });

  test('a tab tap without network leads back to the dogs list', async ({ page, app, standin }) => {
    const s = dogScreens(page);
    await app.open('/');
    await s.card('Thor').click();
    await expect(s.dayTitle).toBeVisible();
    // Without `times` the fault stays until it is cleared, so it is lifted only after the app has
    // reached the dogs list.
    await standin.fault({ path: VER, kind: 'drop' });
    await s.tab('dog-perfil').click();
    await expect(page).toHaveURL(/\/pages\/dogs$/);
    await standin.clearFaults();
    await expect(page.locator('app-dogs [data-test=photo-card]')).toHaveCount(3);
  });

  test('a refused fetch changes nothing and the tabs keep waiting; the next tap tries again', async ({ page, app, standin }) => {
    const s = dogScreens(page);
    // Set before the app opens and good for one request: the opening fetch is refused, and the tab
    // tap further down gets a normal answer.
    await standin.fault({ path: VER, kind: 'refuse', times: 1 });
    await app.open('/');
    await s.card('Thor').click();
    await expect(s.today.locator('[data-test=skeleton-list]')).toBeVisible();
    // Longer than the 1000 ms after which the day tab starts, so the empty name and the skeleton
    // show a tab that is really waiting and not one that has yet to begin.
    await page.waitForTimeout(1500);
    await expect(s.dogName).toHaveText('');
    await expect(s.thumbnail).toHaveAttribute('src', 'assets/images/nophotodog.jpg');
    await expect(s.today.locator('[data-test=skeleton-list]')).toBeVisible();
    expect(await standin.requests(DAY)).toHaveLength(0);
    // A refused reply must not be stored, or a later view could take it for a dog record.
    expect(await app.stored('perfilData')).toBeNull();
    await s.tab('dog-today').click();
    await expect(s.dogName).toHaveText('Thor');
    await expect(s.dayTitle).toBeVisible();
  });

  test('the edit button opens nothing until the dog is known, then the dog edit forward; back returns to the view as it was', async ({
    page,
    app,
    standin,
  }) => {
    const s = dogScreens(page);
    // The listeners are attached before the page loads, so errors from start-up count as well. The
    // list is compared with an empty one at the very end, after the way forward and back.
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    // Holding the first fetch for 2500 ms opens a window in which the view and its edit button are
    // visible but the dog is still unknown.
    await standin.fault({ path: VER, kind: 'delay', ms: 2500, times: 1 });
    await app.open('/');
    await s.card('Thor').click();
    await expect(s.view.locator('[data-test=dog-edit]')).toBeVisible();
    await s.view.locator('[data-test=dog-edit]').click();
    // Gives a wrong navigation time to happen, yet ends well inside the 2500 ms delay, so the
    // checks below still run before the record arrives.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\/dog-view\/dog-today$/);
    await expect(page.locator('app-dog')).toHaveCount(0);
    await expect(s.dogName).toHaveText('Thor', { timeout: 10_000 });
    await s.tab('dog-perfil').click();
    await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Thor');
    // Marks this view instance; finding the mark while the edit page is open and again after going
    // back shows that it was neither destroyed nor rebuilt.
    await s.view.evaluate((view) => view.setAttribute('data-before-edit', ''));
    // Taken as a baseline before leaving: the count after the return must equal it, which shows
    // that coming back does not fetch.
    const fetches = (await standin.requests(VER)).length;

    await s.view.locator('[data-test=dog-edit]').click();
    await expect(page).toHaveURL(/\/pages\/dog\/311$/);
    const edit = page.locator('app-dog');
    await expect(edit.locator('[data-test=page-title]')).toHaveText('Editar');
    // A list with one entry also checks the number of rows: a second value row would fail it.
    await expect(edit.locator('[data-test=row-value]')).toHaveText(['Thor']);
    // Forward: the dog view stays alive below.
    await expect(page.locator('app-dog-view[data-before-edit]')).toHaveCount(1);

    await edit.locator('[data-test=back-button]').click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\/dog-view\/dog-perfil$/);
    await expect(page.locator('app-dog')).toHaveCount(0);
    await expect(page.locator('app-dog-view[data-before-edit]')).toHaveCount(1);
    await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Thor');
    expect(await standin.requests(VER)).toHaveLength(fetches);
    expect(errors).toEqual([]);
  });

  // The same scenario runs for two tabs. `element` is the tab's own tag, and `first` with `text`
  // name an item whose content proves that the tab has drawn the fetched record.
  for (const { label, tab, element, first, text } of [
    { label: 'Saúde', tab: 'dog-health', element: 'app-dog-health', first: '[data-test=vaccine-name]', text: 'V10' },
    { label: 'Info', tab: 'dog-info', element: 'app-dog-info', first: '[data-test=permission-name]', text: 'Passeio externo' },
  ]) {
    test(`the ${label} button fetches the dog again and opens its tab, which lives on while the tabs change`, async ({ page, app, standin }) => {
      const s = dogScreens(page);
      const errors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      page.on('pageerror', (e) => errors.push(String(e)));
      await app.open('/');
      await s.card('Thor').click();
      await expect(s.dayTitle).toBeVisible();
      await s.tab(tab).click();
      await expect(page).toHaveURL(new RegExp(`/pages/dog-view/311/dog-view/${tab}$`));
      const shown = s.view.locator(element);
      await expect(shown.locator(first).first()).toHaveText(text);
      // The count grows by one per tap: 2 after opening and this tap, 3 after the profile tab, 4
      // after coming back. Polling is needed because the request may be recorded a little after
      // the tap.
      await expect.poll(async () => (await standin.requests(VER)).length).toBe(2);
      await shown.evaluate((el) => el.setAttribute('data-first-tab', ''));
      await s.tab('dog-perfil').click();
      await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Thor');
      await expect.poll(async () => (await standin.requests(VER)).length).toBe(3);
      await expect(s.tabBar.locator('ion-tab-button')).toHaveText(['Hoje', 'Perfil', 'Saúde', 'Info']);
      await s.tab(tab).click();
      await expect.poll(async () => (await standin.requests(VER)).length).toBe(4);
      await expect(page).toHaveURL(new RegExp(`/dog-view/${tab}$`));
      // The same tab instance, not a new one.
      await expect(s.view.locator(`${element}[data-first-tab]`)).toBeVisible();
      // The check above finds the marked instance; this one rules out a second, unmarked instance
      // beside it.
      await expect(s.view.locator(element)).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('dog view, one dog after another', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('dog B opened right after dog A with B’s fetch slow: B’s tabs never show A’s record', async ({ page, app, standin }) => {
    const s = dogScreens(page);
    await app.open('/');
    await s.card('Thor').click();
    await expect(s.dayTitle).toBeVisible();
    // Thor's calendar and stored record must be there before he is left, as they are exactly what
    // Luna's view could wrongly pick up.
    await expect(s.calendarDay(new Date().toISOString().slice(0, 10))).toHaveCount(1);
    expect(await app.stored('perfilData')).toMatchObject({ data: { tabs: { perfil: { nome: 'Thor' } } } });

    // Anything of Thor drawn by the new view is recorded: his name, his coloured days, his report, his profile.
    const watchNewView = () =>
      page.evaluate(() => {
        // The array on the window and this constant are the same object, so what the observer
        // pushes can be read back at the end of the test.
        const seen: string[] = [];
        (window as unknown as { seenInNewView: string[] }).seenInNewView = seen;
        // A wrong name or colour might show for a moment between two polls of an assertion, so the
        // page is checked on every batch of changes. Attributes are observed too, because a class
        // change alone can colour a day.
        new MutationObserver(() => {
          for (const view of document.querySelectorAll('app-dog-view:not([data-leaving])')) {
            if (view.querySelector('[data-test=dog-name]')?.textContent?.includes('Thor')) seen.push('name');
            if (view.querySelector('.day-cell.daycare, .day-cell.hotel, .day-cell.ausencia')) seen.push('coloured day');
            // Luna's own report is allowed once her name is in the header. A report drawn while
            // the name is still empty cannot rest on her record and is noted as a leak.
            const named = Boolean(view.querySelector('[data-test=dog-name]')?.textContent?.trim());
            if (!named && view.querySelector('[data-test=day-action]')) seen.push('report before the record');
            if (view.textContent?.includes('Thor estava muito feliz')) seen.push('Thor’s report');
            if (view.querySelector('app-dog-perfil [data-test=row-value]')?.textContent?.includes('Thor')) seen.push('profile');
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      });
    // Has no `times`, so it holds the fetch from the later profile tap for 3000 ms as well; that
    // is why the name and the profile row get a 10-second limit.
    await standin.fault({ path: VER, kind: 'delay', ms: 3000 });
    await openFromMenu(page, 'Luna', watchNewView);
    await expect(page).toHaveURL(/\/pages\/dog-view\/312\/dog-view\/dog-today$/);
    // The stored id already belongs to the new dog while the stored record may still be the old
    // one's; the tabs must not combine the two.
    expect(await app.stored('dogId')).toBe(312);

    // While Luna's record is on its way her view waits with its placeholders.
    await page.waitForTimeout(1500);
    // The 1500 ms wait is past the day tab's 1000 ms start but inside the 3000 ms delay, so Luna's
    // tab has had its chance to draw Thor's data.
    await expect(s.dogName).toHaveText('');
    await expect(s.today.locator('[data-test=skeleton-list]')).toBeVisible();
    expect((await standin.requests(DAY)).map((r) => (r.body as { id: number }).id)).toEqual([311]);

    await expect(s.dogName).toHaveText('Luna', { timeout: 10_000 });
    await expect(s.dayTitle).toBeVisible();
    // Checked before the colours, since a calendar with no cells would also have no coloured ones.
    await expect(s.view.locator('app-month-calendar [data-test=calendar-day]')).toHaveCount(42);
    await expect(s.view.locator('.day-cell.daycare, .day-cell.hotel, .day-cell.ausencia, .day-cell.afastamento, .day-cell.residence')).toHaveCount(0);
    await s.tab('dog-perfil').click();
    await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Luna', { timeout: 10_000 });
    expect((await standin.requests(DAY)).map((r) => (r.body as { id: number }).id)).toEqual([311, 312]);
    // Read last, so that it covers the waiting time, the arrival of the record and the profile
    // tab.
    expect(await page.evaluate(() => (window as unknown as { seenInNewView: string[] }).seenInNewView)).toEqual([]);
  });

  test('a dog opened from the side menu while another dog’s view is shown replaces that view', async ({ page, app, standin }) => {
    const s = dogScreens(page);
    await app.open('/');
    await s.card('Luna').click();
    await expect(s.dogName).toHaveText('Luna');
    // Leaving Luna from her profile tab creates that tab's element and shows that the next dog
    // opens on the day tab, whatever tab was open before.
    await s.tab('dog-perfil').click();
    await expect(s.perfil.locator('[data-test=row-value]').first()).toHaveText('Luna');

    await openFromMenu(page, 'Thor');
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\/dog-view\/dog-today$/);
    await expect(s.dogName).toHaveText('Thor');
    await expect(s.dayTitle).toBeVisible();
    // The old view and its tabs are gone.
    await expect(page.locator('app-dog-view')).toHaveCount(1);
    // Thor's profile tab has not been opened, so any profile element left in the page would be
    // Luna's.
    await expect(page.locator('app-dog-perfil')).toHaveCount(0);
    expect(await app.stored('dogId')).toBe(311);
    const fetched = (await standin.requests(VER)).map((r) => r.body);
    // Luna's opening and her tab tap fetched as well; just the last request tells which dog the
    // new view asked for.
    expect(fetched.at(-1)).toEqual({ id: 311 });
  });
});
