/*
 * Drives the phone side column (UI 226) and the PC side panel (UI 215) through the UI manager on a
 * fixture stage whose time moves by f.advance. A test fills the global gd stores, opens the
 * screen, then calls update() with a notification id or dispatches a tap, and reads the screen's
 * public fields. The stores, config tables, tracker registry and Capability.mobileUI are shared
 * state, so beforeEach sets up a phone in town with one accepted task. Stores and tracker classes
 * have to be in place before the screen opens, because it picks its type and page from them then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Capability } from '../../data/Capability.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { TaskData, TaskState, TaskType } from '../../data/TaskData.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { uim } from '../../ui/UIManager.js';
import { HomeRightActiveType as T } from '../../ui/utils/HomeRightActiveType.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { GroupData } from '../../social/group/GroupData.js';
import { constants } from '../../data/GameConstants.js';
import { OverlayKind } from './ColumnOverlays.js';
import { KillRoleListAlert } from '../../world/nearby/KillRoleListAlert.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { setGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { TaskNewView } from '../tasks/TaskNewView.js';
import { EventTracker, EventTrackers } from './EventTracker.js';
import { H5RightActiveCtrl } from './H5RightActiveCtrl.js';
import { HomeRightActiveCtrl } from './HomeRightActiveCtrl.js';
import { installSideColumn, UI_SIDE_COLUMN } from './installSideColumn.js';
import { Scroller } from '../../../engine/ui/Scroller.js';
import { openHomeRightUI } from '../../ui/utils/CommonUtils.js';
import { forgetLayoutWindows } from '../testing/LayoutWindows.js';
import { installNearbyLists } from '../../world/nearby/installNearbyLists.js';

let f: ScreenFixture;
/**
 * The same object as gd without its types, so a test can put in partial stores; code that reads gd
 * sees them at once.
 */
const reg = gd as unknown as Record<string, unknown>;

/**
 * Swaps the whole map store and notifies nobody: a column already open follows only after
 * update(440) or openHomeRightUI(). `extra` is spread last, so { cls: 79 } replaces the default
 * cls of 1.
 */
function onMap(id: number, extra: Record<string, unknown> = {}): void {
  reg.map = { curMapId: id, config: { id, symbol: 0, cls: 1, ...extra } };
}

/**
 * Sets the layout before installing, since that decides which class stands behind the UI id. The
 * cast is unchecked: on PC the result is a TaskNewView, and the caller has to cast again. The 50
 * ms let the opening settle before anything is read.
 */
function open(mobile = true, type?: number): H5RightActiveCtrl {
  Capability.mobileUI = mobile;
  installSideColumn();
  uim.show(UI_SIDE_COLUMN, type === undefined ? null : new UIData(null, type), false);
  f.advance(50);
  return uim.getUI(UI_SIDE_COLUMN) as H5RightActiveCtrl;
}

