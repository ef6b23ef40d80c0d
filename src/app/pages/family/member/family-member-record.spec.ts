/*
 * Checks the two pure functions that turn a family member's record into a header title and into
 * label and value rows. Both take a plain object and return plain values, so no Angular test setup
 * is needed.
 */
import { FamilyMemberRecord, memberName, memberRows } from './family-member-record';

describe('memberName', () => {
  // The name is compared with undefined, null and '' one by one, not tested for truthiness. That
  // is why the number 0 still gives the text '0'.
  it.each<[string, FamilyMemberRecord | null, string | null]>([
    ['no record yet', null, null],
    ['an empty name', { nome: '' }, null],
    ['a null name', { nome: null }, null],
    ['no name', {}, null],
    ['a name', { nome: 'Marina Souza' }, 'Marina Souza'],
    ['a name of blanks, as sent', { nome: ' ' }, ' '],
    ['a name given as a number', { nome: 0 }, '0'],
  ])('%s → %s', (_case, record, expected) => {
    expect(memberName(record)).toBe(expected);
  });
});

describe('memberRows', () => {
  const full = { nome: 'Marina', email: 'm@x.test', telefone: '1234', familia: 'Souza', endereco: 'Rua A\nApto 3' };

  it('lists name, e-mail, phone, family and address in this order, the values as sent', () => {
    expect(memberRows(full)).toEqual([
      { label: 'Nome', value: 'Marina' },
      { label: 'E-mail', value: 'm@x.test' },
      { label: 'Telefone', value: '1234' },
      { label: 'Família', value: 'Souza' },
      { label: 'Endereço', value: 'Rua A\nApto 3' },
    ]);
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
    ['false', false],
    ['0', 0],
  ])('leaves the e-mail row out when it is %s, keeping the other rows even when empty', (_case, email) => {
    // familia and endereco are absent here, so their rows come out with the value undefined
    // instead of being dropped.
    const rows = memberRows({ nome: '', email, telefone: null });
    expect(rows.map((r) => r.label)).toEqual(['Nome', 'Telefone', 'Família', 'Endereço']);
    expect(rows.map((r) => r.value)).toEqual(['', null, undefined, undefined]);
  });

  it('keeps an e-mail "0", which counts as set', () => {
    expect(memberRows({ email: '0' }).map((r) => r.label)).toContain('E-mail');
  });
});
