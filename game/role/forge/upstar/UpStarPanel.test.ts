/*
 * Checks the star upgrade page against a small made-up world: one star table for slot 1, a stack
 * of stones, one bag piece and, where a test calls `wear`, one worn piece. Requests are caught by
 * a spy on `send47`, and `answer` plays the server by writing a result straight into the player
 * store. A test sets up its world and worn piece first and then opens the page, since `page` draws
 * what it finds. Time moves only through `f.advance`. The last group tests the choice of star
 * marks without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../../engine/events/TouchEvent.js';
import { ItemTapEvent } from '../../../../engine/ui/ItemTapEvent.js';
import { UIData } from '../../../../framework/core/UIData.js';
import { Long } from '../../../../framework/net/Long.js';
import { gd } from '../../../data/DataManager.js';
import { EquipModel } from '../../../net/models/EquipModel.js';
import { installCostLines } from '../../../ui/cost/installCostLines.js';
import { EquipGridData } from '../../../data/grid/EquipGridData.js';
import { ncm } from '../../../ui/NoticeManager.js';
import { bagItem, itemWorld } from '../../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../../ui/testing/ScreenFixture.js';
import { uim } from '../../../ui/UIManager.js';
import { ForgeData } from '../ForgeData.js';
import { installForge } from '../installForge.js';
import type { UpStarPanel } from './UpStarPanel.js';
import type { UpStarPop } from './UpStarPop.js';
import { QxIconRender, UpStarRender } from './UpStarRenders.js';
import { ResUrl } from '../../../host/ResUrl.js';
import { Logic } from '../../../data/Logic.js';
import { starMarkRow, type StarRow } from './UpStarRules.js';

/**
 * 101 is the piece `wear` puts on by default, 102 the piece in the bag, and 52 the stone the star
 * costs name.
 */
const ITEMS = {
  101: { 0: 101, 1: 2, 2: '屠龙', 4: 3, 9: 4, 23: 1 },
  102: { 0: 102, 1: 2, 2: '木剑', 4: 1, 9: 1, 23: 1 },
  52: { 0: 52, 1: 3, 2: '强星石' },
};

/** Stars 0 to `top` of slot 1: star k costs k stones, rank 1 up to 20, rank 5 above. */
function starTable(top: number): Record<string, StarRow> {
  const t: Record<string, StarRow> = {};
  for (let k = 0; k <= top; k++) {
    // Odd stars have an effect and even ones do not. Star 3 gets effect `e3` and cost `52#3`,
    // three stones; star 4 costs four and has only its icon. Star 0 has no cost, rate or
    // attribute.
    t[k] = { level: k, rank: k > 20 ? 5 : 1, icon: 'star' + k, ...(k % 2 ? { effect: 'e' + k } : {}), ...(k ? { cost: '52#' + k, probabilityShow: 2550, probabilityShow1: 1000, attribute: '5#' + k } : {}) };
  }
  return t;
}

let f: ScreenFixture;
let send: ReturnType<typeof vi.fn<(...a: unknown[]) => void>>;

function world(top: number, stones: number): void {
  // The stones carry id 900 and the bag piece id 901, the id that later tests expect in requests
  // and answers.
  itemWorld({ tables: { item: ITEMS, newEquipStrengthen: { 1: starTable(top) } }, items: [bagItem(52, 900, stones), bagItem(102, 901, 1, { strengthenStar: 2 })] });
}

/**
 * Puts the record straight into slot 1 under id 10 and returns the same object, so a test can
 * watch its star change.
 */
function wear(star: number, itemId = 101): EquipGridData {
  const c = Object.assign(new EquipGridData(), { index: 1, itemId, lid: Long.create(10), config: ITEMS[itemId as 101], strengthenStar: star });
  gd.player.equipInfo.set(1, c);
  return c;
}

function page(): UpStarPanel {
  const w = uim.show(514, new UIData(null, 0)) as UpStarPop;
  // The window gets 50 ms before its page is read.
  f.advance(50);
  return w.page as UpStarPanel;
}

/** The server answers a star attempt: the store takes it and notifies. */
function answer(level: number, lid = 10, status = 1): void {
  gd.player.updateUpStarEquipInfo({ lid: Long.create(lid), level, status } as never);
}

const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  // The screens come up first, then the world with 100 stones. Tests that need other tables or
  // counts replace that world before they open the page.
  f = startScreens();
  installCostLines();
  world(24, 100);
  gd.forge = new ForgeData();
  installForge();
  send = vi.fn<(...a: unknown[]) => void>();
  vi.spyOn(EquipModel.ins(), 'send47').mockImplementation(send);
});

