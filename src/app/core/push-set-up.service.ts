import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { AppPlatform } from '../platform/app-platform';
import { DebugLog } from '../platform/debug-log';
import { PushClient } from '../platform/push-client';
import { GeneralUpdatesService } from './general-updates.service';
import { StorageService } from './storage.service';

/**
 * Starts the push client on a phone: pushes in front show as system notifications, every received
 * push refreshes the badge counts, and the device's ids are kept for the sign-in and the logout.
 */
@Injectable({ providedIn: 'root' })
export class PushSetUp {
  private readonly env = inject(ENVIRONMENT);
  private readonly platform = inject(AppPlatform);
  private readonly push = inject(PushClient);
  private readonly storage = inject(StorageService);
  private readonly updates = inject(GeneralUpdatesService);
  private readonly debug = inject(DebugLog);

  /** Only a phone has a push client; any error ends the set-up with a debug line. */
  async run(): Promise<void> {
    if (!this.platform.isPhone()) return;
    try {
      const platform = this.platform.name();
      if (platform === 'android') await this.push.startInit(this.env.oneSignalAppId, this.env.googleProjectId);
      else if (platform === 'ios') await this.push.startInit(this.env.oneSignalAppId);
      await this.push.inFocusDisplaying('notification');
      this.push.received$.subscribe(() => void this.updates.setBadges());
      // A tap on a push only brings the app to the front, on the screen it was showing.
      this.push.opened$.subscribe(() => undefined);
      await this.push.endInit();
      const ids = await this.push.getIds();
      await this.storage.store('push_registration_id', ids.pushToken);
      await this.storage.store('push_registration_user_id', ids.userId);
    } catch (error) {
      // The error's own text is left out: a push client may put the device's ids in it.
      this.debug.debug('The push set-up stopped:', error instanceof Error ? error.name : typeof error);
    }
  }
}
