import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { defer, switchMap } from 'rxjs';
import { ApiReply } from '../../core/api-reply';
import { GeneralUpdatesService } from '../../core/general-updates.service';
import { HttpService } from '../../core/http.service';
import { loadState } from '../../core/load-state';
import { StorageService } from '../../core/storage.service';
import { EmptyResultCardComponent } from '../../shared/empty-result-card/empty-result-card.component';
import { NoInternetBlockComponent } from '../../shared/no-internet-block/no-internet-block.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { SkeletonCardListComponent } from '../../shared/skeleton-card-list/skeleton-card-list.component';
import { AgendaEvent, agendaList, eventMoment, lastEventId } from './agenda-event';

export const AGENDA = 'apiv1/agenda';

/** The daycare's events for the family as cards; each load leaves the agenda's "seen" marker. */
@Component({
  selector: 'app-calendar-events',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PageHeaderComponent,
    SkeletonCardListComponent,
    EmptyResultCardComponent,
    NoInternetBlockComponent,
  ],
  templateUrl: './calendar-events.page.html',
  styleUrl: './calendar-events.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarEventsPage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly updates = inject(GeneralUpdatesService);

  protected readonly eventMoment = eventMoment;

  /** The events; null after a load that did not get through or a reply without a list. */
  private readonly agenda = loadState<AgendaEvent[]>();
  protected readonly ready = this.agenda.settled;
  protected readonly data = computed(() => (this.agenda.settled() ? this.agenda.value() : []));

  constructor() {
    this.load();
  }

  /** Loads the agenda; a retry keeps the retry block up (no skeleton) until its reply decides. */
  protected load(): void {
    const load = defer(() => this.storage.get('userData')).pipe(
      switchMap((user) => this.http.call(AGENDA, { inst_id: user?.inst_id, family_id: user?.family_id })),
    );
    // Done or refused alike: whatever list the reply carries is shown.
    this.agenda.follow(load, (outcome) => {
      if (outcome.kind === 'failed') this.agenda.failed();
      else void this.apply(outcome.reply);
    });
  }

  private async apply(reply: ApiReply): Promise<void> {
    const list = agendaList(reply.data);
    this.agenda.loaded(list);
    const marker = lastEventId(list);
    if (marker !== null) await this.storage.store('lastIdViewedCalendar', marker);
    // The badge call reads the marker just stored.
    await this.updates.setBadges();
  }
}
