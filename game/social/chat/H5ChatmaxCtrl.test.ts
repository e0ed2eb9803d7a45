/*
 * Plays the phone chat window inside a started game. Server messages are encoded into frames and
 * fed to the network handler, taps are dispatched on the controls, and the requests that result
 * are caught by a sink and decoded for comparison. Time moves by `run`, so slides and cooldowns
 * are stepped through exactly. The game is started once and its data outlives a test, which is why
 * many tests put back the flags, lists and partners they set.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TextEvent } from '../../../engine/events/TextEvent.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIEvent } from '../../../engine/ui/UIEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { getGameVars } from '../../../framework/host/GameVars.js';
import { encodeFrame } from '../../../framework/net/Framing.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { Output } from '../../../framework/net/Output.js';
import { decodeBody, encodeBody, type BodyValue, type MessageBody, type MessageTable } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { Vars } from '../../host/Vars.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { FriendModel } from '../../net/models/FriendModel.js';
import { GroupModel } from '../../net/models/GroupModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { Friend_selectData } from '../../ui/Friend_selectData.js';
import { bagItem } from '../../ui/testing/itemWorld.js';
import { ncm } from '../../ui/NoticeManager.js';
import { screenHost } from '../../ui/ScreenHost.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { MainUICtrlB } from '../../hud/root/MainUICtrlB.js';
import type { PlayerMenu } from '../friend/PlayerMenu.js';
import { chatCommands } from './ChatCommands.js';
import { ChatPagePanel } from './ChatPagePanel.js';
import type { H5ChatMsgRender } from './H5ChatMsgRender.js';
import { H5ChatmaxCtrl } from './H5ChatmaxCtrl.js';

/**
 * Request layouts by message id, used to decode what the game sends. A request of a model not
 * merged here is still recorded, with a null `rec`.
 */
const REQUESTS = {
  ...(ChatModel.requests as Record<number, MessageBody>), ...(FriendModel.requests as Record<number, MessageBody>),
  ...(GroupModel.requests as Record<number, MessageBody>),
};
/**
 * The player's own uid: a line from 77 counts as the player's own, and a private line is addressed
 * to it. The tests use 5 and 99 for other people.
 */
const OWN = 77;
let g: StartedGame;
let sent: { id: number; rec: Record<string, unknown> | null }[];
/**
 * Running total of the milliseconds passed to `run`; it carries on from test to test and is not
 * set back.
 */
let now = 0;

/**
 * Sends a value the way the server would: the model registered for the id supplies the layout, the
 * body is encoded and framed, and the handler decodes it again, so the real receiving path is part
 * of each test.
 */
function deliver(id: number, value: unknown): void {
  const model = MessageRegistry.Instance.get(id);
  const body = (model?.constructor as { messages?: MessageTable } | undefined)?.messages?.[id] as MessageBody;
  const out = new Output(64);
  encodeBody(out, body, value as BodyValue<MessageBody>);
  g.net().handler.onData(encodeFrame(id, out.toBytes()));
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // a page has one layout: the start-up binds the phone's windows
  UIManager.bindingrelation.clear();
  g = await startedGame(await readContentSource(), GAME_ROOMS, { mobileUI: 1 }, 4);
  gd.player.uid = Long.create(OWN);
  gd.player.roleName = '我';
  // Installed after the start-up, so requests sent while the game starts are not recorded here.
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? (decodeBody(new Input(body), s) as Record<string, unknown>) : null });
  });
  // The sink pushes into this array, so it has to exist before the first request of a test.
  sent = [];
});

afterEach(() => {
  uim.hideAllUI();
  // A second is longer than the slides of the windows and the side page, so the closing ones end
  // inside this test rather than in the next.
  run(1000);
  chatCommands.enabled = false;
  delete (globalThis as { platform?: unknown }).platform;
  // A send time left behind would keep the button blocked in the next test that uses the same send
  // type.
  gd.chat.lastSendMsgTimeList.clear();
  // Emptied after the closing run, so that requests made while windows close do not count for the
  // next test.
  sent = [];
  vi.restoreAllMocks();
  // Restoring the mocks also brings the console's output back, so it is silenced anew.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterAll(() => {
  ModelBase.setSink(null);
  // The sink, the game instance and the window bindings are global, so they are released for
  // whatever runs afterwards.
  MqoGame.setInstance(null);
  UIManager.bindingrelation.clear();
  vi.restoreAllMocks();
});

