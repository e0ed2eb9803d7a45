/*
 * Exercises the level-up rules and the level-up page on one shared fixture. Before each test a
 * screen fixture starts, the `send1` request is replaced by a recorder, a small item world is
 * loaded and slots 42 and 43 are filled. The rule tests call the functions directly with records
 * built by `worn`, while the page tests open the window through `uim`, move time on with
 * `f.advance` and compare page fields or the recorded requests. Afterwards the windows are hidden
 * before the screen fixture is stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { TaskData } from '../../data/TaskData.js';
import { LingbaoData } from '../../growth/lingbao/LingbaoData.js';
import { JiuliequipModel } from '../../net/models/JiuliequipModel.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installRolePanel } from '../installRolePanel.js';
import type { HexinEquipUpPanel } from './HexinEquipUpPanel.js';
import { UI_HEXIN, type HexinEquipUpPop } from './HexinEquipUpPop.js';
import { changeLines, levelProgress, minorRows, type CoreRecord } from './HexinUp.js';

/**
 * Types and values are parallel arrays matched by index, so both must have the same length. Values
 * are wrapped in `Long`.
 */
const attrs = (types: number[], values: number[]) => ({ attributeType: types, attributeValue: values.map((v) => Long.create(v)) });
/**
 * The unique id is 100 plus the slot, so slot 42 carries 142, the number expected later in the
 * recorded request. The second minor attribute is worth 1250 and the others 30, which gives [150,
 * 151] one plain value and one for the percent case.
 */
const worn = (slot: number, itemId: number, level: number, minor: number[] = []) => Object.assign(new EquipGridData(), {
  index: slot, itemId, lid: Long.create(100 + slot), jiuLiLevel: level,
  mainJiuLiAttrList: attrs([1], [500]), minorJiuLiAttrList: attrs(minor, minor.map((_, i) => (i === 1 ? 1250 : 30))),
}) as CoreRecord;

let f: ScreenFixture;
let sent: unknown[][];

beforeEach(() => {
  f = startScreens();
  sent = [];
  // Arguments are recorded as strings, so `Long` ids and plain numbers can be compared with simple
  // literals, and the real method does not run.
  vi.spyOn(JiuliequipModel.ins(), 'send1').mockImplementation((...a) => void sent.push(a.map(String)));
  // Six of item 7001 are held. Slot 42 at level 1 costs ten, so the bar is floor(6 / 10 * 380) =
  // 228. Slot 43 costs four, which would give 570 and is capped at 380. Level 2 of slot 42 has a
  // row without a cost, which reads as the top level. The bag holds 4402 ahead of 4201, so the
  // list order depends on the sort.
  itemWorld({
    tables: {
      item: { 4201: { 1: 2, 2: '核心甲', 23: 42 }, 4301: { 1: 2, 2: '核心乙', 23: 43 }, 4401: { 1: 2, 2: '核心丙', 23: 44 }, 4402: { 1: 2, 2: '核心丁', 23: 44 }, 7001: { 1: 3, 2: '灵源石' } },
      hexinlevel: { 42: { 1: { cost: '7001#10' }, 2: {} }, 43: { 1: { cost: '7001#4' } } },
      attribute_score: { 1: { description: '生命', type: 1, display: 1 }, 150: { description: '暴击', type: 1 }, 151: { description: '穿透', type: 2 } },
      lang: {},
    },
    items: [bagItem(7001, 1, 6), bagItem(4402, 2), bagItem(4201, 3)],
  });
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  gd.lingbao = new LingbaoData();
  // Slot 44 stays empty, so the worn list has two rows rather than three.
  gd.player.equipInfo.set(42, worn(42, 4201, 1, [150, 151]));
  gd.player.equipInfo.set(43, worn(43, 4301, 1));
  installRolePanel();
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('core level-up rules', () => {
  it.each([
    ['a next level the bag half covers', 42, 1, { width: 228, text: '6/10', label: '升 级', enabled: true }],
    ['the bar never passes its width', 43, 1, { width: 380, text: '6/4', label: '升 级', enabled: true }],
    ['the top level', 42, 2, { width: 380, text: '-/-', label: '已满级', enabled: false }],
  ] as const)('%s', (_n, slot, level, shown) => {
    expect(levelProgress({ ...worn(slot, slot === 42 ? 4201 : 4301, level) } as CoreRecord)).toEqual(shown);
  });

  it('four minor rows always: two attributes and two locked rows, percent types in hundredths', () => {
    // Attribute 151 has type 2, so 1250 is shown as 1250 / 100 = 12.5%, while 150 has type 1 and
    // keeps its 30.
    expect(minorRows(worn(42, 4201, 1, [150, 151]))).toEqual([['暴击：', '30'], ['穿透：', '12.5%'], null, null]);
  });

  it('the change panel shows only the first minor change; nothing changed reads "无变化"', () => {
    const c = changeLines({ mAttr: { isNew: true, info: [[1, '600(+100)']] }, fAttr: { isNew: false, info: [[150, '40(+10)'], [151, '1%']] } });
    expect(c).toEqual({ main: ['生命：600(+100)'], minor: '暴击：40(+10)', mainNew: true, minorNew: false });
    // A change record without `info` counts as unchanged, and its new flag is then false as well.
    expect(changeLines({ mAttr: { isNew: false }, fAttr: { isNew: false } })).toEqual({ main: ['无变化'], minor: '无变化', mainNew: false, minorNew: false });
  });
});

describe('core level-up page', () => {
  function open(): HexinEquipUpPanel {
    const w = uim.show(UI_HEXIN) as HexinEquipUpPop;
    f.advance(60);
    f.advance(60);
    return w.page as HexinEquipUpPanel;
  }

  it('the worn tab lists 42 and 43 and levels the first; the bag radio starts on its first row by item id', () => {
    const p = open();
    expect(p.rows.source.map((r) => r.group)).toEqual([42, 43]);
    p.btn_up!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // The recorded arguments end with slot 42 and unique id 142, which shows that the first row
    // was acted on without a tap on the list.
    expect(sent).toEqual([['0', '42', '142']]);
    p.rad_btn2!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect([p.selectType, p.selectValue, p.rows.source.map((r) => r.data.itemId), p.selectEquip?.data.itemId]).toEqual([2, 0, [4201, 4402], 4201]);
  });

  it('a level gained shows the change panel for three seconds', () => {
    const p = open();
    // frame by frame, as the countdown's interval beats once per frame
    const run = (ms: number) => { for (let t = 0; t < ms; t += 16) f.advance(16); };
    gd.lingbao.sendNotif(280, { mAttr: { isNew: false, info: [[1, '600(+100)']] }, fAttr: { isNew: false } });
    expect([p.grp_change!.visible, p.txt_changeMain!.text, p.txt_changeMinor!.text]).toEqual([true, '生命：600(+100)', '无变化']);
    // Steps of 16 reach 1024 ms here and 3056 ms after the second run, just past the first and
    // third second.
    run(1020);
    expect(p.txt_countdown!.text).toBe('(2)');
    run(2020);
    expect(p.grp_change!.visible).toBe(false);
  });
});
