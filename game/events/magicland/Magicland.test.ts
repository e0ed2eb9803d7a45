/*
 * Drives the demon domain from server message to visible window: messages are fed to a control,
 * which updates or notifies a fresh store, and the windows opened through the UI manager are read
 * back part by part. Reward requests and map entry are replaced by spies, so they can be asserted
 * and the reward replies are the ones a test feeds in by hand. After a window is shown, the
 * fixture's clock is advanced before its parts are read. Setup and teardown surround each test,
 * and a test that needs another configuration overrides the tables itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { KuafuData } from '../kuafu/KuafuData.js';
import { ActMoYuZhiLingCtrl } from '../../hud/trackers/BossLinkOverlays.js';
import { hostTracker } from '../../hud/trackers/testing/TrackerFixture.js';
import { MagiclandModel } from '../../net/models/MagiclandModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { GamePlayMoLingZhiYu } from './GamePlayMoLingZhiYu.js';
import { installMagiclandWindows, MLZY_PLAY_TAB } from './installMagiclandWindows.js';
import { GamePlayPop } from '../../economy/paimai/GamePlayPop.js';
import { UI_PLAY } from '../../economy/paimai/WolongPaiMaiData.js';
import { MagiclandControl } from './MagiclandControl.js';
import { MagiclandData } from './MagiclandData.js';
import { HurtTab, UI_MLZY_HURT_RANK, type MoLingZhiYuHurtRankDialog } from './MoLingZhiYuHurtRankDialog.js';
import {
  RewardTab, UI_MLZY_REWARD, UI_MLZY_REWARD_PREVIEW, type MoLingZhiYuHHRewardItemRender, type MoLingZhiYuJPRewardItemRender, type MoLingZhiYuRewardDialog,
} from './MoLingZhiYuRewardDialog.js';

let f: ScreenFixture;
let store: MagiclandData;
/**
 * Viewing the global data as a plain record lets a test put in partial stores, such as a map with
 * nothing but its id.
 */
const reg = gd as unknown as Record<string, unknown>;
const control = new MagiclandControl();
const BOSS = 803;
/**
 * A missing part makes the tap throw, so a test cannot pass with nothing tapped.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const text = (l: { textFlow: readonly { text: string }[] } | null | undefined) => (l?.textFlow ?? []).map((r) => r.text).join('');

/**
 * Reward rows keyed by boss, then by type. An hp of 8000 stands for 80%, as the lucky tab test
 * shows; the type 7 rows, the leader's extra reward, are left out on request.
 */
function rewards(withLeader: boolean): Record<string, unknown> {
  const rows = (type: number, list: [number, string][]) => list.map(([hp, reward]) => ({ monster: BOSS, type, hp, reward }));
  return {
    [BOSS]: {
      2: rows(2, [[8000, '1001#1'], [5000, '1002#1']]),
      4: rows(4, [[8000, '1003#1'], [5000, '1004#2']]),
      5: rows(5, [[0, '1005#3'], [0, '1006#2'], [0, '1007#1'], [0, '1008#1']]),
      6: rows(6, [[0, '1009#1']]),
      ...(withLeader ? { 7: rows(7, [[0, '1010#1'], [0, '1011#1']]) } : {}),
    },
  };
}

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  cm.addTables({
    global: { 52203: { id: 52203, value: '801#802#803#804#805' }, 52204: { id: 52204, value: '9301#803|9302#804' } },
    mlzy_reward: rewards(true),
    lang: { 456: { id: 456, value: '魔域<font color="#00ff00">说明</font>' } },
  });
  // A new store for each test keeps the rankings and winners of one test out of the next.
  store = new MagiclandData();
  reg.magicland = store;
  // Global 52204 pairs map 9301 with boss 803, so the overlay's links open their windows for BOSS.
  reg.map = { curMapId: 9301 };
  installMagiclandWindows();
});

afterEach(() => {
  // Windows are closed while the screens still exist. The spies sit on shared model instances, so
  // they must be restored or they would carry over into later tests.
  uim.hideAllUI();
  stopScreens();
  vi.restoreAllMocks();
});

function openReward(id = UI_MLZY_REWARD, name = '水之魔域'): MoLingZhiYuRewardDialog {
  uim.show(id, new UIData(null, BOSS, name));
  f.advance(50);
  return uim.getUI(id) as MoLingZhiYuRewardDialog;
}

