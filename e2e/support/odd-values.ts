import { Standin } from './standin';

type Path = readonly (string | number)[];

/**
 * A server value that the app must show safely or by its rule, but that a real family's day hardly
 * holds. `value` replaces the demo's value at `path`; `add` puts in a value where the demo has none
 * (a new member, or the next element of a list).
 */
export type OddValue = { path: Path; value: unknown } | { path: Path; add: unknown };

/**
 * The odd values: markup in plain texts (shown as written), active content and a broken picture in
 * HTML bodies (never run), and the rules' edge cases: a report row titled "option" with the value
 * "hide", a checklist without its author's name and with an item of an unknown type (an empty row),
 * dates in another form or missing, a package used beyond its amount or by halves, uses in other
 * centuries, a staff member without a name and a message without recipients. The demo family has
 * none of them; the tests that rely on them put them in with `withOddValues` before the app loads.
 */
export const ODD_VALUES: readonly OddValue[] = [
  { path: ['instInfo', 'obs'], value: 'Traga a carteira de vacinação atualizada.\nPetiscos só com <b>autorização</b> & aviso prévio.' },
  {
    path: ['agendaEvents', 1, 'body'],
    value:
      '<p>Fantasias são bem-vindas!</p><script>window.agendaScriptRan = \'script\';</script><img src="convite-que-nao-existe.png" alt="convite" onerror="window.agendaScriptRan = \'onerror\'">',
  },
  { path: ['familyMembers', 'autorizado/101', 'endereco'], value: 'Rua dos Ipês, 45 <fundos>\nSão Paulo - SP' },
  { path: ['dogEditRecords', '311', 'permissoes', '9', 'nome'], value: 'Piscina <com monitor>' },
  { path: ['packageUses', '71', 2, 'cmt'], value: '<b>Banho</b> & tosa' },
  { path: ['packageUses', '71', 3, 'day_id'], value: '991231' },
  { path: ['packageUses', '71', 3, 'cmt'], value: 'Registro antigo' },
  { path: ['packageUses', '71', 4, 'day_id'], value: '050312' },
  { path: ['packageUses', '71', 4, 'cmt'], value: '' },
  { path: ['dogRecords', '311', 'tabs', 'info', 'pacotes', 1, 'total_ida'], value: '12' },
  { path: ['dogRecords', '311', 'tabs', 'info', 'pacotes', 2, 'total_ida'], value: 2.5 },
  { path: ['dogRecords', '311', 'tabs', 'saude', 'vacinationList', 1, 'start_date'], value: '2025-04-12' },
  { path: ['dogRecords', '311', 'tabs', 'saude', 'vacinationList', 1, 'end_date'], value: '2026-04-12' },
  { path: ['dogRecords', '311', 'tabs', 'saude', 'vacinationList', 2, 'start_date'], value: '' },
  { path: ['dogRecords', '311', 'tabs', 'saude', 'vacinationList', 2, 'end_date'], value: null },
  { path: ['reportTemplates', 'full', 'dayActions', 3, 'texto'], value: '<b>Banho</b> & tosa' },
  { path: ['reportTemplates', 'full', 'dayActions', 3, 'comentario'], value: 'Usamos <i>shampoo</i> neutro & condicionador' },
  { path: ['reportTemplates', 'full', 'dailymonitoring', 0, 'actions', 3], add: { title: 'option', value: 'hide' } },
  {
    path: ['reportTemplates', 'full', 'checklist', 'checklist', '4'],
    add: [
      {
        name: 'Extras',
        items: [
          { type: 'checkbox', name: 'Toalha devolvida', status: 1, obs: null, rating: null },
          { type: 'desconhecido', name: 'Item de tipo desconhecido' },
        ],
      },
    ],
  },
  {
    path: ['newsfeed', 'posts', 0, 'body'],
    value:
      '<p>Hoje teve <b>piscina</b> para a turma toda!</p><script>window.__newsfeedHacked = \'script\'</script><img src="assets/images/nao-existe.png" onerror="window.__newsfeedHacked = \'onerror\'">',
  },
  { path: ['newsfeed', 'posts', 0, 'comments', 0, 'comment'], value: 'Que delícia, <b>Thor</b> adorou!' },
  { path: ['messages', 'folders', '55', 'inbox', 1, 'subject'], value: '<b>Vacina</b> & banho <img src=x onerror="window.messageScriptRan=true">' },
  {
    path: ['messages', 'folders', '55', 'inbox', 1, 'body'],
    value:
      'Lembrete da semana:\n  - vacina da Luna na segunda;\n  - banho do Thor na quarta.\n\n<script>window.messageScriptRan = true</script>\nQualquer dúvida, estamos aqui.',
  },
  { path: ['messages', 'folders', '55', 'inbox', 5, 'recipients'], value: [] },
  {
    path: ['chat', '55', 'messages', 8, 'mensagem'],
    value: '<b>Lembrete</b>: traga a coleira amanhã <img src="assets/images/nao-existe.png" onerror="window.__chatHacked = \'onerror\'">',
  },
  { path: ['chat', '55', 'messages', 8, 'nome'], value: '' },
];

type Node = Record<string | number, unknown>;

/** Puts every odd value into this test's stand-in state, each where the demo has a plain one or none. */
export async function withOddValues(standin: Standin): Promise<void> {
  const state = await standin.state<Record<string, unknown>>();
  const patch: Record<string, unknown> = {};
  for (const odd of ODD_VALUES) {
    const [top, ...rest] = odd.path as [string, ...(string | number)[]];
    // Lists are replaced whole by a patch, so each top-level part goes in whole.
    patch[top] ??= structuredClone(state[top]);
    let node = patch[top] as Node;
    for (const key of rest.slice(0, -1)) {
      node = node[key] as Node;
      if (typeof node !== 'object' || node === null) throw new Error(`no demo value at ${odd.path.join('.')}`);
    }
    const last = rest.at(-1)!;
    if ('value' in odd) {
      if (node[last] === undefined) throw new Error(`no demo value at ${odd.path.join('.')} to replace`);
      node[last] = odd.value;
    } else {
      if (node[last] !== undefined) throw new Error(`the demo has a value at ${odd.path.join('.')} already`);
      if (Array.isArray(node) && last !== node.length) throw new Error(`${odd.path.join('.')} is not the next element of its list`);
      node[last] = odd.add;
    }
  }
  await standin.patchState(patch);
}
