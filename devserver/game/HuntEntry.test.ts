/*
 * Plays draws, claims and recycling against the hunts and checks the messages sent back. Both
 * lucky-star draw tests count on a new bed starting at 49 draws made and 5 left. Refusals are
 * silent, so they show only as answers that are absent.
 */
import { describe, expect, it } from 'vitest';
import { entryBed } from './EntryBed.js';
import { installHunt } from './HuntEntry.js';

const ACT = 7801;
const counts = ([id, v]: [number, any]) => (id === 11033 ? [id, v.count, v.mayCount, v.rewardList.map((g: any) => g.goal)] : [id, v.rewardList?.length ?? v.item?.length]);

describe('stand-in lucky-star hunt', () => {
  it('a draw answers with the counts, then the result; the drawn items go to warehouse 3', () => {
    const { sent, ask } = entryBed(installHunt);
    ask(11030, { activityId: ACT, count: 1 });
    ask(11004, { type: 3 });
    // One draw moves 49 made to 50 and 5 left to 4; the warehouse starts with one item, hence two.
    expect(sent.map(counts)).toEqual([[11033, 50, 4, []], [11032, 1], [11005, 2]]);
  });

  // Ten draws would reach 59, under the cap of 100, so it is the five left that refuse them.
  it.each([
    ['ten with five left', { activityId: ACT, count: 10 }],
    ['another activity', { activityId: 7802, count: 1 }],
    ['a count the page never asks', { activityId: ACT, count: 3 }],
  ])('%s is refused without a word', (_n, record) => {
    const { sent, ask } = entryBed(installHunt);
    ask(11030, record);
    expect(sent).toEqual([]);
  });

  it('a milestone is claimed once reached, once only; the claim answers with the counts', () => {
    const { sent, ask } = entryBed(installHunt);
    // Too early: the first milestone needs 50 made and the count is still 49. The second needs
    // 100, so its claim below is silent too.
    ask(11031, { activityId: ACT, goalType: 1, goalValue: 780101 });
    ask(11030, { activityId: ACT, count: 1 });
    ask(11031, { activityId: ACT, goalType: 1, goalValue: 780101 });
    ask(11031, { activityId: ACT, goalType: 1, goalValue: 780101 });
    ask(11031, { activityId: ACT, goalType: 1, goalValue: 780102 });
    expect(sent.map(counts)).toEqual([[11033, 50, 4, []], [11032, 1], [11033, 50, 4, [780101]]]);
  });

  it('recycling empties the warehouse and sends it', () => {
    const { sent, ask } = entryBed(installHunt);
    ask(11029, { type: 3, value: 7 });
    ask(11004, { type: 3 });
    expect(sent.map(counts)).toEqual([[11005, 0], [11005, 0]]);
  });
});

describe('stand-in secret-treasure hunt', () => {
  it('a draw pays its keys, answers 4152 and fills warehouse 4; ten draws come with conversions; too few keys are refused', () => {
    const { sent, ask } = entryBed(installHunt);
    // Ten of the 20 starting keys are spent here, so the 50 asked next cannot be paid.
    ask(4151, { activityId: 7802, wheelType: 5, drawCount: 10 });
    ask(4151, { activityId: 7802, wheelType: 5, drawCount: 50 });
    ask(11004, { type: 4 });
    const results = sent.filter(([id]) => id === 4152).map(([, v]) => [v.rewards.length, v.convRewards.length]);
    // Conversions list all ten prizes by position; those at 2, 5 and 8 are turned into item 2,
    // five of each.
    expect(results).toEqual([[10, 10]]);
    expect(sent.at(-1)).toEqual([11005, expect.objectContaining({ warehouseType: 4 })]);
    expect(sent.at(-1)![1].item.length).toBe(10);
  });
});
