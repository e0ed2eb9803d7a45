/*
 * Drives the controller with server moves, position corrections, revivals, control changes and
 * savage charges, and checks the entity's cell, pixels, state and timers. A move sets the target
 * cell at once while the pixels follow on the render clock, so cell and picture are checked
 * separately. Corrections also translate server time into logic time and decide what becomes of
 * the own player's path. Adding the own player runs `changeControlPlayer`, so settings that steer
 * it are made before `addPlayer`.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { cellCentreX, cellCentreY } from '../Cell.js';
import { EntityStateId } from '../entity/EntityFsm.js';
import { instanceBed, monsterObj, OWN, playerObj } from './testing.js';

const L = (n: number): Long => Long.create(n);

describe('server moves', () => {
  // A lag of more than two cells multiplies the speed by the lag, halved when running. A monster
  // walking 4 cells behind gets 1.48 * 4, and one running 6 cells behind gets 2.96 * 6 / 2. At
  // exactly two cells the plain speed stays.
  it.each([
    ['a monster 6 cells behind running', 'monster', 6, 2, 2.96 * 3],
    ['a monster 2 cells behind running', 'monster', 2, 2, 2.96],
    ['a monster 1 cell behind walking', 'monster', 1, 1, 1.48],
    ['a monster 4 cells behind walking', 'monster', 4, 1, 1.48 * 4],
    ['a player 3 cells behind walking', 'player', 3, 1, 3.4 * 3],
    ['a player 1 cell behind running', 'player', 1, 2, 3.7],
    ['a player 6 cells behind running', 'player', 6, 2, 3.7 * 3],
    ['a minion 2 cells behind walking', 'minion', 2, 1, 2.7],
  ])('%s gets speed %s', (_n, kind, behind, step, speed) => {
    // The entity starts in column 0, so `behind` is both the target column and the lag.
    const b = instanceBed();
    const e = kind === 'player' ? b.inst.addPlayer(playerObj(8, { bornX: 0, bornY: 1 }))
      : kind === 'minion' ? b.inst.addMinion(monsterObj(8, { type: 10 }, { bornX: 0, bornY: 1 }))
        : b.inst.addMonster(monsterObj(8, { type: 1 }, { bornX: 0, bornY: 1 }));
    b.inst.moveTo({ lid: L(8), x: behind, y: 1 }, step);
    expect(e.movePostion.speed).toBeCloseTo(speed, 10);
    expect([e.movePostion.x, e.movePostion.movestep, e.curFsm.getState(), e.gridX]).toEqual([cellCentreX(behind), step, EntityStateId.Move, behind]);
  });

  it('a server move of the own player only changes its cell', () => {
    const b = instanceBed();
    const p = b.inst.addPlayer(playerObj(OWN, { bornX: 1, bornY: 1 }));
    // For the own player `moveTo` returns right after `setPosition`, so neither the state nor
    // `isMove` changes.
    b.inst.moveTo({ lid: L(OWN), x: 5, y: 5 }, 2);
    expect([p.gridX, p.gridY, p.isMove, p.curFsm.getState()]).toEqual([5, 5, false, EntityStateId.Free]);
  });

  it('the move plays to its end cell on the render clock and stands free', () => {
    const b = instanceBed();
    const m = b.inst.addMonster(monsterObj(8, { type: 1 }, { bornX: 1, bornY: 1 }));
    b.inst.moveTo({ lid: L(8), x: 2, y: 1 }, 1);
    // The 2000 ms bound ends the loop even if the move never finishes; the check below then fails
    // instead of the test hanging.
    for (let t = 16; t < 2000 && m.isMove; t += 16) b.em.update(t);
    expect([m.x, m.y, m.curFsm.getState()]).toEqual([cellCentreX(2), cellCentreY(1), EntityStateId.Free]);
  });
});

describe('server corrections', () => {
  function ownWithPath(autoFight: number) {
    const b = instanceBed();
    const p = b.inst.addPlayer(playerObj(OWN, { bornX: 1, bornY: 1 }));
    // `changePosition` reads this type to choose between dropping the path (1, auto-fight) and
    // retrying it (2, auto-path).
    b.stores.arpgInst!.autoFightType = autoFight;
    b.stores.arpgInst!.findMonsterid = 77;
    p.pathArr = [[4, 4], [5, 5]];
    p.isMove = true;
    b.log.length = 0;
    return { b, p };
  }

  it('snaps the entity to the cell, sets the busy time from a future next-move time, and tells the big map', () => {
    const b = instanceBed();
    const m = b.inst.addMonster(monsterObj(8, { type: 1 }, { bornX: 1, bornY: 1 }));
    b.inst.moveTo({ lid: L(8), x: 3, y: 1 }, 1);
    // `nextMoveTime` is on the server clock while `busy` is on the logic clock, so the remaining
    // 300 ms is carried over, not the time itself.
    b.inst.changePosition({ lid: L(8), x: 6, y: 2, nextMoveTime: L(b.server.now + 300), moveBack: 0 });
    expect([m.x, m.y, m.gridX, m.isMove, m.busy, m.curFsm.getState()]).toEqual([cellCentreX(6), cellCentreY(2), 6, false, b.logic.now + 300, EntityStateId.Free]);
    expect(b.log).toContain('player 441');
  });

  it('a next-move time in the past sets no busy time', () => {
    const b = instanceBed();
    const m = b.inst.addMonster(monsterObj(8));
    b.inst.changePosition({ lid: L(8), x: 1, y: 1, nextMoveTime: L(b.server.now - 1), moveBack: 0 });
    expect([m.busy, m.isBusy()]).toEqual([0, false]);
  });

  // `moveBack` is a flag and a duration in one: from 1 up it stops the move, and above 1 it is
  // also added to the server time as a walk ban, here 100000 + 1500.
  it.each([
    ['moveBack 1 stops the move without a walk ban', 1, 0],
    ['moveBack 1500 also bans walking until now + 1500', 1500, 100_000 + 1500],
  ])('%s', (_n, back, unwalk) => {
    const { b, p } = ownWithPath(1);
    b.inst.changePosition({ lid: L(OWN), x: 2, y: 2, nextMoveTime: L(0), moveBack: back });
    expect([p.isMove, b.stores.arpgInst!._unWalktime]).toEqual([false, unwalk]);
  });

  it('during auto-path a correction retries towards the path\'s next cell 500 ms later', () => {
    const { b, p } = ownWithPath(2);
    b.inst.changePosition({ lid: L(OWN), x: 2, y: 2, nextMoveTime: L(0), moveBack: 0 });
    // The path is cleared at once, and its first cell [4, 4] goes to the timer together with the
    // monster id 77.
    expect([p.pathArr, b.timers.map((t) => [t.ms, t.args])]).toEqual([null, [[500, [4, 4, 77]]]]);
    expect(b.inst.findPathTaskID).toBe(1);
    // With no path left the retry block is skipped, so the pending timer 1 survives this
    // correction.
    b.inst.changePosition({ lid: L(OWN), x: 2, y: 2, nextMoveTime: L(0), moveBack: 0 });
    expect(b.log).not.toContain('clearTimer 1');
    // A fresh path enters the block again: the old timer is cleared before the new one is set, so
    // two retries never wait side by side.
    p.pathArr = [[6, 6]];
    b.inst.changePosition({ lid: L(OWN), x: 2, y: 2, nextMoveTime: L(0), moveBack: 0 });
    expect([b.log.includes('clearTimer 1'), b.timers.at(-1)!.args]).toEqual([true, [6, 6, 77]]);
  });

  it.each([
    ['moveBack -1 drops the path for good and cancels a pending retry', 2, -1],
    ['auto-fight drops the path', 1, 0],
  ])('%s', (_n, auto, back) => {
    const { b, p } = ownWithPath(auto);
    // Stands for a retry already waiting. moveBack -1 cancels it through `stopDelayFindPath`,
    // whereas the auto-fight branch is tested first and leaves the timer alone.
    b.inst.findPathTaskID = 9;
    b.inst.changePosition({ lid: L(OWN), x: 2, y: 2, nextMoveTime: L(0), moveBack: back });
    expect([p.pathArr, b.timers.length]).toEqual([null, 0]);
    expect(b.log.includes('clearTimer 9')).toBe(back === -1);
  });

  it('a correction for an entity not in view leaves a console line', () => {
    const b = instanceBed();
    b.inst.changePosition({ lid: L(404), x: 1, y: 1 });
    expect(b.log).toEqual(['console 没获取到Entity']);
  });
});

describe('revival', () => {
  it('another player comes back with its HP and inner power on its cell', () => {
    const b = instanceBed();
    const p = b.inst.addPlayer(playerObj(8, { isDead: true }));
    b.inst.relive({ lid: L(8), hp: L(80), inner: 30, x: 5, y: 3 });
    const o = p.gameObject!;
    // The message carries a single inner value, so 30 becomes both the current and the maximum
    // inner power.
    expect([o.isDead, o.truehp, o.delayhp, o.trueInner, o.maxInner, p.gridX, p.gridY, p.curFsm.getState()]).toEqual([false, 80, 80, 30, 30, 5, 3, EntityStateId.Free]);
    expect(b.log.filter((l) => l.startsWith('alert'))).toEqual([]);
  });

  // The level limit is inclusive: 30 against a global row of 30 still offers the alert, 31 does
  // not. A map row with `duplicate` 1 suppresses it whatever the level.
  it.each([
    ['at a level up to the global row the own player is offered alert 98', {}, 30, ['alert #98']],
    ['above that level no alert', {}, 31, []],
    ['never on a dungeon map', { duplicate: 1 }, 30, []],
  ])('%s', (_n, mapRow, level, alerts) => {
    const b = instanceBed();
    b.globals[20001] = '30';
    b.rows.map = { 9: mapRow };
    b.stores.player!.level = level;
    b.stores.skill = { arpgNextSkill: 5 };
    b.inst.addPlayer(playerObj(OWN, { isDead: true }));
    b.log.length = 0;
    b.inst.relive({ lid: L(OWN), hp: L(80), inner: 0, x: 1, y: 1 });
    expect(b.log.filter((l) => l.startsWith('alert'))).toEqual(alerts);
    expect([b.stores.skill.arpgNextSkill, b.stores.arpgInst!.shiftKey]).toEqual([0, false]);
    // The order is left open here; `relive` sends the inner bar before the HP bar.
    expect(b.log).toEqual(expect.arrayContaining(['arpgInst 364', 'arpgInst 363']));
  });

  it('on a class-100 map another player\'s name turns red, the own player\'s grey', () => {
    const b = instanceBed({ cls: 100 });
    const other = b.inst.addPlayer(playerObj(8));
    // Class 100 compares the entity's name with the player store's `roleName`, not ids, so the own
    // player needs the matching name to turn grey.
    const own = b.inst.addPlayer(playerObj(OWN, { name: '我' }));
    const colours: number[] = [];
    for (const e of [other, own]) e.setNameColor = (c: number) => void colours.push(c);
    b.inst.relive({ lid: L(8), hp: L(1), inner: 0, x: 1, y: 1 });
    b.inst.relive({ lid: L(OWN), hp: L(1), inner: 0, x: 1, y: 1 });
    expect(colours).toEqual([0xe70909, 0xd9d9d9]);
  });
});

describe('control and the savage charge', () => {
  it.each([
    ['a multi-map route while no task route is walked', { stage: true }, 2],
    ['a pending kill task', { ingkill: true }, 1],
    ['otherwise the controller\'s own type', {}, 3],
  ])('%s chooses automatic type %s', (_n, c, type) => {
    const b = instanceBed();
    // Set before the player is added, because the automatic type is chosen inside `addPlayer`.
    if ('stage' in c) b.world.map()!.stagePath = [{ mapId: 2, x: 1, y: 1, npcId: 0 }];
    if ('ingkill' in c) b.stores.task!.ingkill = true;
    b.inst.addPlayer(playerObj(OWN));
    expect(b.log.filter((l) => l.startsWith('setAutoFight'))).toEqual([`setAutoFight ${type}`]);
    // A pending kill task is used up by the choice, so the next change of control does not start
    // auto-fight again.
    expect(b.stores.task!.ingkill ?? false).toBe(false);
  });

  it('arriving with a walk across maps to go on walks this map\'s leg in auto-path', () => {
    const b = instanceBed();
    const map = b.world.map()!;
    map.stageWorld = { ...map.stageWorld, ownPlayer: () => b.em.firstPlayer, autoFightType: () => 2, setAutoPath: () => {}, seekNpc: () => {} };
    map.stagePath = [{ mapId: 9, x: 5, y: 2, npcId: 0 }];
    const p = b.inst.addPlayer(playerObj(OWN, { bornX: 2, bornY: 2 }));
    // `goNextStage` runs before the type is passed on. The route is used up by then, yet type 2
    // holds because it was chosen beforehand.
    expect([p.pathArr?.at(-1), map.stagePath, b.log.filter((l) => l.startsWith('setAutoFight'))]).toEqual([[5, 2], null, ['setAutoFight 2']]);
  });

  it('taking control of an id not in view only logs', () => {
    const b = instanceBed();
    b.inst.changeControlPlayer('404');
    // Without a controlled player the method returns before any AI, notification or automatic type
    // is touched.
    expect(b.log).toEqual(['console emIns.firstPlayer == null']);
  });

  it('the charge pushes the targets in view, rushes the attacker towards the first target and plays its effects once', () => {
    const b = instanceBed();
    const a = b.inst.addPlayer(playerObj(8, { bornX: 1, bornY: 1 }));
    const t = b.inst.addMonster(monsterObj(9, { type: 1 }, { bornX: 2, bornY: 1 }));
    a.gameObject!.yemanEffs = [{ effect: 600, x: 1, y: 2, pos: 1, delaytime: 50 }];
    b.effects.length = 0;
    // Target 99 is not in view and is skipped. The facing comes from the first target found, from
    // (1, 1) to (4, 1), which gives direction 2.
    b.inst.ymcz({ attackerId: L(8), x: 3, y: 1, targetList: [{ targetId: L(9), x: 4, y: 1 }, { targetId: L(99), x: 5, y: 5 }] });
    expect([t.curFsm.getState(), t.gridX, t.movePostion.speed]).toEqual([EntityStateId.ForceMove, 4, 4]);
    expect([a.curFsm.getState(), a.yeman, a.gridX, a.dir, a.movePostion.speed]).toEqual([EntityStateId.YeMan, true, 3, 2, 4]);
    // `pos` 1 turns into the 5 after the fixed 3; other positions would give 3 there. The last
    // value is the charge's direction.
    expect(b.effects).toEqual([['entity', '8', 600, 1, 2, 3, 5, 50, 2]]);
    // The effect list is emptied after playing, so a second charge does not repeat it.
    expect([b.log.includes('sound 10501'), a.gameObject!.yemanEffs]).toEqual([true, []]);
  });

  // With no target to face, the direction comes from the attacker's own way: two rows down gives
  // 4. Ending on its own cell offers no direction, so the old facing 6 stays.
  it.each([
    ['turns towards its end cell', 2, 4, 4],
    ['keeps its facing when it does not move', 2, 2, 6],
  ])('a charge without targets in view %s', (_n, ex, ey, dir) => {
    const b = instanceBed();
    const a = b.inst.addPlayer(playerObj(8, { bornX: 2, bornY: 2 }));
    a.dir = 6;
    b.inst.ymcz({ attackerId: L(8), x: ex, y: ey, targetList: [] });
    expect(a.dir).toBe(dir);
  });

  it('leaving the charge clears the flag, so later steps leave no afterimages', () => {
    const b = instanceBed();
    const a = b.inst.addPlayer(playerObj(8, { bornX: 1, bornY: 1 }));
    b.inst.ymcz({ attackerId: L(8), x: 2, y: 1, targetList: [] });
    // `ymcz` sets `yeman` and does not clear it, so the move has to play to its end for the flag
    // to drop.
    for (let t = 16; t < 2000 && a.isMove; t += 16) b.em.update(t);
    expect([a.yeman, a.pathArr, a.curFsm.getState()]).toEqual([false, null, EntityStateId.Free]);
  });
});
