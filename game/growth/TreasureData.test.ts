import { beforeEach, describe, expect, it } from 'vitest';
import { gd } from '../data/DataManager.js';
import { TreasureControl } from './TreasureControl.js';
import { TreasureData } from './TreasureData.js';

let got: [number, unknown][];

beforeEach(() => {
  gd.trea = new TreasureData();
  got = [];
  gd.trea.addObserver({ update: (id, d) => void got.push([id, d]) });
});

const rows = () => [...gd.trea.resureIdByType].sort(([a], [b]) => a - b);

describe('treasure feed (module 281)', () => {
  it('281001 replaces every row the store kept and notifies once', () => {
    gd.trea.resureIdByType.set(2, 2005);
    new TreasureControl().update(281001, [{ type: 100, id: 10001 }, { type: 1, id: 1003 }, null, { type: 'x', id: 1 }]);
    expect(rows()).toEqual([[1, 1003], [100, 10001]]);
    expect(got).toEqual([[40, undefined]]);
  });

  it.each([
    ['a new row of a held type', { type: 100, id: 10002 }, [[1, 1003], [100, 10002]], true],
    ['a type not held yet', { type: 2, id: 2001 }, [[1, 1003], [2, 2001], [100, 10001]], true],
    ['a record without a type', { id: 10009 }, [[1, 1003], [100, 10001]], false],
    ['an id of the wrong type', { type: 100, id: 'next' }, [[1, 1003], [100, 10001]], false],
    ['no record', null, [[1, 1003], [100, 10001]], false],
  ] as const)('281003, %s', (_n, rec, want, notified) => {
    new TreasureControl().update(281001, [{ type: 100, id: 10001 }, { type: 1, id: 1003 }]);
    got.length = 0;
    new TreasureControl().update(281003, rec);
    expect(rows()).toEqual(want);
    expect(got).toEqual(notified ? [[40, rec]] : []);
  });

  it('ids of other modules leave the store alone', () => {
    new TreasureControl().update(281002, { type: 100, id: 1 });
    expect([rows(), got]).toEqual([[], []]);
  });
});
