import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';

/** Shown when a loaded list is empty: `<app-empty-result-card text="Nenhum conteúdo definido" />`. */
@Component({
  selector: 'app-empty-result-card',
  imports: [IonCard, IonCardHeader, IonItem, IonIcon, IonLabel, TranslatePipe],
  templateUrl: './empty-result-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyResultCardComponent {
  /** The translation key of the one line. */
  readonly text = input.required<string>();

  constructor() {
    addIcons({ warning });
  }
}
