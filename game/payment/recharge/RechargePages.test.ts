/*
 * Runs the recharge page, the pay-with-item alert, the free-amount page and the first-charge
 * screen inside a routed game fed with test tables. The cases open windows through uim, deliver
 * server messages with g.deliver, advance the ticker and then look at the visible parts. Outgoing
 * messages are caught by a sink and decoded into sent, so a tap can be checked by what it would
 * send. The game and its stores are shared by the whole run, so cases that change store state
 * often have to put it back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource, type ContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { tableOf } from '../../data/StoreValues.js';
import * as Notices from '../../data/ScreenPort.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { uim } from '../../ui/UIManager.js';
import { UIBase } from '../../ui/UIBase.js';
import type { StorePop } from '../../economy/shop/StorePop.js';
import type { RechargeAlert } from './RechargeAlert.js';
import { RechargePop } from './RechargePop.js';
import type { RechargePopRenderer } from './RechargePopRenderer.js';
import type { SpelRechargePop } from './SpelRechargePop.js';
import { FirstChargeDialog, giftListWidth } from './FirstChargeDialog.js';

/**
 * The rows differ on purpose: 301 has an empty give and no cost, 302 has a give, 303 has a give
 * and an item cost, and 304 is the only one of type 2.
 */
const rows: Record<string, unknown> = {
  301: { id: 301, type: 1, rmb: 6, yuanbao: 600, give: '', platform: '' },
  302: { id: 302, type: 1, rmb: 30, yuanbao: 650, platform: '', give: '0#1' },
  303: { id: 303, type: 1, rmb: 98, yuanbao: 9800, platform: '', cost: '2043#1', give: '0#1' },
  304: { id: 304, type: 2, rmb: 1, yuanbao: 100, platform: '' },
};

let g: RoutedGame;
let sent: { id: number; rec: unknown }[];
let errs: string[];
/**
 * Request schemas by message id, used to turn outgoing bytes back into records.
 */
const REQUESTS = RechargeModel.requests as Record<number, MessageBody>;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  const source: ContentSource = await readContentSource();
  const tables = source.stores!.tables;
  tables.recharge = rows;
  // row 302's title item names title 7399; row 303's names a title that does not exist
  tables.rechargeShowTitle = { 302: { id: 302, itemId: 1305001 }, 303: { id: 303, itemId: 1305002 } };
  // the recharge rules' globals of the test's own over the stand-in's
  Object.assign(source.stores!.globals!, { 100004: '6#5000', 32102: '11#12#13&21#22#23&31#32#33' });
  // The recharge tables and globals are set on the source before the game starts from it; the item
  // and title rows below are merged into the loaded tables afterwards.
  g = await startRoutedGame(source, GAME_ROOMS);
  Object.assign(tableOf('item'), {
    1305001: { 0: 1305001, 1: 1, 2: '首充称号', 21: 4, 22: '7399#1' },
    1305002: { 0: 1305002, 1: 1, 2: '无主称号', 21: 4, 22: '7398' },
  });
  Object.assign(tableOf('title'), { 7399: { id: 7399, type: 3, name: '首充达人', model: 'ch_7399' } });
  // Takes outgoing messages in place of a connection; an id without a request schema is still
  // recorded, with a null record.
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
  // Has to be an array before the first message goes out, since the sink pushes into it.
  sent = [];
});

afterEach(() => {
  uim.hideAllUI();
  sent = [];
  vi.restoreAllMocks();
});

// The sink and the game instance are global, so they are cleared once the last case is done.
afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
});

/**
 * Moves the shared ticker by hand, so that pending window work and redraws have run before a case
 * looks at the result.
 */
const advance = (ms = 100) => Ticker.shared.advance(ms);
/** The window builds its tabs once the looks shop's rows are in, as the stand-in sends them. */
function looksRowsArrive(): void {
  g.deliver(16003, { state: 0, nextFreshTime: 0, storeClassId: 8, storeInfo: [] });
  advance();
}
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

function rechargeRows(): RechargePopRenderer[] {
  const w = uim.getUI(520) as StorePop;
  const page = w.page as RechargePop;
  // Forces the list to lay out now; the row renderers are read straight after and must match the
  // current rows.
  page.list_recharge!.validateNow();
  const list = page.list_recharge!;
  return Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as unknown as RechargePopRenderer);
}

