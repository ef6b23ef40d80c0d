import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distanceText, timeText } from '../src/operations/chegando';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

const DAYCARE = { latitude: -23.5614, longitude: -46.6559 };

/**
 * The spread comes last, so extra overrides the defaults, and an explicit undefined replaces a
 * value as well: that is how the "no latitude" case loses its latitude. The empty id stands for an
 * arrival that is not open yet.
 */
function position(extra: Record<string, unknown> = {}) {
  return { id: '', inst_id: 7, user_id: 101, type: 1, speed: 0, latitude: -23.59, longitude: -46.69, child_ids: '311,312,313', ...extra };
}

async function signedIn() {
  const c = client(standin, newScope('chegando'));
  const token = await c.login();
  // post resolves to the parsed body and drops the HTTP status, so these tests judge a refusal by
  // the success field.
  return { c, token, post: (op: string, body: unknown) => c.api(op, body, { token }).then((r) => r.json) };
}

describe('the arriving operations', () => {
  it('aberta answers success while the daycare is open and its closed message once a patch closes it', async () => {
    const { c, post } = await signedIn();
    expect(await post('apiv1/chegando/aberta', { inst_id: 7 })).toMatchObject({ success: true });
    // The daycare id is accepted as a number or as a text.
    expect(await post('apiv1/chegando/aberta', { inst_id: '7' })).toMatchObject({ success: true });
    expect((await post('apiv1/chegando/aberta', { inst_id: 8 })).success).toBe(false);

    await c.control('POST', 'state', { chegando: { open: false, closedMessage: 'Fechado para <b>reforma</b>' } });
    expect(await post('apiv1/chegando/aberta', { inst_id: 7 })).toMatchObject({ success: false, message: 'Fechado para <b>reforma</b>' });
    // Closing the daycare blocks the announcement too, with the same message, markup included.
    expect(await post('apiv1/chegando/entregarbuscar', { tipo: 1, inst_id: 7 })).toMatchObject({
      success: false,
      message: 'Fechado para <b>reforma</b>',
    });
  });

  it('entregarbuscar takes type 1 or 2 for the daycare and keeps the announcement', async () => {
    const { c, post } = await signedIn();
    expect((await post('apiv1/chegando/entregarbuscar', { tipo: 2, inst_id: 7 })).success).toBe(true);
    expect((await post('apiv1/chegando/entregarbuscar', { tipo: '1', inst_id: 7 })).success).toBe(true);
    // The second argument of expect labels a failure with the value being tried, since the four
    // share one assertion.
    for (const tipo of [0, 3, 'x', null])
      expect((await post('apiv1/chegando/entregarbuscar', { tipo, inst_id: 7 })).success, String(tipo)).toBe(false);
    expect((await post('apiv1/chegando/entregarbuscar', { tipo: 1, inst_id: 9 })).success).toBe(false);
    const state = (await c.control('GET', 'state')).json;
    // The five refused posts above leave no trace. The accepted ones are kept in order of arrival,
    // and the text '1' is stored as the number 1.
    expect(state.chegando.announcements).toEqual([{ tipo: 2 }, { tipo: 1 }]);
  });

  it('the first position post opens an arrival with an id; later posts keep it and time and distance shrink on the way', async () => {
    const { c, post } = await signedIn();
    const first = await post('apiv1/chegando', position());
    expect(first.success).toBe(true);
    expect(first.data).toEqual({ id: 9001, previsao_chegada: expect.any(String), previsao_distancia: expect.stringMatching(/ km$/) });

    // In a straight line the default position lies about 4.7 km from DAYCARE and this one about
    // 1.3 km, so the distance has to fall.
    const nearer = await post('apiv1/chegando', position({ id: 9001, latitude: -23.57, longitude: -46.665, speed: 12.5 }));
    expect(nearer.data.id).toBe(9001);
    // Reads both forms of the distance text back into kilometres: '1,3 km' gives 1.3 and '850 m'
    // gives 0.85. Without a common unit, 850 would compare as more than 1.3.
    const km = (text: string) => (text.endsWith(' km') ? Number(text.replace(' km', '').replace(',', '.')) : Number(text.replace(' m', '')) / 1000);
    expect(km(nearer.data.previsao_distancia)).toBeLessThan(km(first.data.previsao_distancia));

    // DAYCARE is spread over the default coordinates, which makes the distance exactly zero.
    const there = await post('apiv1/chegando', position({ id: 9001, ...DAYCARE, child_ids: '' }));
    expect(there.data).toMatchObject({ id: 9001, previsao_distancia: '0 m', previsao_chegada: 'menos de 1 min' });

    const state = (await c.control('GET', 'state')).json;
    // child_ids is empty because the last post sent it empty: a later post replaces the list of
    // the first one. The three posts count as positions of one arrival.
    expect(state.chegando.arrivals).toEqual([{ id: 9001, type: 1, child_ids: '', status: 'tracking', positions: 3 }]);
    expect(state.chegando.positions).toHaveLength(3);
  });

  // The cases change one field of an otherwise valid post, so the refusal can be put down to that
  // field. In the case with spaces both dogs belong to the family and just the blank after the
  // comma is wrong.
  it.each([
    ['another daycare', { inst_id: 8 }],
    ['another user', { user_id: 102 }],
    ['a type that is not 1 or 2', { type: 5 }],
    ['no latitude', { latitude: undefined }],
    ['a longitude off the globe', { longitude: 200 }],
    ['a negative speed', { speed: -1 }],
    ['a dog of no family', { child_ids: '311,999' }],
    ['child ids with spaces', { child_ids: '311, 312' }],
    ['an unknown arrival', { id: 4242 }],
  ])('a position post with %s is refused', async (_, extra) => {
    const { post } = await signedIn();
    const reply = await post('apiv1/chegando', position(extra));
    expect(reply).toMatchObject({ success: false, data: null });
  });

  it('cheguei and cancelar end a tracked arrival once; an ended or unknown id is refused', async () => {
    const { c, post } = await signedIn();
    const a = (await post('apiv1/chegando', position())).data.id;
    // A second arrival can be opened while the first is still tracked, and it gets an id of its
    // own.
    const b = (await post('apiv1/chegando', position({ type: 2 }))).data.id;
    expect(await post('apiv1/chegando/cheguei', { id: a })).toMatchObject({
      success: true,
      message: 'A creche foi avisada: já vamos trazer seus cachorros!',
    });
    expect((await post('apiv1/chegando/cheguei', { id: a })).success).toBe(false);
    // An ended arrival takes no further positions, and the post does not open a new one in its
    // place: the state below holds two arrivals.
    expect((await post('apiv1/chegando', position({ id: a }))).success).toBe(false);
    expect((await post('apiv1/chegando/cancelar', { id: String(b) })).success).toBe(true);
    expect((await post('apiv1/chegando/cancelar', { id: b })).success).toBe(false);
    // An empty id is refused here, although a position post reads it as a request for a new
    // arrival.
    expect((await post('apiv1/chegando/cancelar', { id: '' })).success).toBe(false);
    const state = (await c.control('GET', 'state')).json;
    // Ended arrivals stay in the state, in the order they were opened, with the status telling how
    // they ended.
    expect(state.chegando.arrivals.map((r: { status: string }) => r.status)).toEqual(['arrived', 'cancelled']);
  });

  it('an arrival mark answers no message at all when the state says null', async () => {
    const { c, post } = await signedIn();
    await c.control('POST', 'state', { chegando: { arrivedMessage: null } });
    const id = (await post('apiv1/chegando', position())).data.id;
    const reply = await post('apiv1/chegando/cheguei', { id });
    expect(reply.success).toBe(true);
    // The in operator tells a missing key from one holding null or undefined, which a comparison
    // of the value would not.
    expect('message' in reply).toBe(false);
  });

  it('each operation needs a sign-in', async () => {
    // Nobody logs in under this scope, so the token sent below was not issued in it.
    const c = client(standin, newScope());
    for (const op of [
      'apiv1/chegando/aberta',
      'apiv1/chegando/entregarbuscar',
      'apiv1/chegando',
      'apiv1/chegando/cheguei',
      'apiv1/chegando/cancelar',
    ]) {
      expect((await c.api(op, { inst_id: 7 }, { token: 'sd_00000000000000000000000000000000' })).json.success, op).toBe(false);
    }
  });
});

describe('the texts of time and distance', () => {
  // Below a kilometre the metres are rounded to a whole number, 849.6 to 850. From 1000 on the
  // text has one decimal and a comma: 3449 m is 3.449 km and reads 3,4.
  it.each([
    [0, '0 m'],
    [849.6, '850 m'],
    [1000, '1,0 km'],
    [3449, '3,4 km'],
  ])('%d metres read %s', (metres, text) => expect(distanceText(metres)).toBe(text));

  // 65 * 60 is 3900 seconds, one hour and five minutes; after an hour the minutes are padded to
  // two digits.
  it.each([
    [20, 'menos de 1 min'],
    [12 * 60, '12 min'],
    [65 * 60, '1 h 05 min'],
  ])('%d seconds read %s', (seconds, text) => expect(timeText(seconds)).toBe(text));
});
