/*
 * Drives the wardrobe store by feeding title messages into a running game, then compares the worn
 * looks, the owned looks and the notifications sent. One observer, added once, records the
 * notifications for the whole suite, and each test starts from the same seven owned looks with an
 * empty record. The last two tests follow the data further, to the emblem dot and to the
 * appearance-skill tip.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../ui/tips/CosplaySkillTips.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { TitleModel } from '../../net/models/TitleModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import type { CosplaySkillTips } from '../../ui/tips/CosplaySkillTips.js';

let g: GrowthGame;
/**
 * Pairs of notification id and data in the order sent. The observer reads the variable at call
 * time, so assigning a new array is enough to start afresh.
 */
let notes: [number, unknown][] = [];
const M = TitleModel.messages;
const worn = () => {
  const p = gd.player;
  return { fashionId: p.fashionId, titleId: p.titleId, huiJiId: p.huiJiId, footId: p.footId };
};

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  gd.fame.addObserver({ update: (id, d) => void notes.push([id, d]) });
});
afterAll(endGrowthGame);
// The order matters: 33001 itself sends notification 186, so the record is emptied last. The tips
// flag is lowered here because the store only ever raises it.
beforeEach(() => {
  // the stand-in's log-in: owned looks, a worn title, no worn emblem
  g.receive(33001, M[33001], [7001, 7301, 7401, 7402, 7403, 7404, 8001].map((titleId) => ({ titleId, level: 0, endTime: 0 })));
  Object.assign(gd.player, { fashionId: 0, titleId: 0, huiJiId: 0, footId: 0 });
  gd.fame.ifShowTips = false;
  notes = [];
});

describe('the wardrobe store on the title messages', () => {
  const look = (titleId: number) => ({ titleId, level: 0, endTime: 0 });
  // Columns: name, action, worn fields that change, notifications expected, and whether no look is
  // lost. Worn fields not listed must keep their earlier value.
  it.each([
    ['a title gained is worn, silently', () => g.receive(33002, M[33002], look(7301)), { titleId: 7301 }, [], true],
    ['a fashion cloth gained is worn and announced', () => g.receive(33002, M[33002], look(7001)), { fashionId: 7001 }, [[186, 7001]], true],
    ['title id 0 changes nothing', () => g.receive(33002, M[33002], look(0)), {}, [], true],
    ['losing an unworn look: gone, flagged, silent', () => g.receive(33003, M[33003], 7402), {}, [], false],
    ['losing the worn emblem clears it', () => { gd.player.huiJiId = 7401; g.receive(33003, M[33003], 7401); }, { huiJiId: 0 }, [[187, undefined]], false],
    ['taking off by another emblem still clears the worn one', () => { gd.player.huiJiId = 7401; g.receive(33009, M[33009], 7403); }, { huiJiId: 0 }, [[187, undefined]], true],
    ['wearing announces without data', () => g.receive(33007, M[33007], look(7404)), { huiJiId: 7404 }, [[186, undefined]], true],
  ])('%s', (_name, act, change, sent, kept) => {
    const before = worn();
    act();
    expect(worn()).toEqual({ ...before, ...change });
    expect(notes).toEqual(sent);
    // Both 7401 and 7402 are owned at the start, so the conjunction turns false whichever of the
    // two the row removes.
    if (!kept) expect([gd.fame.ifShowTips, gd.fame.owns(7402) && gd.fame.owns(7401)]).toEqual([true, false]);
  });

  it('a lost look without a title row is dropped, its kind untouched, and the console told', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Put straight into the map, because the case needs an owned id that has no row in the title
    // table. The removal deletes the entry before it looks for the row, which is why ownership
    // ends even though the method then returns early.
    gd.fame.titleDic.set(9999, { titleId: 9999, level: 0 });
    g.receive(33003, M[33003], 9999);
    expect([gd.fame.owns(9999), notes]).toEqual([false, []]);
    expect(log).toHaveBeenCalledWith('不存在id9999的titiel');
  });

  it('two pins of one kind: the later list wins; pet looks are kept by model id under -1', () => {
    // The second entry for kind 0 replaces [7001] by [3101] instead of joining it. The whole
    // message gives a single notification 852, not one for each entry.
    g.receive(33024, M[33024], [{ titleType: 0, sortList: [7001] }, { titleType: 0, sortList: [3101] }, { titleType: -1, sortList: [2102] }]);
    expect([gd.fame.cosplayTopArr.get(0), gd.fame.isPinned(7001), gd.fame.isPinned(3101), gd.fame.isPetLookPinned(2102)]).toEqual([[3101], false, true, true]);
    expect(notes).toEqual([[852, undefined]]);
  });

  it('a level change of an owned look announces it; of a look not held it is ignored', () => {
    g.receive(33010, M[33010], { titleId: 7001, level: 3 });
    // 7101 is not among the looks owned at the start, so the store returns before it writes or
    // notifies.
    g.receive(33010, M[33010], { titleId: 7101, level: 3 });
    expect([gd.fame.titleDic.get(7001)?.level, gd.fame.owns(7101), notes]).toEqual([3, false, [[186, 7001]]]);
  });

  it('the emblem dot: lit while one emblem\'s next star is covered by the stones (without twins), off with every emblem at its top', () => {
    // Three emblems stay at their top star, so the dot depends on 7404 alone: lit at level 4,
    // where star 5 is still to come, and off at level 5.
    const top = [[7401, 20], [7402, 10], [7403, 10]].map(([titleId, level]) => ({ titleId, level }));
    g.receive(33022, M[33022], [...top, { titleId: 7404, level: 4 }]);
    expect([gd.angler.huijiHint, gd.fame.huijiLevel(7404), gd.fame.huijiLevel(1)]).toEqual([true, 4, 0]);
    g.receive(33022, M[33022], [...top, { titleId: 7404, level: 5 }]);
    expect([gd.angler.huijiHint, notes.filter(([id]) => id === 936).length]).toEqual([false, 2]);
  });

  it('the appearance-skill tip reads the growth progress as the store keeps it', () => {
    // The store keeps the kill count and the attribute values as it received them, so turning a
    // Long into text is left to the tip.
    g.receive(33011, M[33011], [{ cfgId: 5, killCount: Long.create(12), attrList: [{ value: Long.create(30) }, { value: Long.create(4) }] }]);
    TipsManager.Instance.showTips(TipKind.CosplaySkill, { cosId: 5 }, 4);
    const desc = (TipsManager.Instance.currentTip as CosplaySkillTips).txt_desc!.htmlText;
    expect([desc.includes('>12/0<'), desc.includes('>30-4<')]).toEqual([true, true]);
    // The tips manager is a shared instance, so the tip is closed rather than left open after the
    // test.
    TipsManager.Instance.hideothertips();
  });
});
