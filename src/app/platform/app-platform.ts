import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';
import { inNativeShell, nativeShellName } from './native-shell';

export type PlatformName = 'android' | 'ios' | 'web';

/** The app's life cycle and where it runs. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicAppPlatform() })
export abstract class AppPlatform {
  /** Resolves once the platform reports ready. */
  abstract ready(): Promise<void>;
  /** True when the app runs as an installed app on a phone, false in a browser. */
  abstract isPhone(): boolean;
  /** "android", "ios", or "web" for a browser. */
  abstract name(): PlatformName;
  /** The style of the device: iOS looks (outline icons, "Rolo da Câmera") or the others. */
  abstract isIos(): boolean;
  /** The app's pause and resume, as `AppLifecycle` reports them. */
  abstract readonly pause$: Observable<void>;
  abstract readonly resume$: Observable<void>;
}

export class IonicAppPlatform extends AppPlatform {
  private readonly platform = inject(Platform);
  private readonly lifecycle = inject(AppLifecycle);
  readonly pause$: Observable<void> = this.lifecycle.pause$;
  readonly resume$: Observable<void> = this.lifecycle.resume$;

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isPhone(): boolean {
    return inNativeShell();
  }

  name(): PlatformName {
    const name = nativeShellName();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  isIos(): boolean {
    return this.name() === 'ios' || this.platform.is('ios');
  }
}
