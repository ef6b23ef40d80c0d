/*
 * Drives the dog info tab through its rendered HTML, with a record published on the same hand-over
 * service that the page injects. Each test creates the page first, publishes a record built by
 * `thor` or by hand, and calls `render` before it reads the page, since nothing published shows
 * until then. The modal service is replaced by a recorder, so opening a package's usage is checked
 * by the options presented and no real modal is built. The two translation files are the
 * application's own, so the expected labels are the real ones.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import pt from '../../../../../assets/i18n/pt.json';
import { translationTestProviders } from '../../../../testing/app-test-providers';
import { DogProfileRecord } from '../dog-profile-record';
import { DogRecordHandOver } from '../dog-record-hand-over';
import { settle } from '../../../../testing/settle';
import { ModalOverlay } from '../../../../shared/modal-overlay.service';
import { DogInfoPage } from './dog-info.page';
import { ProductsModal } from './products-modal/products-modal';

/**
 * A record with four permissions and two packages that mixes the forms a value may arrive in:
 * flags as `'1'`, `0`, `true` and `null`, counts as numbers and as texts. An absent `hide` becomes
 * 0, which leaves the info shown.
 */
function thor(extra: { hide?: unknown; nome?: string } = {}): DogProfileRecord {
  // The order in which the permission keys are written has no effect: JavaScript lists
  // integer-like keys by number, here 1, 2, 9, 10. Only a sort by text gives 1, 10, 2, 9, so the
  // keys need one of two digits to tell the two orders apart.
  return {
    success: true,
    data: {
      hide_today_health_info: extra.hide ?? 0,
      tabs: {
        info: {
          permissoes: {
            '2': { nome: 'Banho sem aviso prévio', marcado: '1', data: '2025-02-01 09:30:00' },
            '10': { nome: 'Fotos nas redes sociais', marcado: 0, data: '2025-02-01 09:31:10' },
            '1': { nome: extra.nome ?? 'Passeio externo', marcado: true, data: '2025-01-10 08:05:00' },
            '9': { nome: 'Piscina', marcado: null, data: '' },
          },
          pacotes: [
            { id: 71, product: 'Pacote 10 diárias', code: 'PKG_2025_D10', action_at: '2025-11-03', amount: 10, total_ida: 4, total_check_out: 1 },
            {
              id: '72',
              product: '<b>Horas</b>',
              code: 'HORAS',
              action_at: '2025-12-01 00:00:00',
              amount: '10',
              total_ida: '12',
              total_check_out: '0',
            },
          ],
        },
      },
    },
  };
}

/**
 * Creates the page with no record published yet; the caller publishes through the returned
 * `handOver` and then awaits `render`.
 */
async function setUp(language: 'pt' | 'en' = 'pt') {
  const presented: unknown[] = [];
  // `create` resolves to a modal whose `present` stores the options, so `presented` fills only
  // when the page also presents what it created. `prefetch` has to exist because the page's
  // constructor schedules a call to it.
  const modals = {
    create: vi.fn(async (options: unknown) => ({ present: vi.fn(async () => presented.push(options)) })),
    prefetch: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [DogRecordHandOver, ...translationTestProviders({ language, translations: { pt, en } }), { provide: ModalOverlay, useValue: modals }],
  });
  const handOver = TestBed.inject(DogRecordHandOver);
  const fixture = TestBed.createComponent(DogInfoPage);
  const element = fixture.nativeElement as HTMLElement;
  // Pending asynchronous work is settled first, so that the change detection after it draws the
  // state that work left behind.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  const texts = (selector: string) => Array.from(element.querySelectorAll(selector)).map((e) => e.textContent!.trim());
  return { handOver, element, render, texts, modals, presented };
}

