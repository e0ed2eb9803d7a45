/*
 * Drives the ranking windows through a screen fixture with a small set of game tables. Requests
 * are caught by spies instead of being sent, and the tests play the server by raising
 * notifications on the models, then check labels, rows, effects and the next request. The cases
 * cover the window tabs, the player page with its look, add-friend and preview paths, the pet page
 * with its moving names, and the rank cell helpers. The recorders are module variables refilled
 * before each test, and time moves only through the fixture's `advance` calls here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { ItemRenderer } from '../../../engine/ui/ItemRenderer.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { FriendModel } from '../../net/models/FriendModel.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import { RankModel } from '../../net/models/RankModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { standIn, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { rankEntryTexts, rankView } from '../../ui/rank/RankCell.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { ChatData } from '../chat/ChatData.js';
import { E_LookOtherPlayer_From } from '../chat/LookOtherPlayerFrom.js';
import { FriendData } from '../friend/FriendData.js';
import { installRankScreens } from './installRankScreens.js';
import type { PetRankItemRender } from './PetRankItemRender.js';
import type { PetRankPanel } from './PetRankPanel.js';
import type { RankPanel } from './RankPanel.js';
import type { RankPopBase } from './RankPops.js';

const L = (n: number) => Long.create(n);
const OWN = 1;
let f: ScreenFixture;
/**
 * One entry per caught request: the method's name followed by its arguments, such as `['send1',
 * 11]`.
 */
let sent: unknown[][];
let notices: string[];
let builds: unknown[][];
let views: unknown[];

/**
 * Takes the place of UI 609 and records the data of each showing, so a test can count how often
 * the other player's window was opened.
 */
class OtherView extends UIBase {
  override show(record?: Parameters<UIBase['show']>[0]): void {
    views.push(record?.data);
    super.show(record);
  }
}

const tap = (o: DisplayObject | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * The uid defaults to 100 plus the rank, so the row of rank 2 belongs to player 102, the number
 * the look and add-friend checks expect.
 */
const row = (rank: number, name: string, uid = 100 + rank) => ({ rank, uid: L(uid), name, career: 1, level: 60 - rank, value: L(0), unionName: '' });

function open(id: number): RankPopBase {
  const w = uim.show(id) as RankPopBase;
  // Lets the page's refresh run, which comes a frame after showing; without it no request would be
  // recorded yet.
  f.advance(100);
  return w;
}

/**
 * Raises the list's own tap event with the row's data and index, which is what the window's tab
 * handler reads, then gives the new page time to refresh.
 */
function tapTab(w: RankPopBase, i: number): void {
  const r = w.list_tab!.getChildAt(i) as ItemRenderer;
  w.list_tab!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, r.data, i, r));
  f.advance(50);
}

function tapRow(page: RankPanel | PetRankPanel, i: number): void {
  const list = page.secondlist!;
  // New rows only become child objects once the list is laid out, so this must come before
  // `getChildAt`.
  list.validateNow();
  const r = list.getChildAt(i) as ItemRenderer;
  list.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, r.data, i, r));
}

/** The 6007 answer as decoded; the fields the previews read, the others empty. */
function playerInfo(more: Record<string, unknown> = {}): Record<string, unknown> {
  // `more` is spread last, so a test's own fields win over the defaults; with none given the
  // record is a bare figure of sex 1.
  return {
    uid: L(500), name: '别人', sex: 1, career: 1, level: 50, fashionCloth: 0, fashionWeapon: 0, fashionWing: 0, fashionFaZhen: 0, fashionMount: 0,
    fashionMountViewStatus: 0, topShow: 0, yuanShenViewStatus: 0, yuanShenId: 0, strengthenSuitId: 0, equipItemBeanList: [], teJieEquipBeanList: [], ...more,
  };
}
/**
 * Turns a slot-to-item map into equipment records: `{ 5: 55 }` gives subtype 5 with item 55.
 * `Object.entries` yields string keys, hence the `Number` calls.
 */
const worn = (slots: Record<number, number>) => Object.entries(slots).map(([s, itemId]) => ({ subtype: Number(s), itemId, index: Number(s) }));

