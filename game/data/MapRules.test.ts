/*
 * Checks the map-side rules behind Logic: name colours, the castle-fight window, who may be
 * attacked, rank rewards and a few small lookups. The tests build plain stores straight into the
 * shared game data registry, add the config tables a rule reads, then call the rule and compare
 * its result. Registry and rule hooks are module-wide state, so they are copied beforehand and put
 * back after each test. A test must call `world` before it changes single fields, because `world`
 * replaces the stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { Html } from './Html.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { Logic } from './Logic.js';
import { mapRuleDeps } from './MapRules.js';

/**
 * The same object as `gd`, only typed loosely, so partial stores written here are what the rules
 * read.
 */
const G = gd as unknown as Record<string, unknown>;
let saved: Record<string, unknown>;
/**
 * Copied at load, before any test swaps a hook.
 */
const deps = { ...mapRuleDeps };

/** The own role 7 in guild 50; guilds 60 allied until 2000 ms, 61 allied until 500 ms, 70 at war. */
function world(o: { map: number; mode?: number; union?: Record<string, unknown>; cfgId?: number; kuafu?: boolean;
  stores?: Record<string, unknown>; wars?: boolean } = { map: 1 }): void {
  G.map = { curMapId: o.map, config: { id: o.map }, kuafuluandou: o.kuafu ?? false };
  // With `cfgId` undefined the duplicate table is never consulted and the duplicate type stays 0.
  G.arpgInst = { fightModel: o.mode ?? 0, cfgId: o.cfgId, biqiMyGroup: 1, biqiEndPanel: 0, biqiEndMapId: 0 };
  G.player = { uid: Long.create(7), unionid: Long.create(50), attribute: {} };
  // The clock stands at 1000 ms, between the two alliance end times. Midnight at 0 makes
  // `bfSbkStartTime` count directly as seconds into the day.
  G.serv = { serverNow: () => 1000, curZeroTime: 0 };
  G.union = {
    unionInfo: { unionId: Long.create(50) },
    unionWarList: o.wars === false ? {} : { 70: {} },
    unionAllianceList: o.wars === false ? {} : { 60: { time: 2000 }, 61: { time: 500 } },
    ...o.union,
  };
  // Runs last and replaces whole stores: a `union` given here drops the defaults above, while
  // `o.union` is merged into them.
  Object.assign(G, o.stores ?? {});
}

/**
 * The uid is text while the player's own is a Long; the rules compare both as text. Without a
 * guild the `unionId` stays undefined.
 */
function ent(uid: number, guild?: number): { fighterObject: { uid: string; unionId?: Long } } {
  return { fighterObject: { uid: String(uid), unionId: guild === undefined ? undefined : Long.create(guild) } };
}

beforeEach(() => {
  saved = { ...G };
  ConfigManager.init();
});
afterEach(() => {
  // Stores a test added, such as `honourbattle` or `group`, were not in the copy, so assigning it
  // back would not remove them.
  for (const k of Object.keys(G)) delete G[k];
  Object.assign(G, saved);
  // Restored in place, since the rules read the hooks from this very object.
  Object.assign(mapRuleDeps, deps);
});

