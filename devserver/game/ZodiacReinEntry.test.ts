/*
 * Checks zodiac refining from entry to the first raise: the frames a role receives on entering,
 * then feeding material stacks into a pool of points and spending that pool on a worn slot's
 * level. Entry frames are decoded with readFrame, while answers to requests are read from the sent
 * list. The last test reads the price track itself, which the raise depends on.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { EquipModel } from '../../game/net/models/EquipModel.js';
import { ShengxiaorefineModel } from '../../game/net/models/ShengxiaorefineModel.js';
import { loadZodiacReinSource, zodiacReinTables } from '../content/ZodiacReinContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installZodiacRein } from './ZodiacReinEntry.js';

const bed = () => entryBed((server) => installZodiacRein(server, loadZodiacReinSource()));
const ids = (sent: [number, any][]) => sent.map(([id]) => id);

describe('stand-in zodiac refining', () => {
  it('a role enters wearing three zodiac pieces, with its materials and an empty pool at level 0', () => {
    const [worn, bag, info] = bed().entryMessages();
    expect(readFrame(worn!, EquipModel.messages[13005])[1].equipChange.map((c: any) => [c.equipIndex, c.changeEquip.itemId])).toEqual([[49, 49101], [50, 50101], [51, 51101]]);
    expect(readFrame(bag!, BagModel.messages[10003])[1].itemList.map((i: any) => [i.itemId, Number(i.count), String(i.lid)])).toEqual([[29621, 3, '999000'], [29622, 2, '999001']]);
    expect(readFrame(info!, ShengxiaorefineModel.messages[135006])[1]).toEqual({
      reinBeanList: [{ subType: 49, level: 0 }, { subType: 50, level: 0 }, { subType: 51, level: 0 }], exp: 0,
    });
  });

  it('a feed takes the listed stacks into the pool; a raise the pool covers takes one level; others get no answer', () => {
    const { sent, ask } = bed();
    // The pool is still 0 here, no stack has lid 123, and an empty list changes nothing, so these
    // three requests stay silent.
    ask(135007, { slot: 49 });
    ask(135004, { lids: [Long.create(123)] });
    ask(135004, { lids: [] });
    expect(sent).toEqual([]);
    // The repeated lid counts once: the stack of 3 gives 60 in total, 20 a piece, and not 120.
    ask(135004, { lids: [Long.create(999000), Long.create(999000)] });
    expect(ids(sent)).toEqual([10003, 135005]);
    expect([sent[0]![1].itemList.map((i: any) => [i.itemId, Number(i.count)]), sent[1]![1]]).toEqual([[[29621, 0]], { exp: 60 }]);
    sent.length = 0;
    // Slot 52 holds no worn piece. The next request spends the whole 60, and the one after it
    // needs 120 with 0 left, so a single answer is expected.
    ask(135007, { slot: 52 });
    ask(135007, { slot: 49 });
    ask(135007, { slot: 49 });
    expect(sent).toEqual([[135005, { reinBean: { subType: 49, level: 1 }, exp: 0 }]]);
  });

  it('the track: level L costs 60 × (L + 1) and the last level has no price', () => {
    const rows = zodiacReinTables(loadZodiacReinSource()).zodiac_rein![49] as Record<string, { needExp?: number; attribute: string }>;
    // The missing price on the last row is what stops a raise beyond the top level.
    expect(Object.values(rows).map((r) => r.needExp)).toEqual([60, 120, 180, 240, 300, undefined]);
    expect(rows[2]!.attribute).toBe('1#200|4#10');
  });
});
