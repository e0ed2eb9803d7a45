/*
 * Checks the god-equipment rules, window, dissolve window and tooltips against a small world of
 * three parts with three levels. A default world is built before each case, and many cases replace
 * it with their own bag and levels. They then call a rule function directly or open the real
 * window, tap its controls and read the result. Spies stand in for requests and for most tooltips
 * so that their arguments can be compared. Time runs on the fixture's clock, so a turn or a newly
 * shown window needs f.advance first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { LeishenequipModel } from '../../net/models/LeishenequipModel.js';
import { ZhanshenequipModel } from '../../net/models/ZhanshenequipModel.js';
import { BagModel } from '../../net/models/BagModel.js';
import type { ThorDissolvePop } from './ThorDissolvePop.js';
import { ResolveRowRender } from '../popups/ResolveRowRender.js';
import { ncm } from '../../ui/NoticeManager.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import type { GodEquipPage } from './GodEquipPage.js';
import { ROTATE_MS } from './GodEquipPage.js';
import { godAccess, partView, startPart, startPositions, suitPanelText, thorPartClip } from './GodPageRules.js';
import { installGodEquip } from './installGodEquip.js';
import { thorAttrTipView, thorEquipAttrTipView } from './GodTips.js';
import { sectorPoints } from './GodPageRules.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { ThorEquipData } from './ThorEquipData.js';
import type { ThorEquipPop } from './ThorEquipPop.js';
import { ZhanshenEquipData } from './ZhanshenEquipData.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';

/** Parts 1 to 3 of every set: levels 1 to 3, pieces 9p1..9p3, materials 950. */
function table(): Record<string, unknown> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const part of [1, 2, 3]) {
    out[part] = {};
    for (const level of [1, 2, 3]) {
      // Part 2 at level 3 gives piece 923, material cost 950#2 and attribute value 30, so a number
      // seen in a result points back to its row.
      out[part]![level] = { type: part, level, costup: `9${part}${level}#1`, cost: '950#2', attribute: `1#${level * 10}`, baseaddtext: '' };
    }
  }
  return out;
}

const ITEMS: Record<number, Record<string, unknown>> = { 950: { 0: 950, 1: 3, 2: '神石' } };
// Registers the nine pieces 911 to 933 under the same ids the table's costup texts use.
for (const p of [1, 2, 3]) for (const l of [1, 2, 3]) ITEMS[Number(`9${p}${l}`)] = { 0: Number(`9${p}${l}`), 1: 3, 2: '碎片' };

let f: ScreenFixture;

function world(items: ItemBean[] = [], entries: [number, number][] = [], group = 1): void {
  itemWorld({
    items,
    tables: {
      item: ITEMS, leishen: table(), attribute_score: { 1: { description: '生命', display: 1, type: 1 } }, zhanshen: { 1: table(), 2: table() },
      global: { 38001: { value: '1#2#3#4#5#6#7#8#9#10' }, 15203: { value: '1#2#3#4#5#6#7#8#9#10' } },
      zhanshensuit: { 1: { 2: { 1: { attribute: '1#5&1#6&1#7', buffdesc: '斗神之力' }, 2: { attribute: '1#9' } }, 4: { 1: {} } } },
    },
  });
  // New stores on each call keep levels from an earlier world() out of the next one, even within
  // the same test.
  gd.thor = new ThorEquipData();
  gd.zhanshen = new ZhanshenEquipData();
  gd.angler = new AnglerData();
  const info = entries.map(([index, level]) => ({ index, level }));
  // The spread gives the thunder-god store its own entry objects, so a level changed in place in
  // one store cannot show up in the other.
  gd.thor.setThorEquipInfo([{ leiShenIndexInfo: info.map((e) => ({ ...e })), fightPower: 0 }]);
  gd.zhanshen.setInfo({ group, zhanShenInfoList: [{ zhanShenIndexInfo: info, fightPower: 0 }] });
}

