import { Page } from '@playwright/test';
import { dogScreens } from './support/dog-screens';
import { expect, test } from './support/fixtures';
import { withOddValues } from './support/odd-values';

const VER = 'apiv1/cachorros/ver';
const PRODUTOS = 'apiv1/cachorros/verprodutos';

/**
 * Locators are looked up afresh at each use, so one taken early still finds the tab after it is
 * redrawn.
 */
const info = (page: Page) => dogScreens(page).view.locator('app-dog-info');
/**
 * Searched from the whole page, whereas the tab is searched inside the dog view.
 */
const modal = (page: Page) => page.locator('ion-modal app-products-modal');

/** Opens a dog from the dogs list and then its "Info" tab. */
async function openInfo(page: Page, name: string): Promise<void> {
  const s = dogScreens(page);
  await s.card(name).click();
  // The name stays empty until the first fetch is answered, as the slow-fetch test below shows.
  // Waiting for it here means the Info tab is created with the dog's record already loaded.
  await expect(s.dogName).toHaveText(name);
  await s.tab('dog-info').click();
  await expect(page).toHaveURL(/\/dog-view\/dog-info$/);
}

test.describe('dog info tab', () => {
  test.beforeEach(async ({ app, standin }) => {
    // The sign-in has to be stored before a test opens the app, so that the app starts on the dogs
    // list.
    await app.seedSignIn(await standin.signIn());
  });

  test('shows the permissions in text order of their keys, each given or not, without a server call of its own', async ({ page, app, standin }) => {
    await app.open('/');
    await openInfo(page, 'Thor');
    const tab = info(page);
    await expect(tab.locator('[data-test=permissions-heading]')).toHaveText('Permissões');
    // A list given to toHaveText checks the number and order of the elements as well as their
    // texts, and retries until they match.
    await expect(tab.locator('[data-test=permission-name]')).toHaveText([
      'Passeio externo',
      'Fotos nas redes sociais',
      'Banho sem aviso prévio',
      'Piscina',
    ]);
    // The dates show that the order does not come from them: 09:31:10 stands before 09:30:00 of
    // the same day. A permission without a date keeps its place with an empty text.
    await expect(tab.locator('[data-test=permission-date]')).toHaveText(['10/01/2025 08:05:00', '01/02/2025 09:31:10', '01/02/2025 09:30:00', '']);
    await expect(tab.locator('[data-test=permission-answer]')).toHaveText([
      'Sim é permitido',
      'Não é permitido',
      'Sim é permitido',
      'Não é permitido',
    ]);
    const icons = tab.locator('[data-test=permission-icon] svg');
    // evaluateAll reads once and does not retry. It relies on the checks above having already
    // waited for the four permissions.
    expect(await icons.evaluateAll((svgs) => svgs.map((svg) => `${svg.getAttribute('data-prefix')} ${svg.getAttribute('data-icon')}`))).toEqual([
      'far circle-check',
      'far circle-xmark',
      'far circle-check',
      'far circle-xmark',
    ]);
    // Green for a given permission, red otherwise, in a circular frame of the icon's colour.
    const looks = await tab.locator('.icon-frame').evaluateAll((frames) =>
      frames.map((frame) => {
        const style = getComputedStyle(frame);
        const root = getComputedStyle(document.documentElement);
        // The theme variable may be written in another notation than the rgb(...) text of a
        // computed colour. Painting a throwaway element makes the browser convert it, and the
        // element must be in the document for its style to be computed.
        const colour = (name: string) => {
          const probe = document.createElement('span');
          probe.style.color = root.getPropertyValue(name).trim();
          document.body.appendChild(probe);
          const value = getComputedStyle(probe).color;
          probe.remove();
          return value;
        };
        // A colour that is neither of the two is passed through as it is, so a failing comparison
        // prints the actual value.
        const kind = style.color === colour('--ion-color-success') ? 'green' : style.color === colour('--ion-color-danger') ? 'red' : style.color;
        return `${kind} ${style.borderRadius}`;
      }),
    );
    expect(looks).toEqual(['green 50%', 'red 50%', 'green 50%', 'red 50%']);
    // The icon column takes a third of the card's width.
    const [iconColumn, card] = await Promise.all([
      tab.locator('.permission-icon').first().boundingBox(),
      tab.locator('[data-test=permission] ion-row').first().boundingBox(),
    ]);
    // The margin of 2 pixels absorbs fractional layout: a row 361 pixels wide has a third of
    // 120.33.
    expect(Math.abs(iconColumn!.width - card!.width / 3)).toBeLessThan(2);
    // The shell fetched at creation and on the tap; the tab itself asked nothing.
    const ops = (await standin.requests())
      .map((r) => r.op)
      .filter((op) => op.startsWith('apiv1/cachorros/') && op !== 'apiv1/cachorros/verdayactions');
    // One call comes from the tap on the card and one from the tap on the tab. The day report is
    // filtered out above because the day tab asks for it only after a wait, so its presence
    // depends on how fast the test got here. A products call would still show up in this list.
    expect(ops).toEqual([VER, VER]);
  });

  test('shows each package with its subtitle, start date and counts', async ({ page, app, standin }) => {
    // One package used beyond its amount, one by halves.
    await withOddValues(standin);
    await app.open('/');
    await openInfo(page, 'Thor');
    const tab = info(page);
    await expect(tab.locator('[data-test=packages-heading]')).toHaveText('Pacotes');
    await expect(tab.locator('[data-test=package-title]')).toHaveText(['Pacote 10 diárias', 'Pacote de horas', 'Hotel 5 noites']);
    await expect(tab.locator('[data-test=package-subtitle]')).toHaveText(['D10', 'HORAS', '']);
    const values = tab.locator('[data-test=package]').nth(0).locator('[data-test=package-value]');
    await expect(tab.locator('[data-test=package]').nth(0).locator('[data-test=package-label]')).toHaveText([
      'Data inicial:',
      'Entradas/Horas:',
      'Entradas/Horas registradas:',
      'Entradas/Horas livres:',
    ]);
    // The last value is the amount less the registered uses: 10 - 3 = 7. In the next package 10 -
    // 12 gives -2, which is shown as a negative and not held at zero, and in the third 5 - 2.5
    // keeps its half.
    await expect(values).toHaveText(['03/11/2025', '10', '3', '7']);
    await expect(tab.locator('[data-test=package]').nth(1).locator('[data-test=package-value]')).toHaveText(['01/12/2025', '10', '12', '-2']);
    await expect(tab.locator('[data-test=package]').nth(2).locator('[data-test=package-value]')).toHaveText(['15/06/2025', '5', '2.5', '2.5']);
    const title = tab.locator('[data-test=package-title]').first();
    // The same conversion through a throwaway element as in the first test. It is repeated because
    // this function runs inside the browser and cannot reach helpers defined in another callback.
    const primary = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim();
      document.body.appendChild(probe);
      const value = getComputedStyle(probe).color;
      probe.remove();
      return value;
    });
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe(primary);
  });

  test('a package title opens its uses in the modal; the cross closes it; another package shows only its own, here none', async ({
    page,
    app,
    standin,
  }) => {
    await withOddValues(standin);
    await app.open('/');
    await openInfo(page, 'Thor');
    const tab = info(page);
    // A tap elsewhere on the card opens nothing.
    await tab.locator('[data-test=package]').first().locator('[data-test=package-value]').first().click();
    await tab.locator('[data-test=package-subtitle]').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The request list confirms it from the server's side: neither tap asked for products.
    expect(await standin.requests(PRODUTOS)).toHaveLength(0);

    await tab.locator('[data-test=package-title]').first().click();
    const m = modal(page);
    await expect(m.locator('[data-test=page-title]')).toHaveText('Produtos');
    // The modal has a page title like a full page, but neither of the buttons for moving between
    // pages.
    await expect(m.locator('[data-test=menu-button], [data-test=back-button]')).toHaveCount(0);
    await expect(m.locator('[data-test=products-head] th')).toHaveText(['Cão', 'Data', 'Comentário']);
    const rows = m.locator('[data-test=products-row]');
    // Waiting for the row count first matters, because the reads of texts, colours and widths
    // below take a single snapshot.
    await expect(rows).toHaveCount(5);
    // The rows are not in date order: 1999 and 2005 follow 2025. The markup in the third comment
    // must appear as plain characters, and the empty comment still has its cell.
    expect(await rows.evaluateAll((trs) => trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent!.trim())))).toEqual([
      ['Thor', '04/11/2025', 'Entrada pela manhã'],
      ['Thor', '05/11/2025', 'Saída antecipada'],
      ['Thor', '06/11/2025', '<b>Banho</b> & tosa'],
      ['Thor', '31/12/1999', 'Registro antigo'],
      ['Thor', '12/03/2005', ''],
    ]);
    // Rows 2 and 3 share a colour of their own, while rows 1 and 5 are grey. The value with alpha
    // 0 is how a computed style reports a row with no background.
    expect(await rows.evaluateAll((trs) => trs.map((tr) => getComputedStyle(tr).backgroundColor))).toEqual([
      'rgb(249, 249, 249)',
      'rgb(248, 188, 109)',
      'rgb(248, 188, 109)',
      'rgba(0, 0, 0, 0)',
      'rgb(249, 249, 249)',
    ]);
    // The computed shorthand gives this single text only when all four sides have the same width,
    // style and colour.
    expect(
      await m
        .locator('td')
        .first()
        .evaluate((td) => getComputedStyle(td).border),
    ).toBe('1px solid rgb(204, 204, 204)');
    // A computed weight is a number held as text, and "bold" is reported as 700.
    expect(
      await m
        .locator('th')
        .first()
        .evaluate((th) => Number(getComputedStyle(th).fontWeight)),
    ).toBeGreaterThanOrEqual(700);
    const cellWidths = await rows
      .first()
      .locator('td')
      .evaluateAll((tds) => tds.map((td) => td.getBoundingClientRect().width));
    // Comparing the widest cell with the narrowest proves equal columns without fixing a width
    // that depends on the viewport.
    expect(Math.max(...cellWidths) - Math.min(...cellWidths)).toBeLessThan(2);
    await expect(m.locator('[data-test=products-row] b')).toHaveCount(0);

    await m.locator('[data-test=products-close]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tab.locator('[data-test=package-title]').first()).toBeVisible();

    await tab.locator('[data-test=package-title]').nth(1).click();
    await expect(modal(page).locator('app-empty-result-card')).toHaveText('Nenhuma informação disponível');
    // The empty card replaces both the table and the loading grid.
    await expect(modal(page).locator('[data-test=products-table], [data-test=products-skeleton]')).toHaveCount(0);
    const sent = await standin.requests(PRODUTOS);
    // Two openings gave two calls, in tap order. Each id goes out in the type the record holds, 71
    // as a number and "72" as text, and toEqual tells the two apart.
    expect(sent.map((r) => r.body)).toEqual([
      { id: 71, inst_id: 7 },
      { id: '72', inst_id: 7 },
    ]);
    expect(sent.every((r) => Boolean(r.token) && r.lang === 'pt')).toBe(true);
  });

  test('the modal shows its loading grid until the reply; closed while loading, the late reply shows nothing', async ({ page, app, standin }) => {
    const errors: string[] = [];
    // Uncaught exceptions in the page do not fail a test by themselves, so they are collected from
    // before the app opens and checked at the end.
    page.on('pageerror', (e) => errors.push(String(e)));
    await app.open('/');
    await openInfo(page, 'Thor');
    // Set after the tab is open, so the delay meets the modal's call. The 2.5 seconds leave room
    // to inspect the grid and close the modal before the reply.
    await standin.fault({ path: PRODUTOS, kind: 'delay', ms: 2500, times: 1 });
    // Closing the modal may end its call before the reply comes; either way the call ends.
    const callEnded = (event: 'requestfinished' | 'requestfailed') =>
      page.waitForEvent(event, (request) => request.url().includes(PRODUTOS)).catch(() => null);
    // Both waits start before the tap, or a quick end of the call could be missed. The one that
    // loses the race ends in its catch, so its timeout or the closing of the page raises no
    // unhandled rejection.
    const lateReply = Promise.race([callEnded('requestfinished'), callEnded('requestfailed')]);
    await info(page).locator('[data-test=package-title]').first().click();
    const m = modal(page);
    await expect(m.locator('[data-test=products-skeleton-row]')).toHaveCount(9);
    const cells = m.locator('[data-test=products-skeleton-cell]');
    // 9 rows of 3 cells make 27.
    await expect(cells).toHaveCount(27);
    const boxes = await cells.evaluateAll((els) =>
      els
        .slice(0, 3)
        .map((el) => [
          Math.round(el.getBoundingClientRect().height),
          Math.round(el.getBoundingClientRect().width),
          Math.round(el.parentElement!.getBoundingClientRect().width),
        ]),
    );
    // One box for each cell of the first row, in the order height, cell width, width of the
    // enclosing column.
    for (const [height, width, column] of boxes) {
      expect(height).toBe(35);
      // The full width of its column, less the column's padding.
      expect(column! - width!).toBeLessThanOrEqual(10);
    }
    await m.locator('[data-test=products-close]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Without this wait the next check would pass before the late reply had any chance to bring up
    // a modal or a toast.
    await lateReply;
    await expect(page.locator('ion-modal, ion-toast')).toHaveCount(0);
    expect(await standin.requests(PRODUTOS)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a modal whose call does not get through keeps its loading grid until closed', async ({ page, app, standin }) => {
    await app.open('/');
    await openInfo(page, 'Thor');
    // Every call dropped: the browser retries a dropped call once on its own.
    await standin.fault({ path: PRODUTOS, kind: 'drop' });
    // Listening starts before the tap, since the event is not replayed to a listener added later.
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes(PRODUTOS));
    await info(page).locator('[data-test=package-title]').first().click();
    await failed;
    // Checked after the failure was seen, so the grid is known to outlast it and not merely to
    // precede it.
    await expect(modal(page).locator('[data-test=products-skeleton-row]')).toHaveCount(9);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await modal(page).locator('[data-test=products-close]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a dog with no permissions and no packages shows the heading alone', async ({ page, app }) => {
    await app.open('/');
    await openInfo(page, 'Luna');
    const tab = info(page);
    // Waiting for the heading shows that the tab is drawn, which gives the absence checks below
    // their meaning.
    await expect(tab.locator('[data-test=permissions-heading]')).toHaveText('Permissões');
    await expect(tab.locator('[data-test=permission], [data-test=packages-heading], [data-test=package]')).toHaveCount(0);
  });

  test('keeps what it took: a later fetch on a tab tap does not change the tab', async ({ page, app, standin }) => {
    const s = dogScreens(page);
    await app.open('/');
    await openInfo(page, 'Thor');
    await expect(info(page).locator('[data-test=permission-name]').first()).toHaveText('Passeio externo');
    // From here on the server answers with another name for Thor, whose id is 311. The name was
    // checked just before, so the tab had already taken the old one.
    await standin.patchState({ dogRecords: { 311: { tabs: { info: { permissoes: { '1': { nome: 'Passeio alterado' } } } } } } });
    await s.tab('dog-perfil').click();
    await s.tab('dog-info').click();
    // Four calls: the card, the first tap on Info, the tap on the profile tab and the second tap
    // on Info. The count is polled because the last call leaves some time after its tap.
    await expect.poll(async () => (await standin.requests(VER)).length).toBe(4);
    await expect(info(page).locator('[data-test=permission-name]').first()).toHaveText('Passeio externo');
    // A single element means that going back to the tab did not add a second copy beside the
    // first.
    await expect(info(page)).toHaveCount(1);
  });
});

test.describe('dog info tab, with a record of another dog stored before', () => {
  test('a tab created while the first fetch is on its way shows that fetch, never the stored record', async ({ page, app, standin }) => {
    const s = dogScreens(page);
    // Shaped like a server reply, so the app could draw it as it is. Its permission name holds the
    // words the observer below searches for.
    const stale = {
      success: true,
      data: {
        hide_today_health_info: 0,
        tabs: { info: { permissoes: { '1': { nome: 'Permissão de outro cão', marcado: 1, data: '' } }, pacotes: [] } },
      },
    };
    await app.seedSignIn(await standin.signIn(), { perfilData: stale });
    // An init script runs before the page's own scripts, so the observer is in place before the
    // app draws anything.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenStale: string[] }).seenStale = seen;
      // An observer is called after every batch of changes, so it catches a text shown for an
      // instant that a retrying locator could miss. characterData covers text changed in place.
      new MutationObserver(() => {
        if (document.querySelector('app-dog-info')?.textContent?.includes('outro cão')) seen.push('stale');
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await app.open('/');
    // Both the fetch of the opening and the one of the tab tap are slow.
    await standin.fault({ path: VER, kind: 'delay', ms: 3000, times: 2 });
    // openInfo cannot be used here: it waits for the dog's name, which comes only with the delayed
    // reply.
    await s.card('Thor').click();
    await s.tab('dog-info').click();
    await expect(page).toHaveURL(/\/dog-view\/dog-info$/);
    const tab = info(page);
    await expect(tab.locator('[data-test=permissions-heading]')).toHaveText('Permissões');
    await expect(tab.locator('[data-test=permission], [data-test=package]')).toHaveCount(0);
    await expect(s.dogName).toHaveText('');
    // The longer timeout covers the 3 second delay. Once the reply lands, the tab that was created
    // empty fills in.
    await expect(tab.locator('[data-test=permission-name]').first()).toHaveText('Passeio externo', { timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as { seenStale: string[] }).seenStale)).toEqual([]);
  });
});

test.describe('dog info tab in English', () => {
  test.use({ locale: 'en-US' });

  // This group stands beside the first one, whose beforeEach does not run here, so the sign-in is
  // stored again.
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('translates the headings and the modal title and labels; the other labels stay in Portuguese', async ({ page, app }) => {
    await app.open('/');
    await openInfo(page, 'Thor');
    const tab = info(page);
    await expect(tab.locator('[data-test=permissions-heading]')).toHaveText('Permissions');
    await expect(tab.locator('[data-test=packages-heading]')).toHaveText('Packages');
    await expect(tab.locator('[data-test=permission-answer]').first()).toHaveText('Sim é permitido');
    await expect(tab.locator('[data-test=permission-answer]').nth(1)).toHaveText('Não é permitido');
    await expect(tab.locator('[data-test=package]').first().locator('[data-test=package-label]')).toHaveText([
      'Data inicial:',
      'Entradas/Horas:',
      'Entradas/Horas registradas:',
      'Entradas/Horas livres:',
    ]);
    await tab.locator('[data-test=package-title]').first().click();
    await expect(modal(page).locator('[data-test=page-title]')).toHaveText('Products');
    // Two of the three column heads are translated, while the first stays in Portuguese.
    await expect(modal(page).locator('[data-test=products-head] th')).toHaveText(['Cão', 'Date', 'Comment']);
    // The first modal has to go before the next title is tapped, since it lies over the tab.
    await modal(page).locator('[data-test=products-close]').click();
    await tab.locator('[data-test=package-title]').nth(1).click();
    await expect(modal(page).locator('app-empty-result-card')).toHaveText('Nenhuma informação disponível');
  });
});
