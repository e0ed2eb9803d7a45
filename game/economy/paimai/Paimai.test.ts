/*
 * Runs the auction windows inside one started game, feeding server frames in and checking the
 * labels shown and the requests sent. beforeAll starts the game, logs a role in, adds the test
 * items and installs a sink that decodes outgoing bodies into `sent`; error notices are collected
 * in `errors`. Both lists are emptied before each test and open UIs are hidden after it, but the
 * stores under gd and the config tables live on, so tests that change those put them back. A
 * typical test opens a window, delivers a message and reads the row renderers. The server clock
 * stands still at NOW_S except in suites that move a `now` of their own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { bagInfo, bagItem, loadBagTemplate } from '../../../devserver/game/BagEntry.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { BagModel } from '../../net/models/BagModel.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { GamemincrossbourseModel } from '../../net/models/GamemincrossbourseModel.js';
import { GoalModel } from '../../net/models/GoalModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { PaimaiRadio } from './PaimaiData.js';
import type { PaimaiJingPaiAlert } from './PaimaiJingPaiAlert.js';
import { Paimai, type PaimaiPop } from './PaimaiPop.js';
import { PaimaiMyDoingPop, PaimaiSearchPop } from './PaimaiMyDoingPop.js';
import type { PaimaiPutOnAlert2 } from './PaimaiPutOnAlert2.js';
import { PaimaiWorldPop } from './PaimaiWorldPop.js';
import type { PaimaiWorldRender } from './PaimaiWorldRender.js';
import type { PaimaiTipAlert, PaimaiTipAlertRender } from './PaimaiTipAlert.js';
import { ReminderRules } from '../../hud/bars/ReminderRules.js';
import { InsureModel } from '../../net/models/InsureModel.js';
import { leftText, PaimaiMyPutOnPop, type PaimaiMyPutOnRender } from './PaimaiMyPutOnPop.js';
import { PaimaiRecordPop, type PaimaiRecordRender } from './PaimaiRecordPop.js';
import type { PaimaiXiajiaAlert } from './PaimaiXiajiaAlert.js';
import type { PaimaiHelperPriceRankRender, PaimaiLogItemRender, PaimaiLogPop } from './PaimaiLogPop.js';
import { Logic } from '../../data/Logic.js';
import { Lang } from '../../data/Lang.js';
import { Vars } from '../../host/Vars.js';
import type { KfPaimaiPop } from './KfPaimaiPop.js';
import { KfPaimaiMyPutOnPop, type KfPaimaiMyPutOnRender } from './KfPaimaiMyPutOnPop.js';
import { KfPaimaiMyDoingPop, KfPaimaiWorldPop } from './KfPaimaiWorldPop.js';
import { WoLongPaimai, type WoLongPaimaiItemRender, type WoLongPaimaiJingPaiAlert } from './WoLongPaimai.js';
import type { GamePlayPanel, GamePlayPop } from './GamePlayPop.js';
import type { TabItem, UIBase } from '../../ui/UIBase.js';
import { Html } from '../../data/Html.js';
import type { PaimaiHelperActivatePop, PaimaiHelperItemGroup, PaimaiHelperItemGroupRender } from './PaimaiHelperDialogs.js';
import type { PaimaiHelperHistoryPop, PaimaiHelperHistoryRender, PaimaiHelperPop, PaimaiHelperRender, PaimaiHelperSelectItemRender } from './PaimaiHelperPop.js';

/**
 * The uid 6161 is what bidder lists and maxBidder are compared with to tell the player from
 * others. Level 40 matters too: the helper's group that needs level 60 stays out of reach.
 */
const ROLE: StoredRole = { uid: Long.create(6161), roleName: '拍客', sex: 1, career: 1, level: 40, temporary: false };
/**
 * Server time in seconds. The mocked clock returns it times 1000, and product() counts listing
 * stamps back from it, so the time left in a test depends only on `ago` and the item's parameters.
 */
const NOW_S = 1_800_000_000;
/** Items of the test's own beside the stand-in's auction items. */
const ITEMS: Record<string, Record<string, unknown>> = {
  // world and guild, seller prices
  63190: { 0: 63190, 1: 3, 2: '两会石', 9: 2, 51: '1#3600#100#1#500#0#0#2#1&2#3600#100#1#500#0#0#2#1' },
  // floor mode: start floor 300, buy-out floor 800 (hundredths), ingots
  63191: { 0: 63191, 1: 3, 2: '保底石', 9: 2, 51: '1#3600#300#1#800#0#0#2#1#2' },
  // fixed prices without a buy-out
  63192: { 0: 63192, 1: 3, 2: '定价石', 9: 2, 51: '1#3600#400#1#0#0#0#2#0' },
  // world buy-out 10000 and a cross-server set
  63193: { 0: 63193, 1: 3, 2: '跨服石', 9: 2, 51: '1#3600#100#1#10000#0#0#2#1&8#3600#100#1#10000#0#0#2#1' },
  // items for the filters: a warrior piece, a mage piece and a stack
  63194: { 0: 63194, 1: 2, 2: '战神之剑', 9: 3, 52: 1, 51: '1#3600#100#1#500#0#0#2#1' },
  63195: { 0: 63195, 1: 2, 2: '法神之杖', 9: 3, 52: 2, 51: '1#3600#100#1#500#0#0#2#1' },
  63196: { 0: 63196, 1: 3, 2: '神剑碎片', 9: 2, 51: '1#3600#100#1#500#0#0#1#1' },
  // cross-server only: 600 s before bidding opens, 7200 s of bidding, the last 600 protected
  63197: { 0: 63197, 1: 3, 2: '跨服令', 9: 3, 51: '8#600#500#50#5000#7200#600#2#1' },
  // cross-server only: two days of bidding
  63198: { 0: 63198, 1: 3, 2: '跨服晶', 9: 3, 51: '8#0#500#50#5000#172800#600#2#1' },
};

/**
 * These three are filled by the hooks below. `sent` and `errors` are replaced before each test, so
 * code that records into them must read the variable at the time of the call and not keep an old
 * array.
 */
let started: StartedGame;
let sent: { id: number; rec: unknown }[];
let errors: string[];
/**
 * Request schemas of the three modules, keyed by message id, so that the sink can turn bytes back
 * into records. An id outside this map is still recorded, with rec null.
 */
const REQUESTS: Record<number, MessageBody> = { ...BourseModel.requests, ...GoalModel.requests, ...GamemincrossbourseModel.requests } as Record<number, MessageBody>;

// One game serves all tests, since starting it means reading the content and replaying the entry
// frames. The login answer goes first, then the role's frames, then the bag, as on a real entry.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate())]) started.receive(frame);
  started.receive(frameOf(10002, BagModel.messages[10002], bagInfo(loadBagTemplate())));
  // The rows are added to the live item table, so later lookups by id find them exactly like
  // content rows. They stay there for the whole run.
  Object.assign(tableOf('item'), ITEMS);
  // Replaces the network: a request ends here and no answer comes by itself. Replies reach the
  // game only when a test delivers them.
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
  // Set after the start, so the entry itself runs on the real clock. Suites that need passing time
  // swap the implementation of this same mock and set it back afterwards.
  vi.spyOn(gd.serv, 'serverNow').mockImplementation(() => NOW_S * 1000);
});

// Assigning a new array is enough to empty `sent`, because the sink reads the variable on each
// call and pushes into whatever it holds then.
beforeEach(() => {
  sent = [];
  errors = [];
  // Error lines are caught as text instead of being shown, so a test can compare the exact wording
  // and also prove that nothing was said.
  vi.spyOn(ncm, 'err').mockImplementation((t: unknown) => void errors.push(String(t)));
});

// Without this a window left open would carry its tab, page and typed text into the next test.
afterEach(() => {
  uim.hideAllUI();
});

// The sink, the game instance and the spies are global, so they are released here for whatever
// runs later in the same process.
afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * Runs three ticks of 50 ms, 150 ms in all, after a UI is opened or a tab chosen, so that the work
 * put off to later frames is done before fields are read.
 */
const advance = () => { for (let i = 0; i < 3; i++) Ticker.shared.advance(50); };
/**
 * A null target throws, so a skin without the expected button makes the test fail instead of
 * letting it pass without a tap.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const M = BourseModel.messages;
/**
 * Encodes the value with the model's own message schema and feeds it in as a server frame, so
 * decoding, the store update and the redraw run as in play.
 */
const deliver = (id: keyof typeof M, v: unknown) => started.receive(frameOf(id, M[id] as MessageBody, v));

/**
 * Short form of a product. cur and ban are in the currency's stored unit: 1250 in ingots reads
 * 12.5, while 300 in gold reads 300. `ago` is the seconds since listing, and jipin holds pairs of
 * attribute type and value.
 */
interface P { id: number; item: number; cur?: number; ban?: number; bidders?: readonly number[]; ago?: number; kind?: number; coin?: number; max?: number; jipin?: [number, number][] }
/**
 * The top bidder defaults to the last entry of bidders, or Long.Zero without any; `max` overrides
 * it. With coin left out buyCostItemId is 0, and the currency then comes from the item's
 * parameters. The cast covers the fields this short form does not set.
 */
function product(p: P): AuctionProduct {
  const bidders = (p.bidders ?? []).map((b) => Long.create(b));
  // The pairs are split into two parallel arrays: [[93, 3], [5, 7]] becomes types [93, 5] and
  // values [3, 7]. Both must keep the same order, since a value belongs to the type at its index.
  const item = { ...bagItem(p.item, 1, 0, Long.create(p.id)), gridIndex: 0,
    ...(p.jipin ? { jiPinBean: { attributeType: p.jipin.map(([t]) => t), attributeValue: p.jipin.map(([, v]) => Long.create(v)) } } : {}) };
  return {
    productId: Long.create(p.id), itemBean: item, curBiddingPrice: p.cur ?? 0, banPrice: p.ban ?? 0, bidderList: bidders,
    maxBidder: p.max !== undefined ? Long.create(p.max) : (bidders.at(-1) ?? Long.Zero), putOnSecStamp: NOW_S - (p.ago ?? 0),
    joinType: p.kind ?? 1, buyCostItemId: p.coin ?? 0,
  } as AuctionProduct;
}
/**
 * The answer to a list request. nextTime 0 lies in the past, so it sets no waiting time for the
 * next request.
 */
const list = (type: number, products: AuctionProduct[]) => deliver(131002, { nextTime: 0, type, productList: products, buyCount: 0 });

/**
 * Opens the auction window, UI 591, and lets it settle. It lands on tab 0, the world list, so one
 * list request is already in `sent` on return.
 */
function openWindow(): PaimaiPop {
  const w = uim.show(591) as PaimaiPop;
  advance();
  return w;
}
/**
 * validateNow makes the list lay out its renderers at once; without it getElementAt could still
 * show the rows from before the last change. It works for the pages that share the list of the
 * bids page.
 */
function rows(w: PaimaiPop): PaimaiWorldRender[] {
  const l = (w.paimai!.pages as PaimaiMyDoingPop).list_item!;
  l.validateNow();
  return Array.from({ length: l.numElements }, (_, i) => l.getElementAt(i) as unknown as PaimaiWorldRender);
}
const ids = (w: PaimaiPop) => rows(w).map((r) => Number(String(r.product!.productId)));
/**
 * The cast is unchecked, so the caller has to name the class that fits the tab it has selected.
 */
const page = <T>(w: PaimaiPop) => w.paimai!.pages as unknown as T;
/**
 * The price and count checks run when a field loses focus, so this event stands for the player
 * leaving it. Setting the text alone triggers none of them.
 */
const leave = (f: TextInput | null) => f!.textDisplay!.dispatchEventWith(Event.FOCUS_OUT);
const type = (f: TextInput | null, text: string) => { f!.text = text; leave(f); };

