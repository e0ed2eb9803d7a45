/*
 * Drives the billboard dialog, the world broadcast dialog and the billboard row inside a started
 * game: g.deliver plays the server's messages in, and a sink on ModelBase collects what the client
 * sends out. A typical case delivers a billboard record (254001), opens a dialog, types, taps
 * send, delivers the text check's answer (6021) and compares the requests. The game and the gd
 * stores are shared by the whole run, so a delivered record, price or clock stays until something
 * replaces it. For that reason the first describe has to run before any 254001 arrives.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { bagInfo, loadBagTemplate } from '../../../devserver/game/BagEntry.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { ResUrl } from '../../host/ResUrl.js';
import { AdpositionModel } from '../../net/models/AdpositionModel.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { AD_TITLE_Y, AD_TITLE_Y_RENEW } from './AdPostionDialogSkin.js';
import { UI_AD_POSITION, type AdPostionDialog } from './AdPostionDialog.js';
import { UI_HORN, type AllServerSendDialog } from './AllServerSendDialog.js';
import { AdPositionItemRender } from './AdPositionItemRender.js';
import { SENSITIVE_ALERT } from './CheckedSend.js';

/**
 * Request layouts by message id, used by the sink to turn bytes back into fields; a request of
 * another model is recorded with null as its body.
 */
const REQUESTS = { ...ChatModel.requests, ...AdpositionModel.requests } as Record<number, MessageBody>;
const OWN = 77;
const OTHER = 99;
const MIN = 60_000;
let g: RoutedGame;
/**
 * Filled by the sink in sending order. afterEach puts a new array in its place, so read it through
 * this variable and not through a copy kept from earlier.
 */
let sent: [number, unknown][];
let errs: string[];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  g.deliver(10002, bagInfo(loadBagTemplate()));
  gd.player.uid = Long.create(OWN);
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push([id, s ? decodeBody(new Input(body), s) : null]);
  });
  // The sink pushes into this array, so nothing may be sent between setting the sink and this
  // line.
  sent = [];
});

afterEach(() => {
  // Closed before the list is emptied, so a request sent on closing cannot show up in the next
  // test.
  uim.hideAllUI();
  sent = [];
  // spies made again in a later test are the same spies: their calls start afresh
  vi.clearAllMocks();
});

afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * Game time moves by hand; the default 100 ms is longer than one frame at 60 per second, which
 * gives a window just shown its time to build.
 */
const advance = (ms = 100) => Ticker.shared.advance(ms);
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const type = (input: TextInput | null, text: string) => void (input!.text = text);

/**
 * Call it before the step under test: it replaces the notice manager's err, so messages from then
 * on land in the returned array instead of on screen.
 */
function notices(): string[] {
  errs = [];
  vi.spyOn(ncm!, 'err').mockImplementation((t: unknown) => void errs.push(String(t)));
  return errs;
}

/** A billboard record; the end is in minutes from now. */
const ad = (rid: number, currentPrice: number, content = '收购装备', minutes = 60) => ({
  rid: Long.create(rid), roleName: rid === OWN ? '我' : '广告客', currentPrice, startTime: Long.Zero,
  endTime: Long.create(DateUtil.serverNow() + minutes * MIN), content, effectId: 0,
});

/** The server's day stands at this minute now (null: the server has given no midnight). */
function serverMinute(minute: number | null): void {
  // Moves midnight instead of the clock: for 23:40 the minute is 1420, so midnight is set 1420
  // minutes back from now. With 0 as midnight serverDay gives null.
  gd.serv.curZeroTime = minute === null ? 0 : DateUtil.serverNow() - minute * MIN;
}

function openAdvert(kind: number): AdPostionDialog {
  const w = uim.show(UI_AD_POSITION, new UIData(kind)) as AdPostionDialog;
  advance();
  return w;
}

function openHorn(): AllServerSendDialog {
  const w = uim.show(UI_HORN) as AllServerSendDialog;
  advance();
  return w;
}

/**
 * 6020 asks the server to check a text, and the dialogs send it before anything is bought or
 * broadcast.
 */
const checks = () => sent.filter(([id]) => id === 6020).map(([, r]) => (r as { content: string }).content);
/**
 * 254002 rents or takes over and carries the price per slot; 254003 extends and carries no price.
 */
const orders = () => sent.filter(([id]) => id === 254002 || id === 254003);

