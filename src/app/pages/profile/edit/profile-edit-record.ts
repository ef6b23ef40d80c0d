import { ApiReply } from '../../../core/api-reply';

/** The `data` of "apiv1/meuperfil/editar", edited in place and sent back whole. */
export interface ProfileEditRecord {
  name_first?: string | null;
  name_last?: string | null;
  login?: string | null;
  email?: string | null;
  phone?: string | null;
  identity?: string | null;
  address_1?: string | null;
  address_number?: string | null;
  address_2?: string | null;
  zip?: string | null;
  city?: string | null;
  state?: string | null;
  lang?: string | null;
  /** Bare base64 JPEG text, or null. */
  imagem?: unknown;
  block_edit_from_app?: unknown;
  password?: string | null;
  confirm_password?: string | null;
  [field: string]: unknown;
}

export type PersonalField =
  'name_first' | 'name_last' | 'login' | 'email' | 'phone' | 'identity' | 'address_1' | 'address_number' | 'address_2' | 'zip' | 'city' | 'state';

export interface PersonalInput {
  field: PersonalField;
  label: string;
  maxLength?: number;
}

/** The personal-data fields, in the order they show. */
export const PERSONAL_INPUTS: readonly PersonalInput[] = [
  { field: 'name_first', label: 'Nome' },
  { field: 'name_last', label: 'Sobrenome' },
  { field: 'login', label: 'Login' },
  { field: 'email', label: 'E-mail' },
  { field: 'phone', label: 'Telefone' },
  { field: 'identity', label: 'CPF', maxLength: 14 },
  { field: 'address_1', label: 'Endereço' },
  { field: 'address_number', label: 'Número' },
  { field: 'address_2', label: 'Complemento' },
  { field: 'zip', label: 'CEP' },
  { field: 'city', label: 'Cidade' },
  { field: 'state', label: 'Estado', maxLength: 2 },
];

/** The languages a profile can choose, with their labels. */
export const PROFILE_LANGUAGES = [
  { value: 'pt', label: 'Português' },
  { value: 'en', label: 'Inglês' },
] as const;

export const BOTH_PASSWORDS = 'Para alterar a senha os dois campos devem estar preenchidos!';
export const SAME_PASSWORDS = 'As duas senhas devem ser iguais!';
export const LOGIN_TAKEN = 'Este Login já está sendo utilizado, por favor escolha outro!';
export const SAVE_FAILED = 'Não foi possível editar o perfil, por favor, tente novamente!';

/** Whether the daycare keeps the personal data from being changed in the app: the flag is 1 or "1". */
export function personalDataBlocked(record: ProfileEditRecord): boolean {
  return record.block_edit_from_app === 1 || record.block_edit_from_app === '1';
}

/** The password fields as sent: "" where empty or absent. */
export function withPasswords(record: ProfileEditRecord): ProfileEditRecord & { password: string; confirm_password: string } {
  return { ...record, password: record.password || '', confirm_password: record.confirm_password || '' };
}

/** The toast that stops a save, or null when the two password fields allow it; blanks count as filled. */
export function passwordProblem(password: string, confirm: string): string | null {
  if ((password === '') !== (confirm === '')) return BOTH_PASSWORDS;
  if (password !== confirm) return SAME_PASSWORDS;
  return null;
}

/** The toast of a save that did not go through: a taken login only for a reply that says so. */
export function saveFailureKey(reply: ApiReply | null): string {
  const refused = reply !== null && (reply.success === false || reply.success === 0 || reply.success === '');
  return refused && reply.error_code === 'login_already_exists' ? LOGIN_TAKEN : SAVE_FAILED;
}

/** Whether `lang` is one of the app's languages, so that a saved profile can switch to it. */
export function isAppLanguage(lang: unknown): lang is 'pt' | 'en' {
  return PROFILE_LANGUAGES.some((option) => option.value === lang);
}
