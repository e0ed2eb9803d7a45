/*
 * Drives the map-event and treasure trackers through the side column and checks the texts, buttons
 * and requests a player would get from them. A case usually fills the data stores, enters a
 * dungeon or map, opens the column and reads the tracker hosted in its slot. Server messages are
 * played by calling a control's update with a message id, after which the open tracker should have
 * redrawn itself. The stores, the screen fixture and the server clock are shared variables that
 * beforeEach makes anew, so the map has to be entered before the column opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { Capability } from '../../data/Capability.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { TaskData } from '../../data/TaskData.js';
import { BossControl } from '../../events/boss/BossControl.js';
import { BossData } from '../../events/boss/BossData.js';
import { ZhenMoControl } from '../../events/boss/ZhenMoControl.js';
import { YaBiaoControl } from '../../events/yabiao/YaBiaoControl.js';
import { YaBiaoData } from '../../events/yabiao/YaBiaoData.js';
import { XuanShangData } from '../../events/xuanshang/XuanShangData.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { HomeRightActiveType as T } from '../../ui/utils/HomeRightActiveType.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { EntityManager, EntityType } from '../../world/entity/EntityManager.js';
import { MapData } from '../../world/MapData.js';
import { EventTrackers, type EventTracker, type EventTrackerClass } from '../sidecolumn/EventTracker.js';
import type { H5RightActiveCtrl } from '../sidecolumn/H5RightActiveCtrl.js';
import type { HomeRightActiveCtrl } from '../sidecolumn/HomeRightActiveCtrl.js';
import { installSideColumn, UI_SIDE_COLUMN, UI_SIDE_PANEL_PC } from '../sidecolumn/installSideColumn.js';
import { H5XlValleyCtrl } from './H5XlValleyCtrl.js';
import { installTrackers } from './installTrackers.js';
import type { MapEventTracker } from './MapEventTracker.js';
import {
  H5AscendantStarCtrl, H5BossHurtRankCtrl, H5DuplicateCtrl, H5FmpkCtrl, H5HomeKFieldCtrl, H5HomeZlslCtrl, H5HomeZmtCtrl, H5KuafuBxgdCtrl,
  H5KuafuQxzlCtrl, H5TianGuanCtrl, H5TowerCtrl, H5UnionLzHurtRankCtrl, H5YaBiaoCtrl, H5ZombieHunterCtrl, HomeYaBiaoCtrl,
} from './MapEventTrackers.js';
import { serverClock } from './testing/TrackerFixture.js';
import { AllFindTreasureCtrl, H5AllFindTreasureCtrl } from './TreasureTrackers.js';
import { FuxingControl } from '../../events/fuxing/FuxingControl.js';
import { FuxingData } from '../../events/fuxing/FuxingData.js';

let f: ScreenFixture;
/**
 * The data manager seen as a plain record, so that a store such as fuxing can be set by key.
 */
const reg = gd as unknown as Record<string, unknown>;
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * In seconds, as a dungeon's createTime is; the server clock takes milliseconds, hence the factor
 * of 1000 in beforeEach. A dungeon created at this moment has its whole length left.
 */
const NOW_S = 1_700_000_000;
const DUNGEON_MAP = 7100;
const PLAY_MAP = 7200;
const VALLEY = 5279;
const THREE_STAR_MAP = 61001;
let clock: { now: number; add(ms: number): void };
let inst: ArpgInstanceData;
let boss: BossData;
let escort: YaBiaoData;

