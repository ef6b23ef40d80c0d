/*
 * Pins down the rules that turn the info tab of a dog record into permission cards and package
 * cards. Most groups call one rule directly with loosely typed server values; the last one goes
 * through `dogInfoView`, which applies them to a whole record and decides whether that record is
 * used at all. Throughout, null permissions mean that the record has none, while an empty list
 * means there is nothing to show in them.
 */
import { DogProfileRecord } from '../dog-profile-record';
import { codeSubtitle, dogInfoView, packageCards, permissionCards } from './dog-info-rules';

function record(info: unknown, extra: { success?: unknown; hide?: unknown } = {}): DogProfileRecord {
  // The `in` test lets a case pass `success` as undefined explicitly, which a default value would
  // turn into true. `hide` needs no such care: null and undefined both become 0.
  return {
    success: 'success' in extra ? extra.success : true,
    data: { hide_today_health_info: extra.hide ?? 0, tabs: { info: info as Record<string, unknown> } },
  };
}

const permission = (nome: string, marcado: unknown = true, data: unknown = '2025-01-10 08:05:00') => ({ nome, marcado, data });

describe('permissionCards', () => {
  it('orders the keys as texts, character by character', () => {
    // JavaScript lists integer-like keys in ascending order, here 1, 2, 9, 10. The expected 1, 10,
    // 2, 9 can therefore come only from sorting the keys as texts.
    const cards = permissionCards({ '2': permission('dois'), '10': permission('dez'), '1': permission('um'), '9': permission('nove') });
    expect(cards!.map((c) => [c.key, c.nome])).toEqual([
      ['1', 'um'],
      ['10', 'dez'],
      ['2', 'dois'],
      ['9', 'nove'],
    ]);
  });

  it('takes a list as keyed by its positions in decimal', () => {
    // Twelve entries are needed to reach two-digit positions: as texts, '10' and '11' sort between
    // '1' and '2'.
    const list = Array.from({ length: 12 }, (_, i) => permission(`p${i}`));
    expect(permissionCards(list)!.map((c) => c.key)).toEqual(['0', '1', '10', '11', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  // Follows JavaScript truthiness: the text '0' is non-empty and so allows, while the number 0
  // does not.
  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    ['0', true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('marcado %j gives allowed %s', (marcado, allowed) => {
    // Built by hand: the helper's default would replace an undefined marcado.
    expect(permissionCards({ '1': { nome: 'x', marcado, data: '' } })![0]!.allowed).toBe(allowed);
  });

  it('writes the date in local time and shows nothing for a date that cannot be read', () => {
    const cards = permissionCards({
      a: permission('a', 1, '2025-02-01 09:31:10'),
      b: permission('b', 1, ''),
      c: permission('c', 1, 'x'),
      d: { nome: 'd' },
    });
    // An empty, an unreadable and an absent date all give an empty text, so no card shows an
    // invalid-date wording.
    expect(cards!.map((c) => c.date)).toEqual(['01/02/2025 09:31:10', '', '', '']);
  });

  it('is null without permissions, and empty for an empty object or list', () => {
    expect(permissionCards(null)).toBeNull();
    expect(permissionCards(undefined)).toBeNull();
    expect(permissionCards({})).toEqual([]);
    expect(permissionCards([])).toEqual([]);
  });

  it('keeps a card for an entry that is no record, with no name and not allowed', () => {
    // The card stays because its key exists; the missing fields fall back to an empty name, not
    // allowed and no date.
    expect(permissionCards({ '1': null })).toEqual([{ key: '1', nome: '', allowed: false, date: '' }]);
  });
});

describe('packageCards', () => {
  const pack = (amount: unknown, total_ida: unknown, total_check_out: unknown) => ({
    id: 71,
    product: 'Pacote',
    code: 'PKG_2025_D10',
    action_at: '2025-11-03',
    amount,
    total_ida,
    total_check_out,
  });

  // Registered is total_ida minus total_check_out, and free is amount minus registered: 10, 4 and
  // 1 give 3 and 7. Free may go below zero, as 10 - 12 = -2 shows. Empty or null totals count as
  // 0. A null amount is shown as an empty text but counts as 0, so 3 and 1 leave 0 - 2 = -2. A
  // total that is no number blanks both results, while the amount still shows.
  it.each<[unknown, unknown, unknown, string, string, string]>([
    [10, 4, 1, '10', '3', '7'],
    [10, 12, 0, '10', '12', '-2'],
    ['10', '12', '0', '10', '12', '-2'],
    [5, 2.5, null, '5', '2.5', '2.5'],
    [5, '', '', '5', '0', '5'],
    [null, 3, 1, '', '2', '-2'],
    [10, 'muitos', 0, '10', '', ''],
  ])('amount %j, total_ida %j and total_check_out %j show %s, %s and %s', (amount, ida, out, shownAmount, registered, free) => {
    const [card] = packageCards([pack(amount, ida, out)]);
    expect([card!.amount, card!.registered, card!.free]).toEqual([shownAmount, registered, free]);
  });

  it('keeps list order and takes the id, name, subtitle and start date', () => {
    const cards = packageCards([
      { id: 71, product: 'Pacote 10 diárias', code: 'PKG_2025_D10', action_at: '2025-11-03' },
      { id: '72', product: 'Pacote de horas', code: 'HORAS', action_at: '2025-12-01 00:00:00' },
    ]);
    // Ids keep their type, number or text, and a time after the day does not change the start date
    // shown.
    expect(cards.map((c) => [c.id, c.product, c.subtitle, c.startDate])).toEqual([
      [71, 'Pacote 10 diárias', 'D10', '03/11/2025'],
      ['72', 'Pacote de horas', 'HORAS', '01/12/2025'],
    ]);
  });

  it.each<unknown>([undefined, null, {}, 'x'])('gives no package for %j', (pacotes) => {
    // Anything but a list gives an empty list rather than null, unlike the permissions.
    expect(packageCards(pacotes)).toEqual([]);
  });
});

describe('codeSubtitle', () => {
  // The subtitle is what follows the last underscore: 'PKG_2025_D10' gives 'D10'. Without an
  // underscore the whole code is used, a trailing one leaves an empty text, and a number is first
  // turned into text.
  it.each<[unknown, string]>([
    ['PKG_2025_D10', 'D10'],
    ['HORAS', 'HORAS'],
    ['HOTEL_', ''],
    ['_A', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1234, '1234'],
  ])('%j gives %j', (code, subtitle) => {
    expect(codeSubtitle(code)).toBe(subtitle);
  });
});

describe('dogInfoView', () => {
  const info = { permissoes: { '1': permission('um') }, pacotes: [{ id: 1, product: 'P' }] };

  it('takes the permissions and packages of a successful record', () => {
    const view = dogInfoView(record(info));
    expect(view.permissions!.map((p) => p.nome)).toEqual(['um']);
    expect(view.packages.map((p) => p.product)).toEqual(['P']);
  });

  it.each<[string, { success?: unknown; hide?: unknown }]>([
    ['hidden', { hide: true }],
    ['hidden by a text', { hide: '1' }],
    ['refused', { success: false }],
    ['refused with 0', { success: 0 }],
  ])('shows the empty start state for a record %s', (_case, extra) => {
    // The record holds a permission and a package, so the empty lists show that hiding or refusal
    // takes precedence. Permissions are [] here, not null, which sets this state apart from a used
    // record without permissions.
    expect(dogInfoView(record(info, extra))).toEqual({ permissions: [], packages: [] });
  });

  it('has no permissions heading when the record has no permissoes or no info', () => {
    expect(dogInfoView(record({ pacotes: [] }))).toEqual({ permissions: null, packages: [] });
    // With no `info` tab the record still counts as used, so permissions are null and not the
    // empty start list.
    expect(dogInfoView({ success: true, data: { tabs: {} } })).toEqual({ permissions: null, packages: [] });
  });
});
