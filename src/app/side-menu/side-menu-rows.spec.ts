/*
 * Checks how a dogs reply and badge counts become the ordered menu rows, and how a single count
 * becomes badge text. The rows are plain data, so no component or injector is needed; small
 * helpers reduce them to the labels or the one row a case compares.
 */
import { DogListReply } from '../core/general-updates.service';
import { MenuPageRow, MenuRow, badgeText, buildMenuRows } from './side-menu-rows';

/**
 * The two flags are set in different forms, 1 and true, and both must let their entry show.
 */
const DOGS: DogListReply = {
  success: 1,
  data: [
    { id: 311, name: 'Thor', image: 'https://creche.example/media/7/dogs/thor.jpeg' },
    { id: 312, name: 'Luna', image: '' },
  ],
  show_chegando: 1,
  show_chat: true,
};

/**
 * Dog rows carry no label, so the prefixed name lets one list check the order across both kinds of
 * row.
 */
const labels = (rows: MenuRow[]) => rows.map((row) => (row.kind === 'dog' ? `dog ${row.dog.name}` : row.label));
const pageRow = (rows: MenuRow[], label: string) => rows.find((row): row is MenuPageRow => row.kind === 'page' && row.label === label);

describe('side menu rows', () => {
  it('lists the entries in order with the dogs after "Chegando"', () => {
    const rows = buildMenuRows(DOGS, {});
    expect(labels(rows)).toEqual([
      'Chegando',
      'dog Thor',
      'dog Luna',
      'Família',
      'Chat',
      'Mensagens',
      'Linha do tempo',
      'Agenda',
      'Meu Perfil',
      'Creche',
      'Sair',
    ]);
    expect(rows.filter((row) => row.kind === 'page').map((row) => [row.target, row.icon])).toEqual([
      ['pages/incoming', 'car'],
      ['pages/family', 'people'],
      ['pages/chat', 'chatbubbles'],
      ['pages/message', 'mail'],
      ['pages/newsfeed', 'flash'],
      ['pages/calendar-events', 'calendar'],
      ['pages/my-profile', 'person-circle'],
      ['pages/inst', 'home'],
      ['sair', 'log-out'],
    ]);
  });

  it('has no "Chegando", no "Chat" and no dog before the first dogs reply', () => {
    expect(labels(buildMenuRows({}, {}))).toEqual(['Família', 'Mensagens', 'Linha do tempo', 'Agenda', 'Meu Perfil', 'Creche', 'Sair']);
  });

  // The text '0' counts as set here, because a non-empty string is truthy in JavaScript; badgeText
  // instead converts it to a number and shows nothing.
  it.each([
    [false, false, []],
    [0, '', []],
    ['0', 1, ['Chegando', 'Chat']],
    [true, false, ['Chegando']],
  ])('with show_chegando %j and show_chat %j shows %j', (showChegando, showChat, shown) => {
    const rows = buildMenuRows({ ...DOGS, show_chegando: showChegando, show_chat: showChat }, {});
    expect(labels(rows).filter((label) => label === 'Chegando' || label === 'Chat')).toEqual(shown);
  });

  it.each([
    [0, null],
    ['0', null],
    [undefined, null],
    ['', null],
    [3, '3'],
    ['3', '3'],
    ['12', '12'],
  ])('a count of %j shows the badge %j', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });

  it('puts each count on its own entry', () => {
    const rows = buildMenuRows({}, { mensagens: 3, newsFeed: '0', agenda: '5', meuPerfil: 0 });
    // A missing row would give undefined rather than null and fail the comparison, so this also
    // proves that each entry exists. Família, Creche and Sair name no count and stay null.
    expect(['Mensagens', 'Linha do tempo', 'Agenda', 'Meu Perfil', 'Família', 'Creche', 'Sair'].map((l) => pageRow(rows, l)?.badge)).toEqual([
      '3',
      null,
      '5',
      null,
      null,
      null,
      null,
    ]);
  });
});
