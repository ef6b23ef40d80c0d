import type { PositionFix } from './location-tracking';

/** Great-circle distance in metres. */
export function metresBetween(a: PositionFix, b: PositionFix): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Keeps the pace a phone's tracking is asked for where the source delivers fixes as it likes: after
 * the first fix, one is kept only when at least `fastestInterval` ms have passed since the last kept
 * one and it lies at least `distanceFilter` metres from it.
 */
export class FixPacer {
  private last: { fix: PositionFix; at: number } | null = null;

  constructor(private readonly pace: () => { distanceFilter: number; fastestInterval: number }) {}

  keep(fix: PositionFix, at: number): boolean {
    const { distanceFilter, fastestInterval } = this.pace();
    if (this.last && (at - this.last.at < fastestInterval || metresBetween(this.last.fix, fix) < distanceFilter)) return false;
    this.last = { fix, at };
    return true;
  }

  /** A new run starts with no last fix. */
  reset(): void {
    this.last = null;
  }
}