describe('name colours', () => {
  // The rows follow the order of precedence: warlord owner, fight mode, guild relation, then
  // punishment. Own guild on 1026 in mode 2 gets no hostile colour, so it falls through to the
  // relation step and gets New170 because wars exist.
  it.each([
    // map, mode, guild, punishment, criminal, entity, warlord, expected
    ['a stranger on 1025 in mode 4', 1025, 4, 80, 5, 0, ent(9, 80), undefined, Html.New167],
    ['the own role on 1025 in mode 4', 1025, 4, 50, 5, 0, ent(7, 50), undefined, Html.New170],
    ['a warlord member wins over mode 4', 1025, 4, 80, 5, 0, ent(9, 80), Long.create(80), Html.New105],
    ['own guild on 1026 in mode 2 is not hostile', 1026, 2, 50, 5, 0, ent(9, 50), undefined, Html.New170],
    ['no guild on 1026 in mode 2 is hostile', 1026, 2, 0, 5, 0, ent(9), undefined, Html.New167],
    ['mode 4 off the warlord maps: an allied guild', 1, 4, 60, 5, 0, ent(9, 60), undefined, Html.New170],
    ['a guild at war', 1, 0, 70, 0, 0, ent(9, 70), undefined, Html.New171],
    ['another guild while wars are on', 1, 0, 90, 0, 0, ent(9, 90), undefined, Html.New172],
    ['no guild, no punishment value', 1, 0, 0, undefined, 0, ent(9), undefined, Html.New166],
    ['no guild, red by punishment', 1, 0, 0, 150, 0, ent(9), undefined, Html.New165],
    ['no guild, a criminal', 1, 0, 0, 5, 1, ent(9), undefined, Html.New168],
  ])('%s', (_n, map, mode, guild, pk, criminal, e, warlord, want) => {
    world({ map, mode, union: warlord ? { warlordUnion: warlord } : {} });
    // Guild 0 is passed as undefined, which skips the relation step and leaves the punishment
    // colour.
    expect(Logic.getColorByUnionId(guild ? Long.create(guild) : undefined, pk, criminal, e)).toBe(want);
  });

  it('own guild is blue only while it has a war or an alliance, else the punishment colour', () => {
    // With both lists empty the own guild gives no colour of its own, so 150, above the limit of
    // 100, decides.
    world({ map: 1, wars: false });
    expect(Logic.getColorByUnionId(Long.create(50), 150, 0, ent(9, 50))).toBe(Html.New165);
    world({ map: 1 });
    expect(Logic.getColorByUnionId(Long.create(50), 150, 0, ent(9, 50))).toBe(Html.New170);
  });

  // The last row sets no castle start time, so map 154 does not count as a fight map and mode 4
  // has no effect.
  it.each([
    ['neutral on 1028 is white whatever its value', 1028, 0, 0, 150, undefined, Html.New166],
    ['the cross castle owner on 1027', 1027, 0, 80, 0, { kuafusbk: { kfSbkOwnerUnion: { unionId: Long.create(80) } } }, Html.New105],
    ['mode 4 on 5372', 5372, 4, 80, 0, undefined, Html.New167],
    ['the castle owner on 5372 wins over mode 4', 5372, 4, 80, 0, { union: { bfSbkOwnerUnion: { unionId: Long.create(80) }, unionWarList: {}, unionAllianceList: {} } }, Html.New105],
    ['map 154 while the castle fight is closed: punishment colour', 154, 4, 0, 150, undefined, Html.New165],
  ])('castle maps: %s', (_n, map, mode, guild, pk, stores, want) => {
    world({ map, mode, stores: stores as Record<string, unknown> | undefined });
    expect(Logic.getColorByBfUnionId(guild ? Long.create(guild) : 0, pk, 0, ent(9, guild || undefined))).toBe(want);
  });

  it('the castle fight runs only inside its window, on a listed day start, with its switch row', () => {
    const open = (): boolean => Logic.checkBfSbkOpen();
    world({ map: 154, union: { bfSbkStartTime: 3600 } });
    // the switch row's condition: level 50, which the role lacks until it is raised below
    cm.addTables({ global: { 98802: { value: '1' } }, dailyActivityTime: { 81: { id: 81 } }, conditions: { 1: { conditionType: 1, conditionParam: '50' } } });
    (G.player as Record<string, unknown>).level = 10;
    // A negative time to the start and a positive one to the end mean the window is running.
    mapRuleDeps.activityForeshow = (_r, which) => (which === 0 ? -10 : 10);
    expect(open()).toBe(true);
    // Both times lie ahead, so the window has not begun.
    mapRuleDeps.activityForeshow = (_r, which) => (which === 0 ? 10 : 20);
    expect(open()).toBe(false);
    mapRuleDeps.activityForeshow = (_r, which) => (which === 0 ? -10 : 10);
    // One second past the latest start allowed, 72000 s after midnight.
    (G.union as Record<string, unknown>).bfSbkStartTime = 72001;
    expect(open()).toBe(false);
    // Back to a valid start, so that only the level can close the fight next.
    (G.union as Record<string, unknown>).bfSbkStartTime = 3600;
    // The switch works in reverse: once its condition holds, the fight is closed.
    (G.player as Record<string, unknown>).level = 50;
    expect(open()).toBe(false);
  });
});

