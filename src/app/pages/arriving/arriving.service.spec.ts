/*
 * Drives the arriving service through whole exchanges: the screen start, the start of an arrival,
 * marking it and cancelling it. Requests, dialogs and tracking are recorded by the test
 * environment, and a request stays pending until the test answers or fails it, which lets a case
 * look at the state between two replies. A typical case calls the service without awaiting it,
 * lets pending work settle, answers the newest request and settles again. The helpers build on
 * each other, from listed dogs to a started arrival to one with an id. Assertions then compare the
 * shared state, the recorded steps and the tracking calls.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/settle';
import { LUNA, THOR, setUpArriving } from './testing/arriving-test-setup';
import { ArrivingStateService } from './arriving-state.service';
import { ArrivingService } from './arriving.service';
import { GlobalService } from './global.service';

const OPEN = 'apiv1/chegando/aberta';
const DOGS = 'apiv1/cachorros';
const START = 'apiv1/chegando/entregarbuscar';
const POSITION = 'apiv1/chegando';
const ARRIVED = 'apiv1/chegando/cheguei';
const CANCEL = 'apiv1/chegando/cancelar';

/**
 * Both services are provided in root, so the state read here is the same instance the arriving
 * service writes to.
 */
function services() {
  return { arriving: TestBed.inject(ArrivingService), state: TestBed.inject(ArrivingStateService) };
}

/** A screen start that finds the daycare open and lists Thor and Luna. */
async function startWithDogs(env: ReturnType<typeof setUpArriving>) {
  const { arriving, state } = services();
  state.ensure();
  // The promise is not awaited because it cannot resolve before both replies below are given;
  // awaiting it here would hang the test.
  void arriving.start();
  await settle();
  // Taking the newest request lets this helper run twice in one test: on the second run index 0
  // would still be the request of the first start.
  env.http.to(OPEN).at(-1)!.answer({ success: true });
  await settle();
  env.http
    .to(DOGS)
    .at(-1)!
    .answer({ success: true, data: [THOR, LUNA] });
  await settle();
  return { arriving, state };
}

/** Starts an arrival of `tipo` with every dog ticked. */
async function startArrival(env: ReturnType<typeof setUpArriving>, tipo: 1 | 2 = 1) {
  const started = await startWithDogs(env);
  void started.arriving.iniciar(tipo);
  await settle();
  // The number 1 is accepted as success here, while other replies use true or the text "1".
  env.http.to(START).at(-1)!.answer({ success: 1 });
  await settle();
  return started;
}

describe('the arriving state', () => {
  it('is created once for the app run, under "IncomingPage", with the initial values', () => {
    setUpArriving();
    const global = TestBed.inject(GlobalService);
    // The record is still empty although the global service exists, which shows that the arriving
    // state is created on demand and not up front.
    expect(global.data).toEqual({});
    const first = TestBed.inject(ArrivingStateService).ensure();
    const record = global.data.IncomingPage;
    expect(first()).toEqual({
      cachorrosSelecionados: {},
      desativaBotoesRodape: false,
      localizacaoIniciada: false,
      tipo: 1,
      id: '',
      previsao_chegada: '',
      previsao_distancia: '',
      data: null,
      loading: true,
      creche_fechada: null,
      creche_fechada_message: null,
    });
    TestBed.inject(ArrivingStateService).patch({ tipo: 2 });
    TestBed.inject(ArrivingStateService).ensure();
    // Identity matters here, not just equal content: a patch updates the signal in place, so a
    // view handed out earlier, such as the one in "first", goes on showing new values like tipo 2.
    expect(global.data.IncomingPage).toBe(record);
    expect(first().tipo).toBe(2);
  });
});

