/*
 * Runs the auto-path and escort AIs tick by tick and checks which calls they make, in what order,
 * and what check() answers. moveBed puts the own player on (3, 3) and builds both AIs over one
 * world, whose functions read s and inst at call time, so a test can change either between ticks.
 * Walks, dialogs and mode changes share one log. An answer of 1 means the tick is used up, which
 * need not mean a step was made.
 */
import { describe, expect, it } from 'vitest';
import type { Entity } from '../entity/Entity.js';
import { instanceBed, monsterObj, OWN, playerObj } from '../instance/testing.js';
import { AIKind } from './AIManager.js';
import { AutoEscotAI, AutoMoveAI, GOTASK_GAP_MS, type AutoMoveWorld } from './AutoMoveAI.js';

function moveBed() {
  const b = instanceBed();
  const p = b.inst.addPlayer(playerObj(OWN, { bornX: 3, bornY: 3 }));
  const log: string[] = [];
  const s = { engine: 1000, monster: null as Entity | null, selected: '', cart: { lid: '', x: null as number | null, y: null as number | null },
    npc: null as Entity | null };
  // The AIs write back into this object: bossOwnerUid and findNPCid are cleared here, so tests
  // read results from it as well as from the log.
  const inst = { findMonsterid: 0, findNPCid: 0, bossOwnerUid: null as unknown, setAutoFight: (t: number) => void log.push(`setAutoFight ${t}`) };
  const w: AutoMoveWorld = {
    firstPlayer: () => b.em.firstPlayer, engineNow: () => s.engine, serverNow: () => 0, map: () => b.world.map(),
    sendWalk: (x, y) => void log.push(`walk ${x},${y}`), sendRun: (x, y) => void log.push(`run ${x},${y}`),
    secondChecks: () => {}, panelChecks: () => {},
    inst: () => inst, findEnemy: () => s.monster, selected: () => s.selected, goTask: () => void log.push('gotask'),
    entity: (id) => b.em.getEntity(id), cart: () => s.cart,
    gotoStagePoint: (x, y, m) => void log.push(`goto ${x},${y} on ${m}`), deliverToFindNpc: (id) => void log.push(`npc ${id}`),
    challengeDeliver: (row) => (row === 404 ? '3101' : ''),
    npcInView: (id) => (id === 1001 ? s.npc : null),
    openNpc: (n) => void log.push(`dialog ${n.uid}`),
  };
  return { b, p, log, s, inst, auto: new AutoMoveAI(AIKind.AutoMove, w), escort: new AutoEscotAI(AIKind.Escort, w) };
}

describe('auto-path', () => {
  it('with cells left it steps and answers 1; at the end with nothing to look for it is manual play', () => {
    const t = moveBed();
    t.p.pathArr = [[4, 3], [5, 3], [5, 4]];
    expect(t.auto.check(t.p)).toBe(1);
    // Stands for the end of the step, so the next check can go on. From (3, 3) the cells (4, 3)
    // and (5, 3) lie in one line and make one run; (5, 4) turns off and is left for a walk.
    t.p.isMove = false;
    expect(t.auto.check(t.p)).toBe(1);
    t.p.isMove = false;
    expect(t.auto.check(t.p)).toBe(0);
    expect(t.log).toEqual(['run 5,3', 'walk 5,4', 'setAutoFight 3']);
  });

  it('a sought monster in view starts auto-fight; none in view goes on with the task, at most once per gap', () => {
    const t = moveBed();
    t.inst.findMonsterid = 12;
    // The checks run at 1000, 1300 and so on to 3700. The first asks at once, and 3100 is the
    // first one at least 2000 ms later.
    for (let i = 0; i < 10; i++) {
      t.auto.check(t.p);
      t.s.engine += 300;
    }
    expect(t.log).toEqual(['gotask', 'gotask']);
    t.s.engine += GOTASK_GAP_MS;
    t.auto.check(t.p);
    expect(t.log).toEqual(['gotask', 'gotask', 'gotask']);
    t.s.monster = t.b.inst.addMonster(monsterObj(40));
    t.auto.check(t.p);
    // The sought id is still 12 after the handover: this AI changes the mode and leaves the id in
    // place.
    expect([t.log.at(-1), t.inst.findMonsterid]).toEqual(['setAutoFight 1', 12]);
  });

  it.each([
    ['without a target auto-fight starts and the owner is cleared', '', ['setAutoFight 1'], null],
    ['with a target nothing changes', '40', [], 'boss'],
  ])('a boss owner set: %s', (_n, sel, want, owner) => {
    const t = moveBed();
    t.inst.bossOwnerUid = 'boss';
    t.s.selected = sel;
    t.auto.check(t.p);
    expect([t.log, t.inst.bossOwnerUid]).toEqual([want, owner]);
  });
});

describe('auto-path to an NPC', () => {
  it.each([
    ['beside the sought NPC its dialog opens and the NPC is no longer sought', 4, ['setAutoFight 3', 'dialog 55'], 0],
    ['away from it (a teleport point on the way) it stays sought', 6, ['setAutoFight 3'], 1001],
  ])('at the end of the walk %s', (_n, x, want, left) => {
    const t = moveBed();
    // From (3, 3) an NPC at x = 4 is within one cell, one at x = 6 is three away. A monster entity
    // serves as the NPC, since just its cell and uid are used.
    t.s.npc = t.b.inst.addMonster(monsterObj(55, undefined, { bornX: x, bornY: 3 }));
    t.inst.findNPCid = 1001;
    expect(t.auto.check(t.p)).toBe(0);
    expect([t.log, t.inst.findNPCid]).toEqual([want, left]);
  });
});

describe('escort follow', () => {
  it('without a cart manual play returns at the first tick', () => {
    const t = moveBed();
    expect(t.escort.check(t.p)).toBe(1);
    expect(t.log).toEqual(['setAutoFight 3']);
  });

  it.each([
    ['with its cell known the player walks there on the escort map', 20, 30, ['goto 20,30 on 5279']],
    ['with no cell reported the player walks to the escort NPC of row 404', null, null, ['npc 3101']],
  ])('a cart out of view: %s', (_n, x, y, want) => {
    const t = moveBed();
    // No entity 99 is in the bed, so the reported cell decides. Without one, the text of row 404
    // is parsed into the NPC id 3101.
    t.s.cart = { lid: '99', x, y };
    expect(t.escort.check(t.p)).toBe(1);
    expect(t.log).toEqual(want);
  });

  it('a cart out of view: the walk to its last cell goes on before the cart is sought again', () => {
    const t = moveBed();
    t.s.cart = { lid: '99', x: 20, y: 30 };
    t.p.pathArr = [[4, 3]];
    expect(t.escort.check(t.p)).toBe(1);
    expect(t.log).toEqual(['walk 4,3']);
  });

  it.each([
    ['one cell away diagonally it stays', 4, 4, 0, []],
    ['two cells away it walks beside it', 5, 3, 1, ['walk 4,3']],
  ])('a cart in view %s', (_n, x, y, res, want) => {
    const t = moveBed();
    // With the cart on (5, 3) the path ends on the cart's own cell, which is dropped, leaving a
    // walk to (4, 3). If it were kept, two cells in line would make a run onto the cart.
    t.b.inst.addMonster(monsterObj(99, undefined, { bornX: x, bornY: y }));
    t.s.cart = { lid: '99', x: null, y: null };
    expect(t.escort.check(t.p)).toBe(res);
    expect(t.log).toEqual(want);
  });
});
