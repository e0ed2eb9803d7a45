import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { MohunModel } from '../../net/models/MohunModel.js';
import { StararmModel } from '../../net/models/StararmModel.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { ForgeData } from '../forge/ForgeData.js';
import type { ForgePieceItem } from '../forge/ForgePieceRow.js';
import type { ForgePop } from '../forge/ForgePop.js';
import { ForgePopSoul } from '../forge/ForgePopSoul.js';
import { installForge } from '../forge/installForge.js';
import { AddMagic } from './AddMagic.js';
import { AttachBuildPage } from './AttachBuildPage.js';
import type { AttachTargetRow } from './AttachTargetRow.js';
import type { AttachListPage } from './AttachListPage.js';
import { getStarIdByArm } from './AttachRules.js';
import { CleanMagic } from './CleanMagic.js';
import { installStarArm } from './installStarArm.js';
import type { MohunPop } from './MohunPop.js';
import { AREA_STRIP, StarArm } from './StarArm.js';

const { REQ_BASIC, REQ_SPECIAL, REQ_BUILT } = AttachBuildPage;
const WORN = ForgePopSoul.PAGE_EQUIPPED;
const BAG = ForgePopSoul.PAGE_INVENTORY;

// kind 1, name 2, rank 4, sub-kind 8, slot 23, sex 56
const ITEMS = {
  101: { 0: 101, 1: 2, 2: '裁决', 4: 5, 23: 1 },
  102: { 0: 102, 1: 2, 2: '星辰剑', 4: 5, 23: 1, 56: 1 },
  103: { 0: 103, 1: 2, 2: '月华剑', 4: 5, 23: 1, 56: 2 },
  104: { 0: 104, 1: 2, 2: '星辰盔', 4: 5, 23: 4, 56: 1 },
  105: { 0: 105, 1: 2, 2: '木剑', 4: 0, 23: 1 },
  106: { 0: 106, 1: 2, 2: '男剑', 4: 5, 23: 1, 56: 1 },
  201: { 0: 201, 1: 2, 2: '剑魂', 4: 1, 8: 998, 23: 1, 56: 1 },
  202: { 0: 202, 1: 2, 2: '盔魂', 4: 1, 8: 998, 23: 4 },
  203: { 0: 203, 1: 2, 2: '女剑魂', 4: 1, 8: 998, 23: 1, 56: 2 },
  204: { 0: 204, 1: 2, 2: '假魂', 4: 1, 23: 1 },
  205: { 0: 205, 1: 2, 2: '无表魂', 4: 1, 8: 998, 23: 1 },
  9001: { 0: 9001, 1: 3, 2: '天枢' },
};

/** Star rows: slot 1 from rank 1 (id 1) and 3 (id 2); slot 4 from rank 9; slot 2 keyed 9 and 10. */
const STAR = {
  2: { subType: 1, level: 3, name: '·天璇', itemid: 9001, cost: '9001#2', cfCost: '9001#1' },
  1: { subType: 1, level: 1, name: '·天枢', itemid: 9001, cost: '9001#1', cfCost: '9001#1' },
  3: { subType: 4, level: 9, name: '·天玑', itemid: 9001 },
  10: { subType: 2, level: 1, name: '·十' },
  9: { subType: 2, level: 1, name: '·九' },
};
const MOHUN = {
  201: { subType: 1, name: '剑魂·', itemid: 201, cost: '9001#3', cleanCost: '9001#1' },
  202: { subType: 4, name: '盔魂·', itemid: 202 },
  203: { subType: 1, name: '女剑魂·', itemid: 203 },
  205: { subType: 1, name: '无表魂·', itemid: 205 },
};

const star = (id: number) => ({ extraType: [1], extraValue: [id] });
const soul = (id: number) => ({ extraType: [2], extraValue: [id] });

let f: ScreenFixture;

function wear(slot: number, itemId: number, lid: number, extra: Partial<EquipGridData> & { extraVlaue?: number[] } = {}): EquipGridData {
  const c = Object.assign(new EquipGridData(), { index: slot, itemId, lid: Long.create(lid), config: ITEMS[itemId as 101], ...extra });
  gd.player.equipInfo.set(slot, c);
  return c;
}