function selectTab(d: { radio: { selectedValue: unknown; dispatchEventWith(t: string): unknown } }, tab: number): void {
  d.radio.selectedValue = tab;
  // The change event is sent by hand, so the switch does not depend on the setter announcing the
  // new value.
  d.radio.dispatchEventWith('change');
  f.advance(20);
}

function renderers<T>(d: MoLingZhiYuRewardDialog): T[] {
  // Forces the list to lay out now, so that the renderers read on the next line belong to the
  // current rows.
  d.list!.validateNow();
  return d.rows.source.map((_r, i) => d.list!.getRendererAt(i) as T);
}

/**
 * Feeds a reward reply through the control, so it takes the same path as a server message: the
 * store keeps the winners, then notifies 1055.
 */
const reply = (queryType: number, rewardList: unknown[]) => control.update(249006, { queryType, rewardList });

describe('the demon domain routing with the dice window', () => {
  it('249002 is a dice record with dice 0; 249004 goes to the root only while UI 210 is closed', () => {
    const notes: [number, unknown][] = [];
    store.addObserver({ update: (id, d) => void notes.push([id, d]) });
    control.update(249002, { endTime: 500, totalTime: 20 });
    expect(notes).toEqual([[1053, { endTime: 500, totalTime: 20, dice: 0 }]]);
    const roll = { endTime: 500, dice: 42, totalTime: 20 };
    // The observer pushes into this same array, so it is emptied in place and not replaced.
    notes.length = 0;
    control.update(249004, roll);
    expect(notes.map(([id]) => id)).toEqual([1053, 1054]);
    // The control only tests whether window 210 exists, so an empty object is enough to count as
    // open; the result notice 1054 then goes out alone.
    vi.spyOn(uim, 'getUI').mockImplementation((id) => (id === 210 ? ({} as never) : null));
    notes.length = 0;
    control.update(249004, roll);
    expect(notes).toEqual([[1054, roll]]);
  });
});

