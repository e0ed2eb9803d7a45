import type { Long } from '../../framework/net/Long.js';
import { gd } from './DataManager.js';
import { pairedSlot } from './EquipSlot.js';
import { ItemColumn, itemCol, type ItemRow } from './ItemColumn.js';
import { asInt, asNumber, asText, tableOf } from './StoreValues.js';

/** The main attack attribute by career index (0 = no career, 1 warrior, 2 mage, 3 taoist). */
export const CAREER_MAIN_ATTR: readonly number[] = [0, 5, 93, 95];
/** Worn pieces whose slot gets no wear notice over them. */
const NO_NOTICE_GLOBAL = '35602';

/** What the comparison reads of a piece (bag record, worn cell or item bean). */
export interface ComparedPiece {
  itemId?: number;
  lid?: Long;
  config?: ItemRow;
  jiPinBean?: unknown;
  bestAttBean?: unknown;
  strengthenStar?: number;
  minorJiuLiAttrList?: unknown;
}

/** An attribute string ("id#value|id#value") as attribute id → value; bad pairs are skipped. */
export function getAttrMap(text: unknown): Map<number, number> {
  const out = new Map<number, number>();
  const s = asText(text);
  if (!s) return out;
  for (const pair of s.split('|')) {
    const [id, value] = pair.split('#');
    const k = asInt(id, NaN);
    if (Number.isFinite(k)) out.set(k, asNumber(value));
  }
  return out;
}

/** Parallel type and value lists (values may be Longs) as attribute id → value. */
export function getAttrMapByKeyValue(record: unknown): Map<number, number> {
  const out = new Map<number, number>();
  if (record === null || typeof record !== 'object') return out;
  const { attributeType, attributeValue } = record as { attributeType?: unknown; attributeValue?: unknown };
  if (!Array.isArray(attributeType) || !Array.isArray(attributeValue)) return out;
  attributeType.forEach((t, i) => {
    const k = asInt(t, NaN);
    if (Number.isFinite(k)) out.set(k, (out.get(k) ?? 0) + asNumber(attributeValue[i]));
  });
  return out;
}

function career(): number {
  return asInt(gd.player?.career);
}

function mainAttr(): number {
  return CAREER_MAIN_ATTR[career()] ?? 0;
}

function rowOf(itemId: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(itemId)];
}

function worn(slot: number): ComparedPiece | undefined {
  return gd.player?.equipInfo.get(slot);
}

function hasMainAttr(row: ItemRow | undefined): boolean {
  return EquipCompare.checkGMDAttrbyCareer(row);
}

/**
 * Whether a piece is better than the worn one, measured by the career's main attack
 * attribute, which of two paired slots it would replace, and equipment look-ups.
 */
export class EquipCompare {
  /** The career's main attribute in the row's base attributes plus its superior attributes. */
  static getGMDValuebyCareer(row: ItemRow | undefined | null, jiPin?: unknown): number {
    const base = itemCol(row, ItemColumn.baseAttr);
    if (!row || base === undefined || base === null || base === '') return 0;
    const m = mainAttr();
    return (getAttrMap(base).get(m) ?? 0) + (getAttrMapByKeyValue(jiPin).get(m) ?? 0);
  }

  /** Whether the row's base attributes list the career's main attribute at all. */
  static checkGMDAttrbyCareer(row: ItemRow | undefined | null): boolean {
    const base = itemCol(row, ItemColumn.baseAttr);
    if (!row || base === undefined || base === null || base === '') return false;
    return getAttrMap(base).has(mainAttr());
  }

  /** The slot a new piece of this slot is compared with: the weaker or empty one of a pair. */
  static checkGMDSubType(slot: number): number {
    if (slot !== 2 && slot !== 3) return slot;
    const left = worn(slot);
    if (!left) return slot;
    const partner = pairedSlot(slot)!;
    const right = worn(partner);
    if (!right) return partner;
    const l = EquipCompare.getGMDValuebyCareer(left.config, left.jiPinBean);
    const r = EquipCompare.getGMDValuebyCareer(right.config, right.jiPinBean);
    if (l > r) return partner;
    if (r > l) return slot;
    if (l === 0) {
      const lHas = hasMainAttr(left.config);
      const rHas = hasMainAttr(right.config);
      if (!lHas && rHas) return slot;
      if (lHas && !rHas) return partner;
    }
    return EquipCompare.checkSubType(slot);
  }

