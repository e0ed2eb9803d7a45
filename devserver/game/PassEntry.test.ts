/*
 * Drives the pass rules through an entry bed: `ask` plays a client request and `sent` collects the
 * decoded answers as [id, record] pairs. Item ids, costs and token states come from the loaded
 * content, so a change there can break these expectations without any rule changing.
 */
import { describe, expect, it } from 'vitest';
import { BagModel } from '../../game/net/models/BagModel.js';
import { loadMoneyActivitySource } from '../content/MoneyActivityContent.js';
import { readFrame, entryBed } from './EntryBed.js';
import { installPasses } from './PassEntry.js';

const SRC = loadMoneyActivitySource();

function bed() {
  return entryBed((server) => installPasses(server, SRC));
}

const states = (rec: { rewardTokenBeanList: { freeRewardState: number; payRewardState: number }[] }) =>
  rec.rewardTokenBeanList.map((t) => [t.freeRewardState, t.payRewardState]);

describe('the stand-in passes', () => {
  it('the role enters holding the voucher that the pass row costs, in its own cell and lid', () => {
    const [id, rec] = readFrame(bed().entryMessages()[0]!, BagModel.messages[10003]);
    expect(id).toBe(10003);
    expect(rec.itemList.map((i: { itemId: number; count: number; gridIndex: number; lid: { toString(): string } }) => [i.itemId, i.count, i.gridIndex, i.lid.toString()]))
      .toEqual([[2601, 1, 202, '1310000']]);
    // The cost text splits at '#' into item 2601 and count 1, the same item and count as the stack
    // above.
    expect(SRC.recharge['9801']!.cost).toBe('2601#1');
  });

  it('the group ask brings the pass unpaid; paying with the voucher takes it and brings the pass paid, once', () => {
    const { sent, ask } = bed();
    ask(4003, { group: 98 });
    expect(sent.map(([id, r]) => [id, r.activityId, r.isPaid])).toEqual([[4134, 9801, false]]);
    ask(39022, { rechargeId: 9801, amount: 0 });
    // The first message is the group answer, so it is skipped. The bag change must come before the
    // pass: the voucher stack drops to 0, then the pass shows paid.
    expect(sent.slice(1).map(([id, r]) => [id, id === 4134 ? r.isPaid : r.itemList[0].count])).toEqual([[10003, 0], [4134, true]]);
    ask(39022, { rechargeId: 9801, amount: 0 });
    expect(sent.length).toBe(3);
  });

  it.each<[string, boolean, [number, number], [number, number][] | null]>([
    ['a free track waiting is taken', false, [98012, 0], [[2, 1]]],
    ['a paid track before paying stays', false, [98011, 1], null],
    ['a paid track once paid is taken', true, [98011, 1], [[2, 2]]],
    ['a track not reached stays', true, [98013, 0], null],
  ])('4135: %s', (_t, pay, [cfgId, kind], want) => {
    const { sent, ask } = bed();
    if (pay) ask(39022, { rechargeId: 9801, amount: 0 });
    // Emptying the array in place drops the payment's own messages, so only the claim's answer is
    // compared.
    sent.length = 0;
    ask(4135, { cfgId, kind });
    expect(sent.length ? [sent[0]![0], [[sent[0]![1].freeRewardState, sent[0]![1].payRewardState]]] : null).toEqual(want ? [4136, want] : null);
  });

  it('the group list holds the claim', () => {
    const { sent, ask } = bed();
    ask(4135, { cfgId: 98012, kind: 0 });
    ask(4003, { group: 98 });
    // Only the second row moves, from [1, 1] to [2, 1]; the first row's free track was already
    // taken in the content.
    expect(states(sent.at(-1)![1])).toEqual([[2, 1], [2, 1], [0, 0], [0, 0]]);
  });
});
