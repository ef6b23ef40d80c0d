/*
 * Runs the language service with the real translation library and its HTTP file loader, so that a
 * switch asks the testing backend for a language file that the test then answers. The device
 * language comes from a fake that can be changed during a test. Three things are followed through
 * the switches: the code in use, the texts shown and the language marked on the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { FixedDeviceLanguage } from '../platform/testing/fixed-device-language';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { DeviceLanguageFacility } from '../platform/device-language';
import { appTestProviders } from '../testing/app-test-providers';
import { LanguageService } from './language.service';

function setUp(deviceLanguage: string) {
  const store = new MemoryKeyValueStore();
  const device = new FixedDeviceLanguage(deviceLanguage);
  // The device facility must be provided before the service is injected below, since its
  // constructor already reads the device language.
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({
        store,
        translate: { loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }) },
      }),
      { provide: DeviceLanguageFacility, useValue: device },
    ],
  });
  return {
    language: TestBed.inject(LanguageService),
    translate: TestBed.inject(TranslateService),
    backend: TestBed.inject(HttpTestingController),
    store,
    device,
  };
}

describe('LanguageService', () => {
  it('takes the device language at start and loads its file', async () => {
    const { language, translate, backend } = setUp('en');
    expect(language.getDefaultLanguage()).toBe('en');
    backend.expectOne('assets/i18n/en.json').flush({ Acessar: 'Sign in' });
    // `getDefaultLanguage` returns the code and not the promise of the switch, so there is nothing
    // to await except a turn for pending promise callbacks.
    await Promise.resolve();
    expect(language.getLanguage()).toBe('en');
    expect(translate.instant('Acessar')).toBe('Sign in');
  });

  it('switches every text at once and shows the Portuguese key where a file lacks it', async () => {
    const { language, translate, backend } = setUp('pt');
    language.getDefaultLanguage();
    backend.expectOne('assets/i18n/pt.json').flush({ Acessar: 'Acessar' });
    const seen: string[] = [];
    // The stream gives the text now and again after a language change, so its last entry is what
    // an open screen would show.
    translate.stream('Acessar').subscribe((text: string) => seen.push(text));
    const switched = language.setLanguage('en');
    backend.expectOne('assets/i18n/en.json').flush({ Acessar: 'Sign in' });
    await switched;
    expect(seen.at(-1)).toBe('Sign in');
    // `Sair` is in neither file, and a key without a translation comes back as itself. As the keys
    // are the Portuguese texts, that is still readable.
    expect(translate.instant('Sair')).toBe('Sair');
  });

  it('shows the Portuguese keys for a device language without a file', async () => {
    const { language, translate, backend } = setUp('de');
    const switched = language.setLanguage(language.getLanguage());
    // A missing file must not make the switch fail: the await below would throw if `setLanguage`
    // rejected.
    backend.expectOne('assets/i18n/de.json').flush('not found', { status: 404, statusText: 'Not Found' });
    await switched;
    expect(language.getLanguage()).toBe('de');
    expect(translate.instant('Acessar')).toBe('Acessar');
  });

  // Before a language is set, the code held is null and `getLanguage` falls back to the device.
  // Merely asking must not set it, so the library still has no current language and no file is
  // requested.
  it('gives the device language before any is in use, and loads nothing for it', () => {
    const { language, translate, backend } = setUp('en');
    expect(language.getLanguage()).toBe('en');
    expect(translate.getCurrentLang()).toBeNull();
    backend.expectNone(() => true);
  });

  it('keeps the language on neither the device store nor the browser storage', async () => {
    const { language, backend, store } = setUp('pt');
    // Emptied first, so that entries left by other tests are not counted below.
    localStorage.clear();
    sessionStorage.clear();
    const switched = language.setLanguage('en');
    backend.expectOne('assets/i18n/en.json').flush({ Acessar: 'Sign in' });
    await switched;
    expect([store.values.size, localStorage.length, sessionStorage.length]).toEqual([0, 0, 0]);
  });

  it('after English, a device language without a file shows the Portuguese keys again', async () => {
    const { language, translate, backend, device } = setUp('pt');
    const english = language.setLanguage('en');
    backend.expectOne('assets/i18n/en.json').flush({ Acessar: 'Sign in' });
    await english;
    expect(translate.instant('Acessar')).toBe('Sign in');
    // The device language is read afresh at each call, so this change takes effect with the next
    // `getDefaultLanguage`.
    device.language = 'de';
    expect(language.getDefaultLanguage()).toBe('de');
    backend.expectOne('assets/i18n/de.json').flush('not found', { status: 404, statusText: 'Not Found' });
    await Promise.resolve();
    expect(language.getLanguage()).toBe('de');
    // The English file is still loaded at this point; the key must not fall back to its `Sign in`.
    expect(translate.instant('Acessar')).toBe('Acessar');
  });

  // `de` reads as `pt-BR` because a code other than `en` shows the Portuguese keys, and a screen
  // reader needs the language of the words really on the page.
  it.each([
    ['en', 'en'],
    ['pt', 'pt-BR'],
    ['de', 'pt-BR'],
  ])('marks the page for screen readers from the start: device %s reads as %s', (device, lang) => {
    // A value the service never sets, so that what is found afterwards must come from its
    // constructor, which runs inside `setUp`.
    document.documentElement.lang = 'xx';
    setUp(device);
    expect(document.documentElement.lang).toBe(lang);
  });

  // No language file is answered here: the page is marked at once, without waiting for the texts
  // to load.
  it('marks the page again on each switch', () => {
    const { language } = setUp('pt');
    void language.setLanguage('en');
    expect(document.documentElement.lang).toBe('en');
    void language.setLanguage('pt');
    expect(document.documentElement.lang).toBe('pt-BR');
  });
});
