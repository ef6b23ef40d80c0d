/*
 * Checks how the device language is picked up, how a switch reaches texts already on screen, and
 * what is shown when a key or a whole language file is absent. The HTTP translation loader is put
 * in place so that each language file becomes a request the test answers itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { appTestProviders } from '../testing/app-test-providers';
import { LanguageService } from './language.service';

function setUp(deviceLanguage: string) {
  TestBed.configureTestingModule({
    providers: appTestProviders({
      language: deviceLanguage,
      translate: { loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }) },
    }),
  });
  return {
    language: TestBed.inject(LanguageService),
    translate: TestBed.inject(TranslateService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('LanguageService', () => {
  it('takes the device language at start and loads its file', async () => {
    const { language, translate, backend } = setUp('en');
    expect(language.getDefaultLanguage()).toBe('en');
    backend.expectOne('assets/i18n/en.json').flush({ Acessar: 'Sign in' });
    // The file was answered just above; one microtask turn lets promise callbacks run before the
    // language is read.
    await Promise.resolve();
    expect(language.getLanguage()).toBe('en');
    expect(translate.instant('Acessar')).toBe('Sign in');
  });

  it('switches every text at once and shows the Portuguese key where a file lacks it', async () => {
    const { language, translate, backend } = setUp('pt');
    language.getDefaultLanguage();
    backend.expectOne('assets/i18n/pt.json').flush({ Acessar: 'Acessar' });
    const seen: string[] = [];
    translate.stream('Acessar').subscribe((text: string) => seen.push(text));
    // The promise is held, not awaited, because the test itself must first supply `en.json`; the
    // await follows the flush.
    const switched = language.setLanguage('en');
    backend.expectOne('assets/i18n/en.json').flush({ Acessar: 'Sign in' });
    await switched;
    expect(seen.at(-1)).toBe('Sign in');
    // 'Sair' is in neither flushed file, so the lookup falls back to the key, which is itself the
    // Portuguese text.
    expect(translate.instant('Sair')).toBe('Sair');
  });

  it('shows the Portuguese keys for a device language without a file', async () => {
    const { language, translate, backend } = setUp('de');
    const switched = language.setLanguage(language.getLanguage());
    backend.expectOne('assets/i18n/de.json').flush('not found', { status: 404, statusText: 'Not Found' });
    // The 404 must not reject this promise: the language stays `de` and the keys serve as texts.
    await switched;
    expect(language.getLanguage()).toBe('de');
    expect(translate.instant('Acessar')).toBe('Acessar');
  });
});
