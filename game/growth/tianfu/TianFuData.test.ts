/*
 * Checks the talent store by feeding it module 267 messages over a small replaced config table,
 * then follows an upgrade from the tip's button to the message sent. The store is shared between
 * the tests, so each one begins with a fill that replaces the levels and points left by the one
 * before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { GeniusModel } from '../../net/models/GeniusModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import type { TianFuTips } from '../../ui/tips/TianFuTips.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';

let g: GrowthGame;
const tables = () => cm as unknown as Record<string, Record<string, unknown>>;
/**
 * The tree is fixed at 1, the one tree the replaced table holds.
 */
const row = (id: number, group: number) => ({ id, cls: 1, group, tips: '天赋' });

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
  // tree 1: group 5 has levels 1 to 4, group 4 only level 1 (neither takes several points at once)
  tables().tianfu = { 1: { 5: { 1: row(5001, 5), 2: row(5002, 5), 3: row(5003, 5), 4: row(5004, 5) }, 4: { 1: row(4001, 4) } } };
});

afterAll(endGrowthGame);

const fill = (tfCount: number, tfList: { group: number; level: number }[]) => g.receive(267002, GeniusModel.messages[267002], { tfCount, tfList });

describe('the talent store over module 267', () => {
  it('the fill replaces the levels; a change sets one group and the points left', () => {
    fill(4, [{ group: 5, level: 1 }, { group: 9, level: 2 }]);
    // The second list lacks group 9, so its level must be gone afterwards.
    fill(5, [{ group: 5, level: 1 }]);
    expect([[...gd.tianfuData.tfLvArr], gd.tianfuData.tfCount]).toEqual([[[5, 1]], 5]);
    g.receive(267003, GeniusModel.messages[267003], { tfCount: 4, tf: { group: 4, level: 1 } });
    // Without a tf record just the points change, from 4 to 3, and the levels stay.
    g.receive(267003, GeniusModel.messages[267003], { tfCount: 3 });
    expect([[...gd.tianfuData.tfLvArr], gd.tianfuData.tfCount]).toEqual([[[5, 1], [4, 1]], 3]);
  });

  it.each([
    ['5 points, rows for 3 more levels: 3 at most', 5, 1, 3],
    ['2 points, rows for 3 more levels: 2', 2, 1, 2],
    ['no free point', 0, 0, 0],
    ['at the last level', 5, 4, 0],
  ])('%s', (_n, points, level, max) => {
    fill(points, [{ group: 5, level }]);
    // With 5 points at level 1, tries of 5 and 4 fail on the missing level 5, and 3 passes through
    // levels 2, 3 and 4.
    expect(gd.tianfuData.maxPoints(1, 5)).toBe(max);
    expect(gd.tianfuData.checkUpgrade(1, 5)).toBe(max > 0);
    expect(gd.tianfuData.checkUpgrade1(1, 5, max + 1)).toBe(false);
  });

  it('the tip\'s upgrade button over the store sends the next row; without a point it refuses', () => {
    fill(1, [{ group: 5, level: 1 }]);
    gd.tianfuData.showUpgradeAlert = false;
    TipsManager.Instance.showTips(TipKind.TianFu, row(5001, 5), 4, 100, 100);
    g.sent.length = 0;
    (TipsManager.Instance.currentTip as TianFuTips).onClick();
    // The id 5002 is zigzagged to 10004, which needs two varint bytes: 20 with the continuation
    // bit gives 148, then 10004 >> 7 gives 78.
    expect(g.sent).toEqual([{ id: 267001, bytes: [5002 * 2 & 0x7f | 0x80, (5002 * 2) >> 7] }]);
    fill(0, [{ group: 5, level: 1 }]);
    TipsManager.Instance.showTips(TipKind.TianFu, row(5001, 5), 4, 100, 100);
    g.sent.length = 0;
    (TipsManager.Instance.currentTip as TianFuTips).onClick();
    expect(g.sent).toEqual([]);
    TipsManager.Instance.closeTip();
  });
});
