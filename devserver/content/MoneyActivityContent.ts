import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StoreContentSource } from './StoreContent.js';
import type { RewardTokenBean } from '../../game/net/models/ActivityModel.js';
import { addRows } from './TableRows.js';

/** What the stand-in answers for the money activities. */
export interface MoneyActivityStandIn {
  /** the pass voucher the role enters with: the item cost of the pass's recharge row */
  voucher: { itemId: number; count: number; cell: number; lid: number };
  /** pass activity id → its tokens as a role starts with them */
  passes: Record<string, RewardTokenBean[]>;
}

/** devserver/content/source/moneyactivity.json: the pass activities, their tokens, goals and recharge rows. */
export interface MoneyActivitySource {
  activitys: Record<string, Record<string, unknown>>;
  milin: Record<string, Record<string, unknown>>;
  goals: Record<string, Record<string, unknown>>;
  recharge: Record<string, Record<string, unknown>>;
  /** the gift pages' shop rows, sold by the stand-in's shop like its own */
  store: Record<string, Record<string, unknown>>;
  box: Record<string, Record<string, unknown>>;
  /** the pack pop-ups' gates */
  open_level: Record<string, unknown>;
  conditions: Record<string, Record<string, unknown>>;
  /** activity id → key → pack paid as a recharge row */
  purchase: Record<string, Record<string, unknown>>;
  standIn: MoneyActivityStandIn;
}

/** Tables of file 0 this content gives rows of. */
export const MONEY_ACTIVITY_TABLES: readonly string[] = ['activitys', 'milin', 'goals', 'recharge', 'store', 'box', 'open_level', 'purchase', 'conditions'];

export function loadMoneyActivitySource(file = join(import.meta.dirname, 'source', 'moneyactivity.json')): MoneyActivitySource {
  return JSON.parse(readFileSync(file, 'utf8')) as MoneyActivitySource;
}

export function addMoneyActivityContent(tables: Record<string, Record<string, unknown>>, src: MoneyActivitySource): void {
  for (const name of MONEY_ACTIVITY_TABLES) addRows(tables, name, (src as unknown as Record<string, Record<string, unknown>>)[name]);
}

/** The shops' source with the gift pages' shop rows added, so the stand-in's shop sells them too. */
export function withMoneyStoreRows(shop: StoreContentSource, src: MoneyActivitySource): StoreContentSource {
  return withStoreRows(shop, src.store);
}

/** The shop with more rows of the table `store`. */
export function withStoreRows(shop: StoreContentSource, rows: Record<string, unknown> | undefined): StoreContentSource {
  return { ...shop, tables: { ...shop.tables, store: { ...(shop.tables.store ?? {}), ...rows } } };
}
