import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey, StoreValues } from './store-keys';

export type { StoreKey, StoreValues };

/**
 * The app's key-value store on the device. Values are kept as JSON and come back whole.
 * Operations run strictly one after another in the order they were issued, so a read issued
 * after a write sees it even when the writer did not wait.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(KeyValueStore);
  private queue: Promise<unknown> = Promise.resolve();

  get<K extends StoreKey>(key: K): Promise<StoreValues[K] | null> {
    return this.enqueue(async () => {
      const text = await this.backend.get(key);
      if (text === null || text === undefined) return null;
      try {
        return JSON.parse(text) as StoreValues[K];
      } catch {
        return null;
      }
    });
  }

  store<K extends StoreKey>(key: K, value: StoreValues[K] | null): Promise<void> {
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
