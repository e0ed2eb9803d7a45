/*
 * Drives the shopping-cart page inside a started game: `open` puts in the tables and shows the
 * window, `cart` plays the server's cart message, and `sent` reads back what the client asked for.
 * One game serves the whole suite, so the cleanup after each test has to close the window, restore
 * the tables and empty the shared arrays, or a later test would count earlier traffic. Prices are
 * held in hundredths: a table price of 2000 is shown as 20.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { tabDot } from '../../activity/pop/ActivityTabs.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityTrolley, ActivityTrolleyRender } from './ActivityTrolley.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
/**
 * Alerts asked for while the dialog is mocked; a test answers one by running its `cb`.
 */
const asks: { id: number; cb: CallBack3; params: unknown }[] = [];
const ACT = 14401, HIGH_LEVEL = 132590;
/**
 * Server time in whole seconds, the unit of the activity's fixed start and end times below.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);

// The tables are remembered after the game has started, so `saved` holds what the game itself
// loaded and not an empty state.
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  saved = { activitys: c.activitys, trolley: c.trolley, conditions: c.conditions };
});

// The arrays are emptied in place because the mock and the helpers keep hold of these same
// objects. Restoring the mocks also removes the alert spy, which is why `open` sets it anew.
afterEach(() => {
  uim.hide(536);
  cm.addTables(saved);
  gd.activity.trolleyarr.clear();
  asks.length = 0;
  g.sent.length = 0;
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/**
 * Opens the page on an activity that began 100 seconds ago and ends a day from now. The saved
 * conditions are spread into a new object, so the added one never gets into `saved`.
 */
function open(): ActivityTrolley {
  cm.addTables({
    activitys: { [ACT]: { id: ACT, group: 144, showType: 144, name: '购物车', timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 86400, description: '加购结算' } },
    // the third goods wait for level 200: not listed, though the cart holds them
    trolley: { [ACT]: {
      1: { id: 1, index: 2, item: '201#1', price: 3000 },
      2: { id: 2, index: 1, item: '201#5', price: 2000 },
      3: { id: 3, index: 3, item: '201#9', price: 1000, showCondition: String(HIGH_LEVEL) },
    } },
    conditions: { ...(saved.conditions as object), [HIGH_LEVEL]: { id: HIGH_LEVEL, conditionType: 1, conditionParam: 200 } },
  });
  // No dialog appears and nothing answers by itself: the request is recorded, and the test decides
  // when and how the callback runs.
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => {
    asks.push({ id, cb: cb!, params });
    return null;
  });
  const w = uim.show(536, new UIData(null, 144, ACT)) as ActivityPop;
  g.advance(100);
  return w.activityPage as ActivityTrolley;
}

/**
 * `totalPrice` is sent as 0 on purpose of the check: the full prices expected below can then come
 * from the table and the counts, not from the message.
 */
const cart = (myTrolleyList: { trolleyId: number; count: number }[], discountPrice: number) =>
  g.receive(4127, ActivityModel.messages[4127], { activityId: ACT, myTrolleyList, discountPrice, totalPrice: 0 });
/**
 * Requests with the given id, decoded from their bytes by that id's own schema. The cast to 4126
 * is for the type checker; 4128 is looked up the same way.
 */
const sent = (id: number) => g.sent.filter((s) => s.id === id).map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), ActivityModel.requests[id as 4126]!));

describe('the shopping cart', () => {
  it.each([
    ['before any cart record', null],
    ['with an emptied cart', [] as { trolleyId: number; count: number }[]],
  ])('checkout %s: "购物车已清空，请加购后结算" and nothing sent', (_n, list) => {
    const err = vi.spyOn(ncm, 'err');
    const page = open();
    // A null list means no cart message arrives at all, which must end like a cart that arrived
    // empty.
    if (list) cart(list, 0);
    tap(page.btn_pay!);
    expect([err.mock.calls, asks.length, sent(4128)]).toEqual([[['购物车已清空，请加购后结算']], 0, []]);
  });

  // 2 × 3000 + 2 × 2000 = 10000, shown as 100; the discounted 8000 is shown as 80, and 8000 /
  // 10000 is a fold of 8.
  it('a full 10000 at 8000 folds to 8 and asks for 80; AGREE pays', () => {
    const page = open();
    cart([{ trolleyId: 1, count: 2 }, { trolleyId: 2, count: 2 }], 8000);
    expect([page.nowprice, page.txt_now!.text, page.txt_discount!.text]).toEqual([10000, '当前总价:100', '折扣总价:80']);
    tap(page.btn_pay!);
    expect(asks.map((a) => [a.id, a.params])).toEqual([[209, [8, 80]]]);
    // The same callback is run twice: CANCEL must send nothing, so the single request found after
    // AGREE belongs to AGREE.
    asks[0]!.cb.exec(AlertDialog.CANCEL);
    expect(sent(4128)).toEqual([]);
    asks[0]!.cb.exec(AlertDialog.AGREE);
    expect(sent(4128)).toEqual([{ activityId: ACT }]);
  });

  it('goods whose condition fails are not listed; the cart lists every entry and the cart button glows', () => {
    const page = open();
    // Goods 2 come before goods 1 because the list follows `index`, not `id`.
    expect([page.goods.source.map((r) => r.cfg.id), page._uiEff.hasEff(page.btn_cart!)]).toEqual([[2, 1], false]);
    cart([{ trolleyId: 3, count: 1 }, { trolleyId: 9, count: 4 }], 900);
    expect(page.cart.source.map((r) => r.arr)).toEqual([{ trolleyId: 3, count: 1 }, { trolleyId: 9, count: 4 }]);
    // goods missing from the table add nothing to the full price
    expect([page.nowprice, page._uiEff.hasEff(page.btn_cart!)]).toEqual([1000, true]);
    tap(page.btn_cart!);
    expect(page.show_shop!.visible).toBe(true);
    tap(page.btn_closeShop!);
    expect(page.show_shop!.visible).toBe(false);
  });

  it('the cart tab is lit while that activity\'s cart holds an entry', () => {
    const rec = { id: ACT, group: 144, showType: 144 };
    expect(tabDot(144, ACT, rec)).toBe(false);
    cart([{ trolleyId: 1, count: 1 }], 2700);
    // The neighbouring activity id stays dark, so the dot depends on the cart of the activity
    // asked about, not on the show type they share.
    expect([tabDot(144, ACT, rec), tabDot(144, ACT + 1, { ...rec, id: ACT + 1 })]).toEqual([true, false]);
    cart([], 0);
    expect(tabDot(144, ACT, rec)).toBe(false);
  });

  it('each release on a goods button sends one piece; the page waits for the new cart', () => {
    const page = open();
    const row = page.list_goods!.getChildAt(0) as unknown as ActivityTrolleyRender;
    expect([row.goods!.id, row.txt_price!.text]).toEqual([2, '价格：20']);
    row.btn_buy!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    row.btn_buy!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    expect(sent(4126)).toEqual([{ cfgId: 2, count: 1 }, { cfgId: 2, count: 1 }]);
    // Two requests are out, yet the cart is still empty: the page does not count pieces ahead of
    // the server's message.
    expect(page.cart.length).toBe(0);
    cart([{ trolleyId: 2, count: 2 }], 3600);
    expect([page.cart.length, page.txt_now!.text]).toEqual([1, '当前总价:40']);
  });
});
