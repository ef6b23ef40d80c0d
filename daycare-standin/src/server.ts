/**
 * The daycare stand-in: a local HTTP server that plays the dog daycare's server for the families'
 * app. API: POST /app/owner/index.php?_url=/apiv1/...; media: GET /media/...; tests: /__control/.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { API_PATH, splitTarget } from './address';
import { handleApi } from './api';
import { handleControl } from './control';
import { CORS_HEADERS, sendJson } from './http-util';
import { MEDIA_DIR, serveMedia, type UploadedFiles } from './media';
import { uploadedFile } from './operations/chat';
import { readScopeName, SCOPE_HEADER, ScopeStore } from './scopes';
import { DEFAULT_FIXTURE, loadFixture } from './state';
import { keptUpload } from './uploads';

export interface StandinOptions {
  port: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Default daycare-standin/fixture/demo-family.json. */
  fixturePath?: string;
  /** The base URL put into media addresses (default http://<host>:<port>/), e.g. for a phone on the LAN. */
  publicUrl?: string;
  /** The clock that relative fixture dates follow (default: the real time). */
  now?: () => Date;
  /** Where to report unexpected errors (default console.error). */
  logError?: (message: string) => void;
}

export interface Standin {
  /** The base URL, ending with "/": the app's `serverUrl`. */
  url: string;
  /** The API base URL: url + "app/owner/index.php?_url=/". */
  apiUrl: string;
  port: number;
  close(): Promise<void>;
}

export async function createStandin(options: StandinOptions): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const fixture = loadFixture(options.fixturePath ?? DEFAULT_FIXTURE);
  const now = options.now ?? (() => new Date());
  const logError = options.logError ?? ((m: string) => console.error(m));

  // Filled in once the port is known (port 0 picks a free one).
  let store: ScopeStore | null = null;
  let baseUrl = '';
  let apiUrl = '';

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      logError(`stand-in: ${req.method} ${req.url}: ${(e as Error)?.stack ?? String(e)}`);
      if (!res.headersSent) sendJson(res, 500, { success: false, message: `stand-in internal error: ${(e as Error)?.message ?? e}` });
      else res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => socket.destroy());

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!store) throw new Error('not started');
    const target = req.url ?? '/';
    const { path, query } = splitTarget(target);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (path === API_PATH) return handleApi(req, res, target, query, { store, baseUrl, now });
    if (path.startsWith('/__control/')) return handleControl(req, res, path, query, { store, baseUrl, apiUrl, now });
    if (path.startsWith('/media/')) return serveMedia(req, res, path, MEDIA_DIR, uploadsOf(store, req));
    if (path === '/' && (req.method === 'GET' || req.method === 'HEAD')) {
      sendJson(res, 200, { success: true, name: 'daycare stand-in', api: apiUrl, control: `${baseUrl}__control/info` });
      return;
    }
    sendJson(res, 404, { success: false, message: `nothing at ${path}: the API is ${API_PATH}?_url=/apiv1/...` });
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  baseUrl = options.publicUrl ? options.publicUrl.replace(/\/?$/, '/') : `http://${shownHost}:${port}/`;
  apiUrl = `${baseUrl}app/owner/index.php?_url=/`;
  store = new ScopeStore(fixture, baseUrl, now);

  return {
    url: baseUrl,
    apiUrl,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The files uploaded in the request's scope (header "x-standin-scope", as the app's calls carry it). */
function uploadsOf(store: ScopeStore, req: IncomingMessage): UploadedFiles {
  const name = readScopeName(req.headers[SCOPE_HEADER]);
  return (path) => {
    if (typeof name !== 'string') return null;
    const { state } = store.get(name);
    return uploadedFile(state, path) ?? keptUpload(state, path);
  };
}