function run(ms: number): void {
  now += ms;
  // The ticker takes the time that passed, the driver the absolute time; both must move together
  // or timers and frames drift apart.
  Ticker.shared.advance(ms);
  g.driver.tick(now);
}
/**
 * Goes straight to the target as a bubbling event, with no position on the stage involved.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const part = (w: H5ChatmaxCtrl, id: string) => w.skin!.getPart(id) as unknown as { dispatchEvent(e: TouchEvent): unknown };
/**
 * Content of a 6002 message. `target` matters for private lines, which name the player as their
 * receiver.
 */
const line = (type: number, content: string, sender: number, name = 'Bob', target = 0) =>
  ({ type, content, otherMsgBean: { sendUid: Long.create(sender), sendName: name, targetUid: Long.create(target) }, itemInfoBeans: [], diceNum: 0 });
/**
 * Type and text of the chat lines sent so far, in the order of sending.
 */
const chat = () => sent.filter((s) => s.id === 6003).map((s) => [s.rec!.type, s.rec!.content]);

function open(data: UIData | null = null): H5ChatmaxCtrl {
  const w = uim.show(302, data) as H5ChatmaxCtrl;
  // Long enough for the slide in to end, so tests start with the window at rest.
  run(400);
  return w;
}
function rows(list: { numElements: number; getElementAt(i: number): unknown } | null): string[] {
  // the rows stand once their skins are built
  run(20);
  const out: string[] = [];
  for (let i = 0; list && i < list.numElements; i++) out.push((list.getElementAt(i) as H5ChatMsgRender).text!.text);
  return out;
}
/**
 * Collects error notices in place of showing them. Call it before the action under test, since
 * earlier notices are not caught.
 */
function notices(): string[] {
  const errs: string[] = [];
  vi.spyOn(ncm!, 'err').mockImplementation((t: unknown) => void errs.push(String(t)));
  return errs;
}
/**
 * Follows the player's way, input and then button, so the whole send path runs.
 */
function type(w: H5ChatmaxCtrl, text: string): void {
  w.txt_input!.text = text;
  tap(w.btn_send);
}

describe('opening the phone chat window', () => {
  it('the small chat view of the main screen shows the ticker and opens the window on a tap, sliding in from the left', () => {
    const root = uim.show(202, null, false) as MainUICtrlB;
    run(100);
    deliver(6002, line(1, '大家好', 5));
    const view = root.chatMin!;
    expect(rows(view.list)).toContain('Bob : 大家好');
    tap(view);
    run(20);
    const w = uim.getUI(302) as H5ChatmaxCtrl;
    // After 20 ms the window is still left of the stage; 400 ms later it stands at 0 and reports
    // itself in view.
    expect(w.x).toBeLessThan(0);
    run(400);
    expect([w.x, w.inView]).toEqual([0, true]);
    tap(w.btn_close);
    run(400);
    expect(uim.getUI(302)).toBeNull();
  });

  it('the private bubble opens the private tab and clears the reminder', () => {
    const root = uim.show(202, null, false) as MainUICtrlB;
    run(100);
    // Type 100 with the player's own uid as target is what makes the private bubble appear.
    deliver(6002, line(100, 'psst', 5, 'Bob', OWN));
    const bar = root.down as unknown as { siliao: { visible: boolean; dispatchEvent(e: TouchEvent): unknown } };
    expect(bar.siliao.visible).toBe(true);
    tap(bar.siliao);
    run(400);
    const w = uim.getUI(302) as H5ChatmaxCtrl;
    // The one tap sets the shown tab and the send type to 100, drops the reminder and lists the
    // waiting line.
    expect([w.curShowType, w.curSendType, gd.chat.noticeSiliao, rows(w.listObj)]).toEqual([100, 100, false, ['Bob : psst']]);
  });

  it('the tooltip\'s show button opens the window with the item\'s marker, and the line links the item', () => {
    const record = Object.assign(new EquipGridData(), { itemId: 10801, lid: Long.create(4242) });
    // The record travels as the window's opening data, the same way the tooltip's button hands it
    // over.
    const w = open(new UIData(record, 0));
    expect([w.curShowType, w.txt_input!.text]).toEqual([1, '#item']);
    expect((uim.getUI(302) as { curShowType?: unknown }).curShowType).toBe(1);
    // The text around the marker may change freely: the item stays linked as long as "#item" is
    // still in the line.
    w.txt_input!.text = '看 #item';
    tap(w.btn_send);
    const s = sent.find((x) => x.id === 6003)!;
    expect([s.rec!.type, String((s.rec!.uniqueIds as Long[])[0]), s.rec!.itemIds]).toEqual([1, '4242', [10801]]);
  });

  it('hides the scrolling notice while open; a tap on the world slides it out and shows the notice again', () => {
    // The spy is set before the window opens, because hiding the notice is part of opening.
    const notice = vi.spyOn(ncm!, 'setNoticeVisible');
    const w = open(new UIData(null, 1));
    expect(notice.mock.calls).toEqual([[false]]);
    screenHost()!.baseLayer.sceneLayer!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    run(150);
    // 150 ms into the slide the window is between 0 and -480; the next 300 ms finish it and close
    // the window.
    expect([w.x < 0, w.x > -480]).toEqual([true, true]);
    run(300);
    expect([uim.getUI(302), notice.mock.calls.at(-1)]).toEqual([null, [true]]);
  });

  it('a private line while the window shows the private tab raises no reminder', () => {
    open(new UIData(null, 100));
    // Lowered by hand first, so the check shows that the new line did not raise it, whatever
    // earlier tests left.
    gd.chat.noticeSiliao = false;
    deliver(6002, line(100, 'again', 5, 'Bob', OWN));
    expect(gd.chat.noticeSiliao).toBe(false);
  });
});

