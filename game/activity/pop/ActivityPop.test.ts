/*
 * Exercises the activity window end to end inside one shared game: test rows go into the config
 * tables, the UI manager opens window 536, and notifications sent through the activity store reach
 * the window's update. The results are read back from tabView, actId and spies on the player
 * store, the red-dot store and the platform. The game is started once for the whole run, so each
 * test puts in its own rows, and the original tables come back after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ActivityPop } from './ActivityPop.js';
import { BUNDLE_TAB } from './ActivityTabs.js';

let g: GrowthGame;
let saved: unknown;
let savedButtons: unknown;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // The tables are kept by reference so that afterEach can put them back; the rows of one test
  // would otherwise still be there for the next.
  saved = cm.activitys;
  savedButtons = cm.activebuttons;
});

afterEach(() => {
  // The window closes while the test's rows are still in the tables; only then are the saved
  // tables put back.
  uim.hide(536);
  cm.addTables({ activitys: saved, activebuttons: savedButtons });
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/** Running activities: group 7 with a plain tab, two bundle ones and a remind tab; one each in groups 1, 83, 4, 9. */
function rows(): void {
  // The row times are in seconds while the server clock gives milliseconds. Each activity began
  // 100 seconds ago and has an hour left, so it counts as running for the whole test.
  const now = Math.floor(DateUtil.serverNow() / 1000);
  const row = (id: number, group: number, showType: number, extra: object = {}) =>
    ({ id, group, showType, name: `活动${id}`, timeType: 3, fixStartTime: now - 100, fixOverTime: now + 3600, showOverTime: 999, ...extra });
  // Show types 2 and 35 make 7002 and 7003 the bundle, and 7004 alone carries `remind`. The button
  // row's data `536#7` ties button 16 to group 7, which the closing test relies on.
  cm.addTables({
    activitys: {
      7001: row(7001, 7, 1), 7002: row(7002, 7, 2), 7003: row(7003, 7, 35), 7004: row(7004, 7, 107, { remind: 1 }),
      101: row(101, 1, 1), 8301: row(8301, 83, 1), 401: row(401, 4, 1), 901: row(901, 9, 1),
    },
    activebuttons: { 16: { id: 16, group: 0, index: 16, icon: 16, data: '536#7', name: '精彩活动' } },
  });
}

function open(group: number, act?: number): ActivityPop {
  // The activity id is passed on only when given, so opening without one leaves the second
  // argument absent and the window falls back to its first tab.
  const w = uim.show(536, new UIData(null, group, ...(act ? [act] : []))) as ActivityPop;
  g.advance(100);
  return w;
}

const lit = (group: number, ...ids: number[]): void => {
  // Replaces the whole flag map, so calling it with a group and no ids puts out whatever an
  // earlier call lit.
  gd.angler.activity_groups = new Map([[group, new Map(ids.map((id) => [id, 1]))]]);
};

