/*
 * Renders the month calendar inside a host page and drives it as a user would, with clicks on day
 * cells, dispatched pointer events and a new date from the page. The host binds the date two ways
 * and collects the emitted selections, so an outcome can be read from the title, the host's signal
 * or the DOM. Each test renders a fresh host, acts, and waits for the fixture to become stable
 * before it looks at the result.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalendarEntry, TimeSelectedEvent } from './calendar-types';
import { MonthCalendarComponent } from './month-calendar.component';

@Component({
  imports: [MonthCalendarComponent],
  template: `
    <ng-template #cell let-view="view" let-row="row" let-col="col">
      <div class="cell" [class]="view.dates[row * 7 + col].events[0]?.class ?? ''" [attr.data-count]="view.dates.length">
        {{ view.dates[row * 7 + col].label }}
      </div>
    </ng-template>
    <app-month-calendar
      [(currentDate)]="current"
      [eventSource]="entries"
      locale="pt"
      [monthviewDisplayEventTemplate]="cell"
      (timeSelected)="selected.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * The 31st makes a step to February clamp the day to the 28th. The hour of 10:00 lets a test
   * tell a selected day, which is delivered as midnight, from this date.
   */
  readonly current = signal(new Date(2026, 0, 31, 10, 0));
  /**
   * Both entries fall on 6 January, and their order matters: the cell view takes its class from
   * `events[0]`, so 'daycare' shows and 'hotel' does not.
   */
  entries: CalendarEntry[] = [
    { startTime: new Date(2026, 0, 6, 8), endTime: new Date(2026, 0, 6, 8), allDay: true, class: 'daycare' },
    { startTime: new Date(2026, 0, 6, 9), endTime: new Date(2026, 0, 6, 9), allDay: true, class: 'hotel' },
  ];
  selected: TimeSelectedEvent[] = [];
  readonly calendar = viewChild.required(MonthCalendarComponent);
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew at each call, so a test sees the cells as they are after the latest
  // rendering.
  const days = () => Array.from(element.querySelectorAll<HTMLElement>('[data-test=calendar-day]'));
  return { fixture, host: fixture.componentInstance, element, days };
}

/**
 * Two events are enough, because the calendar compares only where the pointer went down and where
 * it came up. A `dx` of -120 goes from x 200 to 80, a move to the left. `isPrimary` and the shared
 * `pointerId` are needed, or the calendar drops the gesture.
 */
function swipe(target: HTMLElement, dx: number, dy = 0) {
  const init = { isPrimary: true, pointerId: 1, bubbles: true };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: 200, clientY: 300 }));
  target.dispatchEvent(new PointerEvent('pointerup', { ...init, clientX: 200 + dx, clientY: 300 + dy }));
}

describe('MonthCalendarComponent', () => {
  it('hands the page view the 42 dates with row and column, and names the month in Portuguese', async () => {
    const { host, element, days } = await render();
    const cells = days();
    expect(cells).toHaveLength(42);
    expect(element.querySelectorAll('tbody tr')).toHaveLength(6);
    // January 2026: Sunday 28 December comes first; the 6th carries the class of its first entry.
    expect(cells[0]!.textContent!.trim()).toBe('28');
    // The count comes from `view.dates.length`, so 42 shows that the cell's context holds the
    // whole view and not just its own day.
    expect(cells[0]!.querySelector('.cell')!.getAttribute('data-count')).toBe('42');
    const sixth = cells.find((c) => c.dataset['date'] === '2026-01-06')!;
    expect(sixth.querySelector('.cell')!.className).toContain('daycare');
    expect(sixth.querySelector('.cell')!.className).not.toContain('hotel');
    expect(element.querySelector('th')!.textContent).toMatch(/^dom/);
    expect(host.calendar().title()).toBe('janeiro 2026');
  });

  it('raises the selected day and marks it; a day of the next month brings that month in', async () => {
    const { fixture, host, days } = await render();
    days()
      .find((c) => c.dataset['date'] === '2026-01-06')!
      .click();
    await fixture.whenStable();
    expect(host.selected).toHaveLength(1);
    expect(host.selected[0]!.selectedTime).toEqual(new Date(2026, 0, 6));
    expect(host.selected[0]!.events.map((e) => e.class)).toEqual(['daycare', 'hotel']);
    expect(days().find((c) => c.dataset['date'] === '2026-01-06')!.classList).toContain('monthview-selected');

    // The January grid runs to 7 February, so this cell is already on the page. Its month differs
    // from that of `currentDate`, so selecting it also moves `currentDate`, and the two-way
    // binding carries the date to the host.
    days()
      .find((c) => c.dataset['date'] === '2026-02-03')!
      .click();
    await fixture.whenStable();
    expect(host.calendar().title()).toBe('fevereiro 2026');
    expect(host.current().getMonth()).toBe(1);
  });

  it('swipes to the neighbouring months and ignores short or mostly vertical moves', async () => {
    const { fixture, host, element } = await render();
    const grid = element.querySelector<HTMLElement>('[data-test=month-calendar]')!;
    swipe(grid, -120);
    await fixture.whenStable();
    // From the 31st of January the next month is February, not March.
    expect(host.calendar().title()).toBe('fevereiro 2026');
    // 30 pixels is below the minimum of 50. The next move is long enough, but 80 is less than 1.5
    // times 120, so it counts as vertical.
    swipe(grid, 30);
    swipe(grid, 80, 120);
    await fixture.whenStable();
    expect(host.calendar().title()).toBe('fevereiro 2026');
    swipe(grid, 120);
    await fixture.whenStable();
    expect(host.calendar().title()).toBe('janeiro 2026');
    // The clamped day stays: 28 February went back to 28 January, and this step gives 28 December
    // of the year before.
    swipe(grid, 120);
    await fixture.whenStable();
    expect(host.calendar().title()).toBe('dezembro 2025');
    expect(host.selected).toEqual([]);
  });

  it('follows a new date from the page', async () => {
    const { fixture, host } = await render();
    host.current.set(new Date(2026, 2, 1));
    await fixture.whenStable();
    expect(host.calendar().title()).toBe('março 2026');
  });
});
