/**
 * The share of an upload sent so far, in whole per cent; null when the total is unknown, in
 * which case the overlay keeps its text.
 */
export function uploadPercent(loaded: number, total: number | undefined): number | null {
  if (!total || total <= 0) return null;
  return Math.round((100 * loaded) / total);
}
