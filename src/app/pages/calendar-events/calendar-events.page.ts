/*
 * Loads the daycare's agenda when the page is created and keeps the outcome in two signals, one
 * for the list and one for whether a first outcome has come. A reply goes through apply, which
 * shows the list, then stores the id of the last event as the marker, then refreshes the badges. A
 * failed call sets the list to null and leaves marker and badges alone.
 */
import { Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiReply, SignedInUser } from '../../core/api-reply';
import { GeneralUpdatesService } from '../../services/general-updates.service';
import { HttpService } from '../../core/http.service';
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
})
export class CalendarEventsPage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly updates = inject(GeneralUpdatesService);

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly eventMoment = eventMoment;

  /**
   * Nothing sets this back to false, so it tells only the time before the first outcome from all
   * later loads.
   */
  readonly ready = signal(false);
  /**
   * Starts as an empty list, which means "no events" only once ready is true; a failed call makes
   * it null.
   */
  readonly data = signal<AgendaEvent[] | null>([]);

  constructor() {
    void this.load();
  }

  /** Loads the agenda; a retry keeps the retry block up (no skeleton) until its reply decides. */
  async load(): Promise<void> {
    await this.storage.get('token');
    const user = await this.storage.get('userData');
    // `success` is not consulted: whatever list the reply carries is shown.
    this.http.post<AgendaEvent[]>(AGENDA, { inst_id: user?.inst_id, family_id: user?.family_id }).subscribe({
      // Not awaited: a failure while storing the marker or refreshing the badges does not reach
      // the error handler below, and the list stays shown.
      next: (reply) => void this.apply(reply),
      error: () => {
        this.data.set(null);
        this.ready.set(true);
      },
    });
  }

  private async apply(reply: ApiReply<AgendaEvent[]> | null | undefined): Promise<void> {
    // An empty reply is let through here as undefined, so agendaList decides what it becomes.
    const list = agendaList(reply?.data);
    this.data.set(list);
    // Set before the first await, so the list does not wait for the storage or the badge call.
    this.ready.set(true);
    const marker = lastEventId(list);
    // Without a last event id the marker stored earlier stays; the badges are refreshed either
    // way.
    if (marker !== null) await this.storage.store('lastIdViewedCalendar', marker);
    // The badge call reads the marker just stored.
    await this.updates.setBadges();
  }
}
