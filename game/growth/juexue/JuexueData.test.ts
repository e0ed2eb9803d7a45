/*
 * Feeds module 80 messages to the martial-arts store and checks its slots, power sum and
 * notifications. The tests share one store and build on each other: the later two use the slots
 * that the second one leaves behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { JuexueModel } from '../../net/models/JuexueModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';

let g: GrowthGame;
/**
 * The observer pushes into this one array, so tests empty it through its length instead of
 * replacing it.
 */
const notes: [number, unknown][] = [];
const tables = () => cm as unknown as Record<string, Record<string, unknown>>;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
  // three martial arts of power 100, 250 and 40; the third has no wushu row
  Object.assign(tables().item!, { 88001: { 0: 88001, 39: 100 }, 88002: { 0: 88002, 39: 250 }, 88003: { 0: 88003, 39: 40 } });
  // Replaces the whole table, unlike the items above, which are merged in; 88003 therefore reads
  // level and class 0.
  tables().wushu = { 88001: { lv: 1, cls: 2 }, 88002: { lv: 3, cls: 1 } };
  gd.juexue.addObserver({ update: (id, data) => void notes.push([id, data]) });
});

afterAll(endGrowthGame);

/**
 * Entries come in the order they were first put into the map, not by slot number.
 */
const slots = () => [...gd.juexue.getJuexueList().values()].map((v) => [v.pos, v.id, v.isLock, v.lv, v.cls]);
const study = (state: number, solt: number, wuShuId: number) =>
  g.receive(80008, JuexueModel.messages[80008], { state, wuShuPracticeBean: { solt, wuShuId, isLocking: false } });

describe('the martial-arts store over module 80', () => {
  // 100 + 40 makes 140; the second list drops both slots, leaving 250 alone.
  it('the list sets the slots and their power sum; a second list starts afresh', () => {
    g.receive(80002, JuexueModel.messages[80002], [{ wuShuInfoBeans: [{ solt: 1, wuShuId: 88001, isLocking: true }, { solt: 2, wuShuId: 88003, isLocking: false }] }]);
    expect([slots(), gd.juexue.roleNbValue]).toEqual([[[1, 88001, true, 1, 2], [2, 88003, false, 0, 0]], 140]);
    g.receive(80002, JuexueModel.messages[80002], [{ wuShuInfoBeans: [{ solt: 3, wuShuId: 88002, isLocking: false }] }]);
    expect([slots(), gd.juexue.roleNbValue, notes.at(-1)![0]]).toEqual([[[3, 88002, false, 3, 1]], 250, 574]);
  });

  // The sum goes 250 + 100 = 350, then 350 - 100 + 40 = 290. The first study reports 575 for an
  // empty slot, the second 576.
  it('learned into an empty slot, then learned twice into it: replaced, the sum stays the sum of the slots', () => {
    g.receive(80002, JuexueModel.messages[80002], [{ wuShuInfoBeans: [{ solt: 3, wuShuId: 88002, isLocking: false }] }]);
    notes.length = 0;
    study(1, 1, 88001);
    study(1, 1, 88003);
    expect([slots(), gd.juexue.roleNbValue, notes.map(([id]) => id)]).toEqual([[[3, 88002, false, 3, 1], [1, 88003, false, 0, 0]], 290, [575, 576]]);
  });

  // The chosen art is cleared before the state is looked at, so 88002 becomes 0 even though the
  // slots stay as they were.
  it('a study with state 0 changes nothing but the chosen art and notifies 577', () => {
    const before = [slots(), gd.juexue.roleNbValue];
    gd.juexue.selStudyId = 88002;
    notes.length = 0;
    study(0, 3, 88001);
    expect([slots(), gd.juexue.roleNbValue, gd.juexue.selStudyId, notes.map(([id]) => id)]).toEqual([...before, 0, [577]]);
  });

  // Slot 3 is still held, unlocked, from the earlier tests. Slot 9 has no entry, so two messages
  // give a single 580.
  it('a lock toggles its slot\'s entry (580); a slot without one is left alone', () => {
    notes.length = 0;
    g.receive(80007, JuexueModel.messages[80007], 3);
    g.receive(80007, JuexueModel.messages[80007], 9);
    expect([gd.juexue.roleObj.get(3)!.isLock, notes.map(([id]) => id)]).toEqual([true, [580]]);
    g.receive(80007, JuexueModel.messages[80007], 3);
    expect(gd.juexue.roleObj.get(3)!.isLock).toBe(false);
  });
});
