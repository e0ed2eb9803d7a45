import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { EQUIP_FAMILIES, isWornSlot } from '../../data/EquipSlot.js';
import { warnOnce } from '../../data/rules/ConditionRules.js';
import { ForgeTab } from '../../data/ForgeTabs.js';
import { isRecord } from '../../data/OptionalStore.js';
import { itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, longNumber, tableOf } from '../../data/StoreValues.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';

/** Store notifications of the forge. */
export const ForgeNotif = {
  ReinForceList: 158,
  ReinForceChange: 159,
  RefineList: 160,
  SoulResult: 884,
  XiLianHeld: 886,
  XiLianEnded: 887,
  StarArmBuild: 666,
  StarArmStrip: 667,
  MohunInlay: 668,
  MohunCleanse: 669,
} as const;

/** One reinforced position: its level and accumulated blessing. */
export class ReinForceVo {
  constructor(public index = 0, public level = 0, public luck = 0) {}
}

/**
 * The reinforced position of an entry: a worn slot, or -1. The list is indexed by it, so a
 * position no slot has (a huge one would make every walk over the list that long) is absent.
 */
function reinforceSlot(index: unknown): number {
  const at = asInt(index, -1);
  if (at >= 0 && isWornSlot(at)) return at;
  if (at !== -1) warnOnce('reinforce-slot', `ForgeData: a reinforce entry names position ${String(index)}, which no worn slot has; it is left out`);
  return -1;
}

/** The own reinforce list, indexed by worn slot, and its fight value. */
export class StrengthenMsg {
  list: ReinForceVo[] = [];
  constructor(public uid: Long | undefined, entries: unknown, public fightValue = 0) {
    for (const e of Array.isArray(entries) ? entries : []) {
      if (!isRecord(e)) continue;
      const r = e as { index?: unknown; configId?: unknown; blessingValue?: unknown };
      const at = reinforceSlot(r.index);
      if (at >= 0) this.list[at] = new ReinForceVo(at, asInt(r.configId), asInt(r.blessingValue));
    }
  }
}

/** One refined slot. */
export interface RefineVo {
  equipSlot: number;
  level: number;
}

/** The own refine list and its fight value. */
export class RefineMsg {
  list: RefineVo[] = [];
  constructor(public uid: Long | undefined, entries: unknown, public fightValue = 0) {
    for (const e of Array.isArray(entries) ? entries : []) {
      if (isRecord(e)) this.list.push(refineVo(e));
    }
  }
}

/** A soul stone row a soul page shows. */
export interface SoulStoneMsg {
  itemId: number;
  count: number;
}

function refineVo(e: unknown): RefineVo {
  const r = e as { equipSlot?: unknown; level?: unknown };
  return { equipSlot: asInt(r.equipSlot), level: asInt(r.level) };
}

/** An awakening record of a slot (`type` = slot id). */
export interface ZhuHunVo {
  type: number;
  level: number;
  [field: string]: unknown;
}

function fileZhuHun(map: Map<number, ZhuHunVo>, r: unknown): void {
  if (!isRecord(r)) return;
  const rec = r as Record<string, unknown>;
  map.set(asInt(rec.type), { ...rec, type: asInt(rec.type), level: asInt(rec.level) });
}

/** A piece as the forge filters read it. */
interface PieceLike {
  itemId?: unknown;
  extraType?: unknown;
  extraValue?: unknown;
  extraVlaue?: unknown;
  config?: unknown;
  refineSoulLevel?: unknown;
}

/** The strengthen list of a viewed player: slots 1 to 10, then 404 and 405. */
const OTHER_STRENGTH_ORDER: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 404, 405];

const inFamily = (first: number, slot: number): boolean => EQUIP_FAMILIES.get(first)?.slots.includes(slot) ?? false;

/** The slot families the forge's worn test knows. */
export const ForgeSlots = {
  /** soul-refining slots are the ones that store fills */
  isLianHun: (slot: number): boolean => gd.lianhunEq?.getEquip().equips.has(slot) ?? false,
  isLingBao: (slot: number): boolean => inFamily(41, slot),
  isZhanZhuang: (slot: number): boolean => inFamily(1, slot) || inFamily(401, slot),
} as const;

