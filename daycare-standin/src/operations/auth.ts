/** Area "auth": sign-in, password reset, account check and logout. */
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../reply';
import { sameId } from './helpers';
import type { Operation } from './types';

/** Token form: "sd_" followed by 32 lower-case hex digits (safe to append unencoded). */
export function newToken(): string {
  return 'sd_' + randomBytes(16).toString('hex');
}

export const authOperations: Operation[] = [
  {
    path: 'apiv1/auth/login',
    access: 'open',
    // Each successful sign-in adds one more token, so earlier sessions stay valid. handleApi looks
    // for the token in this same list on every signed call.
    handle({ state, body }) {
      const { email, password } = body;
      if (typeof email !== 'string' || typeof password !== 'string') {
        return refuse('Informe o login e a senha');
      }
      if (email !== state.login.email || password !== state.login.password) {
        return refuse('Login ou senha inválidos');
      }
      const token = newToken();
      state.tokens.push(token);
      // The user is copied so that the reply shares no object with the scope's state.
      return ok(structuredClone(state.user), { token });
    },
  },
  {
    path: 'apiv1/auth/forgotpassword',
    access: 'open',
    handle({ state, body }) {
      return body['email'] === state.login.email
        ? ok(null, {}, 'A senha provisória foi enviada para o e-mail cadastrado')
        : refuse('Cadastro não encontrado');
    },
  },
  {
    path: 'apiv1/auth/verify',
    access: 'open',
    // Needs no token: the account is found by the user id alone, and its two status values go out
    // as extra fields beside the null data.
    handle({ state, body }) {
      if (!sameId(body['id'], state.user.id)) return refuse('Usuário não encontrado');
      return ok(null, { status_inst: state.account.status_inst, status_user: state.account.status_user });
    },
  },
  {
    path: 'apiv1/auth/logout',
    access: 'signed',
    // Ends only the session that made the call; other tokens stay listed. The next signed call
    // with this token is refused as an invalid session.
    handle({ state, token }) {
      state.tokens = state.tokens.filter((t) => t !== token);
      // handleApi hands a signed operation a non-null token, so this check mainly satisfies the
      // type.
      if (token !== null) state.revokedTokens.push(token);
      return ok(null);
    },
  },
];