/**
 * Dispatches on the target itself, so no touch position or hit test takes part; a null target
 * throws.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

// Runs in order: stage, skins, config tables, then the stores whose ids point into those tables.
beforeEach(() => {
  f = startScreens({ mobile: true });
  // the world's start-up brings the nearby lists' skins the side column embeds
  installNearbyLists();
  ConfigManager.init();
  // The rows the tests lean on. Dungeon 900 lies on map 7001 and 902 on map 7003, so a test sets
  // arpgInst.cfgId and the map as a matching pair. Map 8004 has both a mapPlay row and a place in
  // the list of global row 37901.
  cm.addTables({
    task: { 10: { id: 10, type: 1, name: '初入江湖' } },
    goals: { 100: { id: 100, count: 1, desc: '与村长交谈' } },
    duplicate: { 900: { id: 900, mapId: 7001, duplicateType: T.gr_fuben }, 901: { id: 901, mapId: 7002, duplicateType: 22 },
      902: { id: 902, mapId: 7003, duplicateType: T.gr_boss } },
    mapPlay: { 7002: { mapType: 25 }, 8003: { mapType: 3 }, 8004: { mapType: 3 } },
    global: { 37901: { id: 37901, value: '8004|8005' } },
    alert: {
      1045: { id: 1045, title: '提示', text: '确定放弃副本吗？', buttons: '取消#确定', select: '' },
      1046: { id: 1046, title: '提示', text: '确定离开吗？', buttons: '取消#确定', select: '' },
    },
  });
  // A new player each time drops the level, lock, buffs and main_show that an earlier test set.
  gd.player = new PlayerData();
  gd.task = new TaskData();
  gd.task.TaskProcessUpdate({ taskId: 10, state: TaskState.Accepted, goalDataList: [{ goalId: 100, curCount: 0 }] });
  // An undefined cfgId means that the role is in no dungeon.
  reg.arpgInst = { cfgId: undefined, zhenmoPlies: 1 };
  onMap(1001);
  // The registry lives at module level and outlasts a test. Tests register their classes after
  // this point and before open().
  EventTrackers.clear();
});

// Screens are hidden while the fixture still runs, so that trackers are released on a live stage;
// the prototype spies are put back last.
afterEach(() => {
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  forgetLayoutWindows();
  stopScreens();
  vi.restoreAllMocks();
});

describe('UI 226', () => {
  it('is the side column on phones, with the task tracker listing the main task on its first page', () => {
    const col = open(true);
    expect(col).toBeInstanceOf(H5RightActiveCtrl);
    expect(col.taskGroup!.visible).toBe(true);
    f.advance(50);
    // The one row comes from task 10, accepted in beforeEach with goal 100 at 0 of 1.
    expect(col.taskpanel!.rowTexts()).toEqual(['[主线]初入江湖']);
    // rows past the page scroll inside it instead of running over the buttons below
    const list = col.taskpanel!.grp_list!;
    expect(list.parent).toBeInstanceOf(Scroller);
    expect((list.parent as Scroller).viewport).toBe(list);
    expect((list.parent as Scroller).height).toBe(300);
  });

  // The same UI id gives another class here, hence the second cast on the result of open().
  it('is the task tracker itself on PC', () => {
    const view = open(false) as unknown as TaskNewView;
    expect(view).toBeInstanceOf(TaskNewView);
    expect(view.rowTexts()).toEqual(['[主线]初入江湖']);
    // its rows scroll inside the panel too, clear of the buttons under it
    const list = view.grp_list!;
    expect(list.parent).toBeInstanceOf(Scroller);
    // The height follows the panel, less 8, where the phone column has a fixed 300.
    expect((list.parent as Scroller).height).toBe(view.height - 8);
  });
});

describe('personal dungeon', () => {
  // Each array reads type, page, exit button and give-up button together; in town the type falls
  // back to -1 and both buttons hide.
  it('the map-entry opener on the dungeon\'s map shows its kind on page 0 with leave and give-up; back in town they go', () => {
    const col = open(true);
    // Row 900 carries duplicateType gr_fuben, which is the type expected below.
    reg.arpgInst = { cfgId: 900, zhenmoPlies: 1 };
    onMap(7001);
    openHomeRightUI();
    f.advance(50);
    expect([col.type, col.isShowGrpnum, col.btn_exit!.visible, col.btn_abandon!.visible]).toEqual([T.gr_fuben, 0, true, true]);
    reg.arpgInst = { cfgId: undefined, zhenmoPlies: 1 };
    onMap(1001);
    openHomeRightUI();
    f.advance(50);
    expect([col.type, col.isShowGrpnum, col.btn_exit!.visible, col.btn_abandon!.visible]).toEqual([-1, 0, false, false]);
  });

  it('shows exit and give-up; give-up asks 1045 and sends 71071 only on agreeing', () => {
    reg.arpgInst = { cfgId: 900 };
    onMap(7001);
    // Spying on the prototype counts calls from whichever model instance the column uses, and the
    // empty body sends nothing.
    const leave = vi.spyOn(DuplicateModel.prototype, 'send3').mockImplementation(() => {});
    const giveUp = vi.spyOn(DuplicateModel.prototype, 'send71').mockImplementation(() => {});
    const col = open();
    expect(col.type).toBe(T.gr_fuben);
    expect(col.btn_exit!.visible).toBe(true);
    expect(col.btn_abandon!.visible).toBe(true);
    // the task page stays
    expect(col.isShowGrpnum).toBe(0);
    tap(col.btn_abandon);
    expect(AlertDlgManager.ins.count).toBe(1);
    // The answer goes straight to the handler, not through the dialog's buttons, so each answer
    // can be tried in turn.
    col.onAbandonAnswer(AlertAnswer.CANCEL);
    expect(giveUp).not.toHaveBeenCalled();
    col.onAbandonAnswer(AlertAnswer.AGREE);
    expect(giveUp).toHaveBeenCalledTimes(1);
    // Exit in a personal dungeon leaves at once; on the world-boss map below the same button asks
    // first.
    tap(col.btn_exit);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('the world-boss map asks 1046 first and leaves the dungeon only on agreeing; a duel map asks its own question', () => {
    const leave = vi.spyOn(DuplicateModel.prototype, 'send3').mockImplementation(() => {});
    const send24 = vi.spyOn(PlayModel.prototype, 'send24').mockImplementation(() => {});
    reg.arpgInst = { cfgId: 902 };
    onMap(7003);
    const col = open();
    // A world boss can be left but not given up, so one button of the two shows.
    expect([col.type, col.btn_exit!.visible, col.btn_abandon!.visible]).toEqual([T.gr_boss, true, false]);
    tap(col.btn_exit);
    expect(AlertDlgManager.ins.count).toBe(1);
    expect(leave).not.toHaveBeenCalled();
    col.onLeaveAnswer(AlertAnswer.CANCEL);
    expect(leave).not.toHaveBeenCalled();
    col.onLeaveAnswer(AlertAnswer.AGREE);
    expect(leave).toHaveBeenCalledTimes(1);
    // Closing the question counts as a refusal: send24 goes out on AGREE and not on CLOSE_SELECT.
    col.onLeavePkAnswer(AlertAnswer.CLOSE_SELECT);
    expect(send24).not.toHaveBeenCalled();
    col.onLeavePkAnswer(AlertAnswer.AGREE);
    expect(send24).toHaveBeenCalledTimes(1);
  });

  it('SKSL shows no exit; a holy-land map left by the event leave', () => {
    onMap(6501);
    const col = open();
    expect(col.type).toBe(T.SKSL);
    expect(col.btn_exit!.visible).toBe(false);
    const send24 = vi.spyOn(PlayModel.prototype, 'send24').mockImplementation(() => {});
    onMap(8004);
    // 440 makes the open column read the map store again; until then it would keep SKSL and its
    // hidden exit.
    col.update(440);
    expect(col.type).toBe(T.MAP_HOLY_LAND);
    expect(col.btn_exit!.visible).toBe(true);
    tap(col.btn_exit);
    // This map is left by PlayModel.send24, not by the send3 used for dungeons.
    expect(send24).toHaveBeenCalledTimes(1);
  });
});

describe('hosting contract', () => {
  // Records what the host does to a tracker. The counters are static because the host builds the
  // instances itself and replaces them; a test that compares made or ticks has to reset it first.
  class Probe extends EventTracker {
    static made = 0;
    static resized: number[][] = [];
    static ticks = 0;
    disposed = false;
    calls: string[] = [];
    constructor() { super(); Probe.made++; }
    /**
     * The interval is started through `every`, so the base class knows its id and clears it in
     * dispose.
     */
    protected override refr(): void { this.every(1000, () => void Probe.ticks++); }
    override onResize(w: number, h: number): void { Probe.resized.push([w, h]); }
    override hide(): void { this.calls.push('hide'); super.hide(); }
    /**
     * Logs before calling super, so `calls` keeps the order in which the host made the calls.
     */
    protected override dispose(): void { this.calls.push('dispose'); super.dispose(); this.disposed = true; }
  }

  it('a removed tracker was hidden before its release, and its intervals stop with it', () => {
    EventTrackers.register(T.SKSL, Probe);
    Probe.ticks = 0;
    onMap(6501);
    const col = open();
    const t = col.slot.ui as Probe;
    // Even with the 50 ms spent in open(), 2100 ms hold two full periods of 1000, hence two ticks.
    f.advance(2100);
    expect(Probe.ticks).toBe(2);
    onMap(1001);
    col.update(440);
    expect(col.slot.ui).toBeNull();
    // The exact match also rules out a second hide or a second dispose during removal.
    expect(t.calls).toEqual(['hide', 'dispose']);
    // Three more periods would raise the count to 5 if dispose left the interval running.
    f.advance(3000);
    expect(Probe.ticks).toBe(2);
  });

  it('builds a new tracker at each tab show, forwards resize, hides it while collapsed, hides it before pre-dispose', () => {
    EventTrackers.register(T.SKSL, Probe);
    Probe.made = 0;
    onMap(6501);
    const col = open();
    expect(col.isShowGrpnum).toBe(2);
    const first = col.slot.ui as Probe;
    expect(first).toBeInstanceOf(Probe);
    expect(first.parent).toBe(col.gro);
    col.onResize(1136, 640);
    expect(Probe.resized.at(-1)).toEqual([1136, 640]);
    // Folding hides the tracker but keeps the instance, so `first` is the same object after
    // unfolding.
    tap(col.shouBtn);
    expect(first.visible).toBe(false);
    tap(col.shouBtn1);
    f.advance(200);
    expect(first.visible).toBe(true);
    // The spy still calls the real hide, so the removal runs as usual.
    const hide = vi.spyOn(first, 'hide');
    // The toggle steps through pages 2, 0, 1 and back to 2.
    tap(col.btn_toggle); // page 0
    expect(hide).toHaveBeenCalled();
    expect(first.disposed).toBe(true);
    expect(first.parent).toBeNull();
    tap(col.btn_toggle);
    tap(col.btn_toggle); // back to page 2
    // Page 1 builds no tracker: the two made are those of the two showings of page 2.
    expect(Probe.made).toBe(2);
    const second = col.slot.ui as Probe;
    // Closing the whole column releases its tracker just as a page change does.
    uim.hide(UI_SIDE_COLUMN);
    expect(second.disposed).toBe(true);
  });

  it('a type without a class leaves the tracker tab empty', () => {
    // Map 1025 has the type sbk, but beforeEach emptied the registry, so classOf gives null and
    // the slot adds nothing. The page is still 2.
    onMap(1025);
    const col = open();
    expect(col.type).toBe(T.sbk);
    expect(col.isShowGrpnum).toBe(2);
    expect(col.slot.ui).toBeNull();
    expect(col.gro!.numChildren).toBe(0);
  });
});

