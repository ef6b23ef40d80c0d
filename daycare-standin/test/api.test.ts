import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDayId } from '../src/dates';
import type { Standin } from '../src/server';
import { client, DEMO, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

const INVALID = { success: false, message: 'Sessão inválida' };

describe('signing', () => {
  it("refuses a signed call without token, with an empty, a wrong or another scope's token", async () => {
    const c = client(standin, newScope());
    const other = client(standin, newScope());
    // This token comes from a real login, but in the other client's scope; it shows that being
    // issued somewhere is not enough.
    const foreign = await other.login();
    for (const token of [undefined, null, 'sd_00000000000000000000000000000000', foreign]) {
      const reply = await c.api('apiv1/cachorros', { family_id: 55 }, { token });
      // A refused session still answers status 200, so a caller has to read success and cannot go
      // by the HTTP status.
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject(INVALID);
    }
    // push/register is signed too (with the login reply's token).
    expect((await c.api('apiv1/push/register', { onesignal: true }, { token: 'nope' })).json).toMatchObject(INVALID);
  });

  it('login gives a token and the SignedInUser; the token signs calls until logout', async () => {
    const c = client(standin, newScope());
    // The password after the spread overrides the one in DEMO, so the email is right and the
    // password alone causes the refusal.
    const wrong = (await c.api('apiv1/auth/login', { ...DEMO, password: 'wrong' })).json;
    expect(wrong.success).toBe(false);
    // A failed login leaves the token property out altogether; a null or empty token would fail
    // here.
    expect(wrong).not.toHaveProperty('token');
    expect((await c.api('apiv1/auth/login', { email: DEMO.email })).json.success).toBe(false);

    const reply = (await c.api('apiv1/auth/login', DEMO)).json;
    expect(reply.success).toBe(true);
    expect(reply.token).toMatch(/^sd_[0-9a-f]{32}$/);
    // The photo address is absolute and starts with the server's own url, so the expected value
    // can only be built once the server runs.
    expect(reply.data).toEqual({
      id: 101,
      family_id: 55,
      inst_id: 7,
      inst_name: 'Creche Patas Felizes',
      name_first: 'Marina',
      name_last: 'Souza',
      image: `${standin.url}media/7/users/101.jpeg`,
    });
    const token = reply.token as string;
    // The second session is opened before the first logs out, so that the checks further down can
    // tell a logout of one token from a logout of the whole user.
    const second = await c.login();

    const device = { uuid: null, platform: 'web', version: null, model: null, manufacturer: null, serial: null, isVirtual: false };
    const push = { onesignal: true, push_registration_id: 'p-1', push_registration_user_id: 'u-1', inst_id: null, device };
    expect((await c.api('apiv1/push/register', push, { token })).json).toMatchObject({ success: true });
    expect((await c.api('apiv1/cachorros', { family_id: 55 }, { token })).json.success).toBe(true);

    let state = (await c.control('GET', 'state')).json;
    expect(state.tokens).toEqual([token, second]);
    // A registration is kept with the fields sent plus the token that signed the call;
    // objectContaining leaves room for further fields.
    expect(state.pushRegistrations).toEqual([expect.objectContaining({ ...push, token })]);

    expect((await c.api('apiv1/auth/logout', { push_registration_id: 'p-1', user_id: 101 }, { token })).json.success).toBe(true);
    expect((await c.api('apiv1/cachorros', { family_id: 55 }, { token })).json).toMatchObject(INVALID);
    // The token is already revoked, so repeating the same logout fails as an invalid session and
    // does not count as a harmless success.
    expect((await c.api('apiv1/auth/logout', { push_registration_id: 'p-1', user_id: 101 }, { token })).json).toMatchObject(INVALID);
    // The other session is untouched.
    expect((await c.api('apiv1/index/badges', { inst_id: 7 }, { token: second })).json.success).toBe(true);
    // The state is read again because the earlier value is a parsed copy from before the logout
    // and does not follow the server.
    state = (await c.control('GET', 'state')).json;
    expect(state.tokens).toEqual([second]);
    // Logout moves the token from tokens to revokedTokens; the other session stays where it was.
    expect(state.revokedTokens).toEqual([token]);
  });
});

describe('the operations of the demo family', () => {
  it('verify, forgotpassword and badges', async () => {
    const c = client(standin, newScope());
    // No login has happened in this scope yet: verify takes just the user id and needs no token,
    // and forgotpassword below is called the same way.
    const verify = (await c.api('apiv1/auth/verify', { id: 101 })).json;
    expect(verify).toMatchObject({ success: true, status_inst: '1', status_user: '1' });
    expect((await c.api('apiv1/auth/verify', { id: 999 })).json.success).toBe(false);

    expect((await c.api('apiv1/auth/forgotpassword', { email: DEMO.email })).json.success).toBe(true);
    expect((await c.api('apiv1/auth/forgotpassword', { email: 'ninguem@x.test' })).json.success).toBe(false);

    const token = await c.login();
    const badges = await c.api('apiv1/index/badges', { inst_id: 7, newsfeed_timestamp: null, ultimo_id_visto_agenda: null }, { token });
    // The counters mix numbers and texts (3 and 0 beside '0' and '2'), and toMatchObject compares
    // types too, so evening them out in the server would break this.
    expect(badges.json).toMatchObject({ success: true, data: { mensagens: 3, newsFeed: '0', agenda: 0, meuPerfil: '2' } });
  });

  it('cachorros lists three dogs with photos served as JPEG', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const reply = (await c.api('apiv1/cachorros', { family_id: 55 }, { token })).json;
    expect(reply).toMatchObject({ success: true, show_chegando: 1, show_chat: true });
    expect(reply.data.map((d: any) => [d.id, d.name, d.genero])).toEqual([
      [311, 'Thor', 'm'],
      [312, 'Luna', 'f'],
      [313, 'Bento', 'm'],
    ]);
    // Comparing the sorted key list makes an extra field fail as well as a missing one.
    for (const dog of reply.data) expect(Object.keys(dog).sort()).toEqual(['categoria', 'genero', 'id', 'image', 'name']);
    // A dog without a photo has an empty text here, while its full record, read in the next test,
    // has null for the picture.
    expect(reply.data[1].image).toBe('');
    for (const url of [reply.data[0].image, reply.data[2].image, `${standin.url}media/7/logo.jpeg`]) {
      expect(url.startsWith(`${standin.url}media/`)).toBe(true);
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // 0xff 0xd8 is the start marker of a JPEG, so the check looks at the content and not just at
      // the header.
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
      expect(bytes.length).toBeLessThan(10_000);
    }
    expect((await fetch(`${standin.url}media/7/nothing.jpeg`)).status).toBe(404);
    // The slashes are written as %2F so that fetch sends the path as it stands; with plain slashes
    // the URL parser would resolve the ".." parts before the request left, and the server would
    // never see them.
    expect((await fetch(`${standin.url}media/..%2F..%2Fpackage.json`)).status).toBe(404);
    expect((await c.api('apiv1/cachorros', { family_id: 56 }, { token })).json.success).toBe(false);
  });

  it('cachorros/ver answers the whole DogProfileRecord; verdayactions the day report', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const thor = (await c.api('apiv1/cachorros/ver', { id: 311 }, { token })).json;
    expect(thor.success).toBe(true);
    expect(Object.keys(thor.data.tabs).sort()).toEqual(['hoje', 'info', 'perfil', 'saude']);
    expect(thor.data).toMatchObject({ hide_today_health_info: 0, block_edit_from_app_vaccine: 0 });
    expect(thor.data.tabs.perfil).toMatchObject({ id: 311, nome: 'Thor', imagem: `${standin.url}media/7/dogs/thor.jpeg` });
    // The year and month are left open and the rest is fixed: the first action must lie on day 01
    // of some month at 07:45:00.
    expect(thor.data.tabs.hoje.dayActionList[0].date).toMatch(/^\d{4}-\d\d-01 07:45:00$/);
    const luna = (await c.api('apiv1/cachorros/ver', { id: '312' }, { token })).json;
    expect(luna.data.tabs.perfil.imagem).toBeNull();
    expect(luna.data.tabs.hoje.dayActionList).toEqual([]);
    const bento = (await c.api('apiv1/cachorros/ver', { id: 313 }, { token })).json;
    // The flag is the number 0 for Thor and the boolean true for Bento, so a reader of this field
    // has to cope with both types.
    expect(bento.data.hide_today_health_info).toBe(true);
    expect((await c.api('apiv1/cachorros/ver', { id: 999 }, { token })).json.success).toBe(false);

    // The day id is worked out at run time because the demo report is expected under the current
    // day; a fixed id would stop matching the next day.
    const today = formatDayId(new Date());
    const full = (await c.api('apiv1/cachorros/verdayactions', { id: 311, day_id: today, inst_id: 7 }, { token })).json;
    expect(full.success).toBe(true);
    expect(Object.keys(full.data).sort()).toEqual(['checklist', 'dailymonitoring', 'dayActions', 'products']);
    const none = (await c.api('apiv1/cachorros/verdayactions', { id: 311, day_id: '000101', inst_id: 7 }, { token })).json;
    // '000101' is a well-formed day with no report, which succeeds with every list empty. That
    // differs from the malformed days below, which are refused.
    expect(none.data).toEqual({ dayActions: [], products: [], dailymonitoring: [], checklist: { checklist: [], checklistBy: [] } });
    // Each row breaks one thing: month 13 in '261332', a number with an eight-digit date in place
    // of the six-digit text, the wrong daycare, and an unknown dog. The rest of the row stays
    // valid, so the refusal has one cause.
    for (const bad of [
      { id: 311, day_id: '261332', inst_id: 7 },
      { id: 311, day_id: 20261201, inst_id: 7 },
      { id: 311, day_id: today, inst_id: 8 },
      { id: 999, day_id: today, inst_id: 7 },
    ]) {
      expect((await c.api('apiv1/cachorros/verdayactions', bad, { token })).json.success).toBe(false);
    }
    // A day whose report is null in the state is refused.
    await c.control('POST', 'state', { dayReports: { '311': { days: { [today]: null } } } });
    // An entry that is present but null is refused, whereas a day with no entry, like '000101'
    // above, answers empty lists. The patch must therefore store the null and not drop the key.
    expect((await c.api('apiv1/cachorros/verdayactions', { id: 311, day_id: today, inst_id: 7 }, { token })).json.success).toBe(false);
  });
});

