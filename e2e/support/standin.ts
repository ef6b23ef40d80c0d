import { APIRequestContext } from '@playwright/test';

/** The stand-in's base address; STANDIN_URL points the tests at another instance. */
export const STANDIN_URL = process.env['STANDIN_URL'] ?? 'http://127.0.0.1:3000';
/** The server address the app under test was built with (its build setting DAYCARE_SERVER_URL). */
export const APP_SERVER_URL = (process.env['DAYCARE_SERVER_URL'] ?? 'http://127.0.0.1:3000/').replace(/\/$/, '');
export const API_PREFIX = '/app/owner/index.php?_url=/';

export type FaultKind = 'refuse' | 'malformed' | 'http500' | 'delay' | 'drop' | 'reply';

export interface Fault {
  path: string;
  kind: FaultKind;
  ms?: number;
  reply?: unknown;
  message?: string;
  times?: number;
}

export interface ReceivedRequest {
  op: string;
  url: string;
  token: string | null;
  lang: string | null;
  body: unknown;
  at: number;
}

export interface SignIn {
  token: string;
  data: Record<string, unknown> & { id: string | number; family_id: string | number; inst_id: string | number };
}

/** The demo family's login, as the stand-in's fixture holds it. */
export interface DemoLogin {
  email: string;
  password: string;
}

/** The control interface of the daycare stand-in, bound to one test's scope. */
export class Standin {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  private url(path: string): string {
    return `${STANDIN_URL}/__control/${path}?scope=${encodeURIComponent(this.scope)}`;
  }

  async fault(fault: Fault): Promise<void> {
    const reply = await this.request.post(this.url('fault'), { data: fault });
    if (!reply.ok()) throw new Error(`fault refused: ${await reply.text()}`);
  }

  async clearFaults(): Promise<void> {
    await this.request.delete(this.url('fault'));
  }

  async requests(op?: string): Promise<ReceivedRequest[]> {
    const reply = await this.request.get(this.url('requests'));
    const all = (await reply.json()) as ReceivedRequest[];
    return op ? all.filter((r) => r.op === op) : all;
  }

  async clearRequests(): Promise<void> {
    await this.request.delete(this.url('requests'));
  }

  /** Back to the fixture; `now` ("YYYY-MM-DDTHH:mm:ss") sets the moment the fixture's relative dates count from. */
  async reset(now?: string): Promise<void> {
    const reply = await this.request.post(this.url('reset'), now ? { data: { now } } : {});
    if (!reply.ok()) throw new Error(`reset refused: ${await reply.text()}`);
  }

  async state<T = Record<string, unknown>>(): Promise<T> {
    return (await (await this.request.get(this.url('state'))).json()) as T;
  }

  async patchState(patch: unknown): Promise<void> {
    const reply = await this.request.post(this.url('state'), { data: patch });
    if (!reply.ok()) throw new Error(`state patch refused: ${await reply.text()}`);
  }

  /** Calls an operation the way the app does, in this test's scope. */
  async call<T = Record<string, unknown>>(path: string, body: unknown, token?: string): Promise<T> {
    const suffix = token ? `&token=${token}&lang=pt` : '';
    const reply = await this.request.post(`${STANDIN_URL}${API_PREFIX}${path}${suffix}`, {
      data: body,
      headers: { 'x-standin-scope': this.scope },
    });
    return (await reply.json()) as T;
  }

  /** A staff member writes to the family's chat; gives the message as the stand-in keeps it. */
  async staffMessage(message: { mensagem: string; nome?: string | null; tipo?: string }): Promise<Record<string, unknown>> {
    const reply = await this.request.post(this.url('chat/staff'), { data: message });
    if (!reply.ok()) throw new Error(`staff message refused: ${await reply.text()}`);
    return ((await reply.json()) as { message: Record<string, unknown> }).message;
  }

  /** A chat message goes away, as if deleted elsewhere. */
  async removeChatMessage(id: unknown): Promise<void> {
    const reply = await this.request.post(this.url('chat/remove'), { data: { id } });
    if (!reply.ok()) throw new Error(`chat removal refused: ${await reply.text()}`);
  }

  async demoLogin(): Promise<DemoLogin> {
    const state = await this.state<{ login: DemoLogin }>();
    return state.login;
  }

  /** Signs the demo family in directly, as a previous run of the app would have. */
  async signIn(): Promise<SignIn> {
    const login = await this.demoLogin();
    const reply = await this.call<{ success: unknown; token: string; data: SignIn['data'] }>('apiv1/auth/login', login);
    if (!reply.success) throw new Error('the demo sign-in was refused');
    return { token: reply.token, data: reply.data };
  }
}
