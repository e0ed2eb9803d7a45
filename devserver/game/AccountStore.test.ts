/*
 * Checks the level a user name asks for, first through startLevel alone, then through roles added
 * to a store.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore, startLevel } from './AccountStore.js';

describe('AccountStore start level', () => {
  // Levels 0 and 101 match the name pattern but fall outside 1 to 100, so they give 1.
  it.each([
    ['lv40_anna', 40],
    ['lv1_x', 1],
    ['lv100_x', 100],
    ['lv0_x', 1],
    ['lv101_x', 1],
    ['lv40anna', 1],
    ['anna_lv40_', 1],
    ['test001', 1],
  ])('%s starts at level %i', (user, level) => {
    expect(startLevel(user)).toBe(level);
  });

  it('a new role of a level account carries that level into the role list', () => {
    const a = new AccountStore();
    a.addRole('lv40_anna', '安娜', 2, 2);
    expect(a.roles('lv40_anna').map((r) => r.level)).toEqual([40]);
    a.addRole('anna', '安娜二', 2, 2);
    expect(a.roles('anna')[0]?.level).toBe(1);
  });
});
