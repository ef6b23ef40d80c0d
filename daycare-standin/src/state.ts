/**
 * The stand-in's state: one readable fixture file, resolved into a concrete state per scope
 * ("{{base}}" replaced by the base URL, relative dates turned into texts of the current month).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formatDateTime, formatDayId, resolveFixtureDate, type FixtureDate } from './dates';

export const DEFAULT_FIXTURE = fileURLToPath(new URL('../fixture/demo-family.json', import.meta.url));

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = Record<string, Json>;

export interface DayActionEntry {
  action: Json;
  date: Json;
}

export interface DogRecord extends JsonObject {
  tabs: JsonObject;
}

/** Which report template answers which day of a dog: `days` maps "YYMMDD" to a template name. */
export interface DogDayReports {
  days: Record<string, string | null>;
  default: string | null;
}

/** The concrete state of one scope (what GET /__control/state shows and POST patches). */
export interface StandinState {
  /** The moment the state was built from the fixture ("YYYY-MM-DD HH:mm:ss", local). */
  now: string;
  baseUrl: string;
  login: { email: string; password: string };
  account: { status_inst: Json; status_user: Json };
  inst: { id: Json; name: string };
  /** The `SignedInUser` record of the sign-in reply, exactly as sent. */
  user: JsonObject & { id: Json; family_id: Json; inst_id: Json };
  family: { id: Json; show_chegando: Json; show_chat: Json };
  badges: JsonObject;
  /** The `DogListItem`s of "apiv1/cachorros", in order. */
  dogs: (JsonObject & { id: Json })[];
  /** The `data` of "apiv1/cachorros/ver" per dog id. */
  dogRecords: Record<string, DogRecord>;
  dayReports: Record<string, DogDayReports>;
  reportTemplates: JsonObject;
  /** The tokens issued at login and not logged out (a patch may add one to seed a sign-in). */
  tokens: string[];
  /** The tokens logged out, in order. */
  revokedTokens: string[];
  /** Bodies of "apiv1/push/register" with the token that carried them. */
  pushRegistrations: JsonObject[];
  [more: string]: unknown;
}

export function loadFixture(path: string = DEFAULT_FIXTURE): JsonObject {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (e) {
    throw new Error(`stand-in: cannot read the fixture ${path}: ${(e as Error).message}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new Error(`stand-in: the fixture ${path} is not JSON: ${(e as Error).message}`);
  }
  if (!isObject(parsed)) throw new Error(`stand-in: the fixture ${path} must hold a JSON object`);
  for (const key of ['login', 'account', 'inst', 'user', 'family', 'badges', 'dogs', 'dogRecords', 'dayReports', 'reportTemplates']) {
    if (!(key in parsed)) throw new Error(`stand-in: the fixture ${path} lacks "${key}"`);
  }
  return parsed as JsonObject;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** Replaces "{{base}}" in every text of a JSON value. */
function withBase(value: Json, baseUrl: string): Json {
  if (typeof value === 'string') return value.split('{{base}}').join(baseUrl);
  if (Array.isArray(value)) return value.map((v) => withBase(v, baseUrl));
  if (isObject(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = withBase(v, baseUrl);
    return out;
  }
  return value;
}

/** Builds a scope's state from the fixture: a fresh deep copy with base URL and dates resolved. */
export function buildState(fixture: JsonObject, options: { baseUrl: string; now: Date }): StandinState {
  const { now } = options;
  const source = withBase(deepCopy(fixture), options.baseUrl) as JsonObject;
  for (const key of Object.keys(source)) if (key.startsWith('$')) delete source[key];

  const dogRecords = (source['dogRecords'] ?? {}) as StandinState['dogRecords'];
  for (const [dogId, record] of Object.entries(dogRecords)) {
    const hoje = isObject(record?.tabs) ? record.tabs['hoje'] : undefined;
    const list = isObject(hoje) ? hoje['dayActionList'] : undefined;
    if (!Array.isArray(list)) continue;
    list.forEach((entry, i) => {
      if (!isObject(entry) || !('date' in entry)) throw new Error(`fixture: dogRecords.${dogId} day action ${i} has no date`);
      entry['date'] = formatDateTime(resolveFixtureDate(entry['date'] as FixtureDate, now));
    });
  }

  const dayReports: StandinState['dayReports'] = {};
  for (const [dogId, spec] of Object.entries((source['dayReports'] ?? {}) as JsonObject)) {
    if (!isObject(spec)) throw new Error(`fixture: dayReports.${dogId} must be an object`);
    const days: DogDayReports['days'] = {};
    for (const entry of (Array.isArray(spec['days']) ? spec['days'] : []) as JsonObject[]) {
      const dayId = formatDayId(resolveFixtureDate(entry['date'] as FixtureDate, now));
      if (!(dayId in days)) days[dayId] = (entry['report'] ?? null) as string | null;
    }
    dayReports[dogId] = { days, default: (spec['default'] ?? null) as string | null };
  }

  return {
    ...(source as unknown as StandinState),
    now: formatDateTime(now),
    baseUrl: options.baseUrl,
    dogRecords,
    dayReports,
    tokens: Array.isArray(source['tokens']) ? (source['tokens'] as string[]) : [],
    revokedTokens: Array.isArray(source['revokedTokens']) ? (source['revokedTokens'] as string[]) : [],
    pushRegistrations: Array.isArray(source['pushRegistrations']) ? (source['pushRegistrations'] as JsonObject[]) : [],
  };
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The patch rule of POST /__control/state: objects are merged key by key, recursively; any other
 * value (arrays included, and null) replaces what was there. Returns the merged value.
 */
export function mergePatch(target: unknown, patch: unknown): unknown {
  if (!isObject(patch)) return deepCopy(patch);
  const base: Record<string, unknown> = isObject(target) ? target : {};
  for (const [key, value] of Object.entries(patch)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    base[key] = mergePatch(base[key], value);
  }
  return base;
}
