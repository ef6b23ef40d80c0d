/*
 * Checks that both life cycle sources turn their platform's signals into pause and resume events,
 * and let go of their listeners once nobody subscribes. The browser case drives a page double
 * through visibility changes. The phone case calls the listeners that a plugin double has stored
 * by event name.
 */
import { BrowserAppLifecycle, CapacitorAppLifecycle } from './app-lifecycle';

/** A page whose visibility the test switches, as the browser does when its tab is left or comes back. */
class SwitchingPage extends EventTarget {
  /**
   * Must be set before the event goes out, because the listener compares this field with the state
   * it waits for.
   */
  hidden = false;

  show(hidden: boolean): void {
    this.hidden = hidden;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('BrowserAppLifecycle', () => {
  it('reports a pause when the page is hidden and a resume when it shows again, until left', () => {
    const page = new SwitchingPage();
    const lifecycle = new BrowserAppLifecycle(page as unknown as Document);
    const seen: string[] = [];
    const pauses = lifecycle.pause$.subscribe(() => seen.push('pause'));
    const resumes = lifecycle.resume$.subscribe(() => seen.push('resume'));
    page.show(true);
    page.show(false);
    pauses.unsubscribe();
    resumes.unsubscribe();
    // With both subscriptions gone, this second round must leave the list as it was.
    page.show(true);
    page.show(false);
    expect(seen).toEqual(['pause', 'resume']);
  });
});

describe('CapacitorAppLifecycle', () => {
  it('listens to the plugin while observed and removes its listener when left', async () => {
    const listeners = new Map<string, () => void>();
    const removed: string[] = [];
    const plugin = {
      addListener: async (event: 'pause' | 'resume', listener: () => void) => {
        listeners.set(event, listener);
        return { remove: async () => void removed.push(event) };
      },
    };
    const lifecycle = new CapacitorAppLifecycle(plugin);
    const seen: string[] = [];
    const pauses = lifecycle.pause$.subscribe(() => seen.push('pause'));
    const resumes = lifecycle.resume$.subscribe(() => seen.push('resume'));
    // The listeners are registered at once, but their handles arrive through promises. This turn
    // lets them be stored, so that unsubscribing removes through a stored handle.
    await Promise.resolve();
    listeners.get('pause')!();
    listeners.get('resume')!();
    pauses.unsubscribe();
    resumes.unsubscribe();
    await Promise.resolve();
    expect(seen).toEqual(['pause', 'resume']);
    expect(removed).toEqual(['pause', 'resume']);
  });
});
