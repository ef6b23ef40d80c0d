/*
 * Drives onRootReentry with a plain object as the screen and an outlet reduced to its
 * stackDidChange emitter. The setup registers the listener inside the test injector, then `show`
 * emits one stack change at a time, and the tests check whether `restart` ran. The order of the
 * emits matters, because the listener remembers whether the screen was shown before.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { onRootReentry } from './root-reentry';

interface Change {
  enteringView: { ref: { instance: unknown } };
  direction: string;
}

function setUp(withOutlet = true) {
  const stackDidChange = new EventEmitter<Change>();
  // With no provider the optional inject yields null, and the function returns before it
  // subscribes.
  TestBed.configureTestingModule({ providers: withOutlet ? [{ provide: IonRouterOutlet, useValue: { stackDidChange } }] : [] });
  const screen = {};
  const restart = vi.fn();
  TestBed.runInInjectionContext(() => onRootReentry(screen, restart));
  const show = (instance: unknown, direction: string) => stackDidChange.emit({ enteringView: { ref: { instance } }, direction });
  return { screen, restart, show, stackDidChange };
}

describe('onRootReentry', () => {
  it('restarts the screen only when it comes back as the new root after its first showing', () => {
    const { screen, restart, show } = setUp();
    show(screen, 'root');
    expect(restart).not.toHaveBeenCalled();
    show({}, 'forward');
    show(screen, 'back');
    expect(restart).not.toHaveBeenCalled();
    // Another instance arriving as root is ignored, since screens are compared by identity.
    show({}, 'root');
    expect(restart).not.toHaveBeenCalled();
    show(screen, 'root');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the screen is destroyed', () => {
    const { screen, restart, show, stackDidChange } = setUp();
    show(screen, 'root');
    // Destroying the test injector runs the DestroyRef callback that unsubscribes.
    TestBed.resetTestingModule();
    expect(stackDidChange.observed).toBe(false);
    show(screen, 'root');
    expect(restart).not.toHaveBeenCalled();
  });

  it('does nothing outside a router outlet', () => {
    expect(() => setUp(false)).not.toThrow();
  });
});
