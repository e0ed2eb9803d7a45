/*
 * Checks the auto-fight AI through whole ticks and through single methods, against a world whose
 * calls are recorded. tickBed returns the AI, the own player, the state s that the world reads at
 * call time, the log, and a maker of drops. A tick test places drops, monsters or a tapped cell,
 * calls check() and compares its answer, the logged order and what is left in the player and the
 * selection. Two clocks run apart: pick-up retries and the skill delay follow engine time, drop
 * protection and the pet skill wait follow server time, so a test must move the right one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { MythPetData } from '../../growth/mythpet/MythPetData.js';
import { Long } from '../../../framework/net/Long.js';
import type { Entity } from '../entity/Entity.js';
import { DropObject } from '../entity/EntityObjects.js';
import { EntityPickupFsm } from '../entity/EntityFsm.js';
import { instanceBed, monsterObj, OWN, playerObj } from '../instance/testing.js';
import { AIKind } from './AIManager.js';
import { defaultGuajiWorld, GuajiAINew, MYTH_PET_RETRY_MS, PICKUP_RETRY_MS, type GuajiWorld, type TickDrop } from './GuajiAINew.js';

/** The own player on (3, 3) of an open 10 × 8 map with the auto-fight AI over recorded links. */
function tickBed() {
  const b = instanceBed();
  const p = b.inst.addPlayer(playerObj(OWN, { bornX: 3, bornY: 3 }));
  const log: string[] = [];
  // The defaults let a tick fight: free bag cells, no team, no pet, and career 2 with just 10101
  // learned, so a hit is logged as skill 10101. Both clocks are in milliseconds and stand still
  // until a test moves them.
  const s = {
    server: 200_000, engine: 0, bag: 10, team: new Set<string>(), inTeam: false, autoPet: false, mapType: 0, playersFirst: false,
    pickOff: new Set<number>(), settings: new Set<number>(), pets: false, petCd: false, career: 2, learned: new Set([10101]),
    touched: null as [number, number] | null, inst: { findMonsterid: 0 },
  };
  // Requests to the server are only logged, but enterPickup also makes the real state change and
  // select goes to the real entity manager, so state and selection carry over between checks. isCd
  // answers false throughout, so no cooldown reported here holds a skill back.
  const g: GuajiWorld = {
    firstPlayer: () => b.em.firstPlayer, engineNow: () => s.engine, serverNow: () => s.server, map: () => b.world.map(),
    sendWalk: (x, y) => void log.push(`walk ${x},${y}`), sendRun: (x, y) => void log.push(`run ${x},${y}`),
    secondChecks: () => {}, panelChecks: () => {},
    bagFreeCells: () => s.bag, drops: () => b.em.getAllDrop(), entity: (id) => b.em.getEntity(id),
    players: () => b.em.getAllPlayer() as ReadonlyMap<string, Entity>, monsters: () => b.em.getAllMonster(),
    selected: () => b.em.lastSelect, select: (e) => b.em.selectEntity(e), inst: () => s.inst,
    playersFirst: () => s.playersFirst, mapType: () => s.mapType, pickOn: (id) => !s.pickOff.has(id), ownUid: () => String(OWN),
    teamMember: (uid) => s.team.has(uid), inTeam: () => s.inTeam, autoPet: () => s.autoPet, settingOn: (k) => s.settings.has(k),
    mythPetsDeployed: () => s.pets, mythPetCd: () => s.petCd, sendMythPetSkill: () => void log.push('pet skill'),
    setAIInterval: (uid, ms) => void log.push(`interval ${uid} ${ms}`),
    enterPickup: (e, arg) => { log.push(`pickup ${arg}`); e.changeFSMState(EntityPickupFsm.Instance, arg); },
    pickUp: (d) => void log.push(`pick ${d.uid}`),
    lastTouchedPoint: () => s.touched, clearTouchedPoint: () => { s.touched = null; },
    useSkill: (id, t) => void log.push(`skill ${id} on ${t.uid}`), career: () => s.career,
    skill: (id) => (s.learned.has(id) ? { level: 1, skillState: 1 } : null), isCd: () => false,
  };
  const ai = new GuajiAINew(AIKind.AutoFight, g);
  const drop = (id: number, x: number, y: number, f: Partial<DropObject> & { protectedTime?: number; col45?: number } = {}) => {
    // The drop's data by column: the item id in column 0, and column 45 when a test sets it.
    // Otherwise the row has one entry and column 45 reads as undefined.
    const row: unknown[] = [f.itemId ?? 5];
    if (f.col45 !== undefined) row[45] = f.col45;
    // f is spread last, so a test can replace the default item id 5 and the owner or times go
    // straight onto the drop.
    return b.inst.addDrop(Object.assign(new DropObject(), { id: Long.create(id), itemId: 5, gridX: x, gridY: y, dropdata: row, ...f })) as unknown as TickDrop;
  };
  return { b, p: p as typeof p & { _dropTargetId?: string | null }, log, s, ai, drop };
}

