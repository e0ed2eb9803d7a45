import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';

/** A card of the book (table `tujian`): lit once with its card item, it gives its attributes and experience. */
export interface TujianCard {
  id: number;
  /** the book page (suit type) it stands on */
  type: number;
  name: string;
  /** the bag item that lights it */
  item: number;
  attribute: string;
  exp: number;
}

/** A suit bonus of a page (table `tujianSuit`): given once `num` cards of the page are lit. */
export interface TujianSuit {
  id: number;
  type: number;
  /** the page's name (the first row of a page names it) */
  name: string;
  num: number;
  attribute: string;
}

function card(r: Record<string, unknown>): TujianCard | null {
  const id = asInt(r.id, 0);
  const type = asInt(r.type, 0);
  if (id <= 0 || type <= 0) return null;
  return { id, type, name: asText(r.name) ?? String(id), item: asInt(r.item, 0), attribute: asText(r.attribute) ?? '', exp: Math.max(0, asInt(r.exp, 0)) };
}

function suit(r: Record<string, unknown>): TujianSuit | null {
  const id = asInt(r.id, 0);
  const type = asInt(r.type, 0);
  const num = asInt(r.num, 0);
  if (id <= 0 || type <= 0 || num <= 0) return null;
  return { id, type, name: asText(r.name) ?? '', num, attribute: asText(r.attribute) ?? '' };
}

/** Every readable card, by id. */
export function tujianCards(): TujianCard[] {
  return rowsOf(tableOf('tujian')).map(card).filter((c): c is TujianCard => c !== null).sort((a, b) => a.id - b.id);
}

export function tujianCard(id: number): TujianCard | null {
  const r = tableOf('tujian')[String(id)];
  return r && typeof r === 'object' ? card(r) : null;
}

export const cardsOfType = (type: number): TujianCard[] => tujianCards().filter((c) => c.type === type);

/** A page's suit bonuses, fewest cards first. */
export function suitsOfType(type: number): TujianSuit[] {
  return rowsOf(tableOf('tujianSuit')).map(suit).filter((s): s is TujianSuit => s !== null && s.type === type)
    .sort((a, b) => a.num - b.num || a.id - b.id);
}

/** The pages that hold a card, in order, with their names (the page number where no suit row names it). */
export function tujianTypes(): { type: number; name: string }[] {
  const types = [...new Set(tujianCards().map((c) => c.type))].sort((a, b) => a - b);
  return types.map((type) => ({ type, name: suitsOfType(type).find((s) => s.name)?.name ?? String(type) }));
}

/** The book level's row (table `tujianLevel`): `exp` to the next level (0 or none at the top), the level's attributes. */
export function tujianLevelRow(level: number): { exp: number; attribute: string } | null {
  const r = tableOf('tujianLevel')[String(level)];
  if (!r || typeof r !== 'object') return null;
  return { exp: Math.max(0, asInt(r.exp, 0)), attribute: asText(r.attribute) ?? '' };
}
