/**
 * The control interface for tests, under /__control/ on the same port; JSON in and out. The scope
 * is the query's "scope", else the header "x-standin-scope", else "default".
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFault } from './faults';
import { BodyTooLarge, parseJson, readBody, sendJson } from './http-util';
import { addStaffMessage, removeMessage } from './operations/chat';
import { operations } from './operations/registry';
import { readScopeName, SCOPE_HEADER, type ScopeStore } from './scopes';
import { isObject, mergePatch, type StandinState } from './state';

/**
 * The scopes, the addresses that "info" reports, and the clock that dates staff messages.
 */
export interface ControlContext {
  store: ScopeStore;
  baseUrl: string;
  apiUrl: string;
  now: () => Date;
}

/**
 * Thrown anywhere below `route` to end the call; `handleControl` turns it into a JSON answer with
 * this status.
 */
class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Gives undefined for an empty or blank body when none is required. JSON cannot produce undefined,
 * so callers can tell "no body" from the body "null".
 */
async function jsonBody(req: IncomingMessage, required: boolean): Promise<unknown> {
  let text: string;
  try {
    text = await readBody(req);
  } catch (e) {
    throw new BadRequest((e as Error).message, e instanceof BodyTooLarge ? 413 : 400);
  }
  if (text.trim() === '') {
    if (required) throw new BadRequest('send a JSON body');
    return undefined;
  }
  const parsed = parseJson(text);
  if (!parsed.ok) throw new BadRequest(`the body is not JSON: ${parsed.error}`);
  return parsed.value;
}

/**
 * Only BadRequest is answered here; any other error goes on to the caller.
 */
export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, query: string, ctx: ControlContext): Promise<void> {
  try {
    await route(req, res, path, new URLSearchParams(query), ctx);
  } catch (e) {
    if (e instanceof BadRequest) sendJson(res, e.status, { success: false, message: e.message });
    else throw e;
  }
}

/**
 * Each case checks the method first or in its last branch, and checks the body before it changes
 * the scope, so a refused call leaves the scope's data as it was.
 */