describe('the auction window', () => {
  it('opening tells the server 15003 (591) and asks for the world list; closing tells it 15004', () => {
    const w = openWindow();
    // Other requests may go out on opening too, hence the filter. The order counts: the window is
    // reported before the list is asked for.
    expect(sent.filter((s) => s.id === 15003 || s.id === 131001)).toEqual([
      { id: 15003, rec: { value: 591 } }, { id: 131001, rec: { type: 1, subTab: 0, param: 0 } },
    ]);
    expect([w.paimai!.curSelect, gd.paimai.selectTab]).toEqual([0, PaimaiRadio.WORLD]);
    uim.hide(591);
    expect(sent.at(-1)).toEqual({ id: 15004, rec: { value: 591 } });
  });

  // The columns are tab value, list kind, page class, whether the coin line shows, and the
  // request. The gold and search tabs send type 1 like the world tab, because they are views of
  // the same list and differ only in what they keep of it.
  it.each([
    [1, PaimaiRadio.UNION, PaimaiWorldPop, true, { type: 2, subTab: 0, param: 0 }],
    [2, PaimaiRadio.MyJingpai, PaimaiMyDoingPop, true, { type: 3, subTab: 0, param: 0 }],
    [5, PaimaiRadio.GOLD, PaimaiWorldPop, true, { type: 1, subTab: 0, param: 0 }],
    [6, PaimaiRadio.Search, PaimaiSearchPop, true, { type: 1, subTab: 0, param: 0 }],
    [3, PaimaiRadio.MyPuton, PaimaiMyPutOnPop, false, { type: 4, subTab: 0, param: 0 }],
    // the record tab leaves the list kind as it was
    [4, PaimaiRadio.WORLD, PaimaiRecordPop, false, { type: 5, subTab: 0, param: 0 }],
  ] as const)('tab %i: list kind %i, its page, coin line and request', (value, kind, Page, coins, request) => {
    const w = openWindow();
    // Some text is put in first to show that a change of tab clears the field and brings the
    // prompt back. `sent` is emptied so that the world request made on opening is not taken for
    // the tab's own.
    w.paimai!.textinput!.text = '玄铁';
    sent = [];
    w.paimai!.selectTab(value);
    advance();
    const pg = w.paimai!.pages;
    expect(gd.paimai.selectTab).toBe(kind);
    expect(Page ? pg?.constructor : pg).toBe(Page);
    expect(w.paimai!.coinList!.visible).toBe(coins);
    expect(sent.find((s) => s.id === 131001)?.rec ?? null).toEqual(request);
    expect([w.paimai!.textinput!.text, w.paimai!.textinput!.prompt]).toEqual(['', '点击输入内容!']);
  });

  // Prices of 1250 and 5000 hundredths read 12.5 and 50.0. The second product has no prices of its
  // own: its current price reads 0 and its buy-out comes from the item's parameters. A change of
  // type 2 then redraws the row in place, and one of type 1 removes it.
  it('the world list fills from the stand-in\'s reply and redraws a product the server changes', () => {
    const w = openWindow();
    list(1, [product({ id: 1, item: 63101, cur: 1250, ban: 5000, bidders: [9] }), product({ id: 2, item: 63102 })]);
    expect(rows(w).map((r) => [r.txt_name!.text, r.txt_cur!.text, r.txt_once!.text])).toEqual([['拍卖玄铁', '12.5', '50.0'], ['拍卖战靴', '0', '100000']]);
    deliver(131003, { type: 2, productInfo: product({ id: 1, item: 63101, cur: 1400, ban: 5000, bidders: [9, 6161] }) });
    expect(rows(w)[0]!.txt_cur!.text).toBe('14.0');
    deliver(131003, { type: 1, productInfo: product({ id: 2, item: 63102 }) });
    expect(ids(w)).toEqual([1]);
  });

  it.each([[1, 6], [0, 5]])('the category column of a role of career %i has %i entries', (career, n) => {
    const before = gd.player.career;
    gd.player.career = career;
    const w = openWindow();
    expect(page<PaimaiWorldPop>(w).categories.length).toBe(n);
    gd.player.career = before;
  });

  // The characters must appear in the typed order but need not touch: 神剑 matches 战神之剑 and 神剑碎片,
  // while 法神之杖 has no 剑. The second search runs on [1, 3] and leaves 3. A newly delivered list
  // starts the search afresh.
  it('search keeps names holding the characters in order; a second search narrows the first result', () => {
    const w = openWindow();
    list(1, [product({ id: 1, item: 63194 }), product({ id: 2, item: 63195 }), product({ id: 3, item: 63196 }), product({ id: 4, item: 63101 })]);
    type(w.paimai!.textinput, '神剑');
    expect(ids(w)).toEqual([1, 3]);
    expect(gd.paimai.paimaiSearchData.map((p) => String(p.productId))).toEqual(['1', '3']);
    type(w.paimai!.textinput, '碎');
    expect(ids(w)).toEqual([3]);
    // "剑神" is in the other order in every name
    list(1, [product({ id: 1, item: 63194 }), product({ id: 3, item: 63196 })]);
    type(w.paimai!.textinput, '剑神');
    expect(ids(w)).toEqual([]);
  });

  // The field holds its prompt as real text when nothing was typed, so that text must not count as
  // a search term. The list stays as it was.
  it('the prompt text as search shows it as an error and searches nothing', () => {
    const w = openWindow();
    list(1, [product({ id: 1, item: 63194 })]);
    type(w.paimai!.textinput, '点击输入内容!');
    expect([errors, ids(w)]).toEqual([['点击输入内容!'], [1]]);
  });

  // The columns are a name, the career button, the excellent value and the ids kept. Items without
  // a career of their own pass both career filters, so 3 and 4 stay with 1 and with 2. Product 2
  // has value 7 on type 5 and value 3 on type 93: it passes 7 with any attribute, but for mages it
  // passes only 3, because there the mage attribute alone counts.
  it.each([
    ['all', 0, 0, [1, 2, 3, 4]],
    ['warriors', 1, 0, [1, 3, 4]],
    ['mages', 2, 0, [2, 3, 4]],
    ['excellent 7, any attribute', 0, 7, [1, 2]],
    ['excellent 7 of the warrior main attribute', 1, 7, [1]],
    ['excellent 7 of the mage main attribute', 2, 7, []],
    ['excellent 3 of the mage main attribute', 2, 3, [2]],
  ] as const)('filters: %s', (_n, career, jipin, shown) => {
    const w = openWindow();
    list(1, [
      product({ id: 1, item: 63194, jipin: [[5, 7]] }), product({ id: 2, item: 63195, jipin: [[93, 3], [5, 7]] }),
      product({ id: 3, item: 63196 }), product({ id: 4, item: 63101 }),
    ]);
    const pg = page<PaimaiWorldPop>(w);
    // The career number picks the button by its position in this array, with 0 for everyone.
    tap([pg.txt_all, pg.txt_z, pg.txt_f, pg.txt_d][career]);
    // The value is written straight into the store, so the page has to be told to draw again.
    gd.paimai.curJiPinVal = jipin;
    pg.drawList();
    expect(ids(w)).toEqual(shown);
  });

  // Product 1 falls back to the ingots in its item's parameters and drops out. Product 2 is priced
  // in gold by its parameters, and product 3 is kept because its own currency, 1, overrides the
  // ingots of the same item 63101.
  it('the gold page keeps the products sold for gold', () => {
    const w = openWindow();
    w.paimai!.selectTab(5);
    advance();
    list(1, [product({ id: 1, item: 63101 }), product({ id: 2, item: 63102 }), product({ id: 3, item: 63101, coin: 1 })]);
    expect(ids(w)).toEqual([2, 3]);
  });
});

describe('the list sorts', () => {
  // remaining: 1 → 3000 s, 2 → 600 s, 3 → 3000 s, 4 → 1800 s (3600 s auctions)
  const four = () => [
    product({ id: 1, item: 63194, cur: 500, ban: 900, ago: 600 }), product({ id: 2, item: 63195, cur: 500, ban: 100, ago: 3000 }),
    product({ id: 3, item: 63196, cur: 900, ban: 500, ago: 600 }), product({ id: 4, item: 63194, cur: 100, ban: 500, ago: 1800 }),
  ];

  // Each header is tapped twice. Products 1 and 2 share the current price 500, and 2 comes first
  // in both directions because it has 600 s left against 3000: the tie rule does not turn round
  // with the sort. Products 1 and 3 have equal time left and keep the order they were received in,
  // so the second time order is not the plain reverse of the first.
  it.each([
    ['time, soonest first, then latest first', 'group_time', [[2, 4, 1, 3], [1, 3, 4, 2]]],
    ['current price, highest first, ties by time left rising', 'group_now', [[3, 2, 1, 4], [4, 2, 1, 3]]],
    ['buy-out, highest first, ties by time left rising', 'group_once', [[1, 4, 3, 2], [2, 4, 3, 1]]],
  ] as const)('world page: %s', (_n, header, orders) => {
    const w = openWindow();
    list(1, four());
    const pg = page<PaimaiWorldPop>(w);
    for (const order of orders) {
      tap(pg[header]);
      expect(ids(w)).toEqual(order);
    }
  });

  it.each([[1, 'guild'], [5, 'gold']] as const)('tab %i: the time header does nothing on the %s page', (tab, _name) => {
    const w = openWindow();
    w.paimai!.selectTab(tab);
    advance();
    // Currency 1 makes all four products sell for gold, so the gold page keeps them and an
    // unchanged order really shows that the header did nothing.
    list(1, four().map((p) => ({ ...p, buyCostItemId: 1, joinType: 1 })));
    const pg = page<PaimaiWorldPop>(w);
    const before = ids(w);
    tap(pg.group_time);
    // The direction flag is checked as well: a tap that is ignored must not turn it, or the next
    // real sort by time would start the wrong way round.
    expect([ids(w), pg.sorts.ascendTime]).toEqual([before, true]);
  });

  // Products 2 and 3 are the system items. On the world page they stay above the others in the
  // order received, although a buy-out of 500 against 100 would put 3 first; only 1 and 4 are
  // sorted. The bids page gives them no special place and sorts by price alone.
  it('system items stay on top in their order on the world page; the bids page sorts them too', () => {
    (gd as unknown as Record<string, unknown>).constants = { pmSysItemIds: [63196, 63195] };
    try {
      const w = openWindow();
      list(1, four());
      tap(page<PaimaiWorldPop>(w).group_once);
      expect(ids(w)).toEqual([2, 3, 1, 4]);
      w.paimai!.selectTab(2);
      advance();
      list(3, four());
      tap(page<PaimaiMyDoingPop>(w).group_once);
      expect(ids(w)).toEqual([1, 4, 3, 2]);
    } finally {
      // gd is shared by all tests, so the constants are removed even when an expectation throws;
      // otherwise later sorts would keep these items on top.
      delete (gd as unknown as Record<string, unknown>).constants;
    }
  });
});

