/*
 * Sets one `genero` value per case and checks which sign is drawn, and in which colour.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GenderIconComponent } from './gender-icon.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GenderIconComponent],
  template: `<app-gender-icon [genero]="genero()" />`,
})
class HostComponent {
  readonly genero = signal<string | null | undefined>(null);
}

describe('GenderIconComponent', () => {
  // The signs are looked up by exact lower-case key, so "M", "F" and '' find none, just like null
  // and undefined.
  it.each([
    ['m', 'gender-male', 'rgb(0, 102, 204)'],
    ['f', 'gender-female', 'rgb(255, 0, 102)'],
    ['M', null, null],
    ['F', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('for genero %j shows %s', async (genero, sign, colour) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.genero.set(genero);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const icon = element.querySelector<HTMLElement>('[data-test^=gender-]');
    expect(icon?.dataset['test'] ?? null).toBe(sign);
    if (icon) {
      expect(icon.querySelector('svg')).not.toBeNull();
      // Short hex doubles each digit: #06c is 00, 66, cc, which gives 0, 102, 204.
      expect(getComputedStyle(icon).color).toBe(colour);
    }
  });
});
