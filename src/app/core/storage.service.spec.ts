import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { StorageService } from './storage.service';

function storageWith(backend: KeyValueStore): StorageService {
  // Must run before the first inject of a test: TestBed refuses new providers once its injector
  // exists.
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: backend }] });
  return TestBed.inject(StorageService);
}

describe('StorageService', () => {
  it('reads null for a key never stored and again after removal', async () => {
    const storage = storageWith(new MemoryKeyValueStore());
    expect(await storage.get('dogId')).toBeNull();
    await storage.store('dogId', 4);
    expect(await storage.get('dogId')).toBe(4);
    await storage.removeStorageItem('dogId');
    expect(await storage.get('dogId')).toBeNull();
  });

  it('gives records back whole, nested lists included, from what the device kept', async () => {
    const backend = new MemoryKeyValueStore();
    const user = {
      id: '12',
      family_id: 3,
      inst_id: null,
      inst_name: 'Creche',
      name_first: 'Ana',
      name_last: 'Lima',
      image: null,
      tags: [1, '2', { deep: [true] }],
    };
    await storageWith(backend).store('userData', user);
    // Drops the first service and its queue; without this the next configureTestingModule would
    // throw. Only `backend` carries the data over.
    TestBed.resetTestingModule();
    // A second service over the same device store stands for the app after a restart.
    const restarted = storageWith(backend);
    expect(await restarted.get('userData')).toEqual(user);
  });

  it.each<[string, (op: 'get' | 'set' | 'remove') => number]>([
    ['a quick backend', () => 0],
    ['a slow backend whose writes take far longer than its reads', (op) => (op === 'set' ? 50 : 1)],
  ])('sees a write that the caller did not wait for, over %s', async (_label, delay) => {
    const storage = storageWith(new MemoryKeyValueStore(delay));
    void storage.store('dogId', 7);
    expect(await storage.get('dogId')).toBe(7);
  });

  it('keeps issue order over a slow backend, where a write takes longer than a read', async () => {
    const backend = new MemoryKeyValueStore((op) => (op === 'set' ? 30 : op === 'remove' ? 20 : 1));
    const storage = storageWith(backend);
    // Nothing is awaited until all five operations are queued. Run side by side, the read would
    // end after 1 ms and find nothing; queued, it waits for both 30 ms writes and gives 7.
    void storage.store('dogId', 1);
    void storage.store('dogId', 7);
    const seen = storage.get('dogId');
    void storage.removeStorageItem('dogId');
    const afterRemoval = storage.get('dogId');
    expect(await seen).toBe(7);
    expect(await afterRemoval).toBeNull();
  });

  it('goes on with later operations after one fails', async () => {
    const backend = new MemoryKeyValueStore();
    // get and remove come from `backend` through the prototype; only set is replaced, and only the
    // key 'token' fails.
    const failing = Object.assign(Object.create(backend) as MemoryKeyValueStore, {
      set: (key: string, value: string) => (key === 'token' ? Promise.reject(new Error('disk full')) : backend.set(key, value)),
    });
    const storage = storageWith(failing);
    // The caller still gets the error, although the queue itself swallows it to keep going.
    await expect(storage.store('token', 'x')).rejects.toThrow('disk full');
    await storage.store('dogId', 2);
    expect(await storage.get('dogId')).toBe(2);
  });

  it('tells at once what this run wrote, also before the write is done, and nothing it did not write', async () => {
    const backend = new MemoryKeyValueStore((op) => (op === 'set' ? 30 : 1)).seed({ token: 'earlier' });
    const storage = storageWith(backend);
    expect(storage.written('token')).toBeUndefined();
    void storage.store('token', 'now');
    expect(storage.written('token')).toBe('now');
    void storage.removeStorageItem('token');
    expect(storage.written('token')).toBeNull();
    const user = { id: 7, family_id: 3, inst_id: null, inst_name: 'Creche', name_first: 'Ana', name_last: 'Lima', image: null };
    void storage.store('userData', user);
    const copy = storage.written('userData');
    expect(copy).toEqual(user);
    expect(copy).not.toBe(user);
    expect(await storage.get('token')).toBeNull();
  });

  it('forgets a write that failed, unless a later one was issued meanwhile', async () => {
    const backend = new MemoryKeyValueStore();
    let failing = true;
    const flaky = Object.assign(Object.create(backend) as MemoryKeyValueStore, {
      set: (key: string, value: string) => (failing && value === '"lost"' ? Promise.reject(new Error('disk full')) : backend.set(key, value)),
    });
    const storage = storageWith(flaky);
    await expect(storage.store('token', 'lost')).rejects.toThrow('disk full');
    expect(storage.written('token')).toBeUndefined();
    const lost = storage.store('token', 'lost');
    void storage.store('token', 'kept');
    await expect(lost).rejects.toThrow('disk full');
    expect(storage.written('token')).toBe('kept');
    failing = false;
    expect(await storage.get('token')).toBe('kept');
  });
});

describe('StorageService key types', () => {
  it('types a read by its key and refuses a key it does not know', async () => {
    const storage = storageWith(new MemoryKeyValueStore());
    await storage.store('dogId', 7);
    // The annotation is part of the test: a read typed as unknown would not compile here.
    const dogId: string | number | null = await storage.get('dogId');
    expect(dogId).toBe(7);
    // @ts-expect-error: no such key on the device
    await storage.get('unknown_key');
    // @ts-expect-error: a dog id is a number or a text, never a record
    await storage.store('dogId', { id: 7 });
  });
});
