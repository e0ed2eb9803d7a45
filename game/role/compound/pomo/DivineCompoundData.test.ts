/*
 * Feeds server answers through the control into a fresh store, then checks the stored failure
 * counts and the notifications an observer recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gd } from '../../../data/DataManager.js';
import { DivineCompoundControl } from './DivineCompoundControl.js';
import { DivineCompoundData } from './DivineCompoundData.js';

let seen: [number, unknown][];
/**
 * A new control for each call is enough, as all state lives in `gd.divineCompound`.
 */
const route = (id: number, data: unknown) => new DivineCompoundControl().update(id, data);
beforeEach(() => {
  gd.divineCompound = new DivineCompoundData();
  seen = [];
  gd.divineCompound.addObserver({ update: (id: number, data?: unknown) => { seen.push([id, data]); } });
});

describe('the breakthrough failure counts', () => {
  it('201003 files present entries over the old ones, skips absent ones and keeps unlisted recipes', () => {
    route(201003, [{ configId: 1, count: 2 }, { configId: 2, count: 5 }]);
    // Recipe 2 goes from 5 to 1. The null, the text id and the negative count are skipped, so
    // recipe 1 keeps 2 and recipe 3 reads 0 like the never listed 9.
    route(201003, [null, { configId: 2, count: 1 }, { configId: 'x', count: 3 }, { configId: 3, count: -1 }]);
    expect([gd.divineCompound.countOf(1), gd.divineCompound.countOf(2), gd.divineCompound.countOf(3), gd.divineCompound.countOf(9)]).toEqual([2, 1, 0, 0]);
    expect(seen).toEqual([[955, undefined], [955, undefined]]);
  });

  it.each([
    ['a failure stores the new count', { result: false, defeat: { configId: 7, count: 4 } }, 4],
    ['a result without defeat leaves the count', { result: true }, 1],
    ['a malformed defeat counts as absent', { result: false, defeat: { configId: 7 } }, 1],
  ])('201002: %s and still notifies 956 with the record', (_n, rec, count) => {
    route(201003, [{ configId: 7, count: 1 }]);
    // Drops the 955 that the setup call sent, leaving only the notice of the result.
    seen = [];
    route(201002, rec);
    expect([gd.divineCompound.countOf(7), seen]).toEqual([count, [[956, rec]]]);
  });

  it('a list that is not a list changes nothing and is reported; other ids and a missing store are ignored', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    route(201003, { configId: 1, count: 2 });
    // The bad list is logged once and stores nothing, yet 955 is still sent, as the check on
    // `seen` below shows.
    expect([gd.divineCompound.divineInfo.size, err.mock.calls.length]).toEqual([0, 1]);
    route(31004, 1);
    expect(seen).toEqual([[955, undefined]]);
    // The cast makes the field optional so that it can be emptied.
    (gd as { divineCompound?: DivineCompoundData }).divineCompound = undefined;
    expect(() => route(201002, { result: true })).not.toThrow();
    err.mockRestore();
  });
});
