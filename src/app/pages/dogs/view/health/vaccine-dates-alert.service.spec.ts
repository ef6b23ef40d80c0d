/*
 * Tests the alert that asks for two vaccination dates, with a scripted alert controller in place
 * of Ionic's. Each test starts `ask` without awaiting it, flushes so that the alert is presented
 * and waiting to be closed, then taps a button or dismisses it and only then awaits the answer.
 * Awaiting the answer first would hang, because nothing would close the alert.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { translationTestProviders } from '../../../../testing/app-test-providers';
import { VaccineDatesAlert } from './vaccine-dates-alert.service';

/** An alert controller whose one alert closes when the test taps a button (handler first, as Ionic does). */
function scriptedAlerts() {
  let shown: AlertOptions | null = null;
  // Does nothing until `onDidDismiss` has been called, which swaps in the resolver of that
  // promise. A tap before then would close nothing.
  let closed: () => void = () => undefined;
  const controller = {
    create: async (options: AlertOptions) => ({
      present: async () => void (shown = options),
      onDidDismiss: () => new Promise<void>((resolve) => (closed = resolve)),
    }),
  };
  // Valid only after `present`, since until then no options are stored.
  const options = () => shown!;
  const tap = (text: string, values: Record<string, unknown>) => {
    const button = (options().buttons ?? []).find((b): b is AlertButton => typeof b !== 'string' && b.text === text);
    // The handler has to run before `closed`, because the service returns what the handler saved
    // as soon as the dismissal resolves. A button without a handler is simply passed over.
    void button?.handler?.(values);
    closed();
  };
  // `dismiss` is wrapped in a function so that it reads the current `closed`; passing the variable
  // itself would hand out the initial no-op.
  return { controller, options, tap, dismiss: () => closed() };
}

function setUp() {
  const alerts = scriptedAlerts();
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders({
        language: 'en',
        translate: { lang: 'en' },
        translations: { en: { Cancelar: 'Cancel' } },
      }),
      { provide: AlertController, useValue: alerts.controller },
    ],
  });
  return { alert: TestBed.inject(VaccineDatesAlert), alerts };
}

/**
 * A timer fires after the pending promise steps, enough for `ask` to get through `create` and
 * `present` to its wait for the dismissal.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VaccineDatesAlert', () => {
  it('is titled with the vaccine, labels two empty date fields, named for screen readers, and offers "Salvar" then "Cancelar"', async () => {
    const { alert, alerts } = setUp();
    const answer = alert.ask('<b>V10</b>');
    await flush();
    const options = alerts.options();
    expect(options.header).toBe('<b>V10</b>');
    expect(options.inputs).toEqual([
      { type: 'text', value: 'Aplicação', disabled: true, attributes: { 'aria-hidden': 'true' } },
      { name: 'start_date', type: 'date', attributes: { 'aria-label': 'Aplicação' } },
      { type: 'text', value: 'Revacinação', disabled: true, attributes: { 'aria-hidden': 'true' } },
      { name: 'end_date', type: 'date', attributes: { 'aria-label': 'Revacinação' } },
    ]);
    // "Salvar" and the labels have no English text: they stay Portuguese; "Cancelar" is translated.
    expect((options.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Salvar', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The unnamed label fields appear under their positions 0 and 2, and the answer passes them on
    // unfiltered.
    alerts.tap('Salvar', { 0: 'Aplicação', start_date: '2026-03-05', 2: 'Revacinação', end_date: '' });
    expect(await answer).toEqual({ 0: 'Aplicação', start_date: '2026-03-05', 2: 'Revacinação', end_date: '' });
  });

  it('answers null after "Cancelar" or another closing', async () => {
    const { alert, alerts } = setUp();
    const cancelled = alert.ask('V10');
    await flush();
    // Dates are supplied here too, yet the cancel button has no handler to store them, so the
    // answer stays null.
    alerts.tap('Cancel', { start_date: '2026-03-05', end_date: '2027-03-05' });
    expect(await cancelled).toBeNull();

    // A second question on the same service starts with nothing saved and ends without any button.
    const closed = alert.ask('V10');
    await flush();
    alerts.dismiss();
    expect(await closed).toBeNull();
  });
});