describe('page decision', () => {
  // Page 2 alone does not mean that the tracker is seen: its tab 1 shows grp_1 and keeps
  // activeGroup hidden.
  it('with the team tab chosen, entering an event map opens page 2 on its tab 1 (the monsters list)', () => {
    const col = open();
    tap(col.btn_1);
    expect(col.teamGroup!.visible).toBe(true);
    onMap(6501);
    col.update(440);
    expect(col.isShowGrpnum).toBe(2);
    expect(col.btn_3!.selected).toBe(true);
    expect(col.grp_1!.visible).toBe(true);
    expect(col.activeGroup!.visible).toBe(false);
  });

  // The first value of a row just fills the title. Class 79 opens page 1 with or without a tracker
  // type, but the personal dungeon's task page takes precedence and gives 0.
  it.each([
    ['a map without a type', 1001, undefined, 1],
    ['a tracker map', 6501, undefined, 1],
    ['the personal dungeon', 7001, 900, 0],
  ])('a class-79 map: %s', (_name, map, cfgId, page) => {
    reg.arpgInst = { cfgId };
    onMap(map, { cls: 79 });
    const col = open();
    expect(col.isShowGrpnum).toBe(page);
    if (page === 1) expect(col.btn_3!.selected).toBe(true);
  });

  it('moving between two symbol-1 maps keeps the page shown', () => {
    onMap(6501, { symbol: 1 });
    const col = open();
    expect(col.isShowGrpnum).toBe(2);
    tap(col.btn_toggle); // page 0
    expect(col.isShowGrpnum).toBe(0);
    // On its own map 1025 would open page 2; coming from another symbol-1 map, the column stays on
    // the page the user chose.
    onMap(1025, { symbol: 1 });
    col.update(440);
    expect(col.isShowGrpnum).toBe(0);
    // Passing through a symbol-0 map ends that rule, so entering 6501 picks page 2 anew.
    onMap(1001, { symbol: 0 });
    col.update(440);
    onMap(6501, { symbol: 1 });
    col.update(440);
    expect(col.isShowGrpnum).toBe(2);
  });

  // The lock is kept in gd.player, not in the column: LockTasktype is 1 while it holds and 0 once
  // the toggle has ended it.
  it('the lock pins page 1 on the locked tab, except onto a task-page map; the page toggle ends it', () => {
    gd.player.level = 10;
    const col = open();
    tap(col.btn_toggle); // page 1
    tap(col.btn_3);
    expect(col.btn_lock!.visible).toBe(true);
    tap(col.btn_lock);
    expect([gd.player.LockTasktype, gd.player.lockIndex]).toEqual([1, 4]);
    // Without the lock this map would open page 2.
    onMap(6501);
    col.update(440);
    expect(col.isShowGrpnum).toBe(1);
    expect(col.btn_3!.selected).toBe(true);
    reg.arpgInst = { cfgId: 902 };
    onMap(7003);
    col.update(440);
    // The world-boss map is a task-page map, so page 0 wins over the lock; the personal dungeon
    // below does the same.
    expect([col.type, col.isShowGrpnum]).toEqual([T.gr_boss, 0]);
    reg.arpgInst = { cfgId: 900 };
    onMap(7001);
    col.update(440);
    expect(col.isShowGrpnum).toBe(0);
    tap(col.btn_toggle);
    expect(col.isShowGrpnum).toBe(1);
    expect(gd.player.LockTasktype).toBe(0);
  });
});

