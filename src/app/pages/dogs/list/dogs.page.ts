import { ApplicationRef, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { car, chatbubblesOutline } from 'ionicons/icons';
import { Observable, from, of, switchMap } from 'rxjs';
import { AheadOfNeedLoading } from '../../../core/ahead-of-need-loading';
import { SignedInUser } from '../../../core/api-reply';
import { HttpService } from '../../../core/http.service';
import { loadState } from '../../../core/load-state';
import { MainMenu } from '../../../core/main-menu';
import { recordList } from '../../../core/reply-values';
import { DogOpener } from '../../../core/dog-opener.service';
import { StorageService } from '../../../core/storage.service';
import { isTruthy } from '../../../core/truthy';
import { DogListItem } from '../../../core/general-updates.service';
import { NoInternetBlockComponent } from '../../../shared/no-internet-block/no-internet-block.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PhotoCardGridComponent } from '../../../shared/photo-card-grid/photo-card-grid.component';
import { routeDeclared } from '../../../shared/route-declared';
import { SkeletonListComponent } from '../../../shared/skeleton-list/skeleton-list.component';
import { accountActive } from './account-check';
import { TranslatePipe } from '@ngx-translate/core';
import { ReplyOutcome } from '../../../core/reply-outcome';

/** When the account check is slow to answer, the skeleton is drawn this long after the screen starts to show. */
const SKELETON_LATEST_MS = 100;

/**
 * The family's dogs, after checking that the daycare's and the user's accounts are still active.
 * The home screen of a signed-in user.
 */
@Component({
  selector: 'app-dogs',
  imports: [
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    PageHeaderComponent,
    SkeletonListComponent,
    PhotoCardGridComponent,
    NoInternetBlockComponent,
    TranslatePipe,
  ],
  templateUrl: './dogs.page.html',
  styleUrl: './dogs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DogsPage implements ViewWillEnter {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly opener = inject(DogOpener);
  private readonly ahead = inject(AheadOfNeedLoading);
  private readonly mainMenu = inject(MainMenu);
  private readonly app = inject(ApplicationRef);

  /** The cards; failed after a load that did not get through or whose reply held no list. */
  protected readonly dogs = loadState<DogListItem[]>();
  protected readonly ready = this.dogs.settled;
  protected readonly show_incoming = signal<unknown>(false);
  protected readonly show_chat = signal<unknown>(false);
  protected readonly isTruthy = isTruthy;
  /**
   * Whether the skeleton may show. Drawing it takes long enough to hold up what it overlaps: the
   * screen's own first drawing, which the page transition waits for, and the handling of the
   * account check's reply. So it is drawn once the dogs call is on its way, or SKELETON_LATEST_MS
   * after the screen started to show when the check is slow.
   */
  protected readonly skeleton = signal(false);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ car, 'chatbubbles-outline': chatbubblesOutline });
    this.load();
  }

  ionViewWillEnter(): void {
    const latest = setTimeout(() => this.skeleton.set(true), SKELETON_LATEST_MS);
    this.destroyRef.onDestroy(() => clearTimeout(latest));
  }

  /** The account check, then the dogs; a retry runs both again and keeps the skeleton away. */
  protected load(): void {
    this.dogs.follow(
      this.postForUser('apiv1/auth/verify', (user) => ({ id: user?.id })),
      (outcome) => {
        if (outcome.kind === 'failed') return this.settle(null);
        if (!accountActive(outcome.reply)) {
          void this.nav.navigateRoot('/pages/login');
          return;
        }
        this.loadDogs();
        this.skeleton.set(true);
      },
    );
  }

  protected view(id: DogListItem['id']): void {
    void this.opener.openDog(id);
  }

  protected incoming(): void {
    this.openRoot('/pages/incoming');
  }

  protected chat(): void {
    this.openRoot('/pages/chat');
  }

  /** Opens a screen as the new root once the app has it; until then the button opens nothing. */
  private openRoot(path: string): void {
    if (routeDeclared(this.router, path)) void this.nav.navigateRoot(path);
  }

  private loadDogs(): void {
    this.dogs.follow(
      this.postForUser('apiv1/cachorros', (user) => ({ family_id: user?.family_id })),
      (outcome) => {
        // Done or refused alike, whatever the reply carries is shown.
        if (outcome.kind === 'failed') return this.settle(null);
        const reply = outcome.reply;
        this.show_incoming.set(reply['show_chegando']);
        this.show_chat.set(reply['show_chat']);
        const list = recordList<DogListItem>(reply.data);
        this.settle(list);
        // The list is what the user waits for: drawn at once, not on the next scheduled pass.
        this.app.tick();
        // A dog's card is what the user taps next: its view is fetched while the list is read.
        if (list && list.length > 0) this.ahead.fetchAhead('dog-view');
      },
    );
  }

  /** The cards, or the retry block for null. */
  private settle(list: DogListItem[] | null): void {
    if (list) this.dogs.loaded(list);
    else this.dogs.failed();
    // The side menu is drawn once this list shows, so that drawing it holds up none of its calls.
    this.mainMenu.homeSettled();
  }

  /**
   * A call whose body is built from the stored user when it is sent. The user a sign-in has just
   * stored is taken at once, so that the call leaves before the screen is drawn.
   */
  private postForUser(path: string, body: (user: SignedInUser | null) => object): Observable<ReplyOutcome> {
    const written = this.storage.written('userData');
    return (written !== undefined ? of(written) : from(this.storage.get('userData'))).pipe(switchMap((user) => this.http.call(path, body(user))));
  }
}
