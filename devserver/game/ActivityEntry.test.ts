import { describe, expect, it } from 'vitest';
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { loadBagTemplate } from './BagEntry.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installActivities, loadActivitySource } from './ActivityEntry.js';
import { installShop, loadShopSource } from './ShopEntry.js';

const SRC = loadActivitySource();

function bed() {
  return entryBed((server) => {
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
    expect(sent[2]).toEqual([4034, { activityId: 14301, days: [1, 1, 0, 0, 0, 0, 0] }]);
    expect(Object.keys(SRC.activitys ?? {})).not.toContain('7199');
  });

  it('the investment rewards waiting go out on entry', () => {
    const frames = bed().entryMessages().map((f) => readFrame(f, ActivityModel.messages[4068]));
    expect(frames).toEqual([[4068, { activityId: 7301, show: 1 }]]);
  });
});
