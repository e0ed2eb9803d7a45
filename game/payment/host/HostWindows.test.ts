/*
 * Drives the host windows inside one running game and checks what the player sees, which host
 * steps are called and which messages go out. A test sets the page settings, the fake host and the
 * player data first, then opens a window, taps it and feeds server answers in through `g.deliver`.
 * The host calls, messages, alerts and notices land in shared arrays that are renewed before each
 * test. The game and its player are started once, so player values set by one test are still there
 * in the next and must be set again where they matter.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { getGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { Input } from '../../../framework/net/Input.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { tableOf } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GameclubModel } from '../../net/models/GameclubModel.js';
import { PlatformModel } from '../../net/models/PlatformModel.js';
import { PlatformgiftModel } from '../../net/models/PlatformgiftModel.js';
import { QuorinzhifubaoModel } from '../../net/models/QuorinzhifubaoModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { pageVars } from '../../shell/testing/pageVars.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { screenSize } from '../../ui/ScreenHost.js';
import { uim } from '../../ui/UIManager.js';
import type { BindMobileByCodeAlert } from './BindMobileByCodeAlert.js';
import {
  UI_ADD_DESKTOP, UI_COLLECTION_GAME, UI_COLLECTION_NEW, UI_SIDEBAR_GUIDE, UI_WX_ADD_DESKTOP, type AddDesktopPop, type CollectionGamePop, type SidebarGuide, type SidebarGuidePanel,
  type WXAddDesktopPanel, type WXAddDesktopPop,
} from './DesktopWindows.js';
import { UI_BIND_MOBILE } from './installHostWindows.js';
import { UI_CUSTOMER_QQ, UI_SUBSCRIBE, type CustomerQQPop, type WXSubscribeMessage } from './ServiceWindows.js';
import {
  UI_ADD_HOME_PAGE, UI_FUFANG_TASK, UI_GAME_CLUB, type AddHomePage, type ZFBFuFangTask, type ZFBGameClubPanel,
} from './WalletWindows.js';

/**
 * One game serves the whole file, because starting it means reading the content source. Windows
 * are closed after each test, but the player store carries on.
 */
let g: RoutedGame;
/**
 * `rec` is the decoded body, or null when the id has no schema in `REQUESTS`.
 */
let sent: { id: number; rec: unknown }[];
/**
 * Maps message ids to body schemas so that the sink can decode what was sent. A test that checks
 * the body of another model's message needs that model's requests spread in here.
 */
const REQUESTS = {
  ...PlatformModel.requests, ...PlatformgiftModel.requests, ...QuorinzhifubaoModel.requests, ...GameclubModel.requests, ...ActivityModel.requests,
} as Record<number, MessageBody>;
/** the host steps the game called, by name */
let hostCalls: { name: string; args: unknown[] }[];
/**
 * Dialogs are recorded with their callback instead of being shown, so a test chooses when to
 * answer, even after the window that asked has closed.
 */
let alerts: { text: string; buttons: readonly string[]; cb: CallBack3 | null }[];
let notices: string[];

/** A host adapter with the named steps; each records its call and runs the answer given. */
function host(steps: Record<string, (...args: unknown[]) => unknown>): void {
  // Holds just the steps passed in. A step left out is absent from the adapter, which is how the
  // revisit test covers a host that cannot do it.
  const platform: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(steps)) platform[name] = (...args: unknown[]) => {
    // Recorded before the step runs, so a step whose answer calls another one at once still leaves
    // the calls in order.
    hostCalls.push({ name, args });
    return fn(...args);
  };
  // Replaces the whole adapter rather than adding to it; `afterEach` puts the earlier one back.
  (globalThis as Record<string, unknown>).platform = platform;
}
const none = () => undefined;

// The ticker, capability and resource state are static, so they are reset before the game starts
// and reads them.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  gd.player.level = 40;
  // Installed last: `sent` has no array until the first `beforeEach`, so a message caught earlier
  // would fail on `push`. The function reads the variable at each call, which is why giving `sent`
  // a new array later works without a new sink.
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
});