describe('the screen start', () => {
  it('checks the daycare, configures the tracking, then loads the dogs and ticks every one', async () => {
    const env = setUpArriving();
    const { arriving, state } = services();
    const view = state.ensure();
    void arriving.start();
    await settle();
    // Only the open check may be out at this point. The dogs are requested after it is accepted,
    // so a closed daycare never causes a dogs request.
    expect(env.http.calls.map((c) => [c.path, c.body])).toEqual([[OPEN, { inst_id: 7 }]]);
    // Configuring is expected while the open check is still unanswered, so it must not wait for
    // the reply.
    expect(env.tracking.count('configure')).toBe(1);
    env.http.calls[0]!.answer({ success: true });
    await settle();
    // Between the two replies the daycare is already known to be open but loading stays true, so
    // the screen does not take the missing list for a failure.
    expect(view()).toMatchObject({ creche_fechada: false, loading: true, data: null });
    expect(env.http.calls[1]!.path).toBe(DOGS);
    expect(env.http.calls[1]!.body).toEqual({ family_id: 55 });
    env.http.calls[1]!.answer({ success: true, data: [THOR, LUNA] });
    await settle();
    expect(view()).toMatchObject({
      loading: false,
      data: [THOR, LUNA],
      cachorrosSelecionados: { '311': true, '312': true },
      desativaBotoesRodape: false,
    });
    // The general dogs update is triggered once, after an accepted list; the refused load further
    // down expects zero.
    expect(env.setDogs.count).toBe(1);
  });

  it('a refused open check shows the server message and no dogs', async () => {
    const env = setUpArriving();
    const { arriving, state } = services();
    void arriving.start();
    await settle();
    env.http.calls[0]!.answer({ success: false, message: 'Fechado <b>hoje</b>' });
    await settle();
    // The message is stored with its markup exactly as the server sent it, and loading ends even
    // though no dogs were requested.
    expect(state.current()).toMatchObject({ creche_fechada: true, creche_fechada_message: 'Fechado <b>hoje</b>', data: null, loading: false });
    expect(env.http.to(DOGS)).toEqual([]);
  });

  it('a later start that finds the daycare open loads the dogs', async () => {
    const env = setUpArriving();
    const { arriving, state } = services();
    void arriving.start();
    await settle();
    env.http.calls[0]!.answer({ success: 0, message: 'Fechado' });
    await settle();
    void arriving.start();
    await settle();
    // Index 1 is the check of the second start. Its acceptance has to clear both the closed flag
    // and the old message before the dogs arrive, otherwise the screen would stay on the closed
    // block.
    env.http.to(OPEN)[1]!.answer({ success: '1' });
    await settle();
    expect(state.current()).toMatchObject({ creche_fechada: false, creche_fechada_message: null, loading: true });
    env.http.to(DOGS)[0]!.answer({ success: true, data: [THOR] });
    await settle();
    expect(state.current().data).toEqual([THOR]);
  });

  it.each([
    ['the open check does not get through', 'open'],
    ['the dogs load does not get through', 'dogs'],
  ])('%s: no dogs, nothing loading, daycare undecided', async (_, failing) => {
    const env = setUpArriving();
    const { arriving, state } = services();
    void arriving.start();
    await settle();
    if (failing === 'open') env.http.calls[0]!.fail();
    else {
      env.http.calls[0]!.answer({ success: true });
      await settle();
      env.http.calls[1]!.fail();
    }
    await settle();
    // The flag differs by the point of failure: a lost open check leaves it null, while a lost
    // dogs load comes after the check was accepted and so keeps false.
    expect(state.current()).toMatchObject({ data: null, loading: false, creche_fechada: failing === 'open' ? null : false });
  });

  it('a refused dogs load leaves an empty list', async () => {
    const env = setUpArriving();
    const { arriving, state } = services();
    void arriving.start();
    await settle();
    env.http.calls[0]!.answer({ success: true });
    await settle();
    // The reply carries a dog on purpose: data of a refused reply must be ignored. The result is
    // an empty list and not null, because null stands for a load that did not get through and
    // leads to the retry block.
    env.http.calls[1]!.answer({ success: false, data: [THOR] });
    await settle();
    expect(state.current()).toMatchObject({ data: [], loading: false });
    expect(env.setDogs.count).toBe(0);
  });

  it('with every dog unticked both start buttons are off; a new start ticks every listed dog again', async () => {
    const env = setUpArriving();
    const { arriving, state } = await startWithDogs(env);
    // With 311 off, 312 is still ticked and the buttons stay usable; only when 312 goes off too
    // does the flag turn true. Ticking 312 again turns it back at once.
    arriving.setTick(311, false);
    expect(state.current().desativaBotoesRodape).toBe(false);
    arriving.setTick(312, false);
    expect(state.current()).toMatchObject({ desativaBotoesRodape: true, cachorrosSelecionados: { '311': false, '312': false } });
    arriving.setTick(312, true);
    expect(state.current().desativaBotoesRodape).toBe(false);
    arriving.setTick(312, false);
    // Both ticks are false when the second start begins, so the true values afterwards can only
    // come from the load and not from ticks left over.
    await startWithDogs(env);
    expect(state.current()).toMatchObject({ desativaBotoesRodape: false, cachorrosSelecionados: { '311': true, '312': true } });
  });
});

