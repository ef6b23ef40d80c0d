/**
 * Scopes: every test names its own scope (header "x-standin-scope", or "?scope=" on control calls);
 * a scope used for the first time gets a fresh deep copy of the fixture state, its own faults and
 * its own request log. Requests without a scope use "default".
 */
import type { Fault } from './faults';
import { buildState, type JsonObject, type StandinState } from './state';

export const DEFAULT_SCOPE = 'default';
export const SCOPE_HEADER = 'x-standin-scope';

export interface LoggedRequest {
  /** The operation, e.g. "apiv1/cachorros"; null when the address had no `_url`. */
  op: string | null;
  method: string;
  /** The whole path and query as received. */
  url: string;
  token: string | null;
  lang: string | null;
  /** The parsed JSON body, or the raw text when it is not JSON (null when there is none). */
  body: unknown;
  /** When it arrived, in ms since the epoch. */
  at: number;
  /** The kind of the fault that decided the answer, if any ("delay" when only delays applied). */
  fault: string | null;
}

export interface Scope {
  name: string;
  state: StandinState;
  faults: Fault[];
  requests: LoggedRequest[];
}

/** Reads a scope name; returns an error text when it is not usable. */
export function readScopeName(value: string | string[] | null | undefined): string | { error: string } {
  if (value === undefined || value === null) return DEFAULT_SCOPE;
  if (Array.isArray(value)) return { error: 'give one scope only' };
  const name = value.trim();
  if (name === '') return DEFAULT_SCOPE;
  // The control characters are exactly what the test looks for.
  // eslint-disable-next-line no-control-regex
  if (name.length > 200 || /[\u0000-\u001f\u007f]/.test(name)) return { error: 'a scope name is 1 to 200 printable characters' };
  return name;
}

export class ScopeStore {
  private readonly scopes = new Map<string, Scope>();

  constructor(
    private readonly fixture: JsonObject,
    private readonly baseUrl: string,
    private readonly now: () => Date,
  ) {}

  /** The scope of that name, created from the fixture on first use. */
  get(name: string): Scope {
    let scope = this.scopes.get(name);
    if (!scope) {
      scope = { name, state: this.freshState(), faults: [], requests: [] };
      this.scopes.set(name, scope);
    }
    return scope;
  }

  /** Back to the fixture (dates resolved against `now`, default the present), faults and log cleared. */
  reset(name: string, now?: Date): Scope {
    const scope: Scope = { name, state: this.freshState(now), faults: [], requests: [] };
    this.scopes.set(name, scope);
    return scope;
  }

  names(): string[] {
    return [...this.scopes.keys()];
  }

  private freshState(now: Date = this.now()): StandinState {
    return buildState(this.fixture, { baseUrl: this.baseUrl, now });
  }
}
