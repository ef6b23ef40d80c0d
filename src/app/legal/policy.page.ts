import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { LegalModal } from './legal-modal';
import { PolicyTextEnComponent } from './texts/policy-text-en.component';
import { PolicyTextPtComponent } from './texts/policy-text-pt.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The privacy policy, as a modal over the sign-in screen. */
@Component({
  selector: 'app-policy',
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, PolicyTextPtComponent, PolicyTextEnComponent, TranslatePipe],
  templateUrl: './policy.page.html',
  styleUrl: './legal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolicyPage extends LegalModal {}
