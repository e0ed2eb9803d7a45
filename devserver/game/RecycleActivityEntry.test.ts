/*
 * Exercises the three recycle requests: the group's ask, a recycle and a claim. Each test starts
 * from a fresh role state and compares shortened answers in the order they were sent, since a
 * recycle reports the bag first, then the place, then any claim state.
 */
import { describe, expect, it } from 'vitest';
import { RECYCLE_ITEMS } from '../content/RecycleActivityContent.js';
import { entryBed } from './EntryBed.js';
import { installRecycleActivities } from './RecycleActivityEntry.js';

/** What an answer says: a bag change's items, the places, a claim state, or the record. */
function brief([id, v]: [number, any]): [number, unknown] {
  if (id === 10003) return [id, v.itemList.map((i: any) => [i.itemId, i.count])];
  if (id === 4012) return [id, [v.goal, v.type, v.state]];
  if (id === 4004) return [id, v.activityBeanList[0].goalBean.map((b: any) => [b.goal, b.rewardState])];
  // For the two logs only the number of entries is compared.
  if (id === 4072 || id === 4168) return [id, v.length];
  return [id, v];
}

const bed = () => entryBed((s) => installRecycleActivities(s));

describe('stand-in recycle activities', () => {
  it('the kill group\'s ask sends the places taken, the claim states and both logs', () => {
    const { sent, ask } = bed();
    // The ask is answered only if 839 equals the kill group's id.
    ask(4003, { group: 839 });
    expect(sent.map(brief)).toEqual([
      [4064, [{ id: 1, count: 0 }, { id: 2, count: 5 }, { id: 3, count: 3 }, { id: 4, count: 0 }, { id: 5, count: 1 }]],
      [4004, [[3, 1], [4, 0], [5, 2]]],
      [4072, 2], [4168, 1],
    ]);
  });

  // Row 1 uses the single first piece, leaving 0, and is no claim row, so no 4012 follows. Row 4
  // leaves 1 of 2 pieces and moves its claim from 0 to 1. Row 2 already has 5 places taken and is
  // refused before the bag is touched.
  it.each([
    ['a row with places takes the piece and a place', { cfgId: 1 }, [[10003, [[RECYCLE_ITEMS[0], 0]]], [4066, { id: 1, count: 1 }]]],
    ['a claim row recycled becomes claimable', { cfgId: 4 }, [[10003, [[RECYCLE_ITEMS[1], 1]]], [4066, { id: 4, count: 1 }], [4012, [4, 419, 1]]]],
    ['a row used up refuses', { cfgId: 2 }, [[7002, '回收名额已满']]],
    ['an unknown row gets nothing', { cfgId: 99 }, []],
  ])('%s', (_t, req, answers) => {
    const { sent, ask } = bed();
    ask(4063, req);
    expect(sent.map(brief)).toEqual(answers);
  });

  it('a claim turns a claimable row claimed once; a second claim is refused', () => {
    const { sent, ask } = bed();
    // Row 3 starts claimable, so no recycle is needed first; the first claim sets it to 2, which
    // the second finds.
    ask(4067, { cfgId: 3 });
    ask(4067, { cfgId: 3 });
    expect(sent.map(brief)).toEqual([[4012, [3, 419, 2]], [7002, '没有可领取的奖励']]);
  });
});
