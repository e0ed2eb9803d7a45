/*
 * Checks how the end of a touch on the ground becomes a walk, a run, a notice or nothing, and how
 * it ends automatic modes. The bed joins a real GroundTap and a real manual AI to stubbed world
 * objects. Move requests, notices, settings and hidden panels all go into one log, so an expected
 * list also fixes their order. Both sides read the same hand-moved clock, which makes the time
 * windows between taps exact.
 */
import { describe, expect, it } from 'vitest';
import { ArpgFirstPlayerAI } from '../ai/ArpgFirstPlayerAI.js';
import { AIKind } from '../ai/AIManager.js';
import { EntityStallFsm, EntityYeManFsm, forceState } from '../entity/EntityFsm.js';
import { instanceBed, OWN, playerObj } from '../instance/testing.js';
import { GroundTap, TapText, type GroundTapWorld } from './GroundTap.js';

/** The own player on cell (3, 3) of an open 10 × 8 map, with the manual AI; requests and notices are logged. */
function tapBed(opts: { desktop?: boolean; mobile?: boolean; type?: number } = {}) {
  const b = instanceBed();
  const p = b.inst.addPlayer(playerObj(OWN, { bornX: 3, bornY: 3 }));
  const log: string[] = [];
  const clock = { now: 10_000 };
  const hits = { on: false, calls: [] as boolean[] };
  // Empty unless a test fills it, so a setting normally reads as undefined.
  const settings = new Map<number, { state?: unknown; value?: unknown; value2?: unknown }>();
  const inst: Record<string, any> = {
    autoFightType: opts.type ?? 3, freeAutoSkllID: 5, clickType: -1, shiftKey: false,
    // Stores the new type as well as logging it, so a later tap in the same test sees the changed
    // mode. It relies on `this`, so it has to be called as a method of inst.
    setAutoFight(t: number) { log.push(`setAutoFight ${t}`); this.autoFightType = t; },
    sendNotif: (id: number) => void log.push(`inst ${id}`),
  };
  // Tests read and write map fields such as lastTouchedPoint and stagePath through this loose view
  // of the bed's map.
  const map = b.world.map() as unknown as Record<string, any>;
  const skill: Record<string, any> = { _usingSkillid: -1, arpgNextSkill: 0 };
  const task: Record<string, any> = { isAutoGoTask: true, ingkill: true };
  const w: GroundTapWorld = {
    player: () => b.em.firstPlayer as never,
    inst: () => inst,
    map: () => map,
    skill: () => skill,
    task: () => task,
    now: () => clock.now,
    // Touch coordinates pass through unchanged, so tests can give scene pixels directly.
    toScene: (x, y) => ({ x, y }),
    // The comma expression records the double-tap flag and then returns the preset answer.
    hitTest: (_x, _y, dbl) => (hits.calls.push(dbl), hits.on),
    mobileUI: () => opts.mobile ?? true,
    desktop: () => opts.desktop ?? false,
    notice: (t) => void log.push(`notice ${t}`),
    setting: (k) => settings.get(k),
    sendSetting: (k, s, v, v2) => void log.push(`setting ${k} ${s} ${v} ${v2}`),
    hideUI: (id) => void log.push(`hide ${id}`),
  };
  // Steps the AI requests land in the same log as the notices, which lets a test show that a mode
  // was left before the move was sent.
  const ai = new ArpgFirstPlayerAI(AIKind.Manual, {
    firstPlayer: () => b.em.firstPlayer, engineNow: () => clock.now, serverNow: () => 0, map: () => b.world.map(),
    sendWalk: (x, y, id) => void log.push(`walk ${x},${y} #${id}`),
    sendRun: (x, y, id) => void log.push(`run ${x},${y} #${id}`),
    secondChecks: () => {}, panelChecks: () => {},
  });
  p._entityAI = ai;
  const tap = new GroundTap(w);
  /** a touch on the scene ending over cell (cx, cy) */
  const tapCell = (cx: number, cy: number, dt = 0) => {
    // Time advances before the touch, so `dt` is the gap since the previous tap. leftDown is set
    // again for each tap, because a touch end without a touch begun is ignored.
    clock.now += dt;
    tap.leftDown = true;
    tap.touchEndHandler(cx * 48 + 24, cy * 32 + 16);
  };
  return { b, p, log, clock, hits, settings, inst, map, skill, task, tap, tapCell, ai };
}

