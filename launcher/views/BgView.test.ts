/*
 * Drives a BgView on a test stage with taps, links and ticker time, then checks what it shows,
 * which server records reach enterGame and which codes go to the host. The view reads its settings
 * while it builds its children, so the builders fill the game vars, the shared qufu state and any
 * stored values, replies or clip files first, and add the view afterwards. A spy on enterGame
 * collects the records in a list instead of entering. Host calls are recorded by the shared
 * NativeBridge and read back as "code:payload" strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { LocalCache } from '../../framework/host/LocalCache.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { NServerData } from '../NServerData.js';
import { qufu } from '../Qufu.js';
import { QFMaliceIPBase } from '../scenes/QFMaliceIPBase.js';
import { flush, MAIN_BASE, NOW_MS, restoreLauncher } from '../testing/LauncherTestBed.js';
import { BgView, consentSentence, REPAIR_RESTART_MS, serverLabelOf } from './BgView.js';
import { PageReload } from '../restartClient.js';
import type { ProtectTxtItem } from './ProtectTxtItem.js';
import type { FakeLoader } from '../../engine/assets/testing/FakeLoader.js';
import { clipFixture, endViewBed, linksOf, MemoryStorage, settle, tap, tapLink, viewBed, type ViewBed } from './testing/ViewBed.js';

// The builders write to shared singletons and leave a spy on enterGame, so each case has to end
// here or its servers and spies would carry over into the next one.
afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

/**
 * Assigning onto a real NServerData keeps the members BgView reads but this literal doesn't set,
 * such as exists and state. State 1 lets a start go straight to entry; the cases pass 5 for a
 * server that is not open yet and 4 for one that brings up the notices before the automatic entry.
 */
function server(id: number, name: string, state = 1, sNum = id): NServerData {
  return Object.assign(new NServerData(), { qufu_id: id, qufu_name: name, show_state: state, gamePort: 1000 + id, sNum });
}

/**
 * `entered` is the live array the spy pushes to, so it may be destructured early and read later.
 * `bridge` is a function for the same purpose: it maps the recording anew at each call.
 */
interface Setup {
  bed: ViewBed;
  view: BgView;
  entered: NServerData[];
  bridge: () => string[];
}

/** A start view on the stage; the agreement file fails unless `subPackId` is kept. */
function setUp(vars: Partial<GameVars> = {}, state: Partial<typeof qufu> = {}, storage?: MemoryStorage): Setup {
  // A subPackId of 0 is falsy, so createChildren requests no agreement file and the texts in
  // `vars` stay in force. `vars` is spread last so that a case can override it.
  const bed = viewBed({ subPackId: 0, ...vars }, storage);
  // Has to precede the view: the server label and the countdown are worked out from qufu while the
  // children are created. `state` comes last, so a case can replace the recommended server 9.
  Object.assign(qufu, { refer: server(9, '推荐服'), ...state });
  NativeBridge.Instance.startRecording();
  const entered: NServerData[] = [];
  vi.spyOn(EnterGameInstance.Instance, 'enterGame').mockImplementation((s) => { entered.push(s); });
  const view = new BgView();
  bed.stage.addChild(view);
  view.validateNow();
  // An empty payload leaves a bare colon at the end, so a login request reads "1010:".
  const bridge = (): string[] => NativeBridge.Instance.recordedCalls().map((c) => c.code + ':' + c.payload);
  return { bed, view, entered, bridge };
}

/**
 * Consent mode needs both userPrivacy and userProtect; either one missing brings back the plain
 * agreement buttons. The two-line texts let a case check that the reader gets one row per line.
 */
const consentMode: Partial<GameVars> = { userPrivacy: 1, userProtect: '用户协议第一行\n第二行', privacyProtect: '隐私一\n隐私二' };

