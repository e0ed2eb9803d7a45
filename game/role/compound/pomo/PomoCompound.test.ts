/*
 * Exercises the breakthrough window 735 from its group buttons to the compound request and the
 * redraw after the answer. `world` sets up items, ingots, stores and an optional worn piece,
 * `open` shows the window and returns its page, and the tests compare the drawn rows with those
 * inputs. Sent recipe ids are logged in `sent` and server answers are fed in through
 * DivineCompoundControl, so no network is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../../engine/events/TouchEvent.js';
import { AnglerData } from '../../../data/AnglerData.js';
import { gd } from '../../../data/DataManager.js';
import { DivinecompoundModel } from '../../../net/models/DivinecompoundModel.js';
import { EquipGridData } from '../../../data/grid/EquipGridData.js';
import { Html } from '../../../data/Html.js';
import { setScreenRules } from '../../../data/ScreenRules.js';
import { bagItem, itemWorld } from '../../../ui/testing/itemWorld.js';
import { passingRules, startScreens, stopScreens, type ScreenFixture } from '../../../ui/testing/ScreenFixture.js';
import { uim } from '../../../ui/UIManager.js';
import { installCompound } from '../installCompound.js';
import { DivineCompoundControl } from './DivineCompoundControl.js';
import { DivineCompoundData } from './DivineCompoundData.js';
import type { PomoCompound } from './PomoCompound.js';
import type { PomoCompoundPop } from './PomoCompoundPop.js';

const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const SLOT = 4;
// second names (column 3) of five and six wide characters: with "(n/n)" 150 and 170 px at size 20
const ITEMS = {
  2: { 0: 2, 1: 1, 2: '元宝' },
  700: { 0: 700, 1: 3, 2: '神兵', 3: '荒古神兵', 9: 4 },
  710: { 0: 710, 1: 2, 2: '头盔', 3: '荒古头盔甲', 14: 711, 23: SLOT },
  711: { 0: 711, 1: 2, 2: '头盔绑', 3: '荒古头盔甲', 14: 710, 23: SLOT },
  720: { 0: 720, 1: 3, 2: '精魄', 3: '荒古之精魄' },
  730: { 0: 730, 1: 3, 2: '长石', 3: '荒古六字长石' },
};
/**
 * By default a row takes one 710 as main material and two 720 as auxiliary. 2000 stands for 20 %
 * and 500 for 5 %, so the values are ten-thousandths. `over` replaces single fields.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id, name: '神兵', product: '700#1', itemid1: '710#1', itemid2: '720#2', probability: 2000, upProbabilityShow: 500, ...over,
});
/**
 * Group 1 starts with a failing condition, which drops the whole group although row 2 would pass.
 * Group 2 loses only row 4, because its first row passes. The second outer key holds a row that
 * must not appear on this page.
 */
const TABLE = {
  1: {
    1: [row(1, { name: '头部', condition: 'no' }), row(2)],
    2: [row(3, { name: '武器' }), row(4, { condition: 'no' }), row(5, { itemid1: '730#1', itemid2: '720#1&2#500' })],
    10: [row(6, { name: '饰品' })],
  },
  2: { 1: [row(9, { name: '别的表' })] },
};

let f: ScreenFixture;
let sent: number[];
/**
 * Call this before `open`, since it replaces the stores. Two of item 720 are in the bag unless
 * `items` is given, and that list replaces the default instead of adding to it.
 */
function world(o: { worn?: { itemId: number; extra?: [number[], number[]] }; items?: ReturnType<typeof bagItem>[]; ingots?: number } = {}): void {
  itemWorld({ tables: { item: ITEMS, divinecompound: TABLE }, coins: [[2, o.ingots ?? 0]], items: o.items ?? [bagItem(720, 30, 2)] });
  gd.divineCompound = new DivineCompoundData();
  gd.angler = new AnglerData();
  if (o.worn) {
    const [extraType, extraValue] = o.worn.extra ?? [[], []];
    // The slot matches column 23 of items 710 and 711, which is how the worn piece is found for
    // either twin.
    gd.player.equipInfo.set(SLOT, Object.assign(new EquipGridData(), { index: SLOT, itemId: o.worn.itemId, extraType, extraValue }));
  }
}
/**
 * Time is advanced in two steps after showing, before the page is read.
 */
