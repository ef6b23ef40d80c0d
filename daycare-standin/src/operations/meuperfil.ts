/**
 * Area "meuperfil": the signed-in user's own profile, its edit record and save, and the digital
 * acceptance of the family's contract.
 *
 * State (`profile` in the fixture): `edit` holds the edit record without `login` and `imagem`;
 * the login is the sign-in login (`login.email`), so a saved login is the next sign-in's login and
 * a saved password its password. `photo` names a file under media/ that answers `imagem` until a
 * save sends a picture, which is then kept in `edit.imagem` (bare base64) and shown by the profile
 * as a data address. `otherLogins` are the logins of other users, which a save may not take.
 */
import { mediaFileBase64 } from '../media';
import { ok, refuse, type Envelope } from '../reply';
import { isObject, type Json, type JsonObject, type StandinState } from '../state';
import { sameId } from './helpers';
import type { Operation } from './types';

export interface ProfileState {
  edit: JsonObject;
  photo: string | null;
  contract: { contrato_vigente: Json; contrato_aceite_digital: Json };
  otherLogins: string[];
}

/** The fields of the edit record that a save may change (the daycare's flag is not one of them). */
export const EDITABLE_FIELDS = [
  'name_first',
  'name_last',
  'email',
  'phone',
  'identity',
  'address_1',
  'address_number',
  'address_2',
  'zip',
  'city',
  'state',
  'lang',
] as const;

export const LOGIN_TAKEN = 'login_already_exists';

const LANGUAGE_NAMES: Record<string, string> = { pt: 'Português', en: 'Inglês' };

function profileOf(state: StandinState): ProfileState {
  const profile = state['profile'];
  if (!isObject(profile) || !isObject(profile['edit']) || !isObject(profile['contract'])) {
    throw new Error('stand-in: the state has no "profile" with "edit" and "contract"');
  }
  return profile as unknown as ProfileState;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The picture as bare base64: the one saved last, else the media file's, else null. */
function photoBase64(profile: ProfileState): string | null {
  const saved = profile.edit['imagem'];
  if (typeof saved === 'string') return saved;
  if (saved === null || !profile.photo) return null;
  return mediaFileBase64(profile.photo);
}

function photoAddress(profile: ProfileState, baseUrl: string): string | null {
  const saved = profile.edit['imagem'];
  if (typeof saved === 'string') return 'data:image/jpeg;base64,' + saved;
  if (saved === null || !profile.photo) return null;
  return `${baseUrl}media/${profile.photo}`;
}

/** The address as the server writes it: street, number and complement, then CEP, city and state. */
function addressText(edit: JsonObject): string {
  const street = [text(edit['address_1']), text(edit['address_number'])].filter(Boolean).join(', ');
  const first = [street, text(edit['address_2'])].filter(Boolean).join(' - ');
  const place = [text(edit['city']), text(edit['state'])].filter(Boolean).join(' - ');
  const second = [text(edit['zip']), place].filter(Boolean).join(' ');
  return [first, second].filter(Boolean).join('\n');
}

function isOwnUser(state: StandinState, id: unknown): boolean {
  return sameId(id, state.user.id);
}

function save(state: StandinState, body: Record<string, unknown>): Envelope {
  const profile = profileOf(state);
  const login = text(body['login']).trim();
  if (!login) return refuse('Informe o login');
  if (profile.otherLogins.some((other) => other.toLowerCase() === login.toLowerCase())) {
    return refuse('Este login já pertence a outro usuário', {}, LOGIN_TAKEN);
  }
  const password = text(body['password']);
  const confirm = text(body['confirm_password']);
  if ((password === '') !== (confirm === '')) return refuse('Preencha os dois campos de senha');
  if (password !== confirm) return refuse('As senhas não conferem');
  const imagem = body['imagem'];
  if (imagem !== null && imagem !== undefined && typeof imagem !== 'string') return refuse('Foto inválida');

  for (const field of EDITABLE_FIELDS) {
    if (field in body) profile.edit[field] = text(body[field]);
  }
  if (imagem !== undefined) profile.edit['imagem'] = imagem;
  state.login.email = login;
  if (password !== '') state.login.password = password;
  return ok(null);
}

export const meuPerfilOperations: Operation[] = [
  {
    path: 'apiv1/meuperfil',
    access: 'signed',
    handle({ state, body, baseUrl }) {
      if (!isOwnUser(state, body['id'])) return refuse('Usuário não encontrado');
      const profile = profileOf(state);
      const edit = profile.edit;
      return ok({
        nome: [text(edit['name_first']), text(edit['name_last'])].filter(Boolean).join(' '),
        lingua: LANGUAGE_NAMES[text(edit['lang'])] ?? text(edit['lang']),
        login: state.login.email,
        email: edit['email'] ?? null,
        telefone: edit['phone'] ?? null,
        endereco: addressText(edit),
        imagem: photoAddress(profile, baseUrl),
        contrato_vigente: profile.contract.contrato_vigente,
        contrato_aceite_digital: profile.contract.contrato_aceite_digital,
      });
    },
  },
  {
    path: 'apiv1/meuperfil/editar',
    access: 'signed',
    handle({ state, body }) {
      if (!isOwnUser(state, body['id'])) return refuse('Usuário não encontrado');
      const profile = profileOf(state);
      return ok({ ...structuredClone(profile.edit), login: state.login.email, imagem: photoBase64(profile) });
    },
  },
  {
    path: 'apiv1/meuperfil/editarsalvar',
    access: 'signed',
    handle({ state, body }) {
      return save(state, body);
    },
  },
  {
    path: 'apiv1/meuperfil/aceitedigital',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['family_id'], state.family.id)) return refuse('Família não encontrada');
      const contract = profileOf(state).contract;
      if (!contract.contrato_vigente) return refuse('Nenhum contrato vigente');
      if (!contract.contrato_aceite_digital) {
        contract.contrato_aceite_digital = 1;
        // The pending contract is one of the profile's open items.
        const before = state.badges['meuPerfil'] ?? 0;
        const count = Number.isFinite(Number(before)) ? Math.max(0, Number(before) - 1) : 0;
        state.badges['meuPerfil'] = typeof before === 'string' ? String(count) : count;
      }
      return ok(null);
    },
  },
];