describe('a ground tap in manual play', () => {
  it.each([
    ['3 cells away runs two cells', [6, 3], ['run 5,3 #0'], [5, 3]],
    ['2 cells away walks one cell', [5, 3], ['walk 4,3 #0'], [4, 3]],
    ['3 cells away diagonally runs', [0, 0], ['run 1,1 #0'], [1, 1]],
    ['the own cell does nothing', [3, 3], [], [3, 3]],
  ])('on a phone: %s', (_n, cell, want, at) => {
    const t = tapBed();
    t.tapCell(cell[0]!, cell[1]!);
    expect(t.log).toEqual(want);
    // The player's cell has already changed when the tap returns, although nothing has answered
    // the logged request.
    expect([t.p.gridX, t.p.gridY]).toEqual(at);
    // The bed starts this at 5; a tap resets it to 0 even on the own cell, where no step is sent.
    expect(t.inst.freeAutoSkllID).toBe(0);
  });

  it('a run-forbidding buff always walks', () => {
    const t = tapBed();
    t.p.conntRun = true;
    // Four cells away would be a run without the buff.
    t.tapCell(7, 3);
    expect(t.log).toEqual(['walk 4,3 #0']);
  });

  it.each([
    ['a left click walks', -1, false, 'walk 4,3 #0'],
    ['a right click runs', 2, false, 'run 5,3 #0'],
    ['a right click with running forbidden walks', 2, true, 'walk 4,3 #0'],
  ])('on the desktop client %s, whatever the distance', (_n, click, noRun, want) => {
    const t = tapBed({ desktop: true, mobile: false });
    t.inst.clickType = click;
    t.p.conntRun = noRun;
    // Five cells away would be a run under the phone's distance rule, so a walk here shows that
    // the button decides.
    t.tapCell(8, 3);
    expect(t.log).toEqual([want]);
  });

  it('a tap while the player is busy moves nothing and remembers the step', () => {
    const t = tapBed();
    t.p.busy = Number.MAX_SAFE_INTEGER;
    t.tap.leftDown = true;
    t.tap.mousePiont.x = 7 * 48 + 24;
    t.tap.mousePiont.y = 3 * 32 + 16;
    // Calling clickSpace directly passes by touchEndHandler, which refuses a busy player with a
    // notice, as the next test shows.
    t.tap.clickSpace(true);
    expect(t.log).toEqual([]);
    // What is remembered is the step and not the tapped cell: from (3, 3) towards (7, 3) a run
    // would end on (5, 3).
    expect(t.map.lastTouchedPoint).toEqual([5, 3]);
  });

  it('a busy tap from the touch end is refused with the notice', () => {
    const t = tapBed();
    t.p.busy = Number.MAX_SAFE_INTEGER;
    t.tapCell(7, 3);
    expect(t.log).toEqual([`notice ${TapText.cannotMove}`]);
  });

  it('a rooted player gets the notice at most once per 500 ms', () => {
    const t = tapBed();
    t.p.dingshen = true;
    t.tapCell(6, 3);
    t.tapCell(6, 3, 300);
    t.tapCell(6, 3, 300);
    // The taps fall at 0, 300 and 600 ms. The second is inside the window and stays silent; the
    // third is 600 ms after the notice shown first. If a silent tap restarted the window, the
    // third would be silent too.
    expect(t.log).toEqual([`notice ${TapText.cannotMove}`, `notice ${TapText.cannotMove}`]);
  });

  it.each([
    ['a tap without a touch begun', (t: ReturnType<typeof tapBed>) => { t.tap.touchEndHandler(6 * 48, 3 * 32); }],
    ['a tap in the savage charge', (t: ReturnType<typeof tapBed>) => { forceState(t.p, EntityYeManFsm.Instance); t.tapCell(6, 3); }],
    ['a tap at a stall', (t: ReturnType<typeof tapBed>) => { forceState(t.p, EntityStallFsm.Instance); t.tapCell(6, 3); }],
    ['a tap under the AI kind that taps do not move', (t: ReturnType<typeof tapBed>) => { (t.p._entityAI as { kind: number }).kind = AIKind.NoTapMove; t.tapCell(6, 3); }],
    ['a tap with shift held', (t: ReturnType<typeof tapBed>) => { t.inst.shiftKey = true; t.tapCell(6, 3); }],
  ])('%s moves nothing', (_n, act) => {
    const t = tapBed();
    act(t);
    // An empty log also means that these refusals give no notice, unlike those for a busy or
    // rooted player.
    expect(t.log).toEqual([]);
    expect([t.p.gridX, t.p.gridY]).toEqual([3, 3]);
  });

  it('a tap the hit test takes moves nothing; the second within 200 ms is a double tap', () => {
    const t = tapBed({ type: 1 });
    t.hits.on = true;
    t.tapCell(6, 3);
    t.tapCell(6, 3, 150);
    t.tapCell(6, 3, 250);
    // The taps fall at 0, 150 and 400 ms, so the third comes 250 ms after the second and counts as
    // single again.
    expect(t.hits.calls).toEqual([false, true, false]);
    // The bed is in an automatic mode here, so the missing notice shows that a tap taken by the
    // hit test doesn't count towards leaving it.
    expect(t.log).toEqual([]);
  });

  it('a phone tap while a skill waits for its cell never moves the player', () => {
    const t = tapBed();
    t.skill._usingSkillid = 11031;
    t.tapCell(6, 3);
    expect(t.log).toEqual([]);
    const pc = tapBed({ mobile: false });
    // The same waiting skill doesn't hold the player back outside the mobile UI, where three cells
    // away still gives a run.
    pc.skill._usingSkillid = 11031;
    pc.tapCell(6, 3);
    expect(pc.log).toEqual(['run 5,3 #0']);
  });
});

