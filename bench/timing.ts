/** The middle of a set of samples (the upper one of an even count). */
export function median(xs: readonly number[]): number {
  const s = xs.slice().sort((x, y) => x - y);
  return s[s.length >> 1]!;
}

/** Median milliseconds of one call of `fn` over `rounds` calls. */
export function medianMs(fn: () => void, rounds: number): number {
  const t: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const s = performance.now();
    fn();
    t.push(performance.now() - s);
  }
  return median(t);
}

/** Lowest and highest of a set of samples. */
export type Spread = [number, number];

export function spreadOf(xs: readonly number[]): Spread {
  let lo = Infinity, hi = -Infinity;
  for (const x of xs) {
    if (x < lo) lo = x;
    if (x > hi) hi = x;
  }
  return [lo, hi];
}
