import { LabelValueRow } from '../../../shared/label-value-list/label-value-list.component';
import { isTruthy } from '../../../core/truthy';

/** One person of the family, as "apiv1/familia/ver" sends it; every value is shown as sent. */
export interface FamilyMemberRecord {
  nome?: unknown;
  email?: unknown;
  telefone?: unknown;
  familia?: unknown;
  /** May hold line breaks, which are kept. */
  endereco?: unknown;
  /** Photo address. */
  imagem?: unknown;
  [field: string]: unknown;
}

/** The header's title: the person's name once it is known and not empty; the caller shows "Pessoa" otherwise. */
export function memberName(record: FamilyMemberRecord | null): string | null {
  const nome = record?.nome;
  return nome === undefined || nome === null || nome === '' ? null : String(nome);
}

/** The detail rows; the e-mail row only when an e-mail is set. */
export function memberRows(record: FamilyMemberRecord): LabelValueRow[] {
  return [
    { label: 'Nome', value: record.nome },
    ...(isTruthy(record.email) ? [{ label: 'E-mail', value: record.email }] : []),
    { label: 'Telefone', value: record.telefone },
    { label: 'Família', value: record.familia },
    { label: 'Endereço', value: record.endereco },
  ];
}