let savedPlatform: unknown;
beforeEach(() => {
  sent = [];
  hostCalls = [];
  alerts = [];
  notices = [];
  // Taken before the test can call `host()`, so that what is restored afterwards is the adapter
  // from outside the test.
  savedPlatform = (globalThis as Record<string, unknown>).platform;
  // Tests that need particular settings call this again before opening their window, since the
  // windows read the settings while they are being set up.
  pageVars();
  // Returning null means the calling window gets no dialog object; the answer can come just
  // through the stored callback.
  vi.spyOn(AlertDialog, 'showAlert').mockImplementation((text, _title, buttons, cb) => {
    alerts.push({ text, buttons: buttons ?? [], cb: cb ?? null });
    return null;
  });
  vi.spyOn(ncm!, 'err').mockImplementation((t) => { notices.push(String(t)); });
});

afterEach(() => {
  // Windows are closed while the fake host and the spies are still in place, so whatever they call
  // on closing, such as `hideGameClub`, still meets the fakes.
  uim.hideAllUI();
  vi.restoreAllMocks();
  // `restoreAllMocks` also undoes the silencing from `beforeAll`, so it is set up again for the
  // next test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  (globalThis as Record<string, unknown>).platform = savedPlatform;
  // The collection test puts this hook on the global object. Left there, a later test of the
  // collection without a hook would find one.
  delete (globalThis as Record<string, unknown>).apiCollectionGame;
  Vars.$channel = undefined;
});

// The sink and the game instance are static and would otherwise outlive this file's tests.
afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
});

/**
 * 100 ms is several frames at 60 per second (about 17 ms each), enough for work put off to the
 * next frame. Tests about waiting times pass their own value.
 */
const advance = (ms = 100) => Ticker.shared.advance(ms);
/**
 * The event is dispatched straight on the object with bubbling on, without a hit test. A tap on a
 * disabled button is therefore still dispatched, and a test expecting no message checks more than
 * the button's look.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const sentIds = () => sent.map((s) => s.id);
const called = (name: string) => hostCalls.filter((c) => c.name === name);
/**
 * Fetches the settings anew on each call, so a test sees the current values even after `pageVars`
 * or a server message changed them.
 */
const vars = () => getGameVars() as GameVars & Record<string, unknown>;
/**
 * Drops the markup that colours the counts, so that `(<b>1</b>/2)` would compare as `(1/2)`.
 */
const plain = (t: string) => t.replace(/<[^>]+>/g, '');
/**
 * Shows the window, lets time pass so it can finish opening, then fetches it. The type is the
 * caller's claim and is not checked; a window that did not open comes back as null and fails at
 * its first use.
 */
function open<T>(id: number): T {
  uim.show(id);
  advance();
  return uim.getUI(id) as T;
}
/**
 * Goes through the inner text field's `insertText`, as typing does, instead of setting `text`, so
 * the field's character filter takes part. Returns the text that was accepted.
 */
const type = (input: { textDisplay: unknown } | null, text: string) =>
  (input!.textDisplay as { textField: { insertText(s: string): string } }).textField.insertText(text);
/**
 * `i` counts the dialogs asked for in the current test from 0, and `a` is the button chosen,
 * `AlertDialog.AGREE` or `CANCEL`.
 */
const answer = (i: number, a: number) => alerts[i]!.cb!.exec(a);

