/*
 * Tests the mount store's milestone choice and upgrade check on a table built here, in a game
 * shared by the tests. Records arrive as message 210001, just as in play, and the store is then
 * asked directly, with no window open. The first test relies on no record having arrived yet, so
 * it has to stay ahead of those that send one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ZuoqiModel } from '../../net/models/ZuoqiModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 60);
  const rows: Record<string, unknown> = {};
  for (let id = 1; id <= 20; id++) {
    // Every fifth row carries a reward, so the milestones are 5, 10, 15 and 20, and the rank rises
    // after each: row 5 has rank 1, row 6 rank 2. Row 20 gets no cost, which marks the end of the
    // upgrades.
    rows[id] = { id, rank: Math.ceil(id / 5), text: `第${id}阶`, ...(id < 20 ? { cost: '29601#1' } : {}), ...(id % 5 === 0 ? { reward: 1, showReward: 29601, text2: `${id}阶可领` } : {}) };
  }
  cm.addTables({ zuoqizengqiang: rows });
});

afterAll(endGrowthGame);

/**
 * Each pair is a reward row's id and its state: 0 not reached, 1 claimable, 2 claimed.
 */
const mount = (row: number, states: [number, number][]) =>
  g.receive(210001, ZuoqiModel.messages[210001], { roleZuoQiId: row, rewardState: states.map(([zuoQIZengQiangId, rewardState]) => ({ zuoQIZengQiangId, rewardState })) });

describe('the mount milestones', () => {
  it('before the first record: row 1 and the first reward row, not reached', () => {
    expect([gd.zuoqi.rowId, gd.zuoqi.milestone()]).toEqual([1, { rewardId: 5, state: 0 }]);
  });

  // The list is read in order up to the first entry that is not claimed. Only when none stops it
  // does the table decide: after 10 is claimed, the next reward row above 10 is 15.
  it.each<[string, [number, number][], { rewardId: number; state: number }]>([
    ['[5 claimed, 10 claimable]: 10, claimable', [[5, 2], [10, 1]], { rewardId: 10, state: 1 }],
    ['[5, 10 claimed]: the first reward row above 10', [[5, 2], [10, 2]], { rewardId: 15, state: 0 }],
    ['a state 0 ahead of a claimable one is shown', [[5, 0], [10, 1]], { rewardId: 5, state: 0 }],
    ['an empty list: the first reward row', [], { rewardId: 5, state: 0 }],
  ])('%s', (_name, states, want) => {
    mount(11, states);
    expect(gd.zuoqi.milestone()).toEqual(want);
  });

  it('the last row cannot be raised; a payable step can, and lights the flag', () => {
    mount(20, []);
    expect(gd.zuoqi.checkZuoQitsUpgrade()).toBe(false);
    mount(3, []);
    expect(gd.zuoqi.checkZuoQitsUpgrade()).toBe(true);
    // The flag is worked out on request here, and it is the number 1, not true.
    gd.angler.check('checkZuoQitsHint');
    expect(gd.angler.ZuoQitsHint).toBe(1);
  });
});
