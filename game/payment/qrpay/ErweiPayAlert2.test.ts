/*
 * Runs the payment pages with the outside world replaced: a web view host that records frames, an
 * HTTP transport whose answers the test releases by hand, and a fixed clock. Payments start
 * through Logic.toPay as in the game, and Vars.platform, set by each payment test before paying,
 * selects the route. Since answers are held back, a test can close or reopen the page first and
 * check that a late answer draws nothing.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { getGameVars } from '../../../framework/host/GameVars.js';
import { HttpRequest, type HttpTransport } from '../../../framework/http/HttpRequest.js';
import { setWebViewHost, type WebViewBox } from '../../../framework/ui/WebViewCp.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { cm } from '../../data/ConfigManager.js';
import { Logic } from '../../data/Logic.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { uim } from '../../ui/UIManager.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { qrPayClock, UI_QR_CODE, type ErweiPayAlert2 } from './ErweiPayAlert2.js';
import { payImageAddress, UI_WX_PAY_QR, type WXQRCodePayPop } from './WXQRCodePayPop.js';

const KEY14 = '0123456789abcdef0123456789abcdef';
const KEY9 = 'k9TestKeyABCDEFGHIJKLMNOPQRSTU12';
/**
 * Signs with node's own hash, so the expected sign does not depend on the game's code.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const ROWS = { 11: { id: 11, rmb: 6, name: '六元', desc: '' }, 12: { id: 12, rmb: 30, name: '三十元', desc: '' } };

let g: RoutedGame;
/**
 * One entry per opened frame: `boxes` collects every placement, the last being the current one,
 * and `live` turns false when the page removes the frame.
 */
let frames: { url: string; boxes: WebViewBox[]; live: boolean }[];
let requests: string[];
/**
 * The resolvers of pending requests in the order they were sent, so answers[1] can be released
 * before or after answers[0].
 */
let answers: ((a: string) => void)[];
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  (cm as unknown as Record<string, unknown>).recharge = ROWS;
});

beforeEach(() => {
  frames = [];
  requests = [];
  answers = [];
  setWebViewHost({
    // A scale of 2 makes page and frame coordinates differ, so a placement that forgets the scale
    // fails.
    scale: () => 2,
    open: (url) => {
      const f = { url, boxes: [] as WebViewBox[], live: true };
      frames.push(f);
      return { place: (b) => void f.boxes.push(b), remove: () => { f.live = false; } };
    },
  });
  HttpRequest.transport = ((url: string) => {
    requests.push(url);
    return new Promise((resolve) => answers.push(resolve));
  }) as HttpTransport;
  Object.assign(Vars, { payType: 1, erweiurl: undefined, erweicode: 'https://pay.test/c?', username: 'u1', serverid: 3, roleid: '77', appid: 'g1' });
  Object.assign(getGameVars(), { paySignKey9: KEY9, paySignKey14: KEY14 });
  // Fixed milliseconds. The order time expected below is the same moment in whole seconds,
  // 1700000000, while the image address carries the full value.
  qrPayClock.now = () => 1700000000123;
});

afterEach(() => {
  // The windows are hidden while the recording host is still set, so their frames are removed
  // through it.
  uim.hideAllUI();
  setWebViewHost(null);
  Object.assign(getGameVars(), { paySignKey9: undefined, paySignKey14: undefined });
});