describe('BgView server label', () => {
  const last = [server(3, '三服'), server(2, '二服')];
  const refer = server(9, '推荐服');
  // A record with nothing filled in does not count as existing, so with an empty history there is
  // no server to name and the label is empty.
  const none = new NServerData();
  // Columns are the start mode, the history, the recommended server, the skip flag and the label.
  // The flag matters only outside modes 1 and 2: with the same history and the flag set, mode 3
  // falls back to 推荐服 while mode 1 still gives "3区" from the first entry.
  it.each([
    [1, last, refer, false, '3区'],
    [1, [], refer, false, '9区'],
    [1, [], none, false, ''],
    [2, last, refer, false, '三服-3'],
    [2, [], refer, true, '推荐服-9'],
    [3, last, refer, false, '三服'],
    [3, last, refer, true, '推荐服'],
    [3, [], refer, false, '推荐服'],
    [3, [], none, false, ''],
    [1, last, refer, true, '3区'],
  ] as const)('mode %s, history %j, special %s: "%s"', (mode, list, ref, skip, text) => {
    expect(serverLabelOf(mode, list, ref, skip).text).toBe(text);
  });

  it('shows the label with its state badge, and hides both badges without one', () => {
    const { view } = setUp({ qufuType: 3 }, { lastLoginList: [server(3, '三服', 5)] });
    expect(view.txt_server1.label).toBe('三服');
    expect(view.bit_state1.visible).toBe(true);
    expect(view.bit_state1.fillColor).toBe(0x8a8a8a);
    // No history is passed this time, so the empty label also relies on the new bed having cleared
    // the 三服 entry out of qufu.
    const empty = setUp({ qufuType: 3 }, { refer: new NServerData() }).view;
    expect([empty.txt_server1.label, empty.bit_state1.visible, empty.bit_state2.visible]).toEqual(['', false, false]);
  });
});

describe('BgView consent', () => {
  // The stored 1 is PrivacyConsent.TICKED, which the view writes when the box is cleared; only
  // GIVEN, stored as 2, counts as consent. The host gets strings, the store gets numbers.
  it('ticking stores 2 and tells the host "2"; unticking stores 1 and "1"', () => {
    const { view, bridge } = setUp(consentMode);
    expect(view.hw_tipsGro.visible).toBe(true);
    expect(view.btn_hw_check.selected).toBe(false);
    tap(view.btn_hw_check);
    expect(LocalCache.getInstance().getValue(LocalCache.GLOBAL_CACHE)).toBe(2);
    tap(view.btn_hw_check);
    expect(LocalCache.getInstance().getValue(LocalCache.GLOBAL_CACHE)).toBe(1);
    expect(bridge()).toEqual(['1013:2', '1013:1']);
  });

  // The string "2" counts like the number 2, so a value that was stored as text still keeps the
  // player's consent.
  it.each([[2, true], ['2', true], [1, false], [0, false]])('a stored %j shows the box ticked: %s', (stored, ticked) => {
    const storage = new MemoryStorage();
    // The cache key appears twice, as the storage item's name and as the property inside its JSON.
    // It is seeded before setUp because the box takes its state while the view is built.
    storage.setItem('lcache2_test001_11', JSON.stringify({ lcache2_test001_11: stored }));
    const { view } = setUp(consentMode, {}, storage);
    expect(view.btn_hw_check.selected).toBe(ticked);
  });

  // The view writes 1 to the store before it reads the consent for the box. In the reverse order
  // the old 2 would still show as ticked.
  it('with isPrivacyCheckOn 1 the box is unticked at every launch, even after an earlier consent', () => {
    const storage = new MemoryStorage();
    storage.setItem('lcache2_test001_11', JSON.stringify({ lcache2_test001_11: 2 }));
    const { view } = setUp({ ...consentMode, isPrivacyCheckOn: 1 }, {}, storage);
    expect(view.btn_hw_check.selected).toBe(false);
    // The earlier 2 is overwritten, not just ignored, so a start is refused until the player ticks
    // the box again.
    expect(JSON.parse(storage.getItem('lcache2_test001_11')!)).toEqual({ lcache2_test001_11: 1 });
  });

  // onStart checks consent before it sets the cooldown timeout. If the timeout came first, the
  // last tap, made with no ticker time passed, would only show the tip and enter nothing.
  it('a start without consent shows the notice and starts no cooldown, so the tap after ticking enters', () => {
    const { view, entered } = setUp(consentMode);
    tap(view.btn_start);
    expect(view.gro_hw_not_agree.visible).toBe(true);
    expect(entered).toEqual([]);
    tap(view.btn_closeHwTip);
    tap(view.btn_hw_check);
    tap(view.btn_start);
    expect(entered.map((s) => s.qufu_id)).toEqual([9]);
    expect(view.txt_tips.visible).toBe(false);
  });

  // The two checks run in order and each ends the tap. The first tap stops at the consent notice
  // without a 1010; once the box is ticked, the second passes consent and stops at the login
  // request, so the list event is never sent.
  it('the server label asks for consent and an account before opening the list', () => {
    const { view, bridge } = setUp({ ...consentMode, loginout: 1 });
    const opened = vi.fn();
    view.addEventListener(BgView.OPEN_SELECT, opened);
    tap(view.txt_server1);
    expect(view.gro_hw_not_agree.visible).toBe(true);
    tap(view.btn_hw_check);
    tap(view.img_server2);
    expect(bridge()).toEqual(['1013:2', '1010:']);
    expect(opened).not.toHaveBeenCalled();
  });

  it('the consent sentence links each set agreement, green and underlined', () => {
    const { view } = setUp({ ...consentMode, thirdParty: '清单' });
    // The order follows consentSentence. The children's guideline has no text here, so its link is
    // left out.
    expect(linksOf(view.txt_hw_tips)).toEqual(['userProtect', 'privacyProtect', 'thirdParty']);
    const link = view.txt_hw_tips.textFlow.find((r) => r.style.href === 'event:privacyProtect')!;
    expect(link.style).toMatchObject({ textColor: 0x00ff00, underline: true });
    expect(link.text).toBe('用户隐私协议');
    // 和 is put in front of each link after the first, so a sentence with the user agreement alone
    // has none.
    expect(consentSentence({ userProtect: 'u' } as GameVars)).not.toContain('和');
  });
});

