import { Injectable, Injector, inject } from '@angular/core';
import { LanguageService } from '../core/language.service';
import { lazyController } from '../core/lazy-controller';

/** One blocking overlay; the caller closes it when its call is over. */
export class LoadingHandle {
  private closed = false;
  private created: HTMLIonLoadingElement | null = null;
  /** Resolves once the overlay shows (or would have, when it was closed first). */
  readonly shown: Promise<void>;

  constructor(private readonly element: Promise<HTMLIonLoadingElement>) {
    this.shown = element
      .then((loading) => {
        this.created = loading;
        return this.closed ? undefined : loading.present();
      })
      .catch(() => undefined);
  }

  /** Replaces the overlay's text; the caller passes it translated. */
  setText(text: string): void {
    // Once the overlay exists the text changes at once, in step with what the caller does next.
    if (this.created) {
      this.created.message = text;
      return;
    }
    void this.element.then((loading) => (loading.message = text)).catch(() => undefined);
  }

  /** Closes the overlay, also when it has not finished showing yet. */
  async close(): Promise<void> {
    this.closed = true;
    try {
      const loading = await this.element;
      await this.shown;
      await loading.dismiss();
      loading.remove();
    } catch {
      // An overlay that never showed has nothing to close.
    }
  }
}

/** The blocking overlay with a spinner and one translated text; its code is fetched on first need. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly language = inject(LanguageService);
  private readonly loadings = lazyController(inject(Injector), () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));

  /** Opens the overlay with the text `key`, translated now. */
  open(key: string): LoadingHandle {
    const message = this.language.instant(key);
    return new LoadingHandle(this.loadings().then((loadings) => loadings.create({ message, cssClass: 'app-loading' })));
  }

  /** Fetches the overlay's code ahead of its first use. */
  prefetch(): void {
    this.loadings().catch(() => undefined);
  }
}
