/*
 * Checks the star soul store against small tables written for the purpose: two beasts with seven
 * groups of three ranks, and a single suit for the first. Messages of id 232002 are fed in and the
 * store's getters are read, without opening a window. Ranks sent by one case stay in the store for
 * the next, which is why the cases use different beasts or send what they rely on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { silentBagFrame, bagItem } from '../../../devserver/game/BagEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { StarsoulModel } from '../../net/models/StarsoulModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // Rank 2 has no cost, which makes it the top rank of each group.
  const ranks = { 0: { cost: '8801#2', attribute: '1#0' }, 1: { cost: '8801#3', attribute: '1#10' }, 2: { attribute: '1#20' } };
  const groups: Record<string, unknown> = {};
  for (let n = 1; n <= 7; n++) groups[n] = ranks;
  const items = (cm as unknown as { item: object }).item;
  cm.addTables({
    starSoul: { 1: groups, 2: groups },
    starSoulSuit: { 1: { 1: { param: 7, lv: 1, name: '青龙一阶' } } },
    // 8802 is the bound twin of 8801
    item: { ...items, 8801: { 0: 8801, 1: 3, 2: '星魂石', 14: 8802 }, 8802: { 0: 8802, 1: 3, 2: '绑定星魂石', 14: 8801 } },
  });
  g.started.receive(silentBagFrame([bagItem(8802, 5, 230)]));
});

afterAll(endGrowthGame);

function souls(list: [number, number, number][], awards: [number, number][] = []): void {
  g.receive(232002, StarsoulModel.messages[232002], {
    starSoulList: list.map(([type, group, rank]) => ({ type, group, rank })),
    starSoulAwardList: awards.map(([itemId, state]) => ({ itemId, state })),
  });
}

describe('the star souls', () => {
  it('holding only the bound twin: the button glows, the tile and tab show no dot', () => {
    souls([[1, 1, 0]]);
    // The bag holds five of 8802 and none of 8801. Rank 0 costs two of 8801, which five twins
    // cover only where twins are counted.
    expect([gd.starsoul.canGlow(1, 1), gd.starsoul.checkStarSoulUp(1, 1), gd.starsoul.checkStarSoulType(1)]).toEqual([true, false, false]);
  });

  it('232002 replaces the rewards whole and only the groups it names', () => {
    souls([[2, 1, 1], [2, 2, 2]], [[500, 1], [501, 2]]);
    souls([[2, 2, 1]], [[502, 2]]);
    // Group 1 is not named by the second message and keeps its 1; group 2 falls from 2 to 1, so
    // the sum is 2.
    expect([gd.starsoul.getlevel(2, 1), gd.starsoul.getlevel(2, 2), gd.starsoul.getStarXiuAllLevel(2)]).toEqual([1, 1, 2]);
    expect([500, 501, 502].map((id) => gd.starsoul.getLq(id))).toEqual([0, 0, 2]);
    // The one reward left has state 2, already claimed, and does not count as waiting.
    expect(gd.starsoul.checkStarSoulLq()).toBe(false);
    souls([], [[500, 1]]);
    expect(gd.starsoul.checkStarSoulLq()).toBe(true);
  });

  it('a beast without records has suit 0 and an empty suit bar; all at rank 1 reach suit 1 and fill it', () => {
    expect([gd.starsoul.getSuitlevel(3), gd.starsoul.getSuitNLevel(3, 0)]).toEqual([0, 0]);
    souls([1, 2, 3, 4, 5, 6, 7].map((n) => [1, n, 1]));
    expect([gd.starsoul.getSuitlevel(1), gd.starsoul.getSuitNLevel(1, 1), gd.starsoul.getLvCount(1, 1)]).toEqual([1, 7, 7]);
  });
});
