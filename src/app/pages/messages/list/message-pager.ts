import { Signal, computed, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { ReplyOutcome } from '../../../core/reply-outcome';
import { HttpService } from '../../../core/http.service';
import { loadState } from '../../../core/load-state';
import { StorageService } from '../../../core/storage.service';
import { GeneralUpdatesService } from '../../../core/general-updates.service';
import { MessageRow, messageRows, sameMessage } from './message-row';

export const INBOX_PATH = 'apiv1/mensagens';
export const SENT_PATH = 'apiv1/mensagens/enviadas';
export type MessageListPath = typeof INBOX_PATH | typeof SENT_PATH;

/** Rows asked for per page. */
export const PAGE_LIMIT = 8;

export interface MessagePagerOptions {
  /** Runs when the first page does not get through (not for a refusal). */
  firstPageFailed?: () => void;
}

/**
 * The paging of one message list: the first page when the list is created (and again on a
 * reload), then one more page each time the list's end is reached. Create it in the list screen's
 * field initialiser; replies that come after the screen has gone are dropped.
 *
 * `ready` turns true once a first page has been accepted, or once a later page did not get
 * through, and never back. After a later page that did not get through there is no list at all.
 */
export class MessagePager {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly updates = inject(GeneralUpdatesService);
  private readonly state = loadState<MessageRow[]>();
  private nextUnderWay = false;

  /** The number of the last page asked for. */
  page = 0;
  readonly limit = PAGE_LIMIT;
  readonly rows: Signal<MessageRow[] | null> = this.state.value;
  readonly ready: Signal<boolean> = this.state.settled;
  /** True while the rows are shown: ready, and the list was not dropped. */
  readonly hasList = computed(() => this.state.value() !== null);

  constructor(
    private readonly path: MessageListPath,
    private readonly options: MessagePagerOptions = {},
  ) {
    this.state.update(() => []);
  }

  /** Page 0: an accepted one replaces every row; a refused one empties the list. */
  firstPage(): void {
    this.page = 0;
    this.state.follow(this.ask(0), (outcome) => {
      if (outcome.kind === 'failed') return this.options.firstPageFailed?.();
      if (outcome.kind === 'refused') return this.state.update(() => []);
      this.state.loaded(messageRows(outcome.reply.data));
      void this.updates.setBadges();
    });
  }

  /**
   * The following page; `done` completes the infinite scroll's loading state, which happens only
   * after an accepted page, so after a refused or undelivered one the list asks for no more.
   */
  nextPage(done: () => void): void {
    if (this.nextUnderWay) return;
    this.nextUnderWay = true;
    this.page += 1;
    this.state.follow(this.ask(this.page), (outcome) => {
      if (outcome.kind === 'failed') return this.state.failed(null);
      if (outcome.kind === 'refused') return;
      const added = messageRows(outcome.reply.data);
      this.state.update((rows) => (rows === null ? null : [...rows, ...added]));
      this.nextUnderWay = false;
      done();
    });
  }

  /** Takes out the row of a deleted message; the other rows and the page number stay. */
  remove(id: unknown): void {
    this.state.update((rows) => (rows === null ? null : rows.filter((row) => !sameMessage(row.id, id))));
  }

  private ask(page: number): Observable<ReplyOutcome> {
    return from(this.storage.get('userData')).pipe(switchMap((user) => this.http.call(this.path, { id: user?.id ?? null, limit: this.limit, page })));
  }
}

/** A pager for the list at `path`, bound to the screen being created. */
export function messagePager(path: MessageListPath, options: MessagePagerOptions = {}): MessagePager {
  return new MessagePager(path, options);
}
