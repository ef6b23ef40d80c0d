/*
 * Runs the directive on a real input inside a small host component and sends it synthetic key and
 * blur events. Such a keydown types no text by itself, so a changed value comes either from the
 * directive or from a test that sets it to play the typed character. The host's `seen` list
 * gathers what a listener reads at each input event.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClearOnEditDirective } from './clear-on-edit.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClearOnEditDirective],
  template: `<input #field appClearOnEdit (input)="seen.push(field.value)" />`,
})
class HostComponent {
  /**
   * An entry of '' proves that the field was already empty when the event went out.
   */
  readonly seen: string[] = [];
}

/** A field holding `value` that has just got focus, as after coming back to it. */
function setUp(value: string) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  // Setting the value from code fires no input event, so `seen` starts empty.
  input.value = value;
  const press = (key: string) => input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  return { input, press, seen: fixture.componentInstance.seen };
}

describe('ClearOnEditDirective', () => {
  it.each([
    ['a', '', ['']],
    ['Backspace', '', ['']],
    ['ArrowLeft', '', ['']],
    ['Enter', 'segredo', []],
    ['Tab', 'segredo', []],
    ['Shift', 'segredo', []],
    ['Meta', 'segredo', []],
    ['Alt', 'segredo', []],
    ['Control', 'segredo', []],
  ])('after focus, the key %j leaves %j and tells the listeners %j', (key, left, told) => {
    const { input, press, seen } = setUp('segredo');
    press(key);
    expect(input.value).toBe(left);
    expect(seen).toEqual(told);
  });

  it('starts the field over once per visit: later keys add to it until it loses focus', () => {
    const { input, press, seen } = setUp('segredo');
    // Shift leaves the visit unused, so the x after it still empties the field.
    press('Shift');
    press('x');
    input.value = 'x';
    press('y');
    expect(input.value).toBe('x');
    input.dispatchEvent(new FocusEvent('blur'));
    press('z');
    expect(input.value).toBe('');
    expect(seen).toEqual(['', '']);
  });

  it('tells nothing when the field is empty, and the next keys of the visit add to it', () => {
    const { input, press, seen } = setUp('');
    press('a');
    input.value = 'a';
    press('b');
    expect(input.value).toBe('a');
    expect(seen).toEqual([]);
  });
});