describe('the activity window (UI 536)', () => {
  it('builds the group\'s tabs in table order with the bundle, selects the asked activity, else the first', () => {
    rows();
    const trace = vi.spyOn(PlatformManager.Instance, 'reportTrace');
    const w = open(7);
    expect(trace).toHaveBeenCalledWith('open_event');
    expect(w.tabView.map((t) => t.value)).toEqual([7001, BUNDLE_TAB, 7004]);
    expect(w.actId).toBe(7001);
    uim.hide(536);
    // Asking for a bundled activity selects the bundle's tab in the column, while actId holds the
    // activity itself and not −2.
    const b = open(7, 7003);
    expect(b.actId).toBe(7003);
    expect(b.tabView.find((t) => t.selected)?.value).toBe(BUNDLE_TAB);
  });

  // Group 9 has no title of its own, so it shows the skin's default text.
  it.each([[1, '免费元宝'], [83, '盛世狂欢'], [4, '周末狂欢'], [9, '活动']])('titles group %i "%s"', (group, title) => {
    rows();
    expect(open(group).txt_title!.text).toBe(title);
  });

  it('1012 hides the listed activities and keeps the selection asked last; an empty list changes nothing', () => {
    rows();
    const w = open(7, 7004);
    gd.activity.sendNotif(1012, []);
    expect(w.tabView.map((t) => t.value)).toEqual([7001, BUNDLE_TAB, 7004]);
    // Hiding 7001 removes the first tab, yet the rebuild repeats the stored request for 7004 and
    // does not fall back to the new first tab.
    gd.activity.sendNotif(1012, [7001]);
    expect(w.tabView.map((t) => t.value)).toEqual([BUNDLE_TAB, 7004]);
    expect(w.actId).toBe(7004);
  });

  it('215 selects by actid, by acttype, else the first; with no tab left the window closes', () => {
    rows();
    const w = open(7);
    gd.activity.sendNotif(215, { actid: 7004 });
    expect(w.actId).toBe(7004);
    // With no data both ids read as 0, which selects the first tab again and not the current one.
    gd.activity.sendNotif(215);
    expect(w.actId).toBe(7001);
    gd.activity.sendNotif(1012, [7001, 7002, 7003, 7004]);
    g.advance(100);
    expect(uim.getUI(536)?.visible ?? false).toBe(false);
  });

  it('the remind tab\'s dot follows the group flag, the bundle\'s from its sub-tabs; closing stops the bar effect only with nothing to claim', () => {
    rows();
    lit(7, 7004);
    const send = vi.spyOn(gd.player, 'sendNotif');
    open(7);
    const w = uim.getUI(536) as ActivityPop;
    expect(w.tabView.find((t) => t.value === 7004)?.dot).toBe(true);
    // the dot stands on its tab, not beside the column
    const tab = w.radioDic.get(7004)!;
    const dot = tab.getChildByName('viewHint')!;
    expect(dot.x + dot.width).toBeLessThanOrEqual(tab.width);
    expect(dot.x).toBeGreaterThan(tab.width / 2);
    uim.hide(536);
    // 7004 is lit and has `remind`, so something is still claimable and no 318 goes out on
    // closing.
    expect(send.mock.calls.filter((c) => c[0] === 318)).toEqual([]);
    lit(7);
    open(7);
    uim.hide(536);
    expect(send.mock.calls.filter((c) => c[0] === 318)).toEqual([[318, { id: 16, bool: false }]]);
  });

  it('215 with acttype selects the first of that type; with no tab left the group is checked again', () => {
    rows();
    // The type is set before opening, on the only row that has one, so the match can only be 7003,
    // which lies in the bundle.
    (cm.activitys as Record<string, { activityType?: number }>)['7003']!.activityType = 77;
    const w = open(7);
    gd.activity.sendNotif(215, { acttype: 77 });
    expect([w.actId, w.tabView.find((t) => t.selected)?.value]).toEqual([7003, BUNDLE_TAB]);
    const check = vi.spyOn(gd.angler, 'check');
    gd.activity.sendNotif(1012, [7001, 7002, 7003, 7004]);
    expect(check.mock.calls).toContainEqual(['checkActivityAngler', true, 7]);
  });

  // An undefined title position means that the case doesn't check it.
  it.each([
    [100, 'resource/assets/gameui4/jpg/tencent/pop_com_bgi0.png', true, 100],
    [3, null, false, undefined],
  ])('on platform %i the title bar is %s', (platform, art, left, titleX) => {
    rows();
    const was = Vars.platform;
    const adapter = UIConfig.assetAdapter;
    // the art comes with the edition's build, not with the stand-in
    UIConfig.assetAdapter = { getAsset: () => undefined } as unknown as typeof UIConfig.assetAdapter;
    Vars.platform = platform;
    try {
      const w = open(7);
      expect([w.topBg!.source, w.img_left!.visible]).toEqual([art, left]);
      if (titleX !== undefined) expect(w.txt_title!.x).toBe(titleX);
    } finally {
      // Platform and adapter are global, so they are put back even when an expectation throws.
      Vars.platform = was;
      UIConfig.assetAdapter = adapter;
    }
  });
});
