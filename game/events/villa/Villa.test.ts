/*
 * Drives the villa window, its tab pages, the NPC picture book and the owner board inside a
 * started game with no real server. Frames built by the dev server's helpers go in through
 * `started.receive`, taps are dispatched on the real buttons, and the assertions read the pages'
 * fields, the ids the client sends and spied calls. One game instance serves the whole run, so
 * boss counts, role level, map and open windows carry over from test to test, and tests that
 * change them often put them back. Time moves only when `Ticker.shared.advance` is called, so a
 * window is read after such a step.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames, roleLife } from '../../../devserver/game/RoleEntry.js';
import { WorldScene } from '../../../devserver/game/WorldScene.js';
import { VALLEY_COUNTS, valleyBosses } from '../../../devserver/game/VillaEntry.js';
import { tableOf } from '../../data/StoreValues.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { OnlineData } from '../../data/OnlineData.js';
import { ActWoLongBossCtrl, GLOBAL_WOLONG } from '../../hud/trackers/BossLinkOverlays.js';
import { MapModel } from '../../net/models/MapModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogManager } from '../../world/npc/NpcDialogManager.js';
import { DragonEmpire, DragonVillaExpress, DragonVillaWjboss } from './DragonVillaPages.js';
import { WoLongPaimai } from '../../economy/paimai/WoLongPaimai.js';
import { checkXlValleyHint } from './ValleyHints.js';
import { FLIP_MS, UI_WOLONG_BOOK, type WolongBookDialog } from './WolongBookDialog.js';
import { UI_WOLONG_REWARD, type WoLongBossRewardDialog } from './WoLongBossRewardDialog.js';
import { WoLongMingJiang, WoLongZhuangZhu } from './WoLongBossPages.js';
import { UI_WORLD_GARDEN, type DragonVillaPop, type WorldGarden } from './WorldGarden.js';
import { XlValleyPop } from './XlValleyPop.js';

// a level-40 role: the villa window and all its tabs but the escort (level 60) are open
const ROLE: StoredRole = { uid: Long.create(5831), roleName: '卧龙客', sex: 1, career: 1, level: 40, temporary: false };
/**
 * The npc table row used for the book; its own button field gives the four-page case, and the
 * two-page case replaces that field on a copy.
 */
const BOOK_NPC = 1401;

/**
 * Assigned once in beforeAll; helpers such as bossList read it when called, so they cannot run
 * before that.
 */
let started: StartedGame;
/**
 * Ids of the messages the client sends, in order. The sink keeps pushing into this same array, so
 * tests empty it with `length = 0` before an action they want to observe.
 */
const sent: number[] = [];

/**
 * Delivers the boss list as frame 73010. Called without counts it restores the default list, which
 * is how tests undo their own changes.
 */
const bossList = (counts = VALLEY_COUNTS) => started.receive(frameOf(73010, PlayModel.messages[73010], valleyBosses(counts)));

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The game has to stand before any frame is received, since every later line goes through
  // `started`.
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // the own entity stands in the scene, so the role's level-ups reach it
  const template = loadRoleTemplate();
  const scene = new WorldScene();
  scene.ownLife = roleLife(template);
  // Frames go in the order of a login: the login answer, the role's entry, the map, then the
  // scene's contents.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, template), enterMapFrame(DEFAULT_MAP_ENTRY), ...scene.enterFrames(ROLE, DEFAULT_MAP_ENTRY)]) started.receive(frame);
  bossList();
  Ticker.shared.advance(100);
  // The sink is set last, so what the client sends while starting up is not in `sent`.
  ModelBase.setSink((id) => void sent.push(id));
});

