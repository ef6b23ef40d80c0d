import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IonCard } from '@ionic/angular/ion-card';

/**
 * One card of the health tab: the section's icon in a round frame on the left third, the heading
 * and the entries (projected) on the right two thirds.
 *
 *   <app-health-card [icon]="faWeight" heading="Relatório de pesos"> ...entries... </app-health-card>
 */
@Component({
  selector: 'app-health-card',
  imports: [IonCard, FaIconComponent],
  template: `
    <ion-card class="health-card">
      <div class="icon-column">
        @let shown = icon();
        @if (shown) {
          <span class="icon-frame" data-test="card-icon"><fa-icon [icon]="shown" /></span>
        }
      </div>
      <div class="content-column">
        <h2 class="card-heading" data-test="card-heading">{{ heading() }}</h2>
        <ng-content />
      </div>
    </ion-card>
  `,
  styleUrl: './health-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthCardComponent {
  readonly icon = input<IconDefinition | null>(null);
  readonly heading = input.required<string>();
}
