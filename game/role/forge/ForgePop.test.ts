/*
 * Drives the forge pop through the UI manager against a small item world and checks its tabs, its
 * star-down page and its soul page. A test puts worn pieces straight into the player store, opens
 * window 513 and then acts through taps, tab changes or store notifications. Expectations read the
 * page's state, the store records, or spies on the outgoing call and the notice manager. The
 * stores behind `gd` are shared, so setup rebuilds them before a test and teardown closes the
 * windows afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { EquipModel } from '../../net/models/EquipModel.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { ncm } from '../../ui/NoticeManager.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { ForgeData } from './ForgeData.js';
import type { ForgePop } from './ForgePop.js';
import { ForgePop_jx } from './ForgePop_jx.js';
import { ForgePopSoul } from './ForgePopSoul.js';
import { installForge } from './installForge.js';
import { UpStarPanel } from './upstar/UpStarPanel.js';

/**
 * Rows are keyed by column number. Column 1 is the item kind, and 101 and 105 carry the 2 that the
 * forge filters require; 50 is the stone that the star-down cost names.
 */
const ITEMS = {
  101: { 0: 101, 1: 2, 2: '屠龙', 4: 3, 5: '武器', 9: 4, 23: 1 },
  105: { 0: 105, 1: 2, 2: '战甲', 4: 3, 5: '衣服', 9: 2, 23: 5 },
  50: { 0: 50, 1: 3, 2: '降星石' },
};

let f: ScreenFixture;

/**
 * Writes the store directly, so call it before the page opens or follow it with `fillList`. The
 * returned object is the stored record itself, which lets a test check identity and later changes
 * on it.
 */
function wear(slot: number, itemId: number, lid: number, stars: number): EquipGridData {
  // The cast only satisfies the type checker; the lookup uses the real `itemId`, and an id outside
  // `ITEMS` would leave `config` undefined.
  const c = Object.assign(new EquipGridData(), {
    index: slot, itemId, lid: Long.create(lid), config: ITEMS[itemId as 101], itemStarBean: { lid: Long.create(lid), level: stars, lockStar: 0 },
  });
  gd.player.equipInfo.set(slot, c);
  return c;
}

/**
 * Without arguments the window gets null and picks its own starting tab; otherwise the first
 * argument is the requested tab.
 */
function open(...args: unknown[]): ForgePop {
  const w = uim.show(513, args.length ? new UIData(null, ...args) : null) as ForgePop;
  f.advance(50);
  return w;
}

const title = (w: ForgePop) => (w.skin?.getPart('txt_title') as Label).text;
const tabLabels = (w: ForgePop) => (w.radioList?.dataProvider?.source ?? []).map((t) => (t as { label: string }).label);
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  f = startScreens({ mobile: false });
  installCostLines();
  // Bag order matters: 600 comes first and is the row selected by default. It has 2 stars, while
  // 601 has no star bean and so counts as 0.
  itemWorld({
    tables: { item: ITEMS },
    items: [bagItem(105, 600, 1, { itemStarBean: { lid: Long.create(600), level: 2, lockStar: 0 } }), bagItem(101, 601, 1)],
  });
  gd.forge = new ForgeData();
  installForge();
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('forge pop tabs', () => {
  it('shows only the tabs with pages; a plain open (the forge button, key L) shows the star tab', () => {
    const w = open();
    expect(tabLabels(w)).toEqual(['强星', '炼魂', '降星']);
    expect([w.currSelectRadioIndex, title(w)]).toEqual([ForgeData.TYPE_qh_zhen, '强星']);
    expect(w.page).toBeInstanceOf(UpStarPanel);
  });

  // Each row gives the requested tab, the tab expected to be selected, its label and its page
  // class. The wash row asks for `TYPE_XL` but expects `TYPE_qh_zhen`.
  it.each([
    ['the star-down tab', ForgeData.TYPE_JX, ForgeData.TYPE_JX, '降星', ForgePop_jx],
    ['the "装备强星" hint\'s tab: the star upgrade page', ForgeData.TYPE_qh_zhen, ForgeData.TYPE_qh_zhen, '强星', UpStarPanel],
    ['the soul tab', ForgeData.TYPE_SOUL, ForgeData.TYPE_SOUL, '炼魂', ForgePopSoul],
    ['the wash tab, left out', ForgeData.TYPE_XL, ForgeData.TYPE_qh_zhen, '强星', UpStarPanel],
    ['a tab text from a link', '9', ForgeData.TYPE_JX, '降星', ForgePop_jx],
  ])('%s', (_name, arg, tab, label, Page) => {
    const w = open(arg);
    expect([w.currSelectRadioIndex, title(w)]).toEqual([tab, label]);
    expect(w.page).toBeInstanceOf(Page);
  });

  it('a position without a page empties the area, keeps the selection and takes its (empty) label', () => {
    const w = open(ForgeData.TYPE_JX);
    // Kept because `w.page` becomes null, and the old page must still be asked whether it left the
    // view.
    const before = w.page!;
    w.updateRadioSelect(2);
    expect([w.page, w.currSelectRadioIndex, title(w), before.inView]).toEqual([null, ForgeData.TYPE_JX, '', false]);
  });
});

