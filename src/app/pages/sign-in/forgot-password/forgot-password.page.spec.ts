/*
 * Checks the password request from the typed login to the last visible step, with the page class
 * created in an injection context and no template rendered. The overlay, the toast and the
 * navigation all write to one log, so a single comparison proves both which steps ran and in what
 * order. Each test starts the request, lets pending work settle, answers through the HTTP testing
 * backend and settles again before it reads the log.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environment';
import { ToastService } from '../../../core/toast.service';
import { LoadingOverlay } from '../../../shared/loading-overlay.service';
import { appTestProviders } from '../../../testing/app-test-providers';
import { settle } from '../../../testing/settle';
import { ForgotPasswordPage } from './forgot-password.page';

const SENT = 'A senha provisória foi enviada para o e-mail cadastrado';
const NOT_FOUND = 'Cadastro não encontrado, verifique o login e tente novamente';
const NOT_THROUGH = 'Não foi possível obter os dados, por favor, tente novamente!';

function setUp() {
  const log: string[] = [];
  // Closing is logged at the moment of the call, not when its promise resolves.
  const overlay = { shown: Promise.resolve(), setText: vi.fn(), close: vi.fn(async () => void log.push('overlay closed')) };
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders(),
      { provide: LoadingOverlay, useValue: { open: vi.fn((key: string) => (log.push(`overlay ${key}`), overlay)) } },
      { provide: ToastService, useValue: { presentToast: vi.fn(async (text: string) => void log.push(`toast ${text}`)) } },
      { provide: NavController, useValue: { back: vi.fn(() => void log.push('back')) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
  return { page, log, backend: TestBed.inject(HttpTestingController) };
}

describe('ForgotPasswordPage', () => {
  // The order differs by outcome: an answer from the server shows its toast before the overlay
  // closes, while a failed request closes the overlay first. A success of 0 counts as a refusal,
  // just like false.
  it.each<[string, (request: TestRequest) => void, string[]]>([
    ['done', (r) => r.flush('{"success":true}'), [`toast ${SENT}`, 'back', 'overlay closed']],
    ['refused', (r) => r.flush('{"success":false,"message":"x"}'), [`toast ${NOT_FOUND}`, 'overlay closed']],
    ['answered with success 0', (r) => r.flush('{"success":0}'), [`toast ${NOT_FOUND}`, 'overlay closed']],
    ['not through', (r) => r.error(new ProgressEvent('error')), ['overlay closed', `toast ${NOT_THROUGH}`]],
  ])('%s: sends the login as typed, without token or language, and answers in order', async (_label, answer, steps) => {
    const { page, log, backend } = setUp();
    page['setEmail'](' marina ');
    page['request']();
    // The request has to reach the testing backend before expectOne looks for it.
    await settle();
    const call = backend.expectOne(`${environment.apiUrl}apiv1/auth/forgotpassword`);
    // toEqual compares the whole body, so any added field would fail here, and so would trimming
    // the spaces.
    expect(call.request.body).toEqual({ email: ' marina ' });
    answer(call);
    await settle();
    expect(log).toEqual(['overlay Por favor, Aguarde...', ...steps]);
    expect(page['form']()).toEqual({ email: ' marina ' });
  });

  it('answered after the screen has gone: the toast still shows and the overlay closes, but nothing goes back', async () => {
    const { page, log, backend } = setUp();
    page['setEmail']('marina');
    page['request']();
    await settle();
    const call = backend.expectOne(`${environment.apiUrl}apiv1/auth/forgotpassword`);
    // Destroys the screen with the injector it was created in.
    TestBed.resetTestingModule();
    // The reply is still handled after the reset; 'back' is the one step missing from the log.
    call.flush('{"success":true}');
    await settle();
    expect(log).toEqual(['overlay Por favor, Aguarde...', `toast ${SENT}`, 'overlay closed']);
  });
});
