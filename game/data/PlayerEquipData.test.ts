/*
 * Drives the worn-equipment part of a real PlayerData with message-shaped records, then checks the
 * slot maps, the notifications and the calls made to outside systems. Each test starts from a
 * fresh player, small item and attribute tables and stub hooks, so suit completion is decided by
 * the test itself. The observer and the hooks write into shared module variables, which the
 * assertions read after each call. The cases run from main changes through per-role sets and the
 * other families to single-piece updates and viewed players.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { PlayerData } from './PlayerData.js';
import { EquipNotif, PlayerEquipData, type EquipHooks, type PieceRecord } from './PlayerEquipData.js';

/**
 * Values go in under the key `extraVlaue`, so a filled cell gets its `extraValue` [7] through the
 * fallback in fillCell. `extra` is spread last and can override a default even with undefined,
 * which the `lid: undefined` case below relies on.
 */
function piece(index: number, itemId: number, lid: number, extra: Partial<PieceRecord> = {}): PieceRecord {
  return { index, itemId, lid: Long.create(lid), time: 0, bind: 1, extraType: [1], extraVlaue: [7], strengthenStar: 2, jiPinBean: { power: 1 }, ...extra };
}

let notes: [number, unknown][];
let effects: number;
let asked: number[];
/** lids whose slot counts as a complete suit */
let suitLids: Set<string>;
let p: PlayerData;

beforeEach(() => {
  ConfigManager.init();
  cm.addTables({ item: { 101: { 0: 101, 2: '剑', 40: '5#10' }, 102: { 0: 102, 2: '衣' }, 4901: { 0: 4901, 40: '5#3' }, 4902: { 0: 4902, 40: '5#4' } }, attribute: { 5: { power: 10 } } });
  p = new PlayerData(() => ({}) as never);
  p.uid = Long.create(77);
  gd.player = p;
  notes = [];
  effects = 0;
  asked = [];
  suitLids = new Set();
  PlayerEquipData.equipHooks = {
    // Reads `suitLids` at call time, so a test may assign a new set without installing the hook
    // again.
    ifSuit: (_slot, lid) => lid !== undefined && suitLids.has(lid.toString()),
    ifFuxiSuit: () => false,
    ifBaguaSuit: () => false,
    // Counts occupied slots 49 to 60 in the live map, so the same test gives different answers
    // before and after a change is applied.
    ifShenxiaoSuit: () => [...p.equipInfo.keys()].filter((s) => s >= 49 && s <= 60).length >= 2,
    showSuitEff: () => void effects++,
    askActivityGroup: (g) => void asked.push(g),
    checkNBJP: () => {},
  } satisfies EquipHooks;
  p.addObserver({ update: (id, data) => notes.push([id, data]) });
});

// The hooks are a static field shared by all instances, so stubs left in place would carry over
// into later code.
afterEach(() => {
  PlayerEquipData.equipHooks = PlayerEquipData.defaultHooks;
});

