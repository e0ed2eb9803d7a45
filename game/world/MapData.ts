import type { MapRow } from '../data/ConfigManager.js';
import { cellKey, DIR_DX, DIR_DY, MoveKind } from './Cell.js';
import { GameDefine } from './GameDefine.js';
import { MapBlockError } from './MapBlockError.js';
import { readMapBlock } from './MapBlockReader.js';
import { PathLayer } from './PathLayer.js';
import { worldRules, type WorldRules } from './WorldRules.js';
import { MapRoutes, portalsOfMinimap, type StageLeg } from './route/MapRoutes.js';

/** What a walk across maps reads and sets beyond the map store; tests pass their own. */
export interface StageWalkWorld {
  /** the own player: its cell and the path it walks */
  ownPlayer(): { gridX?: number; gridY?: number; pathArr?: number[][] | null } | null;
  /** the routes between maps */
  routes(): MapRoutes;
  /** the own player's automatic mode: auto-path while it walks, unless it follows its escort cart */
  autoFightType(): number | undefined;
  setAutoPath(): void;
  /** the NPC the walk goes to (the instance store's `findNPCid`, which a map change clears) */
  seekNpc(npcId: number): void;
}

/** Escort follow walks its own way to the cart; a walk started from it keeps that mode. */
const ESCORT_TYPE = 4;
const AUTO_PATH_TYPE = 2;

function defaultStageWalkWorld(rules: WorldRules): StageWalkWorld {
  const routes = new MapRoutes((mapId) => portalsOfMinimap(mapId, rules.row('minimap', mapId)));
  return {
    ownPlayer: () => rules.ownPlayer() as ReturnType<StageWalkWorld['ownPlayer']>,
    routes: () => routes,
    autoFightType: () => {
      const t = rules.store('arpgInst')?.autoFightType;
      return typeof t === 'number' ? t : undefined;
    },
    setAutoPath: () => {
      rules.store('arpgInst')?.setAutoFight?.(AUTO_PATH_TYPE);
    },
    seekNpc: (id) => {
      const inst = rules.store('arpgInst');
      if (inst) inst.findNPCid = id;
    },
  };
}

/** The map row fields the world reads, by their types (a wrong type counts as absent). */
export interface WorldMapRow extends MapRow {
  cls?: number;
  safe?: number;
  cancross?: number;
  prop?: number;
  automatic?: number;
  canBuyRelive?: number;
  autoRelive?: string | number;
  hereReliveCost?: string;
}

export interface TombInfo { mid: number; x: number; y: number; nextReliveTime: number }
export interface TransmitPoint { mapId: number; x: number; y: number }

/** Cross-server melee maps. */
const KUAFU_LUANDOU_MAPS = [421, 422, 423];

/**
 * The store of the current map (`gd.map`): its id and configuration row, the walkability
 * grid read from its map block, the cover and safe cells and the three area lists, and
 * the path operations. A plain store: it sends no notifications.
 */
export class MapData {
  curMapId = 0;
  config: WorldMapRow | undefined = undefined;
  /** the whole map is safe */
  safe = false;
  kuafuluandou = false;
  mapIndex: Uint8Array[] = [];
  coverCells = new Map<number, true>();
  safeCells = new Map<number, true>();
  stallageArea: number[][] = [];
  guajiArea: number[][] = [];
  safeArea: number[][] = [];
  /** columns − 1 and rows − 1 */
  maxCol = -1;
  maxRow = -1;
  pathLayer = new PathLayer();
  /** the last map whose block could not be read, with why */
  lastError: MapBlockError | null = null;
  joyEnd = true;
  attractLid = new Map<string, boolean>();
  readonly csPos: readonly (readonly [number, number])[] = [[-2, 0], [0, 2], [0, -2], [2, -2], [2, 0], [2, 2], [-2, 2], [-2, -2]];
  autoMoveDir = -1;
  autoMoveStep = 2;
  readonly NEW_MAP = 25010;
  readonly BI_QI_MAP = 3000;
  readonly BI_QI_MAP2 = 1313;
  lastTouchedPoint: [number, number] | null = null;
  /** the legs of a walk across maps still to go after the one being walked; null when none */
  stagePath: StageLeg[] | null = null;
  lastLoginData: unknown = null;
  tombInfo: TombInfo[] = [];
  mapTransmitPointData: TransmitPoint | null = null;

