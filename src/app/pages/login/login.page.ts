import { Component } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-login',
  imports: [IonContent, IonButton, TranslatePipe],
  template: `<ion-content><ion-button expand="block">{{ 'Acessar' | translate }}</ion-button></ion-content>`,
})
export class LoginPage {}