describe('the recharge pages', () => {
  it('the side column\'s road (UI 599) opens the shop window on cz2 with the listed rows, and asks for the state', () => {
    uim.show(599);
    advance();
    looksRowsArrive();
    const w = uim.getUI(520) as StorePop;
    expect(w.currSelectRadioIndex).toBe(8);
    expect(w.page).toBeInstanceOf(RechargePop);
    // The yuanbao text is the row's yuanbao divided by 100: 600 gives 6, 650 gives 6.5 and 9800
    // gives 98. Row 304 is not listed.
    expect(rechargeRows().map((r) => [r.cfg!.id, r.txt_price!.text, r.txt_yuanbao!.text])).toEqual([
      [301, '￥6', '6'], [302, '￥30', '6.5'], [303, '￥98', '98'],
    ]);
    expect(sent.map((s) => s.id)).toContain(39001);
  });

  it('hidden ids arriving while the page is open take the row away at once', () => {
    uim.show(599);
    advance();
    looksRowsArrive();
    g.deliver(39024, [302]);
    advance();
    expect(rechargeRows().map((r) => r.cfg!.id)).toEqual([301, 303]);
    // The store outlives the case, and later cases expect row 302 to be listed again.
    g.deliver(39024, []);
  });

  it('a row with a title shows its image for the badges and no gift; a tap on it shows the title item\'s tooltip there and pays nothing', async () => {
    const pay = vi.spyOn(Logic.pay, 'toPay').mockImplementation(() => {});
    const tips = vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    // the test's loader has no title images: its failure is the engine's line
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const was = Vars.platform;
    Vars.platform = 14;
    try {
      uim.show(599);
      advance();
      looksRowsArrive();
      const look = () => rechargeRows().map((r) => [r.cfg!.id, r.img_title!.visible, r.grp_first!.visible]);
      // Row 301 has neither title nor badge. Row 302's item leads to title 7399, so the image
      // replaces the badges. Row 303's item names title 7398, which is not in the table, so its
      // badges stay.
      expect(look()).toEqual([[301, false, false], [302, true, false], [303, false, true]]);
      const r302 = rechargeRows()[1]!;
      expect(r302.img_title!.source).toContain('ch_7399');
      expect(r302.grp_gift!.numChildren).toBe(0);
      // The tap carries the position 40, 50, which the tooltip call must receive unchanged.
      r302.img_title!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 40, 50));
      expect(tips.mock.calls.map(([kind, grid, , x, y]) => [kind, (grid as { itemId?: number }).itemId, (grid as { count?: number }).count, x, y]))
        .toEqual([[1, 1305001, 1, 40, 50]]);
      expect(pay).not.toHaveBeenCalled();
      // bought once: no first-recharge gift, so no title either
      g.deliver(39002, [302]);
      advance();
      expect(look()[1]).toEqual([302, false, false]);
      g.deliver(39002, []);
      // The image failure arrives asynchronously, so it is awaited here while console.error is
      // still mocked.
      await vi.waitFor(() => expect(String(error.mock.calls[0]?.[0])).toMatch(/ch_7399\.png" failed to load/));
    } finally {
      error.mockRestore();
      Vars.platform = was;
    }
  });

  it.each([
    ['the player store', 182],
    ['the player store', 183],
    ['the recharge store', 241],
    ['the recharge store', 1080],
  ] as const)('%s raising %i rebuilds the open page\'s rows', (store, id) => {
    uim.show(599);
    advance();
    looksRowsArrive();
    // hidden without a word: only the rebuild shows it
    gd.recharge.hideRechargeIds = new Set([301]);
    (store === 'the player store' ? gd.player : gd.recharge).sendNotif(id);
    advance();
    const seen = rechargeRows().map((r) => r.cfg!.id);
    // Restored before the expect, so a failing comparison does not leave row 301 hidden for the
    // next case.
    gd.recharge.hideRechargeIds = new Set();
    expect(seen).toEqual([302, 303]);
  });

  it('the shared sheet goes with whichever of the recharge page and UI 550 closes last; the page\'s own always goes with it', () => {
    const released: string[][] = [];
    // Put on the base prototype, so one spy records the releases of both the page and the
    // first-charge screen, and no sheet is really freed.
    vi.spyOn(UIBase.prototype, 'destroyPrivateRes').mockImplementation((names) => void released.push([...names]));
    const openPage = () => {
      uim.show(599);
      advance();
      looksRowsArrive();
    };
    openPage();
    uim.hide(520);
    // With UI 550 not open, the page is the last user and releases both sheets.
    expect(released).toEqual([['y_recharge-sheet_json', 'y_shouchong-sheet_json']]);
    released.length = 0;
    openPage();
    uim.show(550);
    advance();
    uim.hide(520);
    uim.hide(550);
    // The page closes first and leaves the shared sheet to UI 550, which releases it on its own
    // closing.
    expect(released).toEqual([['y_recharge-sheet_json'], ['y_shouchong-sheet_json']]);
    released.length = 0;
    uim.show(550);
    advance();
    openPage();
    uim.hide(550);
    uim.hide(520);
    // In the reverse order UI 550 releases nothing while the page exists, and the page then frees
    // both sheets in one call.
    expect(released).toEqual([['y_recharge-sheet_json', 'y_shouchong-sheet_json']]);
  });

  it('a row paid with money goes to toPay; a row whose item is held opens UI 734, whose buttons pay each way', () => {
    const pay = vi.spyOn(Logic.pay, 'toPay').mockImplementation(() => {});
    uim.show(599);
    advance();
    looksRowsArrive();
    const [r301, , r303] = rechargeRows();
    tap(r301);
    expect(pay.mock.calls).toEqual([[301]]);
    // Set only after row 301 was paid; from here each item counts as held once, which covers row
    // 303's cost of 2043#1.
    vi.spyOn(gd.bag, 'getCount').mockReturnValue(1);
    tap(r303);
    advance();
    const alert = uim.getUI(734) as RechargeAlert;
    expect(alert.txt_desc!.text).toContain('代替, 是否使用道具进行充值');
    tap(alert.btn_cancel);
    // The cancel button is the item way: it sends the row id with amount 0, since a row and not a
    // free amount is paid.
    expect(sent.filter((s) => s.id === 39022).map((s) => s.rec)).toEqual([{ rechargeId: 303, amount: 0 }]);
    // A closed window may be gone from the manager or merely invisible; either counts as closed.
    expect(uim.getUI(734)?.visible ?? false).toBe(false);
    // Opens the alert directly with type 1, the kind that reads the row's cost, to try the money
    // button.
    uim.show(734, new UIData({ rcfg: rows[303], type: 1 }));
    advance();
    tap((uim.getUI(734) as RechargeAlert).btn_agree);
    expect(pay.mock.calls).toEqual([[301], [303]]);
  });

  // Amounts below 6 or above 5000 are corrected in the field without paying: 3 becomes 6 and 9000
  // becomes 5000. 120 lies in the range and is paid as typed. A null third value means the field
  // is not checked.
  it.each([
    ['0', ['请输入金额'], null, []],
    ['-1', ['请输入金额'], null, []],
    ['abc', ['请输入金额'], null, []],
    ['3', [], '6', []],
    ['9000', [], '5000', []],
    ['120', [], '120', [120]],
  ] as const)('a free amount of "%s": notices %j, the field then %s, paid %j', (text, notices, after, paid) => {
    const errs: string[] = [];
    const real = Notices.ncm!;
    // Only err is replaced; the spread keeps the other members of the real notice object.
    vi.spyOn(Notices, 'ncm', 'get').mockReturnValue({ ...real, err: (t: string) => void errs.push(t) } as never);
    const pay = vi.spyOn(Logic, 'arbitraryPay').mockImplementation(() => {});
    Vars.platform = 9;
    const w = uim.show(520, new UIData(null, 7)) as StorePop;
    advance();
    looksRowsArrive();
    const page = w.page as SpelRechargePop;
    page.txt_input!.text = text;
    tap(page.btn_pay);
    expect(errs).toEqual(notices);
    if (after !== null) expect(page.txt_input!.text).toBe(after);
    expect(pay.mock.calls.map((c) => c[0])).toEqual(paid);
  });
});

