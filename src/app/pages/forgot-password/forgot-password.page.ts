/*
 * Posts the typed login to the server and tells the outcome in a toast, with a loading overlay up
 * in the meantime. request opens the overlay and passes its handle to afterReply, which closes it
 * for accepted and refused replies alike; a failed call closes it in the error callback instead.
 * Only an accepted reply leads back to the previous screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiReply } from '../../core/api-reply';
import { HttpService } from '../../core/http.service';
import { loadState } from '../../core/load-state';
import { LanguageService } from '../../core/language.service';
import { ToastService } from '../../core/toast.service';
import { LoadingHandle, LoadingOverlay } from '../../shared/loading-overlay.service';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { isTruthy } from '../../core/truthy';

/** Asks the server to e-mail a provisional password for a login. */
@Component({
  selector: 'app-forgot-password',
  imports: [PageHeaderComponent, IonContent, IonCard, IonCardContent, IonInput, IonButton, TranslatePipe],
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  private readonly http = inject(HttpService);
  private readonly loading = inject(LoadingOverlay);
  private readonly toast = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);

  /** Follows the request to its end; a screen gone meanwhile goes back no more. */
  private readonly requests = loadState<never>();

  protected readonly form = signal({ email: '' });

  protected setEmail(value: string | null | undefined): void {
    // A null or undefined value becomes '', so the form holds a string whatever the input reports.
    this.form.set({ email: value ?? '' });
  }

  protected request(): void {
    const overlay = this.loading.open('Por favor, Aguarde...');
    this.requests.follow(this.http.post('apiv1/auth/forgotpassword', { ...this.form() }), {
      next: (reply) => void this.afterReply(reply, overlay),
      error: () => {
        void overlay.close();
        void this.toast.presentToast(this.language.instant('Não foi possível obter os dados, por favor, tente novamente!'));
      },
    });
  }

  private async afterReply(reply: ApiReply, overlay: LoadingHandle): Promise<void> {
    if (isTruthy(reply.success)) {
      void this.toast.presentToast(this.language.instant('A senha provisória foi enviada para o e-mail cadastrado'));
      // The reply may come after the user has left. Going back then would close whichever screen
      // is showing by that time, so the step is taken only while this one is alive.
      if (this.requests.isAlive) this.nav.back();
    } else {
      void this.toast.presentToast(this.language.instant('Cadastro não encontrado, verifique o login e tente novamente'));
    }
    // Both branches end here. The toasts are not awaited, so the overlay does not wait for them
    // before it closes.
    await overlay.close();
  }
}
