/*
 * Checks the two operations that describe the daycare itself: its contact data with documents, and
 * its staff. One server runs for the whole group, and each test takes a client in a new scope and
 * signs in where it needs a token. Replies are compared with the fixture, and the documents and
 * photos they name are fetched to see that they are really served. Another daycare's id and an
 * unknown token must be refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

describe('the daycare operations', () => {
  it('informacao answers the daycare of inst_id: contact data, hours and documents of both kinds, all served', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const reply = (await c.api('apiv1/informacao', { inst_id: 7 }, { token })).json;
    expect(reply.success).toBe(true);
    const info = reply.data;
    expect(Object.keys(info)).toEqual(expect.arrayContaining(['creche', 'telefone', 'endereco', 'email', 'obs', 'horarios', 'documentos']));
    expect(info.endereco).toContain('\n');
    expect(info.horarios.length).toBeGreaterThan(0);
    for (const row of info.horarios) expect(Object.keys(row).sort()).toEqual(['hora', 'nome']);
    const paths: string[] = info.documentos.map((d: { caminho: string }) => d.caminho);
    // Mirrors a rule that looks for the mark anywhere in the path and minds upper and lower case.
    // So a name ending in .JPG is no picture, while a file without an extension inside a folder
    // ending in .png is one.
    const picture = (path: string) => ['.jpeg', '.jpg', '.png', '.gif'].some((mark) => path.includes(mark));
    expect(paths.filter(picture).length).toBeGreaterThan(0);
    expect(paths.filter((path) => !picture(path)).length).toBeGreaterThan(0);
    // An upper-case extension is no picture for the app; a folder named ".png" makes one.
    expect(paths).toEqual(expect.arrayContaining([expect.stringMatching(/\.JPG$/), expect.stringMatching(/\.png\/[^.]+$/)]));
    for (const path of paths) {
      // Paths are relative because the server's address already ends with a slash and is simply
      // put in front.
      expect(path.startsWith('/')).toBe(false);
      expect((await fetch(standin.url + path)).status, path).toBe(200);
    }
    // The inst_id may come as a text; another daycare is refused.
    expect((await c.api('apiv1/informacao', { inst_id: '7' }, { token })).json.data).toEqual(info);
    expect((await c.api('apiv1/informacao', { inst_id: 8 }, { token })).json).toMatchObject({ success: false, data: null });
    // Leaving inst_id out is refused too; the server does not fall back to the family's own
    // daycare.
    expect((await c.api('apiv1/informacao', {}, { token })).json.success).toBe(false);
  });

  it('equipe answers the staff in order, with and without photos; a patch changes the list', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const reply = (await c.api('apiv1/equipe', { inst_id: 7 }, { token })).json;
    expect(reply.success).toBe(true);
    const staff: { imagem?: string; nome: string; categoria: string }[] = reply.data;
    expect(staff.map((m) => m.nome)).toEqual(['Carla Mendes', 'Rafael Dias', 'Dra. Paula Lima', 'Joana Prado']);
    // Two ways of having no photo are kept apart: an empty text and a field that is not there.
    // Checking with "in" is needed, as reading the missing field would just give undefined.
    expect(staff.map((m) => ('imagem' in m ? m.imagem : 'absent'))).toEqual([
      `${standin.url}media/7/staff/carla.jpeg`,
      '',
      'absent',
      `${standin.url}media/7/staff/joana.jpeg`,
    ]);
    // The filter drops both forms without a photo, so only real addresses are fetched.
    for (const m of staff.filter((m) => m.imagem)) expect((await fetch(m.imagem!)).headers.get('content-type')).toBe('image/jpeg');
    // 70 begins with the digit of the right id, so a comparison by beginning would wrongly let it
    // through.
    expect((await c.api('apiv1/equipe', { inst_id: 70 }, { token })).json.success).toBe(false);

    // An empty list in a patch replaces the staff instead of being merged into it. The reply is
    // then a success with no entries, not a refusal.
    await c.control('POST', 'state', { instStaff: [] });
    expect((await c.api('apiv1/equipe', { inst_id: 7 }, { token })).json).toMatchObject({ success: true, data: [] });
  });

  it('both need a sign-in', async () => {
    const c = client(standin, newScope());
    for (const op of ['apiv1/informacao', 'apiv1/equipe']) {
      // The daycare is the right one in both calls, so the session message shows that the sign-in
      // was what failed.
      expect((await c.api(op, { inst_id: 7 }, { token: 'sd_00000000000000000000000000000000' })).json).toMatchObject({
        success: false,
        message: 'Sessão inválida',
      });
    }
  });
});
