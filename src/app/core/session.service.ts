import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ENVIRONMENT } from '../environment';
import { DebugLog } from '../platform/debug-log';
import { DeviceInfoFacility, DeviceRecord, EMPTY_DEVICE_RECORD } from '../platform/device-info';
import { BadgeCounts, DogListReply, GeneralUpdatesService } from '../services/general-updates.service';
import { ConfirmAlert } from '../shared/confirm-alert.service';
import { LoadingHandle, LoadingOverlay } from '../shared/loading-overlay.service';
import { afreshAddress, isShown } from './afresh-opening';
import { AheadOfNeedLoading } from './ahead-of-need-loading';
import { ApiReply, SignedInUser } from './api-reply';
import { HttpService } from './http.service';
import { LanguageService } from './language.service';
import { MainMenu } from './main-menu';
import { asText, isRecord } from './reply-values';
import { StorageService, StoreKey, StoreValues } from './storage.service';
import { ToastService } from './toast.service';
import { isTruthy } from './truthy';

export interface SignInForm {
  /** The login; the server takes it under the name `email`. */
  email: string;
  password: string;
}

/** The body of "apiv1/push/register". */
export interface PushRegistration {
  onesignal: true;
  push_registration_id: string | null;
  push_registration_user_id: string | null;
  inst_id: string | number | null;
  device: DeviceRecord;
}

/** How a dog opens; by default at once, with the page transition, while the id is still being written. */
export interface DogOpening {
  /** Open only once `dogId` has been written. */
  waitForWrite?: boolean;
  animated?: boolean;
  /** Create the dog view afresh even when it shows this dog now (the side menu's openings). */
  afresh?: boolean;
}

/** What logout removes, in this order; the push ids and the seen markers stay. */
export const LOGOUT_REMOVED_KEYS: readonly StoreKey[] = ['token', 'userData', 'perfilData', 'dogId'];

const NOT_THROUGH = 'Não foi possível obter os dados, por favor, tente novamente!';
const REFUSED = 'Não foi possível efetuar o login, por favor, tente novamente!';
const GOODBYE = 'Não se esqueça da gente, sempre que precisar estaremos aqui para ajudar :)';