beforeEach(() => {
  f = startScreens();
  // The tables hold just enough to trace one chain each: pet 7 to monster 9007, title 33 to effect
  // 7033, and spirit 4 to one effect per sex, of which only 8102 has an effect row.
  itemWorld({
    tables: {
      spetskill: { 7: { monid: 9007 } },
      monster: { 9007: { id: 9007, name: '火凤' } },
      title: { 33: { specially: 7033 } },
      yuanshen: { 4: { showeffect: '8101/8102' } },
      effect: { 8102: { id: 8102 } },
    },
    sex: 2,
  });
  gd.player.uid = L(OWN);
  // Fresh chat and friend stores keep a chosen player, a look reason or a black list from leaking
  // into the next test.
  gd.chat = new ChatData();
  gd.friend = new FriendData();
  installRankScreens();
  views = [];
  standIn(609, OtherView);
  sent = [];
  const spy = (m: object, keys: string[]) => {
    // Replaces each send method and turns `Long` arguments into numbers, so the expectations can
    // compare plain arrays.
    for (const k of keys) vi.spyOn(m as Record<string, () => void>, k).mockImplementation((...a: unknown[]) => void sent.push([k, ...a.map((v) => (v instanceof Long ? v.toNumber() : v))]));
  };
  spy(RankModel.ins(), ['send1']);
  // Only the model's send is replaced. The chat store's own `sendGetPlayerInfo` still runs, which
  // is why tests can check `gd.chat.from` after a tap.
  spy(ChatModel.ins(), ['send6']);
  spy(FriendModel.ins(), ['send4']);
  spy(GodpetModel.ins(), ['send24']);
  notices = [];
  vi.spyOn(ncm, 'err').mockImplementation((t) => void notices.push(String(t)));
  builds = [];
  // Catches the avatar's build arguments in place of building it, so the previews are judged by
  // what they would draw.
  vi.spyOn(UIPlayerAnimation.prototype, 'init2').mockImplementation((...a: unknown[]) => void builds.push(a));
});

afterEach(() => {
  // the models outlive the test: their pages must let go of them
  for (const id of [529, 1651, 463]) uim.hide(id);
  // The spies sit on shared objects and a prototype, so they have to be taken off before the next
  // test sets its own.
  vi.restoreAllMocks();
  stopScreens();
});

describe('the ranking windows', () => {
  it.each([
    ['main', 529, ['等级', '攻击', '魔法', '道术', '宠物'], [1, 11, 12, 13], '排行榜每十分钟刷新一次'],
    ['history', 1651, ['攻击', '魔法', '道术'], [16, 17, 18], '排行榜每日0点刷新一次'],
  ] as const)('%s: each tab asks for its type and shows its note', (_n, id, labels, types, note) => {
    const w = open(id);
    const tabs = Array.from({ length: w.list_tab!.numChildren }, (_, i) => (w.list_tab!.getChildAt(i) as ItemRenderer).data as { label: string });
    expect(tabs.map((t) => t.label)).toEqual(labels);
    types.forEach((type, i) => {
      // Opening the window has already selected the first tab, and a tap on the selected tab is
      // ignored, so only the later ones are tapped.
      if (i > 0) tapTab(w, i);
      expect(sent.at(-1)).toEqual(['send1', type]);
      RankModel.ins().sendNotif(26002, { rankDataBean: [row(1, '甲'), row(2, '乙')], selfRank: 0 });
      expect([w.rankPage!.refresh_time!.text, w.rankPage!.txt_myRank!.text, w.rankPage!.rows.length]).toEqual([note, '我的排名：未上榜', 2]);
    });
  });

  it('the dragon tower has no tabs and one page of type 9, with the daily note; 26006 says it is live', () => {
    const w = open(463);
    // Compares the whole record of requests, which also proves that opening asks exactly once.
    expect([w.list_tab!.visible, sent]).toEqual([false, [['send1', 9]]]);
    RankModel.ins().sendNotif(26002, { rankDataBean: [row(1, '甲')], selfRank: 1 });
    expect([w.rankPage!.refresh_time!.text, w.rankPage!.txt_myRank!.text]).toEqual(['排行榜每日0点刷新一次', '我的排名：1']);
    RankModel.ins().sendNotif(26006, [row(1, '甲'), row(2, '乙'), row(3, '丙')]);
    expect([w.rankPage!.refresh_time!.text, w.rankPage!.rows.length]).toEqual(['本排行榜实时刷新', 3]);
  });

  it('a tab change disposes the page and makes a new one; closing releases it', () => {
    const w = open(529);
    const first = w.rankPage;
    tapTab(w, 1);
    // The old page is checked through its own reference: it must have left the display tree, not
    // merely been replaced in the window.
    expect([w.rankPage === first, first!.parent]).toEqual([false, null]);
    uim.hide(529);
    expect(w.page).toBeNull();
  });

  it('"历史排行" opens the daily rankings', () => {
    const w = open(529) as RankPopBase & { btn_history: DisplayObject };
    tap(w.btn_history);
    f.advance(50);
    expect(uim.getUI(1651)).not.toBeNull();
  });
});

