import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LanguageService } from '../core/language.service';

/** Confirms a finished save or send; the caller may move on as soon as it shows. */
@Injectable({ providedIn: 'root' })
export class SuccessAlert {
  private readonly alerts = inject(AlertController);
  private readonly language = inject(LanguageService);

  /** Resolves once the alert shows, not when "OK" is tapped. */
  async show(noticeKey: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.language.instant('Atenção'),
      message: this.language.instant(noticeKey),
      // "OK" is the same in every language.
      buttons: ['OK'],
    });
    await alert.present();
  }
}
