/** Area "newsfeed": the daycare's posts, comments on them, and the video posters (GET). */
import { formatDateTime } from '../dates';
import { ok, refuse } from '../reply';
import { isObject, type JsonObject, type StandinState } from '../state';
import { sameId } from './helpers';
import type { Operation } from './types';

/** The state's `newsfeed` section: `posts` in order, `videos` by video id with the poster's media file. */
function section(state: StandinState): { posts: JsonObject[]; videos: JsonObject } {
  // A missing or malformed section reads as empty instead of throwing. The posts returned are the
  // state's own objects, not copies, so a handler that writes to one changes the scope's state.
  const feed = isObject(state['newsfeed']) ? state['newsfeed'] : {};
  const posts = Array.isArray(feed['posts']) ? (feed['posts'] as JsonObject[]) : [];
  return { posts, videos: isObject(feed['videos']) ? feed['videos'] : {} };
}

/** Comments are allowed where the flag is 1, as a number or a text. */
const commentsAllowed = (post: JsonObject) => post['newsfeed_comment'] === 1 || post['newsfeed_comment'] === '1';

export const newsfeedOperations: Operation[] = [
  {
    path: 'apiv1/newsfeed',
    access: 'signed',
    handle({ state, body }) {
      const { user } = state;
      // All three ids must match the signed-in user's record; one mismatch refuses the call.
      if (!sameId(body['user_id'], user.id) || !sameId(body['family_id'], user.family_id) || !sameId(body['inst_id'], user.inst_id)) {
        return refuse('Usuário não encontrado');
      }
      const marker = body['newsfeed_timestamp'];
      // Null is accepted, but a body without the key is refused, since undefined is not null. The
      // pattern checks only the shape: "2024-13-45 99:99:99" passes.
      if (marker !== null && (typeof marker !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(marker))) {
        return refuse('Marcador inválido');
      }
      // The copy keeps the reply apart from the live posts, which later comments change.
      return ok(structuredClone(section(state).posts));
    },
  },
  {
    path: 'apiv1/newsfeed/comentar',
    access: 'signed',
    handle({ state, body, now }) {
      const post = section(state).posts.find((p) => sameId(p['id'], body['id']));
      if (!post) return refuse('Publicação não encontrada');
      if (!commentsAllowed(post)) return refuse('Esta publicação não aceita comentários');
      const text = body['comentario'];
      if (typeof text !== 'string' || text === '') return refuse('Comentário vazio');
      const comments = Array.isArray(post['comments']) ? (post['comments'] as JsonObject[]) : [];
      // One above the highest id: 3, "7" and a non-numeric id count as 3, 7 and 0, giving 8. A
      // post without comments starts at 1.
      const next = comments.reduce((max, c) => Math.max(max, Number(c['id']) || 0), 0) + 1;
      // Assigned on the state's own post, so the next "apiv1/newsfeed" call returns the new
      // comment last.
      post['comments'] = [
        ...comments,
        {
          id: next,
          comment: text,
          created_at: formatDateTime(now()),
          name_first: state.user['name_first'] ?? '',
          name_last: state.user['name_last'] ?? '',
          image: state.user['image'] ?? null,
        },
      ];
      return ok(null);
    },
  },
  {
    path: 'apiv1/vimeo/poster',
    access: 'open',
    method: 'GET',
    handle({ state, address }) {
      const video = section(state).videos[address.params['id'] ?? ''];
      // An unknown video or a poster that is not text ends as null, which answers 404.
      const poster = isObject(video) ? video['poster'] : undefined;
      return { mediaFile: typeof poster === 'string' ? poster : null };
    },
  },
];
