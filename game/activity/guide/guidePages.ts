import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { cm } from '../../data/ConfigManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import type { StoreRowCfg } from '../../data/StoreData.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import type { ExchangeEntry } from '../ActivityData.js';
import { rewardCells } from '../pop/RewardCells.js';

const EQUIP_KIND = 2;
const holds = (c: unknown): boolean => {
  const t = asText(c) ?? '';
  return t === '' || t === '0' || Logic.checkCondition(t);
};

/** The item showcase's sections: titles of `text` against the item groups of `show`, the quality when given. */
export function itemSections(entry: ConfigRow): { title: string; cells: BoxItemGridData[] }[] {
  const titles = (asText(entry.text) ?? '').split('&');
  const [groupsText = '', quality] = (asText(entry.show) ?? '').split('|');
  const groups = groupsText.split('&');
  const n = Math.min(titles.length, groups.length);
  const q = quality !== undefined && quality.trim() !== '' ? asInt(quality) : null;
  return Array.from({ length: n }, (_, i) => ({
    title: titles[i]!,
    cells: groups[i]!.split('#').filter((id) => id.trim() !== '').flatMap((id) => BoxUtil.getItemOrBox(id.trim()))
      .map((c) => (q === null ? c : Object.assign(c, { qualityID: q }))),
  }));
}

/** The shop page's rows: listed rows, and the error of each missing one. */
export function shopListing(entry: ConfigRow): { rows: StoreRowCfg[]; errors: string[] } {
  const rows: StoreRowCfg[] = [];
  const errors: string[] = [];
  const store = gd.store;
  for (const id of (asText(entry.show) ?? '').split('&').filter((p) => p.trim() !== '')) {
    const row = tableOf<StoreRowCfg>('store')[id.trim()];
    if (!row) {
      errors.push((asText(entry.typeName) ?? '') + '，store表没有id为：' + id.trim());
      continue;
    }
    if (!holds((row as ConfigRow).showCondition)) continue;
    if (asInt((row as ConfigRow).hide) === 1 && store) {
      const left = store.getLimitCount(row);
      const all = store.getAllLimitCount(row);
      if ((left !== -1 && left <= 0) || (left === -1 && all !== -1 && all <= 0)) continue;
    }
    rows.push(row);
  }
  return { rows, errors };
}

/** A cost or reward part with what the player holds of it. */
export interface ExchangePart {
  cell: BoxItemGridData;
  held: number;
  reward: boolean;
}

/** One exchange row: the entry, its parts, its state (2 used up, 1 affordable, 0 not) and the limit line. */
export interface ExchangeRow {
  entry: ExchangeEntry;
  row: ConfigRow;
  position: number;
  parts: ExchangePart[];
  state: number;
  limitLine: string | null;
}

/** The count of an item the player holds: equipment without star upgrade, else with bound twins. */
export function heldCount(itemId: number): number {
  const kind = asInt(itemCol(cm?.item?.[itemId], ItemColumn.kind));
  return gd.bag?.getCount(itemId, kind !== EQUIP_KIND, kind !== EQUIP_KIND) ?? 0;
}

const limitOf = (row: ConfigRow): number | null => {
  const all = asInt(row.all);
  if (all) return all;
  return row.limit === undefined || row.limit === null || row.limit === '' ? null : asInt(row.limit);
};

/** The exchange rows of an activity: shown by `showConditions`, sorted affordable, unaffordable, used up. */
export function exchangeRows(activityId: number): ExchangeRow[] {
  const list = gd.activity?.LuxuryExchargeArr.get(activityId) ?? [];
  const out: ExchangeRow[] = [];
  list.forEach((entry, position) => {
    const row = tableOf('change')[String(entry.cfgId)];
    if (!row || !holds(row.showConditions)) return;
    const cost = rewardCells(row.costid).map((cell) => ({ cell, held: heldCount(asInt(cell.itemId)), reward: false }));
    const reward = rewardCells(row.reward).map((cell) => ({ cell, held: 0, reward: true }));
    const limit = limitOf(row);
    const usedUp = limit !== null && entry.changeCount >= limit;
    const affordable = cost.every((p) => p.held >= asInt(p.cell.count));
    out.push({
      entry, row, position, parts: [...cost, ...reward], state: usedUp ? 2 : affordable ? 1 : 0,
      limitLine: limit ? (asInt(row.all) ? '全服' : '') + '兑换' + entry.changeCount + '/' + limit : null,
    });
  });
  const key = (r: ExchangeRow) => (r.state === 2 ? 3 : r.state === 1 ? 1 : 2);
  return out.sort((a, b) => key(a) - key(b) || a.position - b.position);
}

/** The labels between n cells: " +" except the last, which is " =". */
export function joinLabels(n: number): string[] {
  return Array.from({ length: Math.max(0, n - 1) }, (_, i) => (i === n - 2 ? ' =' : ' +'));
}