describe('the ranking page', () => {
  // Opens the main window on its first tab and answers with players 101 and 102. No row gets
  // chosen by this, unlike on the pet page.
  function page(): RankPanel {
    const w = open(529);
    RankModel.ins().sendNotif(26002, { rankDataBean: [row(1, '甲'), row(2, '乙')], selfRank: 2 });
    return w.rankPage as RankPanel;
  }

  it('look and add refuse before a player is chosen, and add refuses a black-listed one', () => {
    const p = page();
    tap(p.btn_look);
    tap(p.btn_addF);
    expect(notices).toEqual(['查看失败！', '暂不能添加好友！']);
    // Index 1 is the second row, player 102. The tap both sends the request and makes that player
    // the target of the two buttons.
    tapRow(p, 1);
    expect([sent.at(-1), gd.chat.from]).toEqual([['send6', 102], E_LookOtherPlayer_From.rank]);
    gd.friend.updateFriendList({ type: 4, friendList: [{ uid: L(102), name: '乙' }] });
    tap(p.btn_addF);
    expect(notices.at(-1)).toBe('对方在你的黑名单中，请先从黑名单中删除');
    // An empty list of type 4 lifts the ban, so the same button now sends the request with the
    // player still chosen.
    gd.friend.updateFriendList({ type: 4, friendList: [] });
    tap(p.btn_addF);
    expect(sent.at(-1)).toEqual(['send4', 1, 102]);
    tap(p.btn_look);
    expect([sent.at(-1), gd.chat.from]).toEqual([['send6', 102], E_LookOtherPlayer_From.rank_look]);
  });

  // The last two numbers of each case are the expected avatar builds and window openings; the
  // unknown reason 99 must cause neither.
  it.each([
    ['rank', E_LookOtherPlayer_From.rank, 1, 0],
    ['rank_look', E_LookOtherPlayer_From.rank_look, 0, 1],
    ['another screen\'s look', 99, 0, 0],
  ] as const)('6007 for %s: the page acts on its own reason only', (_n, from, previews, opened) => {
    page();
    gd.chat.from = from;
    ChatModel.ins().sendNotif(6007, playerInfo({ equipItemBeanList: worn({ 1: 11, 5: 55 }) }));
    // Gives the other player's window time to open before the counts are compared.
    f.advance(50);
    expect([builds.length, views.length]).toEqual([previews, opened]);
    if (opened) expect([(gd.player.otherPlayerEquip.get(5) as { itemId?: number } | undefined)?.itemId, (gd.player.otherPlayer as { name?: string }).name]).toEqual([55, '别人']);
  });

  // Expected arrays follow the order sex, weapon, cloth, shield, hat, wing, fashion cloth, fashion
  // weapon, scale. In the first case slot 62 is worn but `topShow` is 0, so armour 55 stays, and
  // helmet 44 beats hat 41 because the setting is off. In the second, 62 replaces 55 and clears
  // fashion cloth 7, while weapon 11 and fashion weapon 8 stay because slot 61 is empty.
  it.each([
    ['worn pieces with their fashions', false, playerInfo({ equipItemBeanList: worn({ 1: 11, 5: 55, 4: 44, 401: 41, 402: 42, 406: 46, 62: 62 }), fashionCloth: 7, fashionWeapon: 8 }),
      [1, 11, 55, 42, 44, 46, 7, 8, 1.44]],
    ['topShow: the slot-62 look replaces armour and fashion armour', false, playerInfo({ topShow: 1, equipItemBeanList: worn({ 1: 11, 5: 55, 62: 62 }), fashionCloth: 7, fashionWeapon: 8 }),
      [1, 11, 62, 0, 0, 0, 0, 8, 1.44]],
    ['setting 2011 shows the slot-401 hat', true, playerInfo({ equipItemBeanList: worn({ 4: 44, 401: 41 }) }), [1, 0, 0, 0, 41, 0, 0, 0, 1.44]],
    ['setting 2011 without a hat keeps the helmet', true, playerInfo({ equipItemBeanList: worn({ 4: 44 }) }), [1, 0, 0, 0, 44, 0, 0, 0, 1.44]],
    ['the mount view: the mount in the fashion-armour place', false, playerInfo({ fashionMountViewStatus: 1, fashionMount: 901, equipItemBeanList: worn({ 1: 11, 5: 55, 402: 42 }), fashionCloth: 7, fashionWing: 33 }),
      [1, 11, 0, 0, 0, 0, 901, 0, 1.44]],
  ] as const)('preview: %s', (_n, hat, info, build) => {
    gd.player.changeRoleSettingInfo({ key: 2011, state: hat, state1: false, value: 0, value2: 0 });
    const p = page();
    gd.chat.from = E_LookOtherPlayer_From.rank;
    ChatModel.ins().sendNotif(6007, info);
    // Wrapped in an outer array, so a second build for the same record would fail as well.
    expect(builds).toEqual([build]);
  });

  it('the title effect shows with the figure and goes with the mount view and the spirit', () => {
    const p = page();
    gd.chat.from = E_LookOtherPlayer_From.rank;
    ChatModel.ins().sendNotif(6007, playerInfo({ fashionWing: 33 }));
    expect([p.titleEff?.res, p.titleEff?.x, p.titleEff?.y]).toEqual(['resource/assets/effect/7033', 330, 310]);
    ChatModel.ins().sendNotif(6007, playerInfo({ fashionWing: 33, fashionMountViewStatus: 1, fashionMount: 901 }));
    expect(p.titleEff).toBeNull();
    // Brings the title back first, so that the null below proves the spirit removed it and not the
    // mount view before it.
    ChatModel.ins().sendNotif(6007, playerInfo({ fashionWing: 33 }));
    ChatModel.ins().sendNotif(6007, playerInfo({ fashionWing: 33, yuanShenViewStatus: 1, yuanShenId: 4, sex: 2 }));
    // Sex 2 takes the second part of "8101/8102", which gives 8102 at the spirit's own position.
    expect([p.titleEff, p.avatar, p.spiritEff?.res, p.spiritEff?.x, p.spiritEff?.y]).toEqual([null, null, 'resource/assets/effect/8102', 300, 220]);
  });
});

