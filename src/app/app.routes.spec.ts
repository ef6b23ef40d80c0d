/*
 * Compares the route table with a fixed list of screens and the element each must draw. Checks of
 * path, order and redirect read the table directly, while the others call the lazy loaders and so
 * import the real screen code. Small helpers even out the two shapes a loader may return, the
 * value itself or a module with a default export. Tab screens need a further step, because their
 * component sits in a child table that has to be loaded first.
 */
import { Type, reflectComponentType } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { routes } from './app.routes';

/** The app's screens in the order the table must keep, with the element each one draws. */
const TABLE: [path: string, selector: string][] = [
  ['pages/login', 'app-login'],
  ['pages/dogs', 'app-dogs'],
  ['pages/dog-view/:id', 'app-dog-view'],
  ['pages/dog/:id', 'app-dog'],
  ['pages/family', 'app-family'],
  ['pages/parent/:id/:type', 'app-parent'],
  ['pages/newsfeed', 'app-newsfeed'],
  ['pages/my-profile', 'app-my-profile'],
  ['pages/edit-profile', 'app-edit-profile'],
  ['pages/inst', 'app-inst'],
  ['pages/calendar-events', 'app-calendar-events'],
  ['pages/message', 'app-message'],
  ['pages/message-view/:id/:tab', 'app-message-view'],
  ['pages/message-reply/:id', 'app-message-reply'],
  ['pages/incoming', 'app-incoming'],
  ['pages/chat', 'app-chat'],
  ['pages/forgot-password', 'app-forgot-password'],
];

/** The tab screens: the child path named like the screen, and its tabs, the first one first. */
const TAB_SCREENS: Record<string, { child: string; tabs: string[] }> = {
  'pages/dog-view/:id': { child: 'dog-view', tabs: ['dog-today', 'dog-perfil', 'dog-health', 'dog-info'] },
  'pages/inst': { child: 'inst', tabs: ['inst-info', 'inst-staff'] },
  'pages/message': { child: 'message', tabs: ['message-inbox', 'message-create', 'message-sent'] },
};

const GUARDS = ['canActivate', 'canActivateChild', 'canDeactivate', 'canMatch', 'canLoad'] as const;

/**
 * Leaves out the redirect in first place, which has a test of its own; what remains must be
 * screens only, so the redirect has to stay first.
 */
const screens = routes.slice(1);

async function loadedChildren(route: Route): Promise<Routes> {
  const loaded = await (route.loadChildren as () => Promise<Routes | { default: Routes }>)();
  return Array.isArray(loaded) ? loaded : loaded.default;
}

async function loadedComponent(load: Route['loadComponent']): Promise<Type<unknown>> {
  const loaded = await (load as () => Promise<Type<unknown> | { default: Type<unknown> }>)();
  return 'default' in loaded ? loaded.default : loaded;
}

/**
 * Gives undefined for a missing component and for a class that is not a component, so the
 * comparison fails with a readable value instead of throwing.
 */
function selectorOf(component: Type<unknown> | undefined): string | undefined {
  return component ? reflectComponentType(component)?.selector : undefined;
}

/** Every route of a table and of the tables below it, as far as they are already at hand. */
function flatten(table: Routes): Route[] {
  // Goes down through children written in place. Children behind a loader are not followed, so a
  // caller has to load and add them.
  return table.flatMap((route) => [route, ...flatten(route.children ?? [])]);
}

// Importing every screen's code takes a few seconds on a busy machine.
describe('route table', { timeout: 30_000 }, () => {
  it('sends the empty address, matched whole, to "pages/login" first', () => {
    expect(routes[0]).toEqual({ path: '', redirectTo: 'pages/login', pathMatch: 'full' });
  });

  it('declares only screens of the table, each once, in the table order', () => {
    const order = TABLE.map(([path]) => path);
    const declared = screens.map((route) => route.path ?? '');
    expect(declared.filter((path) => !order.includes(path))).toEqual([]);
    expect(new Set(declared).size).toBe(declared.length);
    // Sorting a copy by position in the list and comparing it with the original finds a misplaced
    // route: 'pages/message' has position 11 and 'pages/message-view/:id/:tab' 12, so the first
    // must be declared earlier.
    expect(declared).toEqual([...declared].sort((a, b) => order.indexOf(a) - order.indexOf(b)));
  });

  it('has no catch-all route and no guard', async () => {
    const all = [...flatten(routes)];
    for (const route of screens.filter((r) => r.loadChildren)) all.push(...flatten(await loadedChildren(route)));
    expect(all.filter((route) => route.path === '**')).toEqual([]);
    // The test is for the key, not its value, so even an empty guard array on a route counts.
    expect(all.filter((route) => GUARDS.some((guard) => guard in route)).map((route) => route.path)).toEqual([]);
  });

  it('loads every screen when its route is first opened, and draws the element the table names', async () => {
    for (const route of screens) {
      const path = route.path!;
      // A component named directly would pull its code into the start, so only a loader function
      // is accepted.
      expect(route.component, path).toBeUndefined();
      expect(typeof (route.loadComponent ?? route.loadChildren), path).toBe('function');
      const expected = TABLE.find(([p]) => p === path)![1];
      if (route.loadComponent) {
        expect(selectorOf(await loadedComponent(route.loadComponent)), path).toBe(expected);
      } else {
        const { child } = TAB_SCREENS[path]!;
        const children = await loadedChildren(route);
        // The shell is the child named like the screen, such as 'dog-view' under
        // 'pages/dog-view/:id'. It may hold its component directly, as its table is itself loaded
        // on demand.
        const shell = children.find((r) => r.path === child);
        const component = shell?.component ?? (shell?.loadComponent ? await loadedComponent(shell.loadComponent) : undefined);
        expect(selectorOf(component), path).toBe(expected);
      }
    }
  });

  it('leads a tab screen to its first tab and loads each tab when first shown', async () => {
    for (const route of screens.filter((r) => TAB_SCREENS[r.path!])) {
      const path = route.path!;
      const { child, tabs } = TAB_SCREENS[path]!;
      expect(route.loadChildren, `${path} holds its tabs as child routes`).toBeTypeOf('function');
      const children = await loadedChildren(route);
      // For 'pages/inst' the empty child path must lead to 'inst/inst-info': the shell's name,
      // then its first tab.
      expect(children.find((r) => r.path === '')).toMatchObject({ redirectTo: `${child}/${tabs[0]}`, pathMatch: 'full' });
      const shell = children.find((r) => r.path === child)!;
      const tabRoutes = (shell.children ?? []).filter((r) => r.path !== '');
      const declared = tabRoutes.map((r) => r.path ?? '');
      expect(declared[0], path).toBe(tabs[0]);
      // Keeps the expected order but drops tabs that are not declared, so this compares order
      // alone; the first tab is required by the line before.
      expect(declared).toEqual(tabs.filter((tab) => declared.includes(tab)));
      expect(declared.filter((tab) => !tabs.includes(tab))).toEqual([]);
      // A second redirect, inside the shell, covers an address that names the shell without a tab.
      expect((shell.children ?? []).find((r) => r.path === '')).toMatchObject({ redirectTo: tabs[0], pathMatch: 'full' });
      for (const tab of tabRoutes) expect(tab.loadComponent ?? tab.loadChildren, `${path} ${tab.path}`).toBeTypeOf('function');
    }
  });
});
