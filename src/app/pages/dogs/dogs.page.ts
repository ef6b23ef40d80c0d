/*
 * Posts the stored user's id for an account check and, once that is accepted, posts the family id
 * for the dog list; the outcome goes into signals that the template can read. Control runs from
 * the constructor through load to loadDogs, so no dog is asked for before the check has passed. A
 * failure of either request ends in the same handler, while a refused account leaves for the login
 * screen and sets no signal.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { car, chatbubblesOutline } from 'ionicons/icons';
import { ApiReply, SignedInUser } from '../../core/api-reply';
import { DogListItem, DogListReply } from '../../services/general-updates.service';
import { HttpService } from '../../core/http.service';
import { StorageService } from '../../core/storage.service';
import { NoInternetBlockComponent } from '../../shared/no-internet-block/no-internet-block.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { PhotoCardGridComponent } from '../../shared/photo-card-grid/photo-card-grid.component';
import { routeDeclared } from '../../shared/route-declared';
import { SkeletonListComponent } from '../../shared/skeleton-list/skeleton-list.component';
import { isTruthy } from '../../core/truthy';
import { accountActive } from './account-check';
import { TranslatePipe } from '@ngx-translate/core';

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
})
export class DogsPage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /**
   * Turns true when the list request answers or when either request fails. Nothing sets it back to
   * false, so a retry keeps what is on screen.
   */
  readonly ready = signal(false);
  /**
   * Null means a failed request or a reply whose data is no array. An empty array is both the
   * starting value and the answer for a family without dogs; the ready signal tells these two
   * apart.
   */
  readonly dogs = signal<DogListItem[] | null>([]);
  /**
   * Holds the server's flag as it came, 1 or "1" as well as true, hence the unknown type.
   */
  readonly show_incoming = signal<unknown>(false);
  readonly show_chat = signal<unknown>(false);
  /**
   * A template reaches only members of its class, so the imported function is put on it.
   */
  readonly isTruthy = isTruthy;

  constructor() {
    addIcons({ car, 'chatbubbles-outline': chatbubblesOutline });
    void this.load();
  }

  /** The account check, then the dogs; a retry runs both again and keeps the skeleton away. */
  async load(): Promise<void> {
    const user = await this.storage.get<SignedInUser>('userData');
    this.http.post('apiv1/auth/verify', { id: user?.id }).subscribe({
      next: (reply: ApiReply) => {
        if (!accountActive(reply)) {
          void this.nav.navigateRoot('/pages/login');
          return;
        }
        void this.loadDogs();
      },
      error: () => this.failed(),
    });
  }

  view(id: string | number): void {
    // Not awaited: the store's issue order makes the dog view read this id.
    void this.storage.store('dogId', id);
    void this.nav.navigateRoot('pages/dog-view/' + String(id), { animated: true });
  }

  incoming(): void {
    this.openRoot('/pages/incoming');
  }

  chat(): void {
    this.openRoot('/pages/chat');
  }

  /** Opens a screen as the new root once the app has it; until then the button opens nothing. */
  private openRoot(path: string): void {
    if (routeDeclared(this.router, path)) void this.nav.navigateRoot(path);
  }

  private async loadDogs(): Promise<void> {
    await this.storage.get<string>('token');
    const user = await this.storage.get<SignedInUser>('userData');
    this.http.post<DogListItem[]>('apiv1/cachorros', { family_id: user?.family_id }).subscribe({
      next: (reply) => {
        const dogs = reply as DogListReply;
        this.ready.set(true);
        // A reply with data [] gives an empty list, one without data gives null, the same state as
        // a failed request.
        this.dogs.set(Array.isArray(dogs.data) ? dogs.data : null);
        this.show_incoming.set(dogs.show_chegando);
        this.show_chat.set(dogs.show_chat);
      },
      error: () => this.failed(),
    });
  }

  /**
   * Drops dogs loaded earlier too, but leaves both button flags at their last values.
   */
  private failed(): void {
    this.ready.set(true);
    this.dogs.set(null);
  }
}