describe('the bid dialog', () => {
  // Lists a single product and opens its dialog from the row as a player would: mode 1 by the bid
  // button, any other mode by the buy-out button. Both lead to UI 4591.
  function openBid(p: AuctionProduct, mode = 1): PaimaiJingPaiAlert {
    const w = openWindow();
    list(1, [p]);
    tap(mode === 1 ? rows(w)[0]!.btn_up : rows(w)[0]!.btn_once);
    advance();
    return uim.getUI(4591) as PaimaiJingPaiAlert;
  }
  // Bids are 131012 and buy-outs 131013. Looking at both shows that one was not sent in place of
  // the other.
  const bids = () => sent.filter((s) => s.id === 131012 || s.id === 131013).map((s) => s.rec);

  // Ingot entries are raised to the next half: 2.3 becomes 2.5 and 2.7 becomes 3.0, while 2.5 and
  // 2 keep their value. 0.3 ends at 1.0 and not at 0.5, so a lower bound applies after the
  // rounding. Text that is no number becomes 0 and is the one case with an error.
  it.each([
    ['0.3', '1.0'], ['2.3', '2.5'], ['2.7', '3.0'], ['2.5', '2.5'], ['2', '2.0'], ['abc', '0'],
  ])('an ingot bid of %s without bidders becomes %s', (typed, shown) => {
    const d = openBid(product({ id: 10, item: 63101 }));
    type(d.txt_yourprice, typed);
    expect(d.txt_yourprice!.text).toBe(shown);
    expect(errors).toEqual(typed === 'abc' ? ['请输入数字！'] : []);
  });

  // With a bid standing, the lowest entry is one ingot above it: 12.5 + 1 = 13.5. The field is
  // corrected and the error still shows, so the player learns why the number changed.
  it('with bidders at 12.5 the field starts at 13.5; an entry of 12.5 becomes 13.5 and is refused as not above the bid', () => {
    const d = openBid(product({ id: 11, item: 63101, cur: 1250, bidders: [9] }));
    expect([d.txt_curprice!.text, d.txt_yourprice!.text]).toEqual(['12.5', '13.5']);
    type(d.txt_yourprice, '12.5');
    expect([d.txt_yourprice!.text, errors]).toEqual(['13.5', ['出价金额必须大于当前竞价']]);
  });

  // The columns are the product's prices, the typed text, the bids sent, the errors and whether
  // the dialog stays open. Gold counts in whole units, so 300 goes out as 300. An equal bid passes
  // only while there are no bidders, since it then opens the bidding. When the check rewrites the
  // text, nothing is sent, and the player must confirm the amount now shown.
  it.each([
    ['an equal gold bid with bidders is refused and sends nothing', { cur: 300, bidders: [9] }, '300', [], ['出价金额必须大于当前竞价'], true],
    ['an equal gold bid without bidders opens the bidding', { cur: 300 }, '300', [{ crossServer: false, productId: Long.create(12), price: 300 }], [], false],
    ['a lower gold bid is refused', { cur: 300 }, '299', [], ['出价金额必须大于当前竞价'], true],
    ['a gold bid keeps its whole part only: the changed text is shown, not sent', { cur: 300 }, '400.7', [], [], true],
    ['a gold bid of 100000000 or more is cut to the cap and not sent this time', {}, '123456789', [], [], true],
  ] as const)('%s', (_n, at, typed, sentBids, errs, open) => {
    const d = openBid(product({ id: 12, item: 63196, ...at }));
    d.txt_yourprice!.text = typed;
    tap(d.btn_sure);
    expect(bids()).toEqual(sentBids);
    expect(errors).toEqual(errs);
    expect(uim.getUI(4591) !== null).toBe(open);
    if (typed === '400.7') expect(d.txt_yourprice!.text).toBe('400');
    if (typed === '123456789') expect(d.txt_yourprice!.text).toBe('100000000');
  });

  // 20.5 is already on a half step and above the standing 10.0, so the check leaves the text alone
  // and the bid goes out at once, as 2050.
  it('a checked ingot bid goes in hundredths by its digits', () => {
    const d = openBid(product({ id: 13, item: 63101, cur: 1000, bidders: [9] }));
    d.txt_yourprice!.text = '20.5';
    tap(d.btn_sure);
    expect(bids()).toEqual([{ crossServer: false, productId: Long.create(13), price: 2050 }]);
  });

  // The product's own buy-out is 5000, so a bid of 50.0 reaches it exactly and the alert appears;
  // agreeing sends a buy-out in place of the bid. For item 63104 the bid of 5000 lies far above
  // the parameters' 1000, yet it goes out as an ordinary bid without a question.
  it('a free bid reaching the product\'s own buy-out asks alert 176 and buys out on agree; a parameter buy-out never asks', () => {
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    const d = openBid(product({ id: 14, item: 63101, ban: 5000 }));
    d.txt_yourprice!.text = '50.0';
    tap(d.btn_sure);
    expect(ask.mock.calls.map((c) => c[0])).toEqual([176]);
    // Calling the handler handed to the alert plays the player's answer without tapping the alert
    // itself.
    ask.mock.calls[0]![1]!.exec(AlertDialog.AGREE);
    expect(bids()).toEqual([{ productId: Long.create(14), count: 1 }]);
    // The spy keeps its calls until cleared, so without this the alert of the first half would be
    // counted in the second.
    ask.mockClear();
    sent = [];
    // item 63104's parameters carry a buy-out of 1000 hundredths; the product has none of its own
    const e = openBid(product({ id: 15, item: 63104 }));
    e.txt_yourprice!.text = '50.0';
    tap(e.btn_sure);
    expect([ask.mock.calls.length, bids()]).toEqual([0, [{ crossServer: false, productId: Long.create(15), price: 5000 }]]);
  });

  // The three texts are the current price, the increment and the sum to pay. Without bidders the
  // increment reads 0 and the sum is the start price, 20000; with a bid of 30000 it is 30000 +
  // 1000 = 31000.
  it.each([
    ['without bids: the start price, no increment', {}, ['20000', '0', '20000']],
    ['with bids: current plus the increment', { cur: 30000, bidders: [9] }, ['30000', '1000', '31000']],
  ] as const)('a fixed-price bid %s', (_n, at, texts) => {
    const d = openBid(product({ id: 16, item: 63102, ...at }));
    expect([d.group_jinpai!.visible, d.group_freebuy!.visible]).toEqual([true, false]);
    expect([d.txt_now!.text, d.txt_add!.text, d.txt_final!.text]).toEqual(texts);
  });

  // Gold is set to 10 against a price of 20000. The shortage closes the dialog, unlike the refused
  // free bids above, which keep it open for another entry.
  it('a fixed bid the player cannot pay closes with the shortage line and sends nothing', () => {
    started.receive(frameOf(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(1, 10, 0, Long.Zero)] }));
    const d = openBid(product({ id: 17, item: 63102 }));
    tap(d.btn_sure);
    expect([bids(), errors, uim.getUI(4591)]).toEqual([[], ['金币不足'], null]);
    // The bag outlives the test, so the gold is filled up again for the tests that follow.
    started.receive(frameOf(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(1, 10_000_000, 0, Long.Zero)] }));
  });

  // The top bidder has already paid 3000 of the 5000, so 2000 is left, shown as 20.0. Another
  // player owes the full 50.0.
  it.each([
    ['the top bidder pays the difference', 6161, '20.0'],
    ['another player pays the whole buy-out', 9, '50.0'],
  ] as const)('buy-out: %s', (_n, max, shown) => {
    const d = openBid(product({ id: 18, item: 63101, cur: 3000, ban: 5000, bidders: [max], max }), 2);
    expect([d.group_oncePrice!.visible, d.txt_price!.text]).toEqual([true, shown]);
  });
});

describe('the put-on dialog', () => {
  // Opens UI 615 for an item the bag need not hold, with the fixed lid 777 that the sent listings
  // are checked against. `more` is spread last, so it can override the type or add fields such as
  // basicTax.
  function openPutOn(itemId: number, more: Record<string, unknown> = {}, count = 10): PaimaiPutOnAlert2 {
    const d = uim.show(615, new UIData({ itemData: { itemId, lid: Long.create(777), count, config: tableOf('item')[String(itemId)] }, type: 1, ...more })) as PaimaiPutOnAlert2;
    advance();
    return d;
  }
  // 131014 lists on the own server and 131025 in the cross-server auction, so a listing that went
  // the wrong way would show up here.
  const listings = () => sent.filter((s) => s.id === 131014 || s.id === 131025).map((s) => [s.id, s.rec]);

  // Item 63190 has parameter sets for kinds 1 and 2 only, and the dialog still opens with kind 8
  // as asked. After the switch to the guild, 2.0 and 3.0 go out as 200 and 300 in currency 2, with
  // type 2 in the message.
  it('an item with world and guild sets shows the kind switch, also opened for the cross-server auction; guild lists with the world set', () => {
    const d = openPutOn(63190, { type: 8 });
    expect([d.btn_world!.visible, d.curtype, d.btn_puton!.label]).toEqual([true, 8, '全服上架']);
    tap(d.btn_union);
    expect([d.curtype, d.btn_puton!.label, d.freeGro!.visible]).toEqual([2, '帮会上架', true]);
    d.txt_price!.text = '2.0';
    d.txt_onceprice!.text = '3.0';
    tap(d.btn_puton);
    expect(listings()).toEqual([[131014, { type: 2, lid: Long.create(777), count: 1, currency: 2, startPrice: 200, banPrice: 300 }]]);
  });

  // The count is raised and a price typed first, so the reset has something to undo. Values
  // entered for one kind must not be carried into the other, where different parameters may apply.
  it('changing the kind in seller-price mode resets the count and both prices', () => {
    const d = openPutOn(63190);
    tap(d.btn_add);
    d.txt_price!.text = '9.5';
    tap(d.btn_union);
    expect([d.curCount, d.txt_count!.text, d.txt_price!.text, d.txt_onceprice!.text]).toEqual([1, '1', '1.0', '1.0']);
  });

  // The same rounding up to a half as in the bid dialog: 7.6 becomes 8.0 and 7.5 stays. 0.2 and 0
  // are lifted to 1.0, and text that is no number reads 0. The cap is shown without a decimal.
  it.each([['0.2', '1.0'], ['7.6', '8.0'], ['7.5', '7.5'], ['0', '1.0'], ['x', '0'], ['600000', '500000']])('an ingot start price of %s becomes %s (the platform cap is 500000)', (typed, shown) => {
    const d = openPutOn(63190);
    type(d.txt_price, typed);
    expect(d.txt_price!.text).toBe(shown);
  });

  // An entry equal to the cap already brings the notice, though the number stays. On a change of
  // currency the limit is strict: 1000000 drops to 999999 under currency 6, while the buy-out of
  // 500000 lies below that cap and is left alone. For gold, 100000000 becomes 99999999.
  it('a buy-out at the cap says so; a currency change drops prices at or over its cap to one below', () => {
    const d = openPutOn(63190);
    type(d.txt_onceprice, '500000');
    expect([d.txt_onceprice!.text, errors]).toEqual(['500000', ['一口价不能超过500000！']]);
    d.txt_price!.text = '1000000';
    tap(d.checkBtns[1]);
    expect([d.curMoneyType, d.txt_price!.text, d.txt_onceprice!.text]).toEqual([6, '999999', '500000']);
    d.txt_price!.text = '100000000';
    tap(d.checkBtns[2]);
    expect([d.curMoneyType, d.txt_price!.text]).toEqual([1, '99999999']);
  });

  // The floors of 300 and 800 hundredths fill the fields as 3.0 and 8.0. A tap on another currency
  // leaves it at 2, because the floors hold for that one. An entry of 2.5 goes back to 3.0 with an
  // error.
  it('floor mode: the currency is fixed, the prices start at the floors and an entry under the floor goes back to it', () => {
    const d = openPutOn(63191);
    expect([d.tscheck, d.txt_price!.text, d.txt_onceprice!.text, d.checkBtns[1]!.visible]).toEqual([true, '3.0', '8.0', false]);
    tap(d.checkBtns[2]);
    expect(d.curMoneyType).toBe(2);
    type(d.txt_price, '2.5');
    expect([d.txt_price!.text, errors]).toEqual(['3.0', ['定价不能低于下限价！']]);
  });

  // With fixed prices the player enters nothing, so the request carries currency and both prices
  // as 0, and the count is the full stack of 4. A buy-out of 0 in the parameters shows as not
  // available and does not stop the listing.
  it('fixed prices show the parameters and list the whole stack with no prices; no buy-out lets the listing go', () => {
    const d = openPutOn(63192, {}, 4);
    expect([d.nofreeGro!.visible, d.freeGro!.visible, d.txt_fixprice!.text, d.txt_fixonce!.text]).toEqual([true, false, '4.0', '无法一口价']);
    tap(d.btn_puton);
    expect(listings()).toEqual([[131014, { type: 1, lid: Long.create(777), count: 4, currency: 0, startPrice: 0, banPrice: 0 }]]);
  });

  // The first confirm stops because 4.0 is below 5.0. The second raises 6.3 to 6.5 and stops
  // there, without an error, so that the player sees the corrected price before it is listed. The
  // dialog stays open both times.
  it('a buy-out under the start price stays with its error; a confirm whose check changes a text sends nothing', () => {
    const d = openPutOn(63190);
    d.txt_price!.text = '5.0';
    d.txt_onceprice!.text = '4.0';
    tap(d.btn_puton);
    d.txt_onceprice!.text = '6.3';
    tap(d.btn_puton);
    expect([listings(), errors, d.txt_onceprice!.text, uim.getUI(615) !== null]).toEqual([[], ['一口价不能低于起拍价！'], '6.5', true]);
  });

  // The total is the base tax plus an extra share that grows with the buy-out: 250 adds 5 to the
  // base 3 and makes 8%, 500 adds 10 and makes 13%. An entry of 199 is still below the first step
  // and adds 0.
  it.each([[250, '8%交易税，包含3%基础税和5%额外税'], [500, '13%交易税，包含3%基础税和10%额外税'], [199, '3%交易税，包含3%基础税和0%额外税']])(
    'the tax line for a buy-out of %i', (ban, line) => {
      const d = openPutOn(63193, { type: 8, basicTax: 3 });
      type(d.txt_onceprice, String(ban));
      expect([d.txt_tax!.visible, d.txt_tax!.text]).toEqual([true, line]);
    });

  // A base tax of 0 is treated like none at all: the line is hidden and does not read 0%.
  it.each([[0], [undefined]])('a base tax of %s shows no tax line', (basicTax) => {
    const d = openPutOn(63193, { type: 8, basicTax });
    expect(d.txt_tax!.visible).toBe(false);
  });

  // The floor counts for the whole stack: 10 units of 150 hundredths make 1500, shown as 15. In
  // bound ingots the result is 30. Gold has no floor for this item, so the notice says it cannot
  // be listed for gold.
  it.each([
    ['ingots, 10 units of 150 hundredths', 2, '当前该道具保底价格:' + ' '.repeat(11) + '15'],
    ['bound ingots, read from hundredths too', 6, '当前该道具保底价格:' + ' '.repeat(11) + '30'],
    ['gold, not offered', 1, '该道具无法上架金币拍卖行'],
  ] as const)('the floor notice: %s', (_n, coin, text) => {
    const d = openPutOn(63104);
    d.txt_count!.text = '10';
    // Leaving the field makes the dialog take over the count of 10; the currency tap after it then
    // draws the notice for that count.
    leave(d.txt_count);
    // The buttons are found through checkIds, because their order on screen is not the order of
    // the currency ids.
    tap(d.checkBtns[d.checkIds.indexOf(coin)]);
    expect(d.txt_bdprice!.text).toBe(text);
  });
});