describe('main equipment changes', () => {
  it('fills a slot, keeps its cell on refill and empties it', () => {
    p.changeEquip({ fightPower: Long.create(5), equipChange: [{ equipIndex: 1, changeEquip: piece(1, 101, 11) }] });
    const cell = p.getEquipByPos(1)!;
    expect([cell.index, cell.clientIndex, cell.itemId, cell.extraValue, cell.config?.[2], cell.jiPinBean]).toEqual([1, 0, 101, [7], '剑', { power: 1 }]);
    // fillCell does not write `showHint`, so the flag surviving the refill shows that the cell was
    // updated and not replaced.
    cell.showHint = true;
    p.changeEquip([{ equipIndex: 1, changeEquip: piece(1, 102, 12) }]);
    expect(p.getEquipByPos(1)).toBe(cell);
    expect([cell.itemId, cell.showHint]).toEqual([102, true]);
    p.changeEquip([{ equipIndex: 1 }]);
    expect(p.getEquipByPos(1)).toBeUndefined();
    expect(notes.filter(([id]) => id === EquipNotif.Model).at(-1)![1]).toEqual({ lid: Long.create(77), weaponId: 0, clothId: 0 });
  });

  it('says the model once per list: weapon and clothes', () => {
    p.changeEquip([{ equipIndex: 1, changeEquip: piece(1, 101, 11) }, { equipIndex: 5, changeEquip: piece(5, 102, 12) }]);
    // Both the order and the count matter: two changed slots give one list notification, then one
    // model notification sent after the loop.
    expect(notes.map(([id]) => id)).toEqual([EquipNotif.MainChanged, EquipNotif.Model]);
    expect(notes[1]![1]).toEqual({ lid: Long.create(77), weaponId: 101, clothId: 102 });
  });

  it.each([
    ['incomplete to complete plays the effect', [], ['12'], 1],
    ['complete to complete plays none', ['11'], ['11', '12'], 0],
    ['complete to incomplete plays none', ['11'], [], 0],
    ['incomplete to incomplete plays none', [], [], 0],
  ])('%s', (_n, before, after, played) => {
    // The slot must already hold a piece: for an empty slot changeEquip takes the old state as
    // incomplete without calling ifSuit, and the call counter below would be off by one.
    p.changeEquip([{ equipIndex: 1, changeEquip: piece(1, 101, 11) }]);
    effects = 0;
    suitLids = new Set(before);
    const ifSuit = PlayerEquipData.equipHooks.ifSuit;
    let calls = 0;
    // the test before the write sees the old suits, the test after it the new ones
    PlayerEquipData.equipHooks = { ...PlayerEquipData.equipHooks, ifSuit: (s, l) => (calls++ === 0 ? ifSuit(s, l) : new Set(after).has(String(l))) };
    p.changeEquip([{ equipIndex: 1, changeEquip: piece(1, 101, 12) }]);
    expect(effects).toBe(played);
  });

  it('asks for the activity group once when slot 404 is both emptied and filled', () => {
    // Slot 404 only raises a flag inside the loop, and the request goes out after it, so two
    // entries for the slot still ask once.
    p.changeEquip([{ equipIndex: 404 }, { equipIndex: 404, changeEquip: piece(404, 101, 1) }, { equipIndex: 1, changeEquip: piece(1, 101, 2) }]);
    expect(asked).toEqual([1]);
    p.changeEquip([{ equipIndex: 1 }]);
    expect(asked).toEqual([1]);
  });

  it('leaves an empty slot empty and skips null entries', () => {
    p.changeEquip([{ equipIndex: 3 }, null as never]);
    expect(p.equipInfo.size).toBe(0);
  });
});

describe('per-role sets', () => {
  it('a full list puts fresh cells in the set and in equipInfo, and sums the combat value', () => {
    // The full-list form is an array whose first element carries `equips`; the set is stored under
    // the player's uid as text, here '77'.
    p.getZZEquip([{ equips: [piece(49, 4901, 1)] }]);
    const shown = p.getEquipByPos(49)!;
    p.getZZEquip([{ equips: [piece(49, 4901, 1), piece(50, 4902, 2)] }]);
    const set = p.zzEquipsAll.get('77')!;
    // Full lists build new cells, unlike change lists, so a cell held from before no longer
    // follows the slot.
    expect(p.getEquipByPos(49)).not.toBe(shown);
    expect(set.equips.get(49)).toBe(p.getEquipByPos(49));
    // Attribute 5 has power 10, so the pieces with 5#3 and 5#4 give 30 + 40 = 70.
    expect(set.fightValue).toBe(70);
    expect(notes.at(-1)![0]).toBe(EquipNotif.Zodiac);
  });

  it('a change plays the suit effect on completion and removes emptied slots from both maps', () => {
    p.changeZZEquip([{ equipIndex: 49, changeEquip: piece(49, 4901, 1) }]);
    expect(effects).toBe(0);
    p.changeZZEquip([{ equipIndex: 50, changeEquip: piece(50, 4902, 2) }]);
    expect(effects).toBe(1);
    // Rune changes use the same suit test as zodiac ones. It already holds before this change, so
    // the effect does not play again.
    p.changeFWEquip([{ equipIndex: 501, changeEquip: piece(501, 4901, 3) }]);
    expect(effects).toBe(1);
    p.changeZZEquip([{ equipIndex: 50 }]);
    expect([p.zzEquipsAll.get('77')!.equips.has(50), p.equipInfo.has(50), p.zzEquipsAll.get('77')!.fightValue]).toEqual([false, false, 30]);
  });

  it('removing from a set that does not exist yet creates none; an empty full list changes nothing', () => {
    // A set is created only when the change list fills at least one slot; an empty full list
    // returns before creating a set or notifying.
    p.changeTjEquip([{ equipIndex: 411 }]);
    p.getMQEquip([]);
    expect([p.tjEquipsAll.size, p.mqEquipsAll.size]).toEqual([0, 0]);
  });
});

