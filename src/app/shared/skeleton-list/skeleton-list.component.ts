import { Component, input } from '@angular/core';
import { IonItem, IonLabel, IonList, IonSkeletonText, IonThumbnail } from '@ionic/angular';

/**
 * The loading placeholder of list screens: `<app-skeleton-list />`, or
 * `<app-skeleton-list [centred]="true" />` with the rows centred.
 */
@Component({
  selector: 'app-skeleton-list',
  imports: [IonList, IonItem, IonThumbnail, IonLabel, IonSkeletonText],
  templateUrl: './skeleton-list.component.html',
  styleUrl: './skeleton-list.component.scss',
})
export class SkeletonListComponent {
  readonly centred = input(false);
  readonly rows = [0, 1, 2, 3, 4, 5, 6];
}