describe('the refund notes', () => {
  // Two notes arrive before the window opens, so they must wait in the queue. 1250 in ingots reads
  // 12.5, while 300 in gold stays 300.
  it('list the queued notes; the box turns the reminder off; closing empties the queue', () => {
    deliver(131019, { bourseType: 1, type: 1, itemId: 63101, buyCostItemId: 2, price: 1250 });
    deliver(131019, { bourseType: 1, type: 2, itemId: 63102, buyCostItemId: 1, price: 300 });
    const d = uim.show(4592) as PaimaiTipAlert;
    advance();
    d.list_tip!.validateNow();
    const texts = Array.from({ length: d.list_tip!.numElements }, (_, i) => (d.list_tip!.getElementAt(i) as unknown as PaimaiTipAlertRender).txt_desc!.text);
    expect(texts).toEqual(['拍卖玄铁：退还12.5元宝', '拍卖战靴：退还300金币']);
    tap(d.cb_hint);
    expect(gd.paimai.paimaiHint).toBe(false);
    // The second tap turns the reminder on again. It shows that the box works both ways, and it
    // leaves the shared flag as the next tests expect it.
    tap(d.cb_hint);
    expect(gd.paimai.paimaiHint).toBe(true);
    // Closing is what empties the queue, and with an empty queue the reminder rule no longer
    // holds.
    uim.hide(4592);
    expect([gd.paimai.costBackData, ReminderRules.refund('paimai')]).toEqual([[], false]);
  });

  // The villa keeps its queue and its reminder flag in a store of its own. Turning its reminder
  // off must leave the flag of the auction house on, which is why both are compared.
  it('the villa notes (UI 4593) list the villa store\'s tips; the box turns its reminder off; closing empties them', () => {
    started.receive(frameOf(252007, GamemincrossbourseModel.messages[252007] as MessageBody, { bourseType: 8, type: 1, itemId: 63101, buyCostItemId: 2, price: 1250 }));
    expect(ReminderRules.refund('wlPaimai')).toBe(true);
    const d = uim.show(4593) as PaimaiTipAlert;
    advance();
    d.list_tip!.validateNow();
    expect((d.list_tip!.getElementAt(0) as unknown as PaimaiTipAlertRender).txt_desc!.text).toBe('拍卖玄铁：退还12.5元宝');
    tap(d.cb_hint);
    expect([gd.wlPaimai.paimaiHint, gd.paimai.paimaiHint]).toEqual([false, true]);
    tap(d.cb_hint);
    uim.hide(4593);
    expect([gd.wlPaimai.costBackData, ReminderRules.refund('wlPaimai')]).toEqual([[], false]);
  });
});

describe('my listings', () => {
  // Sends a full bag message built from the template, with only the items replaced. The pairs are
  // item id and count, and their order is the bag order that the page is expected to keep.
  const bag = (items: [number, number][]) =>
    started.receive(frameOf(10002, BagModel.messages[10002], bagInfo({ ...loadBagTemplate(), items })));
  // The bag belongs to the shared game, so the template's items are put back after each test here.
  afterEach(() => bag(loadBagTemplate().items));

  function openListings(): PaimaiMyPutOnPop {
    const w = openWindow();
    w.paimai!.selectTab(3);
    advance();
    return page<PaimaiMyPutOnPop>(w);
  }
  // The page fills up with placeholder rows, so this returns more rows than there are listings; a
  // placeholder has no listing.
  const listingRows = (pg: PaimaiMyPutOnPop) => {
    pg.list_item!.validateNow();
    return Array.from({ length: pg.list_item!.numElements }, (_, i) => pg.list_item!.getElementAt(i) as unknown as PaimaiMyPutOnRender);
  };
  // showRect is the mark on items that cannot be auctioned here. Pairing it with the id checks
  // order and mark together.
  const bagCells = (pg: PaimaiMyPutOnPop) => pg.bagCells.source.map((c) => [(c as { itemId?: number }).itemId, c.showRect]);
  // Calls the handler with just the `item` it needs from a list tap event. The argument is the
  // position among the sorted cells, not in the bag.
  const tapBag = (pg: PaimaiMyPutOnPop, at: number) => pg.onBagTap({ item: pg.bagCells.getItemAt(at) } as never);

  // Only 63103 changes place: it has no world parameters and moves behind the others, which keep
  // their bag order. In the second bag nothing can be listed, so both cells carry the mark.
  it('the bag lists auctionable items first in bag order, the others marked after; without any, all are marked', () => {
    // 63103 is listable in the guild auction only
    bag([[63196, 1], [63103, 2], [63101, 3], [63190, 1]]);
    let pg = openListings();
    expect(bagCells(pg)).toEqual([[63196, false], [63101, false], [63190, false], [63103, true]]);
    uim.hideAllUI();
    bag([[63103, 2], [loadBagTemplate().items[0]![0], 5]]);
    pg = openListings();
    expect(bagCells(pg).map(([, marked]) => marked)).toEqual([true, true]);
  });

  // Held ingots are shown to the hundredth, 1234 as 12.34, without the half steps used for prices.
  // The page is opened again after the tax row is removed, so that the line is drawn from the
  // changed table.
  it('shows the held ingots and the tax line; without the tax row the line is empty', () => {
    started.receive(frameOf(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(2, 1234, 0, Long.Zero)] }));
    const pg = openListings();
    expect([pg.txt_money!.text, pg.txt_tips!.text]).toEqual(['12.34', '交易税5%']);
    const tax = tableOf('global')['28604'];
    delete tableOf('global')['28604'];
    uim.hideAllUI();
    expect(openListings().txt_tips!.text).toBe('');
    tableOf('global')['28604'] = tax;
  });

  // The columns are the item in the bag, the insured item ids, the error and whether the dialog
  // opens. The same item 63190 appears insured and not, so the insurance alone makes the
  // difference there.
  it.each([
    ['an item without world parameters', 63103, [], ['非可拍卖物品'], false],
    ['an insured piece', 63190, [63190], ['保险状态的装备无法上架'], false],
    ['an auctionable item', 63190, [], [], true],
  ] as const)('a tap on %s in the bag: refusal or the put-on dialog', (_n, itemId, insured, said, opens) => {
    bag([[itemId, 1]]);
    // The bag holds a single item, so the first entry is the one to be tapped. Its lid goes into
    // the insurance message and is later compared with the one the dialog received.
    const lid = gd.bag.bagDic.values().next().value!.lid;
    started.receive(frameOf(277003, InsureModel.messages[277003], insured.map((id) => ({ lid, itemId: id }))));
    const pg = openListings();
    tapBag(pg, 0);
    advance();
    const d = uim.getUI(615) as PaimaiPutOnAlert2 | null;
    expect([errors, d !== null, d?.info?.type ?? null, String(d?.info?.itemData.lid ?? '')]).toEqual([said, opens, opens ? 1 : null, opens ? String(lid) : '']);
    // An empty list takes the insurance back, since that store also outlives the test.
    started.receive(frameOf(277003, InsureModel.messages[277003], []));
  });

  // Product 31 has 86400 + 3600 - 600 = 89400 seconds left, which is one day and 3000 seconds, so
  // 50 minutes. Message 131015 with type 1 turns the second listing into a sold one, and its
  // countdown gives way to the sold label.
  it('rows: a listing with its countdown, a sold one, placeholders; only an unsold listing opens the take-down, whose confirm sends 131016', () => {
    const pg = openListings();
    list(4, [product({ id: 31, item: 63101, cur: 1250, ago: 600 }), product({ id: 32, item: 63102, ago: 0 })]);
    deliver(131015, { type: 1, drving: false, productInfo: product({ id: 32, item: 63102 }) });
    const rs = listingRows(pg);
    // 63101: 86400 + 3600 seconds from listing, 600 gone
    expect(rs.map((r) => [r.listing ? String(r.listing.info.productId) : 1, r.txt_state!.text])).toEqual([
      ['31', '竞拍中:1天0小时50分'], ['32', '已售出'], [1, rs[2]!.txt_state!.text], [1, rs[3]!.txt_state!.text],
    ]);
    expect([rs[0]!.txt_cur!.text, rs[2]!.txt_empty!.visible]).toEqual(['12.5', true]);
    // A sold row and a placeholder have nothing to take down, so tapping them must leave UI 619
    // closed.
    for (const r of [rs[1]!, rs[2]!]) tap(r);
    expect(uim.getUI(619)).toBeNull();
    tap(rs[0]);
    advance();
    const alert = uim.getUI(619) as PaimaiXiajiaAlert;
    sent = [];
    tap(alert.btn_puton);
    expect([sent.map((x) => [x.id, x.rec]), uim.getUI(619)]).toEqual([[[131016, { productId: Long.create(31) }]], null]);
    deliver(131015, { type: 2, drving: true, productInfo: product({ id: 31, item: 63101 }) });
    // Sold listings have type 1 and rows without a listing count as 1 here, so four ones mean that
    // the unsold listing 31 is gone from the page.
    expect(listingRows(pg).map((r) => r.listing?.type ?? 1)).toEqual([1, 1, 1, 1]);
  });

  // The product's joinType chooses the message: kind 1 goes out as 131016 and kind 8 as 131026,
  // both with the product id alone. The dialog is opened a second time because cancelling ends the
  // first.
  it.each([
    ['a world listing', 1, 131016],
    ['a cross-server listing', 8, 131026],
  ] as const)('the take-down of %s goes by its kind; cancel sends nothing', (_n, kind, id) => {
    const row = { type: 2, info: product({ id: 41, item: 63101, kind }) };
    let alert = uim.show(619, new UIData(row)) as PaimaiXiajiaAlert;
    advance();
    sent = [];
    tap(alert.btn_cancel);
    expect(sent).toEqual([]);
    alert = uim.show(619, new UIData(row)) as PaimaiXiajiaAlert;
    advance();
    tap(alert.btn_puton);
    expect(sent.map((x) => [x.id, x.rec])).toEqual([[id, { productId: Long.create(41) }]]);
  });

  // The day form starts only above 86400: one second more reads 1 day and the odd second is
  // dropped, while exactly one day still reads 24:00:00.
  it.each([[86401, '1天0小时0分'], [86400, '24:00:00'], [61, '00:01:01']])('%i seconds left read %s', (sec, text) => {
    expect(leftText(sec)).toBe(text);
  });
});

