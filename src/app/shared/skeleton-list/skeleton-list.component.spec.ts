/*
 * Renders the three loading placeholders together in one host and checks what their templates and
 * stylesheets produce: how many rows and blocks there are, in which order, whether they are
 * animated, and their sizes. The render helper builds the host afresh for a test and hands back
 * its root element, from which the tests pick one placeholder by its tag name. The counts depend
 * on the arrays held by the three components.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SkeletonCardListComponent } from '../skeleton-card-list/skeleton-card-list.component';
import { SkeletonPhotoListComponent } from '../skeleton-photo-list/skeleton-photo-list.component';
import { SkeletonListComponent } from './skeleton-list.component';

@Component({
  imports: [SkeletonListComponent, SkeletonPhotoListComponent, SkeletonCardListComponent],
  template: `
    <app-skeleton-list [centred]="centred()" />
    <app-skeleton-photo-list />
    <app-skeleton-card-list />
  `,
})
class HostComponent {
  /**
   * Reaches only the plain list; the photo and card placeholders have no such input.
   */
  readonly centred = signal(false);
}

/**
 * Sets the flag before the first wait, so the drawn rows already follow it. There is no
 * detectChanges call: awaiting whenStable is what gets the template rendered.
 */
async function render(centred: boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.centred.set(centred);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('skeletons', () => {
  it('draws 7 rows of an animated square and an animated line for a list', async () => {
    const list = (await render(false)).querySelector('app-skeleton-list')!;
    const rows = Array.from(list.querySelectorAll('[data-test=skeleton-row]'));
    expect(rows).toHaveLength(7);
    for (const row of rows) {
      expect(row.querySelectorAll('ion-thumbnail ion-skeleton-text')).toHaveLength(1);
      expect(row.querySelectorAll('h3 ion-skeleton-text')).toHaveLength(1);
    }
    // The uncentred case is checked too, so a class that was set regardless of the input would be
    // noticed.
    expect(list.querySelector('[data-test=skeleton-list]')!.classList).not.toContain('centred');
  });

  it('centres the square and the line of every row when asked', async () => {
    const list = (await render(true)).querySelector('app-skeleton-list')!;
    const rows = Array.from(list.querySelectorAll('[data-test=skeleton-row]'));
    expect(rows).toHaveLength(7);
    for (const row of rows) {
      // An element in the start slot is placed by ion-item at the row's leading edge, outside the
      // centred box, so the square must not use that slot here.
      expect(row.querySelector('[slot=start]')).toBeNull();
      const centred = row.querySelector<HTMLElement>('.centred-row')!;
      expect(getComputedStyle(centred).justifyContent).toBe('center');
      // Checks order as well as number: the square comes first, then the line, which lacks the
      // "square" class.
      expect(Array.from(centred.querySelectorAll('ion-skeleton-text')).map((s) => s.classList.contains('square'))).toEqual([true, false]);
    }
  });

  it('draws one photo block and 7 lines for a photo list, and three groups of three blocks for cards', async () => {
    const element = await render(false);
    const photoList = element.querySelector('app-skeleton-photo-list')!;
    expect(photoList.querySelectorAll('[data-test=skeleton-photo]')).toHaveLength(1);
    expect(photoList.querySelectorAll('[data-test=skeleton-row]')).toHaveLength(7);
    const groups = Array.from(element.querySelectorAll('app-skeleton-card-list [data-test=skeleton-card]'));
    // One inner list per card, holding the class text of its blocks from top to bottom: title,
    // body, title. stringContaining leaves room for other classes on the same element.
    expect(groups.map((g) => Array.from(g.querySelectorAll('ion-skeleton-text')).map((s) => s.className))).toEqual(
      Array(3).fill([expect.stringContaining('title'), expect.stringContaining('body'), expect.stringContaining('title')]),
    );
  });

  it('animates every block', async () => {
    const element = await render(false);
    const blocks = Array.from(element.querySelectorAll<HTMLElement & { animated?: boolean }>('ion-skeleton-text'));
    // The list gives 7 rows of 2 blocks (14), the photo list 1 photo and 7 lines (8), and the
    // cards 3 groups of 3 (9), 31 in all. A change to a row or group count must be carried over
    // here.
    expect(blocks).toHaveLength(7 * 2 + 8 + 9);
    // Reads the element's property, not an attribute, which is why the query's type adds an
    // optional animated field.
    expect(blocks.every((block) => block.animated === true)).toBe(true);
  });

  it('sizes the blocks and spaces the rows as drawn', async () => {
    const element = await render(false);
    // Reads the named CSS properties of the first element that matches, so one row or block stands
    // for its siblings. The names are in CSS spelling ("margin-bottom"), as getPropertyValue
    // requires.
    const css = (selector: string, ...names: string[]) => {
      const computed = getComputedStyle(element.querySelector(selector)!);
      return names.map((name) => computed.getPropertyValue(name));
    };
    expect(css('app-skeleton-list [data-test=skeleton-row]', 'margin-bottom')).toEqual(['30px']);
    expect(css('app-skeleton-list ion-thumbnail', 'width', 'height')).toEqual(['27px', '27px']);
    // The percentage is the declared width. An environment that lays out the page would report the
    // used width in pixels instead, so this check relies on running without layout.
    expect(css('app-skeleton-list h3 ion-skeleton-text', 'width')).toEqual(['50%']);
    expect(css('app-skeleton-photo-list [data-test=skeleton-photo]', 'width', 'height')).toEqual(['227px', '127px']);
    expect(element.querySelector('app-skeleton-photo-list [data-test=skeleton-photo]')!.closest('ion-item')!.getAttribute('lines')).toBe('none');
    expect(css('app-skeleton-photo-list [data-test=skeleton-row]', 'margin-bottom')).toEqual(['30px']);
    expect(css('app-skeleton-photo-list h3 ion-skeleton-text', 'width')).toEqual(['50%']);
    expect(css('app-skeleton-card-list .title', 'width', 'height')).toEqual(['80%', '20px']);
    expect(css('app-skeleton-card-list .body', 'width', 'height')).toEqual(['100%', '107px']);
    const cardRows = Array.from(element.querySelectorAll('app-skeleton-card-list ion-item'));
    // The 9 rows are 3 groups of 3, and "none" removes the divider that ion-item can draw beneath
    // a row.
    expect(cardRows.map((row) => row.getAttribute('lines'))).toEqual(Array(9).fill('none'));
  });
});
