// Medians and ranges of repeated measurements, and how the bench writes them.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** NaN throughout when nothing was measured. */
export function summary(measured) {
  const values = measured.filter((v) => typeof v === 'number');
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 };
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), runs: values.length };
}

/** "12.3 [11.0–14.2]" with `digits` decimals and an optional unit and sign. */
export function formatSummary(s, { digits = 0, unit = '', signed = false } = {}) {
  const f = (v) => (signed && v >= 0 ? '+' : '') + v.toFixed(digits);
  return `${f(s.median)}${unit} [${f(s.min)}–${f(s.max)}]`;
}

/** Left-aligned columns separated by two blanks. */
export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows
    .map((r) =>
      r
        .map((cell, i) => String(cell).padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