describe('other families', () => {
  it.each([
    ['dragon-slayer', (d: unknown) => p.setTulongEquipInfo(d), EquipNotif.Tulong],
    ['bone', (d: unknown) => p.setHunGuEquipInfo(d), EquipNotif.HunGu],
  ])('%s full lists fill their slots', (_n, apply, notif) => {
    apply({ equipList: [piece(211, 101, 1, { improveLevel: 3 }), null] });
    expect([p.getEquipByPos(211)?.improveLevel, p.getEquipByPos(211)?.clientIndex, notes.at(-1)![0]]).toEqual([3, 0, notif]);
  });

  it('a dragon-slayer change reuses the cell of its slot', () => {
    p.setTulongEquipInfo({ equipList: [piece(212, 101, 1)] });
    const cell = p.getEquipByPos(212);
    p.updateTulongEquipInfo({ equipChange: [{ equipIndex: 212, changeEquip: piece(212, 102, 2, { improveLevel: 5 }) }, { equipIndex: 213 }] });
    expect(p.getEquipByPos(212)).toBe(cell);
    // The client position is worked out from the slot and need not follow slot order closely: 211
    // gives 0 above, while 212 gives 6.
    expect([cell?.itemId, cell?.improveLevel, cell?.clientIndex]).toEqual([102, 5, 6]);
  });

  it('god-xuan pieces of item 0 empty their slot; the old uniqueId stands in for a lid', () => {
    p.setGodXuanEquipInfo({ equipList: [piece(301, 101, 0, { lid: undefined, uniqueId: Long.create(9) })] });
    expect(p.getEquipByPos(301)?.lid).toEqual(Long.create(9));
    p.setGodXuanEquipInfo({ equipList: [piece(301, 0, 1)] });
    expect(p.getEquipByPos(301)).toBeUndefined();
  });

  it('eight-trigram pieces go to both maps without a client position; breaker pieces copy every field', () => {
    p.changeGossipsEquip({ equipChange: [{ equipIndex: 701, changeEquip: piece(701, 101, 1) }] });
    expect(p.gossipsEquip.get(701)).toBe(p.getEquipByPos(701));
    // This family is filled with the client index switched off, so the field stays unset on a new
    // cell.
    expect(p.getEquipByPos(701)?.clientIndex).toBeUndefined();
    p.changeGossipsEquip({ equipChange: [{ equipIndex: 701 }] });
    expect([p.gossipsEquip.size, p.equipInfo.has(701)]).toEqual([0, false]);
    // `soulUp` is in none of the field lists; it arrives because breaker records are assigned
    // whole, with `config` then looked up from the item id.
    p.changePomoEquip({ fightPower: Long.create(321), equipChange: [{ equipIndex: 441, changeEquip: piece(441, 101, 1, { soulUp: 4 }) }] });
    expect([p.getEquipByPos(441)?.soulUp, p.getEquipByPos(441)?.config?.[2], p.pomoEquipPower]).toEqual([4, '剑', 321]);
  });
});

describe('single pieces and other players', () => {
  it('updates a worn piece in place and always notifies', () => {
    p.changeEquip([{ equipIndex: 1, changeEquip: piece(1, 101, 1) }]);
    p.updateEquipJingLianLv({ index: 1, level: 6 });
    // Slot 2 is empty, so there is no cell to write, yet the notification still goes out, making
    // two.
    p.updateEquipJingLianLv({ index: 2, level: 6 });
    expect(p.getEquipByPos(1)?.jingLianLevel).toBe(6);
    expect(notes.filter(([id]) => id === EquipNotif.JingLian)).toHaveLength(2);
  });

  it('finds the last core binding of a lid, none without a lid', () => {
    // Lid 1 appears twice; the search runs from the end of the list, so the entry with n 2 wins.
    p.updateJiuLiBindInfo([{ lid: Long.create(1), n: 1 }, { lid: Long.create(2) }, { lid: Long.create(1), n: 2 }]);
    expect(p.getJiuLiBindInfo(Long.create(1))).toEqual({ lid: Long.create(1), n: 2 });
    expect([p.getJiuLiBindInfo(null), p.getJiuLiBindInfo(Long.create(5))]).toEqual([null, null]);
  });

  it('rebuilds a viewed player; special rings add to it; an empty binding list keeps the old', () => {
    p.setOtherPlayerEquip([{ subtype: 1, itemId: 5 }, null]);
    // Rings are keyed by `index` and the other pieces by `subtype`, both in one map. The ring call
    // does not clear that map, so it has to come after setOtherPlayerEquip, which replaces it.
    p.setOtherPlayerTejieEquip([{ index: 411, itemId: 6 }]);
    expect([...p.otherPlayerEquip.keys()]).toEqual([1, 411]);
    p.setOtherPlayerEquip([]);
    expect(p.otherPlayerEquip.size).toBe(0);
    p.setOtherPlayerBindBean([{ lid: Long.create(1) }]);
    p.setOtherPlayerBindBean([]);
    expect(p.otherJiuLiBindList).toHaveLength(1);
  });
});
