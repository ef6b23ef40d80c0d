/**
 * The API address form: POST /app/owner/index.php?_url=/apiv1/<area>[/<op>][&token=<t>][&lang=<code>].
 * The app appends the values after "_url=" without any encoding, so the raw query is split by hand:
 * `_url` is everything after "_url=" up to the first "&"; every other "&name=value" pair is kept raw.
 */
export const API_PATH = '/app/owner/index.php';

export interface ApiAddress {
  /** The operation without its leading "/", e.g. "apiv1/cachorros/ver"; null when `_url` is missing. */
  op: string | null;
  /** The raw value of the first `token` parameter, or null when there is none (an empty value stays ""). */
  token: string | null;
  /** The raw value of the first `lang` parameter, or null. */
  lang: string | null;
  /** Every parameter after `_url`, raw, in the order received (the first of a repeated name wins). */
  params: Record<string, string>;
  /** The names of the parameters in the order received, `_url` included. */
  order: string[];
}

/** Splits a request target ("/path?query") into its path and raw query (without "?"). */
export function splitTarget(target: string): { path: string; query: string } {
  const at = target.indexOf('?');
  return at < 0 ? { path: target, query: '' } : { path: target.slice(0, at), query: target.slice(at + 1) };
}

export function parseApiQuery(query: string): ApiAddress {
  const params: Record<string, string> = {};
  const order: string[] = [];
  let op: string | null = null;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    order.push(name);
    if (name === '_url') {
      if (op === null) op = value.replace(/^\//, '');
      continue;
    }
    if (!(name in params)) params[name] = value;
  }
  return {
    op,
    token: params['token'] ?? null,
    lang: params['lang'] ?? null,
    params,
    order,
  };
}
