/*
 * Checks the shared UI helpers: currency icons, hot keys, the side-column opener, item list
 * merging, the instance button and once-only effects. Most groups are tables of inputs and
 * expected results run against a small set of item, instance and map rows. Helpers that depend on
 * the current place read it from gd, so tests plant plain objects there through `reg`. Opening and
 * hiding of screens is recorded by spies instead of being carried out. The teardown removes what
 * was planted, so cases do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Long } from '../../../framework/net/Long.js';
import type { UIData } from '../../../framework/core/UIData.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { startScreens, stopScreens } from '../testing/ScreenFixture.js';
import { itemWorld } from '../testing/itemWorld.js';
import { uim } from '../UIManager.js';
import { checkFuBenBtn, getItemList, getMoneyIcon, getUIByKey, openHomeRightUI, showItemList, showonceEffect } from './CommonUtils.js';
import { EffectClip, assetEffectSource } from './EffectClip.js';
import { FBButtonID, HomeRightActiveType } from './HomeRightActiveType.js';
import { PcKeyCode } from './PcKeyCode.js';

/** Item rows: 1 kind (1 currency, 2 equipment, 3 item), 16 stack limit, 19 icon. */
const ITEMS = {
  1: { 0: 1, 1: 1, 2: '金币' },
  300: { 0: 300, 1: 3, 2: '药', 16: 99 },
  301: { 0: 301, 1: 3, 2: '宝图', 16: 1, 19: 'bt' },
  500: { 0: 500, 1: 2, 2: '剑' },
  777: { 0: 777, 1: 3, 2: '石', 19: 9001 },
};

/**
 * The same object as gd under a looser type, which lets tests assign partial records and delete
 * them again.
 */
const reg = gd as unknown as Record<string, unknown>;

beforeEach(() => {
  startScreens();
  itemWorld({
    tables: {
      item: ITEMS,
      duplicate: { 5: { mapId: 900, duplicateType: 7 }, 6: { mapId: 901, duplicateType: 22 }, 8: { mapId: 902, duplicateType: 44 } },
      mapPlay: { 100: { mapType: 1 }, 101: { mapType: 18 }, 102: { mapType: 99 }, 901: { mapType: 12 }, 103: { mapType: 24 } },
    },
  });
});

afterEach(() => {
  // The keys are deleted and not blanked. `yabiao` matters most: `place` sets it only for an
  // escort, so a leftover would turn later cases into escorts.
  for (const k of ['map', 'arpgInst', 'yabiao']) delete reg[k];
  stopScreens();
  // A plain assignment is not undone by restoreAllMocks, so the source replaced in the effect test
  // is put back by hand.
  EffectClip.source = assetEffectSource;
  vi.restoreAllMocks();
});

describe('currency icons and hot keys', () => {
  // Several ids share a picture, such as 1 with 499 and 2 with 6. Id 777 gets its path from the
  // icon column of its row, 9001, and 123456 has no row and gives an empty string.
  it.each([
    [1, 'bag_7'], [499, 'bag_7'], [2, 'c_zuanshi1'], [6, 'c_zuanshi1'], [3, 'img_bossjifen_png'], [7, 'img_banggong_png'],
    [13, 'ryzc_zhi'], [14, 'ryzc_jf'], [20, 'c_mifashi1'], [26, 'img_xbj_png'], [41, 'c_chuanqibi1'], [69, 'equipicon_png'],
    [91, 'img_rongyujiejing'], [97, 'sy_icon'], [777, 'icon/tool/9001.png'], [123456, ''],
  ])('item %d shows %s', (id, icon) => {
    expect(getMoneyIcon(id)).toBe(icon);
  });

  // The last two codes have no screen bound to them and must answer 0.
  it.each([
    [PcKeyCode.M, 547], [PcKeyCode.O, 520], [PcKeyCode.P, 591], [PcKeyCode.I, 518], [PcKeyCode.F, 506], [PcKeyCode.L, 513],
    [PcKeyCode.G, 526], [PcKeyCode.J, 507], [PcKeyCode.K, 545], [PcKeyCode.N, 529], [PcKeyCode.U, 589], [65, 0], [13, 0],
  ])('key %d opens %d', (key, ui) => {
    expect(getUIByKey(key)).toBe(ui);
  });
});