// Hides the windows first, then clears the sink and the game instance, which are global and would
// otherwise outlive these tests.
afterAll(() => {
  uim.hideAllUI();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * The event bubbles, as a real tap does, so listeners on a parent also hear it. The non-null
 * assertion makes a missing button throw instead of passing unnoticed.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * Joins the runs of a label's text flow; a label that is missing or has no runs reads as an empty
 * string.
 */
const text = (l: { textFlow: readonly { text: string }[] } | null | undefined) => (l?.textFlow ?? []).map((r) => r.text).join('');
/** The coloured runs of a label: [text, colour]. */
const coloured = (l: { textFlow: readonly { text: string; style?: { textColor?: number } }[] } | null | undefined) =>
  (l?.textFlow ?? []).filter((r) => r.style?.textColor !== undefined).map((r) => [r.text, r.style!.textColor]);

/**
 * Hides a window left open by an earlier test before showing it again, so each call is a fresh
 * opening with its own arguments. The page is read only after the ticker has moved, and the cast
 * assumes the pop is in place by then.
 */
function openVilla(...args: unknown[]): { w: WorldGarden; pop: DragonVillaPop } {
  uim.hide(UI_WORLD_GARDEN);
  const w = uim.show(UI_WORLD_GARDEN, new UIData(null, ...args)) as WorldGarden;
  Ticker.shared.advance(100);
  return { w, pop: w.page as DragonVillaPop };
}

/** The server's calendar, through its store's mutator (no message routes it yet). */
function openDay(day: number): void {
  OnlineData.setOpenDay({ day, time: 0, combineDay: 0, combineTime: 0, createDays: day, mergeCount: 0, todayZeroTime: 0, todayWeek: 3, trueOpenTime: 0 });
}

describe('the villa window (UI 583)', () => {
  it('opens the tab its first argument names, titled by it; a shut tab says why and the page stays', () => {
    // Spied without a replacement, so the notice still runs and only the call is recorded.
    const err = vi.spyOn(ncm, 'err');
    const { w, pop } = openVilla(1);
    expect([pop.currentTab, pop.page instanceof WoLongMingJiang, w.txt_title?.text]).toEqual([1, true, '卧龙名将']);
    // The role is level 40 and this tab needs 60: the notice appears, while the tab number and the
    // page both stay those of tab 1.
    pop.onRadioSelected(5);
    expect(err).toHaveBeenCalledWith('等级达到60级开启');
    expect([pop.currentTab, pop.page instanceof WoLongMingJiang]).toEqual([1, true]);
    pop.onRadioSelected(3);
    Ticker.shared.advance(100);
    expect([pop.page instanceof XlValleyPop, w.txt_title?.text]).toEqual([true, '秘境山谷']);
    // the valley tracker toggles the window without a record: the first tab
    uim.hide(UI_WORLD_GARDEN);
    // The window was hidden just before, so this toggle shows it; with no UIData passed, the title
    // expected is that of tab 0.
    uim.showOrHide(UI_WORLD_GARDEN);
    Ticker.shared.advance(100);
    expect((uim.getUI(UI_WORLD_GARDEN) as WorldGarden).txt_title?.text).toBe('卧龙庄主');
    err.mockRestore();
  });

  it.each([
    [0, WoLongZhuangZhu], [1, WoLongMingJiang], [2, WoLongPaimai], [3, XlValleyPop], [4, DragonVillaWjboss], [6, DragonEmpire],
  ] as const)('tab %i shows its page', (tab, Page) => {
    expect(openVilla(tab).pop.page).toBeInstanceOf(Page);
  });

  it('the generals: a boss past the texts takes the first one; one cell each; the cover stands without a cross-server link', () => {
    const page = openVilla(1).pop.page as WoLongMingJiang;
    expect(page.bosses.source).toEqual([550101, 550102, 550103, 550104]);
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      page.list_boss!.selectedIndex = i;
      // The tap listener runs this same method; calling it directly after setting the index stands
      // in for tapping the cell.
      page.showDesc();
      shown.push(text(page.txt_desc));
    }
    // The row has two texts for four bosses: indexes 0 and 1 take their own, while 2 and 3 find no
    // part and fall back to the first.
    expect(shown).toEqual(['名将镇守四方', '风云际会', '名将镇守四方', '名将镇守四方']);
    expect(page.rewards.source.map((c) => [c.itemId, c.count])).toEqual([[201, 1]]);
    expect(page.mask_kuafu!.visible).toBe(true);
  });

  it('the master page walks to its row\'s deliver, its teleport to 610001, its help toggles text 1200002', () => {
    // Replaced so that nobody walks; only the deliver ids asked for are recorded, in tap order.
    const walk = vi.spyOn(Logic, 'deliverToFindNpc').mockImplementation(() => true);
    const page = openVilla(0).pop.page as WoLongZhuangZhu;
    expect(page).toBeInstanceOf(WoLongZhuangZhu);
    tap(page.btn_go);
    tap(page.btn_teleport);
    // 61008 comes from the page's row, 610001 is the fixed teleport deliver that is the same for
    // both boss pages.
    expect(walk.mock.calls.map((c) => c[0])).toEqual([61008, 610001]);
    tap(page.btn_help);
    // The help page passes its text id as the first UIData argument, which is the one read back
    // here as `data`.
    expect(uim.getUI(749)?.opd?.data).toBe(1200002);
    uim.hide(749);
    walk.mockRestore();
  });
});

describe('the villa boss page by the server\'s age', () => {
  it.each([
    // thresholds are strict: on the threshold day itself the next stage holds
    [6, [10101, 10201, 10801], 61002],
    [7, [201], 61003],
    [9999, [], null],
  ] as const)('open day %i', (day, items, deliver) => {
    // Set before the window opens, so the page is built for this day. With a threshold of 7, day 6
    // is still below it and takes that stage, while day 7 is not and moves on to the next.
    openDay(day);
    const walk = vi.spyOn(Logic, 'deliverToFindNpc').mockImplementation(() => true);
    const page = openVilla(4).pop.page as DragonVillaWjboss;
    expect(page).toBeInstanceOf(DragonVillaWjboss);
    expect(page.rewards.source.map((c) => c.itemId)).toEqual(items);
    tap(page.btn_go);
    // With every stage passed there is no deliver, so the tap neither walks nor closes the window;
    // in the other cases it does both.
    if (deliver === null) {
      expect(walk).not.toHaveBeenCalled();
      expect(uim.getUI(UI_WORLD_GARDEN)).not.toBeNull();
    } else {
      expect(walk).toHaveBeenCalledWith(deliver);
      expect(uim.getUI(UI_WORLD_GARDEN)).toBeNull();
    }
    walk.mockRestore();
  });
});

describe('the secret valley page', () => {
  // Shared by the tests of this block: the first one opens the window and later ones go on with
  // the same page, so they depend on running in this order and cannot run alone.
  let page: XlValleyPop;

  it('lists the valley rows; a row whose open condition fails says so and the selection stays', () => {
    page = openVilla(3).pop.page as XlValleyPop;
    expect(page.rows.source.map((r) => r.cfg.typeName)).toEqual(['秘境首领', '山庄首领', '周末首领', '山庄押镖', '黄金秘境', '秘境深处']);
    // Takes a row that is open first, so the refusal of row 2 has a selection to leave untouched:
    // the page, the list and the config row all still point at row 1.
    page.chooseRow(1);
    const err = vi.spyOn(ncm, 'err');
    page.chooseRow(2);
    expect(err).toHaveBeenCalledWith('等级达到60级开启');
    expect([page.selectIndex, page.list_ch!.selectedIndex, page.nowTzCfg?.id]).toEqual([1, 1, 402]);
    err.mockRestore();
  });

  it('tiles three bosses 30 apart and two 75 apart; a boss\'s ownerships in green while some are left, else red', () => {
    page.chooseRow(0);
    // The gap is read from the list's layout at call time, because choosing another row changes
    // it.
    const gap = () => (page.list_boss!.layout as unknown as { horizontalGap: number }).horizontalGap;
    expect([page.bosses.length, gap()]).toEqual([3, 30]);
    expect([text(page.txt_count), coloured(page.txt_count)]).toEqual(['剩余归属次数：2/3', [['2/3', Html.New161]]]);
    // Moves to the second boss and redraws by hand; it has 0 of 3 left, so the same label turns
    // from green to red.
    page.selectBossIndex = 1;
    page.selectBossList();
    expect(coloured(page.txt_count)).toEqual([['0/3', Html.New165]]);
    // the boss store's counters move: 877 redraws
    bossList({ ...VALLEY_COUNTS, 540102: [3, 3] });
    // Raised by hand after the new counts arrive; the second boss is still selected, and its 0/3
    // becomes 3/3.
    gd.boss.sendNotif(877);
    expect(coloured(page.txt_count)).toEqual([['3/3', Html.New161]]);
    bossList();
    page.chooseRow(1);
    expect([page.bosses.length, gap()]).toEqual([2, 75]);
  });

  it('the escort cart shows escorts and robberies left, the pair in red once none are left', () => {
    page.chooseRow(3);
    expect([page.txt_escort!.visible, text(page.txt_count)]).toEqual([true, '']);
    // no escort state yet: 0 of 0; three robberies of global 9604
    expect(text(page.txt_escort)).toBe('剩余押镖次数：0/0\n剩余劫镖次数：3/3');
    expect(coloured(page.txt_escort)).toEqual([['0/0', Html.New165], ['3/3', Html.New161]]);
  });

  it('the gold row shows its gates open or shut by their deliver\'s condition, and nothing of the bosses', () => {
    page.chooseRow(4);
    // The gate images and labels are numbered fields, so the page is viewed as a record to reach
    // them by a built name such as gImg1.
    const self = page as unknown as Record<string, { source?: unknown; text?: string }>;
    expect([1, 2, 3].map((n) => [self['gImg' + n]!.source, self['gLabel' + n]!.text])).toEqual([
      ['gold_t', '黄金一层'], ['gold_f', '黄金二层'], ['gold_t', '黄金三层'],
    ]);
    expect(page.grp_gold!.visible).toBe(true);
  });

  it('dots: rows with counts left, none on the escort, none from the gold row on', () => {
    expect(page.rows.source.map((_r, i) => page.hasDot(i))).toEqual([true, true, true, false, false, false]);
    // The second boss of the row already has none left by default, so emptying the first and third
    // leaves the whole row at zero and its dot goes out.
    bossList({ ...VALLEY_COUNTS, 540101: [0, 3], 540103: [0, 3] });
    gd.angler.sendNotif(148);
    expect(page.hasDot(0)).toBe(false);
    bossList();
  });

  it('go walks to the row\'s deliver, the second button to the first of its list', () => {
    const walk = vi.spyOn(Logic, 'deliverToFindNpc').mockImplementation(() => true);
    page.chooseRow(4);
    tap(page.btn_tz);
    tap(page.btn_go);
    // The row's own deliver and the first id of its list are the same number, so both buttons give
    // 61005.
    expect(walk.mock.calls.map((c) => c[0])).toEqual([61005, 61005]);
    walk.mockRestore();
    uim.hide(UI_WORLD_GARDEN);
  });
});

describe('the picture book of the villa NPC', () => {
  // A fresh shallow copy on each call, so replacing `button` never alters the table that the rest
  // of the game reads.
  const npc = () => ({ ...(tableOf('npc')[String(BOOK_NPC)] as Record<string, unknown>) });

  function openBook(row: Record<string, unknown>): WolongBookDialog {
    NpcDialogManager.Instance.showTips(1, row);
    Ticker.shared.advance(100);
    return uim.getUI(UI_WOLONG_BOOK) as WolongBookDialog;
  }
  // Visibility of the previous, next and go buttons, in that order.
  const arrows = (b: WolongBookDialog) => [b.btn_prev!.visible, b.btn_next!.visible, b.btn_go!.visible];

  it('two pages: no arrows, the go button at once while its condition holds', () => {
    const b = openBook({ ...npc(), button: '2#583#3#5' });
    expect([b.img_left!.source, b.img_right!.source]).toEqual(['icon/portrait/0.png', 'icon/portrait/1.png']);
    expect(arrows(b)).toEqual([false, false, true]);
    uim.hide(UI_WOLONG_BOOK);
    // Only the last number of the button field differs from the case above: with 5 the go button
    // shows, with 6 it stays hidden.
    expect(arrows(openBook({ ...npc(), button: '2#583#3#6' }))).toEqual([false, false, false]);
    uim.hide(UI_WOLONG_BOOK);
  });

  it('four pages: next turns a spread in 500 ms, then previous and go; go opens the villa on its tab and closes the book', () => {
    const b = openBook(npc());
    expect(arrows(b)).toEqual([false, true, false]);
    tap(b.btn_next);
    // In the middle of the turn all the navigation is hidden and the right side already shows page
    // 3; the left side and the index are checked after the turn has ended.
    expect([b.btn_prev!.visible, b.btn_next!.visible, b.img_turn!.visible, b.img_right!.source]).toEqual([false, false, true, 'icon/portrait/3.png']);
    // Goes a little past the flip time so that the turn has surely ended; from index 0 the book
    // then stands at 2, the last spread of four pages.
    Ticker.shared.advance(FLIP_MS + 20);
    expect([b.index, b.img_left!.source, b.img_turn!.visible]).toEqual([2, 'icon/portrait/2.png', false]);
    expect(arrows(b)).toEqual([true, false, true]);
    tap(b.btn_go);
    Ticker.shared.advance(100);
    expect(uim.getUI(UI_WOLONG_BOOK)).toBeNull();
    const w = uim.getUI(UI_WORLD_GARDEN) as WorldGarden;
    // The villa window must have been opened by the go button itself, so its tab proves that the
    // book passed it on.
    expect((w.page as DragonVillaPop).currentTab).toBe(3);
    uim.hide(UI_WORLD_GARDEN);
  });
});

describe('the owner board of a villa boss (UI 521)', () => {
  function openBoard(monster: number, title: string): WoLongBossRewardDialog {
    uim.hide(UI_WOLONG_REWARD);
    // Emptied before the dialog opens, so an id found afterwards was sent by this opening.
    sent.length = 0;
    // as the villa-boss overlay opens it
    const d = uim.show(UI_WOLONG_REWARD, new UIData(null, monster, title, GLOBAL_WOLONG)) as WoLongBossRewardDialog;
    Ticker.shared.advance(100);
    return d;
  }
  const percents = (d: WoLongBossRewardDialog) => {
    // Forces the pending layout, because the rows must exist before they can be asked for their
    // text.
    d.list_steps!.validateNow();
    return d.steps.source.map((_s, i) => (d.list_steps!.getRendererAt(i) as unknown as { txt_percent: { text: string } }).txt_percent.text);
  };

  it('asks for the owners, shows each step as its percent with "暂无归属" until an owner comes', () => {
    const overlay = new ActWoLongBossCtrl();
    const d = openBoard(overlay.monsters[0]!, '斩浪(卧龙)');
    expect(sent).toContain(67079);
    expect(d.txt_title!.text).toBe('斩浪(卧龙)');
    expect(percents(d)).toEqual(['90%', '50%']);
    expect(d.owners()).toEqual(['暂无归属', '暂无归属']);
    // The answer names an owner by whole percent: 90 matches the first row, while nothing names
    // 50, so the second keeps its placeholder.
    started.receive(frameOf(67080, MapModel.messages[67080], { owners: [{ ratio: 90, roleName: '风云客' }] }));
    expect(d.owners()).toEqual(['风云客', '暂无归属']);
  });

  it('a boss without an entry in the global shows an empty board', () => {
    const d = openBoard(540101, '无');
    // No entry matches the monster, so there are no steps and no rows.
    expect(d.steps.length).toBe(0);
    uim.hide(UI_WOLONG_REWARD);
  });
});

describe('the valley flag', () => {
  // Runs the check and then reads the flag it leaves on `gd.angler`, so each call reflects the
  // counts and level of that moment.
  const flag = () => {
    checkXlValleyHint(gd.angler, false);
    return (gd.angler as unknown as Record<string, unknown>).xlValleyHint;
  };
  // Keeps one monster's counts and sets what is left of the others to 0 with their totals
  // unchanged. `only(0)` matches no monster, so nothing is left anywhere.
  const only = (mid: number) => Object.fromEntries(Object.entries(VALLEY_COUNTS).map(([k, v]) => [k, Number(k) === mid ? v : [0, v[1]]])) as typeof VALLEY_COUNTS;

  it.each([
    ['401 through tab 3', only(540101), true, true],
    ['402 through tab 4', only(540201), true, true],
    // tab 5 opens at level 60
    ['403 through tab 5', only(540301), false, true],
    ['none left', only(0), false, false],
  ] as const)('%s: level 40 %s, level 60 %s', (_name, counts, at40, at60) => {
    bossList(counts);
    // Changes the level as the server would, through frame 8004, so the role data and whatever
    // depends on it follow.
    const level = (l: number) => started.receive(frameOf(8004, RoleModel.messages[8004], { uid: ROLE.uid, curLevel: l, curExp: Long.Zero }));
    level(40);
    expect(flag()).toBe(at40);
    level(60);
    expect(flag()).toBe(at60);
    // Back to level 40 and the default counts for the tests that follow.
    level(40);
    bossList();
  });
});

describe('the escort page of the villa (level 60)', () => {
  it('reads "立即前往" for both carts outside the villa map, the cart\'s words inside it', () => {
    // This tab is shut below level 60, so the level is raised before the window opens.
    started.receive(frameOf(8004, RoleModel.messages[8004], { uid: ROLE.uid, curLevel: 60, curExp: Long.Zero }));
    sent.length = 0;
    let page = openVilla(5).pop.page as DragonVillaExpress;
    expect(page).toBeInstanceOf(DragonVillaExpress);
    expect(sent).toContain(105009);
    // The array is filled from left to right: first the label as the page opens, then the one
    // after choosing cart 0, then cart 1. Inside the villa the first equals the third, so cart 1
    // is the one chosen at the start.
    const labels = (p: DragonVillaExpress) => [p.btn_go!.label, (p.selectCar(0), p.btn_go!.label), (p.selectCar(1), p.btn_go!.label)];
    expect(labels(page)).toEqual(['立即前往', '立即前往', '立即前往']);
    // The villa map. The window is opened again afterwards, so the labels are read from a page
    // opened there.
    gd.map.enterMap(5279);
    page = openVilla(5).pop.page as DragonVillaExpress;
    expect(labels(page)).toEqual(['接取高级镖车', '接取低级镖车', '接取高级镖车']);
    // Returns to the starting map, since the map is shared state too.
    gd.map.enterMap(DEFAULT_MAP_ENTRY.mapId);
    uim.hide(UI_WORLD_GARDEN);
  });
});
