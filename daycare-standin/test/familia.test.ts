/*
 * Checks the family list and the view of one family member. Both are signed calls, so tests log in
 * under a fresh scope first. The list mixes people and dogs, and an id is unique just together
 * with its tipo: the view therefore needs both values, and the tests use id 101, shared by two
 * people, to prove it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

const INVALID = { success: false, message: 'Sessão inválida' };

describe('apiv1/familia', () => {
  it('lists the people and the dogs of the signed-in family, in the fixture order, for its family id only', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const reply = (await c.api('apiv1/familia', { family_id: 55 }, { token })).json;
    expect(reply.success).toBe(true);
    // 101 appears twice, as responsavel and as autorizado, so code that indexes this list by id
    // alone would lose a person.
    expect(reply.data.map((item: any) => [item.id, item.tipo, item.nome])).toEqual([
      [101, 'responsavel', 'Marina Souza'],
      [102, 'responsavel', 'Rafael Souza'],
      [101, 'autorizado', 'Cida Ramos'],
      [311, 'cachorro', 'Thor'],
      [312, 'cachorro', 'Luna'],
      [313, 'cachorro', 'Bento'],
    ]);
    // The exact key set is checked on people and dogs alike, so a field added to one kind breaks
    // the test.
    for (const item of reply.data) expect(Object.keys(item).sort()).toEqual(['categoria', 'genero', 'id', 'imagem', 'nome', 'tipo']);
    // Two people with photos served by the stand-in; one person and one dog without.
    const photos = reply.data.filter((item: any) => item.imagem).map((item: any) => item.imagem);
    // Six items less the two with an empty imagem leave four photos.
    expect(photos).toHaveLength(4);
    // The photos are fetched with no token, as an image element would do it.
    for (const url of photos) expect((await fetch(url)).headers.get('content-type')).toBe('image/jpeg');
    expect(reply.data.filter((item: any) => item.imagem === '').map((item: any) => item.nome)).toEqual(['Cida Ramos', 'Luna']);
    // The same ids as the dogs list, so a dog opened from here is the dog view's dog.
    const dogs = (await c.api('apiv1/cachorros', { family_id: 55 }, { token })).json.data;
    // The order is compared too, not just the set of ids.
    expect(reply.data.filter((item: any) => item.tipo === 'cachorro').map((item: any) => item.id)).toEqual(dogs.map((d: any) => d.id));

    expect((await c.api('apiv1/familia', { family_id: '55' }, { token })).json.data).toHaveLength(6);
    // A valid token does not open another family's list. This refusal has data null, unlike the
    // missing token in the next call, which gets the session message.
    expect((await c.api('apiv1/familia', { family_id: 56 }, { token })).json).toMatchObject({ success: false, data: null });
    expect((await c.api('apiv1/familia', { family_id: 55 })).json).toMatchObject(INVALID);
  });

  it('answers an empty list when the state holds no family items', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    // A patch replaces arrays, so the empty one clears the list. The answer has to remain a
    // success with an empty array and not turn into a refusal.
    await c.control('POST', 'state', { familyList: [] });
    expect((await c.api('apiv1/familia', { family_id: 55 }, { token })).json).toMatchObject({ success: true, data: [] });
  });
});

describe('apiv1/familia/ver', () => {
  it('answers a person by id and kind together, the id as a text or a number', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const marina = (await c.api('apiv1/familia/ver', { id: '101', tipo: 'responsavel' }, { token })).json;
    expect(marina).toMatchObject({ success: true });
    // toEqual allows no extra fields. endereco is a single text with line breaks between its three
    // lines.
    expect(marina.data).toEqual({
      nome: 'Marina Souza',
      email: 'marina@patasfelizes.test',
      telefone: '(11) 98765-4321',
      familia: 'Família Souza',
      endereco: 'Rua das Acácias, 120\nApto 31\nSão Paulo - SP',
      imagem: `${standin.url}media/7/users/101.jpeg`,
    });
    // Same id, another kind: another person, without e-mail or photo.
    const cida = (await c.api('apiv1/familia/ver', { id: 101, tipo: 'autorizado' }, { token })).json;
    // A missing e-mail comes in two forms: null for Cida and an empty text for Rafael below.
    expect(cida.data).toMatchObject({ nome: 'Cida Ramos', email: null, imagem: null });
    expect(cida.data.endereco).toContain('\n');
    expect((await c.api('apiv1/familia/ver', { id: '102', tipo: 'responsavel' }, { token })).json.data).toMatchObject({
      nome: 'Rafael Souza',
      email: '',
    });
  });

  // 102 is a known id, but as responsavel. Dog 311 is in the family list and is still refused
  // here, as this operation answers people.
  it.each([
    ['an unknown id', { id: '999', tipo: 'responsavel' }],
    ['a kind that does not go with the id', { id: '102', tipo: 'autorizado' }],
    ['a dog', { id: '311', tipo: 'cachorro' }],
    ['no kind', { id: '101' }],
    ['no id', { tipo: 'responsavel' }],
  ])('refuses %s', async (_case, body) => {
    const c = client(standin, newScope());
    const token = await c.login();
    expect((await c.api('apiv1/familia/ver', body, { token })).json).toMatchObject({ success: false, data: null });
  });

  it('is a signed call', async () => {
    const c = client(standin, newScope());
    // The body is one that succeeds with a good token, which leaves the token as the reason for
    // the refusal.
    expect((await c.api('apiv1/familia/ver', { id: '101', tipo: 'responsavel' }, { token: 'sd_nope' })).json).toMatchObject(INVALID);
  });
});
