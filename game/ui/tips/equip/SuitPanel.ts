/*
 * Builds the coloured text of the suit section for one item. suitText reads the slot and rank from
 * the item row, picks a family by testing slots in a fixed order, and hands over to that family's
 * builder. A builder finds its suit row in a config table, takes a map of worn pieces from wearer
 * or own, counts the matching ones, and joins Html fragments in LIT or DIM. The `from` value
 * steers all of this: 5 reads another player's pieces, 2 lets tiers light up. A missing suit row
 * gives an empty string, so the caller sees no panel.
 */
import { gd } from '../../../data/DataManager.js';
import { EQUIP_FAMILIES } from '../../../data/EquipSlot.js';
import { ItemColumn, itemCol, type ItemRow } from '../../../data/ItemColumn.js';
import { callOptionalStore, callUnlandedMember } from '../../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../../data/StoreValues.js';
import { getAttr, getNewAttr, getOnlyAttr, getTipsAttr, recolor } from '../../../data/attr/AttrStrings.js';
import { palette } from '../../../data/attr/AttrTable.js';
import { Html } from '../../../data/Html.js';
import { TipCol } from './EquipTipText.js';

/** What the suit panel reads of a worn record. */
interface Worn {
  itemId?: unknown;
  extraType?: unknown;
  extraValue?: unknown;
}

/**
 * Lookups use the slot column of an item row as the key, so a map handed to countPieces must be
 * keyed the same way.
 */
type WornMap = ReadonlyMap<number, Worn>;

/**
 * One shape serves rows of several suit tables, and each builder reads only its part: zodiac tiers
 * take `buff`, bone tiers `buffid` and `txt`, pairs `cover`, demon suits `show`, pearls `desc`.
 */
interface TierRow {
  equipid?: unknown;
  param?: unknown;
  buff?: unknown;
  buffid?: unknown;
  name?: unknown;
  attribute?: unknown;
  txt?: unknown;
  desc?: unknown;
  show?: unknown;
  cover?: unknown;
}

/** The piece the panel is built for. */
export interface SuitPiece {
  itemId: number;
  /**
   * Slot, rank and sex are read from this row and not looked up again by itemId, so the two must
   * describe the same item.
   */
  row: ItemRow;
  /**
   * 5 selects the other player's records; 2 is the value that lets set tiers light. With other
   * values a zodiac tier prints 0 pieces.
   */
  from: number | null;
  lid?: unknown;
  /**
   * A key into the `mohun` table. Above 0 it opens the demon suit for a piece whose own id is not
   * in that table.
   */
  mohun?: number;
  /** the position key (index, subtype or slot) */
  key: number;
}

const LIT = TipCol.lv;
const DIM = TipCol.suitBai;

