/*
 * Follows a user's profile through viewing, editing, saving and accepting the contract. The
 * operations share state within a scope: a save changes the edit record, the profile view and the
 * credentials for the next sign-in, and an acceptance changes both the profile and its badge. The
 * tests therefore write through one operation and read back through the others. Each test works in
 * a new scope, so a changed password or an accepted contract stays inside it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDIA_DIR } from '../src/media';
import type { Standin } from '../src/server';
import { client, DEMO, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

const INVALID = { success: false, message: 'Sessão inválida' };
/**
 * The same file that the profile view links to; the edit record has to carry it inline as base64.
 */
const PHOTO = readFileSync(MEDIA_DIR + '7/users/101.jpeg').toString('base64');

/**
 * Reads the current edit record and fails the test at once if it is refused. The tests use it both
 * as the base of a save and to see afterwards what was stored.
 */
async function editRecord(c: ReturnType<typeof client>, token: string) {
  const reply = (await c.api('apiv1/meuperfil/editar', { id: 101 }, { token })).json;
  expect(reply.success).toBe(true);
  return reply.data as Record<string, unknown>;
}

describe('apiv1/meuperfil', () => {
  it("answers the user's own profile with the pending contract, for the user's id only", async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const reply = (await c.api('apiv1/meuperfil', { id: 101 }, { token })).json;
    expect(reply).toMatchObject({ success: true });
    expect(reply.data).toEqual({
      nome: 'Marina Souza',
      lingua: 'Português',
      login: DEMO.email,
      email: 'marina@patasfelizes.test',
      telefone: '(11) 98765-4321',
      endereco: 'Rua das Acácias, 120 - Apto 31\n01234-567 São Paulo - SP',
      imagem: `${standin.url}media/7/users/101.jpeg`,
      contrato_vigente: 'media/7/docs/contrato-2026.pdf',
      contrato_aceite_digital: 0,
    });
    const contract = await fetch(standin.url + reply.data.contrato_vigente);
    expect([contract.status, contract.headers.get('content-type')]).toEqual([200, 'application/pdf']);

    expect((await c.api('apiv1/meuperfil', { id: '101' }, { token })).json.success).toBe(true);
    expect((await c.api('apiv1/meuperfil', { id: 102 }, { token })).json).toMatchObject({ success: false, data: null });
    // No options means the request carries no token parameter at all, which must be refused just
    // like an unknown token.
    expect((await c.api('apiv1/meuperfil', { id: 101 })).json).toMatchObject(INVALID);
  });
});

