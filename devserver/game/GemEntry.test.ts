/*
 * Drives the gem request handlers through a test bed and compares the frames they send back. A
 * small fixed source sets the stock, hole prices and starting sockets, so expected counts follow
 * from it. Each test builds its own bed; requests go in through ask and answers pile up in sent.
 * Order matters, since a request acts on the role state left by earlier ones, and a refusal shows
 * only as nothing new in sent.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { JewelryinlayModel } from '../../game/net/models/JewelryinlayModel.js';
import type { GemSource } from '../content/GemContent.js';
import { loadGemSource } from '../content/GemContent.js';
import { entryBed, readFrame, TEST_ROLE as role } from './EntryBed.js';
import { installGems } from './GemEntry.js';

/**
 * Items 1 and 2 share gemKind 20, so one slot can't hold both; item 3 is of kind 21. Holes 0 and 1
 * have no cost and count as open, while '9#2' prices hole 2 at two of item 9, leaving 1 of the 3
 * in the bag.
 */
const SRC: GemSource = {
  items: [
    { id: 1, kind: 3, name: '攻', rank: 1, icon: 1, useKind: 66, gemKind: 20 },
    { id: 2, kind: 3, name: '攻2', rank: 2, icon: 2, useKind: 66, gemKind: 20 },
    { id: 3, kind: 3, name: '血', rank: 1, icon: 3, useKind: 66, gemKind: 21 },
    { id: 9, kind: 3, name: '开孔石', rank: 1, icon: 9, useKind: 1 },
  ],
  gemSet: { 1: { 0: {}, 1: {}, 2: { cost: '9#2' } } },
  upgrade: {}, globals: {}, texts: {},
  bag: [[1, 2], [2, 1], [3, 1], [9, 3]],
  worn: [], opened: [],
};

const fakeServer = (src = SRC) => entryBed((server) => installGems(server, src));

/**
 * Needs an item that still has a stack in the bag: otherwise find yields undefined and reading lid
 * throws.
 */
const lidOf = (state: ReturnType<typeof fakeServer>['state'], itemId: number) => [...state(role).stacks.bag.values()].find((s) => s.itemId === itemId)!.lid;

describe('stand-in gem sockets', () => {
  it('a role enters with its bag gems, socketed gems and opened holes', () => {
    const frames = fakeServer({ ...SRC, worn: [[1, [[0, 3]]]], opened: [[1, 2]] }).entryMessages();
    const [bag, worn, opened] = [readFrame(frames[0]!, BagModel.messages[10003]), readFrame(frames[1]!, JewelryinlayModel.messages[269003]),
      readFrame(frames[2]!, JewelryinlayModel.messages[269006])];
    expect([bag[0], worn[0], opened[0]]).toEqual([10003, 269003, 269006]);
    expect(worn[1].map((g: { index: number; jewelryId: number }) => [g.index, g.jewelryId])).toEqual([[0, 3]]);
    expect(opened[1]).toEqual([{ equipIndex: 1, grooveIndex: 2 }]);
  });

  it('a socket takes one gem of the stack into the hole: the slot change, then the bag change', () => {
    const { sent, ask, state } = fakeServer();
    ask(269001, { lid: lidOf(state, 1), itemId: 1, index: 0, subType: 1 });
    expect(sent.map(([id]) => id)).toEqual([269004, 10003]);
    expect(sent[0]![1].jewelryBeans.map((g: { index: number; jewelryId: number }) => [g.index, g.jewelryId])).toEqual([[0, 1]]);
    expect(sent[1]![1].itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count])).toEqual([[1, 1]]);
  });

  it.each([
    ['a second gem of the kind', [{ lid: 1, itemId: 1, index: 0 }, { lid: 2, itemId: 2, index: 1 }]],
    ['a filled hole', [{ lid: 1, itemId: 1, index: 0 }, { lid: 3, itemId: 3, index: 0 }]],
    ['a locked hole', [{ lid: 3, itemId: 3, index: 2 }]],
    ['an item id other than the stack\'s', [{ lid: 3, itemId: 1, index: 1 }]],
  ] as const)('refused without an answer: %s', (_n, asks) => {
    const { sent, ask, state } = fakeServer();
    // The lid in each row is an item id, turned into the stack's real lid here.
    for (const a of asks) ask(269001, { lid: lidOf(state, a.lid), itemId: a.itemId, index: a.index, subType: 1 });
    // In a two-step case the first socket succeeds and sends its two frames, so 2 means the second
    // added nothing.
    expect(sent.length).toBe(asks.length === 2 ? 2 : 0);
  });

  it('an unlock pays the price and opens the hole once; a take-out gives the gem back', () => {
    const { sent, ask, state } = fakeServer();
    ask(269005, { subType: 1, index: 2 });
    ask(269005, { subType: 1, index: 2 });
    expect(sent.map(([id]) => id)).toEqual([269007, 10003]);
    expect(sent[0]![1]).toEqual({ equipIndex: 1, grooveBeans: [{ equipIndex: 1, grooveIndex: 2 }] });
    expect(sent[1]![1].itemList[0].count).toBe(1);
    // Emptied in place, so the indexes below restart: 0 and 1 are the socket, 2 and 3 the
    // take-out.
    sent.length = 0;
    ask(269001, { lid: lidOf(state, 3), itemId: 3, index: 2, subType: 1 });
    ask(269002, { index: 2, subType: 1 });
    expect(sent.map(([id]) => id)).toEqual([269004, 10003, 269004, 10003]);
    expect(sent[2]![1].jewelryBeans).toEqual([]);
    expect([sent[3]![1].itemList[0].itemId, sent[3]![1].itemList[0].count]).toEqual([3, 1]);
  });

  it('10007 takes the named gem stacks out, nothing else; 13050 answers the binding list', () => {
    const { sent, ask, state } = fakeServer();
    // Item 9 is skipped because its useKind is not 66, and lid 1 matches no stack.
    ask(10007, { lids: [lidOf(state, 1), lidOf(state, 9), Long.create(1)] });
    expect(sent.map(([id]) => id)).toEqual([10003]);
    expect(sent[0]![1].itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count])).toEqual([[1, 0]]);
    // Blank after trimming, so unanswered; sent[1] below is the reply to the second binding, with
    // lid 800000 + 42.
    ask(13050, { kind: 42, text: ' ' });
    ask(13050, { kind: 42, text: '张三' });
    expect(sent[1]).toEqual([13051, [{ lid: Long.create(800042), bindName: '张三' }]]);
  });

  it('the shipped source loads', () => {
    const s = loadGemSource();
    expect(s.items.filter((i) => i.useKind === 66).length).toBe(12);
  });
});
