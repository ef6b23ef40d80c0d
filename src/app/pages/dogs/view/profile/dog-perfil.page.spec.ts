/*
 * Drives the page class through a real DogRecordHandOver: a test publishes a reply, waits for
 * settle, then reads the page's signals. The page is constructed without rendering its template,
 * so these tests cover the state behind the view and not its markup. Protected members are reached
 * by bracket access.
 */
import { TestBed } from '@angular/core/testing';
import { DogProfileRecord } from '../dog-profile-record';
import { DogRecordHandOver } from '../dog-record-hand-over';
import { settle } from '../../../../testing/settle';
import { DogPerfilPage } from './dog-perfil.page';

function reply(perfil: Record<string, unknown>, hide: unknown = 0): DogProfileRecord {
  return { success: true, data: { hide_today_health_info: hide, tabs: { perfil: { id: 1, nome: null, ...perfil } } } };
}

function setUp() {
  TestBed.configureTestingModule({ providers: [DogRecordHandOver] });
  const handOver = TestBed.inject(DogRecordHandOver);
  // The page calls inject in its constructor, so it has to be built inside an injection context; a
  // bare new would throw.
  const page = TestBed.runInInjectionContext(() => new DogPerfilPage());
  return { page, handOver };
}

describe('DogPerfilPage', () => {
  it('shows the eight labels with empty values until the record comes, then takes it once', async () => {
    const { page, handOver } = setUp();
    expect(page['ready']()).toBe(false);
    expect(page['rows']().map((r) => r.label)).toEqual(['Nome', 'Sexo', 'Idade', 'Raça', 'Castrado', 'Plano 1', 'Plano 2', 'Família']);
    expect(page['rows']().every((r) => r.value === null || r.value === undefined)).toBe(true);

    handOver.publish(reply({ nome: 'Bento', sexo: 'Macho', raca: '<i>Basset</i>', plano_2: null, imagem: 'https://x.test/b.jpeg' }, true));
    await settle();
    expect(page['ready']()).toBe(true);
    // Members absent from the reply stay undefined while plano_2 keeps its explicit null, and the
    // markup in raca passes through unchanged.
    expect(page['rows']().map((r) => r.value)).toEqual(['Bento', 'Macho', undefined, '<i>Basset</i>', undefined, undefined, null, undefined]);
    expect(page['photo']()).toBe('https://x.test/b.jpeg');

    // A second record must leave the first one standing, so "Bento" is still expected after
    // "Outro" is published.
    handOver.publish(reply({ nome: 'Outro' }));
    await settle();
    expect(page['rows']()[0]!.value).toBe('Bento');
  });

  it.each([
    ['null', { imagem: null }],
    ['missing', {}],
  ])('shows no photo when imagem is %s', async (_case, perfil) => {
    const { page, handOver } = setUp();
    handOver.publish(reply(perfil));
    await settle();
    expect(page['ready']()).toBe(true);
    expect(page['photo']()).toBeNull();
  });
});