beforeEach(() => {
  // Cases start on the phone layout; the PC ones switch Capability.mobileUI off themselves before
  // installing the column.
  f = startScreens({ mobile: true });
  ConfigManager.init();
  // Alert 70 is the question asked before leaving. Global 9604 is split at "#" and its first
  // field, 3, is the robbery limit; 32502 gives the 10 in the three-star line.
  cm.addTables({
    map: {
      [DUNGEON_MAP]: { id: DUNGEON_MAP, name: '副本地图', cls: 1, symbol: 0 },
      [PLAY_MAP]: { id: PLAY_MAP, name: '跨服宝地', cls: 1, symbol: 0 },
      [VALLEY]: { id: VALLEY, name: '血炼谷', cls: 1, symbol: 0 },
      [THREE_STAR_MAP]: { id: THREE_STAR_MAP, name: '三星关卡', cls: 1, symbol: 0 },
    },
    mapPlay: { [PLAY_MAP]: { mapType: 18 } },
    alert: { 70: { id: 70, title: '提示', text: '确定要离开吗？', buttons: '取消#确定', select: '' } },
    global: { 9604: { id: 9604, value: '3#5' }, 32502: { id: 32502, value: '10' } },
  });
  clock = serverClock(reg, NOW_S * 1000);
  gd.player = new PlayerData();
  gd.task = new TaskData();
  gd.map = new MapData();
  inst = new ArpgInstanceData();
  gd.arpgInst = inst;
  boss = new BossData();
  gd.boss = boss;
  escort = new YaBiaoData();
  gd.yabiao = escort;
  gd.xuanShang = new XuanShangData();
  vi.spyOn(XuanshangModel.prototype, 'send3').mockImplementation(() => {});
  // Registrations are emptied before and after a case, so that it works with what its own
  // installTrackers call registers.
  EventTrackers.clear();
});

// Windows close while the spies are still in place, so a request sent during closing meets the
// stub; the mocks are restored last.
afterEach(() => {
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  // Drops the monsters that the ranking cases create; one left over would still count as a boss in
  // view later.
  EntityManager.setInstance(null);
  EventTrackers.clear();
  // the layouts bind these ids to other windows
  UIManager.bindingrelation.delete(UI_SIDE_COLUMN);
  UIManager.bindingrelation.delete(UI_SIDE_PANEL_PC);
  stopScreens();
  vi.restoreAllMocks();
});

/** The server puts the player in a dungeon of that kind (71006, then the entry onto its map). */
function enterDungeon(duplicateType: number, extra: Record<string, unknown> = {}): void {
  // The id follows from the kind, so a table row can point at the dungeon before it is entered, as
  // the fxgz rows do with 800 + T.fxgz.
  const id = 800 + duplicateType;
  // A length of 600 seconds reads as 00:10:00 at the start. The extra fields are spread last, so a
  // case can override the length as well as add a goal.
  cm.addTables({ duplicate: { [id]: { id, mapId: DUNGEON_MAP, duplicateType, name: '副本' + duplicateType, totalTime: 600, ...extra } } });
  inst.setDuplicate({ duplicateId: id, createTime: NOW_S });
  gd.map.enterMap(DUNGEON_MAP);
}

/** The side column as the start-up installs it, opened on the current map. */
function column(): H5RightActiveCtrl {
  // Call this after the dungeon or map is entered, since the column picks the tracker from them.
  // Data that arrives later reaches the tracker through its redraw notifications.
  installSideColumn();
  installTrackers();
  uim.show(UI_SIDE_COLUMN, null, false);
  // the column's refresh builds the tracker, whose own refresh comes a frame later
  f.advance(50);
  f.advance(50);
  return uim.getUI(UI_SIDE_COLUMN) as H5RightActiveCtrl;
}

/**
 * Each tracker class extends its own anonymous class from member(), so the instance check tells
 * the editions apart although they share MapEventTracker. A wrong tracker fails here, before the
 * cast can mislead.
 */
function hosted<C extends EventTrackerClass>(col: H5RightActiveCtrl, cls: C): InstanceType<C> {
  const t = col.slot.ui;
  expect(t).toBeInstanceOf(cls);
  return t as InstanceType<C>;
}

/**
 * Hiding a part clears its visible flag and leaves its parent alone, so both are asked. A part the
 * skin lacks counts as hidden.
 */
const shown = (d: { visible: boolean; parent: unknown } | null | undefined): boolean => Boolean(d?.visible && d.parent);

