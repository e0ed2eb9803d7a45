import { Logic } from '../../data/Logic.js';
import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';
import { itemName } from '../../ui/AlertConfig.js';

type Rec = Record<string, unknown>;

/** Dungeon types of `cm.duplicate`: personal bosses and personal dungeons. */
export const PERSONAL_BOSS_TYPE = 43;
export const PERSONAL_FUBEN_TYPE = 69;
/** Globals: the quick challenge's own condition, the bosses that offer it, their prices; the dungeon groups of kind 1. */
export const G_QUICK_CONDITION = 60131;
export const G_QUICK_BOSSES = 60141;
export const G_QUICK_PRICES = 60151;
export const G_FUBEN_KIND1_GROUPS = 63503;
/** Currencies whose counts are whole: the other prices are kept in hundredths. */
const WHOLE_COUNT_ITEMS: ReadonlySet<number> = new Set([20, 41]);

const globalText = (id: number): string => asText((tableOf('global')[String(id)] as Rec | undefined)?.value) ?? '';
const listed = (row: Rec): boolean => Logic.checkCondition(row.showCondition ?? '');

/** The rows of `cm.duplicate` of one type, in table order. */
export function duplicateRows(type: number): Rec[] {
  return rowsOf(tableOf('duplicate')).filter((r) => asInt(r.duplicateType) === type);
}

/** The personal bosses listed: the pinned ones in pin order, then the others in table order. */
export function personalBossRows(pins: readonly number[]): Rec[] {
  const table = tableOf('duplicate');
  const pinned: Rec[] = [];
  for (const id of pins) {
    const row = table[String(id)] as Rec | undefined;
    if (row && listed(row) && !pinned.includes(row)) pinned.push(row);
  }
  const pinnedIds = new Set(pins);
  return [...pinned, ...duplicateRows(PERSONAL_BOSS_TYPE).filter((r) => !pinnedIds.has(asInt(r.id)) && listed(r))];
}

/** Whether the boss offers a quick challenge: quick challenges are open and one entry starts with its id. */
export function quickChallengeOffered(id: number): boolean {
  if (!Logic.checkCondition(globalText(G_QUICK_CONDITION))) return false;
  return globalText(G_QUICK_BOSSES).split('|').some((e) => e !== '' && asInt(e.split('#')[0], NaN) === id);
}

/** The quick challenge's price as the alert shows it ("50个元宝"); "" without an entry for the boss. */
export function quickChallengePrice(id: number): string {
  for (const e of globalText(G_QUICK_PRICES).split('|')) {
    const [dup, cost] = e.split('#');
    if (dup === undefined || dup === '' || asInt(dup, NaN) !== id) continue;
    const [item, count] = (cost ?? '').split('&');
    const itemId = asInt(item);
    const n = Number(count) || 0;
    return (WHOLE_COUNT_ITEMS.has(itemId) ? n : n / 100) + '个' + itemName(itemId);
  }
  return '';
}

/** Challenges left today (0 without an entry). */
export function challengesLeft(counts: ReadonlyMap<number, Rec>, id: number): number {
  return asInt(counts.get(id)?.count);
}

/** A personal boss may be challenged: its condition holds and a challenge is left. */
export function personalBossAllowed(row: Rec, counts: ReadonlyMap<number, Rec>): boolean {
  return Logic.checkCondition(row.condition ?? '') && challengesLeft(counts, asInt(row.id)) >= 1;
}

/** The groups of the dungeons of kind 1. */
function kind1Groups(): Set<number> {
  return new Set(globalText(G_FUBEN_KIND1_GROUPS).split('#').filter((g) => g !== '').map((g) => asInt(g, NaN)));
}

/** The dungeons of a kind (0 or 1) listed: the pinned ones, then the others, each in table order. */
export function personalFuBenRows(kind: number, pinned: ReadonlySet<number>): { rows: Rec[]; isTop: boolean } {
  const groups = kind1Groups();
  const top: Rec[] = [];
  const rest: Rec[] = [];
  for (const r of duplicateRows(PERSONAL_FUBEN_TYPE)) {
    if (groups.has(asInt(r.groupId, NaN)) !== (kind === 1)) continue;
    if (!listed(r)) continue;
    (pinned.has(asInt(r.id)) ? top : rest).push(r);
  }
  return { rows: [...top, ...rest], isTop: top.length > 0 };
}

const inProgress = (counts: ReadonlyMap<number, Rec>, id: number): boolean => counts.get(id)?.isProceed === true;

/**
 * The dungeon selected when the list is rebuilt: the last one in progress; else, while the
 * first-index rule is on, index 0 when some row is pinned, otherwise the last row whose
 * condition holds (0 when none); else the selection stays.
 */
export function personalFuBenSelection(rows: readonly Rec[], counts: ReadonlyMap<number, Rec>, firstIndexRule: boolean, isTop: boolean, current: number): number {
  for (let i = rows.length - 1; i >= 0; i--) if (inProgress(counts, asInt(rows[i]!.id))) return i;
  if (!firstIndexRule) return current;
  if (isTop) return 0;
  for (let i = rows.length - 1; i >= 0; i--) if (Logic.checkCondition(rows[i]!.condition ?? '')) return i;
  return 0;
}

/** Whether the dungeon's run is in progress. */
export function fuBenInProgress(counts: ReadonlyMap<number, Rec>, id: number): boolean {
  return inProgress(counts, id);
}
