import { makePng } from './Png.js';

let icon: Uint8Array | null = null;

/** The page's icon: a gold diamond on dark blue, 32 × 32. */
export function faviconPng(): Uint8Array {
  return (icon ??= makePng(32, 32, (x, y) => (Math.abs(x - 15.5) + Math.abs(y - 15.5) < 12 ? 0xd8a838ff : 0x101820ff)));
}
