import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { CONTROL_HOSTS, MIN_TARGET, probeTarget } from './press-target';

/** The WCAG 2.2 levels A and AA rules of axe-core. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The rules that keep a page from being zoomed. axe rates them moderate or minor, but an owner with
 * poor sight who cannot enlarge a day report cannot read it: they count at any impact. The second
 * is not a WCAG rule (it asks for a zoom of at least 5), so it is switched on by name.
 */
const ZOOM_RULES = ['meta-viewport', 'meta-viewport-large'];

/** One axe finding that counts, short enough to read in a failure message. */
export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Runs axe-core on the whole page (shadow roots included) and keeps what is serious or critical,
 * and anything that keeps the page from being zoomed.
 */
export async function axeBarriers(page: Page): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_AA },
      rules: Object.fromEntries(ZOOM_RULES.map((rule) => [rule, { enabled: true }])),
    })
    .analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical' || ZOOM_RULES.includes(violation.id))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => `${JSON.stringify(node.target)} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    }));
}

interface MotionWindow extends Window {
  __moving?: Set<EventTarget>;
}

/**
 * From the app's first script on, keeps what is moving: an overlay from the event that starts its
 * entrance or exit to the one that ends it, a side menu from the start of its opening or closing to
 * its end, a page outlet from the start of a page change to its end. Call before opening the app;
 * settle needs it.
 */
export async function trackMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moving = new Set<EventTarget>();
    (window as MotionWindow).__moving = moving;
    const spans = [
      ['willPresent', 'didPresent'],
      ['willDismiss', 'didDismiss'],
      ['ionWillOpen', 'ionDidOpen'],
      ['ionWillClose', 'ionDidClose'],
      ['ionNavWillChange', 'ionNavDidChange'],
    ];
    for (const [start, end] of spans) {
      document.addEventListener(start!, (event) => event.target && moving.add(event.target), true);
      document.addEventListener(end!, (event) => event.target && moving.delete(event.target), true);
    }
  });
}

/**
 * Waits until the screen is settled, so that what is measured is what a user sees once it stops
 * moving: no overlay, side menu or page change between its start and end events (see trackMotion),
 * no press's ink still drawn over a control (it fades on a timer after its animation), and no
 * finite animation or transition running or about to run, in the page or in any shadow root.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const moving = (window as MotionWindow).__moving;
    if (!moving) throw new Error('settle needs trackMotion before the app opens');
    for (const target of moving) if (!(target instanceof Node) || target.isConnected) return false;
    const roots: (Document | ShadowRoot)[] = [document];
    // The loop also walks the roots it adds.
    for (const root of roots) for (const element of Array.from(root.querySelectorAll('*'))) if (element.shadowRoot) roots.push(element.shadowRoot);
    return roots.every(
      (root) =>
        root.querySelector('.ripple-effect') === null &&
        root
          .getAnimations()
          .every((animation) => (animation.playState !== 'running' && !animation.pending) || animation.effect?.getTiming().iterations === Infinity),
    );
  });
}

/**
 * The tappable controls of what is in front (the topmost overlay, the open side menu, or the
 * screen shown) that a press misses: each control is scrolled into view, then a press at the centre
 * of the element the accessibility tree names must land on that element, and presses MIN_TARGET / 2
 * left, right, above and below the centre of the component drawing it on the control (see
 * probeTarget).
 */
export async function missedTargets(page: Page): Promise<string[]> {
  const controls = await page.evaluate(collectControls, CONTROL_HOSTS);
  const missed: string[] = [];
  for (let index = 0; index < controls; index++) {
    const control = (await page.evaluateHandle((i) => (window as ControlWindow).__tapControls![i]!, index)).asElement()!;
    await control.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
    const problems = await control.evaluate(probeTarget, { half: MIN_TARGET / 2 - 0.5, hosts: CONTROL_HOSTS });
    if (problems.length) missed.push(`${await control.evaluate(nameOf)}: ${problems.join('; ')}`);
    await control.dispose();
  }
  return missed;
}

interface ControlWindow extends Window {
  __tapControls?: Element[];
}

/**
 * Finds the controls in front and keeps them on the window for the probes; returns how many. Of
 * each control, the element the accessibility tree names: the outermost one with a control's role
 * within the component that draws it.
 */
function collectControls(hosts: string[]): number {
  const NATIVE =
    'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=checkbox], [role=radio], [role=tab], [role=switch], [role=menuitem], [role=option], [role=gridcell], [tabindex]:not([tabindex="-1"])';
  const up = (node: Node): Node | null => {
    const parent = node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : parent;
  };
  const hostOf = (element: Element): Element => {
    for (let node: Node | null = element; node; node = up(node)) {
      if (!(node instanceof Element)) continue;
      if (hosts.includes(node.tagName)) return node;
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
  // By the component that draws it, the first named element found, which is the outermost.
  const found = new Map<Element, Element>();
  const walk = (root: Element | ShadowRoot) => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element.matches(NATIVE)) {
        const host = hostOf(element);
        if (!found.has(host)) found.set(host, element);
      }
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
  const usable = Array.from(found).filter(([control]) => {
    const html = control as HTMLElement;
    if (inWheel(control)) return false;
    if (!html.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)) return false;
    if (html.closest('[aria-hidden=true], [inert]')) return false;
    if (html.matches(':disabled, [disabled]:not([disabled=false]), [aria-disabled=true], .button-disabled, .checkbox-disabled, .item-disabled'))
      return false;
    const box = html.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  (window as ControlWindow).__tapControls = usable.map(([, named]) => named);
  return usable.length;
}

/** How a failure message names a control: its component's test name, label or text. */
function nameOf(named: Element): string {
  let control: Element = named;
  for (let node: Element | null = named; node; node = node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null))
    if (node.hasAttribute('data-test') || node.tagName.startsWith('ION-')) {
      control = node;
      break;
    }
  const name = control.getAttribute('data-test') ?? named.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
  return `${control.tagName.toLowerCase()} "${name}"`;
}
