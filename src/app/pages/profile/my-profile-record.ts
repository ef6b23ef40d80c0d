import { LabelValueRow } from '../../shared/label-value-list/label-value-list.component';
import { isTruthy } from '../../core/truthy';

/** The `data` of "apiv1/meuperfil": the user's own profile, shown exactly as sent. */
export interface MyProfileRecord {
  nome?: unknown;
  lingua?: unknown;
  login?: unknown;
  email?: unknown;
  telefone?: unknown;
  endereco?: unknown;
  /** The photo's address. */
  imagem?: unknown;
  /** The current contract's path below the server base address. */
  contrato_vigente?: unknown;
  contrato_aceite_digital?: unknown;
  [field: string]: unknown;
}

/** The profile's rows, in order; "Login" and "E-mail" only when the server gave them. */
export function profileRows(record: MyProfileRecord): LabelValueRow[] {
  return [
    { label: 'Nome', value: record.nome },
    { label: 'Língua', value: record.lingua },
    ...(isTruthy(record.login) ? [{ label: 'Login', value: record.login }] : []),
    ...(isTruthy(record.email) ? [{ label: 'E-mail', value: record.email }] : []),
    { label: 'Telefone', value: record.telefone },
    { label: 'Endereço', value: record.endereco },
  ];
}