function world(items: ItemBean[], more: Record<number, unknown> = {}): void {
  itemWorld({ tables: { item: { ...ITEMS, ...more }, star: STAR, mohun: MOHUN }, items });
}

function starPage(): StarArm {
  const w = uim.show(513, new UIData(null, ForgeData.TYPE_xz)) as ForgePop;
  f.advance(50);
  f.advance(50);
  expect(w.page).toBeInstanceOf(StarArm);
  return w.page as StarArm;
}

/** The star-arm page turned to its strip area. */
function stripArea(): StarArm {
  const s = starPage();
  s.showArea(AREA_STRIP);
  f.advance(50);
  return s;
}

function mohunPage<T extends AttachListPage>(tab: number): T {
  const w = uim.show(516, new UIData(null, tab)) as MohunPop;
  f.advance(50);
  f.advance(50);
  return w.page as T;
}

const itemIds = (p: AttachListPage) => p._targetCollection.source.map((r) => r.cell.itemId);
const rowOf = (p: AttachListPage, lid: number): ForgePieceItem => p._targetCollection.source.find((r) => String(r.piece.lid) === String(lid))!;
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const costLine = (p: AttachListPage) =>
  (p as unknown as { _useConsumptionList: Map<number, { data: unknown; visible: boolean }> })._useConsumptionList.get(1);
const costShown = (p: AttachListPage): string | null => {
  const l = costLine(p);
  return l && l.visible ? String(typeof l.data === 'string' ? l.data : JSON.stringify(l.data)) : null;
};

