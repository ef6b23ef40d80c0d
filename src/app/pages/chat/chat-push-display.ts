import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../environment';
import { AppPlatform } from '../../platform/app-platform';
import { DebugLog } from '../../platform/debug-log';
import { PushClient, PushInFocusDisplay } from '../../platform/push-client';

/**
 * Starts the push client again with another in-focus display: the chat hides pushes that arrive
 * while the app is in front and shows them again when it goes. No handler is set here: those of
 * the app's start stay in force, so every received push still refreshes the badge counts.
 */
@Injectable({ providedIn: 'root' })
export class ChatPushDisplay {
  private readonly platform = inject(AppPlatform);
  private readonly push = inject(PushClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly log = inject(DebugLog);

  async restart(display: PushInFocusDisplay): Promise<void> {
    if (!this.platform.isPhone()) return;
    try {
      const platform = this.platform.name();
      if (platform === 'android') await this.push.startInit(this.env.oneSignalAppId, this.env.googleProjectId);
      else if (platform === 'ios') await this.push.startInit(this.env.oneSignalAppId);
      await this.push.inFocusDisplaying(display);
      await this.push.endInit();
    } catch (error) {
      // Only the error's name: a push client may put the device's ids in its text.
      this.log.debug('The push display change stopped:', error instanceof Error ? error.name : typeof error);
    }
  }
}
