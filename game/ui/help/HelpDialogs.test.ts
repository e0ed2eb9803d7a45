/*
 * Tests the help windows against a screen fixture and small configuration tables that are set up
 * anew for each test. Windows are opened by id through the window manager, the fixture's time is
 * moved on, and then the tests read labels, lists and layout or dispatch touch events as a
 * player's tap would. The text functions are also checked directly, without a window. Spies stand
 * in for the link dispatcher and the purchase window, and a sink on the network model records the
 * requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEvent } from '../../../engine/events/TextEvent.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { mousePiont } from '../../host/GameGlobals.js';
import { ChatAnnounce } from '../ChatAnnounce.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { uim } from '../UIManager.js';
import { ExprefiningAlert } from './ExprefiningAlert.js';
import { goldGuideMarkup, type GoldGuideDialog } from './GoldGuideDialog.js';
import { langTipsText, type LangTipsDialog } from './LangTipsDialog.js';
import type { ZWayGetDialog } from './ZWayGetDialog.js';
import type { ZWayGetOfBuyItemRender } from './ZWayGetOfBuyItemRender.js';

let fx: ScreenFixture;

beforeEach(() => {
  fx = startScreens();
  ConfigManager.init();
  // Item columns are keyed by number: column 1 is the kind and column 2 the name, which is why
  // item 2 appears below as "item|3|2".
  cm.addTables({
    lang: {
      1201: '第一行<br>第二行',
      1202: '{0}级开启，还差{1}级，共{2}次',
      1203: '主城|itemID:2|可以买到',
      1204: '前往|openID:501#2:背包|看看',
      1205: '|deliverID:7|',
    },
    item: { 2: { 1: 3, 2: '金创药', 19: 171 }, 6: { 1: 0, 2: '绑定元宝', 19: 6 } },
    deliver: { 7: { showName: '比奇城', toNpcId: 88 } },
  });
});
// Spies sit on shared objects such as ChatAnnounce and uim, so one left in place would carry over
// into the next test.
afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

/**
 * Time is moved on before the window is returned, so callers can read its parts at once. T is an
 * unchecked cast: the caller must pair the id with the right window type.
 */
function open<T>(id: number, record: UIData): T {
  const w = uim.show(id, record) as T;
  fx.advance(50);
  return w;
}

describe('help text of an open record', () => {
  // Each row is name, data, arguments and expected text. A placeholder whose value is absent or
  // null stays in the text as written, so 1202 with 10 and 3 keeps its {2}. With id 0 the first
  // argument is itself the text.
  it.each([
    ['a text id', 1201, [], '第一行\n第二行'],
    ['three values', 1202, [10, 3, 2], '10级开启，还差3级，共2次'],
    ['two values', 1202, [10, 3], '10级开启，还差3级，共{2}次'],
    ['one value', 1202, [10], '10级开启，还差{1}级，共{2}次'],
    ['id 0 with a literal text', 0, ['<font color="#FF0000">活动说明</font>'], '<font color="#FF0000">活动说明</font>'],
    ['a literal text with type 45', '转盘说明', [45], '转盘说明'],
    ['a third value null', 1202, [10, 3, null], '10级开启，还差3级，共{2}次'],
    ['a missing id', 9999, [], 'Lang id:9999不存在'],
  ])('%s', (_name, data, args, text) => {
    expect(langTipsText(data, args)).toBe(text);
  });

  it('LangTipsDialog (749) shows text 1201 with its line break and closes on the close button', () => {
    const w = open<LangTipsDialog>(749, new UIData(1201));
    expect(w.txt_desc!.text).toBe('第一行\n第二行');
    w.closeBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    expect(uim.getUI(749)).toBeNull();
  });

  it('LangTipsDialog shows a literal text of id 0 as markup', () => {
    const w = open<LangTipsDialog>(749, new UIData(0, '<font color="#FF0000">红字</font>说明'));
    expect(w.txt_desc!.text).toBe('红字说明');
    // The markup has to end up as a style on the run, not as tags in the visible text.
    expect(w.txt_desc!.textFlow[0]!.style?.textColor).toBe(0xff0000);
  });
});

