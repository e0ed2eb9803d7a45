/*
 * Drives the breakthrough handler through an entry bed with a small handmade source, then checks
 * the shipped source for ids that no item list names. The fake server narrows asking to the
 * attempt request, and cases compare both the answers sent and the role's stacks and failure
 * counts. The recorded failure in the source matters: it shifts the rate of the very first
 * attempt.
 */
import { describe, expect, it } from 'vitest';
import { readContentSource } from '../content/ContentSource.js';
import { loadDivineCompoundSource, type DivineCompoundSource } from '../content/DivineCompoundContent.js';
import { entryBed, TEST_ROLE as role } from './EntryBed.js';
import { installDivineCompound } from './DivineCompoundEntry.js';

// recipe 1 starts at 20 % and gains 10 % per failure; recipe 2 needs a piece nobody has
const SRC: DivineCompoundSource = {
  items: [],
  bag: [[101, 5], [102, 8]],
  divinecompound: { 1: { 1: [
    { id: 1, product: '103#1', itemid1: '101#1', itemid2: '102#2&1#5000', probability: 2000, upProbabilityShow: 1000 },
    { id: 2, product: '104#1', itemid1: '109#1', itemid2: '102#1', probability: 9000, upProbabilityShow: 0 },
  ] } },
  failures: [[1, 1]],
  compoundNpc: { id: 1 },
  compoundId: {},
};

function fakeServer(src = SRC) {
  const f = entryBed((server) => installDivineCompound(server, src));
  return { ...f, ask: (record: unknown) => f.ask(201001, record) };
}
/**
 * The pairs come in the bag map's own order, and the expectations compare that order too.
 */
const stacks = (s: ReturnType<ReturnType<typeof fakeServer>['state']>) => [...s.stacks.bag.values()].map((x) => [x.itemId, x.count]);

describe('stand-in breakthrough', () => {
  it('enters with the materials and the recorded failures', () => {
    const { entryMessages, state } = fakeServer();
    expect(entryMessages()).toHaveLength(2);
    expect([stacks(state(role)), [...state(role).failures]]).toEqual([[[101, 5], [102, 8]], [[1, 1]]]);
  });

  // One failure is on record, so the attempts rate 2000 + 1000 × 1 = 3000, then 4000, then 5000,
  // which just reaches the success mark. Each takes one 101 and two 102, leaving 2 of each from 5
  // and 8; the 1#5000 part is a currency and is not taken.
  it('below 50 % an attempt takes the materials and records one more failure; at 50 % it makes the product and clears them', () => {
    const { sent, ask, state } = fakeServer();
    ask({ configId: 1 });
    ask({ configId: 1 });
    expect(sent.map(([id, v]) => (id === 201002 ? v : id))).toEqual([
      10003, { result: false, defeat: { configId: 1, count: 2 } },
      10003, { result: false, defeat: { configId: 1, count: 3 } },
    ]);
    ask({ configId: 1 });
    expect(sent.at(-1)![1]).toEqual({ result: true, defeat: { configId: 1, count: 0 } });
    expect(stacks(state(role))).toEqual([[101, 2], [102, 2], [103, 1]]);
  });

  // Recipe 2 rates 9000 and would succeed if tried, so its refusal comes from the missing 109
  // alone.
  it.each([
    ['an unknown recipe', { configId: 99 }],
    ['a missing id', {}],
    ['a main material not in the bag', { configId: 2 }],
  ])('%s answers a failure without a count and changes nothing', (_n, record) => {
    const { sent, ask, state } = fakeServer();
    ask(record);
    expect(sent).toEqual([[201002, { result: false, defeat: null }]]);
    expect([stacks(state(role)), [...state(role).failures]]).toEqual([[[101, 5], [102, 8]], [[1, 1]]]);
  });

  it('the shipped source names every material and product as an item', async () => {
    const src = loadDivineCompoundSource();
    const ids = new Set([...src.items.map((i) => i.id), ...(await readContentSource()).items.map((i) => i.id)]);
    const named: number[] = [];
    for (const groups of Object.values(src.divinecompound)) {
      for (const rows of Object.values(groups)) {
        for (const r of rows) for (const p of `${r.product}&${r.itemid1}&${r.itemid2}`.split('&')) named.push(Number(p.split('#')[0]));
      }
    }
    // Id 1 is one of the installer's currencies, so it may stand in a cost without an item row.
    expect(named.filter((id) => id !== 1 && !ids.has(id))).toEqual([]);
  });
});