describe('starting an arrival', () => {
  it.each([1, 2] as const)('type %d: under the overlay, then tracked at once and the tracking started', async (tipo) => {
    const env = setUpArriving();
    const { state } = await startArrival(env, tipo);
    expect(env.http.to(START)[0]!.body).toEqual({ tipo, inst_id: 7 });
    expect(env.shown.steps).toEqual(['overlay Por favor, Aguarde...', 'overlay closes']);
    // The arrival counts as tracked as soon as the start is accepted, while the id stays empty
    // because no position has been answered yet.
    expect(state.current()).toMatchObject({ tipo, localizacaoIniciada: true, id: '' });
    // Other tracking calls, such as the configuring done by the screen start, are filtered out;
    // what matters is that the status is asked before the start.
    expect(env.tracking.calls.map((c) => c.call).filter((c) => c === 'checkStatus' || c === 'start')).toEqual(['checkStatus', 'start']);
  });

  it('does not start a tracking that runs already', async () => {
    const env = setUpArriving();
    env.tracking.running = true;
    await startArrival(env);
    // The status is still asked once; its answer is what keeps the second call, the start, from
    // being made.
    expect(env.tracking.count('checkStatus')).toBe(1);
    expect(env.tracking.count('start')).toBe(0);
  });

  it('a failing status query shows what the tracking reported and starts nothing', async () => {
    const env = setUpArriving();
    env.tracking.statusFailure = new Error('Serviço de localização indisponível');
    const { state } = await startArrival(env);
    expect(env.shown.steps.at(-1)).toBe('toast Serviço de localização indisponível');
    expect(env.tracking.count('start')).toBe(0);
    // The server has already accepted the arrival when the status query fails, so the state keeps
    // it as tracked and it can still be marked or cancelled.
    expect(state.current().localizacaoIniciada).toBe(true);
  });

  it.each([
    ['refused with a message: the message as it comes', { success: false, message: 'Já existe um aviso' }, 'toast Já existe um aviso'],
    ['refused without a message: the failure toast', { success: false }, 'toast This action could not be taken, try again!'],
    ['not through: the failure toast', null, 'toast This action could not be taken, try again!'],
  ])('%s, and nothing changes', async (_, reply, toast) => {
    // English is set so that the two kinds of text can be told apart: the server's message is
    // shown unchanged, while the default text appears in its translation.
    const env = setUpArriving({ language: 'en' });
    const { arriving, state } = await startWithDogs(env);
    const before = state.current();
    void arriving.iniciar(2);
    await settle();
    if (reply) env.http.to(START)[0]!.answer(reply);
    else env.http.to(START)[0]!.fail();
    await settle();
    expect(env.shown.steps).toEqual(['overlay Por favor, Aguarde...', 'overlay closes', toast]);
    // Every patch builds a new state object, so getting the very same object back proves that
    // nothing was written at all, not merely that the values match.
    expect(state.current()).toBe(before);
    expect(env.tracking.count('start')).toBe(0);
  });
});

describe('marking the arrival', () => {
  async function trackedWithId(env: ReturnType<typeof setUpArriving>) {
    const started = await startArrival(env);
    // The id is written straight into the state in place of an answered position, because marking
    // sends whatever id the state holds.
    started.state.patch({ id: 9001, previsao_chegada: '5 min', previsao_distancia: '2 km' });
    // The steps of the start are dropped by emptying the recorded array itself, so later
    // comparisons see only the dialog under test.
    env.shown.steps.length = 0;
    return started;
  }

  it.each([
    ['the server message, through translation', { success: true, message: 'Avisamos a creche' }, 'notice Avisamos a creche'],
    ['the default notice without a message', { success: true }, 'notice Uma notificação foi enviada para creche, por favor, aguarde!'],
  ])('"Sim" posts the id, ends the arrival, shows %s and then stops the tracking', async (_, reply, notice) => {
    const env = setUpArriving();
    const { arriving, state } = await trackedWithId(env);
    void arriving.cheguei();
    await settle();
    expect(env.shown.steps).toEqual(['ask Você tem certeza que deseja marcar que chegou?']);
    // The promise covers the whole confirmed action, which waits for the server. It is therefore
    // awaited only after the request has been answered; awaiting it here would never finish.
    const done = env.shown.yes();
    await settle();
    expect(env.http.to(ARRIVED)[0]!.body).toEqual({ id: 9001 });
    env.http.to(ARRIVED)[0]!.answer(reply);
    await done;
    // The order is part of the contract: the overlay has to be gone before the notice appears, or
    // it would lie over it.
    expect(env.shown.steps).toEqual([
      'ask Você tem certeza que deseja marcar que chegou?',
      'tap Sim',
      'overlay Por favor, Aguarde...',
      'overlay closes',
      notice,
    ]);
    expect(state.current()).toMatchObject({ localizacaoIniciada: false, id: '', previsao_chegada: null, previsao_distancia: null });
    // Stopping has to be the last tracking call, made after the notice was shown.
    expect(env.tracking.calls.at(-1)).toEqual({ call: 'stop' });
  });

  it('"Não" does nothing', async () => {
    const env = setUpArriving();
    const { arriving } = await trackedWithId(env);
    void arriving.cheguei();
    await settle();
    expect(env.http.to(ARRIVED)).toEqual([]);
  });

  it.each([
    ['refused', { success: false, message: 'Não' }],
    ['not through', null],
  ])('%s: the failure toast, still tracking', async (_, reply) => {
    const env = setUpArriving();
    const { arriving, state } = await trackedWithId(env);
    void arriving.cheguei();
    await settle();
    const done = env.shown.yes();
    await settle();
    if (reply) env.http.to(ARRIVED)[0]!.answer(reply);
    else env.http.to(ARRIVED)[0]!.fail();
    await done;
    expect(env.shown.steps.at(-1)).toBe('toast Não foi possível efetuar esta ação, tente novamente!');
    // The id must survive a failure, because the next attempt to mark or cancel sends it again.
    expect(state.current()).toMatchObject({ localizacaoIniciada: true, id: 9001 });
    expect(env.tracking.count('stop')).toBe(0);
  });
});

