import type { EntityInfo } from './EntityInfo.js';
import { EntityInfoType } from './EntityInfoType.js';

/** Height of one name row: a label that would lie on another's is lifted by this, row by row. */
export const SPREAD_ROW = 20;
/** Room left between two names side by side. */
const GAP = 4;

// the names placed so far this frame: centre x, name y, half width (reused, nothing allocated per frame)
const px: number[] = [];
const py: number[] = [];
const ph: number[] = [];

/**
 * Nearby head-over labels stack instead of running together: the own player's label stays
 * where it is, and each other label whose name would lie on a name already placed is lifted
 * one row above it, and again while it meets another; a label clear of all others goes back
 * to its own height. Labels whose name is not shown take no room.
 */
export function spreadLabels(infos: readonly EntityInfo[], own: EntityInfo | null): void {
  px.length = py.length = ph.length = 0;
  if (own) place(own);
  for (const info of infos) if (info !== own) place(info);
}

function place(info: EntityInfo): void {
  const row = info.getText(EntityInfoType.NICKNAME);
  if (!row || row.parent === null || !row.visible || !info.shown) {
    info.setLift(0);
    return;
  }
  const half = (row.textWidth > 0 ? row.textWidth : row.bmpwidth) / 2;
  const x = info.x;
  const own = info.y + row.y;
  let y = own;
  for (let moved = true, n = 0; moved && n <= px.length; n++) {
    moved = false;
    for (let i = 0; i < px.length; i++) {
      if (Math.abs(x - px[i]!) < half + ph[i]! + GAP && Math.abs(y - py[i]!) < SPREAD_ROW) {
        y = py[i]! - SPREAD_ROW;
        moved = true;
      }
    }
  }
  info.setLift(own - y);
  px.push(x);
  py.push(y);
  ph.push(half);
}
