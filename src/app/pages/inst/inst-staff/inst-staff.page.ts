/*
 * Fetches the daycare's staff once, when the page is created, and holds the list and a ready flag
 * as signals. The flag turns true only after an accepted reply has filled the list.
 */
import { Component, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { SkeletonListComponent } from '../../../shared/skeleton-list/skeleton-list.component';
import { isTruthy } from '../../../core/truthy';
import { DaycareCall } from '../daycare-call';
import { StaffMember } from '../daycare-records';
import { staffList, staffPhoto } from './staff-photo';

/** The daycare's staff, in server order; the rows only show. */
@Component({
  selector: 'app-inst-staff',
  imports: [IonContent, IonList, IonItem, IonAvatar, IonLabel, PageHeaderComponent, SkeletonListComponent],
  templateUrl: './inst-staff.page.html',
  styleUrl: './inst-staff.page.scss',
})
export class InstStaffPage {
  private readonly call = inject(DaycareCall);

  readonly data = signal<StaffMember[]>([]);
  readonly ready = signal(false);
  /**
   * Held as a field because a template can call only what its class offers.
   */
  readonly photo = staffPhoto;

  constructor() {
    this.load();
  }

  /** Runs once, at creation; a refused reply or a failed call leaves the placeholder up. */
  load(): void {
    this.call.post<StaffMember[]>('apiv1/equipe').subscribe({
      next: (reply) => {
        if (!isTruthy(reply?.success)) return;
        // staffList turns anything but an array into [], so an accepted reply without a list ends
        // in an empty list, not in a lasting placeholder.
        this.data.set(staffList(reply.data));
        this.ready.set(true);
      },
      // The empty handler is needed: without one, RxJS would report a failed call as an unhandled
      // error.
      error: () => undefined,
    });
  }
}
