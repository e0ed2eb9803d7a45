/*
 * Runs `SettingData` against a small hand-made game state and checks what it drinks, opens, buys,
 * announces and remembers. The outer `beforeEach` rebuilds that state before each test: tables,
 * bag, player, server clock and potion constants. The stubs read the `let` variables at call time,
 * so a test steers them by assigning `counts`, `settings`, `privilege` or `now`, and outcomes
 * collect in `used`, `bought`, `playerNotes`, `lines` and `notes`. Time moves only when a test
 * changes `now`. Nested `beforeEach` blocks then extend the same player object with health values
 * or setting records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerClock } from '../../framework/time/ServerClock.js';
import * as Notices from './ScreenPort.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { constants } from './GameConstants.js';
import { ServerData } from './ServerData.js';
import { SettingData } from './SettingData.js';
import { StoreData } from './StoreData.js';
import { defaultFirstPlayerAIWorld } from '../world/ai/ArpgFirstPlayerAI.js';

let now: number;
let counts: Record<number, number>;
let used: number[];
let bought: [number, number][];
let settings: Record<number, boolean>;
let privilege: number;
let playerNotes: number[];
let lines: string[];
let setting: SettingData;
let notes: [number, unknown][];

beforeEach(() => {
  ConfigManager.init();
  // Row 5002 is priced in hundredths, so 1000 means 10 whole units of money type 2. Buff 31 has
  // the revive type 1106, buff 32 does not.
  cm.addTables({
    item: { 111: { 2: '小还丹包' } },
    store: {
      5001: { id: 5001, itemId: '103#1', moneyType: 1, price: 100 },
      5002: { id: 5002, itemId: '104', moneyType: 2, price: 1000 },
      5003: { id: 5003, itemId: '105', moneyType: 1, price: 100 },
    },
    buff: { 31: { bufferType: 1106 }, 32: { bufferType: 7 } },
  });
  // Starts well above zero because the home guard and the full-bag notice compare `now` with a
  // last time of 0; below 5,000 or 10,000 even the first call would be held back.
  now = 100_000;
  SettingData.now = () => now;
  counts = {};
  used = [];
  bought = [];
  settings = { 2034: true, 1141: true, 2016: true };
  privilege = 1;
  playerNotes = [];
  lines = [];
  // Money is counted like an item here: `counts[1]` and `counts[2]` are the amounts of money types
  // 1 and 2.
  (gd as unknown as Record<string, unknown>).bag = {
    getCount: (id: number) => counts[id] ?? 0,
    sendReqUseItem: (_n: number, id: number) => void used.push(id),
    emptyItemGridCount: 10,
  };
  (gd as unknown as Record<string, unknown>).player = {
    // A key missing from `settings` gives null, which reads as off, since only true switches a
    // setting on.
    getSetState: (k: number) => settings[k] ?? null,
    isActiveTQBuyYao: () => privilege,
    maiyaoSetInfo: new Map([[5001, 1], [5002, 1]]),
    sendNotif: (id: number) => void playerNotes.push(id),
    spBuff: new Map<number, unknown>(),
  };
  const clock = new ServerClock(() => 0, () => 0);
  // In milliseconds; the revive check works in whole seconds, so its present is 1,000,000.
  clock.servertime = 1_000_000_000;
  gd.serv = new ServerData(clock);
  gd.serv.openDay = 3;
  gd.store = new StoreData();
  vi.spyOn(gd.store, 'commonBuy').mockImplementation((row, n) => void bought.push([Number(row?.id), n]));
  vi.spyOn(Notices, 'ncm', 'get').mockReturnValue({ err: (t: string) => void lines.push(t) } as never);
  constants.chiyaoItem = [[101, 102], [201], []];
  constants.yaobao = [[111], []];
  // Pairs by index with the store ids below: day 2 with 5003, 7 with 5001, 30 with 5002. On open
  // day 3 the first has expired, so buying starts at 5001.
  constants.maiyaoDay = [[2, 7, 30], []];
  constants.maiyaoStoreId = [[5003, 5001, 5002], []];
  setting = new SettingData();
  notes = [];
  setting.addObserver({ update: (id, d) => void notes.push([id, d]) });
});

describe('drinking potions', () => {
  it('a low first stack with 2034 on: the first is drunk, the scan stops at the larger stack; no bundle, no buy', () => {
    // The total of 7 keeps the bundle shut, and the break at 102 leaves `finished` at 1 of 2 ids,
    // which skips buying.
    counts = { 101: 2, 102: 5, 111: 1 };
    setting.chiyao(0);
    expect([used, bought, notes]).toEqual([[101], [], []]);
    expect(setting._lastDrug3).toBe(now);
  });

  it('the same with 2034 off stops at the first: a total of 2 opens a bundle', () => {
    settings[2034] = false;
    // The break at 101 leaves the total at 2, without the five of 102, and 2 still opens a bundle.
    counts = { 101: 2, 102: 5, 111: 1 };
    setting.chiyao(0);
    expect(used).toEqual([101, 111]);
  });

  it('a bundle in a full bag is not opened; the notice repeats at most every 10 seconds', () => {
    counts = { 111: 1 };
    // A bundle needs 6 free cells, so 5 already counts as full.
    (gd.bag as unknown as { emptyItemGridCount: number }).emptyItemGridCount = 5;
    setting.chiyao(0);
    now += 9_999;
    setting.chiyao(0);
    // Exactly 10,000 ms after the first notice; the silent call at 9,999 did not renew the stored
    // time.
    now += 1;
    setting.chiyao(0);
    expect(used).toEqual([]);
    expect(lines).toEqual(['背包已满，无法使用小还丹包', '背包已满，无法使用小还丹包']);
  });

  it.each([
    ['buys the first chosen unexpired entry whose potion is gone', { 1: 500 }, [[5001, 1]]],
    ['entries whose potion is still held are passed over', { 1: 500, 103: 1, 2: 20 }, [[5002, 1]]],
    ['no money buys nothing, and stops there', { 1: 50 }, []],
  ] as const)('auto-buy %s', (_n, held, expected) => {
    // 500 would pay for five at 100, but one is bought at a time; 20 covers the 10 that row 5002
    // costs; 50 falls short of 100 and ends the scan at 5001.
    counts = { 2: 0, ...held };
    setting.chiyao(0);
    expect(bought).toEqual(expected);
    // Stamped although nothing was drunk: `chiyao` also ends with `resetTime` after a failed
    // purchase, so `checkHp` waits 3 seconds before the next try.
    expect(setting._lastDrug3).toBe(now);
  });

  it('ingot prices are compared in whole ingots', () => {
    // Against the raw price of 1000 these 10 would not do; converted to whole ingots the price is
    // 10 and the money just suffices.
    counts = { 103: 1, 2: 10 };
    setting.chiyao(0);
    expect(bought).toEqual([[5002, 1]]);
  });

  it('without the privilege the reminder is asked for; with it and 1141 off nothing is bought', () => {
    privilege = 0;
    setting.chiyao(0);
    expect(notes).toEqual([[477, 1]]);
    privilege = 1;
    settings[1141] = false;
    counts = { 1: 500 };
    setting.chiyao(0);
    expect(bought).toEqual([]);
  });

  it('kind 2 only drinks', () => {
    constants.chiyaoItem[2] = [301];
    // With none held nothing is stamped, and kind 2 returns before `curtime`, the bundle and the
    // reminder.
    setting.chiyao(2);
    counts = { 301: 1 };
    setting.chiyao(2);
    expect([used, notes, setting.curtime, setting._lastDrug1]).toEqual([[301], [], 0, now]);
  });
});

describe('return home and the revive buff', () => {
  it('goHome(1) twice within 5 seconds uses one scroll; a missing scroll still starts the guard', () => {
    counts = { 405: 2 };
    setting.goHome(1);
    now += 4_999;
    setting.goHome(1);
    expect([used, playerNotes]).toEqual([[405], [1023]]);
    // At 5,000 ms the guard is over. The call finds no scroll but still restarts it, so the scroll
    // held 4,000 ms later stays unused.
    now += 1;
    counts = {};
    setting.goHome(1);
    now += 4_000;
    counts = { 405: 1 };
    setting.goHome(1);
    expect(used).toEqual([405]);
  });

  it.each([
    ['uses a held random-teleport scroll', { 404: 1, 1: 500 }, [404], []],
    ['buys one from the first shop row that sells it and the money allows', { 1: 150, 2: 0 }, [], [[5005, 1]]],
    ['buys none without the money for any row', { 1: 50 }, [], []],
  ] as const)('another kind of goHome %s', (_n, held, use, buy) => {
    cm.addTables({
      store: {
        5004: { id: 5004, itemId: '404', moneyType: 2, price: 5000 },
        5005: { id: 5005, itemId: '404#1', moneyType: 1, price: 100 },
      },
    });
    counts = { ...held };
    // Row 5004 comes before 5005 but costs 50 whole units of a money of which none is held, so the
    // scan moves on. Only kind 1 sends 1023.
    setting.goHome();
    expect([used, bought, playerNotes]).toEqual([use, buy, []]);
  });

  it.each([
    ['the check off', false, [{ buffId: 31, cdTime: 0 }], true],
    ['a revive buff still cooling', true, [{ buffId: 31, cdTime: 1_000_005 }], true],
    ['a revive buff cooled down', true, [{ buffId: 31, cdTime: 1_000_000 }], false],
    ['a revive buff without cooldown', true, [{ buffId: 31 }], false],
    ['another buff type', true, [{ buffId: 32, cdTime: 0 }], true],
  ])('checkfhbuff: %s', (_n, on, buffs, expected) => {
    settings[2016] = on;
    buffs.forEach((b, i) => gd.player.spBuff.set(i, b));
    // True lets `checkHp` go home. A cooldown end of 1,000,005 leaves 5 seconds to wait; 1,000,000
    // leaves 0 and counts as ready, as does a missing one.
    expect(setting.checkfhbuff()).toBe(expected);
  });
});

describe('the health check', () => {
  // A function, not a constant, because the outer `beforeEach` puts a new player object in place
  // for each test.
  const p = () => gd.player as unknown as Record<string, unknown>;
  let values: Record<number, number>;

  beforeEach(() => {
    values = { 1139: 40, 1140: 40, 1170: 20 };
    // health 30 of 100, mana 50 of 100
    Object.assign(p(), {
      hp: 30, hpMax: 100, mp: 50, mpMax: 100,
      getSettingValue: (k: number) => (k in settings ? { key: k, state: settings[k], value: values[k] ?? 0 } : undefined),
    });
    // Ten is above both the low-stack limit and the bundle total, so a check drinks one potion and
    // does nothing else.
    counts = { 101: 10, 201: 10, 405: 1 };
    settings[1139] = true;
    settings[1140] = true;
    settings[1170] = true;
  });

  it('drinks a health potion below its percentage, again only 3 s after the last, and leaves mana above its own', () => {
    setting.checkHp();
    now += 2_999;
    setting.checkHp();
    now += 1;
    setting.checkHp();
    expect(used).toEqual([101, 101]);
  });

  it.each([
    ['health at its percentage', { hp: 40 }, {}, []],
    ['mana below its own', { mp: 39 }, {}, [101, 201]],
    ['the health switch off', {}, { 1139: false }, []],
    ['no maximum yet', { hpMax: undefined }, {}, []],
  ] as const)('%s', (_n, fields, switches, drunk) => {
    // The comparison is strict: 40 * 100 < 100 * 40 is false, so health 40 drinks nothing. Mana 39
    // adds 201 after 101, as health is still 30.
    Object.assign(p(), fields);
    Object.assign(settings, switches);
    setting.checkHp();
    expect(used).toEqual(drunk);
  });

  it('the player AI\'s one-second checks run it', () => {
    gd.setting = setting;
    defaultFirstPlayerAIWorld.secondChecks();
    expect(used).toEqual([101]);
  });

  it('below the return-home percentage it uses the scroll, unless a ready revive buff would bring the player back', () => {
    // Ten percent is below both the potion mark of 40 and the return-home mark of 20, so only the
    // ready buff holds the scroll back.
    p().hp = 10;
    gd.player.spBuff.set(1, { buffId: 31, cdTime: 0 });
    setting.checkHp();
    expect([used, playerNotes]).toEqual([[101], []]);
    gd.player.spBuff.clear();
    // Long enough for the 3-second potion wait; the home guard has not started, since `goHome` was
    // not reached before.
    now += 5_000;
    setting.checkHp();
    expect([used, playerNotes]).toEqual([[101, 101, 405], [1023]]);
  });
});

describe('hang maps', () => {
  const values: Record<number, number> = { 1179: 3, 2001: 2 };
  beforeEach(() => {
    // Row 9 has a key that is not a number, so it can't match a switched-on setting.
    cm.addTables({
      guajimap: {
        3000: { id: 3000, guajikey: 6002 }, 25010: { id: 25010, guajikey: 6001 }, 4001: { id: 4001, guajikey: 6003 },
        9: { id: 9, guajikey: 'x' },
      },
    });
    const p = gd.player as unknown as Record<string, unknown>;
    p.getSettingValue = (k: number) => ({ key: k, state: settings[k] ?? false, value: values[k] ?? 0 });
  });

  it('the chosen maps are the rows whose key is on, by map id; the first is the one to hang on', () => {
    // The list is filled by `updateAllMapId`, not by the switches themselves, so it is empty until
    // that runs.
    expect(setting.getSelectMapId()).toBe(0);
    settings[6001] = true;
    settings[6003] = true;
    setting.updateAllMapId();
    expect(setting.allmapid).toEqual([4001, 25010]);
    expect(setting.getSelectMapId()).toBe(4001);
  });

  it('the hang switch\'s echo takes the maps and both counts when on, and forgets them when off', () => {
    settings[6002] = true;
    settings[1178] = true;
    setting.checkSuperGuajia();
    expect([setting.allmapid, setting.mapDeadCount, setting.mapUseRandom]).toEqual([[3000], 3, 2]);
    // Setting 6002 stays on; switching off 1178 alone empties the map list and both counts.
    settings[1178] = false;
    setting.checkSuperGuajia();
    expect([setting.allmapid, setting.mapDeadCount, setting.mapUseRandom, setting.getSelectMapId()]).toEqual([[], 0, 0, 0]);
  });
});
