import { Injectable, inject, signal } from '@angular/core';
import { ApiReply, SignedInUser } from './api-reply';
import { HttpService } from './http.service';
import { isRecord } from './reply-values';
import { StorageService } from './storage.service';
import { isTruthy } from './truthy';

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

/**
 * The family's dogs, the badge counts and the menu user for the whole run, as signals: the side
 * menu's feeds, refreshed by whichever screen or event changes them.
 */
@Injectable({ providedIn: 'root' })
export class GeneralUpdatesService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);

  private readonly dogList = signal<DogListReply>({});
  private readonly counts = signal<BadgeCounts>({});
  private readonly user = signal<Partial<SignedInUser>>({});

  /** The last dogs reply whose `success` was truthy. */
  readonly dogs = this.dogList.asReadonly();
  /** The counts of the last badge reply whose `success` was truthy. */
  readonly badges = this.counts.asReadonly();
  /** The user shown in the side menu's header. */
  readonly userMenu = this.user.asReadonly();

  /** Completes once the call is sent; a refused reply or one that does not come keeps the dogs held. */
  async setDogs(): Promise<void> {
    if (!(await this.storage.get('token'))) return;
    const user = await this.storage.get('userData');
    this.http.call<DogListItem[]>('apiv1/cachorros', { family_id: user?.family_id }).subscribe((outcome) => {
      if (outcome.kind === 'done') this.dogList.set(outcome.reply);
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
    this.http.call<BadgeCounts>('apiv1/index/badges', body).subscribe((outcome) => {
      if (outcome.kind === 'done') this.counts.set(isRecord(outcome.reply.data) ? outcome.reply.data : {});
    });
  }

  /** Shows the stored user in the menu's header; nothing changes while no sign-in is stored. */
  async setUserMenu(): Promise<void> {
    if (!(await this.storage.get('token'))) return;
    const user = await this.storage.get('userData');
    if (user) this.user.set(user);
  }
}