describe('the billboard before its numbers are known', () => {
  // first in the file: no 254001 has brought the prices yet
  it('offers 0 ingots for 0 minutes, even late at night, and refuses to send with "请稍后再试"', () => {
    // Late enough for the time left before midnight to matter to the slot count, while a slot is
    // still 0 minutes long: the text must still show plain zeros.
    serverMinute(23 * 60 + 40);
    const errs = notices();
    const w = openAdvert(0);
    expect(w.txt_title!.text.split('\n')[0]).toBe('占领当前广告牌价格为0元宝，期限0分钟');
    type(w.txt_input, '广告');
    tap(w.btn_send);
    // onSend stops before the sender starts, so not even the text check goes out.
    expect([errs, sent]).toEqual([['请稍后再试'], []]);
  });
});

describe('the slots sold at once (global 55901: 3 slots of 30 minutes)', () => {
  const zero = Date.UTC(2027, 0, 4, 16); // 00:00 of 5 January 2027 in a server at UTC+8
  // At 22:59 just 61 minutes are left, yet all 3 slots (90 minutes) are sold; one minute later it
  // is 2. The last row shows that one slot remains on sale even when 5 minutes are left for a
  // 10-minute slot.
  it.each([
    ['22:59', 22 * 60 + 59, 30, 3],
    ['23:00 exactly: two slots end by midnight', 23 * 60, 30, 2],
    ['23:40: one', 23 * 60 + 40, 30, 1],
    ['23:45 with 10-minute slots: one (15 > 10)', 23 * 60 + 45, 10, 1],
    ['23:55 with 10-minute slots: still one', 23 * 60 + 55, 10, 1],
  ])('%s', (_n, minute, slotMinutes, count) => {
    g.deliver(254001, null);
    const store = gd.adPosition;
    // Read after the delivery, so the value put back in the finally is the configured one, which
    // later tests need for their 30-minute texts.
    const minutes = store.adSingleTime;
    store.adSingleTime = slotMinutes;
    gd.serv.curZeroTime = zero;
    try {
      // a day later than the midnight the server gave: the minute is still the server's
      for (const day of [0, 1]) expect(store.getAdCount(gd.serv.serverDay(zero + day * 86_400_000 + minute * MIN))).toBe(count);
    } finally {
      store.adSingleTime = minutes;
    }
  });

  it('without the server\'s midnight the configured count stands', () => {
    g.deliver(254001, null);
    expect(gd.adPosition.getAdCount(null)).toBe(3);
  });
});

describe('the server\'s day', () => {
  it('reads date, weekday and minute in the server\'s zone, and none before the server gave a midnight', () => {
    const zero = Date.UTC(2027, 0, 4, 16); // Tuesday 5 January 2027, 00:00 at UTC+8
    gd.serv.curZeroTime = zero;
    const at = (ms: number) => {
      const d = gd.serv.serverDay(ms)!;
      return [d.year, d.month, d.date, d.weekday, d.minute];
    };
    // In order: midnight, 23:59, 01:30 six days on, and one minute before midnight. The last must
    // fall on the day before at minute 1439, not at minute -1 of the same day.
    expect([at(zero), at(zero + 23 * 60 * MIN + 59 * MIN), at(zero + 6 * 86_400_000 + 90 * MIN), at(zero - MIN)])
      .toEqual([[2027, 1, 5, 2, 0], [2027, 1, 5, 2, 1439], [2027, 1, 11, 1, 90], [2027, 1, 4, 1, 1439]]);
    gd.serv.curZeroTime = 0;
    expect(gd.serv.serverDay(zero)).toBeNull();
  });

  // The link is refused just after midnight: 10 seconds in is too early, exactly 15 is late
  // enough. 86,410,000 ms is one full day plus 10 seconds, so the day must wrap without a new
  // midnight.
  it.each([
    ['10 seconds into the day', 10_000, true],
    ['15 seconds into the day', 15_000, false],
    ['10 seconds into the next day, the midnight not given again', 86_410_000, true],
  ])('the billboard\'s link %s: refused %s', (_n, ms, refused) => {
    const zero = Date.UTC(2027, 0, 4, 16);
    gd.serv.curZeroTime = zero;
    expect(gd.adPosition.linkRefused(gd.serv.serverDay(zero + ms))).toBe(refused);
  });
});

