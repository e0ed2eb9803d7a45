/*
 * Serves a role's welfare data from one record per role, obtained through perRole and seeded by
 * fresh. A claim request passes through withRole, which finds the record, then num pulls a numeric
 * field out of the request, and the handler changes the record only if the claim is allowed. The
 * reply is built from the record after that step, so the client sees the state that now holds.
 * Achievement and career claims answer with the single entry, while sign-in and VIP claims answer
 * with the whole panel.
 */
import { FakevipModel } from '../../game/net/models/FakevipModel.js';
import { NewAchievementModel } from '../../game/net/models/NewAchievementModel.js';
import { NewCareerModel } from '../../game/net/models/NewCareerModel.js';
import { WelfareModel } from '../../game/net/models/WelfareModel.js';
import { ACHIEVEMENTS, WELFARE_GOALS } from '../content/WelfareContent.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import type { StoredRole } from './AccountStore.js';
import { perRole } from './PerRole.js';

/**
 * States of achievement and career entries, where 0 is not yet claimable. Sign-in days do not use
 * this pair: there 1 and 2 can both be signed, and 3 is taken.
 */
const CLAIMABLE = 1;
const CLAIMED = 2;

/** What the stand-in remembers of a role's welfare. */
export interface WelfareState {
  /** achievement id → [current, state, first role] */
  achievements: Record<number, [number, number, string]>;
  /** milestone id → [current, required, state] */
  career: Record<number, [number, number, number]>;
  /**
   * Sent beside the career list as it stands; claiming a milestone does not change it.
   */
  careerPoint: number;
  /** sign-in days: day → state; totals and claimed cumulative rows */
  channelDays: Record<number, number>;
  channelTotal: number;
  /**
   * Holds row numbers, not day counts: row 2 stands for the three-day reward.
   */
  channelClaimed: number[];
  dailyDays: Record<number, number>;
  dailyTotal: number;
  dailyClaimed: number[];
  /**
   * Highest level whose reward may be claimed; lower ones stay claimable too.
   */
  vipLv: number;
  vipGot: number[];
}

/**
 * Seeds a mix of claimed, claimable and unreached entries. Each sign-in total has to equal the
 * number of days in state 3: two for the channel (days 1 and 2), one for the daily sign-in (day
 * 1). Later signing keeps the two in step. Every call builds new objects, so roles never share an
 * array or tuple.
 */
function fresh(_r: StoredRole): WelfareState {
  const a = ACHIEVEMENTS;
  return {
    achievements: {
      [a.level[0]]: [50, CLAIMED, '先锋'], [a.level[1]]: [50, CLAIMABLE, ''], [a.level[2]]: [50, 0, ''],
      [a.kills[0]]: [100, CLAIMABLE, ''], [a.kills[1]]: [40, 0, ''],
      [a.done[0]]: [60, CLAIMED, '老玩家'], [a.late[0]]: [0, 0, ''], [a.gold[0]]: [500, 0, ''],
    },
    career: { 1_315_201: [10, 10, CLAIMED], 1_315_202: [30, 30, CLAIMABLE], 1_315_203: [30, 80, 0] },
    careerPoint: 30,
    // today's day 3 is open: the VIP day
    channelDays: { 1: 3, 2: 3, 3: 1, 4: 0, 5: 0, 6: 0, 7: 0 },
    channelTotal: 2,
    channelClaimed: [1],
    dailyDays: { 1: 3, 2: 1, 3: 0, 4: 0, 5: 0, 6: 0, 7: 0 },
    dailyTotal: 1,
    dailyClaimed: [],
    vipLv: 1,
    vipGot: [],
  };
}

/**
 * Object keys come back as strings, so they are turned into numbers for the message; integer keys
 * are listed in ascending order, which gives the days in sequence.
 */
const days = (d: Record<number, number>) => Object.entries(d).map(([k, state]) => ({ rewardId: Number(k), state }));
const achList = (s: WelfareState) => Object.entries(s.achievements).map(([id, [current, rewardState, firstRole]]) => ({ achievementId: Number(id), current, rewardState, firstRole }));
const careerList = (s: WelfareState) => ({
  careerBeanList: Object.entries(s.career).map(([id, [current, requiredPoint, rewardState]]) => ({ careerId: Number(id), current, requiredPoint, rewardState })),
  point: s.careerPoint,
});
/**
 * The claimed rows are copied, so the message value does not share the array that a later claim
 * pushes into.
 */
const channel = (s: WelfareState) => ({ signDaysForever: s.channelTotal, drawDaysList: [...s.channelClaimed], signBeanList: days(s.channelDays) });
const daily = (s: WelfareState) => ({ signDaysForever: s.dailyTotal, drawDaysList: [...s.dailyClaimed], signBeanList: days(s.dailyDays) });
const vip = (s: WelfareState) => ({
  lv: s.vipLv, gotList: [...s.vipGot],
  goalList: [{ goalId: WELFARE_GOALS.vipLogin, current: 3 }, { goalId: WELFARE_GOALS.level, current: 40 }, { goalId: WELFARE_GOALS.vipKill, current: 120 }],
});

