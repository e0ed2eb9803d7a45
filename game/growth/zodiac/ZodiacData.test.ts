/*
 * Checks the beast-soul store against a small `zodiac` table added to a started game: how a level
 * list replaces the stored levels, when a beast may be raised, and what an empty store answers.
 * Levels arrive as 205002 messages, and the raise flag is computed only when a test asks for the
 * check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { silentBagFrame, bagItem } from '../../../devserver/game/BagEntry.js';
import { AnglerData } from '../../data/AnglerData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ShengxiaoModel } from '../../net/models/ShengxiaoModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 60);
  const rows: Record<string, unknown> = {};
  // two steps; the last row still carries a cost
  for (let t = 1; t <= 12; t++) rows[t] = { 0: { cost: '8901#1', attribute: '1#0' }, 1: { cost: '8901#1', attribute: '1#5' }, 2: { cost: '8901#1', attribute: '1#9' } };
  // The existing items are spread in first, so that adding 8901 does not drop them from the table.
  cm.addTables({ zodiac: rows, item: { ...(cm as unknown as { item: object }).item, 8901: { 0: 8901, 1: 3, 2: '兽魂石' } } });
  // Three are held and a step costs one, so the material is never what stops a raise below.
  g.started.receive(silentBagFrame([bagItem(8901, 3, 231)]));
});

afterAll(endGrowthGame);

const beasts = (list: [number, number][]) => g.receive(205002, ShengxiaoModel.messages[205002], list.map(([type, level]) => ({ type, level })));
const all = () => Array.from({ length: 12 }, (_, i) => gd.zodiac.getlevel(i + 1));

describe('the zodiac beast souls', () => {
  it('a short reply, first or later, puts every beast it does not name back to 0', () => {
    beasts([[1, 2], [2, 1]]);
    expect(all()).toEqual([2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // A full list of twelve skips the reset, giving the short list after it non-zero levels to
    // clear.
    beasts(Array.from({ length: 12 }, (_, i) => [i + 1, 1] as [number, number]));
    beasts([[3, 2]]);
    expect(all()).toEqual([0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect([gd.zodiac.getMinLv(), gd.zodiac.getLvCount(1)]).toEqual([0, 1]);
  });

  it('a beast at its last row keeps no dot though that row carries a cost; the flag follows', () => {
    beasts([[3, 2]]);
    // Beast 3 at level 2 has no row 3 to go to; beast 4, reset to 0, can reach row 1.
    expect([gd.zodiac.canRaise(3), gd.zodiac.canRaise(4)]).toEqual([false, true]);
    expect(AnglerData.hasCheck('checkShouHunHint')).toBe(true);
    gd.angler.check('checkShouHunHint');
    expect(gd.angler.shouhunHint).toBe(true);
    beasts(Array.from({ length: 12 }, (_, i) => [i + 1, 2] as [number, number]));
    gd.angler.check('checkShouHunHint');
    expect(gd.angler.shouhunHint).toBe(false);
  });

  it('an empty store has no lowest level', () => {
    // Built from the live store's own class, which gives a store that has received no message.
    const bare = new (gd.zodiac.constructor as new () => typeof gd.zodiac)();
    expect(bare.getMinLv()).toBe(9999);
  });
});
