import { HttpEventType } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CALL_TIME_LIMIT_MS } from '../core/http.service';
import { environment } from '../environment';
import { ApiReply } from '../core/api-reply';
import { ToastService } from '../core/toast.service';
import { appTestProviders, seededStore } from '../testing/app-test-providers';
import { settle } from '../testing/settle';
import { ProgressUpload } from './progress-upload.service';
import { OverlayLog, fakeLoadingController } from './testing/fake-overlays';

/**
 * The address each request must match exactly: the token comes from the seeded store and the
 * language from setUp, both appended to the path the caller gives.
 */
const URL = `${environment.apiUrl}apiv1/cachorros/editarsalvar&token=tk-5&lang=en`;
const FAILURE = 'Não foi possível editar o cachorro, por favor, tente novamente!';

function setUp() {
  const log = new OverlayLog();
  const loadings = fakeLoadingController(log);
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({
        store: seededStore({ token: 'tk-5' }),
        language: 'en',
        translate: { lang: 'en' },
        translations: {
          en: {
            'Enviando...': 'Sending...',
            Enviando: 'Sending',
            [FAILURE]: 'Could not edit the dog, please try again!',
          },
        },
      }),
      { provide: LoadingController, useValue: loadings.controller },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void log.steps.push(`toast ${text}`) } },
    ],
  });
  return { upload: TestBed.inject(ProgressUpload), backend: TestBed.inject(HttpTestingController), log, loadings };
}