  constructor(private readonly rules: WorldRules = worldRules, public stageWorld: StageWalkWorld = defaultStageWalkWorld(rules)) {}

  /**
   * Walks the own player to (x, y) of a map, through the teleport points of the maps between
   * when it is another one: the path of this map's leg goes to the player, the legs after it
   * to `stagePath`, and auto-path walks it. An `npcId` above 0 is the NPC on that cell: the walk
   * stops beside it and seeks it on its map (where auto-path opens its dialog). False,
   * and nothing walked, when no route or path leads there. `_flag` is taken for the callers'
   * sake and changes nothing.
   */
  gotoStagePoint(x: number, y: number, mapId: number, _flag = false, npcId = 0): boolean {
    const legs = this.stageWorld.routes().legs(this.curMapId, mapId, x, y, npcId);
    if (!legs) {
      console.warn(`MapData.gotoStagePoint: no teleport points lead from map ${this.curMapId} to map ${mapId}`);
      this.stagePath = null;
      return false;
    }
    if (!this.walkLeg(legs)) return false;
    if (this.stageWorld.autoFightType() !== ESCORT_TYPE) this.stageWorld.setAutoPath();
    return true;
  }

  /**
   * Goes on with a walk across maps after arriving on a map: the next leg when it is on this
   * map, else the walk is sought again from here to its goal. False when nothing is left to walk.
   */
  goNextStage(): boolean {
    const legs = this.stagePath;
    if (!legs || legs.length === 0) {
      this.stagePath = null;
      return false;
    }
    if (legs[0]!.mapId === this.curMapId) return this.walkLeg(legs);
    const goal = legs[legs.length - 1]!;
    return this.gotoStagePoint(goal.x, goal.y, goal.mapId, false, goal.npcId);
  }

  /** The path of the first leg (on this map) to the own player, the rest to `stagePath`. */
  private walkLeg(legs: StageLeg[]): boolean {
    const p = this.stageWorld.ownPlayer();
    const leg = legs[0]!;
    const gx = p?.gridX, gy = p?.gridY;
    this.stagePath = null;
    if (!p || gx === undefined || gy === undefined) return false;
    let path: number[][] = [];
    if (leg.npcId > 0) {
      if (Math.abs(gx - leg.x) > 1 || Math.abs(gy - leg.y) > 1) {
        path = this.findPath(gx, gy, leg.x, leg.y, true);
        if (path.length === 0) return this.unreachable(leg);
        path.pop();
      }
    } else if (gx !== leg.x || gy !== leg.y) {
      path = this.findPath(gx, gy, leg.x, leg.y);
      if (path.length === 0) return this.unreachable(leg);
    }
    p.pathArr = path;
    this.stagePath = legs.length > 1 ? legs.slice(1) : null;
    if (leg.npcId > 0) this.stageWorld.seekNpc(leg.npcId);
    return true;
  }

  private unreachable(leg: StageLeg): false {
    console.warn(`MapData.gotoStagePoint: cell (${leg.x}, ${leg.y}) of map ${leg.mapId} cannot be reached`);
    return false;
  }

  /** Sets the map and its configuration row; the block is read next. */
  enterMap(mapId: number): void {
    this.curMapId = mapId;
    this.kuafuluandou = KUAFU_LUANDOU_MAPS.includes(mapId);
    const row = this.rules.mapRow(mapId);
    this.config = row ?? undefined;
    this.safe = row?.safe === 1;
    if (!row) console.error(`MapData.enterMap: map ${mapId} has no configuration row`);
  }

  /** Resets the previous map's grid data. */
  clearData(): void {
    this.mapIndex = [];
    this.coverCells = new Map();
    this.safeCells = new Map();
    this.stallageArea = [];
    this.guajiArea = [];
    this.safeArea = [];
    this.maxCol = -1;
    this.maxRow = -1;
    this.pathLayer.destroy();
    this.pathLayer = new PathLayer();
  }

