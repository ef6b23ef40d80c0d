/*
 * Renders ParentPage against a scripted HTTP double and checks the screen while the reply is
 * awaited, after it arrives and after a failure. Each test calls render, then answers or fails an
 * entry of http.calls by its index, and awaits stable before it reads the DOM. The index follows
 * the order of the requests: 0 is the load started by the constructor, higher ones are retries.
 * The page, the double and the DOM readers all come from the one object that render returns.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../../platform/testing/memory-key-value-store';
import { HttpService } from '../../../core/http.service';
import { ScriptedHttp } from '../../../testing/scripted-http';
import { settle } from '../../../testing/settle';
import { ParentPage } from './parent.page';

const VER = 'apiv1/familia/ver';
/**
 * The tests spread this record and override single fields. email and imagem are null, so the
 * e-mail row and the photo are missing unless a test sets them; the address holds angle brackets
 * and a line break to show that it is rendered as text.
 */
const CIDA = {
  nome: 'Cida Ramos',
  email: null,
  telefone: '(11) 3456-7890',
  familia: 'Família Souza',
  endereco: 'Rua dos Ipês, 45 <fundos>\nSão Paulo - SP',
  imagem: null,
};

/**
 * Returns once the first request has been made but not answered, so a test can look at the waiting
 * screen or settle http.calls[0] itself.
 */
async function render(params: Record<string, string> = { id: '101', type: 'autorizado' }) {
  const http = new ScriptedHttp();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en' }),
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore().seed({ token: 'sd_x', userData: { id: 101, family_id: 55 } }) },
      { provide: HttpService, useValue: http },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Each translation differs from its key. A label read as 'Name' has therefore been translated,
  // and a title that still reads 'Nome' has not.
  translate.setTranslation('en', {
    Pessoa: 'Individual',
    Nome: 'Name',
    Telefone: 'Phone',
    Família: 'Family',
    Endereço: 'Address',
    'E-mail': 'Email',
  });
  translate.use('en');
  // The page reads the route and starts its load in the constructor, so the providers and
  // translations have to be in place before this line.
  const fixture = TestBed.createComponent(ParentPage);
  const element = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  await stable();
  // The texts are left untrimmed so that row values can be compared exactly, line breaks included;
  // only the title is trimmed.
  const all = (test: string) => Array.from(element.querySelectorAll(`[data-test=${test}]`)).map((e) => e.textContent ?? '');
  return {
    page: fixture.componentInstance,
    http,
    element,
    stable,
    title: () => element.querySelector('[data-test=page-title]')!.textContent!.trim(),
    labels: () => all('row-label'),
    values: () => all('row-value'),
    has: (test: string) => element.querySelector(`[data-test=${test}]`) !== null,
  };
}

