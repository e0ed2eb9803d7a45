import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addGlobals, addRows } from './TableRows.js';

/** One product the stand-in's sellers have listed. */
export interface AuctionProductSource {
  productId: number;
  itemId: number;
  count: number;
  /** prices in the currency's stored unit (ingots in hundredths) */
  curBiddingPrice: number;
  banPrice: number;
  /** role ids of earlier bidders */
  bidders: number[];
  joinType: number;
  buyCostItemId: number;
  /** seconds before the role's log-in the product was listed */
  listedAgo: number;
}

/** The auction's part of the stand-in content (source/auction.json). */
export interface AuctionSource {
  items: { id: number; name: string; kind: number; rank: number; quality: number; slot?: number; paimai: string }[];
  globals: Record<string, string>;
  platformTitle: Record<string, Record<string, unknown>>;
  paimai_gpp: Record<string, Record<string, unknown>>;
  /** the auction helper's item groups */
  autosh: Record<string, Record<string, unknown>>;
  /** the condition text 131041 brings at log-in ("" for none) */
  openCondition: string;
  products: AuctionProductSource[];
  /** [item id, count] the role starts with, to list */
  bag: [number, number][];
  /** configured texts by id */
  texts: Record<string, string>;
  /** the cross-server auction: seconds between list answers, daily buy-outs, and the pieces to list there */
  kf: { cooldown: number; dailyLimit: number; bag: [number, number][] };
  /** the villa auction's products (module 252) */
  villa: { products: AuctionProductSource[] };
}

export const AUCTION_TABLES: readonly string[] = ['platformTitle', 'paimai_gpp', 'autosh'];
/** The item column of the auction parameters. */
const COL_PAIMAI = 51;
const COL_QUALITY = 9;

export function loadAuctionSource(file = join(import.meta.dirname, 'source', 'auction.json')): AuctionSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as AuctionSource;
  for (const k of ['items', 'products', 'bag'] as const) if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  for (const k of ['globals', 'platformTitle', 'paimai_gpp', 'autosh', 'texts'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" must be an object`);
  }
  if (typeof s.openCondition !== 'string') throw new Error(`${file}: "openCondition" must be a text`);
  const kf = s.kf as Partial<AuctionSource['kf']> | undefined;
  if (!kf || typeof kf.cooldown !== 'number' || typeof kf.dailyLimit !== 'number' || !Array.isArray(kf.bag)) {
    throw new Error(`${file}: "kf" needs "cooldown", "dailyLimit" and "bag"`);
  }
  if (!s.villa || !Array.isArray(s.villa.products)) throw new Error(`${file}: "villa" needs "products"`);
  const ids = new Set(s.items.map((i) => i.id));
  for (const p of [...s.products, ...s.villa.products]) if (!ids.has(p.itemId)) throw new Error(`${file}: product ${p.productId} sells item ${p.itemId}, which it does not give`);
  return s;
}

/** The auction items (with their column 51), the platform caps, the floor prices and the globals. */
export function addAuctionContent(tables: Record<string, Record<string, unknown>>, src: AuctionSource): void {
  addRows(tables, 'item', Object.fromEntries(src.items.map((it) => [it.id, {
    [ItemColumn.id]: it.id, [ItemColumn.kind]: it.kind, [ItemColumn.name]: it.name, [ItemColumn.rank]: it.rank,
    // every product has a picture: its own item id names it
    [ItemColumn.icon]: it.id,
    [COL_QUALITY]: it.quality, [COL_PAIMAI]: it.paimai, ...(it.slot ? { [ItemColumn.slot]: it.slot } : {}),
  }])));
  addRows(tables, 'platformTitle', src.platformTitle);
  addRows(tables, 'paimai_gpp', src.paimai_gpp);
  addRows(tables, 'autosh', src.autosh);
  addGlobals(tables, src.globals);
  const lang = (tables.lang ??= {});
  for (const [id, text] of Object.entries(src.texts)) {
    if (id in lang) throw new Error(`content: text id ${id} appears twice`);
    lang[id] = text;
  }
}