describe('DogInfoPage', () => {
  // Before a record comes the view is `EMPTY_INFO_VIEW`, whose permissions are an empty list and
  // not null; that difference is what keeps the heading on the page.
  it('shows the heading "Permissões" alone until the record comes', async () => {
    const { element, texts } = await setUp();
    expect(texts('[data-test=permissions-heading]')).toEqual(['Permissões']);
    expect(element.querySelectorAll('[data-test=permission], [data-test=packages-heading], [data-test=package]')).toHaveLength(0);
  });

  it('shows the permissions in text order of their keys, with icon, date and answer', async () => {
    const { handOver, element, render, texts } = await setUp();
    handOver.publish(thor());
    await render();
    expect(texts('[data-test=permission-name]')).toEqual(['Passeio externo', 'Fotos nas redes sociais', 'Banho sem aviso prévio', 'Piscina']);
    // The last permission, key 9, was sent with an empty date and must show an empty text, not a
    // placeholder or an invalid date.
    expect(texts('[data-test=permission-date]')).toEqual(['10/01/2025 08:05:00', '01/02/2025 09:31:10', '01/02/2025 09:30:00', '']);
    // In the sorted order the flags are `true`, `0`, `'1'` and `null`: the text `'1'` counts as
    // given, while `null` counts as refused just like 0.
    expect(texts('[data-test=permission-answer]')).toEqual(['Sim é permitido', 'Não é permitido', 'Sim é permitido', 'Não é permitido']);
    const icons = Array.from(element.querySelectorAll('[data-test=permission-icon] svg'));
    expect(icons.map((svg) => [svg.getAttribute('data-prefix'), svg.getAttribute('data-icon')])).toEqual([
      ['far', 'circle-check'],
      ['far', 'circle-xmark'],
      ['far', 'circle-check'],
      ['far', 'circle-xmark'],
    ]);
    const frames = Array.from(element.querySelectorAll('.icon-frame'));
    expect(frames.map((f) => f.classList.contains('allowed'))).toEqual([true, false, true, false]);
    expect(frames.map((f) => f.classList.contains('refused'))).toEqual([false, true, false, true]);
  });

  it('shows each package with its subtitle, start date and counts, and server text as text', async () => {
    const { handOver, element, render, texts } = await setUp();
    handOver.publish(thor());
    await render();
    expect(texts('[data-test=packages-heading]')).toEqual(['Pacotes']);
    expect(texts('[data-test=package-title]')).toEqual(['Pacote 10 diárias', '<b>Horas</b>']);
    // The product name contains markup; finding no `b` element proves that it was written as text
    // and not parsed as HTML.
    expect(element.querySelector('[data-test=package-title] b')).toBeNull();
    expect(texts('[data-test=package-subtitle]')).toEqual(['D10', 'HORAS']);
    const cards = Array.from(element.querySelectorAll('[data-test=package]'));
    const rows = (card: Element) =>
      Array.from(card.querySelectorAll('[data-test=package-row]')).map((row) => Array.from(row.children).map((c) => c.textContent!.trim()));
    // Registered is 4 uses minus 1 check-out, so 3; free is the amount 10 minus those 3, so 7.
    expect(rows(cards[0]!)).toEqual([
      ['Data inicial:', '03/11/2025'],
      ['Entradas/Horas:', '10'],
      ['Entradas/Horas registradas:', '3'],
      ['Entradas/Horas livres:', '7'],
    ]);
    // The counts of this package come as texts and must still be subtracted as numbers: 12 - 0 =
    // 12 registered, then 10 - 12 = -2 free. A package used beyond its amount shows the negative
    // number; it is not cut off at 0.
    expect(rows(cards[1]!).map((r) => r[1])).toEqual(['01/12/2025', '10', '12', '-2']);
  });

  // Three taps outside the title come first, on the subtitle, on a value and on the card itself,
  // and must open nothing before the title is tried.
  it('opens the usage modal for the package whose title is tapped, and nothing for a tap elsewhere on the card', async () => {
    const { handOver, element, render, modals, presented } = await setUp();
    handOver.publish(thor());
    await render();
    const cards = Array.from(element.querySelectorAll<HTMLElement>('[data-test=package]'));
    cards[0]!.querySelector<HTMLElement>('[data-test=package-subtitle]')!.click();
    cards[0]!.querySelector<HTMLElement>('[data-test=package-value]')!.click();
    cards[1]!.click();
    await settle();
    expect(modals.create).not.toHaveBeenCalled();
    cards[1]!.querySelector<HTMLElement>('[data-test=package-title]')!.click();
    await settle();
    // The id reaches the modal exactly as the record holds it: the second package's id is the text
    // `'72'` and is not turned into a number.
    expect(presented).toEqual([{ component: ProductsModal, componentProps: { id: '72' } }]);
  });

  // The second record differs only in the name under key 1, which sorts first, so the first name
  // on the page tells which of the two records is shown.
  it('takes the record once: a later fetch changes nothing', async () => {
    const { handOver, render, texts } = await setUp();
    handOver.publish(thor());
    await render();
    handOver.publish(thor({ nome: 'Outro nome' }));
    await render();
    expect(texts('[data-test=permission-name]')[0]).toBe('Passeio externo');
  });

  // The record still carries its permissions and packages, so their absence comes from the hide
  // flag alone. The heading stays because a hidden record gives the same view as no record yet.
  it('shows only the heading "Permissões" for a dog whose info is hidden', async () => {
    const { handOver, element, render, texts } = await setUp();
    handOver.publish(thor({ hide: true }));
    await render();
    expect(texts('[data-test=permissions-heading]')).toEqual(['Permissões']);
    expect(element.querySelectorAll('[data-test=permission], [data-test=package], [data-test=packages-heading]')).toHaveLength(0);
  });

  // An empty `permissoes` object gives an empty list, which keeps the heading, while null gives
  // null, which removes it. The packages have no such distinction: their heading depends on there
  // being at least one.
  it('shows the heading with no card for empty permissions, no packages heading for an empty list, no heading without permissoes', async () => {
    const { handOver, element, render, texts } = await setUp();
    handOver.publish({ success: true, data: { tabs: { info: { permissoes: {}, pacotes: [] } } } });
    await render();
    expect(texts('[data-test=permissions-heading]')).toEqual(['Permissões']);
    expect(element.querySelectorAll('[data-test=permission], [data-test=packages-heading]')).toHaveLength(0);

    // `setUp` configures the test module again, which Angular refuses once a module has been used
    // to create something, so the first one must be reset.
    TestBed.resetTestingModule();
    const other = await setUp();
    other.handOver.publish({ success: true, data: { tabs: { info: { permissoes: null, pacotes: [{ id: 1, product: 'P' }] } } } });
    await other.render();
    expect(other.element.querySelector('[data-test=permissions-heading]')).toBeNull();
    expect(other.texts('[data-test=packages-heading]')).toEqual(['Pacotes']);
  });

  // The six labels are the two permission answers and the four package rows, which stay the same
  // in both languages.
  it('in English translates the two headings and keeps the six other labels in Portuguese', async () => {
    const { handOver, render, texts } = await setUp('en');
    handOver.publish(thor());
    await render();
    expect(texts('[data-test=permissions-heading]')).toEqual(['Permissions']);
    expect(texts('[data-test=packages-heading]')).toEqual(['Packages']);
    expect(texts('[data-test=permission-answer]').slice(0, 2)).toEqual(['Sim é permitido', 'Não é permitido']);
    // Each package repeats the four labels, so the first four are those of the first card.
    expect(texts('[data-test=package-label]').slice(0, 4)).toEqual([
      'Data inicial:',
      'Entradas/Horas:',
      'Entradas/Horas registradas:',
      'Entradas/Horas livres:',
    ]);
  });
});
