import { CallBack3 } from '../../../framework/core/CallBack3.js';
import type { ExchangeEntry } from '../../activity/ActivityData.js';
import { shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { parseCost, type CostPart } from '../../data/rules/CostRules.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { itemName } from '../../ui/AlertConfig.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';

/** The exchange confirmation: what is given, what is received. */
export const ALERT_EXCHANGE = 1214;

/** An exchange row of the table `change`. */
export interface ExchangeRow {
  id: number;
  group: number;
  costid: string;
  reward: string;
}

export function exchangeRow(cfgId: number): ExchangeRow | undefined {
  const r = tableOf<Record<string, unknown>>('change')[String(cfgId)];
  if (!r || typeof r !== 'object') return undefined;
  return { id: asInt(r.id, cfgId), group: asInt(r.group), costid: asText(r.costid) ?? '', reward: asText(r.reward) ?? '' };
}

/** The owned count of an item, bound twin counted. */
export function owned(itemId: number): number {
  return gd.bag?.getCount(itemId, true) ?? 0;
}

/** Every part of the cost is held in full. */
export function allHeld(costid: string): boolean {
  const parts = parseCost(costid);
  return parts.length > 0 && parts.every((p) => owned(p.itemId) >= p.count);
}

/** The first entry, in the store's order, whose every cost part is held. */
export function readyEntry(entries: readonly ExchangeEntry[]): ExchangeEntry | undefined {
  return entries.find((e) => allHeld(exchangeRow(e.cfgId)?.costid ?? ''));
}

/** The first cost part of an entry. */
export function firstCost(entry: ExchangeEntry | undefined): CostPart | undefined {
  return entry ? parseCost(exchangeRow(entry.cfgId)?.costid)[0] : undefined;
}

/** "name*count" for each part, one blank between, in the gain colour. */
export function exchangeText(text: string): string {
  const parts = (text ?? '').split('&').map((p) => p.split('#')).filter(([id]) => asInt(id, NaN) > 0)
    .map(([id, n]) => itemName(asInt(id)) + '*' + Html.numToWan(shownAmount(asInt(id), asInt(n))));
  return Html.str(parts.join(' '), Html.New161);
}

/** The entries put into their exchange groups, in the store's order within each. */
export function groupEntries(entries: readonly ExchangeEntry[]): Map<number, ExchangeEntry[]> {
  const out = new Map<number, ExchangeEntry[]>();
  for (const e of entries) {
    const g = exchangeRow(e.cfgId)?.group ?? 0;
    const list = out.get(g);
    if (list) list.push(e);
    else out.set(g, [e]);
  }
  return out;
}

/**
 * A tap on an exchange: a ready one asks with alert 1214 and exchanges on AGREE; else the
 * tip of its first cost item opens at the tap. The server counts the limits.
 */
export function tapExchange(ready: ExchangeEntry | undefined, shown: ExchangeEntry | undefined, x: number, y: number): void {
  if (ready) {
    const row = exchangeRow(ready.cfgId);
    if (!row) return;
    AlertDialog.showAlertById(ALERT_EXCHANGE, new CallBack3((answer: unknown) => {
      if (answer === AlertAnswer.AGREE) ActivityModel.ins().send124(row.id);
    }, null), [exchangeText(row.costid), exchangeText(row.reward)]);
    return;
  }
  const part = firstCost(shown);
  if (!part) return;
  const tip = GridFactory.createItemGridVo(part.itemId, null, 0);
  tip.xx = x;
  tip.yy = y;
  TipsManager.Instance.showTips(TipKind.Item, tip, 4);
}
