/*
 * Drives the recycle and gold bank handlers through a test bed and checks the frames sent on entry
 * and the answers to requests. Both installers share one content source and a fixed clock, so
 * times can be compared exactly. A call to bed() sets up its own server, and requests asked on one
 * bed build on one another, which the switch and take-away cases depend on.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { loadRecycleSource } from '../content/RecycleContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installGoldBank, installRecycle } from './RecycleEntry.js';

const NOW = 1_800_000_000_000;
const src = loadRecycleSource();
const bed = () => entryBed((server) => {
  installRecycle(server, src, () => NOW);
  installGoldBank(server, src, () => NOW);
});
/**
 * Flattens the 10003 bag messages into [lid, count] pairs; a count of 0 is how an item's removal
 * shows up.
 */
const lids = (sent: [number, any][]) => sent.filter(([id]) => id === 10003).flatMap(([, v]) => v.itemList.map((i: { lid: Long; count: number }) => [String(i.lid), i.count]));

describe('the stand-in\'s recycle and gold bank', () => {
  it('a role enters with its recycle items, its card, a running automatic-recycle card and no category on', () => {
    const frames = bed().entryMessages();
    // Six frames come from installRecycle and the seventh is the gold bank's advert, so the
    // indexes below follow the order of installation and of the list inside installRecycle.
    expect(frames).toHaveLength(7);
    const [items] = readFrame(frames[0]!, BagModel.messages[10003])[1].itemList.map((i: { gridIndex: number }) => i.gridIndex);
    expect(items).toBe(123);
    expect(readFrame(frames[4]!, BagModel.messages[10055])[1]).toBe(NOW / 1000 + 30 * 86_400);
    expect(readFrame(frames[5]!, BagModel.messages[10037])[1]).toEqual([]);
  });

  // A row holds a title, the requests in order and the full list of answers, so an extra message
  // fails too and [] means silence. Switching on 3 and then 102 answers [3] and then [3, 102],
  // since a switch appends its id and sends the whole list.
  it.each([
    ['a category on', [[10036, { recycleKind: 3, on: true }]], [[10037, [3]]]],
    ['on, then off again', [[10036, { recycleKind: 3, on: true }], [10036, { recycleKind: 3, on: false }]], [[10037, [3]], [10037, []]]],
    ['automatic recycling', [[10036, { recycleKind: -1, on: true }]], [[10037, [-1]]]],
    ['a cloud-trader category beside a recycle one', [[10036, { recycleKind: 3, on: true }], [10036, { recycleKind: 102, on: true }]], [[10037, [3]], [10037, [3, 102]]]],
    ['an unknown category: no answer', [[10036, { recycleKind: 999, on: true }]], []],
    ['auto-smelt bought for the card\'s days', [[8068, {}]], [[8069, { expiredTime: NOW / 1000 + 30 * 86_400 }]]],
    ['the strengthened-piece options as sent', [[8065, { ids: [1, 1] }]], [[8066, [1]]]],
  ] as const)('%s', (_n, asks, answers) => {
    const { sent, ask } = bed();
    for (const [id, rec] of asks) ask(id, rec);
    expect(sent).toEqual(answers);
  });

  it('recycling and smelting take this part\'s items away, once', () => {
    const { sent, ask } = bed();
    ask(10007, { lids: [Long.create(942_000)] });
    // The lid is named twice but matches one item, so a single zero count goes out. The request
    // after it finds the lid already gone and sends nothing.
    ask(131021, { lids: [Long.create(942_002), Long.create(942_002)] });
    ask(131021, { lids: [Long.create(942_002)] });
    expect(lids(sent)).toEqual([['942000', 0], ['942002', 0]]);
  });

  it('the records come latest first by their age; the horn history is the source\'s lines', () => {
    const { sent, ask } = bed();
    ask(253001, {});
    // Type 12 is not the horn channel and must stay silent, or its lines would turn up among those
    // checked below.
    ask(6009, { type: 12 });
    ask(6009, { type: 11 });
    const [records, ...lines] = sent;
    expect(records![0]).toBe(253002);
    expect(records![1].goldRecordList.map((r: { roleName: string; time: number }) => [r.roleName, r.time])).toEqual(
      src.goldRecords.map((r) => [r.roleName, NOW / 1000 - r.age]));
    expect(lines.map(([id, v]) => [id, v.type, v.content])).toEqual(src.hornLines.map((t) => [6002, 11, t]));
  });
});
