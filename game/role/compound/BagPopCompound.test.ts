/*
 * Drives the compose page through its real window: open shows the window and returns its page,
 * then the tests tap buttons or send store notifications and read back texts, dots and arrows.
 * Time moves by f.advance, so a tween can be examined halfway. Compound requests are caught by a
 * spy and collected in sent. The expected dots and counts all follow from the small bag and recipe
 * table set up here.
 */
import type { BatchItemCompoundAlert } from './BatchItemCompoundAlert.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { XunBaoControl } from '../../activityplay/xunbao/XunBaoControl.js';
import { XunBaoData } from '../../activityplay/xunbao/XunBaoData.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { BagPopCompound } from './BagPopCompound.js';
import type { CompoundPop } from './CompoundPop.js';
import { installCompound } from './installCompound.js';

const ITEMS = {
  1: { 0: 1, 1: 1, 2: '金币' },
  300: { 0: 300, 1: 3, 2: '黑铁' },
  301: { 0: 301, 1: 3, 2: '精铁' },
  302: { 0: 302, 1: 3, 2: '玄铁' },
  303: { 0: 303, 1: 3, 2: '陨铁' },
  304: { 0: 304, 1: 3, 2: '寒铁' },
  305: { 0: 305, 1: 3, 2: '赤铁' },
  310: { 0: 310, 1: 3, 2: '宝石' },
  311: { 0: 311, 1: 3, 2: '神石' },
};
/**
 * The bag holds seven of item 300, one of 301 and 500 of coin 1. Recipe 11 can therefore be made,
 * 12 lacks items 302 to 305, 41 lacks 305 and 51 lacks 304. Group g2 has a condition that the test
 * rules reject, so it must not be listed.
 */
const COMPOUND = {
  1: {
    g1: [
      { id: 11, name: '宝石', product: '310#1', itemid1: '300#3&1#100', probability: 10000 },
      { id: 12, name: '宝石', product: '311#1', itemid1: '300#1&301#1&302#1&303#1&304#1&305#1', probability: 10000 },
    ],
    g2: [{ id: 21, name: '隐藏', product: '310#1', itemid1: '300#1', condition: 'no' }],
    g3: [
      { id: 31, name: '问过', product: '310#1', itemid1: '300#1', prompt1: 1 },
      { id: 32, name: '详情', product: '310#1', itemid1: '300#1', prompt2: '1' },
    ],
    g4: [{ id: 41, name: '赤铁', product: '311#1', itemid1: '305#1' }],
  },
  2: { g1: [{ id: 51, name: '神石', product: '311#1', itemid1: '304#5' }] },
};