describe('guide text links', () => {
  // Repeats the exact nesting and colour that the markup function writes, so a change to either
  // there fails these cases.
  const link = (href: string, label: string): string =>
    `<font color="#00FF00"><u><a href="event:${href}">${label}</a></u></font>`;

  // A dropped link leaves its neighbours joined: "a|itemID:404|b" splits into a, nothing and b,
  // giving "ab".
  it.each([
    ['plain, an item, plain', '主城|itemID:2|可以买到', '主城' + link('item|3|2', '金创药') + '可以买到'],
    ['a window with tab 2 and no sub-tab', 'openID:501#2:背包', link('open|501#2|2|null', '背包')],
    ['a window with tab and sub-tab', 'openID:501#2#3:背包', link('open|501#2#3|2|3', '背包')],
    ['a window without tabs', 'openID:501:背包', link('open|501|null|null', '背包')],
    ['a teleport', 'deliverID:7', link('deliver|7|88', '比奇城')],
    ['an item source', 'getItem:2004:获取', link('getItem|2004', '获取')],
    ['a missing item row: the link is dropped', 'a|itemID:404|b', 'ab'],
    ['a missing teleport row: the link is dropped', 'deliverID:404', ''],
    ['a marker not in first place adds nothing', 'x:itemID:2', ''],
    ['no markers', '只是文字', '只是文字'],
  ])('%s', (_name, text, markup) => {
    expect(goldGuideMarkup(text)).toBe(markup);
  });

  it('GoldGuideDialog (750) shows A, the underlined item link in the link colour, then B; a tap goes to the link dispatcher', () => {
    const onLink = vi.spyOn(ChatAnnounce, 'onLink').mockReturnValue(true);
    const w = open<GoldGuideDialog>(750, new UIData(1203));
    const runs = w.txt_desc!.textFlow;
    expect(runs.map((r) => r.text)).toEqual(['主城', '金创药', '可以买到']);
    expect(runs[1]!.style).toMatchObject({ textColor: 0x00ff00, underline: true, href: 'event:item|3|2' });
    // The dialog passes this shared point along with the link, so it is given a position before
    // the tap.
    mousePiont.setTo(30, 40);
    // The event carries the target without the "event:" prefix that the run's href has.
    w.txt_desc!.dispatchEvent(new TextEvent(TextEvent.LINK, 'item|3|2'));
    expect(onLink).toHaveBeenCalledWith('item|3|2', mousePiont);
    w.closeBtn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    expect(uim.getUI(750)).toBeNull();
  });
});

describe('ExprefiningAlert', () => {
  it('goes under the other alerts and closes once on any touch end', () => {
    const alertLayer = fx.layers.getLayerByUIType(2001);
    // This alert is in the layer first, so index 0 for the notice shows that it was inserted below
    // and not appended.
    const other = new ExprefiningAlert();
    alertLayer.addChild(other);
    const d = ExprefiningAlert.showNotice()!;
    expect(alertLayer.getChildIndex(d)).toBe(0);
    // The close listeners are attached in myCreated, so time must pass before a touch can close
    // the notice.
    fx.advance(50);
    const hide = vi.spyOn(d, 'hide');
    // The notice and the stage both listen for this bubbling event. The closed flag keeps hide at
    // one call even if both handlers run.
    d.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    expect(d.parent).toBeNull();
    expect(hide).toHaveBeenCalledTimes(1);
    // A stage listener left behind would keep the closed notice reachable and call it on later
    // touches.
    expect(fx.stage.hasEventListener(TouchEvent.TOUCH_END)).toBe(false);
  });

  it('a touch end anywhere on the stage closes it', () => {
    const d = ExprefiningAlert.showNotice()!;
    fx.advance(50);
    // Dispatched on the stage itself, so the notice's own listener plays no part and the one on
    // the stage must do the closing.
    fx.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    expect(d.parent).toBeNull();
  });
});

