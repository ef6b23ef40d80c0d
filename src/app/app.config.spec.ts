/*
 * Runs the application's real providers, with only the HTTP backend replaced, to check locale,
 * language loading and the timing of the initializers.
 */
import { formatDate } from '@angular/common';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { appConfig } from './app.config';
import { nextTask } from './start-timing';

describe('app set-up', () => {
  beforeEach(() => {
    // The testing backend comes last because a later provider wins over an earlier one for the
    // same token.
    TestBed.configureTestingModule({ providers: [...appConfig.providers, provideHttpClientTesting()] });
  });

  it('formats in Brazilian Portuguese, whatever the language in use', () => {
    expect(TestBed.inject(LOCALE_ID)).toBe('pt-BR');
    // Months count from zero, so 2 is March.
    expect(formatDate(new Date(2026, 2, 5, 14, 7), 'dd/MM/yyyy HH:mm', 'pt-BR')).toBe('05/03/2026 14:07');
    expect(formatDate(new Date(2026, 2, 5), 'EEEE, d MMMM', 'pt-BR')).toBe('quinta-feira, 5 março');
  });

  it('loads a language from "assets/i18n/" and sets no fallback language', () => {
    const translate = TestBed.inject(TranslateService);
    expect(translate.getFallbackLang()).toBeNull();
    translate.use('en').subscribe();
    TestBed.inject(HttpTestingController).expectOne('assets/i18n/en.json').flush({ Acessar: 'Sign in' });
    expect(translate.instant('Acessar')).toBe('Sign in');
    // With no fallback language, a key missing from the loaded file comes back as its own text.
    expect(translate.instant('Login')).toBe('Login');
  });

  it('finishes setting up only in a later task, so that drawing the root runs as a task of its own', async () => {
    const status = TestBed.inject(ApplicationInitStatus);
    // Twenty microtask turns do not complete the set-up, since one initializer waits for a new
    // task.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(status.done).toBe(false);
    await nextTask();
    expect(status.done).toBe(true);
  });
});
