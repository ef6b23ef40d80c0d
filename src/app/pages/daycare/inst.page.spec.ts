/*
 * Pins the order, names, labels and icons of the tabs, so an accidental swap fails here.
 */
import { INST_TABS } from './inst.page';

describe('InstPage', () => {
  it('has the information tab first, then the staff, with their icons', () => {
    expect(INST_TABS.map((t) => [t.tab, t.label, t.faIcon?.iconName])).toEqual([
      ['inst-info', 'Informações', 'circle-info'],
      ['inst-staff', 'Equipe', 'face-smile'],
    ]);
  });
});
