/** A frame of a sheet image as sheet and clip files give it: its rectangle, trim offset and untrimmed size. */
export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
  offX: number;
  offY: number;
  sourceW: number;
  sourceH: number;
}

/** A finite number, or undefined for anything else. */
export function finiteNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * One frame entry of a file ({x, y, w, h, offX?, offY?, sourceW?, sourceH?}); null unless
 * x, y, w and h are numbers. The offset defaults to 0 and the untrimmed size to the rectangle.
 */
export function readFrameRect(raw: unknown): FrameRect | null {
  const f = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const x = finiteNumber(f.x), y = finiteNumber(f.y), w = finiteNumber(f.w), h = finiteNumber(f.h);
  if (x === undefined || y === undefined || w === undefined || h === undefined) return null;
  return {
    x, y, w, h,
    offX: finiteNumber(f.offX) ?? 0,
    offY: finiteNumber(f.offY) ?? 0,
    sourceW: finiteNumber(f.sourceW) ?? w,
    sourceH: finiteNumber(f.sourceH) ?? h,
  };
}
