/**
 * Area "cachorros", the dog edit: the family loads a dog's edit record and saves it back whole.
 * The edit records live in the state under `dogEditRecords` (by dog id). A save takes only what the
 * family may change (birth date, photo, and the health notes and permissions where the record's
 * flags allow them) and mirrors it into the dog's record and the dogs list, so later fetches show it.
 */
import { mediaFileBase64 } from '../media';
import { ok, refuse } from '../reply';
import { isObject, type Json, type JsonObject, type StandinState } from '../state';
import { familyDog, sameId } from './helpers';
import type { Operation } from './types';

/** A fixture photo written as {"base64Of": "media/<path>"}: the media file's bytes as bare base64. */
const MEDIA_PREFIX = 'media/';

/** The app's rule for server flags: present and not false, 0, null or the empty text. */
function truthy(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

function editRecords(state: StandinState): Record<string, JsonObject> {
  const records = state['dogEditRecords'];
  return isObject(records) ? (records as Record<string, JsonObject>) : {};
}

function photoOf(value: Json | undefined): Json {
  if (!isObject(value) || typeof value['base64Of'] !== 'string') return value ?? null;
  const path = value['base64Of'];
  if (!path.startsWith(MEDIA_PREFIX)) throw new Error(`fixture: base64Of must name a file under ${MEDIA_PREFIX}`);
  return mediaFileBase64(path.slice(MEDIA_PREFIX.length));
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A birth date the server takes: none, or an ISO 8601 date (optionally with time) of a real day. */
function validBirthDate(value: unknown): boolean {
  if (value === null || value === '') return true;
  if (typeof value !== 'string') return false;
  const match = ISO_DATE.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function validPhoto(value: unknown): boolean {
  return value === null || (typeof value === 'string' && BASE64.test(value));
}

function entryAt(list: Json | undefined, key: string): Json | undefined {
  if (Array.isArray(list)) return list[Number(key)];
  return isObject(list) ? list[key] : undefined;
}

/** Sets `marcado` of every permission the record already has, from the saved body's entry of the same key. */
function takePermissions(stored: Json | undefined, sent: unknown): string[] {
  const changed: string[] = [];
  if (!(Array.isArray(stored) || isObject(stored))) return changed;
  for (const key of Object.keys(stored)) {
    const entry = entryAt(stored, key);
    const sentEntry = entryAt(sent as Json, key);
    if (isObject(entry) && isObject(sentEntry) && 'marcado' in sentEntry) {
      entry['marcado'] = sentEntry['marcado'] ?? null;
      changed.push(key);
    }
  }
  return changed;
}

function mirrorIntoDog(state: StandinState, dogId: string, record: JsonObject, permissionKeys: string[], photoChanged: boolean): void {
  const tabs = state.dogRecords[dogId]?.tabs;
  const info = tabs?.['info'];
  const permissoes = isObject(info) ? info['permissoes'] : undefined;
  for (const key of permissionKeys) {
    const target = entryAt(permissoes, key);
    const source = entryAt(record['permissoes'], key);
    if (isObject(target) && isObject(source)) target['marcado'] = source['marcado'] ?? null;
  }
  if (!photoChanged) return;
  // The stand-in keeps no uploaded files: the new photo's address is a data address of its bytes.
  const address = typeof record['imagem'] === 'string' ? `data:image/jpeg;base64,${record['imagem']}` : '';
  const perfil = tabs?.['perfil'];
  if (isObject(perfil)) perfil['imagem'] = address || null;
  const listed = state.dogs.find((dog) => sameId(dog.id, dogId));
  if (listed) listed['image'] = address;
}

export const dogEditOperations: Operation[] = [
  {
    path: 'apiv1/cachorros/editar',
    access: 'signed',
    handle({ state, body }) {
      const dog = familyDog(state, body['id']);
      if (!dog) return refuse('Cachorro não encontrado');
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      const record = editRecords(state)[String(dog.id)];
      if (!record) return refuse('Cachorro não encontrado');
      const copy = structuredClone(record);
      copy['imagem'] = photoOf(copy['imagem']);
      return ok(copy);
    },
  },
  {
    path: 'apiv1/cachorros/editarsalvar',
    access: 'signed',
    handle({ state, body }) {
      const dog = familyDog(state, body['id']);
      const dogId = dog ? String(dog.id) : '';
      const record = editRecords(state)[dogId];
      if (!dog || !record) return refuse('Cachorro não encontrado');
      if (!validBirthDate(body['nascimento'])) return refuse('Data de nascimento inválida');
      if (!validPhoto(body['imagem'])) return refuse('Foto inválida: esperado JPEG em base64, sem prefixo');

      const before = photoOf(record['imagem']);
      record['nascimento'] = (body['nascimento'] ?? null) as Json;
      record['imagem'] = (body['imagem'] ?? null) as Json;
      if (truthy(record['update_health'])) {
        for (const field of ['health_saude', 'health_medicamento']) {
          const value = body[field];
          if (typeof value === 'string' || value === null) record[field] = value;
        }
      }
      const permissionKeys = truthy(record['hide_allow_owner_permissions']) ? takePermissions(record['permissoes'], body['permissoes']) : [];
      mirrorIntoDog(state, dogId, record, permissionKeys, record['imagem'] !== before);
      return ok(null);
    },
  },
];
