/**
 * A module (or what is made from it) fetched on first use and shared by every later use, so that its
 * code stays out of the first load. A fetch that failed (no connection) is tried again on the next
 * use. For a phone plugin, hand out its module, never the plugin itself: a plugin answers every
 * property, `then` too, so a promise resolved with one would call it as a plugin method.
 */
export function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let fetched: Promise<T> | null = null;
  return () => {
    if (!fetched) {
      const fetching = load();
      fetching.catch(() => (fetched = null));
      fetched = fetching;
    }
    return fetched;
  };
}
