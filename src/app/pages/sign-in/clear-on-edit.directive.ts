import { Directive, ElementRef, inject } from '@angular/core';

/** Keys that type nothing: pressing them keeps what the field holds. */
const KEEPING_KEYS: ReadonlySet<string> = new Set(['Enter', 'Tab', 'Shift', 'Meta', 'Alt', 'Control']);

/**
 * The password field's habit on phones: coming back to a filled field, the first key typed starts it
 * over instead of adding to it. The field is emptied before the key's own text goes in, and an input
 * event tells the listeners so.
 */
@Directive({
  selector: 'input[appClearOnEdit]',
  host: { '(keydown)': 'keydown($event)', '(blur)': 'cleared = false' },
})
export class ClearOnEditDirective {
  private readonly input: HTMLInputElement = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  /** The field was already started over (or typed into) since it got focus. */
  protected cleared = false;

  protected keydown(event: KeyboardEvent): void {
    if (this.cleared || KEEPING_KEYS.has(event.key)) return;
    this.cleared = true;
    if (this.input.value === '') return;
    this.input.value = '';
    this.input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