describe('the trade records', () => {
  // The log id doubles as the item's lid, so one number tells the records apart. The price of 1250
  // in currency 2 reads 12.5 ingots.
  const rec = (id: number, logType: number, subType: number) => ({
    logId: Long.create(id), logType, subType, itemBean: bagItem(63101, 2, 0, Long.create(id)), buyCostItemId: 2, dealPrice: 1250, dealSecStamp: NOW_S,
  });
  function openRecords(): PaimaiRecordPop {
    const w = openWindow();
    w.paimai!.selectTab(4);
    advance();
    return page<PaimaiRecordPop>(w);
  }
  const recordRows = (pg: PaimaiRecordPop) => {
    pg.list_item!.validateNow();
    return Array.from({ length: pg.list_item!.numElements }, (_, i) => pg.list_item!.getElementAt(i) as unknown as PaimaiRecordRender);
  };

  // The open record is remembered, so a second tap on it closes the details, while a tap on
  // another row goes straight to that one.
  it('rows from 131008; the same row twice opens then closes its details, another row opens that one', () => {
    const pg = openRecords();
    deliver(131008, [rec(1, 2, 2), rec(2, 2, 3)]);
    const rs = recordRows(pg);
    expect([rs[0]!.txt_name!.text, rs[0]!.txt_price!.text]).toEqual(['拍卖玄铁', '12.5元宝']);
    const opened = () => (pg.grp_detail!.visible ? String(pg.opened?.logId) : null);
    tap(rs[0]);
    expect([opened(), pg.txt_dprice!.text]).toEqual(['1', '成交价：12.5元宝']);
    tap(rs[0]);
    expect(opened()).toBeNull();
    tap(rs[1]);
    // the player's own deal of sub-type 3 opens
    expect(opened()).toBe('2');
  });

  // Which records open depends on the owner. Of the player's own, sub-type 3 opens and sub-type 1
  // does not; for another player's it is sub-type 2 that opens, and then only with log type 2.
  it.each([
    ['own, sub-type 1', true, 2, 1, false],
    ['own, sub-type 3', true, 2, 3, true],
    ['another\'s, sub-type 3', false, 2, 3, false],
    ['another\'s, log type 1', false, 1, 2, false],
    ['another\'s, log type 2', false, 2, 2, true],
  ] as const)('a record %s opens: %s', (_n, own, logType, subType, opens) => {
    const pg = openRecords();
    deliver(131008, [rec(5, logType, subType)]);
    // Ownership is read from this list of the player's record ids, so emptying it turns the
    // delivered record into another player's.
    if (!own) gd.paimai.myDealRecordIdList = [];
    tap(recordRows(pg)[0]);
    expect(pg.grp_detail!.visible).toBe(opens);
  });
});

describe('the auction log', () => {
  const deal = (stamp: number, coin: number, price: number) => ({ buyCostItemId: coin, dealPrice: price, dealSecStamp: stamp, productItemCfgId: 63101 });
  function openLog(): PaimaiLogPop {
    const w = uim.show(697) as PaimaiLogPop;
    advance();
    return w;
  }
  // The window has a deal list and a price list with different renderers, so the caller names the
  // row type for the list it passes in.
  const rowsOf = <T>(l: PaimaiLogPop['list_log']) => {
    l!.validateNow();
    return Array.from({ length: l!.numElements }, (_, i) => l!.getElementAt(i) as unknown as T);
  };

  // Opening sends 131044 and leaves the price request 131042 until its tab is chosen. The deals
  // arrive with the stamps 100, 300, 200 and are kept sorted as 300, 200, 100. Currency 6 loses
  // its "绑定" prefix, so 1250 of it reads like ordinary ingots.
  it('opens on the deal log and asks for it; deals list newest first, each price in its currency without "绑定"', () => {
    const w = openLog();
    expect(sent.filter((x) => x.id === 131044 || x.id === 131042).map((x) => x.id)).toEqual([131044]);
    expect(w.txt_empty!.visible).toBe(true);
    deliver(131045, [deal(100, 6, 1250), deal(300, 1, 5000), deal(200, 2, 90)]);
    const rs = rowsOf<PaimaiLogItemRender>(w.list_log);
    expect([w.txt_empty!.visible, rs.map((r) => r.txt_price!.text)]).toEqual([false, ['5000金币', '0.9元宝', '12.5元宝']]);
    expect(gd.paimai.paimaiLog.map((d) => (d as { dealSecStamp: number }).dealSecStamp)).toEqual([300, 200, 100]);
  });

  // Group 901 has price 0 and is left out; the other two keep the order received, even though
  // deals are sorted.
  it('the price tab asks again on every showing and lists priced groups in the order received', () => {
    let w = openLog();
    w.btn_price!.selected = true;
    // The test selects the button in code and sends the group's change event itself, in place of a
    // tap.
    w.btn_price!.group!.dispatchEventWith('change');
    deliver(131043, [{ cfgId: 901, price: 0 }, { cfgId: 902, price: 150 }, { cfgId: 903, price: 90 }]);
    const rs = rowsOf<PaimaiHelperPriceRankRender>(w.list_price);
    expect(rs.map((r) => [r.txt_name!.text, r.txt_price!.text])).toEqual([['精炼护腕', '1.5元宝'], ['帮会令牌', '0.9元宝']]);
    expect([w.grp_price!.visible, w.grp_log!.visible, w.txt_empty!.visible]).toEqual([true, false, false]);
    // an empty list shows the hint over the rows it had
    deliver(131043, []);
    // The empty answer brings the hint but does not clear the list: the two rows of the answer
    // before it are still there.
    expect([w.txt_empty!.visible, rowsOf(w.list_price).length]).toEqual([true, 2]);
    uim.hide(697);
    sent = [];
    w = openLog();
    w.btn_price!.selected = true;
    w.btn_price!.group!.dispatchEventWith('change');
    expect(sent.filter((x) => x.id === 131042).length).toBe(1);
  });
});

