import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { ItemGridData } from '../../data/grid/GridData.js';
import { itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { UIBase } from '../../ui/UIBase.js';
import { XunBaoNotif } from '../xunbao/XunBaoData.js';
import { XunLongStorageSkin } from './HuntSkins.js';
import { byQuality } from './HuntWarehouse.js';

/** The storage's warehouse type in the requests. */
export const STORAGE_TYPE = 2;
/** The cells' context: a hunt storage. */
export const FROM_STORAGE = 26;
const COL_USE_KIND = 21;
const COL_SLOT = 23;
const COL_POWER = 39;
const COL_CAREER = 52;
const GLOBAL_CAPACITY = 1;
const GLOBAL_USE_KINDS = 26;
const NOTIF_RECYCLE_CFG = 691;

export type StorageCell = ItemGridData & { selectedHover?: boolean };

/** The storage's capacity: the third "#" field of global row 1. */
export function storageCapacity(): number {
  const v = asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_CAPACITY)]?.value) ?? '';
  return Math.max(0, asInt(v.split('#')[2]));
}

/** The use kinds of global row 26 whose items the storage uses directly. */
function useKinds(): Set<number> {
  const v = asText(tableOf<{ value?: unknown }>('global')[String(GLOBAL_USE_KINDS)]?.value) ?? '';
  return new Set(v.split('#').filter((p) => p.trim() !== '').map((p) => asInt(p, NaN)).filter(Number.isFinite));
}

/** An own-career piece stronger than the worn one stays out of recycling. */
function betterOwnPiece(c: ItemGridData, career: number): boolean {
  const row = c.config;
  if (!row) return false;
  const slot = asInt(itemCol(row, COL_SLOT));
  if (asInt(itemCol(row, COL_CAREER)) !== career || slot <= 0) return false;
  return asInt(itemCol(row, COL_POWER)) > Logic.checkNbvalue(slot);
}

const hasLid = (c: ItemGridData): c is ItemGridData & { lid: Long } => Boolean(c.lid && !c.lid.isZero());

/**
 * The recycle choice over the storage: per recycle row of type 1 whose condition holds, 1 when the
 * player chose it; the chosen rows' items with a unique id, minus own-career pieces above the worn ones.
 */
export function storageRecycle(items: readonly ItemGridData[]): { selectId: Map<number, number>; recoverylist: Long[] } {
  const bag = gd.bag;
  const career = asInt(gd.player?.career);
  const selectId = new Map<number, number>();
  const recoverylist: Long[] = [];
  const taken = new Set<ItemGridData>();
  for (const [key, row] of Object.entries(tableOf<{ id?: unknown; type?: unknown; condition?: unknown }>('huishou'))) {
    if (!row || asInt(row.type) !== 1) continue;
    const id = asInt(row.id ?? key);
    const cond = asText(row.condition) ?? '';
    if (cond !== '' && !Logic.checkCondition(cond)) continue;
    const chosen = Boolean(bag?.recycleLog.includes(id));
    selectId.set(id, chosen ? 1 : 0);
    if (!chosen) continue;
    const members = bag?.recycleCfg.get(id);
    for (const c of items) {
      if (taken.has(c) || !members?.has(asInt(c.itemId)) || !hasLid(c) || betterOwnPiece(c, career)) continue;
      taken.add(c);
      recoverylist.push(c.lid);
    }
  }
  return { selectId, recoverylist };
}

/**
 * The hunt storage (`xunlongck`, the warehouse types beyond the hunts'): its items best first,
 * then empty cells up to the capacity; use takes the usable items, recycle the chosen ones.
 */
export class XunLong_Storage extends UIBase {
  showList: List | null = null;
  txt_num: Label | null = null;
  btn_use: Button | null = null;
  btn_recycle: Button | null = null;
  recoverylist: Long[] = [];
  selectId = new Map<number, number>();
  useItemsStr = '';
  readonly cells = new ArrayCollection<StorageCell>();

  constructor() {
    super();
    this.uiSkinName = XunLongStorageSkin;
  }

  protected override myCreated(): void {
    if (this.showList) {
      this.showList.itemRenderer = BagEquipRender;
      this.showList.dataProvider = this.cells;
    }
    this.addAutoEventListener(() => this.use(), this.btn_use);
    this.addAutoEventListener(() => this.recycle(), this.btn_recycle);
  }

  protected override refr(): void {
    this.bindSubject(...[gd.xunbao, gd.bag].filter((s) => s != null));
    this.showItemList();
    HuntModel.ins().send4(STORAGE_TYPE);
  }

  override update(id: number): void {
    if (id === XunBaoNotif.Warehouse || id === NOTIF_RECYCLE_CFG) this.showItemList();
  }

  showItemList(): void {
    const items = [...(gd.xunbao?.xunlongck ?? [])].sort(byQuality);
    const pick = storageRecycle(items);
    this.selectId = pick.selectId;
    this.recoverylist = pick.recoverylist;
    const cap = storageCapacity();
    // cells of their own: the store's records stay as the server sent them
    const cells: StorageCell[] = items.map((c) => Object.assign(new ItemGridData(), c, { selectedHover: true, from: FROM_STORAGE }));
    for (let i = cells.length; i < cap; i++) cells.push({ selectedHover: true, isNull: true });
    this.cells.replaceAll(cells);
    if (this.txt_num) this.txt_num.text = `${items.length}/${cap}`;
    const kinds = useKinds();
    this.useItemsStr = items.filter((c) => c.config && kinds.has(asInt(itemCol(c.config, COL_USE_KIND)))).map((c) => `${asInt(c.itemId)}#`).join('');
  }

  use(): void {
    if (this.useItemsStr) HuntModel.ins().send34(STORAGE_TYPE, this.useItemsStr);
  }

  recycle(): void {
    if (this.recoverylist.length) HuntModel.ins().send35(STORAGE_TYPE, this.recoverylist);
  }

  protected override dispose(): void {
    this.cells.removeAll();
    this.recoverylist = [];
    super.dispose();
  }
}
