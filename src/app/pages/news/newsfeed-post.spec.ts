/*
 * Checks the pure rules for a news-feed post: who may comment, what counts as a video, how dates
 * are shown and how a comment is added. The tables concentrate on values that loose comparison
 * would get wrong.
 */
import { NewsfeedPost, canComment, hasVideo, showDate, withComment } from './newsfeed-post';

const post = (extra: Partial<NewsfeedPost>): NewsfeedPost => ({ id: 1, subject: '', created_at: '', visible: '', body: '', video: '', ...extra });

describe('news-feed post rules', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [true as unknown as number, false],
  ])('the comment flag %j lets the family comment: %s', (flag, expected) => {
    // `true` is refused although `true == 1` holds in JavaScript: only the number 1 and the text
    // '1' count.
    expect(canComment(post({ newsfeed_comment: flag }))).toBe(expected);
  });

  it.each([
    ['', false],
    ['v1', true],
    [0, true],
    [null, false],
  ])('the video %j counts as a video: %s', (video, expected) => {
    // 0 is falsy but still an id, so a plain truth test would lose that video.
    expect(hasVideo(post({ video }))).toBe(expected);
  });

  it('shows readable dates in the pattern and others as they came', () => {
    expect(showDate('2026-03-05 07:08:09', 'DD/MM/YYYY HH:mm:ss')).toBe('05/03/2026 07:08:09');
    expect(showDate('2026-03-05 07:08:09', 'DD/MM/YYYY HH:mm')).toBe('05/03/2026 07:08');
    expect(showDate('sem data', 'DD/MM/YYYY HH:mm')).toBe('sem data');
  });

  it('appends a comment to posts of exactly that id, starting the list where there is none', () => {
    const remark = { id: null, comment: 'oi', created_at: 'x', name_first: 'A', name_last: 'B', image: null };
    // The number 1 stands twice and the text '1' once: both numeric posts get the remark, the text
    // one does not.
    const list = [post({ id: 1 }), post({ id: '1' }), post({ id: 1, comments: [] })];
    const out = withComment(list, 1, remark);
    expect(out.map((p) => p.comments)).toEqual([[remark], undefined, [remark]]);
    // The list passed in must stay untouched; the changed posts are copies.
    expect(list[0]!.comments).toBeUndefined();
  });
});
