/** Lets pending promise callbacks run, a round at a time. */
async function drainPromises(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Lets every pending store operation, call and promise run. With real timers it also waits one
 * timer turn (what HttpClient's testing backend and Ionic's overlays need); with fake timers it
 * never waits for a timer, so a test moves the clock itself.
 */
export async function settle(rounds = 50): Promise<void> {
  await drainPromises(rounds);
  if (vi.isFakeTimers()) return;
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await drainPromises(rounds);
}
