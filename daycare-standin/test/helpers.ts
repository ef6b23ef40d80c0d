import { createStandin, type Standin, type StandinOptions } from '../src/server';

export const DEMO = { email: 'demo@patasfelizes.test', password: 'patas123' };

export async function start(options: Partial<StandinOptions> = {}): Promise<Standin> {
  // The spread comes last, so a caller's option replaces the port or the silent logger.
  return createStandin({ port: 0, logError: () => undefined, ...options });
}

export interface CallOptions {
  token?: string | null;
  lang?: string;
  scope?: string | null;
  /** Sent as is instead of JSON.stringify(body). */
  raw?: string;
  method?: string;
}

/** A client for one scope: `api` posts like the app does, `control` talks to /__control/. */
export function client(standin: Standin, scope: string | null) {
  const headers = (): Record<string, string> => ({
    'content-type': 'application/json',
    ...(scope === null ? {} : { 'x-standin-scope': scope }),
  });
  async function api(op: string, body: unknown, options: CallOptions = {}) {
    let url = standin.apiUrl + op;
    // An omitted token adds no query parameters at all, and lang is then ignored too; null sends
    // an empty token. The leading "&" relies on apiUrl having already opened the query string.
    if (options.token !== undefined) url += `&token=${options.token ?? ''}&lang=${options.lang ?? 'pt'}`;
    const res = await fetch(url, {
      method: options.method ?? 'POST',
      headers: headers(),
      body: options.method === 'GET' ? undefined : (options.raw ?? JSON.stringify(body)),
    });
    const text = await res.text();
    let json: any;
    try {
      json = JSON.parse(text);
    } catch {
      // A reply that is not JSON leaves json undefined, so a test can still check status and text.
      json = undefined;
    }
    return { status: res.status, text, json, headers: res.headers };
  }
  async function control(method: string, action: string, body?: unknown, query = '') {
    const url = `${standin.url}__control/${action}${query ? `?${query}` : ''}`;
    const res = await fetch(url, {
      method,
      headers: headers(),
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as any };
  }
  async function login(): Promise<string> {
    const reply = await api('apiv1/auth/login', DEMO);
    if (!reply.json?.success) throw new Error(`login refused: ${reply.text}`);
    return reply.json.token as string;
  }
  return { api, control, login };
}

let counter = 0;
/** A scope name of its own for each test. */
export const newScope = (label = 'test') => `${label}-${process.pid}-${++counter}`;