/**
 * The signed-in family for the whole run: the start with a stored sign-in, sign-in with the
 * device's push registration, logout, opening a dog, and what the side menu shows.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly env = inject(ENVIRONMENT);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly updates = inject(GeneralUpdatesService);
  private readonly loading = inject(LoadingOverlay);
  private readonly confirm = inject(ConfirmAlert);
  private readonly toast = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly menu = inject(MainMenu);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceInfoFacility);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ahead = inject(AheadOfNeedLoading);

  private readonly menuDogs = signal<DogListReply>({});
  private readonly menuBadges = signal<BadgeCounts>({});
  private readonly menuUser = signal<Partial<SignedInUser>>({});
  private readonly menuWanted = signal(false);

  /** The last dogs reply whose `success` was truthy. */
  readonly dogs = this.menuDogs.asReadonly();
  /** The counts of the last badge reply whose `success` was truthy. */
  readonly badges = this.menuBadges.asReadonly();
  /** The user shown in the side menu's header. */
  readonly userMenu = this.menuUser.asReadonly();
  /** True from the first sign-in of the run (or a start with a stored one) on: the side menu has something to show. */
  readonly signedInOnce = this.menuWanted.asReadonly();

  /**
   * Runs once at app start: follows the dogs, badge counts and menu user for the whole run and,
   * with a stored sign-in, switches the menu on and opens the dogs list as the root.
   */
  async start(): Promise<void> {
    void this.updates.setDogs();
    this.updates
      .getDogs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply && isTruthy(reply.success)) this.menuDogs.set(reply);
        },
        error: (error: unknown) => this.debug.debug('The dogs of the side menu failed:', error),
      });
    void this.updates.setBadges();
    this.updates
      .getBadges()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        if (reply && isTruthy(reply.success)) this.menuBadges.set(isRecord(reply.data) ? reply.data : {});
      });
    void this.updates.setUserMenu();
    this.updates
      .getUserMenu()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        if (user) this.menuUser.set(user);
      });

    if (!(await this.storage.get('token'))) return;
    this.menuWanted.set(true);
    this.menuUser.set((await this.storage.get('userData')) ?? {});
    await this.menu.enable(true);
    await this.nav.navigateRoot('pages/dogs', { animated: true });
    // The sign-in screen of the first address may have switched the menu off meanwhile.
    await this.menu.enable(true);
  }

  /**
   * Two calls: the login, then the device's push registration under the login's token. Only when
   * both succeed is anything kept on the device.
   */
  signIn(form: SignInForm): void {
    this.prepareSignIn();
    const overlay = this.loading.open('Por favor, Aguarde...');
    this.http.post<SignedInUser>('apiv1/auth/login', form).subscribe({
      next: (reply) => void this.register(reply, overlay),
      error: () => {
        void this.toast.presentToast(this.language.instant(NOT_THROUGH));
        void overlay.close();
      },
    });
  }

  /**
   * Fetches, ahead of the tap, the code a sign-in shows: its overlay, its toasts, the dogs list and
   * the side menu. The sign-in screen calls it when the user starts typing.
   */
  prepareSignIn(): void {
    this.loading.prefetch();
    this.toast.prefetch();
    this.ahead.fetchAhead('dogs');
    this.menu.fetchAhead();
  }

  /** Asks first; a refused or failed logout leaves everything as it was. Resolves once the question shows. */
  logout(): Promise<void> {
    return this.confirm.ask('Você tem certeza que deseja sair?', (overlay) => this.signOut(overlay));
  }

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

  private async register(login: ApiReply<SignedInUser> | null, overlay: LoadingHandle): Promise<void> {
    if (!login || !isTruthy(login.success)) {
      void this.toast.presentToast(this.language.instant(REFUSED));
      void overlay.close();
      return;
    }
    const token = asText(login['token']);
    const user = login.data ?? null;
    const body = await this.registrationBody();
    this.http.post('apiv1/push/register', body, { token }).subscribe({
      next: (reply) => void this.afterRegistration(reply, token, user),
      // Nothing is kept: the user signs in again once the connection is back.
      error: () => void this.toast.presentToast(this.language.instant(NOT_THROUGH)),
    });
    void overlay.close();
  }

  private async registrationBody(): Promise<PushRegistration> {
    const pushToken = await this.storage.get('push_registration_id');
    const pushUserId = await this.storage.get('push_registration_user_id');
    const device = await this.device.info().catch(() => ({ ...EMPTY_DEVICE_RECORD }));
    return {
      onesignal: true,
      push_registration_id: pushToken ?? null,
      push_registration_user_id: pushUserId ?? null,
      inst_id: this.env.instId,
      device,
    };
  }

  private async afterRegistration(reply: ApiReply | null, token: string, user: SignedInUser | null): Promise<void> {
    if (reply && isTruthy(reply.success)) {
      this.menuWanted.set(true);
      void this.storage.store('token', token);
      void this.storage.store('userData', user);
      void this.menu.enable(true);
      void this.updates.setDogs();
      void this.updates.setBadges();
      void this.updates.setUserMenu();
      await this.nav.navigateRoot('pages/dogs');
      return;
    }
    const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : this.language.instant(REFUSED);
    void this.toast.presentToast(message);
    void this.storage.removeStorageItem('token');
    void this.storage.removeStorageItem('userData');
  }

  private async signOut(overlay: LoadingHandle): Promise<void> {
    const pushToken = await this.storage.get('push_registration_id');
    const user = await this.storage.get('userData');
    this.http.post('apiv1/auth/logout', { push_registration_id: pushToken, user_id: user?.id ?? null }).subscribe({
      next: (reply) => void this.afterLogout(reply, overlay),
      error: () => void overlay.close(),
    });
  }

  private async afterLogout(reply: ApiReply | null, overlay: LoadingHandle): Promise<void> {
    if (!reply || !isTruthy(reply.success)) {
      await overlay.close();
      return;
    }
    for (const key of LOGOUT_REMOVED_KEYS) await this.storage.removeStorageItem(key);
    await this.nav.navigateRoot('/pages/login');
    await overlay.close();
    await this.toast.presentToast(this.language.instant(GOODBYE));
  }
}
