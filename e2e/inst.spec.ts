/*
 * Checks the daycare screen and its two tabs, information and staff, opened from the side menu.
 * Each tab makes its own request when first shown and keeps its content until the screen is left
 * for another root, so the tests count requests as well as reading the page. Failures are handled
 * differently: a broken information reply brings up the dogs list, while a refused one, or a
 * failing staff request, leaves the tab on its placeholder. State and faults are set before the
 * tab concerned is opened.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { withOddValues } from './support/odd-values';
import { APP_SERVER_URL } from './support/standin';

const INFO = 'apiv1/informacao';
const STAFF = 'apiv1/equipe';

/** The daycare screen's locators; the tabs each carry their own header. */
const instScreen = (page: Page) => {
  // Both tabs can be in the page together, each with its own title, menu button and skeleton.
  // Locators for these therefore start from info or staff; from the screen as a whole they could
  // match twice.
  const screen = page.locator('app-inst');
  const info = screen.locator('app-inst-info');
  const staff = screen.locator('app-inst-staff');
  return {
    screen,
    info,
    staff,
    // The union type limits callers to the two tabs there are, so a misspelt tab name fails when
    // types are checked instead of timing out in a test.
    tab: (tab: 'inst-info' | 'inst-staff'): Locator => screen.locator(`[data-test=tab-${tab}]`),
    tabBar: screen.locator('[data-test=tab-bar]'),
    rowLabels: info.locator('[data-test=row-label]'),
    rowValues: info.locator('[data-test=row-value]'),
    documents: info.locator('[data-test=document]'),
    staffRows: staff.locator('[data-test=staff-row]'),
  };
};

/** Opens the daycare screen through the side menu's "Creche" entry, from the screen whose element is given. */
async function openInst(page: Page, from = 'app-dogs'): Promise<void> {
  // The screen in front has to be named because screens below it may hold a menu button too.
  // first() keeps Playwright from failing should that element contain more than one.
  await page.locator(`${from} [data-test=menu-button]`).first().click();
  const entry = page.locator('[data-test=side-menu] [data-test=menu-entry][data-target="pages/inst"]');
  // The wait ends when the entry has moved into view, so the tap comes after the menu has begun to
  // slide in.
  await expect(entry).toBeInViewport();
  await entry.click();
}

