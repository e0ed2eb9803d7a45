/*
 * Runs the gift pages inside one started game, feeding them server messages and checking what they
 * show, send and open. The game starts once with gift tables made up here, and before each test
 * the channel, member levels and gift records are set again, so a change made by one test does not
 * reach the next. Requests end in a sink that decodes them into `sent`, and opened addresses end
 * in a spy. A test picks its channel, opens the hub on a page through that page's own button, then
 * reads the page's parts or taps them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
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
import { DiamondDayCtrl, OperDayCtrl, OperDaySpecialCtrl, OperHeadPage, OperRewardCtrl, OperTitleBuffCtrl, TencentGrownCtrl, TX2, TX4, YlwRewardCtrl } from './OperGiftPages.js';
import { OperGiftListPage, type TencentTingPop } from './TencentTingPop.js';
import { TencentTingPage as P } from './TencentTingPage.js';

let g: RoutedGame;
/**
 * Replaced by a new array before each test; the sink reads the variable at the moment of a
 * request, so it fills the current array.
 */
let sent: { id: number; rec: unknown }[];
const REQUESTS = PlatformgiftModel.requests as Record<number, MessageBody>;
/** two gifts a page: the first claimable, the second claimed (the daily page's first is claimable too) */
const PAGES = [P.dt_xslb, P.dt_czlb, P.lz_czlb, P.tq_viplb, P.cw_djlb, P.ylw_mrlb, P.ylw_dllb, P.yy_gzlb, P.wk_lbtq, P.cw_mrlb, P.ylw_zsfl, P.sg_xslb,
  P.mrlb_360, P.fxlb_360, P.sg_pflb, P.lz_tqzl, P.lz_mrlb, P.title_buff, P.cw_zsbuff, P.ts_vip_mrvip, P.vip_boxs];
const rows: Record<number, Record<string, unknown>> = {};
// An id is the page number times ten plus 1, 2 or 3, so 411 is the first gift of page 41 and its
// last digit decides its status in `beforeEach`.
for (const page of PAGES) for (const k of [1, 2, 3]) rows[page * 10 + k] = { id: page * 10 + k, group: page, register: 0, name: `礼包${page}-${k}`, reward: '201#2&202#1' };
const LINK = 'https://example.org/gifts';
const VIP = 'https://example.org/vip';

// The game is started once for the whole run because the tests only change data in it; the shared
// ticker is set up before the start and later moved by hand through `advance`.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  gd.player.level = 40;
  // The made-up rows take the place of the started game's gift table, so ids, order and counts in
  // the checks do not depend on the content source.
  cm.tencentReward = rows as never;
  // channel 13 reads a table of its own
  (cm as unknown as { weishiReward: unknown }).weishiReward = rows;
  ModelBase.setSink((id, body) => {
    // A request with no schema among the gift requests is still noted, with a null record, so the
    // user request 1023 can be checked by its id.
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
});

let open: ReturnType<typeof vi.fn>;
/**
 * Sets the channel, the box setting and the link row together. The `supervip` table is emptied in
 * place, so `getSuperVipCfg` finds a row for this channel and no other; `box` 1 counts as inside
 * the box, 0 as outside.
 */
function onChannel(ch: string, box = 0): void {
  Vars.$channel = ch;
  pageVars({ heZi: box });
  const supervip = tableOf('supervip');
  for (const k of Object.keys(supervip)) delete supervip[k];
  supervip[ch] = { channel: Number(ch), link: LINK, vipLink: VIP, weChatOA: '' };
}

