/*
 * Checks the icon component through a host whose signals feed its two inputs, then checks
 * iconDrawing directly with a layered definition. Expected values for the star are taken from the
 * library's own definition, so the test does not repeat path data.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faPencilAlt, faStar } from '@fortawesome/free-solid-svg-icons';
import { SolidIconComponent, iconDrawing } from './solid-icon.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SolidIconComponent],
  template: `<app-solid-icon [icon]="icon()" [size]="size()" />`,
})
class HostComponent {
  readonly icon = signal<IconDefinition>(faStar);
  readonly size = signal<'2x' | null>(null);
}

/**
 * Returns the fixture as well, so that a test can change the host's signals after the first
 * render.
 */
async function render(icon: IconDefinition, size: '2x' | null = null) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.icon.set(icon);
  fixture.componentInstance.size.set(size);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, svg: host.querySelector('svg')!, path: host.querySelector('svg path')! };
}

describe('SolidIconComponent', () => {
  it('draws the definition: its box, its path and its name, hidden from screen readers', async () => {
    const { svg, path } = await render(faStar);
    // The definition's icon is a tuple; the two skipped places are not needed for drawing.
    // Comparing the path with toBe relies on this icon having a single path string.
    const [width, height, , , d] = faStar.icon;
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
    expect(path.getAttribute('d')).toBe(d);
    expect(path.getAttribute('fill')).toBe('currentColor');
    expect([svg.getAttribute('data-prefix'), svg.getAttribute('data-icon')]).toEqual(['fas', 'star']);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.classList.contains('twice')).toBe(false);
  });

  it('follows a new icon and draws "2x" at twice the size around it', async () => {
    const { fixture } = await render(faStar);
    // Both inputs change after the star has been drawn, so the checks below fail if the computed
    // drawing or the size class does not follow its signal.
    fixture.componentInstance.icon.set(faPencilAlt);
    fixture.componentInstance.size.set('2x');
    await fixture.whenStable();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    // The alias keeps the icon's own name, as the icon component writes it.
    expect(svg.getAttribute('data-icon')).toBe('pencil');
    expect(svg.classList.contains('twice')).toBe(true);
    // Expects the declared value; with styles fully resolved, a font size would be reported in
    // pixels.
    expect(getComputedStyle(svg).fontSize).toBe('2em');
  });

  it('draws an icon of two layers as one path', () => {
    // Width 20 and height 10 become the box "0 0 20 10", and the two paths are joined by one
    // space. The name "star" cannot pick up the real star's cached drawing, because the cache is
    // keyed by the definition object.
    const layered: IconDefinition = { prefix: 'fas', iconName: 'star', icon: [20, 10, [], 'f000', ['M0 0h1', 'M2 2h1']] };
    expect(iconDrawing(layered)).toEqual({ prefix: 'fas', name: 'star', viewBox: '0 0 20 10', path: 'M0 0h1 M2 2h1' });
  });
});
