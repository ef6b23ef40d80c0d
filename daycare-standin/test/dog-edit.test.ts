/*
 * Covers loading a dog's edit record and saving it back. signedIn gives a test its own scope with
 * a load and a save function, and the tests load a record, change it, save it and load again to
 * see what was kept. The saved data is also looked up in the dog view and the dogs list, which
 * read the same scope. Three fixture dogs serve as variants: 311 allows the changes tried here,
 * 312 refuses health notes and 313 refuses permissions.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

const EDITAR = 'apiv1/cachorros/editar';
const SALVAR = 'apiv1/cachorros/editarsalvar';
/**
 * Gives a media file as base64 without a data: prefix, the form in which the edit record carries a
 * photo. The path is resolved from this test file, not from the working directory.
 */
const media = (path: string) => readFileSync(fileURLToPath(new URL(`../media/${path}`, import.meta.url))).toString('base64');

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

async function signedIn() {
  const c = client(standin, newScope());
  const token = await c.login();
  const load = async (id: unknown) => (await c.api(EDITAR, { id, inst_id: 7 }, { token })).json;
  const save = async (body: unknown) => (await c.api(SALVAR, body, { token })).json;
  return { c, token, load, save };
}

describe('cachorros/editar', () => {
  it('answers each demo dog its edit record, the photo as bare base64 of its media file', async () => {
    const { c, token, load } = await signedIn();
    const thor = await load(311);
    expect(thor.success).toBe(true);
    expect(thor.data).toMatchObject({
      id: '311',
      nome: 'Thor',
      nascimento: '2022-10-14',
      update_health: 1,
      hide_allow_owner_permissions: true,
      raca: 'Golden Retriever',
    });
    expect(thor.data.imagem).toBe(media('7/dogs/thor.jpeg'));
    // permissoes is an object keyed by permission number. The sort compares texts, which puts '10'
    // before '2'.
    expect(Object.keys(thor.data.permissoes).sort()).toEqual(['1', '10', '2', '9']);

    const luna = await load('312');
    // Luna covers the other shapes a client must cope with: no photo, an empty permissions object
    // and a birth date with time and zone.
    expect(luna.data).toMatchObject({ imagem: null, update_health: 0, permissoes: {}, nascimento: '2025-04-20T00:00:00-03:00' });
    const bento = await load(313);
    // Bento's permissions come as an array where the other two dogs have an object.
    expect(bento.data).toMatchObject({ hide_allow_owner_permissions: 0, permissoes: [{ nome: 'Passeio externo', marcado: false }] });

    expect((await load(999)).success).toBe(false);
    // The dog exists, but the request names another daycare.
    expect((await c.api(EDITAR, { id: 311, inst_id: 8 }, { token })).json.success).toBe(false);
    expect((await c.api(EDITAR, { id: 311, inst_id: 7 }, { token: 'sd_00000000000000000000000000000000' })).json.success).toBe(false);
  });
});

describe('cachorros/editarsalvar', () => {
  it('keeps the saved edit, so a later load, the dog record and the dogs list show it', async () => {
    const { c, token, load, save } = await signedIn();
    const record = (await load(311)).data;
    const photo = media('7/dogs/bento.jpeg');
    // The record was loaded with the text '311'; saving takes the number as well.
    record.id = 311;
    record.nascimento = '2021-02-03';
    record.imagem = photo;
    record.health_saude = 'Sem alergias.';
    record.permissoes['10'].marcado = true;
    record.permissoes['2'].marcado = false;
    expect(await save(record)).toMatchObject({ success: true });

    const again = (await load(311)).data;
    // health_medicamento was not changed before the save and has to come back as it was.
    expect(again).toMatchObject({
      nascimento: '2021-02-03',
      imagem: photo,
      health_saude: 'Sem alergias.',
      health_medicamento: 'Vermífugo, 1 comprimido a cada 3 meses.',
    });
    expect(again.permissoes).toMatchObject({ '10': { marcado: true }, '2': { marcado: false }, '1': { marcado: true } });

    const ver = (await c.api('apiv1/cachorros/ver', { id: 311 }, { token })).json.data;
    // The edit record returns the new photo as bare base64, while the dog view and the dogs list
    // get the same bytes as a data URL that an image element can show directly.
    expect(ver.tabs.perfil.imagem).toBe(`data:image/jpeg;base64,${photo}`);
    expect(ver.tabs.info.permissoes['10']).toMatchObject({ marcado: true, nome: 'Fotos nas redes sociais' });
    expect(ver.tabs.info.permissoes['2'].marcado).toBe(false);
    const dogs = (await c.api('apiv1/cachorros', { family_id: 55 }, { token })).json.data;
    expect(dogs.find((d: { id: number }) => d.id === 311).image).toBe(`data:image/jpeg;base64,${photo}`);

    // Saving the photo as loaded leaves the photo addresses alone.
    const bento = (await load(313)).data;
    expect(await save(bento)).toMatchObject({ success: true });
    // Had the save stored the unchanged photo as a new one, this would be a data URL and not the
    // address of the media file.
    expect((await c.api('apiv1/cachorros/ver', { id: 313 }, { token })).json.data.tabs.perfil.imagem).toBe(`${standin.url}media/7/dogs/bento.jpeg`);
  });

  it('takes the health notes and permissions only where the record allows them, never the name', async () => {
    const { load, save } = await signedIn();
    const luna = (await load(312)).data;
    // Luna's record has update_health 0. The save still answers success and drops the two notes
    // and the name without a message, so a caller learns about it by loading again.
    expect(await save({ ...luna, nome: 'Outra', health_saude: 'mudado', health_medicamento: 'mudado' })).toMatchObject({ success: true });
    expect((await load(312)).data).toMatchObject({ nome: 'Luna', health_saude: 'Pele sensível: só xampu neutro.', health_medicamento: '' });

    const bento = (await load(313)).data;
    // Bento's hide_allow_owner_permissions is 0 and his tick is dropped; Thor, with true there,
    // had his ticks saved in the test above.
    expect(await save({ ...bento, permissoes: [{ nome: 'Passeio externo', marcado: true }] })).toMatchObject({ success: true });
    expect((await load(313)).data.permissoes).toEqual([{ nome: 'Passeio externo', marcado: false }]);
  });

  it.each([
    ['an unknown dog', { id: 999 }],
    ['no dog at all', { id: undefined }],
    ['a photo with a data: prefix', { imagem: 'data:image/jpeg;base64,AAAA' }],
    ['a photo that is no text', { imagem: { base64Of: 'media/7/dogs/thor.jpeg' } }],
    ['a birth date written DD/MM/YYYY', { nascimento: '14/10/2022' }],
    ['a birth date of no real day', { nascimento: '2022-02-30' }],
  ])('refuses %s and changes nothing', async (_case, change) => {
    const { load, save } = await signedIn();
    const before = (await load(311)).data;
    // A valid new birth date travels with the bad field, so a save that stored part of the record
    // before refusing would show up. The change is spread last: the two birth date cases replace
    // that valid date, and the undefined id removes the dog.
    const reply = await save({ ...before, id: 311, nascimento: '2020-01-01', ...change });
    expect(reply.success).toBe(false);
    expect(reply.message).toBeTruthy();
    // Compares the whole record, photo and permissions included.
    expect((await load(311)).data).toEqual(before);
  });
});
