import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { VotepkModel } from '../../net/models/VotepkModel.js';
import { askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { VoteSide, type VotepkData } from './VotepkData.js';
import { asInt } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

/** Voting closes this long before the period ends, when the server settles. */
export const SETTLE_S = 1800;
const DAY_S = 86_400;
/** From this `showOverTime` on, more than a day left reads in the long form. */
const LONG_FORM = 999;
export const BAR_WIDTH = 333;
const GLOW_BACK = 20;

export const ACTIVITY_HEAD = '活动倒计时：';
export const SETTLE_HEAD = '结算倒计时：';
export const SETTLED = '结算已结束';
export const ACTIVITY_OVER = '活动已结束';
export const NO_TICKET = '您还没有投票券，请多多参与活动';
export const NOT_RANKED = '我的排名：未上榜';

/** The two countdown lines for `left` seconds and whether voting is still open. */
export function pkCountdown(left: number, showOverTime: unknown): { open: boolean; over: boolean; activity: string; settle: string } {
  const settleLeft = left - SETTLE_S;
  const open = settleLeft > 0;
  if (!(left > 0)) return { open, over: true, activity: ACTIVITY_HEAD + ACTIVITY_OVER, settle: SETTLE_HEAD + SETTLED };
  const long = left > DAY_S && asInt(showOverTime) >= LONG_FORM;
  // the long form is empty under a minute: the seconds stand instead
  const form = (s: number) => (long && DateUtil.getLeftTimeStr2(s)) || DateUtil.getLeftTimeStr3(s);
  const activity = ACTIVITY_HEAD + form(long ? left % DAY_S : left);
  const settle = SETTLE_HEAD + (open ? form(settleLeft) : SETTLED);
  return { open, over: false, activity, settle };
}

/** The blue part of the bar (from the left) and the glow; both 0 keeps the initial split. */
export function voteBar(red: number, blue: number): { blueWidth: number; glowX: number } | undefined {
  const total = red + blue;
  if (!(total > 0)) return undefined;
  const blueWidth = Math.round((BAR_WIDTH * blue) / total);
  return { blueWidth, glowX: blueWidth - GLOW_BACK };
}

export interface VoteRoad {
  /** Voting is open (more than the settlement time left). */
  open: boolean;
  /** Own vote tickets (items 400 and 401 with their twins). */
  tickets(): number;
  ask(sideName: string, callback: CallBack3): void;
  notice(text: string): void;
  /** The vote-count dialog for a side already chosen. */
  openDialog(side: number): void;
}

/**
 * A vote button press: the dialog record is always asked for first; a first vote of the
 * period asks once (unless told not to), the blue one then only votes if a ticket is left.
 */
export function pressVote(store: VotepkData, side: number, activityId: number, road: VoteRoad): void {
  VotepkModel.ins().send7();
  if (!road.open) return road.notice(SETTLED);
  if (road.tickets() <= 0) return road.notice(NO_TICKET);
  if (store.votePkPanelInfo.roleSide !== VoteSide.None) return road.openDialog(side);
  const flag = askAgainField(store, 'showSelectCampAlert');
  confirmAskAgain(flag, (cb) => road.ask(side === VoteSide.Red ? '红' : '蓝', cb), () => {
    if (side === VoteSide.Blue && road.tickets() <= 0) return;
    VotepkModel.ins().send3(1, side, activityId);
  });
}

/** The own-place line of the vote ranking; an absent entry is not ranked. */
export function ownRankText(rank: unknown): string {
  const r = asInt(rank);
  return r <= 0 || r > 50 ? NOT_RANKED : '我的排名：' + r;
}

export interface RankBand {
  start: number;
  end: number;
  showReward: number;
}

export interface PkRankRow<E, M> {
  config: RankBand | undefined;
  msg: M | undefined;
  /** The place, from 1. */
  index: number;
  type: number;
  roleInfo: E | Record<string, never>;
}

/** The bands of a ranking activity from `activityranks`; a wrong row is skipped. */
export function rankBands(rows: unknown): RankBand[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .map((r) => ({ start: asInt(r.start), end: asInt(r.end), showReward: asInt(r.showReward) }));
}

/**
 * One row per place up to the largest band end: the last band covering the place, the
 * server's info of that rank, and the first entry holding that rank (else an empty record).
 */
export function rankRows<E extends { rank?: unknown }, M extends { rank?: unknown }>(
  bands: readonly RankBand[], entries: readonly (E | null | undefined)[], infos: readonly (M | null | undefined)[], type: number,
): PkRankRow<E, M>[] {
  const places = bands.reduce((m, b) => Math.max(m, b.end), 0);
  const rows: PkRankRow<E, M>[] = [];
  for (let place = 1; place <= places; place++) {
    let config: RankBand | undefined;
    for (const b of bands) if (b.start <= place && place <= b.end) config = b;
    const entry = entries.find((e) => e && asInt(e.rank) === place);
    const msg = infos.find((m) => m && asInt(m.rank) === place) ?? undefined;
    rows.push({ config, msg, index: place, type, roleInfo: entry ?? {} });
  }
  return rows;
}

export interface EquipPiece {
  itemId: number;
  subtype: number;
}

/** The avatar layers of a rank entry's pieces: the hat is the 401 piece, else the first 4. */
export function figurePieces(pieces: unknown): { weapon: number; armour: number; shield: number; hat: number; wing: number } {
  const list = Array.isArray(pieces) ? pieces.filter((p): p is Record<string, unknown> => p !== null && typeof p === 'object') : [];
  const of = (sub: number) => asInt(list.find((p) => asInt(p.subtype) === sub)?.itemId);
  return { weapon: of(1), armour: of(5), shield: of(402), hat: of(401) || of(4), wing: of(406) };
}