describe('leaving an automatic mode with two ground taps', () => {
  it('in auto-fight the first tap only tells; a second 2 s later ends it, turns hanging off and moves', () => {
    const t = tapBed({ type: 1 });
    // With this setting on, leaving the mode has to send it back switched off with its two values,
    // 4 and 7, unchanged.
    t.settings.set(1178, { state: true, value: 4, value2: 7 });
    t.tapCell(6, 3);
    expect(t.log).toEqual([`notice ${TapText.second}`]);
    t.tapCell(6, 3, 2000);
    // The mode ends before the step is requested, and the same tap that ends it also moves the
    // player.
    expect(t.log.slice(1)).toEqual(['setAutoFight 3', 'setting 1178 false 4 7', 'hide 732', 'run 5,3 #0']);
    expect([t.task.isAutoGoTask, t.task.ingkill]).toEqual([false, false]);
  });

  it('a second tap 4 s later tells again and stays automatic', () => {
    const t = tapBed({ type: 2 });
    t.tapCell(6, 3);
    t.tapCell(6, 3, 4000);
    // The late tap counts as a first tap again, so it repeats the notice instead of ending the
    // mode.
    expect(t.log).toEqual([`notice ${TapText.second}`, `notice ${TapText.second}`]);
    expect(t.inst.autoFightType).toBe(2);
  });

  it('with hanging off no setting request goes out', () => {
    const t = tapBed({ type: 1 });
    t.tapCell(6, 3);
    t.tapCell(6, 3, 1000);
    // Without the stored setting, both the request and the hiding of panel 732 are left out; the
    // mode change and the step stay.
    expect(t.log).toEqual([`notice ${TapText.second}`, 'setAutoFight 3', 'run 5,3 #0']);
  });

  it('escort follow ends on a single tap, which moves the player', () => {
    const t = tapBed({ type: 4 });
    t.tapCell(6, 3);
    // No notice comes first, unlike types 1 and 2, which need a second tap.
    expect(t.log).toEqual(['setAutoFight 3', 'run 5,3 #0']);
  });

  it('a tap ends a dig and a treasure dig and forgets the NPC sought', () => {
    const t = tapBed();
    Object.assign(t.inst, { diging: true, cbtRunning: true, findNPCid: 9, findCaiJiid: 3 });
    // A leftover path that the tap must drop, or the player could still be bound to the old route.
    t.map.stagePath = [1];
    t.tapCell(5, 3);
    // Both notifications go out before the step, and the tap that ends the digging still moves the
    // player.
    expect(t.log).toEqual(['inst 681', 'inst 665', 'walk 4,3 #0']);
    expect([t.inst.findNPCid, t.inst.findCaiJiid, t.map.stagePath]).toEqual([0, null, null]);
  });
});