describe('isFightPlayer', () => {
  // `extra` is spread last, so a row can override `isDead` or add a `league`.
  const other = (uid: number, guild?: number, extra: Record<string, unknown> = {}): Record<string, unknown> =>
    ({ uid: String(uid), unionId: guild === undefined ? undefined : Long.create(guild), isDead: 0, ...extra });
  const team = { group: { teamMember: [{ basicPlayerBean: { rid: Long.create(9) } }] } };
  // Role 9 is in camp 2 in `rolearr` but camp 1 in `wzzbrolearr`, so the type 31 row fails if the
  // wrong table is read.
  const honour = { honourbattle: { myCamp: 1, rolearr: { 9: { camp: 2 }, 10: { camp: 1 } }, wzzbrolearr: { 9: { camp: 1 } },
    qzjdrolearr: { 9: { team: 3 } }, qzjdmayinfo: { team: 4 }, jqzdrolearr: { 9: { team: 3 }, 7: { team: 3 } } } };

  // Only types 4 and 29 allow a fight in peace mode, and type 10 forbids it in any mode. In the
  // camp types a player without a record is no target.
  it.each([
    ['no data', 4, undefined, null, {}, false],
    ['the player itself', 4, undefined, other(7), {}, false],
    ['a dead player', 4, undefined, other(9, 80, { isDead: 1 }), {}, false],
    ['mode 4', 4, undefined, other(9, 80), {}, true],
    ['peace mode on a plain map', 0, undefined, other(9, 80), {}, false],
    ['duplicate type 10 in mode 4', 4, 10, other(9, 80), {}, false],
    ['mode 2, own guild', 2, undefined, other(9, 50), {}, false],
    ['mode 2, another guild', 2, undefined, other(9, 80), {}, true],
    ['mode 7, a live alliance', 7, undefined, other(9, 60), {}, false],
    ['mode 7, an ended alliance is a target again', 7, undefined, other(9, 61), {}, true],
    ['mode 7, own guild', 7, undefined, other(9, 50), {}, false],
    ['mode 1, a team member', 1, undefined, other(9), team, false],
    ['mode 1, not in the team', 1, undefined, other(11), team, true],
    ['BiQi in peace mode, another group', 0, 4, other(9, 0, { league: 2 }), {}, true],
    ['BiQi, the own group', 4, 4, other(9, 0, { league: 1 }), {}, false],
    ['camp battle in peace mode, the other camp', 0, 29, other(9), honour, true],
    ['camp battle, the own camp', 4, 29, other(10), honour, false],
    ['camp battle, no record', 4, 29, other(12), honour, false],
    ['type 31 by its own table', 4, 31, other(9), honour, false],
    ['type 33, another team', 4, 33, other(9), honour, true],
    ['type 35, the same team', 4, 35, other(9), honour, false],
    ['type 70 without the store', 4, 70, other(9), {}, false],
  ])('%s', (_n, mode, type, data, stores, want) => {
    world({ map: 500, mode, cfgId: type === undefined ? undefined : 1, stores });
    // The type counts only if the row's `mapId` equals the current map, hence 500 in both places.
    if (type !== undefined) cm.addTables({ duplicate: { 1: { mapId: 500, duplicateType: type } } });
    expect(Logic.isFightPlayer(data as Record<string, unknown> | null)).toBe(want);
  });

  it('a cross-server melee map uses the group rule', () => {
    world({ map: 421, mode: 4, kuafu: true });
    // Mode 4 alone would allow the attack on guild 80; league 1 equals `biqiMyGroup`, and the
    // group rule is asked first.
    expect(Logic.isFightPlayer(other(9, 80, { league: 1 }))).toBe(false);
  });
});

