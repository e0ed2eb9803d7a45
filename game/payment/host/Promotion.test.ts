/*
 * Drives the promotion pages, the publisher web view and the official-account pages through a
 * started game, with recorders in place of the server connection, the web view host and the native
 * bridge. One game serves the whole run. A test writes the page settings, opens hub 552, taps its
 * way to a page and then delivers message 44042 by hand as the server's answer. Outgoing message
 * ids land in `sent` and opened web views in `frames`, and both start empty in each test. The
 * shared ticker is moved on with `advance` before the effects of a tap or an answer are checked.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { NativeBridge } from '../../../framework/host/NativeBridge.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { setWebViewHost, type WebViewBox } from '../../../framework/ui/WebViewCp.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { pageVars } from '../../shell/testing/pageVars.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { gd } from '../../data/DataManager.js';
import { uim } from '../../ui/UIManager.js';
import type { TencentTingPop } from '../privilege/TencentTingPop.js';
import { tableOf } from '../../data/StoreValues.js';
import { TencentTingPage as P } from '../privilege/TencentTingPage.js';
import type { PublicGuideCtrl } from './PublicGuideCtrl.js';
import { QoNcCtrl } from './QoNcCtrl.js';
import { QoSjbCtrl, UI_PUBLISHER_VIEW } from './QoSjbCtrl.js';

let g: RoutedGame;
let sent: number[];
let frames: { url: string; boxes: WebViewBox[]; live: boolean }[];
/**
 * The token holds an "&" so that a missing encoding would show: it has to appear as "tok%261" in
 * the address.
 */
const LINK = { time: 1700000000, token: 'tok&1', sign: 'abc123' };

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  gd.player.level = 40;
  // The sink is set once and looks up `sent` at each call, so it keeps working after beforeEach
  // assigns a new array.
  ModelBase.setSink((id) => void sent.push(id));
});

beforeEach(() => {
  // panel pictures are addresses of another host: they stay loading here
  vi.spyOn(UIConfig.assetAdapter, 'getAsset').mockImplementation(() => {});
  sent = [];
  frames = [];
  // This value comes back as "game_id=g7" in the expected publisher address.
  Vars.appid = 'g7';
  NativeBridge.reset();
  NativeBridge.Instance.startRecording();
  setWebViewHost({
    scale: () => 1,
    open: (url) => {
      // The record outlives the view: every placement adds a box and removal clears `live`, so a
      // test can check the last position and the closing afterwards.
      const f = { url, boxes: [] as WebViewBox[], live: true };
      frames.push(f);
      return { place: (b) => void f.boxes.push(b), remove: () => { f.live = false; } };
    },
  });
});

afterEach(() => {
  uim.hideAllUI();
  setWebViewHost(null);
  vi.restoreAllMocks();
  // restoreAllMocks also undoes the silencing from beforeAll, so it is put back for the next test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => {
  ModelBase.setSink(null);
  Vars.appid = '';
  MqoGame.setInstance(null);
});

/**
 * At 60 frames per second the default of 100 ms covers about six frames.
 */
const advance = (ms = 100) => Ticker.shared.advance(ms);
/**
 * A missing target throws here, so a test cannot go on as if the tap had happened.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * `extra` is spread last and can therefore replace the default image and root as well as add a
 * time window.
 */
const panel = (sort: number, link: string, extra: Record<string, unknown> = {}) =>
  ({ sort, link, cdn_root: 'https://cdn.test/promo/', image: `p${sort}.png`, ...extra });

/** The hub on a promotion page, reached by its page button. */
function openPromotion(panels: unknown[], page: number, android = false): QoSjbCtrl {
  // The panels have to be in the settings before the hub opens; panels that come later are
  // announced with 1038, as a test below does.
  pageVars({ heZi: 0, qosjb: panels, isAdroid: android } as never);
  uim.show(552, new UIData(null, 0));
  advance();
  const hub = uim.getUI(552) as TencentTingPop;
  tap(hub.buttons.get(page));
  advance();
  return hub.page as QoSjbCtrl;
}
const view = () => uim.getUI(UI_PUBLISHER_VIEW) as QoNcCtrl | null;

