/*
 * Checks the data objects that the creator hands out. The first test follows one object through
 * the pool: fill it from a full owner record, dispose it, take it out again and compare it field
 * by field with a newly constructed one. The others pin what `clear` resets, how the shown HP is
 * derived, and that record values of the wrong type are ignored. The pool is shared module state,
 * so the tests dispose the players they create.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { FighterObject } from './FighterObject.js';
import { GameObjectCreator } from './GameObjectCreator.js';
import { PlayerObject } from './PlayerObject.js';

/** Every field a previous owner can leave behind. */
const OWNER: Record<string, unknown> = {
  id: Long.create(9), uid: '9', name: '甲', type: 6, group: 1, x: 100, y: 200, gridX: 2, gridY: 6,
  titleId: 11, titleId1: 12, titleId2: 13, titleId3: 14, fuweaponModel: 15, fuweaponItemId: 16, criminal: 1,
  punishmentNum: 300, dir: 5, truemp: 40, maxMp: 80, assistState: 2, truehp: 90, maxHp: 100, camp: 3, league: 2,
  unionId: Long.create(50), unionName: '会', stallStatus: 2, stallName: '摊', wanka: 3, monthOrYearCardId: 7,
  level: 60, userId: 'u', invisible: true, canNotSeen: true, clothModel: 5100, fashionClothId: 8, killer: 'k',
};

describe('player data objects', () => {
  it('a reused object carries nothing of its previous owner', () => {
    const fresh = new PlayerObject();
    const a = GameObjectCreator.createPlayer(OWNER);
    a.arpgBuffList = new Map([[1, {}]]);
    a.buffAddSkillDistance!.set(1001, 2);
    a.yemanEffs.push({ effect: 1, x: 0, y: 0, pos: 0, delaytime: 0 });
    a.isDead = true;
    expect(a.titleId3).toBe(14);
    a.dispose();
    const b = GameObjectCreator.createPlayer({ id: Long.create(10), name: '乙' });
    // Getting the same instance back proves that the pool reused it; with a new object the
    // comparison below would pass without testing the reset.
    expect(b).toBe(a);
    const left: string[] = [];
    // The keys come from the fresh object, so an initialised field added to the class later is
    // compared as well. The four skipped names are the ones the second record decides.
    for (const k of Object.keys(fresh) as (keyof PlayerObject)[]) {
      if (k === 'id' || k === 'uid' || k === 'userId' || k === 'name') continue;
      // JSON turns a Map into "{}" whatever it holds, so Maps are spread into entry arrays first;
      // otherwise a leftover entry such as 1001 would go unnoticed.
      if (JSON.stringify(b[k] instanceof Map ? [...(b[k] as Map<unknown, unknown>)] : b[k]) !==
        JSON.stringify(fresh[k] instanceof Map ? [...(fresh[k] as Map<unknown, unknown>)] : fresh[k])) left.push(k);
    }
    expect(left).toEqual([]);
    expect([b.uid, b.userId, b.name]).toEqual(['10', '10', '乙']);
  });

  it('clear keeps mana, facing, assist and PK and leaves the skill distances none', () => {
    const f = new FighterObject();
    Object.assign(f, { truemp: 4, maxMp: 8, dir: 3, assistState: 1, punishmentNum: 200, truehp: 5, camp: 2, name: 'x' });
    f.clear();
    expect([f.truemp, f.maxMp, f.dir, f.assistState, f.punishmentNum]).toEqual([4, 8, 3, 1, 200]);
    expect([f.truehp, f.camp, f.name, f.buffAddSkillDistance, f.isDead, f.yemanEffs]).toEqual([0, 0, undefined, undefined, false, []]);
  });

  // The shown value is the smaller of true HP and cap: 130 of 100 gives 100. A `delayhp` in the
  // record wins, here 70 over 90.
  it.each([
    ['a player at full health', 'player', { truehp: 110, maxHp: 110 }, 110],
    ['a wounded monster', 'monster', { truehp: 40, maxHp: 100 }, 40],
    ['a true value above its cap', 'player', { truehp: 130, maxHp: 100 }, 100],
    ['a record that brings its own shown value', 'player', { truehp: 90, delayhp: 70, maxHp: 100 }, 70],
  ] as const)('the shown HP starts at the true HP: %s', (_n, kind, record, shown) => {
    const o = kind === 'player' ? GameObjectCreator.createPlayer({ ...record }) : GameObjectCreator.createMonster({ ...record }, null);
    expect(o.delayhp).toBe(shown);
    if (kind === 'player') (o as PlayerObject).dispose();
  });

  it('fields of the wrong type are not taken', () => {
    // The text '5' leaves `truehp` at 0 and the number 1 leaves `invisible` false, while the
    // number 3 is accepted as level.
    const o = GameObjectCreator.createPlayer({ truehp: '5', invisible: 1, name: 7, level: 3 });
    expect([o.truehp, o.invisible, o.level]).toEqual([0, false, 3]);
    o.dispose();
  });
});