describe('phone binding', () => {
  // the captcha lives on the host: the test's loader has no such address, and says so
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Runs before the outer `afterEach` restores the spies, so the recorded calls can still be read.
  // Any console error other than the expected failed captcha load fails the test.
  afterEach(() => {
    for (const [text] of errors.mock.calls) expect(String(text)).toMatch(/^image "https:\/\/host\.example\/captcha\.png\?t=\d+" failed to load/);
  });

  /** a host whose captcha, SMS and binding steps answer as given */
  function bindHost(o: { sms?: boolean; bind?: boolean } = {}): void {
    // The steps answer at once, within the call. Both options count as success unless they are
    // exactly `false`, so `bindHost()` is a host that accepts everything.
    host({
      imgCodeUrl2: (cb) => (cb as (u: string) => void)('https://host.example/captcha.png'),
      // A refusal here is silence: the success callback is just not run.
      getPhoneCode: (_p, ok) => { if (o.sms !== false) (ok as () => void)(); },
      // The captcha variant does report a refusal, through its fourth argument, and the window
      // answers that by loading a new picture.
      getPhoneCode2: (_p, _c, ok, fail) => (o.sms !== false ? (ok as () => void)() : (fail as () => void)()),
      bindPhone: (_p, _c, ok) => { if (o.bind !== false) (ok as () => void)(); },
    });
  }

  // The load on opening does not start the waiting time, so the first tap is accepted straight
  // away. The next tap comes 1500 ms later and is refused; after another 600 ms, 2100 ms since the
  // accepted one, a tap loads again.
  it('a captcha tap within 2 s is refused with "操作频繁" and loads nothing; a later one loads a fresh image', () => {
    bindHost();
    pageVars({ imgCodeForVerCode: 1 } as never);
    const w = open<BindMobileByCodeAlert>(UI_BIND_MOBILE);
    expect(called('imgCodeUrl2')).toHaveLength(1);
    expect(w.img_code!.visible).toBe(true);
    tap(w.img_code);
    expect(called('imgCodeUrl2')).toHaveLength(2);
    const first = w.captchaUrl;
    advance(1500);
    tap(w.img_code);
    expect(notices).toEqual(['操作频繁']);
    // Both the number of loads and the address stay as they were, so a refused tap leaves the
    // picture the player is reading valid.
    expect([called('imgCodeUrl2').length, w.captchaUrl]).toEqual([2, first]);
    advance(600);
    tap(w.img_code);
    expect(called('imgCodeUrl2')).toHaveLength(3);
    // The fake host gives the same address each time; the number after `t=` is added by the
    // window.
    expect(w.captchaUrl).toMatch(/^https:\/\/host\.example\/captcha\.png\?t=\d+$/);
  });

  it('takes only digits into the phone field', () => {
    bindHost();
    const w = open<BindMobileByCodeAlert>(UI_BIND_MOBILE);
    // Of the eight characters typed, `a`, `b` and `x` are dropped and the digits 1, 3, 8, 0, 0
    // remain in order.
    expect(type(w.txt_phone, '13a8b00x')).toBe('13800');
    expect(w.txt_phone!.text).toBe('13800');
  });

  // Each row gives the name, whether the captcha is on, the phone number, the code, the button
  // tapped and the expected notice.
  it.each([
    ['no number, SMS', false, '', '', 'btn_code', '请输入手机号'],
    ['no captcha, SMS', true, '13800000000', '', 'btn_code', '请输入右图验证码'],
    ['no number, bind', false, '', '', 'btn_bind', '请输入手机号'],
    ['a number without a code, bind', false, '13800000000', '', 'btn_bind', '请输入验证码'],
  ] as const)('%s: "%s" and nothing reaches the host', (_, captcha, phone, code, button, notice) => {
    bindHost();
    pageVars(captcha ? { imgCodeForVerCode: 1 } as never : {});
    const w = open<BindMobileByCodeAlert>(UI_BIND_MOBILE);
    // Opening in captcha mode has already asked the host for a picture; clearing the record keeps
    // that call out of the final check.
    hostCalls = [];
    type(w.txt_phone, phone);
    type(w.txt_code, code);
    tap(w[button]);
    expect(notices).toEqual([notice]);
    expect([alerts, hostCalls, sent]).toEqual([[], [], []]);
  });

  it('captcha mode: the confirmed SMS request shows the code field and the bind button; the binding tells the server, whose grant closes it', () => {
    bindHost();
    pageVars({ imgCodeForVerCode: 1 } as never);
    const w = open<BindMobileByCodeAlert>(UI_BIND_MOBILE);
    type(w.txt_phone, '13800000000');
    type(w.txt_code, 'ab12');
    tap(w.btn_code);
    expect(alerts.map((a) => [a.text, a.buttons])).toEqual([['请再确认 手机号码和右图验证码 是否填写正确', ['重新填写', '确认']]]);
    answer(0, AlertDialog.AGREE);
    // Compares just the two data arguments; the callbacks follow them in the call.
    expect(called('getPhoneCode2')[0]!.args.slice(0, 2)).toEqual(['13800000000', 'ab12']);
    // One input serves both codes: once the SMS is sent, the captcha text is cleared and the
    // prompt asks for the SMS code. If the old text stayed, it could be sent as the SMS code.
    expect([w.btn_code!.visible, w.img_code!.visible, w.btn_bind!.visible, w.txt_code!.text, w.txt_code!.prompt])
      .toEqual([false, false, true, '', '请输入短信验证码']);
    type(w.txt_code, '654321');
    tap(w.btn_bind);
    expect(called('bindPhone')[0]!.args.slice(0, 2)).toEqual(['13800000000', '654321']);
    expect(notices).toEqual(['绑定手机成功~']);
    // The message goes out after the host accepted the binding. The window stays open until the
    // server's 44032.
    expect(sentIds()).toEqual([44031]);
    const refreshed: unknown[] = [];
    // The event centre is a singleton, so the listener is removed again right after the delivery.
    // The check for `[81]` also proves that the event was raised exactly once with that value.
    const listener = { centerEventHandler: (_id: number, data?: unknown) => void refreshed.push(data) };
    GameEventCenter.Instance.addListener(8, listener as never);
    g.deliver(44032, {});
    GameEventCenter.Instance.removeListener(8, listener as never);
    expect([gd.player.bindMobileState, refreshed]).toEqual([1, [81]]);
    expect(uim.getUI(UI_BIND_MOBILE)).toBeNull();
  });

  it('failures: a refused captcha loads a new one and keeps the number; "重新填写" asks nothing; a refused binding tells nothing', () => {
    bindHost({ sms: false, bind: false });
    pageVars({ imgCodeForVerCode: 1 } as never);
    const w = open<BindMobileByCodeAlert>(UI_BIND_MOBILE);
    type(w.txt_phone, '13800000000');
    type(w.txt_code, 'zz99');
    tap(w.btn_code);
    // The first dialog is cancelled and the second, index 1, is confirmed; just the confirmed one
    // may reach `getPhoneCode2`.
    answer(0, AlertDialog.CANCEL);
    expect(called('getPhoneCode2')).toEqual([]);
    tap(w.btn_code);
    answer(1, AlertDialog.AGREE);
    // One load from opening and one after the refusal. The number stays typed in, so the player
    // has to enter just the new captcha.
    expect(called('imgCodeUrl2')).toHaveLength(2);
    expect([w.txt_phone!.text, w.btn_bind!.visible, w.btn_code!.visible]).toEqual(['13800000000', false, true]);
    expect(notices).toEqual([]);
  });

  it('without captcha: the code field shows only once the SMS went out; 454 with the confirmation open closes the dialog', () => {
    bindHost();
    const w = open<BindMobileByCodeAlert>(UI_BIND_MOBILE);
    expect([w.grp_code!.visible, w.btn_bind!.visible, w.txt_code!.prompt]).toEqual([false, false, '请输入短信验证码']);
    type(w.txt_phone, '13800000000');
    tap(w.btn_code);
    expect(alerts[0]!.text).toBe('请再确认手机号码是否填写正确');
    // The grant arrives while the confirmation is still unanswered. The recorded callback is then
    // run after the window has closed, and it must not ask the host for an SMS any more.
    g.deliver(44032, {});
    expect(uim.getUI(UI_BIND_MOBILE)).toBeNull();
    answer(0, AlertDialog.AGREE);
    expect(called('getPhoneCode')).toEqual([]);
  });
});

