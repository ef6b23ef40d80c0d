import { Observable, Subject } from 'rxjs';
import { ApiReply } from '../core/api-reply';

/** One call the screen made; the test answers it when it likes. */
export class ScriptedCall {
  private readonly outcome = new Subject<ApiReply>();
  readonly reply$: Observable<ApiReply> = this.outcome.asObservable();

  constructor(
    readonly path: string,
    readonly body: object,
  ) {}

  answer(reply: ApiReply): void {
    this.outcome.next(reply);
    this.outcome.complete();
  }

  /** The call did not get through. */
  fail(): void {
    this.outcome.error(new Error('no connection'));
  }
}

/** Stands for `HttpService`: keeps every call waiting until the test answers it. */
export class ScriptedHttp {
  readonly calls: ScriptedCall[] = [];

  post<T = unknown>(path: string, body: object): Observable<ApiReply<T>> {
    const call = new ScriptedCall(path, body);
    this.calls.push(call);
    return call.reply$ as Observable<ApiReply<T>>;
  }

  to(path: string): ScriptedCall[] {
    return this.calls.filter((call) => call.path === path);
  }
}
