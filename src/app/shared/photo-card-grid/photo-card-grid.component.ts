/*
 * Lays out a list of photo cards and reports a tap on one of them. The template asks the class for
 * each card's photo and name, and the class passes the item on to the functions of photo-card-item
 * together with the current field set, so that module alone decides which properties are read.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { GenderIconComponent } from '../gender-icon/gender-icon.component';
import { PhotoCardFields, PhotoCardItem, PhotoCardOpen, cardName, cardOpen, cardPhoto } from './photo-card-item';

/**
 * Two cards per row, in the order given:
 * `<app-photo-card-grid [items]="list" fields="dogs" (open)="view($event)" />`.
 */
@Component({
  selector: 'app-photo-card-grid',
  imports: [IonGrid, IonRow, IonCol, IonCard, IonCardContent, GenderIconComponent],
  templateUrl: './photo-card-grid.component.html',
  styleUrl: './photo-card-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoCardGridComponent {
  readonly items = input<readonly PhotoCardItem[] | null | undefined>([]);
  readonly fields = input<PhotoCardFields>('dogs');
  readonly open = output<PhotoCardOpen>();

  /** Between the gender sign and the category: a blank and a no-break space. */
  protected readonly gap = ' \u00a0';

  /**
   * Reads the fields signal on each call, so a changed field set shows up at the next render.
   */
  protected photo(item: PhotoCardItem): string {
    return cardPhoto(item, this.fields());
  }

  protected name(item: PhotoCardItem): string {
    return cardName(item, this.fields());
  }

  /**
   * With 'dogs' the event's tipo is undefined even if the item has one.
   */
  protected tap(item: PhotoCardItem): void {
    this.open.emit(cardOpen(item, this.fields()));
  }
}
