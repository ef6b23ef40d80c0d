import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ENVIRONMENT } from '../environment';
import { LanguageService } from '../services/language.service';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { TermsTextEnComponent } from './texts/terms-text-en.component';
import { TermsTextPtComponent } from './texts/terms-text-pt.component';

/** The terms and conditions, as a modal over the sign-in screen. */
@Component({
  selector: 'app-terms-and-conditions',
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, TermsTextPtComponent, TermsTextEnComponent],
  templateUrl: './terms-and-conditions.page.html',
  styleUrl: './legal-page.scss',
})
export class TermsAndConditionsPage {
  private readonly modals = inject(ModalController);
  readonly env = inject(ENVIRONMENT);
  /** No language switch can happen while the modal covers the sign-in screen. */
  readonly language = inject(LanguageService).getLanguage();

  constructor() {
    addIcons({ close });
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