function rowOf(id: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

function inFamily(first: number, slot: number): boolean {
  return EQUIP_FAMILIES.get(first)?.slots.includes(slot) ?? false;
}

export const SuitSlots = {
  isZhanZhuang: (slot: number): boolean => inFamily(401, slot),
  isShengXiao: (slot: number): boolean => inFamily(49, slot),
  isFuWen: (slot: number): boolean => inFamily(501, slot),
  isHunGu: (slot: number): boolean => inFamily(601, slot),
  isPomo: (slot: number): boolean => inFamily(441, slot),
  isMoQi: (slot: number): boolean => inFamily(63, slot),
  isLingZhuEquip: (slot: number): boolean => inFamily(221, slot),
} as const;

/**
 * Reads a '#'-separated id list. Empty parts go first and unreadable ones become NaN and are
 * filtered out, so '101##102' gives [101, 102]. Positions can therefore shift against the raw
 * text.
 */
function ids(text: unknown): number[] {
  return (asText(text) ?? '').split('#').filter((s) => s !== '').map((s) => asInt(s, NaN)).filter(Number.isFinite);
}

function own(): WornMap {
  return (gd.player?.equipInfo ?? new Map()) as WornMap;
}

interface OtherRecord {
  shengxiaoList?: unknown;
  equipItemBeanList?: unknown;
}

/**
 * Entries without a non-zero itemId are skipped, so an empty slot record does not count as worn.
 * If two entries share a key the later one wins.
 */
function otherList(list: unknown, key: 'index' | 'subtype'): Map<number, Worn> {
  const m = new Map<number, Worn>();
  for (const e of Array.isArray(list) ? list : []) {
    if (e && typeof e === 'object' && asInt((e as Worn).itemId)) m.set(asInt((e as Record<string, unknown>)[key]), e as Worn);
  }
  return m;
}

/** The wearer's pieces of a family: own, or the other player's records when loaded. */
export function wearer(family: 'pair' | 'zodiac' | 'bone' | 'pearl' | 'own', other: boolean): WornMap {
  const p = gd.player;
  const rec = p?.otherPlayer as OtherRecord | undefined;
  // The other player's records are used only when present; an empty or unloaded set falls through
  // to the player's own pieces at the end.
  if (!other || family === 'own') return own();
  if ((family === 'pair' || family === 'pearl') && p && p.otherPlayerEquip.size) return p.otherPlayerEquip as WornMap;
  if (family === 'zodiac' && rec?.shengxiaoList) return otherList(rec.shengxiaoList, 'index');
  if (family === 'bone' && rec?.equipItemBeanList) return otherList(rec.equipItemBeanList, 'subtype');
  return own();
}

function rank(id: unknown): number {
  return asInt(itemCol(rowOf(id), ItemColumn.rank));
}

/** Counted pieces of a set and, per higher rank, how many of them are above the piece's rank. */
export function countPieces(list: readonly number[], worn: WornMap, myRank: number): { count: number; lit: boolean[]; higher: Map<number, number> } {
  const lit: boolean[] = [];
  const higher = new Map<number, number>();
  let count = 0;
  for (const id of list) {
    const w = worn.get(asInt(itemCol(rowOf(id), ItemColumn.slot)));
    const r = w ? rank(w.itemId) : -1;
    const ok = !!w && r >= myRank;
    lit.push(ok);
    if (!ok) continue;
    count++;
    if (r > myRank) higher.set(r, (higher.get(r) ?? 0) + 1);
  }
  return { count, lit, higher };
}

/**
 * Two names share a line: even positions end in blanks, odd ones in a line break. `lit` is matched
 * by index, and `shown` false dims the whole list.
 */
function names(list: readonly number[], lit: readonly boolean[], shown: boolean): string {
  let out = '';
  list.forEach((id, i) => {
    const name = String(itemCol(rowOf(id), ItemColumn.name) ?? '');
    out += Html.str(name + (i % 2 === 0 ? '   ' : '\n'), lit[i] && shown ? LIT : DIM);
  });
  return out;
}

function buffText(id: unknown): string {
  return String(tableOf<{ txt1?: unknown }>('buff')[String(id)]?.txt1 ?? '');
}

function tierAttr(attrs: unknown, colour: number): string {
  return getAttr(attrs, colour, colour, 1, { showAll: true });
}

/**
 * A tier gives way once pieces above its rank could fill it by themselves. For param 4, {5: 2, 6:
 * 1} sums to 3 and leaves it active, while {5: 3, 6: 1} sums to 4 and blocks it. Passing null
 * switches the rule off.
 */
function blocked(param: number, higher: ReadonlyMap<number, number> | null): boolean {
  if (!higher) return false;
  let sum = 0;
  for (const n of higher.values()) sum += n;
  return sum >= param;
}

/** One tier of the zodiac, rune and breakthrough suits. */
export function getSXSuitInfo(tier: TierRow, from: number | null, count: number, higher: ReadonlyMap<number, number> | null): string {
  const param = asInt(tier.param);
  const name = String(tier.name ?? '');
  // Outside `from` 2 the count is ignored and the heading reads 0, whatever the player wears.
  if (from !== 2) {
    let t = Html.str(name + ' (0/' + param + ')\n', DIM);
    if (tier.attribute) t += tierAttr(tier.attribute, DIM) + '\n';
    return t + Html.str(buffText(tier.buff), DIM);
  }
  // A reached tier prints param on both sides, so six pieces on a four-piece tier read (4/4).
  if (count >= param && !blocked(param, higher)) {
    let t = Html.str(name + ' (' + param + '/' + param + ')\n', LIT);
    const level = asInt(gd.shengxiao?.shengxiaoSuitLevel);
    const trea = gd.trea?.getTreasureShengXiaoAdd(tier.attribute) ?? '';
    // Either a suit level or a treasure bonus switches to the attribute text with additions.
    // getNewAttr gets only the non-empty ones of the two.
    if (level > 0 || trea) {
      if (tier.attribute) {
        const add = level > 0 ? (gd.shengxiao?.getShengXiaoAttrAdd(tier.attribute) ?? '') : '';
        const bonus = getNewAttr([add, trea].filter(Boolean));
        t += getTipsAttr(tier.attribute, bonus, asInt(gd.player?.career))[0] + '\n';
      }
      // Recolouring happens before the buff text is appended, so it touches the heading and
      // attributes while the buff stays LIT.
      t = recolor(t, Html.New161);
    } else if (tier.attribute) t += tierAttr(tier.attribute, LIT) + '\n';
    return t + Html.str(buffText(tier.buff), LIT);
  }
  let t = Html.str(name + ' (' + count + '/' + param + ')\n', DIM);
  if (tier.attribute) t += tierAttr(tier.attribute, DIM) + '\n';
  return t + Html.str(buffText(tier.buff), DIM);
}

/** The bone suit's tier. */
export function getHunGuSuitInfo(tier: TierRow, from: number | null, count: number, higher: ReadonlyMap<number, number> | null, myRank: number): string {
  const param = asInt(tier.param);
  const head = myRank >= 3 ? Html.str('10件套 (' + count + '/' + param + ')\n', DIM) : '';
  const reached = from === 2 && count >= param && !blocked(param, higher);
  const c = reached ? LIT : DIM;
  return head + tierAttr(tier.attribute, c) + '\n' + Html.str(String(tier.txt ?? '') + '\n', DIM) + Html.str(buffText(tier.buffid), c);
}

/** The pair suit. Another player's suit counts its lit pieces. */
function pairSuit(p: SuitPiece, other: boolean): string {
  const first = (asText(itemCol(p.row, ItemColumn.useParam)) ?? '').split('&')[0] ?? '';
  // The suit id is the first number of the first '&' group: '12#3&40' gives 12. Unreadable text
  // gives NaN, which finds no row and ends in an empty panel.
  const suitId = asInt(first.split('#')[0], NaN);
  const suit = tableOf<TierRow>('equipsuit')[String(suitId)];
  if (!suit) return '';
  const [a, b] = ids(suit.equipid);
  if (a === undefined || b === undefined) return '';
  const partner = a === p.itemId ? b : a;
  if (!rowOf(partner)) return '';
  let litA: boolean;
  let litB: boolean;
  let count: number;
  if (!other) {
    const test = callOptionalStore('suitUtil', 'ifSuit', p.key, p.lid);
    // Only a strict true makes the pair complete. Any other answer, including none, leaves 1,
    // because the piece being viewed counts as its own half.
    count = test === true ? 2 : 1;
    litA = a === p.itemId || count === 2;
    litB = b === p.itemId || count === 2;
  } else {
    const worn = [...wearer('pair', true).values()].map((w) => asInt(w.itemId));
    litA = worn.includes(a);
    litB = worn.includes(b);
    // With exactly one half worn, a piece from a covering suit may stand in for the missing one,
    // matched by position. For pair [10, 11] with 10 and 21 worn, a covering suit [20, 21] lights
    // the second half and count becomes 2.
    if (litA !== litB) {
      for (const cid of ids(suit.cover)) {
        const [ca, cb] = ids(tableOf<TierRow>('equipsuit')[String(cid)]?.equipid);
        if (litA && cb !== undefined && worn.includes(cb)) { litB = true; break; }
        if (litB && ca !== undefined && worn.includes(ca)) { litA = true; break; }
      }
    }
    count = (litA ? 1 : 0) + (litB ? 1 : 0);
  }
  const total = 2;
  const done = count === total;
  return Html.str('套装属性\n', LIT) + Html.str(String(itemCol(rowOf(a), ItemColumn.name) ?? '') + '\n', litA ? LIT : DIM)
    + Html.str(String(itemCol(rowOf(b), ItemColumn.name) ?? '') + '\n', litB ? LIT : DIM)
    + Html.str(String(suit.name ?? '') + '(' + count + '/' + total + ')\n', done ? LIT : DIM) + tierAttr(suit.attribute, done ? LIT : DIM);
}

function tierTable(name: string, key: number): TierRow | undefined {
  return tableOf<TierRow>(name)[String(key)];
}

/**
 * The piece list comes from the first tier alone and one count serves all tiers, so `tiers` must
 * not be empty and its rows should describe the same set.
 */
function setWithTiers(p: SuitPiece, other: boolean, tiers: TierRow[], family: 'zodiac' | 'own', withHigher: boolean): string {
  const list = ids(tiers[0]!.equipid);
  const myRank = asInt(itemCol(p.row, ItemColumn.rank));
  const { count, lit, higher } = countPieces(list, wearer(family, other), myRank);
  // A viewed player's zodiac names can light here, while getSXSuitInfo still lights its tier only
  // for `from` 2.
  const shown = family === 'zodiac' ? p.from === 2 || other : p.from === 2;
  let out = Html.str('套装属性\n', LIT) + names(list, lit, shown);
  tiers.forEach((t, i) => {
    if (i > 0) out += '\n';
    out += getSXSuitInfo(t, p.from, count, withHigher ? higher : null);
  });
  return out;
}

function boneSuit(p: SuitPiece, other: boolean): string {
  const myRank = asInt(itemCol(p.row, ItemColumn.rank));
  const suit = tierTable('hunguSuit', myRank);
  if (!suit) return '';
  const worn = wearer('bone', other);
  let out = Html.str(String(suit.name ?? '') + '\n', LIT);
  let count: number;
  let higher: Map<number, number> | null = null;
  const shown = p.from === 2 || other;
  if (myRank >= 3) {
    const list = ids(suit.equipid);
    const c = countPieces(list, worn, myRank);
    count = c.count;
    higher = c.higher;
    out += names(list, c.lit, shown);
  } else {
    // Below rank 3 the suit is this one piece: count is 1 or 0 from its own slot, and `higher`
    // stays null so no rank can block it.
    const w = worn.get(asInt(itemCol(p.row, ItemColumn.slot)));
    const ok = !!w && rank(w.itemId) >= myRank;
    count = ok ? 1 : 0;
    out += Html.str(String(itemCol(p.row, ItemColumn.name) ?? '') + '   \n', ok && shown ? LIT : DIM);
  }
  return out + getHunGuSuitInfo(suit, p.from, count, higher, myRank);
}

/**
 * Splits a text by sex: '11#12&21#22' with sex 2 gives '21#22'. A text without '&' applies to
 * both.
 */
function bySex(text: unknown, sex: number): string {
  const parts = (asText(text) ?? '').split('&');
  return parts.length > 1 ? (parts[sex - 1] ?? '') : (parts[0] ?? '');
}

function demonSuit(p: SuitPiece, table: 'moqiSuit' | 'mohunSuit', slots: readonly number[]): string {
  let target = p.itemId;
  // A piece whose id is not in `mohun` is matched through the item its `mohun` row names, since
  // suit lists hold those item ids.
  if (table === 'mohunSuit' && !tableOf('mohun')[String(p.itemId)]) target = asInt(tableOf<{ itemid?: unknown }>('mohun')[String(p.mohun ?? 0)]?.itemid);
  const sex = asInt(itemCol(p.row, ItemColumn.sex)) || asInt(gd.player?.sex) || 1;
  const rows = Object.keys(tableOf<TierRow>(table)).sort((x, y) => Number(x) - Number(y)).map((k) => tableOf<TierRow>(table)[k]!);
  // Rows are tried in ascending key order and the first whose list contains the target is the one
  // shown.
  for (const row of rows) {
    const list = ids(bySex(row.equipid, sex));
    if (!list.includes(target)) continue;
    const worn = slots.map((s) => own().get(s)).filter((w): w is Worn => !!w);
    // A listed id counts as worn either by item id or by the id getMohunId derives from the worn
    // record's extra type and value.
    const wears = (id: number): boolean => worn.some((w) => asInt(w.itemId) === id || gd.bag?.getMohunId(w.extraType, w.extraValue) === id);
    const shown = bySex(row.show, sex).split('#');
    let n = 0;
    let line = '';
    list.forEach((id, i) => {
      const on = wears(id);
      if (on) n++;
      line += Html.str((shown[i] ?? '') + ' ', on ? Html.New124 : Html.New106);
    });
    // One palette colour covers heading, attributes and text whatever n is; only the piece names
    // show what is worn.
    const c = palette(74);
    let out = Html.str(String(row.name ?? '') + '\n', 0x01d1ff) + line + '\n' + Html.str(list.length + '件套(' + n + '/' + list.length + ')\n', c);
    out += getAttr(row.attribute, c, c, 1, { showAll: true });
    if (row.txt) out += '\n' + Html.str(String(row.txt), c);
    return out;
  }
  return '';
}

function pearlSuit(p: SuitPiece, other: boolean): string {
  const myRank = asInt(itemCol(p.row, ItemColumn.rank));
  const t1 = (tableOf<Record<string, TierRow>>('lingzhuSuit')['1'] as Record<string, TierRow> | undefined)?.[String(myRank)];
  const t2 = (tableOf<Record<string, TierRow>>('lingzhuSuit')['2'] as Record<string, TierRow> | undefined)?.[String(myRank)];
  // The first tier is required because it supplies the piece list; the second is optional and
  // reuses the same count.
  if (!t1) return '';
  const list = ids(t1.equipid);
  const { count, lit } = countPieces(list, wearer('pearl', other), myRank);
  const shown = p.from === 2 || other;
  let out = Html.str(String(t1.name ?? '') + '\n', LIT) + names(list, lit, shown);
  [t1, t2].forEach((t, i) => {
    if (!t) return;
    const param = asInt(t.param);
    // Each tier is judged separately. With 5 pieces and params 3 and 6, the first prints (3/3) lit
    // and the second (5/6) dim.
    const reached = count >= param && shown;
    const c = reached ? LIT : DIM;
    if (i > 0) out += '\n';
    out += Html.str(param + '件套(' + (reached ? param : count) + '/' + param + ')', c);
    const a = getOnlyAttr(t.attribute, c, c);
    if (a) out += '\n' + a;
    if (t.desc) out += '\n' + Html.str(String(t.desc), c);
  });
  return out;
}

/** The suit panel's text: the first family that applies, or "" for none. */
export function suitText(p: SuitPiece): string {
  const slot = asInt(itemCol(p.row, ItemColumn.slot));
  const other = p.from === 5;
  const myRank = asInt(itemCol(p.row, ItemColumn.rank));
  if (SuitSlots.isZhanZhuang(slot) && itemCol(p.row, ItemColumn.useParam)) return pairSuit(p, other);
  if (SuitSlots.isShengXiao(slot)) {
    // Each rank owns two consecutive rows: rank 3 reads 5 and 6. Both must exist, or no panel is
    // shown.
    const a = tierTable('shengxiaoSuit', 2 * myRank - 1);
    const b = tierTable('shengxiaoSuit', 2 * myRank);
    return a && b ? setWithTiers(p, other, [a, b], 'zodiac', true) : '';
  }
  if (SuitSlots.isFuWen(slot)) {
    const t = tierTable('fw_suit', myRank);
    return t ? setWithTiers(p, false, [t], 'own', false) : '';
  }
  if (SuitSlots.isHunGu(slot)) return boneSuit(p, other);
  // Column 8 equal to 999 skips this suit, and the piece goes on to the tests below.
  if (SuitSlots.isPomo(slot) && asInt(itemCol(p.row, 8)) !== 999) {
    const t = tierTable('huanggusuit', myRank);
    return t ? setWithTiers(p, false, [t], 'own', false) : '';
  }
  if (SuitSlots.isMoQi(slot)) return demonSuit(p, 'moqiSuit', [63, 64]);
  // This test looks at the item and not its slot, so it must follow the slot families above;
  // placed earlier it would claim their pieces.
  if (tableOf('mohun')[String(p.itemId)] || (p.mohun ?? 0) > 0) return demonSuit(p, 'mohunSuit', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  if (SuitSlots.isLingZhuEquip(slot)) return pearlSuit(p, other);
  return '';
}
