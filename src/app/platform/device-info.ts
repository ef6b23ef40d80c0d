import { Injectable } from '@angular/core';
import { fetchedOnce } from './fetched-once';
import { inNativeShell } from './native-shell';

const deviceModule = fetchedOnce(() => import('@capacitor/device'));

/** What the push registration tells the server about the device; null where the device gives nothing. */
export interface DeviceRecord {
  uuid: string | null;
  platform: string | null;
  version: string | null;
  model: string | null;
  manufacturer: string | null;
  serial: string | null;
  isVirtual: boolean | null;
}

export const EMPTY_DEVICE_RECORD: DeviceRecord = {
  uuid: null,
  platform: null,
  version: null,
  model: null,
  manufacturer: null,
  serial: null,
  isVirtual: null,
};

@Injectable({
  providedIn: 'root',
  useFactory: () => (inNativeShell() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo()),
})
export abstract class DeviceInfoFacility {
  abstract info(): Promise<DeviceRecord>;
}

/** A desktop browser is no device: every field is null. */
export class BrowserDeviceInfo extends DeviceInfoFacility {
  async info(): Promise<DeviceRecord> {
    return { ...EMPTY_DEVICE_RECORD };
  }
}

export class CapacitorDeviceInfo extends DeviceInfoFacility {
  async info(): Promise<DeviceRecord> {
    const { Device } = await deviceModule();
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      uuid: id.identifier ?? null,
      platform: info.operatingSystem ?? null,
      version: info.osVersion ?? null,
      model: info.model ?? null,
      manufacturer: info.manufacturer ?? null,
      // The operating systems no longer hand an app the hardware serial number.
      serial: null,
      isVirtual: info.isVirtual ?? null,
    };
  }
}