describe('the send path', () => {
  // Name, debug build or not, game variables, typed text, send type, expected lines and expected
  // error notices.
  type Case = [string, boolean, Record<string, unknown>, string, number, unknown[][], string[]];
  // The same commands appear with debug build on and off: with it off, the text has to go out as
  // an ordinary chat line.
  const cases: Case[] = [
    ['"@zq" on the testers\' server, debug build: the GM panel, nothing sent', true, { serverid: 90001 }, '@zq', 1, [], []],
    ['"@zq" on the testers\' server, release build: chat', false, { serverid: 90001 }, '@zq', 1, [[1, '@zq']], []],
    ['"@zq" on an ordinary server, debug build: its gate fails, chat', true, { serverid: 5 }, '@zq', 1, [[1, '@zq']], []],
    ['"@jelk" in a debug client, debug build', true, { debug: true }, '@jelk', 1, [], ['关闭脏区域渲染']],
    ['"@jen" in a debug client, release build: chat', false, { debug: true }, '@jen', 1, [[1, '@jen']], []],
    ['"@bramblecap", debug build: the fight-error flag', true, {}, '@bramblecap', 1, [], []],
    ['"qlantern" with the log flag, debug build: only logged', true, { mylog: true }, 'qlantern', 1, [], []],
    ['"qmarigold" with the log flag, release build: chat', false, { mylog: true }, 'qmarigold', 1, [[1, 'qmarigold']], []],
    ['spaces only', true, {}, '   ', 1, [], ['发言内容不能为空']],
    ['the alliance without an alliance', false, {}, 'hi', 7, [], ['请先加入同盟！']],
    ['send type 0 goes as world', false, {}, 'hi all', 0, [[1, 'hi all']], []],
  ];
  it.each(cases)('%s', (_n, debugBuild, setup, text, sendType, lines, errors) => {
    chatCommands.enabled = debugBuild;
    const gv = getGameVars() as unknown as Record<string, unknown>;
    // Each flag is written for each case, as these variables are global and keep the value of the
    // case before.
    gv.mylog = setup.mylog === true;
    gv.fighterror = undefined;
    Vars.serverid = Number(setup.serverid ?? 1);
    Vars.debug = setup.debug === true;
    const errs = notices();
    const w = open(new UIData(null, sendType === 0 ? 0 : 1));
    // Chosen explicitly after opening, so the alliance case can send as type 7 from a window
    // opened on tab 1.
    w.chooseSendType(sendType);
    type(w, text);
    // Both halves count: a refused text must show its notice and leave nothing sent, and an
    // accepted one must show no notice. Send type 0 is expected on the wire as type 1.
    expect([chat(), errs]).toEqual([lines, errors]);
    if (text === '@bramblecap') expect(gv.fighterror).toBe(true);
    Vars.debug = false;
  });

  it('a text the host\'s check refuses is not sent', () => {
    // This host check never calls its pass callback, and the send waits for that callback. The
    // hook after each test removes the host object.
    (globalThis as { platform?: unknown }).platform = { msgCheck: (_t: unknown, _pass: () => void) => {} };
    const w = open(new UIData(null, 1));
    type(w, '违禁');
    expect(chat()).toEqual([]);
  });
});