/** The system browser of a web build is a new tab: record what would be opened instead of leaving the page. */
async function recordSystemBrowser(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so this must be called before
  // the app is opened. The array starts empty again with each new document.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    // Returning null matches what window.open itself gives when called with "noopener", so the app
    // sees the result it would get from a real tab.
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/**
 * Copies the recorded calls out of the page. They pass through serialisation, which is fine for
 * the strings recorded here.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

test.describe('daycare screen', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('"Creche" opens the information tab: the daycare, its hours and its documents, asked once for the user\'s daycare', async ({
    page,
    app,
    standin,
  }) => {
    await withOddValues(standin);
    const s = instScreen(page);
    await app.open('/');
    await openInst(page);
    // The address ends in inst-info although the menu entry's target is just pages/inst: the
    // information tab is the default.
    await expect(page).toHaveURL(/\/pages\/inst\/inst\/inst-info$/);
    await expect(s.info.locator('[data-test=page-title]')).toHaveText('Creche');
    await expect(s.info.locator('[data-test=menu-button]')).toBeVisible();
    await expect(s.info.locator('[data-test=back-button]')).toHaveCount(0);
    await expect(s.tabBar.locator('ion-tab-button')).toHaveText(['Informações', 'Equipe']);
    // Both labels were awaited just before, as evaluateAll itself doesn't wait. The order of the
    // icon names has to follow the order of the tabs.
    expect(await s.tabBar.locator('ion-tab-button svg').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon')))).toEqual([
      'circle-info',
      'face-smile',
    ]);

    await expect(s.rowLabels).toHaveText(['Creche', 'Telefone', 'Endereço', 'E-mail', 'Observações']);
    // toHaveText folds white space, so the address would match here even if it still had line
    // breaks. The innerText check that follows sees the breaks as shown and settles the question.
    await expect(s.rowValues).toHaveText([
      'Creche Patas Felizes',
      '(11) 4002-8922',
      'Rua das Acácias, 120 Jardim Primavera São Paulo - SP',
      'contato@patasfelizes.test',
      'Traga a carteira de vacinação atualizada. Petiscos só com <b>autorização</b> & aviso prévio.',
    ]);
    // The line breaks the server sent flow into one paragraph; markup stays text.
    expect(await s.rowValues.nth(2).evaluate((el) => (el as HTMLElement).innerText)).toBe('Rua das Acácias, 120 Jardim Primavera São Paulo - SP');
    // Had the text been put in as HTML, a real b element would exist inside the fifth row; none
    // may.
    await expect(s.rowValues.nth(4).locator('b')).toHaveCount(0);
    await expect(s.info.locator('[data-test=skeleton-list]')).toHaveCount(0);

    await expect(s.info.locator('[data-test=hours-heading]')).toHaveText('Horário de funcionamento');
    await expect(s.info.locator('[data-test=hours-name]')).toHaveText(['Segunda a sexta:', 'Sábado:', 'Domingo e feriados:']);
    await expect(s.info.locator('[data-test=hours-name] b')).toHaveCount(3);
    await expect(s.info.locator('[data-test=hours-time]')).toHaveText(['07:00 às 19:00', '08:00 às 12:00', 'Fechado']);

    await expect(s.info.locator('[data-test=documents-heading]')).toHaveText('Documentos');
    await expect(s.documents.locator('[data-test=document-name]')).toHaveText([
      'Regulamento interno',
      'Nossa fachada',
      'Cardápio da semana',
      'Pátio',
    ]);
    // Gives null for a document without a picture instead of skipping it, so each position in the
    // result still belongs to the document at that place in the list.
    const pictures = await s.documents.evaluateAll((entries) =>
      entries.map((entry) => {
        const img = entry.querySelector<HTMLImageElement>('[data-test=document-picture]');
        return img ? img.getAttribute('src') : null;
      }),
    );
    // A picture for ".jpeg" and for a ".png" folder; none for the PDF or an upper-case ".JPG".
    expect(pictures).toEqual([null, `${APP_SERVER_URL}/media/7/inst/fachada.jpeg`, null, `${APP_SERVER_URL}/media/7/inst/fotos.png/patio`]);
    // A broken image still has its src, so the address alone proves little. naturalWidth rises
    // above 0 only once the picture has loaded and been decoded, which takes time, hence the
    // polling.
    for (const img of await s.info.locator('[data-test=document-picture]').all()) {
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }

    // Comparing the list of bodies covers two things at once: there was exactly one request, and
    // it named daycare 7.
    const asked = await standin.requests(INFO);
    expect(asked.map((r) => r.body)).toEqual([{ inst_id: 7 }]);
    expect(asked[0]!.token).toBeTruthy();
    expect(asked[0]!.lang).toBe('pt');
    // The staff tab hasn't been shown yet, so its list must not have been requested in advance.
    expect(await standin.requests(STAFF)).toEqual([]);
  });

  test('a tap on a document opens its server address in the system browser; the tab stays', async ({ page, app }) => {
    const s = instScreen(page);
    await recordSystemBrowser(page);
    await app.open('/');
    await openInst(page);
    // The first tap lands on the picture and the other two on the entry itself; all three have to
    // open the document.
    await s.documents.filter({ hasText: 'Nossa fachada' }).locator('[data-test=document-picture]').click();
    await s.documents.filter({ hasText: 'Regulamento interno' }).click();
    await s.documents.filter({ hasText: 'Cardápio da semana' }).click();
    // The calls are compared in order, so the expected list follows the taps and not the order of
    // the documents on screen. Polling allows for a call that comes slightly after its tap.
    await expect
      .poll(() => opened(page))
      .toEqual([
        [`${APP_SERVER_URL}/media/7/inst/fachada.jpeg`, '_blank', 'noopener'],
        [`${APP_SERVER_URL}/media/7/inst/regulamento.pdf`, '_blank', 'noopener'],
        [`${APP_SERVER_URL}/media/7/inst/CARDAPIO.JPG`, '_blank', 'noopener'],
      ]);
    await expect(page).toHaveURL(/\/pages\/inst\/inst\/inst-info$/);
  });

  test('the staff tab loads when first shown, with the placeholder photo where one is missing; switching back and forth loads nothing again', async ({
    page,
    app,
    standin,
  }) => {
    const s = instScreen(page);
    // This base address ends with a slash, as the expected photo addresses below are built without
    // adding one; APP_SERVER_URL has none and needs it added.
    const { baseUrl } = await standin.state<{ baseUrl: string }>();
    await app.open('/');
    await openInst(page);
    // Waits until the information has arrived, so that the later return to this tab finds finished
    // content and not a load still running.
    await expect(s.rowValues.first()).toHaveText('Creche Patas Felizes');

    await s.tab('inst-staff').click();
    await expect(page).toHaveURL(/\/pages\/inst\/inst\/inst-staff$/);
    await expect(s.staff.locator('[data-test=page-title]')).toHaveText('Creche');
    await expect(s.staff.locator('[data-test=menu-button]')).toBeVisible();
    await expect(s.staffRows.locator('[data-test=staff-name]')).toHaveText(['Carla Mendes', 'Rafael Dias', 'Dra. Paula Lima', 'Joana Prado']);
    await expect(s.staffRows.locator('small b[data-test=staff-categoria]')).toHaveText(['Monitora', 'Adestrador', 'Veterinária', 'Recepção']);
    const photos = s.staffRows.locator('[data-test=staff-photo]');
    // The second and third members have no photo and show the same placeholder picture as the dogs
    // do.
    expect(await photos.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
      `${baseUrl}media/7/staff/carla.jpeg`,
      'assets/images/nophotodog.jpg',
      'assets/images/nophotodog.jpg',
      `${baseUrl}media/7/staff/joana.jpeg`,
    ]);
    // Circular thumbnails at the start of each row.
    expect(await photos.first().evaluate((img) => getComputedStyle(img.parentElement!).borderRadius)).toBe('50%');
    await expect(s.staff.locator('[data-test=skeleton-list]')).toHaveCount(0);
    // One request with the daycare's id, made after the tab was tapped.
    expect((await standin.requests(STAFF)).map((r) => r.body)).toEqual([{ inst_id: 7 }]);

    // A row does nothing when tapped.
    await s.staffRows.first().click();
    await expect(page).toHaveURL(/\/inst-staff$/);

    await s.tab('inst-info').click();
    await expect(page).toHaveURL(/\/inst-info$/);
    await expect(s.rowValues.first()).toHaveText('Creche Patas Felizes');
    await s.tab('inst-staff').click();
    // The rows must be back before the count of requests means anything; a reload would have added
    // one by then.
    await expect(s.staffRows).toHaveCount(4);
    await s.tab('inst-info').click();
    await expect(page).toHaveURL(/\/inst-info$/);
    // By now the information tab was shown three times and the staff tab twice, yet each has made
    // a single request.
    expect(await standin.requests(INFO)).toHaveLength(1);
    expect(await standin.requests(STAFF)).toHaveLength(1);
  });

  test('leaving for another root discards both tabs: the next opening loads afresh on the information tab', async ({ page, app, standin }) => {
    const s = instScreen(page);
    await app.open('/');
    await openInst(page);
    await s.tab('inst-staff').click();
    await expect(s.staffRows).toHaveCount(4);

    // The button is looked up inside the staff tab because the information tab, though hidden, is
    // still in the page with a button of its own.
    await page.locator('app-inst-staff [data-test=menu-button]').click();
    await page.locator('[data-test=side-menu] [data-test=menu-dog]', { hasText: 'Thor' }).click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\//);
    // Zero elements means the screen was removed and not just covered, which is why its next
    // opening has to load again.
    await expect(page.locator('app-inst')).toHaveCount(0);

    await openInst(page, 'app-dog-view');
    await expect(page).toHaveURL(/\/pages\/inst\/inst\/inst-info$/);
    await expect(s.rowValues.first()).toHaveText('Creche Patas Felizes');
    // The second opening adds one information request, making 2. The staff count stays at 1
    // because that tab was not tapped this time, which also shows that the new screen did not
    // return to the tab last used.
    expect(await standin.requests(INFO)).toHaveLength(2);
    expect(await standin.requests(STAFF)).toHaveLength(1);
  });

  test('empty hours and no documents keep the hours heading alone', async ({ page, app, standin }) => {
    const s = instScreen(page);
    // Patched before the app opens, so the one information request already gets the empty lists.
    await standin.patchState({ instInfo: { horarios: [], documentos: [] } });
    await app.open('/');
    await openInst(page);
    // The five rows prove that the reply has been shown. Without this wait the zero counts below
    // could pass while the screen was still loading.
    await expect(s.rowLabels).toHaveCount(5);
    await expect(s.info.locator('[data-test=hours-heading]')).toHaveText('Horário de funcionamento');
    await expect(s.info.locator('[data-test=hours-row]')).toHaveCount(0);
    await expect(s.info.locator('[data-test=documents-heading]')).toHaveCount(0);
    await expect(s.documents).toHaveCount(0);
  });

  test('an empty staff list shows the header over an empty list, without a message', async ({ page, app, standin }) => {
    const s = instScreen(page);
    await standin.patchState({ instStaff: [] });
    await app.open('/');
    await openInst(page);
    await s.tab('inst-staff').click();
    // Asks for attached and not visible: a list without rows may have no height, and Playwright
    // treats an element with an empty box as hidden.
    await expect(s.staff.locator('[data-test=staff-list]')).toBeAttached();
    await expect(s.staff.locator('[data-test=page-title]')).toHaveText('Creche');
    await expect(s.staffRows).toHaveCount(0);
    await expect(s.staff.locator('[data-test=skeleton-list]')).toHaveCount(0);
    // An empty result brings no message card; the list simply has no rows.
    await expect(s.staff.locator('ion-card')).toHaveCount(0);
  });

  // Three ways for a reply to be unusable: the connection breaks, the server reports an error, or
  // the content can't be read. All must end the same way, so they share one test body.
  for (const kind of ['drop', 'http500', 'malformed'] as const) {
    test(`information answered with ${kind}: the dogs list opens forward over the daycare screen, which stays loading`, async ({
      page,
      app,
      standin,
    }) => {
      const s = instScreen(page);
      await app.open('/');
      // The fault may be set after opening the app because the information is first requested when
      // the daycare screen opens; it has to be in place before that.
      await standin.fault({ path: INFO, kind });
      await openInst(page);
      await expect(page).toHaveURL(/\/pages\/dogs$/);
      // The list opened by the failure comes on top of the daycare screen, and an earlier one may
      // still be in the page, so the last match is taken.
      const dogs = page.locator('app-dogs').last();
      await expect(dogs.locator('[data-test=photo-card]')).toHaveCount(3);
      await expect(dogs.locator('[data-test=menu-button]')).toBeVisible();
      await expect(dogs.locator('[data-test=back-button]')).toHaveCount(0);
      // The daycare screen is still underneath, in its loading state.
      await expect(s.screen).toHaveCount(1);
      // Counted and not tested for visibility, because the screen lies under the dogs list and
      // can't be seen. No label rows beside it means that no part of the bad reply was shown.
      await expect(s.info.locator('[data-test=skeleton-list]')).toHaveCount(1);
      await expect(s.info.locator('[data-test=label-value-row]')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a refused information reply leaves the placeholder up, with the menu button and the staff tab working', async ({ page, app, standin }) => {
    const s = instScreen(page);
    await standin.fault({ path: INFO, kind: 'refuse', message: 'Creche não encontrada' });
    await app.open('/');
    await openInst(page);
    // The placeholder is up before the reply as well as after it, so the test first makes sure the
    // request has been made.
    await expect.poll(async () => (await standin.requests(INFO)).length).toBe(1);
    await expect(s.info.locator('[data-test=skeleton-list]')).toBeVisible();
    await expect(s.info.locator('[data-test=label-value-row]')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // In contrast to a broken reply, a refusal does not open the dogs list: the daycare screen
    // stays in front.
    await expect(page).toHaveURL(/\/inst-info$/);

    // The staff tab makes its own request, so it fills with its four rows although the information
    // tab has nothing to show.
    await s.tab('inst-staff').click();
    await expect(s.staffRows).toHaveCount(4);
    await s.staff.locator('[data-test=menu-button]').click();
    await expect(page.locator('[data-test=side-menu]')).toHaveClass(/show-menu/);
  });

  for (const kind of ['refuse', 'drop'] as const) {
    test(`staff answered with ${kind}: the staff tab keeps its placeholder and nothing opens`, async ({ page, app, standin }) => {
      const s = instScreen(page);
      await standin.fault({ path: STAFF, kind });
      await app.open('/');
      await openInst(page);
      await s.tab('inst-staff').click();
      // At least one and not exactly one: a browser may resend a request whose connection was
      // dropped, which would raise the count.
      await expect.poll(async () => (await standin.requests(STAFF)).length).toBeGreaterThanOrEqual(1);
      await expect(s.staff.locator('[data-test=skeleton-list]')).toBeVisible();
      await expect(s.staffRows).toHaveCount(0);
      // Staff failures stay inside the tab, unlike the information tab, where a dropped connection
      // leads to the dogs list.
      await expect(page).toHaveURL(/\/inst-staff$/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test.describe('in English', () => {
    // Applies to this group alone; the tests above rely on the Portuguese labels.
    test.use({ locale: 'en-US' });

    test('translates the labels, headings and tabs; "Documentos" stays as it is', async ({ page, app }) => {
      const s = instScreen(page);
      await app.open('/');
      await openInst(page);
      await expect(s.tabBar.locator('ion-tab-button')).toHaveText(['Information', 'Team']);
      await expect(s.info.locator('[data-test=page-title]')).toHaveText('Daycare');
      await expect(s.rowLabels).toHaveText(['Daycare', 'Phone', 'Address', 'Email', 'Observations']);
      await expect(s.info.locator('[data-test=hours-heading]')).toHaveText('Opening hours');
      await expect(s.info.locator('[data-test=documents-heading]')).toHaveText('Documentos');
      // The staff tab has a header of its own, so its translated title is checked separately, once
      // the tab has been opened.
      await s.tab('inst-staff').click();
      await expect(s.staff.locator('[data-test=page-title]')).toHaveText('Daycare');
    });
  });
});
