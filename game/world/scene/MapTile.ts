import { Bitmap } from '../../../engine/display/Bitmap.js';
import { Shape } from '../../../engine/display/Shape.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import type { Texture } from '../../../engine/display/Texture.js';
import { CellBit } from '../Astar.js';
import { GameDefine } from '../GameDefine.js';

/** Ground colours of a map drawn without its picture. */
export const GroundColor = { Open: 0x3f5b3b, OpenAlt: 0x46653f, Blocked: 0x23272e, Safe: 0x4a6783, SafeAlt: 0x52708c } as const;

/** Cells a tile draws one by one (checkered); larger tiles draw runs of the same kind. */
const CHECKER_LIMIT = 20_000;

/**
 * One picture tile of the map at (col, row) of the tile grid. Until (or unless) its
 * picture loads it shows the ground: walkable, blocked and safe cells in their colours.
 * The picture covers the ground whole, so the ground goes once the picture is in.
 */
export class MapTile extends Sprite {
  /** null once the picture is in. */
  ground: Shape | null = new Shape();
  picture: Bitmap | null = null;

  /** `tileW` × `tileH` is this tile's part of the map: the last column and row may be cut short. */
  constructor(readonly col: number, readonly row: number, x: number, y: number, readonly tileW: number, readonly tileH: number) {
    super();
    this.name = `mapTile_${row}_${col}`;
    this.x = x;
    this.y = y;
    this.addChild(this.ground!);
  }

  /** Draws the ground of the cells under this tile. */
  drawGround(cells: Uint8Array | null, cols: number, rows: number, isSafe: (x: number, y: number) => boolean): void {
    if (!this.ground) return;
    const g = this.ground.graphics;
    g.clear();
    const cw = GameDefine.MAP_GRID_WIDTH;
    const ch = GameDefine.MAP_GRID_HEIGHT;
    const x0 = Math.floor(this.x / cw);
    const y0 = Math.floor(this.y / ch);
    const x1 = Math.min(cols, Math.ceil((this.x + this.tileW) / cw));
    const y1 = Math.min(rows, Math.ceil((this.y + this.tileH) / ch));
    const checker = (x1 - x0) * (y1 - y0) <= CHECKER_LIMIT;
    const kind = (x: number, y: number): number => {
      if (!cells || (cells[y * cols + x]! & CellBit.Blocked) !== 0) return GroundColor.Blocked;
      const alt = checker && ((x + y) & 1) === 1;
      if (isSafe(x, y)) return alt ? GroundColor.SafeAlt : GroundColor.Safe;
      return alt ? GroundColor.OpenAlt : GroundColor.Open;
    };
    for (let y = y0; y < y1; y++) {
      let x = x0;
      while (x < x1) {
        const k = kind(x, y);
        let end = x + 1;
        while (end < x1 && kind(end, y) === k) end++;
        g.beginFill(k);
        g.drawRect(x * cw - this.x, y * ch - this.y, (end - x) * cw, ch);
        g.endFill();
        x = end;
      }
    }
  }

  /** The tile's picture arrived: it covers the ground, which is let go with its cached picture. */
  setPicture(texture: Texture): void {
    if (!this.picture) {
      this.picture = new Bitmap(texture);
      this.addChild(this.picture);
    } else {
      this.picture.texture = texture;
    }
    // Kept under the picture, every ground pixel would be drawn twice a frame.
    this.ground?.dispose();
    this.ground = null;
  }
}
