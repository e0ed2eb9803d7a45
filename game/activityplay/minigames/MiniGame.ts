import { asInt, asNumber } from '../../data/StoreValues.js';

/** Tile size in pixels: placement, the overlap test and the slot pitch. */
export const ITEM_WIDTH = 55;
export const ITEM_HEIGHT = 55;
/** Bar capacity: a bar this full without a triple loses. */
export const BAR_SLOTS = 7;

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export interface TileData {
  postion: Vec3;
  isGray: boolean;
  /** The kind, 1 upward. */
  type: number;
}

/** One tile; `id` is its index in row order and so its board slot. */
export interface Tile<V = unknown> {
  view?: V;
  postion: Vec3;
  id: number;
  itemData: TileData;
}

/** One row of a level's map, in tile units. */
export interface SheepRow {
  x: number;
  y: number;
  z: number;
}

export const GameStatus = { Idle: 0, Playing: 1, Cleared: 2, Lost: 3 } as const;
export type GameStatus = (typeof GameStatus)[keyof typeof GameStatus];

/** A level's rows in integer key order; that order is the stacking order. */
export function sheepRows(table: Record<string, unknown> | undefined, level: number): SheepRow[] {
  const byLevel = table?.[String(level)];
  if (byLevel === null || typeof byLevel !== 'object') return [];
  const rows = byLevel as Record<string, unknown>;
  return Object.keys(rows)
    .filter((k) => rows[k] !== null && typeof rows[k] === 'object')
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => {
      const r = rows[k] as Record<string, unknown>;
      return { x: asNumber(r.x), y: asNumber(r.y), z: asNumber(r.z) };
    });
}

/** The activity's `param`: the reward, "|", then "level#kinds" pairs joined by "&". */
export function parseSheepParam(param: unknown): { reward: number; types: Map<number, number> } {
  const text = typeof param === 'string' ? param : '';
  const [reward, levels = ''] = text.split('|');
  const types = new Map<number, number>();
  for (const pair of levels.split('&')) {
    const [lv, kinds] = pair.split('#');
    const level = asInt(Number(lv));
    if (level > 0 && kinds !== undefined) types.set(level, asInt(Number(kinds)));
  }
  return { reward: asInt(Number(reward)), types };
}

/**
 * The tile-matching rules without any display: deal, grey flags, the bar, triples,
 * win and loss, and the three tools once per run. Random numbers come from `random`
 * so a test can fix the deal.
 */
export class MiniGame<V = unknown> {
  level = 1;
  typeNum = 0;
  itemNum = 0;
  posArr: Vec3[] = [];
  itemList: (Tile<V> | undefined)[] = [];
  removeQueue: Tile<V>[] = [];
  yichuItems: Tile<V>[] = [];
  operationItem: Tile<V> | undefined = undefined;
  chehuiNum = 1;
  yichuNum = 1;
  daluanNum = 1;
  gameStatus: GameStatus = GameStatus.Idle;

  constructor(
    private readonly levelRows: (level: number) => SheepRow[],
    readonly layoutWidth = 450,
    readonly layoutHeight = 450,
    private readonly random: () => number = Math.random,
  ) {}

  get curLevel(): number {
    return this.level;
  }

  /** Deals the current level with `typeNum` kinds. */
  init(typeNum: number): void {
    this.gameStatus = GameStatus.Playing;
    this.typeNum = typeNum;
    const rows = this.levelRows(this.level);
    this.itemNum = rows.length;
    this.removeQueue = [];
    this.yichuItems = [];
    this.operationItem = undefined;
    // Row y counts upward from two tile heights above the bottom edge.
    this.posArr = rows.map((r) => ({ x: r.x * ITEM_WIDTH, y: this.layoutHeight - 2 * ITEM_HEIGHT - r.y * ITEM_HEIGHT, z: r.z }));
    const kinds = this.getType(this.itemNum, typeNum);
    this.itemList = this.posArr.map((p, id) => {
      const postion = { ...p };
      return { postion, id, itemData: { postion, isGray: false, type: kinds[id] ?? 1 } };
    });
    this.daluan(false);
    this.setGrayNode(ITEM_WIDTH, ITEM_HEIGHT);
  }

  /** Back to level 1 with every tool restored; the caller deals. */
  reset(): void {
    this.level = 1;
    this.chehuiNum = 1;
    this.yichuNum = 1;
    this.daluanNum = 1;
    this.gameStatus = GameStatus.Idle;
  }

  /** Kinds for `n` tiles of `k` kinds, every kind a multiple of 3 times. */
  getType(n: number, k: number): number[] {
    if (k <= 0) return new Array<number>(n).fill(1);
    const per = n / k;
    const base = per - (per % 3);
    const out: number[] = [];
    for (let i = 0; i < base * k; i++) out.push((i % k) + 1);
    const groups = Math.max(1, Math.ceil((n - out.length) / 3));
    for (let i = 0; out.length < n; i++) out.push((i % groups) + 1);
    return out;
  }

