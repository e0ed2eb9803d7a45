/*
 * Exercises the activity store with small hand-made tables and messages: goal progress, whether a
 * group counts as open, the requests made at start-up, hints and the 4036 batch. Each case builds
 * a new store and puts it into the global registry, where the control looks for it. Outgoing
 * requests and hint checks go into shared arrays, while notifications are collected per store, so
 * the order of effects can be compared. Server time is fixed, which makes the activity windows in
 * the tables plainly running or over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerClock } from '../../framework/time/ServerClock.js';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { PlayerData } from '../data/PlayerData.js';
import { ServerData } from '../data/ServerData.js';
import { setScreenRules, storeScreenRules } from '../data/ScreenRules.js';
import { ActivityControl } from './ActivityControl.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { ActivityData, type ActivityRequests } from './ActivityData.js';

const NOW = 1_800_000_000;
/**
 * An untyped view of the registry, so that a partial stub can be put in and entries can be
 * deleted.
 */
const reg = gd as unknown as Record<string, unknown>;
const running = { timeType: 3, fixStartTime: NOW - 100, fixOverTime: NOW + 100 };
/**
 * Ended one second before `NOW`; `running` differs from it just in the end time.
 */
const over = { timeType: 3, fixStartTime: NOW - 100, fixOverTime: NOW - 1 };
/**
 * The request functions sit on the class and are shared by all stores, so the originals are kept
 * to be put back after each case.
 */
const savedRequests = ActivityData.requests;
let sent: string[] = [];
let checks: unknown[][] = [];

/**
 * Also replaces `gd.activity`, so a control created later in the case works on the newest store.
 * `said` lists each notification as an id and payload pair.
 */
function store(): { s: ActivityData; said: [number, unknown][] } {
  const s = new ActivityData();
  gd.activity = s;
  const said: [number, unknown][] = [];
  s.addObserver({ update: (id, d) => void said.push([id, d]) });
  return { s, said };
}

/**
 * Two entries share activity id 12 and differ in progress and reward state, which shows which of
 * them the store keeps.
 */
const group7 = {
  groupId: 7,
  activityBeanList: [
    { activityId: 12, goalBean: [{ goal: 1, goalType: 2, now: 0, total: 0, rewardState: 0, leftCount: 3 }] },
    { activityId: 12, goalBean: [{ goal: 1, goalType: 2, now: 9, total: 9, rewardState: 2, leftCount: 0 }] },
  ],
};

beforeEach(() => {
  ConfigManager.init();
  // Both time sources are frozen at 0, so the server time stays where it is set. `NOW` is in
  // seconds and the clock takes milliseconds.
  const clock = new ServerClock(() => 0, () => 0);
  clock.setServerTime(NOW * 1000);
  gd.serv = new ServerData(clock);
  sent = [];
  checks = [];
  // The stub reads `checks` and `sent` when it is called, so a case may assign a new array midway
  // and still collect into it.
  reg.angler = { check: (...a: unknown[]) => void checks.push(a), sendNotif: (id: number, d?: unknown) => void sent.push(`angler ${id} ${d ?? ''}`) };
  const req: ActivityRequests = {
    storeList: (id) => void sent.push(`16002 ${id}`),
    activityGroup: (g) => void sent.push(`4003 ${g}`),
  };
  ActivityData.requests = req;
});

afterEach(() => {
  ActivityData.requests = savedRequests;
  // Removes what a case registered, so the next one does not find an old store or player.
  for (const k of ['angler', 'serv', 'activity', 'player']) delete reg[k];
});

