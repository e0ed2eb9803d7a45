/*
 * Runs the super-member page inside a routed game built from the content source. One game is
 * started for the whole file; each page case writes its own table row, delivers the recharge total
 * as a server message, opens the page through its activity-bar button and compares what is
 * visible. Window opening is replaced by a recorder, so outside addresses can be checked without
 * leaving the test. The customer-service cases call the address builder directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { GameStateId } from '../../host/GameStateId.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { uim } from '../../ui/UIManager.js';
import type { ActiveButtonsUICtrl } from '../../hud/activity/ActiveButtonsUICtrl.js';
import { customerServiceUrl, FuliPopSuperMember, UI_SUPER_MEMBER } from './FuliPopSuperMember.js';

let g: RoutedGame;
let now = 0;
/**
 * Moves time by hand. The shared ticker takes the elapsed step while the driver takes the running
 * total, so now has to grow before the driver ticks.
 */
function run(ms: number): void {
  now += ms;
  Ticker.shared.advance(ms);
  g.game.driver.tick(now);
}
/**
 * Addresses passed to the stubbed open, in call order.
 */
const opened: string[] = [];
/**
 * The default row asks for 10,000 hundredths, which is 100 on the page. Extra columns are spread
 * last and replace the defaults.
 */
const row = (extra: Record<string, unknown>) => cm.addTables({ supervip: { 1: { channel: 1, money: 10_000, number: '2#800123456', picture: 'supervip_lock#supervip_open', jump: 'https://example.org/vip', ...extra } } });
/** The page as the bar's "超级会员" opens it, with the server's life total. */
function page(total: number): FuliPopSuperMember {
  // Delivered before the click, so the first drawing already sees the total.
  g.deliver(39006, { infos: [], dayTotalRecharge: 0, lifeTotalRecharge: total });
  const bar = uim.getUI(217) as ActiveButtonsUICtrl;
  bar._btnsDic.get(UI_SUPER_MEMBER)!.onClickHandler();
  run(50);
  return uim.getUI(UI_SUPER_MEMBER) as FuliPopSuperMember;
}
/**
 * Text of a hidden label is reported as null, so a case can tell a contact that is not shown from
 * one that is merely stale.
 */
const view = (p: FuliPopSuperMember) => ({
  num: p.bit_num?.text, charge: p.txt_charge?.visible ? p.txt_charge.text : null, contact: p.bit_qq?.visible ? p.bit_qq.text : null,
  qq: p.btn_getQQ?.visible, tz: p.btn_tz?.visible, photo: p.photo?.source, bg: p.bg?.source,
});

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Comes before the game starts, so that it runs on the ticker which run advances.
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  g.game.states.changeGameState(GameStateId.InGame);
  gd.player.level = 40;
  run(1100);
  vi.stubGlobal('open', (url: string) => void opened.push(url));
});

beforeEach(() => {
  // The page is hidden so that the next click on the bar opens it anew instead of meeting an open
  // one.
  uim.hide(UI_SUPER_MEMBER);
  opened.length = 0;
  // Matches the channel of the default row; the case without a row switches to another channel
  // itself.
  Vars.$channel = '1';
  Vars.platform = 1;
});

afterAll(() => {
  MqoGame.setInstance(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the super-member page', () => {
  const BG = 'resource/assets/gameui4/jpg/superVip/supervip';
  // With an amount of 100, a total of 40 leaves 60 to pay, and a total of exactly 100 already
  // counts as met. Platform 153 skips the comparison, while platform 6 hides the contact and picks
  // its own background.
  it.each<[string, number, Record<string, unknown>, number, Partial<ReturnType<typeof view>>]>([
    ['below the amount: what is still needed, no contact', 40, {}, 1, { num: '100', charge: '您当前还需充值60元宝，即可显示QQ', contact: null, photo: 'icon/supervip/supervip_lock.png', bg: BG + '6.jpg' }],
    ['A equal to R: the contact', 100, {}, 1, { charge: null, contact: '美女QQ：800123456', photo: 'icon/supervip/supervip_open.png' }],
    ['WeChat below the amount', 0, { number: '3#wx_kf' }, 1, { charge: '您当前还需充值100元宝，即可显示微信' }],
    ['a single picture shows always', 0, { picture: 'supervip_open' }, 1, { photo: 'icon/supervip/supervip_open.png' }],
    ['platform 153: the contact whatever the recharge', 0, {}, 153, { charge: null, contact: '美女QQ：800123456' }],
    ['platform 6 below: its own background, no contact', 0, {}, 6, { contact: null, bg: BG + '5.jpg' }],
    ['platform 6 met', 200, {}, 6, { contact: null, bg: BG + '4.jpg' }],
    ['a jump that is no http(s) address offers no button', 0, { jump: 'javascript:alert(1)' }, 1, { tz: false }],
  ])('%s', (_n, total, extra, platform, want) => {
    // Table and platform must be in place before the page opens, because the opening draws from
    // both.
    row(extra);
    Vars.platform = platform;
    const p = page(total);
    const v = view(p);
    // Only the fields named by the case are compared, which keeps each row of the table to its own
    // point.
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, v[k as keyof typeof v]]))).toEqual(want);
    expect(v.qq).toBe(false);
  });

  it('a channel without a row leaves the page as its skin shows it; the recharge echo redraws it', () => {
    row({});
    Vars.$channel = '9';
    const p = page(0);
    expect([p.bit_num?.text, p.txt_charge?.text, p.btn_tz?.visible]).toEqual(['', '', false]);
    // Changing the channel redraws nothing by itself; the recharge message that follows does,
    // through the page's subscription.
    Vars.$channel = '1';
    g.deliver(39006, { infos: [], dayTotalRecharge: 0, lifeTotalRecharge: 100 });
    expect(p.bit_qq?.text).toBe('美女QQ：800123456');
  });

  it('"了解详情" opens the row\'s page in a new window', () => {
    row({});
    const p = page(0);
    p.btn_tz!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(opened).toEqual(['https://example.org/vip']);
  });
});

describe('the customer-service page', () => {
  // The expected query is form-encoded: a space turns into a plus sign and the ampersand into %26,
  // so the name cannot add parameters of its own. Paths and other schemes give null.
  it.each<[string, unknown, string, string | null]>([
    ['no address set: nothing opens', '', '张三', null],
    ['not an http(s) address', 'javascript:alert(1)//', '张三', null],
    ['a relative path', '/kf', '张三', null],
    ['its kefu page with the account name encoded', 'https://kf.example.org/site', '张 三&x=1', 'https://kf.example.org/site/kefu?uname=%E5%BC%A0+%E4%B8%89%26x%3D1'],
    ['an address with its own query keeps it', 'https://kf.example.org/?s=2', 'a', 'https://kf.example.org/kefu?s=2&uname=a'],
  ])('%s', (_n, base, uname, url) => {
    expect(customerServiceUrl(base, uname)).toBe(url);
  });
});