describe('the billboard dialog (UI 555)', () => {
  const rest = (what: string) => `\n${what}期间内系统自动每30分钟免费发送1次传音广播\n若中途被他人抢占则退还剩余时间元宝`;
  // The total is rounded down once, after multiplying. Taking over: 88,850 + 10,000 raise = 98,850
  // hundredths, times 3 slots = 296,550, shown as 2965. Extending has no raise: 88,850 × 3 =
  // 266,550, shown as 2665.
  it.each([
    ['kind 0 over a free billboard', 0, null, '占领当前广告牌价格为1500元宝，期限90分钟' + rest('占领'), '确认占领', true],
    ['kind 1 over 888.5 ingots: the price and the raise', 1, ad(OTHER, 88_850), '占领当前广告牌价格为2965元宝，期限90分钟' + rest('占领'), '确认抢占', true],
    ['kind 2 over one\'s own advert', 2, ad(OWN, 88_850, '我的广告'), '当前广告牌续费价格为2665元宝，续费90分钟' + rest('续费'), '确认续费', false],
  ])('%s', (_n, kind, record, text, button, input) => {
    // Without a midnight the full 3 slots are sold, so the expected texts do not depend on the
    // hour the tests run.
    serverMinute(null);
    g.deliver(254001, record);
    const w = openAdvert(kind);
    expect([w.txt_title!.text, w.btn_send!.label, w.txt_input!.visible, w.txt_title!.y]).toEqual([text, button, input, input ? AD_TITLE_Y : AD_TITLE_Y_RENEW]);
    // The input is hidden for an extension but still holds the advert, because onSend takes its
    // text from there.
    expect(w.txt_input!.text).toBe(kind === 2 ? '我的广告' : '');
    expect(w.txt_input!.prompt).toBe('点击输入内容!(最多发送30个汉字!)');
  });

  // The order carries the price of one slot, while the text shows the total: 50,000 hundredths × 3
  // is 1500 ingots. At 23:40 one slot is left, so the extension shows 88,850 hundredths as 888.
  it.each([
    ['a rent of the free billboard', 0, null, '1500元宝', [254002, { price: 50_000, periods: 3, content: '<u>广告</u>' }]],
    ['a take-over: price and raise', 1, 88_850, '2965元宝', [254002, { price: 98_850, periods: 3, content: '<u>广告</u>' }]],
    // the record names no price: the base that is sent is the price shown
    ['a take-over of a record without a price', 1, 0, '1500元宝', [254002, { price: 50_000, periods: 3, content: '<u>广告</u>' }]],
    ['an extension at 23:40: one slot, the advert as it stands', 2, 88_850, '888元宝', [254003, { periods: 1, content: '我的' }]],
  ])('%s sends the price it shows', (_n, kind, price, shown, order) => {
    serverMinute(kind === 2 ? 23 * 60 + 40 : null);
    g.deliver(254001, price === null ? null : ad(kind === 2 ? OWN : OTHER, price, '我的'));
    const w = openAdvert(kind);
    expect(w.txt_title!.text).toContain(`价格为${shown}`);
    if (kind !== 2) type(w.txt_input, '<u>广告</u>');
    tap(w.btn_send);
    expect(checks()).toEqual([kind === 2 ? '我的' : '<u>广告</u>']);
    // false means no sensitive words were found. The order waits for this answer and then closes
    // the dialog.
    g.deliver(6021, false);
    expect(orders()).toEqual([order]);
    expect(uim.getUI(UI_AD_POSITION)).toBeNull();
  });

  it('a take-over whose price moved while the words were checked is shown again, not sent', () => {
    serverMinute(null);
    const errs = notices();
    g.deliver(254001, ad(OTHER, 88_850));
    const w = openAdvert(1);
    type(w.txt_input, '抢');
    tap(w.btn_send);
    // The delivery redraws the open dialog with a new offer object, while the offer remembered at
    // the tap keeps the old price. buy compares the two and refuses: 98,850 then, 110,000 now,
    // which times 3 shows as 3300.
    g.deliver(254001, ad(OTHER + 1, 100_000));
    g.deliver(6021, false);
    expect([orders(), errs, w.txt_title!.text.split('，')[0]]).toEqual([[], ['广告价格已变化，请重新确认'], '占领当前广告牌价格为3300元宝']);
  });

  it.each([
    ['empty', '', ['输入为空']],
    ['the prompt typed', '点击输入内容!(最多发送30个汉字!)', ['点击输入内容!']],
  ])('an advert %s is refused and nothing is asked', (_n, text, refused) => {
    // Brings the billboard's numbers; without them the send would stop at "请稍后再试" and never reach
    // the check of the words.
    g.deliver(254001, null);
    const errs = notices();
    const w = openAdvert(0);
    type(w.txt_input, text);
    tap(w.btn_send);
    expect([errs, sent]).toEqual([refused, []]);
  });

  it('the input takes 30 characters', () => {
    expect(openAdvert(0).txt_input!.maxChars).toBe(30);
  });
});

