/*
 * Renders the staff page against a scripted HTTP service and a seeded store, then checks the
 * request it sends and the elements it shows. Each test starts with `render`, answers or fails the
 * recorded call by hand, and awaits `show` before reading the page. Until that answer the page is
 * in its loading state, which the tests rely on.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../../platform/key-value-store';
import { HttpService } from '../../../core/http.service';
import { seededStore, translationTestProviders } from '../../../testing/app-test-providers';
import { ScriptedHttp } from '../../../testing/scripted-http';
import { settle } from '../../../testing/settle';
import { InstStaffPage } from './inst-staff.page';

/**
 * Covers the photo cases: an address, an empty one and none at all. The last name carries markup
 * to show that names are rendered as text.
 */
const STAFF = [
  { imagem: 'https://creche.example/media/7/staff/carla.jpeg', nome: 'Carla Mendes', categoria: 'Monitora' },
  { imagem: '', nome: 'Rafael Dias', categoria: 'Adestrador' },
  { nome: 'Paula <i>Lima</i>', categoria: 'Veterinária' },
];

async function render() {
  const http = new ScriptedHttp();
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders(),
      { provide: KeyValueStore, useValue: seededStore({ token: 'sd_x', userData: { id: 101, family_id: 55, inst_id: 7 } }) },
      { provide: HttpService, useValue: http },
    ],
  });
  const fixture = TestBed.createComponent(InstStaffPage);
  // Lets the call started by the constructor reach the scripted service, so tests can use
  // `http.calls[0]` right after `render`.
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  const show = async () => {
    await settle();
    await fixture.whenStable();
  };
  // Queries the page anew each time, so a result taken before `show` does not stand for the page
  // after it.
  const all = (test: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-test=${test}]`));
  return { http, page: fixture.componentInstance, element, show, all };
}

describe('InstStaffPage', () => {
  it("asks for the stored user's daycare once, shows the placeholder, then the staff in server order", async () => {
    const { http, show, all, element } = await render();
    await show();
    // Comparing the whole list also proves there was one call; the 7 comes from `inst_id` in the
    // seeded user.
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([['apiv1/equipe', { inst_id: 7 }]]);
    expect(all('skeleton-list')).toHaveLength(1);
    expect(element.querySelector('[data-test=page-title]')!.textContent!.trim()).toBe('Creche');
    expect(all('menu-button')).toHaveLength(1);

    http.calls[0]!.answer({ success: true, data: STAFF });
    await show();
    expect(all('skeleton-list')).toHaveLength(0);
    // Had the name been bound as HTML, `textContent` would read "Paula Lima" without the tags.
    expect(all('staff-name').map((e) => e.textContent)).toEqual(['Carla Mendes', 'Rafael Dias', 'Paula <i>Lima</i>']);
    expect(all('staff-categoria').map((e) => [e.textContent, e.tagName, e.parentElement!.tagName])).toEqual([
      ['Monitora', 'B', 'SMALL'],
      ['Adestrador', 'B', 'SMALL'],
      ['Veterinária', 'B', 'SMALL'],
    ]);
    expect(all('staff-photo').map((e) => e.getAttribute('src'))).toEqual([
      'https://creche.example/media/7/staff/carla.jpeg',
      'assets/images/nophotodog.jpg',
      'assets/images/nophotodog.jpg',
    ]);
    expect(all('staff-row').every((row) => row.getAttribute('button') === null)).toBe(true);
  });

  it('shows an empty list under the header without a message', async () => {
    const { http, show, all, page } = await render();
    http.calls[0]!.answer({ success: true, data: [] });
    await show();
    // Bracket access lets the test read a protected member, which TypeScript refuses with a dot.
    expect(page['ready']()).toBe(true);
    expect(all('staff-list')).toHaveLength(1);
    expect(all('staff-row')).toHaveLength(0);
    expect(all('skeleton-list')).toHaveLength(0);
    expect(all('empty-result-card')).toHaveLength(0);
  });

  // The refusal carries a full staff list, so the test fails if the page looks at the data without
  // heeding `success`.
  it.each([
    ['is refused', (http: ScriptedHttp) => http.calls[0]!.answer({ success: 0, data: STAFF })],
    ['does not get through', (http: ScriptedHttp) => http.calls[0]!.fail()],
  ])('keeps the placeholder when the call %s', async (_case, outcome) => {
    const { http, show, all, page } = await render();
    outcome(http);
    await show();
    expect(page['ready']()).toBe(false);
    expect(all('skeleton-list')).toHaveLength(1);
    expect(http.calls).toHaveLength(1);
  });
});
