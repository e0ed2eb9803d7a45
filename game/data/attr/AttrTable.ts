import { gd } from '../DataManager.js';
import { Logic } from '../Logic.js';
import { getAttrMap } from '../EquipCompare.js';
import { asInt, asText, tableOf } from '../StoreValues.js';

/** One row of the attribute table. */
export interface AttributeRow {
  description?: unknown;
  type?: unknown;
  display?: unknown;
  color?: unknown;
  tips?: unknown;
}

/** The attribute row of an id, or undefined. */
export function attrRow(id: number): AttributeRow | undefined {
  return tableOf<AttributeRow>('attribute_score')[String(id)];
}

/** Attribute types: plain number, hundredths of a percent, number with a level share. */
export const AttrType = { Plain: 1, Percent: 2, LevelShare: 3 } as const;

/** Range attributes: lower bound → [upper bound, the range's name]. */
const RANGES: ReadonlyMap<number, readonly [number, string]> = new Map([
  [4, [5, '攻击']],
  [92, [93, '魔法']],
  [94, [95, '道术']],
]);
const RANGE_MAX = new Set([...RANGES.values()].map((r) => r[0]));

/** Ratio attributes of star strengthening: id − 130 is the worn slot they scale in suits. */
export const orgAttr: readonly number[] = [131, 132, 133, 134, 135, 136, 137, 138, 139, 140];
/** The base attributes a ratio attribute scales: life and the three main attacks. */
export const tarAttr: readonly number[] = [1, 5, 93, 95];

/** Palette colours the attribute texts use beyond those of the rules. */
const PALETTE: Readonly<Record<number, number>> = {
  47: 0x9a9a9a, 74: 0xffb400, 174: 0xc8c8c8, 184: 0x8ad5ff, 196: 0xe1dac0, 228: 0xf4ecd8, 229: 0xffd700, 230: 0xda70d6,
};

/** The colour of a palette index: the rules' own colours first. */
export function palette(index: number): number {
  return PALETTE[index] ?? Logic.getCol(index);
}

export function isSpecialAttr(id: number): boolean {
  return RANGES.has(id);
}

export function isSpecialAttrMax(id: number): boolean {
  return RANGE_MAX.has(id);
}

export function getMaxAttrId(id: number): number {
  return RANGES.get(id)?.[0] ?? 0;
}

export function getSpecialAttrName(id: number): string {
  return RANGES.get(id)?.[1] ?? '';
}

/** Ids in display order: ascending, which keeps each lower bound before its upper bound. */
export function getAttrIndex(ids: Iterable<number>): number[] {
  return [...ids].sort((a, b) => a - b);
}

/**
 * The plain string of one career: a text with per-career variants holds them joined by
 * "&" in career order (warrior, mage, taoist); career 0 is the player's own. A text
 * without "&" serves every career.
 */
export function getAttributeBycareer(text: unknown, career = 0): string {
  const s = asText(text) ?? '';
  if (!s.includes('&')) return s;
  const c = career || asInt(gd.player?.career) || 1;
  return s.split('&')[c - 1] ?? '';
}

/** The "|" parts as attribute id → value, in the order of the text; bad pairs are skipped. */
export const attrMap = getAttrMap;

/** An id → value map written as an attribute string, in the map's order. */
export function attrText(map: ReadonlyMap<number, number>): string {
  return [...map].map(([id, v]) => id + '#' + v).join('|');
}

/** A percent value of hundredths: two decimals and "%". */
export function percent(v: number): string {
  return (v / 100).toFixed(2) + '%';
}

/** The count of a text as drawn: characters from U+0391 to U+FFE5 take two columns. */
export function visibleWidth(text: string): number {
  let n = 0;
  for (const ch of text.replace(/<[^>]*>/g, '')) {
    const c = ch.codePointAt(0)!;
    n += c >= 0x391 && c <= 0xffe5 ? 2 : 1;
  }
  return n;
}
