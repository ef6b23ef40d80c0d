import dayjs from 'dayjs';
import { recordList } from '../../core/reply-values';
import { isTruthy } from '../../core/truthy';

/** One event of the agenda, in the server's order. */
export interface AgendaEvent {
  id?: string | number | null;
  subject?: string | null;
  /** A local date and time, as the server writes it. */
  calendar_at?: string | null;
  /** Who the event is for, shown as sent. */
  visible?: string | null;
  /** The event's text as HTML. */
  body?: string | null;
}

/** The reply's `data` as the list to show; anything that is not a list counts as none. */
export function agendaList(data: unknown): AgendaEvent[] | null {
  return recordList<AgendaEvent>(data);
}

/** The "seen" marker a list leaves: the id of its last event, or null when that id is not set. */
export function lastEventId(list: AgendaEvent[] | null): string | number | null {
  const last = list && list.length > 0 ? list[list.length - 1] : undefined;
  const id = last?.id;
  return isTruthy(id) && (typeof id === 'string' || typeof id === 'number') ? id : null;
}

/** The event's moment as "dd/MM/yyyy HH:mm"; a text that is no date shows as it came. */
export function eventMoment(calendarAt: string | null | undefined): string {
  if (typeof calendarAt !== 'string') return '';
  const date = dayjs(calendarAt);
  return calendarAt.trim() !== '' && date.isValid() ? date.format('DD/MM/YYYY HH:mm') : calendarAt;
}
