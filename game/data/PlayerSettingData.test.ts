/*
 * Drives a player store's role settings, custom shortcuts and hand keys through the methods that
 * take in the server messages. Before each test a new player and bag are put on the shared `gd`,
 * and the hooks, the bag's item request and an observer record what reaches them in arrays that
 * the assertions read. The clock, the hooks and the mobile flag outlive a single test, so the
 * clean-up puts them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BagData } from './BagData.js';
import { Capability } from './Capability.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { PlayerData, type RoleSettingRecord } from './PlayerData.js';
import { PlayerSettingData, SettingNotif, mapZoomScale, type HandKey, type SettingHooks } from './PlayerSettingData.js';

const rec = (key: number, state: boolean, value = 0, state1 = false): RoleSettingRecord => ({ key, state, state1, value, value2: 0 });

let p: PlayerData;
let notes: [number, unknown][];
let hezi: boolean;
let opened: string[];
let skills: HandKey[];
let used: [number, number][];

beforeEach(() => {
  ConfigManager.init();
  // The `pickup_id` row ties setting key 5001 to item 201, so an echo of 5001 ends up in the
  // switches looked up by item id.
  cm.addTables({ pickup_id: { 5001: { itemid: 201 } }, item: { 201: { 0: 201, 1: 3 } } });
  p = new PlayerData(() => ({}) as never);
  gd.player = p;
  gd.bag = new BagData();
  notes = [];
  hezi = false;
  opened = [];
  skills = [];
  used = [];
  PlayerSettingData.settingHooks = {
    runSkillKey: (k) => void skills.push(k),
    openLink: (l) => void opened.push(l),
    // Read at each call, so a test can change the client kind after this set-up by assigning
    // `hezi`.
    isHeZi: () => hezi,
  } satisfies SettingHooks;
  gd.bag.sendReqUseItem = (count: number, itemId: number) => void used.push([count, itemId]);
  p.addObserver({ update: (id, data) => notes.push([id, data]) });
});

/**
 * Taken while the module loads, before the cool-down test replaces the clock, so the clean-up has
 * the real function to put back.
 */
const engineNow = BagData.now;

afterEach(() => {
  BagData.now = engineNow;
  PlayerSettingData.settingHooks = PlayerSettingData.defaultHooks2;
  Capability.mobileUI = false;
  delete (gd as any).setting;
});

/** Every role setting key the client reads. */
const KEYS = [
  1116, 1121, 1124, 1131, 1139, 1140, 1141, 1148, 1149, 1150, 1151, 1152, 1153, 1154, 1155, 1156, 1157, 1158, 1159,
  1160, 1162, 1163, 1165, 1168, 1170, 1171, 1172, 1174, 1175, 1178, 1179, 1181, 1182, 1185, 1186, 1187, 1188, 1189,
  1190, 1191, 1192, 1193, 1194, 1195, 1196, 1197, 1198, 1199, 1200, 1201, 1203, 1204, 1205, 1207, 1208, 1209, 1210,
  1211, 1212, 1213, 1214, 1215, 1216, 1217, 1218, 1219, 1220, 1221, 1222, 1223, 1224, 1225, 1227, 1229, 1239, 1240,
  1241, 1242, 2001, 2004, 2005, 2006, 2010, 2011, 2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023,
  2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034, 2035, 2036,
];

describe('the log-in set (8025)', () => {
  it('gives every key the client reads a record, off unless the server sent one', () => {
    // The null entry must be skipped, and 9999 is kept although it is not in `KEYS`. Key 4242 is
    // neither sent nor listed, so its state is null rather than false.
    p.setRoleSettingInfo([rec(2006, true), null, rec(9999, true)]);
    expect(KEYS.filter((key) => p.getSettingValue(key)?.key !== key)).toEqual([]);
    expect([p.getSetState(2006), p.getSetState(2019), p.getSetState(9999), p.getSetState(4242)]).toEqual([true, false, true, null]);
    expect(gd.bag.autoRonglianBoo).toBe(true);
    // The whole set is announced by one Changed and one Applied, not by a note for each record.
    expect(notes.map(([id]) => id)).toEqual([SettingNotif.Changed, SettingNotif.Applied]);
  });
});

describe('the echo of one setting (8024)', () => {
  it('stores the record, then says 270 with it and 271', () => {
    const r = rec(1131, true);
    p.changeRoleSettingInfo(r);
    expect(p.getSettingValue(1131)).toBe(r);
    expect(notes).toEqual([[270, r], [271, undefined]]);
  });

  it.each([
    [2006, () => gd.bag.autoRonglianBoo],
    [2018, () => (gd as any).insure?.autoTouBaoBoo],
  ])('key %d says its bare key first', (key, field) => {
    (gd as any).insure = { autoTouBaoBoo: false };
    const r = rec(key, true);
    p.changeRoleSettingInfo(r);
    expect(notes).toEqual([[270, key], [270, r], [271, undefined]]);
    expect(field()).toBe(true);
    delete (gd as any).insure;
  });

  it('1182 hides the dragon-emperor effect of the bag; 1116 reaches the settings store once it exists', () => {
    p.changeRoleSettingInfo(rec(1182, true));
    expect(gd.bag.longhuangEffHide).toBe(true);
    // No `gd.setting` exists at this first echo, which must pass without throwing; the second one
    // finds the store and writes its field.
    p.changeRoleSettingInfo(rec(1116, true));
    (gd as any).setting = { autoHJBol: false };
    p.changeRoleSettingInfo(rec(1116, true));
    expect((gd as any).setting.autoHJBol).toBe(true);
  });

  it('the group switch 1152 sets its members locally and skips one without a record', () => {
    p.setRoleSettingInfo([]);
    // Must come after the log-in set, which gives 1165 a record like every other listed key.
    p.settingDic.delete(1165);
    notes.length = 0;
    p.changeRoleSettingInfo(rec(1152, true));
    const order = [1152, 1153, 1154, 1155, 1156, 1157, 1158, 1159, 1160, 1168, 1150, 1151, 1171, 1172];
    // The last note is the closing 271, which carries no record, so it is cut off before the keys
    // are read.
    expect(notes.slice(0, -1).map(([id, r]) => [id, (r as RoleSettingRecord).key])).toEqual(order.map((k) => [270, k]));
    expect(notes.at(-1)).toEqual([271, undefined]);
    for (const k of order) expect(p.getSetState(k)).toBe(true);
    expect(p.settingDic.has(1165)).toBe(false);
  });

  it('a pick-up key switches pick-up and drop names of its item; an item without a switch is on', () => {
    expect([p.checkPinkuUp(201), p.checkShowDropName(201)]).toEqual([true, true]);
    // `state` false turns pick-up off while `state1` true keeps the drop name on, which shows that
    // the two flags are stored separately. Item 999 has no entry and counts as on.
    p.changeRoleSettingInfo(rec(5001, false, 0, true));
    expect([p.checkPinkuUp(201), p.checkShowDropName(201), p.checkPinkuUp(999)]).toEqual([false, true, true]);
  });
});

