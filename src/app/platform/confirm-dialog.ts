import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The device's own blocking yes/no question, outside the app's screens. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorConfirmDialog() : new BrowserConfirmDialog()),
})
export abstract class ConfirmDialog {
  /** Asks `message` (already translated); resolves true for yes, false for no. */
  abstract confirm(message: string): Promise<boolean>;
}

export class BrowserConfirmDialog extends ConfirmDialog {
  async confirm(message: string): Promise<boolean> {
    return globalThis.confirm(message);
  }
}

export class CapacitorConfirmDialog extends ConfirmDialog {
  async confirm(message: string): Promise<boolean> {
    // Loaded on a phone only, so the browser build does not carry the plugin.
    const { Dialog } = await import('@capacitor/dialog');
    const { value } = await Dialog.confirm({ message });
    return value;
  }
}
