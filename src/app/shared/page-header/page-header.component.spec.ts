/*
 * Renders the page header in a host whose signals choose the start button, the title key and
 * whether a title of its own is projected, then inspects the resulting toolbar. The shared render
 * function sets up English with a single translation and lets a test adjust the host before it
 * waits for the header to settle.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { HeaderStart, PageHeaderComponent } from './page-header.component';

@Component({
  imports: [PageHeaderComponent],
  template: `
    <app-page-header [start]="start()" [title]="title()">
      @if (custom()) {
        <span headerTitle data-test="custom-title">Thor</span>
      }
      <button headerEnd data-test="end-button">save</button>
    </app-page-header>
  `,
})
class HostComponent {
  readonly start = signal<HeaderStart>('menu');
  /**
   * Serves as the translation key and is itself the Portuguese text, so it shows unchanged
   * wherever a language has no entry for it.
   */
  readonly title = signal('Cachorros');
  readonly custom = signal(false);
}

/**
 * The callback runs before the wait for stability, so the returned element already reflects its
 * values. Without one, the host keeps its menu button and its title key.
 */
async function render(set: (host: HostComponent) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { Cachorros: 'Dogs' });
  translate.use('en');
  const fixture = TestBed.createComponent(HostComponent);
  set(fixture.componentInstance);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement, translate };
}

describe('PageHeaderComponent', () => {
  it.each<[HeaderStart, string[]]>([
    ['menu', ['menu-button']],
    ['back', ['back-button']],
    ['none', []],
  ])('with start %s shows %j at the start of a dark toolbar', async (start, shown) => {
    const { element } = await render((host) => host.start.set(start));
    expect(element.querySelector('ion-toolbar')!.getAttribute('color')).toBe('dark');
    const startButtons = element.querySelector('ion-buttons[slot=start]');
    // With 'none' the whole start group must be missing, not merely empty.
    expect(startButtons === null).toBe(shown.length === 0);
    const buttons = Array.from(element.querySelectorAll('[data-test=menu-button], [data-test=back-button]'));
    expect(buttons.map((b) => b.getAttribute('data-test'))).toEqual(shown);
    // For 'none' the list is empty and the body never runs, so the non-null assertion is not
    // reached while `startButtons` is null.
    for (const button of buttons) expect(startButtons!.contains(button)).toBe(true);
  });

  it('translates the title where it draws it and follows a switch of language', async () => {
    const { fixture, element, translate } = await render();
    const title = element.querySelector('[data-test=page-title]')!;
    expect(title.textContent!.trim()).toBe('Dogs');
    // No Portuguese translations are registered, so the pipe falls back to the key. The title
    // element was looked up before the switch, so its text has to change in place.
    translate.use('pt');
    await fixture.whenStable();
    expect(title.textContent!.trim()).toBe('Cachorros');
  });

  it("shows a title of the screen's own, untranslated, in place of a key", async () => {
    const { element } = await render((host) => {
      // The empty key leaves the projected span as the only text expected inside the title
      // element.
      host.title.set('');
      host.custom.set(true);
    });
    expect(element.querySelector('[data-test=page-title]')!.textContent!.trim()).toBe('Thor');
  });

  it("puts the screen's end button at the end of the toolbar", async () => {
    const { element } = await render();
    const end = element.querySelector('ion-buttons[slot=end]')!;
    // Searching inside the end group checks the place, and the length of one checks that the
    // button is projected there just once.
    expect(Array.from(end.querySelectorAll('[data-test=end-button]'))).toHaveLength(1);
  });
});
