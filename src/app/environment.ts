/*
 * Completes the settings into one Environment when the module loads and offers it by injection, so
 * a provider can replace it for the code that injects the token.
 */
import { InjectionToken } from '@angular/core';
import { SETTINGS } from './environment.settings';

export interface OperatorDetails {
  brand: string;
  firm: string;
  registrationNumber: string;
  streetAddress: string;
  postalCode: string;
  city: string;
  webAddress: string;
  email: string;
}

export interface Environment {
  production: boolean;
  /** Server base address, ending with "/". */
  serverUrl: string;
  /** API base address: every operation's path is appended to it. */
  apiUrl: string;
  instId: string | number | null;
  oneSignalAppId: string;
  googleProjectId: string;
  operator: OperatorDetails;
}

export function buildEnvironment(settings: Omit<Environment, 'apiUrl'>): Environment {
  // Plain joining, with no slash added: a serverUrl ending in "host" would give
  // "hostapp/owner/index.php?_url=/".
  return { ...settings, apiUrl: settings.serverUrl + 'app/owner/index.php?_url=/' };
}

export const environment: Environment = buildEnvironment(SETTINGS);

export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => environment,
});
