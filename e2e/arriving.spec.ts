import { Page } from '@playwright/test';
import { ArrivingScreen } from './support/arriving-screen';
import { expect, test } from './support/fixtures';
import { Standin } from './support/standin';
import { nativeButton, toast } from './support/sign-in-screen';

/**
 * Longer paths such as apiv1/chegando/entregarbuscar are separate endpoints: the expected position
 * posts do not include the calls to them.
 */
const POSITION = 'apiv1/chegando';
/** On the way to the daycare (at -23.5614, -46.6559): about 5 km, then about 1.5 km away. */
const FAR = { latitude: -23.6, longitude: -46.69 };
/**
 * Closer to the daycare than FAR, so sending the two in turn must make the distance shown go down.
 */
const NEAR = { latitude: -23.57, longitude: -46.665 };

/**
 * Just the part of the server's state these tests look at. In an arrival, positions is the number
 * of posts counted for it, and child_ids is one text with commas between the ids.
 */
interface ChegandoState {
  chegando: { arrivals: { id: number; type: number; child_ids: string; status: string; positions: number }[]; announcements: { tipo: number }[] };
}

/**
 * Reads a distance written with a decimal comma: everything but digits and commas goes, then the
 * comma becomes a point. "Distância: 5,2 km" turns into "5,2" and then 5.2. A text without digits
 * gives 0.
 */
const km = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));

/**
 * Gives the bodies in the order of the request log, so a test can compare the first and the second
 * post by position.
 */
async function positionPosts(standin: Standin) {
  return (await standin.requests(POSITION)).map((r) => r.body as Record<string, unknown>);
}

/** Each footer button shows 150 x 40 px in its colour with a white label, and takes taps 44 px high. */
async function expectFooterLook(screen: ArrivingScreen, buttons: [Parameters<ArrivingScreen['button']>[0], string][]): Promise<void> {
  for (const [name, colour] of buttons) {
    // The drawn button is an element inside the host component. Colour and size are read from the
    // inner one, the tappable height from the host, which may be taller than what is drawn.
    const native = nativeButton(screen.button(name));
    await expect(native).toHaveCSS('background-color', colour);
    await expect(native).toHaveCSS('color', 'rgb(255, 255, 255)');
    const shown = await native.boundingBox();
    const tappable = await screen.button(name).boundingBox();
    // Layout can yield fractions of a pixel, so the size is rounded before it is compared.
    expect([Math.round(shown!.width), Math.round(shown!.height)], name).toEqual([150, 40]);
    expect(tappable!.height, name).toBeGreaterThanOrEqual(44);
  }
}

/** Leaves the screen shown (`from`) for the family screen through the side menu. */
async function leaveToFamily(page: Page, from: string): Promise<void> {
  // The page to leave must be named, because pages kept in the DOM have a menu button too and a
  // plain selector could match several.
  await page.locator(`${from} [data-test=menu-button]`).click();
  const entry = page.locator('[data-test=side-menu] [data-test=menu-entry][data-target="pages/family"]');
  // The menu slides in; pressing the entry before it has arrived could miss it.
  await expect(entry).toBeInViewport();
  await entry.click();
  await expect(page).toHaveURL(/\/pages\/family$/);
}

async function opened(page: Page, app: { open(path?: string): Promise<void> }): Promise<ArrivingScreen> {
  const screen = new ArrivingScreen(page);
  await app.open('/');
  await screen.openFromDogs();
  // Three rows mean that both the open check and the dogs load have come through, so a test can go
  // straight on to a button or set a fault for a later call.
  await expect(screen.rows).toHaveCount(3);
  return screen;
}

/** Starts a pick-up and waits for the status grid. */
async function started(screen: ArrivingScreen): Promise<void> {
  await screen.button('buscar').click();
  // The grid replaces the checklist once the server has accepted the start. After this the arrival
  // runs, but it has no id yet.
  await expect(screen.grid).toBeVisible();
}

