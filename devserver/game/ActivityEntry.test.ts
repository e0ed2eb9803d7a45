/*
 * Drives the activity handlers through a test bed: a request goes in with ask, and the [message
 * id, body] pairs the server answers with are read from sent. The cases cover a group's list with
 * the messages that follow it, the frames sent on role entry, and claims with their reward and
 * refusals. State is kept per role, so a claim made earlier in a test shows in the lists and entry
 * frames asked for later in it.
 */
import { describe, expect, it } from 'vitest';
import { readU32 } from '../../framework/net/Framing.js';
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { loadBagTemplate } from './BagEntry.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installActivities, loadActivitySource } from './ActivityEntry.js';
import { installShop, loadShopSource } from './ShopEntry.js';

const SRC = loadActivitySource();

function bed() {
  return entryBed((server) => {
    // The shop goes in first: installActivities picks up the 4003 handler registered at that
    // moment and calls it after its own answer. That is how group 1002 gets 4004 and then 4123.
    installShop(server, loadShopSource(), loadBagTemplate(), () => ({ exp: 0, gold: 0, place: null }));
    return installActivities(server, SRC);
  });
}

describe('the stand-in activities', () => {
  it.each([
    ['a goal group: its goals in each state and an activity the table lacks', 71, [4004], [7101, 7199]],
    ['the seven-day luxury\'s group: its list, then its days', 143, [4004, 4034], [14301]],
    ['a group it keeps nothing of: an empty list', 72, [4004], []],
    ['the pawn group: an empty list, then the shop\'s exchanges', 1002, [4004, 4123], []],
  ])('every 4003 is answered: %s', (_n, group, ids, activities) => {
    const { sent, ask } = bed();
    ask(4003, { group });
    expect(sent.map(([id]) => id)).toEqual(ids);
    expect(sent[0]![1].groupId).toBe(group);
    expect(sent[0]![1].activityBeanList.map((a: { activityId: number }) => a.activityId)).toEqual(activities);
  });

  it('the goal beans cover not met, claimable and claimed; the days are the luxury\'s own', () => {
    const { sent, ask } = bed();
    ask(4003, { group: 71 });
    expect(sent[0]![1].activityBeanList[0].goalBean.map((g: { rewardState: number }) => g.rewardState)).toEqual([0, 1, 2]);
    ask(4003, { group: 143 });
    // Index 2, because the lists of groups 71 and 143 fill 0 and 1.
    expect(sent[2]).toEqual([4034, { activityId: 14301, days: [1, 1, 0, 0, 0, 0, 0] }]);
    // 7199 is listed although the table has no row for it, since the list is built from the role's
    // beans and not from the table.
    expect(Object.keys(SRC.activitys ?? {})).not.toContain('7199');
  });

  it('the investment rewards waiting go out on entry', () => {
    // No bag frame is among these: the reward frame is left out while the role has claimed
    // nothing.
    const frames = bed().entryMessages().map((f) => readFrame(f, ActivityModel.messages[4068]));
    expect(frames).toEqual([[4068, { activityId: 7301, show: 1 }]]);
  });

  it('a group\'s records go out with its list: the discount gift\'s and the double recharge\'s', () => {
    const { sent, ask } = bed();
    ask(4003, { group: 83 });
    // Group 83 has no goal beans, yet its records are sent: each record's activity id is looked up
    // in the table, and those whose group is 83 follow the list.
    expect(sent).toEqual([
      [4004, { groupId: 83, activityBeanList: [] }],
      [4085, { activityId: 74832, currentDrawRewardCount: 1, totalRechargeCount: 3 }],
      [4095, { activityId: 74831, totalRechargeCount: 6, state: 1 }],
    ]);
  });

  it('a claim of a claimable goal answers 4002 claimed, takes a place and puts the reward in its own cells', () => {
    const { sent, ask, entryMessages } = bed();
    ask(4001, { activityId: 74001, goalType: 1, goal: 740011, count: 1 });
    const bag = sent.find(([id]) => id === 10003)![1] as { itemList: { itemId: number; count: number; gridIndex: number; lid: { toNumber(): number } }[] };
    // Two rewards take the first two of the cells 227 to 229, with lids counting up from
    // 1,300,000.
    expect(bag.itemList.map((i) => [i.itemId, i.count, i.gridIndex, i.lid.toNumber()])).toEqual([[201, 5, 227, 1_300_000], [202, 5, 228, 1_300_001]]);
    expect(sent.at(-1)).toEqual([4002, { group: 7, activityId: 74001, goal: 740011, type: 1, leftCount: 2, state: 2 }]);
    // the group's next list has it claimed, and the rewards come back on entry
    ask(4003, { group: 7 });
    const list = sent.at(-1)![1] as { activityBeanList: { activityId: number; goalBean: { goal: number; rewardState: number }[] }[] };
    expect(list.activityBeanList.find((a) => a.activityId === 74001)!.goalBean[0]).toMatchObject({ goal: 740011, rewardState: 2 });
    // Entry frames hold other messages too, such as 4068, so the id at byte 4 is checked before a
    // frame is decoded as a bag.
    const kept = entryMessages().filter((f) => readU32(f, 4) === 10003).map((f) => readFrame(f, BagModel.messages[10003])[1]);
    expect(kept.flatMap((b) => b.itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count]))).toEqual([[201, 5], [202, 5]]);
  });

  // The third goal is claimable (state 1), but its row limits the places and leftCount is 0, so it
  // stays at 1.
  it.each([
    ['claimed already', 74001, 740012, 2, 0],
    ['not met', 74001, 740013, 0, 0],
    ['claimable without a place left', 74002, 740022, 1, 0],
  ])('a claim of a goal %s changes nothing and answers its state', (_t, activityId, goal, state, leftCount) => {
    const { sent, ask } = bed();
    ask(4001, { activityId, goalType: 1, goal, count: 1 });
    expect(sent).toEqual([[4002, { group: 7, activityId, goal, type: 1, leftCount, state }]]);
  });

  it('a claim of an unknown activity or goal is not answered', () => {
    const { sent, ask } = bed();
    ask(4001, { activityId: 99999, goalType: 1, goal: 1, count: 1 });
    // Goal 740011 exists under type 1; a bean has to match both goal and type.
    ask(4001, { activityId: 74001, goalType: 2, goal: 740011, count: 1 });
    expect(sent).toEqual([]);
  });
});
