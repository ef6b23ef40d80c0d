import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faMars, faVenus } from '@fortawesome/free-solid-svg-icons';

/** A male sign for `genero` "m", a female sign for "f", nothing otherwise (the case matters). */
@Component({
  selector: 'app-gender-icon',
  imports: [FaIconComponent],
  template: `
    @switch (genero()) {
      @case ('m') {
        <fa-icon class="male" [icon]="faMars" data-test="gender-male" />
      }
      @case ('f') {
        <fa-icon class="female" [icon]="faVenus" data-test="gender-female" />
      }
    }
  `,
  styles: `
    .male {
      color: #06c;
    }
    .female {
      color: #f06;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenderIconComponent {
  readonly genero = input<string | null | undefined>(undefined);
  protected readonly faMars = faMars;
  protected readonly faVenus = faVenus;
}
