/*
 * Exercises the returning-player event on top of the general activity part, with one bed per test
 * so that joins and claims start afresh. Requests go in through ask(), and the tests compare the
 * recorded answers, often including their order. They cover the page values, joining a track, the
 * group's activity list and claiming a goal.
 */
import { describe, expect, it } from 'vitest';
import { COME_BACK, COME_BACK_GOALS, COME_BACK_GROUP } from '../content/ComeBackContent.js';
import { installActivities, loadActivitySource } from './ActivityEntry.js';
import { installComeBack } from './ComeBackEntry.js';
import { entryBed } from './EntryBed.js';

function bed() {
  return entryBed((server) => {
    // The activity part goes in first; the group test expects its 4004 ahead of the event's own.
    installActivities(server, loadActivitySource());
    installComeBack(server);
  });
}

describe('the stand-in returning-player event', () => {
  it('answers the asks of a page: the page values with the track values, the status', () => {
    const { sent, ask } = bed();
    ask(241001, {});
    ask(241003, {});
    expect(sent).toEqual([
      [241002, { retuenPageValue: 0, helpPageValue: 0 }],
      [241008, { trialValue: 150, friendValue: 60 }],
      [241004, 1],
    ]);
  });

  it.each([
    ['the returning player joins the return track', 1, { retuenPageValue: 1, helpPageValue: 0 }],
    ['the returning player cannot join the assist track', 0, { retuenPageValue: 0, helpPageValue: 0 }],
  ])('241007: %s', (_l, side, pages) => {
    const { sent, ask } = bed();
    ask(241007, { side });
    // A refused side is still answered: side 0 gets the page values back unchanged, both 0.
    expect(sent).toEqual([[241002, pages]]);
  });

  it('the group list carries the three activities after the activities\' own empty answer', () => {
    const { sent, ask } = bed();
    ask(4003, { group: COME_BACK_GROUP });
    expect(sent.map(([id]) => id)).toEqual([4004, 4004]);
    // Without a comparer sort() orders the ids as text, so the check does not depend on their
    // order in the message, but the expected ids must stand in text order.
    expect(sent[1]![1].activityBeanList.map((a: { activityId: number }) => a.activityId).sort()).toEqual([COME_BACK.gift, COME_BACK.trial, COME_BACK.assist]);
  });

  it('a claim of a due goal answers 4002 claimed with the reward in cells from 74; a second claim changes nothing', () => {
    const { sent, ask } = bed();
    const goal = COME_BACK_GOALS.trialSteps[0];
    ask(4001, { activityId: COME_BACK.trial, goalType: 3109, goal, count: 1 });
    const bag = sent.find(([id]) => id === 10003)![1] as { itemList: { itemId: number; count: number; gridIndex: number; lid: { toNumber(): number } }[] };
    // The lid is a Long and is turned into a number for the comparison.
    expect(bag.itemList.map((i) => [i.itemId, i.count, i.gridIndex, i.lid.toNumber()])).toEqual([[201, 5, 74, 1_410_000]]);
    expect(sent.at(-1)).toEqual([4002, { group: COME_BACK_GROUP, activityId: COME_BACK.trial, goal, type: 3109, leftCount: 0, state: 2 }]);
    // Marks where the second claim's answers begin. A lone 4002 there, with no 10003, shows that
    // the reward was not handed out twice.
    const from = sent.length;
    ask(4001, { activityId: COME_BACK.trial, goalType: 3109, goal, count: 1 });
    expect(sent.slice(from).map(([id]) => id)).toEqual([4002]);
  });
});