describe('the promotion page', () => {
  it('page 1000 shows the panel of sort 1; a time window with time left shows its countdown, one without hides it', () => {
    // Panel times are in seconds. The window began a minute ago and has an hour left, whenever the
    // test runs.
    const now = Math.floor(Date.now() / 1000);
    // Sort 2 is listed first on purpose: page 1000 has to find its panel by sort, not by its place
    // in the array.
    const p = openPromotion([panel(2, 'https://a.test/2'), panel(1, 'https://a.test/1', { time_show: 1, start_time: now - 60, ent_time: now + 3600 })], 1000);
    expect(p.panel?.sort).toBe(1);
    expect(p.img_panel?.source).toBe('https://cdn.test/promo/p1.png');
    expect(p.txt_time?.visible).toBe(true);
    expect(p.txt_time?.text).toMatch(/^活动倒计时：/);
    expect(p.countdownRunning).toBe(true);
    const hub = uim.getUI(552) as TencentTingPop;
    tap(hub.buttons.get(1001));
    advance();
    const other = hub.page as QoSjbCtrl;
    // `p` is the page that was left, so its countdown must have stopped as well as the new page's
    // label being hidden.
    expect([other.panel?.sort, other.txt_time?.visible, p.countdownRunning]).toEqual([2, false, false]);
  });

  it.each([
    ['a link without a query takes "?"', 'https://pub.test/act', 'https://pub.test/act?'],
    ['a link with a query takes "&"', 'https://pub.test/act?x=1', 'https://pub.test/act?x=1&'],
  ])('%s; the link is encoded, token and sign are appended, UI 1002 shows it', (_, link, head) => {
    const p = openPromotion([panel(1, link)], 1000);
    tap(p.img_panel);
    // The tap alone only sends the request 44041; the view opens with the answer 44042.
    expect(sent).toEqual([44041]);
    g.deliver(44042, LINK);
    advance();
    // The link is encoded as a whole, so its own "?" and "&" cannot be taken for parts of the
    // outer query.
    const url = head + 'game_id=g7&time=1700000000&url=' + encodeURIComponent(link) + '&token=tok%261&sign=abc123';
    expect(view()?.visible).toBe(true);
    // The expected text goes through URL too, so both sides are compared in the same normalised
    // form.
    expect(frames.map((f) => [f.url, f.live])).toEqual([[new URL(url).href, true]]);
    expect(new URL(frames[0]!.url).searchParams.get('url')).toBe(link);
  });

  it('on Android the bridge gets the bare link and no web view opens', () => {
    // The link has a query of its own, which shows that the bridge gets it unchanged and without
    // the signed parameters.
    const p = openPromotion([panel(1, 'https://pub.test/act?x=1')], 1000, true);
    tap(p.img_panel);
    g.deliver(44042, LINK);
    advance();
    expect(NativeBridge.Instance.recordedCalls()).toEqual([{ code: '1012', payload: 'https://pub.test/act?x=1' }]);
    // The view is null if it was never created and merely hidden if an earlier test opened it;
    // both count as closed.
    expect(view()?.visible ?? false).toBe(false);
  });

  // In the first case no request is pending when the answer comes; in the second one is, but the
  // link is no web address. The picture is drawn in both.
  it.each([
    ['a link that arrives without a tap', false, 'https://pub.test/act', 'https://cdn.test/promo/p1.png'],
    ['a script link', true, 'javascript:alert(1)', 'https://cdn.test/promo/p1.png'],
  ])('%s opens nothing', (_, tapped, link, image) => {
    const p = openPromotion([panel(1, link)], 1000);
    expect(p.img_panel?.source).toBe(image);
    if (tapped) tap(p.img_panel);
    g.deliver(44042, LINK);
    advance();
    expect(view()?.visible ?? false).toBe(false);
    expect(NativeBridge.Instance.recordedCalls()).toEqual([]);
  });

  it('one tap opens one page: a second answer, or one after the page was left, opens nothing more', () => {
    const p = openPromotion([panel(1, 'https://pub.test/act'), panel(2, 'https://pub.test/b')], 1000);
    tap(p.img_panel);
    g.deliver(44042, LINK);
    // The first answer used up the pending request, so this one finds none.
    g.deliver(44042, LINK);
    advance();
    expect(frames).toHaveLength(1);
    uim.hide(UI_PUBLISHER_VIEW);
    tap(p.img_panel);
    // Changing the page drops the request just made, and the answer delivered afterwards must not
    // open the old link.
    tap((uim.getUI(552) as TencentTingPop).buttons.get(1001));
    advance();
    g.deliver(44042, LINK);
    advance();
    expect(view()?.visible ?? false).toBe(false);
    expect(frames).toHaveLength(1);
  });

  it.each([
    ['an image outside http(s)', { cdn_root: 'javascript:', image: 'x' }],
    ['no image', { image: 7 }],
  ])('%s draws no picture', (_, extra) => {
    const p = openPromotion([panel(1, 'https://pub.test/act', extra)], 1000);
    expect(p.img_panel?.source ?? null).toBeNull();
  });

  it('panels that arrive while the hub is open (1038) add their page buttons', () => {
    pageVars({ heZi: 0, qosjb: [] } as never);
    uim.show(552, new UIData(null, 0));
    advance();
    const hub = uim.getUI(552) as TencentTingPop;
    // Promotion pages are numbered from 1000, so this filter leaves the hub's other pages out.
    expect(hub.pages.filter((p) => p > 999)).toEqual([]);
    pageVars({ heZi: 0, qosjb: [panel(3, 'https://pub.test/c')] } as never);
    gd.player.sendNotif(1038);
    // The page number is 999 plus the sort: a lone panel of sort 3 gets page 1002, not the first
    // free number.
    expect(hub.pages.filter((p) => p > 999)).toEqual([1002]);
    expect(hub.buttons.get(1002)?.label).toBe('推广3');
  });
});

