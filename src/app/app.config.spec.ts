import { formatDate } from '@angular/common';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, ApplicationRef, Component, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { appConfig } from './app.config';
import { nextTask } from './start-timing';

@Component({ selector: 'app-root-stand-in', template: '' })
class RootStandIn {}

describe('app set-up', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...appConfig.providers, provideHttpClientTesting()] });
  });

  it('formats in Brazilian Portuguese, whatever the language in use', () => {
    expect(TestBed.inject(LOCALE_ID)).toBe('pt-BR');
    expect(formatDate(new Date(2026, 2, 5, 14, 7), 'dd/MM/yyyy HH:mm', 'pt-BR')).toBe('05/03/2026 14:07');
    expect(formatDate(new Date(2026, 2, 5), 'EEEE, d MMMM', 'pt-BR')).toBe('quinta-feira, 5 março');
  });

  it('loads a language from "assets/i18n/" and sets no fallback language', () => {
    const translate = TestBed.inject(TranslateService);
    expect(translate.getFallbackLang()).toBeNull();
    translate.use('en').subscribe();
    TestBed.inject(HttpTestingController).expectOne('assets/i18n/en.json').flush({ Acessar: 'Sign in' });
    expect(translate.instant('Acessar')).toBe('Sign in');
    expect(translate.instant('Login')).toBe('Login');
  });

  it('starts the first navigation once, in a task after the root has been drawn', async () => {
    const initialNavigation = vi.spyOn(TestBed.inject(Router), 'initialNavigation').mockImplementation(() => undefined);
    await TestBed.inject(ApplicationInitStatus).donePromise;
    document.body.appendChild(document.createElement('app-root-stand-in'));
    TestBed.inject(ApplicationRef).bootstrap(RootStandIn);
    await Promise.resolve();
    expect(initialNavigation).not.toHaveBeenCalled();
    await nextTask();
    expect(initialNavigation).toHaveBeenCalledTimes(1);
    document.querySelector('app-root-stand-in')?.remove();
  });
});
