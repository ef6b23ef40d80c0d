import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afreshAddress, isShown } from './afresh-opening';
import { StorageService, StoreValues } from './storage.service';

/** How a dog opens; by default at once, with the page transition, while the id is still being written. */
export interface DogOpening {
  /** Open only once `dogId` has been written. */
  waitForWrite?: boolean;
  animated?: boolean;
  /** Create the dog view afresh even when it shows this dog now (the side menu's openings). */
  afresh?: boolean;
}

/** Opens a dog's view as the new root, from the dogs list, the family or the side menu. */
@Injectable({ providedIn: 'root' })
export class DogOpener {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /** Stores `id` as `dogId`, then opens the dog's view as the new root; the dog screens read `dogId`. */
  async openDog(id: StoreValues['dogId'], opening: DogOpening = {}): Promise<void> {
    const written = this.storage.store('dogId', id);
    // Not waiting is safe: the store's issue order makes the dog view read this id.
    if (opening.waitForWrite) await written;
    const path = 'pages/dog-view/' + String(id);
    const animated = opening.animated ?? true;
    if (opening.afresh && isShown(this.router, path)) {
      await this.nav.navigateRoot(afreshAddress(this.router, path), { animated, skipLocationChange: true });
    } else {
      await this.nav.navigateRoot(path, { animated });
    }
  }
}
