// Small statistics for the benchmark's samples.

/** @param {number[]} values */
export function median(values) {
  return quantile(values, 0.5);
}

/** Nearest-rank percentile (p95 of 50 samples is the 48th smallest). @param {number[]} values @param {number} p */
export function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length, Math.max(1, Math.ceil(p * sorted.length))) - 1];
}

/**
 * Linear-interpolated quantile, so the median of an even count is the mean of the middle two.
 * @param {number[]} values @param {number} q
 */
export function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** @typedef {{ median: number | null, min: number | null, max: number | null, n: number }} Spread */

/** The median of the samples and their range, rounded. @param {number[]} values @returns {Spread} */
export function spread(values, digits = 1) {
  return {
    median: round(median(values), digits),
    min: round(values.length ? Math.min(...values) : Number.NaN, digits),
    max: round(values.length ? Math.max(...values) : Number.NaN, digits),
    n: values.length,
  };
}

/** @param {number[]} values */
export const max = (values) => (values.length === 0 ? Number.NaN : Math.max(...values));

/** @param {number} value @returns {number | null} */
export const round = (value, digits = 1) =>
  Number.isFinite(value) ? Number(value.toFixed(digits)) : null;
