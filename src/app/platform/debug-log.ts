import { Injectable } from '@angular/core';

/** The platform's debug log: diagnostics for developers, never shown to the user. */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  debug(...parts: unknown[]): void {
    console.debug(...parts);
  }
}
