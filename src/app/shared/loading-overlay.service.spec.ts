/*
 * Exercises the blocking overlay both when opened directly and when prepared ahead, against a fake
 * loading controller. The fake keeps two records: the overlays created, and a log of steps that a
 * user would see. Comparing them shows whether an overlay was made without being shown. Where no
 * promise is handed back to wait on, the tests await settle instead.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { translationTestProviders } from '../testing/app-test-providers';
import { LoadingOverlay } from './loading-overlay.service';
import { settle } from '../testing/settle';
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
    // The overlay exists once `shown` has resolved, so the text changes at once and is logged
    // before the closing.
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
    // close() sets its closed flag before its first await, while the overlay is still being
    // created; when the element arrives, the handle sees the flag and skips presenting it.
    const closing = overlay.close();
    await overlay.shown;
    await closing;
    expect(log.steps).not.toContain('overlay shows Searching...');
  });

  it('makes a prepared overlay at once, hidden, and shows it only when it is opened', async () => {
    const { overlays, log, loadings } = setUp();
    const prepared = overlays.prepare('Buscando...');
    await settle();
    // One creation with the translated text but an empty step log means made, yet still hidden.
    expect(loadings.created.map((options) => options.message)).toEqual(['Searching...']);
    expect(log.steps).toEqual([]);
    const overlay = prepared.open()!;
    await overlay.shown;
    // A prepared overlay can be taken once; a second opening gets null instead of another handle.
    expect(prepared.open()).toBeNull();
    await overlay.close();
    // Still one creation: the opening reused the prepared element.
    expect(loadings.created).toHaveLength(1);
    expect(log.steps).toEqual(['overlay shows Searching...', 'overlay closes']);
  });

  it('takes a prepared overlay that is not opened out of the page', async () => {
    const { overlays, log, loadings } = setUp();
    const prepared = overlays.prepare('Buscando...');
    await settle();
    // The spy is set after settle, as the element must exist first, and before discard, which
    // removes it.
    const remove = vi.spyOn(loadings.loadings[0]!, 'remove');
    prepared.discard();
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(prepared.open()).toBeNull();
    expect(log.steps).toEqual([]);
  });

  it('makes the overlay at its opening when it could not be made ahead', async () => {
    const { overlays, log, loadings } = setUp();
    // Only the first creation fails. prepare() swallows that rejection, and open() then calls
    // create again, which reaches the fake's normal behaviour and shows the overlay.
    vi.spyOn(loadings.controller, 'create').mockRejectedValueOnce(new Error('no connection'));
    const prepared = overlays.prepare('Buscando...');
    await settle();
    await prepared.open()!.shown;
    expect(log.steps).toEqual(['overlay shows Searching...']);
  });
});