describe('the reward dialog (UI 548)', () => {
  it('takes the overlay\'s open data: the domain link opens it on the guild tab, which asks for types 5 and 6', () => {
    // The spy has to be in place before the tap, because opening the dialog already sends
    // requests.
    const send = vi.spyOn(MagiclandModel.ins(), 'send5').mockImplementation(() => {});
    const { t } = hostTracker(f, ActMoYuZhiLingCtrl);
    tap(t.txt_3);
    f.advance(50);
    const d = uim.getUI(UI_MLZY_REWARD) as MoLingZhiYuRewardDialog;
    expect([d.txt_title!.text, d.monster, d.curTab, d.txt_hint1!.text, d.txt_tz!.visible]).toEqual(['水之魔域', BOSS, RewardTab.Union, '排名', false]);
    expect(send.mock.calls).toEqual([[BOSS, 5], [BOSS, 6]]);
  });

  it.each([
    [RewardTab.Luck, '血量', true, [[BOSS, 2]]],
    [RewardTab.Owner, '血量', false, [[BOSS, 4]]],
  ])('tab %i: header %s, the record link %s, its request', (tab, header, link, calls) => {
    const send = vi.spyOn(MagiclandModel.ins(), 'send5').mockImplementation(() => {});
    const d = openReward();
    // Opening has already asked for the guild tab's types 5 and 6; clearing those calls leaves
    // just the chosen tab's request.
    send.mockClear();
    selectTab(d, tab);
    expect([d.txt_hint1!.text, d.txt_tz!.visible, send.mock.calls]).toEqual([header, link, calls]);
  });

  it('guild tab on 1055: ranks 1 to 4 then the final owner, no duplicates on a second reply; holders or "暂无归属"', () => {
    vi.spyOn(MagiclandModel.ins(), 'send5').mockImplementation(() => {});
    const d = openReward();
    reply(5, [{ rank: 1, unionName: '<青龙>', roleName: '甲', sid: 3 }]);
    reply(6, []);
    // The same reply again must rebuild the list: four type 5 rows and one type 6 row stay five,
    // with -1 marking the final owner.
    reply(5, [{ rank: 1, unionName: '<青龙>', roleName: '甲', sid: 3 }]);
    expect(d.rows.source.map((r) => (r as { rank: number }).rank)).toEqual([1, 2, 3, 4, -1]);
    const rows = renderers<MoLingZhiYuHHRewardItemRender>(d);
    expect(rows.map((r) => r.txt_gs!.text)).toEqual(['<青龙>', '暂无归属', '暂无归属', '暂无归属', '暂无归属']);
    // Rank 1 is drawn as a picture with its text hidden, rank 4 as a number and rank -1 as words.
    expect([rows[0]!.img_rank!.source, rows[0]!.txt_rank!.visible, rows[3]!.txt_rank!.text, rows[4]!.txt_rank!.text]).toEqual(['acti_rank1', false, '4', '最终归属']);
    // The store keeps the first row of a type 6 reply, so the second name never reaches the list.
    reply(6, [{ roleName: '乙', unionName: '白虎', sid: 7 }, { roleName: '丙' }]);
    expect(renderers<MoLingZhiYuHHRewardItemRender>(d)[4]!.txt_gs!.text).toBe('白虎\nS.7 乙');
  });

  it.each([
    ['with type-7 rows', true, [true, 68, 1010, false]],
    ['without', false, [false, 0, undefined, false]],
  ])('the first guild leader\'s extra cell %s', (_name, leader, expected) => {
    // The tables are swapped before the dialog opens, so its rows are built from the chosen
    // variant.
    cm.addTables({ mlzy_reward: rewards(leader) });
    vi.spyOn(MagiclandModel.ins(), 'send5').mockImplementation(() => {});
    const d = openReward();
    reply(5, []);
    const [first, second] = renderers<MoLingZhiYuHHRewardItemRender>(d);
    // Without a leader reward the holder has no children, so the child is read only when one
    // exists and the item id comes out undefined.
    const cell = first!.item_hz!.numChildren ? (first!.item_hz!.getChildAt(0) as unknown as { data: { itemId?: number } | null }).data : null;
    expect([first!.item_hz!.visible, first!.item_hz!.x, cell?.itemId, second!.item_hz!.visible]).toEqual(expected);
  });

  it('lucky tab: the rows of type 2, the winner with server and guild lines, names escaped; a server 0 winner bare', () => {
    vi.spyOn(MagiclandModel.ins(), 'send5').mockImplementation(() => {});
    const d = openReward();
    selectTab(d, RewardTab.Luck);
    reply(2, [{ hp: 8000, roleName: '<b>甲</b>', unionName: '青龙', sid: 12, dice: 7 }, { hp: 5000, roleName: '乙', sid: 0, dice: 250 }]);
    // Winners are keyed by hp, so the repeated reply replaces both entries and the list still has
    // two rows.
    reply(2, [{ hp: 8000, roleName: '<b>甲</b>', unionName: '青龙', sid: 12, dice: 7 }, { hp: 5000, roleName: '乙', sid: 0, dice: 250 }]);
    const rows = renderers<MoLingZhiYuJPRewardItemRender>(d);
    expect(rows.map((r) => [r.txt_hp!.text, text(r.txt_gs)])).toEqual([['80%', '青龙\nS.12 <b>甲</b>'], ['50%', '乙']]);
    tap(d.txt_tz);
    expect([d.grp_tzRecord!.visible, d.scroller!.visible, d.grp_title!.visible]).toEqual([true, false, false]);
    // The record runs opposite to the list, 50% before 80%, and leaves out the guild; a winner
    // with server 0 gets no S. prefix, and the tags in the name stay plain text.
    expect(text(d.txt_tzRecord)).toBe('血量：50%\n幸运点数：250      乙\n\n血量：80%\n幸运点数：7       S.12 <b>甲</b>');
    tap(d.txt_ztClose);
    expect([d.grp_tzRecord!.visible, d.scroller!.visible, d.grp_title!.visible]).toEqual([false, true, true]);
  });

  it('lucky record without winners reads "暂无记录"; closing clears the list', () => {
    vi.spyOn(MagiclandModel.ins(), 'send5').mockImplementation(() => {});
    const d = openReward();
    selectTab(d, RewardTab.Luck);
    reply(2, []);
    tap(d.txt_tz);
    expect(text(d.txt_tzRecord)).toBe('暂无记录');
    uim.hide(UI_MLZY_REWARD);
    f.advance(50);
    // The rows are checked on the instance held from before the hide, since the manager need not
    // return a closed window.
    expect(d.rows.length).toBe(0);
  });

  it('the preview (UI 586) asks nothing and lists the configuration at once', () => {
    const send = vi.spyOn(MagiclandModel.ins(), 'send5').mockImplementation(() => {});
    const d = openReward(UI_MLZY_REWARD_PREVIEW, '金之魔域');
    expect(d.rows.source.map((r) => (r as { rank: number }).rank)).toEqual([1, 2, 3, 4, -1]);
    selectTab(d, RewardTab.Owner);
    // The call count covers the whole test, so neither opening the preview nor changing its tab
    // may send a request.
    expect([d.rows.source.map((r) => (r as { hp: number }).hp), d.txt_hint1!.text, send.mock.calls.length]).toEqual([[8000, 5000], '血量', 0]);
  });
});

