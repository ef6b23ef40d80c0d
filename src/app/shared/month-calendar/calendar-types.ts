import { TemplateRef } from '@angular/core';

/** One entry handed to the calendar; only all-day entries are placed by their start day. */
export interface CalendarEntry {
  startTime: Date;
  endTime: Date;
  allDay: boolean;
  /** Style class the page's day-cell view may use. */
  class?: string;
  title?: string;
  desc?: string;
}

/** One of the 42 days a month view shows. */
export interface CalendarDate {
  /** Local midnight of the day. */
  date: Date;
  /** The day of the month as text. */
  label: string;
  /** The entries of that day, in the order of the entry list. */
  events: CalendarEntry[];
  /** Whether the day belongs to the month shown (the others fill the first and last rows). */
  inMonth: boolean;
}

export interface MonthView {
  dates: CalendarDate[];
}

/** What the page's day-cell view receives for each cell; its date is `view.dates[7 * row + col]`. */
export interface DayCellContext {
  view: MonthView;
  row: number;
  col: number;
}

export type DayCellTemplate = TemplateRef<DayCellContext>;

/** Raised when a day is tapped. */
export interface TimeSelectedEvent {
  selectedTime: Date;
  events: CalendarEntry[];
}
