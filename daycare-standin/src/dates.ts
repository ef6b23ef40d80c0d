/** Dates of the fixture, resolved against the moment a scope's state is created (local time). */

export type FixtureDate = string | { daysAgo: number; time?: string } | { month: number; day: number; time?: string };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, the text form the stand-in gives its dates. */
export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` + `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "YYMMDD" in local time, the form of `day_id` of "apiv1/cachorros/verdayactions". */
export function formatDayId(d: Date): string {
  return `${pad(d.getFullYear() % 100)}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

/** Reads "YYMMDD" as a local date (years 2000-2099); null when it is not a real day. */
export function parseDayId(text: string): Date | null {
  const m = /^(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [2000 + Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

function withTime(day: Date, time: string | undefined): Date {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time ?? '08:00:00');
  if (!m) throw new Error(`fixture: a time must read "HH:mm:ss", got ${JSON.stringify(time)}`);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(m[1]), Number(m[2]), Number(m[3] ?? 0));
}

/** The local day (at the given time) that a fixture date stands for, relative to `now`. */
export function resolveFixtureDate(spec: FixtureDate, now: Date): Date {
  if (typeof spec === 'string') {
    const d = new Date(spec.replace(' ', 'T'));
    if (Number.isNaN(d.getTime())) throw new Error(`fixture: unreadable date ${JSON.stringify(spec)}`);
    return d;
  }
  if (spec && typeof spec === 'object' && 'daysAgo' in spec && Number.isInteger(spec.daysAgo)) {
    return withTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - spec.daysAgo), spec.time);
  }
  if (spec && typeof spec === 'object' && 'month' in spec && Number.isInteger(spec.month) && Number.isInteger(spec.day)) {
    const first = new Date(now.getFullYear(), now.getMonth() + spec.month, 1);
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const day = Math.min(Math.max(spec.day, 1), last);
    return withTime(new Date(first.getFullYear(), first.getMonth(), day), spec.time);
  }
  throw new Error(`fixture: a date is a text, {daysAgo} or {month, day}; got ${JSON.stringify(spec)}`);
}