describe('the publisher web view (UI 1002)', () => {
  it('is 60 % of the stage wide and the stage high, centred, after each resize; closing leaves no view', () => {
    const p = openPromotion([panel(1, 'https://pub.test/act')], 1000);
    tap(p.img_panel);
    g.deliver(44042, LINK);
    advance();
    const w = view()!;
    const stageW = g.stage.stageWidth;
    expect([w.width, w.x]).toEqual([Math.round(stageW * 0.6), Math.trunc((stageW - Math.round(stageW * 0.6)) / 2)]);
    for (const [sw, sh] of [[1400, 700], [1600, 800]] as const) {
      // Event 1 announces the new stage size. For 1400 by 700 the pop-up becomes 840 wide at x
      // 280, for 1600 by 800 it becomes 960 wide at x 320.
      GameEventCenter.Instance.dispatcher(1, { w: sw, h: sh, isRe: true });
      expect([w.width, w.height, w.x, w.y]).toEqual([Math.round(sw * 0.6), sh, Math.trunc((sw - Math.round(sw * 0.6)) / 2), 0]);
      // Each resize places the view again, so the last box is the current one. With a scale of 1
      // it can be compared with stage coordinates directly.
      const box = frames[0]!.boxes.at(-1)!;
      expect(box.x + box.width).toBeLessThanOrEqual(w.x + w.width);
      expect(box.x).toBeGreaterThanOrEqual(w.x);
      expect(box.y + box.height).toBeLessThanOrEqual(sh);
    }
    tap(w.skin?.getPart('btn_close') as never);
    advance();
    expect([w.visible, w.webView, frames[0]!.live]).toEqual([false, null, false]);
  });
});

describe('the official-account pages', () => {
  it.each([
    [P.gzhyd, 'icon/gzh/a.png'],
    [P.gzhydnew, 'icon/gzh/b.png'],
    [P.gzhydnew1, 'icon/gzh/c.png'],
  ])('page %i shows its image of the channel row', (page, image) => {
    Vars.$channel = '7';
    const supervip = tableOf('supervip');
    // The table is emptied in place, because the game reads this same object; row 7 is then the
    // only channel row.
    for (const k of Object.keys(supervip)) delete supervip[k];
    // The three names are told apart by position: the first page takes a.png, the second b.png,
    // the third c.png.
    supervip[7] = { channel: 7, weChatOA: 'a.png#b.png#c.png' };
    pageVars({ heZi: 0 } as never);
    // The third argument names the page to open on, so no button has to be tapped.
    uim.show(552, new UIData(null, 0, page));
    advance();
    const hub = uim.getUI(552) as TencentTingPop;
    expect(hub.currSelectRadioIndex).toBe(page);
    expect((hub.page as PublicGuideCtrl).img_code?.source).toBe(image);
    Vars.$channel = undefined;
  });
});