beforeEach(() => {
  sent = [];
  Vars.otherneedmsg = '';
  onChannel('7');
  // The two levels differ on purpose: a label built from the operator level reads VIP3 and one
  // built from `extra` reads VIP2, so a mix-up shows in the text.
  g.deliver(139009, { level: 3, extra: 2, normalLevel: 1 });
  g.deliver(139016, { level: 0, exp: 0 });
  // The list handler replaces each page it mentions, which undoes single-record changes from an
  // earlier test. Ids ending in 1 become claimable, in 2 claimed and in 3 not claimable.
  g.deliver(139001, Object.values(rows).map((r) => ({ giftId: r.id, status: (r.id as number) % 10 === 2 ? 2 : (r.id as number) % 10 === 1 ? 1 : 0 })));
  // Made anew for each test, because `afterEach` restores all mocks; a link is then only recorded,
  // not opened.
  open = vi.spyOn(PlatformManager.Instance, 'openUrl').mockImplementation(() => {}) as never;
});

// Closes the windows so the next test opens the hub from nothing. Restoring the mocks also brings
// back `console.log`, hence the new silent one.
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The sink, the channel and the game instance are global, so they are cleared when the last test
// is done.
afterAll(() => {
  ModelBase.setSink(null);
  Vars.$channel = undefined;
  MqoGame.setInstance(null);
});

const advance = (ms = 100) => Ticker.shared.advance(ms);
/**
 * The event bubbles, as its second argument asks. A missing part throws here, so a test fails at
 * the tap and not at some later check.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/** Opens the hub on a page, as its page button does; channel first, then the hub. */
function openPage<T extends OperGiftListPage>(page: number): T {
  // The hub is shown, given time to build, and only then is its page button tapped. The index
  // check makes sure the switch took place; without it the cast below could hand back a different
  // page under the wrong type.
  uim.show(552, new UIData(null, 0));
  advance();
  const w = uim.getUI(552) as TencentTingPop;
  tap(w.buttons.get(page));
  advance();
  expect(w.currSelectRadioIndex).toBe(page);
  return w.page as T;
}
/**
 * Hidden header images are left out, so an empty list means no header is in view, and a single
 * entry also proves the second image is hidden.
 */
const heads = (p: OperHeadPage) => [p.img_head, p.img_head2].filter((i) => i?.visible).map((i) => i!.source);
/**
 * Null stands for a hidden label, whatever text it still holds.
 */
const level = (p: OperGiftListPage) => (p.txt_level?.visible ? p.txt_level.text : null);
const ids = () => sent.map((s) => s.id);

