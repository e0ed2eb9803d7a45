/*
 * Checks that the shop, task and skill controls are bound to their models, then feeds TaskControl
 * and SkillControl message ids and reads the result from the stores. The last group calls
 * SkillData directly. Each test starts with new stores and a small set of config tables, where
 * skill 101 and task 10 are the known rows, so any other skill id stands for one without a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnglerData } from '../../data/AnglerData.js';
import { Capability } from '../../data/Capability.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { SkillData } from '../../data/SkillData.js';
import { TaskData } from '../../data/TaskData.js';
import { GameObserverManager } from '../GameObserverManager.js';
import { GAME_ROOMS } from '../../rooms.js';
import { AwakeskillModel } from '../models/AwakeskillModel.js';
import { NpcstoreModel } from '../models/NpcstoreModel.js';
import { SkillModel } from '../models/SkillModel.js';
import { StoreModel } from '../models/StoreModel.js';
import { TaskModel } from '../models/TaskModel.js';
import * as Notices from '../../ui/NoticeManager.js';
import { CONTROL_BINDINGS } from './ControlBindings.js';
import { SkillControl, skillPointNotice } from './SkillControl.js';
import { TaskControl } from './TaskControl.js';

/** The game's binding rows: the core table's and every room's. */
const ROWS = [...CONTROL_BINDINGS, ...GAME_ROOMS.flatMap((r) => r.controls)];

let checks: string[];

// The manager is initialised before tables are added through cm. The check spy sits on the new
// AnglerData, so it must be set after that store is created. It records the names of the requested
// checks instead of running them.
beforeEach(() => {
  ConfigManager.init();
  cm.addTables({ skill: { 101: { name: '烈火剑法', index: 2 } }, task: { 10: { type: 1 } }, goals: {}, global: {} });
  gd.task = new TaskData();
  gd.skill = new SkillData();
  gd.player = new PlayerData();
  gd.angler = new AnglerData();
  checks = [];
  vi.spyOn(gd.angler, 'check').mockImplementation((name: string) => void checks.push(name));
});

describe('bindings of the shop, task and skill controls', () => {
  // The models are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has run. ins() is then called only inside the test.
  it.each([
    ['StoreControl', [() => StoreModel.ins(), () => NpcstoreModel.ins()]],
    ['TaskControl', [() => TaskModel.ins()]],
    ['SkillControl', [() => SkillModel.ins()]],
    ['AwakeSkillControl', [() => AwakeskillModel.ins()]],
  ] as const)('%s observes its models', (name, models) => {
    const manager = new GameObserverManager(ROWS.filter((r) => r.name === name));
    manager.initNetObservers();
    const control = manager.getControl(name)!;
    for (const m of models) expect(m().hasObserver(control)).toBe(true);
  });
});

describe('TaskControl', () => {
  it('routes progress, finished ids and counts into the task store', () => {
    const c = new TaskControl();
    // The null entry must be skipped without losing task 10, which becomes the main task through
    // its table row of type 1.
    c.update(102003, [{ taskId: 10, state: 1, goalDataList: [] }, null]);
    c.update(102019, [1, 2]);
    // 102019 delivers a list and 102020 a single id that joins it, giving 1, 2, 3 in that order.
    c.update(102020, 3);
    c.update(102018, 4);
    expect(gd.task.currentMainTask?.id).toBe(10);
    expect([...gd.task.finishTaskIds]).toEqual([1, 2, 3]);
    expect(gd.task.recoverytimes).toBe(4);
  });
});