describe('goal beans', () => {
  it('a group list keeps the first bean of an activity id and notifies 216', () => {
    const { s, said } = store();
    s.updateActivity(group7);
    expect(s.getActivityBean(12, 1, 2)).toMatchObject({ leftCount: 3, rewardState: 0 });
    expect(said.map(([id]) => id)).toEqual([216]);
  });

  it('4002 updates the matching goal and recomputes the group; an unknown goal changes nothing and still notifies', () => {
    const { s, said } = store();
    s.updateActivity(group7);
    // Goal 5 is not in the group: the bean stays as it was and no hint check runs, yet 217 is
    // sent.
    s.changeActivity({ group: 7, activityId: 12, goal: 5, type: 2, leftCount: 0, state: 1 });
    expect(s.getActivityBean(12, 1, 2)).toMatchObject({ rewardState: 0 });
    expect(checks).toEqual([]);
    s.changeActivity({ group: 7, activityId: 12, goal: 1, type: 2, leftCount: 1, state: 1 });
    expect(s.getActivityBean(12, 1, 2)).toMatchObject({ rewardState: 1, leftCount: 1 });
    expect(checks).toEqual([['checkActivityAngler', true, 7]]);
    expect(said.map(([id]) => id)).toEqual([216, 217, 217]);
  });

  it('4012 for an unknown group changes and notifies nothing; for a known one copies the progress', () => {
    const { s, said } = store();
    // Unlike 4002, a 4012 for a group that was never received is silent: it neither creates the
    // group nor notifies.
    s.changeActivity2({ group: 3, activityId: 12, goal: 1, type: 2, now: 5, state: 1, total: 6 });
    expect(said).toEqual([]);
    s.updateActivity(group7);
    s.changeActivity2({ group: 7, activityId: 12, goal: 1, type: 2, now: 5, state: 1, total: 6 });
    expect(s.getActivityBean(12, 1, 2)).toMatchObject({ now: 5, rewardState: 1, total: 6 });
    expect(said.map(([id]) => id)).toEqual([216, 219]);
  });

  it('records of the wrong shape read as absent', () => {
    const { s, said } = store();
    // The first two calls have no usable group id and are dropped without a notification. The
    // third has one, so group 4 is stored empty and 216 is sent.
    s.updateActivity(null);
    s.updateActivity({ groupId: 'x' });
    s.updateActivity({ groupId: 4, activityBeanList: 'no' });
    expect([...s.activitygroups.keys()]).toEqual([4]);
    expect(s.activitygroups.get(4)!.size).toBe(0);
    s.changeActivity(undefined);
    expect(said.map(([id]) => id)).toEqual([216, 217]);
  });

  it('the goal row is found by type before goal', () => {
    cm.addTables({ activitygoals: { 12: [{ id: 12, goal: 1, type: 2 }, { id: 12, goal: 2, type: 1 }] } });
    // The arguments here are id, type, goal, so (12, 1, 2) finds the row with type 1 and goal 2.
    // `getActivityBean(12, 1, 2)` takes goal before type.
    expect(store().s.getActivityGoal(12, 1, 2)).toMatchObject({ goal: 2, type: 1 });
  });
});

describe('group open', () => {
  // Each row gives the activity table, the investment flags by activity id and the expected answer
  // for group 7. A closed activity of show type 501 holds its group open while its own flag is 1;
  // the flag of activity 3 in group 8 does not help group 7. Show type 27 stays closed here
  // although its time window is running.
  it.each([
    ['a running activity', [{ id: 1, group: 7, showType: 3, ...running }], {}, true],
    ['only closed activities', [{ id: 1, group: 7, showType: 3, ...over }], {}, false],
    ['a closed investment with a waiting reward', [{ id: 2, group: 7, showType: 501, ...over }], { 2: 1 }, true],
    ['a closed investment without', [{ id: 2, group: 7, showType: 501, ...over }], { 2: 0 }, false],
    ['a closed investment whose waiting reward is another group\'s investment\'s', [{ id: 2, group: 7, showType: 501, ...over }, { id: 3, group: 8, showType: 501, ...over }], { 2: 0, 3: 1 }, false],
    ['another group', [{ id: 1, group: 8, showType: 3, ...running }], {}, false],
    ['refining without a refining hint', [{ id: 1, group: 7, showType: 27, ...running }], {}, false],
  ])('%s', (_n, rows, flags, open) => {
    cm.addTables({ activitys: Object.fromEntries(rows.map((r) => [r.id, r])) });
    const { s } = store();
    for (const [id, v] of Object.entries(flags)) s.checkTouZiReward({ activityId: Number(id), show: v });
    expect(s.checkActivityGroupOpen(7)).toBe(open);
  });

  it('a failing condition closes the activity', () => {
    cm.addTables({ activitys: { 1: { id: 1, group: 7, showType: 3, conditions: 'never', ...running } } });
    // The screen rules are shared state, so they are reset in `finally`, even when the expectation
    // fails.
    setScreenRules({ ...storeScreenRules, checkCondition: (c) => c !== 'never' });
    try {
      expect(store().s.checkActivityGroupOpen(7)).toBe(false);
    } finally {
      setScreenRules(null);
    }
  });
});

describe('start-up requests', () => {
  it('asks for the shop lists, then once per group, an investment flag of a collected group adding nothing', () => {
    cm.addTables({
      activitys: {
        1: { id: 1, group: 7, showType: 5, param: '88', ...running },
        2: { id: 2, group: 7, showType: 1, param: '300#1&301#2', ...running },
        3: { id: 3, group: 7, showType: 501, ...over },
        4: { id: 4, group: 9, showType: 501, ...over },
        5: { id: 5, group: 11, showType: 3, ...over },
      },
      store: { 300: { id: 300, sellId: 61 } },
    });
    const { s } = store();
    // Activity 3 is closed but flagged, and its group 7 is already requested because of activities
    // 1 and 2; the flag must not cause a second request.
    s.checkTouZiReward({ activityId: 3, show: 1 });
    s.checkReqActivityData();
    // Shop 55 is asked for though no table row here names it. 88 is the `param` of activity 1, and
    // 61 is the `sellId` of store row 300, named in the `param` of activity 2; 301 has no store
    // row and no request. Group 11 is closed and unflagged, so it is left out.
    expect(sent).toEqual(['16002 55', '16002 88', '16002 61', '4003 7']);
    const s2 = store().s;
    // Group 9 has just a closed investment, so this flag alone is what adds `4003 9` at the end.
    s2.checkTouZiReward({ activityId: 4, show: 1 });
    sent = [];
    s2.checkReqActivityData();
    expect(sent).toEqual(['16002 55', '16002 88', '16002 61', '4003 7', '4003 9']);
  });
});