describe('whether a drop may be picked', () => {
  it.each([
    ['a drop of nobody', {}, {}, true],
    ['an item whose pick-up setting is off', {}, { pickOff: true }, false],
    ['another player\'s drop at second 130 of a 30 s protection from 100', { owner: 9, dropTime: 100, protectedTime: 30000, now: 130 }, {}, false],
    ['... and at second 131', { owner: 9, dropTime: 100, protectedTime: 30000, now: 131 }, {}, true],
    ['a team member\'s drop at once', { owner: 9, dropTime: 100, protectedTime: 30000, now: 101 }, { team: true }, true],
    ['a team member\'s drop on a map of type 52, inside the protection', { owner: 9, dropTime: 100, protectedTime: 30000, now: 101 }, { team: true, mapType: true }, false],
    ['the own drop', { owner: OWN }, {}, true],
    ['the own drop while the pet collects and no team', { owner: OWN }, { autoPet: true }, false],
    ['the own drop while the pet collects, in a team', { owner: OWN }, { autoPet: true, inTeam: true }, true],
  ])('%s', (_n, d: { owner?: number; dropTime?: number; protectedTime?: number; now?: number }, w: Record<string, boolean>, want) => {
    const t = tickBed();
    if (w.pickOff) t.s.pickOff.add(5);
    if (w.team) t.s.team.add('9');
    if (w.mapType) t.s.mapType = 52;
    t.s.autoPet = Boolean(w.autoPet);
    t.s.inTeam = Boolean(w.inTeam);
    // The extra 999 ms pin down the rounding. At 130.999 s a drop from second 100 counts as 30 s
    // old and is still protected; comparing milliseconds would give 30,999 > 30,000 and free it
    // too early. At 131.999 s it counts as 31 s old and may be picked.
    if (d.now !== undefined) t.s.server = d.now * 1000 + 999;
    // An owner of Long.Zero marks a drop that belongs to nobody.
    const dr = t.drop(70, 5, 5, { ownerId: d.owner ? Long.create(d.owner) : Long.Zero, dropTime: d.dropTime ?? 0, protectedTime: d.protectedTime });
    expect(t.ai.checkPick(dr)).toBe(want);
  });
});

