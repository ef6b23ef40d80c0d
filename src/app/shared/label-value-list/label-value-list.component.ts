import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

/** One detail row: `label` is a translation key, `value` the server's value as sent. */
export interface LabelValueRow {
  label: string;
  value: unknown;
}

/** The server's value as text; nothing for an absent one. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Read-only detail rows, the translated label small above the value:
 * `<app-label-value-list [rows]="[{ label: 'Nome', value: dog.nome }]" />`.
 * Values are drawn as text, never as markup.
 */
@Component({
  selector: 'app-label-value-list',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: './label-value-list.component.html',
  styleUrl: './label-value-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelValueListComponent {
  readonly rows = input<readonly LabelValueRow[]>([]);
  protected readonly valueText = valueText;
}
