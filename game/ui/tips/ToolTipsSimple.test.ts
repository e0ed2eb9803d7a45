/*
 * Checks the item tooltip both on its own and through the tips manager, over a small made-up world
 * of items, titles and guardians. The direct tests call `updateBagTips` and `setCosplayInfor` with
 * a table row and compare the text or the height they answer. The others open tips through
 * `showTips` or by hovering a cell, then look at buttons, requests and hit tests. Statics such as
 * the preview factory, the effect source and the debug flag are replaced here and must be put back
 * after each test, since they outlive a single tip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Long } from '../../../framework/net/Long.js';
import { BagData, type BagRequests } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { bagItem, itemWorld } from '../testing/itemWorld.js';
import { EffectClip, assetEffectSource } from '../utils/EffectClip.js';
import { TipsManager } from './TipsManager.js';
import { ToolTipsSimple, type AvatarArgs } from './ToolTipsSimple.js';
import { avatarPreviewOf, UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { BagEquipRender } from '../cells/BagEquipRender.js';
import { TouchManager } from '../../../engine/input/TouchManager.js';

/** Item rows: 1 kind, 2 name, 9 quality, 14 twin, 21 use kind, 22 use parameter, 42 description. */
const ITEMS = {
  201: { 0: 201, 1: 3, 2: '金创药', 9: 1, 14: 202, 21: 3, 42: '恢复生命' },
  202: { 0: 202, 1: 3, 2: '金创药(绑)', 9: 1, 14: 201 },
  203: { 0: 203, 1: 3, 2: '绑石', 9: 2, 14: 203 },
  204: { 0: 204, 1: 3, 2: '铁矿', 9: 0 },
  205: { 0: 205, 1: 3, 2: '孤品', 9: 3, 14: 999 },
  301: { 0: 301, 1: 3, 2: '时装', 21: 4, 22: '11#1' },
  302: { 0: 302, 1: 3, 2: '称号', 21: 4, 22: '13' },
  303: { 0: 303, 1: 3, 2: '光环', 21: 4, 22: '17' },
  304: { 0: 304, 1: 3, 2: '缺失', 21: 4, 22: '99' },
  305: { 0: 305, 1: 3, 2: '武器', 21: 4, 22: '12' },
  306: { 0: 306, 1: 3, 2: '坐骑', 21: 4, 22: '19' },
  307: { 0: 307, 1: 3, 2: '其他', 21: 4, 22: '21' },
  401: { 0: 401, 1: 3, 2: '守护', 21: 50, 22: '3#1' },
  402: { 0: 402, 1: 3, 2: '守护2', 21: 50, 22: '8' },
  1001: { 0: 1001, 1: 2, 2: '剑', 23: 1 },
  1005: { 0: 1005, 1: 2, 2: '衣', 23: 5 },
};
/**
 * Keyed by the first field of an item's use parameter: item 301 carries `11#1` and so finds title
 * 11. Title 99 is left out on purpose, for item 304.
 */
const TITLES = {
  11: { type: 0 }, 12: { type: 1 }, 21: { type: 6 }, 13: { type: 3, model: 'ch13' }, 17: { type: 7, model: 707 }, 19: { type: 9 },
};

let tip: ToolTipsSimple;
let f: ScreenFixture;
let avatars: (AvatarArgs | null)[];
/**
 * Held so that `afterEach` can put it back and one test can use the real figure instead of the
 * recorder.
 */
const realPreview = avatarPreviewOf;
let disposed: number;

