import type { DisplayObject } from '../../../engine/display/DisplayObject.js';

/** Where a shown object's centre stands on the stage, for the browser tests' taps; null when not shown. */
export function stageCentre(o: DisplayObject | null | undefined): { x: number; y: number } | null {
  if (!o || !o.stage || !o.visible) return null;
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: p.x, y: p.y };
}
