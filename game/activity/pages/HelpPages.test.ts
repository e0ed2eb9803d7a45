/*
 * Drives the two help pages through a running game: each case installs its own config tables,
 * feeds server messages, opens the activity window and then reads the drawn views or the requests
 * sent. Messages received before opening are what the page first draws, while those received after
 * it go through the page's update path. The pure bar formulas are checked separately, without a
 * window. All cases share one game, so the tables, the help stores and the list of sent requests
 * are put back after each of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { TaskfullservicehelpModel } from '../../net/models/TaskfullservicehelpModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityPop } from '../pop/ActivityPop.js';
import { claimRowActions } from '../pop/ClaimRowTap.js';
import type { ActivityInvitationHelp, ActivityTaskAllSerHelp } from './HelpPages.js';
import { personalGaugeScale, segmentScale, serverBarScale } from './HelpRules.js';

/**
 * The game is started once and shared by the cases; a case that changes more of it than the
 * cleanup below resets would leak into the next one.
 */
let g: GrowthGame;
let saved: Record<string, unknown>;
const TASK = 4441, INVITE = 6001, GROUP = 97;
/**
 * Read anew at each call, so the activity window built from it is placed around the server clock
 * of that moment.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // References to the original tables, kept so they can be put back. A table that a case replaces
  // has to be listed here too, or the replacement outlives the case.
  saved = { activitys: c.activitys, activitygoals: c.activitygoals, goals: c.goals, global: c.global, mastershow: c.mastershow };
});

// The window is hidden while the case's own tables are still in place; only then are tables,
// stores and spies reset. Emptying the sent list lets each case compare its requests as a complete
// list.
afterEach(() => {
  uim.hide(536);
  cm.addTables(saved);
  gd.activity.PerAllSerHelpInfo = undefined;
  gd.activity.activitygroups.clear();
  g.sent.length = 0;
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/**
 * A goal row whose reward is two entries by default; `extra` comes last in the spread, so it can
 * override any field, as the link of goal 13 does.
 */
const goal = (id: number, type: number, goalShow: string, extra: Record<string, unknown> = {}) =>
  ({ id, goal: id, type, goalShow, showReward: '201#2&202#1', count: 0, link: '', ...extra });

/**
 * Installs both activities in one group. The default milestones are 100, 300, 600 and 1000, and
 * the first pays a count of 1 where the others pay 3, which lets a case see the count label hidden
 * and shown. `target` is what the personal gauge is measured against.
 */
function tables(mastershow: unknown = [100, 300, 600, 1000].map((value, i) => ({ id: i + 1, value, showReward: i === 0 ? '201#1' : '201#3' })), target = 50): void {
  const act = (id: number, showType: number, name: string, end = 86400 * 3) =>
    ({ id, group: GROUP, showType, activityType: showType, name, timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + end });
  // The global table is spread into a new object before 6301 is set, so the saved original stays
  // unchanged and can be restored.
  cm.addTables({
    activitys: { [TASK]: act(TASK, 444, '全服助力'), [INVITE]: act(INVITE, 6000, '邀请助力') },
    mastershow: { [TASK]: mastershow },
    global: { ...(saved.global as object), 6301: { id: 6301, value: String(target) } },
    activitygoals: {
      [TASK]: [goal(11, 1, '登录'), goal(12, 1, '击杀首领'), goal(13, 1, '完成日常', { link: '549' }), goal(14, 1, '累计充值')],
      [INVITE]: [
        ...[21, 22, 23, 24].map((id) => goal(id, 271, '助力奖励')),
        goal(31, 270, '邀请1名好友'), goal(32, 270, '邀请3名好友'),
      ],
    },
    goals: { 11: { id: 11, count: 1, type: 1 }, 12: { id: 12, count: 5, type: 1 }, 13: { id: 13, count: 3, type: 1 }, 14: { id: 14, count: 5000, type: 268 } },
  });
}

/**
 * Delivers the 239001 message. Rewards are pairs of milestone id and state, so `[2, 1]` makes
 * milestone 2 claimable; a milestone left out has no record at all.
 */
const helpInfo = (taskFullServiceValue: number, personalValue: number, rewards: [number, number][] = []) => {
  g.receive(239001, TaskfullservicehelpModel.messages[239001], {
    activityId: TASK, taskFullServiceValue, personalValue, rewards: rewards.map(([masterShowId, rewardState]) => ({ masterShowId, rewardState })),
  });
  g.advance(50);
};
/**
 * Each entry reads goal, goal type, progress, total, reward state. The whole list goes out as one
 * 4004 message for the group.
 */