/** Posts a fix and waits until its reply has enabled "Cheguei". */
async function answeredFix(screen: ArrivingScreen, fix = FAR): Promise<void> {
  await screen.fix(fix.latitude, fix.longitude, 9.5);
  // Waiting for the button rather than for the request matters: the id in the reply is what later
  // calls need, and the button becomes usable with it.
  await expect(screen.button('cheguei')).not.toHaveClass(/button-disabled/);
}

test.describe('arriving', () => {
  test.beforeEach(async ({ app, standin }) => {
    // Has to happen before a test opens the app, so that it starts on the dogs list.
    await app.seedSignIn(await standin.signIn());
  });

  test('a whole arrival: the ticks, "Buscar", two fixes with time and distance, "Cheguei"', async ({ page, app, standin }) => {
    const screen = new ArrivingScreen(page);
    await app.open('/');
    // The dogs list must have finished loading first. The delay below counts for a single request,
    // and it is meant for the load made by the arriving screen.
    await expect(page.locator('app-dogs [data-test=photo-card]').first()).toBeVisible();
    await standin.fault({ path: 'apiv1/cachorros', kind: 'delay', ms: 1500, times: 1 });
    await screen.openFromDogs();
    // The skeleton stays up until the dogs have come.
    await expect(screen.root.locator('app-skeleton-list')).toBeVisible();
    await expect(screen.rows).toHaveCount(3);
    await expect(screen.root.locator('app-skeleton-list')).toHaveCount(0);
    await expect(screen.rows).toHaveText(['Thor', 'Luna', 'Bento']);
    // All dogs start out ticked, so an arrival can be started without touching the list.
    for (const i of [0, 1, 2]) await expect(screen.checkbox(i)).toHaveClass(/checkbox-checked/);
    // Luna has no photo address: her row has no picture at all.
    await expect(screen.rows.nth(1).locator('img')).toHaveCount(0);
    await expect(screen.rows.nth(0).locator('img')).toHaveCSS('border-radius', '50%');
    await expect(screen.footerButtons()).toHaveText(['Buscar', 'Entregar']);
    await expectFooterLook(screen, [
      ['buscar', 'rgb(33, 33, 33)'],
      ['entregar', 'rgb(33, 33, 33)'],
    ]);

    // Clears all three ticks; with no dog chosen neither kind of arrival may start.
    for (const i of [0, 1, 2]) await screen.checkbox(i).click();
    await expect(screen.button('buscar')).toHaveClass(/button-disabled/);
    await expect(screen.button('entregar')).toHaveClass(/button-disabled/);
    // Ticks Bento and then Thor. The posts below still carry 311,313, so the ids follow the order
    // of the list and not that of the taps.
    await screen.checkbox(2).click();
    await screen.checkbox(0).click();
    await expect(screen.button('buscar')).not.toHaveClass(/button-disabled/);

    await started(screen);
    await expect(screen.row('tipo')).toHaveText(/Tipo:\s*Buscar/);
    await expect(screen.row('status')).toContainText('A creche recebeu a notificação');
    await expect(screen.row('distancia')).toHaveText(/Distância:\s*Localização iniciada\.\.\./);
    await expect(screen.row('tempo')).toHaveCount(0);
    await expect(screen.rows).toHaveCount(0);
    await expect(screen.footerButtons()).toHaveText(['Cheguei', 'Cancelar']);
    // No position has been answered yet, so there is no arrival id that "Cheguei" could report.
    await expect(screen.button('cheguei')).toHaveClass(/button-disabled/);
    await expectFooterLook(screen, [
      ['cheguei', 'rgb(12, 152, 68)'],
      ['cancelar', 'rgb(240, 65, 65)'],
    ]);
    // The start sends just the kind, 1 for a pick-up, and the daycare. The chosen dogs travel with
    // the positions.
    expect((await standin.requests('apiv1/chegando/entregarbuscar')).map((r) => r.body)).toEqual([{ tipo: 1, inst_id: 7 }]);
    expect(await screen.report()).toMatchObject({ running: true, starts: 1 });

    await answeredFix(screen);
    await expect(screen.row('tempo')).toBeVisible();
    const far = km((await screen.row('distancia').textContent()) ?? '');
    await screen.fix(NEAR.latitude, NEAR.longitude);
    // The second reply arrives some time after the fix, so the text is read again until the
    // smaller distance shows.
    await expect.poll(async () => km((await screen.row('distancia').textContent()) ?? '')).toBeLessThan(far);
    // The first post has an empty id and the server answers with 9001, which the second post
    // repeats; this keeps both in one arrival. The second fix came without a speed and is posted
    // with 0.
    expect(await positionPosts(standin)).toEqual([
      { id: '', inst_id: 7, user_id: 101, type: 1, speed: 9.5, ...FAR, child_ids: '311,313' },
      { id: 9001, inst_id: 7, user_id: 101, type: 1, speed: 0, ...NEAR, child_ids: '311,313' },
    ]);

    await screen.button('cheguei').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Você tem certeza que deseja marcar que chegou?');
    await screen.answer('Sim');
    // After "Sim" a second alert replaces the question. Its text comes from the server here; the
    // next test shows the app's own text for when there is none.
    await expect(page.locator('ion-alert .alert-message')).toHaveText('A creche foi avisada: já vamos trazer seus cachorros!');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Atenção');
    await screen.answer('OK');
    await expect(screen.rows).toHaveCount(3);
    await expect(screen.footerButtons()).toHaveText(['Buscar', 'Entregar']);
    // One background task was opened for each of the two fixes and both are closed again. An open
    // one left over would mean that a post never reported its end.
    expect(await screen.report()).toMatchObject({ running: false, stops: 1, openTasks: 0, tasksOpened: 2 });
    const { chegando } = await standin.state<ChegandoState>();
    // Two posts, one arrival: both positions were counted under the same id.
    expect(chegando.arrivals).toEqual([{ id: 9001, type: 1, child_ids: '311,313', status: 'arrived', positions: 2 }]);
  });

  test('"Entregar", a drop-off without a server message: the default notice; the next arrival starts without time and distance', async ({
    page,
    app,
    standin,
  }) => {
    // Removes the server's text for the end of an arrival, which makes the app fall back to its
    // own notice.
    await standin.patchState({ chegando: { arrivedMessage: null } });
    const screen = await opened(page, app);
    await screen.button('entregar').click();
    await expect(screen.row('tipo')).toHaveText(/Entregar/);
    await answeredFix(screen);
    await screen.button('cheguei').click();
    await screen.answer('Sim');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Uma notificação foi enviada para creche, por favor, aguarde!');
    await screen.answer('OK');
    await started(screen);
    // Nothing may remain of the arrival just finished: no time, the starting text for the
    // distance, and "Cheguei" disabled until a new position is answered.
    await expect(screen.row('tempo')).toHaveCount(0);
    await expect(screen.row('distancia')).toHaveText(/Localização iniciada\.\.\./);
    await expect(screen.button('cheguei')).toHaveClass(/button-disabled/);
  });

  test('a cancel before any answered position sends nothing; after one it cancels the arrival at the server', async ({ page, app, standin }) => {
    const screen = await opened(page, app);
    await started(screen);
    await screen.button('cancelar').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Você tem certeza que deseja cancelar?');
    await screen.answer('Sim');
    await expect(screen.rows).toHaveCount(3);
    // Without an answered position there is no id to cancel at the server, so stopping the
    // tracking is all that happens.
    expect(await standin.requests('apiv1/chegando/cancelar')).toEqual([]);
    expect(await screen.report()).toMatchObject({ running: false, stops: 1 });

    await started(screen);
    await answeredFix(screen);
    await screen.button('cancelar').click();
    // Answering no must leave the arrival running, which is why the same button can be pressed
    // again.
    await screen.answer('Não');
    await expect(screen.grid).toBeVisible();
    await screen.button('cancelar').click();
    await screen.answer('Sim');
    await expect(screen.rows).toHaveCount(3);
    // The id is 9001 although this was the second start: the first was cancelled before any
    // position was posted, so the server never made an arrival for it.
    expect((await standin.requests('apiv1/chegando/cancelar')).map((r) => r.body)).toEqual([{ id: 9001 }]);
    const { chegando } = await standin.state<ChegandoState>();
    expect(chegando.arrivals.map((a) => a.status)).toEqual(['cancelled']);
    // Two starts, two stops: a cancel ends the tracking whether or not the server was told.
    expect(await screen.report()).toMatchObject({ stops: 2, openTasks: 0 });
  });

  test('a closed daycare shows its message as text and no footer; a later opening that finds it open lists the dogs', async ({
    page,
    app,
    standin,
  }) => {
    await standin.patchState({ chegando: { open: false, closedMessage: 'Fechado para <b>reforma</b> & pintura' } });
    const screen = new ArrivingScreen(page);
    await app.open('/');
    await screen.openFromDogs();
    const message = screen.root.locator('[data-test=closed-message]');
    await expect(message).toHaveText('Fechado para <b>reforma</b> & pintura');
    // The message must be shown as text. A b element here would mean that the server's markup had
    // been put into the page as HTML.
    await expect(message.locator('b')).toHaveCount(0);
    await expect(screen.root.locator('ion-footer')).toHaveCount(0);
    await expect(screen.rows).toHaveCount(0);

    await standin.patchState({ chegando: { open: true } });
    // The open check runs again when the screen is entered, so the test leaves and comes back to
    // make the change take effect.
    await leaveToFamily(page, 'app-incoming');
    await screen.openFromMenu('app-family');
    await expect(screen.rows).toHaveCount(3);
    await expect(message).toHaveCount(0);
  });

  for (const [name, fault] of [
    ['the open check does not get through', { path: 'apiv1/chegando/aberta', kind: 'drop' }],
    ['the dogs load does not get through', { path: 'apiv1/cachorros', kind: 'drop' }],
  ] as const) {
    test(`${name}: the retry view, whose tap starts over`, async ({ page, app, standin }) => {
      const screen = new ArrivingScreen(page);
      await app.open('/');
      await expect(page.locator('app-dogs [data-test=photo-card]').first()).toBeVisible();
      // Set only after the dogs list is up, since a cut connection without a count hits each
      // matching request until it is cleared.
      await standin.fault(fault);
      await screen.openFromDogs();
      await expect(screen.root.locator('[data-test=no-internet-picture]')).toBeVisible();
      await expect(screen.root.locator('ion-footer')).toHaveCount(0);
      // The fault must go before the tap, or the retry would fail in the same way.
      await standin.clearFaults();
      await screen.root.locator('[data-test=no-internet-retry]').click();
      await expect(screen.rows).toHaveCount(3);
    });
  }

  test('a refused dogs load: "Não encontramos nenhum cachorro!" and no footer', async ({ page, app, standin }) => {
    const screen = new ArrivingScreen(page);
    await app.open('/');
    await expect(page.locator('app-dogs [data-test=photo-card]').first()).toBeVisible();
    // A refusal is a proper answer with no dogs in it, unlike a cut connection, so the empty
    // message shows instead of the retry view.
    await standin.fault({ path: 'apiv1/cachorros', kind: 'refuse', times: 1 });
    await screen.openFromDogs();
    await expect(screen.root.locator('[data-test=no-dogs]')).toHaveText('Não encontramos nenhum cachorro!');
    await expect(screen.root.locator('ion-footer')).toHaveCount(0);
  });

  // A refusal counts once; a cut connection lasts until cleared, since the browser may send a cut POST again.
  for (const [name, fault, shown] of [
    ['refused', { kind: 'refuse', message: 'Já existe um aviso de chegada', times: 1 }, 'Já existe um aviso de chegada'],
    ['not through', { kind: 'drop' }, 'Não foi possível efetuar esta ação, tente novamente!'],
  ] as const) {
    test(`a start of an arrival ${name}: the toast, and the checklist stays`, async ({ page, app, standin }) => {
      const screen = await opened(page, app);
      // Set after opening, so it hits just the start. The spread adds the kind of failure and, for
      // a refusal, the server's message.
      await standin.fault({ path: 'apiv1/chegando/entregarbuscar', ...fault });
      await screen.button('buscar').click();
      await expect(toast(page)).toHaveText(shown);
      await expect(screen.rows).toHaveCount(3);
      // Tracking begins only after the server has accepted the start, so a failed one must leave
      // the location service untouched.
      expect(await screen.report()).toMatchObject({ starts: 0 });
    });

    test(`a position post ${name}: nothing shows, the next fix posts again`, async ({ page, app, standin }) => {
      const screen = await opened(page, app);
      await started(screen);
      await standin.fault({ path: POSITION, ...fault });
      await screen.fix(FAR.latitude, FAR.longitude);
      // The page shows nothing for a failed post, so the closing of its task is the sign to wait
      // for. The next check makes sure that a task was opened at all.
      await expect.poll(async () => (await screen.report()).openTasks).toBe(0);
      expect(await screen.report()).toMatchObject({ tasksOpened: 1 });
      await expect(toast(page)).toHaveCount(0);
      await expect(screen.button('cheguei')).toHaveClass(/button-disabled/);
      await standin.clearFaults();
      // Empties the request log, so that the list compared below holds just the post made after
      // the failure.
      await standin.clearRequests();
      await answeredFix(screen);
      // The id is still empty, since the failed post brought none back. The next fix therefore
      // asks for a new arrival.
      expect((await positionPosts(standin)).map((b) => b['id'])).toEqual(['']);
    });

    for (const action of ['cheguei', 'cancelar'] as const) {
      test(`"${action}" ${name}: the failure toast, the arrival still tracked`, async ({ page, app, standin }) => {
        const screen = await opened(page, app);
        await started(screen);
        await answeredFix(screen);
        // The names of the two buttons are also the last part of their paths, which lets one test
        // body serve both actions.
        await standin.fault({ path: `apiv1/chegando/${action}`, ...fault });
        await screen.button(action).click();
        await screen.answer('Sim');
        // The same text is expected for a refusal as for a cut connection; the server's own
        // message is shown only when the start is refused.
        await expect(toast(page)).toHaveText('Não foi possível efetuar esta ação, tente novamente!');
        await expect(screen.grid).toBeVisible();
        await expect(screen.button('cheguei')).not.toHaveClass(/button-disabled/);
        // The arrival goes on after the failure, so the user can try the action again without
        // losing the tracking.
        expect(await screen.report()).toMatchObject({ running: true, stops: 0 });
      });
    }
  }

  test('left and opened again during an arrival: the status shows at once, a fix taken meanwhile shows, still one post per fix', async ({
    page,
    app,
    standin,
  }) => {
    const screen = await opened(page, app);
    await started(screen);
    await answeredFix(screen);
    const shownBefore = await screen.row('distancia').textContent();

    await leaveToFamily(page, 'app-incoming');
    // Sent while another screen is in front: an arrival has to keep posting even when its own page
    // is not shown.
    await screen.fix(NEAR.latitude, NEAR.longitude);
    await expect.poll(async () => (await positionPosts(standin)).length).toBe(2);

    // Holds back the open check. What the grid shows during that time must come from the state the
    // app already has and not from a reply.
    await standin.fault({ path: 'apiv1/chegando/aberta', kind: 'delay', ms: 1500, times: 1 });
    await screen.openFromMenu('app-family');
    // Before the new start answers, the arrival's state shows as it is now.
    await expect(screen.grid).toBeVisible();
    // The text differs from the one noted before leaving, which proves that the position taken in
    // between was not lost.
    await expect(screen.row('distancia')).not.toHaveText(shownBefore ?? '');
    // Opens the screen three more times. If each opening added another listener for positions, the
    // next fix would be posted several times.
    for (let i = 0; i < 3; i++) {
      await leaveToFamily(page, 'app-incoming');
      await screen.openFromMenu('app-family');
      await expect(screen.grid).toBeVisible();
    }
    // One configuration for each opening: the first, the one with the delay and the three in the
    // loop make 5. Waiting for it ensures that the last opening is done before the next fix.
    await expect.poll(async () => (await screen.report()).configured).toBe(5);
    await screen.fix(FAR.latitude, FAR.longitude);
    await expect.poll(async () => (await screen.report()).openTasks).toBe(0);
    // Three fixes were sent during the arrival, so three posts are right. The single start below
    // shows that coming back did not begin a second tracking.
    await expect.poll(async () => (await positionPosts(standin)).length).toBe(3);
    expect(await screen.report()).toMatchObject({ tasksOpened: 3, starts: 1 });
  });

  for (const [answer, settingsOpened] of [
    ['accept', 1],
    ['dismiss', 0],
  ] as const) {
    test(`a missing authorisation told twice: one yes/no question a second later, whose ${answer} opens the settings ${settingsOpened} times; a later refusal asks again`, async ({
      page,
      app,
    }) => {
      const screen = await opened(page, app);
      // The list returned fills up as the dialogs appear, so it is polled here and must be kept
      // for the whole test.
      const questions = screen.recordQuestions(answer);
      const sent = Date.now();
      // The same state is told twice in a row; the two must lead to one question.
      await screen.authorization(0);
      await screen.authorization(0);
      await expect.poll(() => questions.length).toBe(1);
      expect(questions[0]!.message).toBe('Por favor, ative a localização!');
      // The question is due a second later. The bound of 950 ms leaves a little room for the
      // clocks and timers involved.
      expect(questions[0]!.at - sent).toBeGreaterThanOrEqual(950);
      await expect.poll(async () => (await screen.report()).settingsOpened).toBe(settingsOpened);

      // A granted permission in between ends the first refusal, so the next one counts as new and
      // may ask again.
      await screen.authorization(1);
      const refusedAgain = Date.now();
      // A missing value must be treated like 0, that is, as not authorised.
      await screen.authorization(null);
      await expect.poll(() => questions.length).toBeGreaterThanOrEqual(2);
      // The second question is the later refusal's, a second after it: the first refusal asked once.
      expect(questions[1]!.at - refusedAgain).toBeGreaterThanOrEqual(950);
      // The poll above would also accept more than two, so the exact number is checked here to
      // catch a question asked twice.
      expect(questions).toHaveLength(2);
    });
  }

  test('a status query that fails after the start: a toast, the arrival tracked without a tracking', async ({ page, app }) => {
    const screen = await opened(page, app);
    // Must be set before the start, because the status is asked for right after the server has
    // accepted the arrival.
    await screen.failStatus(true);
    await started(screen);
    await expect(toast(page)).toHaveText('the location service does not answer');
    // The server knows of the arrival although no tracking runs. The grid with its cancel button
    // therefore has to stay, so that the user can end it.
    expect(await screen.report()).toMatchObject({ starts: 0 });
    await expect(screen.button('cancelar')).toBeVisible();
  });

  test.describe('in English', () => {
    // Applies to this group alone; the tests above expect the Portuguese texts.
    test.use({ locale: 'en-US' });

    test('the labels are translated, the status lines stay in Portuguese', async ({ page, app }) => {
      const screen = await opened(page, app);
      await expect(screen.root.locator('ion-title')).toHaveText('Arriving');
      await expect(screen.footerButtons()).toHaveText(['Search', 'Deliver']);
      await screen.button('entregar').click();
      await expect(screen.row('tipo')).toHaveText(/Type:\s*Deliver/);
      // The label is translated but the two status sentences are not, so a check for English text
      // would fail on this row.
      await expect(screen.row('status')).toHaveText(/Status:\s*A creche recebeu a notificação\s*Mantenha o aplicativo aberto/);
      await expect(screen.row('distancia')).toHaveText(/Distance:\s*Localização iniciada\.\.\./);
      await answeredFix(screen);
      // The minutes depend on the position and its speed, so any number is accepted; what counts
      // is the label and the form.
      await expect(screen.row('tempo')).toHaveText(/Time:\s*\d+ min/);
      await expect(screen.footerButtons()).toHaveText(['I arrived', 'Cancel']);
    });
  });
});
