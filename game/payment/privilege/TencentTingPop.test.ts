/*
 * Exercises the privilege hub inside one routed game that all the tests share. Server replies are
 * injected with g.deliver, taps are dispatched on the real buttons, and whatever the client sends
 * is caught by a sink and decoded into sent. Timers move when a test advances the Ticker or
 * TimeOutManager by hand, so nothing waits on real time. The channel, its supervip row and the
 * gift states are global, so they are put back before each test, and windows are closed after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { gd } from '../../data/DataManager.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { cm } from '../../data/ConfigManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { PlatformgiftModel } from '../../net/models/PlatformgiftModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { pageVars } from '../../shell/testing/pageVars.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { uim } from '../../ui/UIManager.js';
import { OperGiftListPage, type TencentTingPop } from './TencentTingPop.js';
import { TencentTingPage as P } from './TencentTingPage.js';
import { PublicGuideCtrl } from '../host/PublicGuideCtrl.js';
import { QoSjbCtrl } from '../host/QoSjbCtrl.js';

let g: RoutedGame;
let sent: { id: number; rec: unknown }[];
/**
 * Body schemas by message id. A message without one is still recorded, with rec null.
 */
const REQUESTS = PlatformgiftModel.requests as Record<number, MessageBody>;
/**
 * The hub lists a gift page when its group has rows here, so these four give exactly three gift
 * pages. The table is shared by all the tests: a row added by one must be removed again.
 */
const rows: Record<number, Record<string, unknown>> = {
  11: { id: 11, group: P.dt_xslb, register: 0, name: '新手礼包', reward: '201#5&202#1' },
  12: { id: 12, group: P.dt_xslb, register: 0, name: '进阶礼包', reward: '201#1' },
  21: { id: 21, group: P.SHARE_PAGE, register: 0, name: '分享礼包', reward: '201#1' },
  31: { id: 31, group: P.fxlb_360, register: 0, name: '360分享', reward: '201#1' },
};
let supervip: Record<string, unknown>;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  // the privilege hubs open from level 40
  gd.player.level = 40;
  // Assigned after the start, so these rows stand in place of the loaded table and the expected
  // page lists do not depend on game content.
  cm.tencentReward = rows as never;
  ModelBase.setSink((id, body) => {
    // The closure reads sent at call time, which is why tests can swap in a fresh array to drop
    // earlier messages.
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
});

beforeEach(() => {
  sent = [];
  pageVars({ heZi: 0 });
  Vars.$channel = '7';
  supervip = tableOf('supervip');
  // Emptied in place, because the game looks its channel row up in this same table object.
  for (const k of Object.keys(supervip)) delete supervip[k];
  supervip[7] = { channel: 7, link: 'https://example.org/gifts', vipLink: 'https://example.org/vip', weChatOA: 'a.png' };
  // Status 0 is not yet claimable, 1 claimable and 2 claimed.
  g.deliver(139001, [{ giftId: 11, status: 1 }, { giftId: 12, status: 2 }, { giftId: 21, status: 0 }, { giftId: 31, status: 1 }]);
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  // restoreAllMocks also removes the console silencing from beforeAll, so it is installed again
  // for the next test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => {
  // The sink, channel and game instance are globals that would otherwise outlive this suite.
  ModelBase.setSink(null);
  Vars.$channel = undefined;
  MqoGame.setInstance(null);
});

const advance = (ms = 100) => Ticker.shared.advance(ms);
/**
 * The assertion vanishes at run time, so a missing button throws here and fails the test.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/**
 * The hub reads its second argument as the page to open on: openHub(552, 0, P.SHARE_PAGE) starts
 * on the share page. Without one, or with a page it does not list, it shows the first.
 */
function openHub(id = 552, ...args: unknown[]): TencentTingPop {
  uim.show(id, new UIData(null, ...(args.length ? args : [0])));
  advance();
  return uim.getUI(id) as TencentTingPop;
}
const listPage = (w: TencentTingPop) => w.page as OperGiftListPage;

