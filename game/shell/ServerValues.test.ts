/*
 * Sends extreme whole numbers through the server message path of a running game and checks that
 * the worn-item tooltip, the bag and the map keep a consistent state. One routed game is started
 * before the first test and shared by all of them, so what one case delivers is still in the
 * stores when the next begins. A test pushes messages by number with `g.deliver`, then reads the
 * outcome from the global stores `gd` and `cm` or from the tip on show.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../engine/time/Ticker.js';
import { Long } from '../../framework/net/Long.js';
import { readContentSource } from '../../devserver/content/ContentSource.js';
import { Capability } from '../data/Capability.js';
import { cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { EquipGridData } from '../data/grid/EquipGridData.js';
import { ItemColumn } from '../data/ItemColumn.js';
import { ResUrl } from '../host/ResUrl.js';
import { TipsManager } from '../ui/tips/TipsManager.js';
import type { ArmTipsSimple } from '../ui/tips/equip/ArmTipsSimple.js';
import { GAME_ROOMS } from '../rooms.js';
import { MqoGame } from './MqoGame.js';
import { startRoutedGame, type RoutedGame } from './testing/routedGame.js';

/** Values a hostile or broken server may put in any whole-number field. */
const EDGES = [2 ** 32 - 2, 2 ** 31 - 1, 1e8, 65536, -1, 2 ** 53 - 1];

let g: RoutedGame;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // These three are shared by the whole process, so they are put back before the game starts and
  // can pick up anything left in them.
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
});

afterAll(() => {
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

afterEach(() => {
  // The tips manager is a singleton, so an open tip would still be the current one in the next
  // case.
  TipsManager.Instance.closeTip();
});

/**
 * Takes the first row of the loaded item table with this kind, and with this slot when one is
 * given, so the tests depend on no fixed item id.
 */
function itemOf(kind: number, slot?: number): number {
  const id = Object.keys(cm.item).find((k) => {
    const row = cm.item[k]!;
    return Number(row[ItemColumn.kind]) === kind && (slot === undefined || Number(row[ItemColumn.slot]) === slot);
  });
  // Without this check a failed search would go on as `Number(undefined)`, a NaN id, and fail
  // later in a less obvious place.
  expect(id, `the content has an item of kind ${kind}`).toBeDefined();
  return Number(id);
}

/**
 * Drops the tags of a rich text, so a name and its level compare as one run of characters even
 * when a tag stands between them.
 */
const plain = (s: string): string => s.replace(/<[^>]*>/g, '');

describe('the worn piece tooltip over a reinforce list from the server', () => {
  it.each(EDGES)('an entry at position %d is absent; the weapon still shows its own level', (edge) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const weapon = itemOf(2, 1);
    // The edge entry comes first and the good one for position 1 after it, so the case also shows
    // that a skipped entry does not end the reading of the list.
    g.deliver(12002, {
      strengthenList: [{ index: edge, configId: 9, blessingValue: 0 }, { index: 1, configId: 5, blessingValue: 0 }],
      fightValue: Long.create(10),
    });
    // the list is indexed by worn slot: no walk over it can reach the hostile position
    expect(gd.forge.mineStrength!.list.length).toBeLessThanOrEqual(611);
    expect([gd.forge.getStengthenLevel(1), gd.forge.getStengthenLevel(edge)]).toEqual([5, 0]);
    const worn = new EquipGridData();
    worn.itemId = weapon;
    worn.config = cm.item[weapon];
    // Position 1 is the one the list gave level 5, hence the `+5` expected behind the name.
    worn.index = 1;
    TipsManager.Instance.showTips(0, worn, 2, 100, 100);
    const tip = TipsManager.Instance.currentTip as ArmTipsSimple;
    expect(plain(tip.txt_name!.htmlText).endsWith(String(cm.item[weapon]![ItemColumn.name]) + '+5')).toBe(true);
    // a change for the hostile position finds no entry and changes nothing
    g.deliver(12004, { fightValue: Long.create(99), strengthenBean: { index: edge, configId: 7, blessingValue: 1 }, result: 1, type: 0, heroId: Long.Zero });
    // The change carried 99; the 10 from the first list shows that its fight value is not taken
    // over either.
    expect(gd.forge.mineStrength!.fightValue).toBe(10);
  });
});

describe('a full bag that lists one lid twice, then its removal', () => {
  const bagItem = (lid: Long, itemId: number, count: number, gridIndex: number) => ({
    gridIndex, lid, itemId, count, time: 0, bind: 0, business: 0, extraType: [], extraValue: [], goals: [],
    refineSoulLevel: 0, jingLianLevel: 0, stoneLevel: 0, strengthenStar: 0,
  });
  const full = (items: unknown[]) => ({ emptyGridCount: 10, maxGridCount: 50, addGridCount: 0, coinList: [], itemList: items });

  it.each(EDGES)('with the earlier entry counting %d: one record, the later one, and the removal leaves no ghost', (edge) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const potion = itemOf(3);
    const lid = Long.create(edge);
    const other = Long.create(77);
    g.deliver(10002, full([bagItem(lid, potion, edge, 1), bagItem(other, potion, 4, 2), bagItem(lid, potion, 3, 3)]));
    const bag = gd.bag;
    // Compares ids with `equals`, since they are Long objects, and steps over empty places in the
    // list.
    const held = () => bag.itemList.filter((e) => e?.lid?.equals(lid)).map((e) => [e!.count, e!.gridIndex]);
    // The total of 7 is 3 from the later record plus 4 from the other stack; the count of the
    // earlier record must not be in it.
    expect([held(), bag.bagDic.get(lid.toString())?.gridIndex, bag.getCount(potion)]).toEqual([[[3, 3]], 3, 7]);
    g.deliver(10003, { action: 1, itemList: [bagItem(lid, potion, 0, 3)] });
    // Only the other stack of 4 is left, in the total as well as in the list.
    expect([held(), bag.bagDic.has(lid.toString()), bag.getCount(potion)]).toEqual([[], false, 4]);
  });
});

