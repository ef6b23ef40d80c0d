import { Standin } from './standin';

type Path = readonly (string | number)[];

/**
 * Server values that the app must show safely but that a real family's data hardly holds: markup
 * in plain texts (shown as written), and active content and a broken picture in HTML bodies
 * (never run). The demo family has none of them; the tests that rely on them put them in with
 * `withOddValues` before the app loads.
 */
export const ODD_VALUES: readonly { path: Path; value: string }[] = [
  { path: ['instInfo', 'obs'], value: 'Traga a carteira de vacinação atualizada.\nPetiscos só com <b>autorização</b> & aviso prévio.' },
  {
    path: ['agendaEvents', 1, 'body'],
    value:
      '<p>Fantasias são bem-vindas!</p><script>window.agendaScriptRan = \'script\';</script><img src="convite-que-nao-existe.png" alt="convite" onerror="window.agendaScriptRan = \'onerror\'">',
  },
  { path: ['familyMembers', 'autorizado/101', 'endereco'], value: 'Rua dos Ipês, 45 <fundos>\nSão Paulo - SP' },
  { path: ['dogEditRecords', '311', 'permissoes', '9', 'nome'], value: 'Piscina <com monitor>' },
  { path: ['packageUses', '71', 2, 'cmt'], value: '<b>Banho</b> & tosa' },
  { path: ['reportTemplates', 'full', 'dayActions', 3, 'texto'], value: '<b>Banho</b> & tosa' },
  { path: ['reportTemplates', 'full', 'dayActions', 3, 'comentario'], value: 'Usamos <i>shampoo</i> neutro & condicionador' },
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
  {
    path: ['chat', '55', 'messages', 8, 'mensagem'],
    value: '<b>Lembrete</b>: traga a coleira amanhã <img src="assets/images/nao-existe.png" onerror="window.__chatHacked = \'onerror\'">',
  },
];

/** Puts every odd value into this test's stand-in state, each where the demo has a plain one. */
export async function withOddValues(standin: Standin): Promise<void> {
  const state = await standin.state<Record<string, unknown>>();
  const patch: Record<string, unknown> = {};
  for (const { path, value } of ODD_VALUES) {
    const [top, ...rest] = path as [string, ...(string | number)[]];
    patch[top] ??= state[top];
    let node = patch[top] as Record<string | number, unknown>;
    for (const key of rest.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
    if (typeof node[rest.at(-1)!] !== 'string') throw new Error(`no text at ${path.join('.')} to replace`);
    node[rest.at(-1)!] = value;
  }
  await standin.patchState(patch);
}
