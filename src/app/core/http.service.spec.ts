/*
 * Checks the addresses HttpService builds, the moment a call leaves, and how answers reach the
 * caller. `post` is tested first: it delivers the parsed reply, refused or not, and errors when
 * there is no usable reply. `call`, built on `post`, is tested in the second group: it sorts the
 * same answers into done, refused and failed and never errors. The mocked backend captures each
 * request, so a test decides when and in which order the answers come.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { buildEnvironment, environment } from '../environment';
import { appTestProviders, seededStore } from '../testing/app-test-providers';
import { settle } from '../testing/settle';
import { CALL_TIME_LIMIT_MS, HttpService } from './http.service';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';

/**
 * The address already contains a query, which is why the operation path is appended to it directly
 * and the token and language follow with `&` instead of `?`.
 */
const API = 'https://creche.example/app/owner/index.php?_url=/';

function setUp(language = 'pt') {
  TestBed.configureTestingModule({
    providers: appTestProviders({
      language,
      environment: buildEnvironment({ ...environment, serverUrl: 'https://creche.example/' }),
    }),
  });
  return {
    http: TestBed.inject(HttpService),
    storage: TestBed.inject(StorageService),
    language: TestBed.inject(LanguageService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('HttpService', () => {
  // The three sign-in operations go out bare even though a token is stored. The other two carry
  // token and language, and the `/` and `+` in the token must arrive unencoded.
  it.each([
    ['apiv1/cachorros', 'pt', `${API}apiv1/cachorros&token=tk-1/a+b&lang=pt`],
    ['apiv1/cachorros/ver', 'en', `${API}apiv1/cachorros/ver&token=tk-1/a+b&lang=en`],
    ['apiv1/auth/login', 'pt', `${API}apiv1/auth/login`],
    ['apiv1/auth/forgotpassword', 'en', `${API}apiv1/auth/forgotpassword`],
    ['apiv1/auth/verify', 'pt', `${API}apiv1/auth/verify`],
  ])('sends %s in language %s to %s', async (path, lang, url) => {
    const { http, storage, language, backend } = setUp();
    // Not awaited: the service must find a token as soon as this run has handed it to the storage,
    // without waiting for the device write.
    void storage.store('token', 'tk-1/a+b');
    void language.setLanguage(lang);
    const body = { family_id: 3, note: 'ação' };
    const reply = firstValueFrom(http.post(path, body));
    await settle();
    const request = backend.expectOne(url);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush(JSON.stringify({ success: 1, data: [1] }));
    expect(await reply).toEqual({ success: 1, data: [1] });
  });

  // The token handed in comes before any stored one, so this call does not depend on the storage
  // at all.
  it('signs the push registration with the token handed in, though none is stored', async () => {
    const { http, backend } = setUp('en');
    const reply = firstValueFrom(http.post('apiv1/push/register', { onesignal: true }, { token: 'fresh' }));
    await settle();
    backend.expectOne(`${API}apiv1/push/register&token=fresh&lang=en`).flush('{"success":true}');
    expect(await reply).toEqual({ success: true });
  });

  // There is deliberately no wait between `subscribe` and `expectOne`, which throws if the request
  // has not been sent yet. In the second row a token is stored as well, and the one handed in
  // wins: the address carries `fresh`, not `tk-now`.
  it.each([
    ['without token', 'apiv1/auth/verify', {}, `${API}apiv1/auth/verify`],
    ['with the token handed in', 'apiv1/push/register', { token: 'fresh' }, `${API}apiv1/push/register&token=fresh&lang=pt`],
    ['with the token this run stored', 'apiv1/cachorros', {}, `${API}apiv1/cachorros&token=tk-now&lang=pt`],
  ])("sends a call %s at once, in the caller's task", (_case, path, options, url) => {
    const { http, storage, backend } = setUp();
    void storage.store('token', 'tk-now');
    http.post(path, {}, options).subscribe();
    backend.expectOne(url).flush('{"success":1}');
  });

  it('reads a token stored before this run from the device before sending', async () => {
    TestBed.configureTestingModule({ providers: appTestProviders({ store: seededStore({ token: 'tk-earlier' }) }) });
    const http = TestBed.inject(HttpService);
    const backend = TestBed.inject(HttpTestingController);
    const reply = firstValueFrom(http.post('apiv1/cachorros', {}));
    // Nothing may leave in the caller's task here: the address is unknown until the stored token
    // has been read.
    expect(backend.match(() => true)).toHaveLength(0);
    await settle();
    backend.expectOne(`${environment.apiUrl}apiv1/cachorros&token=tk-earlier&lang=pt`).flush('{"success":1}');
    expect(await reply).toEqual({ success: 1 });
  });

  // The address is fixed when the call is made. Storing `second` right after the first call must
  // not change the token that call carries.
  it('reads the token again for every call', async () => {
    const { http, storage, backend } = setUp();
    void storage.store('token', 'first');
    const one = firstValueFrom(http.post('apiv1/cachorros', {}));
    void storage.store('token', 'second');
    const two = firstValueFrom(http.post('apiv1/cachorros', {}));
    await settle();
    backend.expectOne(`${API}apiv1/cachorros&token=first&lang=pt`).flush('{"success":1}');
    backend.expectOne(`${API}apiv1/cachorros&token=second&lang=pt`).flush('{"success":0}');
    expect([await one, await two]).toEqual([{ success: 1 }, { success: 0 }]);
  });

  // `post` does not look at `success`; telling refused from accepted is left to `call`.
  it('hands a refused reply to the reply handler like any other', async () => {
    const { http, backend } = setUp();
    const reply = firstValueFrom(http.post('apiv1/auth/login', {}));
    await settle();
    backend.expectOne(`${API}apiv1/auth/login`).flush('{"success":false,"message":"no"}');
    expect(await reply).toEqual({ success: false, message: 'no' });
  });

  type Failure = [string, (request: ReturnType<HttpTestingController['expectOne']>) => void];
  // Each row pairs a label with a way to answer the captured request. The 500 answer has a body
  // that would be accepted, so it shows that the HTTP status alone makes the call fail. The text
  // `null` is valid JSON but no object, so `parseReply` throws on it.
  const failures: Failure[] = [
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ['an HTTP error', (r) => r.flush('{"success":true}', { status: 500, statusText: 'Server Error' })],
    ['an unreadable body', (r) => r.flush('<html>oops</html>')],
    ['an empty body', (r) => r.flush('')],
    ['a JSON value that is no object', (r) => r.flush('null')],
  ];

  it.each(failures)('reports %s to the failure handler, once', async (_label, answer) => {
    const { http, backend } = setUp();
    const results: string[] = [];
    http.post('apiv1/auth/verify', { id: 1 }).subscribe({
      next: () => results.push('reply'),
      error: () => results.push('failure'),
      complete: () => results.push('complete'),
    });
    await settle();
    answer(backend.expectOne(`${API}apiv1/auth/verify`));
    // One error and nothing else: neither a reply before it nor a completion after it.
    expect(results).toEqual(['failure']);
  });

  it('lets crossed replies reach their own handlers', async () => {
    const { http, backend } = setUp();
    const first = firstValueFrom(http.post('apiv1/auth/verify', { id: 1 }));
    const second = firstValueFrom(http.post('apiv1/auth/verify', { id: 2 }));
    await settle();
    const [a, b] = backend.match(`${API}apiv1/auth/verify`);
    // The second request is answered first; the differing `status_user` values would expose
    // replies that got swapped between the callers.
    b.flush('{"status_user":"2"}');
    a.flush('{"status_user":"1"}');
    expect(await first).toEqual({ status_user: '1' });
    expect(await second).toEqual({ status_user: '2' });
  });

  it('gives up on a call with no reply after the time limit and reports it as not through', async () => {
    const { http, backend } = setUp();
    // The fake clock has to be in place before the call is made, since the time limit starts its
    // timer on subscription. Otherwise the test would wait the real 30 seconds.
    vi.useFakeTimers();
    try {
      const results: string[] = [];
      http.post('apiv1/auth/verify', { id: 1 }).subscribe({ next: () => results.push('reply'), error: () => results.push('failure') });
      await vi.advanceTimersByTimeAsync(0);
      const request = backend.expectOne(`${API}apiv1/auth/verify`);
      // At 29,999 ms the call is still open; the next millisecond reaches the limit of 30,000 and
      // fails it.
      await vi.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - 1);
      expect(results).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(results).toEqual(['failure']);
      // Giving up also drops the request itself, so a late answer has nobody left to reach.
      expect(request.cancelled).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that the tests that follow run on the real
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('HttpService call outcome', () => {
  // Any readable object is done or refused, depending on whether `success` is truthy; the text "0"
  // is truthy and so done. Text that is no JSON, or JSON that is a list, is failed.
  it.each([
    ['success 1', '{"success":1,"data":[3]}', 'done'],
    ['success "0"', '{"success":"0"}', 'done'],
    ['success 0', '{"success":0,"message":"não"}', 'refused'],
    ['success false', '{"success":false}', 'refused'],
    ['success empty text', '{"success":""}', 'refused'],
    ['no success', '{"data":[]}', 'refused'],
    ['an unreadable reply', '<html>down</html>', 'failed'],
    ['a list', '[1]', 'failed'],
  ])('takes a reply with %s as %s', async (_case, text, kind) => {
    const { http, backend } = setUp();
    const outcome = firstValueFrom(http.call('apiv1/auth/verify', { id: 1 }));
    await settle();
    backend.expectOne(`${API}apiv1/auth/verify`).flush(text);
    const got = await outcome;
    expect(got.kind).toBe(kind);
    // Only done and refused outcomes are checked for a reply, and it must hold the server's fields
    // unchanged, the message of a refusal included.
    if (got.kind !== 'failed') expect(got.reply).toEqual(JSON.parse(text));
  });

  it('takes a call that does not get through as failed, without an error', async () => {
    const { http, backend } = setUp();
    const seen: string[] = [];
    http
      .call('apiv1/auth/verify', { id: 1 })
      .subscribe({ next: (o) => seen.push(o.kind), error: () => seen.push('error'), complete: () => seen.push('complete') });
    await settle();
    backend.expectOne(`${API}apiv1/auth/verify`).error(new ProgressEvent('error'));
    // The failure arrives as an ordinary value followed by completion, so callers need no error
    // handler.
    expect(seen).toEqual(['failed', 'complete']);
  });
});
