/*
 * Checks the own player's AI by recording what it would send: the world it gets pushes each
 * request as text into an array, so order, walk or run, cell and counter are compared in one go.
 * The cases set plain-number clocks and move a player on a test map, then call the AI directly
 * instead of running frames. They go from single requests to steps, periodic passes, tapped goals
 * and skill choice. The dialog cases also replace the shared NPC dialog manager, which has to be
 * reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EntityStateId } from '../entity/EntityFsm.js';
import { testMap } from '../entity/testing.js';
import { instanceBed, monsterObj, OWN, playerObj } from '../instance/testing.js';
import { AIKind, AIManager } from './AIManager.js';
import { NpcDialogManager } from '../npc/NpcDialogManager.js';
import { ArpgFirstPlayerAI, defaultFirstPlayerAIWorld, forwardByGridXY, type FirstPlayerAIWorld } from './ArpgFirstPlayerAI.js';
import { GuajiAINew } from './GuajiAINew.js';
import { installPlayerAIs } from './installPlayerAIs.js';

/**
 * The player stands at (3, 3) unless told otherwise. Two clocks are kept because the repeat guard
 * on moves reads engine time, while the periodic passes read server time. The server clock starts
 * at 50000 and the AI's `_lasttime` at 0, so a first `check` runs the one-second pass unless a
 * case lines the two up.
 */
function aiBed(at: [number, number] = [3, 3]) {
  const b = instanceBed();
  const p = b.inst.addPlayer(playerObj(OWN, { bornX: at[0], bornY: at[1] }));
  const sent: string[] = [];
  const clock = { engine: 1000, server: 50_000 };
  const w: FirstPlayerAIWorld = {
    firstPlayer: () => b.em.firstPlayer,
    engineNow: () => clock.engine,
    serverNow: () => clock.server,
    map: () => b.world.map(),
    sendWalk: (x, y, id) => void sent.push(`walk ${x},${y} #${id}`),
    sendRun: (x, y, id) => void sent.push(`run ${x},${y} #${id}`),
    secondChecks: () => void sent.push('second'),
    panelChecks: () => void sent.push('panels'),
  };
  return { b, p, sent, clock, ai: new ArpgFirstPlayerAI(AIKind.Manual, w) };
}

describe('move requests', () => {
  // The third number is the time since the start of the case, not since the request before.
  // `moveToServer` does not move the player, so the kind is measured from (3, 3) each time: (3, 1)
  // is two rows away and runs, although (2, 2) was asked for just before. A request dropped by the
  // guard uses up no counter value.
  it.each([
    ['the same cell 300 ms later is sent once', [[5, 3, 0], [5, 3, 300]], ['run 5,3 #0']],
    ['the same cell 500 ms later is sent twice', [[5, 3, 0], [5, 3, 500]], ['run 5,3 #0', 'run 5,3 #1']],
    ['another cell is always sent', [[4, 4, 0], [4, 3, 10]], ['walk 4,4 #0', 'walk 4,3 #1']],
    ['one cell diagonally walks, two on one axis runs', [[2, 2, 0], [3, 1, 0]], ['walk 2,2 #0', 'run 3,1 #1']],
  ])('%s', (_n, reqs, want) => {
    const { ai, p, sent, clock } = aiBed();
    for (const [x, y, dt] of reqs) {
      clock.engine = 1000 + dt!;
      ai.moveToServer(p, x!, y!);
    }
    expect(sent).toEqual(want);
  });

  it('sends nothing for another entity, and a charge swallows one request', () => {
    const { ai, b, p, sent } = aiBed();
    const other = b.inst.addPlayer(playerObj(8, { bornX: 1, bornY: 1 }));
    // Refused by identity with the first player, before the counter or the last cell is touched.
    ai.moveToServer(other, 2, 2);
    p.yeman = true;
    ai.moveToServer(p, 4, 4);
    expect([sent, p.yeman, ai.msgid]).toEqual([[], false, 0]);
    // Goes out although the clock has not moved: the charge returned before the cell was
    // remembered, so the repeat guard has nothing to compare with, and the counter is still 0.
    ai.moveToServer(p, 4, 4);
    expect(sent).toEqual(['walk 4,4 #0']);
  });

  it('each AI kind counts its own requests', () => {
    const m = new AIManager();
    const log: string[] = [];
    // Just the entities are taken from this bed; the AIs under test come from the manager. A null
    // map is enough because `moveToServer` reads none.
    const { b } = aiBed();
    const w = { firstPlayer: () => b.em.firstPlayer, engineNow: () => 0, serverNow: () => 0, map: () => null,
      sendWalk: (_x: number, _y: number, id: number) => void log.push(`w#${id}`), sendRun: () => {}, secondChecks: () => {}, panelChecks: () => {} };
    installPlayerAIs(m, w);
    const manual = m.getAI(AIKind.Manual) as ArpgFirstPlayerAI;
    const again = m.getAI(AIKind.Reconnect) as ArpgFirstPlayerAI;
    const p = b.em.firstPlayer!;
    manual.moveToServer(p, 4, 3);
    manual.moveToServer(p, 3, 4);
    // The counter is a field of the AI object, so this one starts at 0 after the manual AI has
    // used 0 and 1.
    again.moveToServer(p, 4, 4);
    expect(log).toEqual(['w#0', 'w#1', 'w#0']);
    // The manager has to hand back the same object on each lookup; a fresh one would restart the
    // counter at 0.
    expect(m.getAI(AIKind.Manual)).toBe(manual);
    expect(m.getAI(AIKind.AutoFight)).toBeInstanceOf(GuajiAINew);
  });
});

