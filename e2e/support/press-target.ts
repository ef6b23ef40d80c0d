import { Locator } from '@playwright/test';

/** The smallest hit area of a tappable control, in CSS pixels, both ways. */
export const MIN_TARGET = 44;

/**
 * The Ionic components that draw a control around its native element: a press anywhere on the
 * component's box is taken by the control.
 */
export const CONTROL_HOSTS = [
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

/**
 * What keeps a press from landing on `control`, the element the accessibility tree names (as a
 * role locator finds it): the element under its centre when that is neither the control nor inside
 * it, and a hit area narrower or lower than MIN_TARGET around its centre. Empty when both a thumb
 * and a tool that checks what lies under the pointer before it presses reach the control.
 */
export async function pressProblems(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate(probeTarget, { half: MIN_TARGET / 2 - 0.5, hosts: CONTROL_HOSTS });
}

/**
 * Runs in the page on the control's named element; see pressProblems. The hit area is measured
 * around the centre of the component the control is drawn by (one of `hosts`, or a row that is a
 * button or a link), and a press anywhere on that component counts: the component takes it for
 * the control. Points beyond the screen's edge count as on the control: a thumb cannot press there.
 */
export function probeTarget(named: Element, { half, hosts }: { half: number; hosts: string[] }): string[] {
  // Up the tree as it is drawn: from slotted content to its slot, from a shadow root to its host.
  const up = (node: Element): Element | null => {
    if (node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const parent = node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : null;
  };
  // The topmost element at a point, through shadow roots. The stacks, not elementFromPoint: over
  // slotted text a shadow root's elementFromPoint answers the host, its stack the drawn element.
  const hitAt = (x: number, y: number): Element | null => {
    let hit = document.elementsFromPoint(x, y)[0] ?? null;
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementsFromPoint(x, y)[0];
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  const within = (hit: Element | null, target: Element): boolean => {
    for (let node = hit; node; node = up(node)) if (node === target) return true;
    return false;
  };
  const describe = (node: Element | null): string =>
    node ? `${node.tagName.toLowerCase()}${node.classList.length ? '.' + Array.from(node.classList).slice(0, 2).join('.') : ''}` : 'nothing';
  let owner = named;
  for (let node: Element | null = named; node; node = up(node)) {
    if (hosts.includes(node.tagName) || (node.tagName === 'ION-ITEM' && (node.hasAttribute('button') || node.hasAttribute('href')))) {
      owner = node;
      break;
    }
  }

  const centreOf = (element: Element): [number, number] => {
    const box = element.getBoundingClientRect();
    return [box.left + box.width / 2, box.top + box.height / 2];
  };
  const problems: string[] = [];
  const centre = hitAt(...centreOf(named));
  // Ionic's select names an invisible button that takes no press, for screen readers only; a press
  // lands on the select's drawing, and the select opens its choices.
  const pressedThroughHost = owner.tagName === 'ION-SELECT';
  if (!pressedThroughHost && !within(centre, named)) problems.push(`a press at its centre lands on ${describe(centre)}, not on ${describe(named)}`);
  const lands = (px: number, py: number): boolean =>
    within(hitAt(Math.min(Math.max(px, 0), innerWidth - 1), Math.min(Math.max(py, 0), innerHeight - 1)), owner);
  const [x, y] = centreOf(owner);
  if (!lands(x - half, y) || !lands(x + half, y) || !lands(x, y - half) || !lands(x, y + half)) {
    const box = owner.getBoundingClientRect();
    problems.push(`hit area of ${describe(owner)} (${Math.round(box.width)}x${Math.round(box.height)}) smaller than ${Math.round(2 * half + 1)} px`);
  }
  return problems;
}
