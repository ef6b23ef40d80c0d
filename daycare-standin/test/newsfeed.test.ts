import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

/**
 * The ids sent with the feed requests. The refusal cases override one of them and keep the rest,
 * so the changed field is the only reason to refuse.
 */
const USER = { user_id: 101, inst_id: 7, family_id: 55 };

describe('apiv1/newsfeed', () => {
  it('answers the posts in order for the signed-in user, with a null or a well-formed marker', async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    const first = (await c.api('apiv1/newsfeed', { ...USER, newsfeed_timestamp: null }, { token })).json;
    expect(first.success).toBe(true);
    // The comment flag comes as 1, '1' or 0, and `toEqual` tells the number from the string, so
    // the server must not even out the types.
    expect(first.data.map((p: any) => [p.id, p.video, p.newsfeed_comment])).toEqual([
      [901, 'v-piscina-01', 1],
      [902, '', '1'],
      [903, '', 0],
    ]);
    // The body is HTML, answered as kept.
    expect(first.data[0].body).toContain('<b>piscina</b>');
    // `url` ends in a slash, so nothing is put between it and a path. A comment's photo comes as a
    // full address, a post's images as paths to which the loop below adds the server.
    expect(first.data[0].comments[0].image).toBe(`${standin.url}media/7/users/102.jpeg`);
    for (const path of first.data[0].images) expect((await fetch(standin.url + path)).headers.get('content-type')).toBe('image/jpeg');
    // A post with nothing said about it has two shapes: 902 leaves the key out, 903 carries null.
    expect('comments' in first.data[1]).toBe(false);
    expect(first.data[2].comments).toBeNull();

    const later = (await c.api('apiv1/newsfeed', { ...USER, newsfeed_timestamp: '2026-12-24 10:00:00' }, { token })).json;
    // A valid marker does not narrow the answer: all three posts come back, as with null.
    expect(later.data).toHaveLength(3);
  });

  it.each([
    ['another family', { ...USER, family_id: 56, newsfeed_timestamp: null }],
    ['another user', { ...USER, user_id: 102, newsfeed_timestamp: null }],
    ['a marker in another form', { ...USER, newsfeed_timestamp: '24/12/2026 10:00' }],
  ])('refuses %s', async (_case, body) => {
    const c = client(standin, newScope());
    const token = await c.login();
    expect((await c.api('apiv1/newsfeed', body, { token })).json).toMatchObject({ success: false, data: null });
  });

  it('needs a sign-in', async () => {
    const c = client(standin, newScope());
    expect((await c.api('apiv1/newsfeed', { ...USER, newsfeed_timestamp: null })).json).toMatchObject({ success: false, message: 'Sessão inválida' });
  });
});

describe('apiv1/newsfeed/comentar', () => {
  it("appends a comment, blanks included, with the user's names, photo and the time, to a post that takes comments", async () => {
    const c = client(standin, newScope());
    const token = await c.login();
    expect((await c.api('apiv1/newsfeed/comentar', { id: 902, comentario: '  ' }, { token })).json).toMatchObject({ success: true });
    // The id is sent as text here and as a number above; both find their post.
    expect((await c.api('apiv1/newsfeed/comentar', { id: '901', comentario: 'Lindo!' }, { token })).json).toMatchObject({ success: true });
    const posts = (await c.api('apiv1/newsfeed', { ...USER, newsfeed_timestamp: null }, { token })).json.data;
    expect(posts[1].comments).toEqual([
      {
        id: 1,
        comment: '  ',
        created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        name_first: 'Marina',
        name_last: 'Souza',
        image: `${standin.url}media/7/users/101.jpeg`,
      },
    ]);
    // Comment ids count within a post: 901 already held one, so the new one gets 2, while the
    // first on 902 got 1.
    expect(posts[0].comments.map((r: any) => [r.id, r.comment])).toEqual([
      [1, 'Que delícia, o Thor adorou!'],
      [2, 'Lindo!'],
    ]);
  });

  // Post 903 is the one whose comment flag is 0. The empty text is refused although blanks alone
  // are accepted above.
  it.each([
    ['an unknown post', { id: 999, comentario: 'oi' }],
    ['a post without comments allowed', { id: 903, comentario: 'oi' }],
    ['an empty comment', { id: 901, comentario: '' }],
    ['a comment that is no text', { id: 901, comentario: 5 }],
  ])('refuses %s', async (_case, body) => {
    const c = client(standin, newScope());
    const token = await c.login();
    expect((await c.api('apiv1/newsfeed/comentar', body, { token })).json).toMatchObject({ success: false });
  });
});

describe('apiv1/vimeo/poster and apiv1/vimeo/video (GET)', () => {
  it('answers the poster of a known video without token or language, and 404 otherwise', async () => {
    // No `?` precedes `&id=`, so the id belongs to the URL's path and not to its query; the server
    // has to split it off there.
    const poster = await fetch(`${standin.apiUrl}apiv1/vimeo/poster&id=v-piscina-01`);
    expect(poster.status).toBe(200);
    expect(poster.headers.get('content-type')).toBe('image/jpeg');
    expect((await poster.arrayBuffer()).byteLength).toBeGreaterThan(100);
    expect((await fetch(`${standin.apiUrl}apiv1/vimeo/poster&id=nenhum`)).status).toBe(404);
    expect((await fetch(`${standin.apiUrl}apiv1/vimeo/poster&id=v-piscina-01`, { method: 'POST', body: '{}' })).status).toBe(405);
  });

  it('has no film to give: the video address answers 404', async () => {
    expect((await fetch(`${standin.apiUrl}apiv1/vimeo/video&id=v-piscina-01`)).status).toBe(404);
  });
});