describe('the auto-fight tick', () => {
  it('on the remembered drop the pick-up starts, with the next check 50 ms later', () => {
    const t = tickBed();
    t.drop(70, 3, 3);
    t.p._dropTargetId = '70';
    expect(t.ai.check(t.p)).toBe(3);
    // The order counts: the shorter interval is set first, then the pick-up state is entered, and
    // the request goes out last.
    expect(t.log).toEqual([`interval ${OWN} 50`, 'pickup 50', 'pick 70']);
    // one request in flight: the next checks wait for the server, then ask again
    t.log.length = 0;
    t.s.engine = 50;
    expect(t.ai.check(t.p)).toBe(3);
    // The request went out at 0, so exactly PICKUP_RETRY_MS later the wait already counts as over.
    // The check at 50 renews the interval and the state but sends no request.
    t.s.engine = PICKUP_RETRY_MS;
    expect(t.ai.check(t.p)).toBe(3);
    expect(t.log).toEqual([`interval ${OWN} 50`, 'pickup 50', `interval ${OWN} 50`, 'pickup 50', 'pick 70']);
  });

  it('a target beside the player is hit once per skill delay, not on every tick', () => {
    const t = tickBed();
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 3 }));
    // Five checks within 900 ms leave two hits. The times are engine times, and the log holds no
    // times, so the test fixes how many hits there are and not which check made the second.
    for (const at of [0, 100, 700, 800, 900]) {
      t.s.engine = at;
      t.ai.check(t.p);
    }
    expect(t.log).toEqual(['skill 10101 on 40', 'skill 10101 on 40']);
  });

  it('a drop whose pick-up is off is never chosen, even under the player; the tick fights', () => {
    const t = tickBed();
    t.s.pickOff.add(5);
    t.drop(70, 3, 3);
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 3 }));
    t.p._dropTargetId = '70';
    expect(t.ai.check(t.p)).toBe(0);
    // Switching an item off clears the remembered id, whereas a full bag, in the next test, keeps
    // it.
    expect([t.p._dropTargetId, t.log]).toEqual([null, ['skill 10101 on 40']]);
  });

  it('with a full bag the remembered drop id stays and the tick fights', () => {
    const t = tickBed();
    t.s.bag = 0;
    t.drop(70, 6, 6);
    t.p._dropTargetId = '70';
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 3, bornY: 4 }));
    t.ai.check(t.p);
    expect([t.p._dropTargetId, t.log]).toEqual(['70', ['skill 10101 on 40']]);
  });

  it('the drop of column 45 = 454 goes before a nearer one; the last such one in the walk wins', () => {
    const t = tickBed();
    t.drop(70, 4, 3);
    t.drop(71, 7, 7, { col45: 454 });
    // Drop 72 lies five columns away and 71 four, while 70 is right beside the player. That 72 is
    // chosen shows that among special drops distance does not count and the later one replaces the
    // earlier.
    t.drop(72, 8, 1, { col45: 454 });
    expect(t.ai.check(t.p)).toBe(1);
    expect(t.p._dropTargetId).toBe('72');
    expect(t.log).toEqual(['walk 4,2']);
  });

  it('without a special drop the nearest pickable one is gone for', () => {
    const t = tickBed();
    t.drop(70, 8, 7);
    t.drop(71, 5, 3);
    t.ai.check(t.p);
    expect([t.p._dropTargetId, t.log]).toEqual(['71', ['walk 4,3']]);
  });

  it('a tapped cell is walked to first and kept; an unreachable one is cleared and the tick goes on', () => {
    const t = tickBed();
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 4 }));
    // One step from (3, 3) does not reach (1, 3), so the cell stays set for the following ticks.
    // The monster on (4, 4) is within reach and is still not hit while the walk lasts.
    t.s.touched = [1, 3];
    expect(t.ai.check(t.p)).toBe(1);
    expect([t.log, t.s.touched]).toEqual([['walk 2,3'], [1, 3]]);
    const u = tickBed();
    u.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 4 }));
    // This cell lies outside the 10 × 8 map, so there is no way to it. It has to be cleared, or
    // later ticks would try it again; the same tick then goes on to fight.
    u.s.touched = [40, 40];
    expect(u.ai.check(u.p)).toBe(0);
    expect([u.log, u.s.touched]).toEqual([['skill 10101 on 40'], null]);
  });

  it('a dead target is replaced, and findMonsterid is 0 after the tick even with no enemy', () => {
    const t = tickBed();
    const m = t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 4 }));
    t.b.inst.addMonster(monsterObj(41, undefined, { bornX: 7, bornY: 3 }));
    t.b.em.selectEntity(m);
    m.gameObject!.isDead = true;
    // AutoMoveAI leaves findMonsterid set when it hands over to fighting, and this tick is what
    // puts it back to 0. If it stayed set, AutoMoveAI would go on looking for that monster at the
    // end of its next path.
    t.s.inst.findMonsterid = 9;
    t.ai.check(t.p);
    expect(t.s.inst.findMonsterid).toBe(0);
    t.s.inst.findMonsterid = 0;
    const u = tickBed();
    // The second bed has no monster at all, which shows that the id is cleared without a target
    // being found.
    u.s.inst.findMonsterid = 12;
    u.ai.check(u.p);
    expect([u.s.inst.findMonsterid, u.ai.hasEnemyInView, u.b.em.lastSelect]).toEqual([0, false, '']);
    t.ai.check(t.p);
    expect(t.b.em.lastSelect).toBe('41');
  });

  it('on a map that fights players first a living player is chosen before any monster', () => {
    const t = tickBed();
    t.s.playersFirst = true;
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 4 }));
    // The monster was added first and is within reach too, so the choice of 8 comes from
    // playersFirst and not from a lack of other targets.
    t.b.inst.addPlayer(playerObj(8, { bornX: 4, bornY: 3 }));
    t.ai.check(t.p);
    expect([t.b.em.lastSelect, t.log]).toEqual(['8', ['skill 10101 on 8']]);
  });

  it('a target out of reach is walked to; nothing is done for a busy or dead player', () => {
    const t = tickBed();
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 7, bornY: 3 }));
    expect(t.ai.check(t.p)).toBe(1);
    expect(t.log).toEqual(['walk 4,3']);
    const u = tickBed();
    u.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 3 }));
    // A value this large does not run out during the test. It is put back to 0 below so that the
    // second check is stopped by death alone, and the log, never emptied, covers both checks.
    u.p.busy = Number.MAX_SAFE_INTEGER;
    expect(u.ai.check(u.p)).toBe(0);
    u.p.busy = 0;
    u.p.gameObject!.isDead = true;
    expect([u.ai.check(u.p), u.log]).toEqual([0, []]);
  });
});

