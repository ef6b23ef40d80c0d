import dayjs from 'dayjs';
import { asList, recordList } from '../../core/reply-values';

/** A comment under a post; `id` is null for one written on this screen. */
export interface NewsfeedComment {
  id: string | number | null;
  comment: string;
  created_at: string;
  name_first: string;
  name_last: string;
  /** The full address of the writer's photo. */
  image: string | null;
}

/** One post of the news feed, as the server sends it. */
export interface NewsfeedPost {
  id: string | number;
  subject: string;
  created_at: string;
  visible: string;
  /** HTML; shown through Angular's sanitiser only. */
  body: string;
  /** Picture paths below the server base address, in slide order. */
  images?: string[] | null;
  /** The video's id, or "" when the post has none. */
  video: string | number | null;
  comments?: NewsfeedComment[] | null;
  newsfeed_comment?: number | string | null;
}

export const LOCAL_TIME = 'YYYY-MM-DD HH:mm:ss';

/** The device's local time now, in the server's text form. */
export function localNow(): string {
  return dayjs().format(LOCAL_TIME);
}

/** A server date text shown in `pattern`; a text that is no date shows as it came. */
export function showDate(text: string | null | undefined, pattern: string): string {
  if (!text) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format(pattern) : text;
}

/** Whether the post carries a video (an id other than the empty text). */
export function hasVideo(post: NewsfeedPost): boolean {
  return post.video !== '' && post.video !== null && post.video !== undefined;
}

/** The family may comment when the flag is 1, given as a number or as a text. */
export function canComment(post: NewsfeedPost): boolean {
  return post.newsfeed_comment === 1 || post.newsfeed_comment === '1';
}

export function pictures(post: NewsfeedPost): string[] {
  return (asList(post.images) ?? []).filter((path): path is string => typeof path === 'string');
}

export function commentsOf(post: NewsfeedPost): NewsfeedComment[] {
  return recordList<NewsfeedComment>(post.comments) ?? [];
}

/** The two plain GET addresses that the video element fetches itself, without token or language. */
export function videoAddresses(apiUrl: string, video: string | number): { poster: string; film: string } {
  return { poster: `${apiUrl}apiv1/vimeo/poster&id=${video}`, film: `${apiUrl}apiv1/vimeo/video&id=${video}` };
}

/** The list with `comment` appended to every post whose id is `id` exactly; other posts stay as they were. */
export function withComment(list: NewsfeedPost[], id: NewsfeedPost['id'], comment: NewsfeedComment): NewsfeedPost[] {
  return list.map((post) => (post.id === id ? { ...post, comments: [...commentsOf(post), comment] } : post));
}
