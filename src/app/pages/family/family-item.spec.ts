/*
 * Checks with tables of cases the two pure helpers behind the family grid: where a tapped card
 * leads, and which reply payloads count as a list. Nothing is injected, so a row is just an input
 * with its whole expected result.
 */
import { FamilyItem, familyList, familyTarget } from './family-item';

describe('familyTarget', () => {
  // The match on "cachorro" is exact, and a dog's id keeps its type and leading zero. For a person
  // both parts are percent-encoded, so 'a/b' becomes a%2Fb and stays one segment.
  it.each<[string, string | number, FamilyItem['tipo'], ReturnType<typeof familyTarget>]>([
    ['a dog', 311, 'cachorro', { kind: 'dog', id: 311, path: 'pages/dog-view/311' }],
    ['a dog whose id is a text', '0312', 'cachorro', { kind: 'dog', id: '0312', path: 'pages/dog-view/0312' }],
    ['a responsible person', 101, 'responsavel', { kind: 'person', path: 'pages/parent/101/responsavel' }],
    ['a kind in capitals, which is not a dog', 7, 'Cachorro', { kind: 'person', path: 'pages/parent/7/Cachorro' }],
    ['a kind given as a number', '0021', 2, { kind: 'person', path: 'pages/parent/0021/2' }],
    ['a kind with an accent', 5, 'responsável', { kind: 'person', path: 'pages/parent/5/respons%C3%A1vel' }],
    ['an id holding a slash', 'a/b', 'autorizado', { kind: 'person', path: 'pages/parent/a%2Fb/autorizado' }],
  ])('%s', (_case, id, tipo, expected) => {
    expect(familyTarget(id, tipo)).toEqual(expected);
  });
});

describe('familyList', () => {
  // [] must stay apart from null, because the page shows null as a failed load.
  it.each<[string, unknown, FamilyItem[] | null]>([
    ['a list', [{ id: 1, tipo: 'cachorro' }], [{ id: 1, tipo: 'cachorro' }]],
    ['an empty list', [], []],
    ['null', null, null],
    ['absent', undefined, null],
    ['an object', { 0: { id: 1 } }, null],
    ['a text', 'nada', null],
  ])('takes %s', (_case, data, expected) => {
    expect(familyList(data)).toEqual(expected);
  });
});