beforeEach(() => {
  f = startScreens({ mobile: false });
  installCostLines();
  gd.forge = new ForgeData();
  installForge();
  installStarArm();
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('getStarIdByArm', () => {
  beforeEach(() => world([]));

  it.each([
    ['rank 5 in slot 1 takes the first fitting row, not the higher one that also fits', 101, 1],
    ['rank 0 reaches no row', 105, 0],
    ['slot 4 below the row\'s rank', 104, 0],
    ['an unknown item', 999, 0],
  ])('%s', (_n, itemId, id) => {
    expect(getStarIdByArm(itemId)).toBe(id);
  });

  it('visits the ids as numbers: 9 before 10', () => {
    world([], { 107: { 0: 107, 1: 2, 4: 1, 23: 2 } });
    expect(getStarIdByArm(107)).toBe(9);
  });
});

describe('the forge filters of the attachment pages', () => {
  it.each([
    ['bare equipment', bagItem(101, 1), [true, false, false]],
    ['with a star arm', bagItem(101, 1, 1, star(1)), [false, true, false]],
    ['with a demon soul', bagItem(101, 1, 1, soul(201)), [true, false, true]],
    ['a demon-soul piece', bagItem(201, 1), [false, false, false]],
    ['no equipment', bagItem(9001, 1), [false, false, false]],
    ['missing', null, [false, false, false]],
  ] as const)('%s', (_n, piece, want) => {
    world([]);
    expect([gd.forge.isStarBuildBase(piece), gd.forge.isStarDisassemble(piece), gd.forge.isMohunEquip(piece)]).toEqual(want);
  });
});

describe('star-arm build steps', () => {
  it.each([
    ['a bare worn piece: the worn list', true, [bagItem(101, 600)], WORN, [101]],
    ['the worn piece carries a star arm but a bag piece is bare: the bag list', false, [bagItem(101, 600), bagItem(9001, 601)], BAG, [101]],
    ['nothing fits anywhere: the worn list, empty', false, [bagItem(101, 600, 1, star(1))], WORN, []],
  ] as const)('base step, %s', (_n, wornBare, items, menu, ids) => {
    world([...items]);
    wear(1, 101, 10, wornBare ? {} : { extraType: [1], extraVlaue: [1] });
    const p = starPage().build;
    expect([p._requireType, p._selectedMenu, itemIds(p)]).toEqual([REQ_BASIC, menu, ids]);
    expect([p.img_select0!.visible, p.img_select1!.visible, p.gp_cost!.visible]).toEqual([true, false, false]);
  });

  it('the special step offers bag pieces of the base\'s slot and sex with a fitting star arm', () => {
    world([bagItem(106, 600), bagItem(102, 601), bagItem(103, 602), bagItem(104, 603), bagItem(105, 604), bagItem(102, 605, 1, star(1)), bagItem(201, 606)]);
    const p = starPage().build;
    p.selectMenu(BAG);
    p.selectTarget(rowOf(p, 600));
    expect([p._requireType, p._baseSubType, p._baseSex, p.item_base?.itemId]).toEqual([REQ_SPECIAL, 1, 1, 106]);
    // not the base itself, not the other sex, not the helmet, not rank 0, not a piece that has a star arm, not a demon soul
    expect(itemIds(p)).toEqual([102]);
  });

  it('a base without a sex takes special pieces of either sex', () => {
    world([bagItem(101, 600), bagItem(102, 601), bagItem(103, 602)]);
    const p = starPage().build;
    p.selectTarget(rowOf(p, 600));
    expect(itemIds(p)).toEqual([102, 103]);
  });

  it('the built step previews the base with the special piece\'s star arm and shows the cost', () => {
    world([bagItem(102, 601)]);
    const worn = wear(1, 101, 10);
    const p = starPage().build;
    p.selectTarget(rowOf(p, 10));
    p.selectTarget(rowOf(p, 601));
    const built = p.item_built!;
    expect([p._requireType, built.itemId, built.starArm, built.from, built.extraType, built.extraValue]).toEqual([REQ_BUILT, 101, 1, 0, [1], [1]]);
    // a preview, not the worn record
    expect([worn.starArm, worn.extraType]).toEqual([undefined, undefined]);
    // the base is worn, so the worn list; nothing is offered
    expect([p._selectedMenu, itemIds(p), p.gp_cost!.visible, p.img_select2!.visible]).toEqual([WORN, [], true, true]);
    expect(costShown(p)).toContain('9001#1');
    expect(p.txt_name!.text).toBe('裁决·天枢');
  });

  it('the built step opens on the bag list when both pieces are bag pieces', () => {
    world([bagItem(101, 600), bagItem(102, 601)]);
    const p = starPage().build;
    p.selectTarget(rowOf(p, 600));
    p.selectTarget(rowOf(p, 601));
    expect([p._requireType, p._selectedMenu]).toEqual([REQ_BUILT, BAG]);
  });

  it('a tap on the base cell goes back to the first step and drops the later choices', () => {
    world([bagItem(101, 600), bagItem(102, 601)]);
    const p = starPage().build;
    p.selectTarget(rowOf(p, 600));
    p.selectTarget(rowOf(p, 601));
    tap(p.skin!.getPart('group_item_base') as never);
    expect([p._requireType, p.item_base, p.item_spec, p.item_built, costShown(p)]).toEqual([REQ_BASIC, null, null, null, null]);
  });

  it('choosing nothing changes nothing', () => {
    world([bagItem(101, 600)]);
    const p = starPage().build;
    p.updateSelection(null);
    expect([p._requireType, p.item_base]).toEqual([REQ_BASIC, null]);
  });

  it('build sends both unique ids only in the built step', () => {
    world([bagItem(101, 600), bagItem(102, 601)]);
    const send = vi.spyOn(StararmModel.ins(), 'send1').mockImplementation(() => {});
    const p = starPage().build;
    tap(p.btn_build);
    p.selectTarget(rowOf(p, 600));
    tap(p.btn_build);
    p.selectTarget(rowOf(p, 601));
    tap(p.btn_build);
    expect(send.mock.calls).toEqual([[Long.create(600), Long.create(601)]]);
  });

  it.each([
    ['success (1) empties the three cells and starts over', 1, [REQ_BASIC, null, null, null]],
    ['failure (0) keeps them', 0, [REQ_BUILT, 101, 102, 101]],
    ['a boolean is no star-arm success', true, [REQ_BUILT, 101, 102, 101]],
  ] as const)('result 666: %s', (_n, value, want) => {
    world([bagItem(101, 600), bagItem(102, 601)]);
    const s = starPage();
    const p = s.build;
    p.selectTarget(rowOf(p, 600));
    p.selectTarget(rowOf(p, 601));
    gd.forge.relay(666, value);
    expect([p._requireType, s.item0?.itemId ?? null, s.item1?.itemId ?? null, s.item2?.itemId ?? null]).toEqual(want);
  });
});

describe('the star-arm page', () => {
  it('a bag change in the built step keeps the chosen cells and the cost line', () => {
    world([bagItem(101, 600), bagItem(102, 601), bagItem(9001, 602, 5)]);
    const s = starPage();
    s.build.selectTarget(rowOf(s.build, 600));
    s.build.selectTarget(rowOf(s.build, 601));
    gd.bag.change({ action: 141, itemList: [bagItem(9001, 602, 4)] } as never, false, false);
    expect([s.build._requireType, s.item0?.itemId, s.item1?.itemId, s.item2?.starArm]).toEqual([REQ_BUILT, 101, 102, 1]);
    expect(costShown(s.build)).toContain('9001#1');
  });

  it('switching to the strip area and back starts the build over; only the shown area is on the page', () => {
    world([bagItem(101, 600), bagItem(102, 601)]);
    const s = starPage();
    s.build.selectTarget(rowOf(s.build, 600));
    s.showArea(AREA_STRIP);
    f.advance(50);
    expect([s.build.parent, s.strip.parent === s.group_area]).toEqual([null, true]);
    s.showArea(0);
    f.advance(50);
    expect([s.build._requireType, s.item0, s.strip.parent]).toEqual([REQ_BASIC, null, null]);
  });
});

describe('strip lists', () => {
  function stripWorld(): void {
    world([bagItem(101, 600, 1, star(1)), bagItem(101, 601), bagItem(101, 602, 1, soul(201)), bagItem(9001, 603)]);
    wear(1, 101, 10, { extraType: [1], extraVlaue: [2] });
    wear(4, 104, 11);
  }

  it.each([
    ['star arm, worn', 'star', WORN, [['10', 2, undefined]]],
    ['star arm, bag', 'star', BAG, [['600', 1, undefined]]],
    ['demon soul, bag', 'soul', BAG, [['602', undefined, 201]]],
    ['demon soul, worn', 'soul', WORN, []],
  ] as const)('%s: only pieces with the attachment, annotated', (_n, kind, menu, want) => {
    stripWorld();
    let p: AttachListPage;
    if (kind === 'star') {
      p = stripArea().strip;
    } else p = mohunPage<CleanMagic>(1);
    p.selectMenu(menu);
    expect(p._targetCollection.source.map((r) => [String(r.piece.lid), r.cell.starArm, r.cell.mohun])).toEqual(want);
    expect(p.lists!.selectedIndex).toBe(-1);
  });

  it('rows name the attachments: the demon soul before the item, the star arm after it', () => {
    world([bagItem(101, 600, 1, star(1)), bagItem(101, 601, 1, { extraType: [1, 2], extraValue: [2, 201] })]);
    const s = stripArea();
    s.strip.selectMenu(BAG);
    f.advance(50);
    const names = Array.from({ length: s.strip.lists!.numChildren }, (_v, i) => s.strip.lists!.getChildAt(i) as unknown as AttachTargetRow)
      .filter((r) => r.visible && r.data).map((r) => r.txt_name!.text);
    expect(names).toEqual(['裁决·天枢', '剑魂·裁决·天璇']);
  });

  it('bag rows are copies: the bag record is not annotated', () => {
    stripWorld();
    const s = stripArea();
    s.strip.selectMenu(BAG);
    const row = rowOf(s.strip, 600);
    expect([row.cell === (row.piece as unknown), (gd.bag.bagDic.get('600') as { starArm?: number }).starArm]).toEqual([false, undefined]);
  });

  it('choosing a piece shows it, itself without the star arm, the star arm and the strip cost; strip sends its id', () => {
    stripWorld();
    const send = vi.spyOn(StararmModel.ins(), 'send3').mockImplementation(() => {});
    const s = stripArea();
    s.strip.selectMenu(BAG);
    s.strip.selectTarget(rowOf(s.strip, 600));
    expect([s.cfItem?.starArm, s.cfItem0?.starArm, s.cfItem0?.extraType, s.cfItem1?.itemId]).toEqual([1, undefined, [], 9001]);
    expect(costShown(s.strip)).toContain('9001#1');
    tap(s.strip.btn_strip);
    expect(send.mock.calls).toEqual([[Long.create(600)]]);
  });

  it.each([
    ['success empties the cells and hides the cost line', 1, [null, null, null, null]],
    ['failure keeps them', 2, [101, 101, 9001, '9001#1']],
  ] as const)('result 667: %s', (_n, value, want) => {
    stripWorld();
    const s = stripArea();
    s.strip.selectMenu(BAG);
    s.strip.selectTarget(rowOf(s.strip, 600));
    gd.forge.relay(667, value);
    const cost = costShown(s.strip);
    expect([s.cfItem?.itemId ?? null, s.cfItem0?.itemId ?? null, s.cfItem1?.itemId ?? null, cost && cost.includes('9001#1') ? '9001#1' : cost]).toEqual(want);
  });

  it('a bag change redraws the list: a piece that lost its star arm leaves it and its cells empty', () => {
    stripWorld();
    const s = stripArea();
    s.strip.selectMenu(BAG);
    s.strip.selectTarget(rowOf(s.strip, 600));
    gd.bag.change({ action: 141, itemList: [bagItem(101, 600)] } as never, false, false);
    expect([itemIds(s.strip), s.cfItem, costShown(s.strip)]).toEqual([[], null, null]);
  });
});

describe('demon-soul pages', () => {
  it.each([
    [0, '魔魂镶嵌', AddMagic],
    [1, '魔魂洗除', CleanMagic],
    [7, '魔魂镶嵌', AddMagic],
  ] as const)('the window at tab %s shows %s', (tab, title, Page) => {
    world([]);
    const p = mohunPage(tab);
    const w = uim.getUI(516) as MohunPop;
    expect([(w.skin?.getPart('txt_title') as { text?: string } | null)?.text, p instanceof Page]).toEqual([title, true]);
  });

  it.each([
    ['a demon soul of the slot and sex', 201, true],
    ['a piece without a sex', 205, true],
    ['another slot', 202, false],
    ['the other sex', 203, false],
    ['no demon-soul sub-kind', 204, false],
    ['no demon-soul row', 102, false],
  ])('special test: %s', (_n, itemId, ok) => {
    world([bagItem(106, 600)]);
    const p = mohunPage<AddMagic>(0);
    p.selectMenu(BAG);
    p.selectTarget(rowOf(p, 600));
    expect(p.isSpecEquip(bagItem(itemId, 700) as never)).toBe(ok);
    expect(p.isSpecEquip(null)).toBe(false);
  });

  it('inlay: base, soul, preview with the soul, send both ids; success starts over', () => {
    world([bagItem(106, 600), bagItem(201, 601), bagItem(203, 602), bagItem(101, 603, 1, soul(201))]);
    const send = vi.spyOn(MohunModel.ins(), 'send1').mockImplementation(() => {});
    const p = mohunPage<AddMagic>(0);
    // the piece that already has a soul and the souls themselves are no base
    expect([p._selectedMenu, itemIds(p)]).toEqual([BAG, [106]]);
    p.selectTarget(rowOf(p, 600));
    expect(itemIds(p)).toEqual([201]);
    p.selectTarget(rowOf(p, 601));
    expect([p.item_built?.mohun, p.item_built?.itemId, p.txt_name!.text]).toEqual([201, 106, '剑魂·男剑']);
    expect(costShown(p)).toContain('9001#3');
    tap(p.btn_build);
    expect(send.mock.calls).toEqual([[Long.create(600), Long.create(601)]]);
    gd.forge.relay(668, false);
    expect(p._requireType).toBe(REQ_BUILT);
    gd.forge.relay(668, true);
    expect([p._requireType, p.item_base, p.item_built]).toEqual([REQ_BASIC, null, null]);
  });

  it('cleanse: opens on the bag list, shows the soul that comes off, sends the id; success empties the cells', () => {
    world([bagItem(101, 600, 1, soul(201)), bagItem(101, 601)]);
    const send = vi.spyOn(MohunModel.ins(), 'send3').mockImplementation(() => {});
    const p = mohunPage<CleanMagic>(1);
    expect([p._selectedMenu, itemIds(p), p.item_origin]).toEqual([BAG, [101], null]);
    p.selectTarget(rowOf(p, 600));
    expect([p.item_origin?.mohun, p.item_base?.mohun, p.item_spec?.itemId]).toEqual([201, undefined, 201]);
    tap(p.btn_strip);
    expect(send.mock.calls).toEqual([[Long.create(600)]]);
    gd.forge.relay(669, true);
    expect([p.item_origin, p.item_base, p.item_spec]).toEqual([null, null, null]);
  });
});
