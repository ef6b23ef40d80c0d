import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, input, model, output, signal } from '@angular/core';
import { CalendarDate, CalendarEntry, DayCellContext, DayCellTemplate, MonthView, TimeSelectedEvent } from './calendar-types';
import { DAYS_PER_WEEK, WEEKS_SHOWN, buildMonthView, isoDay, monthTitle, sameDay, sameMonth, stepMonth, weekdayNames } from './month-grid';

/** A horizontal move at least this long, and clearly more horizontal than vertical, turns the month. */
const SWIPE_MIN_PX = 50;

interface CalendarCell {
  day: CalendarDate;
  context: DayCellContext;
}

interface PointerStart {
  id: number;
  x: number;
  y: number;
}

/**
 * A month calendar: six weeks from Sunday, the neighbouring months' days filling the first and last
 * rows, entries grouped per local day and drawn through the page's own day-cell view. A tap selects a
 * day; a horizontal swipe shows the neighbouring month. `currentDate` follows the month shown, so the
 * page can step from it, and `title` names the month shown.
 */
@Component({
  selector: 'app-month-calendar',
  imports: [NgTemplateOutlet],
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthCalendarComponent implements OnInit {
  /** A date of the month shown; the calendar moves it when the user swipes or picks a neighbouring month's day. */
  readonly currentDate = model<Date>(new Date());
  readonly eventSource = input<readonly CalendarEntry[]>([]);
  readonly locale = input('pt');
  /** The page's view of one day cell; without it the cell shows the day number. */
  readonly monthviewDisplayEventTemplate = input<DayCellTemplate | null>(null);

  readonly timeSelected = output<TimeSelectedEvent>();

  /** The month shown, in the locale: the month's full name in lower case, a space and the year. */
  readonly title = computed(() => monthTitle(this.currentDate(), this.locale()));

  private readonly rows = Array.from({ length: WEEKS_SHOWN }, (_, i) => i);
  private readonly cols = Array.from({ length: DAYS_PER_WEEK }, (_, i) => i);
  private readonly view = computed<MonthView>(() => ({ dates: buildMonthView(this.currentDate(), this.eventSource()) }));
  protected readonly weekdays = computed(() => weekdayNames(this.locale()));
  private readonly selected = signal<Date | null>(null);
  private readonly today = signal(new Date());

  private pointer: PointerStart | null = null;
  private swipedAt = 0;

  ngOnInit(): void {
    this.selected.set(this.currentDate());
  }

  /** The cells row by row, each with the context handed to the page's day-cell view. */
  protected readonly weeks = computed<CalendarCell[][]>(() => {
    const view = this.view();
    return this.rows.map((row) => this.cols.map((col) => ({ day: view.dates[row * DAYS_PER_WEEK + col]!, context: { view, row, col } })));
  });

  protected key(date: Date): string {
    return isoDay(date);
  }

  protected isSelected(date: Date): boolean {
    const selected = this.selected();
    return selected !== null && sameDay(selected, date);
  }

  protected isToday(date: Date): boolean {
    return sameDay(this.today(), date);
  }

  protected select(day: CalendarDate): void {
    // The tail of a swipe is no tap.
    if (Date.now() - this.swipedAt < 300) return;
    this.selected.set(day.date);
    if (!sameMonth(day.date, this.currentDate())) this.currentDate.set(day.date);
    this.timeSelected.emit({ selectedTime: day.date, events: day.events });
  }

  private showMonth(delta: number): void {
    this.currentDate.set(stepMonth(this.currentDate(), delta));
  }

  protected onPointerDown(event: PointerEvent): void {
    if (!event.isPrimary) return;
    this.pointer = { id: event.pointerId, x: event.clientX, y: event.clientY };
  }

  protected onPointerUp(event: PointerEvent): void {
    const start = this.pointer;
    this.pointer = null;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    this.swipedAt = Date.now();
    // Moving the finger to the left brings the next month in from the right.
    this.showMonth(dx < 0 ? 1 : -1);
  }

  protected onPointerCancel(): void {
    this.pointer = null;
  }
}