describe('the gift pages\' own layouts', () => {
  it.each([
    [P.dt_xslb, OperGiftListPage], [P.dt_czlb, TencentGrownCtrl], [P.cw_mrlb, OperDayCtrl], [P.ylw_zsfl, YlwRewardCtrl], [P.sg_pflb, OperRewardCtrl],
    [P.lz_mrlb, DiamondDayCtrl], [P.cw_zsbuff, OperTitleBuffCtrl], [P.vip_boxs, OperDaySpecialCtrl],
  ] as const)('page %i shows as its own kind', (page, kind) => {
    // Compares the exact class, since the layouts inherit from each other and an `instanceof`
    // check would pass for a parent. The first case has no layout registered and falls back to the
    // plain list.
    expect(openPage(page).constructor).toBe(kind);
  });

  it.each([
    ['114', ['VIP福利', '超会玩'], TX2 + 'txunBg7.png', null, true, true],
    ['8', ['专属称号', '每日礼包'], TX2 + 'topBg8.png', '当前等级：VIP3', true, false],
    ['145', null, TX2 + 'topBg145.png', '当前等级：VIP3', true, true],
    ['15', null, TX2 + 'topBg15.jpg', null, false, false],
    ['7', ['等级礼包', '每日礼包'], TX2 + 'topBg7.png', '当前等级：VIP3', true, true],
  ] as const)('the member special page on channel %s: its tabs, header, level and buttons', (ch, tabs, header, lv, vip, link) => {
    onChannel(ch, 1);
    const p = openPage<OperDaySpecialCtrl>(P.vip_boxs);
    // A visible tab gives its caption and a hidden one gives false, so a channel without tabs
    // reads as three times false, the divider included.
    expect([p.radio_0!.visible && p.radio_0!.label, p.radio_1!.visible && p.radio_1!.label, p.img_line!.visible]).toEqual(tabs ? [...tabs, true] : [false, false, false]);
    expect([heads(p), level(p), p.btn_vip!.visible, p.txt_link!.visible]).toEqual([[header], lv, vip, link]);
    // The page's own gifts are listed whether it has tabs or not: with tabs the first one is
    // chosen on opening, without them `listGroup` returns the page itself.
    expect(p.rows.map((r) => r.id)).toEqual([421, 422, 423]);
  });

  it('the member special page\'s second tab lists the daily gifts, and claims them', () => {
    const p = openPage<OperDaySpecialCtrl>(P.vip_boxs);
    tap(p.radio_1);
    advance();
    // The three rows walk through the statuses: claimable shows the button, claimed shows the
    // mark, not claimable shows neither.
    expect(p.rows.map((r) => [r.id, r.claim.visible, r.mark.visible])).toEqual([[411, true, false], [412, false, true], [413, false, false]]);
    tap(p.rows[0]!.claim);
    expect(sent).toEqual([{ id: 139002, rec: { giftCfgId: 411 } }]);
    // Going back to the first tab must bring back the page's own gifts, which shows that
    // `listGroup` follows the tab at each redraw.
    tap(p.radio_0);
    advance();
    expect(p.rows.map((r) => r.id)).toEqual([421, 422, 423]);
  });

  it.each([
    ['7', P.sg_xslb, 0, [TX4 + 'topBg7_1.jpg', TX4 + 'topBgall.png'], false, '领取奖励'],
    ['14', P.sg_xslb, 0, [TX4 + 'topBg14.jpg', TX4 + 'topBg14_1.jpg'], true, '领取奖励'],
    ['14', P.sg_pflb, 0, [TX4 + 'topBg14_2.jpg'], false, '领取奖励'],
    ['15', P.sg_xslb, 0, [TX4 + 'topBg15.jpg', TX4 + 'topBg15_1.jpg'], false, '领取奖励'],
    ['13', P.mrlb_360, 0, [TX4 + 'topBg13.jpg', TX4 + 'topBg13_1.jpg'], false, '领取奖励'],
    ['13', P.fxlb_360, 0, [TX4 + 'topBg13.jpg', TX4 + 'topBg13_2.jpg'], false, '领取奖励'],
    ['67', P.sg_xslb, 0, [TX4 + 'topBg67.jpg'], false, '领取奖励'],
    ['8', P.sg_xslb, 0, [TX4 + 'topBg8_1.jpg', TX4 + 'topBgall.png'], false, '下载盒子'],
    ['8', P.sg_xslb, 1, [TX4 + 'topBg8_1.jpg', TX4 + 'topBgall.png'], false, '领取奖励'],
  ] as const)('the reward page on channel %s, page %i, box %i: headers, download button, claim caption', (ch, page, box, header, down, label) => {
    onChannel(ch, box);
    const p = openPage<OperRewardCtrl>(page);
    // The first row is claimable in each case, so its caption differs only where the claim is
    // swapped for the box download, on channel 8 outside the box.
    expect([heads(p), p.btn_down!.visible, p.rows[0]!.claim.label]).toEqual([header, down, label]);
    if (down) expect(p.btn_down!.label).toBe('下载游戏');
  });

  it.each([
    ['the skin gift claimable: the skin claim', 1, [1023], []],
    ['nothing to claim: the channel page', 0, [], [LINK]],
  ] as const)('channel 14 on the skin page, %s', (_, status, claims, opened) => {
    onChannel('14');
    // Gift 333 starts as not claimable, so the delivered record alone decides the case. It is not
    // the gift id that the store treats specially on channel 14; here the page, not the id, picks
    // the skin claim.
    g.deliver(139003, { giftId: 333, status });
    const p = openPage<OperRewardCtrl>(P.sg_pflb);
    const row = p.rows.find((r) => r.id === 333)!;
    // The button shows in both cases, because on this page it is hidden only once the gift is
    // claimed.
    expect(row.claim.visible).toBe(true);
    // Drops whatever opening the page sent, so only the tap's own request is compared.
    sent = [];
    tap(row.claim);
    expect([ids(), open.mock.calls.map((c) => c[0])]).toEqual([claims, opened]);
  });

  it.each([
    ['outside the box: the download link', 0, [], [LINK]],
    ['inside the box: a normal claim', 1, [{ id: 139002, rec: { giftCfgId: 281 } }], []],
  ] as const)('channel 8 on the reward page %s', (_, box, claims, opened) => {
    onChannel('8', box);
    tap(openPage<OperRewardCtrl>(P.sg_xslb).rows[0]!.claim);
    // `sent` is not emptied after opening, so this also proves that showing the page on channel 8
    // sends nothing by itself.
    expect([sent, open.mock.calls.map((c) => c[0])]).toEqual([claims, opened]);
  });

  it('channel 14\'s download button opens the member page', () => {
    onChannel('14');
    tap(openPage<OperRewardCtrl>(P.sg_xslb).btn_down);
    // The whole call list is compared: one tap, one opened address, and the member link instead of
    // the plain one.
    expect(open.mock.calls).toEqual([[VIP]]);
  });

  it.each([
    ['62', P.dt_czlb, [TX4 + 'tencentBg1.jpg'], null, false],
    ['62', P.lz_czlb, [TX4 + 'tencentBg2.png'], null, true],
    ['7', P.lz_czlb, [TX4 + 'tencentBg2.png'], null, true],
    ['7', P.wk_lbtq, [TX4 + 'tencentBg3.png'], '我的咖值：0    我的等级：无', false],
    ['7', P.dt_czlb, [], null, false],
    ['8', P.dt_czlb, [TX4 + 'topBg8.jpg'], '您的会员等级：VIP3', false],
    ['14', P.dt_czlb, [TX4 + 'topBg14.jpg'], null, false],
    ['15', P.dt_czlb, [], '当前等级：VIP3', false],
    ['15', P.ylw_dllb, [TX4 + 'topBg15.jpg'], '当前等级：VIP3', false],
    ['7', P.cw_djlb, [TX4 + 'topBg7_2.jpg'], '您的超玩会员等级：VIP2', false],
    ['15', P.yy_gzlb, [TX4 + 'topBg15.jpg'], null, false],
  ] as const)('the growth page on channel %s, page %i: header, level and blue-diamond buttons', (ch, page, header, lv, blue) => {
    onChannel(ch, 1);
    const p = openPage<TencentGrownCtrl>(page);
    // The cases cover the order of the layout's rules: channel 62 changes the header by page, the
    // tier page shows points and tier, and channel 15 loses its level text on one page but keeps
    // it on others.
    expect([heads(p), level(p), p.btn_lz0!.visible, p.btn_lz1!.visible]).toEqual([header, lv, blue, blue]);
  });

  it.each([
    ['7', P.dt_czlb, '', []],
    ['7', P.tq_viplb, '6', [6]],
    ['43', P.dt_czlb, '9', [9]],
    ['67', P.dt_czlb, 'x', [0]],
    ['131', P.vip_boxs, '5', [5]],
    ['132', P.sg_xslb, '4', [4]],
    ['43', P.sg_xslb, '2', [2]],
    ['131', P.dt_czlb, '5', []],
  ] as const)('channel %s, page %i, member level "%s": the member-level reports on showing', (ch, page, need, reports) => {
    onChannel(ch);
    // Must be set before the page opens, because the layout reads it while the page is being
    // shown.
    Vars.otherneedmsg = need;
    openPage(page);
    // Only report messages are picked out, and the full list is compared, so a second report for
    // one showing would fail too. A level of "x" is no number and goes out as 0; channel 131
    // reports on the special page but not on the growth page.
    expect(sent.filter((s) => s.id === 139007).map((s) => s.rec)).toEqual(reports.map((value) => ({ value })));
  });

  it('the growth page hides the more-gifts link on the Yilewan daily page only', () => {
    expect(openPage(P.ylw_mrlb).txt_link!.visible).toBe(false);
    expect(openPage(P.ylw_dllb).txt_link!.visible).toBe(true);
  });

  it.each([
    ['7', P.title_buff, [TX4 + 'topBg7.jpg'], '当前等级：VIP3', true],
    ['15', P.cw_zsbuff, [TX4 + 'topBg15_2.jpg'], '您的超玩会员等级：VIP2', false],
    ['15', P.title_buff, [TX4 + 'topBg15.jpg'], '当前等级：VIP3', false],
    ['7', P.ylw_zsfl, [TX4 + 'topBg7.jpg'], '您的会员等级：VIP3', true],
    ['7', P.cw_mrlb, [], '您的超玩会员等级：VIP2', true],
  ] as const)('channel %s, page %i: header, level and member button', (ch, page, header, lv, vip) => {
    onChannel(ch);
    const p = openPage<OperHeadPage>(page);
    // The last case expects no header, since that daily page sets only its level label.
    expect([heads(p), level(p), p.btn_vip!.visible]).toEqual([header, lv, vip]);
  });

  it.each([
    ['8', [], [VIP]],
    ['7', [{ id: 139002, rec: { giftCfgId: 251 } }], []],
  ] as const)('the Yilewan member page on channel %s: the claim, and the link leads to the member page', (ch, claims, opened) => {
    onChannel(ch);
    const p = openPage<YlwRewardCtrl>(P.ylw_zsfl);
    // The link is set as styled text, so the plain `text` must come out without the underline
    // tags.
    expect([p.txt_time!.text, p.txt_link!.text]).toEqual(['活动时间：永久', '如何成为易乐玩会员, 前往查看>>']);
    tap(p.rows[0]!.claim);
    expect([sent, open.mock.calls.map((c) => c[0])]).toEqual([claims, opened]);
    tap(p.txt_link);
    // Only the last call is read, because on channel 8 the claim tap before it has already opened
    // the same address.
    expect(open.mock.calls.at(-1)).toEqual([VIP]);
  });

  it('the blue-diamond daily page: three gifts side by side with btn_get0 … btn_get2, the buttons\' art by membership', () => {
    onChannel('155');
    // Delivered before the page opens, so the first drawing already has a membership state to go
    // by.
    g.deliver(139004, { level: 0, isMember: true, luxury: false, yearPay: false });
    const p = openPage<DiamondDayCtrl>(P.lz_mrlb);
    expect(p.rows.map((r) => [r.claim.name, r.claim.visible, r.mark.visible])).toEqual([['btn_get0', true, false], ['btn_get1', false, true], ['btn_get2', false, false]]);
    // Channel 155 has button art of its own. A member without yearly payment gets the member art
    // and renewal caption on the first button, and the not-yet-paid art and caption on the second.
    expect([p.btn_lz0!.source, p.btn_lz1!.source, p.txt_lz0!.text, p.txt_lz1!.text]).toEqual(['txun_btn7', 'txun_btn6', '蓝钻续费', '开通年费']);
    // a new membership state redraws the buttons in view
    g.deliver(139004, { level: 0, isMember: true, luxury: false, yearPay: true });
    expect([p.btn_lz1!.source, p.txt_lz1!.text]).toEqual(['txun_btn8', '年费续费']);
    tap(p.rows[0]!.claim);
    expect(sent).toEqual([{ id: 139002, rec: { giftCfgId: 351 } }]);
    g.deliver(139003, { giftId: 351, status: 2 });
    // The changed record reaches the open page: the first gift turns from claimable to claimed and
    // gains its mark, while the other two stay as they were.
    expect(p.rows.map((r) => r.mark.visible)).toEqual([true, true, false]);
    tap(p.btn_lz0);
    expect(open.mock.calls).toEqual([[VIP]]);
  });
});
