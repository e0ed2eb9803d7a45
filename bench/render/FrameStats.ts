/** Frame-time summary in milliseconds. */
export interface FrameStats {
  frames: number;
  median: number;
  p10: number;
  p90: number;
  mean: number;
  min: number;
  max: number;
}

/** Median, 90th percentile (nearest rank), mean and range of a set of frame times. */
export function frameStats(samples: ArrayLike<number>): FrameStats {
  const n = samples.length;
  if (n === 0) throw new Error('No frame times to summarise');
  const sorted = Float64Array.from(samples).sort();
  let sum = 0;
  for (let i = 0; i < n; i++) sum += sorted[i]!;
  const mid = n >> 1;
  return {
    frames: n,
    median: n % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2,
    p10: sorted[Math.max(0, Math.ceil(n * 0.1) - 1)]!,
    p90: sorted[Math.min(n - 1, Math.ceil(n * 0.9) - 1)]!,
    mean: sum / n,
    min: sorted[0]!,
    max: sorted[n - 1]!,
  };
}