describe('the first-charge screen (UI 550)', () => {
  // Builds a 39019 list from states in day order: days(2, 1, 4) makes day 1 claimed, day 2
  // claimable and day 3 not yet.
  const days = (...states: number[]) => states.map((curPos, i) => ({ rewardType: i + 1, curPos }));
  // Filters five parts by visibility, so comparing with a one-name list also proves that the other
  // four are hidden.
  const shownParts = (w: FirstChargeDialog) =>
    (['img_ylq', 'btn_get', 'btn_cz', 'btn_wlq', 'btn_wlq1'] as const).filter((n) => w[n]!.visible);

  // Day 3 is in state 4 in both of its rows, but the button differs with the earlier days: states
  // 3, 4, 4 show btn_wlq1, while 2, 1, 4 show btn_wlq.
  it.each([
    ['before any recharge, day 1', [3, 4, 4], 1, ['btn_cz']],
    ['before any recharge, day 3 (day 2 not yet either)', [3, 4, 4], 3, ['btn_wlq1']],
    ['day 1 claimed, day 2 claimable: day 3', [2, 1, 4], 3, ['btn_wlq']],
    ['day 1 claimed', [2, 1, 4], 1, ['img_ylq']],
    ['day 2 claimable', [2, 1, 4], 2, ['btn_get']],
  ] as const)('%s shows %j', (_l, states, day, parts) => {
    g.deliver(39019, days(...states));
    const w = uim.show(550) as FirstChargeDialog;
    advance();
    tap(w[`btn_day${day}` as const]);
    expect(shownParts(w)).toEqual(parts);
    // The dot goes together with the claim button and is hidden in the cases without it.
    expect(w.img_dot!.visible).toBe(parts.includes('btn_get' as never));
  });

  it.each([
    [[3, 4, 4], [false, false, false]],
    [[1, 4, 4], [true, false, false]],
    [[2, 1, 4], [false, true, false]],
    [[1, 1, 1], [true, true, true]],
  ] as const)('days in states %j mark their tabs %j, and a later 39019 redraws the marks', (states, marks) => {
    // The screen opens with no day claimable, so marks seen later can only come from the second
    // delivery redrawing it.
    g.deliver(39019, days(3, 4, 4));
    const w = uim.show(550) as FirstChargeDialog;
    advance();
    g.deliver(39019, days(...states));
    advance();
    expect([w.img_dot1!.visible, w.img_dot2!.visible, w.img_dot3!.visible]).toEqual(marks);
  });

  it('a wheel turned over the open screen reaches it (PC)', () => {
    // Spied on the prototype before the window is built, so the spy is already in place when the
    // listener is bound.
    const rolled = vi.spyOn(FirstChargeDialog.prototype, 'rollon');
    const w = uim.show(550) as FirstChargeDialog;
    advance();
    // The event is raised on a child button and has to bubble up to the screen.
    w.btn_day1!.dispatchEvent(new TouchEvent(TouchEvent.MOUSE_WHEEL, true));
    expect(rolled).toHaveBeenCalledOnce();
  });

  it('a not-yet button only tells the day; the claim button asks for the selected day', () => {
    const errs: string[] = [];
    const real = Notices.ncm!;
    vi.spyOn(Notices, 'ncm', 'get').mockReturnValue({ ...real, err: (t: string) => void errs.push(t) } as never);
    g.deliver(39019, days(2, 1, 4));
    const w = uim.show(550) as FirstChargeDialog;
    advance();
    // Day 1 is claimed and day 2 claimable, so the screen opens with day 2 selected.
    expect(w.radioSelect).toBe(2);
    tap(w.btn_get);
    tap(w.btn_day3);
    tap(w.btn_wlq);
    expect(errs).toEqual(['第三天可领取！']);
    // With the 39001 state requests left out, the claim for day 2 must be the only message; the
    // tap on day 3's button sends nothing.
    expect(sent.filter((s) => s.id !== 39001).map((s) => [s.id, s.rec])).toEqual([[39020, { rewardType: 2 }]]);
  });

  it('a mage sees the second career part; the gift list is 64 px a cell with 5 between', () => {
    // Three cells take 3 × 64 plus two gaps of 5, which is 202; a single cell has no gap.
    expect([giftListWidth(1), giftListWidth(3)]).toEqual([64, 202]);
    const was = gd.player.career;
    gd.player.career = 2;
    g.deliver(39019, days(3, 4, 4));
    const w = uim.show(550) as FirstChargeDialog;
    advance();
    const seen = [1, 2, 3].map((d) => {
      tap(w[`btn_day${d}` as 'btn_day1']);
      return w.modelEffect;
    });
    gd.player.career = was;
    // Global 32102 is set to 11#12#13&21#22#23&31#32#33 above: career 2 picks the second part
    // between the & signs, and days 1 to 3 pick 21, 22 and 23 from it.
    expect(seen).toEqual([21, 22, 23]);
  });
});
