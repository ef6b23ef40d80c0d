/*
 * Checks the pure form rules without Angular: the start form, the prefill, the sender's name, the
 * condition for sending and the cleared form. The expected values are spelled out in full, so a
 * change to a prefix or to a carriage return shows up here.
 */
import { canSendReply, clearedForm, prefilledForm, senderOf, startForm } from './reply-form';

const PREFILL = { remetente: 'Carla Mendes', remetente_id: 201, assunto: 'Passeio', mensagem: 'Olá!\nTudo bem?' };

describe('reply form', () => {
  it('starts with the address id only', () => {
    expect(startForm('8122')).toEqual({ id: '8122', destinatario: null, assunto: null, mensagem: null });
  });

  it('fills in the sender, the prefixed subject and the text below a line of hyphens between carriage returns', () => {
    expect(prefilledForm(startForm('8122'), PREFILL, 'Re')).toEqual({
      id: '8122',
      destinatario: ['u-201'],
      assunto: 'Re: Passeio',
      mensagem: '\r-----\rOlá!\nTudo bem?',
    });
  });

  it('prefixes whatever the answered subject and text hold', () => {
    // The id arrives as text here and as a number in `PREFILL`; both give the same 'u-' form. An
    // existing "Re: " is not recognised, so the subject gets a second one.
    const form = prefilledForm(startForm('1'), { remetente_id: '9', assunto: 'Re: Passeio', mensagem: '' }, 'Re');
    expect([form.destinatario, form.assunto, form.mensagem]).toEqual([['u-9'], 'Re: Re: Passeio', '\r-----\r']);
    // Even an empty answered text can be sent, because the line of hyphens already makes the text
    // non-empty.
    expect(canSendReply(form)).toBe(true);
    // Missing fields become empty texts, not the word "undefined".
    const empty = prefilledForm(startForm('1'), {}, 'Re');
    expect([empty.assunto, empty.mensagem]).toEqual(['Re: ', '\r-----\r']);
  });

  it.each([
    [PREFILL, 'Carla Mendes'],
    [{ remetente: '<i>Carla</i>' }, '<i>Carla</i>'],
    [{}, ''],
    [null, ''],
  ])('shows the sender of %j as "%s"', (data, sender) => {
    expect(senderOf(data)).toBe(sender);
  });

  it.each([
    ['subject and text', { assunto: 'a', mensagem: 'b' }, true],
    ['blanks', { assunto: ' ', mensagem: ' ' }, true],
    ['no subject', { assunto: '', mensagem: 'b' }, false],
    ['no text', { assunto: 'a', mensagem: '' }, false],
    ['nothing yet', { assunto: null, mensagem: null }, false],
  ])('can be sent with %s: %s', (_case, fields, sendable) => {
    // The fields are spread last and replace the nulls of the start form.
    expect(canSendReply({ ...startForm('1'), ...fields })).toBe(sendable);
  });

  it('clears every field after a send', () => {
    expect(clearedForm()).toEqual({ id: null, destinatario: null, assunto: null, mensagem: null });
    expect(canSendReply(clearedForm())).toBe(false);
  });
});