beforeEach(() => {
  f = startScreens();
  avatars = [];
  disposed = 0;
  // A promise that never settles, so no effect finishes loading; the tests read only the path the
  // clip was asked for.
  EffectClip.source = () => new Promise(() => {});
  // Records the arguments of each preview and counts the disposals, which shows whether a replaced
  // preview was released.
  ToolTipsSimple.avatarPreview = (_c: DisplayObjectContainer, args: AvatarArgs | null) => {
    avatars.push(args);
    return { x: 0, y: 0, dispose: () => void disposed++ };
  };
  // Guardian 1 has type 3 but no `tianfu`, so the search must pass over it and settle on guardian
  // 2 with effect 8801.
  itemWorld({
    tables: { item: ITEMS, title: TITLES, shouhu: { 1: { type: 3, effect: 0 }, 2: { type: 3, tianfu: 1, effect: 8801 } } },
    items: [bagItem(201, 1, 4), bagItem(202, 2, 6), bagItem(203, 3, 2), bagItem(204, 4, 9)],
  });
  // Item 202 lies here in two stacks, 1 and 2, so the warehouse count has to sum them to 3.
  gd.bag.storageList = [bagItem(201, 11, 5), bagItem(202, 12, 1), bagItem(202, 13, 2)];
  // Built after the world and the debug flag are in their starting state, because the item id
  // label is decided while a tip is set up.
  tip = new ToolTipsSimple();
});

afterEach(() => {
  // Static members keep their value between tests, so each one changed in a test is restored here.
  ToolTipsSimple.avatarPreview = realPreview;
  EffectClip.source = assetEffectSource;
  Vars.debug = false;
  TipsManager.Instance.closeTip();
  stopScreens();
  vi.restoreAllMocks();
});

const row = (id: number) => ITEMS[id as keyof typeof ITEMS];
const q = (quality: number, text: string) => Html.str(text, Html.ITEM_COLORS_ARR[quality]!);

describe('owned-count lines', () => {
  it.each([
    { name: 'no twin, from the bag', id: 204, place: 1, lines: [q(0, '背包拥有铁矿：9')] },
    { name: 'its own twin', id: 203, place: 1, lines: [q(2, '背包拥有绑定绑石：2')] },
    { name: 'a bound twin: the unbound first', id: 202, place: 1, lines: [q(1, '背包拥有金创药：4'), q(1, '背包拥有绑定金创药(绑)：6')] },
    { name: 'the same from the warehouse', id: 202, place: 2, lines: [q(1, '仓库拥有金创药：5'), q(1, '仓库拥有绑定金创药(绑)：3')] },
    { name: 'a twin without a row', id: 205, place: 1, lines: [q(3, '背包拥有绑定孤品：0')] },
  ])('$name', ({ id, place, lines }) => {
    // Item 202 has twin 201, so two lines are expected, the twin's count of 4 before its own 6.
    // Item 205 names twin 999, which has no row, so only its own line remains.
    expect(tip.updateBagTips(row(id), place)).toBe(lines.join('\n'));
  });
});

