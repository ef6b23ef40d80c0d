import { Injectable, Injector, inject } from '@angular/core';
import { lazyController } from './lazy-controller';

/** Short messages over whatever screen is in front. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = lazyController(inject(Injector), () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  /** Shows `text` (already translated, or a server text as it came); resolves once it shows. */
  async presentToast(text: string): Promise<void> {
    const toast = await (await this.toasts()).create({ message: text, duration: 3000, position: 'bottom' });
    await toast.present();
  }

  /** Fetches the toast's code ahead of its first use. */
  prefetch(): void {
    this.toasts().catch(() => undefined);
  }
}
