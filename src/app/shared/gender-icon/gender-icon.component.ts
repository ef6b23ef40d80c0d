import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { faMars, faVenus } from '@fortawesome/free-solid-svg-icons';
import { IconDrawing, iconDrawing } from '../solid-icon/solid-icon.component';

const SIGNS: Record<string, { test: string; look: string; icon: IconDrawing }> = {
  m: { test: 'gender-male', look: 'male', icon: iconDrawing(faMars) },
  f: { test: 'gender-female', look: 'female', icon: iconDrawing(faVenus) },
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