  /** Two equal paired pieces: the left slot is taken. */
  static checkSubType(slot: number): number {
    return slot;
  }

  /** Whether the piece is at least as good as the one it would replace. */
  static itemCheckGMD(row: ItemRow | undefined | null, piece: ComparedPiece | undefined | null): boolean | undefined {
    if (!row || !piece) return undefined;
    const w = worn(EquipCompare.checkGMDSubType(asInt(itemCol(row, ItemColumn.slot))));
    if (!w) return true;
    const wv = EquipCompare.getGMDValuebyCareer(w.config, w.jiPinBean);
    const nv = EquipCompare.getGMDValuebyCareer(row, piece.jiPinBean);
    if (wv !== 0 && nv === 0) return false;
    if (wv > nv) return false;
    if (wv === 0 && nv === 0 && hasMainAttr(w.config) && !hasMainAttr(row)) return false;
    return true;
  }

  /** Whether the piece raises the main attribute over the worn one; `out` gets worn then new value. */
  static checkCareerMaxAtkUp(piece: ComparedPiece | undefined | null, out?: number[]): boolean {
    const row = rowOf(piece?.itemId);
    if (!piece || !row) return false;
    const w = worn(EquipCompare.checkGMDSubType(asInt(itemCol(row, ItemColumn.slot))));
    if (!w) return true;
    const wv = EquipCompare.getGMDValuebyCareer(w.config, w.jiPinBean);
    const nv = EquipCompare.getGMDValuebyCareer(row, piece.jiPinBean);
    if (wv === 0 && nv !== 0) return true;
    if (wv !== 0 && nv === 0) {
      out?.push(wv, nv);
      return false;
    }
    if (wv === 0) return !hasMainAttr(w.config) && hasMainAttr(row);
    if (wv === nv) return false;
    out?.push(wv, nv);
    return nv > wv;
  }

  /** The power the tooltip subtracts from a new piece's: that of the piece it would replace. */
  static checkNbvalue(slot: number): number {
    if (slot === 2 || slot === 3) {
      if (!worn(slot) || !worn(pairedSlot(slot)!)) return 0;
    }
    const w = worn(EquipCompare.checkGMDSubType(slot));
    return w ? EquipCompare.getAllPower(w.config, w.bestAttBean, w.jiPinBean) : 0;
  }

  /** Excellent equipment: some superior attribute of 4 or more. */
  static checkCareerJiPinAtkMoreThan4(piece: ComparedPiece | undefined | null): boolean {
    for (const v of getAttrMapByKeyValue(piece?.jiPinBean).values()) if (v >= 4) return true;
    return false;
  }

  /** False when the piece worn in the new piece's slot is listed as getting no wear notice. */
  static checkNoticeEquipItem(piece: ComparedPiece | undefined | null): boolean {
    const row = rowOf(piece?.itemId);
    const w = row ? worn(asInt(itemCol(row, ItemColumn.slot))) : undefined;
    if (!w) return true;
    const listed = asText(tableOf<{ value?: unknown }>('global')[NO_NOTICE_GLOBAL]?.value) ?? '';
    return !listed.split('#').includes(String(w.itemId));
  }

  /** Whether the piece worn there has core attribute 159 or 160 among its minor ones. */
  static checkJiuLiAtt159or160(slot: number): boolean {
    const list = (worn(slot)?.minorJiuLiAttrList as { attributeType?: unknown } | undefined)?.attributeType;
    return Array.isArray(list) && list.some((t) => t === 159 || t === 160);
  }

  /** Whether some bag piece matches "slot#rank", leaving out strengthened ones when asked. */
  static conditionEquipSearch(text: string | null | undefined, skipStrengthened: boolean): boolean {
    if (!text) return false;
    const [slot, rank] = text.split('#').map((v) => asInt(v, NaN));
    for (const piece of gd.bag?.equipList ?? []) {
      const row = rowOf(piece.itemId);
      if (!row || asInt(itemCol(row, ItemColumn.slot), NaN) !== slot || asInt(itemCol(row, ItemColumn.rank), NaN) !== rank) continue;
      if (skipStrengthened && piece.strengthenStar) continue;
      return true;
    }
    return false;
  }

