/*
 * Checks the zodiac refining store by feeding messages to a running game and reading gd.sxjl. The
 * game is started once for the whole file, so the cases build on each other and have to run in
 * order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { ShengxiaorefineModel } from '../../net/models/ShengxiaorefineModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

/**
 * Levels of slots 49, 50 and 51, in that order.
 */
const levels = () => [49, 50, 51].map((s) => gd.sxjl.getCuilianLevel(s));

describe('the zodiac refining store over its messages', () => {
  it('logs in with the stand-in\'s pool and three level-0 slots', () => {
    expect([gd.sxjl.sxclexp, levels()]).toEqual([0, [0, 0, 0]]);
    expect(gd.sxjl.getCuilian(52)).toEqual({ subType: 52, level: 0 });
    expect(gd.sxjl.sxclObj.has(52)).toBe(false);
  });

  it('135006 listing slots 49 and 50 (and an absent element) leaves slot 51 as it was', () => {
    // Gives slot 51 level 4 first, so the next message can show that an unlisted slot keeps it.
    // The pool ends at 70, not 80, because exp replaces the old value.
    g.receive(135005, ShengxiaorefineModel.messages[135005], { reinBean: { subType: 51, level: 4 }, exp: 10 });
    g.receive(135006, ShengxiaorefineModel.messages[135006], { reinBeanList: [{ subType: 49, level: 2 }, null, { subType: 50, level: 3 }], exp: 70 });
    expect([gd.sxjl.sxclexp, levels()]).toEqual([70, [2, 3, 4]]);
  });

  it('135005 without a record changes the pool alone', () => {
    g.receive(135005, ShengxiaorefineModel.messages[135005], { exp: 5 });
    // The levels are those the previous case left behind.
    expect([gd.sxjl.sxclexp, levels()]).toEqual([5, [2, 3, 4]]);
  });
});