describe('the joystick during auto-fight', () => {
  it.each([
    ['runs two cells in the held direction and fights no one', { step: 2 }, 1, ['run 3,5']],
    ['walks one cell when the map asks for walking', { step: 1 }, 1, ['walk 3,4']],
    ['walks one cell under a run-forbidding buff', { step: 2, noRun: true }, 1, ['walk 3,4']],
    ['once let go the tick fights again', { step: 2, released: true }, 0, ['skill 10101 on 40']],
  ])('%s', (_n, o: { step: number; noRun?: boolean; released?: boolean }, result, log) => {
    const t = tickBed();
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 3 }));
    const map = t.b.world.map()!;
    // Despite its name, joyEnd is true here while the stick is held. Direction 4 leads towards
    // larger y, so from (3, 3) a step of 2 ends on (3, 5) and a step of 1 on (3, 4); -1 means no
    // direction.
    Object.assign(map, { joyEnd: !o.released, autoMoveDir: o.released ? -1 : 4, autoMoveStep: o.step });
    // With this flag set, the requested step of 2 shrinks to one walked cell.
    (t.p as { conntRun?: boolean }).conntRun = o.noRun === true;
    expect(t.ai.check(t.p)).toBe(result);
    expect(t.log).toEqual(log);
  });
});

describe('the myth pet skill', () => {
  afterEach(() => {
    (gd as { mythpet?: MythPetData }).mythpet = saved;
  });
  // Read while the describe body runs, before a test replaces gd.mythpet. The hook above may name
  // it before its declaration because hooks run later; without the restore, the last test's store
  // would leak into whatever runs next.
  const saved = gd.mythpet;

  it.each([
    ['no pet deployed', [], 0, false],
    ['a deployed pet whose skill is ready', [{ lid: Long.create(5) }], 0, true],
    ['a deployed pet cooling down', [{ lid: Long.create(5) }], 9000, false],
  ])('the running game reads the pet store: %s', (_n, battleList, cdEnd, asks) => {
    const t = tickBed();
    // The store's clock stands at 5000, so a cooldown ending at 0 is over and one ending at 9000
    // is still running.
    const pets = new MythPetData(() => 5000, () => {});
    pets.updatePetCz({ battleList, position: 3 });
    pets.updatePetSkillCd(cdEnd);
    gd.mythpet = pets;
    // The real links are read once and copied into s. The request itself still goes through the
    // recorded world, so only the reading of the store is real here.
    t.s.pets = defaultGuajiWorld.mythPetsDeployed();
    t.s.petCd = defaultGuajiWorld.mythPetCd();
    t.s.settings.add(2017);
    t.ai.checkUsePetSkill();
    expect(t.log).toEqual(asks ? ['pet skill'] : []);
  });

  it('one request in flight; asked again after the time-out; none while cooling down', () => {
    const t = tickBed();
    t.s.settings.add(2017);
    t.s.pets = true;
    // The calls fall at 200,000 to 202,000 ms of server time, all within the wait for the first
    // request, so four of the five send nothing.
    for (let i = 0; i < 5; i++) {
      t.ai.checkUsePetSkill();
      t.s.server += 500;
    }
    expect(t.log).toEqual(['pet skill']);
    t.s.server += MYTH_PET_RETRY_MS;
    t.ai.checkUsePetSkill();
    expect(t.log).toEqual(['pet skill', 'pet skill']);
    // Server time does not move from here on. The last call can still send a request because
    // seeing the cooldown run ended the wait for the previous one; otherwise it would have to sit
    // out MYTH_PET_RETRY_MS again.
    t.s.petCd = true;
    t.ai.checkUsePetSkill();
    t.s.petCd = false;
    t.ai.checkUsePetSkill();
    expect(t.log).toHaveLength(3);
  });

  it.each([
    ['setting 2017 off', false, true],
    ['no myth pet deployed', true, false],
  ])('nothing with %s', (_n, on, pets) => {
    // Each row meets one of the two conditions and lacks the other, so neither is enough alone.
    const t = tickBed();
    if (on) t.s.settings.add(2017);
    t.s.pets = pets;
    t.ai.checkUsePetSkill();
    expect(t.log).toEqual([]);
  });
});

