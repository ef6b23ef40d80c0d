import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { LegalModal, LegalTexts } from './legal-modal';
import { PolicyTextEnComponent } from './texts/policy-text-en.component';
import { PolicyTextPtComponent } from './texts/policy-text-pt.component';

/** The privacy policy, as a modal over the sign-in screen. */
@Component({
  selector: 'app-policy',
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, NgComponentOutlet, TranslatePipe],
  templateUrl: './legal-page.html',
  styleUrl: './legal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolicyPage extends LegalModal {
  protected readonly title = 'Política de Privacidade';
  protected readonly testId = 'legal-policy';
  protected readonly texts: LegalTexts = { pt: PolicyTextPtComponent, en: PolicyTextEnComponent };
}
