/*
 * Runs `castSkillKey` and `recordCast` against a hand-built `CastWorld`, so target choice, the
 * cell sent and the cooldown are checked without the engine clock or the entity registry. The
 * world's functions read `now`, `own` and `selected` at call time, so a test may reassign these
 * after the setup and before the key press. Requests land in `sent` and store notifications in
 * `notes`. The skill store sits on the shared `gd`, so it is rebuilt before each test and removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { SkillData } from '../../data/SkillData.js';
import type { Entity } from '../entity/Entity.js';
import { castSkillKey, recordCast, type CastWorld } from './SkillCastPath.js';

/**
 * Has no `_entityAI`, so `castSkillKey` skips the manual walk-up and sends at once, even at a
 * target 20 cells off.
 */
const fake = (uid: string, gridX: number, gridY: number, dead = false, dir?: number) =>
  ({ uid, gridX, gridY, dir, isDeadNow: () => dead }) as unknown as Entity;

let now: number;
let sent: [number, string, number, number][];
let notes: [number, unknown][];
let world: CastWorld;
let selected: Entity | null;
let own = fake('1', 10, 10);

beforeEach(() => {
  ConfigManager.init();
  cm.addTables({ skill: { 11001: { id: 11001, cd: 1500 }, 11002: { id: 11002 } } });
  gd.skill = new SkillData();
  notes = [];
  gd.skill.sendNotif = (id: number, data?: unknown) => void notes.push([id, data]);
  now = 1000;
  sent = [];
  selected = null;
  own = fake('1', 10, 10);
  world = {
    now: () => now,
    own: () => own,
    selected: () => selected,
    select: (e) => void (selected = e),
    // From (10, 10) the living '7' is max(2, 1) = 2 cells off; '5' is nearer at 1 but dead, so it
    // is passed over.
    monsters: () => [fake('9', 30, 30), fake('7', 12, 11), fake('5', 11, 10, true)],
    send: (id, t, x, y) => void sent.push([id, t.toString(), x, y]),
  };
});

afterEach(() => {
  delete (gd as unknown as Record<string, unknown>).skill;
});

describe('the skill cast path', () => {
  it.each([
    ['the nearest living monster', null, ['7', 12, 11]],
    ['the selected entity first', fake('9', 30, 30), ['9', 30, 30]],
    ['a dead selection falls back to the nearest', fake('3', 1, 1, true), ['7', 12, 11]],
  ])('a key casts at %s', (_n, sel, want) => {
    selected = sel;
    expect(castSkillKey(11001, world)).toBe(true);
    expect(sent).toEqual([[11001, ...want]]);
    // the target the key struck is the selection now
    expect(selected?.uid).toBe(want[0]);
  });

  // the monster at (30, 30) stands 20 cells off, beyond the key's seek reach of 8
  it.each([
    ['down by default', undefined, [10, 11]],
    ['up', 0, [10, 9]],
    ['right', 2, [11, 10]],
    ['left and up', 7, [9, 9]],
  ])('with no monster near and nothing selected it strikes the cell the player faces: %s', (_n, dir, cell) => {
    own = fake('1', 10, 10, false, dir);
    // '8' is 9 cells off, one past the reach: the search starts at 8 + 1 and takes only smaller
    // distances.
    world.monsters = () => [fake('9', 30, 30), fake('8', 19, 10), fake('5', 11, 10, true)];
    expect(castSkillKey(11001, world)).toBe(true);
    expect(sent).toEqual([[11001, '0', ...cell]]);
    expect(selected).toBeNull();
  });

  it('a monster at the seek reach\'s edge is found: 8 cells off on one axis', () => {
    // The larger axis counts: max(8, 7) = 8.
    world.monsters = () => [fake('9', 30, 30), fake('8', 18, 3)];
    castSkillKey(11001, world);
    expect(sent).toEqual([[11001, '8', 18, 3]]);
  });

  it('records the cooldown end, tells the keys (656) and sends nothing more while it runs', () => {
    castSkillKey(11001, world);
    expect(gd.skill.skillCDs.get(11001)).toBe(2500);
    expect(notes).toEqual([[656, { param: 11001 }]]);
    now = 2000;
    expect(castSkillKey(11001, world)).toBe(false);
    // The end itself, 1000 + 1500, is already free, since only an end later than now blocks.
    now = 2500;
    expect(castSkillKey(11001, world)).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it('a skill without a cooldown row is still announced', () => {
    world.monsters = () => [];
    castSkillKey(11002, world);
    expect(sent).toEqual([[11002, '0', 10, 11]]);
    expect(gd.skill.skillCDs.has(11002)).toBe(false);
    // The key press already announced once, so this direct call makes the second 656.
    recordCast(11002, world);
    expect(notes.map(([id]) => id)).toEqual([656, 656]);
  });
});
