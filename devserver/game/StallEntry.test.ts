/*
 * Plays a seller and a buyer against the stall handlers and compares the whole run of messages
 * sent. Refused requests leave no trace in that run, so a wrongly accepted one shows up as an
 * extra entry. The loaded source is shared by the tests, while stock, goods and counts left belong
 * to each bed's role state.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { loadStallSource } from '../content/StallContent.js';
import { entryBed, readFrame, TEST_ROLE } from './EntryBed.js';
import { installStalls } from './StallEntry.js';

const src = loadStallSource();
const bed = () => entryBed((server) => installStalls(server, src));
/**
 * The handlers read ids only from a Long; a plain number would turn into NaN and match nothing.
 */
const L = (n: number) => Long.create(n);
/** What the answers say, short: [id, type, title, goods as [count, price]] or the bag's [item, count]. */
function brief([id, v]: [number, any]): unknown {
  if (id === 42007) return [id, v.type, v.stallInfo.title, v.stallInfo.itemList.map((g: any) => [g.itemBean.count, g.unitPrice])];
  if (id === 10003) return [id, v.itemList.map((i: any) => [i.itemId, i.count])];
  if (id === 42011) return [id, v.stallStatus];
  return [id];
}

describe('stand-in stalls', () => {
  it('a role enters with its stock in the bag and the two stall owners in view, one anonymous', () => {
    const [bag, a, b] = bed().entryMessages();
    expect(readFrame(bag!, BagModel.messages[10003])[1].itemList.map((i: any) => [i.itemId, i.count, i.gridIndex])).toEqual([[95101, 5, 45]]);
    // The anonymous owner's record still carries the real name; status 2 and the stall title set
    // it apart.
    expect([a, b].map((f) => readFrame(f!, MapModel.messages[67003])[1]).map((p: any) => [p.name, p.stallStatus, p.stallName]))
      .toEqual([['张掌柜', 1, '张记杂货'], ['李四', 2, '神秘小摊']]);
  });

  it('names, stocks, opens, closes and takes off its own stall; what does not fit gets no answer', () => {
    const { sent, ask } = bed();
    // Refused because the stall has no name yet; the same request passes further down.
    ask(42002, { lid: L(943_000), count: 2, currencyType: 2, price: 2500 });
    ask(42010, { rid: TEST_ROLE.uid, stallName: '', state: false });
    ask(42010, { rid: TEST_ROLE.uid, stallName: '杂货铺', state: false });
    // Six is more than the five in stock.
    ask(42002, { lid: L(943_000), count: 6, currencyType: 2, price: 2500 });
    ask(42002, { lid: L(943_000), count: 2, currencyType: 2, price: 0 });
    ask(42002, { lid: L(943_000), count: 2, currencyType: 2, price: 2500 });
    ask(42001, {});
    ask(42004, {});
    // Goods ids start at 1 and refused offers use none up, so the first goods accepted is 1.
    // Taking it off returns its units: 3 + 2 = 5.
    ask(42003, { goodsId: L(1) });
    expect(sent.map(brief)).toEqual([
      [42007, 0, '杂货铺', []],
      [10003, [[95101, 3]]], [42007, 5, '杂货铺', [[2, 2500]]],
      [42011, 1], [42011, 0],
      [10003, [[95101, 5]]], [42007, 5, '杂货铺', []],
    ]);
  });

  it('lists every stall, answers one by its owner, and a purchase takes units off and puts them in the bag', () => {
    const { sent, ask } = bed();
    ask(42012, {});
    ask(42005, { rid: L(4201) });
    // Goods ids are (stall index + 1) × 100 + place, so 100 is the first stall's first goods. 13
    // exceeds the 12 left and is refused; the next request leaves 12 − 5 = 7.
    ask(42006, { rid: TEST_ROLE.uid, stallId: L(7_700_000), goodsId: L(100), count: 13 });
    ask(42006, { rid: TEST_ROLE.uid, stallId: L(7_700_000), goodsId: L(100), count: 5 });
    ask(42008, {});
    // Goods with 0 left stay listed.
    expect(sent.map(brief)).toEqual([
      [42013], [42007, 5, '张记杂货', [[12, 150], [0, 40], [3, 500]]],
      [10003, [[95102, 5]]], [42007, 5, '张记杂货', [[7, 150], [0, 40], [3, 500]]],
      [42009],
    ]);
    // The list's body is a bare array, and the role's own stall is missing from it because it was
    // not named.
    expect(sent[0]![1].map((s: any) => [s.title, s.stallStatus])).toEqual([['张记杂货', 1], ['神秘小摊', 2]]);
  });
});
