import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { SignedInUser } from '../../core/api-reply';
import { HttpService } from '../../core/http.service';
import { StorageService } from '../../core/storage.service';
import { NoInternetBlockComponent } from '../../shared/no-internet-block/no-internet-block.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { PhotoCardGridComponent } from '../../shared/photo-card-grid/photo-card-grid.component';
import { PhotoCardOpen } from '../../shared/photo-card-grid/photo-card-item';
import { SkeletonListComponent } from '../../shared/skeleton-list/skeleton-list.component';
import { FamilyItem, familyList, familyTarget } from './family-item';

/** The family's people and dogs in one grid of photo cards, in the server's order. */
@Component({
  selector: 'app-family',
  imports: [IonContent, PageHeaderComponent, SkeletonListComponent, PhotoCardGridComponent, NoInternetBlockComponent],
  templateUrl: './family.page.html',
})
export class FamilyPage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  readonly ready = signal(false);
  readonly itens = signal<FamilyItem[] | null>([]);

  constructor() {
    void this.load();
  }

  /** Loads the list; a retry keeps the retry block up (no skeleton) until its reply decides. */
  async load(): Promise<void> {
    await this.storage.get('token');
    const user = await this.storage.get('userData');
    // The reply is not tested for success: whatever list it carries is shown.
    this.http.post<FamilyItem[]>('apiv1/familia', { family_id: user?.family_id }).subscribe({
      next: (reply) => {
        this.itens.set(familyList(reply?.data));
        this.ready.set(true);
      },
      error: () => {
        this.itens.set(null);
        this.ready.set(true);
      },
    });
  }

  view(id: PhotoCardOpen['id'], tipo: PhotoCardOpen['tipo']): void {
    const target = familyTarget(id, tipo);
    if (target.kind === 'dog') {
      // Not awaited: the store's issue order makes the dog view read this id.
      void this.storage.store('dogId', target.id);
      void this.nav.navigateRoot(target.path, { animated: true });
    } else {
      void this.nav.navigateForward(target.path, { animated: true });
    }
  }
}
