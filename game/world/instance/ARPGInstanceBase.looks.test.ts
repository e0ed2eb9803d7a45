/*
 * Feeds map messages for looks, attributes, buffs, drops and fights into a controller built by
 * `instanceBed`, then reads the results from the entities and from the bed's recordings. `b.log`
 * holds notifications as store name and id, `b.effects` the played effects, `b.float.live` the
 * floating texts and `b.picked` the pick-up requests. Adding an entity can itself write to these,
 * so several cases empty them just before the message under test.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { DropObject } from '../entity/EntityObjects.js';
import { EntityStateId } from '../entity/EntityFsm.js';
import { bodyModels, type LookRules } from './FashionLooks.js';
import { instanceBed, monsterObj, OWN, playerObj } from './testing.js';

const L = (n: number): Long => Long.create(n);

/** Look rules whose answers show their inputs: M gives "item/part/fashion", E "e:item/fashion". */
const rules = (hidden: { weapon?: number[]; head?: number[]; titles?: Record<number, Record<string, unknown>> } = {}): LookRules => ({
  showWeapon: (f) => !(hidden.weapon ?? []).includes(f),
  showHead: (f) => !(hidden.head ?? []).includes(f),
  // The result joins the inputs as digits, so an expected number can be read back: item 2, part 0
  // and fashion 5 give 205, and item 3, part 3 without a fashion gives 330.
  equipId: (_s, item, part, fashion) => Number(`${item}${part}${fashion}`),
  // The leading 9 marks an effect id: item 2 with fashion 5 gives 925. The weapon effect takes the
  // finished weapon model as its item, so weapon 110 with fashion 0 gives 91100, and a weapon
  // model of 0 can still give 900.
  effectId: (_s, item, fashion) => Number(`9${item}${fashion}`),
  titleRow: (id) => hidden.titles?.[id] ?? null,
});

describe('body fashion looks', () => {
  // The items have distinct digits from 1 to 4, so a model built from the wrong slot shows up in
  // the expected numbers.
  const base = { sex: 1, weaponItemId: 1, clothItemId: 2, hatItemid: 3, fuweaponItemId: 4 };
  it.each([
    ['cloth fashion 5', { ...base, fashionClothId: 5 }, 0, 5, {}, { weapon: 110, wing: 925, cloth: 205, hat: 330, fuweapon: 440, effect: 91100 }],
    ['cloth fashion hiding weapon and head', { ...base, fashionClothId: 5 }, 0, 5, { weapon: [5], head: [5] }, { weapon: 0, wing: 925, cloth: 205, hat: 0, fuweapon: 440, effect: 0 }],
    ['cloth fashion whose title hides the hat', { ...base, fashionClothId: 5 }, 0, 5, { titles: { 5: { roles: 2 } } }, { weapon: 110, wing: 925, cloth: 205, hat: 0, fuweapon: 440, effect: 91100 }],
    ['cloth fashion with a legend cloth', { ...base, legendClothId: 8, fashionClothId: 5 }, 0, 5, {}, { weapon: 110, wing: 980, cloth: 800, hat: 330, fuweapon: 440, effect: 91100 }],
    ['cloth fashion while riding a mount fashion', { ...base, zqClothId: 6, fashionZuoQiId: 7, fashionClothId: 5 }, 0, 5, {}, { weapon: 110, wing: 965, cloth: 607, hat: 330, fuweapon: 440, effect: 91100 }],
    ['weapon fashion 6 with a legend weapon', { ...base, legendWeaponId: 9, fashionWeaponId: 6 }, 1, 6, {}, { weapon: 916, wing: 920, cloth: 200, hat: 330, fuweapon: 440, effect: 990 }],
    ['weapon fashion under a cloth fashion hiding weapons', { ...base, fashionClothId: 5, fashionWeaponId: 6 }, 1, 6, { weapon: [5] }, { weapon: 0, wing: 925, cloth: 205, hat: 330, fuweapon: 440, effect: 0 }],
    ['mount fashion while riding', { ...base, zqClothId: 6, fashionZuoQiId: 7 }, 9, 7, {}, { weapon: 110, wing: 960, cloth: 607, hat: 330, fuweapon: 440, effect: 91100 }],
    ['mount fashion on foot under a title hiding weapons', { ...base, fashionClothId: 5, fashionZuoQiId: 7 }, 9, 7, { titles: { 5: { weapons: 2 } } }, { weapon: 0, wing: 925, cloth: 205, hat: 330, fuweapon: 440, effect: 900 }],
  ])('%s', (_n, o, type, id, hidden, want) => {
    expect(bodyModels(o, type, id, rules(hidden))).toEqual(want);
  });

  it.each([
    ['a title of type 101 goes to the second slot only', 101, 'titleId1'],
    ['a foot fashion is stored and nothing redrawn', 2, 'fashionFootId'],
    ['an emblem is stored and the player store told', 4, 'fashionHuiJiId'],
  ])('%s', (_n, type, field) => {
    const b = instanceBed();
    const p = b.inst.addPlayer(playerObj(8, { clothModel: 0 }));
    // A copy is taken because `layers` could be changed in place; comparing the array with itself
    // would hide a redraw.
    const before = p.animal!.layers.slice();
    b.log.length = 0;
    b.inst.updateFashion({ lid: L(8), fashionType: type, fashionId: 42 });
    expect((p.playerObject as unknown as Record<string, unknown>)[field]).toBe(42);
    expect(p.animal!.layers).toEqual(before);
    // Types 101 and 2 return from `updateFashion` without a notification; type 4 sends 937 through
    // the player store. None of the three reaches `bodyModels`.
    expect(b.log).toEqual(type === 4 ? ['player 937'] : []);
  });
});

