/*
 * Exercises the map controller through a fresh bed in each test, so counts, logs and the selection
 * start clean. Records are fed in through the controller's add, update and exit calls, and the
 * results are read back from the returned entity, the entity registry and the bed's recorded logs
 * and effects. Messages carry Long ids while the registry is asked by id text, so 8 is looked up
 * as '8'. The order of calls within a test matters, since later steps build on entities added
 * earlier.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { EntityStateId } from '../entity/EntityFsm.js';
import { DropObject } from '../entity/EntityObjects.js';
import type { Npc } from '../entity/Npc.js';
import { Player } from '../entity/Player.js';
import { ARPGInstanceBase } from './ARPGInstanceBase.js';
import { instanceBed, monsterObj, OWN, playerObj } from './testing.js';

describe('players entering the view', () => {
  it('the own player takes control on arrival, with effect 451 and its automatic mode', () => {
    const b = instanceBed();
    const p = b.inst.addPlayer(playerObj(OWN, { bornX: 3, bornY: 5 }));
    expect(b.em.firstPlayer).toBe(p);
    // A cell is 48 wide and 32 high and an entity stands at its centre, so cell (3, 5) gives x =
    // 144 + 24 = 168 and y = 160 + 16 = 176.
    expect([p.gridX, p.gridY, p.x, p.y]).toEqual([3, 5, 3 * 48 + 24, 5 * 32 + 16]);
    expect(b.effects).toContainEqual(['entity', String(OWN), 451, -40, 130, 1, 1]);
    // arrayContaining ignores order and extra entries, so this proves that the notices went out
    // but not their sequence.
    expect(b.log).toEqual(expect.arrayContaining(['setAutoFight 3', 'arpgInst 508', 'arpgInst 363', 'arpgInst 364', 'player 443', 'scene enter']));
    expect([b.inst._entityCount, p.curFsm.getState()]).toEqual([1, EntityStateId.Free]);
  });

  it('the own player arriving again keeps its entity, moves it, plays 451 and is not counted again', () => {
    const b = instanceBed();
    const p = b.inst.addPlayer(playerObj(OWN));
    // Both records are emptied after the first arrival, so what is asserted below comes from the
    // second one alone.
    b.effects.length = 0;
    b.log.length = 0;
    const again = b.inst.addPlayer(playerObj(OWN, { bornX: 6, bornY: 1 }));
    expect(again).toBe(p);
    // The effect list is compared whole: exactly one 451 is played, and the count stays at 1
    // because the same entity was reused.
    expect([p.gridX, p.gridY, b.inst._entityCount, b.effects]).toEqual([6, 1, 1, [['entity', String(OWN), 451, -40, 130, 1, 1]]]);
    expect(b.log).toEqual(['scene enter']);
    expect(p.gameObject!.arpgBuffList).toBeInstanceOf(Map);
  });

  it.each([
    ['a debug build reports it', true, ['alert !!!!重复进入视野   【p8】']],
    ['a release build is silent', false, []],
  ])('another player arriving twice replaces the old entity: %s', (_n, debug, alerts) => {
    const b = instanceBed();
    b.debug.on = debug;
    const first = b.inst.addPlayer(playerObj(8));
    const second = b.inst.addPlayer(playerObj(8, { bornX: 1 }));
    // Unlike the own player, another player gets a new object: the first is disposed and the id
    // '8' must already lead to the second, standing at column 1.
    expect([second === first, first.disposed, b.em.getEntity('8') === second, second.gridX]).toEqual([false, true, true, 1]);
    expect(b.log.filter((l) => l.startsWith('alert'))).toEqual(alerts);
  });

  it.each([
    ['dead', { isDead: true }, EntityStateId.Dead],
    ['with an open stall', { stallStatus: 1, stallName: '杂货' }, EntityStateId.Stall],
    ['alive', {}, EntityStateId.Free],
  ])('a player arriving %s starts in its state', (_n, fields, state) => {
    const b = instanceBed();
    expect(b.inst.addPlayer(playerObj(8, fields)).curFsm.getState()).toBe(state);
  });

  it('the crowd notice goes out once, when the 30th entity is added', () => {
    const b = instanceBed();
    // With the limit at 30, monsters 100 to 128 make 29 entities and no notice. The player is the
    // 30th and triggers it, which shows that players and monsters share one count. Five more
    // monsters bring the count to 35 without a second notice.
    b.maxPeople.n = 30;
    for (let i = 0; i < 29; i++) b.inst.addMonster(monsterObj(100 + i));
    expect(b.log.filter((l) => l === 'inst 315')).toEqual([]);
    b.inst.addPlayer(playerObj(8));
    for (let i = 0; i < 5; i++) b.inst.addMonster(monsterObj(200 + i));
    expect([b.log.filter((l) => l === 'inst 315').length, b.inst.autoHide, b.inst._entityCount]).toEqual([1, false, 35]);
  });

  it('the first task is walked to when the own player arrives with nothing running', () => {
    const b = instanceBed();
    // The flag must survive the arrival of player 8 and is used up by the own player, so the walk
    // starts once.
    b.stores.task!.firstautoGoTask = true;
    b.inst.addPlayer(playerObj(8));
    expect(b.log).not.toContain('task 598');
    b.inst.addPlayer(playerObj(OWN));
    expect([b.log.filter((l) => l === 'task 598').length, b.stores.task!.firstautoGoTask]).toEqual([1, false]);
  });
});

describe('monsters, tombs, drops and leaving the view', () => {
  it.each([
    ['a type-14 boss with nothing selected is selected', 14, '', '300'],
    ['a type-4 boss with nothing selected is selected', 4, '', '300'],
    ['a type-14 boss while the player has a target is not', 14, 'x', 'x'],
    ['an ordinary monster is never selected', 1, '', ''],
  ])('%s', (_n, type, selected, after) => {
    const b = instanceBed();
    // The selection is an id text and '' means nothing is selected. A boss takes it only when it
    // is empty, so the existing target 'x' stays.
    b.em.lastSelect = selected;
    b.inst.addMonster(monsterObj(300, { type, name: '尸王' }));
    expect(b.em.lastSelect).toBe(after);
  });

  it('the own escort cart arriving tells the instance store; a dead monster starts dead', () => {
    const b = instanceBed();
    // The cart is recognised by its id: the store's lid 55 equals the id of the type-6 monster
    // added next. Monster 56 does not match, so 611 is logged once.
    b.stores.yabiao = { lid: Long.create(55) };
    b.inst.addMonster(monsterObj(55, { type: 6 }));
    const dead = b.inst.addMonster(monsterObj(56, { type: 1 }, { isDead: true }));
    expect([b.log.filter((l) => l === 'arpgInst 611').length, dead.curFsm.getState()]).toEqual([1, EntityStateId.Dead]);
  });

  it('a tomb of a type-4 boss keeps the tomb model, carries the boss name and its relive time', () => {
    const b = instanceBed();
    // The global names npc row 48 as the tomb, in text form. Boss 300 (type 4) takes that row's
    // model 31000 but its own monster name, while pig 301 (type 1) keeps its monster model 20002.
    b.globals[9901] = '48';
    b.rows.npc = { 48: { id: 48, name: '墓碑', model: 31000 } };
    b.rows.monster = { 300: { type: 4, name: '尸王', model: 20010 }, 301: { type: 1, name: '野猪', model: 20002 } };
    const boss = b.inst.createNpc({ mid: 300, lid: Long.create(900), x: 3, y: 2, nextReliveTime: 1234 }) as Npc;
    const pig = b.inst.createNpc({ mid: 301, lid: Long.create(901), x: 4, y: 2, nextReliveTime: 99 }) as Npc;
    expect([boss.npcObject!.npcName, boss.npcObject!.model, boss.gridX]).toEqual(['尸王', 31000, 3]);
    expect(pig.npcObject!.model).toBe(20002);
    // Relive times are kept under the tomb's lid text, not the monster id, and for both kinds of
    // tomb.
    expect([...b.inst.tombDic!]).toEqual([['900', 1234], ['901', 99]]);
  });

  it('drops come from the pool onto their cell and go back to it when they leave', () => {
    const b = instanceBed();
    b.inst.addDrop(Object.assign(new DropObject(), { id: Long.create(70), itemId: 5, gridX: 2, gridY: 3 }));
    const d = b.em.getEntity('70')!;
    expect([d.x, d.y, b.em.getAllDrop().size]).toEqual([2 * 48 + 24, 3 * 32 + 16, 1]);
    // The pool is measured while the drop is still out, so its return shows as exactly one more.
    const pooled = b.em.dropPools.size;
    b.inst.exitView(Long.create(70));
    expect([b.em.getAllDrop().size, b.em.dropPools.size]).toEqual([0, pooled + 1]);
  });

  it('updates for entities not in view change nothing', () => {
    const b = instanceBed();
    // Nothing was added to this bed, so none of these ids has an entity. Each handler has to
    // tolerate a failed lookup, because an update may name an entity that is not in view.
    const calls = () => {
      b.inst.updateQiangxingSuit({ lid: Long.create(1), strengthenStarSuitId: 2 });
      b.inst.updatePlayerCampInfo({ camp: 2 });
      b.inst.updatePlayerHandUpState({ rid: Long.create(1), cardId: 3 });
      b.inst.moveTo({ lid: Long.create(1), x: 1, y: 1 });
      b.inst.relive({ lid: Long.create(1), hp: Long.create(5) });
      b.inst.updateAttr({ lid: Long.create(1), updateList: [{ updateType: 2, value: Long.create(1) }] });
      b.inst.die({ lid: Long.create(1) });
    };
    expect(calls).not.toThrow();
    expect(b.log).not.toContain('arpgInst 363');
  });

  it('the hang-up card and a rank go to the player; rank 0 changes nothing', () => {
    const b = instanceBed();
    const p = b.inst.addPlayer(playerObj(8));
    b.inst.updatePlayerHandUpState({ rid: Long.create(8), cardId: 3 });
    // Rank 0 must leave no entry at all: the map ends with [1, 4] alone and has no key 2.
    b.inst.setPlayerGMDHistoryRank({ rankType: 2, selfRank: 0 });
    b.inst.setPlayerGMDHistoryRank({ rankType: 1, selfRank: 4 });
    expect([p.playerObject!.monthOrYearCardId, [...(b.stores.player!.roleRank as Map<number, number>)]]).toEqual([3, [[1, 4]]]);
  });
});

describe('robots and the end of the map', () => {
  // The number of robots is n + 1, so 0 gives one and -1 gives none. The random source is fixed at
  // 0.5, which puts each robot on the same cell (43, 35) with career 2.
  it.each([[0, 1], [-1, 0], [2, 3]])('initUnrealRobots(%i) adds %i robots', (n, count) => {
    const b = instanceBed();
    b.inst.initUnrealRobots(n, () => 0.5);
    const robots = [...b.em.getAllPlayer().values()];
    expect(robots.length).toBe(count);
    for (const r of robots) expect([r.gridX, r.gridY, r.playerObject!.career]).toEqual([43, 35, 2]);
  });

  it('dispose leaves the routers, stops sounds, clears the selection, the registry and the buffs', () => {
    const b = instanceBed();
    // Checked first so that the null after dispose proves a release and not a router that was
    // never set.
    expect(b.routers.arpgControl.curInstance).toBe(b.inst);
    b.inst.addPlayer(playerObj(OWN));
    // This boss arrives with nothing selected and becomes the target, giving dispose a selection
    // to clear.
    const m = b.inst.addMonster(monsterObj(300, { type: 4 }));
    expect(b.em.lastSelect).toBe('300');
    b.inst.dispose();
    expect([b.routers.arpgControl.curInstance, b.routers.arpgFightControl.curInstance, b.em.controlPlayerID, b.em.lastSelect]).toEqual([null, null, '', '']);
    expect([m.disposed, b.em.getAllEntity().size, b.inst.tombDic]).toEqual([true, 0, null]);
    expect(b.log).toEqual(expect.arrayContaining(['stop sounds', 'inst clear']));
  });

  it('a new controller makes ordinary players again', () => {
    const b = instanceBed();
    class Masked extends Player {}
    // The player class lives on the shared entity manager and not on the controller, so a
    // replacement could otherwise carry over into the next map.
    b.em.PLAYERCLASS = Masked;
    b.inst.dispose();
    new ARPGInstanceBase(9, undefined, b.world);
    expect(b.em.PLAYERCLASS).toBe(Player);
  });
});

