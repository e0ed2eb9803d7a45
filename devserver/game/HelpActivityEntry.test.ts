/*
 * Checks the help activities by sending requests and comparing what comes back. Entry frames are
 * decoded and read directly, while answers to requests gather in the bed's sent list and are cut
 * down by brief to the fields under test. Reward states run 0 not reached, 1 claimable, 2 claimed,
 * and the expected values rest on the state a new role starts with.
 */
import { describe, expect, it } from 'vitest';
import { HELP_TASKS, INVITE_GOALS, INVITE_HELP_ACT, TASK_HELP_ACT } from '../content/HelpActivityContent.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { TaskfullservicehelpModel } from '../../game/net/models/TaskfullservicehelpModel.js';
import { Long } from '../../framework/net/Long.js';
import { entryBed, readFrame, TEST_ROLE } from './EntryBed.js';
import { installHelpActivities } from './HelpActivityEntry.js';
import { installKillActivities } from './KillActivityEntry.js';

/** What an answer says: a bag change's items, the milestones' states, a claim state, or the group's beans by activity. */
function brief([id, v]: [number, any]): [number, unknown] {
  if (id === 10003) return [id, v.itemList.map((i: any) => [i.itemId, i.count])];
  if (id === 239001) return [id, [v.taskFullServiceValue, v.personalValue, v.rewards.map((r: any) => [r.masterShowId, r.rewardState])]];
  if (id === 4002) return [id, [v.activityId, v.goal, v.type, v.state]];
  if (id === 4004) return [id, v.activityBeanList.map((a: any) => [a.activityId, a.goalBean.length])];
  return [id, v];
}

// the parts keep their state by role: each test plays a role of its own
let uid = 4600;
const role = () => ({ ...TEST_ROLE, uid: Long.create(++uid) });
const bed = () => entryBed((s) => installHelpActivities(s), role());
/** with the trial's part, which lists the trial group */
const withTrial = () => entryBed((s) => {
  // The help part goes in last because it takes over request 4001 and hands claims for other
  // activities to the script it found there; one installed afterwards would not be found.
  installKillActivities(s);
  installHelpActivities(s);
}, role());

describe('stand-in help activities', () => {
  it('the entry brings the help points and the task help\'s record; a milestone claimed pays into the next entry\'s bag', () => {
    const { entryMessages, ask } = bed();
    const [points, info] = entryMessages();
    expect(readFrame(points!, BagModel.messages[10003])[1].itemList.map((i: any) => [i.itemId, i.count, i.gridIndex, i.lid.toString()])).toEqual([[96, 150, 53, '1460000']]);
    expect(brief(readFrame(info!, TaskfullservicehelpModel.messages[239001]))).toEqual([239001, [4500, 30, [[1, 2], [2, 1]]]]);
    ask(239002, { rewardId: 2 });
    // Asking for the entry again rebuilds the frame from the same role's kept state: the points
    // stay in cell 53 and the paid item takes 54, the first reward cell.
    expect(readFrame(entryMessages()[0]!, BagModel.messages[10003])[1].itemList.map((i: any) => [i.itemId, i.gridIndex])).toEqual([[96, 53], [202, 54]]);
  });

  it('the trial group\'s list carries both help pages\' beans after the others\'', () => {
    const { sent, ask } = withTrial();
    ask(4003, { group: 840 });
    const lists = sent.filter(([id]) => id === 4004).map((m) => brief(m)[1] as [number, number][]);
    expect(lists).toHaveLength(1);
    // The six invitation beans are one for each help reward plus two invitation goals.
    expect([lists[0]![0], ...lists[0]!.slice(-2)]).toEqual([[84001, 2], [TASK_HELP_ACT, 4], [INVITE_HELP_ACT, 6]]);
  });
  // The bag change precedes 4002 because the reward is paid before the answer is sent. A known
  // goal that is not claimable still gets its 4002 with the state unchanged, while an unknown one
  // gets no message.
  it.each([
    ['a claimable task pays and turns claimed', { activityId: TASK_HELP_ACT, goalType: 1, goal: HELP_TASKS[1].goal }, [[10003, [[202, 2], [1, 5000]]], [4002, [TASK_HELP_ACT, HELP_TASKS[1].goal, 1, 2]]]],
    ['a task not reached stays', { activityId: TASK_HELP_ACT, goalType: 1, goal: HELP_TASKS[2].goal }, [[4002, [TASK_HELP_ACT, HELP_TASKS[2].goal, 1, 0]]]],
    ['a claimable invitation goal pays', { activityId: INVITE_HELP_ACT, goalType: 270, goal: INVITE_GOALS[0].goal }, [[10003, [[201, 3]]], [4002, [INVITE_HELP_ACT, INVITE_GOALS[0].goal, 270, 2]]]],
    ['an unknown goal gets nothing', { activityId: INVITE_HELP_ACT, goalType: 271, goal: 1 }, []],
  ])('claim: %s', (_n, req, answers) => {
    const { sent, ask } = bed();
    ask(4001, req);
    expect(sent.map(brief)).toEqual(answers);
  });
});
