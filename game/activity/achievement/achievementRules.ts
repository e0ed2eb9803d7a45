import { NOTIF_ANGLER, type AnglerCheck } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import type { AchievementRecord } from './NewAchievementData.js';
import type { CareerRecord } from './NewCareerData.js';

/** The category that shows only once something of it is claimable or done. */
export const LATE_CATEGORY = 101;
/** Goal types whose counts are kept in hundredths. */
const HUNDREDTHS = new Set([143, 713]);
/** The global row of the categories that show the notice image. */
const HINT_CATEGORIES = 50501;

/** One achievement row of a chain. */
export interface AchieveRow extends ConfigRow {
  id: number;
  type?: number;
  name?: string;
  txt?: string;
  goal?: number;
  reward?: string;
  conditions?: string;
  sign?: number;
  index?: number;
}

const holds = (row: ConfigRow): boolean => {
  const c = asText(row.conditions) ?? '';
  return c === '' || c === '0' || Logic.checkCondition(c);
};

const achieveRecord = (id: unknown): AchievementRecord | undefined => gd.newAchievement?.achiInfo.get(asInt(id, NaN));
const stateOf = (row: ConfigRow): number => achieveRecord(row.id)?.rewardState ?? 0;

/** The categories of `achieve` in table order, each with its chains of rows. */
export function achieveCategories(): { category: number; chains: AchieveRow[][] }[] {
  return Object.entries(tableOf('achieve')).map(([key, chains]) => ({ category: asInt(key), chains: chainsOf(chains) }));
}

function chainsOf(v: unknown): AchieveRow[][] {
  const lists = Array.isArray(v) ? v : v !== null && typeof v === 'object' ? Object.values(v) : [];
  return lists.map((c) => rowsOf(c) as AchieveRow[]);
}

/** A chain's current row (the first shown row not claimed) and the claimed rows before it. */
export function getAchieveInfo(chain: readonly AchieveRow[]): { current: AchieveRow | null; finished: AchieveRow[] } {
  const finished: AchieveRow[] = [];
  for (const row of chain) {
    if (!holds(row)) continue;
    if (stateOf(row) !== 2) return { current: row, finished };
    finished.push(row);
  }
  return { current: null, finished };
}

/** A category button: its category, label, and whether it has a current row. */
export interface CategoryTab {
  category: number;
  label: string;
  open: boolean;
}

/** The category buttons in their order: open categories, then done ones; 101 last. */
export function achievementTabs(): CategoryTab[] {
  const open: CategoryTab[] = [];
  const done: CategoryTab[] = [];
  let late: CategoryTab | null = null;
  for (const { category, chains } of achieveCategories()) {
    const infos = chains.map(getAchieveInfo);
    const currents = infos.flatMap((i) => (i.current ? [i.current] : []));
    const finished = infos.flatMap((i) => i.finished);
    if (category === LATE_CATEGORY && !currents.some((r) => stateOf(r) === 1) && finished.length === 0) continue;
    let tab: CategoryTab | null = null;
    if (currents.length) tab = { category, label: asText(currents[0]!.name) ?? '', open: true };
    else if (finished.length) tab = { category, label: asText(finished[0]!.name) ?? '', open: false };
    if (!tab) continue;
    if (category === LATE_CATEGORY) late = tab;
    else (tab.open ? open : done).push(tab);
  }
  return [...open, ...done, ...(late ? [late] : [])];
}

const SORT_RANK: Record<number, number> = { 1: 0, 0: 1, 2: 2 };

/** The rows a category lists: finished and current rows of its chains, claimable first, claimed last. */
export function categoryRows(category: number): AchieveRow[] {
  const rows = chainsOf(tableOf('achieve')[String(category)]).flatMap((c) => {
    const i = getAchieveInfo(c);
    return [...i.finished, ...(i.current ? [i.current] : [])];
  });
  return rows.sort((a, b) => {
    const d = (SORT_RANK[stateOf(a)] ?? 1) - (SORT_RANK[stateOf(b)] ?? 1);
    if (d) return d;
    const ia = asInt(a.index), ib = asInt(b.index);
    if (ia && ib && ia !== ib) return ia - ib;
    return asInt(a.id) - asInt(b.id);
  });
}

/** Some shown row of the category (or of every category) is claimable. */
export function categoryClaimable(category?: number): boolean {
  const t = tableOf('achieve');
  const keys = category === undefined ? Object.keys(t) : [String(category)];
  return keys.some((k) => chainsOf(t[k]).some((c) => c.some((r) => holds(r) && stateOf(r) === 1)));
}

/** Whether the category's page shows the notice image. */
export function showsHint(category: number): boolean {
  const v = asText(tableOf<{ value?: unknown }>('global')[HINT_CATEGORIES]?.value) ?? '';
  return v.split('#').some((p) => p.trim() !== '' && asInt(p, NaN) === category);
}

/** The progress of a row: "c/count" (hundredths for types 143 and 713) and the bar's fill. */
export function achieveProgress(goal: ConfigRow | undefined, record: { current: number } | undefined): { text: string; fill: number } {
  const count = asInt(goal?.count);
  const c = Math.min(record?.current ?? 0, count);
  const hundredths = HUNDREDTHS.has(asInt(goal?.type));
  const text = hundredths ? `${c / 100}/${count / 100}` : `${c}/${count}`;
  return { text, fill: count > 0 ? c / count : 0 };
}

/** The first row of each `shengya` key: unclaimed in table order, then claimed by id descending. */
export function careerRows(): ConfigRow[] {
  const firsts = Object.values(tableOf('shengya')).map((v) => rowsOf(v)[0]).filter((r): r is ConfigRow => !!r);
  const state = (r: ConfigRow): number => careerRecord(r.id)?.rewardState ?? 0;
  const open = firsts.filter((r) => state(r) !== 2);
  const claimed = firsts.filter((r) => state(r) === 2).sort((a, b) => asInt(b.id) - asInt(a.id));
  return [...open, ...claimed];
}

export const careerRecord = (id: unknown): CareerRecord | undefined => gd.newCareer?.careerInfo.get(asInt(id, NaN));
export { achieveRecord };

/** The achievement dot: a shown row of any chain is claimable. */
export const checknewAchievementHint: AnglerCheck = (a, notify) => {
  a.newAchievementHint = categoryClaimable() ? 1 : 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.newAchievementHint === 1;
};

/** The career dot: a `shengya` row is claimable. */
export const checknewCareerHint: AnglerCheck = (a, notify) => {
  a.newCareerHint = Object.values(tableOf('shengya')).some((v) => rowsOf(v).some((r) => careerRecord(r.id)?.rewardState === 1)) ? 1 : 0;
  if (notify) a.sendNotif(NOTIF_ANGLER);
  return a.newCareerHint === 1;
};