describe('the appearance preview', () => {
  beforeEach(() => {
    const p = gd.player;
    // Stores a piece under its slot number, the key `getEquipByPos` is asked for when the figure
    // is dressed.
    const put = (slot: number, id: number) => p.equipInfo.set(slot, Object.assign(GridFactory.createEquipGridVo(id, Long.create(slot), 1), { index: slot }));
    put(1, 1001);
    put(5, 1005);
    p.sex = 2;
    // Unlike the worn pieces, these two looks come straight from the player; 77 and 88 match no
    // item id, so a mix-up shows in the arguments.
    p.weaponId = 77;
    p.fashionId = 88;
    // An empty show runs the base class and stops before any item is filled in, so no preview has
    // been recorded when a test starts.
    tip.show(null);
  });

  it.each([
    { id: 301, h: 200, args: { weapon: 1001, cloth: 0, fashionCloth: 11, fashionWeapon: 77 } },
    { id: 305, h: 200, args: { weapon: 0, cloth: 1005, fashionCloth: 88, fashionWeapon: 12 } },
    { id: 306, h: 200, args: { weapon: 1001, cloth: 0, fashionCloth: 19, fashionWeapon: 0 } },
  ])('a look of item $id wears the player\'s pieces', ({ id, h, args }) => {
    expect(tip.setCosplayInfor(row(id))).toBe(h);
    // Slots 401, 402, 406 and 4 are empty, so their looks are 0. The case's `args` come last and
    // fill in the four fields that vary.
    expect(avatars).toEqual([{ sex: 2, dunPai: 0, douLi: 0, fashionWing: 0, scale: 0.7, ...args }]);
  });

  it.each([
    { id: 302, h: 76, title: true, effect: undefined },
    { id: 303, h: 130, title: false, effect: 'resource/assets/effect/707' },
    { id: 304, h: 0, title: false, effect: undefined },
    { id: 401, h: 220, title: false, effect: 'resource/assets/effect/8801' },
    { id: 402, h: 0, title: false, effect: undefined },
    { id: 201, h: 0, title: false, effect: undefined },
  ])('item $id takes $h px', ({ id, h, title, effect }) => {
    // A missing title (304), a guardian type without a row (402) and a use kind without a preview
    // (201) each answer 0, so no room is reserved.
    expect(tip.setCosplayInfor(row(id))).toBe(h);
    // None of these cases builds a figure; they show a picture, an effect clip or nothing.
    expect([tip.title!.visible, tip.titleAnimal?.res, avatars.length]).toEqual([title, effect, 0]);
    if (title) expect(tip.title!.source).toBe('icon/title/ch13.png');
  });

  it('a look of another title type gets an empty preview of 200 px', () => {
    expect(tip.setCosplayInfor(row(307))).toBe(200);
    // Title 21 has type 6, which no branch names. The factory is still called, with null, and the
    // height stays 200.
    expect(avatars).toEqual([null]);
  });

  it('the world\'s preview: a second fashion tip replaces the first figure', () => {
    ToolTipsSimple.avatarPreview = realPreview;
    tip.setCosplayInfor(row(301));
    const first = tip.animal as UIPlayerAnimation;
    tip.setCosplayInfor(row(301));
    const second = tip.animal as UIPlayerAnimation;
    // The first figure is disabled once the second call has disposed it, and the second stands at
    // the fixed spot 75, 124.
    expect([first instanceof UIPlayerAnimation, first.enabled, second.enabled, second.x, second.y]).toEqual([true, false, true, 75, 124]);
    tip.clear();
    expect(second.enabled).toBe(false);
  });

  it('showing a fashion twice leaves one preview; clearing releases it', () => {
    tip.setCosplayInfor(row(301));
    tip.setCosplayInfor(row(301));
    // Two previews were made and one is already disposed: each call ends the old preview before it
    // builds the next.
    expect([avatars.length, disposed]).toEqual([2, 1]);
    tip.clear();
    expect([disposed, tip.animal]).toEqual([2, null]);
  });
});

