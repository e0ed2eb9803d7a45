import { asInt, asNumber, asText, tableOf } from '../../data/StoreValues.js';
import type { PassToken } from '../ActivityData.js';

/** Labels of the pass rows and the unlock button. */
export const PASS_UNMET = '未达成';
export const PASS_CLAIMABLE = '可领取';
export const PASS_CLAIMED = '已领取';
export const PASS_CLAIM = '领取奖励';
export const PASS_UNLOCKED = '已解锁';
export const PASS_UNLOCK_TAIL = '元解锁';
export const PASS_BOOSTED = '已激活助力';
/** The boost page's multipliers: "activity#multiplier&…". */
export const BOOST_GLOBAL = 50201;
/** Colour indexes of the progress line: reached, not reached. */
export const COL_REACHED = 50;
export const COL_SHORT = 49;

/** Tracks of a pass claim (4135). */
export const TRACK_FREE = 0;
export const TRACK_PAID = 1;

/** A row is claimable on its free track, or on its paid track once the pass is bought. */
export function tokenClaimable(t: PassToken, bought: boolean): boolean {
  return t.freeRewardState === 1 || (bought && t.payRewardState === 1);
}

/**
 * The rows in list order: claimable first; bought, the rest with rows not fully claimed
 * before fully claimed ones; ties by ascending token id.
 */
export function orderPassTokens(tokens: Iterable<PassToken>, bought: boolean): PassToken[] {
  const rank = (t: PassToken): number => {
    if (tokenClaimable(t, bought)) return 0;
    if (!bought) return 1;
    return t.freeRewardState === 2 && t.payRewardState === 2 ? 2 : 1;
  };
  return [...tokens].sort((a, b) => rank(a) - rank(b) || a.miLingid - b.miLingid);
}

/** A token row of the table: its goal and rewards. */
export interface MilinRow {
  id?: unknown;
  goal?: unknown;
  reward?: unknown;
  reward2?: unknown;
}

export function milinRow(id: number): MilinRow | undefined {
  return tableOf<MilinRow>('milin')[String(id)];
}

/** The goal text of a token: `goInfo`, a line break, then the progress in its colour index. */
export function progressLine(t: PassToken): { info: string; progress: string; colour: number } {
  const goal = tableOf<{ count?: unknown; goInfo?: unknown }>('goals')[String(asInt(milinRow(t.miLingid)?.goal))];
  const count = asInt(goal?.count);
  return {
    info: asText(goal?.goInfo) ?? '',
    progress: `(${t.process}/${count})`,
    colour: t.process >= count ? COL_REACHED : COL_SHORT,
  };
}

/** One track's button. */
export interface TrackButton {
  label: string;
  dot: boolean;
  grey: boolean;
  touchable: boolean;
}

/** The free track of a two-track row. */
export function freeTrack(t: PassToken): TrackButton {
  const s = t.freeRewardState;
  return { label: s === 1 ? PASS_CLAIMABLE : s === 2 ? PASS_CLAIMED : PASS_UNMET, dot: s === 1, grey: s === 2, touchable: s === 1 };
}

/** The paid track of a two-track row: nothing of it counts before the pass is bought. */
export function paidTrack(t: PassToken, bought: boolean): TrackButton {
  const s = bought ? t.payRewardState : 0;
  return { label: s === 1 ? PASS_CLAIMABLE : s === 2 ? PASS_CLAIMED : PASS_UNMET, dot: s === 1, grey: s === 2, touchable: s === 1 };
}

/** The boost row's single button: null hidden, else its label, greyness and the tracks a tap claims. */
export function boostButton(t: PassToken, bought: boolean): { label: string; grey: boolean; claims: number[] } | null {
  const paid = bought && t.payRewardState === 1;
  if (t.freeRewardState === 0 && !paid) return null;
  if (t.freeRewardState === 1) return { label: PASS_CLAIM, grey: false, claims: paid ? [TRACK_FREE, TRACK_PAID] : [TRACK_FREE] };
  if (t.freeRewardState === 2 && paid) return { label: PASS_CLAIM, grey: false, claims: [TRACK_PAID] };
  return { label: PASS_CLAIMED, grey: true, claims: [] };
}

/** The boost multiplier of an activity: the first "id#multiplier" entry of its id, else 0. */
export function boostMultiplier(activityId: number): number {
  const text = asText(tableOf<{ value?: unknown }>('global')[String(BOOST_GLOBAL)]?.value) ?? '';
  for (const part of text.split('&')) {
    const [id, m] = part.split('#');
    if (asInt(id, NaN) === activityId) return asNumber(m);
  }
  return 0;
}
