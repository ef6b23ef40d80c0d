/*
 * Keeps the login form and the chosen language in signals and passes the user's actions on to the
 * session, the language service and the navigation. Typing goes through `setField`, which also
 * starts the preloading that a later `login` profits from. Signing in hands the session both the
 * form and an open overlay, and this class does not touch that overlay again. The two legal texts
 * are loaded on demand and shown in modals.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../core/language.service';
import { MainMenu } from '../../core/main-menu';
import { Session, SignInForm } from '../../core/session.service';
import { LoadingOverlay } from '../../shared/loading-overlay.service';
import { ChoiceFieldComponent } from '../../shared/choice-field/choice-field.component';
import { ModalOverlay } from '../../shared/modal-overlay.service';
import { ClearOnEditDirective } from './clear-on-edit.directive';

@Component({
  selector: 'app-login',
  imports: [IonContent, IonList, IonItem, ClearOnEditDirective, ChoiceFieldComponent, IonButton, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements ViewWillEnter {
  /**
   * Has to stay above `language`, whose initialiser reads it: class fields are initialised in the
   * order they are written.
   */
  private readonly languages = inject(LanguageService);
  private readonly menu = inject(MainMenu);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalOverlay);
  private readonly session = inject(Session);
  private readonly loading = inject(LoadingOverlay);

  protected readonly form = signal<SignInForm>({ email: '', password: '' });
  /** The code shown in the language choice: the device's, each time this screen is created. */
  protected readonly language = signal(this.languages.getDefaultLanguage());
  /**
   * Never set back, so the preloading starts at most once for each instance of this screen.
   */
  private typed = false;

  ionViewWillEnter(): void {
    // Runs at each entry, not just at creation, so a menu enabled in the meantime is switched off
    // again when the screen returns.
    void this.menu.enable(false);
  }

  /** Only the empty text counts as not filled in. */
  protected canSignIn(): boolean {
    const { email, password } = this.form();
    return email !== '' && password !== '';
  }

  protected setField(field: keyof SignInForm, value: string): void {
    if (!this.typed) {
      this.typed = true;
      // Fetches the code the sign-in shows ahead of the tap: its overlay here, the rest in the session.
      this.loading.prefetch();
      this.session.prepareSignIn();
    }
    // Builds a new object instead of changing the old one; a signal compares by identity and would
    // not notify its readers of a change made in place.
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  protected changeLanguage(code: string): void {
    // The signal changes at once, without waiting for the language service to finish.
    this.language.set(code);
    void this.languages.setLanguage(code);
  }

  protected login(): void {
    // Arguments are evaluated before the call, so the overlay is already opening when the session
    // starts. The form goes as a copy, so later typing cannot alter what is being sent.
    this.session.signIn({ ...this.form() }, this.loading.open('Por favor, Aguarde...'));
  }

  protected forgotPassword(): void {
    void this.nav.navigateForward('pages/forgot-password');
  }

  // A legal text's code and the modal's code are fetched on its tap, both at once.
  protected async terms(): Promise<void> {
    // Not awaited, so that it runs alongside the import below; awaiting it would load the two one
    // after the other.
    this.modals.prefetch();
    const { TermsAndConditionsPage } = await import('../../legal/terms-and-conditions.page');
    const modal = await this.modals.create({ component: TermsAndConditionsPage });
    await modal.present();
  }

  protected async policy(): Promise<void> {
    this.modals.prefetch();
    const { PolicyPage } = await import('../../legal/policy.page');
    const modal = await this.modals.create({ component: PolicyPage });
    await modal.present();
  }
}