describe('BgView start', () => {
  it('enters the first last-login server, and a second tap within 2000 ms only shows the tip', () => {
    const { view, entered, bed } = setUp({}, { lastLoginList: [server(3, '三服'), server(2, '二服')] });
    tap(view.btn_start);
    // The first tap sets a 2000 ms timeout. At 1990 ms it is still pending, so the second tap only
    // shows the tip and does not extend the wait; at 2010 ms it has fired, hidden the tip and set
    // clickcd back to 0.
    bed.ticker.advance(1990);
    tap(view.btn_start);
    expect(view.txt_tips.visible).toBe(true);
    expect(entered.map((s) => s.qufu_id)).toEqual([3]);
    bed.ticker.advance(20);
    expect([view.txt_tips.visible, view.clickcd]).toEqual([false, 0]);
    tap(view.btn_start);
    expect(entered.map((s) => s.qufu_id)).toEqual([3, 3]);
  });

  // The notice needs a server with the same identity as the recommended one and both records in
  // the not-open state. The channel server is consulted only while isTesuServer is set, and its
  // text comes from tesuHint instead of openTime.
  it.each([
    ['the opening server', { openServer: server(9, '推荐服', 5), openTime: '2024-05-01 10:00' }, '开服时间：2024-05-01 10:00'],
    ['the channel server', { isTesuServer: true, tesuServer: server(9, '推荐服', 5), tesuHint: '明日10点' }, '开服时间：明日10点'],
  ])('a not-yet-open recommended server (%s) shows its opening time instead of entering', (_w, state, msg) => {
    const { view, entered } = setUp({}, { refer: server(9, '推荐服', 5), ...state });
    tap(view.btn_start);
    expect(entered).toEqual([]);
    const scene = SceneManager.Instance.currentScene as QFMaliceIPBase;
    expect(scene).toBeInstanceOf(QFMaliceIPBase);
    expect([scene.view!.type, scene.view!.txt_str]).toEqual([2, msg]);
  });

  // The whitelist turns off the not-open test, so with no history the start falls through to the
  // recommended server.
  it('a whitelisted device enters the not-yet-open server', () => {
    const { view, entered } = setUp({}, { refer: server(9, '推荐服', 5), openServer: server(9, '推荐服', 5), isInWhiteList: true });
    tap(view.btn_start);
    expect(entered.map((s) => s.qufu_id)).toEqual([9]);
  });
});

