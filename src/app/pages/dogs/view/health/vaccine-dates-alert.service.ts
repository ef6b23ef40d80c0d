import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LanguageService } from '../../../../core/language.service';

/** What the alert's date fields hold when "Salvar" is tapped; either may be empty. */
export interface VaccineDatesInput {
  start_date?: unknown;
  end_date?: unknown;
  /** The two label fields come along under their positions. */
  [field: string]: unknown;
}

/**
 * The alert that asks for a vaccination's two new days, titled with the vaccine's name:
 *
 *   const values = await alert.ask('V10');   // null after "Cancelar" or any other closing
 *
 * Its fields start empty; the two disabled ones only label the date fields below them.
 */
@Injectable({ providedIn: 'root' })
export class VaccineDatesAlert {
  private readonly alerts = inject(AlertController);
  private readonly language = inject(LanguageService);

  async ask(vaccine: string | null | undefined): Promise<VaccineDatesInput | null> {
    const t = (key: string) => this.language.instant(key);
    let saved: VaccineDatesInput | null = null;
    const alert = await this.alerts.create({
      header: vaccine ?? '',
      // The disabled fields show the labels; screen readers hear them as the date fields' names.
      inputs: [
        { type: 'text', value: t('Aplicação'), disabled: true, attributes: { 'aria-hidden': 'true' } },
        { name: 'start_date', type: 'date', attributes: { 'aria-label': t('Aplicação') } },
        { type: 'text', value: t('Revacinação'), disabled: true, attributes: { 'aria-hidden': 'true' } },
        { name: 'end_date', type: 'date', attributes: { 'aria-label': t('Revacinação') } },
      ],
      buttons: [
        { text: t('Salvar'), handler: (values: VaccineDatesInput) => void (saved = values ?? {}) },
        { text: t('Cancelar'), role: 'cancel' },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return saved;
  }
}