afterEach(() => {
  // Windows close while the screens still run; the fixture is stopped last.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('star upgrade page', () => {
  it.each([
    [15, '装备强星', 12],
    [16, '装备铸魂', 12],
    [5, '装备强星', 5],
    [20, '装备铸魂', 12],
  ])('star %i reads %s and draws %i stars', (star, label, marks) => {
    wear(star);
    const p = page();
    expect([p.upBtn!.label, p.stars.length]).toEqual([label, marks]);
  });

  it('shows the rates with their fraction and the cost at (345, 360)', () => {
    // At star 3 the page shows row 4: 2550 reads as 25.5% and 1000 as 10%.
    wear(3);
    const p = page();
    expect([p.txt_rate!.text, p.txt_loss!.text]).toEqual(['强星成功率：25.5%', '失败掉星率：10%']);
    const line = (p as unknown as { _useConsumptionList: Map<number, { x: number; y: number }> })._useConsumptionList.get(1)!;
    expect([line.x, line.y]).toEqual([345, 360]);
  });

  it('a rank below the next row greys both buttons and hides the target picker', () => {
    // The next row is 21, the first one `starTable` gives rank 5 instead of 1.
    wear(20);
    const p = page();
    expect([p.upBtn!.enabled, p.autoBtn!.enabled, p.group_target!.visible, p.txt_rate!.visible]).toEqual([false, false, false, false]);
  });

  it('the first tab is the bag when no worn piece takes stars; bag pieces list in bag order', () => {
    const p = page();
    expect([p.radioSelect, p.equipList.source.map((r) => r.cell.itemId)]).toEqual([2, [102]]);
    tap(p.upBtn);
    // The last argument tells the source: 1 for a bag piece here, 0 for the worn piece in the next
    // test.
    expect(send.mock.calls).toEqual([[Long.create(901), 1, 1]]);
  });

  it('a worn attempt sends the worn slot and source 0; the page does not check the cost', () => {
    // No stones at all, yet the request still goes out.
    world(24, 0);
    wear(3);
    tap(page().upBtn);
    expect(send.mock.calls).toEqual([[Long.create(10), 1, 0]]);
  });

  it('more than 10 targets make a 290 px list; picking one closes it', () => {
    wear(3);
    const p = page();
    p.toggleTargets();
    // Targets run from the star after the current one to the highest: 4 to 24 makes 21 entries.
    expect([p.targets.length, p.targetScroller!.height, p.img_arrow!.rotation]).toEqual([21, 290, 180]);
    // Index 8 in a list that begins at 4 is star 12.
    p.targetList!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, 12, 8, null as never));
    expect([p.targetsOpen, p.img_arrow!.rotation, p.targetLv, p.txt_target!.text]).toEqual([false, 90, 12, '冲到12星']);
  });

  it('the default target is the slot\'s highest star; a target equal to the star refuses to start', () => {
    wear(7);
    const p = page();
    expect(p.txt_target!.text).toBe('冲到24星');
    const err = vi.spyOn(ncm, 'err');
    p.targetLv = 7;
    tap(p.autoBtn);
    expect(err.mock.calls).toEqual([['目标等级需大于当前等级']]);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['star 11 reachable and affordable: stops silently', 24, 100, []],
    ['star 11 not affordable: 材料不足', 24, 10, ['材料不足']],
    ['star 10 is the highest: 已达最高等级', 10, 100, ['已达最高等级']],
  ])('an automatic run from 7 to 10 sends three attempts; %s', (_n, top, stones, errors) => {
    world(top, stones);
    wear(7);
    const err = vi.spyOn(ncm, 'err');
    const p = page();
    p.targetLv = 10;
    tap(p.autoBtn);
    // The tap sends the first attempt; the answers 8 and 9 each lead to another within 520 ms. The
    // answer 10 reaches the target, so the count stays at three.
    for (const level of [8, 9, 10]) {
      expect(p.autoBtn!.label).toBe('取消自动');
      answer(level);
      f.advance(520);
    }
    expect(send).toHaveBeenCalledTimes(3);
    expect([p.autoState, p.autoBtn!.label, p.star]).toEqual([0, '自动强星', 10]);
    expect(err.mock.calls.map((c) => c[0])).toEqual(errors);
  });

  it('a late result of another piece updates that record, redraws, and ends the run', () => {
    wear(7);
    const p = page();
    p.targetLv = 10;
    tap(p.autoBtn);
    // Id 901 is the bag piece: its record takes star 5, the worn piece stays at 7, and the run
    // stops, so the next 600 ms bring no second request.
    answer(5, 901);
    f.advance(600);
    expect(send).toHaveBeenCalledTimes(1);
    expect([p.autoState, p.star, gd.bag.bagDic.get('901')!.strengthenStar]).toEqual([0, 7, 5]);
  });

  it('milestone icons: one per star of the range the player store gives, reached ones playing, the next greyed', () => {
    const t = starTable(24);
    for (const k of [8, 9, 10]) t[k]!.icon2 = 'm' + k;
    // The pair 8 and 10 marks the ends of the range, so the icons stand for 8, 9 and 10.
    itemWorld({ tables: { item: ITEMS, newEquipStrengthen: { 1: t }, qxTipsIcon: { 1: { rank: 3, levle: 8, star: [8, 10] } } }, items: [bagItem(52, 900, 100)] });
    wear(8);
    const p = page();
    expect(p.icons.source.map((i) => [i.targetLv, i.currLv])).toEqual([[8, 8], [9, 8], [10, 8]]);
    const icons = p.list_qxIcon!.renderersInUse as QxIconRender[];
    // The picture is hidden for the reached star 8, and shown for 9 and 10.
    expect(icons.map((i) => i.img_icon!.visible)).toEqual([false, true, true]);
    expect(icons[2]!.img_icon!.source).toBe(ResUrl.url('m10', 64));
    // each star mark of a row without an effect shows the row's picture, 30 px square
    const mark = p.starList!.renderersInUse[0] as UpStarRender;
    expect([mark.img_star!.source, mark.width, mark.height]).toEqual([ResUrl.url('star8', 64), 30, 30]);
    // a star below the rule's shows none
    answer(7);
    // Star 7 lies below the 8 the rule asks for.
    expect(p.icons.length).toBe(0);
  });

  it.each([
    ['the failing part of the next row\'s condition', '5&6', '等级达到60级'],
    ['every part holds: the buttons stay on', '5', null],
  ])('the condition text: %s', (_n, conditions, text) => {
    // The fixture from `beforeEach` has to be restarted to take the real condition check as its
    // rule, so the world and the forge are set up again below.
    stopScreens();
    f = startScreens({ rules: { checkCondition: (c: string) => Logic.checkCondition(c) } });
    installCostLines();
    const t = starTable(24);
    // Row 4 is the next row of the star 3 piece worn below.
    t[4]!.conditions = conditions;
    itemWorld({
      tables: {
        item: ITEMS, newEquipStrengthen: { 1: t }, lang: { 9101: '等级达到{0}级' },
        conditions: { 5: { conditionType: 1, conditionParam: '40', show: 9101 }, 6: { conditionType: 1, conditionParam: '60', show: 9101 } },
      },
      items: [bagItem(52, 900, 100)],
    });
    // Level 50 meets condition 5, which asks for 40, and fails condition 6, which asks for 60; the
    // text therefore names 60.
    gd.player.level = 50;
    gd.forge = new ForgeData();
    installForge();
    wear(3);
    const p = page();
    expect([p.txt_cond!.visible ? p.txt_cond!.text : null, p.upBtn!.enabled]).toEqual([text, text === null]);
  });

  it('the stars of the worn record follow the result even when the page is closed', () => {
    // No page is opened, so the change can only come from the player store.
    const worn = wear(7);
    answer(8);
    expect(worn.strengthenStar).toBe(8);
  });
});