describe('BgView countdown', () => {
  it('shows (3) (2) (1) (0) a second apart and enters the recommended server after the 0', () => {
    const { view, entered, bed } = setUp({ SelectServerTime: 3 }, { lastLoginList: [server(3, '三服')] });
    // setTimeLimit calls onTimeLimit once itself, so "(3)" is there before any time passes. Each
    // tick shows the number and then lowers it: the third tick shows "(0)", takes time to -1 and
    // enters in the same call.
    const shown = [view.txt_limitTime.text];
    for (let i = 0; i < 3; i++) {
      bed.ticker.advance(1000);
      shown.push(view.txt_limitTime.text);
    }
    expect(shown).toEqual(['(3)', '(2)', '(1)', '(0)']);
    // Unlike the start button, the countdown takes the recommended server 9 even though the
    // history holds server 3.
    expect(entered.map((s) => s.qufu_id)).toEqual([9]);
    bed.ticker.advance(5000);
    expect(entered).toHaveLength(1);
  });

  it('does not run without a history or with 0 seconds', () => {
    // Each pair lacks one of the two conditions: 3 seconds without a history, then a history with
    // 0 seconds.
    for (const [time, list] of [[3, []], [0, [server(3, '三服')]]] as const) {
      // slice turns the readonly list made by "as const" into the mutable array that lastLoginList
      // needs.
      const { view, entered, bed } = setUp({ SelectServerTime: time }, { lastLoginList: list.slice() });
      bed.ticker.advance(5000);
      expect([view.txt_limitTime.visible, entered.length]).toEqual([false, 0]);
    }
  });

  it('opens the notices first when the recommended server is in state 4', () => {
    const { view, bed } = setUp({ SelectServerTime: 1 }, { lastLoginList: [server(3, '三服')], refer: server(9, '推荐服', 4) });
    const notices = vi.fn();
    // Listening after the view is built is early enough here, since the notices open when the
    // countdown ends. Events sent while the children are created would be missed.
    view.addEventListener(BgView.OPEN_NOTICE, notices);
    bed.ticker.advance(1000);
    expect(notices).toHaveBeenCalledTimes(1);
  });

  // enterServer clears the countdown's interval before entering. Left running, it would reach 0
  // within the 10000 ms and enter server 9 after server 3.
  it('stops when the player enters a server first, so no second entry follows', () => {
    const { view, entered, bed } = setUp({ SelectServerTime: 5 }, { lastLoginList: [server(3, '三服')] });
    bed.ticker.advance(1000);
    tap(view.btn_start);
    bed.ticker.advance(10000);
    expect(entered.map((s) => s.qufu_id)).toEqual([3]);
  });
});

describe('BgView links from backend texts', () => {
  const phrase = '《第三方信息共享清单》';

  // BgView.onLink itself would enter the recommended server on "refer". The row filters its events
  // before they reach that handler, so a backend text cannot start an entry.
  it('a reader row acts only on "thirdParty": its event:refer enters nothing', () => {
    const line = '详见' + phrase + '或<a href="event:refer">点此进入</a>';
    const { view, entered } = setUp({ userProtect: line, thirdParty: '清单一\n清单二' });
    tap(view.btn_userProtect);
    const row = view.s1_list.getRendererAt(0) as ProtectTxtItem;
    // The bare phrase 《第三方信息共享清单》 has become a link although the text holds no anchor for it. The
    // "refer" link is shown too; only its event is held back.
    expect(linksOf(row.txt)).toEqual(['thirdParty', 'refer']);
    tapLink(row.txt, 'refer');
    tapLink(row.txt, 'lastLoginList');
    expect(entered).toEqual([]);
    tapLink(row.txt, 'thirdParty');
    expect(view.list_data.toArray().map((r) => r.txt)).toEqual(['清单一', '清单二']);
    // This flag decides what the reader's close button does next: go back to the privacy text or
    // hide the reader.
    expect(view.isPrivacyInThird).toBe(true);
  });

  it('closing the sharing list returns to the privacy text, then closes', () => {
    const { view } = setUp({ privacyProtect: '隐私' + phrase, thirdParty: '清单' });
    tap(view.btn_privacyProtect);
    tapLink((view.s1_list.getRendererAt(0) as ProtectTxtItem).txt, 'thirdParty');
    // The first close finds isPrivacyInThird set, clears it and refills the reader with the
    // privacy lines. The second finds it cleared and hides the group.
    tap(view.btn_closeprotect);
    expect([view.gro_protect.visible, view.list_data.getItemAt(0)!.txt]).toEqual([true, '隐私' + phrase]);
    tap(view.btn_closeprotect);
    expect(view.gro_protect.visible).toBe(false);
  });

  // hwTips replaces the built sentence, so its links are whatever the backend wrote. onConsentLink
  // maps only the four agreement names to lines, and "refer" is not one of them.
  it('a consent sentence from the backend opens agreements only', () => {
    const { view, entered } = setUp({
      ...consentMode,
      hwTips: '同意<a href="event:userProtect">协议</a>和<a href="event:refer">进入</a>',
    });
    tapLink(view.txt_hw_tips, 'refer');
    expect([entered.length, view.gro_protect.visible]).toEqual([0, false]);
    tapLink(view.txt_hw_tips, 'userProtect');
    expect(view.gro_protect.visible).toBe(true);
    expect(view.list_data.toArray().map((r) => r.txt)).toEqual(['用户协议第一行', '第二行']);
  });

  // A refused address makes no host call at all, hence the empty lists. In the second row the
  // backslashes count as slashes, so the ".." steps back out of "a b" and leaves "/c".
  it.each([
    ['https://beian.example.cn/', ['1012:https://beian.example.cn/']],
    // the shell gets the address as it was judged, normalised
    [' HTTPS://Beian.Example.cn/a b\\..\\c ', ['1012:https://beian.example.cn/c']],
    ['javascript:alert(1)', []],
    ['beian.example.cn', []],
  ])('the record-number address %s opens only with an http or https scheme', (url, calls) => {
    const { view, bridge } = setUp({}, { beianhao: '备案号123', beianhaoUrl: url });
    expect(view.txtbeianhao.text).toBe(' 备案号123 ');
    expect(view.txtcopyright.bottom).toBe(30);
    tap(view.txtbeianhao);
    expect(bridge()).toEqual(calls);
  });
});

