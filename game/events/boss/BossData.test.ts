/*
 * Feeds raw messages through the two controls into a fresh store, then checks the stored state,
 * the notifications sent and the red-dot checks asked for. The controls find their store through
 * the shared `gd`, so a test has to install one with `store()` before it sends a message. Most
 * tests replace the angler with a recorder or do without one, while the last group uses a real
 * `AnglerData` with the registered checks. Whatever a test puts on `gd` is put back afterwards, by
 * a hook or a `finally`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { BossControl, HolyLandControl } from './BossControl.js';
import { setScreenRules, storeScreenRules } from '../../data/ScreenRules.js';
import { BossData } from './BossData.js';
import { AnglerData } from '../../data/AnglerData.js';
import { eventsRoom } from '../EventsRoom.js';

/**
 * Hit points and ids are given as Long here; the store turns hit points into numbers and ids into
 * text, so the expectations use those forms.
 */
const L = (n: number) => Long.create(n);
/**
 * Holds only the store and the bag. Tests that replace `gd.angler` or `gd.map` must restore those
 * themselves.
 */
const saved = { boss: gd.boss, bag: gd.bag };

/**
 * Installs a new store as `gd.boss` and returns it with a log of its notifications as [id, data]
 * pairs, in the order sent.
 */
function store(): [BossData, [number, unknown][]] {
  const s = new BossData();
  const said: [number, unknown][] = [];
  s.addObserver({ update: (id, d) => void said.push([id, d]) });
  gd.boss = s;
  return [s, said];
}

beforeEach(() => {
  ConfigManager.init();
  // Classes 1 and 43 give one ordinary and one cross-server map. Ids such as 777 and 999 are left
  // out on purpose, to serve as unknown maps.
  cm.addTables({ map: { 501: { id: 501, cls: 1, monsterId: 9001 }, 502: { id: 502, cls: 43, monsterId: 9002 } } });
});

afterEach(() => {
  Object.assign(gd, saved);
  setScreenRules(null);
  vi.restoreAllMocks();
});

