/*
 * Checks the rebirth rules directly on tables and player data, without opening a window. Each test
 * starts from new tables and new stores, with an observer on the angler store that collects
 * notification ids. The cases cover the texts and flags of the rebirth tab, the choice of stage
 * view from the task list, and the two red-dot checks, which write a flag on the store and may
 * then notify.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnglerData } from '../../data/AnglerData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { ServerData } from '../../data/ServerData.js';
import { TaskData } from '../../data/TaskData.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { checkReinLianZhi, checkRoleReinLevelUp, reinPageView, reinTasks, stageView } from './ReinRules.js';

let notes: number[];

beforeEach(() => {
  ConfigManager.init();
  cm.addTables({
    rein: {
      1: { id: 1, reinLevel: 0, pointLevel: 0, cost: '30#100' },
      2: { id: 2, reinLevel: 0, pointLevel: 10, cost: '30#100' },
      3: { id: 3, reinLevel: 1, pointLevel: 0, cost: '30#200', condition: 9 },
      4: { id: 4, reinLevel: 1, pointLevel: 3, cost: '30#200' },
    },
    reinLv: { 0: { 1: { cost: '30#50' }, 4: { cost: '30#80' } }, 1: { 0: { attribute: '1#100', desc: '一转' }, 4: { cost: '30#500' } } },
    conditions: { 9: { txt: '等级达到80级' } },
    task: { 501: { id: 501, type: 201, star: 1 }, 502: { id: 502, type: 201, star: 1 }, 503: { id: 503, type: 201, star: 2 }, 600: { id: 600, type: 1, star: 1 } },
  });
  gd.player = new PlayerData();
  gd.serv = new ServerData();
  // Both red-dot checks return before touching their flag until this is true.
  gd.serv.enterComp = true;
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  notes = [];
  gd.angler.addObserver({ update: (id) => void notes.push(id) });
  setScreenRules(passingRules());
});

function task(id: number, state: number): void {
  // Stored under key 201, the task type under which the level-up check looks up the current task.
  gd.task.dailyTaskDic.set(201, { id, type: 201, state } as never);
}

describe('rebirth tab', () => {
  it('level 0: only the not-reborn label and the next bonus; the condition of the next level', () => {
    gd.player.reinId = 1;
    // Row 1 costs "30#100", so 120 points are enough. The condition text comes from row 3, the
    // first row of level 1 at point 0, by way of condition 9.
    (gd.player as unknown as { curRepair: number }).curRepair = 120;
    expect(reinPageView(1)).toEqual({
      level: '未转生0星', condition: '等级达到80级', costItem: 30, cost: '120', costEnough: true,
      current: null, next: { attribute: '1#100', desc: '一转' }, notReborn: true, fullLevel: false,
    });
  });

  it('the last level: no next bonus, the full-level label, no condition; points short in number', () => {
    gd.player.reinId = 4;
    // The points are a string here, and anything but a finite number counts as 0, so the cost
    // reads "0" and falls short of 200. No row or bonus exists for level 2, hence the empty
    // condition and the full level.
    (gd.player as unknown as { curRepair: unknown }).curRepair = '999';
    expect(reinPageView(4)).toMatchObject({ condition: '', cost: '0', costEnough: false, current: { desc: '一转' }, next: null, fullLevel: true, notReborn: false });
  });
});

describe('stage page', () => {
  it.each([
    ['no tasks: nothing', [], { id: 501 }, 'none'],
    ['the first task: the star points', [501, 502], { id: 501 }, 'points'],
    ['the second task: its view', [501, 502], { id: 502 }, 'task1'],
    ['a foreign task: back to the rebirth tab', [501, 502], { id: 999 }, 'zs'],
    ['no current task: back to the rebirth tab', [501], undefined, 'zs'],
  ] as const)('%s', (_n, ids, cur, view) => {
    expect(stageView(ids.map((id) => ({ id })), cur)).toBe(view);
  });

  it('the tasks of the next level in table order', () => {
    // Level 0 looks for tasks with star 1: 503 has star 2 and 600 has another type, so both drop
    // out.
    expect(reinTasks(0)).toEqual([{ id: 501 }, { id: 502 }]);
  });
});

describe('rebirth red dots', () => {
  it.each([
    ['first task done, points held', 1, 501, 2, 50, 1],
    ['first task done, points short', 1, 501, 2, 49, 0],
    ['first task not done', 1, 501, 1, 999, 0],
    ['another task', 1, 502, 2, 999, 0],
  ] as const)('%s', (_n, reinId, taskId, state, points, flag) => {
    // Row 1 is at level 0, point 0, so the price comes from reinLv level 0, point 1: "30#50". 50
    // points raise the flag and 49 do not; with task 502 or an unfinished 501 even 999 points
    // leave it at 0.
    gd.player.reinId = reinId;
    (gd.player as unknown as { curRepair: number }).curRepair = points;
    task(taskId, state);
    checkRoleReinLevelUp(gd.angler);
    expect((gd.angler as unknown as { role_rein_levelup: number }).role_rein_levelup).toBe(flag);
    // One notification goes out whether the flag ends at 1 or 0, so that a dot can also be
    // cleared.
    expect(notes).toEqual([148]);
  });

  it('closed tab: the dot off and no notification', () => {
    // The flag is reset before the tab is tested, which is why a closed tab still ends at 0 but
    // sends nothing.
    setScreenRules(passingRules({ checkOpenLevel: () => false }));
    checkRoleReinLevelUp(gd.angler);
    checkReinLianZhi(gd.angler);
    expect([(gd.angler as unknown as { role_rein_levelup: number }).role_rein_levelup, notes]).toEqual([0, []]);
  });

  it('the refining check never raises its flag', () => {
    checkReinLianZhi(gd.angler);
    // The flag stays 0, yet observers are told once because tab 0 is open.
    expect([(gd.angler as unknown as { role_rein_lianzhi: number }).role_rein_lianzhi, notes]).toEqual([0, [148]]);
    vi.restoreAllMocks();
  });
});