describe('the side column opens every tracker type on its tracker', () => {
  // Kind name for the test title, the duplicateType and the tracker expected. Several kinds share
  // a class: Ele, kuafuField and KuafuZZ all open the cross-server field tracker.
  const dungeons: [string, number, EventTrackerClass][] = [
    ['yabiao', T.yabiao, H5YaBiaoCtrl],
    ['allfind', T.allfind, H5AllFindTreasureCtrl],
    ['baiLianTa', T.baiLianTa, H5TowerCtrl],
    ['Ele', T.Ele, H5HomeKFieldCtrl],
    ['kuafuField', T.kuafuField, H5HomeKFieldCtrl],
    ['KuafuZZ', T.KuafuZZ, H5HomeKFieldCtrl],
    ['zombieKingdup', T.zombieKingdup, H5DuplicateCtrl],
    ['boomdrop', T.boomdrop, H5DuplicateCtrl],
    ['unionboss', T.unionboss, H5DuplicateCtrl],
    ['hidedup', T.hidedup, H5DuplicateCtrl],
    ['samsarahell', T.samsarahell, H5DuplicateCtrl],
    ['endorsement', T.endorsement, H5DuplicateCtrl],
    ['xlsd', T.xlsd, H5DuplicateCtrl],
    ['fairyland', T.fairyland, H5DuplicateCtrl],
    ['bossSky', T.bossSky, H5BossHurtRankCtrl],
    ['qxzl', T.qxzl, H5KuafuQxzlCtrl],
    ['bhlz', T.bhlz, H5UnionLzHurtRankCtrl],
    ['ZOMBIE_HUNTER', T.ZOMBIE_HUNTER, H5ZombieHunterCtrl],
    ['fmpk', T.fmpk, H5FmpkCtrl],
    ['pkms', T.pkms, H5FmpkCtrl],
    ['zmt', T.zmt, H5HomeZmtCtrl],
    ['zlsl', T.zlsl, H5HomeZlslCtrl],
    ['fxgz', T.fxgz, H5AscendantStarCtrl],
  ];

  it.each(dungeons)('a dungeon of kind %s (%i) shows its tracker on page 2', (_name, kind, cls) => {
    enterDungeon(kind);
    const col = column();
    // With a dungeon running, the column's type is the dungeon's own kind, whatever the map is.
    expect([col.type, col.isShowGrpnum]).toEqual([kind, 2]);
    const t = hosted(col, cls);
    // The hunt's tracker is recognised by its own time line. The others show the dungeon's name,
    // which eventTitle prefers to the map's name 副本地图.
    if (t instanceof H5AllFindTreasureCtrl) expect(t.txt_time!.text).toBe('活动剩余时间:00:00:00');
    else expect((t as MapEventTracker).txt_title!.text).toBe('副本' + kind);
  });

  it.each([
    ['BXGD', PLAY_MAP, T.BXGD, H5KuafuBxgdCtrl, '跨服宝地'],
    ['tianguan', THREE_STAR_MAP, T.tianguan, H5TianGuanCtrl, '三星关卡'],
  ] as const)('the map rule\'s %s map shows its tracker', (_name, map, type, cls, title) => {
    // No dungeon runs here, so the type comes from the map and the title falls back to the map's
    // configured name.
    gd.map.enterMap(map);
    const col = column();
    expect(col.type).toBe(type);
    expect(hosted(col, cls).txt_title!.text).toBe(title);
  });

  it('the valley shows its own tracker, the escort\'s while an escort runs, and swaps as the escort starts and ends', () => {
    const control = new YaBiaoControl();
    gd.map.enterMap(VALLEY);
    const col = column();
    hosted(col, H5XlValleyCtrl);
    // A cart id above zero means an escort runs. One of five escorts is done, so four are left and
    // the line reads 4/5.
    control.update(105002, { lid: Long.create(9), emsType: 1, emsNum: 1, emsMaxNum: 5 });
    f.advance(50);
    const t = hosted(col, HomeYaBiaoCtrl);
    expect(t.txt_line0!.text).toBe('剩余押镖次数：4/5');
    // folded, the escort's end brings the valley's tracker back still hidden
    tap(col.shouBtn);
    f.advance(200);
    // A zero cart id ends the escort, and HomeYaBiaoCtrl then rebuilds the column instead of
    // drawing again. No frame passes before the checks, so the swap has to happen within this
    // call.
    control.update(105002, { lid: Long.Zero, emsType: 1, emsNum: 2, emsMaxNum: 5 });
    expect(hosted(col, H5XlValleyCtrl).visible).toBe(false);
    expect(t.parent).toBeNull();
  });

  it('the PC panel hosts the all-server hunt without the phone\'s way out', () => {
    // Switched before the installers run, so the layout is already the PC one whether it is read
    // at installing or at opening.
    Capability.mobileUI = false;
    installSideColumn();
    installTrackers();
    uim.show(UI_SIDE_PANEL_PC, new UIData(null, T.allfind), false);
    f.advance(50);
    f.advance(50);
    const panel = uim.getUI(UI_SIDE_PANEL_PC) as HomeRightActiveCtrl;
    expect(panel.slot.ui).toBeInstanceOf(AllFindTreasureCtrl);
    // An instance check accepts subclasses too, so the phone class has to be ruled out separately.
    expect(panel.slot.ui).not.toBeInstanceOf(H5AllFindTreasureCtrl);
  });
});

