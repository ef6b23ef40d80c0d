/*
 * Pins down how MainMenu switches the menu, fetches its component and picks the moment to draw it,
 * with a mock menu controller and a mock loader behind it. The switching and fetching tests run on
 * real timers; the drawing tests install fake ones before asking for a moment, because the
 * latest-time fallback is a timer. Each test builds its own MainMenu, so the remembered moment and
 * home screen flag do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Component } from '@angular/core';
import { MENU_DRAW_LATEST_MS, MainMenu, SIDE_MENU_LOADER } from './main-menu';

@Component({ selector: 'app-menu-stand-in', template: '' })
class MenuStandIn {}

function setUp() {
  const enable = vi.fn(async () => true);
  const load = vi.fn(async () => MenuStandIn);
  TestBed.configureTestingModule({
    providers: [
      { provide: MenuController, useValue: { enable } },
      { provide: SIDE_MENU_LOADER, useValue: load },
    ],
  });
  return { menu: TestBed.inject(MainMenu), enable, load };
}

/** Whether `promise` has resolved once the timers up to `ms` from now have run. */
async function resolvedWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let resolved = false;
  // Not awaited: a promise still pending here would hang the test instead of giving false.
  void promise.then(() => (resolved = true));
  await vi.advanceTimersByTimeAsync(ms);
  return resolved;
}

describe('MainMenu', () => {
  it('switches the menu by its id and remembers how it was last switched', async () => {
    const { menu, enable } = setUp();
    expect(menu.isOn).toBe(false);
    await menu.enable(true);
    expect(menu.isOn).toBe(true);
    await menu.enable(false);
    expect(enable.mock.calls).toEqual([
      [true, 'main-menu'],
      [false, 'main-menu'],
    ]);
    expect(menu.isOn).toBe(false);
  });

  it('fetches the menu component once, also when fetched ahead first', async () => {
    const { menu, load } = setUp();
    // Whichever runs first, this idle fetch or the direct call below, both share one promise, so
    // the loader runs once.
    menu.fetchAhead();
    const first = menu.component();
    expect(await first).toBe(MenuStandIn);
    expect(menu.component()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('the moment to draw it', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits for the home screen to settle, then comes on an idle moment', async () => {
      const { menu } = setUp();
      const moment = menu.drawMoment();
      expect(await resolvedWithin(moment, MENU_DRAW_LATEST_MS / 2)).toBe(false);
      // Runs the draw callback left by drawMoment; the fallback timer, still pending, later finds
      // the draw already asked for and does nothing.
      menu.homeSettled();
      expect(await resolvedWithin(moment, 100)).toBe(true);
      // Asked again later, it is the same moment, already past.
      expect(menu.drawMoment()).toBe(moment);
    });

    it('comes at once when the home screen settled before it was asked for', async () => {
      const { menu } = setUp();
      menu.homeSettled();
      expect(await resolvedWithin(menu.drawMoment(), 100)).toBe(true);
    });

    it('comes at the latest a while after it was first asked for, when the home screen is slow', async () => {
      const { menu } = setUp();
      const moment = menu.drawMoment();
      // 999 ms leave the 1000 ms timer unfired; the next 100 ms pass it and leave room for the
      // idle callback.
      expect(await resolvedWithin(moment, MENU_DRAW_LATEST_MS - 1)).toBe(false);
      expect(await resolvedWithin(moment, 100)).toBe(true);
    });
  });
});
