import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ShareContent, ShareFacility } from '../../platform/share';
import { PhotoViewerOptions } from './photo-viewer-options';
import { PhotoViewerComponent } from './photo-viewer.component';

const URL = 'https://creche.example/media/7/chat/passeio.jpg';

/**
 * Answers canShare with a fixed value and keeps what it was asked to share. The push runs before
 * any await, so the record is there as soon as the click returns.
 */
class RecordingShare extends ShareFacility {
  readonly shared: ShareContent[] = [];
  constructor(private readonly available: boolean) {
    super();
  }
  canShare(): boolean {
    return this.available;
  }
  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}

async function render(options: PhotoViewerOptions, browserShares: boolean) {
  const dismiss = vi.fn(async () => true);
  const sharing = new RecordingShare(browserShares);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: ShareFacility, useValue: sharing },
      provideTranslateService({ lang: 'pt' }),
    ],
  });
  // The providers must be configured before this call, because the component injects both services
  // while it is created. The inputs follow before the wait, so the first render already sees them.
  const fixture = TestBed.createComponent(PhotoViewerComponent);
  fixture.componentRef.setInput('url', URL);
  fixture.componentRef.setInput('title', '');
  fixture.componentRef.setInput('options', options);
  await fixture.whenStable();
  return { element: fixture.nativeElement as HTMLElement, dismiss, sharing };
}

const ALL = { share: true, closeButton: true, copyToReference: true };

describe('PhotoViewerComponent', () => {
  it('shows the picture with a close control that closes the viewer', async () => {
    const { element, dismiss } = await render(ALL, true);
    expect(element.querySelector('[data-test=photo-viewer-image]')!.getAttribute('src')).toBe(URL);
    element.querySelector<HTMLElement>('[data-test=photo-close]')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shares the picture address through the browser where it can share', async () => {
    const { element, sharing } = await render(ALL, true);
    element.querySelector<HTMLElement>('[data-test=photo-share]')!.click();
    expect(sharing.shared).toEqual([{ title: '', url: URL }]);
  });

  // Each row switches off one of the two conditions and leaves the other on, which shows that both
  // are needed for the share control. The close control stays in either case.
  it.each<[string, PhotoViewerOptions, boolean]>([
    ['the browser cannot share', ALL, false],
    ['sharing is not asked for', { ...ALL, share: false }, true],
  ])('offers no share action when %s', async (_label, options, browserShares) => {
    const { element } = await render(options, browserShares);
    expect(element.querySelector('[data-test=photo-share]')).toBeNull();
    expect(element.querySelector('[data-test=photo-close]')).not.toBeNull();
  });

  it('has no close control when it is not asked for', async () => {
    const { element } = await render({ ...ALL, closeButton: false }, true);
    expect(element.querySelector('[data-test=photo-close]')).toBeNull();
  });
});