describe('the damage ranking (UI 561)', () => {
  // Ranks are given out of order, with null entries in the middle and at the end, so a correct
  // list proves both the sorting and the skipping. Amounts are Long values, and 1200 must read as
  // plain text.
  const record = (bossId: number) => ({
    bossId: Long.create(bossId),
    rankInfos: [{ roleName: '乙', selfHurt: Long.create(900), rank: 2 }, null, { roleName: '甲', selfHurt: Long.create(1200), rank: 1 }],
    unionRankInfos: [{ unionName: '白虎', selfHurt: Long.create(500), rank: 2 }, { unionName: '青龙', selfHurt: Long.create(3000), rank: 1 }, null],
  });
  const listed = (d: MoLingZhiYuHurtRankDialog) => {
    d.list!.validateNow();
    return d.rows.source.map((_r, i) => {
      const r = d.list!.getRendererAt(i) as unknown as { txt_name: { text: string }; txt_hurt: { text: string } };
      return [r.txt_name.text, r.txt_hurt.text];
    });
  };

  it('the overlay\'s ranking link opens it for the map\'s boss: guilds then players by rank, absent entries skipped', () => {
    // The record arrives before the window exists, so the dialog has to take its first list from
    // the store.
    control.update(249001, record(BOSS));
    const { t } = hostTracker(f, ActMoYuZhiLingCtrl);
    tap(t.txt_rank);
    f.advance(50);
    const d = uim.getUI(UI_MLZY_HURT_RANK) as MoLingZhiYuHurtRankDialog;
    expect([d.monster, d.curTab, listed(d)]).toEqual([BOSS, HurtTab.Union, [['青龙', '3000'], ['白虎', '500']]]);
    selectTab(d, HurtTab.Person);
    expect(listed(d)).toEqual([['甲', '1200'], ['乙', '900']]);
  });

  it('another boss\'s record leaves the last list; an absent record keeps it too', () => {
    control.update(249001, record(BOSS));
    uim.show(UI_MLZY_HURT_RANK, new UIData(BOSS));
    f.advance(50);
    const d = uim.getUI(UI_MLZY_HURT_RANK) as MoLingZhiYuHurtRankDialog;
    // The store holds one boss at a time, so this drops the record of 803, and the undefined one
    // after it empties the map. The open dialog must still show its earlier rows.
    control.update(249001, record(804));
    control.update(249001, undefined);
    expect(listed(d)).toEqual([['青龙', '3000'], ['白虎', '500']]);
  });
});

describe('the demon domain page of the play window', () => {
  it('the five domain buttons open the preview, the go button enters the first map, the mask follows the cross-server state', () => {
    reg.kuafu = new KuafuData();
    reg.angler = new AnglerData();
    // Replaces the entry request, so tapping the go button records the map id without sending
    // anything.
    const enter = vi.spyOn(PlayModel.ins(), 'send3').mockImplementation(() => {});
    UIManager.bind(UI_PLAY, GamePlayPop);
    uim.show(UI_PLAY, new UIData(null, 0, MLZY_PLAY_TAB));
    f.advance(50);
    const page = (uim.getUI(UI_PLAY) as GamePlayPop).tabPage as GamePlayMoLingZhiYu;
    expect(page).toBeInstanceOf(GamePlayMoLingZhiYu);
    // A fresh cross-server store counts as not being on a cross-server, which makes the mask
    // visible.
    expect([page.mask_kuafu!.visible, page.mapId]).toEqual([true, 9301]);
    // The fifth button passes index 4, which picks the last domain name for the preview's title.
    tap(page.btn_5);
    f.advance(50);
    expect((uim.getUI(UI_MLZY_REWARD_PREVIEW) as MoLingZhiYuRewardDialog).txt_title!.text).toBe('土之魔域');
    tap(page.btn_go);
    expect(enter).toHaveBeenCalledWith(9301);
  });

  it('without the map global the page enters map 0', () => {
    // This global table has the boss list but no map pairs, so the entry map falls back to 0.
    // Constructing the page is enough, as mapId is set before any skin is built.
    cm.addTables({ global: { 52203: { id: 52203, value: '801' } } });
    expect(new GamePlayMoLingZhiYu().mapId).toBe(0);
  });
});
