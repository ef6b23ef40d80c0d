/*
 * Requests the staff once and shows them when the reply is accepted. The constructor ties the call
 * to a load state; the list and the ready flag are computed from it, and the list and photo rules
 * live in `staff-photo`.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { loadState } from '../../../core/load-state';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { SkeletonListComponent } from '../../../shared/skeleton-list/skeleton-list.component';
import { DaycareCall } from '../daycare-call';
import { StaffMember } from '../daycare-records';
import { staffList, staffPhoto } from './staff-photo';

/** The daycare's staff, in server order; the rows only show. */
@Component({
  selector: 'app-inst-staff',
  imports: [IonContent, IonList, IonItem, IonAvatar, IonLabel, PageHeaderComponent, SkeletonListComponent],
  templateUrl: './inst-staff.page.html',
  styleUrl: './inst-staff.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstStaffPage {
  private readonly staff = loadState<StaffMember[]>();
  /**
   * Gives an empty list before a reply too, so only `ready` tells "still loading" from "no staff".
   */
  protected readonly data = computed(() => this.staff.value() ?? []);
  protected readonly ready = computed(() => this.staff.status() === 'loaded');
  protected readonly photo = staffPhoto;

  /** Runs once, at creation; a refused reply or a failed call leaves the placeholder up. */
  constructor() {
    // `inject` works here because a constructor runs in an injection context; it would throw
    // inside the later callback. Outcomes other than 'done' store nothing.
    this.staff.follow(inject(DaycareCall).call('apiv1/equipe'), (outcome) => {
      if (outcome.kind === 'done') this.staff.loaded(staffList(outcome.reply.data));
    });
  }
}
