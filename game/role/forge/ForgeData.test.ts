/*
 * Checks the forge store through the state it keeps and the notifications it sends. Before each
 * test a new store is put into the shared gd and an observer starts logging every id and payload
 * into seen. The tests then feed in message-shaped objects, directly or through ForgeControl, and
 * compare the log, which also proves that ignored input sends nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { LianhunEquipData } from '../../growth/LianhunEquipData.js';
import { ForgeData } from './ForgeData.js';
import { ForgeControl } from './ForgeControl.js';

let forge: ForgeData;
let seen: [number, unknown][];

beforeEach(() => {
  itemWorld({ tables: { item: { 101: { 0: 101, 1: 2, 2: '剑', 23: 1 } } } });
  gd.lianhunEq = new LianhunEquipData();
  forge = new ForgeData();
  // ForgeControl looks the store up in gd, so it has to be the same instance that the tests
  // inspect.
  gd.forge = forge;
  seen = [];
  forge.addObserver({ update: (id, data) => { seen.push([id, data]); } });
});

/**
 * Builds the list message from [index, configId, blessingValue] triples. The total is fixed at
 * 100, so a later reading shows whether a change was applied.
 */
const reinList = (entries: [number, number, number][]) => ({
  strengthenList: entries.map(([index, configId, blessingValue]) => ({ index, configId, blessingValue })),
  fightValue: Long.create(100),
});

describe('reinforce', () => {
  // The gain is the new blessing minus the old one: 45 - 30 = 15, and 0 - 30 = -30 after a reset.
  it.each([
    ['blessing raised', 30, 45, 15],
    ['blessing reset', 30, 0, -30],
  ])('a change with the %s sends its gain', (_name, before, after, bless) => {
    forge.setReinForceInfo(reinList([[0, 1, 0], [3, 2, before]]));
    forge.setReinForceChange({ fightValue: Long.create(150), strengthenBean: { index: 3, configId: 5, blessingValue: after }, result: 1, type: 0, heroId: Long.Zero });
    // The list message sends a notification of its own, so the change is the last entry.
    const [id, data] = seen.at(-1)!;
    expect(id).toBe(159);
    expect(data).toMatchObject({ bless, result: 1, vo: { level: 5, luck: after } });
    expect(forge.mineStrength!.fightValue).toBe(150);
    expect(forge.getStengthenLevel(3)).toBe(5);
  });

  it('ignores a change before the list or for a position without an entry', () => {
    const change = { fightValue: Long.create(1), strengthenBean: { index: 2, configId: 1, blessingValue: 1 } };
    // The same change comes twice: first with no list at all, then with a list that has index 0
    // but not 2. Only the list's 158 is logged and the total stays 100.
    forge.setReinForceChange(change);
    forge.setReinForceInfo(reinList([[0, 1, 0]]));
    forge.setReinForceChange(change);
    expect(seen.map(([id]) => id)).toEqual([158]);
    expect(forge.mineStrength!.fightValue).toBe(100);
  });

  it('a viewed player\'s level is read by position: slots 1 to 10, then 404 and 405', () => {
    // Each value equals its place in the list, so the result shows which place was read: 404 takes
    // the 11th, 405 the 12th, and the unknown 406 gives 0.
    gd.player.otherPlayer = { strengthList: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] } as never;
    expect([1, 10, 404, 405, 406].map((s) => forge.getOtherStengthenLevel(s))).toEqual([1, 10, 11, 12, 0]);
    // The own level stays 0 without an own list, though the viewed player has 3 at that position.
    expect(forge.getStengthenLevel(3)).toBe(0);
  });

  it('the control asks for the reinforce dot after each reinforce message', () => {
    const check = vi.fn();
    // A stub with check alone is enough, as ForgeControl calls nothing else on it.
    gd.angler = { check } as never;
    new ForgeControl().update(12002, reinList([]));
    new ForgeControl().update(55001, { refineInfoList: [{ equipSlot: 1, level: 2 }], fightValue: Long.Zero });
    expect(check.mock.calls.map((c) => c[0])).toEqual(['checkForgeReinForceAngler', 'checkForgeRefineAngler']);
    expect(forge.mineRefine!.list).toEqual([{ equipSlot: 1, level: 2 }]);
  });
});

