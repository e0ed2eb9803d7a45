/*
 * Checks the player store's small feature records by feeding them server-style data and looking at
 * what comes out. Before each test a new store is put into the shared `gd`, outgoing requests are
 * swapped for recorders and an observer collects notifications. Most tests then call the store
 * directly and compare `sent`, `notes` and the stored fields. The last group goes through
 * `RoleControl` instead, by message id, and checks that it is registered with its models.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerClock } from '../../framework/time/ServerClock.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { AnglerData } from './AnglerData.js';
import { ConfigManager } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { constants } from './GameConstants.js';
import { PlayerData } from './PlayerData.js';
import { PlayerFeatureData, type FeatureRequests } from './PlayerFeatureData.js';
import { ServerData } from './ServerData.js';
import { RoleControl } from '../net/controls/RoleControl.js';
import { GameObserverManager } from '../net/GameObserverManager.js';
import { CONTROL_BINDINGS } from '../net/controls/ControlBindings.js';
import { IconreceiveModel } from '../net/models/IconreceiveModel.js';
import { ImmortalModel } from '../net/models/ImmortalModel.js';

let p: PlayerData;
let sent: unknown[][];
let notes: [number, unknown][];

beforeEach(() => {
  ConfigManager.init();
  p = new PlayerData(() => ({}) as never);
  // `RoleControl` is never handed the store, so the routing test needs `gd.player` to be this same
  // `p`.
  gd.player = p;
  gd.angler = new AnglerData();
  sent = [];
  // Each request becomes one row, its label followed by its arguments. Nothing answers it, so a
  // store changes only when a test plays the server's reply itself.
  const rec = (name: string) => (...a: unknown[]) => void sent.push([name, ...a]);
  PlayerFeatureData.featureRequests = {
    hrdRewards: rec('hrd'), lwRewards: rec('lw'), collectionReward: rec('collect'), subscribeMessage: rec('sub'),
    subscribed: rec('subscribed'), gameClubTask: rec('club'), maiyaoSet: rec('maiyao'), smeltSet: rec('smelt'),
  } satisfies FeatureRequests;
  notes = [];
  p.addObserver({ update: (id, d) => void notes.push([id, d]) });
});

describe('choice toggles', () => {
  // Both toggles share one helper and so one table. With [3, 5] and 5 the filter leaves [3], which
  // is shorter, so that is sent; with [3] and 7 nothing is filtered out, so 7 is put in front.
  it.each([
    ['a chosen store is taken out', [3, 5], 5, [3]],
    ['the last chosen store leaves an empty list', [5], 5, []],
    ['a new store goes first', [3], 7, [7, 3]],
  ])('%s', (_n, chosen, id, list) => {
    p.updateMaiyaoSetInfo(chosen);
    p.updateMaiyaoSet(id);
    p.updateQXRongLianSet(chosen);
    p.updateQXRLSet(id);
    expect(sent).toEqual([['maiyao', list], ['smelt', list]]);
    // the store waits for the echo
    expect([...p.maiyaoSetInfo.keys()]).toEqual(chosen);
  });

  it('the potion echo without a list empties the set and says nothing; the smelt echo always notifies', () => {
    p.updateMaiyaoSetInfo([4]);
    // Null clears the potion set and returns before notifying, so the single 1026 below comes from
    // the call with [4].
    p.updateMaiyaoSetInfo(null);
    p.updateQXRongLianSet(null);
    expect(p.maiyaoSetInfo.size).toBe(0);
    expect(notes.map(([id]) => id)).toEqual([1026, 1051]);
  });

  it('auto-smelt ranges: chosen and holding the level; their condition', () => {
    // Range id to inclusive low and high level. `constants` is shared between tests, hence the
    // empty maps put back at the end.
    constants.qxrlInfo = new Map([[1, [1, 59]], [2, [60, 79]]]);
    constants.qxrlCondInfo = new Map([[2, '']]);
    p.updateQXRongLianSet([2]);
    // Level 65 lies in range 2, which is chosen; 30 lies in range 1, which is not; 90 lies in
    // neither.
    expect([p.checkAutoQXRLState(65), p.checkAutoQXRLState(30), p.checkAutoQXRLState(90)]).toEqual([true, false, false]);
    expect([p.checkCanQXRL(65), p.checkCanQXRL(90)]).toEqual([true, false]);
    constants.qxrlInfo = new Map();
    constants.qxrlCondInfo = new Map();
  });
});

describe('records', () => {
  it('the icon box keeps its order and shows icons on demand', () => {
    // The null is skipped but still uses up a position, so icon 4 gets index 2.
    p.updateIconBox([{ iconId: 9, name: 'a' }, null, { iconId: 4, name: 'b' }]);
    expect([...p.iconList.values()].map((b) => [b.iconId, b.index, b.show])).toEqual([[9, 0, false], [4, 2, false]]);
    p.setBtnShow(4, true);
    // An unknown icon id is ignored and creates no entry.
    p.setBtnShow(5, true);
    expect([p.iconList.get(4)?.show, p.checkInIconBox(5)]).toEqual([true, false]);
  });

  it('privileges count until their end; a type never received is not held', () => {
    const clock = new ServerClock(() => 0, () => 0);
    // Milliseconds, while the privilege ends are in seconds: this gives now = 1,000,000. Type 1
    // ends exactly then and still counts; type 2 ended one second earlier.
    clock.servertime = 1_000_000_000;
    gd.serv = new ServerData(clock);
    p.setXzInfo([{ type: 1, activeCnt: 1, time: 1_000_000 }, { type: 2, activeCnt: 1, time: 999_999 }, null]);
    expect([p.checkHasXzTq(1), p.checkHasXzTq(2), p.checkHasXzTq(3)]).toEqual([true, false, false]);
    expect(notes).toEqual([[1079, undefined]]);
  });

  it('invitation goals are replaced through the reverse index; unknown goals are ignored', () => {
    p.initInvitationData([{ type: 2, yaoQingGoalList: [{ yaoQingId: 7, isReceivePrize: 0 }, null] }, null]);
    // The update names no type; the index built by the call above leads from goal 7 to type 2.
    // Goal 8 is not indexed, so it returns without a notification.
    p.updateInvitationData({ yaoQingId: 7, isReceivePrize: 1 });
    p.updateInvitationData({ yaoQingId: 8, isReceivePrize: 1 });
    p.updateInvitationCount({ curnum: 3, cd: 60 });
    expect(p.invitationData?.get(2)?.get(7)?.isReceivePrize).toBe(1);
    expect([p.invitationCount, p.invitationCDTS]).toEqual([3, 60]);
    expect(notes.map(([id]) => id)).toEqual([938, 939]);
  });

  it('game-club steps are claimed once done and not yet rewarded', () => {
    // Order is joined, likes, posted. Joined is already rewarded (state 2) and one like is below
    // the two needed, so only step 3 is claimed.
    p.GameClubTask = [1, 1, 1];
    p.resGameClubInfoMessage = { joinGameClubRewardState: 2, likesRewardState: 0, postRewardState: 0 };
    p.updateGameClubTaskState();
    p.GameClubTask = [1, 2, 0];
    // A reward state of 1 does not block the claim; only 2 does.
    p.resGameClubInfoMessage = { joinGameClubRewardState: 0, likesRewardState: 1, postRewardState: 0 };
    p.updateGameClubTaskState();
    expect(sent).toEqual([['club', 3], ['club', 1], ['club', 2]]);
  });

  it('the collection reward is asked for unless the subscription reward was taken; the subscription notice comes later', () => {
    const timers = new TimeOutManager();
    PlayerFeatureData.featureTimers = () => timers;
    p.reqZJCollectionGameReward();
    p.isGetWXSubscribeReward = 1;
    p.reqZJCollectionGameReward();
    // The request and notification 947 go out at once; only the on-screen text waits for the 1000
    // ms timer.
    p.alwaysKeepSubscribeSuccess();
    expect(sent).toEqual([['collect'], ['subscribed']]);
    expect(notes.map(([id]) => id)).toEqual([947]);
    PlayerFeatureData.featureTimers = () => TimeOutManager.instance;
  });

  it('the year card unlocks the potion auto-buy', () => {
    p.gameTimeData({ experienceEndTime: 0, gameEndTime: 0, isActiveYearCard: true, buyCardIds: null });
    expect(p.isActiveTQBuyYao()).toBe(1);
    // A message without the year card field switches the flag off again.
    p.gameTimeData({ experienceEndTime: 0, gameEndTime: 0, buyCardIds: null });
    expect(p.isActiveTQBuyYao()).toBe(0);
  });
});

describe('role rows of the feature records', () => {
  it('route into the player store with their notifications', () => {
    const dots: number[] = [];
    // The angler data is a separate observable, so its 148 lands here and not in `notes`.
    gd.angler.addObserver({ update: (id) => void dots.push(id) });
    const c = new RoleControl();
    c.update(8063, [3]);
    c.update(8066, [1]);
    c.update(8067, [40]);
    c.update(8070, '开服第三天');
    c.update(209002, [{ iconId: 5, name: 'x' }]);
    c.update(209004, [61]);
    c.update(255001, [{ type: 1, activeCnt: 0, time: 0 }]);
    // In call order. `updateIconBox` itself sends nothing, so 961 is raised outside it.
    expect(notes.map(([id]) => id)).toEqual([1026, 1051, 1065, 1087, 961, 1039, 1079]);
    expect(dots).toEqual([148]);
    expect([p.openServerTips, p.useSpeItemList, p.hideBtnIdArray, p.iconList.has(5)]).toEqual(['开服第三天', [40], [61], true]);
  });

  it('RoleControl observes the icon-box and privilege models', () => {
    // Keeps only the `RoleControl` rows, so no other control is bound.
    const m = new GameObserverManager(CONTROL_BINDINGS.filter((r) => r.name === 'RoleControl'));
    m.initNetObservers();
    const c = m.getControl('RoleControl')!;
    expect([IconreceiveModel.ins().hasObserver(c), ImmortalModel.ins().hasObserver(c)]).toEqual([true, true]);
  });
});
