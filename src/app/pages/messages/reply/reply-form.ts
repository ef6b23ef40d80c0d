import { asText, isRecord } from '../../../core/reply-values';

/** The answer, sent whole to "apiv1/mensagens/enviar" with the answered message's `id`. */
export interface ReplyForm {
  id: string | null;
  destinatario: string[] | null;
  assunto: string | null;
  mensagem: string | null;
}

/** A carriage return, as the server's text area writes a line break. */
const CR = '\r';

export function startForm(id: string): ReplyForm {
  return { id, destinatario: null, assunto: null, mensagem: null };
}

/** After an accepted send: nothing left, which also disables sending. */
export function clearedForm(): ReplyForm {
  return { id: null, destinatario: null, assunto: null, mensagem: null };
}

/** The sender's display name of a prefill, shown as text; empty until one has come. */
export function senderOf(data: unknown): string {
  return isRecord(data) ? asText(data['remetente']) : '';
}

/**
 * The form filled from the answered message: back to its sender, the subject after `re` and ": ",
 * the text after a line of five hyphens between carriage returns. The prefixes are added whatever
 * the answered subject and text hold.
 */
export function prefilledForm(form: ReplyForm, data: unknown, re: string): ReplyForm {
  const record = isRecord(data) ? data : {};
  return {
    ...form,
    destinatario: [`u-${asText(record['remetente_id'])}`],
    assunto: `${re}: ${asText(record['assunto'])}`,
    mensagem: `${CR}-----${CR}${asText(record['mensagem'])}`,
  };
}

/** Sending needs a subject and a text; blanks count as text. */
export function canSendReply(form: ReplyForm): boolean {
  return !!form.assunto && !!form.mensagem;
}
