/*
 * Tests the pure rules that turn a day's report into what the screen draws, without rendering
 * anything. The small rules for key order, monitoring lines, stars and checklist items are tried
 * first on single values. The reportView cases then run whole reports through those same rules and
 * check order, numbering and fallbacks. Missing or malformed sections are expected to become empty
 * lists, not errors.
 */
import { ChecklistLine, MonitoringLine, checklistKeys, checklistLine, monitoringLine, reportView, starCount, yesNoKey } from './day-report-rules';
import { DayActionsReport } from './day-report-types';

describe('checklistKeys', () => {
  // Object.keys would give 1, 2, 10 for the first row, so the expected 1, 10, 2 proves the text
  // sort. Capital "B" precedes "a10" by character code, and "a10" precedes "a2" because "1" is
  // less than "2". A list skips the sort and keeps its positions in numeric order.
  it.each<[string, unknown, string[]]>([
    ['keys compared as texts', { 2: [], 10: [], 1: [] }, ['1', '10', '2']],
    ['a key 10 before a key 9', { 9: [], 10: [] }, ['10', '9']],
    ['texts character by character', { b: [], a2: [], a10: [], B: [] }, ['B', 'a10', 'a2', 'b']],
    ['a list by its positions', [[], [], []], ['0', '1', '2']],
    ['nothing for an empty list', [], []],
    ['nothing for null', null, []],
  ])('%s', (_case, checklists, keys) => {
    expect(checklistKeys(checklists)).toEqual(keys);
  });
});

describe('monitoringLine', () => {
  it.each<[{ title?: string; value?: string }, MonitoringLine]>([
    [
      { title: 'Café', value: 'Comeu tudo' },
      { kind: 'pair', title: 'Café', value: 'Comeu tudo' },
    ],
    [
      { title: 'Água', value: 'hide' },
      { kind: 'title', text: 'Água' },
    ],
    [
      { title: 'option', value: 'Ração própria' },
      { kind: 'value', text: 'Ração própria' },
    ],
    // "hide" is looked at before "option": the title, the word option, shows alone.
    [
      { title: 'option', value: 'hide' },
      { kind: 'title', text: 'option' },
    ],
    // Exact texts only.
    [
      { title: 'Option', value: 'Hide' },
      { kind: 'pair', title: 'Option', value: 'Hide' },
    ],
  ])('%j', (action, line) => {
    expect(monitoringLine(action)).toEqual(line);
  });
});

