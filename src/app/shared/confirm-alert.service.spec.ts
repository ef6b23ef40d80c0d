/*
 * Follows a confirmation from its question to the end of the confirmed action, using fake alert
 * and loading controllers that write into one shared log. That common log is what lets a test
 * prove the order between the tap, the overlay and the action. Taps are made on the recorded
 * alert, and settle is awaited afterwards because the confirmed work goes on after the button's
 * handler has returned.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { DebugLog } from '../platform/debug-log';
import { translationTestProviders } from '../testing/app-test-providers';
import { settle } from '../testing/settle';
import { ConfirmAlert } from './confirm-alert.service';
import { OverlayLog, fakeAlertController, fakeLoadingController } from './testing/fake-overlays';

/**
 * Serves both as the translation key given to `ask` and as the entry in the test translations.
 */
const QUESTION = 'Você tem certeza que deseja deletar?';

function setUp() {
  const log = new OverlayLog();
  const alerts = fakeAlertController(log);
  const loadings = fakeLoadingController(log);
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders({
        language: 'en',
        translate: { lang: 'en' },
        translations: {
          en: {
            'Atenção!': 'Attention!',
            Sim: 'Yes',
            Não: 'No',
            [QUESTION]: 'Are you sure you want to delete?',
            'Por favor, Aguarde...': 'Please wait...',
          },
        },
      }),
      { provide: AlertController, useValue: alerts.controller },
      { provide: LoadingController, useValue: loadings.controller },
      { provide: DebugLog, useValue: { debug: () => undefined } },
    ],
  });
  return { confirm: TestBed.inject(ConfirmAlert), alerts, log };
}

describe('ConfirmAlert', () => {
  it('asks the translated question with "Sim" first and "Não" second', async () => {
    const { confirm, alerts } = setUp();
    // `ask` resolves only after the alert is presented, so the first shown alert can be read
    // straight away.
    await confirm.ask(QUESTION, () => undefined);
    const options = alerts.shown[0]!.options;
    expect(options.header).toBe('Attention!');
    expect(options.message).toBe('Are you sure you want to delete?');
    expect((options.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Yes', 'No']);
  });

  it('runs nothing and opens no overlay on "Não"', async () => {
    const { confirm, alerts, log } = setUp();
    const action = vi.fn();
    await confirm.ask(QUESTION, action);
    alerts.shown[0]!.tap('No');
    // Gives a wrongly started action the time to run, so that the two checks below would notice
    // it.
    await settle();
    expect(action).not.toHaveBeenCalled();
    expect(log.steps).toEqual(['alert Attention!: Are you sure you want to delete?', 'tap No']);
  });

  it('on "Sim" runs the action once the overlay shows, and leaves the closing to it', async () => {
    const { confirm, alerts, log } = setUp();
    await confirm.ask(QUESTION, async (overlay) => {
      log.steps.push('action runs');
      // The service closes the overlay itself only when the action fails; without this call the
      // last step in the log would be missing.
      await overlay.close();
    });
    alerts.shown[0]!.tap('Yes');
    await settle();
    expect(log.steps).toEqual([
      'alert Attention!: Are you sure you want to delete?',
      'tap Yes',
      'overlay shows Please wait...',
      'action runs',
      'overlay closes',
    ]);
  });

  it('closes the overlay when the action breaks before its call', async () => {
    const { confirm, alerts, log } = setUp();
    // The throw is synchronous, yet it is caught, since the service calls the action inside its
    // try block.
    await confirm.ask(QUESTION, () => {
      throw new Error('no user stored');
    });
    alerts.shown[0]!.tap('Yes');
    await settle();
    // Only the end of the log matters here; the question and the tap come before these two steps.
    expect(log.steps.slice(-2)).toEqual(['overlay shows Please wait...', 'overlay closes']);
  });
});
