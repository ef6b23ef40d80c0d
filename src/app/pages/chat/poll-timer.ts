/** A repeating timer of which at most one runs: starting it again replaces the running one. */
export class PollTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly everyMs: number) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(run: () => void): void {
    this.stop();
    this.handle = setInterval(run, this.everyMs);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