  /** Permutes the kinds of the board tiles in place; positions stay. */
  daluan(spend: boolean): void {
    const onBoard = this.itemList.filter((t): t is Tile<V> => t !== undefined);
    const kinds = onBoard.map((t) => t.itemData.type);
    for (let i = kinds.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(this.random() * (i + 1)));
      [kinds[i], kinds[j]] = [kinds[j]!, kinds[i]!];
    }
    onBoard.forEach((t, i) => { t.itemData.type = kinds[i]!; });
    this.operationItem = undefined;
    if (spend) this.daluanNum--;
  }

  isReplicate(a: Vec3, b: Vec3, w: number, h: number): boolean {
    return Math.abs(a.x - b.x) < w && Math.abs(a.y - b.y) < h;
  }

  /** A board tile is grey while a later board tile overlaps it. */
  setGrayNode(w: number, h: number): void {
    const list = this.itemList;
    for (let i = list.length - 1; i >= 0; i--) {
      const t = list[i];
      if (!t) continue;
      let grey = false;
      for (let j = i + 1; j < list.length && !grey; j++) {
        const above = list[j];
        if (above && this.isReplicate(t.postion, above.postion, w, h)) grey = true;
      }
      t.itemData.isGray = grey;
    }
  }

  getTypeLastIndex(kind: number): number {
    for (let i = this.removeQueue.length - 1; i >= 0; i--) if (this.removeQueue[i]!.itemData.type === kind) return i;
    return -1;
  }

  /** Where a picked tile of `kind` goes: next to its kind, else at the end. */
  insertIndex(kind: number): number {
    const last = this.getTypeLastIndex(kind);
    return last >= 0 ? last + 1 : this.removeQueue.length;
  }

  /** Moves a tile from the board or the side row into the bar at `index`. */
  addRemoveQueue(tile: Tile<V>, index: number): void {
    this.removeQueue.splice(index, 0, tile);
    if (this.itemList[tile.id] === tile) this.itemList[tile.id] = undefined;
    const side = this.yichuItems.indexOf(tile);
    if (side >= 0) this.yichuItems.splice(side, 1);
    tile.itemData.isGray = false;
    this.operationItem = tile;
    this.setGrayNode(ITEM_WIDTH, ITEM_HEIGHT);
  }

  /** Removes the first run of three equal kinds; answers its last index, or -1. */
  updateStoreNode(): { index: number; removed: Tile<V>[] } {
    const q = this.removeQueue;
    let run = 0;
    for (let i = 0; i < q.length; i++) {
      run = i > 0 && q[i]!.itemData.type === q[i - 1]!.itemData.type ? run + 1 : 1;
      if (run === 3) {
        const removed = q.splice(i - 2, 3);
        this.operationItem = undefined;
        return { index: i, removed };
      }
    }
    return { index: -1, removed: [] };
  }

  /** Judges the level; a cleared level moves `level` on. */
  isOver(): GameStatus {
    // Judged once per deal: a second look must not skip a level.
    if (this.gameStatus !== GameStatus.Playing) return this.gameStatus;
    const boardEmpty = this.itemList.every((t) => t === undefined);
    const sideEmpty = this.yichuItems.length === 0;
    if (boardEmpty && sideEmpty && this.removeQueue.length === 0) {
      this.gameStatus = GameStatus.Cleared;
      this.level++;
    } else if (this.removeQueue.length >= BAR_SLOTS || (boardEmpty && sideEmpty)) {
      this.gameStatus = GameStatus.Lost;
    }
    return this.gameStatus;
  }

  isChehui(): boolean {
    return this.chehuiNum > 0 && this.operationItem !== undefined;
  }

  isYichu(): boolean {
    return this.yichuNum > 0 && this.removeQueue.length > 0;
  }

  isDaLuan(): boolean {
    return this.daluanNum > 0;
  }

  /** Undo: the last picked tile goes home to its board slot, wherever it came from. */
  chehui(): Tile<V> | undefined {
    const t = this.operationItem;
    if (!this.isChehui() || !t) return undefined;
    this.chehuiNum--;
    const at = this.removeQueue.indexOf(t);
    if (at >= 0) this.removeQueue.splice(at, 1);
    const home = this.posArr[t.id]!;
    t.postion.x = home.x;
    t.postion.y = home.y;
    t.postion.z = home.z;
    this.itemList[t.id] = t;
    this.operationItem = undefined;
    this.setGrayNode(ITEM_WIDTH, ITEM_HEIGHT);
    return t;
  }

  /** Set aside: the last three bar tiles (all when fewer) go to the side row in bar order. */
  yichu(): Tile<V>[] {
    if (!this.isYichu()) return [];
    this.yichuNum--;
    const moved = this.removeQueue.splice(Math.max(0, this.removeQueue.length - 3));
    for (const t of moved) t.itemData.isGray = false;
    this.yichuItems.push(...moved);
    this.operationItem = undefined;
    return moved;
  }
}

/** What follows a judgement: the next level's deal, the win, the loss dialog, or play on. */
export type AfterJudge =
  | { kind: 'deal'; level: number; kinds: number }
  | { kind: 'won' }
  | { kind: 'lost' }
  | { kind: 'play' };

/** A cleared level deals the next one `types` names with at least one kind, else the game is won. */
export function afterJudge(status: GameStatus, level: number, types: ReadonlyMap<number, number>): AfterJudge {
  if (status === GameStatus.Lost) return { kind: 'lost' };
  if (status !== GameStatus.Cleared) return { kind: 'play' };
  const kinds = types.get(level) ?? 0;
  return kinds >= 1 ? { kind: 'deal', level, kinds } : { kind: 'won' };
}

/** A win claims the day's reward once; a later win of the same day only restarts. */
export function onWon(sheepRewardStatus: number | undefined): { claim: boolean; title?: string } {
  const taken = sheepRewardStatus ?? 0;
  if (taken > 0) return { claim: false };
  return { claim: true, title: `今日已挑战<font color="#00ff00">${taken + 1}</font>次` };
}
