/*
 * Checks the pure rules of the side column against small hand-made tables: which tracker type a
 * map gets, and what the exit and give-up buttons do for a type. The rules read the global `gd`
 * stores and `cm` tables, so the hooks fill those before a test, and a test then changes the one
 * store or table it is about. Expected types are written as members of the type enum, except where
 * the dungeon test pins the numbers 70 and 4.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { HomeRightActiveType as T } from '../../ui/utils/HomeRightActiveType.js';
import { abandonShown, exitAction, exitShown, getInstanceType } from './SideColumnRules.js';

/**
 * Untyped view of `gd`, so tests can put in partial stores and delete them again.
 */
const reg = gd as unknown as Record<string, unknown>;

// Leaves no dungeon running and no cart map, so a lookup falls through to the map tables unless a
// test says otherwise.
beforeEach(() => {
  ConfigManager.init();
  // Map 9099 has a kind that no rule knows, and 9003 and 9004 share kind 3 so that the global list
  // alone can tell them apart.
  cm.addTables({
    mapPlay: {
      9025: { mapType: 25 }, 9003: { mapType: 3 }, 9004: { mapType: 3 }, 9037: { mapType: 37 }, 9018: { mapType: 18 },
      9034: { mapType: 34 }, 9041: { mapType: 41 }, 9060: { mapType: 60 }, 9052: { mapType: 52 }, 9099: { mapType: 99 },
    },
    duplicate: { 1: { mapId: 7001, duplicateType: T.tvt }, 2: { mapId: 7002, duplicateType: 22 }, 3: { mapId: 7003, duplicateType: T.biqi } },
  });
  reg.arpgInst = { cfgId: undefined };
  delete reg.kfBiaoCheData;
});

describe('tracker type of a map', () => {
  // 6001 and 6010 sit just outside the range 6002 to 6009 and pin both of its ends. 9099 has a row
  // of unknown kind and map 1 has no row; both must give -1.
  it.each([
    [6001, -1], [6002, T.lsmg], [6005, T.lsmg], [6009, T.lsmg], [6010, -1], [1025, T.sbk], [6501, T.SKSL], [5503, T.sealmap],
    [5279, T.xlValley], [5524, T.xlValley], [5523, T.xlValley], [61001, T.tianguan], [5432, T.HLMJ],
    [9025, T.MapType_25], [9037, T.xiandaoRace], [9018, T.BXGD], [9034, T.sbkkf], [9041, T.kfbq], [9060, T.xzkc_fuben],
    [9052, T.tlt], [9099, -1], [1, -1],
  ])('map %i gives %i', (map, type) => {
    expect(getInstanceType(map)).toBe(type);
  });

  it('a holy-land map gets its type only when global 37901 lists it', () => {
    expect(getInstanceType(9003)).toBe(-1);
    // The list is text split at the bar, so 9003 matches as a number. 9004 has the same kind but
    // is not listed and stays at -1.
    cm.addTables({ global: { 37901: { id: 37901, value: '9001|9003' } } });
    expect(getInstanceType(9003)).toBe(T.MAP_HOLY_LAND);
    expect(getInstanceType(9004)).toBe(-1);
  });

  it('the cross-server cart map comes from its store', () => {
    reg.kfBiaoCheData = { KFBC_MAP_ID: 9999 };
    expect(getInstanceType(9999)).toBe(T.KFBC);
  });

  it('a running dungeon gives its kind on its own map only; kind 22 counts as no dungeon', () => {
    reg.arpgInst = { cfgId: 1 };
    // Dungeon 1 belongs to map 7001. On map 6501 the same running dungeon is passed over and the
    // map id decides.
    expect(getInstanceType(7001)).toBe(70);
    expect(getInstanceType(6501)).toBe(T.SKSL);
    reg.arpgInst = { cfgId: 2 };
    // Kind 22 is skipped and map 7002 is in no other table, which leaves -1.
    expect(getInstanceType(7002)).toBe(-1);
    reg.arpgInst = { cfgId: 3 };
    expect(getInstanceType(7003)).toBe(4);
  });

  // The types are keys of sets and maps, so two equal values would merge their rules, and a member
  // equal to -1 would read as no type.
  it('every member differs from the others and from -1', () => {
    const values = Object.values(T);
    expect(new Set(values).size).toBe(values.length);
    expect(values).not.toContain(-1);
  });
});

describe('leave and give up by type', () => {
  // Runs after the outer hook, which sets the tables up anew. The value is text, while the
  // expected walk target is the number 7702.
  beforeEach(() => cm.addTables({ global: { 35301: { id: 35301, value: '7702' } } }));

  it.each([
    ['xlValley', T.xlValley, 1, { kind: 'walk', deliverId: 7702 }],
    ['ZOMBIE_HUNTER', T.ZOMBIE_HUNTER, 1, { kind: 'leaveDungeon' }],
    ['gr_fuben', T.gr_fuben, 1, { kind: 'leaveDungeon' }],
    ['material', T.material, 1, { kind: 'leaveDungeon' }],
    ['bhlz', T.bhlz, 1, { kind: 'leaveDungeon' }],
    ['biqi', T.biqi, 1, { kind: 'leaveDungeon' }],
    ['sbk', T.sbk, 1, { kind: 'leaveDungeon' }],
    ['gr_boss', T.gr_boss, 1, { kind: 'confirmBoss' }],
    ['zmt on floor 99', T.zmt, 99, { kind: 'leaveDungeon' }],
    ['zmt above floor 99', T.zmt, 100, { kind: 'walk', deliverId: 16001 }],
    ['fmpk', T.fmpk, 1, { kind: 'confirmPk' }],
    ['pkms', T.pkms, 1, { kind: 'confirmPk' }],
    ...[T.MAP_HOLY_LAND, T.MapType_25, T.KFBC, T.xiandaoRace, T.BXGD, T.kfbq, T.xzkc_fuben].map(
      (t) => [`event map ${t}`, t, 1, { kind: 'leaveEvent' }] as const),
  ] as const)('%s: the exit shows and does %o', (_n, type, floor, action) => {
    // The floor matters to the two `zmt` rows alone: 99 is still a dungeon leave, 100 is the first
    // floor that walks.
    reg.arpgInst = { cfgId: undefined, zhenmoPlies: floor };
    expect(exitShown(type)).toBe(true);
    expect(exitAction(type, false)).toEqual(action);
    expect(abandonShown(type)).toBe(type === T.gr_fuben);
  });

  it.each([T.SKSL, T.lsmg, T.tianguan, T.sealmap, T.tvt, -1])('type %i has no exit and no give-up', (type) => {
    // Button and action must agree: a type without an exit button has the action `none`.
    expect([exitShown(type), abandonShown(type), exitAction(type, false).kind]).toEqual([false, false, 'none']);
  });

  it('the siege map leaves by the event leave only with the cross-server flag', () => {
    expect(exitAction(T.sbk, true)).toEqual({ kind: 'leaveEvent' });
  });
});
