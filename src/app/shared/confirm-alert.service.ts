import { Injectable, Injector, inject } from '@angular/core';
import { DebugLog } from '../platform/debug-log';
import { LanguageService } from '../core/language.service';
import { lazyController } from '../core/lazy-controller';
import { LoadingHandle, LoadingOverlay } from './loading-overlay.service';

/**
 * Asks before a final action; "Sim" runs it under the overlay "Por favor, Aguarde...", which the
 * action closes when its call is over; "Não" does nothing. The alert's code is fetched on first need:
 *
 *   await confirm.ask('Você tem certeza que deseja sair?', (overlay) => { ...; overlay.close(); });
 */
@Injectable({ providedIn: 'root' })
export class ConfirmAlert {
  private readonly alerts = lazyController(inject(Injector), () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly loading = inject(LoadingOverlay);
  private readonly language = inject(LanguageService);
  private readonly log = inject(DebugLog);

  /** Resolves once the question shows. */
  async ask(questionKey: string, action: (overlay: LoadingHandle) => void | Promise<void>): Promise<void> {
    const t = (key: string) => this.language.instant(key);
    const alert = await (
      await this.alerts()
    ).create({
      header: t('Atenção!'),
      message: t(questionKey),
      buttons: [
        {
          text: t('Sim'),
          handler: () => {
            void this.runConfirmed(action);
          },
        },
        { text: t('Não'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async runConfirmed(action: (overlay: LoadingHandle) => void | Promise<void>): Promise<void> {
    const overlay = this.loading.open('Por favor, Aguarde...');
    await overlay.shown;
    try {
      await action(overlay);
    } catch (error) {
      // An action that breaks before its call must not leave the app blocked.
      this.log.debug('confirmed action failed:', error);
      await overlay.close();
    }
  }
}
