/*
 * Takes the login form through the login call and the device's push registration to the first
 * screen, or ends in a toast. The token and the user travel from step to step as arguments, not as
 * fields, so a sign-in that stops halfway leaves no state in the service. The overlay's handle is
 * passed along in the same way, and whichever step ends the wait closes it.
 */
import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ENVIRONMENT } from '../../environment';
import { DeviceInfoFacility, DeviceRecord, EMPTY_DEVICE_RECORD } from '../../platform/device-info';
import { ApiReply, SignedInUser } from '../../core/api-reply';
import { GeneralUpdatesService } from '../../services/general-updates.service';
import { HttpService } from '../../core/http.service';
import { LanguageService } from '../../core/language.service';
import { StorageService } from '../../core/storage.service';
import { ToastService } from '../../core/toast.service';
import { LoadingHandle, LoadingOverlay } from '../../shared/loading-overlay.service';
import { isTruthy } from '../../core/truthy';
import { MAIN_MENU_ID } from '../../side-menu/side-menu.component';

/**
 * Posted unchanged as the body of the login call, so these field names are the ones the server
 * reads.
 */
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

/**
 * This text and the next serve as translation keys as well as messages, so rewording one here also
 * changes the key that is looked up.
 */
const NOT_THROUGH = 'Não foi possível obter os dados, por favor, tente novamente!';
const REFUSED = 'Não foi possível efetuar o login, por favor, tente novamente!';

/**
 * A sign-in is two calls: the login, then the device's push registration under the login's token.
 * Only when both succeed is anything kept on the device.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly env = inject(ENVIRONMENT);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly updates = inject(GeneralUpdatesService);
  private readonly loading = inject(LoadingOverlay);
  private readonly toast = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly device = inject(DeviceInfoFacility);

  signIn(form: SignInForm): void {
    const overlay = this.loading.open('Por favor, Aguarde...');
    this.http.post<SignedInUser>('apiv1/auth/login', form).subscribe({
      // From here `register` owns the overlay and has to close it on each of its paths.
      next: (reply) => void this.register(reply, overlay),
      error: () => {
        void this.toast.presentToast(this.language.instant(NOT_THROUGH));
        void overlay.close();
      },
    });
  }

  private async register(login: ApiReply<SignedInUser> | null, overlay: LoadingHandle): Promise<void> {
    // An empty reply is treated like a refusal, with the same message.
    if (!login || !isTruthy(login.success)) {
      void this.toast.presentToast(this.language.instant(REFUSED));
      void overlay.close();
      return;
    }
    // Without the fallback, a missing token would become the text "undefined"; this way it is an
    // empty one.
    const token = String(login['token'] ?? '');
    const user = login.data ?? null;
    const body = await this.registrationBody();
    // The token goes along explicitly because it is stored only after this call has been accepted.
    this.http.post('apiv1/push/register', body, { token }).subscribe({
      next: (reply) => void this.afterRegistration(reply, token, user),
      // Nothing is kept: the user signs in again once the connection is back.
      error: () => void this.toast.presentToast(this.language.instant(NOT_THROUGH)),
    });
    // Closes once the registration is under way, without waiting for its answer. A later toast or
    // the change of screen therefore comes without the overlay.
    void overlay.close();
  }

  /**
   * Gathers the body from storage, the environment and the device. Missing push ids are sent as
   * null, since JSON would leave out undefined fields altogether.
   */
  private async registrationBody(): Promise<PushRegistration> {
    const pushToken = await this.storage.get('push_registration_id');
    const pushUserId = await this.storage.get('push_registration_user_id');
    // A device that can't be read does not stop the sign-in: the empty record takes its place, as
    // a copy so that the shared constant stays unchanged.
    const device = await this.device.info().catch(() => ({ ...EMPTY_DEVICE_RECORD }));
    return {
      onesignal: true,
      push_registration_id: pushToken ?? null,
      push_registration_user_id: pushUserId ?? null,
      inst_id: this.env.instId,
      device,
    };
  }

  /**
   * Finishes the sign-in or calls it off, depending on the registration's answer. Only an accepted
   * one stores the token and user, switches the menu on and starts the updates.
   */
  private async afterRegistration(reply: ApiReply | null, token: string, user: SignedInUser | null): Promise<void> {
    if (reply && isTruthy(reply.success)) {
      void this.storage.store('token', token);
      void this.storage.store('userData', user);
      void this.menu.enable(true, MAIN_MENU_ID);
      void this.updates.setDogs();
      void this.updates.setBadges();
      void this.updates.setUserMenu();
      // Makes the dogs page the new root, so going back does not lead to the login screen.
      await this.nav.navigateRoot('pages/dogs');
      return;
    }
    // The server's own message is shown as it came if it is a non-empty text. A reply such as {
    // success: false, message: '' }, or no reply, falls back to the translated refusal.
    const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : this.language.instant(REFUSED);
    void this.toast.presentToast(message);
    // This sign-in has stored nothing yet, so the two removals concern values left from before it.
    void this.storage.removeStorageItem('token');
    void this.storage.removeStorageItem('userData');
  }
}