describe('collapse and the info block', () => {
  it('after 44 collapses the column one tap expands it again', () => {
    const col = open();
    gd.player.main_show = true;
    col.update(44);
    f.advance(200);
    // Folded, the group stands at x -202, and unfolded at 42; the 200 ms before each check let it
    // slide the 244 pixels.
    expect(col.grp_main!.x).toBe(-202);
    expect(col.isShow).toBe(false);
    tap(col.shouBtn1);
    f.advance(200);
    expect(col.grp_main!.x).toBe(42);
    expect(col.isShow).toBe(true);
    expect(col.taskpanel!.visible).toBe(true);
  });

  // The three attribute values differ, so reading a wrong index shows up in the text: career 2
  // reads index 93 and must give 222.
  it.each([[1, 5], [2, 93], [3, 95]])('career %i shows attribute %i', (career, index) => {
    gd.player.career = career;
    (gd.player as unknown as { attribute: Record<number, number> }).attribute = { 5: 111, 93: 222, 95: 333 };
    const col = open();
    expect(col.txt_power!.text).toBe('战力 ' + { 5: 111, 93: 222, 95: 333 }[index]);
  });

  // Two clocks are moved by hand: `now` is the server time that the line reads, and f.advance
  // fires the timer that redraws it. cdTime is in seconds and serverNow in milliseconds, so the
  // buff ends at 1,000,002 s. After 2000 ms the rest is 0 and the line still shows; one second
  // later it is -1 and the line hides.
  it('the revive line counts down, shows zero for the last second and then hides', () => {
    cm.addTables({ buff: { 77: { id: 77, bufferType: 1106 } } });
    let now = 1_000_000_000;
    vi.spyOn(DateUtil, 'serverNow').mockImplementation(() => now);
    gd.player.spBuff.set(77, { buffId: 77, cdTime: now / 1000 + 2 });
    const col = open();
    expect(col.txt_fhbuff!.visible).toBe(true);
    expect(col.txt_fhbuff!.text).toBe('复活冷却：00:00:02');
    now += 2000;
    f.advance(1000);
    expect(col.txt_fhbuff!.text).toBe('复活冷却：00:00:00');
    expect(col.txt_fhbuff!.visible).toBe(true);
    now += 1000;
    f.advance(1000);
    expect(col.txt_fhbuff!.visible).toBe(false);
  });
});

