import type { Long } from '../../../framework/net/Long.js';
import { ItemColumn, itemCol, type ItemRow } from '../ItemColumn.js';
import { tableOf } from '../StoreValues.js';
import { EquipGridData } from './EquipGridData.js';
import { GridData, ItemGridData } from './GridData.js';

/** Equipment rows: kind 2, or sub-kind 2000 of column 8. */
const KIND_EQUIP = 2;
const SUBKIND_COLUMN = 8;
const SUBKIND_EQUIP = 2000;
/** Bag records kept for reuse. */
const POOL_MAX = 256;

/** What the factory reads of a protocol item record. */
export interface ItemRecordLike {
  itemId?: number;
  lid?: Long;
  count?: number;
  gridIndex?: number;
  time?: number;
  bind?: number;
  business?: number;
  fromBean?: unknown;
  jiPinBean?: unknown;
  extraType?: number[];
  extraValue?: number[];
  [field: string]: unknown;
}

function rowOf(itemId: number): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(itemId)];
}

/** Whether an item row is equipment for the cells and tips. */
export function isEquipRow(row: ItemRow | undefined): boolean {
  return Number(itemCol(row, ItemColumn.kind)) === KIND_EQUIP || Number(itemCol(row, SUBKIND_COLUMN)) === SUBKIND_EQUIP;
}

function clear(r: GridData): void {
  for (const k of Object.keys(r)) delete (r as unknown as Record<string, unknown>)[k];
  if (r instanceof EquipGridData) {
    r.upgrade = false;
    r.nextXingcheng = 0;
    r.showHint = false;
    r.qhLevel = 0;
  }
}

/** Builds the cell records of items and pieces. */
export class GridFactory {
  private static _instance: GridFactory | null = null;

  static get Instance(): GridFactory {
    return (GridFactory._instance ??= new GridFactory());
  }

  private readonly _pool: EquipGridData[] = [];

  /** An item kind or instance: an equipment record for equipment rows, an item record otherwise. */
  static createItemGridVo(itemId: number, lid: Long | null | undefined, count: number): GridData {
    const config = rowOf(itemId);
    const r = isEquipRow(config) ? new EquipGridData() : new ItemGridData();
    return GridFactory.fill(r, itemId, lid, count, config);
  }

  /** An equipment record with its row. */
  static createEquipGridVo(itemId: number, lid: Long | null | undefined, count: number): EquipGridData {
    return GridFactory.fill(new EquipGridData(), itemId, lid, count, rowOf(itemId));
  }

  /** A bag cell record (from the pool when one was handed back). */
  static createEquipGridVoBag(itemId: number, lid: Long | null | undefined, count: number, index: number, time: number,
    bind: number, fromBean: unknown, _unused: unknown, jiPinBean: unknown, _flag: boolean, extraType: number[] | undefined,
    extraValue: number[] | undefined, business: number): EquipGridData {
    const r = GridFactory.Instance._pool.pop() ?? new EquipGridData();
    GridFactory.fill(r, itemId, lid, count, rowOf(itemId));
    r.index = index;
    r.time = time;
    r.bind = bind;
    r.fromBean = fromBean;
    r.source = fromBean;
    r.jiPinBean = jiPinBean;
    r.extraType = extraType ?? [];
    r.extraValue = extraValue ?? [];
    r.business = business;
    return r;
  }

  /** A record filled from a protocol item record (stall and auction rows). */
  static getEquipGrid(item: ItemRecordLike | null | undefined, _mode = 0): GridData | null {
    if (!item || typeof item.itemId !== 'number') return null;
    const r = GridFactory.createItemGridVo(item.itemId, item.lid, item.count ?? 1);
    const out = r as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(item)) if (k !== 'count' && k !== 'gridIndex' && v !== undefined) out[k] = v;
    r.source = item.fromBean;
    r.config = rowOf(item.itemId);
    return r;
  }

  private static fill<T extends GridData>(r: T, itemId: number, lid: Long | null | undefined, count: number, config: ItemRow | undefined): T {
    r.itemId = itemId;
    if (lid) r.lid = lid;
    r.count = count;
    if (config) r.config = config;
    return r;
  }

  /** Hands a bag record back: emptied, so a late holder shows nothing stale. */
  distroyEquipGridVoBag(r: GridData | null | undefined): void {
    if (!(r instanceof EquipGridData)) return;
    clear(r);
    if (this._pool.length < POOL_MAX && !this._pool.includes(r)) this._pool.push(r);
  }
}

/** A copy of a record for a tooltip; with a stage position given it carries it in `xx`, `yy`. */
export function gridCopy<T extends GridData>(r: T, stageX?: number, stageY?: number): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(r) as object) as T, r);
  if (stageX !== undefined && stageY !== undefined) {
    copy.xx = stageX;
    copy.yy = stageY;
  }
  return copy;
}
