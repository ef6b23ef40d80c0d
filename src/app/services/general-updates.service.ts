import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription } from 'rxjs';
import { isTruthy } from '../core/truthy';
import { ApiReply, SignedInUser } from '../core/api-reply';
import { HttpService } from '../core/http.service';
import { StorageService } from '../core/storage.service';

/** One dog of the family's list. */
export interface DogListItem {
  id: string | number;
  name: string;
  image?: string | null;
  genero?: string;
  categoria?: string;
}

/** The reply of "apiv1/cachorros". */
export interface DogListReply extends ApiReply<DogListItem[]> {
  show_chegando?: unknown;
  show_chat?: unknown;
}

/** Counts, each a number or a text of digits. */
export interface BadgeCounts {
  mensagens?: number | string;
  newsFeed?: number | string;
  agenda?: number | string;
  meuPerfil?: number | string;
}

export type BadgeReply = ApiReply<BadgeCounts>;

/** A way to stop listening to a channel. */
export interface ChannelHandle {
  unsubscribe(): void;
}

/**
 * The family's dogs, the badge counts and the menu user, handed to every observer
 * (a new observer gets the last value at once), and named channels between screens.
 */
@Injectable({ providedIn: 'root' })
export class GeneralUpdatesService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);

  private readonly dogs$ = new BehaviorSubject<DogListReply | null>(null);
  private readonly badges$ = new BehaviorSubject<BadgeReply | null>(null);
  private readonly user$ = new BehaviorSubject<SignedInUser | null>(null);
  private readonly channels = new Map<string, Subject<unknown>>();

  getDogs(): Observable<DogListReply | null> {
    return this.dogs$.asObservable();
  }

  getBadges(): Observable<BadgeReply | null> {
    return this.badges$.asObservable();
  }

  getUserMenu(): Observable<SignedInUser | null> {
    return this.user$.asObservable();
  }

  /** Completes once the call is sent; the reply reaches the observers whatever its `success`. */
  async setDogs(): Promise<void> {
    if (!(await this.storage.get('token'))) return;
    const user = await this.storage.get('userData');
    this.http.post<DogListItem[]>('apiv1/cachorros', { family_id: user?.family_id }).subscribe({
      next: (reply) => this.dogs$.next(reply),
      error: () => undefined,
    });
  }

  async setBadges(): Promise<void> {
    if (!(await this.storage.get('token'))) return;
    const newsfeed = await this.storage.get('newsfeed_timestamp');
    const agenda = await this.storage.get('lastIdViewedCalendar');
    const user = await this.storage.get('userData');
    const body = {
      inst_id: user?.inst_id,
      newsfeed_timestamp: isTruthy(newsfeed) ? newsfeed : null,
      ultimo_id_visto_agenda: isTruthy(agenda) ? agenda : null,
    };
    this.http.post<BadgeCounts>('apiv1/index/badges', body).subscribe({
      next: (reply) => this.badges$.next(reply),
      error: () => undefined,
    });
  }

  async setUserMenu(): Promise<void> {
    if (!(await this.storage.get('token'))) return;
    this.user$.next(await this.storage.get('userData'));
  }

  /**
   * Listens on the channel `name`, creating it on first use; `ended` runs when the channel is
   * destroyed. A channel replays nothing: only values published from now on arrive.
   */
  subscribe<T>(name: string, handler: (value: T) => void, ended?: () => void): ChannelHandle {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(name, channel);
    }
    const subscription: Subscription = channel.subscribe({
      next: (value) => handler(value as T),
      complete: () => ended?.(),
    });
    return { unsubscribe: () => subscription.unsubscribe() };
  }

  /** Hands `value` to the channel's current listeners; a channel nobody created drops it. */
  publish(name: string, value: unknown): void {
    this.channels.get(name)?.next(value);
  }

  /** Closes the channel, telling its listeners it ended, and forgets it. */
  destroy(name: string): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    this.channels.delete(name);
    channel.complete();
  }
}
