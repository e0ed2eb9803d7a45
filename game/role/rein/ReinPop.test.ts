/*
 * Opens the rebirth window through the UI manager on a small set of tables and checks which page
 * appears and what it shows. The setup starts a screen fixture, fills the tables and installs the
 * role panel; the helper then sets the player's row and the current task, shows the window on a
 * tab and advances the clock so the page can build. The cases follow the stage tab through its
 * views, including the jump back to the rebirth tab, and then the labels of the rebirth tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { AnglerData } from '../../data/AnglerData.js';
import { TaskData } from '../../data/TaskData.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installRolePanel } from '../installRolePanel.js';
import type { ReinPop } from './ReinPop.js';
import { ReinTask } from './ReinTask.js';
import { RolePop_zs } from './RolePop_zs.js';
import { REIN_STAR_LAYOUTS } from './ReinStarLayouts.js';

let f: ScreenFixture;

beforeEach(() => {
  f = startScreens();
  // Rows 1 and 2 are both at rebirth level 0 and differ in lit points, 3 and 10; row 3 is at level
  // 1. reinLv lists a bonus for level 1 and none for level 2, which makes row 3 the last level.
  itemWorld({
    tables: {
      item: {}, global: {}, lang: { 1293: '点亮十颗星' },
      rein: { 1: { id: 1, reinLevel: 0, pointLevel: 3 }, 2: { id: 2, reinLevel: 0, pointLevel: 10 }, 3: { id: 3, reinLevel: 1, pointLevel: 0 } },
      reinLv: { 1: { 0: { attribute: '1#10', desc: '一转' } } },
      task: { 501: { id: 501, type: 201, star: 1 }, 502: { id: 502, type: 201, star: 1, name: '击败魔王' } },
    },
  });
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  installRolePanel();
});

afterEach(() => {
  // Windows are hidden while the fixture still runs, because a closing page disposes its effects
  // and calls the UI manager itself.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

function open(tab: number, reinId: number, taskId?: number): ReinPop {
  gd.player.reinId = reinId;
  // The task must be stored before the window opens, since the stage page chooses its view while
  // it is being shown. That choice compares ids alone, so state 1 has no influence here.
  if (taskId !== undefined) gd.task.dailyTaskDic.set(201, { id: taskId, type: 201, state: 1 } as never);
  const w = uim.show(507, new UIData(null, tab)) as ReinPop;
  f.advance(60);
  return w;
}

describe('rebirth window', () => {
  it.each([
    ['point 3: the next point carries its effect, three are lit', 1, 3, true],
    ['point 10: no next-point effect, all ten lit', 2, 10, false],
  ] as const)('%s', (_n, reinId, lit, next) => {
    const page = open(1, reinId, 501).page as ReinTask;
    expect(page).toBeInstanceOf(ReinTask);
    expect(page.view).toBe('points');
    expect(page.effArr.filter((e) => e !== null).length).toBe(lit);
    expect(page.nextEff !== null).toBe(next);
    // Point indexes start at 0: with three points lit (0, 1 and 2) the next one is index 3 of the
    // first layout.
    if (next) expect([page.nextEff!.x, page.nextEff!.y]).toEqual([...REIN_STAR_LAYOUTS[0]![3]!]);
    expect(page.txt_desc!.text).toBe('点亮十颗星');
  });

  it('the second task shows its view', () => {
    const page = open(1, 1, 502).page as ReinTask;
    expect([page.view, page.grp_star!.visible, page.txt_task!.text]).toEqual(['task1', false, '击败魔王']);
  });

  it('a foreign rebirth task switches the window to the rebirth tab', () => {
    const w = open(1, 1, 999);
    // The stage page asks the manager to show UI 507 again on tab 0, so the clock runs once more
    // before the page is checked.
    f.advance(60);
    expect(w.page).toBeInstanceOf(RolePop_zs);
    expect(w.currSelectRadioIndex).toBe(0);
  });

  it('the rebirth tab at level 0: the not-reborn label and the next bonus', () => {
    const page = open(0, 1).page as RolePop_zs;
    expect([page.txt_noRein!.visible, page.txt_cur!.visible, page.txt_full!.visible]).toEqual([true, false, false]);
    expect(page.txt_next!.text).toContain('一转');
  });

  it.each([
    // no rebirth rows at all (the stand-in's tables): never reborn, so not at the last level either
    { what: 'a role without rebirth rows', reinId: 0, tables: { rein: {}, reinLv: {} }, seen: ['尚未转生'] },
    { what: 'a role without a row of its own', reinId: 0, tables: {}, seen: ['尚未转生'] },
    { what: 'a reborn role on the last level', reinId: 3, tables: {}, seen: ['已达到最高转生'] },
    { what: 'a role before its first rebirth', reinId: 1, tables: {}, seen: ['尚未转生'] },
  ])('$what: the page says one of "尚未转生" and "已达到最高转生"', ({ reinId, tables, seen }) => {
    // An empty `tables` leaves the setup's rows in place. Id 0 matches no row and reads as level
    // 0, while id 3 is at level 1 with no level 2 listed.
    cm.addTables(tables);
    const page = open(0, reinId).page as RolePop_zs;
    expect([page.txt_noRein!, page.txt_full!].filter((l) => l.visible).map((l) => l.text)).toEqual(seen);
  });
});
