import { KeyValueStore } from '../key-value-store';

/** An in-memory device store; `delayMs` makes each operation slow, to show ordering. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(private readonly delayMs: (op: 'get' | 'set' | 'remove', key: string) => number = () => 0) {
    super();
  }

  private wait(op: 'get' | 'set' | 'remove', key: string): Promise<void> {
    const ms = this.delayMs(op, key);
    return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
  }

  async get(key: string): Promise<string | null> {
    await this.wait('get', key);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.wait('set', key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.wait('remove', key);
    this.values.delete(key);
  }
}