describe('the cross-server auction', () => {
  // This suite's own clock, in seconds. The mock reads the variable on each call, so raising it
  // moves server time at once.
  let now = NOW_S;
  beforeEach(() => {
    // The waiting times per list kind live on gd and survive the windows, so without this one
    // test's cooldown would hold back the requests of the next.
    gd.paimai.myKfCdTime = {};
    now = NOW_S;
    vi.mocked(gd.serv.serverNow).mockImplementation(() => now * 1000);
  });
  afterEach(() => void vi.mocked(gd.serv.serverNow).mockImplementation(() => NOW_S * 1000));
  /** Seconds pass on the server clock and the timers. */
  const pass = (sec: number) => { for (let i = 0; i < sec; i++) { now += 1; Ticker.shared.advance(1000); } };
  const asked = () => sent.filter((x) => x.id === 131001).map((x) => x.rec);
  const kfList = (type: number, products: AuctionProduct[], nextTime = 0, buyCount = 0) =>
    deliver(131002, { nextTime, type, productList: products, buyCount });

  /** The player's road: the auction window's "跨服拍卖" button. */
  function openKf(tab = 0): KfPaimaiPop {
    // Opens the normal window first and empties `sent` before the tap, so that what is recorded
    // afterwards belongs to the cross-server window. Tab 0 is where it opens, so only other values
    // need a selection.
    const w = openWindow();
    sent = [];
    tap(w.paimai!.btn_kf);
    advance();
    const kf = uim.getUI(590) as KfPaimaiPop;
    if (tab !== 0) {
      kf.kfPaimai!.selectTab(tab);
      advance();
    }
    return kf;
  }
  const kfPage = <T>(w: KfPaimaiPop) => w.kfPaimai!.pages as unknown as T;
  // Returns ids as text, since the tests here only need to know which products are shown and in
  // what order.
  const kfRows = (w: KfPaimaiPop) => {
    const l = kfPage<KfPaimaiMyDoingPop>(w).list_item!;
    l.validateNow();
    return Array.from({ length: l.numElements }, (_, i) => String((l.getElementAt(i) as unknown as PaimaiWorldRender).product!.productId));
  };

  // The legend-coin page has a list kind of its own but sends type 8, the request of the
  // cross-server list. The record tab sends type 5, as in the normal window, yet here it does set
  // the list kind.
  it.each([
    [0, PaimaiRadio.KFW, KfPaimaiWorldPop, true, { type: 8, subTab: 0, param: 0 }],
    [2, PaimaiRadio.KFMyJingpai, KfPaimaiMyDoingPop, true, { type: 10, subTab: 0, param: 0 }],
    [3, PaimaiRadio.KFMyPuton, KfPaimaiMyPutOnPop, false, { type: 11, subTab: 0, param: 0 }],
    [4, PaimaiRadio.Record, PaimaiRecordPop, false, { type: 5, subTab: 0, param: 0 }],
    // the legend-coin page asks for the cross-server list
    [5, PaimaiRadio.KFCQB, KfPaimaiWorldPop, true, { type: 8, subTab: 0, param: 0 }],
  ] as const)('from the auction window, tab %i: list kind %i, its page, coin line and request', (value, kind, Page, coins, request) => {
    const w = openWindow();
    sent = [];
    tap(w.paimai!.btn_kf);
    advance();
    const kf = uim.getUI(590) as KfPaimaiPop;
    expect([kf.kfPaimai!.curSelect, asked()]).toEqual([0, [{ type: 8, subTab: 0, param: 0 }]]);
    // Cleared again so that the chosen tab is free to ask, even tab 0 or 5, which share their
    // waiting time with the page the window opened on.
    gd.paimai.myKfCdTime = {};
    sent = [];
    kf.kfPaimai!.selectTab(value);
    advance();
    expect([gd.paimai.selectTab, kf.kfPaimai!.pages?.constructor, kf.kfPaimai!.coinList!.visible, asked()]).toEqual([kind, Page, coins, [request]]);
  });

  // The answer allows the next request after T + 30. The window opened again at T + 10 draws the
  // list it still holds. At T + 30 the time has not yet passed; one second later the page asks by
  // itself, and the five seconds after that bring no second request.
  it('a list answered at T with nextTime T + 30 is not asked for at T + 10: the held list shows and the page asks at T + 31', () => {
    let w = openKf();
    kfList(8, [product({ id: 61, item: 63197, kind: 8 })], NOW_S + 30);
    uim.hideAllUI();
    now = NOW_S + 10;
    w = openKf();
    expect([asked(), kfRows(w)]).toEqual([[], ['61']]);
    pass(20);
    expect(asked()).toEqual([]);
    pass(1);
    expect(asked()).toEqual([{ type: 8, subTab: 0, param: 0 }]);
    pass(5);
    expect(asked().length).toBe(1);
  });

  // A stored time five seconds in the past must not count as a running cooldown, so the request
  // goes out on opening.
  it('a cooldown already passed asks at once', () => {
    gd.paimai.myKfCdTime[PaimaiRadio.KFW] = NOW_S - 5;
    openKf();
    expect(asked()).toEqual([{ type: 8, subTab: 0, param: 0 }]);
  });

  // By time left the order is 63 with 7800 s, 64 with 172800 - 5000 = 167800 and 62 with 172790.
  // The coin page then shows 62 before 64, the order received, and its time header changes
  // nothing. No request goes out, because only one of the 30 seconds has passed.
  it('the legend-coin page shares the list\'s cooldown, keeps the products sold for legend coins, and its time header sorts nothing', () => {
    const w = openKf();
    kfList(8, [product({ id: 62, item: 63198, kind: 8, ago: 10, coin: 20 }), product({ id: 63, item: 63197, kind: 8 }),
      product({ id: 64, item: 63198, kind: 8, ago: 5000, coin: 20 })], NOW_S + 30);
    kfPage<KfPaimaiWorldPop>(w).onSort('time');
    expect(kfRows(w)).toEqual(['63', '64', '62']);
    sent = [];
    now += 1;
    w.kfPaimai!.selectTab(5);
    advance();
    expect([asked(), kfRows(w)]).toEqual([[], ['62', '64']]);
    kfPage<KfPaimaiWorldPop>(w).onSort('time');
    expect(kfRows(w)).toEqual(['62', '64']);
  });

  // Platform 3 has the limit 8, and two purchases leave 6. Platform 7 has no row and takes the
  // first one, with 5. The bought count arrives with the list message, and the world page and the
  // bids page must show the same line.
  it.each([
    ['a platform with a row of its own', 3, 2, '每日购买次数：6/8'],
    ['a platform without one', 7, 0, '每日购买次数：5/5'],
  ])('the daily purchase line of %s', (_n, platform, bought, line) => {
    const before = Vars.platform;
    const rows = tableOf('global')['71201'];
    // platform 1 first with 5, platform 3 second with 8
    tableOf('global')['71201'] = { id: 71201, value: '1#5|3#8' };
    Vars.platform = platform;
    const w = openKf();
    kfList(8, [], 0, bought);
    expect(kfPage<KfPaimaiWorldPop>(w).txt_limitcount!.text).toBe(line);
    // With the waiting time cleared, the bids page can ask for its list as on a first visit.
    gd.paimai.myKfCdTime = {};
    w.kfPaimai!.selectTab(2);
    advance();
    expect(kfPage<KfPaimaiMyDoingPop>(w).txt_limitcount!.text).toBe(line);
    Vars.platform = before;
    tableOf('global')['71201'] = rows;
  });

  // The notice follows the number of rows, so it has to disappear when a later answer brings a
  // bid.
  it('the bids page shows its empty notice without bids', () => {
    const w = openKf(2);
    kfList(10, []);
    expect(kfPage<KfPaimaiMyDoingPop>(w).img_no!.visible).toBe(true);
    kfList(10, [product({ id: 65, item: 63197, kind: 8 })]);
    expect([kfPage<KfPaimaiMyDoingPop>(w).img_no!.visible, kfRows(w)]).toEqual([false, ['65']]);
  });

  describe('listings', () => {
    const bag = (items: [number, number][]) =>
      started.receive(frameOf(10002, BagModel.messages[10002], bagInfo({ ...loadBagTemplate(), items })));
    afterEach(() => bag(loadBagTemplate().items));
    const openKfListings = () => kfPage<KfPaimaiMyPutOnPop>(openKf(3));
    const listingRows = (pg: KfPaimaiMyPutOnPop) => {
      pg.list_item!.validateNow();
      // Placeholder rows are included here as well, so tests take the first rows, where the
      // listings are.
      return Array.from({ length: pg.list_item!.numElements }, (_, i) => pg.list_item!.getElementAt(i) as unknown as KfPaimaiMyPutOnRender);
    };
    const tapBag = (pg: KfPaimaiMyPutOnPop, at: number) => pg.onBagTap({ item: pg.bagCells.getItemAt(at) } as never);

    // Rows are tried from the left. In the first case condition 6 fails and 5 holds, so 300 / 100
    // = 3 is taken and the last row is not reached. In the second, 5&6 fails on 6, and 1&5 gives
    // 2.5. With no match the tax is null: the line is empty and the dialog gets no base tax, so
    // its tax line stays hidden.
    it.each([
      ['the first row whose condition holds', '6#500|5#300|1#100', '基础交易税3%', 3],
      ['a row of two conditions', '5&6#500|1&5#250', '基础交易税2.5%', 2.5],
      ['no row that holds', '6#500', '', null],
    ] as const)('base tax from %s; the put-on dialog gets it with the note', (_n, rows, line, tax) => {
      const before = tableOf('global')['71202'];
      // The row is replaced before the page opens, because the page works out the tax when it
      // draws its notes.
      tableOf('global')['71202'] = { id: 71202, value: rows };
      bag([[63193, 1]]);
      const pg = openKfListings();
      expect([pg.txt_buytax!.text, pg.basicTax, pg.txt_tips!.text]).toEqual([line, tax, '注意：' + Lang.getId(3527)]);
      tapBag(pg, 0);
      advance();
      const d = uim.getUI(615) as PaimaiPutOnAlert2;
      expect([d.info!.type, d.info!.langId, d.info!.basicTax ?? null, d.txt_tax!.visible]).toEqual([8, 3527, tax, tax !== null]);
      tableOf('global')['71202'] = before;
    });

    // Item 63190 can be auctioned in the world and guild kinds but has no set for kind 8, so this
    // page refuses it. The insured piece does have such a set and is refused for the insurance
    // alone.
    it.each([
      ['an item without cross-server parameters', 63190, [], ['非可跨服拍卖物品'], false],
      ['an insured piece', 63193, [63193], ['保险状态的装备无法上架'], false],
    ] as const)('a tap on %s in the bag is refused', (_n, itemId, insured, said, opens) => {
      bag([[itemId, 1]]);
      const lid = gd.bag.bagDic.values().next().value!.lid;
      started.receive(frameOf(277003, InsureModel.messages[277003], insured.map((id) => ({ lid, itemId: id }))));
      tapBag(openKfListings(), 0);
      advance();
      expect([errors, uim.getUI(615) !== null]).toEqual([said, opens]);
      started.receive(frameOf(277003, InsureModel.messages[277003], []));
    });

    // Item 63197 runs 600 + 7200 = 7800 s. After 100 s the row counts the 500 left until bidding
    // opens; after 1000 s it shows 6800, which is 01:53:20; after 7300 s the last 500 lie inside
    // the protected 600 and the colour changes to 49. Item 63198 shows the limit of the day form:
    // 86401 s left reads 1 day, 86400 reads 24:00:00.
    it.each([
      // bidding not open yet: 7700 left shows the 500 until it opens
      ['before bidding opens', 63197, 100, '竞拍中:00:08:20', 46],
      ['while bidding', 63197, 1000, '竞拍中:01:53:20', 46],
      ['in the closing stretch', 63197, 7300, '竞拍中:00:08:20', 49],
      ['with more than a day left', 63198, 86399, '竞拍中:1天0小时0分', 46],
      ['with a day left', 63198, 86400, '竞拍中:24:00:00', 46],
    ] as const)('a row %s reads %s', (_n, item, ago, text, col) => {
      const pg = openKfListings();
      kfList(11, [product({ id: 71, item, kind: 8, ago })]);
      const r = listingRows(pg)[0]!;
      expect([r.txt_state!.text, r.txt_state!.textColor, r.txt_timeout!.visible]).toEqual([text, Logic.getCol(col), false]);
    });

    // The page starts with an empty list, so the row can only come from the single-product
    // message. The take-down carries the cross-server note and goes out as 131026, the message for
    // kind 8.
    it('a listing the server adds (131028, type 3) joins the rows; a tap opens the take-down with the cross-server note, whose confirm sends 131026', () => {
      const pg = openKfListings();
      kfList(11, []);
      deliver(131028, { type: 3, drving: false, productInfo: product({ id: 72, item: 63197, kind: 8, ago: 1000 }) });
      const r = listingRows(pg)[0]!;
      expect([r.txt_name!.text, r.txt_state!.text]).toEqual(['跨服令', '竞拍中:01:53:20']);
      tap(r);
      advance();
      const alert = uim.getUI(619) as PaimaiXiajiaAlert;
      expect(alert.txt_desc!.text).toBe(Lang.getId(3527));
      sent = [];
      tap(alert.btn_puton);
      expect(sent.map((x) => [x.id, x.rec])).toEqual([[131026, { productId: Long.create(72) }]]);
    });

    // With 7800 - 7795 = 5 s left, all three rows end within the 7 s that pass, and they go
    // through one shared cooldown, so a single request is sent. In the second round the answer
    // sets a wait of 20 s: at 7 s nothing has gone out, and by 22 s there is one request for all
    // three.
    it('three rows ending together ask once; rows ending inside a cooldown wait for it and then ask once', () => {
      const pg = openKfListings();
      // 7800 s in all: these end 5 s from now
      const ending = [73, 74, 75].map((id) => product({ id, item: 63197, kind: 8, ago: 7795 }));
      kfList(11, ending);
      sent = [];
      pass(7);
      expect(asked()).toEqual([{ type: 11, subTab: 0, param: 0 }]);
      // An ended row swaps its countdown for the time-out label, so exactly one of the two is
      // visible.
      expect(listingRows(pg).slice(0, 3).map((r) => [r.txt_state!.visible, r.txt_timeout!.visible])).toEqual([[false, true], [false, true], [false, true]]);
      pass(3);
      expect(asked().length).toBe(1);

      kfList(11, [76, 77, 78].map((id) => product({ id, item: 63197, kind: 8, ago: 7795 })), now + 20);
      sent = [];
      pass(7);
      expect(asked()).toEqual([]);
      pass(15);
      expect(asked()).toEqual([{ type: 11, subTab: 0, param: 0 }]);
      pass(3);
      expect(asked().length).toBe(1);
    });
  });
});

