/** The API address: POST /app/owner/index.php?_url=/apiv1/...&token=...&lang=... */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseApiQuery } from './address';
import { takeFaults } from './faults';
import { BodyTooLarge, parseJson, readBody, sendJson, sendText, sleep } from './http-util';
import { serveMedia } from './media';
import { operations } from './operations/registry';
import { isFileAnswer } from './operations/types';
import { INVALID_SESSION, refuse } from './reply';
import { readScopeName, SCOPE_HEADER, type LoggedRequest, type ScopeStore } from './scopes';
import { isObject } from './state';

/**
 * What every API call shares: the scopes, the base URL and a clock, the last two handed on to each
 * operation.
 */
export interface ApiContext {
  store: ScopeStore;
  baseUrl: string;
  now: () => Date;
}

/**
 * HTML followed by a JSON text that breaks off inside a literal. It goes out with status 200 and a
 * JSON content type, so a client fails only when it parses the body.
 */
const MALFORMED_BODY = '<br />\n<b>Warning</b>: stand-in fault "malformed" in <b>index.php</b><br />\n{"success": tru';

/**
 * The steps run in a fixed order: scope, body, log, faults, then the checks of address, method,
 * body and session. Since the log and the faults come before the checks, a call with an unknown
 * operation is still recorded, and a "*" fault hits it too.
 */
export async function handleApi(req: IncomingMessage, res: ServerResponse, target: string, query: string, ctx: ApiContext): Promise<void> {
  const scopeName = readScopeName(req.headers[SCOPE_HEADER]);
  if (typeof scopeName !== 'string') {
    sendJson(res, 400, { success: false, message: `${SCOPE_HEADER}: ${scopeName.error}` });
    return;
  }
  const address = parseApiQuery(query);
  let text: string;
  try {
    text = await readBody(req);
  } catch (e) {
    if (e instanceof BodyTooLarge) sendJson(res, 413, { success: false, message: e.message });
    else res.destroy();
    return;
  }
  // null stands for an empty body only; the JSON text "null" parses to an ok result whose value is
  // null.
  const parsed = text === '' ? null : parseJson(text);

  const entry: LoggedRequest = {
    op: address.op,
    method: req.method ?? '',
    url: target,
    token: address.token,
    lang: address.lang,
    body: parsed === null ? null : parsed.ok ? parsed.value : text,
    at: Date.now(),
    fault: null,
  };
  // The entry is logged before any wait, so a test can see the call while its delay still runs.
  // The fault is filled in on this same object just below.
  ctx.store.get(scopeName).requests.push(entry);

  // This uses up the faults at once, even if the client leaves during the wait. A "delay" of 300
  // ms plus a "refuse" with 200 ms wait 500 ms together and are logged as "refuse"; "delay" is
  // logged only when no other kind applies.
  const { delayMs, outcome, applied } = takeFaults(ctx.store.get(scopeName).faults, address.op);
  entry.fault = outcome?.kind ?? (applied.length ? 'delay' : null);
  if (delayMs > 0) await sleep(delayMs);
  if (res.destroyed) return;
  // An outcome answers in place of the operation, so the scope's state stays as it was.
  if (outcome) {
    switch (outcome.kind) {
      case 'refuse':
        sendJson(res, 200, refuse(outcome.message ?? 'Recusado (falha "refuse" do stand-in)'));
        return;
      case 'malformed':
        sendText(res, 200, MALFORMED_BODY, 'application/json; charset=utf-8');
        return;
      case 'http500':
        sendJson(res, 500, { success: false, message: 'Erro interno (falha "http500" do stand-in)' });
        return;
      case 'drop':
        // Closes the socket with no answer, so the client sees a network failure and no HTTP
        // status.
        req.socket.destroy();
        return;
      case 'reply':
        sendText(res, 200, JSON.stringify(outcome.reply ?? null), 'application/json; charset=utf-8');
        return;
    }
  }

  if (address.op === null) {
    sendJson(res, 404, { success: false, message: 'the address has no _url: use /app/owner/index.php?_url=/apiv1/...' });
    return;
  }
  const operation = operations.get(address.op);
  if (!operation) {
    sendJson(res, 404, { success: false, message: `Operação desconhecida: ${address.op}` });
    return;
  }
  const method = operation.method ?? 'POST';
  if (req.method !== method) {
    sendJson(res, 405, { success: false, message: `${address.op} is called with ${method}` });
    return;
  }
  // A GET operation gets this empty object, whatever body came with the request.
  let body: Record<string, unknown> = {};
  if (method === 'POST') {
    if (parsed === null) {
      sendJson(res, 400, { success: false, message: 'the request body is empty: send a JSON object' });
      return;
    }
    if (!parsed.ok) {
      sendJson(res, 400, { success: false, message: `the request body is not JSON: ${parsed.error}` });
      return;
    }
    if (!isObject(parsed.value)) {
      sendJson(res, 400, { success: false, message: 'the request body must be a JSON object' });
      return;
    }
    body = parsed.value;
  }

  // Read only now, after the waits, because a state patch made meanwhile replaces the state
  // object.
  const state = ctx.store.get(scopeName).state;
  let token: string | null = null;
  if (operation.access === 'signed') {
    // A state patch can put any JSON value in `tokens`, hence the array check. A missing or
    // unlisted token is refused with status 200, like other refusals.
    token = address.token !== null && Array.isArray(state.tokens) && state.tokens.includes(address.token) ? address.token : null;
    if (token === null) {
      sendJson(res, 200, refuse(INVALID_SESSION));
      return;
    }
  }
  const reply = await operation.handle({ state, body, address, token, baseUrl: ctx.baseUrl, now: ctx.now });
  if (isFileAnswer(reply)) {
    if (reply.mediaFile === null) sendJson(res, 404, { success: false, message: `nothing to answer at ${address.op}` });
    else await serveMedia(req, res, `/media/${reply.mediaFile}`);
    return;
  }
  sendJson(res, 200, reply);
}
