import { DataBase } from '../../../framework/core/DataBase.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Capability } from '../../data/Capability.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';
import { ItemGridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { worldServices } from '../../world/WorldRules.js';
import type { Long } from '../../../framework/net/Long.js';

/** Store notifications of the treasure-hunt store. */
export const XunBaoNotif = {
  Records: 124,
  MiBaoRecords: 125,
  MiBaoWarehouse: 126,
  Warehouse: 127,
  Runes: 128,
  JiXingRecords: 129,
  JiXingWarehouse: 130,
  JiXingResult: 131,
  SpecialCounts: 132,
  EquipRecord: 134,
  RuneCompound: 136,
  DrawCount: 138,
  HuntResult: 139,
  Boxes: 140,
  WarehouseEmptied: 141,
  WarehouseNew: 142,
} as const;

/** The drop effect waits for the dig animation. */
export const DIG_RESULT_DELAY_MS = 2000;

/** Where a hunt result's items fly from the player's entity; the HUD fills it at install. */
export const huntHooks: { flyItem: ((icon: number | string, x: number, y: number) => void) | null } = { flyItem: null };

/** The drawn items start on a ring this far around the player's entity. */
export const DROP_RING_PX = 60;

/** One line of a draw log. */
export interface RecordMsg {
  id: number;
  itemId: number;
  name: string;
  desc: string;
}

export interface RuneEntry {
  index: number;
  itemId: number;
  [k: string]: unknown;
}

type Rec = Record<string, unknown>;

function isRec(v: unknown): v is Rec {
  return v !== null && typeof v === 'object';
}

/** The own entity's foot point on the stage, or null while there is none. */
function ownStagePoint(): { x: number; y: number } | null {
  const p = worldServices.ownPlayer?.() as { display?: { localToGlobal?: (x: number, y: number) => { x: number; y: number } } } | null | undefined;
  const d = p?.display;
  return d && typeof d.localToGlobal === 'function' ? d.localToGlobal(0, 0) : null;
}

function itemRow(id: number): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

/** "name 抽到 item": the item as an underlined link in its quality colour. */
function recordLine(name: string, itemId: number, row: ItemRow): string {
  const itemName = asText(itemCol(row, ItemColumn.name)) ?? String(itemId);
  const kind = asInt(itemCol(row, ItemColumn.kind));
  const color = Html.ITEM_COLORS_ARR[asInt(itemCol(row, 9))] ?? 0xffffff;
  return Html.str(Html.escapePlayerText(name), Html.New162) + ' 抽到 '
    + Html.link(Html.escapePlayerText(itemName), `item|${kind}|${itemId}`, color);
}

/**
 * Everything the treasure hunts report: draw logs, counts, warehouses, runes, the special
 * treasures and the ask flags of the draw confirmations (kept until the page reloads).
 */
export class XunBaoData extends DataBase {
  static readonly TYPE_XUNBAO = 1;
  static readonly TYPE_CK = 2;
  static readonly TYPE_FW = 3;
  static readonly TYPE_SHOP = 4;
  static readonly TYPE_CL = 5;
  static readonly TYPE_SHOP_XINFA = 6;
  static readonly TYOE_SZ = 7;
  static readonly TYPE_FUWEM = 1;
  static readonly TYPE_XILIAN = 2;
  static readonly TYPE_DUIHUAN = 3;

  records: RecordMsg[] = [];
  myRecords: RecordMsg[] = [];
  dayCount = 0;
  activitydayCount = 0;
  readonly mibaoRecords = new Map<number, RecordMsg[]>();
  readonly mibaoMyRecords = new Map<number, RecordMsg[]>();
  equipRecord: unknown[] = [];
  equipTime = 0;
  jixingRecords: RecordMsg[] = [];
  jixingMyRecords: RecordMsg[] = [];
  jixingDrawCount: unknown[] = [];
  warehouses: ItemGridData[] = [];
  mibaoWarehouseData: unknown = undefined;
  xunlongck: ItemGridData[] = [];
  runsArr: RuneEntry[] = [];
  readonly runsDataDic = new Map<number, RuneEntry>();
  readonly runesPositionDic = new Map<number, { level?: number }>();
  SzBoxArr: unknown[] = [];
  Xunbao8888Info: { todayCount: number; summaryCount: number } | undefined = undefined;
  readonly Xunbao8888List = new Map<number, number>();
  xunbao8888Log: RecordMsg[] = [];
  kingTombDigLimit = 0;
  isxuanbaoCD = false;
  xunbaoRecycleFlag: boolean | undefined = undefined;
  ask_xunbao = true;
  ask_jumpAnimation = false;
  showXBHSAlert = true;

  /** 11003: the count at once; the drop and the end of the dig wait 2 s, only with the player's entity. */
  showHuntResult(r: unknown): void {
    if (!isRec(r)) return;
    this.dayCount = asInt(r.huntCount);
    this.xunbaoRecycleFlag = true;
    if (worldServices.ownPlayer?.()) {
      Ticker.shared.timers.setTimeout(() => {
        this.addEffDrop(r);
        this.isxuanbaoCD = false;
      }, this, DIG_RESULT_DELAY_MS);
    }
    this.sendNotif(XunBaoNotif.DrawCount, this.dayCount);
    this.sendNotif(XunBaoNotif.WarehouseNew);
  }

  /** The items of a result fly from a ring around the player's entity to the bag. */
  addEffDrop(r: Rec): void {
    const fly = huntHooks.flyItem;
    const at = ownStagePoint();
    if (!fly || !at) return;
    const items = recordsOf(r.rewardList).filter((e) => itemRow(asInt(e.itemId)));
    items.forEach((e, i) => {
      const row = itemRow(asInt(e.itemId))!;
      const a = (2 * Math.PI * i) / items.length;
      fly(asText(itemCol(row, ItemColumn.icon)) ?? asInt(e.itemId), at.x + Math.cos(a) * DROP_RING_PX, at.y + Math.sin(a) * DROP_RING_PX);
    });
  }

  /** 11005 by warehouse type. */
  setWarehouse(r: unknown): void {
    if (!isRec(r)) return;
    switch (asInt(r.warehouseType)) {
      case 1: this.setWareHouseInfo(r); break;
      case 3: this.setWareHouseJoXingInfo(r); break;
      case 4: this.setWareHouseMiBaoInfo(r); break;
      default: this.setXunLongInfo(r);
    }
  }

  setWareHouseInfo(r: Rec): void {
    this.warehouses = this.cells(r.item);
    this.sendNotif(XunBaoNotif.Warehouse, this.layoutNotif());
    this.emptied();
  }

  setWareHouseJoXingInfo(r: Rec): void {
    this.warehouses = this.cells(r.item);
    this.sendNotif(XunBaoNotif.JiXingWarehouse, this.layoutNotif());
  }

  setWareHouseMiBaoInfo(r: Rec): void {
    this.warehouses = this.cells(r.item);
    this.mibaoWarehouseData = r;
    this.sendNotif(XunBaoNotif.MiBaoWarehouse, r);
    this.emptied();
  }

  /** An emptied warehouse puts its red dot out. */
  private emptied(): void {
    if (this.warehouses.length === 0) this.sendNotif(XunBaoNotif.WarehouseEmptied);
  }

  /** The dragon-hunt storage; emptied storage puts its red dot out. */
  setXunLongInfo(r: Rec): void {
    this.xunlongck = this.cells(r.item);
    this.sendNotif(XunBaoNotif.Warehouse, this.layoutNotif());
    if (this.xunlongck.length === 0) this.sendNotif(XunBaoNotif.WarehouseEmptied);
  }

  /** 11007: the treasure-hunt logs. */
  setRecordsInfo(r: unknown): void {
    if (!isRec(r)) return;
    const ext = r.equipHuntExtInfo;
    if (isRec(ext)) {
      this.equipRecord = recordsOf(ext.drawRecord);
      this.equipTime = asInt(ext.weekHuntCount);
    }
    this.dayCount = asInt(r.huntCount);
    this.records = this.log(r.records);
    this.myRecords = this.log(r.record);
    this.sendNotif(XunBaoNotif.DrawCount, this.dayCount);
    this.sendNotif(XunBaoNotif.Records);
  }

  /** 11007: the secret-treasure logs of the message's type; other types stay. */
  setRecordsMiBaoInfo(r: unknown): void {
    if (!isRec(r)) return;
    const type = asInt(r.type);
    this.mibaoRecords.set(type, this.log(r.records));
    this.mibaoMyRecords.set(type, this.log(r.record));
    this.sendNotif(XunBaoNotif.MiBaoRecords);
  }

  /** 11010 */
  setSZBoxInfo(list: unknown): void {
    this.SzBoxArr = Array.isArray(list) ? [...list] : [];
    this.sendNotif(XunBaoNotif.Boxes);
  }

  /** 11012 */
  showActivityHuntResult(r: unknown): void {
    if (!isRec(r)) return;
    this.activitydayCount = asInt(r.huntCount);
    this.sendNotif(XunBaoNotif.DrawCount, this.activitydayCount);
    this.sendNotif(XunBaoNotif.HuntResult, r);
  }

  /** 11014 */
  setActivityRecordsInfo(r: unknown): void {
    this.records = [];
    this.dayCount = isRec(r) ? asInt(r.huntCount) : 0;
    this.sendNotif(XunBaoNotif.DrawCount, this.dayCount);
    this.sendNotif(XunBaoNotif.Records);
  }

  /** 11016 */
  setEquipRecord(list: unknown): void {
    this.equipRecord = recordsOf(list);
    this.sendNotif(XunBaoNotif.EquipRecord, this.equipRecord[this.equipRecord.length - 1]);
  }

  /** 11025 */
  updateXunbao8888Info(r: unknown): void {
    if (!isRec(r)) return;
    this.copy8888(r);
    for (const e of recordsOf(r.specialList)) this.Xunbao8888List.set(asInt(e.treasureId), asInt(e.count));
    this.sendNotif(XunBaoNotif.SpecialCounts);
    this.sendNotif(XunBaoNotif.HuntResult, r);
    this.sendNotif(XunBaoNotif.WarehouseNew);
  }

  /** 11026: the totals and counts as the server has them now. */
  setXunbao8888Info(r: unknown): void {
    if (!isRec(r)) return;
    this.copy8888(r);
    this.Xunbao8888List.clear();
    for (const e of recordsOf(r.specialList)) this.Xunbao8888List.set(asInt(e.treasureId), asInt(e.count));
    this.sendNotif(XunBaoNotif.SpecialCounts);
  }

  /** 11027: the special-treasure log, newest first like the other logs. */
  updateXunbao8888Log(list: unknown): void {
    this.xunbao8888Log = this.log(list);
    this.sendNotif(XunBaoNotif.SpecialCounts);
  }

  /** 11032: passed on whole. */
  updateJiXingRewardInfo(r: unknown): void {
    this.sendNotif(XunBaoNotif.JiXingResult, r);
  }

  /** 11033 */
  setJiXingRecordsInfo(r: unknown): void {
    if (!isRec(r)) return;
    this.jixingRecords = this.log(r.records, true);
    this.jixingMyRecords = this.log(r.record, true);
    this.dayCount = asInt(r.huntCount);
    this.jixingDrawCount = [asInt(r.count), asInt(r.mayCount), recordsOf(r.rewardList)];
    this.sendNotif(XunBaoNotif.JiXingRecords);
  }

  /** 31002 */
  runeCompound(configId: unknown): void {
    this.sendNotif(XunBaoNotif.RuneCompound, configId);
  }

  changeRunesInfo(list: unknown): void {
    const entries = recordsOf<RuneEntry>(list);
    if (!entries.length) return;
    for (const e of entries) {
      const index = asInt(e.index);
      const old = this.runsArr.find((r) => asInt(r.index) === index);
      if (old) {
        old.itemId = e.itemId;
      } else {
        this.runsArr.push(e);
      }
      this.runsDataDic.set(index, e);
    }
    this.sendNotif(XunBaoNotif.Runes, this.runsArr);
    this.checkRuneSuit(true);
  }

  /** The rune sets follow the runes page; nothing here keeps them. */
  checkRuneSuit(_notify: boolean): void {}

  getStengthenLevel(position: number): number {
    const level = asInt(this.runesPositionDic.get(position)?.level);
    return level > 0 ? level : 0;
  }

  getStrengthenAttribute(_attr?: unknown, _color = 0xe1ce94, _prefix = ''): string {
    return '';
  }

  /** The lucky-star warehouse red dot: lit while the warehouse holds anything. */
  checkXunbaoRecycleHint(): boolean {
    return this.warehouses.length > 0;
  }

  createRecord(e: Rec): RecordMsg | null {
    const itemId = asInt(e.itemId);
    const row = itemRow(itemId);
    if (!row) return null;
    const name = asText(e.name) ?? '';
    return { id: asInt(e.id), itemId, name, desc: recordLine(name, itemId, row) };
  }

  createJiXingRecord(e: Rec): RecordMsg | null {
    return this.createRecord(e);
  }

  /** Records of known items, the message's last first. */
  private log(list: unknown, jixing = false): RecordMsg[] {
    const out: RecordMsg[] = [];
    for (const e of recordsOf(list)) {
      const rec = jixing ? this.createJiXingRecord(e) : this.createRecord(e);
      if (rec) out.push(rec);
    }
    return out.reverse();
  }

  private cells(list: unknown): ItemGridData[] {
    const out: ItemGridData[] = [];
    for (const e of recordsOf(list)) {
      const c = new ItemGridData();
      c.itemId = asInt(e.itemId);
      c.count = asInt(e.count);
      c.bestAttBean = e.bestAttBean;
      c.jiPinBean = e.jiPinBean;
      c.lid = e.uniqueId as Long | undefined;
      const row = itemRow(c.itemId);
      if (row) c.config = row;
      out.push(c);
    }
    return out;
  }

  private copy8888(r: Rec): void {
    this.Xunbao8888Info = { todayCount: asInt(r.todayCount), summaryCount: asInt(r.summaryCount) };
  }

  private layoutNotif(): number {
    return Capability.mobileUI ? 123 : 69;
  }
}
