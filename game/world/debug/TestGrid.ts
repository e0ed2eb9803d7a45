import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Shape } from '../../../engine/display/Shape.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { EntityManager } from '../entity/EntityManager.js';
import { GameDefine } from '../GameDefine.js';

/** What the overlay reads of the world. */
export interface GridWorld {
  /** the own player's pixel position and cell, null without one */
  player(): { x: number; y: number; gridX: number; gridY: number } | null;
  stageSize(): { width: number; height: number };
  mapSize(): { width: number; height: number };
  mapIndex(): readonly ArrayLike<number>[];
}

export const defaultGridWorld: GridWorld = {
  player: () => {
    const p = EntityManager.Instance.firstPlayer;
    if (!p || typeof p.gridX !== 'number' || typeof p.gridY !== 'number') return null;
    return { x: p.x, y: p.y, gridX: p.gridX, gridY: p.gridY };
  },
  stageSize: () => ({ width: 1136, height: 640 }),
  mapSize: () => ({ width: asInt(gd.map?.config?.width), height: asInt(gd.map?.config?.height) }),
  mapIndex: () => gd.map?.mapIndex ?? [],
};

/** A tile: filled with the first colour at `alpha`, edged with the second `line` px wide. */
export function createTile(width: number, height: number, fill: number, edge: number, alpha: number, line: number, reuse?: Shape): Shape {
  const s = reuse ?? new Shape();
  const g = s.graphics;
  g.clear();
  g.lineStyle(line, edge, 1);
  g.beginFill(fill, alpha);
  g.drawRect(0, 0, width, height);
  g.endFill();
  return s;
}

/**
 * The walkability of the cells in view around the player, blocked cells in translucent red;
 * a call draws at most 81 new tiles and keeps the tiles of the previous window.
 */
export class TestGrid extends Sprite {
  static world: GridWorld = defaultGridWorld;

  /** tiles by pixel key "x,y" */
  readonly drawOb = new Map<string, DisplayObject>();
  cellArr: Shape[] = [];
  txtArr: DisplayObject[] = [];
  readonly showNum = 80;
  readonly bx = 38;
  readonly by = 32;
  beginx = 0;
  beginy = 0;
  drawPoint: [number, number] | null = null;

  dodraw(target: DisplayObjectContainer = this, wf = 1, hf = 1): void {
    const w = TestGrid.world;
    const p = w.player();
    if (!p) return;
    this.drawPoint = [p.gridX, p.gridY];
    this.cleanDraw(target);
    const tw = GameDefine.MAP_GRID_WIDTH * wf;
    const th = GameDefine.MAP_GRID_HEIGHT * hf;
    const stage = w.stageSize();
    const map = w.mapSize();
    let ox = Math.min(stage.width / 2 - p.x, 0);
    ox = Math.max(ox, stage.width - map.width);
    let oy = Math.max(stage.height / 2 - p.y, stage.height - map.height);
    oy = Math.min(oy, 0);
    this.beginx = Math.abs(Math.floor(ox / tw));
    this.beginy = Math.abs(Math.floor(oy / th));
    const grid = w.mapIndex();
    let drawn = 0;
    for (let r = this.beginy; r < this.beginy + this.by && r < grid.length; r++) {
      const line = grid[r]!;
      for (let c = this.beginx; c < this.beginx + this.bx && c < line.length; c++) {
        const key = c * tw + ',' + r * th;
        if (this.drawOb.has(key)) continue;
        // tested before each tile: 81 tiles at most
        if (drawn > this.showNum) return;
        const reuse = this.cellArr.pop();
        const tile = line[c] === 1
          ? createTile(tw, th, 0xff0000, 0xff0000, 0.3, 1, reuse)
          : createTile(tw, th, 0xffff00, 0xce25a4, 0, 1, reuse);
        tile.x = c * tw;
        tile.y = r * th;
        target.addChild(tile);
        this.drawOb.set(key, tile);
        drawn++;
      }
    }
  }

  /** Takes off the tiles outside the previous window (48 × 32 cells), keeping them for reuse. */
  cleanDraw(target: DisplayObjectContainer = this): void {
    const W = GameDefine.MAP_GRID_WIDTH, H = GameDefine.MAP_GRID_HEIGHT;
    for (const [key, tile] of [...this.drawOb]) {
      const [px, py] = key.split(',').map(Number) as [number, number];
      const c = px / W, r = py / H;
      if (c >= this.beginx && c < this.beginx + this.bx && r >= this.beginy && r < this.beginy + this.by) continue;
      if (tile.parent === target) target.removeChild(tile);
      if (tile instanceof Shape) this.cellArr.push(tile);
      else this.txtArr.push(tile);
      this.drawOb.delete(key);
    }
  }
}