  /** The star-upgrade item of a piece: its star arm's item, else the piece's own item. */
  static getStarItemIdByEquip(piece: (ComparedPiece & { extraType?: unknown; extraValue?: unknown }) | undefined | null): number {
    if (!piece) return 0;
    const id = gd.bag?.getStarArmId(piece.extraType, piece.extraValue) ?? 0;
    const item = asInt(tableOf<{ itemid?: unknown }>('star')[String(id)]?.itemid, NaN);
    return Number.isFinite(item) && item !== 0 ? item : asInt(piece.itemId);
  }

  /** The unstrengthened bag pieces of exactly that item, when the bag holds at least n of it. */
  static getCompoundItem(itemId: number, n: number): Long[] {
    const bag = gd.bag;
    if (!rowOf(itemId) || !bag || (bag.getCount(itemId, true) ?? 0) < n) return [];
    const out: Long[] = [];
    for (const r of bag.bagDic.values()) if (r.itemId === itemId && !r.strengthenStar) out.push(r.lid);
    return out;
  }

  /** The effect of a star-strengthen suit; with the panel switch only suits shown on the panel. */
  static getQiangXIngEffId(suitId: number, panel = true): number {
    if (!suitId) return 0;
    const row = tableOf<{ panel?: unknown; effect?: unknown }>('newEquipStrengthenSuit')[String(suitId)];
    if (!row || (panel && !row.panel)) return 0;
    return asInt(row.effect);
  }

  /** The core-equipment level row of an item's slot. */
  static getHexinLevelCfg(itemId: number, level: number): unknown {
    const row = itemId ? rowOf(itemId) : undefined;
    if (!row) return undefined;
    const bySlot = tableOf<Record<string, unknown>>('hexinlevel')[String(itemCol(row, ItemColumn.slot))];
    return bySlot?.[String(level)];
  }

  /** The part of a "|"-separated text that belongs to the career (the player's when 0). */
  static getItemTipsByCareer(text: string | null | undefined, careerId = 0): string {
    if (!text) return '';
    const parts = text.split('|');
    if (parts.length === 1) return parts[0]!;
    return parts[(careerId || career()) - 1] ?? '';
  }

  /** Two decimals, or the whole number when they are "00". */
  static formatNumber(x: number): string {
    const s = x.toFixed(2);
    return s.endsWith('.00') ? s.slice(0, -3) : s;
  }

  /** The model id of a look part (0 clothes, 1 weapon, 3 head, 4 and 5 further parts). */
  static getEquipId(sex: number, itemId: number, part = 0, titleId = 0, careerId = 0): number {
    const row = itemId ? rowOf(itemId) : undefined;
    const special = asInt(itemCol(row, ItemColumn.slot)) === 407;
    const title = titleId > 0 ? tableOf<{ type?: unknown; model?: unknown }>('title')[String(titleId)] : undefined;
    if (title && (!special || asInt(title.type) === 9)) return EquipCompare.getModleBySex(sex, title.model);
    if (!itemId) {
      if (part === 0) return sex === 2 ? 9002 : 9001;
      if (part === 3) return EquipCompare.getHatModel(careerId, sex);
      return 0;
    }
    return row ? EquipCompare.getModleBySex(sex, itemCol(row, ItemColumn.model)) : 0;
  }

  /** A model field: one id for both sexes, or "male#female". */
  static getModleBySex(sex: number, field: unknown): number {
    const s = asText(field);
    if (!s) return 0;
    const parts = s.split('#');
    return asInt(sex === 2 && parts.length > 1 ? parts[1] : parts[0]);
  }

  /** The bare head of a career and sex: the career row's `hatModel` field. */
  static getHatModel(careerId: number, sex: number): number {
    return EquipCompare.getModleBySex(sex, tableOf<{ hatModel?: unknown }>('career')[String(careerId)]?.hatModel);
  }

  /**
   * The power score of a piece: its base attributes weighted by the `power` of each
   * attribute row, plus the scores its best and superior attributes carry.
   */
  static getAllPower(row: ItemRow | undefined | null, best?: unknown, jiPin?: unknown): number {
    let sum = 0;
    const attrs = tableOf<{ power?: unknown }>('attribute');
    for (const [id, value] of getAttrMap(itemCol(row, ItemColumn.baseAttr))) sum += value * asNumber(attrs[String(id)]?.power);
    sum += asNumber((best as { power?: unknown } | null | undefined)?.power);
    sum += asNumber((jiPin as { power?: unknown } | null | undefined)?.power);
    return sum;
  }
}