describe('the text checks\' answers (174)', () => {
  it('an answer nobody waits for is ignored; a second tap while the check is out asks nothing more', () => {
    g.deliver(254001, null);
    const alert = vi.spyOn(AlertDialog, 'showAlert');
    const w = openAdvert(0);
    // Nothing has been asked yet, so even the answer that reports sensitive words must raise no
    // alert.
    g.deliver(6021, true);
    g.deliver(6021, false);
    type(w.txt_input, '广告');
    tap(w.btn_send);
    tap(w.btn_send);
    expect([checks(), orders(), alert.mock.calls.length]).toEqual([['广告'], [], 0]);
    g.deliver(6021, false);
    expect(orders()).toHaveLength(1);
  });

  // An answer is a bare true or false and both dialogs hear of it through the chat store, so the
  // order of asking is all that tells whose it is: the first belongs to the horn, the second to
  // the billboard.
  it('with both dialogs asking, each acts on its own answer, in the order asked', () => {
    g.deliver(254001, null);
    const alert = vi.spyOn(AlertDialog, 'showAlert');
    const horn = openHorn();
    type(horn.txt_input, '喊话');
    tap(horn.btn_send);
    const board = openAdvert(0);
    type(board.txt_input, '外挂');
    tap(board.btn_send);
    g.deliver(6021, false);
    expect(sent.filter(([id]) => id === 6003)).toEqual([[6003, { targetUid: Long.Zero, type: 11, content: '喊话', uniqueIds: [], itemIds: [135] }]]);
    expect(alert).not.toHaveBeenCalled();
    g.deliver(6021, true);
    expect(alert.mock.calls.map((c) => c[0])).toEqual([SENSITIVE_ALERT]);
    expect(orders()).toEqual([]);
  });

  it('the answer of a dialog closed before it came reaches no one', () => {
    g.deliver(254001, null);
    let w = openAdvert(0);
    type(w.txt_input, '一');
    tap(w.btn_send);
    // The check for "一" is still out. Its place in the queue has to survive the closing, otherwise
    // its answer would be taken as the verdict on "二" and send an order too early.
    uim.hide(UI_AD_POSITION);
    w = openAdvert(0);
    type(w.txt_input, '二');
    tap(w.btn_send);
    g.deliver(6021, false);
    expect(orders()).toEqual([]);
    g.deliver(6021, false);
    expect(orders()).toEqual([[254002, { price: 50_000, periods: 3, content: '二' }]]);
  });
});

describe('the world broadcast dialog (UI 722)', () => {
  it.each([
    ['empty', '', ['输入为空']],
    ['the prompt typed', '点击输入内容!', ['点击输入内容!']],
  ])('words %s are refused and nothing is sent', (_n, text, refused) => {
    const errs = notices();
    const w = openHorn();
    expect(w.txt_input!.prompt).toBe('点击输入内容!');
    type(w.txt_input, text);
    tap(w.btn_send);
    expect([errs, sent]).toEqual([refused, []]);
  });

  it.each([
    ['"确定" sends the words unchanged', 1, [[6003, { targetUid: Long.Zero, type: 11, content: '出售外挂', uniqueIds: [], itemIds: [135] }]]],
    ['"取消" sends nothing', 0, []],
  ])('with sensitive words the player is asked: %s, and the dialog stays open', (_n, button, lines) => {
    const alert = vi.spyOn(AlertDialog, 'showAlert');
    const w = openHorn();
    type(w.txt_input, '出售外挂');
    tap(w.btn_send);
    g.deliver(6021, true);
    // The first call is this test's own because afterEach clears the recorded calls of the shared
    // spy.
    const [text, title, buttons] = alert.mock.calls[0]!;
    expect([text, title, buttons]).toEqual([SENSITIVE_ALERT, '提示', ['取消', '确定']]);
    // The spy lets the real showAlert run, so its result is a live dialog whose buttons can be
    // tapped, indexed as in the list above: 0 cancels, 1 confirms.
    const d = alert.mock.results[0]!.value as AlertDialog;
    advance();
    tap(d.getButton(button));
    expect(sent.filter(([id]) => id === 6003)).toEqual(lines);
    expect(uim.getUI(UI_HORN)).toBe(w);
  });

  it('the own horn line closes it; closed before the line came, the line opens it again', () => {
    // The sender's uid is the player's own, which is what makes the line open or close the dialog.
    const line = { type: 11, content: '喊', itemInfoBeans: [], diceNum: 0, otherMsgBean: { sendUid: Long.create(OWN), sendName: '我', targetUid: Long.Zero } };
    openHorn();
    g.deliver(6002, line);
    expect(uim.getUI(UI_HORN)).toBeNull();
    g.deliver(6002, line);
    expect(uim.getUI(UI_HORN)).not.toBeNull();
  });
});

