import { Injectable, WritableSignal } from '@angular/core';
import type { ArrivingState } from './arriving-state';

/** The named state records that outlive their screens. */
export interface GlobalStates {
  IncomingPage?: WritableSignal<ArrivingState>;
}

/**
 * One instance for the app run: screens keep here what must survive leaving them. Nothing of it is
 * stored on the device, and logout leaves it as it is.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  readonly data: GlobalStates = {};
}