const beans = (activityId: number, list: [number, number, number, number, number][]) => {
  g.receive(4004, ActivityModel.messages[4004], { groupId: GROUP, activityBeanList: [{ activityId, goalBean: list.map(([goal, goalType, now, total, rewardState]) =>
    ({ goal, goalType, now, total, rewardState, leftCount: 0 })) }] });
  g.advance(50);
};
/**
 * Sets the bag to hold `n` of item 96, the item the invitation page counts as help points.
 */
const helpPoints = (n: number) => {
  g.started.receive(silentBagFrame([bagItem(96, n, 53, Long.create(1_460_000))]));
  g.advance(50);
};

/**
 * The page is returned as `T` by a cast alone, so the type argument has to match the activity id
 * that is passed.
 */
function open<T>(act: number): T {
  const w = uim.show(536, new UIData(null, GROUP, act)) as ActivityPop;
  g.advance(100);
  return w.activityPage as T;
}

/**
 * Decodes the sent requests with one id, in sending order. The schema comes from `model`, so a
 * request of another model, such as 239002, needs that model passed in.
 */
const decoded = <T>(id: number, model: { requests: Record<number, unknown> } = ActivityModel) => g.sent.filter((s) => s.id === id)
  .map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), model.requests[id] as never) as T);

// Four milestones leave three gaps, each a third of the bar. At 450 the gap from 300 to 600 is
// half done, giving 1/3 + 1/6 = 0.5; a single milestone has no gap and is either empty or full.
describe('the help bars', () => {
  it.each([
    ['below the first of four milestones: the first segment in proportion to it', 50, [100, 300, 600, 1000], 1 / 6],
    ['between the first and second: the first segment from the first', 200, [100, 300, 600, 1000], 1 / 6],
    ['between the second and third', 450, [100, 300, 600, 1000], 0.5],
    ['past the last', 1200, [100, 300, 600, 1000], 1],
    ['one milestone not reached', 90, [100], 0],
    ['one milestone reached', 100, [100], 1],
  ])('server bar %s', (_n, server, values, scale) => {
    expect(serverBarScale(server, values)).toBeCloseTo(scale, 10);
  });

  it.each([
    ['part of the target', 10, 50, 0.12],
    ['past the target: capped', 80, 50, 0.59],
    ['nothing given', 0, 50, 0],
    ['a target of 0', 0, 0, 0.59],
  ])('personal gauge %s', (_n, personal, target, scale) => {
    // Compared exactly, unlike the server bar, whose thirds cannot be held exactly in floating
    // point. A target of 0 expects the same 0.59 as a value past the target.
    expect(personalGaugeScale(personal, target)).toBe(scale);
  });

  // The arguments are points held, previous threshold and own threshold: 150 between 100 and 200
  // gives 50/100 = 0.5. A threshold of 0 draws full, even where the previous one has not been
  // reached.
  it.each([
    ['past its threshold: full', 150, 50, 100, 1],
    ['between the thresholds', 150, 100, 200, 0.5],
    ['the previous threshold not reached: empty', 150, 200, 300, 0],
    ['no threshold yet', 150, 300, 0, 1],
  ])('help reward bar %s', (_n, h, from, to, scale) => {
    expect(segmentScale(h, from, to)).toBe(scale);
  });
});

