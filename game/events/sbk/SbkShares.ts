import { CoinId, shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';

/** Global rows of the siege pools and their splits. */
export const SbkGlobal = {
  /** "A|B": the server palace pool, A while `bfSbkCount` is 0 */
  BfPool: 51506,
  BfSplit: 51508,
  /** the condition under which the cross-server siege counts as open */
  KfOpen: 98802,
  /** "A|B": the cross-server pool while not open, A while `kfSbkCount` is 0 */
  KfPool: 51714,
  KfSplit: 51707,
  /** two reward lists joined by "&": the palace-ownership reward, the second after day 150 */
  PalaceReward: 42306,
  DonateSplit: 90004,
} as const;

/** The open day after which the second palace-ownership reward applies. */
const PALACE_REWARD_DAY = 150;

/** A split text read: the palace ratio, then each rank and ratio pair in the text's order. */
export interface SplitText {
  palace: number;
  pairs: { rank: number; ratio: number; text: string }[];
}

export function globalText(id: number): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
}

/** "palace&rank#ratio|rank#ratio"; a missing text is a palace ratio of 0 and no pairs. */
export function readSplitText(text: string): SplitText {
  const at = text.indexOf('&');
  const head = at < 0 ? text : text.slice(0, at);
  const tail = at < 0 ? '' : text.slice(at + 1);
  const pairs = tail.split('|').filter((p) => p.trim() !== '').map((p) => {
    const [rank, ratio] = p.split('#');
    return { rank: asInt(rank), ratio: asInt(ratio), text: p };
  });
  return { palace: asInt(head), pairs };
}

/** The ratios by position: the palace's first, then one per pair. */
export function ratiosOf(split: SplitText): number[] {
  return [split.palace, ...split.pairs.map((p) => p.ratio)];
}

/** A guild's part of a pool, in the pool's unit; ratios are hundredths of a percent. */
export function shareOf(pool: number, ratio: number): number {
  return Math.floor((pool * ratio) / 10000);
}

/** A ratio as the player reads it (250 → "2.5%"). */
export function ratioText(ratio: number): string {
  return ratio / 100 + '%';
}

/** Hundredths of an ingot as whole ingots with decimals (850 → 8.5). */
export function ingots(hundredths: number): number {
  return shownAmount(CoinId.Money, hundredths);
}

/** "A|B": A while the count is 0, else B; a missing number is 0. */
export function poolByCount(text: string, count: number): number {
  const [a, b] = text.split('|');
  return asInt(count === 0 ? a : b);
}

export function bfSbkPool(): number {
  return poolByCount(globalText(SbkGlobal.BfPool), asInt(gd.union?.bfSbkCount));
}

/** The cross-server siege counts as open: its condition is missing or holds. */
export function kfSbkOpen(): boolean {
  const cond = tableOf<{ value?: unknown }>('global')[String(SbkGlobal.KfOpen)];
  return !cond || Logic.checkCondition(cond.value);
}

/** The cross-server pool: by the cross count while open, else by the siege count. */
export function kfSbkPool(crossCount: number = asInt(gd.kuafusbk?.kfCount)): number {
  if (kfSbkOpen()) return constants.KfSbkYBFP.get(crossCount) ?? 0;
  return poolByCount(globalText(SbkGlobal.KfPool), asInt(gd.kuafusbk?.kfSbkCount));
}

/** The palace-ownership reward of the server's age: the part after "&" once past day 150, when there is one. */
export function palaceReward(): string {
  const [first = '', second = ''] = globalText(SbkGlobal.PalaceReward).split('&');
  return asInt(gd.serv?.openDay) > PALACE_REWARD_DAY && second !== '' ? second : first;
}

/** A pool row of the preview dialogs. */
export interface PoolRow {
  rank: number;
  ratio: number;
  pool: number;
}

/** The palace row (rank 0), then one row per pair, each with the whole pool. */
export function poolRows(split: SplitText, pool: number): PoolRow[] {
  return [{ rank: 0, ratio: split.palace, pool }, ...split.pairs.map((p) => ({ rank: p.rank, ratio: p.ratio, pool }))];
}

/** A guild of a final ranking. */
export interface SbkUnionEntry {
  rank?: unknown;
  unionName?: unknown;
  score?: unknown;
  isOwner?: unknown;
}

/** A row of a result board; `ratio` undefined beyond the ratio list. */
export interface BoardRow<R = number> {
  rank: number;
  info: SbkUnionEntry;
  ratio: R | undefined;
  pool: number;
}

/**
 * The board's rows: the palace row of the first owner, then the guilds by rank, each taking the
 * ratio of its place. Without an owner nobody gets the palace's place: the guilds start at 1.
 */
export function boardRows<R>(list: unknown, ratios: readonly R[], pool: number): BoardRow<R>[] {
  const copy = recordsOf<SbkUnionEntry>(list).slice();
  const owner = copy.find((u) => u.isOwner === true);
  if (owner) copy.push({ rank: 0, unionName: owner.unionName, score: owner.score, isOwner: owner.isOwner });
  copy.sort((a, b) => asInt(a.rank) - asInt(b.rank));
  const first = owner ? 0 : 1;
  return copy.map((info, n) => ({ rank: n + first, info, ratio: ratios[n + first], pool }));
}
