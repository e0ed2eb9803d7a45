/*
 * Drives the element window end to end in one running game: g.receive feeds server messages in,
 * tap presses the real rows and buttons, and the checks read the page, the store and g.sent. The
 * game is started once and shared, so levels, bag stacks and worn slots carry over from test to
 * test. Each test therefore sends the state it depends on before it opens the window, because
 * open() draws from whatever the stores hold at that moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { ElementsoulModel } from '../../net/models/ElementsoulModel.js';
import { EquipModel } from '../../net/models/EquipModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { uim } from '../../ui/UIManager.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import type { ElementPanel } from './ElementPanel.js';
import type { ElementPop } from './ElementPop.js';
import type { ElementRender } from './ElementRender.js';

let g: GrowthGame;

// the stand-in's element: groups 1 to 4 on slots 1, 4, 5, 6 and 5, 6 on 8, 7; rows 0 to 3, row l costs 元素精华 (1601) × (l + 1)
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

/**
 * Groups missing from the list keep the level an earlier test gave them, since the store
 * overwrites the named groups and clears nothing.
 */
const levels = (list: [number, number][]) => g.receive(200004, ElementsoulModel.messages[200004], list.map(([group, level]) => ({ group, level })));
/** The stand-in's plain (1 040 000, cell 103) and bound (1 040 001, cell 104) material stacks. */
const stacks = (plain: number, bound: number) => g.receive(10003, BagModel.messages[10003], {
  action: 141, itemList: [bagItem(1601, plain, 103, Long.create(1_040_000)), bagItem(1602, bound, 104, Long.create(1_040_001))],
});
/**
 * Taking a piece off sends the slot's record with changeEquip left out altogether, not set to
 * null.
 */
const wear = (slot: number, on: boolean) => g.receive(13005, EquipModel.messages[13005], {
  fightPower: Long.create(0),
  equipChange: [{ equipIndex: slot, ...(on ? { changeEquip: {
    index: slot, lid: Long.create(880_000 + slot), itemId: 10101, time: 0, bind: 0, improveLevel: 0, extraType: [], extraVlaue: [],
    strengthenStar: 0, jingLianLevel: 0, refineSoulLevel: 0, jiuLiLevel: 0,
  } } : {}) }],
});

/**
 * Hides the window first so that each call is a new showing, which reads the argument again and
 * resets the selection. Without an argument the lower set appears. The 100 passed to advance comes
 * before rows() reads the list's children.
 */
function open(arg?: number): ElementPanel {
  uim.hide(563);
  const w = uim.show(563, arg === undefined ? new UIData(null) : new UIData(null, arg)) as ElementPop;
  g.advance(100);
  return w.memberPage!;
}

const rows = (p: ElementPanel) => Array.from({ length: p.list_group!.numChildren }, (_v, i) => p.list_group!.getChildAt(i) as ElementRender);

describe('the element soul', () => {
  it('opens from the element NPC\'s buttons: 元素 the groups 1 to 4 from group 1, 高阶元素 those above 4 from group 5', () => {
    g.sent.length = 0;
    const low = open(0);
    expect([low.upper, low.selectedGroup, low.items.source.map((i) => i.group), low.img_group!.source]).toEqual([false, 1, [1, 2, 3, 4], 'resource/assets/gameui4/jpg/growth/element_sl1.png']);
    // every showing asks for all groups
    expect(g.sent.map((s) => s.id)).toContain(200003);
    // The upper set starts at row index 0, so its picture number is 0 + 1 + 4 = 5.
    const up = open(1);
    expect([up.upper, up.selectedGroup, up.items.source.map((i) => i.group), up.img_group!.source]).toEqual([true, 5, [5, 6], 'resource/assets/gameui4/jpg/growth/element_sl5.png']);
  });

  it('a group never raised shows its level-0 row and the cost of level 1; a row\'s tap selects it', () => {
    levels([[1, 1]]);
    stacks(5, 0);
    const p = open();
    // Group 2 has no entry, so its level text stays empty although the store counts it as level 0.
    // Its row 0 costs one piece and the bag holds five, hence 5/1.
    tap(rows(p)[1]!);
    expect([p.selectedGroup, rows(p)[1]!.txt_lv!.text, rows(p)[0]!.txt_lv!.text, p.costText(), p.btn_up!.visible]).toEqual([2, '', 'Lv.1', '消耗：5/1', true]);
    // Drops the request sent on opening, so that the list holds just what the tap sends.
    g.sent.length = 0;
    tap(p.btn_up!);
    expect(g.sent.map((s) => s.id)).toEqual([200001]);
  });

  it.each([
    // group 1 at level 1 costs 2
    ['the plain material covers it', 2, 0, '消耗：2/2', true],
    ['only bound pieces: the cost line counts them, the dot does not', 0, 10, '消耗：10/2', false],
    ['short of the plain material', 1, 10, '消耗：11/2', false],
  ] as const)('the red dot counts the item alone: %s', (_n, plain, bound, line, up) => {
    // Row 1 costs 1601 × 2. With 1 plain and 10 bound pieces the cost line adds both up to 11,
    // while the upgrade check sees 1 of 2 and keeps the dot off.
    levels([[1, 1]]);
    stacks(plain, bound);
    const p = open();
    expect([p.costText(), gd.element.checkElementUp(1), rows(p)[0]!.img_hint!.visible, gd.angler.check('checkElementUp', false, 1)]).toEqual([line, up, up, up]);
  });

  it('at its last row a group shows no button, no cost line and the end text', () => {
    // Row 3 is the last one, so the lookup of row 4 finds nothing and the page treats the group as
    // finished.
    levels([[1, 3]]);
    const p = open();
    expect([p.btn_up!.visible, p.costShown, p.txt_max!.visible, p.txt_next!.visible, gd.element.checkElementUp(1)]).toEqual([false, false, true, false, false]);
  });

  it('the effect shows while the group\'s slot is worn, else img_ds (element_ds1 in the upper set)', () => {
    // Slot 8 belongs to group 5, the one selected when the upper set opens. The window is opened
    // again after the change so that the page reads the worn slots afresh.
    wear(8, false);
    let p = open(1);
    expect([p.grp_eff!.visible, p.img_ds!.visible, p.img_ds!.source]).toEqual([false, true, 'resource/assets/gameui4/jpg/growth/element_ds1.png']);
    wear(8, true);
    p = open(1);
    expect([p.grp_eff!.visible, p.img_ds!.visible]).toEqual([true, false]);
  });

  it('200002 raises one group and redraws its row', () => {
    levels([[1, 1]]);
    const p = open();
    // This message carries a single record where 200004 carries a list. The row's label is read
    // after the clock has moved on, once the store's notification has replaced the items.
    g.receive(200002, ElementsoulModel.messages[200002], { group: 1, level: 2 });
    g.advance(50);
    expect([gd.element.level(1), rows(p)[0]!.txt_lv!.text]).toEqual([2, 'Lv.2']);
  });
});
