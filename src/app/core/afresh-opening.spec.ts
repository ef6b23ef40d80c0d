/*
 * Checks how a path is matched against the shown address and how an opening is marked. Both
 * functions need from the router only its `url` and its parsing and serializing, so no route is
 * registered and no navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afreshAddress, isShown } from './afresh-opening';

function routerAt(url: string): Router {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const router = TestBed.inject(Router);
  // The router has `url` as a getter without a setter, so an own property on the instance shadows
  // it; `parseUrl` and `serializeUrl` stay the real ones.
  Object.defineProperty(router, 'url', { get: () => url });
  return router;
}

describe('afresh openings', () => {
  // Whole segments are compared from the start: `311;opened=2` parses to the segment `311` with
  // the mark kept apart as a parameter, so a marked screen still matches, while `family` does not
  // match `familyx`.
  it.each([
    ['/pages/family', 'pages/family', true],
    ['/pages/inst/inst/inst-staff', 'pages/inst', true],
    ['/pages/dog-view/311;opened=2/dog-view/dog-today', 'pages/dog-view/311', true],
    ['/pages/dog-view/311/dog-view/dog-today', 'pages/dog-view/312', false],
    ['/pages/family', 'pages/familyx', false],
    ['/pages/dogs', 'pages/family', false],
  ])('at %s, %s is shown: %s', (url, path, shown) => {
    expect(isShown(routerAt(url), path)).toBe(shown);
  });

  it('marks the last segment with a new value at each opening, keeping the path', () => {
    const router = routerAt('/pages/family');
    const first = router.serializeUrl(afreshAddress(router, 'pages/family'));
    const second = router.serializeUrl(afreshAddress(router, 'pages/family'));
    expect(first).toMatch(/^\/pages\/family;opened=\d+$/);
    expect(second).toMatch(/^\/pages\/family;opened=\d+$/);
    // The counter belongs to the module and is never reset, so the tests rely on the two marks
    // differing, not on their numbers.
    expect(second).not.toBe(first);
    expect(router.serializeUrl(afreshAddress(router, 'pages/dog-view/311'))).toMatch(/^\/pages\/dog-view\/311;opened=\d+$/);
  });
});
