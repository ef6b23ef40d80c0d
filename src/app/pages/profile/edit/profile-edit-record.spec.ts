/*
 * Pins down the rules behind the profile edit form by calling the functions of profile-edit-record
 * directly with plain records and replies. The cases follow a save in order: which inputs exist
 * and when they are blocked, how the password fields are filled in and compared, which text a
 * failed save shows, and which language may be switched to.
 */
import {
  BOTH_PASSWORDS,
  LOGIN_TAKEN,
  PERSONAL_INPUTS,
  SAME_PASSWORDS,
  SAVE_FAILED,
  isAppLanguage,
  passwordProblem,
  personalDataBlocked,
  saveFailureKey,
  withPasswords,
} from './profile-edit-record';

describe('profile edit rules', () => {
  it('lists the twelve personal-data fields in order, with the two length limits', () => {
    expect(PERSONAL_INPUTS.map((input) => [input.label, input.field, input.maxLength])).toEqual([
      ['Nome', 'name_first', undefined],
      ['Sobrenome', 'name_last', undefined],
      ['Login', 'login', undefined],
      ['E-mail', 'email', undefined],
      ['Telefone', 'phone', undefined],
      ['CPF', 'identity', 14],
      ['Endereço', 'address_1', undefined],
      ['Número', 'address_number', undefined],
      ['Complemento', 'address_2', undefined],
      ['CEP', 'zip', undefined],
      ['Cidade', 'city', undefined],
      ['Estado', 'state', 2],
    ]);
  });

  // The flag is compared strictly with 1 and "1". With a loose comparison, true and " 1" would
  // block the data too.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
    [true, false],
    [' 1', false],
  ])('block_edit_from_app %j blocks the personal data: %s', (flag, blocked) => {
    expect(personalDataBlocked({ block_edit_from_app: flag })).toBe(blocked);
  });

  it('sends empty or absent password fields as "" and keeps typed ones, blanks included', () => {
    expect(withPasswords({ name_first: 'A' })).toEqual({ name_first: 'A', password: '', confirm_password: '' });
    expect(withPasswords({ password: null, confirm_password: '  ' })).toEqual({ password: '', confirm_password: '  ' });
  });

  // Blanks are not trimmed, so two spaces against "" count as one filled field. Emptiness is
  // compared before equality: "abc" with "" asks for both fields instead of reporting a mismatch.
  it.each([
    ['', '', null],
    ['abc', '', BOTH_PASSWORDS],
    ['', 'abc', BOTH_PASSWORDS],
    ['abc', 'abd', SAME_PASSWORDS],
    ['abc', 'abc', null],
    ['  ', '  ', null],
    ['  ', '', BOTH_PASSWORDS],
  ])('password %j and confirmation %j: %s', (password, confirm, problem) => {
    expect(passwordProblem(password, confirm)).toBe(problem);
  });

  // The error code counts only beside a success of false, 0 or "". With success null or absent,
  // the same code still gives the general message, as does a null reply.
  it.each([
    [{ success: false, error_code: 'login_already_exists' }, LOGIN_TAKEN],
    [{ success: 0, error_code: 'login_already_exists' }, LOGIN_TAKEN],
    [{ success: '', error_code: 'login_already_exists' }, LOGIN_TAKEN],
    [{ success: null, error_code: 'login_already_exists' }, SAVE_FAILED],
    [{ error_code: 'login_already_exists' }, SAVE_FAILED],
    [{ success: false }, SAVE_FAILED],
    [{ success: false, error_code: 'other' }, SAVE_FAILED],
    [null, SAVE_FAILED],
  ])('a failed save answered %j shows %s', (reply, key) => {
    expect(saveFailureKey(reply)).toBe(key);
  });

  // The match is exact, so "EN" in capitals is not a known language.
  it.each([
    ['pt', true],
    ['en', true],
    ['es', false],
    [null, false],
    [undefined, false],
    ['EN', false],
  ])('%j is a language the app can switch to: %s', (lang, known) => {
    expect(isAppLanguage(lang)).toBe(known);
  });
});
