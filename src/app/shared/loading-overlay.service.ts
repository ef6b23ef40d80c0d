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

/** An overlay created ahead of its opening, hidden until then; one opening, or a discard. */
export class PreparedLoading {
  private taken = false;

  constructor(
    private readonly element: Promise<HTMLIonLoadingElement>,
    private readonly create: (message: string) => Promise<HTMLIonLoadingElement>,
    private readonly text: () => string,
  ) {
    // A failed creation is dealt with on opening.
    element.catch(() => undefined);
  }

  /** Shows the overlay, its text translated now; null once it was opened or discarded. */
  open(): LoadingHandle | null {
    if (this.taken) return null;
    this.taken = true;
    const message = this.text();
    const element = this.element.then(
      (loading) => {
        if (loading.message !== message) loading.message = message;
        return loading;
      },
      // One that could not be made ahead (its code did not come) is made now.
      () => this.create(message),
    );
    return new LoadingHandle(element);
  }

  /** Takes an overlay that will not be opened out of the page. */
  discard(): void {
    if (this.taken) return;
    this.taken = true;
    this.element.then((loading) => loading.remove()).catch(() => undefined);
  }
}

/** The blocking overlay with a spinner and one translated text; its code is fetched on first need. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly language = inject(LanguageService);
  private readonly loadings = lazyController(inject(Injector), () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));

  /** Opens the overlay with the text `key`, translated now. */
  open(key: string): LoadingHandle {
    return new LoadingHandle(this.create(this.language.instant(key)));
  }

  /**
   * Creates the overlay with the text `key` now, hidden, for a screen that will open it soon: the
   * opening then only has to show it.
   */
  prepare(key: string): PreparedLoading {
    const create = (message: string) => this.create(message);
    return new PreparedLoading(create(this.language.instant(key)), create, () => this.language.instant(key));
  }

  /** Fetches the overlay's code ahead of its first use. */
  prefetch(): void {
    this.loadings().catch(() => undefined);
  }

  private create(message: string): Promise<HTMLIonLoadingElement> {
    return this.loadings().then((loadings) => loadings.create({ message, cssClass: 'app-loading' }));
  }
}