describe('boss store', () => {
  it('a hit-point update marks the boss dead at 0; a map without boss info changes nothing and still sends 155', () => {
    const [s, said] = store();
    const c = new BossControl();
    c.update(73010, { mapType: 1, bossList: [{ mapId: 501, hp: L(10), totalHp: L(10), dieState: 0, ownerDropCount: 2, totalOwnerDropCount: 3 }] });
    c.update(73025, { mapId: 501, hp: L(0), totalHp: L(10) });
    expect(s.arpgBossInfoDic.get(501)).toMatchObject({ hp: 0, hpTotal: 10, dieState: 1 });
    // `toBe` asks for the same object: the list by type and the index by map share one record, so
    // the in-place hit-point change shows in both.
    expect(s.arpgBossListDic.get(1)![0]).toBe(s.arpgBossInfoDic.get(501));
    // No record matches 777, so the search loop ends without a change, but the notification comes
    // after the loop and still goes out.
    c.update(73025, { mapId: 777, hp: L(5), totalHp: L(10) });
    expect(s.arpgBossInfoDic.size).toBe(1);
    expect(said).toEqual([[153, 1], [155, 501], [155, 777]]);
    // A relive message only flips the death mark: hit points stay at 0 until the next update, and
    // no notification is added to the three.
    c.update(73016, 501);
    expect(s.arpgBossInfoDic.get(501)!.dieState).toBe(0);
    expect(said).toHaveLength(3);
  });

  it('a holy-land update for an unlisted duplicate adds nothing and still sends 850', () => {
    const [s, said] = store();
    const c = new HolyLandControl();
    // The full list is stored without a notification, so both 850s expected below come from the
    // two single updates.
    c.update(164001, [{ duplicateId: 1, state: 0 }]);
    c.update(164006, { duplicateId: 2, state: 1 });
    c.update(164006, { duplicateId: 1, state: 1 });
    expect([...s.holyLandList.keys()]).toEqual([1]);
    expect(s.holyLandList.get(1)!.state).toBe(1);
    expect(said.map(([id]) => id)).toEqual([850, 850]);
  });

  it('a villa owner update without a list empties the owners and sends nothing', () => {
    const [s, said] = store();
    s.updateWoLongBossData([{ ratio: 50, roleName: '甲' }]);
    expect(s.wlBossData.get(50)).toBe('甲');
    // The owners are replaced before the list is tested for being an array, and the early return
    // skips the notification. The single 1067 is from the first call.
    s.updateWoLongBossData(undefined);
    expect(s.wlBossData.size).toBe(0);
    expect(said.map(([id]) => id)).toEqual([1067]);
  });

  it('a ranking of one boss keeps the others', () => {
    const [s, said] = store();
    const c = new BossControl();
    c.update(211003, [{ bossId: L(1), rankInfos: [], selfHurt: L(3) }, { bossId: L(2), rankInfos: [] }]);
    const next = [{ bossId: L(2), rankInfos: [], selfHurt: L(9) }];
    // Only the key '2' is written again. A Map keeps the place of an existing key, so the order
    // '1', '2' holds.
    c.update(211003, next);
    expect([...s.bossHurtRankInfo.keys()]).toEqual(['1', '2']);
    expect(s.bossHurtRankInfo.get('2')!.selfHurt).toEqual(L(9));
    expect(said.at(-1)).toEqual([997, next]);
  });

  it('pins, duplicate counts, drop counts and the stage data', () => {
    const [s, said] = store();
    s.setpersonalgtop([{ duplicateType: 43, sortList: [5, 3] }]);
    // The same pins are kept twice: an array for their order and a map for lookup by id.
    expect([s.commontoparr.get(43), [...s.commontopdic.get(43)!.keys()]]).toEqual([[5, 3], [5, 3]]);
    s.setDuplicateCount([{ duplicateId: 7, count: 1, isProceed: false }]);
    // Unlike the holy land list, play counts accept an id not listed before, so 8 is added beside
    // 7.
    s.updateDuplicateCount({ duplicateId: 8, count: 2, isProceed: true });
    expect([...s.dupCountData.keys()]).toEqual([7, 8]);
    const c = new BossControl();
    c.update(30003, [{ id: 41507, count: 1, countLimit: 3 }]);
    c.update(30004, { id: 41507, count: 2, countLimit: 3 });
    expect(s.bossDropCount.get(41507)).toEqual({ id: 41507, count: 2, countLimit: 3 });
    expect(s.tianGuanData).toBeUndefined();
    c.update(174001, { storey: 4, leftCount: 2 });
    expect(s.tianGuanData).toEqual({ storey: 4, leftCount: 2 });
    // Entry counts have no notification of their own: they send 153 with 0 as the map type, which
    // is the last id expected below.
    c.update(73021, [{ type: 6, curNum: 2 }]);
    expect(s.arpgMapInfo.get(6)!.curNum).toBe(2);
    expect(said.map(([id]) => id)).toEqual([851, 890, 890, 877, 877, 873, 153]);
  });

  it.each([[501, false], [502, true], [999, false]])('map %i is cross-server: %s', (mapId, yes) => {
    expect(new BossData().iskuafumap(mapId)).toBe(yes);
  });

  it('valley counts sum the ownership rewards left of the bosses its row lists', () => {
    // Monster ids are joined by '#'. No boss has monster 9003, so it adds nothing to the sum for
    // type 401.
    cm.addTables({ bossTiaoZhan: { 1: { type1: 5, type: 401, showid: '9001#9003' }, 2: { type1: 5, type: 402, showid: '9002' } } });
    const [s] = store();
    s.updateARPGBoss({ mapType: 1, bossList: [
      { mapId: 501, hp: L(1), totalHp: L(1), ownerDropCount: 2, totalOwnerDropCount: 3 },
      { mapId: 502, hp: L(1), totalHp: L(1), ownerDropCount: 0, totalOwnerDropCount: 3 },
    ] });
    // Type 401 finds monster 9001 on map 501 with 2 rewards left, type 402 finds 9002 with 0, and
    // 403 has no row at all.
    expect([s.getXlValleyCount(401), s.getXlValleyCount(402), s.getXlValleyCount(403)]).toEqual([2, 0, 0]);
    // The drop count is the rewards already used: 3 in total minus 2 left gives 1. An unknown
    // monster gives 0.
    expect([s.getBossMaxCountById(9001), s.getBossDropCount(9001), s.getBossDropCount(1)]).toEqual([3, 1, 0]);
  });
});

