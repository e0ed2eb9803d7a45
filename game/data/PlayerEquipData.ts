import { Long } from '../../framework/net/Long.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { EquipGridData } from './grid/EquipGridData.js';
import { gd } from './DataManager.js';
import { EquipCompare } from './EquipCompare.js';
import { EquipSlot, SLOT_ORDER } from './EquipSlot.js';
import { PlayerFeatureData } from './PlayerFeatureData.js';
import type { ItemRow } from './ItemColumn.js';
import { asInt, asText, longNumber, tableOf } from './StoreValues.js';
import { isRecord } from './OptionalStore.js';
import { checkCondition } from './rules/ConditionRules.js';

/** The global row whose condition the own milestone icons wait for. */
const G_MILESTONE_GATE = 52601;
/** The global row pairing each rune slot with the condition that opens it: "501#12|502#13". */
const G_RUNE_SLOTS = 41801;

/** A pair of star levels, as a list of two integers or a text "first#last"; null for anything else. */
function starPair(v: unknown): number[] | null {
  const parts: unknown[] = Array.isArray(v) ? v : typeof v === 'string' ? v.split('#') : [];
  if (parts.length !== 2) return null;
  const out = parts.map((p) => (typeof p === 'number' || (typeof p === 'string' && p.trim() !== '') ? Number(p) : NaN));
  return out.every((n) => Number.isInteger(n)) ? out : null;
}

/** Store notifications of the worn equipment. */
export const EquipNotif = {
  MainChanged: 21,
  Fuxi: 23,
  GodXuan: 25,
  Tulong: 26,
  HunGu: 27,
  Zodiac: 31,
  Rune: 32,
  SpecialRing: 33,
  DemonWeapon: 34,
  Gossips: 48,
  Model: 299,
  QStar: 466,
  JingLian: 468,
  Pomo: 588,
  UpStar: 1018,
  UpStarSuit: 1019,
  JiuLiBind: 1020,
  UpStarFusion: 1050,
} as const;

/** A worn piece as the equipment messages carry it. */
export interface PieceRecord {
  index?: number;
  lid?: Long;
  uniqueId?: Long;
  itemId?: number;
  time?: unknown;
  bind?: number;
  extraType?: number[];
  extraValue?: number[];
  /** spelled so in the main, god-xuan, dragon-slayer and bone records */
  extraVlaue?: number[];
  fromBean?: unknown;
  strengthenStar?: number;
  [field: string]: unknown;
}

/** One slot changed; without `changeEquip` the slot is emptied. */
export interface EquipChange {
  equipIndex: number;
  changeEquip?: PieceRecord | null;
}

/** Members of the player store that this part reads. */
interface PlayerFacts {
  uid: Long | undefined;
  qiangxingId: number;
}

/** A per-role set of the zodiac, rune, special-ring and demon-weapon systems. */
export class EquipsAllVo {
  equips = new Map<number, EquipGridData>();
  fightValue = 0;
}
export class ZZEquipsAllVo extends EquipsAllVo {}
export class TJEquipsAllVo extends EquipsAllVo {}
export class MQEquipsAllVo extends EquipsAllVo {}

/** What the worn equipment asks of others (tests put their own here). */
export interface EquipHooks {
  /** whether the suit of a slot is complete with the given piece (forge subsystem) */
  ifSuit(slot: number, lid: Long | undefined): boolean;
  /** the family suits (true while the set is complete) */
  ifFuxiSuit(): boolean;
  ifBaguaSuit(): boolean;
  ifShenxiaoSuit(): boolean;
  showSuitEff(): void;
  /** the state of an activity group (request 4003) */
  askActivityGroup(group: number): void;
  /** the excellent-equipment hints */
  checkNBJP(): void;
}

const MAIN_FIELDS = ['improveLevel', 'bestAttBean', 'jiPinBean', 'itemStarBean', 'healStoneBean', 'jingLianLevel',
  'refineSoulLevel', 'mingWenListBean', 'mainJiuLiAttrList', 'minorJiuLiAttrList', 'jiuLiLevel'] as const;
const SET_FIELDS = ['bestAttBean', 'jiPinBean'] as const;
const LEVEL_JIPIN = ['improveLevel', 'jiPinBean'] as const;
const GODXUAN_FIELDS = ['improveLevel', 'bestAttBean', 'jiPinBean'] as const;


function itemRow(itemId: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(itemId)];
}

