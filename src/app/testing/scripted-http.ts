import { Observable, Subject, catchError, map, of } from 'rxjs';
import { ApiReply } from '../core/api-reply';
import { FAILED, ReplyOutcome, replyOutcome } from '../core/reply-outcome';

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

  /** As `HttpService.call`: the answer's outcome, a failed call as `failed`. */
  call<T = unknown>(path: string, body: object): Observable<ReplyOutcome<T>> {
    return this.post<T>(path, body).pipe(
      map((reply) => replyOutcome(reply)),
      catchError(() => of(FAILED)),
    );
  }

  to(path: string): ScriptedCall[] {
    return this.calls.filter((call) => call.path === path);
  }
}
