import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { RootTranslateServiceConfig, TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT, Environment, environment } from '../environment';
import { DeviceLanguageFacility } from '../platform/device-language';
import { KeyValueStore } from '../platform/key-value-store';
import { FixedDeviceLanguage } from '../platform/testing/fixed-device-language';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';

export type TestProviders = (Provider | EnvironmentProviders)[];

export interface TranslationTestOptions {
  /** The device language; "pt" when left out. */
  language?: string;
  /** Handed to `provideTranslateService` as it is. */
  translate?: RootTranslateServiceConfig;
  /** Texts by language, loaded before anything else is created; the device language is then put in use. */
  translations?: Record<string, TranslationObject>;
}

export interface AppTestOptions extends TranslationTestOptions {
  /** The device store; an empty in-memory one when left out. */
  store?: KeyValueStore;
  /** The app settings; the built ones when left out. */
  environment?: Environment;
}

/** Translations and a device language of the test's choosing. */
export function translationTestProviders(options: TranslationTestOptions = {}): TestProviders {
  const language = options.language ?? 'pt';
  const providers: TestProviders = [
    provideTranslateService(options.translate),
    { provide: DeviceLanguageFacility, useValue: new FixedDeviceLanguage(language) },
  ];
  const translations = options.translations;
  if (translations) {
    providers.push(
      provideEnvironmentInitializer(() => {
        const translate = inject(TranslateService);
        for (const [lang, table] of Object.entries(translations)) translate.setTranslation(lang, table);
        translate.use(language);
      }),
    );
  }
  return providers;
}

/**
 * What a service that talks to the server needs: the HTTP client over the testing backend,
 * translations, the settings, a device store and a device language.
 */
export function appTestProviders(options: AppTestOptions = {}): TestProviders {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    ...translationTestProviders(options),
    { provide: ENVIRONMENT, useValue: options.environment ?? environment },
    { provide: KeyValueStore, useValue: options.store ?? new MemoryKeyValueStore() },
  ];
}

/** An in-memory device store holding the given values, as the app would have stored them. */
export function seededStore(values: Record<string, unknown>): MemoryKeyValueStore {
  return new MemoryKeyValueStore().seed(values);
}
