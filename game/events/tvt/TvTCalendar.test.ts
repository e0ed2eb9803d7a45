/*
 * Pins down the 3v3 store's calendar, rounds, match room and notices against a fixed set of
 * globals and a hand-set server time. Messages take the real path: `push` encodes a value and
 * delivers it to the model, whose observing control fills the store. Stores are rebuilt before
 * each test, and `notes` and `angler` record the notification ids sent by the 3v3 store and the
 * angler store. A test thus sets globals and time, pushes messages, then compares state and
 * recorded ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ServerClock } from '../../../framework/time/ServerClock.js';
import { AnglerData } from '../../data/AnglerData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { ServerData } from '../../data/ServerData.js';
import { deliver, encoded } from '../../net/models/modelTestKit.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { HonourBattleData } from '../honourbattle/HonourBattleData.js';
import { TvTControl } from './TvTControl.js';
import { TvTData } from './TvTData.js';

const L = (n: number) => Long.create(n);
const DAY = 86_400_000;
const ZONE = 8 * 3_600_000;

/** The contest's globals: three sign-up windows, three match-day lists, two daily windows. */
const GLOBALS: Record<number, string> = {
  330001: '1#5|15#18|22#24',
  330002: '8#10#12|19#20|25#26',
  330003: '600#720&1200#1260',
  330006: '1#3#5',
  330015: '5',
  330017: '77',
};

let t: TvTData;
let notes: number[];
let angler: number[];
let control: TvTControl;

/**
 * Each call hands over a complete `global` table. The tests on absent globals rely on the rows
 * left out being gone afterwards, not merged with the earlier ones.
 */
function setGlobals(rows: Record<number, string>): void {
  const global: Record<string, { id: number; value: string }> = {};
  for (const [id, value] of Object.entries(rows)) global[id] = { id: Number(id), value };
  cm.addTables({ global });
}

/** The server's now: that day of the month and minute of the day, in a zone eight hours east. */
function at(day: number, minute = 0, month = 3): number {
  // Local midnight lies eight hours before UTC midnight: at(19, 600) puts the day's start at 16:00
  // UTC on the 18th and the server time at 10:00 local on the 19th.
  const zero = Date.UTC(2027, month - 1, day) - ZONE;
  gd.serv.curZeroTime = zero;
  gd.serv.servertime = zero + minute * 60_000;
  return zero + minute * 60_000;
}

/** One server message of module 91, as bytes through the model to the control. */
function push(id: number, value: unknown): void {
  // The body is looked up by the same id that is delivered, so a value is encoded with the layout
  // the model expects for it.
  const body = ThreevsthreeModel.messages[id as keyof typeof ThreevsthreeModel.messages];
  deliver(id, encoded(body, value));
}

/**
 * Members default to none, which lets the calendar cases set a round without a team that would
 * take precedence over the dates.
 */
const team = (round: number, signUp = false, members: unknown[] = []) =>
  ({ teamId: L(1), signUp, round, teamInfoList: members, hasInviteRisList: [] });
const member = (id: number) => ({ memberId: L(id), name: 'm' + id, level: 1, attack: L(1), online: true });

beforeEach(() => {
  ConfigManager.init();
  setGlobals(GLOBALS);
  // Global 330017 points at this condition, and its 30 is the server age the extra-round cases
  // turn on.
  cm.addTables({ conditions: { 77: { id: 77, conditionParam: '30' } } });
  // Both clock sources stand at 0, so real time plays no part; `at` sets the day and minute.
  gd.serv = new ServerData(new ServerClock(() => 0, () => 0));
  gd.player = new PlayerData();
  // The player is member 7; the match-room case below depends on this id.
  gd.player.uid = L(7);
  gd.angler = new AnglerData();
  angler = [];
  gd.angler.addObserver({ update: (id) => void angler.push(id) });
  gd.honourbattle = new HonourBattleData();
  t = new TvTData();
  gd.tvt = t;
  notes = [];
  t.addObserver({ update: (id) => void notes.push(id) });
  control = new TvTControl();
  ThreevsthreeModel.ins().addObserver(control);
});

afterEach(() => {
  // The model is a shared instance that outlives the test, so a control left on it would go on
  // receiving the messages of later tests.
  ThreevsthreeModel.ins().removeObserver(control);
  vi.restoreAllMocks();
});