describe('errors and CORS', () => {
  it('answers unknown operations, bad bodies and other addresses with JSON errors', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    // All six calls are made while this array is built; the loop below awaits their replies and
    // compares the statuses. The second row shows that a trailing slash makes another, unknown
    // operation. The raw bodies cover cut-off JSON, no body at all, and valid JSON that is not an
    // object.
    const cases: [Promise<{ status: number; json: any }>, number][] = [
      [c.api('apiv1/nada', {}, { token }), 404],
      [c.api('apiv1/cachorros/', { family_id: 55 }, { token }), 404],
      [c.api('apiv1/cachorros', null, { token, raw: '{"family_id": 55' }), 400],
      [c.api('apiv1/cachorros', null, { token, raw: '' }), 400],
      [c.api('apiv1/cachorros', null, { token, raw: '[55]' }), 400],
      [c.api('apiv1/auth/login', null, { method: 'GET' }), 405],
    ];
    for (const [call, status] of cases) {
      const reply = await call;
      expect(reply.status).toBe(status);
      expect(reply.json.success).toBe(false);
      expect(typeof reply.json.message).toBe('string');
    }
    // The address is the right one but has no _url parameter, so no operation can be found: that
    // is a 404, not a bad body.
    const noUrl = await fetch(`${standin.url}app/owner/index.php?token=x`, { method: 'POST', body: '{}' });
    expect([noUrl.status, (await noUrl.json()).success]).toEqual([404, false]);
    const elsewhere = await fetch(`${standin.url}somewhere`);
    expect(elsewhere.status).toBe(404);
    // The bad body is logged as its raw text.
    const log = (await c.control('GET', 'requests', undefined, 'op=apiv1/cachorros')).json;
    // The filter matches the whole operation name, so the call with the trailing slash is not in
    // the list. An empty body is logged as null, and [55] as a parsed array although it was
    // answered with 400.
    expect(log.map((r: any) => r.body)).toEqual(['{"family_id": 55', null, [55]]);
    // Still serving.
    expect((await c.api('apiv1/index/badges', { inst_id: 7 }, { token })).json.success).toBe(true);
  });

  it('answers preflights with 204 and CORS headers for any origin', async () => {
    // The operation is put straight after apiUrl and the other parameters follow with "&", because
    // that address already ends inside its query.
    const res = await fetch(`${standin.apiUrl}apiv1/cachorros&token=x&lang=pt`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-standin-scope',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('POST, GET, OPTIONS');
    // The request names the headers without a blank after the comma and the answer has one, so the
    // text expected here is not a plain echo.
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type, x-standin-scope');
    // A good preflight is not enough: a browser also wants the origin header on the actual reply,
    // so an ordinary call is checked too. This client has no scope, and verify needs no token.
    const reply = await client(standin, null).api('apiv1/auth/verify', { id: 101 });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});
