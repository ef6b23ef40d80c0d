/** What the installed app's native shell publishes on the page before any of the app's scripts run. */
export interface NativeShellScope {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
}

/**
 * True inside the installed app on a phone. Read from what the native shell published rather than
 * through Capacitor's own module, so that a browser never fetches Capacitor to learn it is none.
 */
export function inNativeShell(scope: NativeShellScope = globalThis as NativeShellScope): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true;
}

/** "android" or "ios" inside the native shell, "web" in a browser. */
export function nativeShellName(scope: NativeShellScope = globalThis as NativeShellScope): string {
  return inNativeShell(scope) ? (scope.Capacitor?.getPlatform?.() ?? 'web') : 'web';
}

/**
 * A plugin's module fetched on first use, so that its code (and Capacitor's) stays out of a
 * browser's first load. A fetch that failed is tried again on the next use. It hands out the module,
 * never the plugin itself: a plugin answers every property, `then` too, so a promise resolved with
 * one would call it as a plugin method.
 */
export function lazyPlugin<T>(load: () => Promise<T>): () => Promise<T> {
  let plugin: Promise<T> | null = null;
  return () => {
    if (!plugin) {
      const fetching = load();
      fetching.catch(() => (plugin = null));
      plugin = fetching;
    }
    return plugin;
  };
}