describe('ParentPage', () => {
  it('asks for the person of the address, by the texts of id and kind, under the title "Pessoa" and the placeholder', async () => {
    // The leading zeros show that the id stays text: as a number, '0021' would go out as 21. The
    // route's type is sent under the field name tipo.
    const view = await render({ id: '0021', type: 'autorizado' });
    expect(view.page.params).toEqual({ id: '0021', type: 'autorizado' });
    expect(view.http.calls.map((c) => [c.path, c.body])).toEqual([[VER, { id: '0021', tipo: 'autorizado' }]]);
    expect(view.title()).toBe('Individual');
    expect(view.has('skeleton-photo-list')).toBe(true);
    expect(view.has('back-button')).toBe(true);
    expect(view.has('menu-button')).toBe(false);
  });

  it('shows the name as the title, untranslated, and the rows as sent, without an e-mail row or photo when unset', async () => {
    const view = await render();
    // A success of 1 is accepted just as true is in the other tests.
    view.http.calls[0]!.answer({ success: 1, data: { ...CIDA, nome: 'Nome' } });
    await view.stable();
    // A name that is also a translation key stays as sent.
    expect(view.title()).toBe('Nome');
    expect(view.has('skeleton-photo-list')).toBe(false);
    expect(view.has('url-photo')).toBe(false);
    expect(view.labels()).toEqual(['Name', 'Phone', 'Family', 'Address']);
    expect(view.values()).toEqual(['Nome', '(11) 3456-7890', 'Família Souza', 'Rua dos Ipês, 45 <fundos>\nSão Paulo - SP']);
    // Markup characters are text, not elements.
    expect(view.element.querySelector('fundos')).toBeNull();
  });

  it('shows the photo above the rows and the e-mail row when both are set', async () => {
    const view = await render({ id: '101', type: 'responsavel' });
    view.http.calls[0]!.answer({ success: true, data: { ...CIDA, nome: 'Marina', email: 'm@x.test', imagem: 'https://x.test/m.jpeg' } });
    await view.stable();
    expect(view.element.querySelector('[data-test=url-photo]')!.getAttribute('src')).toBe('https://x.test/m.jpeg');
    expect(view.labels()).toEqual(['Name', 'Email', 'Phone', 'Family', 'Address']);
    const photo = view.element.querySelector('app-url-photo-view')!;
    const rows = view.element.querySelector('app-label-value-list')!;
    // compareDocumentPosition returns a bit mask, so the result is masked rather than compared.
    // The bit is set when the rows come after the photo in document order.
    expect(photo.compareDocumentPosition(rows) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('keeps the title "Pessoa" for an empty name, with an empty "Nome" row', async () => {
    const view = await render();
    view.http.calls[0]!.answer({ success: true, data: { ...CIDA, nome: '' } });
    await view.stable();
    expect(view.title()).toBe('Individual');
    expect(view.labels()[0]).toBe('Name');
    expect(view.values()[0]).toBe('');
  });

  // The refused reply carries a complete record on purpose: the title must stay 'Individual',
  // which shows that the data of a refused reply is not used.
  it.each([
    ['a refused reply', (view: Awaited<ReturnType<typeof render>>) => view.http.calls[0]!.answer({ success: false, data: CIDA })],
    ['a call that does not get through', (view: Awaited<ReturnType<typeof render>>) => view.http.calls[0]!.fail()],
  ])('after %s shows the retry block in place of the placeholder; the retry asks again and fills the screen', async (_case, outcome) => {
    const view = await render();
    outcome(view);
    await view.stable();
    // ready is protected, and the bracket form is how TypeScript lets a test reach it.
    expect(view.page['ready']()).toBe(false);
    expect(view.has('skeleton-photo-list')).toBe(false);
    expect(view.has('no-internet-retry')).toBe(true);
    expect(view.title()).toBe('Individual');

    (view.element.querySelector('[data-test=no-internet-retry]') as HTMLElement).click();
    await view.stable();
    expect(view.http.calls.map((c) => c.body)).toEqual([
      { id: '101', tipo: 'autorizado' },
      { id: '101', tipo: 'autorizado' },
    ]);
    // The block stays while the retry waits.
    expect(view.has('no-internet-retry')).toBe(true);
    view.http.calls[1]!.answer({ success: true, data: CIDA });
    await view.stable();
    expect(view.has('no-internet-retry')).toBe(false);
    expect(view.title()).toBe('Cida Ramos');
  });

  it('keeps a shown record when a later retry reply is refused', async () => {
    const view = await render();
    view.http.calls[0]!.fail();
    await view.stable();
    // Both loads start before either is answered, so calls 1 and 2 are open together. Call 1
    // brings the person and makes ready true; the refusal of call 2 then finds ready true and
    // leaves the loaded state alone, so neither the title nor the rows give way to the retry
    // block.
    void view.page['load']();
    void view.page['load']();
    await view.stable();
    view.http.calls[1]!.answer({ success: true, data: CIDA });
    view.http.calls[2]!.answer({ success: false });
    await view.stable();
    expect(view.title()).toBe('Cida Ramos');
    expect(view.has('no-internet-retry')).toBe(false);
  });
});
