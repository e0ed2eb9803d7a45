/*
 * Checks the rules behind the dragon-slayer equipment without opening a window: the store's suit
 * level and hints, the slot detail, the avatar looks, the default choice for dissolving and the
 * suit tooltip. world builds small tables and a bag, wear puts pieces on the player, and the tests
 * then call the rule functions directly. Expected numbers follow from the table pattern, where an
 * item id is slot times ten plus rank.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { TULONG_SLOTS, TulongEquipData } from './TulongEquipData.js';
import { tulongDetail, tulongLooks } from './TuLongRules.js';
import { resolveRows, selectDefault } from './TuLongResolveRules.js';
import { tulongSuitView } from './TulongSuitRules.js';

/** Slot s: ranks 1 to 3 with items s*10 + rank; rank 3 is the top (no cost). */
function tulong(): Record<string, unknown> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const slot of TULONG_SLOTS) {
    out[slot] = {};
    for (const rank of [1, 2, 3]) {
      // Only slots 211 and 215 have looks, in separate ranges: rank 2 of slot 211 gives 7002, rank
      // 3 of slot 215 gives 8003.
      out[slot]![rank] = {
        itemId: slot * 10 + rank, rank, subType: slot, desc: rank === 1 ? `击败魔龙获得${slot}` : undefined,
        cost: rank < 3 ? '960#2' : undefined, tittleid: slot === 211 ? 7000 + rank : slot === 215 ? 8000 + rank : 0,
      };
    }
  }
  return out;
}

function items(): Record<string, unknown> {
  const out: Record<string, unknown> = { 960: { 0: 960, 1: 3, 2: '屠龙精魄' } };
  for (const slot of TULONG_SLOTS) for (const rank of [1, 2, 3]) {
    const id = slot * 10 + rank;
    // Column 40 holds the base attributes: attribute 1 with 100 per rank, so each rank adds 100
    // over the one below.
    out[id] = { 0: id, 1: 2, 2: `屠龙${slot}阶${rank}`, 23: slot, 40: `1#${rank * 100}` };
  }
  return out;
}

/**
 * A test that needs a bag or suits calls this again over the plain world of beforeEach, and does
 * so before wear, so that the pieces go onto the player of the final world.
 */
function world(o: { bag?: ItemBean[]; suit?: Record<string, unknown> } = {}): void {
  itemWorld({
    items: o.bag ?? [],
    tables: { item: items(), tulong: tulong(), tulongSuit: o.suit ?? {}, attribute_score: { 1: { description: '生命', display: 1, type: 1 } } },
  });
  gd.tulong = new TulongEquipData();
}

/**
 * The lid defaults to the slot id. Tests pass another one to make the worn piece the same as, or
 * different from, a bag record.
 */
function wear(slot: number, rank: number, lid = slot): void {
  gd.player.equipInfo.set(slot, Object.assign(new EquipGridData(), { index: slot, itemId: slot * 10 + rank, lid: Long.create(lid), config: cm.item[slot * 10 + rank] }));
}

beforeEach(() => world());

describe('dragon-slayer store', () => {
  // The count must be equal, not just reached: ten worn pieces meet a suit asking for 10, but not
  // one asking for 6.
  it.each([[10, 3], [6, 0]])('ten pieces of rank 3 and a rank-3 suit asking for %i pieces: suit level %i', (param, want) => {
    world({ suit: { 3: { rank: 3, name: '屠龙三阶', param, equipid: '2113#2143' } } });
    for (const s of TULONG_SLOTS) wear(s, 3);
    expect(gd.tulong.getSuitLevel()).toBe(want);
  });

  it('the suit level takes the last rank whose count is met exactly', () => {
    world({ suit: { 1: { rank: 1, param: 10 }, 2: { rank: 2, param: 4 }, 3: { rank: 3, param: 4 } } });
    // Four pieces of rank 2 and six of rank 1: suit 2 asks for 4 and gets them, while suit 3 finds
    // no rank-3 piece.
    TULONG_SLOTS.forEach((s, i) => wear(s, i < 4 ? 2 : 1));
    expect(gd.tulong.getSuitLevel()).toBe(2);
  });

  it.each([
    ['a rank-1 piece for an empty slot', [] as number[], false],
    ['a rank-1 piece for a worn slot', [214], true],
  ] as const)('dissolve hint: %s', (_n, worn, want) => {
    // The same spare piece 2141 in both cases: while slot 214 is empty it may still be worn, so it
    // gives no hint; once the slot is filled it does.
    world({ bag: [bagItem(2141, 50)] });
    for (const s of worn) wear(s, 2);
    expect(gd.tulong.haveDissolveHint()).toBe(want);
  });

  it('the worn piece itself among the bag records never counts', () => {
    world({ bag: [bagItem(2141, 77)] });
    // Lid 77 is also the lid of the bag record, which marks both as one and the same piece.
    wear(214, 1, 77);
    expect(gd.tulong.haveDissolveHint()).toBe(false);
  });

  it('slot hints, checks and names', () => {
    world({ bag: [bagItem(960, 5, 2)] });
    wear(211, 1);
    wear(212, 3);
    // Slot 211 can pay its 960#2 with the two items held, slot 212 is at the top rank without a
    // cost, and slot 213 is empty.
    expect([gd.tulong.checkTlPosHint(211), gd.tulong.checkTlPosHint(212), gd.tulong.checkTlPosHint(213)]).toEqual([true, false, false]);
    expect([gd.tulong.getTulongEquipCheck(211), gd.tulong.getTulongEquipCheck(213)]).toEqual([1, 0]);
    // A higher rank also satisfies a lower one: the worn 2123 counts for 2122, but the worn 2111
    // does not count for 2112.
    expect([gd.tulong.checkSuitIsAct(2112), gd.tulong.checkSuitIsAct(2122), gd.tulong.checkSuitIsAct(2131)]).toEqual([false, true, false]);
    // The trailing spaces belong to the expected names; an item outside the table gives an empty
    // name.
    expect([gd.tulong.getPosName(2111), gd.tulong.getPosName(2203), gd.tulong.getPosName(960)]).toEqual(['武器   ', '右镯   ', '']);
  });
});

