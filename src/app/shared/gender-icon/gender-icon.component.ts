import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IconDefinition, faMars, faVenus } from '@fortawesome/free-solid-svg-icons';

/** The parts of a solid icon that its drawing needs: its box and its one path. */
function drawing(icon: IconDefinition): { viewBox: string; path: string } {
  const [width, height, , , path] = icon.icon;
  return { viewBox: `0 0 ${width} ${height}`, path: Array.isArray(path) ? path.join(' ') : path };
}

const SIGNS: Record<string, { test: string; look: string; icon: ReturnType<typeof drawing> }> = {
  m: { test: 'gender-male', look: 'male', icon: drawing(faMars) },
  f: { test: 'gender-female', look: 'female', icon: drawing(faVenus) },
};

/**
 * A male sign for `genero` "m", a female sign for "f", nothing otherwise (the case matters).
 * The two solid icons are drawn from their definitions: the dogs list shows them on every card, and
 * the icon renderer is a large load for two fixed pictures.
 */
@Component({
  selector: 'app-gender-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (sign(); as sign) {
      <span class="sign" [class]="sign.look" [attr.data-test]="sign.test">
        <svg [attr.viewBox]="sign.icon.viewBox" role="img" aria-hidden="true" focusable="false">
          <path fill="currentColor" [attr.d]="sign.icon.path" />
        </svg>
      </span>
    }
  `,
  styles: `
    .sign svg {
      display: inline-block;
      height: 1em;
      overflow: visible;
      vertical-align: -0.125em;
    }
    .male {
      color: #06c;
    }
    .female {
      color: #f06;
    }
  `,
})
export class GenderIconComponent {
  readonly genero = input<string | null | undefined>(undefined);
  protected readonly sign = computed(() => {
    const genero = this.genero();
    return typeof genero === 'string' && Object.hasOwn(SIGNS, genero) ? SIGNS[genero]! : null;
  });
}
