import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/** Ionic's overlays; all but the toast hide the screens from assistive technology while they show. */
const OVERLAY_TAGS = ['ion-alert', 'ion-loading', 'ion-modal', 'ion-action-sheet', 'ion-popover', 'ion-picker', 'ion-toast'];
const FOCUSABLE =
  'button, a[href], input, select, textarea, [tabindex], ion-button, ion-item, ion-fab-button, ion-tab-button, ion-checkbox, ion-input, ion-textarea, ion-select';
const EVENT_PREFIXES = ['ionAlert', 'ionLoading', 'ionModal', 'ionActionSheet', 'ionPopover', 'ionPicker'];

/**
 * Keeps overlays from leaving the app unreadable. When overlays follow each other quickly (an
 * alert, then a waiting overlay, then a second alert), the last one to close may find another
 * still on its way out and leave the screens hidden from screen readers for good, and focus then
 * lands nowhere. Once the last overlay has closed, this guard shows the screens to assistive
 * technology again and puts focus back on the control that opened the first overlay.
 */
@Injectable({ providedIn: 'root' })
export class OverlayAccessibilityGuard {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly listening = new AbortController();
  /** The control last tapped or focused outside every overlay. */
  private lastOutside: HTMLElement | null = null;
  /** The control that opened the overlays now showing. */
  private opener: HTMLElement | null = null;
  /** Overlays that have begun to show and not yet gone, and those of them on their way out. */
  private readonly shown = new Set<Element>();
  private readonly leaving = new Set<Element>();
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.destroyRef.onDestroy(() => this.listening.abort());
    const doc = this.document;
    const options = { capture: true, signal: this.listening.signal };
    const remember = (event: Event) => {
      const target = event.target instanceof Element ? event.target.closest<HTMLElement>(FOCUSABLE) : null;
      if (target && !this.inOverlay(target)) this.lastOutside = target;
    };
    doc.addEventListener('focusin', remember, options);
    doc.addEventListener('click', remember, options);
    for (const prefix of EVENT_PREFIXES) {
      doc.addEventListener(`${prefix}WillPresent`, (event) => this.willPresent(event), options);
      doc.addEventListener(
        `${prefix}WillDismiss`,
        (event) => {
          if (event.target instanceof Element) this.leaving.add(event.target);
        },
        options,
      );
      doc.addEventListener(`${prefix}DidDismiss`, (event) => this.didDismiss(event), options);
    }
  }

  private willPresent(event: Event): void {
    if (!(event.target instanceof Element)) return;
    this.shown.add(event.target);
    this.leaving.delete(event.target);
    // Taps inside overlays are not remembered, so a chain of overlays keeps its first opener.
    this.opener = this.lastOutside;
  }

  private didDismiss(event: Event): void {
    const overlay = event.target;
    if (!(overlay instanceof Element)) return;
    // The overlay leaves the page right after this event.
    queueMicrotask(() => {
      this.shown.delete(overlay);
      this.leaving.delete(overlay);
      if (this.openOverlays().some((open) => open !== overlay)) return;
      this.showScreens();
      this.restoreFocus();
    });
  }

  /** Overlays shown now, not counting those on their way out or taken out of the page meanwhile. */
  private openOverlays(): Element[] {
    return Array.from(this.shown).filter((overlay) => overlay.isConnected && !this.leaving.has(overlay));
  }

  private showScreens(): void {
    const root = this.document.querySelector('ion-app') ?? this.document.body;
    root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    this.document.body.classList.remove('backdrop-no-scroll');
  }

  private restoreFocus(): void {
    const opener = this.opener;
    this.opener = null;
    if (!opener?.isConnected || opener.closest('.ion-page-hidden, [aria-hidden=true]')) return;
    const active = this.document.activeElement;
    // Someone already chose where focus goes.
    if (active && active !== this.document.body && active.isConnected && !this.inOverlay(active)) return;
    opener.focus({ preventScroll: true });
  }

  private inOverlay(element: Element): boolean {
    return element.closest(OVERLAY_TAGS.join(',')) !== null;
  }
}
