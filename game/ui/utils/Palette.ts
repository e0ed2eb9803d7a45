import { Logic } from '../../data/Logic.js';

/** The palette entries the screens of this folder use, until the rules bring the configured table. */
const DEFAULTS: Readonly<Record<number, number>> = {
  /** Plain light text. */
  46: 0xe1dac0,
  /** Failure red. */
  49: 0xff0000,
  /** Link green. */
  50: 0x00ff00,
};

/** A palette colour: the rules' `getCol` where it exists, else the default of the entry (white). */
export function paletteColor(index: number): number {
  const f = (Logic as unknown as { getCol?: unknown }).getCol;
  if (typeof f === 'function') {
    const c = Number(f.call(Logic, index));
    if (Number.isFinite(c)) return c;
  }
  return DEFAULTS[index] ?? 0xffffff;
}