describe('star marks', () => {
  const t = starTable(24);
  // Lists the row level that each of the twelve marks draws at a given star.
  const rows = (level: number) => Array.from({ length: 12 }, (_v, i) => starMarkRow(i, t[level], 1)?.level);

  it('up to star 12 every mark draws the current row; 13 starts a new cycle; 24 draws rows 12 to 23', () => {
    expect(rows(5).slice(0, 5)).toEqual([5, 5, 5, 5, 5]);
    expect(rows(13)).toEqual([13, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(rows(24)).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
  });

  it('up to 12 the effect replaces the icon; above 12 the current icon always shows', () => {
    // At star 5 the row has an effect, at star 4 only an icon. At star 13 the second mark draws
    // row 1, so it plays `e1` over the icon of the current star.
    const draw = (UpStarRender as unknown as { drawOf(m: unknown): { effect: string | null; icon: string | null } }).drawOf;
    expect(draw({ nIndex: 0, cfg: t[5], subType: 1 })).toEqual({ effect: 'e5', icon: null });
    expect(draw({ nIndex: 0, cfg: t[4], subType: 1 })).toEqual({ effect: null, icon: 'star4' });
    expect(draw({ nIndex: 1, cfg: t[13], subType: 1 })).toEqual({ effect: 'e1', icon: 'star13' });
  });
});
