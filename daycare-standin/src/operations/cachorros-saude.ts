/**
 * Area "cachorros", health part: a family changes a vaccination's dates and replaces a vaccination
 * document. Both change the dog's record in the scope, so the next "apiv1/cachorros/ver" shows them.
 */
import { ok, refuse } from '../reply';
import { isObject, type JsonObject } from '../state';
import { familyDog, sameId } from './helpers';
import type { Operation } from './types';

export const DOCUMENT_SLOTS = ['vacine_doc_1', 'vacine_doc_2', 'vacine_doc_3'] as const;

/** Where a replaced document points afterwards: one drawing that says "a new document came". */
export const UPLOADED_DOCUMENT_PATH = 'media/7/docs/documento-enviado.jpeg';

/** The app's rule for server flags: present and not false, 0, null or the empty text. */
function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** Reads "YYYY-MM-DD" as a real day and writes it "DD/MM/YYYY", the server's way of showing dates; null otherwise. */
export function shownDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return `${m[3]}/${m[2]}/${m[1]}`;
}

/** Bare base64 text (no "data:" prefix), as the app sends a picture; its decoded bytes, or null. */
export function bareBase64Bytes(value: unknown): Buffer | null {
  if (typeof value !== 'string' || value.length === 0 || value.length % 4 !== 0) return null;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return null;
  return Buffer.from(value, 'base64');
}

function healthOf(record: JsonObject | undefined): JsonObject | null {
  const tabs = record?.['tabs'];
  const saude = isObject(tabs) ? tabs['saude'] : undefined;
  return isObject(saude) ? saude : null;
}

export const cachorrosSaudeOperations: Operation[] = [
  {
    path: 'apiv1/cachorros/alterarvacina',
    access: 'signed',
    handle({ state, body }) {
      const start = shownDay(body['start_date']);
      const end = shownDay(body['end_date']);
      if (start === null || end === null) return refuse('Datas inválidas: start_date e end_date são "YYYY-MM-DD"');
      for (const dog of state.dogs) {
        const record = state.dogRecords[String(dog.id)];
        const list = healthOf(record)?.['vacinationList'];
        if (!Array.isArray(list)) continue;
        const entry = list.find((item): item is JsonObject => isObject(item) && sameId(item['id'], body['id']));
        if (!entry) continue;
        if (isSet(record?.['block_edit_from_app_vaccine'])) return refuse('As vacinas deste cachorro não podem ser alteradas pelo aplicativo');
        entry['start_date'] = start;
        entry['end_date'] = end;
        return ok(structuredClone(entry));
      }
      return refuse('Vacina não encontrada');
    },
  },
  {
    path: 'apiv1/cachorros/alterardocumento',
    access: 'signed',
    handle({ state, body, now }) {
      const dog = familyDog(state, body['child_id']);
      const record = dog ? state.dogRecords[String(dog.id)] : undefined;
      const saude = healthOf(record);
      if (!dog || !saude) return refuse('Cachorro não encontrado');
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      const index = body['index'];
      if (typeof index !== 'string' || !(DOCUMENT_SLOTS as readonly string[]).includes(index)) {
        return refuse('Documento inválido: index é "vacine_doc_1", "vacine_doc_2" ou "vacine_doc_3"');
      }
      const bytes = bareBase64Bytes(body['base64']);
      if (!bytes) return refuse('Arquivo inválido: base64 sem prefixo');
      if (isSet(record?.['block_edit_from_app_vaccine'])) return refuse('Os documentos deste cachorro não podem ser alterados pelo aplicativo');
      saude[index] = UPLOADED_DOCUMENT_PATH;
      const uploads = Array.isArray(state['documentUploads']) ? (state['documentUploads'] as JsonObject[]) : [];
      uploads.push({ child_id: String(dog.id), index, bytes: bytes.length, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, at: now().toISOString() });
      state['documentUploads'] = uploads;
      return ok(null);
    },
  },
];
