import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/** The WCAG 2.2 levels A and AA rules of axe-core. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The smallest hit area of a tappable control, in CSS pixels, both ways. */
export const MIN_TARGET = 44;

/** One serious or critical axe finding, short enough to read in a failure message. */
export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/** Runs axe-core on the whole page (shadow roots included) and keeps what is serious or critical. */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => `${JSON.stringify(node.target)} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    }));
}

/** Waits until no finite animation or transition runs (overlays sliding in, menus opening). */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations({ subtree: true } as GetAnimationsOptions)
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * The tappable controls of what is in front (the topmost overlay, the open side menu, or the
 * screen shown) whose hit area is narrower or lower than MIN_TARGET: each control is scrolled into
 * view, then the points MIN_TARGET / 2 left, right, above and below its centre must land on it
 * (points beyond the screen's edge count as on it).
 */
export async function smallTargets(page: Page): Promise<string[]> {
  const controls = await page.evaluate(collectControls);
  const small: string[] = [];
  for (let index = 0; index < controls; index++) {
    const problem = await page.evaluate(probeControl, { index, half: MIN_TARGET / 2 - 0.5 });
    if (problem) small.push(problem);
  }
  return small;
}

interface ControlWindow extends Window {
  __tapControls?: Element[];
}

/** Finds the controls in front and keeps them on the window for the probes; returns how many. */
function collectControls(): number {
  const HOSTS = [
    'ION-BUTTON',
    'ION-BACK-BUTTON',
    'ION-MENU-BUTTON',
    'ION-FAB-BUTTON',
    'ION-TAB-BUTTON',
    'ION-CHECKBOX',
    'ION-RADIO',
    'ION-TOGGLE',
    'ION-INPUT',
    'ION-TEXTAREA',
    'ION-SELECT',
    'ION-SEGMENT-BUTTON',
  ];
  const NATIVE =
    'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=checkbox], [role=radio], [role=tab], [role=switch], [role=menuitem], [role=option], [role=gridcell], [tabindex]:not([tabindex="-1"])';
  const up = (node: Node): Node | null => {
    const parent = node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : parent;
  };
  const hostOf = (element: Element): Element => {
    for (let node: Node | null = element; node; node = up(node)) {
      if (!(node instanceof Element)) continue;
      if (HOSTS.includes(node.tagName)) return node;
      if (node.tagName === 'ION-ITEM' && (node.hasAttribute('button') || node.hasAttribute('href'))) return node;
    }
    return element;
  };
  const overlays = Array.from(document.querySelectorAll('ion-alert, ion-action-sheet, ion-modal, ion-loading, ion-popover, ion-picker')).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && (overlay as HTMLElement).checkVisibility(),
  );
  const menu = document.querySelector('ion-menu.show-menu');
  const front: Element =
    overlays.at(-1) ?? menu ?? document.querySelector('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)') ?? document.body;
  const found = new Set<Element>();
  const walk = (root: Element | ShadowRoot) => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element.matches(NATIVE)) found.add(hostOf(element));
      if (element.shadowRoot) walk(element.shadowRoot);
    }
  };
  walk(front);
  if (front.shadowRoot) walk(front.shadowRoot);
  // A date wheel is one control per column, which scrolls under the thumb; its rows are not targets.
  const inWheel = (element: Element): boolean => {
    for (let node: Node | null = element; node; node = up(node)) if (node instanceof Element && node.tagName === 'ION-PICKER') return true;
    return false;
  };
  const usable = Array.from(found).filter((control) => {
    const html = control as HTMLElement;
    if (inWheel(control)) return false;
    if (!html.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)) return false;
    if (html.closest('[aria-hidden=true], [inert]')) return false;
    if (html.matches(':disabled, [disabled]:not([disabled=false]), [aria-disabled=true], .button-disabled, .checkbox-disabled, .item-disabled'))
      return false;
    const box = html.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  (window as ControlWindow).__tapControls = usable;
  return usable.length;
}

/** Probes one kept control; a text naming it and its size when its hit area is too small. */
function probeControl({ index, half }: { index: number; half: number }): string | null {
  const control = (window as ControlWindow).__tapControls![index]!;
  control.scrollIntoView({ block: 'center', inline: 'center' });
  const box = control.getBoundingClientRect();
  const up = (node: Node): Node | null => {
    const parent = node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : parent;
  };
  const hitAt = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  const lands = (x: number, y: number): boolean => {
    const cx = Math.min(Math.max(x, 0), innerWidth - 1);
    const cy = Math.min(Math.max(y, 0), innerHeight - 1);
    for (let node: Node | null = hitAt(cx, cy); node; node = up(node)) if (node === control) return true;
    return false;
  };
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const covered = [lands(x - half, y), lands(x + half, y), lands(x, y - half), lands(x, y + half)];
  if (covered.every(Boolean)) return null;
  const name = control.getAttribute('data-test') ?? control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
  return `${control.tagName.toLowerCase()}${control.className ? '.' + String(control.className).split(' ')[0] : ''} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`;
}
