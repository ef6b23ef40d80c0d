/*
 * Checks the pure functions behind the dog edit screen: taking in the server's record, deciding
 * which sections show, listing and changing permissions, and converting birth dates. Each case
 * passes plain values in and compares the result, with no component or request involved. The
 * tables mix booleans, numbers and texts because the record's fields are typed unknown and flags
 * may arrive in any of these forms.
 */
import {
  DogEditRecord,
  birthDateText,
  heldRecord,
  permissionRows,
  pickedBirthDate,
  showsHealth,
  showsPermissions,
  withPermission,
} from './dog-edit-record';

describe('dog edit record', () => {
  // The id is written after the spread, so it wins over '999' and keeps its own type, number or
  // text. A list counts as no record; spreading [1, 2] would otherwise leave the keys 0 and 1
  // beside the id.
  it('holds the server record with the stored dog id in place of the one sent', () => {
    expect(heldRecord({ id: '999', nome: 'Thor', extra: [1] }, 311)).toEqual({ id: 311, nome: 'Thor', extra: [1] });
    expect(heldRecord({ nome: 'Luna' }, '312')).toEqual({ nome: 'Luna', id: '312' });
    expect(heldRecord(null, 311)).toEqual({ id: 311 });
    expect(heldRecord([1, 2], 311)).toEqual({ id: 311 });
  });

  // The text '0' counts as true like every non-empty text, while the number 0 does not.
  it.each([
    [1, true],
    ['1', true],
    ['0', true],
    [true, true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('shows the health section for update_health %j: %s', (flag, shown) => {
    expect(showsHealth({ update_health: flag })).toBe(shown);
  });

  // Both conditions must hold: a truthy flag and a map or list to draw from. An empty container is
  // enough, and a truthy flag shows the section despite the "hide" in its name.
  it.each<[string, DogEditRecord, boolean]>([
    ['a true flag and entries', { hide_allow_owner_permissions: true, permissoes: { 1: { nome: 'a' } } }, true],
    ['a true flag and an empty map', { hide_allow_owner_permissions: '1', permissoes: {} }, true],
    ['a true flag and a list', { hide_allow_owner_permissions: 1, permissoes: [] }, true],
    ['a true flag and null', { hide_allow_owner_permissions: true, permissoes: null }, false],
    ['a true flag and no permissoes', { hide_allow_owner_permissions: true }, false],
    ['a false flag and entries', { hide_allow_owner_permissions: false, permissoes: { 1: { nome: 'a' } } }, false],
    ['a null flag', { hide_allow_owner_permissions: null, permissoes: {} }, false],
    ['no flag', { permissoes: {} }, false],
  ])('shows the permissions section for %s: %s', (_case, record, shown) => {
    expect(showsPermissions(record)).toBe(shown);
  });

  // JavaScript itself would walk these keys as 1, 2, 9, 10, b. The text sort moves "10" ahead of
  // "2", which is the order expected here.
  it('lists permissions by their keys compared as texts, ticked while marcado is truthy', () => {
    const record: DogEditRecord = {
      permissoes: {
        9: { nome: 'Piscina', marcado: null },
        2: { nome: 'Banho', marcado: '1' },
        10: { nome: 'Fotos', marcado: 0 },
        1: { nome: 'Passeio', marcado: true },
        b: { nome: 'Tosa', marcado: '0' },
      },
    };
    expect(permissionRows(record)).toEqual([
      { key: '1', nome: 'Passeio', checked: true },
      { key: '10', nome: 'Fotos', checked: false },
      { key: '2', nome: 'Banho', checked: true },
      { key: '9', nome: 'Piscina', checked: false },
      { key: 'b', nome: 'Tosa', checked: true },
    ]);
  });

  // Eleven entries are the fewest that give a two-digit position, so "10" lands third, after "1".
  // Its marcado is 10 % 2 = 0, hence unticked.
  it('keys a list by its positions, also past 9', () => {
    const list = Array.from({ length: 11 }, (_, i) => ({ nome: `p${i}`, marcado: i % 2 }));
    expect(permissionRows({ permissoes: list }).map((r) => r.key)).toEqual(['0', '1', '10', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(permissionRows({ permissoes: list })[2]).toEqual({ key: '10', nome: 'p10', checked: false });
    expect(permissionRows({ permissoes: null })).toEqual([]);
  });

  it('writes true or false into one entry and leaves every other field and entry as loaded', () => {
    const record: DogEditRecord = {
      id: 311,
      raca: 'Golden',
      permissoes: { 2: { nome: 'Banho', marcado: '1', data: '2025-02-01' }, 10: { nome: 'Fotos', marcado: 0 } },
    };
    // The second call works on the result of the first, so both changes must survive together.
    const changed = withPermission(withPermission(record, '2', false), '10', true);
    expect(changed).toEqual({
      id: 311,
      raca: 'Golden',
      permissoes: { 2: { nome: 'Banho', marcado: false, data: '2025-02-01' }, 10: { nome: 'Fotos', marcado: true } },
    });
    // The loaded record itself is not touched.
    expect(record.permissoes).toEqual({ 2: { nome: 'Banho', marcado: '1', data: '2025-02-01' }, 10: { nome: 'Fotos', marcado: 0 } });

    // A list must come back as a list, not as an object with the key '0'.
    const list = withPermission(
      {
        permissoes: [
          { nome: 'a', marcado: 0 },
          { nome: 'b', marcado: 1 },
        ],
      },
      '0',
      true,
    );
    expect(list.permissoes).toEqual([
      { nome: 'a', marcado: true },
      { nome: 'b', marcado: 1 },
    ]);
  });

  // The day is cut from the text without building a Date, so no time zone can move it:
  // '1999-12-31T23:59:59.000Z' stays 31/12/1999 everywhere. A text that doesn't start with
  // year-month-day passes through unchanged.
  it.each([
    ['2022-10-14', '14/10/2022'],
    ['2025-04-20T00:00:00-03:00', '20/04/2025'],
    ['1999-12-31T23:59:59.000Z', '31/12/1999'],
    ['14/10/2022', '14/10/2022'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows the birth date %j as %j', (value, shown) => {
    expect(birthDateText(value)).toBe(shown);
  });

  // Of an array only the first element counts. An empty or missing value gives null here, whereas
  // the display function gives an empty text.
  it.each([
    ['2021-02-03', '2021-02-03'],
    ['2021-02-03T10:20', '2021-02-03'],
    [['2021-02-03'], '2021-02-03'],
    [null, null],
    [undefined, null],
    ['', null],
  ])('writes the picked value %j as the ISO date %j', (value, written) => {
    expect(pickedBirthDate(value)).toBe(written);
  });
});
