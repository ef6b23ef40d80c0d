import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { translationTestProviders } from '../testing/app-test-providers';
import { LoadingOverlay } from './loading-overlay.service';
import { OverlayLog, fakeLoadingController } from './testing/fake-overlays';

function setUp() {
  const log = new OverlayLog();
  const loadings = fakeLoadingController(log);
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders({
        language: 'en',
        translate: { lang: 'en' },
        translations: { en: { 'Buscando...': 'Searching...' } },
      }),
      { provide: LoadingController, useValue: loadings.controller },
    ],
  });
  return { overlays: TestBed.inject(LoadingOverlay), log, loadings };
}

describe('LoadingOverlay', () => {
  it('shows the translated text, takes a new text and closes', async () => {
    const { overlays, log } = setUp();
    const overlay = overlays.open('Buscando...');
    await overlay.shown;
    overlay.setText('Sending (40%)');
    await overlay.close();
    expect(log.steps).toEqual(['overlay shows Searching...', 'overlay text Sending (40%)', 'overlay closes']);
  });

  it('shows a key that the language lacks as written', async () => {
    const { overlays, log } = setUp();
    await overlays.open('Por favor, Aguarde...').shown;
    expect(log.steps).toEqual(['overlay shows Por favor, Aguarde...']);
  });

  it('never shows an overlay closed before it could show', async () => {
    const { overlays, log } = setUp();
    const overlay = overlays.open('Buscando...');
    const closing = overlay.close();
    await overlay.shown;
    await closing;
    expect(log.steps).not.toContain('overlay shows Searching...');
  });
});
