import { Component } from '@angular/core';
import { IonItem, IonList, IonSkeletonText } from '@ionic/angular';

/** The loading placeholder of card lists: `<app-skeleton-card-list />`. */
@Component({
  selector: 'app-skeleton-card-list',
  imports: [IonList, IonItem, IonSkeletonText],
  templateUrl: './skeleton-card-list.component.html',
  styleUrl: './skeleton-card-list.component.scss',
})
export class SkeletonCardListComponent {
  readonly groups = [0, 1, 2];
}
