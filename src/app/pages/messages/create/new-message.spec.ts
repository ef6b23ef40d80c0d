/*
 * Checks the plain functions behind the message form with literal values, without Angular's test
 * bed: reading recipients from a reply, turning a pick into an attachment, and deciding what can
 * be previewed or sent.
 */
import { attachmentOf, canSend, chosenIds, emptyMessage, previewsAsPicture, recipientsOf } from './new-message';

describe('new message', () => {
  it('starts empty, with the recipient as the empty text', () => {
    expect(emptyMessage()).toEqual({ destinatario: '', assunto: '', mensagem: '', arquivos: [] });
  });

  it('takes the recipients of the reply in server order, ids unchanged, leaving out entries without an id', () => {
    // The entry without an id and the bare text 'x' drop out; id 8 has no nome and stays with an
    // empty one. Markup in a nome is kept as it came.
    const data = { recipients: [{ id: 'u-201', nome: 'Carla' }, { nome: 'sem id' }, 'x', { id: 7, nome: '<b>Coordenação</b>' }, { id: 8 }] };
    expect(recipientsOf(data)).toEqual([
      { id: 'u-201', nome: 'Carla' },
      { id: 7, nome: '<b>Coordenação</b>' },
      { id: 8, nome: '' },
    ]);
  });

  // Each inner array is one argument list, so [[]] passes an empty array as data.
  it.each([[null], [[]], [{ recipients: 'u-201' }], [{}]])('offers no one for %j', (data) => {
    expect(recipientsOf(data)).toEqual([]);
  });

  it('turns a picture into a nameless "jpg" and a file into its name and extension', () => {
    expect(attachmentOf({ kind: 'picture', base64: 'AAAA', extension: 'jpg' })).toEqual({ name: null, base64: 'AAAA', extension: 'jpg' });
    expect(attachmentOf({ kind: 'file', name: 'menu.v2.pdf', base64: 'BBBB', extension: 'pdf' })).toEqual({
      name: 'menu.v2.pdf',
      base64: 'BBBB',
      extension: 'pdf',
    });
  });

  // The comparison is exact, so neither 'JPG' nor 'jpeg' counts.
  it.each([
    ['jpg', true],
    ['JPG', false],
    ['png', false],
    ['pdf', false],
    ['jpeg', false],
  ])('previews the extension %s as a picture: %s', (extension, picture) => {
    expect(previewsAsPicture({ name: `a.${extension}`, base64: 'AAAA', extension })).toBe(picture);
  });

  // The complete message; the cases below spoil one field each, except the last, where blanks
  // still pass.
  const ready = { destinatario: ['u-201'], assunto: 'Oi', mensagem: 'Tudo bem?', arquivos: [] };
  it.each([
    ['everything given', ready, true],
    ['no choice made yet', { ...ready, destinatario: '' as const }, false],
    ['every choice cleared', { ...ready, destinatario: [] }, false],
    ['no subject', { ...ready, assunto: '' }, false],
    ['no text', { ...ready, mensagem: '' }, false],
    ['blanks only', { ...ready, assunto: ' ', mensagem: '  ' }, true],
  ])('can be sent with %s: %s', (_case, message, sendable) => {
    expect(canSend(message)).toBe(sendable);
  });

  // The extra brackets keep a list together as one argument. In the last case null and the object
  // are filtered out and 'u-201' stays.
  it.each([
    [
      ['u-201', 7],
      ['u-201', 7],
    ],
    [[], []],
    ['u-201', []],
    [null, []],
    [['u-201', null, {}], ['u-201']],
  ])('reads the select value %j as the ids %j', (value, ids) => {
    expect(chosenIds(value)).toEqual(ids);
  });
});