describe('custom PC shortcuts', () => {
  // key codes by link position in the value's bytes: 0x70 (F1) for the role panel, 0x71 for the third link
  const value = 0x70 | (0x71 << 16);

  it('maps key codes to links and opens them', () => {
    p.changeRoleSettingInfo(rec(1227, true, value));
    // The value is 0x00710070: byte 0 gives 0x70 to the first link and byte 2 gives 0x71 to the
    // third. Bytes 1 and 3 are zero, so their links get no key.
    expect([...p.customShortCutkeyDic!]).toEqual([[0x70, '501#0'], [0x71, '541#0']]);
    expect(p.checkCustomShortCutKey(0x71)).toBe(true);
    expect(p.checkCustomShortCutKey(0x72)).toBe(false);
    expect(opened).toEqual(['541#0']);
  });

  it('the download-box client takes only 1229: an echo of 1227 is stored and told, the map stays', () => {
    hezi = true;
    p.changeRoleSettingInfo(rec(1229, true, 0x70));
    p.changeRoleSettingInfo(rec(1227, true, value));
    expect(p.getSettingValue(1227)?.value).toBe(value);
    expect(notes.slice(-2)).toEqual([[270, p.getSettingValue(1227)], [271, undefined]]);
    // With `hezi` true the wanted key is 1229, so the value of 1227 never reaches the map and 0x71
    // is missing from it.
    expect([...p.customShortCutkeyDic!]).toEqual([[0x70, '501#0']]);
  });
});

describe('hand keys', () => {
  // Index 21 stands before 20 to exercise the sorting, 40 lies outside both the PC range 0-15 and
  // the phone range 20-28, and the null must be dropped.
  const keys = { handyKeys: [{ index: 0, type: 1, param: 11001 }, { index: 3, type: 2, param: 201 }, { index: 4, type: 2, param: 0 },
    { index: 5, type: 7, param: 1 }, { index: 21, type: 2, param: 201 }, { index: 20, type: 1, param: 12021 }, { index: 40, type: 1, param: 1 }, null] };

  it('splits 8033 into PC keys and phone buttons in index order', () => {
    p.sethandyKeys(keys as never);
    expect([...p.handyKeys!.keys()]).toEqual([0, 3, 4, 5]);
    expect(p.mSkillHandKeysArr!.map((k) => k.index)).toEqual([20, 21]);
    expect(notes.at(-1)).toEqual([271, undefined]);
  });

  it.each([
    ['a PC skill key goes to the skill runner', false, 0, [11001], []],
    ['a PC item key uses one item', false, 3, [], [[1, 201]]],
    ['an empty item key does nothing', false, 4, [], []],
    ['a key of another type does nothing', false, 5, [], []],
    ['a missing key does nothing', false, 9, [], []],
    ['a phone button is read from the phone keys', true, 20, [12021], []],
    ['a phone item button', true, 21, [], [[1, 201]]],
    ['a PC index on the phone does nothing', true, 3, [], []],
  ])('%s', (_n, mobile, index, skillRuns, itemUses) => {
    // Chooses the map when the key is used, not when the keys arrive: index 3 exists among the PC
    // keys, but with the flag on only 20 and 21 can be found.
    Capability.mobileUI = mobile;
    p.sethandyKeys(keys as never);
    p.usehandyKey(index);
    expect(skills.map((k) => k.param)).toEqual(skillRuns);
    expect(used).toEqual(itemUses);
  });

  it('an item key in its cool-down sends nothing', () => {
    p.sethandyKeys(keys as never);
    BagData.now = () => 1000;
    gd.bag.itemCDs.set(201, 1500);
    p.usehandyKey(3);
    // The cool-down ends at 1500 and that moment already counts as free, so of the two uses only
    // this second one is sent.
    BagData.now = () => 1500;
    p.usehandyKey(3);
    expect(used).toEqual([[1, 201]]);
  });
});

// The expected scales rise by 0.05 for each full ten: 19 still counts one ten and gives 1.05, 55
// counts five and gives 1.25.
it.each([[0, 1], [19, 1.05], [20, 1.1], [55, 1.25], [100, 1.5]])('map zoom %d scales %d', (v, s) => {
  expect(mapZoomScale(v)).toBeCloseTo(s, 10);
});
