/*
 * Checks the pure share calculations without opening a window: split texts are parsed into ratios,
 * ratios are applied to pools, and guild lists become ordered board rows. The last block instead
 * loads a config table and checks the module-wide pool map filled from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cm, ConfigManager } from '../../data/ConfigManager.js';
import { constants } from '../../data/GameConstants.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { boardRows, poolRows, ratiosOf, ratioText, readSplitText, shareOf } from './SbkShares.js';

const owner = (rank: number, unionName: string, score: number, isOwner = false) => ({ rank, unionName, score, isOwner });

describe('the split text and the shares', () => {
  it('three rank and ratio pairs give four pool rows: the palace, then ranks 1 to 3', () => {
    const split = readSplitText('4000&1#2500|2#1500|3#1000');
    expect(poolRows(split, 850)).toEqual([
      { rank: 0, ratio: 4000, pool: 850 }, { rank: 1, ratio: 2500, pool: 850 },
      { rank: 2, ratio: 1500, pool: 850 }, { rank: 3, ratio: 1000, pool: 850 },
    ]);
    expect(split.pairs.map((p) => p.text)).toEqual(['1#2500', '2#1500', '3#1000']);
  });

  it.each([
    ['a missing text', '', 0, []],
    ['a palace ratio alone', '3000', 3000, []],
    ['an empty pair list', '3000&', 3000, []],
  ] as const)('%s reads without pairs', (_n, text, palace, pairs) => {
    expect(readSplitText(text)).toEqual({ palace, pairs });
  });

  // Shares are rounded down, never up: 850 × 250 / 10000 = 21.25 gives 21 and 745 × 500 / 10000 =
  // 37.25 gives 37.
  it.each([
    [850, 250, '2.5%', 21],
    [745, 500, '5%', 37],
    [0, 4000, '40%', 0],
  ])('a pool of %i at ratio %i: %s and a share of %i', (pool, ratio, shown, share) => {
    expect([ratioText(ratio), shareOf(pool, ratio)]).toEqual([shown, share]);
  });
});

describe('the result board rows', () => {
  const ratios = ratiosOf(readSplitText('4000&1#2500|2#1500'));

  it('an owner first in rank is listed twice: once as the palace, once under its rank', () => {
    const list = [owner(2, '乙', 80), owner(1, '甲', 120, true), null, owner(3, '丙', 40)];
    const rows = boardRows(list, ratios, 745);
    // The null entry is skipped. The ratios are 4000, 2500 and 1500, so with the palace row in
    // front the third guild lands at index 3, past the end, and its ratio is undefined.
    expect(rows.map((r) => [r.rank, r.info.unionName, r.ratio])).toEqual([[0, '甲', 4000], [1, '甲', 2500], [2, '乙', 1500], [3, '丙', undefined]]);
    // the received list is left as it came
    expect(list).toHaveLength(4);
  });

  it('only the first owner takes the palace row', () => {
    // The second owner is still listed under rank 2, but adds no palace row of its own.
    const rows = boardRows([owner(1, '甲', 9, true), owner(2, '乙', 8, true)], ratios, 0);
    expect(rows.filter((r) => r.rank === 0).map((r) => r.info.unionName)).toEqual(['甲']);
  });

  it('without an owner no guild takes the palace: the guilds start at rank 1 with their own ratios', () => {
    const rows = boardRows([owner(2, '乙', 80), owner(1, '甲', 120)], ratios, 745);
    // Without a palace row the positions shift by one, so rank 1 still reads index 1 (2500) and
    // not the palace's 4000.
    expect(rows.map((r) => [r.rank, r.info.unionName, r.ratio])).toEqual([[1, '甲', 2500], [2, '乙', 1500]]);
  });

  it('reads an absent or wrong-typed list as no guilds', () => {
    expect([boardRows(undefined, ratios, 1), boardRows('x', ratios, 1)]).toEqual([[], []]);
  });
});

describe('the cross-server pools by cross count', () => {
  beforeEach(() => ConfigManager.init());

  it('fills from its global row at load; a count without an entry is missing', () => {
    cm.addTables({ global: { 99121: { value: '1#50000|2#80000|x#5' } } });
    CommonUtils.setGlobalConfigValue();
    // The entry x#5 is dropped because its count is not a number, so it does not end up as a pool
    // for count 0.
    expect([...constants.KfSbkYBFP]).toEqual([[1, 50000], [2, 80000]]);
    expect(constants.KfSbkYBFP.get(3)).toBeUndefined();
    constants.KfSbkYBFP = new Map();
  });
});