describe('personal boss red dot', () => {
  let met = true;
  beforeEach(() => {
    met = true;
    // The replaced rule reads `met` at the time of the call, so a test can change it after this
    // hook has run.
    setScreenRules({ ...storeScreenRules, checkCondition: () => met });
  });

  function withTickets(param: string, left: number, owned: number): boolean {
    // Row 11 has another duplicate type. It has 5 challenges left, yet it must never light the
    // dot, so the result rests on row 10 alone.
    cm.addTables({ duplicate: { 10: { id: 10, duplicateType: 43, param, condition: 'c' }, 11: { id: 11, duplicateType: 4, param: '1#1' } } });
    const [s] = store();
    // Answers the owned amount only for item 30001 with the second argument true; a call that left
    // that argument out would see 0 tickets.
    const getCount = vi.fn((id: number, twin: boolean) => (id === 30001 && twin ? owned : 0));
    gd.bag = { getCount } as never;
    s.setDuplicateCount([{ duplicateId: 10, count: left }, { duplicateId: 11, count: 5 }]);
    return s.checkPersonalBossHint();
  }

  // '30001#2' means two of item 30001. The first case meets every demand, and each later one
  // breaks a single demand: no ticket given, no challenge left, or 1 owned where 2 are needed.
  it.each([
    ['30001#2', 1, 2, true],
    ['', 1, 2, false],
    ['30001#2', 0, 2, false],
    ['30001#2', 1, 1, false],
  ])('ticket %s, %i left, %i owned (both twins): %s', (param, left, owned, lit) => {
    expect(withTickets(param, left, owned)).toBe(lit);
  });

  it('an unmet condition answers false', () => {
    met = false;
    // These are the arguments of the lit case above, so only the condition can turn the answer to
    // false.
    expect(withTickets('30001#2', 1, 2)).toBe(false);
  });
});

