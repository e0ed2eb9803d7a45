/*
 * Pins down the invitation table's rules and what a press on a goal button sends. The rule tests
 * are pure: small tables and records go in, and the chosen rows, tabs or targets come out. The
 * press tests need a player, a timer manager on a hand-driven clock and spies on the two requests,
 * so they set these up before each case and put the shared ones back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { gd } from '../../data/DataManager.js';
import type { InvitationGoal } from '../../data/PlayerFeatureData.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { L } from '../../net/models/modelTestKit.js';
import { PlatformModel } from '../../net/models/PlatformModel.js';
import { controlWorld } from '../../testing/ControlKit.js';
import { goalTarget, invitationTabs, isOffered, listedGoals, shareModeGoal, type YaoQingTable } from './invitationRules.js';
import { invitationTimers, pressInvitationGoal, SHARE_REPORT_MS } from './invitationShare.js';

/**
 * Both are strings because the rules split a row's lists into strings and compare those.
 */
const me = { platform: '7', channel: '366' };
/**
 * Builds the player's records from [goal id, state] pairs, with state 0 open, 1 claimable and 2
 * claimed.
 */
const recs = (...g: [number, number][]): Map<number, InvitationGoal> =>
  new Map(g.map(([id, s]) => [id, { yaoQingId: id, isReceivePrize: s, curnum: 0 }]));

describe('which rows the player is offered', () => {
  it.each([
    ['names neither operator nor channel', {}, false],
    ['lists the platform', { oper: '3#7' }, true],
    ['lists another platform', { oper: '3#8' }, false],
    ['lists the channel', { channel: '366' }, true],
    ['platform right, channel wrong', { oper: '7', channel: '1#2' }, false],
    ['both right', { oper: 7, channel: '366' }, true],
  ])('a row that %s', (_name, row, offered) => {
    // The numeric `oper: 7` matches as well, since a number is turned into text before the split.
    // In the row with channels "1#2" the right platform does not help: each list a row names must
    // hold the viewer's value.
    expect(isOffered(row, me)).toBe(offered);
  });
});

describe('the tabs', () => {
  it('come from each type’s first offered row, by order, ties in table order; a type none offers has no tab', () => {
    // Type 1 takes order 3 from row 11, because row 10 belongs to platform 9 and its order 1 must
    // not count. Type 2 names neither operator nor channel, so it drops out. Types 4 and 5 tie at
    // 2 and stay in type order.
    const table: YaoQingTable = {
      1: { 10: { oper: '9', order: 1 }, 11: { oper: '7', order: 3 } },
      2: { 20: { order: 0 } },
      4: { 40: { channel: '366', order: 2 } },
      5: { 50: { oper: '7', order: 2 } },
      9: { 90: { oper: '7', order: 1 } },
    };
    expect(invitationTabs(table, me)).toEqual([
      { type: 9, name: '好友分享', order: 1 },
      { type: 4, name: '每日分享', order: 2 },
      { type: 5, name: '周周分享', order: 2 },
      { type: 1, name: '邀请豪礼', order: 3 },
    ]);
  });
});

describe('a goal', () => {
  it.each([
    [1, '3#1', 3],
    [5, '3', 5],
    [0, '12', 12],
    ['x', 'none', 0],
  ])('limit %s and param %s aim at %s', (limit, param, target) => {
    // A limit of 1 does not count as a target, so "3#1" gives its first number, 3. Without any
    // digits in the param the target is 0.
    expect(goalTarget({ limit, param })).toBe(target);
  });

  it('with a prior goal is listed only once its own goal is claimed', () => {
    const table: YaoQingTable = { 1: { 1: { oper: '7' }, 2: { oper: '7', qianzhi: 1 }, 3: { oper: '7', qianzhi: 2 }, 4: { oper: '8' } } };
    // Row 3 stays hidden although its prior goal 2 is claimed: the rule looks at the row's own
    // record, which is only claimable. Row 2 is listed because its own state is 2.
    expect(listedGoals(table, 1, recs([2, 2], [3, 1]), me).map(([id]) => id)).toEqual([1, 2]);
    expect(listedGoals(table, 1, undefined, me).map(([id]) => id)).toEqual([1]);
  });
});

describe('share mode', () => {
  const table: YaoQingTable = { 4: { 1: { oper: '7' }, 2: { oper: '7' }, 3: { oper: '8' } } };
  it.each([
    ['the first open goal', recs([1, 2], [2, 0]), 2, 0],
    ['a claimable goal', recs([1, 1], [2, 0]), 1, 1],
    ['all claimed: the last row, with the last offered row’s record', recs([1, 2], [2, 2]), 3, 2],
    ['no records: the last row without one', undefined, 3, undefined],
  ])('%s', (_name, records, id, state) => {
    // A goal without a record is not open. When nothing is open, the id comes from the last row of
    // the table, here row 3 of another platform, while the record comes from the last offered row,
    // 2.
    const g = shareModeGoal(table, records, me)!;
    expect([g.id, g.record?.isReceivePrize]).toEqual([id, state]);
  });
});

describe('pressing a goal button', () => {
  let timers: TimeOutManager;
  let sent: unknown[][];
  let shared: unknown[];
  beforeEach(() => {
    controlWorld([]);
    gd.player.uid = L(77);
    // The clock starts at 0, so the times given to `update` are also the milliseconds since the
    // press.
    timers = new TimeOutManager(0);
    invitationTimers.get = () => timers;
    sent = [];
    shared = [];
    vi.spyOn(PlatformModel.ins(), 'send38').mockImplementation((t, rid, v) => void sent.push([38, t, rid.toString(), v]));
    vi.spyOn(PlatformModel.ins(), 'send34').mockImplementation((t, id) => void sent.push([34, t, id]));
  });
  // The timer source and the global `platform` are plain assignments that restoring the spies does
  // not undo; left in place they would leak into the next case.
  afterEach(() => {
    vi.restoreAllMocks();
    invitationTimers.get = () => TimeOutManager.instance;
    delete (globalThis as Record<string, unknown>).platform;
    PlatformManager.reset();
  });

  it('open: the host shares now, the report follows later, even after the window closed', () => {
    (globalThis as Record<string, unknown>).platform = { invitationShare: (t: unknown) => void shared.push(t) };
    pressInvitationGoal(5, 51, 0);
    expect(shared).toEqual([5]);
    // One millisecond short of the delay nothing may go out; at exactly 3000 the report does. No
    // window exists here, so the report cannot depend on one.
    timers.update(SHARE_REPORT_MS - 1);
    expect(sent).toEqual([]);
    timers.update(SHARE_REPORT_MS);
    expect(sent).toEqual([[38, 5, '77', 1]]);
  });

  it.each([
    ['no host share: no report of a share that never happened', 5, 51, 0, []],
    ['claimable: the claim', 5, 51, 1, [[34, 5, 51]]],
    ['claimed: nothing', 5, 51, 2, []],
  ])('%s', (_name, type, id, state, expected) => {
    pressInvitationGoal(type, id, state);
    // Twice the delay passes, so an empty list means that no report was ever scheduled, not that
    // it is still waiting.
    timers.update(SHARE_REPORT_MS * 2);
    expect(sent).toEqual(expected);
  });
});
