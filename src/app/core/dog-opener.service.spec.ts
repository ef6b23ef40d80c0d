/*
 * Checks that opening a dog stores its id and makes its view the root, and in which order the two
 * happen. The navigation is replaced by a mock that logs each call together with the id in the
 * store at that moment, so a single log line shows whether the write had ended. Fake timers play
 * the part of a slow device.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { appTestProviders } from '../testing/app-test-providers';
import { DogOpener } from './dog-opener.service';
import { StorageService } from './storage.service';

function setUp(stored: Record<string, unknown>, writeMs: number) {
  // Writes take `writeMs` and other operations no time, so a navigation can fall before the end of
  // a write.
  const store = new MemoryKeyValueStore((op) => (op === 'set' ? writeMs : 0)).seed(stored);
  const log: string[] = [];
  const nav = {
    navigateRoot: vi.fn(async (url: string, options?: object) => {
      log.push(`root ${url}${options ? ' ' + JSON.stringify(options) : ''} (dogId ${store.values.get('dogId') ?? 'unset'})`);
      return true;
    }),
  };
  TestBed.configureTestingModule({ providers: [...appTestProviders({ store }), { provide: NavController, useValue: nav }] });
  return { session: TestBed.inject(DogOpener), log };
}

describe('DogOpener openDog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('by default opens the dog view as the root at once, animated, and the dog view still reads the new id', async () => {
    const { session, log } = setUp({ dogId: 311 }, 20);
    void session.openDog(312);
    // Asked for while the write of 312 is pending and the store still holds 311; it has to resolve
    // to 312.
    const read = TestBed.inject(StorageService).get('dogId');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['root pages/dog-view/312 {"animated":true} (dogId 311)']);
    await vi.advanceTimersByTimeAsync(20);
    expect(await read).toBe(312);
  });

  it('waiting for the write, opens the dog view once the id is stored', async () => {
    const { session, log } = setUp({ dogId: 311 }, 20);
    const opening = session.openDog('0312', { waitForWrite: true, animated: false });
    // One millisecond before the 20 ms write ends, nothing may have opened.
    await vi.advanceTimersByTimeAsync(19);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(log).toEqual(['root pages/dog-view/0312 {"animated":false} (dogId "0312")']);
  });
});