function open(): PomoCompound {
  const w = uim.show(735) as PomoCompoundPop;
  f.advance(50);
  f.advance(50);
  return w.page as PomoCompound;
}
const main = (p: PomoCompound, i = 0) => p.renders[i]!.txt_main!;

beforeEach(() => {
  f = startScreens({ mobile: false });
  // Only the condition text 'no' fails; rows without a condition or with another text pass.
  setScreenRules(passingRules({ checkCondition: (c: string) => c !== 'no' }));
  installCompound();
  sent = [];
  vi.spyOn(DivinecompoundModel.ins(), 'send1').mockImplementation((id) => void sent.push(id));
});
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  setScreenRules(null);
  stopScreens();
});

describe('the breakthrough groups', () => {
  it('a group whose first row fails its condition gets no button; the others keep their buttons and rows', () => {
    world();
    const p = open();
    // The remaining buttons close up: the first starts at 0 and the next at 40, with no gap for
    // the dropped group.
    expect(p.groupButtons.map((b) => [b.label, b.y])).toEqual([['武器', 0], ['饰品', 40]]);
    expect(p.renders.map((r) => r.view?.id)).toEqual([3, 5]);
    tap(p.groupButtons[1]);
    f.advance(20);
    expect([p.renders.map((r) => r.view?.id), p.groupButtons.map((b) => b.selected)]).toEqual([[6], [false, true]]);
  });

  it('the title is the long label; 741 rebuilds the one tab; the page is shown again after closing', () => {
    world();
    const w = uim.show(735) as PomoCompoundPop;
    f.advance(100);
    expect(w.txt_title?.text).toBe('荒古突破');
    // Kept to compare by identity, as a rebuilt tab list would otherwise look the same as the old
    // one.
    const tabs = w.radioList;
    gd.player.sendNotif(741);
    f.advance(100);
    expect(w.radioList).not.toBe(tabs);
    expect([w.radioList?.dataProvider?.length, (w.page as PomoCompound).renders.length]).toEqual([1, 2]);
    uim.hide(735);
    const again = uim.show(735) as PomoCompoundPop;
    f.advance(100);
    expect((again.page as PomoCompound).renders.length).toBe(2);
  });
});

