import { HttpClient, HttpEvent, HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, map, of, switchMap, timeout } from 'rxjs';
import { ENVIRONMENT } from '../environment';
import { ApiReply } from './api-reply';
import { LanguageService } from './language.service';
import { FAILED, ReplyOutcome, replyOutcome } from './reply-outcome';
import { uploadPercent } from './upload-percent';
import { StorageService } from './storage.service';

/** The operations that go out without token and language. */
const OPEN_PATHS: ReadonlySet<string> = new Set(['apiv1/auth/login', 'apiv1/auth/forgotpassword', 'apiv1/auth/verify']);

export interface PostOptions {
  /** Sign the call with this token instead of the stored one (the push registration at sign-in). */
  token?: string;
}

/** A plain call that has had no reply after this long did not get through. */
export const CALL_TIME_LIMIT_MS = 30_000;

/** The reply was no readable JSON object: treated like a call that did not get through. */
export class UnreadableReplyError extends Error {
  constructor() {
    super('The server reply could not be read');
  }
}

export function parseReply(text: string | null): ApiReply {
  if (!text || !text.trim()) throw new UnreadableReplyError();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableReplyError();
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new UnreadableReplyError();
  return parsed as ApiReply;
}

/** Every exchange with the daycare server: one JSON POST, one reply. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly language = inject(LanguageService);

  /**
   * Sends `body` to the operation `path` and delivers exactly one value, the call's outcome, then
   * completes; it never errors. Every screen and service switches on this outcome.
   */
  call<T = unknown>(path: string, body: object, options: PostOptions = {}): Observable<ReplyOutcome<T>> {
    return this.post<T>(path, body, options).pipe(
      map((reply) => replyOutcome(reply)),
      catchError(() => of(FAILED)),
    );
  }

  /**
   * Sends `body` to the operation `path`. Delivers exactly one value, the parsed reply, or one
   * error when the call did not get through, had no reply within CALL_TIME_LIMIT_MS or its reply
   * could not be read; then completes.
   */
  post<T = unknown>(path: string, body: object, options: PostOptions = {}): Observable<ApiReply<T>> {
    // A call whose address needs no read of the device goes out at once, in the caller's task.
    const known = this.knownAddress(path, options);
    return (known !== null ? of(known) : from(this.address(path, options))).pipe(
      switchMap((url) => this.http.post(url, body, { responseType: 'text' }).pipe(timeout(CALL_TIME_LIMIT_MS))),
      map((text) => parseReply(text) as ApiReply<T>),
    );
  }

  /**
   * Sends `body` to `path` and reports the upload's progress in percent; resolves with the reply's
   * text, or rejects when the send did not get through (the sends that show their progress).
   */
  async postWithProgress(path: string, body: object, progress: (percent: number) => void): Promise<string | null> {
    const url = await this.address(path);
    return this.transfer(url, body, progress);
  }

  /** The full address of a call; the token and the language go unencoded, as the server expects. */
  private async address(path: string, options: PostOptions = {}): Promise<string> {
    return this.knownAddress(path, options) ?? this.signed(path, await this.storage.get('token'));
  }

  /** The address when no read of the device is needed for it: no token, one handed in or one this run stored; else null. */
  private knownAddress(path: string, options: PostOptions): string | null {
    if (OPEN_PATHS.has(path)) return this.env.apiUrl + path;
    const token = options.token ?? this.storage.written('token');
    return token === undefined ? null : this.signed(path, token);
  }

  private signed(path: string, token: string | null): string {
    return `${this.env.apiUrl + path}&token=${token ?? ''}&lang=${this.language.getLanguage()}`;
  }

  /**
   * Posts and reports each upload step; resolves with the reply's text. A send that has made no
   * progress for CALL_TIME_LIMIT_MS counts as not through, however long it has been going.
   */
  private transfer(url: string, body: object, progress: (percent: number) => void): Promise<string | null> {
    return new Promise<string | null>((resolve, reject) => {
      let idle: ReturnType<typeof setTimeout> | undefined;
      const stop = () => clearTimeout(idle);
      const watch = () => {
        stop();
        idle = setTimeout(() => {
          subscription.unsubscribe();
          reject(new Error('The send made no progress in time'));
        }, CALL_TIME_LIMIT_MS);
      };
      const subscription = this.http.post(url, body, { reportProgress: true, observe: 'events', responseType: 'text' }).subscribe({
        next: (event: HttpEvent<string>) => {
          watch();
          if (event.type === HttpEventType.UploadProgress) {
            const percent = uploadPercent(event.loaded, event.total);
            if (percent !== null) progress(percent);
          } else if (event.type === HttpEventType.Response) {
            stop();
            resolve(event.body);
          }
        },
        error: (error: unknown) => {
          stop();
          reject(error);
        },
      });
      watch();
    });
  }
}