describe('the contest state', () => {
  // The columns are team round, day, minute, server age in days and expected state. In these cases
  // 1 is a sign-up window, 2 a match day outside its hours, 3 a match day within them, 4 a gap
  // between match days and 0 none of these. Both ends of a daily window belong to it: 600 and 720
  // give 3, while 599 and 721 give 2.
  it.each([
    ['round 1 on the first day of its window', 1, 1, 0, 10, 1],
    ['round 2 inside window 1 only, before its match days', 2, 3, 0, 10, 0],
    ['round 2 on its first match day before the hours', 2, 19, 599, 10, 2],
    ['round 2 at a daily window\'s first minute', 2, 19, 600, 10, 3],
    ['round 2 at a daily window\'s last minute', 2, 20, 720, 10, 3],
    ['round 2 a minute after it', 2, 20, 721, 10, 2],
    ['no round, inside window 2, no extra round', 0, 16, 0, 10, 1],
    ['no round, inside window 2 only, extra round', 0, 16, 0, 40, 0],
    ['no round, the last day of window 1', 0, 5, 0, 10, 1],
    ['no round, the day after window 1', 0, 6, 0, 10, 0],
    ['the first match day', 0, 8, 0, 10, 2],
    ['the last match day, in the evening hours', 0, 12, 1260, 10, 3],
    ['between match days', 0, 9, 700, 10, 4],
    ['between the second and last match day', 0, 11, 0, 10, 4],
    ['after the last match day', 0, 13, 0, 10, 0],
  ])('%s', (_n, round, day, minute, openDay, state) => {
    push(91003, team(round));
    gd.serv.openDay = openDay;
    at(day, minute);
    expect(t.curContestState()).toBe(state);
  });

  it('without the window, match-day and hour globals no state is reached and nothing throws', () => {
    // Month 3 is kept open, so the zeros below come from the absent windows, match days and hours
    // and not from a closed month.
    setGlobals({ 330006: '3' });
    // Each entry is round, day and minute, chosen to fall in a sign-up window, in match hours and
    // between match days under the full globals.
    for (const [round, day, minute] of [[0, 3, 0], [1, 8, 600], [2, 19, 600], [0, 9, 0]]) {
      push(91003, team(round!));
      at(day!, minute);
      expect(t.curContestState()).toBe(0);
      // Round 0 is shown as 1 when there are no windows to search; a team's own round is shown
      // unchanged.
      expect(t.getShowRound()).toBe(round || 1);
      expect(t.getTrueBmRound()).toBe(0);
    }
  });
});

describe('the rounds', () => {
  // The server's age is judged on the 8th or the 14th, not today. On day 13, age 35 was 30 on the
  // 8th and passes, while 34 was 29 and fails; before the 8th no age is enough.
  it.each([
    ['day 7, however old the server', 7, 100, 0],
    ['day 8, open long enough', 8, 30, 1],
    ['day 8, a day too young', 8, 29, 0],
    ['day 13, old enough on the 8th', 13, 35, 1],
    ['day 13, too young on the 8th', 13, 34, 0],
    ['day 14, old enough on the 14th', 14, 30, 1],
    ['day 14, too young on the 14th', 14, 29, 0],
  ])('extra round on %s', (_n, day, openDay, extra) => {
    gd.serv.openDay = openDay;
    at(day);
    expect(t.extraNum()).toBe(extra);
  });

  it('no extra round without its global', () => {
    setGlobals({ 330001: GLOBALS[330001]! });
    gd.serv.openDay = 100;
    at(14);
    expect(t.extraNum()).toBe(0);
  });

  // Between windows the next one is shown, so day 20, after 15 to 18, gives 3; after the last
  // window it wraps round to 1. Age 10 keeps the extra round out of these cases.
  it.each([
    ['inside window 1', 3, 1],
    ['between windows 1 and 2', 10, 2],
    ['inside window 3', 23, 3],
    ['after window 2', 20, 3],
    ['after all three windows', 28, 1],
  ])('the shown round %s', (_n, day, round) => {
    gd.serv.openDay = 10;
    at(day);
    expect(t.getShowRound()).toBe(round);
  });

  // Day 3 lies in the first window, so the 2 in both results can come only from the team.
  it('the team\'s round is shown and signed for while it has members', () => {
    push(91003, team(2, true, [member(7)]));
    at(3);
    expect([t.getShowRound(), t.getTrueBmRound()]).toEqual([2, 2]);
  });

  it('without members the sign-up round is the window holding today, or the extra round', () => {
    gd.serv.openDay = 10;
    at(16);
    expect(t.getTrueBmRound()).toBe(2);
    // Age 40 on day 16 was 38 on the 14th, enough for the extra round, which replaces window 2
    // with round 1. Day 10 lies in no window and gives 0 even at that age.
    gd.serv.openDay = 40;
    expect(t.getTrueBmRound()).toBe(1);
    at(10);
    expect(t.getTrueBmRound()).toBe(0);
  });
});

describe('months and the calendar entry', () => {
  // Global 330006 lists months 1, 3 and 5, so month 3 is open and month 4 closed.
  it.each([
    ['an open month, a listed day', 3, 12, '5#12', true],
    ['an open month, a day not listed', 3, 13, '5#12', false],
    ['a closed month', 4, 12, '5#12', false],
    ['a row without days', 3, 12, undefined, false],
  ])('%s', (_n, month, day, param, open) => {
    at(day, 0, month);
    expect(t.isTvtTipsOpen({ id: 1, activityType: 102, param })).toBe(open);
  });

  it('the day asked for is the one tested, not today', () => {
    // Today is the 1st, which "5#12" does not list, so the true result must come from the day
    // passed in.
    at(1);
    expect(t.isTvtTipsOpen({ param: '5#12' }, 12)).toBe(true);
    expect(t.isOpenMonth()).toBe(true);
  });
});