describe('monsters the server reports off the map', () => {
  const monster = (id: number, x: number, y: number) => ({
    id: Long.create(id), mid: 0, type: 1, name: '怪' + id, bornX: x, bornY: y, dir: 0, isDead: false,
    truehp: 10, maxHp: 10, group: 0, titleId: 0,
  });

  it('a monster at (x − 1, y + 65536) marks no cell, so the cell (x, y) opens again when its own monster leaves', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    gd.player.uid = Long.create(7);
    g.deliver(67002, { mapId: 4001, x: 2, y: 2 });
    const map = gd.map!;
    const [cx, cy] = [2, 4];
    expect(map.checkCanStand(cx, cy), 'an open cell to stand on').toBe(true);
    // Were cells keyed as x * 65536 + y, (1, 65540) and (2, 4) would both give 131076, and this
    // monster would block a cell it does not stand on.
    g.deliver(67004, monster(501, cx - 1, cy + 65536));
    // Here y is 2147483651, just past the signed 32-bit range.
    g.deliver(67004, monster(502, cx - 1, cy + 2 ** 31 - 1));
    g.deliver(67004, monster(503, cx, cy));
    expect(map.checkCanStand(cx, cy), 'its monster stands there').toBe(false);
    // Monster 503 steps from (2, 4) to (3, 4): the old cell has to open and the new one to close.
    g.deliver(67006, { lid: Long.create(503), x: cx + 1, y: cy, kind: 1 });
    expect([map.checkCanStand(cx, cy), map.checkCanStand(cx + 1, cy)]).toEqual([true, false]);
    // The removal also names the two monsters that marked no cell, which must not disturb the cell
    // that 503 gives up.
    g.deliver(67005, [Long.create(503), Long.create(501), Long.create(502)]);
    expect(map.checkCanStand(cx + 1, cy)).toBe(true);
    // told once for the map, not at every step
    expect(warn.mock.calls.filter(([m]) => String(m).startsWith('PathLayer:'))).toHaveLength(1);
  });
});
