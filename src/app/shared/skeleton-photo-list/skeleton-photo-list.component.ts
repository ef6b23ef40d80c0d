import { Component } from '@angular/core';
import { IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/angular';

/** The loading placeholder of photo-and-fields screens: `<app-skeleton-photo-list />`. */
@Component({
  selector: 'app-skeleton-photo-list',
  imports: [IonList, IonItem, IonLabel, IonSkeletonText],
  templateUrl: './skeleton-photo-list.component.html',
  styleUrl: './skeleton-photo-list.component.scss',
})
export class SkeletonPhotoListComponent {
  readonly rows = [0, 1, 2, 3, 4, 5, 6];
}