describe('gift and hints', () => {
  it('checkPopGift: the record exists, runs and its conditions hold', () => {
    cm.addTables({ activitys: { 1: { id: 1, group: 7, ...running }, 2: { id: 2, group: 7, ...over } } });
    const { s } = store();
    // In order: a running record, one that is over, an id without a record, and no id at all.
    expect([s.checkPopGift(1), s.checkPopGift(2), s.checkPopGift(3), s.checkPopGift()]).toEqual([true, false, false, false]);
  });

  it('an investment flag of show type 501 asks the bar to refresh button 62; unknown activities are skipped', () => {
    cm.addTables({ activitys: { 3: { id: 3, group: 7, showType: 501 } } });
    const { s, said } = store();
    // Activity 99 has no table row, so its flag is neither announced nor able to disturb the one
    // that follows.
    s.checkTouZiReward({ activityId: 99, show: 1 });
    s.checkTouZiReward({ activityId: 3, show: 1 });
    expect(said).toEqual([[913, 62]]);
    // Flags are kept by show type first and activity id second.
    expect(s.touZiRewardFlag?.get(501)?.get(3)).toBe(1);
  });
});

describe('the 4036 batch', () => {
  it('flushed after 200 ms: each record applied as a 4012 in arrival order, an unknown group\'s skipped', () => {
    const { s, said } = store();
    s.updateActivity(group7);
    s.updateActivity({ groupId: 8, activityBeanList: [{ activityId: 20, goalBean: [{ goal: 1, goalType: 1 }] }] });
    // Emptied in place, because the observer holds on to this very array; a new one would stay
    // empty.
    said.length = 0;
    checks = [];
    const timers = new TimeOutManager(0);
    const c = new ActivityControl(timers);
    const first = { group: 7, activityId: 12, goal: 1, type: 2, now: 3, state: 0, total: 6 };
    const second = { group: 7, activityId: 12, goal: 1, type: 2, now: 6, state: 1, total: 6 };
    const other = { group: 8, activityId: 20, goal: 1, type: 1, now: 1, state: 1, total: 1 };
    const unknown = { group: 99, activityId: 1, goal: 1, type: 1, now: 1, state: 1, total: 1 };
    // The record of the unknown group sits in the middle, so the one after it shows that a skipped
    // record does not end the batch.
    for (const r of [first, second, unknown, other]) c.update(4036, r);
    timers.update(199);
    // At 199 ms the records are still queued, and `now` is the 0 that came with the group list.
    expect([s.getActivityBean(12, 1, 2)?.now, said.length]).toEqual([0, 0]);
    timers.update(200);
    expect(s.getActivityBean(12, 1, 2)).toMatchObject({ now: 6, rewardState: 1, total: 6 });
    expect(s.getActivityBean(20, 1, 1)).toMatchObject({ now: 1, rewardState: 1 });
    // The check runs per applied record, not per batch: twice for group 7, once for group 8, none
    // for 99. The notifications below follow the same pattern.
    expect(checks).toEqual([['checkActivityAngler', true, 7], ['checkActivityAngler', true, 7], ['checkActivityAngler', true, 8]]);
    expect(said).toEqual([[219, first], [219, second], [219, other]]);
  });
});

describe('module 4 routing', () => {
  it('a group list of group 33 and 24, the conditions, the hidden calendar ids and the gift start', () => {
    const { s, said } = store();
    gd.player = new PlayerData();
    const playerSaid: number[] = [];
    gd.player.addObserver({ update: (id) => void playerSaid.push(id) });
    // The default timers will do here, as none of the messages below is a 4036 and so no batch
    // starts.
    const c = new ActivityControl();
    c.update(4004, { groupId: 33, activityBeanList: [] });
    c.update(4004, { groupId: 24, activityBeanList: [] });
    c.update(4002, { group: 1, activityId: 1, goal: 1, type: 1, leftCount: 0, state: 0 });
    c.update(4037, [{ activityId: 5, beginTime: 1, endTime: 2 }]);
    // The entry that is not a number is left out; 3 and 4 are kept.
    c.update(4169, [3, 'x', 4]);
    c.update(4137, NOW - 60);
    c.update(4079, { activityId: 6 });
    expect(said.map(([id]) => id)).toEqual([216, 229, 216, 217, 257, 256, 453]);
    // Both come from group 24; group 33 caused a store notification instead. The value 64 is the
    // one used when the mobile UI is off.
    expect(sent).toEqual(['angler 742 ', 'angler 361 64']);
    expect(s.conditionActivity).toEqual([{ activityId: 5, beginTime: 1, endTime: 2 }]);
    expect([...s.hideDailyAct.keys()]).toEqual([3, 4]);
    expect(gd.player.needActiveTime).toBe(NOW - 60);
    expect(playerSaid).toContain(968);
    // The message carried no count, which is stored as 0 and not skipped.
    expect(s.xunbaoSum.get(6)).toBe(0);
  });
});