describe('rank rewards and small rules', () => {
  const ids = (cells: { itemId: number; count: number }[]): [number, number][] => cells.map((c) => [c.itemId, c.count]);

  // Ranges include both ends, so rank 3 still falls in 1#3. Rank 1 also fits the type 1 row, which
  // must be passed over, and rank 11 fits only the row of duplicate 9.
  it.each([
    [3, [[1, 5], [2, 100]]],
    [1, [[1, 5], [2, 100]]],
    [4, [[3, 1]]],
    [11, []],
  ])('BiQi rank %i', (rank, want) => {
    world({ map: 1 });
    (G.arpgInst as Record<string, unknown>).biqiEndMapId = 8;
    cm.addTables({ biqiReward: {
      1: { duplicateId: 8, type: 1, ranking: '1#10', reward: '9#9' },
      2: { duplicateId: 8, type: 2, ranking: '1#3', reward: '1#5&2#100' },
      3: { duplicateId: 8, type: 2, ranking: '4#10', reward: '3#1' },
      4: { duplicateId: 9, type: 2, ranking: '11#20', reward: '4#1' },
    } });
    expect(ids(Logic.getBiqiRewardByRank(rank) as never)).toEqual(want);
  });

  it('the cross-server table matches by map; blood rush by type', () => {
    world({ map: 1 });
    // A set `biqiEndPanel` switches to the cross-server table, whose rows are matched by `mapId`
    // instead of `duplicateId`.
    Object.assign(G.arpgInst as object, { biqiEndPanel: 1, biqiEndMapId: 30 });
    cm.addTables({ kfbiqiReward: { 1: { mapId: 30, type: 2, ranking: '1#1', reward: '5#2' } },
      bloodrushReward: { 1: { type: 3, ranking: '2#5', reward: '6#1' }, 2: { type: 4, ranking: '2#5', reward: '7#1' } } });
    expect(ids(Logic.getBiqiRewardByRank(1) as never)).toEqual([[5, 2]]);
    // Both rows hold rank 5, so only type 4 tells them apart.
    expect(ids(Logic.getBloodRushRewardByRank(4, 5) as never)).toEqual([[7, 1]]);
  });

  it('price cut, map tests, NPC tips and the name list', () => {
    world({ map: 3601 });
    expect(Logic.getShiZhiShaNum(1000)).toBe(1000);
    (G.player as Record<string, unknown>).attribute = { 192: 2500 };
    // Attribute 192 is a cut in ten-thousandths: 1000 * (10000 - 2500) / 10000 = 750.
    expect(Logic.getShiZhiShaNum(1000)).toBe(750);
    expect(Logic.checkMapToUnionName()).toBe(true);
    expect([6600, 6601, 6605, 8000, 8001, 8002].map((m) => Logic.isGSXXMapId(m))).toEqual([false, true, true, true, true, false]);
    // Only the listed NPC ids have their tips split by condition.
    mapRuleDeps.npcTips = () => [5];
    // condition 1 (level 1) holds for the role, 2 (level 99) does not
    cm.addTables({ conditions: { 1: { conditionType: 1, conditionParam: 1 }, 2: { conditionType: 1, conditionParam: 99 } } });
    (G.player as Record<string, unknown>).level = 1;
    // Parts are tried from the left: a fails on condition 2, b holds and ends the search, so c is
    // never reached.
    expect(Logic.checkNPCTips({ id: 5, tips: 'a#2|b#1|c#1' })).toBe('b');
    expect(Logic.checkNPCTips({ id: 5, tips: 'a#2' })).toBe('');
    // NPC 6 is not listed, so its text comes back whole, condition mark included.
    expect(Logic.checkNPCTips({ id: 6, tips: 'a#2' })).toBe('a#2');
    expect(Logic.nameLastArr).toHaveLength(50);
  });
});