describe('team list, review build and the launcher flag', () => {
  it('lists the members of the team store and follows 630', () => {
    const col = open();
    // With no team the list shows one placeholder line.
    expect(col.teampanel!.memberTexts()).toEqual(['当前没有队伍']);
    const g = new GroupData();
    g.myTeam = { captainName: '甲' };
    g.teamMember = [{ basicPlayerBean: { roleName: '甲', level: 30 } }, { basicPlayerBean: { roleName: '乙', level: 12 } }];
    reg.group = g;
    // Replacing the group store redraws nothing until 630 arrives. The captain's prefix goes to
    // the member whose roleName equals captainName.
    col.update(630);
    expect(col.teampanel!.lines.filter((l) => l.visible).map((l) => l.text)).toEqual(['[队长]甲 Lv.30', '乙 Lv.12']);
  });

  it('the review build hides recharge and potions and stills the currency icons; 912 applies it again', () => {
    const col = open();
    expect([col.btn_recharge!.visible, col.btn_maiyao!.visible, col.img_cqb!.touchEnabled]).toEqual([true, true, true]);
    // Set after the column is open, so the change takes effect through 912 and not through the
    // opening.
    setGameVars({ banshu: true } as unknown as GameVars);
    col.update(912);
    expect([col.btn_recharge!.visible, col.btn_maiyao!.visible, col.img_cqb!.touchEnabled, col.img_yb!.touchEnabled]).toEqual([false, false, false, false]);
  });

  it('the launcher flag hides the state, recharge and potion buttons at every refresh', () => {
    // Has to be set before open(). The flag sits on the global object, which no hook resets, so
    // the finally block removes it even when an expectation fails.
    (globalThis as Record<string, unknown>).qufu = { qoYHHideNPC: true };
    try {
      const col = open();
      expect([col.btn_state!.visible, col.btn_recharge!.visible, col.btn_maiyao!.visible]).toEqual([false, false, false]);
    } finally {
      delete (globalThis as Record<string, unknown>).qufu;
    }
  });
});

