import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/** What drawing a solid icon needs: its name, its box and its path. */
export interface IconDrawing {
  prefix: string;
  name: string;
  viewBox: string;
  path: string;
}

const drawings = new WeakMap<IconDefinition, IconDrawing>();

/** The drawing of a solid icon definition; an icon of two layers is drawn as one path. */
export function iconDrawing(icon: IconDefinition): IconDrawing {
  let drawing = drawings.get(icon);
  if (!drawing) {
    const [width, height, , , path] = icon.icon;
    drawing = { prefix: icon.prefix, name: icon.iconName, viewBox: `0 0 ${width} ${height}`, path: Array.isArray(path) ? path.join(' ') : path };
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * A solid Font Awesome icon drawn straight from its definition, looking as the icon component draws
 * it (1em high, 1.25em wide, on the text's baseline). For icons that a screen shows many of or on
 * its way in, where the icon renderer's work per icon shows.
 */
@Component({
  selector: 'app-solid-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      class="solid-icon"
      [class.twice]="size() === '2x'"
      [attr.data-prefix]="drawing().prefix"
      [attr.data-icon]="drawing().name"
      [attr.viewBox]="drawing().viewBox"
      role="img"
      aria-hidden="true"
      focusable="false"
    >
      <path fill="currentColor" [attr.d]="drawing().path" />
    </svg>
  `,
  styles: `
    .solid-icon {
      box-sizing: content-box;
      display: inline-block;
      height: 1em;
      width: 1.25em;
      overflow: visible;
      vertical-align: -0.125em;
    }
    .twice {
      font-size: 2em;
    }
  `,
})
export class SolidIconComponent {
  readonly icon = input.required<IconDefinition>();
  /** "2x" draws the icon at twice the size of the text around it. */
  readonly size = input<'2x' | null>(null);

  protected readonly drawing = computed(() => iconDrawing(this.icon()));
}
