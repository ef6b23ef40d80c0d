import { Component } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { LegalModal } from './legal-modal';
import { TermsTextEnComponent } from './texts/terms-text-en.component';
import { TermsTextPtComponent } from './texts/terms-text-pt.component';

/** The terms and conditions, as a modal over the sign-in screen. */
@Component({
  selector: 'app-terms-and-conditions',
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, TermsTextPtComponent, TermsTextEnComponent],
  templateUrl: './terms-and-conditions.page.html',
  styleUrl: './legal-page.scss',
})
export class TermsAndConditionsPage extends LegalModal {}