describe('the map-event trackers', () => {
  it('count the dungeon down each second from its start plus its length, and stop at zero', () => {
    enterDungeon(T.xlsd, { target: '击败守关首领' });
    const t = hosted(column(), H5DuplicateCtrl);
    // The goal fills the first line; the second has no text, so it is taken out of the stack.
    expect([t.txt_time!.text, t.txt_line0!.text, shown(t.txt_line1)]).toEqual(['剩余时间：00:10:00', '击败守关首领', false]);
    // The server clock and the frame timer move separately: the first decides the figure, the
    // second makes the tracker look at it.
    clock.add(1000);
    f.advance(1000);
    expect(t.txt_time!.text).toBe('剩余时间：00:09:59');
    // The clock is now 701 seconds past a start of 600, reached in a single tick. The time left is
    // negative, yet the label must read zero.
    clock.add(700_000);
    f.advance(1000);
    expect(t.txt_time!.text).toBe('剩余时间：00:00:00');
  });

  it('show no countdown without the dungeon\'s length, nor on a play map', () => {
    enterDungeon(T.qxzl, { totalTime: 0 });
    expect(shown(hosted(column(), H5KuafuQxzlCtrl).txt_time)).toBe(false);
    // The column is closed and the dungeon dropped before the play map is entered, so the second
    // half opens a column whose type comes from the map.
    uim.hideAllUI();
    inst.leaveDuplicateUnless(PLAY_MAP);
    gd.map.enterMap(PLAY_MAP);
    expect(shown(hosted(column(), H5KuafuBxgdCtrl).txt_time)).toBe(false);
  });

  it.each([
    // kind, its own leave shows, the request agreeing sends
    ['a dungeon without the column\'s exit', () => enterDungeon(T.zlsl), H5HomeZlslCtrl, true, 'dungeon'],
    ['a duel dungeon, left by the column\'s exit', () => enterDungeon(T.fmpk), H5FmpkCtrl, false, null],
    ['the treasure land, left by the column\'s exit', () => gd.map.enterMap(PLAY_MAP), H5KuafuBxgdCtrl, false, null],
    ['the three-star map, no dungeon nor play map', () => gd.map.enterMap(THREE_STAR_MAP), H5TianGuanCtrl, false, null],
  ] as const)('leave: %s', (_name, enter, cls, ownLeave, road) => {
    // Both leave requests are watched, so a button that takes the wrong road is noticed as well as
    // one that sends nothing.
    const send3 = vi.spyOn(DuplicateModel.prototype, 'send3').mockImplementation(() => {});
    const send24 = vi.spyOn(PlayModel.prototype, 'send24').mockImplementation(() => {});
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    // The rows hold functions because the table is built while tests are collected, before
    // beforeEach has made the stores.
    enter();
    const t = hosted(column(), cls as EventTrackerClass) as MapEventTracker;
    expect(shown(t.btn_leave)).toBe(ownLeave);
    // Where the tracker's own button is hidden there is nothing to tap, so the row ends here.
    if (!road) return;
    tap(t.btn_leave);
    expect(ask.mock.calls[0]![0]).toBe(70);
    // The alert's second argument is the answer callback. It is called directly, first to cancel,
    // which must send nothing, then to agree, which must send the dungeon's request once.
    const answer = ask.mock.calls[0]![1] as CallBack3;
    answer.exec(AlertAnswer.CANCEL);
    expect([send3.mock.calls.length, send24.mock.calls.length]).toEqual([0, 0]);
    answer.exec(AlertAnswer.AGREE);
    expect([send3.mock.calls.length, send24.mock.calls.length]).toEqual([1, 0]);
  });

  it('the PC panel has no exit of its own, so there the tracker carries the leave off the play map', () => {
    const send24 = vi.spyOn(PlayModel.prototype, 'send24').mockImplementation(() => {});
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    // Without the phone layout ownLeaveShown no longer asks about the column's exit, so having a
    // road to leave by is enough to show the button.
    Capability.mobileUI = false;
    gd.map.enterMap(PLAY_MAP);
    installSideColumn();
    installTrackers();
    uim.show(UI_SIDE_PANEL_PC, new UIData(null, T.BXGD), false);
    f.advance(50);
    f.advance(50);
    const t = (uim.getUI(UI_SIDE_PANEL_PC) as HomeRightActiveCtrl).slot.ui as MapEventTracker;
    expect(t).toBeInstanceOf(H5KuafuBxgdCtrl);
    expect(shown(t.btn_leave)).toBe(true);
    tap(t.btn_leave);
    (ask.mock.calls[0]![1] as CallBack3).exec(AlertAnswer.AGREE);
    expect(send24).toHaveBeenCalledTimes(1);
  });

  it('the phone\'s hunt tracker leaves the hunt\'s dungeon after alert 70', () => {
    const send3 = vi.spyOn(DuplicateModel.prototype, 'send3').mockImplementation(() => {});
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    enterDungeon(T.allfind);
    const t = hosted(column(), H5AllFindTreasureCtrl);
    expect(shown(t.btn_leave)).toBe(true);
    tap(t.btn_leave);
    (ask.mock.calls[0]![1] as CallBack3).exec(AlertAnswer.AGREE);
    // The hunt runs as a dungeon, so agreeing sends the dungeon's request and not the play map's
    // send24.
    expect(send3).toHaveBeenCalledTimes(1);
  });
});