/** Copies a piece record onto its cell: the common fields, then the family's own. */
export function fillCell(cell: EquipGridData, r: PieceRecord, fields: readonly string[], withClientIndex = true): EquipGridData {
  const slot = asInt(r.index);
  cell.index = slot;
  if (withClientIndex) cell.clientIndex = EquipGridData.getClientIndexByServerIndex(slot);
  cell.lid = r.lid instanceof Long ? r.lid : r.uniqueId instanceof Long ? r.uniqueId : cell.lid;
  cell.itemId = asInt(r.itemId);
  cell.time = longNumber(r.time);
  cell.bind = asInt(r.bind);
  cell.extraType = Array.isArray(r.extraType) ? r.extraType : [];
  cell.extraValue = Array.isArray(r.extraValue) ? r.extraValue : Array.isArray(r.extraVlaue) ? r.extraVlaue : [];
  cell.source = r.fromBean;
  cell.config = itemRow(cell.itemId);
  cell.strengthenStar = asInt(r.strengthenStar);
  const c = cell as unknown as Record<string, unknown>;
  for (const f of fields) c[f] = r[f];
  return cell;
}

/** A change list as the messages bring it: the bare list or wrapped in `equipChange`. */
function changesOf(data: unknown): EquipChange[] {
  const list = Array.isArray(data) ? data : isRecord(data) ? (data as { equipChange?: unknown }).equipChange : null;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A full list as the messages bring it: `equipList`, or a list whose first element has `equips`. */
function piecesOf(data: unknown): PieceRecord[] {
  if (Array.isArray(data)) {
    const first = data[0] as { equips?: unknown } | null | undefined;
    return isRecord(first) && Array.isArray(first.equips) ? first.equips.filter(isRecord) : [];
  }
  const list = isRecord(data) ? (data as { equipList?: unknown }).equipList : null;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * The worn equipment of the player store: every piece of every system in `equipInfo` by
 * slot, the per-role sets, other players' views and the equipment look-ups.
 */
export class PlayerEquipData extends PlayerFeatureData {
  static readonly defaultHooks: EquipHooks = {
    ifSuit: () => false,
    ifFuxiSuit: () => false,
    ifBaguaSuit: () => false,
    ifShenxiaoSuit: () => false,
    showSuitEff: () => {},
    askActivityGroup: (group) => ActivityModel.ins().send3(group),
    checkNBJP: () => {},
  };
  static equipHooks: EquipHooks = PlayerEquipData.defaultHooks;


  readonly equipIndex_6 = SLOT_ORDER.equipIndex_6;
  readonly equipIndex_4 = SLOT_ORDER.equipIndex_4;
  readonly equipIndex_tl = SLOT_ORDER.equipIndex_tl;
  readonly equipIndex_tl1 = SLOT_ORDER.equipIndex_tl1;
  readonly equipIndex_t2 = SLOT_ORDER.equipIndex_t2;
  readonly equipIndex_tj6 = SLOT_ORDER.equipIndex_tj6;

  equipInfo = new Map<number, EquipGridData>();
  gossipsEquip = new Map<number, EquipGridData>();
  zzEquipsAll = new Map<string, ZZEquipsAllVo>();
  fwEquipsAll = new Map<string, ZZEquipsAllVo>();
  tjEquipsAll = new Map<string, TJEquipsAllVo>();
  mqEquipsAll = new Map<string, MQEquipsAllVo>();
  equipBasePower = 0;
  zxPower = 0;
  pomoEquipPower = 0;
  upStarEquipInfo = new Map<string, unknown>();
  jiuLiBindList: { lid?: Long }[] = [];
  otherJiuLiBindList: { lid?: Long }[] = [];
  jiuLiEquipMaxLevelBySubType = new Map<number, number>();
  otherPlayerEquip = new Map<number, unknown>();
  otherPlayerEquipStrengthen = new Map<number, number>();
  otherPomoData = new Map<number, unknown>();
  /** the viewed player's record (set by the other-role screens) */
  otherPlayer: { strengthenSuitId?: number; strengthShow?: unknown } | undefined = undefined;

  getEquipByPos(slot: number): EquipGridData | undefined {
    return this.equipInfo.get(slot);
  }

  // ---- main family

  /** Every main piece (13001, and the wing gear of 18006 and 18008): each slot listed gets a fresh cell. */
  setEquipInfo(data: unknown): void {
    const pieces = piecesOf(data);
    for (const r of pieces) this.equipInfo.set(asInt(r.index), fillCell(new EquipGridData(), r, MAIN_FIELDS));
    if (isRecord(data) && 'fightPower' in (data as object)) this.equipBasePower = longNumber((data as { fightPower?: unknown }).fightPower);
    this.sendNotif(EquipNotif.MainChanged, pieces);
    this.sendModel();
  }

  /** Main changes (13005): cells are reused, so screens that hold one see the new piece. */
  changeEquip(data: unknown): void {
    const h = PlayerEquipData.equipHooks;
    const list = changesOf(data);
    let watched = false;
    for (const c of list) {
      const slot = asInt(c.equipIndex);
      if (slot === EquipSlot.ExtraWatched) watched = true;
      const piece = c.changeEquip;
      if (!isRecord(piece)) {
        this.equipInfo.delete(slot);
        continue;
      }
      let cell = this.equipInfo.get(slot);
      const before = cell ? h.ifSuit(slot, cell.lid) : false;
      if (!cell) {
        cell = new EquipGridData();
        this.equipInfo.set(slot, cell);
      }
      fillCell(cell, piece, MAIN_FIELDS);
      if (!before && h.ifSuit(slot, cell.lid)) h.showSuitEff();
    }
    if (watched) h.askActivityGroup(1);
    this.sendNotif(EquipNotif.MainChanged, list);
    h.checkNBJP();
    this.sendModel();
  }

  /**
   * A worn piece the server destroyed (10045, its unique id; the healing stone once its
   * charge is spent): its slot empties as a change emptying it would.
   */
  destroyMxs(lid: unknown): void {
    if (!(lid instanceof Long)) return;
    for (const [slot, cell] of this.equipInfo) {
      if (cell.lid instanceof Long && cell.lid.equals(lid)) {
        this.changeEquip([{ equipIndex: slot }]);
        return;
      }
    }
  }

  private sendModel(): void {
    this.sendNotif(EquipNotif.Model, {
      lid: (this as unknown as PlayerFacts).uid,
      weaponId: this.equipInfo.get(EquipSlot.Weapon)?.itemId ?? 0,
      clothId: this.equipInfo.get(EquipSlot.Clothes)?.itemId ?? 0,
    });
  }

  // ---- other families

  /** Applies a change list to `equipInfo` (and a second map); answers nothing. */
  private applyChanges(list: EquipChange[], fields: readonly string[], also?: Map<number, EquipGridData>,
    withClientIndex = true): void {
    for (const c of list) {
      const slot = asInt(c.equipIndex);
      const piece = c.changeEquip;
      if (!isRecord(piece)) {
        this.equipInfo.delete(slot);
        also?.delete(slot);
        continue;
      }
      const cell = also?.get(slot) ?? this.equipInfo.get(slot) ?? new EquipGridData();
      fillCell(cell, piece, fields, withClientIndex);
      this.equipInfo.set(slot, cell);
      also?.set(slot, cell);
    }
  }

  /** Runs a change under a suit test taken before and after: the effect plays on completion. */
  private withSuit(test: () => boolean, apply: () => void): void {
    const before = test();
    apply();
    if (!before && test()) PlayerEquipData.equipHooks.showSuitEff();
  }

  /** God-xuan pieces, full list (13024): `itemId` 0 empties the slot. */
  setGodXuanEquipInfo(data: unknown, message?: unknown): void {
    for (const r of piecesOf(data)) {
      const slot = asInt(r.index);
      if (asInt(r.itemId) === 0) this.equipInfo.delete(slot);
      else this.equipInfo.set(slot, fillCell(this.equipInfo.get(slot) ?? new EquipGridData(), r, GODXUAN_FIELDS));
    }
    PlayerEquipData.equipHooks.checkNBJP();
    this.sendNotif(EquipNotif.GodXuan, message ?? data);
  }

  /** God-xuan changes (13023). */
  changeGodXuanEquip(data: { equipChange?: unknown; type?: number }): void {
    const h = PlayerEquipData.equipHooks;
    for (const c of changesOf(data)) {
      const slot = asInt(c.equipIndex);
      const old = this.equipInfo.get(slot);
      const before = old ? h.ifSuit(slot, old.lid) : false;
      this.applyChanges([c], GODXUAN_FIELDS);
      const now = this.equipInfo.get(slot);
      if (!before && now && h.ifSuit(slot, now.lid)) h.showSuitEff();
    }
    this.sendNotif(EquipNotif.GodXuan, data);
    h.checkNBJP();
    this.sendModel();
  }

  changeFuxiEquip(data: { equipChange?: unknown; fightPower?: unknown }): void {
    this.withSuit(() => PlayerEquipData.equipHooks.ifFuxiSuit(), () => this.applyChanges(changesOf(data), LEVEL_JIPIN));
    this.zxPower = longNumber(data?.fightPower);
    this.sendNotif(EquipNotif.Fuxi);
  }

  changeGossipsEquip(data: { equipChange?: unknown }): void {
    this.withSuit(() => PlayerEquipData.equipHooks.ifBaguaSuit(),
      () => this.applyChanges(changesOf(data), SET_FIELDS, this.gossipsEquip, false));
    this.sendNotif(EquipNotif.Gossips);
  }

  /** Dragon-slayer pieces (49003). */
  setTulongEquipInfo(data: unknown): void {
    for (const r of piecesOf(data)) this.equipInfo.set(asInt(r.index), fillCell(new EquipGridData(), r, LEVEL_JIPIN));
    this.sendNotif(EquipNotif.Tulong);
  }

  /** One dragon-slayer change (49004), as a change list. */
  updateTulongEquipInfo(data: unknown): void {
    this.applyChanges(changesOf(data), LEVEL_JIPIN);
    this.sendNotif(EquipNotif.Tulong);
  }

  /** Bone pieces: all (49006), changes (49007). */
  setHunGuEquipInfo(data: unknown): void {
    for (const r of piecesOf(data)) this.equipInfo.set(asInt(r.index), fillCell(new EquipGridData(), r, LEVEL_JIPIN));
    this.sendNotif(EquipNotif.HunGu);
  }

  updateHunGuEquipInfo(data: unknown): void {
    this.applyChanges(changesOf(data), LEVEL_JIPIN);
    this.sendNotif(EquipNotif.HunGu);
  }

  /** Breaker pieces: every field of the record is copied. */
  setPomoEquip(data: { equipList?: unknown; fightPower?: unknown }): void {
    for (const r of piecesOf(data)) this.equipInfo.set(asInt(r.index), this.copyAll(new EquipGridData(), r));
    this.pomoEquipPower = longNumber(data?.fightPower);
    this.sendNotif(EquipNotif.Pomo);
  }

  changePomoEquip(data: { equipChange?: unknown; fightPower?: unknown }): void {
    for (const c of changesOf(data)) {
      const slot = asInt(c.equipIndex);
      if (!isRecord(c.changeEquip)) this.equipInfo.delete(slot);
      else this.equipInfo.set(slot, this.copyAll(this.equipInfo.get(slot) ?? new EquipGridData(), c.changeEquip));
    }
    this.pomoEquipPower = longNumber(data?.fightPower);
    this.sendNotif(EquipNotif.Pomo);
  }

  private copyAll(cell: EquipGridData, r: PieceRecord): EquipGridData {
    Object.assign(cell, r);
    if (cell.extraValue === undefined && Array.isArray(r.extraVlaue)) cell.extraValue = r.extraVlaue;
    cell.config = itemRow(cell.itemId);
    return cell;
  }

  // ---- per-role sets

  private ownSet<T extends EquipsAllVo>(all: Map<string, T>, make: () => T, create: boolean): T | undefined {
    const key = (this as unknown as PlayerFacts).uid?.toString() ?? '';
    let set = all.get(key);
    if (!set && create) all.set(key, (set = make()));
    return set;
  }

  private fullSet<T extends EquipsAllVo>(all: Map<string, T>, make: () => T, data: unknown, notif: number): void {
    const pieces = piecesOf(data);
    if (pieces.length === 0) return;
    const set = this.ownSet(all, make, true)!;
    for (const r of pieces) {
      const cell = fillCell(new EquipGridData(), r, []);
      set.equips.set(cell.index!, cell);
      this.equipInfo.set(cell.index!, cell);
    }
    set.fightValue = this.setFightValue(set);
    this.sendNotif(notif);
  }

  private changeSet<T extends EquipsAllVo>(all: Map<string, T>, make: () => T, data: unknown, notif: number,
    suit: (() => boolean) | null): void {
    const list = changesOf(data);
    const apply = () => {
      const hasFill = list.some((c) => isRecord(c.changeEquip));
      const set = this.ownSet(all, make, hasFill);
      if (!set) {
        for (const c of list) this.equipInfo.delete(asInt(c.equipIndex));
        return;
      }
      this.applyChanges(list, SET_FIELDS, set.equips);
      set.fightValue = this.setFightValue(set);
    };
    if (suit) this.withSuit(suit, apply);
    else apply();
    this.sendNotif(notif);
  }

  private setFightValue(set: EquipsAllVo): number {
    let sum = 0;
    for (const cell of set.equips.values()) sum += EquipCompare.getAllPower(cell.config, null, null);
    return sum;
  }

  getZZEquip(data: unknown): void { this.fullSet(this.zzEquipsAll, () => new ZZEquipsAllVo(), data, EquipNotif.Zodiac); }
  changeZZEquip(data: unknown): void {
    this.changeSet(this.zzEquipsAll, () => new ZZEquipsAllVo(), data, EquipNotif.Zodiac, () => PlayerEquipData.equipHooks.ifShenxiaoSuit());
  }
  getFWEquip(data: unknown): void { this.fullSet(this.fwEquipsAll, () => new ZZEquipsAllVo(), data, EquipNotif.Rune); }
  changeFWEquip(data: unknown): void {
    this.changeSet(this.fwEquipsAll, () => new ZZEquipsAllVo(), data, EquipNotif.Rune, () => PlayerEquipData.equipHooks.ifShenxiaoSuit());
  }
  /** The worn rune of a slot, if any. */
  fwEquip(slot: number): EquipGridData | undefined {
    return this.ownSet(this.fwEquipsAll, () => new ZZEquipsAllVo(), false)?.equips.get(slot);
  }

  /** The condition id that opens a rune slot; 0 when the slot is not listed. */
  fuWenCondition(slot: number): number {
    const text = asText(tableOf<{ value?: unknown }>('global')[String(G_RUNE_SLOTS)]?.value) ?? '';
    for (const entry of text.split('|')) {
      const [s, c] = entry.split('#');
      if (asInt(s, NaN) === slot) return asInt(c, 0);
    }
    return 0;
  }

  /** Whether a rune slot is open: its condition from global 41801 holds (an unlisted slot has none). */
  checkFuWenOpen(slot: number): boolean {
    return checkCondition(this.fuWenCondition(slot));
  }

  getTjEquip(data: unknown): void { this.fullSet(this.tjEquipsAll, () => new TJEquipsAllVo(), data, EquipNotif.SpecialRing); }
  changeTjEquip(data: unknown): void { this.changeSet(this.tjEquipsAll, () => new TJEquipsAllVo(), data, EquipNotif.SpecialRing, null); }
  getMQEquip(data: unknown): void { this.fullSet(this.mqEquipsAll, () => new MQEquipsAllVo(), data, EquipNotif.DemonWeapon); }
  changeMQEquip(data: unknown): void { this.changeSet(this.mqEquipsAll, () => new MQEquipsAllVo(), data, EquipNotif.DemonWeapon, null); }

  // ---- single-piece updates

  updateQStarNum(r: { index?: number; itemStarBean?: unknown } | null): void {
    const cell = isRecord(r) ? this.equipInfo.get(asInt(r.index)) : undefined;
    if (cell) cell.itemStarBean = r!.itemStarBean;
    this.sendNotif(EquipNotif.QStar, r);
  }

  updateEquipJingLianLv(r: { index?: number; level?: number } | null): void {
    const cell = isRecord(r) ? this.equipInfo.get(asInt(r.index)) : undefined;
    if (cell) cell.jingLianLevel = asInt(r!.level);
    this.sendNotif(EquipNotif.JingLian, r);
  }

  /** A star result: kept by `lid`, and the worn or bag record of that piece takes its star, so every reader agrees. */
  updateUpStarEquipInfo(r: { lid?: Long; level?: number } | null): void {
    if (isRecord(r)) {
      this.upStarEquipInfo.set(String(r.lid), r);
      if (r.lid instanceof Long) {
        const star = asInt(r.level);
        let worn = false;
        for (const cell of this.equipInfo.values()) {
          if (cell.lid instanceof Long && cell.lid.equals(r.lid)) {
            cell.strengthenStar = star;
            worn = true;
          }
        }
        const bagged = worn ? undefined : (gd.bag?.bagDic.get(r.lid.toString()) as { strengthenStar?: number } | undefined);
        if (bagged) bagged.strengthenStar = star;
      }
    }
    this.sendNotif(EquipNotif.UpStar, r);
  }

  updateUpStarRHResult(r: unknown): void {
    this.sendNotif(EquipNotif.UpStarFusion, r);
  }

  /** The star-strengthen suit id (13049); the base information sets it too. */
  updateUpStarSuitId(id: unknown): void {
    (this as unknown as PlayerFacts).qiangxingId = asInt(id);
    this.sendNotif(EquipNotif.UpStarSuit);
  }

  /**
   * The milestone star levels [first, last] whose icons a piece of this rank at this star shows;
   * none when a viewed player hides them (`strengthShow` unset), or, for the own pieces, while
   * global 52601's condition fails. The rule rows (`qxTipsIcon`: `rank`, `levle`, `star`): the
   * last in key order that the piece reaches gives the pair.
   */
  checkShowQXTipsIcon(rank: number, level: number, viewed?: { strengthShow?: unknown } | null): number[] {
    if (viewed) {
      if (!viewed.strengthShow) return [];
    } else {
      const gate = asText(tableOf<{ value?: unknown }>('global')[String(G_MILESTONE_GATE)]?.value);
      if (gate && !checkCondition(gate)) return [];
    }
    const rules = tableOf<{ rank?: unknown; levle?: unknown; star?: unknown }>('qxTipsIcon');
    let pair: number[] = [];
    for (const k of Object.keys(rules).sort((a, b) => Number(a) - Number(b))) {
      const r = rules[k];
      if (!r || rank < asInt(r.rank) || level < asInt(r.levle)) continue;
      const p = starPair(r.star);
      if (p) pair = p;
    }
    return pair;
  }

  getUpStarSuitInfo(other = false): unknown {
    const id = other ? this.otherPlayer?.strengthenSuitId : (this as unknown as PlayerFacts).qiangxingId;
    return tableOf('newEquipStrengthenSuit')[String(id)];
  }

  updateJiuLiBindInfo(list: unknown): void {
    this.jiuLiBindList = Array.isArray(list) ? list.filter(isRecord) : [];
    this.sendNotif(EquipNotif.JiuLiBind);
  }

  getJiuLiBindInfo(lid: Long | null | undefined, other = false): { lid?: Long } | null {
    if (!(lid instanceof Long)) return null;
    const list = other ? this.otherJiuLiBindList : this.jiuLiBindList;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.lid instanceof Long && list[i]!.lid!.equals(lid)) return list[i]!;
    return null;
  }

  setJiuLiEquipMaxLevel(list: unknown): void {
    for (const e of Array.isArray(list) ? list : []) this.updateJiuLiEquipMaxLevel(e);
  }

  updateJiuLiEquipMaxLevel(r: { subType?: number; level?: number } | null): void {
    if (isRecord(r)) this.jiuLiEquipMaxLevelBySubType.set(asInt(r.subType), asInt(r.level));
  }

  // ---- another player's view

  setOtherPlayerEquip(list: unknown): void {
    this.otherPlayerEquip = new Map();
    for (const r of Array.isArray(list) ? list : []) if (isRecord(r)) this.otherPlayerEquip.set(asInt((r as { subtype?: unknown }).subtype), r);
  }

  setOtherPlayerTejieEquip(list: unknown): void {
    for (const r of Array.isArray(list) ? list : []) if (isRecord(r)) this.otherPlayerEquip.set(asInt((r as { index?: unknown }).index), r);
  }

  setOtherPlayerEquipStrengthen(list: unknown): void {
    this.otherPlayerEquipStrengthen = new Map();
    for (const r of Array.isArray(list) ? list : []) {
      if (isRecord(r)) this.otherPlayerEquipStrengthen.set(asInt((r as { subType?: unknown }).subType), asInt((r as { level?: unknown }).level));
    }
  }

  setOtherPlayerBindBean(list: unknown): void {
    if (Array.isArray(list) && list.length > 0) this.otherJiuLiBindList = list.filter(isRecord);
  }

  setotherPomoData(list: unknown): void {
    this.otherPomoData = new Map();
    for (const r of Array.isArray(list) ? list : []) if (isRecord(r)) this.otherPomoData.set(asInt((r as { index?: unknown }).index), r);
  }
}