describe('one tap-to-move step', () => {
  // The first two numbers are the direction (0 is up, going clockwise, so 2 is right and 4 is
  // down) and the kind, 1 for a walk and 2 for a run.
  it.each([
    ['a run two cells right', 2, 2, [5, 3], 'run 5,3 #0'],
    ['a walk one cell down', 4, 1, [3, 4], 'walk 3,4 #0'],
  ])('%s: the request goes out and the player starts the step', (_n, dir, kind, cell, req) => {
    const { ai, p, sent } = aiBed();
    expect(ai.findOnePath(p, dir, kind)).toBe(true);
    expect(sent).toEqual([req]);
    // `stepTo` sets the grid cell to the destination at once, so the cell is already the new one
    // while `isMove` says the step is still playing.
    expect([p.gridX, p.gridY, p.isMove, p.curFsm.getState()]).toEqual([...cell, true, EntityStateId.Move]);
  });

  it('a run against the map edge shortens to a walk; nothing at all into the edge', () => {
    const { ai, p, sent } = aiBed([8, 3]);
    // From column 8 a run would end in column 10, past the last one, 9. The two-cell try gives
    // nothing and is repeated as one cell, and the request's kind follows the distance covered,
    // not the kind asked for.
    expect(ai.findOnePath(p, 2, 2)).toBe(true);
    expect(sent).toEqual(['walk 9,3 #0']);
    p.isMove = false;
    // With no straight step the path search is the fallback, but no tapped cell is set, so it
    // gives false and sends nothing.
    expect(ai.findOnePath(p, 2, 1)).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe('periodic checks of manual play', () => {
  // The passes exclude each other: more than 1000 ms runs the one-second pass and restarts the
  // count, while 500 to 1000 ms runs the panel checks and leaves `_lasttime` alone, so those
  // repeat on every tick in that window.
  it.each([
    ['600 ms after the last pass: the panel checks', 600, ['panels']],
    ['1100 ms after: the one-second pass only', 1100, ['second']],
    ['400 ms after: nothing', 400, []],
  ])('%s', (_n, dt, want) => {
    const { ai, p, sent, clock } = aiBed();
    // Without this the gap would be some 50000 ms and each case would land in the one-second pass.
    ai._lasttime = clock.server;
    clock.server += dt;
    expect(ai.check(p)).toBe(0);
    expect(sent).toEqual(want);
  });
});

describe('the one-second pass closes the NPC dialog the player walked off from', () => {
  // The manager instance is shared by whatever runs next, so a dialog left open here would carry
  // over.
  afterEach(() => NpcDialogManager.setInstance(null));

  /** The manual AI with the game's links to the NPC dialog manager, a dialog shown and one pass run. */
  function dialogBed() {
    const t = aiBed();
    const m = new NpcDialogManager();
    NpcDialogManager.setInstance(m);
    const hidden: string[] = [];
    m.register(1, () => ({ show: () => {}, hide: () => void hidden.push('hidden') }));
    m.showTips(1, { id: 3001 });
    // The world of the first bed is reused, with the two dialog links taken from the default
    // world, since those look up the manager set above at each call.
    const ai = new ArpgFirstPlayerAI(AIKind.Manual, {
      ...(t.ai as unknown as { w: FirstPlayerAIWorld }).w,
      npcDialogShown: defaultFirstPlayerAIWorld.npcDialogShown, closeNpcDialog: defaultFirstPlayerAIWorld.closeNpcDialog,
    });
    const pass = () => {
      // 1001, because the pass needs strictly more than 1000 ms.
      t.clock.server += 1001;
      ai.check(t.p);
    };
    // This pass notes (3, 3) as the place where the dialog was first seen. Without it the first
    // pass after the walk would take the new cell as the starting point and close nothing.
    pass();
    return { ...t, m, hidden, ai, pass };
  }

  // Distance is the larger of the two axis gaps, not their sum: (8, 7) is 5 columns and 4 rows
  // from (3, 3), which makes 5 and is still within reach.
  it.each([
    ['five cells away it stays', [8, 3], true],
    ['six cells away it closes', [9, 3], false],
    ['five columns and four rows away it stays', [8, 7], true],
  ])('%s', (_n, cell, open) => {
    const t = dialogBed();
    t.p.setPosition(cell[0]!, cell[1]!);
    t.pass();
    expect([t.m.shown !== null, t.hidden.length]).toEqual([open, open ? 0 : 1]);
  });

  it('a dialog opened after walking is measured from where it opened; the forced close needs no walk', () => {
    const t = dialogBed();
    t.m.closeTip();
    t.p.setPosition(9, 3);
    // A pass with no dialog shown clears the remembered place.
    t.pass();
    t.m.showTips(1, { id: 3002 });
    // Notes (9, 3) for the new dialog. Had (3, 3) been kept, the gap of 6 would close it right
    // here.
    t.pass();
    t.p.setPosition(5, 3);
    t.pass();
    expect(t.m.shown).not.toBeNull();
    // Forcing skips the distance rule; a dialog being shown is enough.
    t.ai.closeNPCDialog(true);
    expect(t.m.shown).toBeNull();
  });
});

describe('the half-second pass', () => {
  // The second value is the monster's dead flag; null means no monster is added, so the lookup by
  // id finds nothing.
  it.each([
    ['a gathering target in view stays', false, 'kept'],
    ['a dead one is forgotten', true, 'dropped'],
    ['one no longer in view is forgotten', null, 'dropped'],
  ])('%s', (_n, dead, want) => {
    const t = aiBed();
    if (dead !== null) t.b.inst.addMonster(monsterObj(40, undefined, { isDead: dead }));
    let target: number | null = 40;
    const ai = new ArpgFirstPlayerAI(AIKind.Manual, {
      ...(t.ai as unknown as { w: FirstPlayerAIWorld }).w,
      gatherTarget: () => target, dropGatherTarget: () => { target = null; }, entityById: (id) => t.b.em.getEntity(id),
    });
    ai._lasttime = t.clock.server;
    // 600 ms falls in the window where the gathering check runs; past 1000 ms the other pass would
    // run instead and the target would stay.
    t.clock.server += 600;
    ai.check(t.p);
    expect(target === null ? 'dropped' : 'kept').toBe(want);
  });
});

describe('the direction between two cells', () => {
  // Just the signs of the two differences count: (3, 3) to (4, 9) is right and down, giving 3
  // however steep it is. The 9 passed as `keep` lies outside 0 to 7, so it shows that equal cells
  // return it untouched.
  it.each([
    [[3, 3, 3, 1], 0], [[3, 3, 5, 1], 1], [[3, 3, 6, 3], 2], [[3, 3, 4, 9], 3],
    [[3, 3, 3, 4], 4], [[3, 3, 0, 7], 5], [[3, 3, 1, 3], 6], [[3, 3, 2, 2], 7], [[3, 3, 3, 3], 9],
  ])('%j -> %i', (c, dir) => {
    expect(forwardByGridXY(c[0]!, c[1]!, c[2]!, c[3]!, 9)).toBe(dir);
  });
});

describe('walking on to a tapped cell', () => {
  /** Ends the player's step at once, as the frames would. */
  const arrive = (p: { isMove: boolean; onExecuteMove(t: number): boolean; x: number; y: number; movePostion: { x: number; y: number } }) => {
    // A tick does nothing while the player is moving, so the step has to be ended before the next
    // one can start. The pixel position is moved along too, because `stepTo` works out the facing
    // from it.
    p.isMove = false;
    (p as unknown as { setPixelPosition(x: number, y: number): void }).setPixelPosition(p.movePostion.x, p.movePostion.y);
  };

  it('a run to a cell 3 away takes two cells, then the tick walks the last one and stops', () => {
    const { ai, p, sent } = aiBed();
    ai.setTapGoal(6, 3, 2);
    ai.findOnePath(p, 2, 2);
    // The goal is set but the run is still playing, so the tick leaves the player alone.
    expect(ai.check(p)).toBe(0);
    arrive(p);
    // One cell of the path is left, so there is no second cell to run onto and the step becomes a
    // walk, even though the tap asked for a run.
    expect(ai.check(p)).toBe(1);
    arrive(p);
    // Standing on the goal clears it and reports no move.
    expect(ai.check(p)).toBe(0);
    // The first `check` also runs the one-second pass, hence the filter.
    expect(sent.filter((l) => l !== 'second')).toEqual(['run 5,3 #0', 'walk 6,3 #1']);
    expect([p.gridX, p.gridY, ai.tapGoal]).toEqual([6, 3, null]);
  });

  it('a wall in the way is walked round by the path search', () => {
    const { b, p, sent, clock } = aiBed([1, 2]);
    const walled = testMap(9, ['..#.......', '..#.......', '..#.......', '..#.......', '..........', '..........', '..........', '..........']);
    // With the server time fixed at 0 neither periodic pass is due, so `sent` holds moves alone.
    const ai = new ArpgFirstPlayerAI(AIKind.Manual, { ...(b as never as object), firstPlayer: () => p, engineNow: () => clock.engine, serverNow: () => 0,
      map: () => walled, sendWalk: (x, y, id) => void sent.push(`walk ${x},${y} #${id}`), sendRun: (x, y, id) => void sent.push(`run ${x},${y} #${id}`),
      secondChecks: () => {}, panelChecks: () => {} });
    ai.setTapGoal(4, 2, 1);
    // The cell to the right, (2, 2), is wall, so the step comes from the path search and the call
    // still gives true.
    expect(ai.findOnePath(p, 2, 1)).toBe(true);
    // The goal is cleared on the tick after arrival, which ends the loop; the limit of 20 stops it
    // if the goal is never reached.
    for (let i = 0; i < 20 && ai.tapGoal; i++) {
      p.isMove = false;
      ai.check(p);
    }
    expect([p.gridX, p.gridY]).toEqual([4, 2]);
    const cells = sent.map((l) => l.split(' ')[1]!.split(',').map(Number));
    // every step stands off the wall (column 2, rows 0 to 3) and the last is the goal
    expect(cells.some(([x, y]) => x === 2 && y! <= 3)).toBe(false);
    expect(cells.at(-1)).toEqual([4, 2]);
  });

  it('an unreachable cell is forgotten; a new AI start forgets the goal too', () => {
    const { ai, p, sent } = aiBed();
    ai.setTapGoal(30, 30, 1);
    expect(ai.check(p)).toBe(0);
    expect([ai.tapGoal, sent.filter((l) => l !== 'second')]).toEqual([null, []]);
    ai.setTapGoal(5, 5, 1);
    ai.stop();
    expect(ai.tapGoal).toBeNull();
  });
});

describe('skills and targets of the player AI', () => {
  function skillBed(learned: number[], o: { career?: number; cd?: number[]; off?: number[]; on?: number[]; pets?: number[];
    buffs?: [number, number, number][]; shown?: number[]; mana?: number; cost?: Record<number, number> } = {}) {
    // In the options a positive number in `off` is a setting that has a record but is switched
    // off, and a negative one is a skill id whose `skillState` becomes 0. Whatever is in `on`
    // counts as having a record too. Mana left out means it is not known.
    const { b, p, ai: _ai, clock } = aiBed();
    const selected: string[] = [];
    const cast: string[] = [];
    const sk = {
      players: () => b.em.getAllPlayer() as ReadonlyMap<string, never>,
      select: (e: { uid?: string } | null) => void selected.push(e?.uid ?? 'none'),
      settingOn: (k: number) => (o.on ?? []).includes(k),
      settingExists: (k: number) => (o.on ?? []).includes(k) || (o.off ?? []).includes(k),
      career: () => o.career ?? 1,
      skill: (id: number) => (learned.includes(id) ? { level: 1, skillState: (o.off ?? []).includes(-id) ? 0 : 1 } : null),
      isCd: (id: number) => (o.cd ?? []).includes(id),
      petSkills: () => o.pets ?? [],
      buffSkills: () => o.buffs ?? [],
      buffIconShown: (icon: number) => (o.shown ?? []).includes(icon),
      monsters: () => b.em.getAllMonster(),
      mana: () => o.mana,
      manaCost: (id: number) => o.cost?.[id] ?? 0,
    };
    const w: FirstPlayerAIWorld = { firstPlayer: () => b.em.firstPlayer, engineNow: () => clock.engine, serverNow: () => clock.server, map: () => b.world.map(),
      sendWalk: () => {}, sendRun: () => {}, secondChecks: () => {}, panelChecks: () => {},
      castAt: (id, t, x, y) => void cast.push(`${id} on ${t?.uid ?? 'none'} at ${x},${y}`), clearWaitingSkill: () => void cast.push('taken') };
    return { b, p, selected, cast, ai: new ArpgFirstPlayerAI(AIKind.Manual, w, sk as never) };
  }

  // A cost of 0 passes without looking at mana, an equal amount is enough, and unknown mana passes
  // so that the server decides.
  it.each([
    ['a skill without a cost, with no mana', 0, 0, true],
    ['mana just enough', 30, 30, true],
    ['one short', 30, 29, false],
    ['a cost while the mana is not known yet', 30, undefined, true],
  ])('islearnAndCDMP: %s', (_n, cost, mana, want) => {
    expect(skillBed([12011], { career: 2, cost: { 12011: cost }, mana }).ai.islearnAndCDMP(12011)).toBe(want);
  });

  // The target counts itself, so two living monsters within one cell are needed. (6, 6) touches
  // (5, 5) diagonally and gives 2; (7, 5) is two columns off and leaves 1.
  it.each([
    ['a lone monster', [[5, 5, false]], false],
    ['another monster beside it', [[5, 5, false], [6, 6, false]], true],
    ['the one beside it dead', [[5, 5, false], [6, 6, true]], false],
    ['the other two cells away', [[5, 5, false], [7, 5, false]], false],
  ])('useGroupSkill: %s', (_n, ms, want) => {
    const t = skillBed([]);
    ms.forEach(([x, y, dead], i) => t.b.inst.addMonster(monsterObj(40 + i, undefined, { bornX: x, bornY: y, isDead: dead })));
    expect(t.ai.useGroupSkill(t.b.em.getEntity('40')!)).toBe(want);
  });

  // The skill stops waiting after the cast and not before, so a refusal leaves `cast` empty and
  // the player can try again.
  it.each([
    ['on the monster standing on the tapped cell', {}, [6, 4], true, ['11051 on 40 at 6,4', 'taken']],
    ['on none on an empty cell', {}, [2, 2], true, ['11051 on none at 2,2', 'taken']],
    ['not while it cools down: it still waits', { cd: [11051] }, [6, 4], false, []],
    ['not without the mana', { cost: { 11051: 40 }, mana: 10 }, [6, 4], false, []],
  ])('WaiuseSkill casts the waiting skill %s', (_n, o, cell, want, cast) => {
    const t = skillBed([11051], o);
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 6, bornY: 4 }));
    expect(t.ai.WaiuseSkill(11051, cell[0]!, cell[1]!)).toBe(want);
    expect(t.cast).toEqual(cast);
  });

  // The upgraded form is the id plus 10000, tried for listed base skills alone: 11031 leads to
  // 21031, while 12011 is not listed and gives 0.
  it.each([
    ['11031 usable', 11031, [11031, 21031], [], 11031],
    ['11031 cooling down, 21031 usable', 11031, [11031, 21031], [11031], 21031],
    ['neither usable', 11031, [11031, 21031], [11031, 21031], 0],
    ['12011 without an upgraded form', 12011, [], [], 0],
  ])('getTpSkillId: %s', (_n, id, learned, cd, want) => {
    expect(skillBed(learned, { cd }).ai.getTpSkillId(id)).toBe(want);
  });

  // 0 tells the caller to wait. It is returned to a warrior who knows the thrust but cannot use it
  // now; other careers in that state fall back to 10101. The group attack is looked at first, and
  // just when asked for.
  it.each([
    ['a warrior with the thrust cooling down waits', 1, [11031], [11031], false, 0],
    ['a warrior without the thrust hits plainly', 1, [], [], false, 10101],
    ['a mage hits plainly', 2, [11031], [11031], false, 10101],
    ['the learned upgraded thrust', 1, [21031], [], false, 21031],
    ['the group attack when asked and usable', 1, [11041, 11031], [], true, 11041],
    ['the group attack not asked for', 1, [11041, 11031], [], false, 11031],
  ])('getAttackSkill: %s', (_n, career, learned, cd, group, want) => {
    expect(skillBed(learned, { career, cd }).ai.getAttackSkill(group)).toBe(want);
  });

  it('the thrust needs its position two cells away; no skill needs none', () => {
    const thrust = skillBed([11031]).ai;
    expect([thrust.isAttackPos(3, 3, 5, 3, null), thrust.isAttackPos(3, 3, 4, 3, null)]).toEqual([1, 0]);
    // With the thrust cooling down a warrior's attack skill is 0, and without a skill no position
    // is required, hence 2. The mage below also gets 2, because the plain attack needs none.
    expect(skillBed([11031], { cd: [11031] }).ai.isAttackPos(3, 3, 4, 3, null)).toBe(2);
    expect(skillBed([], { career: 2 }).ai.isAttackPos(3, 3, 4, 3, null)).toBe(2);
  });

  it('setting 1203 reads only once the thrust is learned', () => {
    // Undefined rather than false before the thrust is learned, so the two states can be told
    // apart.
    expect([skillBed([11031], { on: [1203] }).ai.autocs, skillBed([], { on: [1203] }).ai.autocs]).toEqual([true, undefined]);
  });

  // The first summon alone is considered: with 13181 switched off, 13051 is not tried and the
  // search goes on to the buffs. 13131 is not learned here, so its form 23131 is returned. Buffs
  // go in order, and icon 77 being shown passes 13071 over for 13081.
  it.each([
    ['the dragon summon with its setting on', { pets: [13181, 13051], on: [1240] }, 13181],
    ['the dragon summon first with 1240 off: no summon, the buff walk still runs', { pets: [13181, 13051], off: [1240], on: [1220, 1301],
      buffs: [[13071, 1301, 77]] as [number, number, number][] }, 13071],
    ['another summon by setting 1220 and its upgraded form', { pets: [13131], on: [1220] }, 23131],
    ['a buff whose icon is shown is skipped', { on: [1301, 1302], buffs: [[13071, 1301, 77], [13081, 1302, 78]] as [number, number, number][],
      shown: [77] }, 13081],
    ['a warrior has no summon', { career: 1, pets: [13181], on: [1240] }, 0],
  ])('checkAutoSkill: %s', (_n, o, want) => {
    expect(skillBed([13181, 23131, 13071, 13081], { career: 3, ...o }).ai.checkAutoSkill()).toBe(want);
  });

  it('the manual AI cycles the players in view for the tab button, never the own player', () => {
    const t = skillBed([]);
    for (const id of [11, 12]) t.b.inst.addPlayer(playerObj(id, { bornX: 1, bornY: id - 10 }));
    // The third call finds both players visited, empties the list and starts over with 11.
    expect([0, 1, 2].map(() => t.ai.tabSelectPlayer()?.uid)).toEqual(['11', '12', '11']);
    expect(t.selected).toEqual(['11', '12', '11']);
  });
});
