import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ENVIRONMENT } from '../environment';
import { DeviceInfoFacility, DeviceRecord, EMPTY_DEVICE_RECORD } from '../platform/device-info';
import { AheadOfNeedLoading } from './ahead-of-need-loading';
import { ApiReply, SignedInUser } from './api-reply';
import { GeneralUpdatesService } from './general-updates.service';
import { HttpService } from './http.service';
import { LanguageService } from './language.service';
import { MainMenu } from './main-menu';
import { ReplyOutcome, replyOf } from './reply-outcome';
import { asText } from './reply-values';
import { StorageService, StoreKey } from './storage.service';
import { ToastService } from './toast.service';
import { TranslatedToast } from './translated-toast.service';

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

/** The overlay a screen shows over a sign-in or a logout; the session closes it when the calls are over. */
export interface CallOverlay {
  close(): Promise<void>;
}

/** What logout removes, in this order; the push ids and the seen markers stay. */
export const LOGOUT_REMOVED_KEYS: readonly StoreKey[] = ['token', 'userData', 'perfilData', 'dogId'];

const NOT_THROUGH = 'Não foi possível obter os dados, por favor, tente novamente!';
const REFUSED = 'Não foi possível efetuar o login, por favor, tente novamente!';
const GOODBYE = 'Não se esqueça da gente, sempre que precisar estaremos aqui para ajudar :)';

/**
 * The signed-in family for the whole run: the start with a stored sign-in, sign-in with the
 * device's push registration, and logout. The side menu's feeds are the general updates'.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly env = inject(ENVIRONMENT);
  private readonly toastKey = inject(TranslatedToast);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly updates = inject(GeneralUpdatesService);
  private readonly toast = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly menu = inject(MainMenu);
  private readonly nav = inject(NavController);
  private readonly device = inject(DeviceInfoFacility);
  private readonly ahead = inject(AheadOfNeedLoading);

  private readonly menuWanted = signal(false);

  /** True from the first sign-in of the run (or a start with a stored one) on: the side menu has something to show. */
  readonly signedInOnce = this.menuWanted.asReadonly();

  /**
   * Runs once at app start: fetches the dogs and badge counts and, with a stored sign-in, shows
   * the menu user, switches the menu on and opens the dogs list as the root.
   */
  async start(): Promise<void> {
    void this.updates.setDogs();
    void this.updates.setBadges();
    if (!(await this.storage.get('token'))) return;
    this.menuWanted.set(true);
    await this.updates.setUserMenu();
    await this.menu.enable(true);
    await this.nav.navigateRoot('pages/dogs', { animated: true });
    // The sign-in screen of the first address may have switched the menu off meanwhile.
    await this.menu.enable(true);
  }

  /**
   * Two calls: the login, then the device's push registration under the login's token. Only when
   * both succeed is anything kept on the device.
   */
  signIn(form: SignInForm, overlay: CallOverlay): void {
    this.prepareSignIn();
    this.http.call<SignedInUser>('apiv1/auth/login', form).subscribe((outcome) => {
      if (outcome.kind === 'done') {
        void this.register(outcome.reply, overlay);
        return;
      }
      void this.toastKey.show(outcome.kind === 'refused' ? REFUSED : NOT_THROUGH);
      void overlay.close();
    });
  }

  /**
   * Fetches, ahead of the tap, the code a sign-in shows: its toasts, the dogs list and the side
   * menu. The sign-in screen calls it when the user starts typing.
   */
  prepareSignIn(): void {
    this.toast.prefetch();
    this.ahead.fetchAhead('dogs');
    this.menu.fetchAhead();
  }

  /** The logout call, under the overlay of the question that asked it; a refused or failed logout leaves everything as it was. */
  async logout(overlay: CallOverlay): Promise<void> {
    const pushToken = await this.storage.get('push_registration_id');
    const user = await this.storage.get('userData');
    this.http.call('apiv1/auth/logout', { push_registration_id: pushToken, user_id: user?.id ?? null }).subscribe((outcome) => {
      if (outcome.kind === 'done') void this.afterLogout(overlay);
      else void overlay.close();
    });
  }

  private async register(login: ApiReply<SignedInUser>, overlay: CallOverlay): Promise<void> {
    const token = asText(login['token']);
    const user = login.data ?? null;
    const body = await this.registrationBody();
    this.http.call('apiv1/push/register', body, { token }).subscribe((outcome) => {
      // Nothing is kept when it did not get through: the user signs in again once the connection is back.
      if (outcome.kind === 'failed') void this.toastKey.show(NOT_THROUGH);
      else void this.afterRegistration(outcome, token, user);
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

  private async afterRegistration(outcome: ReplyOutcome, token: string, user: SignedInUser | null): Promise<void> {
    if (outcome.kind === 'done') {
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
    const message = replyOf(outcome)?.message;
    const text = typeof message === 'string' && message !== '' ? message : this.language.instant(REFUSED);
    void this.toast.presentToast(text);
    void this.storage.removeStorageItem('token');
    void this.storage.removeStorageItem('userData');
  }

  private async afterLogout(overlay: CallOverlay): Promise<void> {
    for (const key of LOGOUT_REMOVED_KEYS) await this.storage.removeStorageItem(key);
    await this.nav.navigateRoot('/pages/login');
    await overlay.close();
    await this.toastKey.show(GOODBYE);
  }
}
