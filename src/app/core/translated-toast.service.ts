import { Injectable, inject } from '@angular/core';
import { LanguageService } from './language.service';
import { ToastService } from './toast.service';

/** A toast of the app's own texts, by translation key. */
@Injectable({ providedIn: 'root' })
export class TranslatedToast {
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);

  /** Shows the text of the key `key`, translated now; resolves once it shows. */
  show(key: string): Promise<void> {
    return this.toasts.presentToast(this.language.instant(key));
  }
}