describe('cancelling', () => {
  it('before any answered position sends nothing, returns to idle and stops the tracking', async () => {
    const env = setUpArriving();
    const { arriving, state } = await startArrival(env);
    env.shown.steps.length = 0;
    void arriving.cancelar();
    await settle();
    // Without an id the action waits for no server reply, so the promise can be awaited directly
    // here, unlike in the cases with an id.
    await env.shown.yes();
    expect(env.http.to(CANCEL)).toEqual([]);
    expect(env.shown.steps).toEqual(['ask Você tem certeza que deseja cancelar?', 'tap Sim', 'overlay Por favor, Aguarde...', 'overlay closes']);
    expect(state.current()).toMatchObject({ localizacaoIniciada: false, id: '' });
    expect(env.tracking.count('stop')).toBe(1);
  });

  it('with an id posts it; success ends the arrival without a notice', async () => {
    const env = setUpArriving();
    const { arriving, state } = await startArrival(env);
    // The id is a text this time and is expected in the request as a text, not turned into the
    // number 77.
    state.patch({ id: '77' });
    env.shown.steps.length = 0;
    void arriving.cancelar();
    await settle();
    const done = env.shown.yes();
    await settle();
    expect(env.http.to(CANCEL)[0]!.body).toEqual({ id: '77' });
    // A cancel shows no notice, so the message in this reply must not turn up among the steps
    // compared below.
    env.http.to(CANCEL)[0]!.answer({ success: true, message: 'ignored' });
    await done;
    expect(env.shown.steps).toEqual(['ask Você tem certeza que deseja cancelar?', 'tap Sim', 'overlay Por favor, Aguarde...', 'overlay closes']);
    expect(state.current()).toMatchObject({ localizacaoIniciada: false, id: '' });
    expect(env.tracking.count('stop')).toBe(1);
  });

  it.each([
    ['refused', { success: false }],
    ['not through', null],
  ])('with an id, %s: the failure toast, still tracking', async (_, reply) => {
    const env = setUpArriving();
    const { arriving, state } = await startArrival(env);
    state.patch({ id: 77 });
    void arriving.cancelar();
    await settle();
    const done = env.shown.yes();
    await settle();
    if (reply) env.http.to(CANCEL)[0]!.answer(reply);
    else env.http.to(CANCEL)[0]!.fail();
    await done;
    expect(env.shown.steps.at(-1)).toBe('toast Não foi possível efetuar esta ação, tente novamente!');
    // The arrival goes on at the server as far as the app knows, so neither the state nor the
    // tracking may be ended.
    expect(state.current()).toMatchObject({ localizacaoIniciada: true, id: 77 });
    expect(env.tracking.count('stop')).toBe(0);
  });

  it('a position reply that comes after the cancel writes nothing', async () => {
    const env = setUpArriving();
    const { arriving, state } = await startArrival(env);
    // The fix makes a position request go out while the arrival is still running; it is left
    // unanswered until the cancel is over.
    env.tracking.emitFix({ latitude: -23.6, longitude: -46.7, speed: 3 });
    await settle();
    void arriving.cancelar();
    await settle();
    await env.shown.yes();
    // The cancel has moved the arrival count on, so this reply belongs to an arrival that has
    // ended. Taking it would put id 5 into an idle state.
    env.http.to(POSITION)[0]!.answer({ success: true, data: { id: 5, previsao_chegada: '3 min', previsao_distancia: '1 km' } });
    await settle();
    expect(state.current()).toMatchObject({ localizacaoIniciada: false, id: '', previsao_chegada: null, previsao_distancia: null });
    // A discarded reply still has to finish its task; leaving early on an outdated reply must not
    // skip that.
    expect(env.tracking.openTasks()).toEqual([]);
  });
});
