/*
 * Holds the row count and the one layout choice of the list placeholder; the rows carry no data.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

/**
 * The loading placeholder of list screens: `<app-skeleton-list />`, or
 * `<app-skeleton-list [centred]="true" />` with the rows centred.
 */
@Component({
  selector: 'app-skeleton-list',
  imports: [IonList, IonItem, IonThumbnail, IonLabel, IonSkeletonText],
  templateUrl: './skeleton-list.component.html',
  styleUrl: './skeleton-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonListComponent {
  /**
   * False by default, which keeps the square in its normal place; true adds the centred layout.
   */
  readonly centred = input(false);
  /**
   * Seven entries for seven rows; the spec's row and block totals depend on this length.
   */
  protected readonly rows = [0, 1, 2, 3, 4, 5, 6];
}
