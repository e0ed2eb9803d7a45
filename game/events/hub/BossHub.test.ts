/*
 * Drives the boss windows in one started game shared by the whole suite. The setup feeds it login,
 * role and map frames; each test then pushes server messages in as encoded frames, opens or taps
 * windows, and advances the ticker by hand before it reads the views. Requests going the other way
 * are caught as bare message ids by the model sink. Stores, windows, server variables and the
 * recorded ids carry over from test to test, so a test resets what it depends on, usually by
 * hiding a window or emptying the list.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ActivityDaTing } from '../../activity/daily/DailyPop.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { MapModel } from '../../net/models/MapModel.js';
import { MapSceneId } from '../../net/models/MapSceneRecords.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { openMainScreen } from '../../hud/root/installMainScreen.js';
import type { TaskNewView } from '../../hud/tasks/TaskNewView.js';
import { TaskType } from '../../data/TaskData.js';
import { getGameVars } from '../../../framework/host/GameVars.js';
import { XuanShang } from '../xuanshang/XuanShang.js';
import type { XuanShangPop } from '../xuanshang/XuanShangPop.js';
import type { BossBloodView } from '../../hud/targets/BossBloodView.js';
import type { OtherRolePop } from '../../role/views/OtherRolePop.js';
import type { OtherRolePop_jn } from '../../role/views/OtherRolePop_jn.js';
import { BossRolePop_zb } from '../../role/views/BossRolePop_zb.js';
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { uim } from '../../ui/UIManager.js';
import type { TabItem } from '../../ui/UIBase.js';
import { BossChuangShiPop } from '../boss/BossChuangShiPop.js';
import { BossHolyLandPop, holyLandTabs } from '../boss/BossHolyLandPop.js';
import { BossRecordPanel, type BossRecordItemRender } from '../boss/BossRecordPanel.js';
import { BossYeWaiView } from '../boss/BossYeWaiView.js';
import { TextEvent } from '../../../engine/events/TextEvent.js';
import { screenServices } from '../../data/ScreenRules.js';
import type { BossChallengePop } from './BossChallengePop.js';

// a level-30 role: the personal-boss tab (level 40) stays shut
const ROLE: StoredRole = { uid: Long.create(5151), roleName: '试剑人', sex: 1, career: 1, level: 30, temporary: false };

/**
 * Assigned once in the setup hook, so the frame helpers below work only from inside hooks and
 * tests, not while the suites are being declared.
 */
let started: StartedGame;
/**
 * Ids in sending order. The sink holds on to this one array, so tests empty it with `length = 0`
 * instead of replacing it.
 */
const sent: number[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // The order is that of a real entry: the login answer for the role's uid, then the role's own
  // data, then the map.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  // the in-game state's main screen, which shows the boss plate of a selected boss
  openMainScreen();
  Ticker.shared.advance(100);
  // Installed last, so requests sent during entry are not recorded.
  ModelBase.setSink((id) => void sent.push(id));
});