/**
 * Gives null for a missing record, a missing field or a value of another type, so handlers need
 * only one check before using it as a key.
 */
const num = (req: { record?: unknown }, field: string): number | null => {
  const v = (req.record as Record<string, unknown> | undefined)?.[field];
  return typeof v === 'number' ? v : null;
};

/** Cumulative thresholds of the channel sign-in by row: the content's `day`. */
const CHANNEL_CUMULATIVE: Record<number, number> = { 1: 1, 2: 3, 3: 5, 4: 7 };

/**
 * The stand-in's welfare: both sign-ins and the goal-VIP state at entry, the achievement and
 * career lists on their asks, and an answer to every claim (a claim of something not claimable
 * changes nothing and is answered with the unchanged record).
 */
export function installWelfare(server: GameServer): void {
  const state = perRole('welfare', fresh);
  const w = WelfareModel.messages;
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [frameOf(27012, w[27012], channel(s)), frameOf(27001, w[27001], daily(s)), frameOf(265001, FakevipModel.messages[265001], vip(s))];
  });
  // Requests from a session without a role are dropped unanswered. The record is looked up again
  // on each request, by the role the session has at that moment.
  const withRole = (fn: (session: ServerSession, s: WelfareState, req: { record?: unknown }) => void) =>
    (session: ServerSession, req: { record?: unknown }) => {
      if (session.role) fn(session, state(session.role), req);
    };
  const am = NewAchievementModel;
  server.knowRequest(237004, am.requests[237004]);
  server.script(237004, withRole((session, s) => session.send(237001, am.messages[237001], achList(s))));
  server.knowRequest(237003, am.requests[237003]);
  server.script(237003, withRole((session, s, req) => {
    const id = num(req, 'achievementId');
    // This is the stored tuple itself, so writing its state below updates the role's record. An id
    // the record lacks ends the request without an answer.
    const a = id === null ? undefined : s.achievements[id];
    if (!a) return;
    if (a[1] === CLAIMABLE) a[1] = CLAIMED;
    session.send(237002, am.messages[237002], { achievementId: id, current: a[0], rewardState: a[1], firstRole: a[2] });
  }));
  const cm = NewCareerModel;
  server.knowRequest(238004, cm.requests[238004]);
  server.script(238004, withRole((session, s) => session.send(238001, cm.messages[238001], careerList(s))));
  server.knowRequest(238003, cm.requests[238003]);
  server.script(238003, withRole((session, s, req) => {
    const id = num(req, 'careerId');
    const c = id === null ? undefined : s.career[id];
    if (!c) return;
    if (c[2] === CLAIMABLE) c[2] = CLAIMED;
    session.send(238002, cm.messages[238002], { careerId: id, current: c[0], rewardState: c[2] });
  }));
  // Moves a day from 1 or 2 to 3 and reports whether it did. Signing the same day again returns
  // false, which is what keeps the callers' totals from counting it twice.
  const signDay = (dic: Record<number, number>, day: number | null): boolean => {
    if (day === null || (dic[day] !== 1 && dic[day] !== 2)) return false;
    dic[day] = 3;
    return true;
  };
  server.knowRequest(27010, WelfareModel.requests[27010]);
  server.script(27010, withRole((session, s, req) => {
    if (signDay(s.channelDays, num(req, 'day'))) s.channelTotal++;
    session.send(27012, w[27012], channel(s));
  }));
  server.knowRequest(27011, WelfareModel.requests[27011]);
  server.script(27011, withRole((session, s, req) => {
    const n = num(req, 'rewardId');
    const need = n === null ? undefined : CHANNEL_CUMULATIVE[n];
    // A row is added once, and only when enough days are signed. At the start the total is 2, so
    // row 2, which needs 3, is refused; after day 3 is signed the total is 3 and it passes.
    if (n !== null && need !== undefined && need <= s.channelTotal && !s.channelClaimed.includes(n)) s.channelClaimed.push(n);
    session.send(27012, w[27012], channel(s));
  }));
  server.knowRequest(27002, WelfareModel.requests[27002]);
  server.script(27002, withRole((session, s, req) => {
    if (signDay(s.dailyDays, num(req, 'day'))) s.dailyTotal++;
    session.send(27001, w[27001], daily(s));
  }));
  const fm = FakevipModel;
  server.knowRequest(265004, fm.requests[265004]);
  server.script(265004, withRole((session, s) => session.send(265001, fm.messages[265001], vip(s))));
  server.knowRequest(265003, fm.requests[265003]);
  server.script(265003, withRole((session, s, req) => {
    const lv = num(req, 'level');
    // With level 1, a claim for 1 is recorded once and a claim for 2 is not; both get the state
    // back.
    if (lv !== null && lv <= s.vipLv && !s.vipGot.includes(lv)) s.vipGot.push(lv);
    session.send(265001, fm.messages[265001], vip(s));
  }));
}
