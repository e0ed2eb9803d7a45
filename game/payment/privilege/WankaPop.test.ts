/*
 * Drives the tier hub in a started game and checks what it draws and sends. Fixed reward rows
 * stand in the config, and a message sink records outgoing requests in `sent`, which is emptied
 * before each test together with a rebuilt channel row and a delivered gift record. A test
 * delivers a tier, opens UI 553, lets the shared ticker run and then reads the labels and the perk
 * rows of the current tier page. Taps and tab changes are dispatched as events, so the hub's own
 * listeners do the work.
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
import { TencentTingPage as P } from './TencentTingPage.js';
import { tierDialog, WankaGrownCtrl, type WankaPop } from './WankaPop.js';

let g: RoutedGame;
let sent: { id: number; rec: unknown }[];
const REQUESTS = PlatformgiftModel.requests as Record<number, MessageBody>;
/**
 * The names must equal keys of PERKS in WankaPop.ts, because a row finds its logo, limit text and
 * button kind by name. 每周礼包 has no `go` there, so row 1 is the one that draws a claim button.
 */
const rows: Record<number, Record<string, unknown>> = {
  1: { id: 1, group: P.wk_tslb, name: '每周礼包', reward: '201#1' },
  2: { id: 2, group: P.wk_tslb, name: '充值加赠', reward: '202#1' },
  3: { id: 3, group: P.wk_tslb, name: '游劵礼包', reward: '201#1' },
  4: { id: 4, group: P.wk_tslb, name: '专属服务', reward: '201#1' },
  5: { id: 5, group: P.wk_tslb, name: '高阶玩咖', reward: '201#1' },
  11: { id: 11, group: P.dwk_tslb, name: '充值加赠', reward: '202#1' },
  12: { id: 12, group: P.dwk_tslb, name: '游劵礼包', reward: '201#1' },
  13: { id: 13, group: P.dwk_tslb, name: '专属服务', reward: '201#1' },
  21: { id: 21, group: P.qwk_tslb, name: '充值加赠', reward: '202#1' },
  22: { id: 22, group: P.qwk_tslb, name: '游劵礼包', reward: '201#1' },
};

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  // the privilege hubs open from level 40
  gd.player.level = 40;
  cm.tencentReward = rows as never;
  // A request whose id is not among PlatformgiftModel's requests is still recorded, with a null
  // `rec`, so the tests can count sends by id alone.
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
});

beforeEach(() => {
  sent = [];
  Vars.$channel = '9';
  pageVars({ wankaUrl: 'https://qqgame.example/dawanka2/' });
  const sv = tableOf('supervip');
  // The table is emptied in place, leaving the row for channel 9 as the only one the hub can find.
  for (const k of Object.keys(sv)) delete sv[k];
  // The order here is the tab order: tab 1 shows wk_tslb, tab 2 dwk_tslb, tab 3 qwk_tslb and tab 4
  // zwk_tslb.
  sv[9] = { channel: 9, icon4: `${P.wk_tslb}&${P.dwk_tslb}&${P.qwk_tslb}&${P.zwk_tslb}` };
  // Gift 1 arrives with status 2, which the weekly row is expected to show as "已领取".
  g.deliver(139001, [{ giftId: 1, status: 2 }]);
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  // restoreAllMocks also undoes the console.log spy made in beforeAll, so it is put back for the
  // next test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => {
  ModelBase.setSink(null);
  Vars.$channel = undefined;
  MqoGame.setInstance(null);
});

const advance = (ms = 100) => Ticker.shared.advance(ms);
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/**
 * The tier is delivered before the hub is shown, so its first draw already sees the level and the
 * 320 points.
 */
function openTiers(tier: number): WankaPop {
  g.deliver(139016, { level: tier, exp: 320 });
  uim.show(553, new UIData(null, 0));
  advance();
  return uim.getUI(553) as WankaPop;
}
function selectTab(w: WankaPop, value: number): void {
  w.radio.selectedValue = value;
  // The hub redraws from its listener on the radio group's change event, so the event is
  // dispatched here by hand after the value is set.
  w.radio.dispatchEventWith('change');
  advance();
}
const perks = (w: WankaPop) => (w.page as WankaGrownCtrl).rows;