describe('the pet ranking', () => {
  // Every entry uses pet 7, so the expected names end in "火凤"; the score is 100 minus the rank, 99
  // for the first.
  const pet = (rank: number, roleName: string, rid: number) => ({ rid: L(rid), roleName, rank, score: 100 - rank, cfgId: 7, quality: '', rankLevel: 0 });

  function petPage(): PetRankPanel {
    const w = open(529);
    // The fifth tab is the pet page, which replaces the level page opened first.
    tapTab(w, 4);
    return w.rankPage as PetRankPanel;
  }

  it('asks for the ranking; the own place or "未上榜"; the first entry is chosen and its pet shown', () => {
    const p = petPage();
    // Filtered by name, because the level page sent its own request when the window opened.
    expect(sent.filter((s) => s[0] === 'send24')).toEqual([['send24']]);
    GodpetModel.ins().sendNotif(203025, [pet(1, '甲', 300), pet(2, '乙', 301)]);
    expect([p.txt_myRank!.text, p.refresh_time!.text, p.secondlist!.selectedIndex]).toEqual(['我的排名：未上榜', '排行榜每十分钟刷新一次', 0]);
    // No row has been tapped yet: the request for player 300 comes from the automatic choice of
    // the first entry.
    expect([sent.at(-1), gd.chat.from, p.petShown]).toEqual([['send6', 300], E_LookOtherPlayer_From.rank, 9007]);
    // The viewer's uid now stands at index 1, which gives place 2.
    GodpetModel.ins().sendNotif(203025, [pet(1, '甲', 300), pet(2, '我', OWN)]);
    expect(p.txt_myRank!.text).toBe('我的排名：2');
    tapRow(p, 1);
    expect(sent.at(-1)).toEqual(['send6', OWN]);
  });

  it('a rank preview changes nothing here; a look opens the other view', () => {
    petPage();
    gd.chat.from = E_LookOtherPlayer_From.rank;
    ChatModel.ins().sendNotif(6007, playerInfo());
    gd.chat.from = E_LookOtherPlayer_From.rank_look;
    ChatModel.ins().sendNotif(6007, playerInfo());
    f.advance(50);
    // Both answers reach the page, but the first must build no avatar and only the second opens a
    // window.
    expect([builds.length, views.length]).toEqual([0, 1]);
  });

  it('rows: medals for 1 to 3, the name "owner的pet" centred in its window, the score', () => {
    const p = petPage();
    GodpetModel.ins().sendNotif(203025, [pet(1, '甲', 300), pet(2, '乙', 301), pet(3, '丙', 302), pet(4, '丁', 303)]);
    p.secondlist!.validateNow();
    const rows = Array.from({ length: 4 }, (_, i) => p.secondlist!.getChildAt(i) as PetRankItemRender);
    // Reads the medal's source where the image is visible and the text otherwise, so one column
    // covers both forms of the place: ranks 1 to 3 and rank 4.
    expect(rows.map((r) => [r.img_rank!.visible ? r.img_rank!.source : r.txt_rank!.text, r.txt_name!.text, r.txt_score!.text])).toEqual([
      ['rk_r1', '甲的火凤', '99分'], ['rk_r2', '乙的火凤', '98分'], ['rk_r3', '丙的火凤', '97分'], ['4', '丁的火凤', '96分'],
    ]);
  });

  // Each case lists the name's expected x at the start, after 2 s and after 5.5 s. A name 120 wide
  // leaves 40 free in the 160 window, so it starts 20 further right, at 121 instead of 101. For
  // the 180 wide name the later values work out as 14.5 and 193.5.
  it.each([
    ['exactly 160 wide: centred, still', '甲乙丙丁戊', [101, 101, 101]],
    ['120 wide: centred', '甲乙丙', [121, 121, 121]],
    // halfway out (113 to 101 - 185 in 4 s) at 2 s, halfway back (101 + 185 to 101 in 3 s) at 5.5 s
    ['180 wide: scrolls out from 113 and back in from the right', '甲乙丙丁戊己', [113, (113 + 101 - 185) / 2, (101 + 185 + 101) / 2]],
  ] as const)('a pet name %s', (_n, owner, xs) => {
    const p = petPage();
    GodpetModel.ins().sendNotif(203025, [pet(1, owner, 300)]);
    p.secondlist!.validateNow();
    const r = p.secondlist!.getChildAt(0) as PetRankItemRender;
    // Adds the group's offset to the label's, so the position is measured in the row whichever of
    // the two moves.
    const rowX = () => r.grp_name!.x + r.txt_name!.x;
    const seen = [rowX()];
    f.advance(2000);
    seen.push(rowX());
    f.advance(3500);
    seen.push(rowX());
    // within a frame's step of the tween
    seen.forEach((x, i) => expect(Math.abs(x - xs[i]!)).toBeLessThan(2));
  });
});

describe('the rank cell', () => {
  // The medal name is a prefix that takes the place as its suffix, "rk_r" with 2 giving "rk_r2";
  // place 4 gets no image and shows its number.
  it.each([
    [1, 'ioc_rank', { image: 'ioc_rank1', text: '' }],
    [2, 'rk_r', { image: 'rk_r2', text: '' }],
    [3, 'acti_rank', { image: 'acti_rank3', text: '' }],
    [4, 'rk_r', { image: null, text: '4' }],
  ] as const)('place %i with medal %s', (rank, medal, view) => {
    expect(rankView(rank, medal)).toEqual(view);
  });

  it('an empty row reads "虚位以待" and "0"; an entry its own', () => {
    expect([rankEntryTexts(null), rankEntryTexts({ name: '甲', value: '12' })]).toEqual([{ name: '虚位以待', value: '0' }, { name: '甲', value: '12' }]);
  });
});
