import { Router } from '@angular/router';

/**
 * Whether the app's route table holds `path` (a pattern such as "pages/dog/:id") at its top level.
 * A screen whose route is not there yet opens nothing, instead of a navigation the router refuses.
 */
export function routeDeclared(router: Router, path: string): boolean {
  const wanted = path.replace(/^\//, '');
  return router.config.some((route) => route.path === wanted);
}