describe('attributes and floating texts', () => {
  it('a level entry plays effect 384 and tells neither bar', () => {
    const b = instanceBed();
    b.inst.addPlayer(playerObj(OWN));
    b.log.length = 0;
    b.effects.length = 0;
    // Update type 5 sets neither the HP nor the inner flag in `updateAttr`, so no bar notification
    // follows, even for the own player.
    b.inst.updateAttr({ lid: L(OWN), updateList: [{ updateType: 5, value: L(31) }] });
    expect([b.effects, b.log]).toEqual([[['scene', 384, 6, 1]], []]);
  });

  // Both blood flags share one condition: the entity is the own player, or its HP is below the
  // maximum. For another player 100 of 100 gives false and 60 of 100 gives true.
  it.each([
    ['another player at full HP redraws its blood with both flags off', 8, 100, [100, 100, false, false], []],
    ['another player below full HP with both flags on', 8, 60, [60, 100, true, true], []],
    ['the own player always with both flags on, and the HP bar told', OWN, 100, [100, 100, true, true], ['arpgInst 363']],
  ])('%s', (_n, id, hp, blood, notes) => {
    const b = instanceBed();
    const p = b.inst.addPlayer(playerObj(id));
    const calls: unknown[][] = [];
    // Replaced after the player was added, so the calls recorded are those of `updateAttr`.
    p.setBlood = (...a: unknown[]) => void calls.push(a);
    b.log.length = 0;
    b.inst.updateAttr({ lid: L(id), updateList: [{ updateType: 2, value: L(hp) }] });
    expect([calls, b.log]).toEqual([[blood], notes]);
  });

  it('a maximum below the shown HP lowers it; inner entries tell the inner bar', () => {
    const b = instanceBed();
    const p = b.inst.addPlayer(playerObj(OWN));
    b.log.length = 0;
    // Both entries travel in one message. The bars are told after the loop, HP (363) before inner
    // power (364), whatever the order of the entries.
    b.inst.updateAttr({ lid: L(OWN), updateList: [{ updateType: 1, value: L(40) }, { updateType: 4, value: L(9) }] });
    expect([p.gameObject!.truehp, p.gameObject!.maxHp, p.gameObject!.trueInner, b.log]).toEqual([40, 40, 9, ['arpgInst 363', 'arpgInst 364']]);
  });

  it('a damage record of hurt type 1 floats the amount negated; the user\'s side also sees the hit effect', () => {
    const b = instanceBed();
    b.rows.damage = { 3: { effectid: 700 } };
    const t = b.inst.addMonster(monsterObj(9));
    const caster = b.inst.addPlayer(playerObj(OWN));
    // `showPiaozi` plays the damage row's effect only when the caster is in view and its group is
    // 1; without this the number would float alone.
    caster.gameObject!.group = 1;
    b.effects.length = 0;
    // Hurt type 1 negates the amount here, so 500 floats as -500. In the hurt list of `skill` the
    // same type means a plus, so the two signs must not be merged.
    b.inst.showPiaozi({ targetId: L(9), casterId: L(OWN), hurtType: 1, param: 500, piaozi: 3 });
    expect(b.float.live.map((f) => f.text)).toEqual(['-500']);
    expect(b.effects).toEqual([['scene', 700, 8, 1]]);
    expect(t._entityInfo!._cont.visible).toBe(true);
  });
});

