/*
 * Ends the user's session in a fixed order: ask, tell the server, clear the device, then show the
 * login page. The handle that the confirmation passes to signOut travels on to the reply handlers,
 * which close it after a refusal, a failed request or a finished logout. Stored data is touched
 * only once the server has accepted.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiReply, SignedInUser } from '../core/api-reply';
import { HttpService } from '../core/http.service';
import { LanguageService } from '../core/language.service';
import { StorageService, StoreKey } from '../core/storage.service';
import { ToastService } from '../core/toast.service';
import { ConfirmAlert } from '../shared/confirm-alert.service';
import { LoadingHandle } from '../shared/loading-overlay.service';
import { isTruthy } from '../core/truthy';

/** What logout removes, in this order; the push ids and the seen markers stay. */
export const LOGOUT_REMOVED_KEYS: readonly StoreKey[] = ['token', 'userData', 'perfilData', 'dogId'];

/** Signs the user out after asking; a refused or failed logout leaves everything as it was. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly confirm = inject(ConfirmAlert);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly language = inject(LanguageService);

  /** Resolves once the question shows. */
  logout(): Promise<void> {
    return this.confirm.ask('Você tem certeza que deseja sair?', (overlay) => this.signOut(overlay));
  }

  private async signOut(overlay: LoadingHandle): Promise<void> {
    // Both values are read while they are still stored; user_id is sent as null when no user is
    // stored.
    const pushToken = await this.storage.get('push_registration_id');
    const user = await this.storage.get('userData');
    // The request is not awaited, so this method ends before the reply comes and closing the
    // overlay is left to the two handlers.
    this.http.post('apiv1/auth/logout', { push_registration_id: pushToken, user_id: user?.id ?? null }).subscribe({
      next: (reply) => void this.afterReply(reply, overlay),
      error: () => void overlay.close(),
    });
  }

  private async afterReply(reply: ApiReply | null, overlay: LoadingHandle): Promise<void> {
    // A null reply counts as a refusal.
    if (!reply || !isTruthy(reply.success)) {
      await overlay.close();
      return;
    }
    // Each removal is awaited, so the login page opens only after the last key has been handled.
    for (const key of LOGOUT_REMOVED_KEYS) await this.storage.removeStorageItem(key);
    await this.nav.navigateRoot('/pages/login');
    await overlay.close();
    await this.toast.presentToast(this.language.instant('Não se esqueça da gente, sempre que precisar estaremos aqui para ajudar :)'));
  }
}