describe('desktop, collection and sidebar', () => {
  it('the desktop shortcut: the host adds it; a desktop state change closes the screen; its lower row leads to the other host rewards', () => {
    host({ addDesktop: none });
    let w = open<AddDesktopPop>(UI_ADD_DESKTOP);
    tap(w.btn);
    expect(called('addDesktop')).toHaveLength(1);
    // The screen subscribed to the player store when it was refreshed, so this notification
    // reaches its `update`, which closes it. The tap alone does not close it.
    gd.player.updateAddDesktopState();
    expect(uim.getUI(UI_ADD_DESKTOP)).toBeNull();
    // `hideAllUI` at the end of each pass also closes the desktop screen, so it is opened afresh
    // for each button. The button's name is passed to `expect` to tell which one failed.
    for (const [button, id] of [['btn_collect', UI_COLLECTION_GAME], ['btn_sidebar', UI_SIDEBAR_GUIDE], ['btn_short', UI_COLLECTION_NEW], ['btn_service', UI_CUSTOMER_QQ]] as const) {
      w = open<AddDesktopPop>(UI_ADD_DESKTOP);
      tap(w[button]);
      advance();
      expect(uim.getUI(id)?.inView, button).toBe(true);
      uim.hideAllUI();
    }
  });

  // An unset state counts as 0. State 0 and state 2 share their caption, so whether the button is
  // enabled is what tells them apart.
  it.each([
    [undefined, '领取奖励', false],
    [0, '领取奖励', false],
    [1, '已领取', false],
    [2, '领取奖励', true],
  ])('WXAddDesktop %s: "%s", taps %s', (state, label, on) => {
    pageVars({ WXAddDesktop: state } as never);
    const w = open<WXAddDesktopPop>(UI_WX_ADD_DESKTOP);
    const p = w.page as WXAddDesktopPanel;
    expect([p.btn!.label, p.btn!.enabled, p.btn!.touchEnabled]).toEqual([label, on, on]);
    tap(p.btn);
    expect(sentIds()).toEqual(on ? [139026] : []);
  });

  // The settings go from 0 to 2 with the first delivery, stay at 2 when a 0 arrives, and reach the
  // claimed state with 1. The page redraws its button each time without being opened again.
  it('139027 while open: 2 enables the button, 1 marks it claimed, 0 keeps the host\'s state', () => {
    pageVars({ WXAddDesktop: 0 } as never);
    const p = open<WXAddDesktopPop>(UI_WX_ADD_DESKTOP).page as WXAddDesktopPanel;
    g.deliver(139027, 2);
    expect([p.btn!.label, p.btn!.enabled]).toEqual(['领取奖励', true]);
    g.deliver(139027, 0);
    expect([vars().WXAddDesktop, p.btn!.enabled]).toEqual([2, true]);
    g.deliver(139027, 1);
    expect([p.btn!.label, p.btn!.enabled]).toEqual(['已领取', false]);
  });

  // The channel comes as text and is converted before the comparison, so `'366'` matches the
  // number 366. An unset channel becomes NaN, equals nothing and gets the general picture.
  it.each([
    ['366', 'resource/assets/gameui4/jpg/sidebar_guide.jpg'],
    ['365', 'resource/assets/gameui4/jpg/sidebar_guide2.jpg'],
    [undefined, 'resource/assets/gameui4/jpg/sidebar_guide2.jpg'],
  ])('sub-channel %s: the sidebar picture %s', (channel, image) => {
    Vars.$channel = channel;
    const p = open<SidebarGuide>(UI_SIDEBAR_GUIDE).page as SidebarGuidePanel;
    expect(p.img_bg!.source).toBe(image);
  });

  it('the sidebar: while the host asks for it the button leads there and closes; afterwards it claims, and the grant closes the page', () => {
    // The fake step clears the flag itself, playing the host's part. That is what turns the second
    // opening of the page into the claiming one.
    host({ ttSidebarGuide: () => { vars().isSidebarGuide = 0; } });
    pageVars({ isSidebarGuide: 1 } as never);
    let p = open<SidebarGuide>(UI_SIDEBAR_GUIDE).page as SidebarGuidePanel;
    expect(p.btn!.label).toBe('去侧边栏');
    tap(p.btn);
    expect([called('ttSidebarGuide').length, uim.getUI(UI_SIDEBAR_GUIDE), sentIds()]).toEqual([1, null, []]);
    p = open<SidebarGuide>(UI_SIDEBAR_GUIDE).page as SidebarGuidePanel;
    expect(p.btn!.label).toBe('领取奖励');
    tap(p.btn);
    expect(sentIds()).toEqual([44027]);
    g.deliver(44028, {});
    expect(uim.getUI(UI_SIDEBAR_GUIDE)).toBeNull();
  });

  // The value lists item and count pairs: `201#3` is three of item 201, and `&` separates the
  // pairs. Item 999999 is not in the table, so the cells expected are 201 with 3 and 202 with 2.
  it('a reward item missing from the item table is left out, the others shown', () => {
    const row = tableOf<{ value?: unknown }>('global')['99901']!;
    const kept = row.value;
    // This edits the row in the shared table, which the following tests read too, so the `finally`
    // puts it back even when an expectation fails.
    row.value = '201#3&999999#1&202#2';
    try {
      const w = open<CollectionGamePop>(UI_COLLECTION_GAME);
      // A cell may carry its item number as `itemId` or as `id`, so both are tried.
      expect(w.rewards.cells.source.map((c) => [(c as { itemId?: number }).itemId ?? (c as { id?: number }).id, (c as { count: number }).count]))
        .toEqual([[201, 3], [202, 2]]);
    } finally {
      row.value = kept;
    }
  });

  it('the collection claims only after the page\'s collection called back; without the hook nothing is claimed', () => {
    let w = open<CollectionGamePop>(UI_COLLECTION_GAME);
    tap(w.btn);
    expect(sentIds()).toEqual([]);
    let done: (() => void) | null = null;
    // The hook keeps the callback instead of running it, which makes the time between the tap and
    // the finished collection visible: nothing may be sent until `done` is called.
    (globalThis as Record<string, unknown>).apiCollectionGame = (cb: () => void) => { done = cb; };
    tap(w.btn);
    expect(sentIds()).toEqual([]);
    done!();
    expect(sentIds()).toEqual([44027]);
    g.deliver(44028, {});
    expect(uim.getUI(UI_COLLECTION_GAME)).toBeNull();
    w = open<CollectionGamePop>(UI_COLLECTION_GAME);
    expect(w.inView).toBe(true);
  });
});