describe('BgView side buttons', () => {
  it('switch account, log out and the publisher agreement reach the host', () => {
    // canLogoutId does more than show the button: its tap handler is attached only when it is set.
    // The same holds for qoXieYiBtn and the publisher agreement.
    const { view, bridge } = setUp({ canChangeId: true, canLogoutId: 1, qoXieYiBtn: 1 });
    tap(view.btn_changeid);
    tap(view.btn_logoutid);
    tap(view.btn_qoXieYi);
    expect(bridge()).toEqual(['1003:', '1099:', '1038:']);
  });

  it('lays the visible buttons out in a column 80 apart from 129', () => {
    const { view } = setUp({ canChangeId: true, userProtect: 'u', childPrivacyProtect: 'c', mGameErUrl: 'https://qr.test/' });
    const tops = [view.btn_notice, view.btn_changeid, view.btn_userProtect, view.btn_childprivacyProtect, view.btn_qrCode]
      .map((b) => b.top);
    // Each visible button gets 129 + 80 * n, where n counts the visible ones before it, so the
    // hidden log-out and privacy buttons leave no gap and the fifth lands at 129 + 320 = 449.
    expect(tops).toEqual([129, 209, 289, 369, 449]);
    expect([view.btn_logoutid.visible, view.btn_privacyProtect.visible, view.btn_refresh.visible]).toEqual([false, false, false]);
  });

  // The login request returns before the cooldown starts, so the next tap is not held up by it.
  it('a start with loginout set only asks the host to log in', () => {
    const { view, entered, bridge } = setUp({ loginout: 1 });
    tap(view.btn_start);
    expect([entered.length, bridge()]).toEqual([0, ['1010:']]);
  });
});

