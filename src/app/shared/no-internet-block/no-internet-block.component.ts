import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The retry block after a failed load: `<app-no-internet-block (retry)="load()" />`.
 * A tap on the picture or on the button emits `retry`; the screen runs its load again.
 */
@Component({
  selector: 'app-no-internet-block',
  imports: [IonButton, TranslatePipe],
  templateUrl: './no-internet-block.component.html',
  styleUrl: './no-internet-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoInternetBlockComponent {
  readonly retry = output<void>();
}