describe('the QQ-game tier hub', () => {
  it('asks for the tier the first time only, and shows the points and the tier name', () => {
    // Other openings clear this flag, so it is set here to make the first opening ask. The second
    // opening finds it false, which keeps the count at one.
    gd.operData.wankaFirst = true;
    const w = openTiers(2);
    expect(sent.filter((s) => s.id === 139017).length).toBe(1);
    expect([w.txt_exp!.text, w.txt_lv!.text]).toEqual(['我的咖值：320', '我的等级：超级大玩咖']);
    uim.hideAllUI();
    openTiers(2);
    expect(sent.filter((s) => s.id === 139017).length).toBe(1);
  });

  it.each([
    ['tier 1 on 玩咖 (rank 5 reaches 5)', 1, 1, false, '玩咖特权享受中'],
    ['tier 1 on 超级大玩咖 (rank 5 under 6)', 1, 2, true, ''],
    ['tier 0 on 玩咖', 0, 1, true, ''],
    ['tier 4 on 潜力咖 (rank 4 reaches 3)', 4, 3, false, '潜力咖特权享受中'],
  ])('%s: the recharge button and the enjoyed text', (_, tier, tab, recharge, enjoyed) => {
    const w = openTiers(tier);
    selectTab(w, tab);
    expect(w.btn_wk!.visible).toBe(recharge);
    expect(w.txt_enjoy!.visible ? w.txt_enjoy!.text : '').toBe(enjoyed);
  });

  // Tier 0 ranks 0, below the 5 that the first tab needs, so its buttons are hidden. Tier 1 ranks
  // 5 and shows them, but the claimed gift's button is disabled, and its tap handler sends nothing
  // in that state.
  it('tier 0 shows no perk button; a claimed weekly gift of a reached tier stays visible, grey, "已领取"', () => {
    expect(perks(openTiers(0)).every((r) => !r.button.visible)).toBe(true);
    uim.hideAllUI();
    const week = perks(openTiers(1)).find((r) => r.name === '每周礼包')!;
    expect([week.button.visible, week.button.enabled, week.button.label]).toEqual([true, false, '已领取']);
    sent = [];
    tap(week.button);
    expect(sent).toEqual([]);
  });

  it('perk texts follow the page; the higher-tier perk\'s logo is "wanka_bt7"', () => {
    const w = openTiers(2);
    const text = (name: string) => perks(w).find((r) => r.name === name)?.limit;
    expect([text('充值加赠'), text('游劵礼包'), text('专属服务')]).toEqual(['充值任意金额\n额外赠送10%', '50元游卷\n(满250可用)*3\n每月一次', 'QQ游戏专属客服\n和节日关怀服务']);
    expect(perks(w).find((r) => r.name === '高阶玩咖')!.logo).toBe('wanka_bt7');
    selectTab(w, 2);
    expect([text('充值加赠'), text('游劵礼包'), text('专属服务')]).toEqual(['充值任意金额\n额外赠送20%', '50元游卷\n(满250可用)*8\n每月一次', '平台专属1v1客服\n及节日关怀']);
    // The qwk_tslb rows hold no 专属服务, so only two texts are compared on this tab.
    selectTab(w, 3);
    expect([text('充值加赠'), text('游劵礼包')]).toEqual(['充值任意金额\n额外赠送5%\n每月3次', '50元游卷\n(满250可用)*1\n每月一次']);
  });

  it('a perk opens the host dialog with no-break spaces; the hub\'s link with plain ones; no dialog without an http(s) tier page', () => {
    // The stub keeps the protocol address from being opened and records it, so the separators can
    // be compared character by character.
    const open = vi.spyOn(PlatformManager.Instance, 'openUrl').mockImplementation(() => {});
    const w = openTiers(2);
    tap(perks(w).find((r) => r.name === '专属服务')!.button);
    tap(w.txt_link);
    expect(open.mock.calls).toEqual([
      ['qqgameprotocol:///openembedwebdialog Caption=专属服务特权\u00a0Width=700\u00a0Height=500\u00a0New=1\u00a0Url=https://qqgame.example/dawanka2/#/zsfwtq'],
      ['qqgameprotocol:///openembedwebdialog Caption=特权获取说明 Width=700 Height=500 New=1 Url=https://qqgame.example/dawanka2/#/tqhqsm'],
    ]);
    pageVars({ wankaUrl: 'file:///etc/dawanka2/' });
    expect(tierDialog('x', '#/tqhqsm', ' ')).toBeNull();
  });

  it('a channel row without icon4: the labels only, no page', () => {
    // This edits the live row; beforeEach builds a new one, so the next test has its pages again.
    (tableOf('supervip')[9] as Record<string, unknown>).icon4 = '';
    const w = openTiers(2);
    expect([w.txt_lv!.text, w.page, w.btn_wk!.visible]).toEqual(['我的等级：超级大玩咖', null, false]);
  });
});
