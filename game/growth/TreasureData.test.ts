/*
 * Checks the treasure store from two sides: how messages 281001 and 281003 change its rows and
 * notify observers, and how the held bodies raise a zodiac suit bonus. The feed tests go through
 * the control, while the bonus tests write the id map directly and need the tables and a player
 * with a career as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { PlayerData } from '../data/PlayerData.js';
import { gd } from '../data/DataManager.js';
import { TreasureControl } from './TreasureControl.js';
import { TreasureData } from './TreasureData.js';

let got: [number, unknown][];

beforeEach(() => {
  gd.trea = new TreasureData();
  got = [];
  gd.trea.addObserver({ update: (id, d) => void got.push([id, d]) });
});

/**
 * Sorted by type, so the expectations do not depend on the order of insertion.
 */
const rows = () => [...gd.trea.resureIdByType].sort(([a], [b]) => a - b);

describe('treasure feed (module 281)', () => {
  it('281001 replaces every row the store kept and notifies once', () => {
    gd.trea.resureIdByType.set(2, 2005);
    // The seeded type 2 has to vanish, and the null and the record with a text type are skipped
    // without stopping the valid ones.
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
    // The notification carries the received record itself; a rejected record sends none.
    expect(got).toEqual(notified ? [[40, rec]] : []);
  });

  it('ids of other modules leave the store alone', () => {
    new TreasureControl().update(281002, { type: 100, id: 1 });
    expect([rows(), got]).toEqual([[], []]);
  });
});

describe('the bodies\' increase of a zodiac suit bonus', () => {
  // Row 10001 has a high rate on purpose: if type 100 counted, a base of 200 would gain 180.
  const treasure = {
    1003: { level: 3, add: '4#1000' }, 2002: { level: 2, add: '4#500|1#1500' }, 2009: { level: 9 }, 10001: { level: 1, add: '4#9000' },
  };
  beforeEach(() => {
    ConfigManager.init();
    cm.addTables({ treasure });
    gd.player = new PlayerData();
    gd.player.career = 1;
  });

  // Rates are ten-thousandths and add up over both bodies: 200 * (1000 + 500) / 10000 = 30, and
  // 333 * 1500 / 10000 = 49.95, which becomes 50.
  it.each([
    ['rates 1000 and 500 on a base of 200', [[1, 1003], [2, 2002]], '4#200', '4#30'],
    ['a base attribute without a rate is left out', [[1, 1003]], '4#200|5#70', '4#20'],
    ['49.95 is rounded up to 50', [[2, 2002]], '1#333', '1#50'],
    ['the spirit treasure adds nothing; a row without rates neither', [[100, 10001], [2, 2009]], '4#200', ''],
    ['neither body', [], '4#200', ''],
    ['a body whose row the table lacks', [[1, 1999]], '4#200', ''],
  ] as const)('%s', (_n, held, base, want) => {
    for (const [type, id] of held) gd.trea.resureIdByType.set(type, id);
    expect(gd.trea.getTreasureShengXiaoAdd(base)).toBe(want);
  });

  it('the base is read for the role\'s career', () => {
    gd.trea.resureIdByType.set(1, 1003);
    gd.player.career = 2;
    // Career 2 takes the second part, 300, and a rate of 1000 gives 30; the other parts would give
    // 10 or 50.
    expect(gd.trea.getTreasureShengXiaoAdd('4#100&4#300&4#500')).toBe('4#30');
  });
});
