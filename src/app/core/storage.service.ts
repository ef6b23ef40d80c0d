import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/** The keys the app keeps on the device. */
export type StoreKey =
  | 'token'
  | 'userData'
  | 'dogId'
  | 'perfilData'
  | 'push_registration_id'
  | 'push_registration_user_id'
  | 'newsfeed_timestamp'
  | 'lastIdViewedCalendar';

/**
 * The app's key-value store on the device. Values are kept as JSON and come back whole.
 * Operations run strictly one after another in the order they were issued, so a read issued
 * after a write sees it even when the writer did not wait.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(KeyValueStore);
  private queue: Promise<unknown> = Promise.resolve();

  get<T = unknown>(key: StoreKey): Promise<T | null> {
    return this.enqueue(async () => {
      const text = await this.backend.get(key);
      if (text === null || text === undefined) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    });
  }

  store(key: StoreKey, value: unknown): Promise<void> {
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value ?? null)));
  }

  removeStorageItem(key: StoreKey): Promise<void> {
    return this.enqueue(() => this.backend.remove(key));
  }

  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    const result = this.queue.then(operation);
    // A failed operation must not stop the ones queued after it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