describe('BgView agreement file', () => {
  const path = MAIN_BASE + 'subcontractingAgreement/agreement_1_1_73.txt';

  it('asks for the sub-package file and takes its texts; absent ones are cleared', async () => {
    // The reply is registered on the bed before the view exists, because building the view already
    // sends the request.
    const bed0 = viewBed();
    bed0.backend.answer(path, JSON.stringify({ userProtect: '新协议\n第二行', privacyProtect: '新隐私', adultProtocol: '适龄' }));
    const { view, bed } = setUpWithBackend(bed0, { subPackId: 73, childPrivacyProtect: '旧儿童', userProtect: '旧' });
    // The file name carries platform, channel and sub-package id, and the clock value in the query
    // gives each launch its own address.
    expect(bed.backend.urls).toEqual([path + '?v=' + NOW_MS]);
    // Until the reply arrives the reader works from the settings text.
    expect(view.userProtectArr).toEqual(['旧']);
    await flush();
    expect(view.userProtectArr).toEqual(['新协议', '第二行']);
    // A text the reply lacks is deleted from the game vars, so the old children's text cannot
    // outlive the new file. An absent adultProtocol would be left as it was.
    expect([bed.gv.childPrivacyProtect, bed.gv.adultProtocol]).toEqual([undefined, '适龄']);
    // Outside consent mode the buttons stay hidden and the column keeps its places.
    expect([view.btn_userProtect.visible, view.btn_childprivacyProtect.visible]).toEqual([false, false]);
    expect(view.btn_qrCode.top).toBe(129);
    // At build there was no adult protocol, so the badge opened its notice. The reply swaps the
    // handler; setBadgeAction removes both handlers first, so one tap runs just one of them.
    expect(view.badgeOpensReader).toBe(true);
    tap(view.img_slts);
    expect([view.gro_protect.visible, view.list_data.getItemAt(0)!.txt]).toEqual([true, '适龄']);
  });

  // No reply is registered, so agreementCallBack gets no usable record and returns before it
  // touches the texts or the buttons.
  it('a failed request leaves the settings texts in force', async () => {
    const { view } = setUpWithBackend(viewBed(), { subPackId: 73, userProtect: '协议' });
    await flush();
    tap(view.btn_userProtect);
    expect(view.list_data.toArray().map((r) => r.txt)).toEqual(['协议']);
  });
});

/**
 * Takes a ready bed so that a case can register replies first, and sets no subPackId of its own,
 * which leaves the agreement request on.
 */
function setUpWithBackend(bed: ViewBed, vars: Partial<GameVars>): Setup {
  Object.assign(bed.gv, vars);
  Object.assign(qufu, { refer: server(9, '推荐服') });
  NativeBridge.Instance.startRecording();
  const entered: NServerData[] = [];
  vi.spyOn(EnterGameInstance.Instance, 'enterGame').mockImplementation((s) => { entered.push(s); });
  const view = new BgView();
  bed.stage.addChild(view);
  view.validateNow();
  return { bed, view, entered, bridge: () => NativeBridge.Instance.recordedCalls().map((c) => c.code + ':' + c.payload) };
}

