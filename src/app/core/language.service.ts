import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceLanguageFacility } from '../platform/device-language';

/** The language in use; texts are looked up by their Portuguese key. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceLanguageFacility);
  private readonly current = signal<string | null>(null);
  private readonly document = inject(DOCUMENT);

  constructor() {
    this.markPage(this.device.code());
  }

  /** The code in use; before any is set, the device's. */
  getLanguage(): string {
    return this.current() ?? this.device.code();
  }

  /** Makes the device language the language in use and returns its code. */
  getDefaultLanguage(): string {
    const code = this.device.code();
    this.setLanguage(code);
    return code;
  }

  /** Switches every translated text to `code`; nothing is stored. */
  setLanguage(code: string): Promise<void> {
    this.current.set(code);
    this.markPage(code);
    return firstValueFrom(this.translate.use(code)).then(() => undefined);
  }

  /**
   * Tells screen readers which voice to read with: only English has a file of its own; any other
   * code shows the Portuguese keys.
   */
  private markPage(code: string): void {
    this.document.documentElement.lang = code === 'en' ? 'en' : 'pt-BR';
  }

  /** Translates a text now, for overlays, toasts and alerts built in code. */
  instant(key: string): string {
    return this.translate.instant(key) as string;
  }
}
