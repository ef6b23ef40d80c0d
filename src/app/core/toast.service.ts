import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Short messages over whatever screen is in front. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  /** Shows `text` (already translated, or a server text as it came); resolves once it shows. */
  async presentToast(text: string): Promise<void> {
    const toast = await this.toasts.create({ message: text, duration: 3000, position: 'bottom' });
    await toast.present();
  }
}
