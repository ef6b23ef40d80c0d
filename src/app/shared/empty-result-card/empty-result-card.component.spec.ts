/*
 * Renders two empty-result cards in one host, one whose text has an English translation and one
 * whose text has none, and checks the line and the icon of each.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EmptyResultCardComponent } from './empty-result-card.component';

@Component({
  imports: [EmptyResultCardComponent],
  template: `
    <app-empty-result-card text="Não encontramos nenhum evento!" />
    <app-empty-result-card text="Nenhuma informação disponível" />
  `,
})
class HostComponent {}

describe('EmptyResultCardComponent', () => {
  it('shows a warning icon and the translated line; a key the language lacks as written', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    const translate = TestBed.inject(TranslateService);
    // Only the first text gets an entry; the second must come out unchanged, as ngx-translate
    // returns the key itself when it finds no translation.
    translate.setTranslation('en', { 'Não encontramos nenhum evento!': 'No result for this search!' });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const cards = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=empty-result-card]'));
    expect(cards.map((c) => c.querySelector('[data-test=empty-result-text]')!.textContent)).toEqual([
      'No result for this search!',
      'Nenhuma informação disponível',
    ]);
    for (const card of cards) {
      const icon = card.querySelector('[data-test=empty-result-icon]')!;
      // The icon is compared by name and slot, so the test does not depend on its drawing.
      expect([icon.getAttribute('name'), icon.getAttribute('slot')]).toEqual(['warning', 'start']);
    }
  });
});