/**
 * The forge store (`gd.forge`): the own reinforce and refine lists, the wash result while
 * it is unsaved, the awakening records, and the tab positions of the forge pop. The star-arm
 * and demon-soul results pass through it as notifications.
 */
export class ForgeData extends DataBase {
  /** Tab positions of the forge pop. */
  static readonly TYPE_qh_zhen = ForgeTab.qh_zhen;
  static readonly TYPE_qh = ForgeTab.qh;
  static readonly TYPE_jl = ForgeTab.jl;
  static readonly TYPE_xz = ForgeTab.xz;
  static readonly TYPE_cc = ForgeTab.cc;
  static readonly TYPE_SOUL = ForgeTab.SOUL;
  static readonly TYPE_XL = ForgeTab.XL;
  static readonly TYPE_JX = ForgeTab.JX;

  mineStrength: StrengthenMsg | null = null;
  mineRefine: RefineMsg | null = null;
  unsavedXiLian: { lid?: Long; [field: string]: unknown } | null = null;
  alertXiLianLost = true;
  zhuHunData = new Map<number, ZhuHunVo>();
  otherzhuhunData = new Map<number, ZhuHunVo>();

  // ---- reinforce and refine

  setReinForceInfo(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as { strengthenList?: unknown; fightValue?: unknown };
    this.mineStrength = new StrengthenMsg(gd.player?.uid, r.strengthenList, longNumber(r.fightValue));
    this.sendNotif(ForgeNotif.ReinForceList, record);
  }

  /** One attempt; ignored before the list or for a position without an entry. */
  setReinForceChange(record: unknown): void {
    const ms = this.mineStrength;
    if (!ms || !isRecord(record)) return;
    const r = record as { fightValue?: unknown; strengthenBean?: unknown; result?: unknown; type?: unknown; heroId?: unknown };
    if (!isRecord(r.strengthenBean)) return;
    const b = r.strengthenBean as { index?: unknown; configId?: unknown; blessingValue?: unknown };
    const at = reinforceSlot(b.index);
    const vo = at >= 0 ? ms.list[at] : undefined;
    if (!vo) return;
    ms.fightValue = longNumber(r.fightValue);
    const blessing = asInt(b.blessingValue);
    const bless = blessing - vo.luck;
    vo.level = asInt(b.configId);
    vo.luck = blessing;
    this.sendNotif(ForgeNotif.ReinForceChange, { vo, result: r.result, type: r.type, heroId: r.heroId, bless });
  }

  setRefineInfo(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as { refineInfoList?: unknown; fightValue?: unknown };
    this.mineRefine = new RefineMsg(gd.player?.uid, r.refineInfoList, longNumber(r.fightValue));
    this.sendNotif(ForgeNotif.RefineList, record);
  }

  /** One refined slot (55003): its entry is replaced or added, the power follows. */
  changeRefine(record: unknown): void {
    const mr = (this.mineRefine ??= new RefineMsg(gd.player?.uid, [], 0));
    if (!isRecord(record)) return;
    const r = record as { refineInfo?: unknown; fightValue?: unknown };
    mr.fightValue = longNumber(r.fightValue);
    if (isRecord(r.refineInfo)) {
      const vo = refineVo(r.refineInfo);
      const at = mr.list.findIndex((e) => e.equipSlot === vo.equipSlot);
      if (at >= 0) mr.list[at] = vo;
      else mr.list.push(vo);
    }
    this.sendNotif(ForgeNotif.RefineList, record);
  }

  /** The own reinforce level of a worn slot; 0 when none. */
  getStengthenLevel(slot: number): number {
    return (isWornSlot(slot) ? this.mineStrength?.list[slot]?.level : undefined) ?? 0;
  }

  /** A viewed player's strengthen level of a slot, read by position. */
  getOtherStengthenLevel(slot: number): number {
    const list = (gd.player?.otherPlayer as { strengthList?: unknown } | undefined)?.strengthList;
    const at = OTHER_STRENGTH_ORDER.indexOf(slot);
    return at >= 0 && Array.isArray(list) ? asInt(list[at]) : 0;
  }

  // ---- wash

  onXiLianResult(record: unknown): void {
    if (!isRecord(record)) return;
    this.unsavedXiLian = record as { lid?: Long };
    this.sendNotif(ForgeNotif.XiLianHeld, true);
  }