describe('star-down page', () => {
  function jx(): ForgePop_jx {
    return open(ForgeData.TYPE_JX).page as ForgePop_jx;
  }

  // Slot 5 is worn before slot 1, so the expected order 1, 5 cannot come from insertion order.
  // With 14 stars `curLv` stays 14 while `starListArr` holds 12 entries.
  it('lists worn pieces in slot order, selects the first and shows its stars and the stone cost', () => {
    wear(5, 105, 11, 4);
    wear(1, 101, 10, 14);
    const p = jx();
    expect(p.equipList.source.map((r) => r.index)).toEqual([1, 5]);
    expect([p.curLv, p.starListArr.length]).toEqual([14, 12]);
    const line = (p as unknown as { _useConsumptionList: Map<number, { data: unknown; x: number; y: number; visible: boolean }> })._useConsumptionList.get(1)!;
    expect([JSON.stringify(line.data).includes('50#1') || line.data === '50#1', line.x, line.y, line.visible]).toEqual([true, 350, 360, true]);
  });

  it.each([
    ['a worn piece sends mode 0 and its slot', 'worn', [[Long.create(11), 0, 5]]],
    ['a bag piece sends mode 1 and index 0 whatever its index', 'bag', [[Long.create(600), 1, 0]]],
  ] as const)('%s', (_n, list, calls) => {
    wear(5, 105, 11, 3);
    const send = vi.spyOn(EquipModel.ins(), 'send42').mockImplementation(() => {});
    const p = jx();
    if (list === 'bag') {
      p.selectRadio(2);
      // `forgeItem` gives bag rows index 0. Setting 7 on the record shows that its own index does
      // not reach the call.
      (gd.bag.bagDic.get('600') as { index?: number }).index = 7;
    }
    tap(p.upBtn);
    expect(send.mock.calls).toEqual(calls);
  });

  // The first tap finds an empty worn list and the second a piece with 0 stars. One notice in
  // total therefore means that the tap without a row stayed silent.
  it('refuses at star 0 with the lower-limit notice and does nothing without a row', () => {
    const show = vi.spyOn(ncm, 'show');
    const send = vi.spyOn(EquipModel.ins(), 'send42').mockImplementation(() => {});
    const p = jx();
    tap(p.upBtn);
    wear(1, 101, 10, 0);
    p.fillList();
    tap(p.upBtn);
    expect(send).not.toHaveBeenCalled();
    expect(show.mock.calls).toEqual([['当前降星已达下限', Logic.getCol(46)]]);
  });

  it('a star count from the server redraws the chosen bag row and keeps it chosen', () => {
    const p = jx();
    p.selectRadio(2);
    f.advance(20);
    // Tapping 601 and then 600 makes the choice come from a tap rather than from the first-row
    // default of `selectRadio`.
    tap(p.lists!.getChildAt(1) as never);
    tap(p.lists!.getChildAt(0) as never);
    expect(p.curLv).toBe(2);
    // The id is a new `Long` object, so the selection has to be matched by value. The level drops
    // from 2 to 1, and the redrawn page must follow.
    gd.bag.updateQStarNum({ lid: Long.create(600), itemStarBean: { lid: Long.create(600), level: 1, lockStar: 0 } });
    f.advance(20);
    expect([p.selected?.piece.lid, p.curLv, p.starListArr.length]).toEqual([Long.create(600), 1, 1]);
  });

  it('closing releases the help window', () => {
    const w = open(ForgeData.TYPE_JX);
    const hide = vi.spyOn(uim, 'hide');
    w.updateRadioSelect(ForgeData.TYPE_SOUL);
    expect(hide).toHaveBeenCalledWith(749);
  });
});

describe('soul page', () => {
  function soul(): ForgePopSoul {
    return open(ForgeData.TYPE_SOUL).page as ForgePopSoul;
  }

  it('a success on the bag list raises the bag record\'s level from absent to 1', () => {
    const p = soul();
    p.selectRadio(ForgePopSoul.PAGE_INVENTORY);
    const rec = gd.bag.bagDic.get('600')! as { refineSoulLevel?: number };
    // Removing the field makes the count start from absent, which has to act as 0 for one success
    // to give 1.
    delete rec.refineSoulLevel;
    gd.forge.onSoulResult(true);
    expect(rec.refineSoulLevel).toBe(1);
    expect(p.selected?.piece.lid).toEqual(Long.create(600));
  });

  it('on the worn list the chosen record takes the level; a failure changes nothing', () => {
    const worn = wear(1, 101, 10, 0);
    const p = soul();
    gd.forge.onSoulResult(true);
    // A failure right after the success must leave the level at 1, neither raised to 2 nor taken
    // back.
    gd.forge.onSoulResult(false);
    expect(worn.refineSoulLevel).toBe(1);
    expect(p.selected?.piece).toBe(worn);
  });

  it('a bag change redraws the bag list only', () => {
    wear(1, 101, 10, 0);
    const p = soul();
    const fill = vi.spyOn(p, 'fillList');
    gd.bag.sendNotif(12);
    p.selectRadio(ForgePopSoul.PAGE_INVENTORY);
    // Drops the calls counted so far, including the fill that `selectRadio` does itself, so the
    // expected 1 belongs to the last notification alone.
    fill.mockClear();
    gd.bag.sendNotif(12);
    expect(fill).toHaveBeenCalledTimes(1);
  });
});
