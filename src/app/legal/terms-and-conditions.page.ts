import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { LegalModal, LegalTexts } from './legal-modal';
import { TermsTextEnComponent } from './texts/terms-text-en.component';
import { TermsTextPtComponent } from './texts/terms-text-pt.component';

/** The terms and conditions, as a modal over the sign-in screen. */
@Component({
  selector: 'app-terms-and-conditions',
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, NgComponentOutlet, TranslatePipe],
  templateUrl: './legal-page.html',
  styleUrl: './legal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsAndConditionsPage extends LegalModal {
  protected readonly title = 'Termos e Condições';
  protected readonly testId = 'legal-terms';
  protected readonly texts: LegalTexts = { pt: TermsTextPtComponent, en: TermsTextEnComponent };
}
