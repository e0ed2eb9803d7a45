/*
 * Feeds messages into a running game and checks what the soul pet store holds and announces
 * afterwards. One game serves all the tests, so store state carries over from one to the next, and
 * the log-in check has to come first. Only the recorded notifications are emptied before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { PetModel } from '../../net/models/PetModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { EntityInfoType } from '../../world/headover/EntityInfoType.js';
import { Minion } from '../../world/entity/Minion.js';
import type { MonsterObject } from '../../world/entity/EntityObjects.js';

let g: GrowthGame;
let notes: [number, unknown][] = [];
const M = PetModel.messages;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // Registered once for the whole run. The closure reads the variable `notes` on each call, so it
  // follows the new array assigned before every test.
  gd.soulPet.addObserver({ update: (id, d) => void notes.push([id, d]) });
});
afterAll(endGrowthGame);
beforeEach(() => {
  notes = [];
});

describe('the soul pet store on module 46', () => {
  it('the stand-in\'s log-in: no form yet, the default look, three owned looks with their ends', () => {
    const s = gd.soulPet;
    expect([s.level(1), s.curJlId, [...s.activeModelDic.keys()]]).toEqual([0, 2001, [2101, 2102, 2103]]);
    expect(s.activeModelDic.get(2101)).toBe(-1);
  });

  it('46004 sets the listed forms and leaves the others; 46005 sets one and announces its level', () => {
    // Form 3 is sent alone first, so its level 2 surviving the second list proves that unlisted
    // forms are kept. Form 2 goes from 4 to 5 through 46005, and form 9 was never sent, so it
    // reads 0. The single note shows that 46004 announces nothing.
    g.receive(46004, M[46004], [{ configId: 3, level: 2 }]);
    g.receive(46004, M[46004], [{ configId: 1, level: 1 }, { configId: 2, level: 4 }]);
    g.receive(46005, M[46005], { configId: 2, level: 5 });
    expect([1, 2, 3, 9].map((t) => gd.soulPet.level(t))).toEqual([1, 5, 2, 0]);
    expect(notes).toEqual([[829, 5]]);
  });

  it('the step test: a covered step of a form below its top; none at the top even when covered; none without a row', () => {
    // Sets both levels again because the previous test left other values in the store.
    g.receive(46004, M[46004], [{ configId: 1, level: 0 }, { configId: 3, level: 3 }]);
    expect([gd.soulPet.checkHintByType(1), gd.soulPet.checkHintByType(3), gd.soulPet.checkHintByType(9)]).toEqual([true, false, false]);
  });

  it('46007 sets the pet\'s end time and the listed looks, the others stay; 46009 changes the worn look', () => {
    // Read beforehand so that the comparison does not depend on which expiry the log-in delivered.
    const before = gd.soulPet.activeModelDic.get(2103);
    g.receive(46007, M[46007], { endTime: 777, curModuleId: 2102, moduleInfoList: [{ moduleId: 2101, expiredTime: 500 }] });
    expect([gd.player.petOverTime, gd.soulPet.curJlId, gd.soulPet.activeModelDic.get(2101), gd.soulPet.activeModelDic.get(2103)]).toEqual([777, 2102, 500, before]);
    g.receive(46009, M[46009], 2001);
    expect([gd.soulPet.curJlId, notes]).toEqual([2001, [[966, undefined], [966, undefined]]]);
  });

  it('the echo of setting 2013 sets the hide switch, redraws the look page\'s box, and the pet minions\' names follow it', () => {
    const pet = new Minion(1);
    pet.setMonsterObject({ config: { type: 8 } } as unknown as MonsterObject);
    const shown: string[] = [];
    // Records the calls in order instead of drawing a name.
    pet._entityInfo = {
      hideText: (k: number) => void shown.push('hide ' + k),
      showText: (k: number) => void shown.push('show ' + k),
    } as unknown as Minion['_entityInfo'];
    // Each pass announces 270 and then 967, hence four notes after two passes. State false shows
    // the name and true hides it.
    for (const state of [false, true]) {
      g.receive(8024, RoleModel.messages[8024], { key: 2013, state, state1: false, value: 0, value2: 0 });
      pet.checkSystemSet(2013);
    }
    expect(gd.soulPet.unshowpet).toBe(true);
    expect(shown).toEqual(['show ' + EntityInfoType.NICKNAME, 'hide ' + EntityInfoType.NICKNAME]);
    expect(notes).toEqual([[270, undefined], [967, undefined], [270, undefined], [967, undefined]]);
  });
});
