import { median, spreadOf, type Spread } from '../timing.js';

/** Every bench measures in at least this many interleaved rounds. */
export const MIN_ROUNDS = 7;

/**
 * One contender against a reference, round by round: each round's medians divided, then
 * the median of those ratios and their spread. Both met the machine in the same state
 * within a round, so a slow spell of the machine cancels out.
 */
export function roundRatios(a: readonly number[], ref: readonly number[]): { median: number; spread: Spread; ratios: number[] } {
  const n = Math.min(a.length, ref.length);
  if (n === 0) throw new Error('No rounds to compare');
  const ratios: number[] = [];
  for (let i = 0; i < n; i++) ratios.push(a[i]! / ref[i]!);
  return { median: median(ratios), spread: spreadOf(ratios), ratios };
}
