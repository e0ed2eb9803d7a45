/*
 * Follows the infusion dot from received messages to the role page, once through gd.hm and once in
 * the cell's showHint. One game is started for the whole suite, so the worn piece and the bag
 * carry over from case to case and each case sets the material count itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { MoqiModel } from '../../net/models/MoqiModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import type { RolePop } from '../../role/RolePop.js';
import type { RolePop_zb } from '../../role/RolePop_zb.js';
import { uim } from '../../ui/UIManager.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
  // the demon weapon's slot 63 takes infusion material 62900 × its next level
  cm.addTables({ niepan: { 63: { 1: { level: 1, attribute: '1#50', condition: '', itemid: '62900#1' }, 2: { level: 2, attribute: '1#100', condition: '', itemid: '62900#2' } } } });
  // The piece in slot 63 has improveLevel 0, so its next level is 1 and the table asks for one
  // 62900.
  g.receive(199008, MoqiModel.messages[199008], {
    rid: Long.create(5151), fightValue: Long.create(0),
    equipList: [{ index: 63, lid: Long.create(991_063), itemId: 6301, time: 0, bind: 0, improveLevel: 0, extraType: [], extraValue: [], strengthenStar: 0, soulUp: 0 }],
  });
});

afterAll(endGrowthGame);

/**
 * Both cases send the same Long with the material, so a count of 0 takes the place of the 1 sent
 * before.
 */
const material = (n: number) => g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(62900, n, 169, Long.create(991_000))] });

describe('the infusion dot through gd.hm', () => {
  it.each([
    ['the bag holds the next level\'s material', 1, true],
    ['the bag lacks it', 0, false],
  ] as const)('the role page\'s demon-weapon cell: %s', (_n, held, lit) => {
    material(held);
    // Slot 64 has neither a worn piece nor a table row, so it stays dark whatever the bag holds.
    expect([gd.hm.checkEquipNiepan(63), gd.hm.checkEquipNiepan(64)]).toEqual([lit, false]);
    // The page is closed first, so that it is shown anew after the bag has changed.
    uim.hide(501);
    const w = uim.show(501, new UIData(null, 0)) as RolePop;
    g.advance(100);
    const page = w.page as RolePop_zb;
    const cell = page.mqData.source.find((r) => r.index === 63);
    expect([cell?.itemId, cell?.showHint]).toEqual([6301, lit]);
  });
});
