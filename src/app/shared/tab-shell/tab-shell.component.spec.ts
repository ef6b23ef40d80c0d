/*
 * Runs the tab shell inside a routed page with the real router and Ionic's tabs, because its
 * behaviour comes from the three working together. The open helper sets up the routes and
 * translations and lands on the page; settle must then follow that step and later taps before
 * anything is checked. The tests cover the drawn buttons, tab screens kept alive across switches,
 * a tab without a route, and hiding the bar.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { faPaw, faSun } from '@fortawesome/free-solid-svg-icons';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { settle as nextTurn } from '../../testing/settle';
import { TabShellComponent } from './tab-shell.component';
import { TabSpec } from './tab-button';

/**
 * The input gives the screen state that lives only in the DOM, so a rebuilt screen would lose it.
 */
@Component({
  template: `<p data-test="first-tab">first</p>
    <input data-test="first-input" />`,
})
class FirstTab {}

@Component({ template: `<p data-test="second-tab">second</p>` })
class SecondTab {}

@Component({
  imports: [TabShellComponent],
  template: `<app-tab-shell [tabs]="tabs()" [hidden]="hidden()" (tabTap)="taps.push($event)" />`,
})
class TabPage {
  /**
   * Only the first tab has a tapKey, so taps show both outcomes: "today" for it, and the route
   * name "second" for the other.
   */
  readonly tabs = signal<readonly TabSpec[]>([
    { tab: 'first', label: 'Hoje', faIcon: faSun, tapKey: 'today' },
    { tab: 'second', label: 'Perfil', faIcon: faPaw, badge: '3' },
  ]);
  /**
   * Bound to the shell's input of that name, so it does not set the DOM's own hidden property on
   * the element.
   */
  readonly hidden = signal(false);
  /**
   * Grows by one entry per emitted tap, in order, and is never cleared; a test gets a fresh page
   * from open.
   */
  readonly taps: string[] = [];
}

async function open() {
  // The empty child path redirects, so opening "/screen" ends at "/screen/first". No child is
  // called "later", which the test of an undeclared tab depends on.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideTranslateService({ lang: 'en' }),
      provideRouter([
        {
          path: 'screen',
          component: TabPage,
          children: [
            { path: 'first', component: FirstTab },
            { path: 'second', component: SecondTab },
            { path: '', redirectTo: 'first', pathMatch: 'full' },
          ],
        },
      ]),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { Hoje: 'Today', Perfil: 'Profile' });
  translate.use('en');
  const harness = await RouterTestingHarness.create();
  // Passing TabPage makes the harness check that this component was the one routed to, and types
  // the returned instance.
  const page = await harness.navigateByUrl('/screen', TabPage);
  await harness.fixture.whenStable();
  return { harness, page, element: harness.routeNativeElement! };
}

/** Lets the router and Ionic's tab switch finish. */
async function settle(harness: RouterTestingHarness) {
  // Several rounds, since a navigation and the tab switch that follows can start new work after an
  // earlier wait has ended. Five is a fixed number of tries, not proof that nothing is pending.
  for (let i = 0; i < 5; i++) {
    await nextTurn();
    await harness.fixture.whenStable();
  }
}

