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