describe('showing from the bag', () => {
  let sent: unknown[][];
  beforeEach(() => {
    sent = [];
    // Only `useItem` is replaced by a recorder; every other request keeps its model version.
    BagData.requests = { ...BagData.modelRequests, useItem: (...a) => void sent.push(['use', ...a]) } satisfies BagRequests;
    // Needed after the screens start, so that the manager finds its layer and makes an instance of
    // the item kind registered by the import above.
    TipsManager.Instance.init();
  });
  afterEach(() => {
    BagData.requests = BagData.modelRequests;
  });

  it('shows name, lines, description and the bag buttons; the use button sends the request and closes', () => {
    // The non-zero `Long` matters: without it the tip does not count the item as lying in the bag
    // and hides both buttons.
    const r = GridFactory.createItemGridVo(201, Long.create(1), 4);
    r.xx = 100;
    r.yy = 100;
    TipsManager.Instance.showTips(1, r, 1);
    const t = TipsManager.Instance.currentTip as ToolTipsSimple;
    expect(t.txt_name!.htmlText).toBe(q(1, '金创药'));
    // The bag holds four of item 201, and its twin 202 has another id, so its own count gets the
    // bound wording.
    expect(t.txt_bag!.htmlText).toContain('背包拥有绑定金创药：4');
    expect(t.txt_desc!.htmlText).toBe('恢复生命');
    expect([t.btn_sure!.visible, t.btn_giveup!.visible, t.height > 150, t.x, t.y]).toEqual([true, true, true, 100, 100]);
    t.btn_sure!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The recorded order is that of the request: the 1 passed by the tooltip, the item id, the
    // `Long`, then the 0.
    expect(sent).toEqual([['use', 1, 201, Long.create(1), 0]]);
    expect(TipsManager.Instance.currentTip).toBeNull();
  });

  it('a guardian item opens under its own kind with the guardian effect', async () => {
    // Loading the module registers kind 13. `init` must run again after it, because it makes
    // instances only of kinds known at that moment.
    await import('./ShouHuToolTips.js');
    TipsManager.Instance.init();
    TipsManager.Instance.showTips(13, GridFactory.createItemGridVo(401, null, 1), 1);
    const t = TipsManager.Instance.currentTip as ToolTipsSimple;
    expect([t.constructor.name, t.titleAnimal?.res]).toEqual(['ShouHuToolTips', 'resource/assets/effect/8801']);
  });

  it('a reward item shows no buttons', () => {
    TipsManager.Instance.showTips(1, GridFactory.createItemGridVo(204, null, 1), 4);
    const t = TipsManager.Instance.currentTip as ToolTipsSimple;
    // Both conditions for the bag buttons are unmet here: the context is 4, not 1, and the record
    // has no `lid`.
    expect([t.btn_sure!.visible, t.btn_giveup!.visible]).toEqual([false, false]);
  });
});

describe('the pointer under a tip', () => {
  it('a tip a cell opened under the pointer leaves the pointer to the cell; a put-on list\'s tip takes taps', () => {
    TipsManager.Instance.init();
    const c = new BagEquipRender();
    const r = GridFactory.createItemGridVo(204, Long.create(4), 1);
    r.from = 1;
    c.data = r;
    c.x = c.y = 100;
    f.layers.getLayerByUIType(500).addChild(c);
    // Lays the cell out now, so that it has its size before the pointer is tested against it.
    c.validateNow();
    const tm = new TouchManager(f.stage);
    tm.onHover(120, 120);
    // The tip does not have to be there at once after the hover; 20 ms of fixture time pass before
    // it is read.
    f.advance(20);
    const tip = TipsManager.Instance.currentTip!;
    // The tip starts at 120, 120 and covers 125, 125, yet the hit test there still finds the cell.
    // If the tip took the pointer, the cell would lose the hover that opened it.
    expect([tip.x, tip.y, f.stage.$hitTest(125, 125)]).toEqual([120, 120, c]);
    tm.onHover(126, 127);
    // Moving on within the cell keeps the same tip object.
    expect(TipsManager.Instance.currentTip).toBe(tip);
    const listed = GridFactory.createItemGridVo(204, Long.create(4), 1);
    Object.assign(listed, { xx: 120, yy: 120, touchEnble: true });
    TipsManager.Instance.showTips(1, listed, 18);
    f.advance(20);
    // With `touchEnble` set on the record, the same spot no longer belongs to the cell underneath.
    expect(f.stage.$hitTest(125, 125)).not.toBe(c);
  });
});

describe('the debug item id', () => {
  it('a debug build copies the item-produce command; other builds have no label', () => {
    const copy = vi.spyOn(PlatformManager.Instance, 'setClipboardData').mockImplementation(() => {});
    tip.show(GridFactory.createItemGridVo(204, null, 1), 4);
    expect(tip.txt_itemId).toBeNull();
    Vars.debug = true;
    // A second tip is built after the flag is set; the first one was made without a label.
    const dbg = new ToolTipsSimple();
    dbg.show(GridFactory.createItemGridVo(204, null, 1), 4);
    dbg.txt_itemId!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(copy.mock.calls).toEqual([['@additem 204']]);
  });
});

