/*
 * Supplies a fixed number of groups to a placeholder that takes no inputs and keeps no changing
 * state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The loading placeholder of card lists: `<app-skeleton-card-list />`. */
@Component({
  selector: 'app-skeleton-card-list',
  imports: [IonList, IonItem, IonSkeletonText],
  templateUrl: './skeleton-card-list.component.html',
  styleUrl: './skeleton-card-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonCardListComponent {
  /**
   * One entry per card group. The skeleton-list spec expects three groups of three blocks, so
   * changing the length breaks it.
   */
  protected readonly groups = [0, 1, 2];
}
