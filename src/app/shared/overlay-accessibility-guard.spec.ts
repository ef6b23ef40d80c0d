import { TestBed } from '@angular/core/testing';
import { OverlayAccessibilityGuard } from './overlay-accessibility-guard';

/**
 * A timeout runs as a new task, after the queued microtasks, so the guard's check is done when
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A stand-in for an Ionic overlay: the events it sends and the class it takes once gone. Its tag is
 * not Ionic's, so that no Ionic element defined by another test takes part.
 */
function overlay(tag: string, prefix: string) {
  const element = document.createElement(`test-${tag}`);
  const fire = (name: string) => element.dispatchEvent(new CustomEvent(`${prefix}${name}`, { bubbles: true, composed: true }));
  return {
    element,
    present() {
      document.body.appendChild(element);
      fire('WillPresent');
      outlet().setAttribute('aria-hidden', 'true');
    },
    startLeaving() {
      fire('WillDismiss');
    },
    finishLeaving() {
      fire('DidDismiss');
      element.classList.add('overlay-hidden');
      element.remove();
    },
  };
}

const outlet = () => document.getElementById('ion-view-container-root')!;

describe('OverlayAccessibilityGuard', () => {
  let opener: HTMLButtonElement;

  beforeEach(() => {
    // Plain elements for the app's screens: a real ion-app, once upgraded, fetches code of its own
    // an idle moment later, which may come after this file's test environment is gone.
    document.body.innerHTML = '<div id="ion-view-container-root"><button data-test="opener">open</button><input /></div>';
    opener = document.querySelector('[data-test=opener]')!;
    TestBed.inject(OverlayAccessibilityGuard).start();
    opener.focus();
  });

  // Destroying the injector aborts the guard's listeners. The document outlives the test, so they
  // would otherwise react in the next one too.
  afterEach(() => TestBed.resetTestingModule());

  it('shows the screens again once the last of overlapping overlays has gone, and focuses the opener', async () => {
    const question = overlay('ion-alert', 'ionAlert');
    question.present();
    // Moves focus to the body, so the later check on the active element passes only if the guard
    // really restores it.
    opener.blur();
    question.startLeaving();
    const waiting = overlay('ion-loading', 'ionLoading');
    waiting.present();
    question.finishLeaving();
    await flush();
    // The waiting overlay still shows.
    expect(outlet().getAttribute('aria-hidden')).toBe('true');

    const notice = overlay('ion-alert', 'ionAlert');
    notice.present();
    waiting.startLeaving();
    notice.startLeaving();
    // The notice is gone while the waiting overlay still fades out: what left the screens hidden.
    notice.finishLeaving();
    await flush();
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(opener);
    // The first pass cleared the stored opener, so this late dismissal can unhide the screens
    // again but does not move focus.
    waiting.finishLeaving();
    await flush();
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
  });

  it('leaves focus where the user put it meanwhile', async () => {
    const sheet = overlay('ion-action-sheet', 'ionActionSheet');
    sheet.present();
    sheet.startLeaving();
    const field = document.querySelector('input')!;
    // The opener was fixed when the sheet began to show, so this does not replace it. The guard
    // holds back because the active element is neither the body nor inside an overlay.
    field.focus();
    sheet.finishLeaving();
    await flush();
    expect(document.activeElement).toBe(field);
  });

  it('does not focus an opener that has left the page', async () => {
    const modal = overlay('ion-modal', 'ionModal');
    modal.present();
    // The guard still holds a reference to the button, but `isConnected` is now false, so it skips
    // the focus and only shows the screens.
    opener.remove();
    modal.startLeaving();
    modal.finishLeaving();
    await flush();
    expect(document.activeElement).toBe(document.body);
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
  });
});