  /**
   * Reads the current map's block. A block that cannot be read (too short for the
   * configured size, counts running past the end, no block, no row) is logged with its
   * map and leaves the map without walkable cells; false then.
   */
  readData(block: Uint8Array | null | undefined): boolean {
    this.clearData();
    this.lastError = null;
    const id = this.curMapId;
    try {
      if (!block) throw new MapBlockError(id, 'the map pack has no block for it');
      const config = this.config;
      if (!config) throw new MapBlockError(id, 'no configuration row gives its size');
      const b = readMapBlock(id, block, num(config.width), num(config.height));
      this.mapIndex = b.mapIndex;
      this.coverCells = b.cover;
      this.safeCells = b.safe;
      if (b.stallageArea) this.stallageArea = b.stallageArea;
      if (b.guajiArea) this.guajiArea = b.guajiArea;
      if (b.safeArea) this.safeArea = b.safeArea;
      this.maxCol = b.columns - 1;
      this.maxRow = b.rows - 1;
      this.pathLayer.initBlocks(num(config.width), num(config.height), GameDefine.MAP_GRID_WIDTH,
        GameDefine.MAP_GRID_HEIGHT, this.mapIndex);
    } catch (err) {
      if (!(err instanceof MapBlockError)) throw err;
      this.lastError = err;
      console.error(`MapData.readData: ${err.message}`);
      return false;
    }
    this.setMapUnWalkPlus();
    return true;
  }

  /** Marks the extra blocked cells configured for the current map. */
  setMapUnWalkPlus(): void {
    for (const p of this.rules.mapUnWalkPlus(this.curMapId)) this.addUnWalk(p.x, p.y);
  }

  addUnWalk(x: number, y: number): void {
    this.pathLayer.addUnWalk(x, y);
  }

  removeUnWalk(x: number, y: number): void {
    this.pathLayer.removeUnWalk(x, y);
  }

  /** Players on a drop's cell count only on maps with the drop rule (`prop` 1). */
  addUnWalkForDrop(x: number, y: number): void {
    if (this.config?.prop === 1) this.pathLayer.addUnWalkForDrop(x, y);
  }

  removeUnWalkForDrop(x: number, y: number): void {
    if (this.config?.prop === 1) this.pathLayer.removeUnWalkForDrop(x, y);
  }

  addDropPoint(x: number, y: number): void {
    this.pathLayer.addDropPoint(x, y);
  }

  removeDropPoint(x: number, y: number): void {
    this.pathLayer.removeDropPoint(x, y);
  }

  checkCanStand(x: number, y: number): boolean {
    return this.pathLayer.canStand(x, y);
  }

  isSafe(x: number, y: number): boolean {
    return this.safe || this.safeCells.has(cellKey(x, y));
  }

  isCover(x: number, y: number): boolean {
    return this.coverCells.has(cellKey(x, y));
  }

  /** (x2, y2) lies two cells from (x1, y1) in one of the eight directions. */
  isCSPos(x1: number, y1: number, x2: number, y2: number): boolean {
    const dx = x2 - x1;
    const dy = y2 - y1;
    return this.csPos.some(([cx, cy]) => cx === dx && cy === dy);
  }

  /**
   * The cells of a path, start excluded and goal included; empty when the goal cannot be
   * reached. `flag` set lets the path cross cells held by entities and NPCs (the goal
   * too); without it such a cell, the goal included, closes the way.
   */
  findPath(x1: number, y1: number, x2: number, y2: number, flag: boolean | number = false,
    _unused?: unknown, _a?: unknown, _b?: unknown): number[][] {
    return this.pathLayer.findPath(x1, y1, x2, y2, Boolean(flag));
  }

  /**
   * The end cell of one step from (x, y) in `direction`: one cell for a walk, two for a
   * run, each cell standable and no blocked corner cut; null when the step is not possible.
   */
  caluOnePath(x: number, y: number, direction: number, kind: number): [number, number] | null {
    if (!Number.isInteger(direction) || direction < 0 || direction > 7) return null;
    const dx = DIR_DX[direction]!;
    const dy = DIR_DY[direction]!;
    const steps = kind === MoveKind.Run ? 2 : 1;
    let cx = x, cy = y;
    for (let i = 0; i < steps; i++) {
      const nx = cx + dx, ny = cy + dy;
      if (!this.pathLayer.canStand(nx, ny)) return null;
      if (dx !== 0 && dy !== 0 && (!this.pathLayer.canStand(nx, cy) || !this.pathLayer.canStand(cx, ny))) return null;
      cx = nx;
      cy = ny;
    }
    return [cx, cy];
  }
}

function num(v: unknown): number {
  return typeof v === 'number' ? v : NaN;
}
