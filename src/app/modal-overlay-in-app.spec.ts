/*
 * Opens a small probe component through ModalOverlay with the app's own providers. The root
 * injector must hold no ModalController, yet the probe must get one by injection. The probe leaves
 * its instance in a static field, since the modal creates it and hands back just the ion-modal
 * element.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { appConfig } from './app.config';
import { settle } from './testing/settle';
import { ModalOverlay } from './shared/modal-overlay.service';

@Component({
  selector: 'app-modal-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>probe</p>`,
})
class ModalProbe {
  static shown: ModalProbe | null = null;
  readonly modals = inject(ModalController);
  constructor() {
    ModalProbe.shown = this;
  }
}

describe('ModalOverlay', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: appConfig.providers });
  });

  it('opens a component in a modal, where it finds a modal controller to close itself, under an app set-up without one', async () => {
    // The null fallback makes inject return null for a missing provider instead of throwing.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    const modal = await TestBed.inject(ModalOverlay).create({ component: ModalProbe });
    expect(modal.tagName).toBe('ION-MODAL');
    void modal.present();
    await settle();
    expect(modal.querySelector('app-modal-probe')?.textContent).toBe('probe');
    expect(ModalProbe.shown?.modals).toBeInstanceOf(ModalController);
    modal.remove();
  });
});