describe('dragon-slayer page rules', () => {
  it('an empty slot: get the piece, with the rank-1 text and item', () => {
    // The button stays enabled although the bag holds none of the cost, as it only leads to the
    // source of the piece.
    expect(tulongDetail(216, 1)).toMatchObject({ worn: false, button: '获取装备', enabled: true, emptyText: '击败魔龙获得216', attr: null, itemId: 2161, glow: false });
  });

  it('a worn piece below the top: advance, the next rank\'s gain, glowing when the cost is held', () => {
    world({ bag: [bagItem(960, 5, 2)] });
    wear(211, 1);
    const d = tulongDetail(211, 1)!;
    expect([d.button, d.enabled, d.name, d.cost, d.covered, d.glow]).toEqual(['进阶', true, '屠龙211阶1', '960#2', true, true]);
    expect(d.attr).toContain('100');
    // Rank 2 has 200 against the 100 of rank 1, so the gain shown is +100.
    expect(d.nextText).toContain('+100');
  });

  it('the top rank: full, disabled, no cost', () => {
    // Rank 3 has no cost and no row above it, which disables the button and leaves the gain null.
    wear(211, 3);
    expect(tulongDetail(211, 1)).toMatchObject({ button: '已满级', enabled: false, cost: null, glow: false, nextText: null });
  });

  it('the avatar wears the looks of the worn weapon and armour pieces, else the fashion', () => {
    gd.player.fashionId = 55;
    gd.player.weaponId = 66;
    // With both slots empty the player's own ids show through; the looks of the worn pieces then
    // replace them.
    expect(tulongLooks()).toMatchObject({ fashionCloth: 55, fashionWeapon: 66 });
    wear(211, 2);
    wear(215, 3);
    expect(tulongLooks()).toMatchObject({ fashionCloth: 8003, fashionWeapon: 7002 });
  });
});

describe('dissolve default selection', () => {
  it.each([
    ['two pieces of an unworn slot: only the second', [], [false, true]],
    ['the slot worn: both', [214], [true, true]],
  ] as const)('%s', (_n, worn, want) => {
    world({ bag: [bagItem(2141, 1), bagItem(2141, 2)] });
    // Lid 900 differs from both bag lids, so neither bag record is the worn piece itself.
    for (const s of worn) wear(s, 2, 900);
    const rows = resolveRows();
    selectDefault(rows);
    expect(rows.map((r) => r.selected)).toEqual(want);
  });

  it('each unworn slot keeps its own first piece; other bag equipment is not offered', () => {
    world({ bag: [bagItem(2141, 1), bagItem(2111, 2), bagItem(2142, 3), bagItem(2111, 4), bagItem(2141, 5)] });
    const rows = resolveRows();
    selectDefault(rows);
    // 2142 is missing because only rank-1 items are offered. Slots 214 and 211 each keep their
    // first piece, and the later 2111 and 2141 are chosen.
    expect(rows.map((r) => [r.item.itemId, r.selected])).toEqual([[2141, false], [2111, false], [2111, true], [2141, true]]);
  });
});

describe('dragon-slayer suit tooltip', () => {
  // Each suit needs two pieces but lists three, so a test can tell the required count from the
  // length of the list.
  const suits = {
    1: { rank: 1, name: '屠龙套', param: 2, equipid: '2111#2141#2151', buff: 7 },
    2: { rank: 2, name: '斩龙套', param: 2, equipid: '2112#2142#2152', buff: 8 },
  };

  it('no suit reached: "当前没有激活效果", the next suit with its active count', () => {
    world({ suit: suits });
    wear(211, 1);
    const v = tulongSuitView();
    // One piece falls short of the two required, so no suit is active; the (1/3) counts against
    // the three listed pieces.
    expect([v.title, v.text, v.nextTitle]).toEqual(['当前没有激活效果', '', '屠龙套(1/3)']);
    // the middle piece starts the second line
    expect(v.nextText!.split('\n').length).toBe(3);
  });

  it('a reached suit lists its pieces and buff; the next one counts pieces of its rank', () => {
    world({ suit: suits });
    cm.addTables({ buff: { 7: { txt: '攻击+5%' }, 8: { txt: '攻击+10%' } } });
    wear(211, 1);
    wear(214, 2);
    const v = tulongSuitView();
    // The rank-2 piece counts towards suit 1 as well, which brings it to the two pieces it asks
    // for.
    expect(v.title).toBe('屠龙套');
    expect(v.text).toContain('攻击+5%');
    expect(v.text).toContain('武器');
    // Only 2142 is reached here: slot 211 holds rank 1, below the 2112 on the list, and slot 215
    // is empty.
    expect(v.nextTitle).toBe('斩龙套(1/3)');
  });
});
