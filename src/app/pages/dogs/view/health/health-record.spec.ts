/*
 * Checks how a dog record is turned into the view of its health tab, and how a note's type picks
 * its icon and heading. The first group builds small records around one shared health part, runs
 * them through `readHealth` and compares the view, from a fully used record to ones that fall back
 * to the empty view. The second group feeds types to `noteLook`, which needs no record.
 */
import { faPlusSquare, faUserMd } from '@fortawesome/free-solid-svg-icons';
import { DogProfileRecord } from '../dog-profile-record';
import { EMPTY_HEALTH, readHealth } from './health-record';
import { noteLook } from './note-look';

const SAUDE = {
  health: [{ type: 'condition', date: '10/03/2025', user: 'Dra. Paula', description: 'Alergia' }],
  childWeight: [{ action_at: '2025-08-01', weight: 31.5 }],
  attachments: [{ name: 'Exame', file: 'docs/exame.pdf' }],
  vacinationList: [{ id: 901, vacine: 'V10', start_date: '05/03/2025', end_date: '05/03/2026' }],
  vacine_doc_1: 'docs/v1.jpeg',
  vacine_doc_2: '',
  vacine_doc_3: null,
};

/**
 * `data` is spread last, so a test can override either flag, both of which start at 0 and so
 * neither hide nor block. An undefined `success` would turn into true through the default.
 */
function record(data: Record<string, unknown>, success: unknown = true): DogProfileRecord {
  return { success, data: { hide_today_health_info: 0, block_edit_from_app_vaccine: 0, ...data } };
}

describe('readHealth', () => {
  it('takes the four lists, the document paths and the blocking flag of a used record', () => {
    const view = readHealth(record({ block_edit_from_app_vaccine: '1', tabs: { saude: SAUDE } }));
    expect(view).toEqual({
      health: SAUDE.health,
      weight: SAUDE.childWeight,
      attachments: SAUDE.attachments,
      vacination: SAUDE.vacinationList,
      documents: { vacine_doc_1: 'docs/v1.jpeg', vacine_doc_2: null, vacine_doc_3: null },
      blockVacine: true,
    });
  });

  it.each([
    ['a falsy success', record({ tabs: { saude: SAUDE } }, 0)],
    ['the day and health hidden', record({ hide_today_health_info: 'sim', tabs: { saude: SAUDE } })],
    ['no data', { success: 1 }],
  ])('keeps the empty lists (with the empty weight report) for %s', (_case, given) => {
    // The first two cases carry the full health part, so an empty result proves the guard won over
    // existing data. In the last case `data` is missing altogether and reading it must not throw.
    expect(readHealth(given as DogProfileRecord)).toEqual(EMPTY_HEALTH);
    expect(EMPTY_HEALTH.weight).toEqual([]);
  });

  it.each([
    ['null', null, null],
    ['absent', undefined, null],
    ['an empty list', [], []],
  ])('gives the weight report of a record whose childWeight is %s as %j', (_case, childWeight, weight) => {
    // The spread puts `childWeight` after the fixture's own list, so undefined really replaces it.
    // Only the weight keeps null apart from an empty list: null means there is no report, [] a
    // report without entries.
    expect(readHealth(record({ tabs: { saude: { ...SAUDE, childWeight } } })).weight).toEqual(weight);
  });

  it('counts absent or non-list notes, attachments and vaccinations as empty', () => {
    const view = readHealth(record({ tabs: { saude: { health: null, attachments: {}, vacinationList: 'x' } } }));
    expect([view.health, view.attachments, view.vacination, view.weight]).toEqual([[], [], [], null]);
    // Without a "saude" tab the reader goes on with an empty object, so the lists still come out
    // usable.
    expect(readHealth(record({ tabs: {} })).vacination).toEqual([]);
  });

  it('reads the blocking flag by the server rule: "0" blocks, 0 and "" do not', () => {
    const block = (flag: unknown) => readHealth(record({ block_edit_from_app_vaccine: flag, tabs: { saude: SAUDE } })).blockVacine;
    // A non-empty text counts as true whatever it says, hence '0' blocks while the number 0 does
    // not.
    expect([block('0'), block(1), block(0), block(''), block(null), block(false)]).toEqual([true, true, false, false, false, false]);
  });
});

describe('noteLook', () => {
  it.each([
    ['condition', faUserMd, 'Saúde'],
    ['medicine', faPlusSquare, 'Medicamento'],
    ['observacao', null, 'Medicamento'],
    ['Condition', null, 'Medicamento'],
    [undefined, null, 'Medicamento'],
  ])('a note of type %j shows the icon %o and the heading %s', (type, icon, heading) => {
    // The type is compared exactly, so 'Condition' with a capital falls through to the default
    // look, as undefined does.
    expect(noteLook(type)).toEqual({ icon, heading });
  });
});