describe('the privilege hub', () => {
  // Guide pages follow the image count: three texts joined by "#" admit indexes 0, 1 and 2.
  // Promotion pages are 999 + sort in the order of the panels, so sorts 4 and 2 give 1003, then
  // 1001.
  it.each([
    ['one official-account image', { weChatOA: 'a.png' }, [], [P.dt_xslb, P.SHARE_PAGE, P.fxlb_360, P.gzhyd]],
    ['three images', { weChatOA: 'a.png#b.png#c.png' }, [], [P.dt_xslb, P.SHARE_PAGE, P.fxlb_360, P.gzhyd, P.gzhydnew, P.gzhydnew1]],
    ['two promotion panels', { weChatOA: '' }, [{ sort: 4 }, { sort: 2 }], [P.dt_xslb, P.SHARE_PAGE, P.fxlb_360, 1003, 1001]],
    ['no channel row', null, [], [P.dt_xslb, P.SHARE_PAGE, P.fxlb_360]],
  ])('%s: the page buttons (a page without gift rows has none)', (_, row, panels, pages) => {
    // Merges into the default row, so its links stay and just the images change.
    if (row) Object.assign(supervip[7] as object, row);
    else delete supervip[7];
    pageVars({ heZi: 0, qosjb: panels } as never);
    const w = openHub();
    expect(w.pages).toEqual(pages);
    expect([...w.buttons.keys()]).toEqual(pages);
    // the first page shows; the last button shows its kind of page
    expect(w.page).toBeInstanceOf(OperGiftListPage);
    const last = pages[pages.length - 1]!;
    tap(w.buttons.get(last));
    expect(w.page).toBeInstanceOf(last > 999 ? QoSjbCtrl : last >= P.gzhyd && last <= P.gzhydnew1 ? PublicGuideCtrl : OperGiftListPage);
  });

  it('a gift row shows its name, a claim button at 1 and the mark at 2; the claim goes out as 139002 and its echo redraws', () => {
    const w = openHub();
    const p = listPage(w);
    expect(p.rows.map((r) => [r.id, r.name, r.claim.visible, r.mark.visible])).toEqual([[11, '新手礼包', true, false], [12, '进阶礼包', false, true]]);
    tap(p.rows[0]!.claim);
    expect(sent).toEqual([{ id: 139002, rec: { giftCfgId: 11 } }]);
    // The tap alone leaves the row as it was; this reply changes the state and triggers the
    // redraw.
    g.deliver(139003, { giftId: 11, status: 2 });
    // A redraw empties and refills the same rows array, so p.rows stays valid while row objects
    // taken earlier go stale.
    expect(p.rows.map((r) => [r.id, r.claim.visible, r.mark.visible])).toEqual([[11, false, true], [12, false, true]]);
  });

  it.each([
    ['absolute links', '7', 'https://example.org/gifts', 'https://example.org/vip', true, true],
    ['a script address and a relative one are never shown', '7', 'javascript:alert(1)', '/vip', false, false],
    ['channel 15 hides both', '15', 'https://example.org/gifts', 'https://example.org/vip', false, false],
    ['channel 8 hides the link text', '8', 'https://example.org/gifts', 'https://example.org/vip', false, true],
  ])('%s: the link text and the member button', (_, ch, link, vipLink, linkShown, vipShown) => {
    Vars.$channel = ch;
    supervip[ch] = { channel: Number(ch), link, vipLink, weChatOA: '' };
    const open = vi.spyOn(PlatformManager.Instance, 'openUrl').mockImplementation(() => {});
    const p = listPage(openHub());
    expect([p.txt_link!.visible, p.btn_vip!.visible]).toEqual([linkShown, vipShown]);
    // Both are tapped even when hidden, since their handlers check visible and must then open
    // nothing.
    tap(p.txt_link);
    tap(p.btn_vip);
    // Expected addresses pass through URL so that both sides have the same normalised form, in the
    // order of the taps.
    expect(open.mock.calls).toEqual([...(linkShown ? [[link]] : []), ...(vipShown ? [[vipLink]] : [])].map(([u]) => [new URL(u!).href]));
  });

  it('channel 13 claims through the 360 claim: the page\'s taps go out once, a second later', () => {
    Vars.$channel = '13';
    (cm as unknown as { weishiReward: unknown }).weishiReward = rows;
    const w = openHub(552, 0, P.fxlb_360);
    const p = listPage(w);
    expect(p.group).toBe(P.fxlb_360);
    const tm = TimeOutManager.instance;
    const t0 = tm.now;
    tap(p.rows[0]!.claim);
    tap(p.rows[0]!.claim);
    // Both taps fall within the one-second wait, so running 1100 ms must yield a single claim.
    tm.update(t0 + 1100);
    expect(sent.filter((s) => s.id === 139011)).toEqual([{ id: 139011, rec: { rewardId: 31 } }]);
    expect(sent.some((s) => s.id === 139002)).toBe(false);
    // outside channel 13 the same page claims at once
    Vars.$channel = '7';
    uim.hideAllUI();
    sent = [];
    tap(listPage(openHub(552, 0, P.fxlb_360)).rows[0]!.claim);
    expect(sent).toEqual([{ id: 139002, rec: { giftCfgId: 31 } }]);
  });

  it.each([
    ['claimable: the 360 claim', 1, [{ id: 139011, rec: { rewardId: 31 } }], []],
    ['not claimable: the member page', 0, [], [['https://example.org/vip360']]],
  ])('channel 13 on the 360 share page, %s', (_, status, claims, opened) => {
    Vars.$channel = '13';
    (cm as unknown as { weishiReward: unknown }).weishiReward = rows;
    supervip[13] = { channel: 13, link: '', vipLink: 'https://example.org/vip360', weChatOA: '' };
    g.deliver(139001, [{ giftId: 31, status }]);
    const open = vi.spyOn(PlatformManager.Instance, 'openUrl').mockImplementation(() => {});
    const row = listPage(openHub(552, 0, P.fxlb_360)).rows[0]!;
    // The button is expected at status 0 too, where the plain list's claimFor would hide it,
    // because here it leads to the member page.
    expect(row.claim.visible).toBe(true);
    const t0 = TimeOutManager.instance.now;
    sent = [];
    tap(row.claim);
    // Runs past the delay in both cases, so a late claim would also be caught when none is
    // expected.
    TimeOutManager.instance.update(t0 + 1100);
    expect(sent).toEqual(claims);
    expect(open.mock.calls).toEqual(opened);
  });

  it('the share page shown twice reports once, a second after the last showing', () => {
    const w = openHub(552, 0, P.SHARE_PAGE);
    const tm = TimeOutManager.instance;
    const t0 = tm.now;
    tap(w.buttons.get(P.dt_xslb));
    tap(w.buttons.get(P.SHARE_PAGE));
    // Each showing of the share page clears the pending timer and starts a new one. At 900 ms
    // nothing is due; by 2100 ms the last timer has fired, and switching to another page in
    // between does not cancel it.
    tm.update(t0 + 900);
    expect(sent.filter((s) => s.id === 139013)).toEqual([]);
    tm.update(t0 + 2100);
    expect(sent.filter((s) => s.id === 139013)).toEqual([{ id: 139013, rec: {} }]);
  });

  it.each([
    ['outside the box', 0, '下载盒子', true, [['https://example.org/box']], []],
    ['inside the box', 1, '领 取', true, [], [{ id: 139002, rec: { giftCfgId: 11 } }]],
  ])('channel 8 %s: the claim button and what it does', (_, box, label, shown, opened, claims) => {
    Vars.$channel = '8';
    pageVars({ heZi: box });
    supervip[8] = { channel: 8, link: 'https://example.org/box', vipLink: '', weChatOA: '' };
    g.deliver(139001, [{ giftId: 11, status: 1 }, { giftId: 12, status: 2 }]);
    const open = vi.spyOn(PlatformManager.Instance, 'openUrl').mockImplementation(() => {});
    const p = listPage(openHub());
    const row = p.rows[0]!;
    expect([row.claim.label, row.claim.visible, p.txt_level!.text]).toEqual([label, shown, '您的会员等级：VIP0']);
    // Drops what opening the page sent, leaving just the effect of the tap.
    sent = [];
    tap(row.claim);
    expect(open.mock.calls).toEqual(opened.map((u) => u));
    expect(sent).toEqual(claims);
  });

  // Level 5 has no entry in grownTierName and falls back to the name that level 2 has; 0 or less
  // gives "无".
  it.each([[0, '无'], [2, '超级大玩咖'], [4, '准玩咖'], [5, '超级大玩咖']])('a tier gift page with wankaLv %i names the tier "%s"', (lv, name) => {
    // Without a row in this group the hub would not list the page and would open on its first one
    // instead.
    rows[41] = { id: 41, group: P.wk_lbtq, register: 0, name: '玩咖礼包', reward: '201#1' };
    try {
      g.deliver(139016, { level: lv, exp: 88 });
      const p = listPage(openHub(552, 0, P.wk_lbtq));
      expect(p.txt_level!.text).toBe('我的咖值：88    我的等级：' + name);
    } finally {
      // Runs even when an expectation fails; a leftover row would add page 22 to the lists other
      // tests compare.
      delete rows[41];
    }
  });

  it('UI 580 is the same hub titled for YY', () => {
    const w = openHub(580);
    expect(w.pages).toContain(P.dt_xslb);
    expect((w.skin?.getPart('txt_title') as { text?: string } | undefined)?.text).toBe('YY特权');
  });
});