describe('TabShellComponent', () => {
  it('shows the first tab inside the routed page, with the translated labels, icons and badge', async () => {
    const { element, harness } = await open();
    await settle(harness);
    expect(TestBed.inject(Router).url).toBe('/screen/first');
    expect(element.querySelector('[data-test=first-tab]')).not.toBeNull();
    const buttons = Array.from(element.querySelectorAll<HTMLElement>('ion-tab-button'));
    expect(buttons.map((b) => b.getAttribute('data-test'))).toEqual(['tab-first', 'tab-second']);
    expect(buttons.map((b) => b.querySelector('ion-label')!.textContent)).toEqual(['Today', 'Profile']);
    expect(buttons.map((b) => b.querySelector('app-solid-icon')!.getAttribute('size'))).toEqual(['2x', '2x']);
    expect(buttons.map((b) => b.querySelector('svg')!.getAttribute('data-icon'))).toEqual(['sun', 'paw']);
    // The first tab has no badge and maps to null; the second's text "3" converts to a number
    // above 0 and is shown as given.
    expect(buttons.map((b) => b.querySelector('[data-test=tab-badge]')?.textContent ?? null)).toEqual([null, '3']);
  });

  it('keeps a tab alive with its state across a switch, and reports every tap, also on the selected tab', async () => {
    const { element, harness, page } = await open();
    await settle(harness);
    const input = element.querySelector<HTMLInputElement>('[data-test=first-input]')!;
    input.value = 'typed before the switch';
    // The second tab's screen does not exist before its tab is first selected.
    expect(element.querySelector('[data-test=second-tab]')).toBeNull();

    element.querySelector<HTMLElement>('[data-test=tab-second]')!.click();
    await settle(harness);
    expect(TestBed.inject(Router).url).toBe('/screen/second');
    expect(element.querySelector('[data-test=second-tab]')).not.toBeNull();

    element.querySelector<HTMLElement>('[data-test=tab-first]')!.click();
    await settle(harness);
    expect(TestBed.inject(Router).url).toBe('/screen/first');
    const again = element.querySelector<HTMLInputElement>('[data-test=first-input]')!;
    // Identity, not just equal content: the very same element must come back, which shows that the
    // first screen was kept rather than created again.
    expect(again).toBe(input);
    expect(again.value).toBe('typed before the switch');

    // The first tab is already selected here, so this tap changes no route but must still be
    // reported.
    element.querySelector<HTMLElement>('[data-test=tab-first]')!.click();
    await settle(harness);
    // Exactly three entries for three clicks; the first tab being opened by the redirect reports
    // nothing.
    expect(page.taps).toEqual(['second', 'today', 'today']);
    // Both screens are in the DOM at once, and returning to a tab has not added a second copy.
    expect(element.querySelectorAll('[data-test=first-tab]')).toHaveLength(1);
    expect(element.querySelectorAll('[data-test=second-tab]')).toHaveLength(1);
  });

  it('shows a tab whose route the screen does not declare and reports its taps, but opens nothing', async () => {
    const { element, harness, page } = await open();
    // Builds a new array instead of pushing to the old one, because a signal compares by reference
    // and would not notify the shell of a change in place.
    page.tabs.update((tabs) => [...tabs, { tab: 'later', label: 'Info', faIcon: faPaw, tapKey: 'info' }]);
    await settle(harness);
    const router = TestBed.inject(Router);
    const started: string[] = [];
    // Subscribed after settling, so the opening navigation is not recorded. NavigationStart fires
    // even for a navigation that later fails, so a mere attempt to open the undeclared tab would
    // be caught.
    const subscription = router.events.subscribe((event) => event instanceof NavigationStart && started.push(event.url));

    element.querySelector<HTMLElement>('[data-test=tab-later]')!.click();
    await settle(harness);
    expect(page.taps).toEqual(['info']);
    expect(started).toEqual([]);
    expect(router.url).toBe('/screen/first');
    expect(element.querySelectorAll('ion-tab-button')).toHaveLength(3);

    // The declared tabs still switch.
    element.querySelector<HTMLElement>('[data-test=tab-second]')!.click();
    await settle(harness);
    // One entry after two clicks: only the declared tab started a navigation.
    expect(started).toEqual(['/screen/second']);
    subscription.unsubscribe();
  });

  it('hides the bar, not the tabs, while the screen says so', async () => {
    const { element, harness, page } = await open();
    page.hidden.set(true);
    await settle(harness);
    // The bar stays in the DOM and is hidden by a class, while the next check shows that the tab's
    // screen is still present.
    expect(element.querySelector('[data-test=tab-bar]')!.classList).toContain('hidden-bar');
    expect(element.querySelector('[data-test=first-tab]')).not.toBeNull();
    page.hidden.set(false);
    await settle(harness);
    expect(element.querySelector('[data-test=tab-bar]')!.classList).not.toContain('hidden-bar');
  });
});