describe('the career skill', () => {
  it.each([
    ['a warrior who learned the thrust waits', 1, [11031], 0],
    ['a warrior without it hits plainly', 1, [], 10101],
    ['a mage without 12011 hits plainly', 2, [], 10101],
    ['a mage with 12011 waits', 2, [12011], 0],
    ['a taoist with the upgraded 23041 waits', 3, [23041], 0],
  ])('%s', (_n, career, learned, want) => {
    const t = tickBed();
    t.s.career = career;
    // This replaces the default set, so 10101 is not learned in these cases. The plain hit is
    // still returned, which means it does not depend on being learned.
    t.s.learned = new Set(learned);
    const m = t.b.inst.addMonster(monsterObj(40));
    // An answer of 0 means no skill for now. Knowing the career's own skill is what turns the
    // plain hit into waiting: career 2 gets 10101 with nothing learned and 0 with 12011.
    expect(t.ai.getSkill(t.p, m)).toBe(want);
    // Without a target the answer is 0 whatever the career or the learned skills.
    expect(t.ai.getSkill(t.p, null)).toBe(0);
  });
});

describe('tab cycling of players', () => {
  it('A, B, C, then a new cycle from A; the own player is skipped', () => {
    const t = tickBed();
    for (const id of [11, 12, 13]) t.b.inst.addPlayer(playerObj(id, { bornX: 1, bornY: id - 10 }));
    // Four calls for three players: the fourth finds nobody new and starts over at 11. The calls
    // depend on each other, since the AI remembers whom it has already picked.
    const picks = [0, 1, 2, 3].map(() => t.ai.tabSelectPlayer()?.uid);
    expect(picks).toEqual(['11', '12', '13', '11']);
    expect(t.b.em.lastSelect).toBe('11');
  });

  it('alive only: a dead one is passed over, but the restart pass may choose it', () => {
    const t = tickBed();
    const a = t.b.inst.addPlayer(playerObj(11, { bornX: 1, bornY: 1 }));
    a.gameObject!.isDead = true;
    // Player 11 is the only other player and is dead. The first pass skips him, and the restart
    // takes him rather than returning nobody.
    expect(t.ai.tabSelectPlayer(true)?.uid).toBe('11');
    t.b.inst.addPlayer(playerObj(12, { bornX: 1, bornY: 2 }));
    // Emptying tabs forgets the cycle so far. Without this, 11 could be passed over for having
    // been picked already and not for being dead.
    t.ai.tabs = [];
    expect(t.ai.tabSelectPlayer(true)?.uid).toBe('12');
  });
});

describe('the order of one tick', () => {
  it('a pick-up under the player comes before the tapped cell, the target and the pet skill', () => {
    const t = tickBed();
    t.s.settings.add(2017);
    t.s.pets = true;
    t.drop(70, 3, 3);
    t.p._dropTargetId = '70';
    // Everything that could claim the tick is set up at once, so the bare pick-up log shows that
    // it ends the tick before the others are looked at.
    t.s.touched = [1, 3];
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 3 }));
    expect(t.ai.check(t.p)).toBe(3);
    expect(t.log).toEqual([`interval ${OWN} 50`, 'pickup 50', 'pick 70']);
  });

  it('a tapped cell comes before remembering the drop, the target and the pet skill', () => {
    const t = tickBed();
    t.s.settings.add(2017);
    t.s.pets = true;
    t.drop(71, 6, 6);
    t.s.touched = [1, 3];
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 4, bornY: 3 }));
    expect(t.ai.check(t.p)).toBe(1);
    // The empty selection and the missing drop id show that the tick stops at the tapped cell,
    // before it chooses a target or a drop. The id is undefined until one is remembered, hence the
    // fallback to null.
    expect([t.log, t.p._dropTargetId ?? null, t.b.em.lastSelect]).toEqual([['walk 2,3'], null, '']);
  });

  it('otherwise the target is chosen, the drop remembered and the pet skill asked before the drop is walked to', () => {
    const t = tickBed();
    t.s.settings.add(2017);
    t.s.pets = true;
    t.drop(71, 5, 3);
    // The monster is two cells down and the drop two cells to the right, so the step to (4, 3)
    // shows that the walk goes to the drop although target 40 is already selected.
    t.b.inst.addMonster(monsterObj(40, undefined, { bornX: 3, bornY: 5 }));
    expect(t.ai.check(t.p)).toBe(1);
    expect([t.log, t.p._dropTargetId, t.b.em.lastSelect, t.ai.hasEnemyInView]).toEqual([['pet skill', 'walk 4,3'], '71', '40', true]);
  });
});
