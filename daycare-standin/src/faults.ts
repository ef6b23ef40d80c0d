/** Faults that a test sets on an operation path of its scope (POST /__control/fault). */
import { isObject } from './state';

export const FAULT_KINDS = ['refuse', 'malformed', 'http500', 'delay', 'drop', 'reply'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  /** The operation ("apiv1/auth/login") or "*" for every API call. */
  path: string;
  kind: FaultKind;
  /** Wait this long before the answer (any kind). */
  ms?: number;
  /** kind "reply": the exact JSON answered. */
  reply?: unknown;
  /** kind "refuse": the `message` of the refusal. */
  message?: string;
  /** How many calls are left; null: every call until cleared. */
  remaining: number | null;
}

let nextId = 1;

/** Validates a fault request body; returns the fault or an error text. */
export function parseFault(input: unknown): Fault | string {
  if (!isObject(input)) return 'a fault is a JSON object {path, kind, ms?, reply?, message?, times?}';
  const allowed = new Set(['path', 'kind', 'ms', 'reply', 'message', 'times']);
  const unknown = Object.keys(input).filter((k) => !allowed.has(k));
  if (unknown.length) return `unknown fault fields: ${unknown.join(', ')}`;
  const { path, kind, ms, reply, message, times } = input;
  if (typeof path !== 'string' || path.trim() === '') return '"path" must be an operation such as "apiv1/auth/login", or "*"';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 600_000)) {
    return '"ms" must be a number of milliseconds from 0 to 600000';
  }
  if (kind === 'delay' && ms === undefined) return 'a "delay" fault needs "ms"';
  if (kind === 'reply' && !('reply' in input)) return 'a "reply" fault needs "reply", the JSON to answer';
  if (message !== undefined && typeof message !== 'string') return '"message" must be a text';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a whole number of calls, at least 1';
  }
  return {
    id: nextId++,
    path: path.trim().replace(/^\//, ''),
    kind: kind as FaultKind,
    ...(ms !== undefined ? { ms } : {}),
    ...(kind === 'reply' ? { reply } : {}),
    ...(message !== undefined ? { message } : {}),
    remaining: times ?? null,
  };
}

/**
 * The faults that apply to one call of `op`: every pending "delay" plus the first pending fault of
 * another kind (in the order set). Each applied fault uses up one of its `times`; used-up faults go.
 */
export function takeFaults(faults: Fault[], op: string | null): { delayMs: number; outcome: Fault | null; applied: Fault[] } {
  const matching = faults.filter((f) => f.path === '*' || f.path === op);
  const outcome = matching.find((f) => f.kind !== 'delay') ?? null;
  const applied = matching.filter((f) => f.kind === 'delay' || f === outcome);
  const delayMs = applied.reduce((sum, f) => sum + (f.ms ?? 0), 0);
  for (const f of applied) if (f.remaining !== null) f.remaining -= 1;
  for (let i = faults.length - 1; i >= 0; i--) if (faults[i]!.remaining === 0) faults.splice(i, 1);
  return { delayMs, outcome, applied };
}