afterAll(() => {
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

const advance = (ms = 100) => Ticker.shared.advance(ms);
const page = () => uim.getUI(UI_QR_CODE) as ErweiPayAlert2 | null;
/** A money payment of the row, as the recharge page's tap makes it. */
function pay(id: number): ErweiPayAlert2 | null {
  Logic.toPay(id);
  advance();
  return page();
}
/**
 * A zero timeout runs after the promise callbacks already queued, so a released answer has been
 * handled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the QR-code and cashier page (UI 10001)', () => {
  it('platform 14: the signed cashier in a frame over the content group, scaled; gone on close', () => {
    Vars.platform = 14;
    const w = pay(11)!;
    expect([w.txt_desc!.text, w.txt_price!.text]).toEqual(['使用微信扫一扫', '￥6']);
    expect(frames).toHaveLength(1);
    const url = frames[0]!.url;
    // The signed text is what stands between the "?" and "&sign=", followed by "&" and the key.
    const query = url.slice('https://pay.test/c?'.length, url.indexOf('&sign='));
    expect(url.slice(url.indexOf('&sign=') + 6)).toBe(md5(query + '&' + KEY14));
    const grp = w.grp_content!;
    expect(frames[0]!.boxes.at(-1)).toEqual({ x: (grp.x + w.x) * 2, y: (grp.y + w.y) * 2, width: grp.width * 2, height: grp.height * 2 });
    w.btn_close!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    advance();
    expect(page()).toBeNull();
    expect(frames[0]!.live).toBe(false);
  });

  it.each([[844, 390], [1136, 480]])('on a %i × %i stage, where the window layer is drawn scaled, the frame still lies over the content group', (sw, sh) => {
    Vars.platform = 14;
    const w = pay(11)!;
    // Tells the game of a new stage size while the page is open; the frame must then be placed
    // again.
    GameEventCenter.Instance.dispatcher(1, { w: sw, h: sh, isRe: true });
    const grp = w.grp_content!;
    const a = grp.localToGlobal(0, 0), b = grp.localToGlobal(grp.width, grp.height);
    // The corners are taken in global coordinates, which include the layer's scale; the width is
    // the difference of the corners, doubled and then rounded.
    const r = (v: number) => Math.round(v * 2);
    expect(frames[0]!.boxes.at(-1)).toEqual({ x: r(a.x), y: r(a.y), width: r(b.x - a.x), height: r(b.y - a.y) });
  });

  it('a second payment while open closes the page (the toggle)', () => {
    Vars.platform = 21;
    pay(11);
    expect(pay(12)).toBeNull();
    expect(frames.map((f) => f.live)).toEqual([false]);
  });

  it.each([
    ['platform 9', 9, 'pay.php?data='],
    ['platform 14', 14, null],
  ])('%s without its key signs and sends nothing', (_n, platform, _p) => {
    Vars.platform = platform;
    // An undefined and an empty key are both covered: platform 9 meets the first and platform 14
    // the second.
    Object.assign(getGameVars(), { paySignKey9: undefined, paySignKey14: '' });
    // Cleared so that calls[0] below is the warning of this payment and not of an earlier test.
    warn.mockClear();
    pay(11);
    expect([requests, frames]).toEqual([[], []]);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/no signing key/);
  });

  it('platform 9: the answer\'s pay page opens; an answer after close draws nothing', async () => {
    Vars.platform = 9;
    pay(11);
    expect(requests[0]).toMatch(/^pay\.php\?data=[^&]+&sign=[0-9a-f]{32}$/);
    answers[0]!(JSON.stringify({ payUrl: 'https://pay.test/page/1' }));
    await flush();
    expect(frames.map((f) => f.url)).toEqual(['https://pay.test/page/1']);
    uim.hide(UI_QR_CODE);
    pay(12);
    uim.hide(UI_QR_CODE);
    // The second order's page is already closed when its answer arrives, so the list must still
    // hold only the first frame, no longer live.
    answers[1]!(JSON.stringify({ payUrl: 'https://pay.test/page/2' }));
    await flush();
    expect(frames.map((f) => [f.url, f.live])).toEqual([['https://pay.test/page/1', false]]);
  });

  it('platform 11: only the latest order draws; a reopened page never shows the older one', async () => {
    Vars.platform = 11;
    pay(11);
    uim.hide(UI_QR_CODE);
    const w = pay(12)!;
    // The older answer arrives while the page of the newer order is open, so an open page alone is
    // not enough to accept it.
    answers[0]!(JSON.stringify({ qrCode: 'old order' }));
    await flush();
    expect(w.qr).toBeNull();
    answers[1]!(JSON.stringify({ qrCode: 'new order' }));
    await flush();
    expect(w.qr).not.toBeNull();
  });

  // In each case the answer arrives in time, so it is its content alone that keeps both the frame
  // and the code away.
  it.each([
    ['a script address', { payUrl: 'javascript:alert(1)' }],
    ['a bare path', { payUrl: '/pay' }],
    ['a record for the address', { payUrl: { href: 'https://x' } }],
    ['not JSON', 'oops'],
  ])('platform 11: an answer with %s draws nothing', async (_n, answer) => {
    Vars.platform = 11;
    const w = pay(11)!;
    answers[0]!(typeof answer === 'string' ? answer : JSON.stringify(answer));
    await flush();
    expect([frames, w.qr]).toEqual([[], null]);
  });

  it('another platform without host hooks: a QR code of the cashier base at once, centred', () => {
    Vars.platform = 1;
    const w = pay(11)!;
    expect(w.txt_desc!.text).toBe('使用支付宝或微信扫一扫');
    // The code is 200 wide and high, so half of what the group has left over goes on each side,
    // rounded down.
    expect([w.qr!.x, w.qr!.y, w.qr!.size]).toEqual([Math.floor((w.grp_content!.width - 200) / 2), Math.floor((w.grp_content!.height - 200) / 2), 200]);
  });

  it('another platform with getErWeiCode: the answered address is fetched, then shown; a late answer after close draws nothing', async () => {
    Vars.platform = 1;
    const calls: unknown[][] = [];
    // The hook is looked up as a global. Its first argument is the callback for the address, which
    // is why the comparison below starts at the second.
    (globalThis as Record<string, unknown>).getErWeiCode = (...a: unknown[]) => void calls.push(a);
    try {
      pay(11);
      expect(calls[0]!.slice(1)).toEqual(['u1', '77', expect.any(String), 6, 11, '六元', '', 3, 1700000000]);
      (calls[0]![0] as (v: unknown) => void)('https://pay.test/h');
      // The address handed to the callback is requested first; the frame opens only after this
      // answer.
      answers[0]!('ok');
      await flush();
      expect(frames.map((f) => f.url)).toEqual(['https://pay.test/h']);
      uim.hide(UI_QR_CODE);
      pay(12);
      uim.hide(UI_QR_CODE);
      (calls[1]![0] as (v: unknown) => void)('https://pay.test/h2');
      // The second callback comes after the page has closed, so it must not even start a request:
      // the one counted belongs to the first payment.
      expect(requests).toHaveLength(1);
    } finally {
      // Removed even when an expectation fails, since the test without host hooks needs this
      // global to be absent.
      delete (globalThis as Record<string, unknown>).getErWeiCode;
    }
  });

  it('logs no order, sign or account name', async () => {
    Vars.platform = 9;
    warn.mockClear();
    const log = vi.mocked(console.log);
    log.mockClear();
    pay(11);
    // An answer that cannot be parsed takes the failing path, where a message would be most likely
    // to quote the request.
    answers[0]!('not json');
    await flush();
    const said = JSON.stringify([...warn.mock.calls, ...log.mock.calls]);
    expect(said).not.toMatch(/u1|pay\.php|sign=/);
  });
});

describe('the messenger pay QR', () => {
  // The time is joined with "?" or, when the address has a query already, with "&". Values that
  // are not http(s) text give null.
  it.each([
    ['https://img.test/qr.png', 'https://img.test/qr.png?_t=5'],
    ['https://img.test/qr.png?a=1', 'https://img.test/qr.png?a=1&_t=5'],
    ['', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    [{ src: 'https://img.test/qr.png' }, null],
  ])('%j loads as %j', (value, address) => {
    expect(payImageAddress(value, 5)).toBe(address);
  });

  it('shows the host\'s image uncached, and closing it tells the host once', async () => {
    Object.assign(getGameVars(), { ss_pay_image: 'https://img.test/qr.png' });
    // Only watched, not replaced, so the real callback still runs on closing.
    const told = vi.spyOn(PlatformManager.Instance, 'closeWXQRCodePayCB');
    // the test's loader has no such image: its failure is the engine's line
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const w = uim.show(UI_WX_PAY_QR) as WXQRCodePayPop;
      advance();
      expect([w.txt_desc!.text, w.img_code!.source]).toEqual(['使用手机微信扫码支付', 'https://img.test/qr.png?_t=1700000000123']);
      uim.hide(UI_WX_PAY_QR);
      expect(told).toHaveBeenCalledOnce();
      // Loading fails some time later, so the test waits for the message here, before the console
      // spy is taken away.
      await vi.waitFor(() => expect(String(error.mock.calls[0]?.[0])).toMatch(/qr\.png\?_t=1700000000123" failed to load/));
    } finally {
      told.mockRestore();
      error.mockRestore();
      Object.assign(getGameVars(), { ss_pay_image: undefined });
    }
  });
});