describe('the send cooldown', () => {
  // The last column holds time steps, each with whether the button must be free after it.
  it.each([
    ['a type without a cm.chat row waits 10 s', 13, '10', [[9000, false], [1000, true]]],
    ['a row without cd shows 0 and is free at the next tick', 5, '0', [[1000, true]]],
  ] as const)('%s', (_n, sendType, label, ticks) => {
    const w = open(new UIData(null, 1));
    w.chooseSendType(sendType);
    type(w, 'go');
    expect(chat()).toEqual([[sendType, 'go']]);
    // Read before any time passes. A cooldown of 0 still blocks the button with the label "0",
    // because freeing it is left to the task that runs once a second.
    expect([w.btn_send!.label, w.btn_send!.touchEnabled]).toEqual([label, false]);
    // For 10 seconds: after 9000 ms one second is left and the button stays blocked; 1000 ms more
    // bring it to 0 and free it.
    for (const [ms, free] of ticks) {
      run(ms);
      expect(w.btn_send!.touchEnabled).toBe(free);
    }
    expect(w.btn_send!.label).toBe('发送');
  });
});

describe('the lists', () => {
  it('tab 0 puts system lines in the strip and starts the main list below it, 90 lower with the billboard strip', () => {
    cm.addTables({ global: { 55903: { id: 55903, value: '' } } });
    gd.adPosition.showAdPosition = true;
    deliver(6002, { type: 3, content: '系统消息', itemInfoBeans: [], diceNum: 0 });
    deliver(6002, line(1, 'world line', 5));
    const w = open(new UIData(null, 0));
    // The strip moves down to 90, and the main list starts where the strip ends, at its height
    // plus 90.
    expect([w.showAd, w.grp_ad!.visible, w.scroller_msg!.y, w.grp_sys!.y]).toEqual([true, true, gd.chat.sysHeight + 90, 90]);
    expect(rows(w.listSys)).toContain('系统消息');
    expect(rows(w.listObj)).toContain('Bob : world line');
    // A system line belongs to the strip alone on this tab; showing it in the main list too would
    // double it.
    expect(rows(w.listObj)).not.toContain('系统消息');
    gd.adPosition.showAdPosition = false;
  });

  it('the handle drags the strip between 100 and 380, and the height outlives the window', () => {
    gd.adPosition.showAdPosition = false;
    const w = open(new UIData(null, 0));
    // Stage y of the list area's top, so the drag points below can be given as the strip height
    // they ask for.
    const top = w.rect!.localToGlobal(0, 0).y;
    w.grp_point!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 10, top + 150));
    const heights: number[] = [];
    // 150 is taken as it is, -50 is held at 100, 900 is held at 380, and 240 is taken again.
    for (const y of [top + 150, top - 50, top + 900, top + 240]) {
      w.grp_point!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, 10, y));
      heights.push(gd.chat.sysHeight);
    }
    w.grp_point!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 10, top + 240));
    // A move after the end of the touch must change nothing, so the height stays 240 and not 300.
    w.grp_point!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, 10, top + 300));
    expect(heights).toEqual([150, 100, 380, 240]);
    expect([gd.chat.sysHeight, w.scroller_msg!.y]).toEqual([240, 240]);
    tap(w.btn_close);
    run(400);
    const again = open(new UIData(null, 0));
    // The second window takes its height from `gd.chat`, where the drag stored it.
    expect(again.grp_sys!.height).toBe(240);
  });

  it('a line while the player reads back shows the tip and keeps the list; the player\'s own line releases the hold', () => {
    const w = open(new UIData(null, 1));
    deliver(6002, line(1, 'first', 5));
    // Stands for the player beginning to scroll, which puts the list on hold.
    w.scroller_msg!.dispatchEventWith(UIEvent.CHANGE_START);
    deliver(6002, line(1, 'second', 5));
    expect([w.grp_newTips!.visible, rows(w.listObj).includes('Bob : second')]).toEqual([true, false]);
    deliver(6002, line(1, 'mine', OWN, '我'));
    // The player's own line ends the hold, and the line held back comes in before it, in order of
    // arrival.
    expect([w.isLookingMsg, rows(w.listObj).slice(-2)]).toEqual([false, ['Bob : second', '我 : mine']]);
  });

  it('a shared position\'s link walks there and the window slides out', () => {
    const w = open(new UIData(null, 1));
    deliver(6002, line(1, '来这里 #pos3000,14,6', 5));
    // Replaced so that no walk starts; the test needs just the arguments.
    const walk = vi.spyOn(gd.map, 'gotoStagePoint').mockImplementation(() => true);
    run(20);
    const row = w.listObj!.getElementAt(w.listObj!.numElements - 1) as H5ChatMsgRender;
    expect(row.text!.htmlText).toContain('event:pos|3000|14|6');
    row.text!.dispatchEvent(new TextEvent(TextEvent.LINK, 'pos|3000|14|6', true));
    run(400);
    // The marker gives map, x, y, while the call takes x, y, map: "3000,14,6" becomes 14, 6, 3000.
    expect([walk.mock.calls, uim.getUI(302)]).toEqual([[[14, 6, 3000]], null]);
  });

  it('a type 12 line redraws tab 11, a type 9 line tab 0', () => {
    const w = open(new UIData(null, 11));
    deliver(6002, line(12, '广告来了', 5));
    expect(rows(w.listObj)).toContain('Bob : 广告来了');
    w.showTab(0);
    const before = rows(w.listObj).length;
    // Set after the tab change, so the redraw of showTab itself is not counted.
    const redraw = vi.spyOn(w, 'updateMsg');
    deliver(6002, line(9, 'quiz', 5));
    // The type 9 line causes one redraw of tab 0 but adds no row to the main list.
    expect([redraw.mock.calls.length, rows(w.listObj).length]).toEqual([1, before]);
  });
});

