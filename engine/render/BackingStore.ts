/** A backing scale as renderers accept it: a positive finite number. */
export function checkBackingScale(s: number): number {
  if (!(s > 0) || !Number.isFinite(s)) throw new Error(`Backing scale must be a positive number, got ${s}`);
  return s;
}

/** Sizes a canvas's backing store for a design-size stage at a scale; assigning clears it, so only on change. */
export function sizeBackingStore(canvas: { width: number; height: number }, designWidth: number,
  designHeight: number, scale: number): void {
  const w = Math.max(1, Math.round(designWidth * scale));
  const h = Math.max(1, Math.round(designHeight * scale));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
}