describe('way-get dialog', () => {
  /** Message ids of the requests the dialog sent. */
  let sent: number[];
  beforeEach(() => {
    sent = [];
    // Takes the place of real sending; void drops the new length that push returns.
    ModelBase.setSink((id) => void sent.push(id));
    // The store rows give the sold item in different forms. For item 2, the number 2 and the
    // string "2#1" match, while "21#2" shares a first digit and has 2 in second place, which
    // catches a loose text comparison. The ways likewise use both a string and a plain number.
    cm.addTables({
      store: {
        11: { itemId: 2, moneyType: 6, count: 5, price: 20 },
        12: { itemId: 9, moneyType: 6 },
        13: { itemId: '2#1', moneyType: 6 },
        14: { itemId: '21#2', moneyType: 6 },
        15: { itemId: { id: 2 }, moneyType: 6 },
      },
      wayGeter: {
        591: { name: '商城购买', items: '2#5', link: 'event:open|520' },
        592: { name: '击杀怪物', items: 2, condition: 'level#80', link: 'event:open|700' },
        593: { name: '别的', items: '9' },
      },
    });
  });

  // The sink is set on the class, so it would otherwise outlive the test and go on filling the old
  // array.
  afterEach(() => ModelBase.setSink(null));

  it('lists the stores selling the item and its ways, a closed way greyed', () => {
    // Screens are started again with a rule that fails just "level#80", before the window opens.
    // Way 592 has that condition and so ends with condOK 0, while way 591 has none and gets 1.
    fx = startScreens({ rules: { checkCondition: (c) => c !== 'level#80' } });
    const w = open<ZWayGetDialog>(849, new UIData(null, 2));
    // Lays the list out at once, so that its rows exist before the requests are counted.
    w.list_buy!.validateNow();
    // each store row asks for its store's state (16005)
    expect(sent).toEqual([16005, 16005]);
    // Store 12 sells another item, 14 names item 21, and 15 holds an object instead of an id, so
    // 11 and 13 remain.
    expect(w.buyData.source).toEqual([{ storeId: 11 }, { storeId: 13 }]);
    expect(w.wayData.source).toEqual([
      { id: 591, name: '商城购买', link: 'event:open|520', condOK: 1 },
      { id: 592, name: '击杀怪物', link: 'event:open|700', condOK: 0 },
    ]);
    expect(w.txt_name!.text).toBe('金创药');
  });

  it('store rows request the store state, show count and price, and buy through the purchase dialog', () => {
    // The promise is returned so that the test runner waits for the assertions inside it.
    return import('../../net/models/StoreModel.js').then(({ StoreModel }) => {
      // Spying on the prototype catches the call whichever model instance the rows use.
      const send5 = vi.spyOn(StoreModel.prototype, 'send5').mockImplementation(() => {});
      const w = open<ZWayGetDialog>(849, new UIData(null, 2));
      w.list_buy!.validateNow();
      const rows = [0, 1].map((i) => w.list_buy!.getElementAt(i) as unknown as {
        storeId: number; buyNum: number; txt_name: { text: string }; txt_cost: { text: string }; btn_buy: Button;
      });
      // Store 11 has count 5 and price 20, so its cost is 5 × 20 = 100. Store 13 has neither: its
      // count falls back to 1 and its cost stays empty.
      expect(rows.map((r) => [r.storeId, r.buyNum, r.txt_name.text, r.txt_cost.text])).toEqual([
        [11, 5, '金创药', '100'], [13, 1, '金创药', ''],
      ]);
      expect(send5.mock.calls).toEqual([[11], [13]]);
      // Set after the dialog is open, because open itself goes through uim.show and would get null
      // back.
      const show = vi.spyOn(uim, 'show').mockReturnValue(null);
      rows[0]!.btn_buy.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
      expect(show).toHaveBeenCalledWith(711, new UIData({ storeId: 11, initNum: 5 }));
      send5.mockRestore();
    });
  });

  // Item 30 also has a box row with contents, yet the cell must show item 30 and not item 2 from
  // inside it. The icon name comes from column 19, so 3001 gives "icon/tool/3001.png".
  it.each([
    // [item id, sold item row, cell item, cell icon]
    ['a box shows the box itself in its cell', 30, { 1: 3, 2: '新手礼盒', 9: 3, 19: 3001, 21: 2 }, 30, 'icon/tool/3001.png'],
    ['an item shows itself', 31, { 1: 3, 2: '强化石', 19: 3101 }, 31, 'icon/tool/3101.png'],
  ])('a store row fills its item cell through the item-or-box lookup: %s', (_n, id, row, cellItem, icon) => {
    cm.addTables({ item: { [id]: row }, box: { 30: { items: '2-5' } }, store: { 16: { itemId: id, moneyType: 6 } } });
    const w = open<ZWayGetDialog>(849, new UIData(null, id));
    w.list_buy!.validateNow();
    const r = w.list_buy!.getElementAt(0) as unknown as ZWayGetOfBuyItemRender;
    // The cell is a component of its own and is validated too before its icon is read.
    r.item!.validateNow();
    const cell = r.item!.data as { itemId?: number; config?: unknown } | null;
    expect([cell?.itemId, cell?.config, r.txt_name!.text, r.item!.icon!.source]).toEqual([cellItem, row, row[2], icon]);
  });

  // The background is expected to be the way group's y plus 185: 226 gives 411 with stores, and 88
  // gives 273 without them.
  it.each([
    // [buy rows, way rows, way group y, background height]
    ['stores and ways', 2, 96 + 130, 96 + 130 + 150 + 35],
    ['ways only', 9, 16 + 72, 16 + 72 + 150 + 35],
  ])('%s: the way group stacks under the group above and the background fits it', (_name, item, wayY, bgH) => {
    // Store 12 sells item 9, so the store table is emptied to leave way 593 alone. Item 9 also
    // needs a row, since an item without one shows an empty dialog.
    if (item === 9) cm.addTables({ item: { 9: { 2: '矿石' } }, store: {} });
    const w = open<ZWayGetDialog>(849, new UIData(null, item));
    expect(w.grp_wayInfo!.y).toBe(wayY);
    expect(w.bg!.height).toBe(bgH);
  });

  it('the background is 128 high when the way group ends above 93', () => {
    const w = open<ZWayGetDialog>(849, new UIData(null, 2));
    w.grp_buyInfo!.visible = false;
    w.grp_itemInfo!.height = 20;
    w.grp_wayInfo!.height = 50;
    // The sizes were changed by hand after opening, so the layout has to be run again.
    w.setDisplay();
    // Checks the test's own setup: if the group ended lower, the minimum height would not be what
    // is measured.
    expect(w.grp_wayInfo!.y + w.grp_wayInfo!.height).toBeLessThan(93);
    expect(w.bg!.height).toBe(128);
  });

  it('a way row opens its link and closes the dialog; closing releases the lists', () => {
    const onLink = vi.spyOn(ChatAnnounce, 'onLink').mockReturnValue(true);
    const w = open<ZWayGetDialog>(849, new UIData(null, 2));
    w.list_way!.validateNow();
    const row = w.list_way!.getElementAt(0) as unknown as { btn_go: Button };
    row.btn_go.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The row's link is "event:open|520" in the table; the prefix is gone by the time it reaches
    // the dispatcher.
    expect(onLink).toHaveBeenCalledWith('open|520');
    expect(uim.getUI(849)).toBeNull();
    // The window reference is still held here, so its released lists can be inspected after
    // closing.
    expect(w.buyData.length).toBe(0);
    expect(w.list_way!.dataProvider).toBeNull();
  });

  it('an item without a row shows an empty dialog', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = open<ZWayGetDialog>(849, new UIData(null, 404));
    // Lengths cannot be negative, so a sum of 0 means that both lists are empty.
    expect(w.buyData.length + w.wayData.length).toBe(0);
    expect(w.grp_wayInfo!.visible).toBe(false);
  });
});