describe('the billboard strip', () => {
  // An advert by owner and end time; name, price and text stay fixed because the tests do not vary
  // them.
  const ad = (rid: number, end: number) => ({ rid: Long.create(rid), roleName: '广告王', currentPrice: 500, startTime: Long.Zero, endTime: Long.create(end), content: '<u>来</u>', effectId: 0 });

  it('the link waits 15 s after the server\'s midnight, then opens the billboard dialog on its kind', () => {
    gd.adPosition.showAdPosition = true;
    cm.addTables({ global: { 55903: { id: 55903, value: '' } } });
    deliver(254001, null);
    const w = open(new UIData(null, 0));
    const errs = notices();
    // Ten seconds after midnight is inside the 15-second wait, so the first tap is refused; with
    // 60 seconds the second tap opens the dialog.
    gd.serv.curZeroTime = DateUtil.serverNow() - 10_000;
    tap(w.txt_ad);
    gd.serv.curZeroTime = DateUtil.serverNow() - 60_000;
    // Spied on between the two taps, so the recorded call must come from the second one.
    const shown = vi.spyOn(uim, 'show');
    tap(w.txt_ad);
    expect([errs, shown.mock.calls.map(([id, d]) => [id, (d as UIData).data]), w.slot.linkText]).toEqual([['请稍后再试'], [[555, 0]], '发广告']);
    gd.adPosition.showAdPosition = false;
  });

  it.each([
    [90111, 57], [90106, 58], [90103, 61], [90108, 65], [90119, 66], [90107, 88],
  ])('a tap on an advert on map %i (class %i) is refused', (map, cls) => {
    deliver(67002, { mapId: map, x: 2, y: 2 });
    // Checks the content data first: if a map had another class, the case would fail here and not
    // at the misleading refusal below.
    expect((gd.map.config as { cls?: unknown }).cls).toBe(cls);
    gd.adPosition.showAdPosition = true;
    const w = open(new UIData(null, 0));
    // Ends ten minutes ahead, so the advert is still running when it is tapped.
    deliver(254001, ad(99, DateUtil.serverNow() + 600_000));
    const errs = notices();
    // Builds the list's cells right away; renderersInUse is read on the next line.
    w.list_ad!.validateNow();
    tap(w.list_ad!.renderersInUse[0]);
    expect([errs, uim.getUI(831)]).toEqual([['当前地图无法使用'], null]);
    gd.adPosition.showAdPosition = false;
  });

  it('in the city another player\'s advert opens the player menu with its entries at the tap point', () => {
    deliver(67002, { mapId: 3000, x: 2, y: 2 });
    gd.adPosition.showAdPosition = true;
    const w = open(new UIData(null, 0));
    deliver(254001, ad(99, DateUtil.serverNow() + 600_000));
    w.list_ad!.validateNow();
    tap(w.list_ad!.renderersInUse[0]);
    run(100);
    const menu = uim.getUI(831) as PlayerMenu;
    expect(menu.buttons.map((b) => b.label)).toEqual(['查看信息', '添加好友', '私聊', '拉黑', '邀请组队', '申请入队', '复制']);
    // The advert's owner id 99 differs from the player's 77, and it reaches the menu as the
    // record's uid.
    expect([menu.record!.friendName, String(menu.record!.uid), menu.record!.pagetype]).toEqual(['广告王', '99', 1]);
    gd.adPosition.showAdPosition = false;
  });
});

