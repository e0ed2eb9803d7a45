import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { ResUrl } from '../../host/ResUrl.js';
import { UIBase } from '../../ui/UIBase.js';
import { EntityManager } from '../entity/EntityManager.js';
import { GameDefine } from '../GameDefine.js';

/** Cell states of a run. */
export const CellState = { Untested: 0, Tested: 1, Unreachable: 2, Blocked: 3 } as const;

const KIND_MAP_PICTURE = 6;
const TICK_MS = 100;
/** a tick ends after the row in which this many path tests were passed */
const TESTS_PER_TICK = 100;

/** What the checker reads of the world. */
export interface CheckWorld {
  /** the grid: 1 blocked */
  mapIndex(): readonly ArrayLike<number>[];
  /** map size in pixels, and its configuration row */
  mapSize(): { width: number; height: number };
  mapRow(): { id?: unknown; name?: unknown } | null;
  findPath(x1: number, y1: number, x2: number, y2: number): readonly unknown[];
  /** the own player's cell, null without one */
  playerCell(): [number, number] | null;
}

export const defaultCheckWorld: CheckWorld = {
  mapIndex: () => gd.map?.mapIndex ?? [],
  mapSize: () => ({ width: asInt(gd.map?.config?.width), height: asInt(gd.map?.config?.height) }),
  mapRow: () => gd.map?.config ?? null,
  findPath: (x1, y1, x2, y2) => gd.map?.findPath(x1, y1, x2, y2, true, 0, null, null) ?? [],
  playerCell: () => {
    const p = EntityManager.Instance.firstPlayer;
    const x = p?.gridX, y = p?.gridY;
    return typeof x === 'number' && typeof y === 'number' ? [x, y] : null;
  },
};

const keyOf = (column: number, row: number): number => (row << 16) + column;

/**
 * The reachability checker of the current map: every walkable cell without a walking path
 * from the player's cell is listed and marked on the map picture. One cell per row each
 * 100 ms tick, so a big map is checked without stalling the frame.
 */
export class CheckPoint extends UIBase {
  static world: CheckWorld = defaultCheckWorld;

  readonly _mapW = 604;
  readonly _mapH = 442;
  readonly pointArr = new Map<number, number>();
  targetPoint: [number, number] | null = null;
  labArr: Label[] = [];
  timeKey = 0;
  mapCfg: { id?: unknown; name?: unknown } | null = null;
  /** the markers on the picture, removed with the labels */
  private _marks: (Image | Label)[] = [];

  mapImg: Image | null = null;
  txt_mapName: Label | null = null;
  grp_txt: Group | null = null;
  grp_me: Group | null = null;
  txt_desc: Label | null = null;
  btn_check: Button | null = null;
  btn_clear: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = 'CheckPointSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.check(), this.btn_check);
    this.addAutoEventListener(() => this.resetShow(), this.btn_clear);
  }

  protected override refr(): void {
    this.showInfo();
  }

  /** The grid's columns and rows: the map's size over the 48 × 32 cell. */
  gridSize(): [number, number] {
    const { width, height } = CheckPoint.world.mapSize();
    return [Math.ceil(width / GameDefine.MAP_GRID_WIDTH), Math.ceil(height / GameDefine.MAP_GRID_HEIGHT)];
  }

  showInfo(): void {
    this.mapCfg = CheckPoint.world.mapRow();
    const id = asInt(this.mapCfg?.id);
    if (this.mapImg) this.mapImg.source = id ? ResUrl.url(id, KIND_MAP_PICTURE) : null;
    if (this.txt_mapName) this.txt_mapName.text = asText(this.mapCfg?.name) ?? '';
  }

  /** Starts a run; while results are shown nothing happens (clear them first). */
  check(): void {
    if (this.labArr.length) return;
    this.resetShow();
    const [cols, rows] = this.gridSize();
    for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) this.pointArr.set(keyOf(c, r), CellState.Untested);
    if (!this.timeKey) {
      this.targetPoint = [cols, rows];
      this.timeKey = Ticker.shared.timers.setInterval(this.checkP, this, TICK_MS);
    }
  }

  /** One tick of a run: the first untested cell of each row, from the top. */
  checkP(): void {
    const target = this.targetPoint;
    if (!target) return;
    const me = CheckPoint.world.playerCell();
    if (!me) return;
    const [cols, rows] = target;
    const [gx, gy] = me;
    const grid = CheckPoint.world.mapIndex();
    let tests = 0;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const key = keyOf(c, r);
        if (this.pointArr.get(key) !== CellState.Untested) continue;
        this.pointArr.set(key, CellState.Tested);
        if (grid[r]?.[c] === 1) {
          this.pointArr.set(key, CellState.Blocked);
        } else if (c !== gx || r !== gy) {
          // the player's own cell is where every path starts, never unreachable
          tests++;
          if (CheckPoint.world.findPath(gx, gy, c, r).length === 0) this.markUnreachable(c, r);
        }
        break;
      }
      if (tests > TESTS_PER_TICK) break;
    }
    const total = cols * rows;
    let done = 0;
    for (const s of this.pointArr.values()) if (s !== CellState.Untested) done++;
    this.setDesc(done + '/' + total);
    if (total === 0 || this.pointArr.get(keyOf(cols - 1, rows - 1)) !== CellState.Untested) {
      this.setDesc(total + '/' + total);
      this.stopTimer();
      noticeSink().err('执行结束');
    }
  }

  private markUnreachable(c: number, r: number): void {
    this.pointArr.set(keyOf(c, r), CellState.Unreachable);
    const lab = new Label();
    lab.text = c + ',' + r;
    lab.size = 16;
    lab.textColor = 0xffd700;
    this.grp_txt?.addChild(lab);
    this.labArr.push(lab);
    const { width, height } = CheckPoint.world.mapSize();
    const x = (GameDefine.MAP_GRID_WIDTH * c * this._mapW) / (width || 1);
    const y = (GameDefine.MAP_GRID_HEIGHT * r * this._mapH) / (height || 1);
    const mark = new Image('y_map_p_0');
    mark.x = x;
    mark.y = y;
    const at = new Label();
    at.text = '(' + c + ',' + r + ')';
    at.size = 12;
    at.textColor = 0xff4040;
    at.x = x + 5;
    at.y = y + 5;
    for (const m of [mark, at]) {
      this.grp_me?.addChild(m);
      this._marks.push(m);
    }
  }

  private setDesc(text: string): void {
    if (this.txt_desc) this.txt_desc.text = text;
  }

  private stopTimer(): void {
    if (this.timeKey) Ticker.shared.timers.clear(this.timeKey);
    this.timeKey = 0;
    this.targetPoint = null;
  }

  /** Clears the results and stops a run. */
  resetShow(): void {
    for (const m of [...this.labArr, ...this._marks]) m.parent?.removeChild(m);
    this.labArr = [];
    this._marks = [];
    this.pointArr.clear();
    this.stopTimer();
    this.setDesc('');
  }

  protected override dispose(): void {
    super.dispose();
    this.resetShow();
  }
}
