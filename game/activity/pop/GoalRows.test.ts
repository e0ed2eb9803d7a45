/*
 * Checks the parsing of reward texts and the ordering, grouping and glow of boss welfare rows,
 * with no window drawn. The item world is set up again before each case, because reward cells are
 * built from the item and box tables. The row cases need neither table: they pass plain goal
 * objects and a state lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { groupByParam, groupGlows, orderBossGoals, type GoalRow } from './BossFuliRows.js';
import { rewardCells, rewardEntries } from './RewardCells.js';

/** Item rows: 21 use kind (2 box). */
const ITEMS = {
  101: { 0: 101, 1: 3, 2: '药' },
  102: { 0: 102, 1: 3, 2: '卷轴' },
  300: { 0: 300, 1: 3, 2: '礼盒', 21: 2 },
};
/**
 * The contents carry their own counts, 2 and 4. rewardCells writes the entry's count to the first
 * cell only, the box itself, so these two come through unchanged.
 */
const BOXES = { 300: { items: '101-2;102-4' } };

beforeEach(() => {
  itemWorld({ tables: { item: ITEMS, box: BOXES }, career: 1, sex: 1 });
});

describe('reward cells of an "id#count&…" text', () => {
  it.each<[string, unknown, [number | undefined, number | undefined][]]>([
    ['items in order', '101#3&102#1', [[101, 3], [102, 1]]],
    ['an item the table lacks is skipped', '999#1&102#2', [[102, 2]]],
    ['a box brings its contents after it', '300#1&101#5', [[300, 1], [101, 2], [102, 4], [101, 5]]],
    ['malformed entries and a wrong type give nothing', 'x#1&&', []],
    ['not a text', { a: 1 }, []],
  ])('%s', (_t, text, want) => {
    expect(rewardCells(text).map((c) => [c.itemId, c.count])).toEqual(want);
  });

  it('a count left out is one', () => {
    expect(rewardEntries('101')).toEqual([{ itemId: 101, count: 1 }]);
  });
});

describe('boss welfare rows', () => {
  const row = (goal: number, type: number, param: string): GoalRow => ({ id: 9, goal, type, param });
  // Goal 4 has no entry, so its lookup gives undefined and it must sort beside goal 2 with state
  // 0. Goals 1 and 5 are both claimed; 5 comes first because its type is 0.
  const states = new Map<number, number>([[1, 2], [2, 0], [3, 1], [5, 2]]);
  const stateOf = (r: GoalRow) => states.get(Number(r.goal));

  it('claimable first, unmet and bean-less next, claimed last; then by type and goal id', () => {
    const rows = [row(1, 1, 'a'), row(2, 1, 'a'), row(3, 1, 'a'), row(4, 1, 'a'), row(5, 0, 'a')];
    expect(orderBossGoals(rows, stateOf).map((r) => r.goal)).toEqual([3, 2, 4, 5, 1]);
  });

  it('groups by param in first-appearance order; a group glows on a claimable goal', () => {
    const groups = groupByParam([row(1, 1, 'b'), row(3, 1, 'a'), row(2, 1, 'b')]);
    expect([...groups.keys()]).toEqual(['b', 'a']);
    expect([...groups.values()].map((g) => groupGlows(g, stateOf))).toEqual([false, true]);
  });
});
