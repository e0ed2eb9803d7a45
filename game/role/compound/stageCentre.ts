import type { DisplayObject } from '../../../engine/display/DisplayObject.js';

/** The stage point at an object's centre, for probes; null when it is not on the stage. */
export function stageCentre(d: DisplayObject | null | undefined): { x: number; y: number } | null {
  if (!d || !d.stage) return null;
  const p = d.localToGlobal(d.width / 2, d.height / 2);
  return { x: p.x, y: p.y };
}
