/*
 * Feeds numbered messages to the BiQi and blood-rush controls and checks what they leave behind.
 * Each test gets a fresh `ArpgInstanceData` set as `gd.arpgInst`, which is where the controls
 * write, and an observer on it collects the notifications in `notes` in the order sent. Screen
 * toggles are caught by a spy on `uim`, and the side colouring runs against a hand-made entity
 * manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { gd } from '../data/DataManager.js';
import { uim } from '../ui/UIManager.js';
import { startScreens, stopScreens } from '../ui/testing/ScreenFixture.js';
import { ArpgInstanceData } from './ArpgInstanceData.js';
import type { EntityManager } from './entity/EntityManager.js';
import { applyBiqiSides, BiQiControl } from './BiQiControl.js';
import { BloodRushControl } from './BloodRushControl.js';

let inst: ArpgInstanceData;
let notes: [number, unknown][];

beforeEach(() => {
  startScreens({ mobile: true });
  inst = new ArpgInstanceData();
  notes = [];
  inst.addObserver({ update: (id: number, d?: unknown) => notes.push([id, d]) });
  gd.arpgInst = inst;
});

afterEach(() => {
  // Restoring the spies gives `uim.showOrHide` its real body back, so a stub from one test does
  // not last into the next.
  stopScreens();
  vi.restoreAllMocks();
});

describe('the BiQi routing', () => {
  it('keeps score, rank, kills and the ranking with their notifications', () => {
    const c = new BiQiControl();
    const rank = { scoreList: [], myRank: { score: 5, rank: 2 } };
    c.update(79004, rank);
    c.update(79007, { rank: 3, score: 120 });
    c.update(79013, { killCount: 4, killStreakMaxCount: 2 });
    c.update(79011, 2);
    expect([inst.biqiRankData, inst.biqiRank, inst.biqiMyScore, inst.killcunt, inst.killStreakMaxCount, inst.biqiMyGroup])
      .toEqual([rank, 3, 120, 4, 2, 2]);
    // Four updates but three notifications: 79011 stores the own group without sending one.
    expect(notes.map((n) => n[0])).toEqual([561, 559, 562]);
  });

  it('records the end panel and toggles its screen', () => {
    const toggle = vi.spyOn(uim, 'showOrHide').mockImplementation(() => null);
    new BiQiControl().update(79012, { type: 1, mapId: 421 });
    expect([inst.biqiEndPanel, inst.biqiEndMapId, toggle.mock.calls[0]![0]]).toEqual([1, 421, 620]);
  });

  it('gives each present player its side; own id in group two: own side 2, side 2 grey, the rest red', () => {
    const colours = new Map<string, number>();
    const player = (uid: string) => ({ playerObject: { league: 0 } as { league: number }, gameObject: { uid }, setNameColor: (c: number) => colours.set(uid, c) });
    const own = player('10');
    const a = player('11');
    const b = player('12');
    const loner = player('13');
    // The own player is the same object in the map and as `firstPlayer`, so its side and its name
    // colour land on one record.
    const em = { getAllPlayer: () => new Map([['10', own], ['11', a], ['12', b], ['13', loner]]), firstPlayer: own } as unknown as EntityManager;
    // Id 99 belongs to no present player and must be passed over without an error.
    applyBiqiSides({ groupOne: [Long.create(11), Long.create(99)], groupTwo: [Long.create(10), Long.create(12)] }, em);
    // Player 13 is in neither group and keeps league 0. That differs from the own side 2, so its
    // name turns red like that of player 11.
    expect([own.playerObject.league, a.playerObject.league, b.playerObject.league, loner.playerObject.league, inst.biqiMyGroup]).toEqual([2, 1, 2, 0, 2]);
    expect(Object.fromEntries(colours)).toEqual({ 10: 0xd9d9d9, 11: 0xe70909, 12: 0xd9d9d9, 13: 0xe70909 });
  });
});

describe('the blood-rush routing', () => {
  it('keeps ranking, own score, kills and faction with 568, 567, 569 and 565, and toggles the end screen', () => {
    const toggle = vi.spyOn(uim, 'showOrHide').mockImplementation(() => null);
    const c = new BloodRushControl();
    const groups = [{ group: 2, scoreList: [] }];
    c.update(246003, groups);
    c.update(246004, { score: 77 });
    c.update(246006, 9);
    c.update(246008, 3);
    c.update(246005, { group: 2, rank: 1, score: 77, killCount: 9 });
    expect([inst.xzkcRankData, inst.xzkcCrazeRoleScore, inst.xzkckillcunt, inst.xzkcBuffId]).toEqual([groups, { score: 77 }, 9, 3]);
    // The end message 246005 sends no notification, so five updates leave four entries; its effect
    // is the toggle of screen 478.
    expect(notes.map((n) => n[0])).toEqual([568, 567, 569, 565]);
    expect(toggle.mock.calls[0]![0]).toBe(478);
  });

  it('reads a ranking that is no list as empty', () => {
    new BloodRushControl().update(246003, 'x');
    expect(inst.xzkcRankData).toEqual([]);
  });
});