describe('apiv1/meuperfil/editar and editarsalvar', () => {
  it("gives the edit record with the photo as bare base64; a save changes the scope's profile and sign-in", async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const record = await editRecord(c, token);
    // The address is kept in separate fields here, while the profile view joins them into two
    // lines of text.
    expect(record).toEqual({
      name_first: 'Marina',
      name_last: 'Souza',
      login: DEMO.email,
      email: 'marina@patasfelizes.test',
      phone: '(11) 98765-4321',
      identity: '123.456.789-09',
      address_1: 'Rua das Acácias',
      address_number: '120',
      address_2: 'Apto 31',
      zip: '01234-567',
      city: 'São Paulo',
      state: 'SP',
      lang: 'pt',
      imagem: PHOTO,
      block_edit_from_app: '0',
    });
    expect((await c.api('apiv1/meuperfil/editar', { id: 999 }, { token })).json.success).toBe(false);

    // A save sends the whole record back, with the password pair added. Setting
    // block_edit_from_app to '1' tests that a client cannot change that field.
    const saved = {
      ...record,
      name_first: 'Mari',
      address_2: '',
      login: 'mari.souza',
      lang: 'en',
      imagem: 'AAAA',
      block_edit_from_app: '1',
      password: 'nova-senha',
      confirm_password: 'nova-senha',
    };
    expect((await c.api('apiv1/meuperfil/editarsalvar', saved, { token })).json).toMatchObject({ success: true, error_code: null });

    // The expected record leaves block_edit_from_app at '0', so the sent value was ignored, and it
    // has no password fields, because they are never given back.
    expect(await editRecord(c, token)).toEqual({ ...record, name_first: 'Mari', address_2: '', login: 'mari.souza', lang: 'en', imagem: 'AAAA' });
    const profile = (await c.api('apiv1/meuperfil', { id: 101 }, { token })).json.data;
    // The view is rebuilt from the saved fields. With address_2 empty, " - Apto 31" disappears
    // together with its separator, lang "en" is shown as "Inglês", and the saved photo comes as a
    // data: address instead of a media link.
    expect(profile).toMatchObject({
      nome: 'Mari Souza',
      lingua: 'Inglês',
      login: 'mari.souza',
      endereco: 'Rua das Acácias, 120\n01234-567 São Paulo - SP',
      imagem: 'data:image/jpeg;base64,AAAA',
    });
    // The new login and password sign in; the old ones no longer do. The sign-in's user is unchanged.
    expect((await c.api('apiv1/auth/login', DEMO)).json.success).toBe(false);
    const again = (await c.api('apiv1/auth/login', { email: 'mari.souza', password: 'nova-senha' })).json;
    expect(again).toMatchObject({ success: true, data: { name_first: 'Marina', name_last: 'Souza' } });
  });

  it('keeps the password when both password fields are empty, and a removed photo stays removed', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const record = await editRecord(c, token);
    // Two empty password fields mean "no change", not an empty password. A null photo is a real
    // value: it removes the picture, and neither view may fall back to the fixture photo.
    const reply = await c.api('apiv1/meuperfil/editarsalvar', { ...record, imagem: null, password: '', confirm_password: '' }, { token });
    expect(reply.json.success).toBe(true);
    expect((await c.api('apiv1/auth/login', DEMO)).json.success).toBe(true);
    expect((await editRecord(c, token))['imagem']).toBeNull();
    expect((await c.api('apiv1/meuperfil', { id: 101 }, { token })).json.data.imagem).toBeNull();
  });

  // The last column is the expected error_code. Only a login that is already taken has a code; the
  // other refusals answer null.
  it.each([
    ['a login used by someone else', { login: 'rafael@patasfelizes.test' }, 'login_already_exists'],
    ['the same login in other letters', { login: 'Cida.Ramos' }, 'login_already_exists'],
    ['an empty login', { login: '' }, null],
    ['one password field filled', { password: 'x', confirm_password: '' }, null],
    ['two different passwords', { password: 'abc', confirm_password: 'abd' }, null],
  ])('refuses %s and changes nothing', async (_case, change, errorCode) => {
    const c = client(standin, newScope());
    const token = await c.login();
    const record = await editRecord(c, token);
    const reply = (
      await c.api('apiv1/meuperfil/editarsalvar', { ...record, name_first: 'Outra', password: '', confirm_password: '', ...change }, { token })
    ).json;
    expect(reply).toMatchObject({ success: false, error_code: errorCode });
    expect(await editRecord(c, token)).toEqual(record);
    // The original credentials must still work, which shows that neither the login nor the
    // password was touched by the refused save.
    expect((await c.api('apiv1/auth/login', DEMO)).json.success).toBe(true);
  });

  it('is signed', async () => {
    const c = client(standin, newScope());
    expect((await c.api('apiv1/meuperfil/editar', { id: 101 })).json).toMatchObject(INVALID);
    // This body lacks nearly all fields, yet the answer is the session error, so the sign-in is
    // checked before the content.
    expect((await c.api('apiv1/meuperfil/editarsalvar', { login: 'x' })).json).toMatchObject(INVALID);
  });
});

describe('apiv1/meuperfil/aceitedigital', () => {
  it('accepts the contract for the family once: the contract counts as accepted and the profile badge drops by one, in the same form', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    // Reads the profile count anew through the badges operation, which takes the daycare's id
    // rather than the user's or the family's.
    const badges = async () => (await c.api('apiv1/index/badges', { inst_id: 7 }, { token })).json.data.meuPerfil;
    expect(await badges()).toBe('2');

    // A family other than the user's own is refused, and the badge must stay at '2'.
    expect((await c.api('apiv1/meuperfil/aceitedigital', { family_id: 56 }, { token })).json.success).toBe(false);
    expect(await badges()).toBe('2');

    // The family id is accepted as a text here and as a number in the repeat below. The badge goes
    // from '2' to '1' and remains a text.
    expect((await c.api('apiv1/meuperfil/aceitedigital', { family_id: '55' }, { token })).json).toMatchObject({ success: true });
    expect((await c.api('apiv1/meuperfil', { id: 101 }, { token })).json.data.contrato_aceite_digital).toBe(1);
    expect(await badges()).toBe('1');
    // A second acceptance changes nothing more.
    expect((await c.api('apiv1/meuperfil/aceitedigital', { family_id: 55 }, { token })).json.success).toBe(true);
    expect(await badges()).toBe('1');
    expect((await c.api('apiv1/meuperfil/aceitedigital', { family_id: 55 })).json).toMatchObject(INVALID);
  });

  it('refuses when there is no current contract', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    // Only the contract is taken away; the family id below is the one accepted in the test above,
    // so the refusal must come from the missing contract. The badge then has to keep its '2'.
    await c.control('POST', 'state', { profile: { contract: { contrato_vigente: null } } });
    expect((await c.api('apiv1/meuperfil/aceitedigital', { family_id: 55 }, { token })).json.success).toBe(false);
    expect((await c.api('apiv1/index/badges', { inst_id: 7 }, { token })).json.data.meuPerfil).toBe('2');
  });
});
