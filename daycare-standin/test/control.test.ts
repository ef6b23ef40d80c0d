import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

const DOGS = 'apiv1/cachorros';

describe('scopes', () => {
  it('keep state, tokens and request logs apart; no scope means "default"', async () => {
    const [nameA, nameB] = [newScope('a'), newScope('b')];
    const a = client(standin, nameA);
    const b = client(standin, nameB);
    const tokenA = await a.login();
    await a.control('POST', 'state', { family: { show_chat: false }, account: { status_user: '0' } });

    // The token is good in scope a, yet scope b does not know it. This refused call is made before
    // b logs in, and it reappears as the first entry of b's log below.
    expect((await b.api(DOGS, { family_id: 55 }, { token: tokenA })).json.message).toBe('Sessão inválida');
    const tokenB = await b.login();
    expect((await b.api(DOGS, { family_id: 55 }, { token: tokenB })).json.show_chat).toBe(true);
    expect((await a.api(DOGS, { family_id: 55 }, { token: tokenA })).json.show_chat).toBe(false);
    expect((await a.api('apiv1/auth/verify', { id: 101 })).json.status_user).toBe('0');
    expect((await b.api('apiv1/auth/verify', { id: 101 })).json.status_user).toBe('1');

    // Control calls such as the state patch above are not logged, so the list holds the three API
    // calls alone.
    expect((await a.control('GET', 'requests')).json.map((r: any) => r.op)).toEqual(['apiv1/auth/login', DOGS, 'apiv1/auth/verify']);
    expect((await b.control('GET', 'requests')).json.map((r: any) => r.op)).toEqual([DOGS, 'apiv1/auth/login', DOGS, 'apiv1/auth/verify']);

    // The query's scope is used by control calls; the API takes the header only.
    const viaQuery = await b.control('GET', 'state', undefined, `scope=${encodeURIComponent(nameA)}`);
    // Client b belongs to another scope, whose show_chat is still true; reading false shows that
    // the query's scope won.
    expect(viaQuery.json.family.show_chat).toBe(false);
    const anonymous = client(standin, null);
    // The count is compared with an earlier one, not with a fixed number, because the default
    // scope has no fresh name and may already hold requests.
    const before = (await anonymous.control('GET', 'requests')).json.length;
    await anonymous.api('apiv1/auth/verify', { id: 101 });
    expect((await client(standin, 'default').control('GET', 'requests')).json.length).toBe(before + 1);
  });

  it('reset brings the fixture back and clears faults and log; "now" moves the relative dates', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    // This fault and the patch after it exist to be undone: the reset has to remove both, together
    // with the token from the login.
    await c.control('POST', 'fault', { path: DOGS, kind: 'refuse' });
    await c.control('POST', 'state', { badges: { mensagens: 0 } });
    const reset = await c.control('POST', 'reset', { now: '2026-03-31T10:00:00' });
    expect(reset.json).toMatchObject({ success: true, now: '2026-03-31 10:00:00' });
    expect((await c.control('GET', 'fault')).json).toEqual([]);
    expect((await c.control('GET', 'requests')).json).toEqual([]);
    const state = (await c.control('GET', 'state')).json;
    expect(state.tokens).toEqual([]);
    expect(state.badges.mensagens).toBe(3);
    // The dates follow the "now" given to reset. With 31 March 2026 the current month begins on 1
    // March, the previous month's last day is 28 February, and the last mark is on the day itself.
    const dates = state.dogRecords['311'].tabs.hoje.dayActionList.map((e: any) => e.date);
    expect(dates).toContain('2026-03-01 07:45:00');
    expect(dates).toContain('2026-02-28 08:00:00');
    expect(dates.at(-1)).toBe('2026-03-31 08:15:00');
    // Day reports are keyed by a six-digit day, year, month, day: 31 March 2026 is 260331.
    expect(state.dayReports['311'].days['260331']).toBe('full');
    // The token was valid before the reset. A test that resets its scope has to log in again
    // before making signed calls.
    expect((await c.api(DOGS, { family_id: 55 }, { token })).json.message).toBe('Sessão inválida');
  });

  it('state patches merge objects deeply and replace arrays', async () => {
    const c = client(standin, newScope());
    const patched = (
      await c.control('POST', 'state', {
        user: { name_first: 'Bia', image: null },
        dogs: [{ id: 311, name: 'Thor', image: '', genero: 'x', categoria: '' }],
        __proto__: { polluted: true },
      })
    ).json;
    // The patch named two fields of user; id and name_last come through untouched, and null is
    // stored as a value and does not delete the field.
    expect(patched.user).toMatchObject({ id: 101, name_first: 'Bia', name_last: 'Souza', image: null });
    // The fixture's three dogs are gone, since an array in a patch takes the place of the old one
    // and is not merged by index or id.
    expect(patched.dogs).toHaveLength(1);
    expect(({} as any).polluted).toBeUndefined();
    const reply = (await c.api('apiv1/auth/login', { email: patched.login.email, password: patched.login.password })).json;
    expect(reply.data.name_first).toBe('Bia');
    // A token put into the state signs calls like one issued at login.
    await c.control('POST', 'state', { tokens: ['sd_seeded'] });
    expect((await c.api(DOGS, { family_id: 55 }, { token: 'sd_seeded' })).json.success).toBe(true);
    // tokens is an array too, so seeding it threw out the token issued by the login just above.
    expect((await c.api(DOGS, { family_id: 55 }, { token: reply.token })).json.success).toBe(false);
  });
});

