/*
 * Installs the forge with its real content source and a three-item bag on an entry bed, then
 * checks the entry frames and the answers to its requests. The last test leaves the bed aside and
 * checks the tables that the same source fills in.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { EquipModel } from '../../game/net/models/EquipModel.js';
import { addForgeContent, loadForgeSource } from '../content/ForgeContent.js';
import type { BagTemplate } from './BagEntry.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installForge } from './ForgeEntry.js';

/**
 * The order matters: lids are numbered from 900001 by position, so item 201 gets 900001, item
 * 10401 gets 900002 and item 10101 gets 900003.
 */
const bag = { items: [[201, 20], [10401, 1], [10101, 1]] } as BagTemplate;

const fakeServer = () => entryBed((server) => installForge(server, loadForgeSource(), bag));

const quick = (type: number, index: number, lid: number, level: number) =>
  [13026, { type, index, lid: Long.create(lid), itemStarBean: { lid: Long.create(lid), level, lockStar: 0 } }];

describe('stand-in forge', () => {
  it('bag pieces enter with their quick stars', () => {
    const frames = fakeServer().entryMessages();
    // Item 201 has no quick stars in the source, so three bag items give two frames.
    expect(frames.map((f) => readFrame(f, EquipModel.messages[13026]))).toEqual([quick(1, 0, 900002, 3), quick(1, 0, 900003, 5)]);
  });

  it('13042 lowers one star down to 0 and answers 13026 with the request\'s mode and index', () => {
    const { sent, ask } = fakeServer();
    ask(13042, { lid: Long.create(900002), mode: 1, index: 0 });
    // This lid has no quick stars, so it counts as 0 and is held there instead of going to -1; the
    // answer is still sent.
    ask(13042, { lid: Long.create(800001), mode: 0, index: 1 });
    // A lid that is not a Long is dropped without an answer.
    ask(13042, { lid: 'x', mode: 1, index: 0 });
    expect(sent).toEqual([quick(1, 0, 900002, 2), quick(0, 1, 800001, 0)]);
  });

  it('13047, 244001 and 13052 get their answers', () => {
    const { sent, ask } = fakeServer();
    // Star levels are kept apart from quick stars: this piece enters with 5 quick stars, yet its
    // first star attempt gives level 1.
    ask(13047, { lid: Long.create(900003), index: 1, mode: 1 });
    ask(244001, { uid: Long.create(900002) });
    ask(13052, { materialLid: Long.create(900002), targetLid: Long.create(900003) });
    expect(sent).toEqual([
      [13048, { lid: Long.create(900003), level: 1, status: 1 }],
      [244002, { uid: Long.create(900002), itemId: 10401, StrengthenFlag: 1, brokenFlag: 0, oldLevel: 0, curLevel: 1 }],
      [13053, 1],
    ]);
  });

  it('the content gives star rows 0 to 24 per slot, strengthen rows with breakage and refunds, and fusion rows', () => {
    const tables: Record<string, Record<string, unknown>> = { item: {} };
    // The rows are written into the tables object passed in, which is read back below.
    addForgeContent(tables, loadForgeSource());
    const stars = tables.newEquipStrengthen!['4'] as Record<string, { cost?: string; rank: number }>;
    expect([Object.keys(stars).length, stars['24']!.cost, stars['24']!.rank, stars['0']!.cost]).toEqual([25, '52#24', 4, undefined]);
    const st = tables.equipStrengthen!['10401'] as Record<string, { cost: string; damage: number; item: string }>;
    expect([st['6']!.damage, st['7']!.damage, st['7']!.item, st['10']!.cost]).toEqual([0, 1, '54#2', '']);
    expect((tables.strengthen_rh!['1'] as Record<string, Record<string, unknown>>)['2']!['5']).toEqual({ cost: '52#3' });
  });
});
