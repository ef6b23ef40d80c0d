import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/angular';
import { ChoiceFieldComponent, ChoiceOption } from './choice-field.component';

const OPTIONS: ChoiceOption[] = [
  { value: 'pt', label: 'Português' },
  { value: 'en', label: 'Inglês' },
];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceFieldComponent],
  template: `<app-choice-field
    label="Idioma"
    cancelText="Cancelar"
    okText="OK"
    [options]="options"
    [value]="value()"
    (changed)="chosen.push($event)"
  />`,
})
class HostComponent {
  readonly options = OPTIONS;
  readonly value = signal<string | null>('pt');
  /**
   * A plain array is enough here: only the tests read it, and the template does not show it.
   */
  readonly chosen: string[] = [];
}

function setUp(value: string | null) {
  const shown: AlertOptions[] = [];
  // Options are recorded on `present`, not on `create`, so an alert that was created but never
  // presented would not count as shown.
  const alerts = { create: async (options: AlertOptions) => ({ present: async () => void shown.push(options) }) };
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.value.set(value);
  const element = fixture.nativeElement as HTMLElement;
  const open = async () => {
    element.querySelector<HTMLElement>('ion-item')!.click();
    // The click does not hand back the promise of the field's open(), so a timer turn lets its
    // chain of awaits (controller, create, present) run through before the options are read.
    await new Promise((resolve) => setTimeout(resolve));
    return shown.at(-1)!;
  };
  /** Taps the confirm button with the radio of `value` selected. */
  const confirm = (options: AlertOptions, chosen: string) => {
    // Ionic allows plain strings as buttons; the type guard leaves these out, so that `handler`
    // can be read below.
    const ok = (options.buttons ?? []).find((b): b is AlertButton => typeof b !== 'string' && b.text === 'OK');
    void ok?.handler?.(chosen);
  };
  return { fixture, element, open, confirm };
}

describe('ChoiceFieldComponent', () => {
  // "de" is no option: the lookup finds nothing and the text falls back to '', while the
  // data-value attribute still carries "de".
  it.each([
    ['pt', 'Português'],
    ['en', 'Inglês'],
    ['de', ''],
  ])('with the value %j shows %j as chosen', async (value, text) => {
    const { fixture, element } = setUp(value);
    await fixture.whenStable();
    expect(element.querySelector('.select-text')?.textContent).toBe(text);
    expect(element.querySelector('app-choice-field')?.getAttribute('data-value')).toBe(value);
  });

  it('opens the options as radios under the label, the shown one checked, with cancel first and confirm second', async () => {
    const { fixture, open } = setUp('en');
    await fixture.whenStable();
    const options = await open();
    expect(options.header).toBe('Idioma');
    expect((options.inputs as AlertInput[]).map((i) => [i.type, i.label, i.value, i.checked])).toEqual([
      ['radio', 'Português', 'pt', false],
      ['radio', 'Inglês', 'en', true],
    ]);
    expect((options.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Cancelar', 'cancel'],
      ['OK', undefined],
    ]);
  });

  it('reports a confirmed other option, and nothing for the option already shown', async () => {
    const { fixture, open, confirm } = setUp('pt');
    await fixture.whenStable();
    // Confirming "pt" while "pt" is shown emits nothing. The host never writes a choice back into
    // its value, so the second opening also starts from "pt" and "en" counts as another option.
    confirm(await open(), 'pt');
    expect(fixture.componentInstance.chosen).toEqual([]);
    confirm(await open(), 'en');
    expect(fixture.componentInstance.chosen).toEqual(['en']);
  });
});