async function route(req: IncomingMessage, res: ServerResponse, path: string, params: URLSearchParams, ctx: ControlContext): Promise<void> {
  const method = req.method ?? 'GET';
  // The query wins over the header. As `??` skips only null and undefined, an empty "scope=" is
  // still taken from the query and does not fall back to the header.
  const name = readScopeName(params.get('scope') ?? req.headers[SCOPE_HEADER]);
  if (typeof name !== 'string') throw new BadRequest(`scope: ${name.error}`);
  // Drops the prefix and one closing slash: "/__control/chat/staff/" becomes "chat/staff".
  const action = path.slice('/__control/'.length).replace(/\/$/, '');
  // Builds the error without throwing it; the `throw` stays at the call, where it visibly ends the
  // branch.
  const wrongMethod = (allowed: string) => new BadRequest(`/__control/${action} takes ${allowed}`, 405);

  switch (action) {
    case 'info': {
      if (method !== 'GET') throw wrongMethod('GET');
      // The login is read from the scope's own state, so a patched login shows up here.
      const state = ctx.store.get(name).state;
      sendJson(res, 200, {
        success: true,
        baseUrl: ctx.baseUrl,
        apiUrl: ctx.apiUrl,
        login: state.login.email,
        password: state.login.password,
        operations: [...operations.keys()],
        scopes: ctx.store.names(),
      });
      return;
    }
    case 'reset': {
      if (method !== 'POST') throw wrongMethod('POST');
      const body = await jsonBody(req, false);
      let now: Date | undefined;
      // Without a body, `now` stays undefined and the store gets no moment to use. A body of
      // "null" is not an object and is refused.
      if (body !== undefined) {
        if (!isObject(body)) throw new BadRequest('the reset body is empty or {"now": "YYYY-MM-DDTHH:mm:ss"}');
        if (body['now'] !== undefined) {
          // A value that is not a text becomes an invalid date, so the one check below catches it
          // along with unreadable texts. A date and time without a zone is read as local time.
          now = typeof body['now'] === 'string' ? new Date(body['now']) : new Date(NaN);
          if (Number.isNaN(now.getTime())) throw new BadRequest('"now" must be a date text such as "2026-03-31T10:00:00"');
        }
      }
      const scope = ctx.store.reset(name, now);
      sendJson(res, 200, { success: true, scope: name, now: scope.state.now });
      return;
    }
    case 'fault': {
      const scope = ctx.store.get(name);
      if (method === 'GET') {
        sendJson(res, 200, scope.faults);
      } else if (method === 'POST') {
        const body = await jsonBody(req, true);
        const list = Array.isArray(body) ? body : [body];
        if (list.length === 0) throw new BadRequest('send a fault or a list of faults');
        // The whole list is parsed before anything is added: if the second of two faults is bad,
        // the first is not set either.
        const faults = list.map((item) => {
          const fault = parseFault(item);
          if (typeof fault === 'string') throw new BadRequest(fault);
          return fault;
        });
        scope.faults.push(...faults);
        sendJson(res, 200, { success: true, faults: scope.faults });
      } else if (method === 'DELETE') {
        const only = params.get('path');
        // Without "path" every fault goes. With it, only faults set on exactly that path go, so
        // "apiv1/auth/login" leaves a "*" fault in place. The leading slash is cut because
        // parseFault stores paths without it.
        scope.faults = only === null ? [] : scope.faults.filter((f) => f.path !== only.replace(/^\//, ''));
        sendJson(res, 200, { success: true, faults: scope.faults });
      } else throw wrongMethod('GET, POST or DELETE');
      return;
    }
    case 'requests': {
      const scope = ctx.store.get(name);
      if (method === 'GET') {
        const op = params.get('op');
        // The match is exact, against operations logged without a leading slash. Calls that had no
        // `_url` are logged with null, so they appear only in the unfiltered list.
        sendJson(res, 200, op === null ? scope.requests : scope.requests.filter((r) => r.op === op));
      } else if (method === 'DELETE') {
        scope.requests = [];
        sendJson(res, 200, { success: true });
      } else throw wrongMethod('GET or DELETE');
      return;
    }
    case 'state': {
      const scope = ctx.store.get(name);
      if (method === 'GET') {
        sendJson(res, 200, scope.state);
      } else if (method === 'POST') {
        const patch = await jsonBody(req, true);
        if (!isObject(patch)) throw new BadRequest('the state patch must be a JSON object (objects merge, other values replace)');
        // The merge works on a clone that is assigned at the end, so an error during the merge
        // leaves the current state whole. Objects merge key by key: a patch of only `login.email`
        // keeps `login.password`.
        scope.state = mergePatch(structuredClone(scope.state), patch) as StandinState;
        sendJson(res, 200, scope.state);
      } else throw wrongMethod('GET or POST');
      return;
    }
    case 'chat/staff': {
      if (method !== 'POST') throw wrongMethod('POST');
      const body = await jsonBody(req, true);
      if (!isObject(body)) throw new BadRequest('send {"mensagem": "...", "nome"?: "...", "tipo"?: "text" | "image" | "file"}');
      const added = addStaffMessage(ctx.store.get(name).state, body, ctx.now());
      // A text result is the reason for the refusal; otherwise it is the message that was added.
      if (typeof added === 'string') throw new BadRequest(added);
      sendJson(res, 200, { success: true, message: added });
      return;
    }
    case 'chat/remove': {
      if (method !== 'POST') throw wrongMethod('POST');
      const body = await jsonBody(req, true);
      // Only the presence of "id" is checked here; its value goes to removeMessage as sent.
      if (!isObject(body) || !('id' in body)) throw new BadRequest('send {"id": <chat_message_id>}');
      sendJson(res, 200, { success: true, removed: removeMessage(ctx.store.get(name).state, body['id']) });
      return;
    }
    default:
      throw new BadRequest(`unknown control call /__control/${action}: use info, reset, fault, requests, state, chat/staff or chat/remove`, 404);
  }
}
