/*
 * Enters maps through `WorldMapEntry` and checks the order of the steps, who is told of them, and
 * what a bad record does. `world` builds map data, loader and scene over two small maps and passes
 * links that write each call into a list, so the cases can compare order as well as content. The
 * last case takes a 67002 record through encoding and decoding and on to `MapControl`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapControl } from './MapControl.js';
import { MapModel } from '../net/models/MapModel.js';
import { Output } from '../../framework/net/Output.js';
import { Input } from '../../framework/net/Input.js';
import { decodeBody, encodeBody } from '../../framework/net/schema/index.js';
import { MapData } from './MapData.js';
import { MapLoader } from './scene/MapLoader.js';
import { GameSceneManager } from './scene/GameSceneManager.js';
import { fixtureRules, gridBlock, gridRow } from './testing/WorldFixtures.js';
import { WorldMapEntry } from './WorldMapEntry.js';
import { activityRoom } from '../activity/ActivityRoom.js';
import { ActivityRemindManager } from '../activity/ActivityRemindManager.js';
import { storesByKey, type LooseStore } from './testing/WorldFixtures.js';
// map controllers are made with the world's links
import './instance/InstanceWorld.js';

afterEach(() => vi.restoreAllMocks());

const OPEN = ['....', '....'];

function world(state = 6) {
  // Both maps have the same open 4 × 2 cells. Map 900 is the dungeon of the two: it has class 36
  // here and a `duplicate` row below.
  const rows = { 1: gridRow(1, OPEN), 900: gridRow(900, OPEN, { cls: 36 }) };
  const blocks = { 1: gridBlock(OPEN), 900: gridBlock(OPEN) };
  const log: string[] = [];
  const player: LooseStore = { sendNotif: (id: number, d?: unknown) => log.push(`player ${id} ${String(d)}`) };
  const rules = fixtureRules(rows, blocks, {
    store: storesByKey({ player }),
    row: (t, id) => (t === 'duplicate' && id === 900 ? {} : null),
  });
  const map = new MapData(rules);
  // No resource is at hand and each load fails, so an entry has to get through on the rows and
  // blocks alone.
  const loader = new MapLoader({ rules, map: () => map, assets: { hasRes: () => false, getResAsync: () => Promise.reject(new Error('none')) } });
  const links = { routers: () => null, clearInstanceStore: () => log.push('instance store cleared') };
  const scene = new GameSceneManager({ rules, loader: () => loader, links, map: () => map });
  scene.initLayers();
  // The change is logged and also takes effect, so a second entry finds state 8 and asks for no
  // further change.
  const states = { curStateId: state, changeGameState: (id: number) => { log.push(`state ${id}`); states.curStateId = id; } };
  const npcDialog = { closed: 0 };
  const entered: string[] = [];
  const side: string[] = [];
  const entry = new WorldMapEntry({
    map: () => map, scene: () => scene, rules, states: () => states, closeNpcDialog: () => void npcDialog.closed++,
    // The text is put together at the moment of the call, so it shows whether the row and the
    // scene were already in place.
    mapEntered: () => void entered.push(`${map.curMapId} ${map.config ? 'with' : 'without'} row, ${scene.curInstance ? 'scene set up' : 'no scene'}`),
    checkDungeon: (mapId) => void side.push(`dungeon check ${mapId} (map ${map.curMapId})`),
    openSidePanel: () => void side.push(`side panel on ${map.curMapId} in state ${states.curStateId}`),
  });
  return { entry, scene, map, log, states, npcDialog, entered, side };
}

describe('entering a map', () => {
  it('each entry tells the bars once, after the map row and the scene are in', () => {
    const { entry, entered } = world();
    entry.enter(1, 2, 1);
    entry.enter(900, 1, 1);
    expect(entered).toEqual(['1 with row, scene set up', '900 with row, scene set up']);
  });

  it('the after-entry hooks run once per entry, after the bars are told and before the state changes', () => {
    const { entry, entered, log } = world();
    const seen: string[] = [];
    const hook = () => void seen.push(`hook after ${entered.length} bar notices, ${log.filter((l) => l.startsWith('state')).length} state changes`);
    // `afterEntry` is static and shared by all entries, so the hook is taken out again in
    // `finally`; left in, it would also run in the cases that follow.
    WorldMapEntry.afterEntry.set('test', hook);
    try {
      entry.enter(1, 2, 1);
      entry.enter(900, 1, 1);
    } finally {
      WorldMapEntry.afterEntry.delete('test');
    }
    // The first entry runs the hook before its own change to state 8, hence 0. The second sees the
    // 1 left by the first entry and adds none.
    expect(seen).toEqual(['hook after 1 bar notices, 0 state changes', 'hook after 2 bar notices, 1 state changes']);
  });

  it('with the activity room installed, every entry times the activity reminders anew', () => {
    // Installing the room registers a hook under the key 'activity reminders', which is deleted
    // below even if a check fails.
    activityRoom.install?.();
    const settime = vi.spyOn(ActivityRemindManager.instance, 'settime').mockImplementation(() => {});
    try {
      const { entry } = world();
      entry.enter(1, 2, 1);
      entry.enter(900, 1, 1);
      expect(settime).toHaveBeenCalledTimes(2);
    } finally {
      WorldMapEntry.afterEntry.delete('activity reminders');
    }
  });

  it('the first entry: block read, after-handling before the scene set-up, camera on the cell, state 6 → 8', () => {
    const { entry, scene, map, log } = world();
    expect(entry.enter(1, 2, 1)).toBe(true);
    // There is no 'dispose' step here, since a first entry has no earlier controller to end.
    expect(entry.lastSteps).toEqual(['enterMap', 'readData', 'enterMapAfterhandle', 'initMap', 'state 8', 'openSidePanel']);
    expect([map.curMapId, map.pathLayer.columns, scene.curInstance?.constructor.name]).toEqual([1, 4, 'ARPGInstanceBase']);
    // The centre of column 2 is at 120 pixels.
    expect(scene.focusX).toBe(2 * 48 + 24);
    expect(log).toEqual(['state 8']);
  });

  it('a later entry ends the previous controller first; leaving a dungeon restores the bar; no second state change', () => {
    const { entry, scene, log } = world();
    entry.enter(900, 1, 1);
    // Kept before the next entry, because `curInstance` then gives the new controller.
    const dungeon = scene.curInstance!;
    entry.enter(1, 0, 0);
    expect(entry.lastSteps).toEqual(['dispose', 'enterMap', 'readData', 'enterMapAfterhandle', 'initMap', 'openSidePanel']);
    expect(dungeon.disposed).toBe(true);
    expect(dungeon.constructor.name).toBe('ARPGBiQiMap');
    // The first two lines come from entering 900, the last two from leaving it: the store is
    // cleared before the player store is told, and 319 then carries no value. A second 'state 8'
    // would show up as an extra line.
    expect(log).toEqual(['player 319 false', 'state 8', 'instance store cleared', 'player 319 undefined']);
  });

  it('each entry checks the dungeon against the map entered and opens the side panel last, once the main screen is up', () => {
    const { entry, side } = world();
    entry.enter(1, 2, 1);
    entry.enter(900, 1, 1);
    // The state is read when the panel opens. It is 8 on the first entry already, so the change
    // from 6 came before the panel.
    expect(side).toEqual(['dungeon check 1 (map 1)', 'side panel on 1 in state 8', 'dungeon check 900 (map 900)', 'side panel on 900 in state 8']);
  });

  it('every entry closes the NPC dialog that was open', () => {
    const { entry, npcDialog } = world();
    entry.enter(1, 2, 1);
    // Entering the map one is already on counts as an entry like any other.
    entry.enter(1, 0, 0);
    expect(npcDialog.closed).toBe(2);
  });

  it('in a state other than 6 the map is entered and the state left alone', () => {
    const { entry, log, states } = world(4);
    entry.enter(1, 0, 0);
    expect([log, states.curStateId]).toEqual([[], 4]);
  });

  it('a map without a block: a clear error, the map entered without walkable cells, the game goes on to state 8', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { entry, map, scene, log } = world();
    // Map 77 has neither a row nor a block. The result is still true: missing map data is
    // reported, but only a bad record is refused.
    expect(entry.enter(77, 0, 0)).toBe(true);
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'MapData.enterMap: map 77 has no configuration row',
      'MapData.readData: map 77: the map pack has no block for it',
    ]);
    expect([map.checkCanStand(0, 0), scene.curInstance?.autoType, log]).toEqual([false, 3, ['state 8']]);
  });

  // Refused are a map id that is missing, negative, zero or not whole, a negative cell, and a cell
  // given as text, which is not converted. Zero is fine for a cell, as the entries at (0, 0) show,
  // but not for a map id.
  it.each([
    [undefined, 1, 1], [-1, 1, 1], [0, 0, 0], [1.5, 0, 0], [1, -1, 0], [1, 0, '2'],
  ])('a record that names no map (%s, %s, %s) is refused with a line', (mapId, x, y) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { entry, log } = world();
    expect(entry.enter(mapId, x, y)).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    // An empty log means the refusal came before any state change or notice.
    expect(log).toEqual([]);
  });
});

describe('the map entry message', () => {
  it('67002 carries map id and cell; the map control hands them to the map change', () => {
    const out = new Output(16);
    encodeBody(out, MapModel.messages[67002], { mapId: 25010, x: 6, y: 4 });
    const record = decodeBody(new Input(out.toBytes()), MapModel.messages[67002]);
    expect(record).toEqual({ mapId: 25010, x: 6, y: 4 });
    const calls: unknown[][] = [];
    // The control gets a function that returns the entry. Only `enter` is needed here, and `as
    // never` lets the small object pass the type check.
    const control = new MapControl(() => ({ enter: (...a: unknown[]) => { calls.push(a); return true; } }) as never);
    control.update(67002, record);
    // 67001 must not reach `enter`, so three updates give two calls. The 67002 without a record
    // passes on three undefined values, and a missing map id is what `enter` refuses above.
    control.update(67001);
    control.update(67002);
    expect(calls).toEqual([[25010, 6, 4], [undefined, undefined, undefined]]);
  });
});
