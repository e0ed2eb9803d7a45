/*
 * Drives the treasure-map part through a test bed: requests go in with ask, answers collect in
 * sent, and entryMessages gives the frames a role enters with. The tests follow one stack from
 * entry through use and dig to the last map, and check which requests stay silent.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { CangbaotuModel } from '../../game/net/models/CangbaotuModel.js';
import { loadTreasureMapSource } from '../content/TreasureMapContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installTreasureMaps } from './TreasureMapEntry.js';

const src = loadTreasureMapSource();
/**
 * Must match the stack's lid in the part, since a use is recognised by lid alone, not by itemId.
 */
const MAP_LID = Long.create(944_000);
const SPOT = { deliverId: 27601, x: 14, y: 6 };
const use = (lid: Long) => ({ count: 1, itemId: 95301, lid, param: 0 });
function brief([id, v]: [number, any]): unknown {
  if (id === 10003) return [id, v.itemList.map((i: any) => [i.itemId, i.count])];
  if (id === 276004) return [id, v.deliverId, v.x, v.y];
  return [id, v];
}

describe('stand-in treasure maps', () => {
  it('a role enters with three treasure maps in its own cell; the spot\'s row lies on the village map', () => {
    const [bag] = entryBed((s) => installTreasureMaps(s, src)).entryMessages();
    expect(readFrame(bag!, BagModel.messages[10003])[1].itemList.map((i: any) => [i.itemId, i.count, i.gridIndex, String(i.lid)]))
      .toEqual([[95301, 3, 9, '944000']]);
    expect([src.deliver.id, src.deliver.toMapId]).toEqual([27601, 25010]);
  });

  it('using one gives the spot; the dig\'s end naming it clears it and counts the day down; others get no answer', () => {
    const { sent, ask, entryMessages } = entryBed((s) => installTreasureMaps(s, src));
    ask(276005, SPOT);
    ask(10004, use(MAP_LID));
    // With the spot still out, entering again repeats 276004. Only the id is read, so decoding
    // every frame with that one body is enough.
    expect(entryMessages().map((f) => readFrame(f, CangbaotuModel.messages[276004])[0])).toContain(276004);
    // One field off is no match, so the spot stays out for the next ask; the repeat after that
    // finds no spot and is silent.
    ask(276005, { ...SPOT, x: 15 });
    ask(276005, SPOT);
    ask(276005, SPOT);
    expect(sent.map(brief)).toEqual([
      [10003, [[95301, 2]]], [276004, 27601, 14, 6],
      [276004, 0, 0, 0], [276001, { leftCount: 1 }],
    ]);
  });

  it('another lid goes to the part before; with no map left a use gets no answer', () => {
    const passed: unknown[] = [];
    const { sent, ask } = entryBed((s) => {
      // Registered before the install, because the part picks up the earlier 10004 script once,
      // while installing.
      s.script(10004, (_session, req) => void passed.push(req.record));
      installTreasureMaps(s, src);
    });
    ask(10004, use(Long.create(5)));
    // Three maps serve three uses without a dig between them; the fourth stops at the empty stack.
    for (let i = 0; i < 4; i++) ask(10004, use(MAP_LID));
    expect(passed).toEqual([use(Long.create(5))]);
    expect(sent.filter(([id]) => id === 276004).length).toBe(3);
  });
});