describe('the side-column opener', () => {
  let opened: [number, unknown][];
  let hidden: number[];

  // Runs after the outer setup. The spies keep only the screen id and the first argument, which is
  // the type the column was asked to show.
  beforeEach(() => {
    opened = [];
    hidden = [];
    vi.spyOn(uim, 'show').mockImplementation(((id: number, r?: UIData | null) => (opened.push([id, r?.args[0]]), null)) as typeof uim.show);
    vi.spyOn(uim, 'hide').mockImplementation((id: number) => void hidden.push(id));
  });

  // Sets the three things the opener looks at: map, running instance and escort. Omitted values
  // become class 1 and instance 0, meaning an ordinary map with no instance.
  const place = (mapId: number, extra: { cfgId?: number; cls?: number; escort?: number } = {}) => {
    reg.map = { curMapId: mapId, config: { id: mapId, cls: extra.cls ?? 1 } };
    reg.arpgInst = { cfgId: extra.cfgId ?? 0 };
    if (extra.escort !== undefined) reg.yabiao = { lid: Long.create(extra.escort) };
  };

  // Screen 215 is expected on PC and 226 on the phone, except that an escort gets 226 on both.
  // Instance 5 passes its type 7 straight through, while instance 6 has type 22 and goes by map
  // 901's row, type 12. Map 5 has no row, so there the class or the fallback decides.
  it.each([
    { name: 'a field map', mapId: 100, pc: [[215, HomeRightActiveType.yewai]], phone: [[226, HomeRightActiveType.yewai]] },
    { name: 'a map type of the table', mapId: 101, pc: [[215, HomeRightActiveType.BXGD]], phone: [[226, HomeRightActiveType.BXGD]] },
    { name: 'a map type outside the table shows the task view', mapId: 102, pc: [[215, HomeRightActiveType.task]], phone: [[226, HomeRightActiveType.task]] },
    { name: 'an instance opens its own type', mapId: 900, cfgId: 5, pc: [[215, 7]], phone: [[226, 7]] },
    { name: 'an instance of type 22 follows the map row', mapId: 901, cfgId: 6, pc: [[215, HomeRightActiveType.bossSky]], phone: [[226, HomeRightActiveType.bossSky]] },
    { name: 'an instance of type 44 opens nothing', mapId: 902, cfgId: 8, pc: [], phone: [] },
    { name: 'escorting opens the phone column on PC too', mapId: 5, escort: 3, pc: [[226, HomeRightActiveType.xlValley]], phone: [[226, HomeRightActiveType.xlValley]] },
    { name: 'a crystal map', mapId: 5, cls: 75, pc: [[215, HomeRightActiveType.digCrystal]], phone: [[226, HomeRightActiveType.digCrystal]] },
    { name: 'a seal map', mapId: 5, cls: 77, pc: [[215, HomeRightActiveType.sealmap]], phone: [[226, HomeRightActiveType.sealmap]] },
    { name: 'any other map shows the task view', mapId: 5, pc: [[215, HomeRightActiveType.task]], phone: [[226, HomeRightActiveType.task]] },
  ])('$name', ({ mapId, cfgId, cls, escort, pc, phone }) => {
    for (const [mobile, want] of [[false, pc], [true, phone]] as const) {
      // Both modes run within one case, so the records are emptied between them. Fresh arrays work
      // because the spies read the variables at call time.
      opened = [];
      hidden = [];
      Capability.mobileUI = mobile;
      place(mapId, { cfgId, cls, escort });
      openHomeRightUI();
      expect(opened).toEqual(want);
      // Screen 224 is hidden once on every run, even for the instance that opens nothing.
      expect(hidden).toEqual([224]);
    }
  });
});

describe('item lists', () => {
  const rec = (itemId: number, count: number, jiPinBean?: unknown) => ({ itemId, count, jiPinBean });

  it('currencies and stackable items are summed in front, in descending id order; others keep their order', () => {
    // Id 1 sums to 100 + 50 = 150, and 300 is stackable with a limit of 99, so both move to the
    // front with the higher id first. Item 301 has a limit of 1 and stays as two entries. Id 9999
    // has no item row and is dropped.
    const list = getItemList([rec(1, 100), rec(500, 1, { p: 1 }), rec(1, 50), rec(300, 2), rec(301, 1), rec(301, 1), rec(9999, 1)]);
    expect(list.map((c) => [c.itemId, c.count])).toEqual([[300, 2], [1, 150], [500, 1], [301, 1], [301, 1]]);
    expect([list[2]!.jiPinBean, list[0]!.config]).toEqual([{ p: 1 }, ITEMS[300]]);
    expect(getItemList(null)).toEqual([]);
  });

  // The old entry has to go: a length of 2 would mean the list was extended and not replaced.
  it('showItemList replaces what the list showed', () => {
    const c = new ArrayCollection<unknown>(['old']);
    showItemList(c, [rec(1, 5)]);
    expect(c.length).toBe(1);
    expect((c.getItemAt(0) as { count: number }).count).toBe(5);
  });
});

describe('the instance button and once effects', () => {
  // The button needs both a known id and a map whose row has type 24. Map 100 has another type,
  // map 104 has no row, and button 99 is unknown even on the right map.
  it.each([
    { mapId: 103, button: FBButtonID.hj, want: true },
    { mapId: 100, button: FBButtonID.hj, want: false },
    { mapId: 104, button: FBButtonID.hj, want: false },
    { mapId: 103, button: 99, want: false },
  ])('map $mapId, button $button: $want', ({ mapId, button, want }) => {
    reg.map = { curMapId: mapId, config: { id: mapId } };
    expect(checkFuBenBtn(button)).toBe(want);
  });

  it('without a map configuration the button never applies', () => {
    // Map 103 would qualify by its id, so a false result here can only come from the absent
    // configuration.
    reg.map = { curMapId: 103 };
    expect(checkFuBenBtn(FBButtonID.hj)).toBe(false);
  });

  it('a once effect plays in a container and nowhere else, at its defaults', () => {
    // The source never resolves, so the values checked below are those the clip has before any
    // picture arrives.
    EffectClip.source = () => new Promise(() => {});
    const box = new Sprite();
    const clip = showonceEffect('resource/assets/effect/up', box)!;
    expect([clip.parent, clip.x, clip.y, clip.res, clip.blendMode]).toEqual([box, 65, 200, 'resource/assets/effect/up', 'normal']);
    // Both null and an object that is not a container are refused with null, so callers must allow
    // for getting no clip.
    expect(showonceEffect('x', null)).toBeNull();
    expect(showonceEffect('x', { a: 1 })).toBeNull();
  });
});