function open(tab: number): ThorEquipPop {
  // The tab goes in after an empty data value, because the window reads it from the first extra
  // argument.
  const w = uim.show(654, new UIData(null, tab)) as ThorEquipPop;
  f.advance(60);
  return w;
}

function tap(o: unknown): void {
  // The event is sent straight to the object, without a hit test. The true makes it bubble, which
  // the dissolve rows rely on when a tap on an icon has to reach the row.
  (o as { dispatchEvent(e: TouchEvent): void }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  // the start-up's cost-line widget, as the tooltips' install brings it
  installCostLines();
  world();
  installGodEquip();
});

afterEach(() => {
  // The windows are hidden while the fixture they run in still exists; it is stopped last.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('god equipment page rules', () => {
  // With ten of 950 and a cost of 2, levels 2, 1, 2 give part 2, and levels 2, 1, 1 tie between
  // parts 2 and 3, so 2 wins. Parts 4 to 10 are at level 0 but have no table rows, so they must
  // not be picked as the lowest.
  it.each([
    ['no part can be raised: part 1', [], [[1, 1], [2, 1], [3, 1]], 1],
    ['the lowest level among parts to raise', [bagItem(950, 1, 10)], [[1, 2], [2, 1], [3, 2]], 2],
    ['a tie on the lowest level: the smaller part', [bagItem(950, 1, 10)], [[1, 2], [2, 1], [3, 1]], 2],
  ] as const)('start part: %s', (_n, items, entries, want) => {
    world([...items], entries.map(([a, b]) => [a, b]));
    // world() gives the same levels to the thunder god (0) and war-god group 1, so one expected
    // part serves both.
    expect(startPart(godAccess(0))).toBe(want);
    expect(startPart(godAccess(1))).toBe(want);
  });

  it('the start part comes to the front: its cell at position 1, the rest in turn', () => {
    // The result lists a position per cell: the third cell gets 1, the tenth gets 8, and the first
    // two wrap round to 9 and 10.
    expect(startPositions([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3)).toEqual([9, 10, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Part 4 already leads this order, so the positions stay 1 to 10; the search goes by part
    // number, not by index.
    expect(startPositions([4, 1, 2, 3, 5, 6, 7, 8, 9, 10], 4)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    ['level 0 with a better piece: activate with it', 0, [bagItem(912, 77)], { label: '激活', kind: 1, lid: 77, cost: '912#1' }, 0],
    ['level 0, thunder god, nothing in the bag: activate with the zero id', 0, [], { label: '激活', kind: 1, lid: 0, cost: '911#1' }, 0],
    ['level 0, war god: the first bag item of the materials', 0, [bagItem(950, 55, 3)], { label: '激活', kind: 1, lid: 55, cost: '911#1' }, 1],
    ['an active part without a better piece: raise with materials', 1, [bagItem(950, 5, 3)], { label: '升阶', kind: 2, lid: 0, cost: '950#2' }, 1],
    ['an active part with a better piece: replace', 1, [bagItem(913, 66)], { label: '替换', kind: 1, lid: 66, cost: '913#1' }, 1],
    ['the top level', 3, [bagItem(950, 5, 3)], { label: '已满级', kind: 2, lid: 0, cost: null }, 0],
  ] as const)('button: %s', (_n, level, items, want, group) => {
    // Level 0 is set up as no entry at all, the state of a part that was never activated.
    world([...items], level ? [[1, level]] : []);
    const v = partView(godAccess(group), 1);
    // The kind is worked out from the id. A Long is an object and so truthy even when it holds
    // zero, which is why activating with the zero id still counts as kind 1; a missing id gives
    // kind 2.
    expect({ label: v.label, kind: v.lid ? 1 : 2, lid: v.lid?.toNumber() ?? 0, cost: v.cost }).toEqual(want);
  });

  // Parts 9 and 10 reuse clips 2 and 3, while part 8 still has a clip of its own number.
  it.each([[1, 'thorEquip1'], [8, 'thorEquip8'], [9, 'thorEquip2'], [10, 'thorEquip3']])('thunder-god part %i plays %s', (part, clip) => {
    expect(thorPartClip(part, true)).toBe('resource/assets/gameui4/movieClip/thorEquip/' + clip);
    expect(thorPartClip(part, false)).toBeNull();
  });

  it('the suit panel with no part active: 0 of every N in the shortage colour at level 1, then the level-1 row', () => {
    // The last argument is career 2, which selects the second piece of '1#5&1#6&1#7'; hence the 6
    // expected in the attribute line below.
    const text = suitPanelText(1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2);
    const lines = text.split('\n');
    expect(lines[0]).toContain('<font color="#958D76">武器 </font>');
    expect(lines.length).toBeGreaterThan(4);
    expect(text).toContain('<font color="#E70909">(0/2)</font><font color="#FCD132">件斗神装备达到Lv.1');
    expect(text).toContain('<font color="#E70909">(0/4)</font><font color="#FCD132">件斗神装备达到Lv.1');
    // the mage's part of the level-1 row, then its buff
    expect(text).toMatch(/\(0\/2\).*\n<\/font>.*生命.*6.*\n斗神之力\n/s);
  });

  it('the suit panel counts active parts up the levels', () => {
    // Two parts reach level 2, so the two-piece suit shows 2/2 at Lv.2. Three parts reach level 1,
    // so the four-piece suit stands at 3/4.
    world([], [[1, 2], [2, 2], [3, 1]]);
    const text = suitPanelText(1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1);
    expect(text).toContain('<font color="#01F801">武器 </font>');
    expect(text).toContain('<font color="#01F801">(2/2)</font><font color="#FCD132">件斗神装备达到Lv.2');
    expect(text).toContain('(3/4)');
  });
});

describe('god equipment pop', () => {
  it('opens the named war-god tab with its group, title and the start part at the front', () => {
    // Part 2 is the lowest part that the ten materials can raise, so it should be the one in
    // front.
    world([bagItem(950, 1, 10)], [[1, 2], [2, 1], [3, 2]]);
    const w = open(1);
    const page = w.page as GodEquipPage;
    expect([w.currSelectRadioIndex, w.txt_title?.text, page.group]).toEqual([1, '斗神', 1]);
    expect(page.nowPart).toBe(2);
    // The page order in this world is 1 to 10, so place and part number agree.
    expect(page.cells.find((c) => c.pos === 1)?.place).toBe(2);
    expect(page.btn_up?.label).toBe('升阶');
  });

  it('an arrow turns the carousel; the button sends the front part; nothing while turning', () => {
    // Three equal levels make part 1 the start, and one turn to the left should then bring part 2
    // forward.
    world([bagItem(950, 1, 10)], [[1, 1], [2, 1], [3, 1]]);
    const send = vi.spyOn(ZhanshenequipModel.ins(), 'send2').mockImplementation(() => {});
    const page = open(1).page as GodEquipPage;
    expect(page.nowPart).toBe(1);
    tap(page.btn_left);
    // This tap falls inside the turn started one line earlier, so it must not send a request for
    // either part.
    tap(page.btn_up);
    expect(send).not.toHaveBeenCalled();
    f.advance(ROTATE_MS + 50);
    expect(page.nowPart).toBe(2);
    tap(page.btn_up);
    // The arguments are part 2, group 1, kind 2 for a raise with materials, and the zero id
    // because no piece is used up.
    expect(send.mock.calls).toEqual([[2, 1, 2, Long.Zero]]);
    // the echo raises the part: effect and the new level drawn
    gd.zhanshen.updateThorEquipData({ index: 2, group: 1, level: 2, fightPower: 9 });
    expect(page.lastEffect).toContain('upgradeSuccess');
    expect(page.txt_partName?.text).toBe('左戒 Lv.2');
    // Parts 1 and 3 are now the lowest at level 1, so picking a start part again would jump to
    // part 1. The redraw has to keep the part the player was on.
    expect(page.nowPart).toBe(2);
  });

  it('the thunder-god tab sends its own request; a full part only says so', () => {
    // Level 3 is the last row of the table, so there is no next level to ask for.
    world([], [[1, 3]]);
    const send = vi.spyOn(LeishenequipModel.ins(), 'send2').mockImplementation(() => {});
    const err = vi.spyOn(ncm!, 'err').mockImplementation(() => {});
    const page = open(0).page as GodEquipPage;
    expect(page.btn_up?.label).toBe('已满级');
    tap(page.btn_up);
    expect(err).toHaveBeenCalledWith('已经升至最高级!');
    expect(send).not.toHaveBeenCalled();
  });

  it('war-god tabs carry the dot of their group; the thunder-god tab none', () => {
    world([bagItem(921, 1)], [], 1);
    const w = open(0);
    const list = w.page_list!;
    const shown: boolean[] = [];
    for (let i = 0; i < list.numChildren; i++) shown.push(w._viewHint.hasHint(list.getChildAt(i)!));
    // Piece 921 can activate part 2 in groups 1 and 2, the two groups that have a table. Groups 3
    // and 4 have none, and the thunder-god tab stays without a dot although the piece would fit
    // there too.
    expect(shown).toEqual([false, true, true, false, false]);
  });

  it('the dissolve link opens 641 for the set of the page: it offers the pieces of the dissolve hint, all chosen', () => {
    // Part 1 is at level 2, so pieces 911 and 912 cannot raise it and are offered. Piece 921 would
    // still activate part 2, so it must stay out of the list.
    world([bagItem(911, 31), bagItem(912, 32), bagItem(921, 33)], [[1, 2]]);
    const page = open(1).page as GodEquipPage;
    expect(page._viewHint.hasHint(page.txt_dissolve!)).toBe(true);
    tap(page.txt_dissolve);
    f.advance(60);
    const d = uim.getUI(641) as ThorDissolvePop;
    expect(d.rows.source.map((r) => [r.item.itemId, r.selected])).toEqual([[911, true], [912, true]]);
    const send = vi.spyOn(BagModel.ins(), 'send7').mockImplementation(() => {});
    d.resolve();
    // The request carries the bag ids 31 and 32, not the item ids 911 and 912.
    expect(send.mock.calls[0]![0]!.map((l) => l.toNumber())).toEqual([31, 32]);
  });
});


describe('god tooltips and progress shape', () => {
  it('a tap on the front cell shows kind 29 for its part; the part tip reads both rows, the top level says so', () => {
    world([], [[1, 2]]);
    const show = vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    const page = open(1).page as GodEquipPage;
    tap(page.cells.find((c) => c.pos === 1));
    expect(show.mock.calls.map((c) => [c[0], c[1]])).toEqual([[29, { group: 1, part: 1, xx: 0, yy: 0 }]]);
    // At level 2 the tip reads the level 2 row for 20 and the level 3 row for 30.
    const v = thorAttrTipView({ group: 1, part: 1 });
    expect(v.title).toBe('斗神·武器 Lv.2');
    expect(v.text).toContain('20');
    expect(v.text).toContain('30');
    const top = thorAttrTipView({ group: 0, part: 3 });
    expect(top.title).toBe('天神·左镯 未激活');
    expect(top.text).toContain('未激活');
    // A second world puts the part at level 3, where no next row exists and the text says so
    // instead.
    world([], [[1, 3]]);
    expect(thorAttrTipView({ group: 1, part: 1 }).text).toContain('已满级');
  });

  it.each([
    ['a higher piece raises the part', 913, '斗神·武器 Lv.3', '可提升当前部位'],
    ['a piece at the worn level only dissolves', 912, '斗神·武器 Lv.2', '不高于当前部位，可分解'],
  ])('kind 30: %s', (_n, itemId, head, verdict) => {
    // Part 1 is worn at level 2. The heading names the level the piece stands for, so 913 reads
    // Lv.3, and 912 merely equals the worn level and gives no raise.
    world([], [[1, 2]]);
    const v = thorEquipAttrTipView({ group: 1, itemId })!;
    expect(v.title).toBe('碎片');
    expect(v.text).toContain(head);
    expect(v.text).toContain(verdict);
  });

  it('in the dissolve pop a piece\'s icon opens kind 30 for its set and keeps the choice; the rest of the row toggles it', () => {
    world([bagItem(911, 31), bagItem(912, 32)], [[1, 2]]);
    const show = vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    uim.show(641, new UIData(1));
    f.advance(60);
    const d = uim.getUI(641) as ThorDissolvePop;
    // Child 1 is the second row, which holds piece 912.
    const row = d.list_item!.getChildAt(1) as ResolveRowRender;
    tap(row.img_icon);
    expect(show.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([[30, { group: 1, itemId: 912, xx: 0, yy: 0 }, 4]]);
    // Both rows are still chosen, so the tap on the icon did not go on to toggle its row.
    expect(d.rows.source.map((r) => r.selected)).toEqual([true, true]);
    tap(row);
    expect(d.rows.source.map((r) => r.selected)).toEqual([true, false]);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the front cell, kind 29', 29],
    ['a dissolve row\'s icon, kind 30', 30],
  ] as const)('the god tooltip opened from %s stands at the tap point', (_n, kind) => {
    world([bagItem(911, 31)], [[1, 2]]);
    // The real tooltip manager runs here instead of a spy, because the test reads where the tip
    // ends up.
    TipsManager.Instance.init();
    const page = open(1).page as GodEquipPage;
    // Unlike tap(), this event carries a stage point, 400 across and 200 down, for the tip to
    // stand at.
    const at = (o: unknown) => (o as { dispatchEvent(e: TouchEvent): void }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 400, 200));
    if (kind === 29) {
      at(page.cells.find((c) => c.pos === 1));
    } else {
      uim.show(641, new UIData(1));
      f.advance(60);
      at(((uim.getUI(641) as ThorDissolvePop).list_item!.getChildAt(0) as ResolveRowRender).img_icon);
    }
    const tip = TipsManager.Instance.currentTip!;
    expect([tip.tipsType, tip.visible, tip.x, tip.y]).toEqual([kind, true, 400, 200]);
  });

  it('a dragon-slayer row has no tooltip on its icon: a tap there toggles the choice', () => {
    const row = new ResolveRowRender();
    // The data names no god set, and that leaves the icon without a tooltip.
    row.data = { item: bagItem(911, 31), selected: true };
    f.stage.addChild(row);
    f.advance(20);
    const show = vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    let tapped = 0;
    row.addEventListener(TouchEvent.TOUCH_TAP, () => void tapped++, null);
    tap(row.img_icon);
    // The row hears the tap once through bubbling, no tip is asked for, and the icon itself takes
    // no touches.
    expect([tapped, show.mock.calls.length, row.img_icon?.touchEnabled]).toEqual([1, 0, false]);
  });

  it('kind 30 of an item that is no god piece shows nothing', () => {
    // Item 950 is the raising material; no row of the table names it as a piece.
    expect(thorEquipAttrTipView({ group: 1, itemId: 950 })).toBeNull();
  });

  it('the progress sector starts at twelve, sweeps clockwise by the share and goes at 0', () => {
    // With radius 10 round the origin and y growing downwards, twelve o'clock is (0, -10), and a
    // clockwise quarter ends at (10, 0).
    const quarter = sectorPoints(0.25, 10, 0, 0)!;
    expect(quarter[0]!.map(Math.round)).toEqual([0, -10]);
    // Rounding a tiny negative number gives -0, which toEqual tells apart from 0, so the fallback
    // turns it into plain 0.
    expect(quarter.at(-1)!.map((n) => Math.round(n) || 0)).toEqual([10, 0]);
    expect(sectorPoints(0, 10, 0, 0)).toBeNull();
    const page = open(1).page as GodEquipPage;
    const host = page.gro_cost!;
    page.drawProgress(host, 3, 20);
    expect(page.progressShape?.parent).toBe(host);
    // A share of 0 has no sector, so the shape drawn before must be taken away rather than left
    // standing.
    page.drawProgress(host, 0, 20);
    expect(page.progressShape).toBeNull();
  });
});
