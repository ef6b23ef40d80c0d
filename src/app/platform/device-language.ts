import { Injectable } from '@angular/core';

/** The language the device is set to, as a two-letter code ("pt", "en", ...). */
@Injectable({ providedIn: 'root', useFactory: () => new WebViewDeviceLanguage() })
export abstract class DeviceLanguageFacility {
  abstract code(): string;
}

/** Both a browser and the phone's web view report the device language through the navigator. */
export class WebViewDeviceLanguage extends DeviceLanguageFacility {
  code(): string {
    const tag = globalThis.navigator?.language ?? '';
    return tag.split('-')[0].toLowerCase();
  }
}
