/*
 * Sends activity requests to a test bed with the kill and seasonal activities installed together,
 * and checks which messages come back and in what order.
 */
import { describe, expect, it } from 'vitest';
import { HUNT_ACT, SEASON_ACT, WEEKEND_ACT } from '../content/SeasonActivityContent.js';
import { entryBed } from './EntryBed.js';
import { installKillActivities } from './KillActivityEntry.js';
import { installSeasonActivities } from './SeasonActivityEntry.js';

function bed() {
  return entryBed((s) => {
    // The kill activities go in first because the seasonal ones pick up the scripts already set
    // for 4003 and 4001 and pass requests on to them. That is why 4004, which the seasonal script
    // does not send itself, comes after 4079 and 4113.
    installKillActivities(s);
    installSeasonActivities(s);
  });
}

describe('stand-in seasonal activities', () => {
  it('the returning group\'s ask sends the hunt count and the week ahead of one list with the trial\'s, the seasonal and the help pages\' beans', () => {
    const { sent, ask } = bed();
    ask(4003, { group: 840 });
    expect(sent.map(([id]) => id)).toEqual([4079, 4113, 4004]);
    expect(sent[0]![1]).toEqual({ activityId: HUNT_ACT, huntCount: 620 });
    const list = sent[2]![1] as { groupId: number; activityBeanList: { activityId: number; goalBean: { goal: number; rewardState: number }[] }[] };
    expect(list.groupId).toBe(840);
    expect(list.activityBeanList.map((a) => a.activityId)).toEqual([84001, 84011, 84012, 84013, 84014, 84016, 84041, 84042]);
  });

  it.each([
    ['a claimable goal turns claimed', { activityId: SEASON_ACT, goalType: 1, goal: 8401202, count: 1 }, [[4002, 2]]],
    ['a goal not reached sends nothing', { activityId: SEASON_ACT, goalType: 1, goal: 8401203, count: 1 }, []],
    ['the wrong goal type sends nothing', { activityId: WEEKEND_ACT, goalType: 1, goal: 8401302, count: 1 }, []],
  ])('%s', (_name, claim, answers) => {
    const { sent, ask } = bed();
    ask(4001, claim);
    // The same claim again finds the goal in state 2 instead of 1 and is dropped, so even the
    // claimable goal gives a single 4002.
    ask(4001, claim);
    expect(sent.map(([id, v]) => [id, (v as { state: number }).state])).toEqual(answers);
  });
});
