/*
 * Holds the typed login in a signal, posts it and turns the outcome into a toast, a closed overlay
 * and, on success, a step back. `request` opens the overlay and hands its handle along to
 * whichever branch ends the request, so each branch has to close it. The reply is handled even
 * when the screen is gone, which is why the navigation alone depends on `isAlive`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HttpService } from '../../../core/http.service';
import { loadState } from '../../../core/load-state';
import { LoadingHandle, LoadingOverlay } from '../../../shared/loading-overlay.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { TranslatedToast } from '../../../core/translated-toast.service';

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
  private readonly toastKey = inject(TranslatedToast);
  private readonly loading = inject(LoadingOverlay);
  private readonly nav = inject(NavController);

  /** Follows the request to its end; a screen gone meanwhile goes back no more. */
  private readonly requests = loadState<never>();

  protected readonly form = signal({ email: '' });

  protected setEmail(value: string | null | undefined): void {
    // A null or undefined value becomes '', so the form holds a string in every case.
    this.form.set({ email: value ?? '' });
  }

  protected request(): void {
    const overlay = this.loading.open('Por favor, Aguarde...');
    // The spread passes a copy, so the call does not share the object held in the signal.
    this.requests.follow(this.http.call('apiv1/auth/forgotpassword', { ...this.form() }), (outcome) => {
      // Any outcome but 'failed' means the server answered: 'done' is a success, and anything else
      // is shown as a login that was not found.
      if (outcome.kind !== 'failed') return void this.afterReply(outcome.kind === 'done', overlay);
      void overlay.close();
      void this.toastKey.show('Não foi possível obter os dados, por favor, tente novamente!');
    });
  }

  /**
   * Nothing is awaited before the overlay's close, so the toast, the step back and the close all
   * start in the same turn, in this order.
   */
  private async afterReply(done: boolean, overlay: LoadingHandle): Promise<void> {
    if (done) {
      void this.toastKey.show('A senha provisória foi enviada para o e-mail cadastrado');
      if (this.requests.isAlive) this.nav.back();
    } else {
      void this.toastKey.show('Cadastro não encontrado, verifique o login e tente novamente');
    }
    await overlay.close();
  }
}