describe('the auction helper', () => {
  // An order as the server sends it: the price in hundredths, `done` units bought out of `total`.
  // It serves the open orders and the history alike.
  const order = (n: number, cfgId: number, price: number, done: number, total: number) =>
    ({ orderNumber: Long.create(n), cfgId, price, hasBanCount: done, totalCount: total, createTime: NOW_S });
  const elements = <T>(l: { validateNow(): void; numElements: number; getElementAt(i: number): unknown } | null) => {
    l!.validateNow();
    return Array.from({ length: l!.numElements }, (_, i) => l!.getElementAt(i) as T);
  };
  // Activation is kept in the shared store, so it is set back to 0 after each test.
  afterEach(() => deliver(131039, 0));

  // The same button leads to two places: to the activation dialog 746 while the state is 0, and to
  // the order window 731 once it is 1. Both are checked so that only one of them opens.
  it.each([
    ['not activated (0)', 0, 746],
    ['activated', 1, 731],
  ] as const)('the world page\'s helper button, %s, opens UI %i', (_n, state, ui) => {
    deliver(131039, state);
    const w = openWindow();
    const btn = page<PaimaiWorldPop>(w).btn_pmzs!;
    expect(btn.visible).toBe(true);
    tap(btn);
    advance();
    expect([uim.getUI(746) !== null, uim.getUI(731) !== null]).toEqual([ui === 746, ui === 731]);
  });

  // The alert gets the fee as its text parameter. A cancel sends nothing and leaves the dialog
  // open, so the button can be tapped again; that raises a second alert with a handler of its own,
  // which is why index 1 is used for the answer.
  it('activation asks alert 1209 with the fee; only agree sends 131038 and closes', () => {
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    const d = uim.show(746) as PaimaiHelperActivatePop;
    advance();
    expect(d.txt_fee!.text).toBe('500');
    tap(d.btn_activate);
    expect(ask.mock.calls.map((c) => [c[0], c[2]])).toEqual([[1209, ['500元宝']]]);
    ask.mock.calls[0]![1]!.exec(AlertDialog.CANCEL);
    expect([sent.filter((x) => x.id === 131038), uim.getUI(746) !== null]).toEqual([[], true]);
    tap(d.btn_activate);
    ask.mock.calls[1]![1]!.exec(AlertDialog.AGREE);
    expect([sent.filter((x) => x.id === 131038).length, uim.getUI(746)]).toEqual([1, null]);
  });

  describe('the order form', () => {
    let floor: Record<string, unknown> | undefined;
    // Sets the price floor to 150 hundredths for this suite and keeps the original row, which the
    // hook below puts back.
    beforeEach(() => {
      floor = tableOf<Record<string, unknown>>('global')['69402'];
      tableOf('global')['69402'] = { id: 69402, value: '150&0' };
    });
    afterEach(() => void (tableOf<Record<string, unknown>>('global')['69402'] = floor!));
    // Starts the order form and, unless told otherwise, picks the first group, 901. Passing false
    // leaves the group open for the tests about a form without one.
    function openForm(group = true): PaimaiHelperPop {
      const d = uim.show(731) as PaimaiHelperPop;
      advance();
      tap(d.btn_start);
      if (group) {
        tap(d.txt_group);
        tap(elements<PaimaiHelperSelectItemRender>(d.list_select)[0]);
      }
      return d;
    }

    // Opening the window asks for the orders; they are drawn once the answer arrives. The count
    // reads bought out of wanted, 3/10.
    it('opening asks for the open orders and lists them; the history link reads 历史记录', () => {
      const d = uim.show(731) as PaimaiHelperPop;
      advance();
      expect(sent.filter((x) => x.id === 131032).length).toBe(1);
      deliver(131033, [order(1, 901, 1230, 3, 10)]);
      const r = elements<PaimaiHelperRender>(d.list_order)[0]!;
      expect([r.txt_price!.text, r.txt_name!.text, r.txt_count!.text]).toEqual(['12.3', '拍卖玄铁', '3/10']);
      expect(d.txt_history!.text).toBe('历史记录');
    });

    // The role has level 40, so group 903 is not offered. Choosing the second entry stores the
    // group, writes its name into the line and closes the drop-down.
    it('the drop-down offers the groups whose condition holds, by id; a choice names the group line', () => {
      const d = openForm(false);
      expect(d.txt_group!.text).toBe('选择');
      tap(d.txt_group);
      // 903 needs level 60
      expect(d.groups.source.map((g) => g.id)).toEqual([901, 902]);
      tap(elements<PaimaiHelperSelectItemRender>(d.list_select)[1]);
      expect([d.selCfg?.id, d.txt_group!.text, d.scro_select!.visible]).toEqual([902, '精炼护腕', false]);
    });

    // Prices here keep two decimals and are not raised to a half: 2.3 becomes 2.30 and 1.15 stays.
    // An entry below the floor and one that is no number both end at the floor of 1.5, each with
    // its own message.
    it.each([
      ['1.2', '150&0', '1.5', ['定价不能低于下限价！']],
      ['abc', '150&0', '1.5', ['请输入数字！']],
      ['2.3', '150&0', '2.30', []],
      ['1.15', '100&0', '1.15', []],
    ])('a price of %s over the floor %s leaves the field as %s', (typed, floorRow, shown, said) => {
      tableOf('global')['69402'] = { id: 69402, value: floorRow };
      const d = openForm();
      type(d.txt_price, typed);
      expect([d.txt_price!.text, errors]).toEqual([shown, said]);
    });

    // The record holds the group id, the price in hundredths and the count. 2.3 is a telling
    // price, because 2.3 * 100 in floating point falls just short of 230, and the message must
    // still carry 230. A count of 20 is the group's maximum and is accepted.
    it.each([
      ['2.3', '5', [901, 230, 5]],
      ['1.5', '20', [901, 150, 20]],
    ])('confirm with %s × %s sends 131031 and clears the form', (price, count, sentRec) => {
      tableOf('global')['69402'] = { id: 69402, value: '100&0' };
      const d = openForm();
      d.txt_price!.text = price;
      d.txt_count!.text = count;
      tap(d.btn_sure);
      expect(sent.filter((x) => x.id === 131031).map((x) => Object.values(x.rec as object))).toEqual([sentRec]);
      expect([d.grp_form!.visible, d.selCfg, d.txt_group!.text]).toEqual([false, null, '选择']);
    });

    // The last two columns are the notices and what the fields read afterwards, with null where
    // that is not checked. In the last three rows the check rewrites a field: 1.2 rises to the
    // floor 1.5, 21 drops to 20 and 2.5 becomes 0. The confirm then ends there, so the player sees
    // the new numbers before an order goes out.
    it.each([
      ['no group', false, '2', '3', ['未选择组别'], null],
      ['a zero count', true, '2', '0', ['未输入单价或数量'], null],
      ['an empty price', true, '', '3', ['未输入单价或数量'], null],
      // the field checks run on confirm too: what they change is shown and nothing goes
      ['a price under the floor', true, '1.2', '3', ['定价不能低于下限价！'], ['1.5', '3']],
      ['a count over the group\'s number', true, '2', '21', ['不能超过单次上架数量上限，最高为20'], ['2.00', '20']],
      ['a count that is not whole', true, '2', '2.5', [], ['2.00', '0']],
    ])('confirm with %s sends nothing', (_n, group, price, count, said, fields) => {
      const d = openForm(group);
      d.txt_price!.text = price;
      d.txt_count!.text = count;
      tap(d.btn_sure);
      expect([sent.filter((x) => x.id === 131031), errors]).toEqual([[], said]);
      if (fields) expect([d.txt_price!.text, d.txt_count!.text]).toEqual(fields);
    });

    // The largest count belongs to a group, so without one there is nothing to check the entry
    // against, and it is set back to 0.
    it('a count before any group reads 0 with its notice', () => {
      const d = openForm(false);
      type(d.txt_count, '3');
      expect([d.txt_count!.text, errors]).toEqual(['0', ['请先选择组别']]);
    });
  });

  // The three other answers are played through the same handler first and must send nothing; agree
  // then sends the order's number. The row stays until the server confirms with 131037, which
  // removes order 5 and leaves order 6.
  it('a cancel asks alert 1210; only agree sends 131036, and 131037 takes the order off', () => {
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    ask.mockClear();
    const d = uim.show(731) as PaimaiHelperPop;
    advance();
    deliver(131033, [order(5, 901, 200, 0, 2), order(6, 902, 300, 1, 1)]);
    const r = elements<PaimaiHelperRender>(d.list_order)[0]!;
    tap(r.btn_cancel);
    expect(ask.mock.calls.map((c) => c[0])).toEqual([1210]);
    for (const answer of [AlertDialog.CANCEL, AlertDialog.CANCEL_SELECT, AlertDialog.CLOSE_SELECT]) ask.mock.calls[0]![1]!.exec(answer);
    expect(sent.filter((x) => x.id === 131036)).toEqual([]);
    ask.mock.calls[0]![1]!.exec(AlertDialog.AGREE);
    expect(sent.filter((x) => x.id === 131036).map((x) => x.rec)).toEqual([{ orderNumber: Long.create(5) }]);
    deliver(131037, Long.create(5));
    expect(elements<PaimaiHelperRender>(d.list_order).map((x) => x.txt_name!.text)).toEqual(['精炼护腕']);
  });

  // An empty answer replaces the rows and shows the hint, unlike the price list of the auction
  // log, which keeps its old rows.
  it('the history asks each time it opens and lists the reply', () => {
    const d = uim.show(744) as PaimaiHelperHistoryPop;
    advance();
    expect(sent.filter((x) => x.id === 131034).length).toBe(1);
    deliver(131035, [order(7, 901, 1230, 3, 10)]);
    const r = elements<PaimaiHelperHistoryRender>(d.list_order)[0]!;
    expect([r.txt_price!.text, r.txt_count!.text, d.txt_empty!.visible]).toEqual(['12.3', '3/10', false]);
    deliver(131035, []);
    expect([d.orders.length, d.txt_empty!.visible]).toEqual([0, true]);
  });

  // From one item to five the panel grows by 112, which is 28 for each. Twenty items at that rate
  // would need 574, yet the panel is 390 high, while all twenty items are still in the list.
  it.each([[20, 390], [1, 42], [5, 154]])('the group viewer\'s item panel for %i items is %i high', (n, height) => {
    const rows = tableOf<Record<string, unknown>>('autosh');
    const before = rows['901']!;
    // The group's items are one text joined by #, here the same id repeated n times, since only
    // their number matters for the height.
    rows['901'] = { id: 901, groupName: '拍卖玄铁', number: 20, items: Array.from({ length: n }, () => '63101').join('#'), conditions: '' };
    const d = uim.show(738) as PaimaiHelperItemGroup;
    advance();
    const g = elements<PaimaiHelperItemGroupRender>(d.list_group)[0]!;
    tap(g.txt_view);
    expect([d.grp_items!.visible, d.grp_items!.height, d.items.length]).toEqual([true, height, n]);
    rows['901'] = before;
  });
});

describe('the villa auction store (module 252)', () => {
  const W = GamemincrossbourseModel.messages;
  const villa = <K extends keyof typeof W>(id: K, v: unknown) => started.receive(frameOf(id, W[id] as MessageBody, v));
  let notes: [number, string | null][];
  // Watches the store as a page would and writes down each notice id with the product it carries,
  // or null, so both the order and the content of the notices can be compared.
  const watcher = { update: (id: number, d?: unknown) => void notes.push([id, d ? String((d as AuctionProduct).productId) : null]) };
  beforeEach(() => {
    notes = [];
    gd.wlPaimai.addObserver(watcher);
  });
  afterEach(() => {
    gd.wlPaimai.removeObserver(watcher);
    // Emptying the store keeps products of one test out of the next, and it sends no notice to
    // anyone still watching.
    gd.wlPaimai.updateAllWlPaiMaiData([]);
  });
  // The keys come in insertion order because the store is a Map; a plain object would sort numeric
  // ids such as 9 and 3 by size.
  const keys = () => [...gd.wlPaimai.wlPaiMaiData.keys()];
  /** The evaluator's queue worked off, as its logic ticks do. */
  const settle = () => { for (let i = 0; i < 20; i++) gd.angler.updateLogic(0); };

  // The order 9, 3 is kept as received, and one notice, 1061, covers the full list. A call without
  // a list clears the store silently, but the red dot still goes out once the evaluator has
  // worked.
  it('252001 replaces the products in their order and the villa red dot follows; an absent list only empties them', () => {
    villa(252001, [product({ id: 9, item: 63101 }), product({ id: 3, item: 63101 })]);
    settle();
    expect([keys(), notes.map(([id]) => id), gd.angler.wlPaimaiHint]).toEqual([['9', '3'], [1061], true]);
    notes = [];
    gd.wlPaimai.updateAllWlPaiMaiData(undefined);
    settle();
    expect([keys(), notes, gd.angler.wlPaimaiHint]).toEqual([[], [], false]);
  });

  // The notice about the single product comes first and the general one, 1062, after it. A removal
  // is announced even when the product was not stored, so a page that still shows such a row can
  // drop it. Without a product only the general notice is sent.
  it.each([
    ['removes a stored product', { type: 1, productInfo: product({ id: 3, item: 63101 }), rid: Long.Zero }, ['9'], [[1063, '3'], [1062, null]]],
    ['still announces the removal of one not stored', { type: 1, productInfo: product({ id: 4, item: 63101 }), rid: Long.Zero }, ['9', '3'], [[1063, '4'], [1062, null]]],
    ['adds a new product', { type: 2, productInfo: product({ id: 5, item: 63101 }), rid: Long.Zero }, ['9', '3', '5'], [[1064, '5'], [1062, null]]],
    ['without its product stores nothing', { type: 2, rid: Long.Zero }, ['9', '3'], [[1062, null]]],
  ])('252002 %s', (_n, change, left, said) => {
    villa(252001, [product({ id: 9, item: 63101 }), product({ id: 3, item: 63101 })]);
    notes = [];
    villa(252002, change);
    expect([keys(), notes]).toEqual([left, said]);
  });

  // A row that runs out on the client takes the same path as a removal from the server: the same
  // two notices, in the same order, and the red dot follows.
  it('an ended row\'s product leaves as a type-1 change; a change without a record changes nothing', () => {
    villa(252001, [product({ id: 9, item: 63101 })]);
    notes = [];
    gd.wlPaimai.updateSingleWlPaiMaiData(undefined);
    expect(notes).toEqual([]);
    gd.wlPaimai.removeEnded(product({ id: 9, item: 63101 }));
    settle();
    expect([keys(), notes, gd.angler.wlPaimaiHint]).toEqual([[], [[1063, '9'], [1062, null]], false]);
  });

  // On a map that is not registered nothing is asked. After that a cancel and an agree both let
  // the next message ask again, while CANCEL_SELECT stands for the ticked box: the last message
  // brings no alert, so the total stays at three.
  it('252008 on a villa map asks alert 1217 until its box is ticked; agree opens the play window on its villa tab', () => {
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    ask.mockClear();
    const open = vi.spyOn(uim, 'showOrHide');
    open.mockClear();
    villa(252008, null);
    expect(ask).not.toHaveBeenCalled();
    const map = (gd as unknown as { map: { curMapId: number } }).map.curMapId;
    gd.wlPaimai.wlPaimaiMapId[map] = 1;
    villa(252008, null);
    ask.mock.calls[0]![1]!.exec(AlertDialog.CANCEL);
    villa(252008, null);
    ask.mock.calls[1]![1]!.exec(AlertDialog.AGREE);
    // Agree opens UI 479 without data and with the arguments 0 and 5; the second of them selects
    // the villa tab.
    expect(open.mock.calls.map(([id, d]) => [id, (d as UIData).data, (d as UIData).args])).toEqual([[479, null, [0, 5]]]);
    villa(252008, null);
    ask.mock.calls[2]![1]!.exec(AlertDialog.CANCEL_SELECT);
    villa(252008, null);
    expect(ask.mock.calls.map((c) => c[0])).toEqual([1217, 1217, 1217]);
    delete gd.wlPaimai.wlPaimaiMapId[map];
    // The ticked box was stored in this flag, so it is raised again for the later tests that
    // expect the alert.
    gd.wlPaimai.showWoLongPaiMaiDialog = true;
  });
});


