/*
 * Checks the plain functions behind the arriving screen with tables of inputs and expected
 * results: how ticks become an id list and a disabled flag, how the data of a position reply is
 * read, and which block and footer a state leads to. The cases build plain values and compare what
 * comes back, without Angular's injector. The block and footer cases start from the initial state
 * and override only the fields that matter.
 */
import { ArrivingState, PositionAnswer, initialArrivingState, noTickSet, positionAnswer, tickEvery, tickedIds } from './arriving-state';
import { contentBlock, footerOf } from './content-block';

describe('the ticks', () => {
  // The ids are ordered as numbers: sorted as text, "10" and "100" would come before "9". A false
  // entry is dropped, so a record of false ticks gives the empty text just as an empty record
  // does.
  it.each([
    [{ '12': true, '7': true }, '7,12'],
    [{ '100': true, '9': true, '10': true }, '9,10,100'],
    [{ '7': false, '12': true }, '12'],
    [{ '7': false }, ''],
    [{}, ''],
  ])('%j go as child_ids %j', (ticks, ids) => expect(tickedIds(ticks)).toBe(ids));

  it.each([
    [{}, true],
    [{ '7': false, '12': false }, true],
    [{ '7': false, '12': true }, false],
  ])('%j: no tick set is %s', (ticks, none) => expect(noTickSet(ticks)).toBe(none));

  it('a load ticks every listed dog and leaves the ticks of other ids as they are', () => {
    const dogs = [
      { id: 311, name: 'Thor' },
      { id: '312', name: 'Luna' },
    ];
    // 311 turns from false to true and 312 gains an entry it did not have, while 999 and 5 are not
    // listed and keep their values.
    expect(tickEvery({ '311': false, '999': false, '5': true }, dogs)).toEqual({ '311': true, '312': true, '999': false, '5': true });
  });
});

describe('a position reply', () => {
  it.each([
    ['no data', undefined],
    ['data null', null],
    ['data a list', [{ id: 1 }]],
    ['data a text', '9001'],
  ])('with %s gives nothing to take', (_, data) => expect(positionAnswer(data)).toBeNull());

  // Each field is read on its own, so one unusable value does not spoil the others. The id keeps
  // its type ("9001" stays a text, 4471 a number), but a numeric time such as 5 becomes "5".
  it.each<[string, unknown, PositionAnswer]>([
    [
      'all three, null texts and markup included',
      { id: '9001', previsao_chegada: '<b>5</b> min', previsao_distancia: null, extra: 1 },
      { id: '9001', previsao_chegada: '<b>5</b> min', previsao_distancia: null },
    ],
    ['only an id', { id: 4471 }, { id: 4471, previsao_chegada: null, previsao_distancia: null }],
    ['an id and a time', { id: 9, previsao_chegada: '5 min' }, { id: 9, previsao_chegada: '5 min', previsao_distancia: null }],
    [
      'numbers for time and distance',
      { id: 9, previsao_chegada: 5, previsao_distancia: 2 },
      { id: 9, previsao_chegada: '5', previsao_distancia: '2' },
    ],
    [
      'a time and a distance of other kinds',
      { id: 9, previsao_chegada: { h: 1 }, previsao_distancia: ['2 km'] },
      { id: 9, previsao_chegada: null, previsao_distancia: null },
    ],
    ['no id', { previsao_chegada: '5 min', previsao_distancia: '2 km' }, { id: '', previsao_chegada: '5 min', previsao_distancia: '2 km' }],
    ['an id that is an object', { id: { n: 1 }, previsao_distancia: '2 km' }, { id: '', previsao_chegada: null, previsao_distancia: '2 km' }],
    ['an empty record', {}, { id: '', previsao_chegada: null, previsao_distancia: null }],
  ])('with %s gives them as they come', (_, data, answer) => expect(positionAnswer(data)).toEqual(answer));
});

describe('the content block and the footer', () => {
  const state = (change: Partial<ArrivingState>): ArrivingState => ({ ...initialArrivingState(), ...change });
  const DOGS = [{ id: 1, name: 'Thor' }];

  // A tracked arrival wins over the closed flag and over loading. The closed flag in turn wins
  // over a missing list, which alone would give "retry".
  it.each<[string, Partial<ArrivingState>, string, string | null]>([
    ['the first opening', {}, 'skeleton', null],
    ['the dogs', { loading: false, data: DOGS }, 'checklist', 'start'],
    ['no dogs', { loading: false, data: [] }, 'noDogs', null],
    ['no list after a failure', { loading: false, data: null }, 'retry', null],
    ['a closed daycare', { loading: false, data: null, creche_fechada: true }, 'closed', null],
    ['an arrival tracked', { localizacaoIniciada: true, loading: false, data: DOGS }, 'status', 'end'],
    [
      'an arrival tracked while the daycare says closed',
      { localizacaoIniciada: true, creche_fechada: true, data: null, loading: false },
      'status',
      'end',
    ],
    ['an arrival tracked while the dogs load', { localizacaoIniciada: true, loading: true }, 'status', 'end'],
  ])('%s: %s', (_, change, block, footer) => {
    expect(contentBlock(state(change))).toBe(block);
    expect(footerOf(state(change))).toBe(footer);
  });
});
