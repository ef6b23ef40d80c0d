import { DestroyRef, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** What the outlet reports once a screen has come to the front. */
interface StackChange {
  enteringView: { ref: { instance: unknown } };
  direction: string;
}

/**
 * Calls `restart` each time the router outlet brings `screen` to the front again as the new root.
 * The outlet keeps a screen that is still in its stack (below a screen opened forward) and shows
 * that same instance again instead of creating it anew; `restart` makes it start over as a new
 * one would. Its first showing and the returns by going back call nothing. Call it when the screen
 * is created.
 */
export function onRootReentry(screen: object, restart: () => void): void {
  const outlet = inject(IonRouterOutlet, { optional: true });
  if (!outlet) return;
  let shown = false;
  const subscription = outlet.stackDidChange.subscribe((change: StackChange) => {
    if (change.enteringView.ref.instance !== screen) return;
    if (shown && change.direction === 'root') restart();
    shown = true;
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
