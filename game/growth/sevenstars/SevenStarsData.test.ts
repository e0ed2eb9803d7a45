/*
 * Checks the seven-star store, its tooltip texts and the experience ring against small
 * configuration tables added to a running game. Levels arrive through message 231002 as they would
 * from the server, while the viewed player's are set directly on the store. The game and its store
 * are shared, so a test sends the levels it relies on, overwriting what earlier ones left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { getSevenStarsAttr, getSevenStarsSuitAttr } from '../../data/attr/AttrRules.js';
import { SevenstargroupModel } from '../../net/models/SevenstargroupModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { sevenStarRing, sevenStarRow } from './SevenStarsData.js';

let g: GrowthGame;

/** Set 1: seven groups of levels 0 to 5; group 2's rows carry attribute 77 (150 = 1.5 % a level). */
function levels(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Level l needs 100 * (l + 1) to rise: 200 at level 1, 500 at level 4. Level 5 needs 0, which
  // the rules read as the top.
  for (let l = 0; l <= 5; l++) out[l] = { exp: l < 5 ? 100 * (l + 1) : 0, desc: `第${l}级`, attribute: `77#${150 * l}` };
  return out;
}

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const groups: Record<string, unknown> = {};
  for (let n = 1; n <= 7; n++) groups[n] = levels();
  // Both sets point at the same groups object, so they have equal needs and differ only in their
  // suit rows. The spreads keep the loaded global and item entries beside the added ones; item
  // 7201 gives 40 experience through column 11.
  cm.addTables({
    sevenStar: { 1: groups, 2: groups },
    sevenStarsuit: {
      1: { 3: { param: 7, lv: 3, name: '三星', attribute: '77#30' }, 5: { param: 7, lv: 5, name: '五星', attribute: '77#50' } },
      2: { 4: { param: 1, lv: 4, name: '四星', attribute: '77#40' } },
    },
    global: { ...(cm as unknown as { global: object }).global, 60301: { value: '1#2#77' } },
    item: { ...(cm as unknown as { item: object }).item, 7201: { 0: 7201, 1: 3, 2: '七星石', 8: 72, 11: 40 } },
  });
});

afterAll(endGrowthGame);

/**
 * Sends one 231002 for a set. Leaving out exp sends 0, so such a call also empties the pool.
 */
function groups(type: number, list: [number, number][], exp = 0): void {
  g.receive(231002, SevenstargroupModel.messages[231002], { sevenStarList: list.map(([group, level]) => ({ type, group, level })), exp });
}

describe('the seven-star suits', () => {
  it.each<[string, number, [number, number][], number, number]>([
    ['3 and six 5s with param 7: the level-3 row (level 5 counts six)', 1, [[1, 3], [2, 5], [3, 5], [4, 5], [5, 5], [6, 5], [7, 5]], 3, 6],
    ['a suit row only for a level no group has exactly is never met', 2, [[1, 5]], 0, 1],
  ])('%s', (_name, type, list, suit, above) => {
    groups(type, list);
    // In the first case the level-5 row wants seven groups and only six have it, while all seven
    // are at 3 or more, hence suit 3 with six groups beyond it.
    expect([gd.sevenstars.getSuitLevel(type), gd.sevenstars.getSuitNLevel(type, gd.sevenstars.getSuitLevel(type))]).toEqual([suit, above]);
  });

  it('a set without records has suit 0 and lights no suit star', () => {
    // Builds a second store from the live one's class, so having no records does not require
    // clearing the shared store.
    const bare = new (gd.sevenstars.constructor as new () => typeof gd.sevenstars)();
    expect([bare.getSuitLevel(1), bare.getSuitNLevel(1, 0)]).toEqual([0, 0]);
  });

  it('231002 naming some groups leaves the others, and sets the pool', () => {
    groups(1, [[1, 3], [2, 5], [3, 5], [4, 5], [5, 5], [6, 5], [7, 5]]);
    groups(1, [[2, 1]], 250);
    expect([1, 2, 3].map((n) => gd.sevenstars.getlevel(1, n))).toEqual([3, 1, 5]);
    expect(gd.sevenstars.exp).toBe(250);
    // The pool is 250. Group 2 at level 1 needs 200 and may rise, group 1 at level 3 needs 400 and
    // may not, and group 3 at level 5 has no need left.
    expect([gd.sevenstars.checkSevenStarUp(1, 2), gd.sevenstars.checkSevenStarUp(1, 1), gd.sevenstars.checkSevenStarUp(1, 3)]).toEqual([true, false, false]);
  });
});

describe('the tooltips ask the seven stars', () => {
  it('own and viewed levels give the group\'s "(+x%)"; a missing store reads level 0', () => {
    groups(1, [[2, 4]]);
    gd.sevenstars.setOtherInfo([{ type: 1, group: 2, level: 2 }]);
    const plain = (s: string) => s.replace(/<[^>]+>/g, '');
    // Own level 4 carries 4 * 150 = 600, shown as 6%; the viewed level 2 carries 300, shown as 3%.
    expect([plain(getSevenStarsAttr({ id: 77 })), plain(getSevenStarsAttr({ id: 77 }, 1, true))]).toEqual(['(+6%)', '(+3%)']);
    const store = gd.sevenstars;
    delete (gd as { sevenstars?: unknown }).sevenstars;
    try {
      expect(plain(getSevenStarsAttr({ id: 77 }))).toBe('(+0%)');
      expect(getSevenStarsSuitAttr({ id: 77 }, 1, 1)).toBe('');
    } finally {
      // Put back even when an expectation fails, since the later tests read the same gd.
      gd.sevenstars = store;
    }
  });

  it('the viewed player\'s suit comes from the viewed groups only', () => {
    gd.sevenstars.setOtherInfo([{ type: 2, group: 1, level: 4 }]);
    groups(2, [[1, 0]]);
    // The viewed group at level 4 meets the suit row that asks for one group. The player's own
    // group 1 was just set to 0, so mixing the two maps would show in either number.
    expect([gd.sevenstars.getSuitLevel(2, true), gd.sevenstars.getSuitLevel(2)]).toEqual([4, 0]);
  });
});

describe('the experience ring', () => {
  it.each<[string, number, number[], string, number]>([
    ['one material picked twice adds twice', 20, [7201, 7201], '100/200', 0.5],
    ['a 4-stack picked once adds once', 20, [7201], '60/200', 0.3],
    ['more than needed fills it', 500, [], '500/200', 1],
  ])('%s', (_name, pool, picks, label, fraction) => {
    // Level 1 needs 200. A pool of 20 with two picks of 40 makes 100, half the ring; one pick
    // makes 60, or 0.3. With 500 the label keeps the real total while the fraction stops at 1.
    expect(sevenStarRing(sevenStarRow(1, 1, 1), pool, picks)).toEqual({ label, fraction });
  });

  it('the top level reads "已满级" and is empty', () => {
    expect(sevenStarRing(sevenStarRow(1, 1, 5), 999, [7201])).toEqual({ label: '已满级', fraction: 0 });
  });
});