describe('the player menu', () => {
  // Opens the menu directly for Ann, uid 99, with a point close to the lower right corner of the
  // stage.
  const menuOf = (labels: string[]) => {
    const m = uim.show(831, new UIData(new Friend_selectData(labels, Long.create(99), { x: 1100, y: 600 }, 'Ann', true, 1))) as PlayerMenu;
    run(100);
    return m;
  };
  // Label and the one request it must cause. The two invite labels share request 101040, while
  // applying to join uses 101041.
  it.each([
    ['添加好友', [[266004, { type: 1, uid: '99' }]]],
    ['拉黑', [[266004, { type: 4, uid: '99' }]]],
    ['邀请组队', [[101040, { rid: '99' }]]],
    ['邀请入队', [[101040, { rid: '99' }]]],
    ['申请入队', [[101041, { rid: '99' }]]],
    ['查看信息', [[6006, { uid: '99' }]]],
  ])('%s sends its request', (label, want) => {
    const m = menuOf([label]);
    tap(m.buttons[0]);
    // Long values are turned into text, so the records can be compared with plain literals.
    expect(sent.map((s) => [s.id, Object.fromEntries(Object.entries(s.rec!).map(([k, v]) => [k, v instanceof Long ? String(v) : v]))])).toEqual(want);
    expect(uim.getUI(831)).toBeNull();
  });

  it('stays on the stage near its edge, and 添加好友 is refused for a black-listed player', () => {
    // List type 4 is the black list; with Ann in it, the add button has to refuse.
    deliver(266003, { type: 4, friendList: [{ uid: Long.create(99), name: 'Ann', career: 1, sex: 1, level: 1, power: 0, unionName: '', offline: 0, intimacy: 0 }] });
    const m = menuOf(['添加好友', '私聊']);
    // The menu was asked for at 1100, 600, so it must shift left and up to fit into 1136 by 640.
    expect(m.grp_btns!.x + m.grp_btns!.width).toBeLessThanOrEqual(1136);
    expect(m.grp_btns!.y + m.grp_btns!.height).toBeLessThanOrEqual(640);
    const errs = notices();
    tap(m.buttons[0]);
    expect([errs, sent]).toEqual([['对方在你的黑名单中'], []]);
    // The friend lists live on in the shared data, so Ann is taken off again for later tests.
    deliver(266003, { type: 4, friendList: [] });
  });

  it('私聊 takes the player as partner and opens the private tab', () => {
    tap(menuOf(['私聊']).buttons[0]);
    run(400);
    const w = uim.getUI(302) as H5ChatmaxCtrl;
    expect([w.curShowType, w.curSendType, gd.chat.talkToName, w.txt_private!.text]).toEqual([100, 100, 'Ann', 'Ann']);
    type(w, '你好');
    // The line goes to uid 99 because the menu made Ann the chat partner; without a partner doSend
    // would leave the target at zero.
    expect(sent.filter((s) => s.id === 6003).map((s) => [s.rec!.type, String(s.rec!.targetUid)])).toEqual([[100, '99']]);
    // Clears the partner, who would otherwise receive private lines of later tests.
    gd.chat.setTalkTo(null, null);
  });
});