describe('subscription and service', () => {
  // Both values have to match for the first picture: platform 150 with another `qudao`, or `qudao`
  // 394 on another platform, gives the general one.
  it.each([
    [150, 394, 'resource/assets/gameui4/jpg/bg_zhifubaodingyue.jpg'],
    [150, 393, 'resource/assets/gameui4/jpg/bg_subscribeMsg.jpg'],
    [1, 394, 'resource/assets/gameui4/jpg/bg_subscribeMsg.jpg'],
  ])('platform %s, qudao %s: background %s', (platform, qudao, image) => {
    pageVars({ platform, qudao } as never);
    const p = open<{ page: WXSubscribeMessage }>(UI_SUBSCRIBE).page;
    expect(p.img_bg!.source).toBe(image);
  });

  it('subscribe opens the host\'s dialog until the reward was taken, then only "已成功订阅"', () => {
    host({ requestSubscribeMessage: none });
    // Delivered before the page opens, so the tap handler already knows whether the reward was
    // taken.
    g.deliver(139020, 0);
    let p = open<{ page: WXSubscribeMessage }>(UI_SUBSCRIBE).page;
    tap(p.btn_sbuscribe);
    expect([called('requestSubscribeMessage').length, notices]).toEqual([1, []]);
    uim.hideAllUI();
    g.deliver(139020, 1);
    p = open<{ page: WXSubscribeMessage }>(UI_SUBSCRIBE).page;
    tap(p.btn_sbuscribe);
    // The count stays at 1 from the first half: the second tap shows the notice in place of a host
    // call.
    expect([called('requestSubscribeMessage').length, notices]).toEqual([1, ['已成功订阅']]);
  });

  // For the copy button a row expects visibility, x, y and icon; for the chat button, visibility
  // and icon. An unknown variant gets no icons and keeps the skin's place, 120 and 384. In both
  // rows on QQ the copy button is hidden.
  it.each([
    ['mjz0', false, [true, 460, 384, 'mjz0_btn_0'], [true, 'mjz0_btn_1']],
    ['mjz1', false, [true, 320, 390, 'mjz1_btn_0'], [false, null]],
    ['mjz1', true, [false, 320, 390, 'mjz1_btn_0'], [false, null]],
    ['other', true, [false, 120, 384, null], [true, null]],
  ] as const)('variant %s on QQ %s: the copy and chat buttons', (variant, qq, b0, b1) => {
    pageVars({ customerQQ: variant + '#800800', isQQ: qq } as never);
    const w = open<CustomerQQPop>(UI_CUSTOMER_QQ);
    expect([w.btn_0!.visible, w.btn_0!.x, w.btn_0!.y, w.btn_0!.icon]).toEqual(b0);
    expect([w.btn_1!.visible, w.btn_1!.icon]).toEqual(b1);
    if (qq) expect(w.img_bg!.source).toBe('resource/assets/gameui4/jpg/mjz_customerBg.jpg');
  });

  it('copy puts the number on the clipboard with "复制成功!"; the chat opens only a web address', () => {
    const copied: string[] = [];
    PlatformManager.Instance.copyToPage = (t) => { copied.push(t); return true; };
    const opened = vi.spyOn(PlatformManager.Instance, 'openUrl').mockImplementation(() => {});
    // `customerQQ` holds the variant before the `#` and the number after it, so `800800` is what
    // has to be copied.
    pageVars({ customerQQ: 'mjz0#800800', customerServiceUrl: 'javascript:alert(1)', isAdroid: 0 } as never);
    const w = open<CustomerQQPop>(UI_CUSTOMER_QQ);
    tap(w.btn_0);
    expect([copied, notices]).toEqual([['800800'], ['复制成功!']]);
    tap(w.btn_1);
    // Changed while the window is open: the address is read at the tap, so the second tap opens
    // the new one, and the first, with its `javascript:` address, has opened nothing.
    vars().customerServiceUrl = 'https://service.example/chat';
    tap(w.btn_1);
    expect(opened.mock.calls).toEqual([['https://service.example/chat']]);
  });
});