describe('overlays and the belonging tracker', () => {
  class Links extends EventTracker { disposed = false; protected override dispose(): void { super.dispose(); this.disposed = true; } }
  class Belonging extends EventTracker {}

  // wlMapIds belongs to the shared constants and would keep 3100 a WoLong map for later tests.
  afterEach(() => {
    constants.wlMapIds.clear();
  });

  it('a WoLong map gets the boss links in grp_bottom at (2, 232) and the belonging tracker; leaving removes both', () => {
    EventTrackers.registerOverlay(OverlayKind.woLongBoss, Links);
    EventTrackers.registerOverlay(OverlayKind.gsxx, Belonging);
    // The rule compares the stored value with 1, so having the key alone is not enough.
    constants.wlMapIds.set(3100, 1);
    onMap(3100);
    const col = open();
    const links = col.overlays.shown.get(OverlayKind.woLongBoss) as Links;
    // This rule has onColumn false, so the parent is the bottom group; the palace owner below goes
    // on the column itself.
    expect(links.parent).toBe(col.grp_bottom);
    expect([links.x, links.y]).toEqual([2, 232]);
    // The belonging tracker has no entry in OVERLAY_RULES; the column holds it in gsxxPage, apart
    // from overlays.shown.
    expect(col.gsxxPage).toBeInstanceOf(Belonging);
    expect(col.btn_qh!.visible).toBe(true);
    // the belonging tracker on stage: the links hide; the switch shows one at a time
    col.update(1072);
    expect([col.grp_bottom!.visible, col.gsxxPage!.visible]).toEqual([false, true]);
    tap(col.btn_qh);
    expect([col.grp_bottom!.visible, col.gsxxPage!.visible]).toEqual([true, false]);
    tap(col.btn_qh);
    expect([col.grp_bottom!.visible, col.gsxxPage!.visible]).toEqual([false, true]);
    // it left the stage: the links come back, the switch goes
    col.update(1073);
    expect([col.grp_bottom!.visible, col.btn_qh!.visible]).toEqual([true, false]);
    onMap(1001);
    col.update(440);
    expect(links.disposed).toBe(true);
    expect(links.parent).toBeNull();
    expect(col.gsxxPage).toBeNull();
  });

  it('the cross-server palace owner shows for a guild member while the owner guild has a name; 1035 removes it', () => {
    EventTrackers.registerOverlay(OverlayKind.kfSbkOwner, Links);
    reg.union = { unionInfo: { unionId: 5 } };
    reg.kuafusbk = { kfSbkOwnerUnion: { unionName: '天下' } };
    // Map 1028 is one of the cross-server palace maps, the guild id 5 is not 0 and the owner's
    // name is not empty, so all three conditions hold.
    onMap(1028);
    const col = open();
    expect(col.overlays.shown.get(OverlayKind.kfSbkOwner)!.parent).toBe(col);
    // The stores still satisfy the rule here: 1035 removes the overlay without asking it.
    col.update(1035);
    expect(col.overlays.shown.size).toBe(0);
    reg.union = { unionInfo: { unionId: 0 } };
    // 1034 leads to no overlay now, because a guild id of 0 fails the guild condition.
    col.update(1034);
    expect(col.overlays.shown.size).toBe(0);
    // beforeEach does not replace these two stores, so they are taken out here.
    delete reg.union;
    delete reg.kuafusbk;
  });
});

