import { KeyValueStore } from '../key-value-store';

/** An in-memory device store; `delayMs` makes each operation slow, to show ordering. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(private readonly delayMs: (op: 'get' | 'set' | 'remove', key: string) => number = () => 0) {
    super();
  }

  /** Puts each value in place as the app would have stored it (as JSON), without any delay. */
  seed(values: Record<string, unknown>): this {
    for (const [key, value] of Object.entries(values)) this.values.set(key, JSON.stringify(value));
    return this;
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
