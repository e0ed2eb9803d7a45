/*
 * Checks picking, taking back and composing weapons, and how the store files a weapon's use and
 * power. The bag is filled through a server message and the outgoing request is looked for in
 * g.sent. One game and one set of added tables serve all cases, but the bag helper returns a new
 * ShenbingCompose each time, so every compose case starts with no picks.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { ncm } from '../../ui/NoticeManager.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { EMPTY_SLOT, FULL, ShenbingCompose } from './ShenbingCompose.js';

let g: GrowthGame;

// type-1 weapons (sub-kind 13): 27101 and 27102 of rank 1, 27201 of rank 2; the rank-1 recipe (type 12) makes 27201
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
  // Only the id, the name and the rank in column 4 differ between these rows, so the rank is what
  // separates 27201 from the two weapons below it.
  const weapon = (id: number, rank: number) => ({ 0: id, 1: 2, 2: '神兵' + id, 4: rank, 8: 13, 19: 171 });
  // Recipe 2 asks for the same three pieces as recipe 5 but has another type, so a result of 5
  // shows that the pieces alone do not decide. No recipe here takes 27301, which the case without
  // a product needs.
  cm.addTables({
    item: { 27101: weapon(27101, 1), 27102: weapon(27102, 1), 27201: weapon(27201, 2), 27301: weapon(27301, 3) },
    compose: { 2: { id: 2, type: 14, needitem2: '27101#3', targetId: 9 }, 5: { id: 5, type: 12, needitem2: '27101#3', targetId: 27201 } },
  });
});

afterAll(endGrowthGame);

/** The bag as the server lays it: stacks at cells 190 up with lids 989 000 up. */
function bag(stacks: [number, number][]): ShenbingCompose {
  g.receive(10003, BagModel.messages[10003], { action: 141, itemList: stacks.map(([id, n], i) => bagItem(id, n, 190 + i, Long.create(989_000 + i))) });
  return new ShenbingCompose(gd.shenbing, 1);
}

/**
 * Filtered by id so that other traffic does not disturb the counts.
 */
const sent8 = () => g.sent.filter((s) => s.id === 274008);

describe('divine weapon compose', () => {
  it('one stack of three fills all slots with its unique id; the rank\'s recipe is found and 274008 goes out', () => {
    const c = bag([[27101, 3], [27201, 1]]);
    const stack = c.listArr.find((e) => e.itemId === 27101)!;
    // The same entry is picked three times: each slot holds the one unique id while the entry's
    // count runs from 3 down to 0.
    for (let i = 0; i < 3; i++) expect(c.pick(stack)).toBe(true);
    expect([c.iconArr.map((e) => e!.lid.toString()), stack.count, c.cfgId, c.successItemId]).toEqual([['989000', '989000', '989000'], 0, 5, 27201]);
    g.sent.length = 0;
    expect(c.compose()).toBe(true);
    expect(sent8()).toHaveLength(1);
  });

  it('after the first pick the list holds only that rank; an emptied entry greys and picks nothing', () => {
    const c = bag([[27101, 1], [27201, 1], [27102, 2]]);
    // This takes the only 27101 and fixes rank 1. The rank 2 weapon leaves the list, while the
    // emptied entry stays at its place, so picking it again fails.
    c.pick(c.listArr[0]!);
    expect(c.listArr.map((e) => e.itemId)).toEqual([27101, 27102]);
    expect([c.pick(c.listArr[0]!), c.listArr[0]!.greyed]).toEqual([false, true]);
  });

  it.each([
    ['a fourth pick', 4, FULL, false],
    ['compose with two pieces', 2, EMPTY_SLOT, false],
  ] as const)('%s: the notice, nothing sent', (_n, picks, notice, sent) => {
    // Replaces the notice with an empty function and records its argument. It is restored at the
    // end because the notice manager is shared with the other cases.
    const err = vi.spyOn(ncm!, 'err').mockImplementation(() => {});
    const c = bag([[27101, 5]]);
    // Of four picks the last finds the slots full, so the number stays at 3. Two picks leave a
    // slot open, and only that case goes on to compose.
    for (let i = 0; i < picks; i++) c.pick(c.listArr[0]!);
    g.sent.length = 0;
    if (picks < 3) c.compose();
    expect([err.mock.calls.map((a) => a[0]), c.num, sent8().length > 0]).toEqual([[notice], Math.min(picks, 3), sent]);
    err.mockRestore();
  });

  it('three pieces of a rank without a recipe show no product and send nothing; a piece taken back goes to its entry', () => {
    const c = bag([[27301, 3]]);
    for (let i = 0; i < 3; i++) c.pick(c.listArr[0]!);
    g.sent.length = 0;
    expect([c.cfgId, c.successItemId, c.compose(), sent8().length]).toEqual([0, 0, false, 0]);
    // Taking back one of three leaves 2 in the slots and lifts the entry's count from 0 to 1.
    c.takeBack(1);
    expect([c.num, c.listArr[0]!.count]).toEqual([2, 1]);
  });

  it('changeZhan files a weapon\'s use and power and notifies 724', () => {
    const seen: unknown[] = [];
    const ob = { update: (id: number, d: unknown) => void (id === 724 && seen.push(d)) };
    gd.shenbing.addObserver(ob);
    // The index becomes the map key, the current power goes into that entry as a plain number, and
    // the historic power is kept apart on the store.
    gd.shenbing.changeZhan({ index: 3, isUse: true, powerCurrent: Long.create(120), powerHistory: Long.create(90) });
    gd.shenbing.removeObserver(ob);
    expect([gd.shenbing.allSBInfo.get(3), gd.shenbing.powerHistory, seen.length]).toEqual([{ isUse: true, power: 120 }, 90, 1]);
  });
});
