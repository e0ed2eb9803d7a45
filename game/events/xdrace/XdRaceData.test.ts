/*
 * Drives the race store through its message router with hand-made records, and checks what is
 * stored, which notification numbers go out and when the result board is asked for. The helper
 * builds a new store for each case, registers it where the router looks it up and notes the
 * notifications in order. Screens and the stronghold table are set up before each case; screens
 * and mocks are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { XdRaceControl } from './XdRaceControl.js';
import { uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens } from '../../ui/testing/ScreenFixture.js';
import { UI_XD_RESULT, XdRaceData, XdRaceNotif } from './XdRaceData.js';

/**
 * The cast lets a case write its own store into the registry under a plain key.
 */
const reg = gd as unknown as Record<string, unknown>;

function routed(): { s: XdRaceData; notes: number[]; c: XdRaceControl } {
  const s = new XdRaceData();
  const notes: number[] = [];
  s.addObserver({ update: (id: number) => notes.push(id) });
  reg.xdRace = s;
  return { s, notes, c: new XdRaceControl() };
}

beforeEach(() => {
  startScreens({ mobile: true });
  ConfigManager.init();
  // One NPC id is text and the other a number, so lookups pass only if both sides are converted.
  cm.addTables({ xiandao: { 1: { id: 1, npcid: '7001', name: '东峰' }, 2: { id: 2, npcid: 7002, name: '西峰' } } });
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('the fairy-island race store and its routing', () => {
  it('files strongholds by row and by their NPC, a row-less one by row only (264001, 941)', () => {
    const { s, notes, c } = routed();
    c.update(264001, [
      { cfgId: 1, state: 2, unionId: Long.create(5), unionName: '天下', occupyUnionId: Long.Zero, occupyTime: Long.create(1_700_000_000_000) },
      { cfgId: 9, state: 1, unionId: Long.Zero, unionName: '', occupyUnionId: Long.create(6), occupyTime: Long.Zero },
      null,
    ]);
    expect([...s.XdRaceInfo.keys()]).toEqual([1, 9]);
    // Row 9 is missing from the table, so its record gets no NPC key; the text '7001' has become
    // the number 7001.
    expect([...s.npcXdRaceInfo.keys()]).toEqual([7001]);
    expect(s.XdRaceInfo.get(1)?.occupyTime).toBe(1_700_000_000_000);
    expect(notes).toEqual([XdRaceNotif.Strongholds]);
  });

  it('keeps the score and the claimed steps (264002, 942); an empty record changes nothing', () => {
    const { s, notes, c } = routed();
    c.update(264002, { personScore: 120, hasReward: [1, 2] });
    c.update(264002, undefined);
    // The single 942 shows that the undefined record returned before it could reset the fields or
    // notify.
    expect([s.personScore, s.hasReward, notes]).toEqual([120, [1, 2], [942]]);
  });

  it('opens the result board only when the ranking says the race ended (264004, 943)', () => {
    const { s, notes, c } = routed();
    // The mock only counts the call; no window is built.
    const show = vi.spyOn(uim, 'show').mockImplementation(() => null);
    const entry = { rank: 1, unionId: Long.create(5), unionName: '天下', score: 300 };
    c.update(264004, { unionInfos: [entry], isEnd: false });
    expect(show).not.toHaveBeenCalled();
    expect(s.unionInfos).toEqual([entry]);
    c.update(264004, { unionInfos: [entry], isEnd: true });
    expect(show).toHaveBeenCalledWith(UI_XD_RESULT, expect.anything());
    expect(notes).toEqual([943, 943]);
  });

  it('finds a stronghold row by NPC id compared as a number', () => {
    const { s } = routed();
    expect(s.isXdNpc(7001)?.name).toBe('东峰');
    expect(s.isXdNpc('7002')?.name).toBe('西峰');
    expect(s.isXdNpc(7003)).toBeNull();
  });
});
