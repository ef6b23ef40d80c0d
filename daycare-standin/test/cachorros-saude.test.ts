/*
 * Checks how a dog's vaccination dates and vaccine documents are changed, and the two helper
 * functions that read days and base64 pictures. The API tests sign in within a scope of their own,
 * send one change and then read the dog record again, so they judge the stored state as well as
 * the reply. Refused changes are followed by the same reading, to show that the old values are
 * still there. The last group calls the helpers directly, without the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bareBase64Bytes, shownDay, UPLOADED_DOCUMENT_PATH } from '../src/operations/cachorros-saude';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

const VACINA = 'apiv1/cachorros/alterarvacina';
const DOCUMENTO = 'apiv1/cachorros/alterardocumento';
/** The first bytes of a JPEG, as bare base64. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64');

/**
 * The returned saude function fetches the dog record anew on each call. Call it after a change; a
 * result kept from before would still show the old values.
 */
async function signedIn() {
  const c = client(standin, newScope('saude'));
  const token = await c.login();
  const saude = async (id: number) => (await c.api('apiv1/cachorros/ver', { id }, { token })).json.data.tabs.saude;
  return { c, token, saude };
}

describe('alterarvacina', () => {
  it('changes both dates of the vaccination in the dog record, shown as DD/MM/YYYY; an id sent as text finds a number id', async () => {
    const { c, token, saude } = await signedIn();
    const reply = (await c.api(VACINA, { id: '901', start_date: '2026-03-05', end_date: '2027-03-05' }, { token })).json;
    expect(reply.success).toBe(true);
    const list = (await saude(311)).vacinationList;
    expect(list[0]).toEqual({ id: 901, vacine: 'V10', start_date: '05/03/2026', end_date: '05/03/2027' });
    // The other vaccinations keep their dates; another scope never sees the change.
    expect(list[1]).toMatchObject({ id: '902', start_date: '12/04/2025' });
    const other = client(standin, newScope('other'));
    const otherToken = await other.login();
    const theirs = (await other.api('apiv1/cachorros/ver', { id: 311 }, { token: otherToken })).json.data.tabs.saude;
    // The first scope now holds 05/03/2026 for the same vaccination, so the old date here shows
    // that the fixture itself was not altered.
    expect(theirs.vacinationList[0].start_date).toBe('05/03/2025');
  });

  // Each row is wrong in one respect. In two of them the start date is good and only the end date
  // or the id fails, so a change applied halfway would show in the record. The 30th of February
  // needs a real calendar check: a JavaScript Date built from those numbers rolls on to 2 March
  // instead of failing.
  it.each([
    ['an unknown vaccination', { id: 999, start_date: '2026-03-05', end_date: '2027-03-05' }],
    ['a missing date', { id: 901, start_date: '2026-03-05', end_date: '' }],
    ['a day that does not exist', { id: 901, start_date: '2026-02-30', end_date: '2027-03-05' }],
    ['a date in another form', { id: 901, start_date: '05/03/2026', end_date: '2027-03-05' }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const { c, token, saude } = await signedIn();
    expect((await c.api(VACINA, body, { token })).json.success).toBe(false);
    // Vaccination 901 comes first in dog 311's list. The dates expected here are the fixture's,
    // which works because the successful change in the test above was made in another scope.
    expect((await saude(311)).vacinationList[0]).toMatchObject({ start_date: '05/03/2025', end_date: '05/03/2026' });
  });

  it("refuses a change of a dog whose vaccines are blocked (Luna), also when a patch unblocks another dog's", async () => {
    const { c, token, saude } = await signedIn();
    const reply = (await c.api(VACINA, { id: 911, start_date: '2026-01-01', end_date: '2027-01-01' }, { token })).json;
    expect(reply.success).toBe(false);
    expect((await saude(312)).vacinationList[0].start_date).toBe('20/07/2025');
    // The patch names only one field of dog 312. With that field emptied, the very request refused
    // above is accepted, so the block is read from the state at the time of the call.
    await c.control('POST', 'state', { dogRecords: { '312': { block_edit_from_app_vaccine: '' } } });
    expect((await c.api(VACINA, { id: 911, start_date: '2026-01-01', end_date: '2027-01-01' }, { token })).json.success).toBe(true);
  });

  it('needs a sign-in', async () => {
    const c = client(standin, newScope('saude'));
    // The same vaccination and dates are accepted in the first test, so the token alone decides
    // the refusal.
    expect((await c.api(VACINA, { id: 901, start_date: '2026-03-05', end_date: '2027-03-05' }, { token: 'sd_nope' })).json.success).toBe(false);
  });
});

describe('alterardocumento', () => {
  it('points the slot at the new document and keeps a note of what came', async () => {
    const { c, token, saude } = await signedIn();
    const reply = (await c.api(DOCUMENTO, { child_id: 311, inst_id: 7, index: 'vacine_doc_1', base64: JPEG }, { token })).json;
    expect(reply.success).toBe(true);
    const docs = await saude(311);
    // Only the named slot may move: the empty second slot and the filled third one must stay as
    // they were.
    expect([docs.vacine_doc_1, docs.vacine_doc_2, docs.vacine_doc_3]).toEqual([UPLOADED_DOCUMENT_PATH, '', 'media/7/docs/vacina-thor-3.jpeg']);
    const state = (await c.control('GET', 'state')).json;
    // The note holds the size after decoding (6 bytes, from 8 base64 characters) and whether the
    // content is a JPEG, not the picture itself. The child_id was sent as a number and is kept as
    // a text.
    expect(state.documentUploads).toEqual([expect.objectContaining({ child_id: '311', index: 'vacine_doc_1', bytes: 6, jpeg: true })]);
    expect((await fetch(`${standin.url}${UPLOADED_DOCUMENT_PATH}`)).headers.get('content-type')).toBe('image/jpeg');
  });

  // The rows for the data prefix and the empty text fail on the picture, the others on the dog,
  // the daycare, the slot or the block. Slot names end at 3 in the record, so vacine_doc_4 tests
  // the first name past the end.
  it.each([
    ['a dog of another family', { child_id: 999, inst_id: 7, index: 'vacine_doc_1', base64: JPEG }],
    ['another daycare', { child_id: 311, inst_id: 8, index: 'vacine_doc_1', base64: JPEG }],
    ['an unknown slot', { child_id: 311, inst_id: 7, index: 'vacine_doc_4', base64: JPEG }],
    ['a picture with its data prefix', { child_id: 311, inst_id: 7, index: 'vacine_doc_1', base64: `data:image/jpeg;base64,${JPEG}` }],
    ['no picture', { child_id: 311, inst_id: 7, index: 'vacine_doc_1', base64: '' }],
    ['a dog whose vaccines are blocked', { child_id: 312, inst_id: 7, index: 'vacine_doc_2', base64: JPEG }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const { c, token, saude } = await signedIn();
    expect((await c.api(DOCUMENTO, body, { token })).json.success).toBe(false);
    expect((await saude(311)).vacine_doc_1).toBe('media/7/docs/vacina-thor-1.jpeg');
    expect((await saude(312)).vacine_doc_2).toBe('media/7/docs/vacina-luna-2.jpeg');
    // The list of notes does not exist until a document is accepted, so undefined shows that a
    // refusal leaves no note either.
    expect((await c.control('GET', 'state')).json.documentUploads).toBeUndefined();
  });
});

describe('the health rules', () => {
  // 2028 is a leap year and 2027 is not, so the same 29 February is shown once and gives null
  // once. Month and day need two digits, and a number is refused even when its digits spell a day.
  it.each([
    ['2026-03-05', '05/03/2026'],
    ['2028-02-29', '29/02/2028'],
    ['2027-02-29', null],
    ['2026-3-5', null],
    [20260305, null],
  ])('reads the day %s as %s', (text, shown) => {
    expect(shownDay(text)).toBe(shown);
  });

  it('takes bare base64 only', () => {
    expect(bareBase64Bytes(JPEG)?.length).toBe(6);
    // Each value fails for its own reason: empty, three characters where base64 needs groups of
    // four, a blank inside, a data prefix before otherwise valid base64, and a number instead of a
    // text. The answer is null, not an exception.
    for (const bad of ['', 'abc', 'ab c', 'data:image/jpeg;base64,AAAA', 12]) expect(bareBase64Bytes(bad)).toBeNull();
  });
});
