/*
 * Runs the pet rules directly, without a server: each case builds a state from the content, hands
 * `petStep` one request and checks both the answer and the state left behind. Time is a fixed
 * number passed in, so hatch times compare exactly.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { loadPetsSource } from '../content/PetContent.js';
import { newPetState, petStep, type PetState } from './PetEntry.js';

const NOW = 1_000_000;
const src = loadPetsSource();
const eggOf = (s: PetState, itemId: number) => [...s.stacks.bag.values()].find((x) => x.itemId === itemId)!;

describe('the stand-in pet rules', () => {
  it('a fresh role: three unlocked slots (hatching, empty, hatched), two deployed pets, the first shown', () => {
    const s = newPetState(src, NOW);
    // Times are read relative to NOW: 3600 is an hour to go and -60 hatched a minute ago. An empty
    // slot stores 0, which shows as -NOW.
    expect(s.slots.map((x) => [x.lid !== '', x.hatchTime - NOW])).toEqual([[true, 3600], [false, -NOW], [true, -60]]);
    expect([s.line.length, s.shown, s.deploySlots]).toEqual([2, s.line[0], 2]);
  });

  // Records are built by functions because the lids exist only once the case's state has been
  // made.
  it.each([
    ['hatching an egg not in the bag', 203003, () => ({ lid: Long.create(1) })],
    ['hatching with no free slot', 203003, (s: PetState) => {
      // Occupies the only empty slot, so the egg itself is valid and the lack of a slot alone
      // causes the refusal.
      s.slots[1]!.lid = '9';
      return { lid: eggOf(s, 83001).lid };
    }],
    ['collecting an egg still hatching', 203022, (s: PetState) => ({ lid: Long.createFromStr(s.slots[0]!.lid) })],
    ['speeding up with an item whose allowance is spent', 203004, (s: PetState) => ({ lid: Long.createFromStr(s.slots[0]!.lid), itemId: 83102, count: 1 })],
    ['deploying a third pet into two slots', 203009, (s: PetState) => ({ lid: s.pets[2]!.lid })],
    ['feeding fewer pills than the next level costs', 203017, (s: PetState) => ({ lid: s.pets[0]!.lid, itemId: 83201, count: 1 })],
  ] as const)('refuses %s: no answer, nothing changed', (_n, id, record) => {
    const s = newPetState(src, NOW);
    const r = record(s);
    // The snapshot is text, since the state is changed in place and a kept reference would change
    // with it.
    const before = JSON.stringify({ slots: s.slots, pets: s.pets.map((p) => [p.level, p.battle]), bag: s.stacks.beans().map((b) => b.count) });
    expect(petStep(src, s, id, r, NOW)).toBeNull();
    expect(JSON.stringify({ slots: s.slots, pets: s.pets.map((p) => [p.level, p.battle]), bag: s.stacks.beans().map((b) => b.count) })).toBe(before);
  });

  it('hatching takes the egg into the first free slot; collecting the hatched one gives a pet and empties its slot', () => {
    const s = newPetState(src, NOW);
    const egg = eggOf(s, 83001);
    expect(petStep(src, s, 203003, { lid: egg.lid }, NOW)).toMatchObject({ hatch: true, bag: [{ lid: egg.lid, count: 0 }] });
    expect([s.slots[1]!.lid, s.slots[1]!.hatchTime]).toEqual([egg.lid.toString(), NOW + src.hatchSeconds]);
    const pets = s.pets.length;
    expect(petStep(src, s, 203022, { lid: Long.createFromStr(s.slots[2]!.lid) }, NOW)).toMatchObject({ hatch: true, pets: true });
    expect([s.pets.length, s.slots[2]!.lid]).toEqual([pets + 1, '']);
  });

  it('feeding levels the pet by whole levels and takes only what they cost', () => {
    const s = newPetState(src, NOW);
    // Of 14 pills, 5 + 8 = 13 are used; the one left does not pay for level 4, so the bag goes
    // from 60 to 47.
    const pet = s.pets[1]!;
    // rank 1 from level 1: 5 for level 2, 8 more for level 3
    expect(petStep(src, s, 203017, { lid: pet.lid, itemId: 83201, count: 14 }, NOW)).toMatchObject({ pets: true, bag: [{ itemId: 83201, count: 60 - 13 }] });
    expect(pet.level).toBe(3);
  });
});
