/**
 * The one registry of API operations. Adding an operation: write its handler in the file of its
 * area (or a new area file) and list that file's array below.
 */
import { agendaOperations } from './agenda';
import { authOperations } from './auth';
import { cachorrosOperations } from './cachorros';
import { chatOperations } from './chat';
import { chegandoOperations } from './chegando';
import { cachorrosProdutosOperations } from './cachorros-produtos';
import { dogEditOperations } from './cachorros-editar';
import { cachorrosSaudeOperations } from './cachorros-saude';
import { familiaOperations } from './familia';
import { indexOperations } from './index-area';
import { instOperations } from './inst';
import { mensagensOperations } from './mensagens';
import { meuPerfilOperations } from './meuperfil';
import { newsfeedOperations } from './newsfeed';
import { pushOperations } from './push';
import type { Operation } from './types';

/**
 * The order of the spreads does not affect which handler a path finds, because the map below
 * refuses duplicate paths.
 */
const all: Operation[] = [
  ...authOperations,
  ...pushOperations,
  ...indexOperations,
  ...cachorrosOperations,
  ...chegandoOperations,
  ...cachorrosProdutosOperations,
  ...cachorrosSaudeOperations,
  ...familiaOperations,
  ...instOperations,
  ...meuPerfilOperations,
  ...dogEditOperations,
  ...newsfeedOperations,
  ...agendaOperations,
  ...mensagensOperations,
  ...chatOperations,
];

/**
 * Built once, when this module is first imported, so a duplicate path stops the program at load
 * and not at the first call. The key is the path alone: a GET and a POST operation cannot share
 * one.
 */
export const operations: ReadonlyMap<string, Operation> = (() => {
  const map = new Map<string, Operation>();
  for (const op of all) {
    // Without this check `set` would silently replace the earlier operation, and two areas
    // claiming the same path would leave only the later one reachable.
    if (map.has(op.path)) throw new Error(`stand-in: operation ${op.path} is registered twice`);
    map.set(op.path, op);
  }
  return map;
})();
