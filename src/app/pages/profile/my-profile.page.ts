/*
 * Shows the signed-in user's profile and lets the family accept its contract digitally. The load
 * reads the stored user, asks the server for the profile and puts the reply into one load state,
 * from which the rows, photo, contract path and accepted flag are computed. Accepting needs the
 * box ticked first; it then sends the family id under an overlay, and a success leads to a toast,
 * a badge refresh and a reload. The accepted flag thus changes only through a reloaded record.
 * When the page comes back as the root, it drops what it holds and loads again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCheck, faPencilAlt } from '@fortawesome/free-solid-svg-icons';
import type { CheckboxChangeEventDetail } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, switchMap } from 'rxjs';
import { GeneralUpdatesService } from '../../core/general-updates.service';
import { HttpService } from '../../core/http.service';
import { loadState } from '../../core/load-state';
import { isRecord } from '../../core/reply-values';
import { StorageService } from '../../core/storage.service';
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
import { TranslatedToast } from '../../core/translated-toast.service';

/**
 * The record's fields are unknown, so anything but a string becomes null and no number or object
 * reaches the photo or the contract link.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const EDIT_PROFILE_ROUTE = '/pages/edit-profile';
export const NOT_TICKED = 'Você deve marcar que leu antes de confirmar!';
export const ACCEPTED = 'Pronto, a creche já recebeu seu aceite digital!';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfilePage {
  private readonly http = inject(HttpService);
  private readonly toastKey = inject(TranslatedToast);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly files = inject(ServerFileLink);
  private readonly overlays = inject(LoadingOverlay);
  private readonly updates = inject(GeneralUpdatesService);

  protected readonly faPencilAlt = faPencilAlt;
  protected readonly faCheck = faCheck;
  protected readonly isTruthy = isTruthy;

  /** The profile; null after a load that did not get through, or a refused first load. */
  private readonly profile = loadState<MyProfileRecord>();
  protected readonly data = this.profile.value;
  /**
   * True after a failed load as well, so ready with data null means there is nothing to show but
   * the retry block.
   */
  protected readonly ready = this.profile.settled;
  /** The tick "Eu li e aceito": null until the box first changes. */
  protected readonly contractAcceptDigital = signal<boolean | null>(null);

  protected readonly rows = computed(() => {
    const record = this.data();
    return record ? profileRows(record) : [];
  });
  /**
   * False while no record is held. The test is truthiness, so 1, "1" and "0" all count as
   * accepted, and 0 or an absent flag does not.
   */
  protected readonly accepted = computed(() => isTruthy(this.data()?.contrato_aceite_digital));
  protected readonly photo = computed(() => textOrNull(this.data()?.imagem));
  protected readonly contract = computed(() => textOrNull(this.data()?.contrato_vigente));

  constructor() {
    // The page instance can be shown again as the root without being constructed anew, for example
    // after a saved edit, so the constructor's load alone would leave old data on screen.
    onRootReentry(this, () => this.restart());
    this.load();
  }

  /** Starts over as a newly created screen: nothing held, the placeholder, a fresh load. */
  private restart(): void {
    // Takes ready back to false. load does not do this itself, which is why a plain reload keeps
    // the current content visible.
    this.profile.loading();
    this.profile.update(() => null);
    this.contractAcceptDigital.set(null);
    this.load();
  }

  /** Loads the profile; a reload keeps what is shown until its reply comes. */
  protected load(): void {
    // defer reads the stored user when the load is subscribed to, so each load sends the id held
    // at that moment.
    const load = defer(() => this.storage.get('userData')).pipe(switchMap((user) => this.http.call('apiv1/meuperfil', { id: user?.id })));
    // Three outcomes: a done reply replaces the record, or clears it when its data is not a
    // record; a failed call marks the state failed; a refusal does so only when nothing is held,
    // so a refused reload keeps the shown profile.
    this.profile.follow(load, (outcome) => {
      if (outcome.kind === 'done') this.profile.loaded(isRecord(outcome.reply.data) ? outcome.reply.data : null);
      else if (outcome.kind === 'failed') this.profile.failed();
      // A refused first load offers the retry block rather than a placeholder that never ends.
      else if (this.data() === null) this.profile.failed();
    });
  }

  protected edit(): void {
    void this.nav.navigateForward(EDIT_PROFILE_ROUTE);
  }

  protected openContract(path: string | null): void {
    // A null or empty path opens nothing.
    if (path) void this.files.open(path);
  }

  protected readAndAccept(event: CustomEvent<CheckboxChangeEventDetail>): void {
    this.contractAcceptDigital.set(event.detail.checked);
  }

  /** Sends the family's acceptance once the box is ticked; the overlay covers the screen meanwhile. */
  protected async accept(): Promise<void> {
    // Compared with true because the tick has three states: null for an untouched box and false
    // for an unticked one both end here.
    if (this.contractAcceptDigital() !== true) {
      void this.toastKey.show(NOT_TICKED);
      return;
    }
    const overlay = this.overlays.open('Por favor, Aguarde...');
    // The call waits until the overlay is up, so the screen is already covered when the request
    // goes out.
    await overlay.shown;
    const send = defer(() => this.storage.get('userData')).pipe(
      switchMap((user) => this.http.call('apiv1/meuperfil/aceitedigital', { family_id: user?.family_id })),
    );
    // Every outcome has to close the overlay, or the screen would stay covered. A failed call
    // closes it here; done and refused go through onAcceptance. The tick is left as it is, so the
    // user can send again at once.
    this.profile.follow(send, (outcome) => {
      if (outcome.kind === 'failed') void overlay.close();
      else void this.onAcceptance(outcome.kind === 'done', overlay);
    });
  }

  private async onAcceptance(done: boolean, overlay: LoadingHandle): Promise<void> {
    // Closed before anything else, so the toast does not appear while the overlay is still up.
    await overlay.close();
    if (!done) return;
    // Awaited, so the badge refresh and the reload start only after the toast call has finished.
    // Those two then run side by side, and neither waits for the other.
    await this.toastKey.show(ACCEPTED);
    void this.updates.setBadges();
    this.load();
  }
}
