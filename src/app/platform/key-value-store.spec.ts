/*
 * Runs the browser store against the page's own localStorage, emptied after each test so that no
 * key leaks into the next one. A stub storage takes its place only where a write has to fail.
 */
import { TestBed } from '@angular/core/testing';
import { BROWSER_KEY_PREFIX, BrowserKeyValueStore, KeyValueStore } from './key-value-store';

describe('BrowserKeyValueStore', () => {
  afterEach(() => localStorage.clear());

  it('is the store a browser gets', () => {
    expect(TestBed.inject(KeyValueStore)).toBeInstanceOf(BrowserKeyValueStore);
  });

  it('keeps texts under the names the browser kept them under before, and removes them', async () => {
    const store = new BrowserKeyValueStore();
    expect(await store.get('token')).toBeNull();
    await store.set('token', '"tk-1"');
    // Reading localStorage directly shows that the value lies under the prefixed name and not
    // under the bare one.
    expect(localStorage.getItem(`${BROWSER_KEY_PREFIX}token`)).toBe('"tk-1"');
    expect(localStorage.getItem('token')).toBeNull();
    await store.set('token', '"tk-2"');
    expect(await store.get('token')).toBe('"tk-2"');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('finds what an earlier version kept', async () => {
    // The prefix is spelled out here, so changing the constant fails this test.
    localStorage.setItem('CapacitorStorage.userData', '{"id":7}');
    expect(await new BrowserKeyValueStore().get('userData')).toBe('{"id":7}');
  });

  it('reports a store that refuses a write as a failed write', async () => {
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    // As set is async, the synchronous throw of setItem reaches the caller as a rejection.
    await expect(new BrowserKeyValueStore(full).set('token', '"x"')).rejects.toThrow('full');
  });
});