let f: ScreenFixture;
let sent: [number, number][];
/**
 * The event is created as bubbling. A missing part throws here, so a button that is absent fails
 * the test instead of being skipped.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

function open(): BagPopCompound {
  const w = uim.show(518) as CompoundPop;
  f.advance(50);
  f.advance(50);
  return w.page as BagPopCompound;
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  installCostLines();
  itemWorld({ tables: { item: ITEMS, compound: COMPOUND }, coins: [[1, 500]], items: [bagItem(300, 10, 7), bagItem(301, 11, 1)] });
  setScreenRules(passingRules({ checkCondition: (c) => c !== 'no' }));
  installCompound();
  sent = [];
  // The stub keeps the request from going out and notes the recipe id and the quantity.
  vi.spyOn(CompoundModel.ins(), 'send3').mockImplementation((id, n) => void sent.push([id, n]));
});
// The windows are closed while the screen fixture still runs; stopScreens comes last.
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  setScreenRules(null);
  stopScreens();
});

describe('the group rows', () => {
  // Each group reads as its label, whether it is open, whether its dot shows, and how many of its
  // recipes are selected.
  const rows = (p: BagPopCompound) => p.groupRows.map((g) => [g.txt_label?.text, g.open, g.img_hint?.visible, g.subRenders.filter((r) => r.selected).length]);

  it('list the offered groups with their dots; the chosen one opens on its recipes, whose dots show what the bag makes', () => {
    const p = open();
    // Three of the four groups appear, since g2 is hidden. The second has a dot because one of
    // item 300 is enough for it, while the third needs item 305, which the bag lacks.
    expect(rows(p)).toEqual([['宝石', true, true, 1], ['问过', false, true, 0], ['赤铁', false, false, 0]]);
    expect(p.recipeButtons.map((b) => [b.label, b.selected, b.hint])).toEqual([['宝石', true, true], ['神石', true, false]].map(([l, _s, h], i) => [l, i === 0, h]));
    // The only recipe of type 2 takes five of item 304, and the bag has none.
    expect(p.types.map((t) => [t.type, t.redshow])).toEqual([[1, true], [2, false]]);
    // a skin built from unset fields puts its parts at NaN, which the browser draws nowhere
    expect(p.groupRows.flatMap((g) => [g.txt_label!.y, g.btn!.height])).toEqual([12, 44, 12, 44, 12, 44]);
  });

  it('a group\'s button opens it on its first recipe and closes the others; its recipes choose; a second tap folds it', () => {
    const p = open();
    tap(p.groupRows[1]!.btn);
    expect([rows(p), p.curCfg?.id]).toEqual([[['宝石', false, true, 0], ['问过', true, true, 1], ['赤铁', false, false, 0]], 31]);
    tap(p.recipeButtons[1]);
    expect([p.curCfg?.id, p.recipeButtons.map((b) => b.selected)]).toEqual([32, [false, true]]);
    // Folding changes only the open flag: the chosen recipe stays 32, so the page goes on showing
    // it.
    tap(p.groupRows[1]!.btn);
    expect([p.groupRows[1]!.open, p.curCfg?.id]).toEqual([false, 32]);
    tap(p.groupRows[1]!.btn);
    expect(p.groupRows[1]!.open).toBe(true);
  });

  it('a bag change keeps the type, group and recipe chosen and redraws the dots of groups and types', () => {
    const p = open();
    tap(p.groupRows[1]!.btn);
    tap(p.recipeButtons[1]);
    // One of item 305 is enough for recipe 41 and five of 304 for recipe 51, so the last group and
    // type 2 gain their dots while recipe 32 stays selected.
    gd.bag.change({ action: 1, itemList: [bagItem(305, 20, 1), bagItem(304, 21, 5)] });
    expect([p.curCfg?.id, rows(p), p.types.map((t) => t.redshow)])
      .toEqual([32, [['宝石', false, true, 0], ['问过', true, true, 1], ['赤铁', false, true, 0]], [true, true]]);
  });
});

describe('the compose window', () => {
  it('opens on the first group\'s first recipe: gold as the cost, the materials counted owned/needed', () => {
    const p = open();
    expect(p.curCfg?.id).toBe(11);
    expect(p.recipeButtons.map((b) => [b.label, b.hint])).toEqual([['宝石', true], ['神石', false]]);
    // The coin part of the recipe is not among these texts; it belongs to the cost line.
    expect(p.ownedTexts).toEqual(['7/3']);
    tap(p.btn1);
    expect(sent).toEqual([[11, 1]]);
  });

  it('six materials start at the left with the right arrow, which tweens the row to its end and takes no tap meanwhile; five show no arrows', () => {
    const p = open();
    tap(p.recipeButtons[1]);
    expect(p.curCfg?.id).toBe(12);
    expect(p.ownedTexts).toHaveLength(6);
    expect([p.img_left?.visible, p.img_right?.visible]).toEqual([false, true]);
    // six slots of 80 in a row of 400: 80 px to go, 50 + 30 × 1 ms
    tap(p.img_right);
    // The move lasts 80 ms. At 60 ms it is still under way, so the position is only checked to be
    // a number; the next 40 ms carry it past the end.
    f.advance(60);
    expect([p.arrows?.running, p.img_right?.touchEnabled, p.arrows?.pos]).toEqual([true, false, expect.any(Number)]);
    f.advance(40);
    expect([p.arrows?.running, p.arrows?.pos, p.img_left?.visible, p.img_right?.visible, p.img_right?.touchEnabled]).toEqual([false, 80, true, false, true]);
    tap(p.img_left);
    f.advance(100);
    expect([p.arrows?.pos, p.img_left?.visible, p.img_right?.visible]).toEqual([0, false, true]);
    // The notification hands the page a recipe that is not in the table. Its five slots of 80 fill
    // the row of 400 exactly, so there is nothing to scroll and both arrows go.
    gd.bag.sendNotif(584, { id: 13, product: '311#1', itemid1: '300#1&301#1&302#1&303#1&304#1' });
    expect([p.ownedTexts.length, p.img_left?.visible, p.img_right?.visible]).toEqual([5, false, false]);
  });

  it('draws one, two or three materials in their cells under the product with their connector; four go to the row', () => {
    const p = open();
    // Reads the skin parts by their id; a part that is null counts as not shown.
    const shown = (ids: string[]) => ids.filter((id) => (p as unknown as Record<string, { visible: boolean } | null>)[id]?.visible);
    // Currency is left out before the layout is chosen: the third case lists four parts, but 1#5
    // is coin, so it uses the three-cell layout. The fourth has four real materials and moves to
    // the scrolling row, with the single connector.
    for (const [itemid1, cells, lines, owned] of [
      ['300#3&1#100', ['c1'], ['img_line1'], ['7/3']],
      ['300#3&301#1', ['c2', 'c3'], ['img_line2'], ['7/3', '1/1']],
      ['300#3&301#2&302#1&1#5', ['c4', 'c5', 'c6'], ['img_line3'], ['7/3', '1/2', '0/1']],
      ['300#1&301#1&302#1&303#1', [], ['img_line1'], ['7/1', '1/1', '0/1', '0/1']],
    ] as const) {
      gd.bag.sendNotif(584, { id: 99, product: '310#1', itemid1 });
      expect([shown(['c1', 'c2', 'c3', 'c4', 'c5', 'c6']), shown(['img_line1', 'img_line2', 'img_line3']), p.ownedTexts, p.scroller_items?.visible])
        .toEqual([cells, lines, owned, cells.length === 0]);
    }
  });

  it('shows the gold cost as owned/needed, and no cost line without a currency part', () => {
    const p = open();
    expect(p.costText).toBe('500/100');
    // This recipe asks for item 300 alone, so the earlier cost text has to be cleared and not left
    // standing.
    gd.bag.sendNotif(584, COMPOUND[1].g3[0]);
    expect(p.costText).toBe('');
  });

  it('"批量合成" opens the batch alert on the shown recipe; a recipe that asks first or has a detail screen offers none', () => {
    const p = open();
    expect([p.btn_batch?.label, p.btn_batch?.visible]).toEqual(['批量合成', true]);
    tap(p.btn_batch);
    f.advance(50);
    const alert = uim.getUI(531) as BatchItemCompoundAlert;
    expect([alert.curCfg?.id, alert.txt_name?.text]).toEqual([11, '宝石']);
    // Recipe 31 carries prompt1 as a number and 32 carries prompt2 as text; either one hides the
    // batch button.
    for (const id of [31, 32]) {
      p.updateShow(COMPOUND[1].g3.find((r) => r.id === id)!);
      expect(p.btn_batch?.visible).toBe(false);
    }
  });

  it('a result recounts the materials with the bag and keeps the recipe chosen', () => {
    const p = open();
    gd.xunbao = new XunBaoData();
    // The count is set directly, without a bag change, so the new "4/3" has to come from the
    // redraw that the result causes.
    gd.bag.itemCount.set(300, 4);
    new XunBaoControl().update(31004, 1);
    expect(p.lastResult).toBe(1);
    expect(p.curCfg?.id).toBe(11);
    expect(p.ownedTexts).toEqual(['4/3']);
  });
});