describe('what the trackers read of their stores', () => {
  // Made at collection, before the stores of a case exist, so its updates must find the current
  // gd.yabiao themselves. The boss cases shadow it with a BossControl.
  const control = new YaBiaoControl();

  // Locally 5 - 2 leaves 3 escorts, and one robbery done out of 3 leaves 2. Type 2 counts with the
  // Kf fields, 2 - 1 = 1, and drops the robbery line. Seven done of five would give -2, which is
  // held at 0.
  it.each([
    ['before any escort state: no counts', null, []],
    ['a local escort: escorts and robberies left', { lid: Long.create(3), emsType: 1, emsNum: 2, emsMaxNum: 5, emsNumKf: 0, emsMaxNumKf: 2 },
      ['剩余押镖次数：3/5', '剩余劫镖次数：2/3']],
    ['a cross-server escort: its own escorts left only', { lid: Long.create(3), emsType: 2, emsNum: 5, emsMaxNum: 5, emsNumKf: 1, emsMaxNumKf: 2 },
      ['剩余押镖次数：1/2']],
    ['more done than allowed reads none left', { lid: Long.Zero, emsType: 1, emsNum: 7, emsMaxNum: 5 }, ['剩余押镖次数：0/5', '剩余劫镖次数：2/3']],
  ] as const)('the escort dungeon, %s', (_name, state, lines) => {
    control.update(105010, 1);
    enterDungeon(T.yabiao);
    const t = hosted(column(), H5YaBiaoCtrl);
    // Sent after the tracker is open, so the lines have to arrive through the redraw on
    // EmsChanged.
    if (state) control.update(105002, state);
    const texts = [t.txt_line0, t.txt_line1].filter(shown).map((l) => l!.text);
    expect(texts).toEqual(lines);
  });

  it('the running escort\'s tracker turns automatic escort on', () => {
    const auto = vi.spyOn(ArpgInstanceData.prototype, 'setAutoFight').mockImplementation(() => {});
    // The escort already runs when the valley is entered, so the column opens on the escort's
    // tracker without a swap.
    control.update(105002, { lid: Long.create(9), emsType: 1, emsNum: 1, emsMaxNum: 5 });
    gd.map.enterMap(VALLEY);
    tap(hosted(column(), HomeYaBiaoCtrl).btn_action);
    expect(auto).toHaveBeenCalledWith(4);
  });

  // Builds one entry of message 211003, with ids and damages turned into Long as the store's
  // readers expect. The own damage stands beside the rows, so it can be given even when the player
  // is not among them.
  function ranking(bossId: number, rankInfos: { roleName: string; selfHurt: number; rank: number; rId: number }[], selfHurt: number) {
    return {
      bossId: Long.create(bossId), selfHurt: Long.create(selfHurt), ownerId: Long.Zero, roleName: '', unionName: '',
      rankInfos: rankInfos.map((e) => ({ ...e, selfHurt: Long.create(e.selfHurt), rId: Long.create(e.rId) })),
    };
  }

  it('the sky boss: the ranking of the boss in view by place, the own place and damage, again on every ranking', () => {
    const control = new BossControl();
    // Matches the rId of the row for 乙, which is how the own place is found as 2.
    gd.player.uid = Long.create(42);
    // The id must equal the ranking's boss id as text, because hurtRanking looks the boss up among
    // the monsters by that key.
    EntityManager.Instance.createEntity(EntityType.Monster, '501');
    enterDungeon(T.bossSky);
    const t = hosted(column(), H5BossHurtRankCtrl);
    // Before a ranking arrives hurtRanking gives null, which hides the list and the player's own
    // lines.
    expect([shown(t.scr_rank), shown(t.txt_myrank), t.rankTexts()]).toEqual([false, false, []]);
    // The rows come with place 2 first, to be sorted by rank. Boss 777 has no monster in view, so
    // it must not replace 501 although it comes later.
    control.update(211003, [
      ranking(501, [{ roleName: '乙', selfHurt: 520_000, rank: 2, rId: 42 }, { roleName: '甲', selfHurt: 810_000, rank: 1, rId: 7 }], 520_000),
      // a boss of another map, ranked later, stays out
      ranking(777, [{ roleName: '丙', selfHurt: 9, rank: 1, rId: 8 }], 0),
    ]);
    expect(t.rankTexts()).toEqual([['1', '甲', '81万'], ['2', '乙', '52万']]);
    expect([shown(t.scr_rank), t.txt_myrank!.text, t.txt_myvalue!.text]).toEqual([true, '我的排名：2', '伤害：52万']);
    // A new ranking replaces the old rows. The player is no longer among them, so the place line
    // changes to its text for the unranked.
    control.update(211003, [ranking(501, [{ roleName: '甲', selfHurt: 900_000, rank: 1, rId: 7 }], 520_000)]);
    expect([t.rankTexts(), t.txt_myrank!.text]).toEqual([[['1', '甲', '90万']], '未进前三十']);
  });

  it('the guild lord boss reads the same ranking', () => {
    EntityManager.Instance.createEntity(EntityType.Monster, '601');
    // Put into the store before the tracker exists, so its first draw must find the ranking
    // without a notification. A damage of 100 is too small to be shortened to 万.
    boss.setBossHurtRank([ranking(601, [{ roleName: '甲', selfHurt: 100, rank: 1, rId: 7 }], 0)]);
    enterDungeon(T.bhlz);
    expect(hosted(column(), H5UnionLzHurtRankCtrl).rankTexts()).toEqual([['1', '甲', '100']]);
  });

  it('the three-star stages: the stage reached and the clears left, redrawn when a stage boss drops', () => {
    const control = new BossControl();
    gd.map.enterMap(THREE_STAR_MAP);
    const t = hosted(column(), H5TianGuanCtrl);
    expect(shown(t.txt_line0)).toBe(false);
    control.update(174001, { storey: 8, leftCount: 3 });
    // The tracker's redraw list holds the drop notification, not one for the stage state, so the
    // texts are read after this message.
    control.update(174004, { storey: 8, rewardList: [] });
    expect([t.txt_line0!.text, t.txt_line1!.text]).toEqual(['最高关卡：8', '今日三星通关次数：3/10']);
  });

  it('the demon tower: the floor reached, again on every floor message', () => {
    enterDungeon(T.zmt);
    const t = hosted(column(), H5HomeZmtCtrl);
    expect(t.txt_line0!.text).toBe('当前所在层数:1');
    // Checked with no frame in between, so the floor line must be redrawn within the update
    // itself.
    new ZhenMoControl().update(71065, { layer: 12 });
    expect(t.txt_line0!.text).toBe('当前所在层数:12');
  });

  it('the lucky star: the dungeon\'s boss, its base lucky points and the map line from the lucky-star table', () => {
    // The dungeon is found by duplicateId, and mid leads to the boss's name. Splitting 702#300 at
    // "#" gives 300 as the base points.
    cm.addTables({
      monster: { 9001: { id: 9001, name: '福星守卫' } },
      fxgz: { 1: { 1: { cls: 1, duplicateId: 800 + T.fxgz, mid: 9001, rewardsPoint: '702#300', txt: '击败守卫获得福点' } } },
    });
    enterDungeon(T.fxgz);
    const t = hosted(column(), H5AscendantStarCtrl);
    expect([t.txt_line0!.text, t.txt_line1!.text, t.txt_line2!.text]).toEqual(['福星守卫', '基础福点：300', '击败守卫获得福点']);
  });

  it('the lucky star: the runs and, once the dice are heard of, the multiplier, again on each 220001 and 220004', () => {
    cm.addTables({
      monster: { 9001: { id: 9001, name: '福星守卫' } },
      fxgz: { 1: { 1: { cls: 1, duplicateId: 800 + T.fxgz, mid: 9001, rewardsPoint: '702#300', txt: '击败守卫获得福点' } } },
      global: { 41608: { id: 41608, value: '10' } },
    });
    reg.fuxing = new FuxingData();
    // An empty state before opening gives 0 runs out of the 10 in global 41608. With no dice
    // message yet, the multiplier line stays empty.
    new FuxingControl().update(220001, { beans: [], count: 0 });
    enterDungeon(T.fxgz);
    const t = hosted(column(), H5AscendantStarCtrl);
    expect([t.txt_line3!.text, t.txt_line4!.text]).toEqual(['副本次数：0/10', '']);
    new FuxingControl().update(220001, { beans: [{ cls: 1, point: 1, buyCount: 1 }], count: 2 });
    // The multiplier shown is the message's rate, 3; the three points play no part in it.
    new FuxingControl().update(220004, { point1: 3, point2: 5, point3: 6, rate: 3, end: false, buyCount: 1 });
    expect([t.txt_line3!.text, t.txt_line4!.text]).toEqual(['副本次数：2/10', '当前倍率：3']);
  });
});