describe('PC side panel (UI 215)', () => {
  it('hosts the tracker of the type it is opened with, a new one at each opening', () => {
    class Tracker extends EventTracker {}
    EventTrackers.register(T.bossSky, Tracker);
    Capability.mobileUI = false;
    installSideColumn();
    const panel = uim.show(215, new UIData(null, T.bossSky), false) as HomeRightActiveCtrl;
    f.advance(50);
    const first = panel.slot.ui;
    expect(first).toBeInstanceOf(Tracker);
    expect(first!.parent).toBe(panel.gro);
    // Showing an open panel again replaces its tracker; yewai has no class registered, so the slot
    // ends up empty.
    uim.show(215, new UIData(null, T.yewai), false);
    f.advance(50);
    expect(first!.parent).toBeNull();
    expect(panel.slot.ui).toBeNull();
  });

  it('the task tracker gives way while a tracker stands in its place, and comes back when none does or the panel goes', () => {
    class Tracker extends EventTracker {}
    EventTrackers.register(T.bossSky, Tracker);
    Capability.mobileUI = false;
    installSideColumn();
    uim.show(UI_SIDE_COLUMN, null, false);
    f.advance(50);
    const tasks = uim.getUI(UI_SIDE_COLUMN)!;
    // Reads `visible` of the same screen object throughout: the task tracker stays open and is
    // just hidden.
    const shown = () => tasks.visible;
    uim.show(215, new UIData(null, T.bossSky), false);
    f.advance(50);
    expect(shown()).toBe(false);
    // a map without a tracker: the tasks are back
    uim.show(215, new UIData(null, T.yewai), false);
    f.advance(50);
    expect(shown()).toBe(true);
    uim.show(215, new UIData(null, T.bossSky), false);
    f.advance(50);
    // Closing the panel while its tracker stands has to bring the tasks back as well.
    uim.hide(215);
    f.advance(50);
    expect(shown()).toBe(true);
  });
});

describe('nearby list and currency tooltips', () => {
  it('page 1 makes the nearby list once in grp_1: players on tab 0, monsters on tab 1', () => {
    // Spied before the list exists, so the call made while page 1 first opens is counted too.
    const roles = vi.spyOn(KillRoleListAlert.prototype, 'showRoleInfo').mockImplementation(() => {});
    const monsters = vi.spyOn(KillRoleListAlert.prototype, 'showMonsterInfo').mockImplementation(() => {});
    const col = open();
    tap(col.btn_toggle);
    const list = col.killRoleList!;
    expect(list.parent).toBe(col.grp_1);
    expect(roles).toHaveBeenCalledTimes(1);
    tap(col.btn_3);
    expect(monsters).toHaveBeenCalledTimes(1);
    // Changing the tab refills the same list instance instead of making another.
    expect(col.killRoleList).toBe(list);
  });

  it('tapping the ingot icon shows the ingot tooltip of kind 1', () => {
    const col = open();
    const tips: number[][] = [];
    // Replaces the fixture's rules with a showItemTip that records its arguments; each pair below
    // is kind, then id.
    setScreenRules(passingRules({ showItemTip: (kind, id) => void tips.push([kind, id]) }));
    tap(col.img_yb);
    tap(col.img_cqb);
    expect(tips).toEqual([[1, 2], [1, 1]]);
  });
});
