import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

const PRODUTOS = 'apiv1/cachorros/verprodutos';

async function signedIn() {
  const c = client(standin, newScope('produtos'));
  return { c, token: await c.login() };
}

describe('verprodutos', () => {
  it('lists the uses of one of the family packages in fixture order; an id sent as text finds a number id', async () => {
    const { c, token } = await signedIn();
    const reply = (await c.api(PRODUTOS, { id: '71', inst_id: 7 }, { token })).json;
    expect(reply.success).toBe(true);
    // toEqual compares types as well, so the number 251106 among the texts must come through
    // unconverted.
    expect(reply.data.map((use: { day_id: unknown }) => use.day_id)).toEqual(['251104', '251105', 251106, '251110', '251112']);
    expect(reply.data[0]).toEqual({ name: 'Thor', day_id: '251104', cmt: 'Entrada pela manhã', action: 12, check_out: 0 });
    // Rows that the app must highlight (action 43 as a text, a check-out) and rows it must not.
    expect(reply.data.map((use: { action: unknown; check_out: unknown }) => [use.action, use.check_out])).toEqual([
      [12, 0],
      [12, 1],
      ['43', '0'],
      [12, null],
      ['12', '0'],
    ]);
  });

  it('answers an empty list for a package without uses, listed or not', async () => {
    const { c, token } = await signedIn();
    // Having no uses is a success with an empty list, unlike the refusals below, where data is
    // null.
    for (const id of ['72', 73, 74]) {
      expect((await c.api(PRODUTOS, { id, inst_id: '7' }, { token })).json).toMatchObject({ success: true, data: [] });
    }
  });

  it('refuses a package of no dog of the family, another daycare and an unsigned call', async () => {
    const { c, token } = await signedIn();
    const cases: [unknown, unknown, string | null][] = [
      [999, 7, token],
      [null, 7, token],
      [71, 8, token],
      [71, undefined, token],
      [71, 7, 'sd_00000000000000000000000000000000'],
    ];
    // Each case spoils one value and keeps the others valid, so a refusal can be put down to that
    // value.
    for (const [id, inst_id, signedWith] of cases) {
      const reply = (await c.api(PRODUTOS, { id, inst_id }, { token: signedWith })).json;
      expect([reply.success, reply.data]).toEqual([false, null]);
    }
  });

  it('answers what a state patch puts under packageUses', async () => {
    const { c, token } = await signedIn();
    // Package 72 had no uses in the test above, so the single row read back can come only from
    // this patch.
    await c.control('POST', 'state', { packageUses: { '72': [{ name: 'Thor', day_id: '260101', cmt: 'x', action: 43, check_out: 0 }] } });
    expect((await c.api(PRODUTOS, { id: 72, inst_id: 7 }, { token })).json.data).toHaveLength(1);
    // The other package keeps its rows (objects merge).
    expect((await c.api(PRODUTOS, { id: 71, inst_id: 7 }, { token })).json.data).toHaveLength(5);
  });
});
