import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey, StoreValues } from './store-keys';

export type { StoreKey, StoreValues };

/**
 * The app's key-value store on the device. Values are kept as JSON and come back whole.
 * Operations run strictly one after another in the order they were issued, so a read issued
 * after a write sees it even when the writer did not wait. What this run wrote can also be read at
 * once (`written`), without waiting for the operations before it.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(KeyValueStore);
  private queue: Promise<unknown> = Promise.resolve();
  /** The text of each key as the last write or removal issued in this run leaves it (null: removed). */
  private readonly writes = new Map<StoreKey, { text: string | null }>();

  get<K extends StoreKey>(key: K): Promise<StoreValues[K] | null> {
    return this.enqueue(async () => parsed<K>(await this.backend.get(key)));
  }

  /**
   * The value this run last stored under `key`, null when it last removed it: what a `get` issued
   * now sees, by the store's order, at once. Undefined when this run has written nothing there or
   * its last write failed: then only the device can tell.
   */
  written<K extends StoreKey>(key: K): StoreValues[K] | null | undefined {
    const write = this.writes.get(key);
    return write === undefined ? undefined : parsed<K>(write.text);
  }

  store<K extends StoreKey>(key: K, value: StoreValues[K] | null): Promise<void> {
    const text = JSON.stringify(value ?? null);
    return this.write(key, text, () => this.backend.set(key, text));
  }

  removeStorageItem(key: StoreKey): Promise<void> {
    return this.write(key, null, () => this.backend.remove(key));
  }

  private write(key: StoreKey, text: string | null, operation: () => Promise<void>): Promise<void> {
    const write = { text };
    this.writes.set(key, write);
    const result = this.enqueue(operation);
    // The device keeps what it had: a read must ask it again, unless a later write came meanwhile.
    result.catch(() => {
      if (this.writes.get(key) === write) this.writes.delete(key);
    });
    return result;
  }

  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    const result = this.queue.then(operation);
    // A failed operation must not stop the ones queued after it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function parsed<K extends StoreKey>(text: string | null | undefined): StoreValues[K] | null {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as StoreValues[K];
  } catch {
    return null;
  }
}
