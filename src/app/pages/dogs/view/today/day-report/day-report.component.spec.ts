/*
 * Renders the report component with a given report and title, then reads the DOM through data-test
 * attributes. Where the rules' own spec checks the computed view, these cases check what reaches
 * the page: escaped texts, icon classes, missing elements and translated words. Most cases run
 * without translations, so the Portuguese keys appear as they are; the last one switches to
 * English.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { translationTestProviders } from '../../../../../testing/app-test-providers';
import { DayReportComponent } from './day-report.component';
import { DayActionsReport } from './day-report-types';

/**
 * Both inputs are set before the first detectChanges, so the first drawing already has its data.
 * The english flag loads translations for "Sim" and "Não" alone, which lets a test see translated
 * and untranslated words side by side.
 */
function render(report: DayActionsReport | null, title = '05. março', english = false) {
  TestBed.configureTestingModule({
    providers: english
      ? translationTestProviders({ language: 'en', translate: { lang: 'en' }, translations: { en: { Sim: 'Yes', Não: 'No' } } })
      : [provideTranslateService()],
  });
  const fixture = TestBed.createComponent(DayReportComponent);
  fixture.componentRef.setInput('todayActions', report);
  fixture.componentRef.setInput('selectedDay', title);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const all = (test: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-test=${test}]`));
  return { element, all };
}

/**
 * Collapses the whitespace that template formatting leaves behind. Checks on line breaks read
 * textContent directly instead, since this helper would turn them into spaces.
 */
const text = (el: Element | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('DayReportComponent', () => {
  it('shows the server texts as text, with the comment and its line breaks kept', () => {
    const { all } = render({
      dayActions: [
        { class: 'sprite-timeline-8', texto: '<b>Banho</b> & tosa', comentario: 'Usamos <i>shampoo</i>\nneutro' },
        { class: 'sprite-timeline-24', texto: 'Chegou', comentario: '' },
      ],
    });
    const [bath, arrival] = all('day-action');
    // Finding no b element shows that the server's markup was not parsed; the next check then
    // expects the tags as visible characters.
    expect(bath!.querySelector('b')).toBeNull();
    expect(bath!.querySelector('.action-text')!.textContent).toBe('<b>Banho</b> & tosa');
    const comment = bath!.querySelector<HTMLElement>('[data-test=action-comment]')!;
    expect(comment.textContent).toBe('Usamos <i>shampoo</i>\nneutro');
    expect(comment.classList).toContain('action-comment');
    expect(arrival!.querySelector('[data-test=action-comment]')).toBeNull();
    expect(all('day-title').map(text)).toEqual(['05. março']);
  });

  it('gives each icon box the sheet class and the entry class', () => {
    const { all } = render({
      dayActions: [
        { class: 'sprite-action-weight', texto: 'Peso' },
        { class: 'sprite-timeline-desconhecida', texto: '?' },
      ],
    });
    // The class names are sorted so that the order in which the template adds them does not
    // matter. A name such as "sprite-timeline-desconhecida" is still passed on to the element.
    expect(all('action-icon').map((el) => Array.from(el.classList).sort())).toEqual([
      ['sprite-action-weight', 'sprite-timeline'],
      ['sprite-timeline', 'sprite-timeline-desconhecida'],
    ]);
  });

  it('writes each product as product, amount and units', () => {
    const { all } = render({ products: [{ product: 'Shampoo', amount: 2 }] });
    expect(all('day-product').map(text)).toEqual(['Shampoo: 2 Unidades(s)']);
  });

  it('shows the monitoring with numbered headings and the hide and option rules', () => {
    const { all } = render({
      dailymonitoring: [
        {
          name: 'Alimentação',
          actions: [
            { title: 'Café', value: 'Comeu tudo' },
            { title: 'option', value: 'Ração própria' },
            { title: 'Água', value: 'hide' },
            { title: 'option', value: 'hide' },
          ],
        },
      ],
    });
    expect(all('monitoring-heading').map(text)).toEqual(['1. Alimentação']);
    // The fourth action has both special words; "hide" is tested first, so its title "option" is
    // shown as plain text.
    expect(all('monitoring-line').map(text)).toEqual(['Café : Comeu tudo', 'Ração própria', 'Água', 'option']);
  });

  it('shows no monitoring card, not even its title, for an empty monitoring list', () => {
    // The day action is there to show that the rest of the report is still drawn when the
    // monitoring card is left out.
    const { all } = render({ dailymonitoring: [], dayActions: [{ class: 'sprite-timeline-24', texto: 'Chegou' }] });
    expect(all('monitoring-card')).toEqual([]);
    expect(all('day-action')).toHaveLength(1);
  });

  it('draws the checklists in key order with statuses, observations and stars', () => {
    const { all } = render({
      checklist: {
        checklist: {
          2: [{ name: 'Saída', items: [{ type: 'text', name: 'Sem pertences' }] }],
          10: [{ name: 'Banho', items: [{ type: 'other', name: 'x' }] }],
          1: [
            {
              name: 'Entrada',
              items: [
                { type: 'checkbox', name: 'Coleira', status: '0', obs: null, rating: 3 },
                { type: 'checkbox', name: 'Unhas', status: 0, obs: 'Curtas\ndemais', rating: '2.9' },
                { type: 'checkbox', name: 'Pelagem', status: false, obs: '', rating: 0 },
              ],
            },
          ],
        },
        checklistBy: { 1: 'Ana', 2: 'Carlos' },
      },
    });
    const cards = all('checklist-card');
    expect(cards.map((c) => c.dataset['key'])).toEqual(['1', '10', '2']);
    // Checklist 10 has no name, and trimming removes the space after the colon, which leaves
    // "Por:".
    expect(all('checklist-by').map(text)).toEqual(['Por: Ana', 'Por:', 'Por: Carlos']);
    const entry = Array.from(cards[0]!.querySelectorAll('[data-test=checklist-item]'));
    // The three statuses are the text "0", the number 0 and false; the text alone counts as yes.
    expect(entry.map((row) => text(row.querySelector('[data-test=checklist-status]')!))).toEqual(['Sim', 'Não', 'Não']);
    // The ratings 3, "2.9" and 0 are cut to whole stars, giving 3, 2 and none.
    expect(entry.map((row) => row.querySelectorAll('app-solid-icon.star').length)).toEqual([3, 2, 0]);
    // The fallback to null tells an element that is absent from one that is present but empty, so
    // both the null and the empty observation must draw no element.
    expect(entry.map((row) => row.querySelector('[data-test=checklist-obs]')?.textContent ?? null)).toEqual([null, 'Curtas\ndemais', null]);
    // An item of another type is an empty row; a text item spans the row.
    expect(text(cards[1]!.querySelector('[data-test=checklist-item]')!)).toBe('');
    expect(text(cards[2]!.querySelector('[data-test=checklist-item]')!)).toBe('Sem pertences');
  });

  it('shows the title alone for a refused day', () => {
    const { element, all } = render(null, '12. março');
    expect(all('day-title').map(text)).toEqual(['12. março']);
    expect(all('day-action')).toEqual([]);
    // With a null report one card remains, so the sections without data must not leave empty cards
    // behind.
    expect(element.querySelectorAll('ion-card')).toHaveLength(1);
  });

  it('in English says Yes and No, and keeps the words that have no translation', () => {
    const { all } = render(
      {
        products: [{ product: 'Shampoo', amount: '2' }],
        dailymonitoring: [{ name: 'Humor', actions: [{ title: 'Geral', value: 'Animado' }] }],
        checklist: {
          checklist: {
            1: [
              {
                name: 'Entrada',
                items: [
                  { type: 'checkbox', name: 'Coleira', status: 1 },
                  { type: 'checkbox', name: 'Unhas', status: null },
                ],
              },
            ],
          },
          checklistBy: {},
        },
      },
      '05. March',
      true,
    );
    // Status 1 gives the key "Sim" and null gives "Não", and each is then looked up in the English
    // texts. "Unidades(s)" and "Acompanhamento diário" have no entry there, so ngx-translate falls
    // back to the key itself.
    expect(all('checklist-status').map(text)).toEqual(['Yes', 'No']);
    expect(all('day-product').map(text)).toEqual(['Shampoo: 2 Unidades(s)']);
    expect(text(all('monitoring-card')[0]!.querySelector('.report-title')!)).toBe('Acompanhamento diário');
  });
});