describe('faults', () => {
  it('refuse, malformed, http500, reply, drop and delay answer as set', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const call = () => c.api(DOGS, { family_id: 55 }, { token });
    // Clears the scope's faults before adding the new one, as posted faults add up and an earlier
    // one could answer first. The status check makes a rejected fault fail here and not in a later
    // assertion.
    const set = async (fault: object) => {
      await c.control('DELETE', 'fault');
      expect((await c.control('POST', 'fault', fault)).status).toBe(200);
    };

    await set({ path: DOGS, kind: 'refuse', message: 'Fechado hoje' });
    expect((await call()).json).toMatchObject({ success: false, message: 'Fechado hoje' });

    await set({ path: DOGS, kind: 'malformed' });
    const malformed = await call();
    // The status stays 200 and there is a body, but it does not parse, which the client reports as
    // json undefined.
    expect([malformed.status, malformed.json]).toEqual([200, undefined]);
    expect(malformed.text.length).toBeGreaterThan(0);

    await set({ path: DOGS, kind: 'http500' });
    expect((await call()).status).toBe(500);

    await set({ path: DOGS, kind: 'reply', reply: { success: 1, data: null, show_chat: 0 } });
    expect((await call()).json).toEqual({ success: 1, data: null, show_chat: 0 });
    // A reply fault also answers operations the stand-in does not know yet, without a token.
    await c.control('POST', 'fault', { path: 'apiv1/agenda', kind: 'reply', reply: null });
    // null is a legitimate body for a reply fault and arrives as the JSON text null. This fault
    // was added next to the one for the dogs list, and the next set call removes both.
    expect((await c.api('apiv1/agenda', {})).text).toBe('null');

    await set({ path: DOGS, kind: 'drop' });
    // Unlike http500, a dropped call yields no response whatsoever, so the client's promise
    // rejects.
    await expect(call()).rejects.toThrow();

    await set({ path: DOGS, kind: 'delay', ms: 300 });
    let t0 = Date.now();
    expect((await call()).json.success).toBe(true);
    // The limit sits 10 ms under the delay, leaving room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);

    // Delay and reply stack; "ms" works on any kind; "times" limits a fault; "*" matches every op.
    await set({ path: DOGS, kind: 'delay', ms: 150 });
    await c.control('POST', 'fault', [
      { path: DOGS, kind: 'reply', reply: { success: false, message: 'x' }, ms: 100, times: 1 },
      { path: '*', kind: 'refuse', message: 'todas', times: 2 },
    ]);
    // The first call waits 150 ms for the delay and 100 ms for the reply's own ms, 250 in total.
    // The reply fault answers it and is used up. The wildcard comes later in the list and is not
    // spent by that call, so its two uses go to the second dogs call and the first verify.
    t0 = Date.now();
    expect((await call()).json).toEqual({ success: false, message: 'x' });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(240);
    expect((await call()).json.message).toBe('todas');
    expect((await c.api('apiv1/auth/verify', { id: 101 })).json.message).toBe('todas');
    expect((await c.api('apiv1/auth/verify', { id: 101 })).json.status_inst).toBe('1');
    // Faults with a times limit disappear once used up. The delay has no limit and stays until it
    // is deleted.
    expect((await c.control('GET', 'fault')).json.map((f: any) => f.kind)).toEqual(['delay']);

    await c.control('DELETE', 'fault');
    expect((await call()).json.success).toBe(true);
    const faults = (await c.control('GET', 'requests', undefined, `op=${DOGS}`)).json.map((r: any) => r.fault);
    // The log names the fault that gave the answer: the stacked call is logged as reply, not
    // delay. The dropped call is logged as well, and null marks a normal answer.
    expect(faults).toEqual(['refuse', 'malformed', 'http500', 'reply', 'drop', 'delay', 'reply', 'refuse', null]);
  });

  it('faults and the log stay in their scope', async () => {
    const a = client(standin, newScope());
    const b = client(standin, newScope());
    await a.control('POST', 'fault', { path: 'apiv1/auth/verify', kind: 'http500' });
    expect((await a.api('apiv1/auth/verify', { id: 101 })).status).toBe(500);
    expect((await b.api('apiv1/auth/verify', { id: 101 })).status).toBe(200);
    await a.control('DELETE', 'requests');
    expect((await a.control('GET', 'requests')).json).toEqual([]);
    expect((await b.control('GET', 'requests')).json).toHaveLength(1);
  });
});

