// Small statistics for the benchmark's samples.

/** @param {number[]} values */
export function median(values) {
  return quantile(values, 0.5);
}

/** Nearest-rank percentile (p95 of 50 samples is the 48th smallest). @param {number[]} values */
export function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length, Math.max(1, Math.ceil(p * sorted.length))) - 1];
}

/** Linear-interpolated quantile, so the median of an even count is the mean of the middle two. */
function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const max = (/** @type {number[]} */ values) =>
  values.length === 0 ? Number.NaN : Math.max(...values);

export const round = (/** @type {number} */ value, digits = 1) =>
  Number.isFinite(value) ? Number(value.toFixed(digits)) : null;
