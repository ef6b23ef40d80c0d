import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { LegalModal } from './legal-modal';
import { TermsTextEnComponent } from './texts/terms-text-en.component';
import { TermsTextPtComponent } from './texts/terms-text-pt.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The terms and conditions, as a modal over the sign-in screen. */
@Component({
  selector: 'app-terms-and-conditions',
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, TermsTextPtComponent, TermsTextEnComponent, TranslatePipe],
  templateUrl: './terms-and-conditions.page.html',
  styleUrl: './legal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsAndConditionsPage extends LegalModal {}
