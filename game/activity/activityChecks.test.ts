/*
 * Checks how activity data from the server turns into red-dot flags on the angler store, and that
 * notification 148 goes out only when it should. Each test fills the config tables, sends group
 * lists through the message registry to the real activity control, and then reads the flags, often
 * through the button rule that uses them as well. Receiving a list already evaluates its group;
 * the other checks are run by name. Time, outgoing group requests and notifications are all
 * replaced or counted, so every case starts from a known state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerClock } from '../../framework/time/ServerClock.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { AnglerData } from '../data/AnglerData.js';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { ServerData } from '../data/ServerData.js';
import { ActiveButtonUtil } from '../hud/activity/ActiveButtonUtil.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { bytes, encoded } from '../net/models/modelTestKit.js';
import { Input } from '../../framework/net/Input.js';
import { MessageRegistry } from '../../framework/net/MessageRegistry.js';
import { GameObserverManager } from '../net/GameObserverManager.js';
import { pageVars } from '../shell/testing/pageVars.js';
import { RechargeData } from '../payment/recharge/RechargeData.js';
import { ActivityData } from './ActivityData.js';
import { activityRoom } from './ActivityRoom.js';
import { checkRequests } from './activityChecks.js';

/**
 * In seconds, as the activity tables hold their times; the clock below takes milliseconds.
 */
const NOW = 1_800_000_000;
const reg = gd as unknown as Record<string, unknown>;
const savedRequests = checkRequests.activityGroup;
let elapsed = 0;
/**
 * Counts notification 148 only. Tests that first send lists reset it, because evaluating those
 * lists can notify as well.
 */
let notes = 0;
/**
 * The group numbers that checks asked the server for.
 */
let asked: number[] = [];
let routing: GameObserverManager;

/**
 * Runs from 100 seconds ago for another hour unless an earlier end is given.
 */
const open = (end = NOW + 3600) => ({ timeType: 3, fixStartTime: NOW - 100, fixOverTime: end, remind: 1 });
/**
 * Reward state 1 is claimable and 2 claimed; `leftCount` is how many places the goal has left.
 */
const goal = (goalNo: number, rewardState: number, leftCount = 0) => ({ goal: goalNo, goalType: 1, now: 1, total: 1, rewardState, leftCount });

/** A group list as the server sends it, through the activity model and the bound control. */
function groupList(groupId: number, acts: Record<number, ReturnType<typeof goal>[]>): void {
  // Object keys that are integers are walked in ascending order, so activities go out by id, not
  // in the order a test writes them.
  const record = { groupId, activityBeanList: Object.entries(acts).map(([id, goalBean]) => ({ activityId: Number(id), goalBean })) };
  // A message that is not dispatched fails right here instead of as a missing flag later.
  expect(MessageRegistry.Instance.dispatch(4004, new Input(bytes(encoded(ActivityModel.messages[4004], record))))).toBe(true);
}

function angler(): AnglerData {
  return gd.angler;
}

beforeEach(() => {
  ConfigManager.init();
  pageVars({ backHomePage: 0 });
  elapsed = 0;
  const clock = new ServerClock(() => elapsed, () => 0);
  clock.setServerTime(NOW * 1000);
  gd.serv = new ServerData(clock);
  // Nothing is evaluated before the role has entered, so without this line the flag tests would
  // find no flags.
  gd.serv.enterComp = true;
  gd.activity = new ActivityData();
  gd.angler = new AnglerData(() => new TimeOutManager(0));
  notes = 0;
  gd.angler.addObserver({ update: (id) => void (id === 148 && notes++) });
  asked = [];
  // Records the group instead of sending a request.
  checkRequests.activityGroup = (g) => void asked.push(g);
  // Installing the room registers the checks by name and supplies the controls filtered next, so
  // it has to come first.
  activityRoom.install!();
  routing = new GameObserverManager(activityRoom.controls.filter((c) => c.name === 'ActivityControl'));
  routing.initNetObservers();
});

