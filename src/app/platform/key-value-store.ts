import { Injectable } from '@angular/core';
import { fetchedOnce } from './fetched-once';
import { inNativeShell } from './native-shell';

/** The device's persistent key-value store of texts. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inNativeShell() ? new PreferencesKeyValueStore() : new BrowserKeyValueStore()),
})
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * The names a browser keeps the values under. They are those Capacitor Preferences uses in a
 * browser, which kept this app's values before: what a browser kept then is still found.
 */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

/** A browser's own store of the page's origin. */
export class BrowserKeyValueStore extends KeyValueStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(BROWSER_KEY_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(BROWSER_KEY_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(BROWSER_KEY_PREFIX + key);
  }
}

const preferencesModule = fetchedOnce(() => import('@capacitor/preferences'));

/** Capacitor Preferences: the phone's own store. */
export class PreferencesKeyValueStore extends KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { Preferences } = await preferencesModule();
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await preferencesModule();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await preferencesModule();
    await Preferences.remove({ key });
  }
}