describe('wallet tasks', () => {
  // The last two columns are the host steps and messages after the tap. Opening sends nothing
  // here, as state 1 shows with its empty lists; state 0 calls the host and asks for the record,
  // and state 2 sends the claim.
  it.each([
    [0, '去完成', true, ['addDesktop'], [242001]],
    [1, '已领取', false, [], []],
    [2, '领取奖励', true, [], [242003]],
  ])('AddHomePage %s: "%s", the tap reaches %j and sends %j', (state, label, on, steps, ids) => {
    host({ addDesktop: none });
    pageVars({ AddHomePage: state } as never);
    const w = open<AddHomePage>(UI_ADD_HOME_PAGE);
    expect([w.btn!.label, w.btn!.enabled]).toEqual([label, on]);
    tap(w.btn);
    expect([hostCalls.map((c) => c.name), sentIds()]).toEqual([steps, ids]);
  });

  it('242002 writes the task states into the page settings and the open screens redraw on 1010', () => {
    pageVars({ AddHomePage: 0, backHomePage: 0 } as never);
    const w = open<AddHomePage>(UI_ADD_HOME_PAGE);
    // The states arrive as text and are stored as numbers, `'2'` as 2 and `'1'` as 1.
    g.deliver(242002, { consult_result: '', fuFangState: 0, sheShouRewardState: '2', fuFangRewardState: '1' });
    expect([vars().AddHomePage, vars().backHomePage, w.btn!.label]).toEqual([2, 1, '领取奖励']);
    // Text that is not a number, and empty text, leave the stored states alone, so 2 and 1 survive
    // this message.
    g.deliver(242002, { consult_result: '', fuFangState: 0, sheShouRewardState: 'x', fuFangRewardState: '' });
    expect([vars().AddHomePage, vars().backHomePage]).toEqual([2, 1]);
  });

  it('the revisit task: its goal rows in table order, asks for the goal states and the record; reported only when the host can revisit', () => {
    pageVars({ backHomePage: 0 } as never);
    let w = open<ZFBFuFangTask>(UI_FUFANG_TASK);
    expect(w.rows.source.map((r) => r.config.goal)).toEqual([610001, 610002]);
    // Opening alone sends both requests, which is why `sent` is emptied before each tap that
    // follows.
    expect(sent).toEqual([{ id: 4003, rec: expect.anything() }, { id: 242001, rec: {} }]);
    expect(w.btn!.label).toBe('去完成');
    sent = [];
    tap(w.btn);
    // Without a `backHomePage` step on the host, the tap reports nothing, so the server does not
    // hear of a revisit that did not happen.
    expect(sentIds()).toEqual([]);
    uim.hideAllUI();
    host({ backHomePage: none });
    w = open<ZFBFuFangTask>(UI_FUFANG_TASK);
    sent = [];
    tap(w.btn);
    expect([called('backHomePage').length, sent]).toEqual([1, [{ id: 242004, rec: { task: 1 } }]]);
    // The open window follows the server's answers: reward state 2 turns the button into the
    // claim, and after the claim state 1 disables it.
    g.deliver(242002, { consult_result: '', fuFangState: 1, sheShouRewardState: '2', fuFangRewardState: '2' });
    expect([w.btn!.label, w.btn!.enabled]).toEqual(['领取奖励', true]);
    sent = [];
    tap(w.btn);
    expect(sent).toEqual([{ id: 242003, rec: { task: 2 } }]);
    g.deliver(242002, { consult_result: '', fuFangState: 1, sheShouRewardState: '2', fuFangRewardState: '1' });
    expect([w.btn!.label, w.btn!.enabled]).toEqual(['已领取', false]);
  });

  const club = () => open<{ page: ZFBGameClubPanel }>(UI_GAME_CLUB).page;
  const buttons = (p: ZFBGameClubPanel) => [p.btn1!, p.btn2!, p.btn3!].map((b) => [b.label, b.enabled]);

  it('the club: the host\'s button placed over the skin\'s, the record asked for; the skin\'s look stands until the first 78', () => {
    host({ createGameClub: none, hideGameClub: none });
    gd.player.GameClubTask = [0, 0, 0];
    const p = club();
    const at = p.btn!.localToGlobal(0, 0);
    const { width, height } = screenSize();
    // The page stores the button's position as a share of the screen size, so these rates depend
    // on where the frame places the page, not just on the skin's coordinates.
    expect([vars().settingUIGameClubButtonLeftRate, vars().settingUIGameClubButtonTopRate]).toEqual([at.x / width, at.y / height]);
    expect([called('createGameClub').length, sentIds()]).toEqual([1, [243001]]);
    expect(buttons(p)).toEqual([['领取奖励', true], ['领取奖励', true], ['领取奖励', true]]);
    uim.hideAllUI();
    // The host's button is not part of the game's display tree, so closing the page has to hide it
    // explicitly.
    expect(called('hideGameClub')).toHaveLength(1);
  });

  // The tasks need 1, 2 and 1. In the first row just the first is met, since one like is below 2.
  // In the second row the counters meet every task, but reward state 2 on the first and third wins
  // and shows them as claimed. The count is shown uncapped, as `3/2`.
  it.each([
    ['[1, 1, 0], none claimed', [1, 1, 0], [0, 0, 0], [['领取奖励', true], ['领取奖励', false], ['领取奖励', false]], ['1', '1', '0']],
    ['a claimed reward wins over a met task', [1, 3, 1], [2, 0, 2], [['已领完', false], ['领取奖励', true], ['已领完', false]], ['1', '3', '1']],
  ])('%s', (_, counters, states, expected, counts) => {
    gd.player.GameClubTask = counters;
    const p = club();
    g.deliver(243002, { joinGameClubRewardState: states[0], likesRewardState: states[1], postRewardState: states[2] });
    expect(buttons(p)).toEqual(expected);
    expect([p.txt_task1!, p.txt_task2!, p.txt_task3!].map((t) => plain(t.text))).toEqual([
      `加入游戏圈奖励 (${counts[0]}/1)`, `游戏圈点赞 (${counts[1]}/2)`, `游戏圈发帖 (${counts[2]}/1)`,
    ]);
    // Each row leaves exactly one button enabled. The index counts from 0 and the server's task
    // from 1, so the second button sends task 2.
    const open = [p.btn1!, p.btn2!, p.btn3!].findIndex((b) => b.enabled);
    tap([p.btn1, p.btn2, p.btn3][open]);
    // Filtered by id because opening the page already sent its request for the record.
    expect(sent.filter((s) => s.id === 243004)).toEqual([{ id: 243004, rec: { task: open + 1 } }]);
  });

  it('the likes count shows red below 2 and green from 2', () => {
    gd.player.GameClubTask = [1, 1, 0];
    const p = club();
    g.deliver(243002, { joinGameClubRewardState: 0, likesRewardState: 0, postRewardState: 0 });
    // Finds the text run that consists of the count alone, so the colour of the surrounding text
    // does not matter.
    const colour = (t: typeof p.txt_task2) => t!.textFlow.find((r) => r.text === '1' || r.text === '2')?.style?.textColor;
    expect(colour(p.txt_task2)).toBe(Html.New106);
    gd.player.GameClubTask = [1, 2, 0];
    // Assigning the counters is followed by this notification, and the page redraws on it while
    // open. With 2 likes the task is met, so the colour changes and the button becomes enabled.
    gd.player.updateGameClubTaskState();
    expect(colour(p.txt_task2)).toBe(Html.New101);
    expect(buttons(p)[1]).toEqual(['领取奖励', true]);
  });
});