  /** The saved piece's id: drops the held result of that piece only. */
  onSaveXiLianResult(lid: unknown): void {
    const held = this.unsavedXiLian;
    if (!held || !(lid instanceof Long) || !(held.lid instanceof Long) || !held.lid.equals(lid)) return;
    this.unsavedXiLian = null;
    this.sendNotif(ForgeNotif.XiLianEnded, held);
  }

  abortUnsavedXiLian(): void {
    if (!this.unsavedXiLian) return;
    this.unsavedXiLian = null;
    this.sendNotif(ForgeNotif.XiLianEnded, false);
  }

  // ---- awakening

  setZhuHunData(list: unknown): void {
    this.zhuHunData.clear();
    for (const r of Array.isArray(list) ? list : []) fileZhuHun(this.zhuHunData, r);
  }

  updateZhuHunData(record: unknown): void {
    fileZhuHun(this.zhuHunData, record);
  }

  setOtherZhuhunData(list: unknown): void {
    this.otherzhuhunData.clear();
    for (const r of Array.isArray(list) ? list : []) fileZhuHun(this.otherzhuhunData, r);
  }

  // ---- soul refining and relayed results

  /** A soul refining attempt ended (180002): 884 with the success flag. */
  onSoulResult(record: unknown): void {
    const ok = typeof record === 'boolean' ? record : asInt((record as { result?: unknown } | null)?.result ?? record) !== 0;
    this.sendNotif(ForgeNotif.SoulResult, ok);
  }

  /** Results that change no field (star arm 666/667, demon soul 668/669). */
  relay(id: number, value: unknown): void {
    this.sendNotif(id, value);
  }

  // ---- queries

  /** Whether a piece is worn in the slot; `other` reads the viewed player for the base families only. */
  isWear(slot: number, other = false): boolean {
    if (ForgeSlots.isLianHun(slot) && gd.lianhunEq?.getEquip().equips.get(slot)) return true;
    if (ForgeSlots.isLingBao(slot)) {
      const mine: unknown = gd.lingbao?.mineLingbao;
      const piece = mine instanceof Map ? mine.get(slot) : (mine as Record<number, unknown> | undefined)?.[slot];
      if (piece) return true;
    }
    if (ForgeSlots.isZhanZhuang(slot)) {
      const p = gd.player;
      if (!p) return false;
      if (other && p.otherPlayerEquip) return p.otherPlayerEquip.get(slot) != null;
      return p.equipInfo.get(slot) != null;
    }
    return false;
  }

  /** A fresh record callers may change freely; null for a missing piece. */
  cloneEquip<T extends object>(piece: T | null | undefined): T | null {
    return cloneEquip(piece);
  }

  /** Equipment can be soul-refined (item kind 2). */
  isSoulForgeAble(piece: PieceLike | null | undefined): boolean {
    return !!piece && asInt(configCol(piece, 1)) === 2;
  }

  /** A piece without a star arm may take one; a demon-soul piece (sub-kind 998) is no equipment to build on. */
  isStarBuildBase(piece: PieceLike | null | undefined): boolean {
    return !!piece && asInt(configCol(piece, 1)) === 2 && asInt(configCol(piece, 8)) !== 998 && this.starArmOf(piece) === 0;
  }

  /** A piece carrying a star arm may lose it. */
  isStarDisassemble(piece: PieceLike | null | undefined): boolean {
    return !!piece && this.starArmOf(piece) > 0;
  }

  /** A piece carrying a demon soul may be cleansed. */
  isMohunEquip(piece: PieceLike | null | undefined): boolean {
    if (!piece || !gd.bag) return false;
    return gd.bag.getMohunId(piece.extraType, piece.extraValue ?? piece.extraVlaue) > 0;
  }

  private starArmOf(piece: PieceLike): number {
    return gd.bag ? gd.bag.getStarArmId(piece.extraType, piece.extraValue ?? piece.extraVlaue) : 0;
  }
}

function configCol(piece: PieceLike, col: number): unknown {
  const row = piece.config && typeof piece.config === 'object' ? (piece.config as ItemRow) : tableOf<ItemRow>('item')[String(piece.itemId)];
  return itemCol(row, col);
}