describe('BgView animations', () => {
  async function animated(vars: Partial<GameVars> = {}, files = { bg: true, start: true }): Promise<Setup & { loader: FakeLoader }> {
    const bed = viewBed({ subPackId: 0, ...vars });
    // Both clips start loading while the view's children are created, so their files must be known
    // to the loader by then. Leaving one out gives the case of a missing file.
    if (files.bg) clipFixture(bed.loader, 'img/android_qufu', 'android_qufu');
    if (files.start) clipFixture(bed.loader, 'img/startGameMc6', 'startGameMc6');
    qufu.refer = server(9, '推荐服');
    const entered: NServerData[] = [];
    vi.spyOn(EnterGameInstance.Instance, 'enterGame').mockImplementation((x) => { entered.push(x); });
    const view = new BgView();
    bed.stage.addChild(view);
    // 1136 by 640 is the design size, at which the background clip has scale 1.
    view.onResize(1136, 640);
    view.validateNow();
    await settle();
    return { bed, view, entered, bridge: () => [], loader: bed.loader };
  }

  it('builds the background clip over the background picture, adding light, looping, scaled to the view', async () => {
    const { view, bed } = await animated();
    const clip = view._bgClip!;
    expect(clip.name).toBe('android_qufu');
    expect(clip.parent).toBe(view.bgImg.parent);
    // One place above the picture keeps the clip behind the other parts; its touch is off so that
    // it cannot take taps over the view.
    expect(clip.parent!.getChildIndex(clip)).toBe(clip.parent!.getChildIndex(view.bgImg) + 1);
    expect([clip.blendMode, clip.touchEnabled, clip.isPlaying]).toEqual(['add', false, true]);
    view.onResize(1704, 960);
    // 1704 / 1136 and 960 / 640 are both 1.5. The two axes are scaled separately, so another
    // aspect ratio would stretch the clip.
    expect([clip.scaleX, clip.scaleY]).toEqual([1.5, 1.5]);
    bed.ticker.advance(100);
    expect(clip.currentFrame).toBe(2);
  });

  it('puts the start clip over the start button; a tap on it starts as the button does', async () => {
    const { view, entered, bed } = await animated();
    const clip = view._movieClip!;
    expect(clip.parent).toBe(view.group_1);
    expect(view.group_1.getChildIndex(clip)).toBe(view.group_1.getChildIndex(view.btn_start) + 1);
    expect([clip.touchEnabled, clip.isPlaying]).toEqual([true, true]);
    // while the host scene has the button switched off, the clip is off too
    view.btn_start.touchEnabled = false;
    // onStartClip looks at the button's own touchEnabled and visible first, so switching the
    // button off is enough to disable the clip lying on top of it.
    tap(clip);
    expect(entered).toEqual([]);
    view.btn_start.touchEnabled = true;
    tap(clip);
    expect(entered.map((s) => s.qufu_id)).toEqual([9]);
    // entering the recommended server stops the clip from starting again
    bed.ticker.advance(3000);
    // The 3000 ms outlast the 2000 ms cooldown, so it is the removed tap handler that prevents a
    // second entry here, not the tip.
    tap(clip);
    expect(entered).toHaveLength(1);
  });

  it('without its files the view stays still and works', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { view, entered } = await animated({}, { bg: false, start: false });
    expect([view._bgClip, view._movieClip]).toEqual([null, null]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('img/android_qufu.json did not load'), expect.anything());
    tap(view.btn_start);
    expect(entered).toHaveLength(1);
  });

  // The clips and their files are both released: the clips leave their parents and stop, and the
  // assets no longer hold either sheet or clip file.
  it('dispose stops and drops both clips and lets their files go', async () => {
    const { view, bed } = await animated();
    const bg = view._bgClip!, start = view._movieClip!;
    view.dispose();
    expect([bg.parent, start.parent, bg.isPlaying, start.isPlaying]).toEqual([null, null, false, false]);
    for (const f of ['img/android_qufu.json', 'img/android_qufu.png', 'img/startGameMc6.json', 'img/startGameMc6.png']) {
      expect(bed.assets.getRes(f)).toBeNull();
    }
  });

  it('files that arrive after dispose build nothing', async () => {
    const bed = viewBed({ subPackId: 0 });
    clipFixture(bed.loader, 'img/android_qufu', 'android_qufu');
    // In manual mode the loads stay pending until finishAll, which lets dispose run between the
    // request and the arrival.
    bed.loader.manual = true;
    const view = new BgView();
    bed.stage.addChild(view);
    view.validateNow();
    view.dispose();
    bed.loader.finishAll();
    await settle();
    expect(view._bgClip).toBeNull();
    // The late picture is let go as well, so a view closed early leaves nothing behind in the
    // assets.
    expect(bed.assets.getRes('img/android_qufu.png')).toBeNull();
  });
});

describe('BgView repair', () => {
  it('asks first; on yes it shows the repair, clears the host\'s cached files and restarts a moment later', () => {
    // The reload is replaced by a stub because the real one would restart the page; its call count
    // shows when the restart would happen.
    const reload = vi.spyOn(PageReload, 'reload').mockImplementation(() => undefined);
    const { view, bed, bridge } = setUp({ reUpdate: true, isAdroid: 1 });
    expect(view.btn_reUpdate.visible).toBe(true);
    tap(view.btn_reUpdate);
    expect(view.gro_reupdate.visible).toBe(true);
    // Open, cancel and confirm share one handler that tells them apart by currentTarget. Cancel
    // only hides the question, so neither the repair notice nor a restart follows.
    tap(view.btn_reupdate_close);
    expect([view.gro_reupdate.visible, view.gro_repairing.visible, reload.mock.calls.length]).toEqual([false, false, 0]);
    tap(view.btn_reUpdate);
    tap(view.btn_reupdat_true);
    expect([view.gro_reupdate.visible, view.gro_repairing.visible, reload.mock.calls.length]).toEqual([false, true, 0]);
    // The restart timer is set once the clearing reports back. The count is still 0 just before
    // this line and reaches 1 only after the full delay, which leaves the notice on screen
    // meanwhile.
    bed.ticker.advance(REPAIR_RESTART_MS);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(bridge()).toEqual(['1008:']);
  });
});