describe('the match room and its cooldown', () => {
  it('91026 starts the cooldown: five minutes later it is over, a second before one is left', () => {
    // The message carries seconds, hence the division. The global of 5 minutes makes 300 seconds:
    // a start 299 seconds ago leaves 1, and one 300 seconds ago leaves 0. Each message is
    // announced by its own 976.
    const now = Math.floor(at(19, 600) / 1000);
    push(91026, now - 299);
    expect(t.lastOperateStartMatchTime).toBe(now - 299);
    expect(t.getMatchCd()).toBe(1);
    push(91026, now - 300);
    expect(t.getMatchCd()).toBe(0);
    expect(notes).toEqual([976, 976]);
  });

  it('no cooldown without its global', () => {
    // Only the sign-up windows remain, so a start at this very second still leaves no cooldown.
    setGlobals({ 330001: GLOBALS[330001]! });
    const now = Math.floor(at(19) / 1000);
    push(91026, now);
    expect(t.getMatchCd()).toBe(0);
  });

  it('91014 fills the room, skips absent members and its leader replaces the team\'s', () => {
    push(91003, team(1, false, [member(7), member(8)]));
    const room = (id: number, prepare: boolean) => ({
      memberId: L(id), name: 'r' + id, windId: 1, sex: 1, fashionTitle: 0, fashionCloth: 0, fashionWeapon: 0, fashionWing: 0,
      cloth: 2, weapon: 3, douLi: 0, dunPai: 0, head: 0, veil: 0, attack: L(100), prepare, online: true,
    });
    // The leader given here is 8, so `getTeamPos` gives 2 for the player, 7, and 1 for member 8.
    // The null entry must leave no key in the map.
    push(91014, { canPromote: true, leftTimes: 4, leaderId: L(8), round: 1, matchStatus: 2, memberList: [room(7, true), null, room(8, false)] });
    expect([...t.teamMatchArr.keys()]).toEqual(['7', '8']);
    expect([t.canPromote, t.leftTimes, t.matchStatus, t.getTeamPos(), t.getTeamPos(L(8))]).toEqual([true, 4, 2, 2, 1]);
    expect(t.getUserMatchInfo(L(7))?.prepare).toBe(true);
    expect(t.getUserMatchInfo(L(7))?.cloth).toBe(2);
    expect(t.getUserMatchInfo(L(9))).toBeUndefined();
    expect(notes).toEqual([975, 976]);
  });
});

describe('the side lists and notices of module 91', () => {
  it('a change of the sign-up alone announces 975 and, through the evaluator, 148', () => {
    push(91003, team(1, false, [member(7), null, member(8)]));
    // Only the sign-up flag differs from the first message. The store announces 975 for both
    // messages, while the angler store sends 148 once in all.
    push(91003, team(1, true, [member(7), null, member(8)]));
    expect([...t.teamArr.keys()]).toEqual(['7', '8']);
    expect(notes).toEqual([975, 975]);
    expect(angler).toEqual([148]);
  });

  it('91017 keeps the ranking (974), 91029 the records without absent ones (979)', () => {
    push(91017, { selfScore: 12, selfRank: 3, rankBean: [{ teamName: '甲', serverName: 's1', rank: 1, score: 30 }, null] });
    // The null record is dropped, so one of the two entries remains.
    push(91029, [{ matchTime: 100, name: '甲', readyStatusList: [{ roleName: '乙', readyStatus: true }] }, null]);
    expect(t.tvtRankInfo?.selfScore).toBe(12);
    expect(t.tvtRankInfo?.rankBean?.[0]?.teamName).toBe('甲');
    expect(t.tvtMatchRecordInfo).toHaveLength(1);
    expect(notes).toEqual([974, 979]);
  });

  it('91027 shows the matching alert with no callback or parameters and the fourth value 10', () => {
    // The spy returns null in place of a real dialog, so only the arguments are checked;
    // `afterEach` restores the method.
    const show = vi.spyOn(AlertDialog, 'showAlertById').mockReturnValue(null);
    push(91027, undefined);
    expect(show).toHaveBeenCalledWith(1011, null, null, 10);
  });

  it('every incoming id of the module reaches the control', () => {
    // The ids come from the message table itself, so one added there is checked without touching
    // this test. The comparison is with the receiver registered for the id.
    for (const id of Object.keys(ThreevsthreeModel.messages)) expect(MessageRegistry.Instance.get(Number(id))).toBe(ThreevsthreeModel.ins());
  });
});