describe('the billboard row', () => {
  // Puts the row on the stage and validates it at once, so its labels can be read without
  // advancing the ticker.
  function row(record: unknown): AdPositionItemRender {
    const r = new AdPositionItemRender();
    g.stage.addChild(r);
    r.data = record;
    r.validateNow();
    return r;
  }

  it.each([
    ['a record without effect: name and advert as typed, no price', 0, ['广告客', '<b>收购</b>', '', false]],
    ['a record with an effect: the price in whole ingots after the name', 7, ['广告客', '<b>收购</b>', '888', true]],
  ])('%s', (_n, effectId, shown) => {
    g.deliver(254001, { ...ad(OTHER, 88_850, '<b>收购</b>'), effectId });
    const r = row(gd.adPosition.shownAdvert());
    // The badge shows the record's price for one slot, with no raise and no slot count: 88,850
    // hundredths become 888.
    expect([r.txt_name!.text, r.txt_content!.text, r.txt_price!.text, r.grp_price!.visible]).toEqual(shown);
    if (effectId) expect(r.grp_price!.x).toBe(r.txt_name!.x + r.txt_name!.textWidth);
    // the list's empty row
    r.data = {};
    expect([r.txt_name!.text, r.txt_content!.text, r.txt_price!.text, r.grp_price!.visible]).toEqual(['', '', '', false]);
    r.parent!.removeChild(r);
  });

  it.each([
    ['57', 90111], ['58', 90106], ['61', 90103], ['65', 90108], ['66', 90119], ['88', 90107],
  ])('a tap on a map of class %s is refused, one\'s own advert too', (_cls, map) => {
    const errs = notices();
    g.deliver(67002, { mapId: map, x: 2, y: 2 });
    const shown = vi.spyOn(uim, 'show').mockImplementation(() => null);
    // The player's own advert gets the notice as well, so the map is checked before the holder is.
    for (const rid of [OTHER, OWN]) tap(row(ad(rid, 88_850)));
    expect([errs, shown.mock.calls.length]).toEqual([['当前地图无法使用', '当前地图无法使用'], 0]);
    // Clearing mocks after each test keeps this replacement in place, so it is taken off here;
    // windows opened later need the real show.
    shown.mockRestore();
  });

  it.each([
    ['without a team', null, '邀请组队'],
    ['in a team', { groupId: Long.create(5), teamMember: [] }, '邀请入队'],
  ])('in the city a tap opens the holder\'s player menu %s; one\'s own advert opens nothing', (_n, team, invite) => {
    g.deliver(67002, { mapId: 3000, x: 2, y: 2 });
    gd.group.setMyTeamInfo(team ? { groupBean: team } : {});
    const shown = vi.spyOn(uim, 'show').mockImplementation(() => null);
    // Tapped first on purpose: the single call expected below then belongs to the other holder's
    // row.
    tap(row(ad(OWN, 88_850)));
    const r = row(ad(OTHER, 88_850));
    // Built by hand because tap passes no coordinates; the row hands 300, 200 on as the menu's
    // position p.
    r.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 300, 200));
    expect(shown.mock.calls.map((c) => [c[0], { ...((c[1] as UIData).data as object) }])).toEqual([[831, {
      labels: ['查看信息', '添加好友', '私聊', '拉黑', invite, '申请入队', '复制'],
      uid: Long.create(OTHER), p: { x: 300, y: 200 }, friendName: '广告客', isOnline: true, pagetype: 1,
    }]]);
    shown.mockRestore();
    // The team lives in the shared store, so it is emptied again for whatever runs next.
    gd.group.setMyTeamInfo({});
  });
});
