/*
 * Checks the god equipment handlers against the loaded source rather than a fixture, so the
 * expected ids, levels and counts change with that content. Requests go in through ask, and the
 * resulting frames are read from sent or, for what a role gets on entering, from entryMessages.
 * Both views rest on the same role state, which is how a spent piece can be followed into the next
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { LeishenequipModel } from '../../game/net/models/LeishenequipModel.js';
import { ZhanshenequipModel } from '../../game/net/models/ZhanshenequipModel.js';
import { godTables, loadGodEquipSource } from '../content/GodEquipContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installGodEquip } from './GodEquipEntry.js';

const fakeServer = () => entryBed((server) => installGodEquip(server, loadGodEquipSource()));

describe('stand-in god equipment', () => {
  it('a role enters with the pieces in the bag, the thunder-god set and one 189001 per war-god group', () => {
    const frames = fakeServer().entryMessages();
    const [bag, thor, ...groups] = frames;
    expect(readFrame(bag!, BagModel.messages[10003])[1].itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count]))
      .toEqual([[27001, 20], [28001, 30], [27103, 1], [28103, 1], [28101, 1]]);
    expect(readFrame(thor!, LeishenequipModel.messages[270001])[1][0].leiShenIndexInfo).toEqual([{ index: 1, level: 1 }, { index: 2, level: 0 }]);
    // The thunder god is set 0 and is left out of these frames. Groups 3 and 4 have no parts yet
    // still get a frame with an empty list.
    expect(groups.map((f) => readFrame(f, ZhanshenequipModel.messages[189001])).map(([id, r]) => [id, r.group, r.zhanShenInfoList[0].zhanShenIndexInfo.length]))
      .toEqual([[189001, 1, 2], [189001, 2, 1], [189001, 3, 0], [189001, 4, 0]]);
  });

  it('189002 with materials raises one level up to the top; 189003 answers each raise', () => {
    const { sent, ask } = fakeServer();
    // The part starts at level 1, so four raises reach 5; the fifth finds no row for level 6 and
    // sends nothing. Power is level times 100, hence 200 at level 2.
    for (let i = 0; i < 5; i++) ask(189002, { part: 2, group: 1, mode: 2, costItem: Long.Zero });
    expect(sent.map(([id, r]) => [id, (r as { level: number }).level])).toEqual([[189003, 2], [189003, 3], [189003, 4], [189003, 5]]);
    expect(sent[0]).toEqual([189003, { index: 2, group: 1, level: 2, fightPower: 200 }]);
  });

  it('a piece activates its part and leaves the bag; an unknown piece or group changes nothing', () => {
    const { sent, ask } = fakeServer();
    // Lids follow bag order from 970000, so 970003 is the fourth entry, piece 28103. Its costup
    // sits on the level 1 row, which sets the part to 1. The repeat fails because that lid has
    // left the bag.
    ask(189002, { part: 3, group: 1, mode: 1, costItem: Long.create(970_003) });
    ask(189002, { part: 3, group: 1, mode: 1, costItem: Long.create(970_003) });
    ask(189002, { part: 3, group: 9, mode: 2, costItem: Long.Zero });
    // The bag change comes first because raise sends it before returning the level that the 189003
    // answer needs.
    expect(sent.map(([id]) => id)).toEqual([10003, 189003]);
    expect((sent[0]![1] as { itemList: { itemId: number; count: number }[] }).itemList.map((i) => [i.itemId, i.count])).toEqual([[28103, 0]]);
    expect((sent[1]![1] as { level: number }).level).toBe(1);
  });

  it('a piece spent on a part is no longer in the bag the role enters with next', () => {
    const { entryMessages, ask } = fakeServer();
    ask(189002, { part: 3, group: 1, mode: 1, costItem: Long.create(970_003) });
    const [bag] = entryMessages();
    // The remaining pieces keep their lids, leaving a gap at 970003 instead of being renumbered.
    expect(readFrame(bag!, BagModel.messages[10003])[1].itemList.map((i: { itemId: number; lid: Long }) => [i.itemId, i.lid.toString()]))
      .toEqual([[27001, '970000'], [28001, '970001'], [27103, '970002'], [28101, '970004']]);
  });

  it('270002 raises a thunder-god part; a kind other than 1 and 2 is ignored', () => {
    const { sent, ask } = fakeServer();
    ask(270002, { part: 1, kind: 2, lid: Long.Zero });
    ask(270002, { part: 1, kind: 7, lid: Long.Zero });
    expect(sent).toEqual([[270003, { index: 1, level: 2, fightPower: Long.create(200) }]]);
  });

  it('the tables: a costup piece on level 1 only and a suit row per count and level', () => {
    const t = godTables(loadGodEquipSource()) as any;
    expect(t.zhanshen[1][3][1]).toMatchObject({ type: 3, level: 1, costup: '28103#1', cost: '28001#2', group: 1 });
    // With no costup a row can't match a piece, so level 2 is reached with materials only.
    expect(t.zhanshen[1][3][2].costup).toBeUndefined();
    expect(Object.keys(t.zhanshensuit[4])).toEqual(['2', '5', '10']);
    expect(t.item[27103][2]).toBe('天神左镯碎片');
  });
});
