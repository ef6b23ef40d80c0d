import { Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ENVIRONMENT } from '../environment';
import { LanguageService } from '../core/language.service';

/** The text in each language; each takes the operator's details as its input `operator`. */
export interface LegalTexts {
  pt: Type<unknown>;
  en: Type<unknown>;
}

/**
 * A legal text shown as a modal over the sign-in screen, closed with the cross in its header. Each
 * legal page shares the shell `legal-page.html` and names its title, test id and texts.
 */
export abstract class LegalModal {
  /** The header's title, a translation key. */
  protected abstract readonly title: string;
  protected abstract readonly testId: string;
  protected abstract readonly texts: LegalTexts;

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
