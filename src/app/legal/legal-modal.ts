import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ENVIRONMENT } from '../environment';
import { LanguageService } from '../core/language.service';

/** A legal text shown as a modal over the sign-in screen, closed with the cross in its header. */
export abstract class LegalModal {
  private readonly modals = inject(ModalController);
  protected readonly env = inject(ENVIRONMENT);
  /** No language switch can happen while the modal covers the sign-in screen. */
  protected readonly language = inject(LanguageService).getLanguage();

  constructor() {
    addIcons({ close });
  }

  protected dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
