import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { from, switchMap } from 'rxjs';
import { HttpService } from '../../core/http.service';
import { loadState } from '../../core/load-state';
import { DogOpener } from '../../core/dog-opener.service';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyPage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly opener = inject(DogOpener);

  /** The cards; failed after a call that did not get through or a reply without a list. */
  protected readonly itens = loadState<FamilyItem[]>();
  protected readonly ready = this.itens.settled;

  constructor() {
    this.load();
  }

  /** Loads the list; a retry keeps the retry block up (no skeleton) until its reply decides. */
  protected load(): void {
    const call = from(this.storage.get('userData')).pipe(switchMap((user) => this.http.call('apiv1/familia', { family_id: user?.family_id })));
    // Done or refused alike: whatever list the reply carries is shown.
    this.itens.follow(call, (outcome) => {
      const list = outcome.kind === 'failed' ? null : familyList(outcome.reply.data);
      if (list) this.itens.loaded(list);
      else this.itens.failed();
    });
  }

  protected view(id: PhotoCardOpen['id'], tipo: PhotoCardOpen['tipo']): void {
    const target = familyTarget(id, tipo);
    if (target.kind === 'dog') void this.opener.openDog(target.id);
    else void this.nav.navigateForward(target.path, { animated: true });
  }
}
