import { CoinId, shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** The last floor; above it the tower is climbed and the player walks to its keeper. */
export const ZMT_TOP_FLOOR = 99;
/** The tower keeper's deliver id. */
export const ZMT_KEEPER = 16001;
export const G_ZMT_BOX = 41404;
export const G_ZMT_TITLE = 41403;

/** The wheel record of `gd.arpgInst.zhenmoCircle`, read by type; null before the first answer. */
export interface WheelRecord {
  tableId: number;
  alreadyList: number[];
  curIndex: number;
  isRotate: boolean;
}

export function wheelRecord(v: unknown): WheelRecord | null {
  if (v === null || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (typeof r.tableId !== 'number') return null;
  const list = Array.isArray(r.alreadyList) ? r.alreadyList.filter((n): n is number => typeof n === 'number') : [];
  return { tableId: r.tableId, alreadyList: list, curIndex: asInt(r.curIndex), isRotate: r.isRotate === true };
}

/** A row of a wheel table: the cost of the draw after `key` draws, its prize and its ring place. */
export interface WheelRow {
  key: number;
  costItem: number;
  costCount: number;
  itemId: number;
  itemCount: number;
  index: number;
}

const pair = (v: unknown): [number, number] => {
  const [a, b] = (asText(v) ?? '').split('#');
  return [asInt(a, 0), asInt(b, 0)];
};

/** The rows of `cm.zmdial[tableId]` in key order; a missing table has none. */
export function wheelRows(tableId: number): WheelRow[] {
  const t = tableOf<Record<string, unknown>>('zmdial')[String(tableId)];
  if (!t || typeof t !== 'object') return [];
  return Object.entries(t)
    .filter(([k, r]) => /^\d+$/.test(k) && r !== null && typeof r === 'object')
    .map(([k, r]) => {
      const row = r as Record<string, unknown>;
      const [costItem, costCount] = pair(row.cost);
      const [itemId, itemCount] = pair(row.item);
      return { key: Number(k), costItem, costCount, itemId, itemCount, index: asInt(row.index, -1) };
    })
    .sort((a, b) => a.key - b.key);
}

/** What the wheel page draws: its start button, the cost, and each prize with its taken mark. */
export interface WheelView {
  canStart: boolean;
  cost: { itemId: number; count: number } | null;
  prizes: { itemId: number; count: number; index: number; taken: boolean }[];
}

export function wheelView(rec: WheelRecord | null): WheelView {
  if (!rec) return { canStart: false, cost: null, prizes: [] };
  const rows = wheelRows(rec.tableId);
  const next = rows.find((r) => r.key === rec.alreadyList.length);
  const taken = new Set(rec.alreadyList);
  return {
    canStart: next !== undefined,
    // the bound ingot is kept in hundredths
    cost: next ? { itemId: next.costItem, count: next.costItem === CoinId.BindingMoney ? shownAmount(CoinId.BindingMoney, next.costCount) : next.costCount } : null,
    prizes: rows.map((r) => ({ itemId: r.itemId, count: r.itemCount, index: r.index, taken: taken.has(r.index) })),
  };
}

/** The pointer's turn to place p: three whole turns and p eighths, taking (3 + p / 8) s. */
export function turnTo(p: number): { angle: number; ms: number } {
  return { angle: 360 * 3 + 45 * p, ms: (3 + p / 8) * 1000 };
}

/** The marker's angle while the pointer turns: the nearest eighth of the pointer's. */
export const snapAngle = (pointer: number): number => Math.round(pointer / 45) * 45;

/** What the floor page's match button does. */
export type MatchAction = { kind: 'refuse' } | { kind: 'walk'; deliverId: number } | { kind: 'enter'; mapId: number } | { kind: 'none' };

export function matchAction(curMapId: number, floor: number, floorMaps: ReadonlyMap<number, number>): MatchAction {
  const map = tableOf<{ duplicate?: unknown }>('map')[String(curMapId)];
  if (asInt(map?.duplicate) === 1 || tableOf('mapPlay')[String(curMapId)] !== undefined) return { kind: 'refuse' };
  if (floor > ZMT_TOP_FLOOR) return { kind: 'walk', deliverId: ZMT_KEEPER };
  const mapId = floorMaps.get(floor);
  return mapId === undefined ? { kind: 'none' } : { kind: 'enter', mapId };
}

export const MATCH_REFUSED = '当前已在副本中,无法匹配！';

/** The tower's title row (global 41403), if the table has it. */
export function towerTitle(): { model?: unknown; attribute?: unknown; name?: unknown } | null {
  const id = asInt(tableOf<{ value?: unknown }>('global')[String(G_ZMT_TITLE)]?.value, 0);
  return id ? (tableOf<{ model?: unknown; attribute?: unknown; name?: unknown }>('title')[String(id)] ?? null) : null;
}

export const currentMapId = (): number => asInt(gd.map?.curMapId);
