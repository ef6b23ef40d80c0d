import { Injectable, inject } from '@angular/core';
import { ModalOverlay } from '../modal-overlay.service';

import type { PhotoViewerOptions } from './photo-viewer-options';

export type { PhotoViewerOptions };

/** Shows a picture full screen above the app. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly modals = inject(ModalOverlay);

  async openImage(url: string, title: string, options: PhotoViewerOptions): Promise<void> {
    if (!url) return;
    // The viewer and the modal's code are only fetched once a picture is first opened, both at once.
    this.modals.prefetch();
    const { PhotoViewerComponent } = await import('./photo-viewer.component');
    const modal = await this.modals.create({
      component: PhotoViewerComponent,
      componentProps: { url, title, options },
      cssClass: 'photo-viewer-modal',
    });
    await modal.present();
  }
}
