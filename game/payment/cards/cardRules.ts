import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import type { StoreRowCfg } from '../../data/StoreData.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { XzRecord } from '../../data/PlayerFeatureData.js';
import { globalText } from '../recharge/rechargeRules.js';

export const MONTH_CARD = 100;
export const YEAR_CARD = 101;
/** list prices of the month and the year card, "month#year" */
export const G_CARD_PRICES = 54601;
/** first-purchase bonus: "item#count|item#count", "0" for none */
export const G_CARD_BONUS = 50101;
/** the two gold-card offers */
export const G_GOLD_OFFERS = 54701;
/** the condition the gold cards need */
export const G_GOLD_CONDITION = 54901;
/** the last server-open day of the gold-card sale */
export const G_GOLD_LAST_DAY = 54902;
/** the time-sand privilege */
export const XZ_TIME_SAND = 1;
/** the shop row that activates the time sand */
export const TIME_SAND_ROW = 5005;

/** One gold-card offer of global 54701. */
export interface GoldOffer {
  /** the main description, one entry per line */
  desc: string[];
  /** further lines under it */
  more: string[];
  itemId: number;
  listPrice: string;
  rowId: number;
}

const DAY = 86_400;

/** The two offers of "texts&item&price&row|…"; an offer short of fields is left out. */
export function goldOffers(text: string | undefined): GoldOffer[] {
  if (!text) return [];
  const out: GoldOffer[] = [];
  for (const part of text.split('|')) {
    const f = part.split('&');
    if (f.length < 4) continue;
    const [main = '', ...more] = f[0]!.split('#');
    out.push({ desc: main.split('<br>'), more, itemId: asInt(f[1]), listPrice: f[2]!, rowId: asInt(f[3]) });
  }
  return out;
}

/** The shop row of an id; null when the table lacks it. */
export function storeRow(id: number): StoreRowCfg | null {
  const r = tableOf<StoreRowCfg>('store')[String(id)];
  return r && typeof r === 'object' ? r : null;
}

/** Whether a shop row exists and may still be bought. */
export function rowHasBuysLeft(id: number): boolean {
  const row = storeRow(id);
  return !!row && !!gd.store && gd.store.getLimitCount(row) > 0;
}

/** Whether the gold-card tab may show: the offers set, their condition met, one with buys left. */
export function goldCardsShow(): boolean {
  const text = globalText(G_GOLD_OFFERS);
  if (text === undefined) return false;
  const cond = globalText(G_GOLD_CONDITION);
  if (cond !== undefined && cond !== '' && !Logic.checkCondition(cond)) return false;
  return goldOffers(text).slice(0, 2).some((o) => rowHasBuysLeft(o.rowId));
}

/** The end of the gold-card sale in seconds: the end of open day `lastDay`, counted from today's midnight. */
export function goldSaleEnd(midnightSec: number, lastDay: number, openDay: number): number {
  return midnightSec + DAY + DAY * (lastDay - openDay);
}

/** A card's cost amount in whole ingots (its `cost` is "item#hundredths"); 0 when unreadable. */
export function cardCost(cardId: number): number {
  const row = tableOf<{ cost?: unknown }>('monthCard')[String(cardId)];
  const amount = Number((asText(row?.cost) ?? '').split('#')[1]);
  return Number.isFinite(amount) ? amount / 100 : 0;
}

/** A card's privilege lines. */
export function cardLines(cardId: number): string[] {
  const txt = asText(tableOf<{ txt?: unknown }>('monthCard')[String(cardId)]?.txt) ?? '';
  return txt ? txt.split('<br>') : [];
}

/** The first-purchase bonus of the month (0) or the year (1) card; null for none. */
export function cardBonus(which: 0 | 1): { itemId: number; count: number } | null {
  const part = (globalText(G_CARD_BONUS) ?? '').split('|')[which];
  if (!part || part === '0') return null;
  const [id, count] = part.split('#');
  const itemId = asInt(id);
  return itemId > 0 ? { itemId, count: asInt(count, 1) } : null;
}

/** Which card marks show for the cards in effect: the year card counts as a month card too. */
export function cardMarks(cards: ReadonlyMap<number, unknown> | null | undefined): { month: boolean; year: boolean } {
  const has = (id: number) => !!cards?.has(id);
  return { month: has(MONTH_CARD) || has(YEAR_CARD), year: has(YEAR_CARD) };
}

/**
 * The activation whose reward the time-sand dialog shows: the first without a record, the
 * running one while it lasts, else the next.
 */
export function tequanActivation(record: XzRecord | null | undefined, active: boolean): number {
  if (!record) return 1;
  const n = asInt(record.activeCnt);
  return active ? n : n + 1;
}

/** The first item id of the time-sand reward row for that activation; 0 when there is none. */
export function tequanReward(type: number, activation: number): number {
  const rows = tableOf<Record<string, { reward?: unknown }>>('tequan')[String(type)];
  if (!rows || typeof rows !== 'object') return 0;
  const reward = asText(rows[String(activation)]?.reward) ?? '';
  return asInt(reward.split('#')[0]);
}

/** Server time now, whole seconds. */
export function nowSeconds(): number {
  return Math.floor((gd.serv?.serverNow() ?? Date.now()) / 1000);
}