describe('bad control input', () => {
  it('gets a 400 (or 404/405) JSON error', async () => {
    const c = client(standin, newScope());
    // The columns are method, action, body and expected status. A delay needs ms and a reply needs
    // its reply key, though null was accepted as its value above. Zero uses, a negative ms, an
    // unknown key and an empty list are refused too.
    const cases: [string, string, unknown, number][] = [
      ['POST', 'fault', '{nope', 400],
      ['POST', 'fault', undefined, 400],
      ['POST', 'fault', { path: DOGS, kind: 'explode' }, 400],
      ['POST', 'fault', { path: '', kind: 'refuse' }, 400],
      ['POST', 'fault', { path: DOGS, kind: 'delay' }, 400],
      ['POST', 'fault', { path: DOGS, kind: 'reply' }, 400],
      ['POST', 'fault', { path: DOGS, kind: 'refuse', times: 0 }, 400],
      ['POST', 'fault', { path: DOGS, kind: 'refuse', ms: -1 }, 400],
      ['POST', 'fault', { path: DOGS, kind: 'refuse', colour: 'red' }, 400],
      ['POST', 'fault', [], 400],
      ['POST', 'state', [1, 2], 400],
      ['POST', 'state', '"text"', 400],
      ['POST', 'reset', { now: 'someday' }, 400],
      ['PUT', 'state', {}, 405],
      ['GET', 'whatever', undefined, 404],
    ];
    for (const [method, action, body, status] of cases) {
      const reply = await c.control(method, action, body);
      // Method and action are compared along with the status so that a failure shows which case it
      // was.
      expect([method, action, reply.status]).toEqual([method, action, status]);
      expect(reply.json).toMatchObject({ success: false, message: expect.any(String) });
    }
    // None of the refused posts left a fault behind.
    expect((await c.control('GET', 'fault')).json).toEqual([]);
    const info = (await c.control('GET', 'info')).json;
    expect(info).toMatchObject({ success: true, baseUrl: standin.url, apiUrl: standin.apiUrl });
    expect(info.operations).toContain('apiv1/cachorros/verdayactions');
  });
});