afterEach(() => {
  checkRequests.activityGroup = savedRequests;
  // The model is shared between tests; a control left on it would go on receiving the next test's
  // messages.
  ActivityModel.ins().removeObserver(routing.getControl('ActivityControl')!);
  // The recharge store goes too, since one case of show type 46 depends on its absence.
  for (const k of ['serv', 'activity', 'angler', 'recharge']) delete reg[k];
  vi.restoreAllMocks();
});

describe('the activity red-dot checks', () => {
  it('are all registered by the activity room under their names', () => {
    const names = ['checkActivityAngler', 'checkActivityRecycle', 'checkActivitySingle', 'checkXs500WAngler', 'checkAllSerHelpHint',
      'checkTaskAllSerHelpHint', 'checkKaoshangHint', 'checkVotePkHint', 'checkReturnHint', 'checkFuFangTaskHint', 'checkSevenAngler', 'checkSevenDayLuxury'];
    // Compares the names that lack a check with an empty list, so a failure shows exactly which
    // are missing.
    expect(names.filter((n) => !AnglerData.hasCheck(n))).toEqual([]);
  });

  // Show type 45 lights from a claimable goal or from turns, while 47 looks at turns alone. For an
  // ordinary activity a claimable goal is enough, unless its goal row has a count: with count 5
  // and no places left the dot stays off, with 2 left it is on, and with count 0 the places do not
  // matter.
  it.each([
    // show type, wheel turns, goals, goal row count → dot
    ['45 with a claimable goal and no turns', 45, 0, [goal(1, 1)], 0, 1],
    ['47 with the same data', 47, 0, [goal(1, 1)], 0, 0],
    ['47 with turns', 47, 2, [], 0, 1],
    ['45 with turns and nothing claimable', 45, 3, [goal(1, 2)], 0, 1],
    ['a claimable goal whose places are used up', 0, 0, [goal(1, 1, 0)], 5, 0],
    ['a claimable goal with places left', 0, 0, [goal(1, 1, 2)], 5, 1],
    ['a claimable goal that counts no places', 0, 0, [goal(1, 1, 0)], 0, 1],
    ['nothing claimable', 0, 0, [goal(1, 2, 3)], 0, 0],
  ])('%s', (_name, showType, wheelNum, goals, count, dot) => {
    cm.addTables({
      activitys: { 12: { id: 12, group: 7, showType, ...open() } },
      activitygoals: { 12: [{ id: 12, goal: 1, type: 1, count }] },
    });
    // Has to be in place before the list is sent, because the group is evaluated when the list
    // arrives.
    gd.activity.dialData.set(12, { wheelNum, cost: 0, extraRechargeCount: 0, income: 0, rewardIds: [] });
    groupList(7, { 12: goals });
    expect((angler().activity_groups as Map<number, Map<number, number>>).get(7)?.get(12)).toBe(dot);
    // The group's summary uses 1 for a dot and 2 for none, unlike the 1 and 0 of its activities.
    expect((angler().activity_groups_hint as Map<number, number>).get(7)).toBe(dot ? 1 : 2);
    // the bar's rule reads the same flags
    expect(ActiveButtonUtil.checkAcitvityAngler(7)).toBe(dot === 1);
  });

  it.each([
    // purchase records the recharge store holds (39011) → dot of a show type 46 activity
    ['no recharge store', null, 0],
    ['no purchase record', [], 0],
    ['a claimable purchase', [{ cfgId: 3, state: 1, count: 1 }], 1],
    ['purchases claimed or not bought', [{ cfgId: 3, state: 2, count: 1 }, { cfgId: 4, state: 0, count: 0 }], 0],
  ])('show type 46 with %s', (_n, purchases, dot) => {
    // Null leaves the recharge store missing altogether, while an empty array creates one without
    // purchases.
    if (purchases) {
      gd.recharge = new RechargeData();
      gd.recharge.updataPurchaseInfo(purchases);
    }
    cm.addTables({ activitys: { 12: { id: 12, group: 7, showType: 46, ...open() } } });
    // The goal is claimable in every case, so the cases without a dot show that show type 46 goes
    // by purchases instead.
    groupList(7, { 12: [goal(1, 1)] });
    expect((angler().activity_groups as Map<number, Map<number, number>>).get(7)?.get(12)).toBe(dot);
  });

  it('a group evaluated first without a dot sets its summary to 2 silently; one with a dot sends 148 once', () => {
    cm.addTables({ activitys: { 12: { id: 12, group: 7, ...open() }, 13: { id: 13, group: 8, ...open() } } });
    groupList(7, { 12: [goal(1, 0)] });
    // The 2 marks the group as evaluated without a dot. Going from no summary to 2 sends nothing,
    // as there was no dot to turn off.
    expect((angler().activity_groups_hint as Map<number, number>).get(7)).toBe(2);
    expect(notes).toBe(0);
    groupList(8, { 13: [goal(1, 1)] });
    expect((angler().activity_groups_hint as Map<number, number>).get(8)).toBe(1);
    expect(notes).toBe(1);
  });

  it('an activity missing from the table is named on the console and skipped; the rest of its group counts', () => {
    // Only activity 12 has a table row; 99 reaches the client in the list alone.
    cm.addTables({ activitys: { 12: { id: 12, group: 7, ...open() } } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    groupList(7, { 99: [goal(1, 1)], 12: [goal(1, 1)] });
    expect(log).toHaveBeenCalledWith('活动id为99有问题');
    const flags = (angler().activity_groups as Map<number, Map<number, number>>).get(7)!;
    // 99 leaves no entry at all, not even a 0.
    expect([...flags]).toEqual([[12, 1]]);
  });

  it('a full check stores every changed group\'s summary, not only the first one, and notifies once', () => {
    // Both activities end ten seconds from now, so moving the clock by 20 seconds closes them.
    cm.addTables({ activitys: { 12: { id: 12, group: 7, ...open(NOW + 10) }, 13: { id: 13, group: 8, ...open(NOW + 10) } } });
    groupList(7, { 12: [goal(1, 1)] });
    groupList(8, { 13: [goal(1, 1)] });
    // Each of the two lists turned a dot on and notified, so counting starts again here.
    notes = 0;
    // both activities end; the next full pass turns both groups off
    elapsed = 20_000;
    angler().check('checkActivityAngler');
    expect([...(angler().activity_groups_hint as Map<number, number>)]).toEqual([[7, 2], [8, 2]]);
    // Two groups changed in one pass, yet it sends a single notification.
    expect(notes).toBe(1);
    angler().check('checkActivityAngler');
    // The second pass finds the same summaries and stays silent.
    expect(notes).toBe(1);
  });

  it('the vote PK keeps its dot while no vote activity runs and still notifies once', () => {
    // The activity ended a second ago, so no vote activity is running.
    cm.addTables({ activitys: { 40: { id: 40, group: 3103, timeType: 3, fixStartTime: NOW - 100, fixOverTime: NOW - 1 } } });
    // Set by hand, to tell a flag the check leaves alone from one it clears.
    angler().votePkHint = true;
    angler().check('checkVotePkHint');
    expect(angler().votePkHint).toBe(true);
    expect(notes).toBe(1);
  });

  it('the vote PK reads the goal beans of the first running vote activity', () => {
    cm.addTables({
      activitys: { 40: { id: 40, group: 3103, ...open() }, 41: { id: 41, group: 3103, ...open() } },
      activitygoals: { 40: [{ id: 40, goal: 1, type: 1 }], 41: [{ id: 41, goal: 1, type: 1 }] },
    });
    // Activity 40 comes first and has nothing claimable, so it decides the result; the claimable
    // goal of 41 is not considered.
    groupList(3103, { 40: [goal(1, 0)], 41: [goal(1, 1)] });
    notes = 0;
    angler().check('checkVotePkHint');
    expect(angler().votePkHint).toBe(false);
    expect(notes).toBe(1);
  });

  it('backHomePage 1 lights the come-home dot without activity 6100; a second call sends nothing', () => {
    // No activity is added to the tables, so the page variable alone must light the flag.
    pageVars({ backHomePage: 1 });
    angler().check('checkFuFangTaskHint');
    expect(angler().fufangHint).toBe(true);
    expect(notes).toBe(1);
    angler().check('checkFuFangTaskHint');
    // The flag was already on, so the count stays at 1.
    expect(notes).toBe(1);
  });

  it('the come-back check asks for group 241 and lights the flag of its activity\'s index', () => {
    cm.addTables({
      activitys: { 50: { id: 50, group: 241, index: 2, ...open() }, 51: { id: 51, group: 241, index: 3, ...open() } },
      activitygoals: { 50: [{ id: 50, goal: 1, type: 1 }], 51: [{ id: 51, goal: 1, type: 1 }] },
    });
    // The goal of 50 is claimable and that of 51 already claimed, so only the flag for index 2 may
    // light.
    groupList(241, { 50: [goal(1, 1)], 51: [goal(1, 2)] });
    angler().check('checkReturnHint');
    // Receiving the list asks for nothing; the one request comes from the check.
    expect(asked).toEqual([241]);
    expect([angler().comeBackReturnHint_sl, angler().comeBackAssistHint]).toEqual([true, false]);
  });

  it('a pass token lights its dot by its free reward, or by its paid one once the pass is bought', () => {
    // Each case holds the token's reward states, whether the pass is bought, and the expected dot.
    // The last two differ only in the purchase: a claimable paid reward stays dark until the pass
    // is bought.
    const cases: [{ freeRewardState: number; payRewardState: number }, boolean, boolean][] = [
      [{ freeRewardState: 1, payRewardState: 0 }, false, true],
      [{ freeRewardState: 2, payRewardState: 1 }, false, false],
      [{ freeRewardState: 2, payRewardState: 1 }, true, true],
    ];
    for (const [token, bought, dot] of cases) {
      // Both maps are keyed by the same number, 70, which ties the token's rewards to its purchase
      // flag.
      gd.activity.KaoshangdDic.set(70, new Map([[1, { miLingid: 1, process: 0, ...token }]]));
      gd.activity.buyKaoshangDic.set(70, bought);
      angler().check('checkKaoshangHint');
      expect(angler().KaoshangHint).toBe(dot);
      // the bar's group 98 reads this flag
      expect(ActiveButtonUtil.checkAcitvityAngler(98)).toBe(dot);
    }
  });

  it('the seven-day luxury and the seven-day group light their bar flags from a claimable goal', () => {
    cm.addTables({ activitys: { 60: { id: 60, group: 21, showType: 143, ...open() } } });
    groupList(21, { 60: [goal(1, 1)] });
    // Both checks are run by name on the one activity sent above, and each lights its own button
    // rule.
    angler().check('checkSevenDayLuxury');
    angler().check('checkSevenAngler');
    expect(ActiveButtonUtil.specialOper({ id: 15, data: '614' })).toBe(true);
    expect(ActiveButtonUtil.checkAcitvityAngler(21)).toBe(true);
  });

  it('nothing is evaluated before the role has entered', () => {
    gd.serv.enterComp = false;
    cm.addTables({ activitys: { 12: { id: 12, group: 7, ...open() } } });
    groupList(7, { 12: [goal(1, 1)] });
    // Undefined rather than an empty map: the evaluation stops before it creates the flags.
    expect(angler().activity_groups).toBeUndefined();
    expect(notes).toBe(0);
  });
});
