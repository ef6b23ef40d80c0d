import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ENVIRONMENT } from '../environment';
import { LanguageService } from '../services/language.service';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { PolicyTextEnComponent } from './texts/policy-text-en.component';
import { PolicyTextPtComponent } from './texts/policy-text-pt.component';

/** The privacy policy, as a modal over the sign-in screen. */
@Component({
  selector: 'app-policy',
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, PolicyTextPtComponent, PolicyTextEnComponent],
  templateUrl: './policy.page.html',
  styleUrl: './legal-page.scss',
})
export class PolicyPage {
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
