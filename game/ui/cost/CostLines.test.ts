/*
 * Checks both cost displays against a prepared bag: the `CostComponent` line and the
 * `UseConsumption` rows. Before each test the fixture starts the screens and `itemWorld` loads the
 * item table, coins and stones that the expected texts are worked out from. Tests that need
 * another bag call `itemWorld` again in their own body. The two displays use different colour
 * pairs, so the helpers for green and red serve only the first group, and the widget group names
 * its colours in full.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { bagItem, itemWorld } from '../testing/itemWorld.js';
import { SizedTip } from '../tips/testing/SizedTip.js';
import { TipsManager } from '../tips/TipsManager.js';
import { UIBase } from '../UIBase.js';
import { CostComponent } from './CostComponent.js';
import { installCostLines } from './installCostLines.js';
import { UseConsumption } from './UseConsumption.js';
import { UseConsumptionOb } from './UseConsumptionOb.js';

/** Item rows: 1 kind (1 currency), 2 name, 14 twin, 19 icon. */
const ITEMS = {
  1: { 0: 1, 1: 1, 2: '金币', 14: 499 },
  499: { 0: 499, 1: 1, 2: '绑定金币', 14: 1 },
  2: { 0: 2, 1: 1, 2: '元宝', 14: 6 },
  6: { 0: 6, 1: 1, 2: '绑定元宝', 14: 2 },
  11: { 0: 11, 1: 1, 2: '修理点' },
  50: { 0: 50, 1: 3, 2: '强化石', 19: 50, 14: 51 },
  51: { 0: 51, 1: 3, 2: '强化石(绑)', 19: 51, 14: 50 },
};
/**
 * The pair `CostComponent` draws with; `UseConsumptionRender` uses New161 and New165 instead.
 */
const green = (t: string | number) => Html.str(t, Html.New101);
const red = (t: string | number) => Html.str(t, Html.New106);

let f: ScreenFixture;

// With these amounts gold is 800, ingots are 12.34 alone or 17.34 with their twin, and stones are
// 3 alone or 5 with theirs.
beforeEach(() => {
  f = startScreens();
  // 12.34 ingots, 500 bound ingots hundredths, 3 + 2 stones
  itemWorld({ tables: { item: ITEMS }, coins: [[2, 1234], [6, 500], [1, 800]], items: [bagItem(50, 1, 3), bagItem(51, 2, 2)] });
});

// The tip manager and the widget factory are shared statics that outlive a test, so an open tip or
// an installed factory would leak into the next one.
afterEach(() => {
  TipsManager.Instance.closeTip();
  UIBase.costLineFactory = null;
  stopScreens();
});

/**
 * Draws a cost into a loose container and returns the component, its answer and its label texts.
 * Icons are not part of `texts`.
 */
function line(cost: string, addAll = false): { c: CostComponent; ok: boolean; texts: string[] } {
  const box = new Sprite();
  const c = new CostComponent(box, { addAll });
  const ok = c.setCost(cost);
  return { c, ok, texts: c._labels.map((l) => l.htmlText) };
}

describe('CostComponent', () => {
  // Currencies show only the needed amount, other items show owned/needed. For "2#1500" the need
  // is 15 whole ingots against 12.34 owned, hence red; the 5 bound ingots don't count because
  // `addAll` is off.
  it.each([
    { cost: '', ok: true, texts: ['消耗：无'] },
    { cost: '50#3', ok: true, texts: ['消耗：', green(3) + '/3'] },
    { cost: '50#4', ok: false, texts: ['消耗：', red(3) + '/4'] },
    { cost: '2#1234', ok: true, texts: ['消耗：', green(12.34)] },
    { cost: '2#1500', ok: false, texts: ['消耗：', red(15)] },
    { cost: '1#800&50#1', ok: true, texts: ['消耗：', green(800), green(3) + '/1'] },
  ])('"$cost" answers $ok and shows $texts', ({ cost, ok, texts }) => {
    const l = line(cost);
    expect([l.ok, l.texts]).toEqual([ok, texts]);
  });

  // Owned 0 does satisfy `owned >= need` here, but `setCost` also demands an owned count above
  // zero.
  it('a part owned 0 times fails even when 0 are needed', () => {
    itemWorld({ tables: { item: ITEMS } });
    expect(line('50#0').ok).toBe(false);
  });

  // Column 14 links 50 and 51, so 3 + 2 covers a need of 5, while 3 alone does not.
  it('counts twins with addAll', () => {
    expect(line('50#5', true).ok).toBe(true);
    expect(line('50#5').ok).toBe(false);
  });

  // The 100 hundredths of item 2 are kept as 1 whole ingot. Icon y is (20 - 30) / 2 = -5, and item
  // 2 has no icon column, so its image gets a null source.
  it('lays pieces out left to right and keeps the parts, icons centred on the text', () => {
    const { c } = line('50#1&2#100');
    expect(c._items).toEqual([50, 2]);
    expect(c._counts).toEqual([1, 1]);
    expect(c._icons.map((i) => [i.source, i.width, i.y])).toEqual([['icon/tool/50.png', 30, -5], [null, 30, -5]]);
    const xs = [...c._labels, ...c._icons].map((o) => o.x).sort((a, b) => a - b);
    // No two pieces may share an x, which would happen if `_left` failed to advance after a label
    // or an icon.
    expect(new Set(xs).size).toBe(xs.length);
    expect(c._left).toBeGreaterThan(xs.at(-1)!);
  });

  // `satisfied` reads the bag on each call, so it turns true as soon as the bag changes; the label
  // stays as drawn until `update` runs.
  it('update and satisfied follow the bag', () => {
    const { c } = line('50#4');
    expect(c.satisfied(true)).toBe(false);
    itemWorld({ tables: { item: ITEMS }, items: [bagItem(50, 1, 4)] });
    expect(c.satisfied(true)).toBe(true);
    c.update();
    expect(c._labels[1]!.htmlText).toBe(green(4) + '/4');
  });

  // The box is moved to 100, 200 to prove that the tip gets stage coordinates: the expected x is
  // the box's 100, plus the icon's own x, plus its width of 30.
  it('hovering an icon opens the item tip at its right edge; leaving closes it', () => {
    TipsManager.register(1, () => new SizedTip());
    TipsManager.Instance.init();
    const box = new Sprite();
    box.x = 100;
    box.y = 200;
    f.stage.addChild(box);
    const c = new CostComponent(box);
    c.setCost('50#1');
    const icon = c._icons[0]!;
    icon.dispatchEvent(new TouchEvent(TouchEvent.ROLL_OVER, false));
    const tip = TipsManager.Instance.currentTip!;
    expect([(tip.data as { itemId: number }).itemId, (tip.data as { xx: number }).xx]).toEqual([50, 100 + icon.x + 30]);
    icon.dispatchEvent(new TouchEvent(TouchEvent.ROLL_OUT, false));
    expect(TipsManager.Instance.currentTip).toBeNull();
  });
});

