/*
 * Checks how dice and ranking messages end up in the store, and how cost tiers are picked. Most
 * store tests send records through a real `FuxingControl` into a fresh `FuxingData` and compare
 * both the stored state and the notifications an observer collected.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { Output } from '../../../framework/net/Output.js';
import { decodeBody, encodeBody } from '../../../framework/net/schema/index.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { FuxingModel } from '../../net/models/FuxingModel.js';
import { FuxingControl } from './FuxingControl.js';
import { costTier, FuxingData, FuxingNotif } from './FuxingData.js';

const reg = gd as unknown as Record<string, unknown>;

/** A record as it comes off the wire for that message. */
function wire(id: keyof typeof FuxingModel.messages, value: unknown): unknown {
  // Encoding and decoding with the message's own schema gives the setters what the decoder really
  // produces, not a hand-written literal.
  const body = FuxingModel.messages[id];
  const out = new Output(64);
  encodeBody(out, body, value as never);
  return decodeBody(new Input(out.toBytes()), body);
}

/**
 * The control reads `gd.fuxing` on each update, so replacing that entry is enough to isolate one
 * test from the next.
 */
function routed(): { s: FuxingData; notes: [number, unknown][]; c: FuxingControl } {
  const s = new FuxingData();
  const notes: [number, unknown][] = [];
  s.addObserver({ update: (id: number, data?: unknown) => notes.push([id, data]) });
  reg.fuxing = s;
  return { s, notes, c: new FuxingControl() };
}

beforeAll(() => {
  ConfigManager.init();
});

describe('the lucky-star store and its routing', () => {
  it('rebuilds the die records by class from nothing on each 220001, with the run count', () => {
    const { s, notes, c } = routed();
    c.update(220001, wire(220001, { beans: [{ cls: 1, point: 2, buyCount: 1 }, { cls: 3, point: 1, buyCount: 0 }], count: 4 }));
    // Classes 1 and 3 are absent from this second message and must vanish: the map is replaced,
    // not merged.
    c.update(220001, wire(220001, { beans: [{ cls: 2, point: 3, buyCount: 5 }], count: 5 }));
    expect([[...s.touzilist.values()], s.count]).toEqual([[{ cls: 2, point: 3, buyCount: 5 }], 5]);
    expect(notes.map((n) => n[0])).toEqual([FuxingNotif.Info, FuxingNotif.Info]);
  });

  it('keeps the dice of 220004 and hands them with 964; the run is over only on a true flag', () => {
    const { s, notes, c } = routed();
    c.update(220004, wire(220004, { point1: 0, point2: 0, point3: 0, rate: 1, end: false, buyCount: 0 }));
    // Passed in without `wire` to feed badly typed values: 'x' becomes 0, and `end: 1` stays false
    // because only a literal true counts.
    c.update(220004, { point1: 6, point2: 'x', point3: 3, rate: 4, end: 1, buyCount: 2 });
    expect(s.endInfo).toEqual({ point1: 6, point2: 0, point3: 3, rate: 4, end: false, buyCount: 2 });
    // The first notification still holds its old values because the setter builds a new object for
    // each message.
    expect(notes).toEqual([[964, { point1: 0, point2: 0, point3: 0, rate: 1, end: false, buyCount: 0 }], [964, s.endInfo]]);
  });

  it('keeps a missing ranking entry in its place (220007) and the own rank and points', () => {
    const { s, notes, c } = routed();
    c.update(220007, { rankBeans: [{ rid: Long.create(7), name: '甲', point: 90, rank: 1 }, null], rank: 14, point: 30 });
    expect(s.rankInfo).toEqual({ rankBeans: [{ rid: Long.create(7), name: '甲', point: 90, rank: 1 }, null], rank: 14, point: 30 });
    expect(notes[0]?.[0]).toBe(965);
  });

  it('ignores records that are none, and ids of other messages', () => {
    const { s, notes, c } = routed();
    // Null fails the record check behind the first three ids, and 220002 has no case in the
    // control.
    for (const id of [220001, 220004, 220007, 220002]) c.update(id, null);
    expect([s.touzilist.size, s.endInfo, s.rankInfo, notes]).toEqual([0, null, null, []]);
  });

  it('asks all four confirmations until told otherwise', () => {
    const s = new FuxingData();
    expect([s.fuxingTips, s.fuxingTips1, s.fuxingTips2, s.fuxingTips3]).toEqual([true, true, true, true]);
  });
});

describe('the cost tiers', () => {
  it.each([
    [0, '2#100'],
    [1, '2#200'],
    // past the end the last tier keeps charging
    [2, '2#400'],
    [9, '2#400'],
  ])('throw %i costs %s', (buyCount, cost) => {
    // Three tiers cover counts 0 to 2; for 9 the lookup finds nothing and falls back to the last
    // one, "2#400".
    cm.addTables({ global: { 41602: { id: 41602, value: '2#100|2#200|2#400' } } });
    expect(costTier(41602, buyCount)).toBe(cost);
  });

  it('a missing row costs nothing', () => {
    // An absent row reads as "", and splitting that yields one empty tier, so tier 0 is "" as
    // well.
    expect(costTier(41603, 0)).toBe('');
  });
});
