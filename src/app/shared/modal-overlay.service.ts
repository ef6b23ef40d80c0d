import { DestroyRef, EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { fetchedOnce } from '../platform/fetched-once';

/**
 * Opens components in a modal. Ionic's modal controller and the modal's code are fetched on the
 * first opening (or asked for ahead), so that no screen loads them before it opens a modal. The
 * controller lives in an injector of its own below the app's; the components it shows find it
 * there, so they close themselves with an injected ModalController as usual.
 */
@Injectable({ providedIn: 'root' })
export class ModalOverlay {
  private readonly injector = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);

  private readonly controller = fetchedOnce(async () => {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    const own = createEnvironmentInjector([ModalController], this.injector);
    this.destroyRef.onDestroy(() => own.destroy());
    return own.get(ModalController);
  });

  /** Creates the modal, not shown yet. */
  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.controller()).create(options);
  }

  /** Fetches the modal's code ahead of its first opening. */
  prefetch(): void {
    this.controller().catch(() => undefined);
  }
}