describe('the cost-line widget', () => {
  function widget(info: UseConsumptionOb | string): UseConsumption {
    const w = new UseConsumption();
    w.data = info;
    return w;
  }
  const detail = (w: UseConsumption, i = 0) => (w.rows[i]!.detail as Label).htmlText;

  // By default twins count together, so stones read 5 and ingots 12.34 + 5 = 17.34; with
  // `allcount` false they read 3 and 12.34. A currency shows just the needed amount unless
  // `needShowAll` is set, but its colour still compares with the bag: 900 needed against 800 is
  // red.
  it.each([
    { name: 'an item part', ob: new UseConsumptionOb('50#2'), label: '消耗：', text: Html.str(5, Html.New161) + '/2' },
    { name: 'a short item part', ob: new UseConsumptionOb('50#9'), label: '消耗：', text: Html.str(5, Html.New165) + '/9' },
    { name: 'an item part without its twin', ob: new UseConsumptionOb('50#4', null, null, false, false, true, false), label: '消耗：', text: Html.str(3, Html.New165) + '/4' },
    { name: 'a currency alone', ob: new UseConsumptionOb('1#900', '返还'), label: '返还', text: Html.str(900, Html.New165) },
    { name: 'a currency with needShowAll', ob: new UseConsumptionOb('1#700', null, null, false, true), label: '消耗：', text: Html.str(800, Html.New161) + '/700' },
    { name: 'ingots in whole units', ob: new UseConsumptionOb('2#1500', null, null, false, true, true, false), label: '消耗：', text: Html.str(12.34, Html.New165) + '/15' },
    { name: 'ingots with their twin', ob: new UseConsumptionOb('2#1500', null, null, false, true), label: '消耗：', text: Html.str(17.34, Html.New161) + '/15' },
  ])('$name', ({ ob, label, text }) => {
    const w = widget(ob);
    expect([w.rows[0]!.xh.text, detail(w)]).toEqual([label, text]);
  });

  // Item 11 is read from the player's `curRepair` and not from the bag. Item 999 has no table row,
  // so `showCost` stops after the label and leaves the counts empty and the icon hidden.
  it('repair points are the player\'s own; a missing row shows only the label', () => {
    (gd.player as unknown as { curRepair: number }).curRepair = 40;
    const w = widget(new UseConsumptionOb('11#30&999#1', null, null, false, true));
    expect(detail(w, 0)).toBe(Html.str(40, Html.New161) + '/30');
    expect([w.rows[1]!.xh.text, detail(w, 1), w.rows[1]!.icon.visible]).toEqual(['消耗：', '', false]);
  });

  it('one row per part, the add button after the counts, the icon of the currency', () => {
    const w = widget(new UseConsumptionOb('50#1&1#10', null, null, true));
    expect(w.rows).toHaveLength(2);
    const r = w.rows[1]!;
    expect([r.btn.visible, r.btn.x > r.detail.x, r.icon.source, r.icon.x]).toEqual([true, true, 'bag_7', r.xh.textWidth + 2]);
    // A bare text is wrapped in a default `UseConsumptionOb`, and the redraw disposes the surplus
    // second row.
    w.data = '50#1';
    expect(w.rows).toHaveLength(1);
  });

  // The factory has to be installed before `addUseConsumption` is called. The widget lands under
  // slot 1, and clearing the slots must empty its rows as well.
  it('windows build it for their cost slots', () => {
    installCostLines();
    const win = new UIBase();
    win.addUseConsumption('50#1', 10, 20);
    const w = win._useConsumptionList.get(1) as UseConsumption;
    expect([w instanceof UseConsumption, w.x, w.y, w.rows.length]).toEqual([true, 10, 20, 1]);
    win.clearUseConsumption();
    expect(w.rows).toHaveLength(0);
  });
});
