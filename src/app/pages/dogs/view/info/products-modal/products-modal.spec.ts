/*
 * Runs the package usage modal against a scripted HTTP service and a seeded store, from the
 * request it sends to the table, the empty card or the loading grid it ends on. A request stays
 * open until a test answers or fails it, so the loading state can be examined for as long as
 * needed. Closing is observed through a replaced modal controller, and destroying the fixture
 * stands for the modal going away. The order of reading the user, sending, answering and
 * destroying is what the last tests vary.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import en from '../../../../../../assets/i18n/en.json';
import pt from '../../../../../../assets/i18n/pt.json';
import { KeyValueStore } from '../../../../../platform/key-value-store';
import { HttpService } from '../../../../../core/http.service';
import { seededStore, translationTestProviders } from '../../../../../testing/app-test-providers';
import { ScriptedHttp } from '../../../../../testing/scripted-http';
import { settle } from '../../../../../testing/settle';
import { ProductsModal } from './products-modal';

const PRODUTOS = 'apiv1/cachorros/verprodutos';

/**
 * The three rows cover a padded text day, a day from the 1900s and a day sent as a number. Only
 * the second has the highlighted action; its comment holds markup that must stay text.
 */
const USES = [
  { name: 'Thor', day_id: '050312', cmt: 'Entrada', action: 12, check_out: 0 },
  { name: 'Thor', day_id: '991231', cmt: '<b>Banho</b> & tosa', action: 43, check_out: 0 },
  { name: 'Thor', day_id: 251106, cmt: 'Saída', action: 12, check_out: null },
];

/**
 * Returns with the request already sent and still unanswered, because the closing `render` lets
 * the stored user be read first.
 */
async function open(id: unknown = 71, language: 'pt' | 'en' = 'pt') {
  const http = new ScriptedHttp();
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders({ language, translations: { pt, en } }),
      { provide: KeyValueStore, useValue: seededStore({ token: 'sd_x', userData: { id: 101, family_id: 55, inst_id: 7 } }) },
      { provide: HttpService, useValue: http },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(ProductsModal);
  // As the modal controller does: the opening parameter is set before the first change detection.
  fixture.componentInstance.id = id;
  // The first change detection runs `ngOnInit`, which starts the load.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  const texts = (selector: string) => Array.from(element.querySelectorAll(selector)).map((e) => e.textContent!.trim());
  return { http, dismiss, fixture, element, render, texts };
}