describe('SkillControl', () => {
  it('9002 fills the learned skills and asks for the skill dot; 9004 also for the breakthrough dot', () => {
    const c = new SkillControl();
    const bean = { skillId: 101, level: 1, skillState: 1, breakthrough: 0, skillSpecIds: [], skilledPoint: 0 };
    // Of the three entries only 101 stays: 999 has no skill row and the last is null.
    c.update(9002, [bean, { ...bean, skillId: 999 }, null]);
    expect([...gd.skill.roleSkillObject!.skillDic.keys()]).toEqual([101]);
    c.update(9004, { ...bean, level: 2 });
    expect(gd.skill.isLearnSkill(101)).toBe(true);
    // The first name comes from 9002, the other two from 9004, in the order the control asks.
    expect(checks).toEqual(['checkRoleSkillAngle', 'checkRoleSkillAngle', 'checkRoleSkillBreak']);
  });

  it('9008 names a known skill in white and always adds the points', () => {
    const shown: [unknown, unknown][] = [];
    // ncm is replaced through its getter because the control reads that export at the moment it
    // shows a notice.
    vi.spyOn(Notices, 'ncm', 'get').mockReturnValue({ show: (t: unknown, c: unknown) => void shown.push([t, c]) } as never);
    gd.skill.setSkillnfo([{ skillId: 101, level: 1, skillState: 1, breakthrough: 0, skillSpecIds: [], skilledPoint: 5 }]);
    const c = new SkillControl();
    c.update(9008, { skillId: 101, addSkillPoint: 3 });
    // Without a skill row skillPointNotice returns null, so no second notice is shown, yet the
    // message still goes to the store.
    c.update(9008, { skillId: 999, addSkillPoint: 3 });
    expect(shown).toEqual([['【烈火剑法】 熟练度+3', 0xffffff]]);
    // The 5 points from the list plus the 3 added give 8.
    expect(gd.skill.roleSkillObject!.skillDic.get(101)?.skillPoint).toBe(8);
    expect(skillPointNotice({ skillId: 999 })).toBeNull();
  });
});

describe('SkillData', () => {
  it('drops class-change skills without a row and notifies 1044', () => {
    const seen: number[] = [];
    gd.skill.addObserver({ update: (id) => void seen.push(id) });
    const bean = { skillId: 101, level: 3, skillState: 1, breakthrough: 2, skillSpecIds: [7], skilledPoint: 250 };
    // Covers the three ways a list can yield nothing: an id without a row, a null entry and a null
    // list.
    gd.skill.updateZZSkillInfo({ zhanSkillInfo: [bean, { ...bean, skillId: 404 }], faSkillInfo: [null], daoSkillInfo: null });
    // index 2 comes from the skill table, since the bean has no such field; skilledPoint 250 is
    // stored as skillPoint.
    expect([...gd.skill.zzSkill.get(1)!.values()]).toEqual([
      { level: 3, skillState: 1, index: 2, skillId: 101, skilltp: 2, skillSpecIds: [7], skillPoint: 250, specialCd: 0 },
    ]);
    expect(gd.skill.zzSkill.get(2)!.size + gd.skill.zzSkill.get(3)!.size).toBe(0);
    // One notification covers all three lists.
    expect(seen).toEqual([1044]);
  });

  it('finds the first empty key: PC positions 0 to 15 only, phone keys by index', () => {
    const p = gd.player;
    // Keys 0 to 15 are taken with param 5, while 16 and 17 are empty with param 0. The result is
    // still -1 because the PC search ends at 15.
    p.handyKeys = new Map(Array.from({ length: 18 }, (_, i) => [i, { index: i, type: 1, param: i < 16 ? 5 : 0 }]));
    Capability.mobileUI = false;
    expect(gd.skill.getPoint()).toBe(-1);
    p.handyKeys.set(4, { index: 4, type: 1, param: 0 });
    expect(gd.skill.getPoint()).toBe(4);
    Capability.mobileUI = true;
    p.mSkillHandKeysArr = [{ index: 20, type: 1, param: 9 }, { index: 22, type: 1, param: 0 }];
    // The answer is the key's own index 22, not its array position 1.
    expect(gd.skill.getPoint()).toBe(22);
    p.mSkillHandKeysArr = [];
    expect(gd.skill.getPoint()).toBe(-1);
    // mobileUI is static and beforeEach does not reset it, so it is put back for later tests.
    Capability.mobileUI = false;
  });

  it('knows nothing of learned skills before the first list', () => {
    // undefined means no list has arrived yet, which differs from false for a skill that is listed
    // but not learned.
    expect(gd.skill.isLearnSkill(101)).toBeUndefined();
    gd.skill.setSkillnfo([{ skillId: 101, level: 0, skillState: 0, breakthrough: 0, skillSpecIds: null, skilledPoint: 0 }]);
    expect(gd.skill.isLearnSkill(101)).toBe(false);
  });
});
