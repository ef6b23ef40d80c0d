import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import { fetchedOnce } from './fetched-once';
import { inNativeShell } from './native-shell';

const appModule = fetchedOnce(() => import('@capacitor/app'));

const appPlugin: AppEventsPlugin = {
  addListener: async (event, listener) => {
    const { App } = await appModule();
    return event === 'pause' ? App.addListener('pause', listener) : App.addListener('resume', listener);
  },
};

/** The app going to the background (pause) and coming back to the front (resume). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inNativeShell() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle()),
})
export abstract class AppLifecycle {
  abstract readonly pause$: Observable<void>;
  abstract readonly resume$: Observable<void>;
}

/** In a browser the app is paused while its page is hidden (another tab, a minimised window). */
export class BrowserAppLifecycle extends AppLifecycle {
  readonly pause$ = this.visibility(true);
  readonly resume$ = this.visibility(false);

  constructor(private readonly page: Document = document) {
    super();
  }

  private visibility(hidden: boolean): Observable<void> {
    return new Observable<void>((subscriber) => {
      const listener = () => {
        if (this.page.hidden === hidden) subscriber.next();
      };
      this.page.addEventListener('visibilitychange', listener);
      return () => this.page.removeEventListener('visibilitychange', listener);
    }).pipe(share());
  }
}

/** The part of the app plugin used here. */
export interface AppEventsPlugin {
  addListener(event: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/** On a phone the app plugin reports the two events. */
export class CapacitorAppLifecycle extends AppLifecycle {
  readonly pause$ = this.events('pause');
  readonly resume$ = this.events('resume');

  constructor(private readonly plugin: AppEventsPlugin = appPlugin) {
    super();
  }

  private events(event: 'pause' | 'resume'): Observable<void> {
    return new Observable<void>((subscriber) => {
      let handle: PluginListenerHandle | null = null;
      let closed = false;
      const listener = () => subscriber.next();
      this.plugin
        .addListener(event, listener)
        .then((h) => {
          handle = h;
          if (closed) void h.remove();
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        void handle?.remove();
      };
    }).pipe(share());
  }
}