describe('buffs from the map messages', () => {
  it('a cooldown-shown buff goes to the special list, even with a floating text; the relive cooldown marks the settings', () => {
    const b = instanceBed();
    b.rows.buff = { 1106: { cdShow: 1, bufferType: 1106, piaozi: 4 } };
    b.stores.setting = {};
    b.inst.addPlayer(playerObj(OWN));
    // The `cdShow` branch of `addBuff` returns early. The row's `piaozi` 4 therefore floats
    // nothing and the buff manager stays empty, while buffer type 1106 sets `checkfhBuff`.
    b.inst.addBuff({ lid: L(OWN), buffId: 1106, buffCdEndTime: L(9), endTime: L(1), bid: L(2), param: 0 });
    expect([[...(b.stores.player!.spBuff as Map<number, unknown>).keys()], b.stores.setting.checkfhBuff, b.float.live.length]).toEqual([[1106], true, 0]);
    expect(b.log).toContain('arpgInst 511');
    expect(b.buffs._buffs.size).toBe(0);
  });

  it('any other buff shows its floating text and goes to the buff manager; its removal sends 510', () => {
    const b = instanceBed();
    b.rows.buff = { 30: { buffeffect: 30, piaozi: 4 } };
    const m = b.inst.addMonster(monsterObj(9));
    // The manager's key is the instance id `bid` (2), not the buff id 30, so a removal must carry
    // the same `bid`. The floated value is 0 because `addBuff` passes no amount.
    b.inst.addBuff({ lid: L(9), buffId: 30, buffCdEndTime: L(0), endTime: L(1), bid: L(2), param: 0 });
    expect([m.conntRun, b.float.live.map((f) => f.text), [...b.buffs._buffs.keys()]]).toEqual([true, ['0'], ['2']]);
    b.inst.removeBuff({ lid: L(9), bid: L(2) });
    // `removeBuff` in the controller just forwards to the buff manager, so the 510 does not come
    // from the controller's own code.
    expect([m.conntRun, b.buffs._buffs.size, b.log.includes('arpgInst 510')]).toEqual([false, 0, true]);
  });
});

describe('the pet picks up own drops', () => {
  function drops(b: ReturnType<typeof instanceBed>, owners: number[]): void {
    // Ids count up from 500 in list order. `dropTime` is in seconds and must lie before the server
    // time in whole seconds, or the drop is skipped.
    owners.forEach((owner, i) => b.inst.addDrop(Object.assign(new DropObject(), {
      id: L(500 + i), itemId: 5, gridX: i, gridY: 0, ownerId: L(owner), dropTime: 10,
    })));
  }

  it.each([
    ['3 own drops and 2 free cells send the first 2 own ids', true, null, 2, [[500, 502]]],
    ['no free cell sends nothing', true, null, 0, []],
    ['in a team nothing is picked this way', true, { groupId: L(3) }, 5, []],
    ['without the pet setting nothing is picked this way', false, null, 5, []],
  ])('%s', (_n, autoPet, team, free, sent) => {
    const b = instanceBed();
    b.stores.player!.autoPet = autoPet;
    b.stores.group = { myTeam: team };
    b.stores.bag = { emptyItemGridCount: free };
    // The drops get ids 500 to 503, of which 501 belongs to player 8. The own ones are 500, 502
    // and 503, and two free cells cut that list to 500 and 502.
    drops(b, [OWN, 8, OWN, OWN]);
    b.inst.checkPetAttract();
    expect(b.picked.map((ids) => ids.map((l) => l.toNumber()))).toEqual(sent);
  });
});

