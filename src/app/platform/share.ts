import { Injectable } from '@angular/core';

export interface ShareContent {
  title?: string;
  url: string;
}

/** The system's share sheet, where there is one. */
@Injectable({ providedIn: 'root', useFactory: () => new WebShare() })
export abstract class ShareFacility {
  abstract canShare(): boolean;
  abstract share(content: ShareContent): Promise<void>;
}

/** The Web Share API; the phone's web view offers it too. */
export class WebShare extends ShareFacility {
  canShare(): boolean {
    return typeof globalThis.navigator?.share === 'function';
  }

  async share(content: ShareContent): Promise<void> {
    try {
      await globalThis.navigator.share({ title: content.title, url: content.url });
    } catch {
      // A share the user cancels is no failure.
    }
  }
}