// Undoes the process-wide state: open windows, the sink, the game instance and the muted console.
// The windows go first, while the game instance is still set.
afterAll(() => {
  uim.hideAllUI();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * Encodes the value with the model's own definition for that id, so tests pass through the same
 * frame decoding as a server message and do not write to the stores directly.
 */
const play = (id: keyof typeof PlayModel.messages, v: unknown) => started.receive(frameOf(id, PlayModel.messages[id], v));
const xs = (id: keyof typeof XuanshangModel.messages, v: unknown) => started.receive(frameOf(id, XuanshangModel.messages[id], v));

/**
 * Hides the hub first so that each call starts from a fresh opening. The arguments follow a
 * leading null in the open data: the first is the tab value, the second goes to that tab's page,
 * so `openHub(0, 2)` means tab 0 with row index 2.
 */
function openHub(...args: unknown[]): BossChallengePop {
  uim.hide(549);
  const w = uim.show(549, new UIData(null, ...args)) as BossChallengePop;
  Ticker.shared.advance(100);
  return w;
}

const tabs = (w: BossChallengePop): TabItem[] => (w.page_list!.dataProvider!.source as TabItem[]);
const title = (w: BossChallengePop): string => (w.skin!.getPart('txt_title') as unknown as { text: string }).text;

describe('the boss hub', () => {
  it('offers its labelled tabs, the bounty only while one is open; the shut personal tab is dimmed and never dotted', () => {
    // Both targets killed and the reward not yet drawn: the bounty is open and claimable, which
    // gives it a tab here and a dot below.
    xs(108001, [{ type: 1, killInfoList: [1, 1], hasDraw: false }]);
    const w = openHub();
    expect(tabs(w).map((t) => t.label)).toEqual(['首领', '精英', '圣域BOSS', '秘境BOSS', '虚空BOSS', '记录', '个人', '活动', '悬赏', '圣狱']);
    // A shut tab stays in the list with `isPageBtn` 0; it is not left out as the finished bounty
    // is.
    expect(tabs(w).filter((t) => t.isPageBtn === 0).map((t) => t.label)).toEqual(['个人']);
    // the personal flag set: its shut tab still shows no dot; the claimable bounty does
    (gd.angler as unknown as Record<string, unknown>).personalBossHint = true;
    // Tabs are found by value because value and list position differ: the personal tab has value 8
    // but stands at position 6.
    expect(w.tabDot(tabs(w).find((t) => t.value === 8)!)).toBe(false);
    expect(w.tabDot(tabs(w).find((t) => t.value === 10)!)).toBe(true);
    // Only `hasDraw` changes, so the missing tab in the reopened hub comes from the drawn reward
    // and not from the kills.
    xs(108001, [{ type: 1, killInfoList: [1, 1], hasDraw: true }]);
    const again = openHub();
    expect(tabs(again).map((t) => t.label)).not.toContain('悬赏');
  });

  it.each([[2, '圣域BOSS'], [3, '秘境BOSS'], [4, '虚空BOSS']])('tab %i clears the page and sets the title %s', (tab, label) => {
    const w = openHub();
    w.onRadioSelected(tab);
    Ticker.shared.advance(100);
    // These tabs have no page of their own here, so the page shown at opening must be gone while
    // the title still changes.
    expect([w.page, title(w)]).toEqual([null, label]);
  });

  it('tab 9 shows the activity calendar the activity room hands in, under the title 活动', () => {
    const w = openHub();
    w.onRadioSelected(9);
    Ticker.shared.advance(100);
    expect([w.page instanceof ActivityDaTing, title(w)]).toEqual([true, '活动']);
  });

  it('the chief page takes the row index of the open data, the next page opens without it; its maps split at four and widen past eight', () => {
    const w = openHub(0, 2);
    const chief = w.page as BossChuangShiPop;
    expect(chief).toBeInstanceOf(BossChuangShiPop);
    expect(chief.selectIndex).toBe(2);
    // Nine maps: the first list takes four and the second the other five, which is the case that
    // gives the scroller its width of 480.
    expect([chief.maps1.length, chief.maps2.length, chief.scroller_map2!.width, chief.img_down!.visible]).toEqual([4, 5, 480, true]);
    // the nine-map row: the map past its open day left out, the level-60 one shown locked
    expect([...chief.maps1.source, ...chief.maps2.source].map((e) => [e.mapId, e.index])).toEqual([
      [25010, 0], [3000, 0], [4001, 0], [90001, 0], [90002, 0], [90100, 0], [90101, 0], [93001, 0], [93002, 1],
    ]);
    // Going to another tab and back builds the chief page again. The row index 2 belonged to the
    // opening only, so the new page starts at row 0, whose four maps leave the second list empty.
    w.onRadioSelected(1);
    w.onRadioSelected(0);
    Ticker.shared.advance(100);
    const fresh = w.page as BossChuangShiPop;
    expect(fresh.selectIndex).toBe(0);
    expect([fresh.maps1.length, fresh.maps2.length, fresh.grp_tip!.visible]).toEqual([4, 0, true]);
    // a pin of the third type moves it first and keeps it selected; the pin image follows
    xs(108009, [3]);
    // The selection is held by configuration, not by position: type 1 stays selected although type
    // 3 now stands first in the list.
    expect([fresh.selectcfg!.type, fresh.pin!.source]).toEqual([1, 'y_boss_img5']);
    expect(fresh.levels.getItemAt(0)!.type).toBe(3);
  });

  it('the holy land: the list waits for its bosses, 153 of other types leaves it, the locked layer keeps the current one; go asks for the map', () => {
    const w = openHub(11);
    const page = w.page as BossHolyLandPop;
    expect(page).toBeInstanceOf(BossHolyLandPop);
    expect(title(w)).toBe('圣狱');
    expect(page.tabs.source.map((t) => t.typeName)).toEqual(['圣狱一层', '圣狱二层']);
    sent.length = 0;
    // Without a boss list there is nothing to go to, so this early tap must not send the map
    // request 73003.
    page.btn_go!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(sent).not.toContain(73003);
    // Only map type 3 belongs to this page. An answer for type 1 arrives under the same message id
    // and must leave the list empty.
    play(73010, { mapType: 1, bossList: [] });
    expect(page.bosses.length).toBe(0);
    play(73010, { mapType: 3, bossList: [
      { mapId: 93001, hp: Long.create(5), totalHp: Long.create(5), dieState: 0, ownerDropCount: 2, totalOwnerDropCount: 3 },
      { mapId: 93002, hp: Long.create(5), totalHp: Long.create(5), dieState: 0, ownerDropCount: 1, totalOwnerDropCount: 3 },
    ] });
    // Two bosses came in, but the list keeps the one on the current layer's map, 93001. The count
    // line follows the same record, hence 2/3 and not the 1/3 of map 93002.
    expect(page.bosses.source.map((b) => b.data.mapcfg.id)).toEqual([93001]);
    expect(page.txt_count!.text).toBe('剩余归属次数：2/3\n每日零点恢复3次次数');
    expect(page.txt_relive!.text).toBe('复活时间：1.5分钟');
    // The second layer is locked for this role, so the choice is refused and the index stays 0;
    // the next message must still be drawn for the first layer.
    page.chooseTab(1);
    expect(page.current).toBe(0);
    play(73010, { mapType: 3, bossList: [{ mapId: 93001, hp: Long.create(5), totalHp: Long.create(5), dieState: 0, ownerDropCount: 1, totalOwnerDropCount: 3 }] });
    expect(page.txt_layer!.text).toBe('圣狱一层');
    page.btn_go!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // Going sends the request and also closes the whole hub, not just the page.
    expect([sent.includes(73003), w.inView]).toEqual([true, false]);
  });

  it('the elite page: a monster without a deliver group keeps the maps and drops shown before', () => {
    const w = openHub(1);
    const page = w.page as BossYeWaiView;
    expect(page).toBeInstanceOf(BossYeWaiView);
    expect([page.monsters.length, page.maps.source, page.rewards.source.map((c) => c.itemId)]).toEqual([2, [3], [10101, 201]]);
    // The second monster has no deliver group, so the expected values are the first monster's,
    // unchanged, and not empty lists.
    page.selectMonster(1);
    expect([page.maps.source, page.rewards.source.map((c) => c.itemId)]).toEqual([[3], [10101, 201]]);
  });

  // the layers' stages: "3&10101|9999&201" and "9999&10101#201"
  it.each([[1, ['10101', '10101#201']], [3, ['10101', '10101#201']], [4, ['201', '10101#201']], [10_000, ['', '']]])(
    'the holy-land layers on open day %i take the rewards of their first stage not below it: %j',
    (day, rewards) => {
      // For "3&10101|9999&201", day 3 still falls in the stage ending at 3 and gives 10101, day 4
      // moves on to the stage ending at 9999 and gives 201, and day 10000 is past both, so the
      // text is empty.
      expect(holyLandTabs(day).map((t) => t.showReward)).toEqual(rewards);
    },
  );

  it('the records: the hint while empty, newest first, a name with markup shown as written', () => {
    const w = openHub(7);
    const page = w.page as BossRecordPanel;
    Ticker.shared.advance(100);
    expect(page.txt_hint!.visible).toBe(true);
    // Sent oldest first, with times 1000 and 5000, so the expected order shows that the page sorts
    // and does not keep the order of arrival.
    xs(108014, [
      { time: Long.create(1000), roleId: Long.create(1), roleName: '甲', mapCfgId: 4001, mid: 300101, itemId: 10101 },
      { time: Long.create(5000), roleId: Long.create(2), roleName: '<b>乙</b>', mapCfgId: 93001, mid: 930011, itemId: 201 },
    ]);
    expect(page.txt_hint!.visible).toBe(false);
    expect(page.rows.source.map((r) => r.roleName)).toEqual(['<b>乙</b>', '甲']);
    Ticker.shared.advance(100);
    const rows = [0, 1].map((i) => page.list_log!.getChildAt(i) as BossRecordItemRender);
    // The tags must survive as visible characters: a role name is text chosen by a player and may
    // not be read as markup of the description.
    expect(rows[0]!.txt_desc!.text).toContain('<b>乙</b>');
    // the item link's tooltip: equipment for the sword, an item for the potion
    const services = screenServices as { showItemTip: (kind: number, itemId: number, x: number, y: number) => void };
    // The stub keeps a real tooltip from opening and records the calls. It is restored at the end
    // because the services object is shared.
    const tip = vi.spyOn(services, 'showItemTip').mockImplementation(() => {});
    // A link event carries the item id as text. Row 0 is the newest record, so it holds item 201
    // and row 1 holds 10101.
    for (const [row, item] of [[rows[0]!, 201], [rows[1]!, 10101]] as const) row.txt_desc!.dispatchEvent(new TextEvent(TextEvent.LINK, String(item)));
    expect(tip.mock.calls.map((c) => [c[0], c[1]])).toEqual([[1, 201], [0, 10101]]);
    tip.mockRestore();
  });
});

describe('the boss look window (UI 688), from the boss plate', () => {
  const BOAR = 100102;
  // Brings a monster onto the map, selects it and taps the look button on its plate. Returns null
  // when the tap opened no look window; a missing plate fails the test here, so null cannot mean
  // that. Callers pass a new `lid` each time, so every monster is a separate entity.
  function lookAt(lid: number, mid: number): OtherRolePop | null {
    // The look window of an earlier boss has to go, or it could be taken for the result of this
    // tap.
    for (const id of [549, 688]) uim.hide(id);
    started.receive(frameOf(MapSceneId.MonsterEnter, MapModel.messages[MapSceneId.MonsterEnter], {
      id: Long.create(lid), mid, type: 4, name: '', bornX: 5, bornY: 3, dir: 4, isDead: false, truehp: 100, maxHp: 100, group: 0, titleId: 0,
    }));
    // The monster needs this tick to enter the world before it can be selected by its id, which
    // the entity manager takes as text.
    Ticker.shared.advance(50);
    EntityManager.Instance.selectEntity(String(lid));
    Ticker.shared.advance(100);
    const plate = uim.getUI(209) as BossBloodView | null;
    expect(plate?.inView).toBe(true);
    plate!.btn_look!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    Ticker.shared.advance(100);
    return uim.getUI(688) as OtherRolePop | null;
  }
  const labels = (w: OtherRolePop) => (w.page_list!.dataProvider!.source as TabItem[]).map((t) => t.label);

  it('a boss with both boxes: its name, equipment first, and its skills from the skill box\'s use parameters', () => {
    const w = lookAt(990_001, 930011)!;
    expect(w.inView).toBe(true);
    expect([title(w as never), labels(w), w.page instanceof BossRolePop_zb]).toEqual(['圣狱魔王', ['装备', '技能'], true]);
    const zb = w.page as BossRolePop_zb;
    // Buttons that must stay hidden when the window shows a boss. Collecting the visible ones
    // makes a failure name the button.
    const shown = ['btn_sx', 'btn_starSuit', 'btn_sq', 'btn_lz', 'btn_ys', 'btn_upstar', 'btn_gem', 'btn_mingwen', 'btn_hexin', 'btn_insure', 'btn_tl']
      .filter((id) => zb.skin!.getPart(id)?.visible);
    expect(shown).toEqual([]);
    expect(gd.player.otherPlayerEquip.has(1)).toBe(true);
    w.onRadioSelected(1);
    Ticker.shared.advance(100);
    const jn = w.page as OtherRolePop_jn;
    // Each row pairs a skill with its level, 11001 at level 3 and 11003 at level 2, and carries
    // the flag that marks it as a boss's.
    expect(jn.rows.source.map((r) => [r.info.skillId, r.info.level, r.isBossView])).toEqual([['11001', 3, true], ['11003', 2, true]]);
    expect([w.x, w.y]).toEqual([90, 0]);
  });

  it('a boss without a skill box has the single tab 装备; one whose drop is not of kind 1 opens no look', () => {
    const w = lookAt(990_002, 930021)!;
    expect([w.inView, labels(w)]).toEqual([true, ['装备']]);
    // Value 1 is the skill tab, which this boss lacks, so selecting it must leave the equipment
    // page in place.
    w.onRadioSelected(1);
    expect(w.page).toBeInstanceOf(BossRolePop_zb);
    expect(lookAt(990_003, BOAR)).toBeNull();
  });
});

describe('the bounty window (UI 595), from the tracker\'s bounty row', () => {
  // Undefined both when the tracker is not open and when it has no bounty row.
  const bountyRow = () => (uim.getUI(226) as TaskNewView | null)?.taskRenderDic.get(TaskType.xuanshang);
  // Changes the shared game variables in place. Whether the bounty is offered depends on this
  // pair, so each test sets it before sending the bounty message.
  function onServer(platform: number, serverid: number): void {
    const v = getGameVars() as unknown as Record<string, unknown>;
    v.platform = platform;
    v.serverid = serverid;
  }
  // Leaves both at 0 so that the platform set here does not outlast this suite.
  afterAll(() => onServer(0, 0));

  it('on server 14 of platform 10 a tap on the row opens the bounty page: its targets, the claim shut until both are killed', () => {
    onServer(10, 14);
    for (const id of [549, 595, 688]) uim.hide(id);
    xs(108001, [{ type: 1, killInfoList: [1, 0], hasDraw: false }]);
    Ticker.shared.advance(100);
    const row = bountyRow()!;
    row.bg.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    Ticker.shared.advance(100);
    const w = uim.getUI(595) as XuanShangPop | null;
    expect(w?.inView).toBe(true);
    const page = w!.page as XuanShang;
    expect(page).toBeInstanceOf(XuanShang);
    const name = (i: number) => (page.skin!.getPart('txt_name' + i) as unknown as { text: string }).text;
    // Only the first line of each label is the target's name. With kills `[1, 0]` one target is
    // still open, so the claim button is disabled.
    expect([name(0).split('\n')[0], name(1).split('\n')[0], page.btn_draw!.enabled]).toEqual(['稻草人', '野猪', false]);
    sent.length = 0;
    page.btn_go1!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The second kill enables the claim, so the next tap sends 108002 after the 108010 of the go
    // button. The button is still enabled afterwards, since no message with `hasDraw` true has
    // arrived.
    xs(108001, [{ type: 1, killInfoList: [1, 1], hasDraw: false }]);
    page.btn_draw!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect([sent, page.btn_draw!.enabled]).toEqual([[108010, 108002], true]);
  });

  it('on server 5 of platform 10 the tracker has no bounty row and the screen manager refuses the window', () => {
    onServer(10, 5);
    uim.hide(595);
    // The bounty itself is open and undrawn, so the missing row and the refused window come from
    // the server number alone.
    xs(108001, [{ type: 1, killInfoList: [0, 0], hasDraw: false }]);
    Ticker.shared.advance(100);
    expect([bountyRow() ?? null, uim.show(595)]).toEqual([null, null]);
  });
});
