/*
 * Holds the sign-in form and the language choice, and passes the real work on: signing in to
 * SignInService, the language to LanguageService, and the move to the password screen to
 * NavController. The form signal is the single source for both canSignIn and login. The two legal
 * texts open as modals over this screen, so the typed values stay.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../core/language.service';
import { MAIN_MENU_ID } from '../../side-menu/side-menu.component';
import { SignInForm, SignInService } from './sign-in.service';

@Component({
  selector: 'app-login',
  imports: [IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements ViewWillEnter {
  private readonly languages = inject(LanguageService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly signIn = inject(SignInService);

  readonly form = signal<SignInForm>({ email: '', password: '' });
  /** The code shown in the language choice: the device's, each time this screen is created. */
  readonly language = signal(this.languages.getDefaultLanguage());

  /**
   * Ionic calls this at each entry, also when the user comes back to a page that was kept, so the
   * main menu is switched off again every time.
   */
  ionViewWillEnter(): void {
    void this.menu.enable(false, MAIN_MENU_ID);
  }

  /** Only the empty text counts as not filled in. */
  canSignIn(): boolean {
    const { email, password } = this.form();
    return email !== '' && password !== '';
  }

  setField(field: keyof SignInForm, value: string | null | undefined): void {
    // Builds a new object so that the signal notifies its readers, and keeps the other field: with
    // email 'a' typed, setting password to 'x' gives both. A null or undefined value becomes ''.
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  changeLanguage(code: string): void {
    // Set before the service call, which is not awaited, so the choice shows at once.
    this.language.set(code);
    void this.languages.setLanguage(code);
  }

  login(): void {
    void this.signIn.signIn({ ...this.form() });
  }

  forgotPassword(): void {
    void this.nav.navigateForward('pages/forgot-password');
  }

  async terms(): Promise<void> {
    // The import runs on demand, so the legal page's code is loaded at the first opening and not
    // with the login screen.
    const { TermsAndConditionsPage } = await import('../../legal/terms-and-conditions.page');
    const modal = await this.modals.create({ component: TermsAndConditionsPage });
    await modal.present();
  }

  async policy(): Promise<void> {
    const { PolicyPage } = await import('../../legal/policy.page');
    const modal = await this.modals.create({ component: PolicyPage });
    await modal.present();
  }
}
