/*
 * Reports a settable language code as the device's, `pt` unless given.
 */
import { DeviceLanguageFacility } from '../device-language';

export class FixedDeviceLanguage extends DeviceLanguageFacility {
  constructor(public language = 'pt') {
    super();
  }

  code(): string {
    return this.language;
  }
}