describe('the side page', () => {
  function openPage(w: H5ChatmaxCtrl, button: 'btn_emoji' | 'btn_at' | 'btn_bag'): ChatPagePanel {
    tap(w[button]);
    const p = uim.getUI(669) as ChatPagePanel;
    // The slide in takes 500 ms, and the page fills its tab and listens for picks after that, so
    // cells can be tapped from here on.
    run(600);
    return p;
  }

  it('slides in on its page and ignores a second tap while sliding; an emoji goes into the input', () => {
    const w = open(new UIData(null, 1));
    tap(w.btn_emoji);
    run(100);
    expect(ChatPagePanel.isChanging).toBe(true);
    // Falls in the middle of the slide. If it were not ignored, the page would slide out and the
    // checks below would fail.
    tap(w.btn_emoji);
    run(500);
    const p = uim.getUI(669) as ChatPagePanel;
    expect([ChatPagePanel.isChanging, p.curPage, p.grp_page!.x]).toEqual([false, 1, p.grpPageX]);
    // Resting y on the phone layout, 136: stage height less page height less the input rows.
    expect(p.grpPageY).toBe(640 - 300 - 204);
    p.list_emoji!.validateNow();
    // Cells count from 0 and codes from 1, so index 2 is "#e03".
    tap(p.list_emoji!.renderersInUse[2]);
    run(600);
    expect([w.txt_input!.text, uim.getUI(669)]).toEqual(['#e03', null]);
  });

  it('links a worn piece by its slot and a bag item by its unique id, at once', () => {
    // The index is the slot the link must carry; the unique id 5 must not appear in what is sent.
    const worn = Object.assign(new EquipGridData(), { itemId: 10801, index: 1, lid: Long.create(5) });
    gd.player.equipInfo.set(1, worn);
    deliver(10002, { emptyGridCount: 50, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: [bagItem(83001, 500)] });
    const w = open(new UIData(null, 1));
    const p = openPage(w, 'btn_bag');
    p.list_bagItems!.validateNow();
    const cells = p.list_bagItems!.renderersInUse;
    const bagCell = cells.find((c) => c.data !== worn)!;
    const inBag = bagCell.data as { itemId: number; lid: Long };
    // A worn record is shown as the same object, so identity finds its cell.
    tap(cells.find((c) => c.data === worn));
    run(600);
    // The first pick closed the page, so it is opened again for the second.
    const q = openPage(w, 'btn_bag');
    q.list_bagItems!.validateNow();
    // The bag's records are built anew on each visit, so this cell is found by its unique id and
    // not by the object seen before.
    tap(q.list_bagItems!.renderersInUse.find((c) => (c.data as { lid?: Long }).lid?.equals(inBag.lid)));
    const links = sent.filter((s) => s.id === 6003).map((s) => [(s.rec!.uniqueIds as Long[]).map(String), s.rec!.itemIds]);
    // Worn piece: no unique ids and slot 1. Bag item: unique id 500 and item id 83001.
    expect(links).toEqual([[[], [1]], [['500'], [83001]]]);
    expect(inBag.lid.toString()).toBe('500');
    gd.player.equipInfo.delete(1);
  });

  it('a pick with no chat window open sends nothing and the page still slides out', () => {
    deliver(10002, { emptyGridCount: 50, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: [bagItem(83001, 500)] });
    // the page closes with the window it stands beside: only a page opened on its own is left without one
    const p = uim.show(669) as ChatPagePanel;
    run(50);
    p.showGrpPage(2);
    run(600);
    p.list_bagItems!.validateNow();
    tap(p.list_bagItems!.renderersInUse[0]);
    run(600);
    // With no window to take the item nothing is sent, yet the page has to close as after any
    // other pick.
    expect([sent, uim.getUI(669)]).toEqual([[], null]);
  });

  it('the @ list offers the team mates, and the position goes into the input as a link of the map', () => {
    // The team holds the player and Ann; the list must offer Ann alone, as the own name is left
    // out.
    deliver(101008, { groupBean: { groupId: Long.create(8), captainName: 'Ann', numberLimit: 5, teamMember: [
      { basicPlayerBean: { rid: Long.create(OWN), name: '我', career: 1, sex: 1, level: 1, power: Long.Zero }, isCaptain: false, online: true, mapId: 3000 },
      { basicPlayerBean: { rid: Long.create(99), name: 'Ann', career: 1, sex: 1, level: 1, power: Long.Zero }, isCaptain: true, online: true, mapId: 3000 },
    ] } });
    run(100);
    uim.hideAllUI();
    const w = open(new UIData(null, 5));
    const p = openPage(w, 'btn_at');
    expect(p.ats.source).toEqual([{ name: 'Ann', from: '队伍' }]);
    p.list_at!.validateNow();
    tap(p.list_at!.renderersInUse[0]);
    run(600);
    expect(w.txt_input!.text).toBe('@Ann ');
    // An empty group message ends the team, so no mates remain in the shared data.
    deliver(101008, {});
  });
});
