import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { LanguageService } from '../services/language.service';
import { LoadingHandle, LoadingOverlay } from './loading-overlay.service';

/** Asks before a final action; "Sim" runs it under a blocking overlay that the action closes. */
@Injectable({ providedIn: 'root' })
export class ConfirmAlert {
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingOverlay);
  private readonly language = inject(LanguageService);

  /** Resolves once the question shows. */
  async ask(questionKey: string, action: (overlay: LoadingHandle) => void | Promise<void>): Promise<void> {
    const t = (key: string) => this.language.instant(key);
    const alert = await this.alerts.create({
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
    await action(overlay);
  }
}
