/*
 * Checks the two helpers behind the staff page: the choice between photo and placeholder, and the
 * reading of an untyped reply as a list.
 */
import { staffList, staffPhoto } from './staff-photo';

describe("a staff member's photo", () => {
  it.each([
    [{ imagem: 'https://creche.example/media/7/staff/carla.jpeg' }, 'https://creche.example/media/7/staff/carla.jpeg'],
    [{ imagem: '' }, 'assets/images/nophotodog.jpg'],
    [{ imagem: null }, 'assets/images/nophotodog.jpg'],
    [{}, 'assets/images/nophotodog.jpg'],
  ])('%j shows %s', (member, shown) => {
    expect(staffPhoto(member)).toBe(shown);
  });

  it('takes the list as sent, leaving out what is no record, and no list as an empty one', () => {
    const staff = [{ nome: 'Carla' }, { nome: 'Rafael' }];
    expect(staffList(staff)).toEqual(staff);
    // One bad entry costs only itself: null and the bare text go, and Rafael's record stays.
    expect(staffList([null, 'Carla', { nome: 'Rafael' }])).toEqual([{ nome: 'Rafael' }]);
    expect(staffList({ nome: 'Carla' })).toEqual([]);
    expect(staffList(null)).toEqual([]);
    expect(staffList(undefined)).toEqual([]);
  });
});
