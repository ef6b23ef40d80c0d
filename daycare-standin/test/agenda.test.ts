import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

const INVALID = { success: false, message: 'Sessão inválida' };

describe('apiv1/agenda', () => {
  it("lists the family's events in the fixture order, one body carrying markup with a script and an event attribute", async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const reply = (await c.api('apiv1/agenda', { inst_id: 7, family_id: 55 }, { token })).json;
    expect(reply.success).toBe(true);
    // The order 501, 503, 502 follows the dates, not the ids. toEqual tells '503' from 503, so an
    // id must come back in the type it is kept in.
    expect(reply.data.map((e: any) => [e.id, e.subject, e.calendar_at, e.visible])).toEqual([
      [501, 'Dia do banho de primavera', '2026-12-10 14:30:00', 'Todos'],
      ['503', 'Festa de fim de ano', '2026-12-19 09:05:00', 'Família Souza'],
      [502, 'Creche fechada', '2026-12-25 00:00:00', 'Todos'],
    ]);
    for (const event of reply.data) expect(Object.keys(event).sort()).toEqual(['body', 'calendar_at', 'id', 'subject', 'visible']);
    // The body is HTML, answered as kept.
    expect(reply.data[1].body).toContain('<b>lanche</b>');
    // The ids as texts or numbers, as the body sends them.
    expect((await c.api('apiv1/agenda', { inst_id: '7', family_id: '55' }, { token })).json.data).toHaveLength(3);
  });

  it.each([
    ['another daycare', { inst_id: 8, family_id: 55 }],
    ['another family', { inst_id: 7, family_id: 56 }],
    ['no daycare', { family_id: 55 }],
    ['no family', { inst_id: 7 }],
  ])('refuses %s', async (_case, body) => {
    const c = client(standin, newScope());
    const token = await c.login();
    expect((await c.api('apiv1/agenda', body, { token })).json).toMatchObject({ success: false, data: null });
  });

  it('answers an empty list when the state holds no events, and is a signed call', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    // The patch has to put the empty array in place of the three events; a merge by index would
    // leave them there and data would not be [].
    await c.control('POST', 'state', { agendaEvents: [] });
    expect((await c.api('apiv1/agenda', { inst_id: 7, family_id: 55 }, { token })).json).toMatchObject({ success: true, data: [] });
    expect((await c.api('apiv1/agenda', { inst_id: 7, family_id: 55 })).json).toMatchObject(INVALID);
  });
});
