/**
 * Whether a server value counts as set: present and not false, 0, null or the empty text.
 * The text "0", any other text and any list or object, even an empty one, count as set.
 */
export function isTruthy(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}
