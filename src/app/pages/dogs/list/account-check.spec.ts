/*
 * Runs accountActive over a table of replies, one test per row, to pin that nothing but the exact
 * text "1" in both statuses passes.
 */
import { ApiReply } from '../../../core/api-reply';
import { accountActive } from './account-check';

describe('accountActive', () => {
  // The second row passes although success is false: the envelope's success flag plays no part in
  // the result.
  it.each<[string, ApiReply, boolean]>([
    ['both "1"', { status_inst: '1', status_user: '1' }, true],
    ['both "1" in a refused reply', { success: false, status_inst: '1', status_user: '1' }, true],
    ['the user as the number 1', { status_inst: '1', status_user: 1 }, false],
    ['the daycare as the number 1', { status_inst: 1, status_user: '1' }, false],
    ['the user "0"', { status_inst: '1', status_user: '0' }, false],
    ['a leading zero', { status_inst: '01', status_user: '1' }, false],
    ['a space', { status_inst: '1', status_user: ' 1' }, false],
    ['true', { status_inst: true, status_user: '1' }, false],
    ['a missing status', { status_inst: '1' }, false],
    ['no statuses at all', { success: true }, false],
  ])('%s → %s', (_case, reply, expected) => {
    expect(accountActive(reply)).toBe(expected);
  });
});
