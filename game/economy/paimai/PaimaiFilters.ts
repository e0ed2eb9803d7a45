import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { ItemKind } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** The item column naming the career a piece is for (0: any). */
const COL_CAREER = 52;
/** The main attribute of each career, for the excellent-attribute filter. */
const CAREER_MAIN_ATTR: Readonly<Record<number, number>> = { 1: 5, 2: 93, 3: 95 };
/** Category entries after "all" and the player's career. */
export const CATEGORY_ALL_CAREERS = 7;
export const CATEGORY_ITEMS = 8;
export const CATEGORY_PETS_RUNES = 9;
export const CATEGORY_OTHER = 10;
const GOLD_COINS = new Set([1, 499]);

const itemRow = (p: AuctionProduct) => tableOf('item')[String(asInt(p.itemBean?.itemId))];

/** A product's item name (column 2). */
export function productName(p: AuctionProduct): string {
  return asText(itemCol(itemRow(p), ItemColumn.name)) ?? '';
}

/** A product's currency: its own, else its item's default ([7]). */
export function productCurrency(p: AuctionProduct): number {
  const own = asInt(p.buyCostItemId);
  if (own > 0) return own;
  return asInt(gd.paimai?.getItemPaimaiparam(asInt(p.itemBean?.itemId), asInt(p.joinType))?.[7]);
}

/** A product's buy-out price: its own, else its item's default ([4]). */
export function productBanPrice(p: AuctionProduct): number {
  const own = asInt(p.banPrice);
  if (own > 0) return own;
  return asInt(gd.paimai?.getItemPaimaiparam(asInt(p.itemBean?.itemId), asInt(p.joinType))?.[4]);
}

/** Whether the name holds the text's characters in order, not necessarily side by side. */
export function subsequenceMatch(name: string, text: string): boolean {
  let at = 0;
  for (const ch of name) {
    if (at < text.length && ch === text[at]) at++;
  }
  return at === text.length;
}

/** The category column's entries: "0", the player's career when set, then 7 to 10. */
export function categoryEntries(career: number): number[] {
  return [0, ...(career >= 1 && career <= 3 ? [career] : []), CATEGORY_ALL_CAREERS, CATEGORY_ITEMS, CATEGORY_PETS_RUNES, CATEGORY_OTHER];
}

/**
 * Whether a product is in a category: 0 all; a career, that career's equipment; 7 equipment
 * for every career; 8 items; 9 pet eggs and runes; 10 the rest.
 */
export function inCategory(p: AuctionProduct, category: number): boolean {
  if (category === 0) return true;
  const row = itemRow(p);
  const kind = asInt(itemCol(row, ItemColumn.kind));
  const career = asInt(itemCol(row, COL_CAREER));
  if (category >= 1 && category <= 3) return kind === ItemKind.Equip && career === category;
  if (category === CATEGORY_ALL_CAREERS) return kind === ItemKind.Equip && career === 0;
  if (category === CATEGORY_ITEMS) return kind === ItemKind.Item;
  if (category === CATEGORY_PETS_RUNES) return kind === ItemKind.PetEgg || kind === ItemKind.Rune;
  return kind !== ItemKind.Equip && kind !== ItemKind.Item && kind !== ItemKind.PetEgg && kind !== ItemKind.Rune;
}

/** The career filter: 0 all; else pieces for that career or for any. */
export function fitsCareer(p: AuctionProduct, career: number): boolean {
  if (career === 0) return true;
  const c = asInt(itemCol(itemRow(p), COL_CAREER));
  return c === 0 || c === career;
}

/** The excellent-attribute filter (0 passes all; a career reads its main attribute only). */
export function fitsJiPin(p: AuctionProduct, value: number, career: number): boolean {
  if (value === 0) return true;
  const jp = p.itemBean?.jiPinBean;
  const types = Array.isArray(jp?.attributeType) ? jp.attributeType : [];
  const values = Array.isArray(jp?.attributeValue) ? jp.attributeValue : [];
  if (!jp || values.length === 0) return false;
  if (career === 0) return values.some((v) => asInt(v) === value);
  const at = types.findIndex((t) => asInt(t) === CAREER_MAIN_ATTR[career]);
  return (at >= 0 ? asInt(values[at]) : 0) === value;
}

/** Whether a product sells for gold (the gold page keeps only these). */
export function sellsForGold(p: AuctionProduct): boolean {
  return GOLD_COINS.has(productCurrency(p));
}

/** The rank filter: none passes all; else the item's rank (column 4). */
export function fitsRank(p: AuctionProduct, rank: number | null): boolean {
  return rank === null || asInt(itemCol(itemRow(p), ItemColumn.rank)) === rank;
}