describe('wash result', () => {
  const held = { lid: Long.create(7), extraType: [1], extraVlaue: [2] };

  it('saving while nothing is held, or another piece, sends nothing', () => {
    // Nothing is held yet, so this save is silent. The later one names piece 8 while 7 is held, so
    // the record stays and 886 from the result is the single entry.
    forge.onSaveXiLianResult(Long.create(7));
    forge.onXiLianResult(held);
    forge.onSaveXiLianResult(Long.create(8));
    expect(seen.map(([id]) => id)).toEqual([886]);
    expect(forge.unsavedXiLian).toBe(held);
  });

  it('saving sends the record, dropping sends false, and a second save finds nothing', () => {
    forge.onXiLianResult(held);
    forge.onSaveXiLianResult(Long.create(7));
    // The first save has cleared the record, so this one adds no entry. Each call makes a new
    // Long, which shows that ids are matched by value.
    forge.onSaveXiLianResult(Long.create(7));
    forge.onXiLianResult(held);
    forge.abortUnsavedXiLian();
    forge.abortUnsavedXiLian();
    // Six calls leave four entries, since the second save and the second drop find nothing held.
    expect(seen).toEqual([[886, true], [887, held], [886, true], [887, false]]);
  });
});

describe('awakening and the worn test', () => {
  it('files records by slot; an empty list empties the viewed player map', () => {
    forge.setOtherZhuhunData([{ type: 4, level: 2 }]);
    forge.setOtherZhuhunData([]);
    // The null entry is passed over without an error, and the update below then replaces level 3
    // of slot 1 with 4.
    forge.setZhuHunData([{ type: 1, level: 3 }, null]);
    forge.updateZhuHunData({ type: 1, level: 4 });
    expect(forge.otherzhuhunData.size).toBe(0);
    expect(forge.zhuHunData.get(1)?.level).toBe(4);
    expect(seen).toEqual([]);
  });

  it('a soul-refining slot answers from the own pieces even with a viewed player loaded', () => {
    gd.lianhunEq.setLianHunEquip([{ fightPower: Long.Zero, equips: [{ index: 70, itemId: 101, lid: Long.create(1) }] }]);
    gd.player.otherPlayerEquip = new Map([[1, { itemId: 101 }]]);
    // With slot 70 removed from the base pieces, a true answer for it can come only from the
    // soul-refining store.
    gd.player.equipInfo.delete(70);
    expect(forge.isWear(70, true)).toBe(true);
    // Slot 1 is worn by the viewed player alone, so the answer turns with the flag: true here,
    // false on the own side.
    expect(forge.isWear(1, true)).toBe(true);
    expect(forge.isWear(1, false)).toBe(false);
    expect(forge.isWear(71, false)).toBe(false);
  });

  it('worn base pieces count on the own side', () => {
    gd.player.equipInfo.set(5, Object.assign(new EquipGridData(), { index: 5, itemId: 101 }));
    // Without the second argument the own side is asked.
    expect(forge.isWear(5)).toBe(true);
  });

  it('the soul result carries the success flag', () => {
    forge.onSoulResult(true);
    forge.onSoulResult(false);
    expect(seen).toEqual([[884, true], [884, false]]);
  });
});

describe('cloneEquip', () => {
  it('copies nested beans so a caller change never reaches the store record', () => {
    const piece = Object.assign(new EquipGridData(), { lid: Long.create(3), itemStarBean: { level: 2 }, extraType: [1] });
    const copy = forge.cloneEquip(piece)!;
    // The three changes cover a plain field, a nested object and an array; a shallow copy would
    // let the last two through to the original.
    copy.from = 7;
    (copy.itemStarBean as { level: number }).level = 9;
    (copy.extraType as number[]).push(5);
    expect(piece.from).not.toBe(7);
    expect(piece.itemStarBean).toEqual({ level: 2 });
    expect(piece.extraType).toEqual([1]);
    // The copy has to keep its class, not just its fields.
    expect(copy).toBeInstanceOf(EquipGridData);
    expect(forge.cloneEquip(null)).toBeNull();
  });
});
