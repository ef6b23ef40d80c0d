/*
 * Hand-made scopes take the place of the page's global object, so browser and phone cases run side
 * by side; the last test reads the real one through the default argument.
 */
import { NativeShellScope, inNativeShell, nativeShellName } from './native-shell';

describe('inNativeShell and nativeShellName', () => {
  // With an empty Capacitor object the optional call gives undefined, which is not true, so the
  // name is web without getPlatform being asked.
  it.each<[string, NativeShellScope, boolean, string]>([
    ['a browser, Capacitor never loaded', {}, false, 'web'],
    ['a browser after Capacitor was loaded', { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } }, false, 'web'],
    ['the Android shell', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }, true, 'android'],
    ['the iOS shell', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } }, true, 'ios'],
    ['a page object named Capacitor that is no bridge', { Capacitor: {} }, false, 'web'],
  ])('%s: in the shell %s, named %s', (_, scope, inShell, name) => {
    expect(inNativeShell(scope)).toBe(inShell);
    expect(nativeShellName(scope)).toBe(name);
  });

  it('tells a browser from this test run itself', () => {
    expect(inNativeShell()).toBe(false);
  });
});