describe('ProgressUpload', () => {
  it('shows the share sent, then 100% at the reply, runs the success steps and closes the overlay', async () => {
    const { upload, backend, log } = setUp();
    const body = { id: 3, imagem: 'AAAA' };
    const done = upload.send('apiv1/cachorros/editarsalvar', body, {
      failureKey: FAILURE,
      onSuccess: (reply) => void log.steps.push(`success ${String(reply['message'])}`),
    });
    // The request is issued only after some asynchronous steps, the overlay among them; expectOne
    // would find nothing without this wait.
    await settle();
    const request = backend.expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    expect(request.request.reportProgress).toBe(true);
    request.event({ type: HttpEventType.Sent });
    // 3700 of 10000 bytes gives the 37% in the log.
    request.event({ type: HttpEventType.UploadProgress, loaded: 3700, total: 10000 });
    // Without a total there is no share to show, so this event adds no step and the overlay keeps
    // its 37%. The download event after it adds none either.
    request.event({ type: HttpEventType.UploadProgress, loaded: 5, total: undefined });
    request.event({ type: HttpEventType.DownloadProgress, loaded: 10, total: 20 });
    // The reply is flushed as text, which the service parses itself. The step to 100% comes from
    // this reply, as no progress event reported the full size.
    request.flush('{"success":1,"message":"ok"}');
    expect(await done).toBe('done');
    expect(log.steps).toEqual([
      'overlay shows Sending...',
      'overlay text Sending (37%)',
      'overlay text Sending (100%)',
      'success ok',
      'overlay closes',
    ]);
  });

  it('shows the failure toast for a refused reply, then closes the overlay', async () => {
    const { upload, backend, log } = setUp();
    const onSuccess = vi.fn();
    const done = upload.send('apiv1/cachorros/editarsalvar', {}, { failureKey: FAILURE, onSuccess });
    await settle();
    // An empty string for success counts as a refusal although the HTTP call itself went well; the
    // overlay still reaches 100% because a reply arrived.
    backend.expectOne(URL).flush('{"success":"","message":"no"}');
    expect(await done).toBe('refused');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log.steps).toEqual([
      'overlay shows Sending...',
      'overlay text Sending (100%)',
      'toast Could not edit the dog, please try again!',
      'overlay closes',
    ]);
  });

  it('lets the caller choose the failure text from the refused reply', async () => {
    const { upload, backend, log } = setUp();
    const seen: (ApiReply | null)[] = [];
    // As a function, failureKey gets the parsed reply and returns the key to translate. The
    // parameter may be null, hence the optional access to error_code.
    const failureKey = (reply: ApiReply | null) => {
      seen.push(reply);
      return reply?.error_code === 'login_already_exists' ? 'Este Login já está sendo utilizado, por favor escolha outro!' : FAILURE;
    };
    const done = upload.send('apiv1/cachorros/editarsalvar', {}, { failureKey });
    await settle();
    backend.expectOne(URL).flush('{"success":false,"error_code":"login_already_exists"}');
    await done;
    expect(seen).toEqual([{ success: false, error_code: 'login_already_exists' }]);
    // This key has no English entry in setUp, so the toast shows it unchanged.
    expect(log.steps).toContain('toast Este Login já está sendo utilizado, por favor escolha outro!');
  });

  // A row holds the label, the way the request is answered and the expected outcome.
  type Failure = [string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string];
  const failures: Failure[] = [
    ['no connection', (r) => r.error(new ProgressEvent('error')), 'failed'],
    ['an HTTP error', (r) => r.flush('{"success":1}', { status: 502, statusText: 'Bad Gateway' }), 'failed'],
  ];

  // The order is the reverse of a refused reply: there the toast comes while the overlay is still
  // up, here the overlay closes first. The 502 row has success 1 in its body, which shows that the
  // HTTP status wins over the content. Neither case reaches the 100% step.
  it.each(failures)('closes the overlay first and then shows the failure toast after %s', async (_label, answer, outcome) => {
    const { upload, backend, log } = setUp();
    const done = upload.send('apiv1/cachorros/editarsalvar', {}, { failureKey: FAILURE });
    await settle();
    answer(backend.expectOne(URL));
    expect(await done).toBe(outcome);
    expect(log.steps).toEqual(['overlay shows Sending...', 'overlay closes', 'toast Could not edit the dog, please try again!']);
  });

  it('treats an unreadable reply as refused: the failure toast, and the overlay closes', async () => {
    const { upload, backend, log } = setUp();
    const done = upload.send('apiv1/cachorros/editarsalvar', {}, { failureKey: FAILURE });
    await settle();
    // Text that is not JSON still arrived as a reply, so the outcome is 'refused' and the order is
    // that of a refusal, toast before close.
    backend.expectOne(URL).flush('<html>500</html>');
    expect(await done).toBe('refused');
    expect(log.steps.slice(-2)).toEqual(['toast Could not edit the dog, please try again!', 'overlay closes']);
  });

  it('closes the overlay even when the success steps fail', async () => {
    const { upload, backend, log } = setUp();
    const done = upload.send(
      'apiv1/cachorros/editarsalvar',
      {},
      {
        failureKey: FAILURE,
        onSuccess: () => {
          throw new Error('screen gone');
        },
      },
    );
    await settle();
    backend.expectOne(URL).flush('{"success":true}');
    // The callback's error reaches the caller as a rejection instead of becoming an outcome, yet
    // the overlay is closed on the way out, so the screen isn't left blocked.
    await expect(done).rejects.toThrow('screen gone');
    expect(log.steps.at(-1)).toBe('overlay closes');
  });

  it('gives up when the send has made no progress for the time limit, counted from its last progress', async () => {
    const { upload, backend, log } = setUp();
    // The fake clock must be in place before the send starts, or the time limit would run on real
    // timers that the test can't advance.
    vi.useFakeTimers();
    try {
      const done = upload.send('apiv1/cachorros/editarsalvar', {}, { failureKey: FAILURE });
      // Advancing by nothing runs the pending asynchronous steps, which is enough for the request
      // to go out.
      await vi.advanceTimersByTimeAsync(0);
      const request = backend.expectOne(URL);
      await vi.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - 1000);
      request.event({ type: HttpEventType.UploadProgress, loaded: 10, total: 100 });
      // Progress came 1000 ms before the first limit ran out and restarted the count. At this
      // point one limit less 1 ms has passed since that progress, so the request must still be
      // alive; the next millisecond ends it.
      await vi.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - 1);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await done).toBe('failed');
      // Giving up also cancels the HTTP request, so no late reply can follow the failure toast.
      expect(request.cancelled).toBe(true);
      expect(log.steps.slice(-2)).toEqual(['overlay closes', 'toast Could not edit the dog, please try again!']);
    } finally {
      // Runs even when an expectation fails, so that later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
