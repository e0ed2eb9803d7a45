/*
 * Checks the compose red dot by running checkForgeCompoundAngler against a small built world: an
 * item table, a compound table, a coin balance and one bag stack. The helper `world` sets all of
 * it up and leaves a fresh AnglerData in `a`, whose observer counts notifications in `notes`. Each
 * case then compares the returned flag with that count, so silent and announced changes can be
 * told apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { checkForgeCompoundAngler } from './CompoundHints.js';

const ITEMS = { 2: { 0: 2, 1: 1, 2: '元宝' }, 300: { 0: 300, 1: 3, 2: '铁' }, 310: { 0: 310, 1: 3, 2: '宝石' } };

let notes: number;
let a: AnglerData;
function world(compound: unknown, ingots: number, locked = false): void {
  itemWorld({ tables: { item: ITEMS, compound }, coins: [[2, ingots]], items: [bagItem(300, 10, 2)] });
  // Without this flag the check returns the stored value before it looks at a single recipe.
  gd.serv.enterComp = true;
  setScreenRules(passingRules({ checkOpenLevel: () => !locked }));
  a = new AnglerData();
  notes = 0;
  a.addObserver({ update: () => { notes++; } });
}
afterEach(() => setScreenRules(null));

describe('the compose red dot', () => {
  beforeEach(() => world({ 1: { a: [{ id: 1, type: 1, product: '310#1', itemid1: '300#2&2#500' }] } }, 500));

  it('500 of coin 2 is met by 5 ingots; a change is announced once', () => {
    expect(checkForgeCompoundAngler(a)).toBe(1);
    // The second call starts from a stored 1 and finds 1 again, so no notice follows.
    expect(checkForgeCompoundAngler(a)).toBe(1);
    expect(notes).toBe(1);
  });

  it('a locked compose window resets the dot without notice', () => {
    checkForgeCompoundAngler(a);
    setScreenRules(passingRules({ checkOpenLevel: () => false }));
    expect(checkForgeCompoundAngler(a)).toBe(0);
    expect([a.forgeCompound, notes]).toEqual([0, 1]);
  });

  it.each([
    ['4 ingots do not pay', { 1: { a: [{ id: 1, type: 1, product: '310#1', itemid1: '300#2&2#500' }] } }, 400],
    ['box compounds never count', { 1100: { a: [{ id: 2, type: 1100, product: '310#1', itemid1: '300#1' }] } }, 0],
    ['an empty table', {}, 0],
  ])('%s', (_n, compound, ingots) => {
    // Replaces the world from beforeEach, with a new AnglerData and `notes` back at 0.
    world(compound, ingots);
    expect(checkForgeCompoundAngler(a)).toBe(0);
    expect(notes).toBe(0);
  });
});