describe('the villa auction page (tab 5 of UI 479)', () => {
  const W = GamemincrossbourseModel.messages;
  const villa = <K extends keyof typeof W>(id: K, v: unknown) => started.receive(frameOf(id, W[id] as MessageBody, v));
  // A clock of this suite's own, moved by `pass` and read by the mock on each call, since the
  // villa rows count down by server time.
  let now = NOW_S;
  beforeEach(() => {
    now = NOW_S;
    vi.mocked(gd.serv.serverNow).mockImplementation(() => now * 1000);
  });
  afterEach(() => {
    vi.mocked(gd.serv.serverNow).mockImplementation(() => NOW_S * 1000);
    gd.wlPaimai.updateAllWlPaiMaiData([]);
  });
  const pass = (sec: number) => { for (let i = 0; i < sec; i++) { now += 1; Ticker.shared.advance(1000); } };
  /** The play window on its villa tab, as the activity bar's button and alert 1217 open it. */
  function openVilla(): WoLongPaimai {
    const w = uim.show(479, new UIData(null, 0, 5)) as GamePlayPop;
    advance();
    return w.tabPage as WoLongPaimai;
  }
  // Lays the list out first, so that the renderers match the products after a change or a sort.
  const villaRows = (pg: WoLongPaimai) => {
    const l = pg.list_item!;
    l.validateNow();
    return Array.from({ length: l.numElements }, (_, i) => l.getElementAt(i) as unknown as WoLongPaimaiItemRender);
  };
  const villaIds = (pg: WoLongPaimai) => villaRows(pg).map((r) => Number(String(r.product!.productId)));
  // Villa products use the cross-server timing, so the kind is fixed at 8. It comes after `more`
  // in the literal and therefore cannot be overridden.
  const kf = (id: number, item: number, ago: number, more: Omit<P, 'id' | 'item'> = {}) => product({ ...more, id, item, ago, kind: 8 });

  // Product 82 arrives before 81 and is shown first, so the page does not sort on its own. The
  // request for the products is sent once on opening.
  it('opens on its tab, asks for the products and shows them in the order they came, with the ingots held', () => {
    const pg = openVilla();
    expect(pg).toBeInstanceOf(WoLongPaimai);
    expect(sent.filter((s) => s.id === 252005)).toHaveLength(1);
    villa(252001, [kf(82, 63198, 0), kf(81, 63198, 0)]);
    expect(villaIds(pg)).toEqual([82, 81]);
    expect(pg.txt_coin!.text).toBe(Html.numToWan(Math.floor(gd.bag.getCount(2) ?? 0)));
  });

  // 63197: 600 s ready, 7200 s bidding, the last 600 protected; 63198: two days of bidding, no ready time
  it.each([
    ['in the ready phase shows the time until bidding opens, the ready label, and cannot be bid on', 63197, 60, '00:09:00', 46, true],
    ['while bidding, outside the closing stretch', 63197, 7000, '00:13:20', 46, false],
    ['in its last protected seconds turns to colour 49 and stays open', 63197, 7300, '00:08:20', 49, false],
    ['with two days left counts days', 63198, 0, '2天0小时', 46, false],
    ['with 3600 s left counts hours, minutes and seconds', 63198, 172800 - 3600, '01:00:00', 46, false],
  ] as const)('a row %s', (_n, item, ago, text, col, ready) => {
    // The times follow from the item: for 63197, 60 s of the 600 gone leave 540 s, or 00:09:00.
    // After 7000 of 7800 s there are 800 left, still outside the protected 600, and after 7300
    // there are 500, inside it. Colour 49 changes only the look; bidding stays possible.
    const pg = openVilla();
    villa(252001, [kf(83, item, ago, { ban: 5000 })]);
    const r = villaRows(pg)[0]!;
    expect([r.txt_time!.text, r.txt_time!.textColor, r.txt_ready!.visible, r.btn_up!.enabled, r.btn_once!.enabled])
      .toEqual([text, Logic.getCol(col), ready, !ready, !ready]);
    tap(r.btn_up);
    advance();
    // UI 4594 may not exist yet when the tap is refused, so its absence counts as not visible.
    expect(uim.getUI(4594)?.visible ?? false).toBe(!ready);
  });

  // Product 84 has 7800 - 7799 = 1 s left, so two seconds end it. The row and the stored product
  // both go without a request to the server, and product 85 is not touched.
  it('a row whose countdown ends leaves the list and the store without a server message', () => {
    const pg = openVilla();
    villa(252001, [kf(84, 63197, 7799), kf(85, 63198, 0)]);
    expect(villaIds(pg)).toEqual([84, 85]);
    sent = [];
    pass(2);
    expect([villaIds(pg), [...gd.wlPaimai.wlPaiMaiData.keys()], sent]).toEqual([[85], ['85'], []]);
  });

  // remaining: 91 → 6000 s, 92 → 7000 s, 93 → 3000 s, 94 → 6000 s
  const four = () => [
    kf(91, 63197, 1800, { cur: 500, ban: 900 }), kf(92, 63197, 800, { cur: 900, ban: 500 }),
    kf(93, 63197, 4800, { cur: 500, ban: 100 }), kf(94, 63197, 1800, { cur: 100, ban: 500 }),
  ];
  // The third tap must give the first order again. Products 91 and 93 share the price 500, and 93
  // comes first in both directions with 3000 s left against 6000. For the buy-out, 94 and 92 tie
  // at 500 and 94 leads with 6000 against 7000.
  it.each([
    ['time: soonest first, latest first, soonest first', 'group_time', [[93, 91, 94, 92], [92, 91, 94, 93], [93, 91, 94, 92]]],
    ['current price: descending, ascending, descending, ties by time left rising', 'group_now', [[92, 93, 91, 94], [94, 93, 91, 92], [92, 93, 91, 94]]],
    ['buy-out: descending, ascending, descending', 'group_once', [[91, 94, 92, 93], [93, 94, 92, 91], [91, 94, 92, 93]]],
  ] as const)('three taps on the %s', (_n, header, orders) => {
    const pg = openVilla();
    villa(252001, four());
    for (const order of orders) {
      tap(pg[header]);
      expect(villaIds(pg)).toEqual(order);
    }
  });

  // Product 92 is already stored, so the change keeps its place in the Map and the rows return to
  // 91, 92, 93, 94. With the sort still active, its price of 1000 would have put it first.
  it('a product change rebuilds the rows in the store\'s order, the sort lost', () => {
    const pg = openVilla();
    villa(252001, four());
    tap(pg.group_now);
    villa(252002, { type: 2, productInfo: kf(92, 63197, 800, { cur: 1000, ban: 500 }), rid: Long.Zero });
    expect(villaIds(pg)).toEqual([91, 92, 93, 94]);
  });

  // The villa dialog has messages of its own. A bid carries the price, 20.5 as 2050, and a buy-out
  // names only the product, so the server decides the amount.
  it.each([
    ['a typed bid sends 252004 with the price in hundredths', 1, '20.5', [{ id: 252004, rec: { productId: Long.create(86), price: 2050 } }]],
    ['a buy-out sends 252006 with the product only', 2, '', [{ id: 252006, rec: { productId: Long.create(86) } }]],
  ] as const)('the bid dialog: %s, nothing of the auction house', (_n, mode, typed, asked) => {
    const pg = openVilla();
    villa(252001, [kf(86, 63197, 7000, { cur: 1250, ban: 5000, bidders: [9] })]);
    const r = villaRows(pg)[0]!;
    tap(mode === 1 ? r.btn_up : r.btn_once);
    advance();
    const d = uim.getUI(4594) as WoLongPaimaiJingPaiAlert;
    if (typed) d.txt_yourprice!.text = typed;
    sent = [];
    // Gives the next count lookup enough ingots for the confirm; calls after that one read the
    // real bag again.
    vi.spyOn(gd.bag, 'getCount').mockReturnValueOnce(1000);
    tap(d.btn_sure);
    // A request for the product list may go out in between and says nothing about the bid, so it
    // is left out. Anything sent to the auction house would still show up here.
    expect(sent.filter((s) => s.id !== 252005)).toEqual(asked);
  });

  it('the villa tab\'s dot follows the stored products', () => {
    openVilla();
    const w = (uim.getUI(479) as GamePlayPop).page as GamePlayPanel;
    // Reads each tab as value, label, icon and whether it carries a hint, so one comparison covers
    // the order of the tabs and the dots.
    const tabRow = () => {
      const l = w.radioList!;
      l.validateNow();
      return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i) as unknown as UIBase & { data: TabItem })
        .map((x) => [x.data.value, x.data.label, x.data.icon, w._viewHint.hasHint(x)]);
    };
    // the events room lays in the blood rush's two, the demon domain, the villa's two boss pages, the exclusive personal dungeons and the divine sword
    const tabs = (dot5: boolean) => [
      [0, '血色屠龙', '', false], [1, '血色屠龙', 'kuafu', false],
      [2, '魔灵之域', 'kuafu', false], [3, '卧龙密室', 'kuafu', false], [4, '卧龙名将', 'kuafu', false],
      [5, '卧龙拍卖', 'kuafu', dot5], [6, '灵铸专属', '', false], [7, '灵铸台', 'kuafu', false],
    ];
    // Checked before any product arrives, so that the dot seen afterwards must come from the
    // delivered product. The other tabs must stay without one both times.
    expect(tabRow()).toEqual(tabs(false));
    villa(252001, [kf(87, 63198, 0)]);
    // The evaluator works its queue off over several logic ticks, so the hint is ready only after
    // these calls.
    for (let i = 0; i < 20; i++) gd.angler.updateLogic(0);
    expect(gd.angler.wlPaimaiHint).toBe(true);
    expect(tabRow()).toEqual(tabs(true));
  });
});

// Here the map list comes from the config and not from the test: 3000 is not named in it and 4001
// is, so two messages bring exactly one alert. The current map is put back even when something
// throws, since the game is shared.
it('252008 asks alert 1217 on the maps the villa-map global names (the stand-in\'s mine), not elsewhere', () => {
  const ask = vi.spyOn(AlertDialog, 'showAlertById');
  ask.mockClear();
  const m = (gd as unknown as { map: { curMapId: number } }).map;
  const was = m.curMapId;
  const villa = () => started.receive(frameOf(252008, GamemincrossbourseModel.messages[252008] as MessageBody, null));
  try {
    m.curMapId = 3000;
    villa();
    m.curMapId = 4001;
    villa();
  } finally {
    m.curMapId = was;
  }
  expect(ask.mock.calls.map((c) => c[0])).toEqual([1217]);
});
