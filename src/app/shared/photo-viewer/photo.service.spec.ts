/*
 * Checks that PhotoService turns one call into one presented modal, and into none when the address
 * is empty. The setup replaces ModalOverlay with mocks, so no Ionic modal is built, while the
 * service's own import of the viewer component still runs.
 */
import { TestBed } from '@angular/core/testing';
import { ModalOverlay } from '../modal-overlay.service';
import { PhotoService } from './photo.service';

describe('PhotoService', () => {
  const options = { share: true, closeButton: true, copyToReference: true };

  function setUp() {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({ providers: [{ provide: ModalOverlay, useValue: { create, prefetch: vi.fn() } }] });
    return { photos: TestBed.inject(PhotoService), create, present };
  }

  it('opens the viewer full screen with the picture, title and options', async () => {
    const { photos, create, present } = setUp();
    await photos.openImage('https://creche.example/media/7/chat/a.jpg', '', options);
    expect(create).toHaveBeenCalledTimes(1);
    // The partial match leaves the component and CSS class unchecked, but componentProps must be
    // equal as a whole, including the empty title.
    expect(create.mock.calls[0]).toEqual([
      expect.objectContaining({ componentProps: { url: 'https://creche.example/media/7/chat/a.jpg', title: '', options } }),
    ]);
    expect(present).toHaveBeenCalled();
  });

  it('opens nothing for an empty address', async () => {
    const { photos, create } = setUp();
    await photos.openImage('', '', options);
    expect(create).not.toHaveBeenCalled();
  });
});