describe('starCount', () => {
  // Fractions are cut, not rounded, so 3.9 gives 3 and 0.5 gives none. "3 stars" is no number as a
  // whole and counts as 0. Number(true) would be 1, so a boolean has to be turned away by its type
  // before conversion.
  it.each<[unknown, number]>([
    [3, 3],
    [3.9, 3],
    ['2', 2],
    ['4.7', 4],
    [' 3 ', 3],
    [0, 0],
    [0.5, 0],
    [-2, 0],
    ['', 0],
    ['abc', 0],
    ['3 stars', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('rating %j gives %i stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });
});

describe('yesNoKey', () => {
  // The text "0" counts as yes because it is a non-empty string, while the number 0 counts as no;
  // converting the status to a number first would flip that row.
  it.each<[unknown, string]>([
    [true, 'Sim'],
    ['1', 'Sim'],
    ['0', 'Sim'],
    [1, 'Sim'],
    [{}, 'Sim'],
    [0, 'Não'],
    [false, 'Não'],
    [null, 'Não'],
    [undefined, 'Não'],
    ['', 'Não'],
  ])('status %j shows %s', (status, text) => {
    expect(yesNoKey(status)).toBe(text);
  });
});

describe('checklistLine', () => {
  // The stars are a list of indices for the template to loop over, so a rating of 3 becomes [0, 1,
  // 2]. An empty observation becomes null, and the status passes through unconverted because
  // yesNoKey decides its wording later.
  it.each<[string, Parameters<typeof checklistLine>[0], ChecklistLine]>([
    [
      'a checkbox with observation and three stars',
      { type: 'checkbox', name: 'Entregue limpo', status: true, obs: 'Tudo certo', rating: 3 },
      { kind: 'checkbox', name: 'Entregue limpo', status: true, obs: 'Tudo certo', stars: [0, 1, 2] },
    ],
    [
      'an empty observation and no rating',
      { type: 'checkbox', name: 'x', status: 0, obs: '' },
      { kind: 'checkbox', name: 'x', status: 0, obs: null, stars: [] },
    ],
    [
      'a null observation and rating 0',
      { type: 'checkbox', name: 'x', status: 0, obs: null, rating: 0 },
      { kind: 'checkbox', name: 'x', status: 0, obs: null, stars: [] },
    ],
    ['a text item', { type: 'text', name: 'Trazer escova' }, { kind: 'text', name: 'Trazer escova' }],
    ['an unknown type', { type: 'radio', name: 'x' }, { kind: 'empty' }],
    ['no type', { name: 'x' }, { kind: 'empty' }],
  ])('%s', (_case, item, line) => {
    expect(checklistLine(item)).toEqual(line);
  });
});

describe('reportView', () => {
  it('keeps the server order of actions, products and monitoring, numbering the monitoring from 1', () => {
    const report: DayActionsReport = {
      dayActions: [
        { class: 'sprite-timeline-9', texto: 'Passeio', comentario: 'Correu.\nBrincou.' },
        { class: 'sprite-timeline-24', texto: 'Chegou', comentario: null },
        { texto: 'Sem ícone', comentario: '' },
      ],
      products: [
        { product: 'Shampoo', amount: 2 },
        { product: 'Condicionador', amount: '1' },
      ],
      dailymonitoring: [
        { name: 'Alimentação', actions: [{ title: 'Água', value: 'hide' }] },
        { name: 'Humor', actions: [] },
      ],
    };
    const view = reportView(report);
    // The third entry shows both fallbacks: a missing class becomes an empty text, so no
    // "undefined" can end up as a class name, and an empty comment becomes null.
    expect(view.dayActions).toEqual([
      { iconClass: 'sprite-timeline-9', texto: 'Passeio', comentario: 'Correu.\nBrincou.' },
      { iconClass: 'sprite-timeline-24', texto: 'Chegou', comentario: null },
      { iconClass: '', texto: 'Sem ícone', comentario: null },
    ]);
    expect(view.products.map((p) => p.product)).toEqual(['Shampoo', 'Condicionador']);
    // The number comes from the entry's position plus one, so it follows the server's order.
    expect(view.monitoring.map((m) => m.heading)).toEqual(['1. Alimentação', '2. Humor']);
    expect(view.monitoring[0]!.lines).toEqual([{ kind: 'title', text: 'Água' }]);
    expect(view.checklists).toEqual([]);
  });

  it('orders the checklist cards by key as texts, each with who filled it in, or nothing after "Por: "', () => {
    const view = reportView({
      checklist: {
        checklist: {
          2: [{ name: 'Saída', items: [{ type: 'text', name: 'b' }] }],
          10: [{ name: 'Banho', items: [] }],
          1: [
            { name: 'Entrada', items: [{ type: 'checkbox', name: 'a', status: '0' }] },
            { name: 'Higiene', items: [] },
          ],
        },
        checklistBy: { 1: 'Ana', 2: 'Carlos' },
      },
    });
    // Key 10 has groups but no name in checklistBy, so its card stays and its "by" is empty.
    expect(view.checklists.map((c) => [c.key, c.by])).toEqual([
      ['1', 'Ana'],
      ['10', ''],
      ['2', 'Carlos'],
    ]);
    expect(view.checklists[0]!.groups.map((g) => g.name)).toEqual(['Entrada', 'Higiene']);
    expect(view.checklists[0]!.groups[0]!.lines).toEqual([{ kind: 'checkbox', name: 'a', status: '0', obs: null, stars: [] }]);
  });

  it('reads a list of checklists as keyed by positions, also with its "by" names in a list', () => {
    const view = reportView({
      checklist: {
        checklist: [[{ name: 'Entrada', items: [] }], [{ name: 'Saída', items: [] }]],
        checklistBy: ['Ana'],
      },
    });
    // Position 0 finds "Ana" in the list of names; position 1 is past its end and gets the empty
    // text, the same result as a missing key in an object.
    expect(view.checklists.map((c) => [c.key, c.by, c.groups[0]!.name])).toEqual([
      ['0', 'Ana', 'Entrada'],
      ['1', '', 'Saída'],
    ]);
  });

  it.each<[string, DayActionsReport | null | undefined]>([
    ['null', null],
    ['undefined', undefined],
    ['an empty report', {}],
    ['empty lists as a server sends them', { dayActions: [], products: [], dailymonitoring: [], checklist: { checklist: [], checklistBy: [] } }],
    ['missing inner checklists', { checklist: {} }],
  ])('draws nothing but the title for %s', (_case, report) => {
    // Comparing the whole view demands that each section is an empty list and not undefined, so
    // the template can loop over it without a check.
    expect(reportView(report)).toEqual({ dayActions: [], products: [], monitoring: [], checklists: [] });
  });

  // The cast gets a text past the type checker to imitate a malformed reply. It is no array, so
  // that section alone becomes empty and the products are still listed.
  it('still shows the other sections when one is missing or broken', () => {
    const view = reportView({ dayActions: 'x' as never, products: [{ product: 'Shampoo', amount: 1 }] });
    expect(view.dayActions).toEqual([]);
    expect(view.products).toHaveLength(1);
  });
});