describe('a breakthrough row', () => {
  // The shown rate is base plus failures times the step: 2000 + 3 × 500 = 3500, shown as 35%. With
  // no failures it stays 20% and the up arrow is hidden.
  it.each([
    ['no recorded failures: the base rate in the plain colour', [], '20%', Html.New202, false],
    ['three failures raise it by 5 % each, in the enough colour', [{ configId: 3, count: 3 }], '35%', Html.New101, true],
  ])('%s', (_n, failures, rate, colour, up) => {
    world();
    new DivineCompoundControl().update(201003, failures);
    const r = open().renders[0]!;
    expect(r.txt_info!.text).toBe('主材：\n辅材：\n突破成功率：' + rate);
    // The rate is the last run of the text flow, so its colour is read there.
    expect(r.txt_info!.textFlow.at(-1)?.style?.textColor).toBe(colour);
    expect(r.img_up!.visible).toBe(up);
  });

  // Each case has two of 720, enough for the auxiliary part, so readiness depends on the main
  // material alone. `extra` pairs a list of types with a list of values: type 2 marks the demon
  // soul, type 1 the star arm. The last case lists 720 again because its own items replace the
  // default.
  it.each([
    ['a bare worn main material counts as one', { worn: { itemId: 710 } }, '(1/1)', true],
    ['the worn twin counts as one', { worn: { itemId: 711 } }, '(1/1)', true],
    ['a worn piece carrying a demon soul does not', { worn: { itemId: 710, extra: [[2], [9]] as [number[], number[]] } }, '(0/1)', false],
    ['a worn piece carrying a star arm does not', { worn: { itemId: 710, extra: [[1], [3]] as [number[], number[]] } }, '(0/1)', false],
    ['a bag piece carrying a demon soul does not', { items: [bagItem(720, 30, 2), bagItem(710, 31, 1, { extraType: [2], extraValue: [9] })] }, '(0/1)', false],
  ])('%s', (_n, o, counts, ready) => {
    world(o);
    const r = open().renders[0]!;
    expect(r.txt_main!.text).toBe('荒古头盔甲' + counts);
    expect(r.txt_main!.textFlow.at(-1)?.style?.textColor).toBe(ready ? Html.New101 : Html.New106);
    // The button's glow must follow `ready` exactly.
    expect([r.view?.ready, r._uiEff.hasEff(r.btn_compound!)]).toEqual([ready, ready]);
  });

  it('a cost after the auxiliary material is drawn and must be affordable for the glow', () => {
    // Row 5 has its materials, one 730 and two 720 against a need of one each, but 400 ingots do
    // not cover 500. The cost alone therefore keeps it from being ready.
    world({ items: [bagItem(720, 30, 2), bagItem(730, 31, 1)], ingots: 400 });
    const p = open();
    const r = p.renders[1]!;
    expect([r.view?.cost, r.view?.costOk, r.view?.ready, r.grp_cost!.numChildren]).toEqual(['2#500', false, false, 1]);
    // Row 3 has nothing after its auxiliary material, so its cost is empty.
    expect(p.renders[0]!.view?.cost).toBe('');
  });

  it('a main-material text of 150 px stays; one of 170 px runs in a loop', () => {
    world({ items: [bagItem(720, 30, 2), bagItem(730, 31, 1)] });
    const p = open();
    // Both counts have one digit, so the widths differ only by the sixth wide character: 20 px.
    expect([main(p, 0).textWidth, main(p, 1).textWidth]).toEqual([150, 170]);
    // The auxiliary name also has five wide characters and stays still.
    expect([p.renders[0]!.scrolls('main'), p.renders[1]!.scrolls('main'), p.renders[0]!.scrolls('aux')]).toEqual([false, true, false]);
    // it starts with its left edge at the box centre and leaves to the left
    expect(main(p, 1).x).toBeGreaterThan(70);
    expect(main(p, 1).x).toBeLessThanOrEqual(81);
    f.advance(1500);
    // After 1.5 s the long text has moved past the left edge, while the short one has not left 0.
    expect(main(p, 1).x).toBeLessThan(0);
    expect(main(p, 0).x).toBe(0);
  });
});

describe('compounding', () => {
  it('the button sends the row id even when materials are short; the result redraws with the new count', () => {
    // With an empty bag both materials are short, so the tap shows that the page does not hold the
    // request back.
    world({ items: [] });
    const p = open();
    tap(p.renders[0]!.btn_compound);
    expect(sent).toEqual([3]);
    // One recorded failure lifts row 3 from 20% to 25%. The rows are read after a short time step,
    // while lastResult is already set when update returns, as the second answer shows.
    new DivineCompoundControl().update(201002, { result: false, defeat: { configId: 3, count: 1 } });
    f.advance(20);
    expect([p.lastResult, p.renders[0]!.txt_info!.text.endsWith('25%')]).toEqual([false, true]);
    new DivineCompoundControl().update(201002, { result: true });
    expect(p.lastResult).toBe(true);
  });

  it('a bag change recounts the shown rows', () => {
    world({ items: [] });
    const p = open();
    // Writing the count directly notifies nobody, so the bag's notification 12 is sent by hand to
    // trigger the recount.
    gd.bag.itemCount.set(720, 2);
    gd.bag.sendNotif(12);
    f.advance(20);
    expect(p.renders[0]!.txt_aux!.text).toBe('荒古之精魄(2/2)');
  });
});
