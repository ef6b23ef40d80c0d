/**
 * Resolves in a later task, after the browser has had the chance to paint and handle input: the
 * start's steps run as several short tasks instead of one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
