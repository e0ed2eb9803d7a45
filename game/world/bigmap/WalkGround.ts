import type { Shape } from '../../../engine/display/Shape.js';

/** A map's cells: bit 1 of a tile marks it blocked. */
export interface WalkGrid {
  tiles: Uint8Array;
  cols: number;
  rows: number;
}

/** Beyond this many cells the ground is not drawn (a real map brings its picture). */
export const GROUND_CELLS = 40_000;
const WALKABLE = 0x3a4a36;
const BLOCKED = 0x141822;

/**
 * Draws the walkable ground of a map without a picture over `width` × `height`, a run of
 * like cells of a row at a time; answers whether anything was drawn.
 */
export function drawWalkGround(g: Shape, grid: WalkGrid | null, width: number, height: number): boolean {
  g.graphics.clear();
  if (!grid || grid.cols <= 0 || grid.rows <= 0 || grid.cols * grid.rows > GROUND_CELLS) return false;
  const cw = width / grid.cols, ch = height / grid.rows;
  for (let y = 0; y < grid.rows; y++) {
    let x = 0;
    while (x < grid.cols) {
      const blocked = (grid.tiles[y * grid.cols + x]! & 1) !== 0;
      let end = x + 1;
      while (end < grid.cols && ((grid.tiles[y * grid.cols + end]! & 1) !== 0) === blocked) end++;
      g.graphics.beginFill(blocked ? BLOCKED : WALKABLE);
      g.graphics.drawRect(x * cw, y * ch, (end - x) * cw, ch);
      g.graphics.endFill();
      x = end;
    }
  }
  return true;
}