describe('the task help page', () => {
  // The nodes and the bar treat the server value differently. With a personal value of 0 the bar
  // stays at 0 although the server stands at 450, while the nodes show 450 capped at their own
  // milestone, so the first reads 100/100.
  it('a player who has not helped sees an empty bar, the nodes still showing the server value; then the bar and gauge follow 239001', () => {
    tables();
    helpInfo(450, 0);
    const p = open<ActivityTaskAllSerHelp>(TASK);
    expect(p.nodes.map((n) => n.txt_help!.text)).toEqual(['100/100', '300/300', '450/600', '450/1000']);
    expect([p.barScale, p.gaugeScale, p.txt_personal!.text]).toEqual([0, 0, '0/50']);
    expect(gd.activity.isFirstOpenLim.get(TASK)).toBe(true);
    helpInfo(450, 80);
    // Once the player has contributed, 450 fills the bar to 0.5. The text keeps the true 80/50
    // while the gauge stops at 0.59.
    expect([p.barScale, p.gaugeScale, p.txt_personal!.text]).toEqual([0.5, 0.59, '80/50']);
    expect(p.nodes.map((n) => [n.x, n.y])).toEqual([[150, 355], [245, 355], [340, 355], [435, 355]]);
  });

  it('a node greys when claimed and glows when claimable; a tap asks for it whatever its state', () => {
    tables();
    helpInfo(450, 5, [[1, 2], [2, 1]]);
    const p = open<ActivityTaskAllSerHelp>(TASK);
    expect(p.nodes.map((n) => [n.state, Boolean(n.filters?.length), n.glowing])).toEqual([[2, true, false], [1, false, true], [0, false, false], [0, false, false]]);
    // Only the first milestone pays a count of 1, and a count of 1 is not written on the item.
    expect(p.nodes.map((n) => n.txt_count!.visible)).toEqual([false, true, true, true]);
    tap(p.nodes[1]!);
    tap(p.nodes[0]!);
    // The taps go to the second node and then the first, hence ids 2 and 1: requests carry the
    // milestone id, not the position, and the claimed node sends one too.
    expect(decoded<{ rewardId: number }>(239002, TaskfullservicehelpModel).map((r) => r.rewardId)).toEqual([2, 1]);
    helpInfo(450, 5, [[1, 2], [2, 2]]);
    expect(p.nodes.map((n) => n.state)).toEqual([2, 2, 0, 0]);
  });

  it('a node without configuration draws empty and only writes to the console', () => {
    // The second milestone is null, so it still gets a node but has no row to draw. No 239001 has
    // arrived either, which is why the first reads 0/100.
    tables([{ id: 1, value: 100, showReward: '201#1' }, null]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = open<ActivityTaskAllSerHelp>(TASK);
    expect(p.nodes.map((n) => n.txt_help!.text)).toEqual(['0/100', '']);
    tap(p.nodes[1]!);
    expect(log.mock.calls.filter((c) => c[0] === '没有mastershow配置')).toHaveLength(1);
    expect(decoded(239002, TaskfullservicehelpModel)).toEqual([]);
  });

  it('lists claimable tasks first, then those not reached, then the claimed; ingot goals in whole ingots', () => {
    tables();
    // The totals in these beans are 0, so the totals in the texts come from the goals table. Goal
    // 14 has type 268 and is shown divided by 100: 1250 of 5000 reads 12.5/50.
    beans(TASK, [[11, 1, 1, 0, 2], [12, 1, 6, 0, 1], [13, 1, 2, 0, 0], [14, 1, 1250, 0, 0]]);
    const p = open<ActivityTaskAllSerHelp>(TASK);
    expect(p.rowViews.map((r) => [r.task!.config.goal, r.txt_goal!.text, r.btn_get!.visible ? r.btn_get!.label : '', r.img_red!.visible, r.img_claimed!.visible]))
      .toEqual([
        [12, '击杀首领(6/5)', '领取', true, false],
        [13, '完成日常(2/3)', '前往', false, false],
        [14, '累计充值(12.5/50)', '前往', false, false],
        [11, '登录(1/1)', '', false, true],
      ]);
    // Rows whose goal is met take colour 50, whether claimed or not; the two still short of it
    // take 49.
    expect(p.rowViews.map((r) => r.txt_goal!.textFlow[0]?.style?.textColor)).toEqual([Logic.getCol(50), Logic.getCol(49), Logic.getCol(49), Logic.getCol(50)]);
  });

  it('a claim asks for the goal then for the group; a task not reached follows its link', () => {
    tables();
    beans(TASK, [[12, 1, 6, 0, 1], [13, 1, 0, 0, 0]]);
    // The link opener is replaced, so the case records the link without another window opening.
    const link = vi.spyOn(Logic, 'checkLinkOpen2').mockImplementation(() => undefined);
    const p = open<ActivityTaskAllSerHelp>(TASK);
    tap(p.rowViews[0]!.btn_get!);
    // The order matters here: the claim goes out first, then the request for the group's list.
    expect(g.sent.map((s) => s.id).filter((id) => id === 4001 || id === 4003)).toEqual([4001, 4003]);
    expect(decoded(4001)).toEqual([{ activityId: TASK, goalType: 1, goal: 12, count: 1 }]);
    expect(decoded(4003)).toEqual([{ group: GROUP }]);
    tap(p.rowViews.find((r) => r.task!.config.goal === 13)!.btn_get!);
    expect(link.mock.calls).toEqual([['549']]);
    beans(TASK, [[12, 1, 6, 0, 2], [13, 1, 0, 0, 0]]);
    // Only two beans were sent, yet four rows appear: goals 11 and 14 have none and count as not
    // reached, and the claimed goal 12 moves to the end.
    expect(p.rowViews.map((r) => r.task!.state)).toEqual([0, 0, 0, 2]);
  });
});

describe('both help pages', () => {
  it.each([
    ['task help', TASK, 3524],
    ['invitation help', INVITE, 3511],
  ])('%s: the "?" opens its help text; closing the window stops the countdowns and takes the nodes away', (_n, act, text) => {
    tables();
    helpInfo(450, 5);
    // This spy has no replacement, so the call still runs and the help window really opens.
    const shown = vi.spyOn(uim, 'showOrHide');
    const p = open<ActivityTaskAllSerHelp | ActivityInvitationHelp>(act);
    tap(p.btn_help!);
    expect(shown.mock.calls.filter((c) => c[0] === 749).map((c) => (c[1] as UIData).data)).toEqual([text]);
    expect(p.ticking).toBe(true);
    uim.hide(536);
    g.advance(50);
    expect(p.ticking).toBe(false);
    // Only the task help page has nodes, so the property check tells the two pages apart.
    if ('nodes' in p) expect(p.nodes).toEqual([]);
  });
});

describe('the invitation help page', () => {
  // Goals of type 271 are the help rewards, and their totals 50, 100, 200 and 300 serve as the
  // thresholds on the track. Type 270 holds the invitation goals: 31 not met, 32 ready to claim.
  const invite = () => beans(INVITE, [[21, 271, 0, 50, 2], [22, 271, 0, 100, 1], [23, 271, 0, 200, 0], [24, 271, 0, 300, 0], [31, 270, 0, 1, 0], [32, 270, 3, 3, 1]]);

  it('lays the help rewards along the help points: claimed, claimable, bars between thresholds, the fourth on the big background', () => {
    tables();
    helpPoints(150);
    invite();
    const p = open<ActivityInvitationHelp>(INVITE);
    // One line per cell: label text if shown, claimed mark, claimable frame, touchable, bar scale,
    // big background. It is a function because the cells are read again after the points change.
    const cells = () => p.rewardViews.map((r) => [r.txt_label!.visible ? r.txt_label!.text : '', r.img_claimed!.visible, r.img_hint!.visible, r.touchEnabled, r.img_bar!.scaleX, r.img_big!.visible]);
    expect(p.txt_points!.text).toBe('150');
    expect(cells()).toEqual([
      ['', true, false, false, 1, false],
      ['领取奖励', false, true, true, 1, false],
      ['150/200', false, false, false, 0.5, false],
      ['150/300', false, false, false, 0, true],
    ]);
    expect(p.rewardViews.map((r) => r.txt_label!.textColor).slice(1, 3)).toEqual([Logic.getCol(50), Logic.getCol(46)]);
    // The tap on the unmet third cell must send nothing, so the only claim expected is that of
    // goal 22.
    tap(p.rewardViews[2]!);
    tap(p.rewardViews[1]!);
    expect(decoded(4001)).toEqual([{ activityId: INVITE, goalType: 271, goal: 22, count: 1 }]);
    helpPoints(250);
    // Points alone do not make a reward claimable: the third cell reads 250/200 but keeps its
    // state until a bean changes it. The fourth bar is at (250 - 200) / 100 = 0.5.
    expect([p.txt_points!.text, cells()[2]![0], cells()[3]![4]]).toEqual(['250', '250/200', 0.5]);
  });

  it('the invitation goals: one not met invites friends, one met claims; the claimed goal glows', () => {
    tables();
    invite();
    const share = vi.spyOn(claimRowActions, 'inviteFriends').mockImplementation(() => {});
    const p = open<ActivityInvitationHelp>(INVITE);
    expect(p.rowViews.map((r) => [r.btn_get!.visible, r.btn_get!.label])).toEqual([[true, '邀请好友'], [true, '领取奖励']]);
    tap(p.rowViews[0]!.btn_get!);
    tap(p.rowViews[1]!.btn_get!);
    expect([share.mock.calls.length, decoded(4001)]).toEqual([1, [{ activityId: INVITE, goalType: 270, goal: 32, count: 1 }]]);
    // The claim result names goal 32 only, so that row glows and the other does not.
    g.receive(4002, ActivityModel.messages[4002], { group: GROUP, activityId: INVITE, goal: 32, type: 270, leftCount: 0, state: 2 });
    g.advance(50);
    expect(p.rowViews.map((r) => r.glowing)).toEqual([false, true]);
  });

  it('shows when it opened and the time left', () => {
    tables();
    const p = open<ActivityInvitationHelp>(INVITE);
    expect(p.txt_time!.text.startsWith('活动开启时间：')).toBe(true);
    expect(p.txt_time!.textColor).toBe(Logic.getCol(50));
    // The window ends three days ahead, more than 86400 seconds, so the countdown takes the form
    // that begins with days.
    expect(p.txt_countdown!.text).toMatch(/^剩余时间：\d+天/);
  });
});
