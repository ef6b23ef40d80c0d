/*
 * Shows the signed-in user's profile and sends the family's digital acceptance of the contract.
 * The constructor and `restart()` both lead to `load()`, which takes the user from storage and
 * passes the reply to `onProfile()`. `data` and `ready` together describe the screen: not ready is
 * the placeholder, ready without a record is the retry block, ready with a record is the profile.
 * An accepted `accept()` ends in another `load()`, so the new contract state comes from the server
 * and is not set locally.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCheck, faPencilAlt } from '@fortawesome/free-solid-svg-icons';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiReply, SignedInUser } from '../../core/api-reply';
import { GeneralUpdatesService } from '../../services/general-updates.service';
import { HttpService } from '../../core/http.service';
import { LanguageService } from '../../core/language.service';
import { StorageService } from '../../core/storage.service';
import { ToastService } from '../../core/toast.service';
import { LabelValueListComponent } from '../../shared/label-value-list/label-value-list.component';
import { LoadingHandle, LoadingOverlay } from '../../shared/loading-overlay.service';
import { NoInternetBlockComponent } from '../../shared/no-internet-block/no-internet-block.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { ServerFileLink } from '../../shared/server-file-link';
import { SkeletonPhotoListComponent } from '../../shared/skeleton-photo-list/skeleton-photo-list.component';
import { isTruthy } from '../../core/truthy';
import { UrlPhotoViewComponent } from '../../shared/url-photo-view/url-photo-view.component';
import { MyProfileRecord, profileRows } from './my-profile-record';
import { onRootReentry } from './root-reentry';

export const EDIT_PROFILE_ROUTE = '/pages/edit-profile';
/**
 * This text and the next one are passed through `language.instant` before they are shown, so they
 * also serve as translation keys; changing one here needs the same change in the translations.
 */
export const NOT_TICKED = 'Você deve marcar que leu antes de confirmar!';
export const ACCEPTED = 'Pronto, a creche já recebeu seu aceite digital!';

/** What a tick box reports on a change. */
export interface TickChange {
  detail: { checked: boolean };
}

/** The user's own profile, read-only, with the digital acceptance of the family's contract. */
@Component({
  selector: 'app-my-profile',
  imports: [
    IonContent,
    IonButton,
    IonBadge,
    IonCheckbox,
    IonItem,
    FaIconComponent,
    TranslatePipe,
    PageHeaderComponent,
    SkeletonPhotoListComponent,
    NoInternetBlockComponent,
    UrlPhotoViewComponent,
    LabelValueListComponent,
  ],
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
})
export class MyProfilePage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly files = inject(ServerFileLink);
  private readonly overlays = inject(LoadingOverlay);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly updates = inject(GeneralUpdatesService);

  /**
   * A template reaches only members of its class, so the imported icons and `isTruthy` need fields
   * of their own.
   */
  readonly faPencilAlt = faPencilAlt;
  readonly faCheck = faCheck;
  readonly isTruthy = isTruthy;

  /**
   * Null both before the first reply and after a failed load; `ready` tells the two apart.
   */
  readonly data = signal<MyProfileRecord | null>(null);
  readonly ready = signal(false);
  /** The tick "Eu li e aceito": null until the box first changes. */
  readonly contractAcceptDigital = signal<boolean | null>(null);

  readonly rows = computed(() => {
    const record = this.data();
    return record ? profileRows(record) : [];
  });
  /**
   * Derived from the loaded record, so after an acceptance it changes only when the reload has
   * brought the new record.
   */
  readonly accepted = computed(() => isTruthy(this.data()?.contrato_aceite_digital));

  constructor() {
    // The same instance can be entered again, in which case the constructor does not run;
    // `restart()` does its work instead.
    onRootReentry(this, () => this.restart());
    void this.load();
  }

  /** Starts over as a newly created screen: nothing held, the placeholder, a fresh load. */
  restart(): void {
    // Each signal that holds screen state has to be reset here by hand. Emptying `data` also
    // matters for `onProfile()`, which ends the placeholder on a refused reply only when no record
    // is held.
    this.data.set(null);
    this.ready.set(false);
    this.contractAcceptDigital.set(null);
    void this.load();
  }

  /** Loads the profile; a reload keeps what is shown until its reply comes. */
  async load(): Promise<void> {
    await this.storage.get('token');
    const user = await this.storage.get('userData');
    // With no stored user the request still goes out, with an undefined id.
    this.http.post<MyProfileRecord>('apiv1/meuperfil', { id: user?.id }).subscribe({
      next: (reply) => this.onProfile(reply),
      // Unlike a refused reply, a failed request also drops a profile already shown, which brings
      // up the retry block.
      error: () => {
        this.ready.set(true);
        this.data.set(null);
      },
    });
  }

  edit(): void {
    void this.nav.navigateForward(EDIT_PROFILE_ROUTE);
  }

  /**
   * A profile without a contract path, be it null, undefined or empty, opens nothing.
   */
  openContract(path: string | null | undefined): void {
    if (path) void this.files.open(path);
  }

  readAndAccept(event: TickChange): void {
    this.contractAcceptDigital.set(event.detail.checked);
  }

  /** Sends the family's acceptance once the box is ticked; the overlay covers the screen meanwhile. */
  async accept(): Promise<void> {
    // The strict comparison covers both null, a box never touched, and false, a box ticked and
    // cleared again.
    if (this.contractAcceptDigital() !== true) {
      void this.toasts.presentToast(this.language.instant(NOT_TICKED));
      return;
    }
    // Held in a local variable and handed on to the reply handler, so each call closes the overlay
    // it opened.
    const overlay = this.overlays.open('Por favor, Aguarde...');
    await overlay.shown;
    await this.storage.get('token');
    const user = await this.storage.get('userData');
    this.http.post('apiv1/meuperfil/aceitedigital', { family_id: user?.family_id }).subscribe({
      next: (reply) => void this.onAcceptance(reply, overlay),
      // A failed request only takes the overlay away; the tick stays, so the user can confirm
      // again.
      error: () => void overlay.close(),
    });
  }

  private onProfile(reply: ApiReply<MyProfileRecord>): void {
    // A refused reload falls through both branches when a record is held: the shown profile stays
    // as it is.
    if (isTruthy(reply.success)) {
      const record = reply.data;
      // `typeof null` is 'object', hence the separate null check. An accepted reply without a
      // record ends as null with `ready` true, the same state as a failed load.
      this.data.set(record !== null && typeof record === 'object' ? record : null);
      this.ready.set(true);
    } else if (this.data() === null) {
      // A refused first load offers the retry block rather than a placeholder that never ends.
      this.ready.set(true);
    }
  }

  private async onAcceptance(reply: ApiReply, overlay: LoadingHandle): Promise<void> {
    // Comes before the check, so that a refused acceptance uncovers the screen too.
    await overlay.close();
    if (!isTruthy(reply.success)) return;
    await this.toasts.presentToast(this.language.instant(ACCEPTED));
    void this.updates.setBadges();
    // `ready` stays true and the old record stays in place during this reload, so the placeholder
    // does not come back.
    void this.load();
  }
}
