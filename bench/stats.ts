/* The statistics the bench's figures print. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** The line under a figure of repeated runs: their median (to `digits` decimals) and each run. */
export const runsLine = (values: number[], digits = 2) =>
  `  median ${median(values).toFixed(digits)} ms; runs ${values.map(v => v.toFixed(0)).join(' ')} ms`;
