import { Router, UrlTree } from '@angular/router';

let openings = 0;

/** Whether the screen shown now sits at `path` (the path's segments start the shown address). */
export function isShown(router: Router, path: string): boolean {
  const shown = router.parseUrl(router.url).root.children['primary']?.segments.map((s) => s.path) ?? [];
  const wanted = router.parseUrl(path).root.children['primary']?.segments.map((s) => s.path) ?? [];
  return wanted.length > 0 && wanted.every((segment, i) => shown[i] === segment);
}

/**
 * The address of `path`, marked so that the screen already shown there is created afresh.
 *
 * The screen stack keeps one screen per address and shows that same screen again when its address
 * is opened; a mark on the last segment (a matrix parameter, which no route reads) makes the address
 * a new one. Open it with `skipLocationChange`, so that the address bar keeps the plain path.
 */
export function afreshAddress(router: Router, path: string): UrlTree {
  const tree = router.parseUrl(path);
  const segments = tree.root.children['primary']?.segments ?? [];
  const last = segments.at(-1);
  if (last) last.parameters = { ...last.parameters, opened: String(++openings) };
  return tree;
}
