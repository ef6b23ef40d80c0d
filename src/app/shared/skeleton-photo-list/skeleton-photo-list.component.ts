/*
 * Holds the number of field lines for a placeholder that takes no inputs and looks the same
 * wherever it is used.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The loading placeholder of photo-and-fields screens: `<app-skeleton-photo-list />`. */
@Component({
  selector: 'app-skeleton-photo-list',
  imports: [IonList, IonItem, IonLabel, IonSkeletonText],
  templateUrl: './skeleton-photo-list.component.html',
  styleUrl: './skeleton-photo-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonPhotoListComponent {
  /**
   * Seven field lines. The photo block is not counted here, so the placeholder has eight blocks in
   * total.
   */
  protected readonly rows = [0, 1, 2, 3, 4, 5, 6];
}