describe('gold battlefield, world garden and boss calls', () => {
  const boss = (id: number, mapId: number, state = 0, reliveTime = 0) => ({ bossId: L(id), mapId, state, reliveTime });

  // Both events keep their bosses in the same way, so one body runs for each with its own message
  // ids and field names. `as const` keeps the names literal, which lets them index the store with
  // their types.
  it.each([
    ['gold battlefield', [158001, 158003, 158004, 158005], 'goldBossNum', 'goldBossDayNum', 'goldBossInfo', 'goldBossDic', 'checkGoldBattleFieldCan', [1142, 1143]],
    ['world garden', [162001, 162003, 162004, 162005], 'worldGardenBossNum', 'worldGardenBossDayNum', 'worldGardenBossInfo', 'worldGardenBossDic', 'checkWorldGardenBossCan', [1144, 1145]],
  ] as const)('%s: counts with their red dot, bosses by id and by map, one boss moved or changed', (_n, ids, num, dayNum, info, dic, check, notes) => {
    const [s, said] = store();
    const checks: string[] = [];
    const savedAngler = gd.angler;
    gd.angler = { check: (name: string) => void checks.push(name) } as never;
    // The `finally` is needed because the shared hook does not restore the angler; a failed
    // expectation would otherwise leave the recorder in place for later tests.
    try {
      const c = new BossControl();
      const [countId, infoId, dicId, oneId] = ids;
      c.update(countId, { [num]: 2, [dayNum]: 1 });
      // The record with boss id 0 names no boss and is skipped, so map 703 appears nowhere.
      c.update(infoId, [boss(1, 701), boss(2, 702), { bossId: L(0), mapId: 703, state: 0, reliveTime: 0 }]);
      // The lists by id and by map are filled by separate messages: boss 3 is given only here and
      // so stays out of the list by id.
      c.update(dicId, [boss(1, 701), boss(2, 702), boss(3, 702)]);
      // boss 2 dies and moves to map 701; a record without a boss changes nothing
      c.update(oneId, boss(2, 701, 1, 1_800_000_000));
      c.update(oneId, { mapId: 701 });
      expect([s[num], s[dayNum]]).toEqual([2, 1]);
      expect([...s[info].keys()]).toEqual(['1', '2']);
      expect(s[info].get('2')).toEqual({ bossId: '2', mapId: 701, state: 1, reliveTime: 1_800_000_000 });
      // Boss 2 was taken off map 702 and put at the end of map 701, behind boss 1, which leaves
      // boss 3 alone on 702.
      expect([...s[dic].entries()].map(([m, l]) => [m, l.map((b) => b.bossId)])).toEqual([[701, ['1', '2']], [702, ['3']]]);
      expect(checks).toEqual([check]);
      // One count notification, then one each for the list by id, the list by map and the moved
      // boss. The record without a boss sends none.
      expect(said.map(([id]) => id)).toEqual([notes[0], notes[1], notes[1], notes[1]]);
    } finally {
      gd.angler = savedAngler;
    }
  });

  it('a guild and a team call to a boss are kept and announced with their kind; a call of nobody is dropped', () => {
    const [s, said] = store();
    const c = new BossControl();
    c.update(73022, { rid: L(9), roleName: '会长', mapId: 701, bossId: L(5) });
    // A caller id of 0 means nobody, so neither the stored call nor the log changes.
    c.update(73038, { rid: L(0), roleName: '', mapId: 0, bossId: L(0) });
    c.update(73038, { rid: L(8), roleName: '队长', mapId: 702, bossId: L(6) });
    expect(s.unionSummon).toEqual({ rid: '9', roleName: '会长', mapId: 701, bossId: '5' });
    expect(s.teamSummon).toEqual({ rid: '8', roleName: '队长', mapId: 702, bossId: '6' });
    expect(said).toEqual([[1146, { kind: 'union', summon: s.unionSummon }], [1146, { kind: 'team', summon: s.teamSummon }]]);
  });
});

describe('boss relive and death marks', () => {
  const saved = { map: gd.map };
  afterEach(() => Object.assign(gd, saved));

  // The columns after the name are the message, its map, the class of the player's map, the death
  // mark expected on boss 501 and the number of offers.
  it.each([
    ['a relive on a map of class 1 offers nothing', 73016, 501, 1, 0, 0],
    ['a relive elsewhere may offer the boss', 73016, 501, 2, 0, 1],
    ['a relive of an unknown map changes nothing but still asks the dot', 73016, 999, 2, 1, 1],
    ['a death marks the boss', 73019, 501, 2, 1, 0],
    ['a death of an unknown map changes nothing', 73019, 999, 2, 0, 0],
  ])('%s', (_name, id, mapId, cls, dieState, offers) => {
    const [s, said] = store();
    // The boss starts dead for a relive and alive for a death, so a message that fails to change
    // the mark is noticed.
    s.updateARPGBoss({ mapType: 1, bossList: [{ mapId: 501, hp: L(1), totalHp: L(1), dieState: id === 73016 ? 1 : 0 }] });
    // Empties the log in place, since the observer still writes to this array. It drops the 153
    // from loading the list, so later entries can only come from the tested message.
    said.length = 0;
    (gd as { map: unknown }).map = { config: { cls } };
    const offer = vi.spyOn(s, 'checkCanShowDialog');
    const checks: string[] = [];
    const savedAngler = gd.angler;
    gd.angler = { check: (n: string) => void checks.push(n) } as never;
    try {
      new BossControl().update(id, mapId);
    } finally {
      gd.angler = savedAngler;
    }
    // Boss 501 is read even when the message names 999, which shows that an unknown map leaves the
    // listed boss alone.
    expect(s.arpgBossInfoDic.get(501)!.dieState).toBe(dieState);
    expect(offer).toHaveBeenCalledTimes(offers);
    expect(checks).toEqual(['checkArpgBossAnger']);
    // the marks are silent
    expect(said).toEqual([]);
  });
});

