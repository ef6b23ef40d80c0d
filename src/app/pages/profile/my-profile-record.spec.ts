/*
 * Checks which rows profileRows builds and that their values pass through unchanged. BASE carries
 * neither login nor email, so a field that a case leaves out is truly absent from the record.
 */
import { MyProfileRecord, profileRows } from './my-profile-record';

const BASE: MyProfileRecord = { nome: 'Marina Souza', lingua: 'Português', telefone: '(11) 9', endereco: 'Rua A, 1\nSão Paulo' };

describe('profileRows', () => {
  // The string "0" is truthy and keeps its row, while the number 0 drops it.
  it.each([
    ['login and e-mail set', { login: 'marina', email: 'm@x.test' }, ['Nome', 'Língua', 'Login', 'E-mail', 'Telefone', 'Endereço']],
    ['login set, e-mail empty', { login: 'marina', email: '' }, ['Nome', 'Língua', 'Login', 'Telefone', 'Endereço']],
    ['e-mail set, login empty', { login: '', email: 'm@x.test' }, ['Nome', 'Língua', 'E-mail', 'Telefone', 'Endereço']],
    ['login null, e-mail absent', { login: null }, ['Nome', 'Língua', 'Telefone', 'Endereço']],
    ['login "0", e-mail 0', { login: '0', email: 0 }, ['Nome', 'Língua', 'Login', 'Telefone', 'Endereço']],
  ])('with %s', (_case, fields, labels) => {
    expect(profileRows({ ...BASE, ...fields }).map((row) => row.label)).toEqual(labels);
  });

  // The phone is given as the number 11987 and must come out as a number, not as text.
  it('hands every value over exactly as sent, line breaks and markup included', () => {
    const rows = profileRows({ ...BASE, nome: '<b>Marina</b>', login: 'marina', email: 'm@x.test', telefone: 11987 });
    expect(rows.map((row) => row.value)).toEqual(['<b>Marina</b>', 'Português', 'marina', 'm@x.test', 11987, 'Rua A, 1\nSão Paulo']);
  });
});
