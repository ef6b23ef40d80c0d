import { Injector, ProviderToken } from '@angular/core';
import { fetchedOnce } from '../platform/fetched-once';

/**
 * An Ionic overlay controller whose code is fetched the first time it is needed (or asked for ahead),
 * so that overlays nobody has opened yet stay out of the first load. A fetch that failed (no
 * connection) is tried again on the next call.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  return fetchedOnce(() => load().then((token) => injector.get(token)));
}
