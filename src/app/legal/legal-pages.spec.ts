/*
 * Renders both legal modals with a stubbed language and a stubbed ModalController, then checks
 * which text appears and that the cross closes the modal. Both pages go through the same tests,
 * since they differ only in the tags of their text components.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { LanguageService } from '../core/language.service';
import { PolicyPage } from './policy.page';
import { TermsAndConditionsPage } from './terms-and-conditions.page';

/**
 * Label, page, then the tags of its Portuguese and English texts.
 */
const PAGES: [string, Type<unknown>, string, string][] = [
  ['terms', TermsAndConditionsPage, 'app-terms-text-pt', 'app-terms-text-en'],
  ['privacy policy', PolicyPage, 'app-policy-text-pt', 'app-policy-text-en'],
];

function render(page: Type<unknown>, language: string) {
  // Returned to the test so that it can count the calls; it resolves to true as a successful
  // dismissal does.
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LanguageService, useValue: { getLanguage: () => language } },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, dismiss };
}

describe.each(PAGES)('the %s modal', (_name, page, ptText, enText) => {
  // 'de' stands for a language without a text of its own, which falls back to English.
  it.each([
    ['pt', ptText],
    ['en', enText],
    ['de', enText],
  ])('in language %s shows %s below the picture', (language, shown) => {
    const { element } = render(page, language);
    const content = element.querySelector('.legal')!;
    expect(content.firstElementChild?.getAttribute('src')).toBe('assets/images/logo_termos_privacidade.png');
    expect(content.querySelector(ptText) !== null).toBe(shown === ptText);
    expect(content.querySelector(enText) !== null).toBe(shown === enText);
    // The length proves that the text itself was rendered, not just its empty host tag.
    expect(content.querySelector(shown)?.textContent?.trim().length).toBeGreaterThan(500);
  });

  it('closes with the cross and has no start button', () => {
    const { element, dismiss } = render(page, 'pt');
    expect(element.querySelector('[data-test=back-button], [data-test=menu-button]')).toBeNull();
    (element.querySelector('[data-test=legal-close]') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
