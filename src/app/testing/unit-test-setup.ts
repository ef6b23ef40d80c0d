// Runs before every unit test file.

/** jsdom has no IntersectionObserver; Ionic's date picker and lazy pictures create one. */
class StillIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  readonly scrollMargin = '0px';
  observe(): void {
    // Nothing scrolls in jsdom: no entry ever comes.
  }
  unobserve(): void {
    // Nothing observed.
  }
  disconnect(): void {
    // Nothing observed.
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

if (!('IntersectionObserver' in globalThis)) {
  globalThis.IntersectionObserver = StillIntersectionObserver;
}

// The app's debug lines are for a developer's console, not the test output.
console.debug = () => undefined;