describe('fight messages', () => {
  it('a cast turns the caster to its target, strikes, and lands its hits as bars and numbers', () => {
    const b = instanceBed();
    b.rows.skill = { 11: { effect: 601, hitEffect: 602 } };
    const a = b.inst.addPlayer(playerObj(8, { bornX: 1, bornY: 1 }));
    const t = b.inst.addMonster(monsterObj(9, { type: 1 }, { bornX: 3, bornY: 1, truehp: 50, maxHp: 50 }));
    b.effects.length = 0;
    // The target lies two columns to the right in the same row, which gives direction 2. The hit
    // leaves 30 of 50 HP, so the bar scales to 0.6, and hurt type 0 floats the 20 as a minus.
    b.inst.skill({ attackerId: L(8), skillId: 11, targetId: L(9), x: 3, y: 1, hurtList: [{ targetId: L(9), hurt: L(20), hurtType: 0, hp: L(30) }] });
    expect([a.dir, a.action, a.isBusy()]).toEqual([2, 4, true]);
    expect([t.gameObject!.truehp, t._entityInfo!._bloodBar!.scaleX, b.float.live.map((f) => f.text)]).toEqual([30, 0.6, ['-20']]);
    expect(b.effects).toEqual([['entity', '8', 601, 0, 0, 1, 1], ['entity', '9', 602, 0, 0, 1, 1]]);
  });

  it('a healing hit floats a plus; HP and mana follow 69004; death leaves the monster dead and unselected', () => {
    const b = instanceBed();
    const t = b.inst.addMonster(monsterObj(9, { type: 4 }));
    // A boss kind is selected on arrival when nothing is selected yet; the last check of this case
    // relies on that selection.
    expect(b.em.lastSelect).toBe('9');
    // Attacker 404 is not in view, so the caster's part is skipped, yet the hurt list still lands.
    b.inst.skill({ attackerId: L(404), skillId: 0, targetId: L(9), x: 0, y: 0, hurtList: [{ targetId: L(9), hurt: L(5), hurtType: 1, hp: L(45) }] });
    b.inst.updateHpMp({ lid: L(9), hp: L(10), maxHp: L(60), mp: L(3), maxMp: L(4) });
    expect([b.float.live.map((f) => f.text), t.gameObject!.truehp, t.gameObject!.maxHp, t.gameObject!.truemp]).toEqual([['+5'], 10, 60, 3]);
    b.inst.die({ lid: L(9), killerId: L(8), killerName: '甲' });
    // `die` sets the dead flag and zero HP itself; the pose 10 and the cleared selection follow
    // from forcing the dead state.
    expect([t.gameObject!.isDead, t.curFsm.getState(), t.action, b.em.lastSelect]).toEqual([true, EntityStateId.Dead, 10, '']);
  });

  it('a shift moves the entity without walking; a resist floats its word', () => {
    const b = instanceBed();
    const t = b.inst.addMonster(monsterObj(9));
    // `pingyi` sets pixels and cell together and clears `isMove`, so no walk is started.
    b.inst.pingyi({ lid: L(9), x: 6, y: 6 });
    b.inst.kangJu({ lid: L(9), type: 1 });
    expect([t.gridX, t.gridY, t.isMove, b.float.live.map((f) => f.text)]).toEqual([6, 6, false, ['抵抗']]);
  });
});