describe('ProductsModal', () => {
  it('asks for the package uses with the id and the stored daycare, showing a 9 x 3 loading grid meanwhile', async () => {
    const { http, element } = await open('72');
    // Only the user's `inst_id` goes out beside the package id, and that id keeps its type: the
    // text `'72'` is sent as text.
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[PRODUTOS, { id: '72', inst_id: 7 }]]);
    expect(element.querySelectorAll('[data-test=products-skeleton-row]')).toHaveLength(9);
    const rows = Array.from(element.querySelectorAll('[data-test=products-skeleton-row]'));
    expect(rows.every((row) => row.querySelectorAll('[data-test=products-skeleton-cell]').length === 3)).toBe(true);
    const cells = Array.from(element.querySelectorAll<HTMLElement & { animated?: boolean }>('[data-test=products-skeleton-cell]'));
    // Nine rows of three cells make 27; `animated` is read as a property of the element, since it
    // need not appear as an attribute.
    expect(cells.map((cell) => cell.animated)).toEqual(Array.from({ length: 27 }, () => true));
    expect(element.querySelector('[data-test=products-table], app-empty-result-card')).toBeNull();
  });

  it('has the title "Produtos", no start button, and a cross that closes with an empty record', async () => {
    const { element, texts, dismiss } = await open();
    expect(texts('[data-test=page-title]')).toEqual(['Produtos']);
    expect(element.querySelector('[data-test=menu-button], [data-test=back-button]')).toBeNull();
    expect(element.querySelector('[data-test=products-close] fa-icon svg')!.getAttribute('data-icon')).toBe('xmark');
    element.querySelector<HTMLElement>('[data-test=products-close]')!.click();
    // The cross hands back an empty object, not undefined, so an opener that reads the result
    // finds a record.
    expect(dismiss).toHaveBeenCalledWith({});
  });

  it('lists the uses as a table under the three bold labels, highlighting and striping rows', async () => {
    const { http, element, render, texts } = await open();
    // `to` gives the calls made to this path; the modal makes one, so the first is the one to
    // answer.
    http.to(PRODUTOS)[0]!.answer({ success: true, data: USES });
    await render();
    expect(element.querySelector('[data-test=products-skeleton]')).toBeNull();
    expect(Array.from(element.querySelectorAll('[data-test=products-head] th')).map((th) => th.textContent!.trim())).toEqual([
      'Cão',
      'Data',
      'Comentário',
    ]);
    const rows = Array.from(element.querySelectorAll('[data-test=products-row]'));
    expect(rows.map((row) => Array.from(row.querySelectorAll('[data-test=products-cell]')).map((c) => c.textContent!.trim()))).toEqual([
      ['Thor', '12/03/2005', 'Entrada'],
      ['Thor', '31/12/1999', '<b>Banho</b> & tosa'],
      ['Thor', '06/11/2025', 'Saída'],
    ]);
    // Positions 0 and 2 would be striped and position 1 plain, but action 43 turns the second into
    // a highlight. The null check-out of the third does not count as greater than 0, so it keeps
    // its stripe.
    expect(rows.map((row) => row.className.trim())).toEqual(['striped', 'highlight', 'striped']);
    expect(element.querySelector('[data-test=products-row] b')).toBeNull();
    expect(texts('app-empty-result-card')).toEqual([]);
  });

  // All three replies end as an empty list of rows: `useRows` gives none for null or for an object
  // keyed by position, and a refusal is not treated apart. The refusal's own message must
  // therefore not show in place of the card's text.
  it.each<[string, unknown]>([
    ['an empty list', { success: true, data: [] }],
    ['a refused reply', { success: false, data: null, message: 'Pacote não encontrado' }],
    ['data that is no list', { success: true, data: { 0: USES[0] } }],
  ])('shows only the card "Nenhuma informação disponível" for %s', async (_case, reply) => {
    const { http, element, render, texts } = await open();
    http.to(PRODUTOS)[0]!.answer(reply as never);
    await render();
    expect(texts('app-empty-result-card')).toEqual(['Nenhuma informação disponível']);
    expect(element.querySelector('[data-test=products-skeleton], [data-test=products-table]')).toBeNull();
  });

  it('in English translates the title and two labels; "Cão" and the empty card stay in Portuguese', async () => {
    const first = await open(71, 'en');
    first.http.to(PRODUTOS)[0]!.answer({ success: true, data: USES });
    await first.render();
    expect(first.texts('[data-test=page-title]')).toEqual(['Products']);
    expect(first.texts('[data-test=products-head] th')).toEqual(['Cão', 'Date', 'Comment']);

    // A second modal in the same test needs a fresh test module, since a used one cannot be
    // configured again.
    TestBed.resetTestingModule();
    const second = await open(72, 'en');
    second.http.to(PRODUTOS)[0]!.answer({ success: true, data: [] });
    await second.render();
    expect(second.texts('app-empty-result-card')).toEqual(['Nenhuma informação disponível']);
  });

  // A failed call never marks the state as loaded, so `ready` stays false and neither the table
  // nor the empty card may take the grid's place.
  it('keeps the loading grid after a call that did not get through', async () => {
    const { http, element, render } = await open();
    http.to(PRODUTOS)[0]!.fail();
    await render();
    expect(element.querySelectorAll('[data-test=products-skeleton-row]')).toHaveLength(9);
    expect(element.querySelector('[data-test=products-table], app-empty-result-card')).toBeNull();
  });

  it('drops a reply that comes after the modal has closed', async () => {
    const { http, fixture } = await open();
    // The instance is kept before the fixture is destroyed, because afterwards no page is left to
    // look at and its signals are the only evidence.
    const modal = fixture.componentInstance;
    fixture.destroy();
    http.to(PRODUTOS)[0]!.answer({ success: true, data: USES });
    await settle();
    // Bracket access reaches the protected members, which TypeScript refuses with a dot. Still not
    // ready and without rows means the late reply changed nothing.
    expect([modal['ready'](), modal['itens']()]).toEqual([false, []]);
  });

  // `open` cannot be used here: it waits until the stored user is read, and by then the request
  // has gone out.
  it('sends nothing when closed before the stored user was read', async () => {
    const http = new ScriptedHttp();
    TestBed.configureTestingModule({
      providers: [
        ...translationTestProviders(),
        { provide: KeyValueStore, useValue: seededStore({ userData: { inst_id: 7 } }) },
        { provide: HttpService, useValue: http },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ProductsModal);
    fixture.detectChanges();
    // Destroying right after the first change detection, before anything is awaited, closes the
    // modal while the read of the user is pending. When the read ends, the `isAlive` check picks
    // `EMPTY` over the call.
    fixture.destroy();
    await settle();
    // Checked only after settling, so that a request sent late would still be caught.
    expect(http.calls).toHaveLength(0);
  });
});