describe('the boss red dots the events room registers', () => {
  let angler: AnglerData;
  const saved = { angler: gd.angler };
  beforeEach(() => {
    // The checks are registered before messages arrive, so that `check` has rules to run by name.
    eventsRoom.install!();
    angler = new AnglerData();
    gd.angler = angler;
  });
  afterEach(() => Object.assign(gd, saved));
  // Reads the current `angler` on each call, because the hook builds a new one for every test. The
  // cast allows flags to be looked up by name.
  const flags = () => angler as unknown as Record<string, unknown>;

  it('a live field boss with ownership rewards lights the boss dot; its death puts it out', () => {
    store();
    const c = new BossControl();
    c.update(73010, { mapType: 3, bossList: [{ mapId: 501, hp: L(5), totalHp: L(5), dieState: 0, ownerDropCount: 1, totalOwnerDropCount: 2 }] });
    expect(flags().boss_sy).toBe(1);
    // The death changes only the mark; the 1 reward left stays in the record, so it is the mark
    // that puts the dot out.
    c.update(73019, 501);
    expect(flags().boss_sy).toBe(0);
  });

  // The second row has 0 challenges left and 2 bought: the dot follows the number left, not the
  // number bought.
  it.each([
    [158001, { goldBossNum: 1, goldBossDayNum: 0 }, 'goldBattleFieldCan', 1],
    [158001, { goldBossNum: 0, goldBossDayNum: 2 }, 'goldBattleFieldCan', 0],
    [162001, { worldGardenBossNum: 2, worldGardenBossDayNum: 0 }, 'worldGardenBossCan', 1],
    [162001, { worldGardenBossNum: 0, worldGardenBossDayNum: 0 }, 'worldGardenBossCan', 0],
  ])('%i %o sets %s to %i', (id, rec, flag, on) => {
    store();
    new BossControl().update(id, rec);
    expect(flags()[flag]).toBe(on);
  });

  it('a holy-land boss alive with rewards left lights the holy-land dot; an update that spends them puts it out', () => {
    store();
    const c = new HolyLandControl();
    // State 0 is the living one here. Duplicate 1 has 2 rewards but state 1, so duplicate 2 alone
    // lights the dot.
    c.update(164001, [{ duplicateId: 1, state: 1, ownerDropCount: 2 }, { duplicateId: 2, state: 0, ownerDropCount: 1 }]);
    expect(flags().holyLandHint).toBe(true);
    // The whole entry is replaced, so its rewards drop from 1 to 0 while its state stays 0.
    c.update(164006, { duplicateId: 2, state: 0, ownerDropCount: 0 });
    expect(flags().holyLandHint).toBe(false);
  });

  it('the personal-boss dot follows the store\'s rule, as the activity button reads it', () => {
    cm.addTables({ duplicate: { 10: { id: 10, duplicateType: 43, param: '30001#1', condition: '' } } });
    const [s] = store();
    gd.bag = { getCount: () => 1 } as never;
    angler.check('checkPersonalBossHint');
    // The ticket is owned, but no play counts have been stored yet, so the challenges left read as
    // 0.
    expect(flags().personalBossHint).toBe(false);
    s.setDuplicateCount([{ duplicateId: 10, count: 1 }]);
    // Storing the counts sends a notification but asks for no check, so the flag changes only when
    // the check is run again.
    angler.check('checkPersonalBossHint');
    expect(flags().personalBossHint).toBe(true);
  });
});
