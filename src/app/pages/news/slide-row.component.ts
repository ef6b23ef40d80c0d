/*
 * Turns the row's scroll offset into the number of the slide in view and marks the matching dot.
 * The count comes from the parent and is not taken from the projected slides, so the two have to
 * agree.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

/**
 * A row of slides that the user swipes, one slide in view at a time, with page dots below.
 * The slides are projected children with the class "slide": `<app-slide-row [count]="n">…</app-slide-row>`.
 */
@Component({
  selector: 'app-slide-row',
  template: `
    <!-- Focusable so that a keyboard can scroll the row. -->
    <div class="track" tabindex="0" data-test="slides" (scroll)="scrolled($event)">
      <ng-content />
    </div>
    @if (count() > 1) {
      <div class="dots" data-test="slide-dots">
        @for (dot of dots(); track dot) {
          <span class="dot" [class.active]="dot === active()" data-test="slide-dot"></span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .track {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .dots {
      display: flex;
      justify-content: center;
      gap: 6px;
      padding: 6px 0;
    }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #ccc;
    }
    .dot.active {
      background: #333;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideRowComponent {
  readonly count = input.required<number>();
  protected readonly active = signal(0);
  /**
   * Slide indexes from 0, to be compared with active: a count of 3 gives [0, 1, 2].
   */
  protected readonly dots = computed(() => Array.from({ length: this.count() }, (_, i) => i));

  protected scrolled(event: Event): void {
    const track = event.target as HTMLElement;
    // Rounding picks the nearer slide during a swipe: at a width of 300, an offset of 460 gives
    // 1.53 and so slide 2. A row without width is skipped, since 0 / 0 would set active to NaN.
    if (track.clientWidth > 0) this.active.set(Math.round(track.scrollLeft / track.clientWidth));
  }
}
