/*
 * Checks when the activity red dots light, one boolean per question asked of gd.activity. A case
 * puts rows into the config tables, fills the bag, feeds server-style state in through the
 * activity setters, and then compares the hint. Config, bag and activity state are shared objects,
 * so the world is set up anew before each test, and steps inside one test build on what the
 * earlier steps left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { setScreenRules, storeScreenRules } from '../data/ScreenRules.js';
import { bagItem, filledBag } from '../ui/testing/itemWorld.js';
import { controlWorld } from '../testing/ControlKit.js';

/**
 * A function, not a stored value, so each use reads whatever gd.activity is at that moment.
 */
const a = () => gd.activity;
/** Plain items: 301 and 302 the dice, 401 with its bound twin 402. */
const ITEMS = { 301: { 0: 301, 1: 3 }, 302: { 0: 302, 1: 3 }, 401: { 0: 401, 1: 3, 14: 402 }, 402: { 0: 402, 1: 3, 14: 401 } };
const closed = { timeType: 3, fixStartTime: 1, fixOverTime: 2 };

/**
 * Both lists hold [id, count] pairs. The 900 + i gives each stack its own number, so two stacks in
 * one bag stay distinct.
 */
function bag(coins: [number, number][], items: [number, number][] = []): void {
  filledBag(coins, items.map(([id, n], i) => bagItem(id, 900 + i, n)));
}

beforeEach(() => {
  controlWorld([]);
  cm.addTables({ item: ITEMS });
});

describe('dice board', () => {
  // Overrides are spread last and win over the defaults. With totalPace 10, a reward at point 5
  // counts as reached, while one at point 10 does not.
  const board = (o: Record<string, unknown> = {}) => a().setAdventure({
    curIndex: 1, curEvent: 0, totalPace: 10, curWheel: 1, paceRewardList: [], rewardBoxList: [], ...o,
  });
  // Rows are keyed from 1 by position: [[1, 5]] becomes { 61: { 1: { 1: { id: 1, point: 5 } } } }.
  const laps = (rows: [number, number][]) => ({ 61: { 1: Object.fromEntries(rows.map(([id, point], i) => [i + 1, { id, point }])) } });

  // In the chosen-box case row 5 stands at point 5 and is in neither list, yet the answer is
  // false: an entry in rewardBoxList settles it before that row counts.
  it.each([
    ['no board record', null, [[1, 20]], [], false],
    ['a die held', {}, [], [[302, 1]], true],
    ['a step reward reached and not taken', {}, [[1, 5]], [], true],
    ['a step reward reached and taken', { paceRewardList: [1] }, [[1, 5]], [], false],
    ['a step reward not reached', {}, [[1, 10]], [], false],
    ['a chosen box option answers false at once', { paceRewardList: [1, 2, 3], rewardBoxList: [4] }, [[1, 1], [2, 2], [3, 3], [4, 5], [5, 5]], [], false],
    ['the box reached and no option chosen', { paceRewardList: [1, 2, 3] }, [[1, 1], [2, 2], [3, 3], [4, 20], [5, 5]], [], true],
    ['every row taken', { paceRewardList: [1, 2, 3] }, [[1, 1], [2, 2], [3, 3]], [], false],
  ] as const)('%s', (_n, info, rows, items, hint) => {
    cm.addTables({ activitys: { 61: { id: 61, param: '301#302' } }, travelground: { 61: {} }, travelreward: laps(rows as never) });
    bag([], items as never);
    // A null info skips the setter, so the first case runs with no board record.
    if (info) board(info as never);
    expect(a().checkAdventureHint()).toBe(hint);
  });

  it('the current board activity is the first running one of the board table, found again once it closes', () => {
    // 59 has no activity row, 60 is outside its time window and 61 fails its condition, which
    // leaves 62 as the first running one.
    cm.addTables({
      activitys: { 60: { id: 60, ...closed }, 61: { id: 61, conditions: 'no' }, 62: { id: 62 }, 63: { id: 63 } },
      travelground: { 59: {}, 60: {}, 61: {}, 62: {}, 63: {} },
    });
    // Spreading the store rules keeps the others as they are; only the condition check is
    // replaced, refusing 'no'.
    setScreenRules({ ...storeScreenRules, checkCondition: (c) => c !== 'no' });
    try {
      expect(a().checkAdventureOpen()).toBe(true);
      cm.addTables({ activitys: { 60: { id: 60, ...closed }, 61: { id: 61, conditions: 'no' }, 62: { id: 62, ...closed }, 63: { id: 63, param: '301' } } });
      bag([], [[301, 1]]);
      board();
      // With 62 closed, the held die 301 matches only the param of 63, so true shows that the hint
      // itself moved on to 63.
      expect(a().checkAdventureHint()).toBe(true);
      cm.addTables({ activitys: { 63: { id: 63, ...closed } } });
      expect([a().checkAdventureOpen(), a().checkAdventureHint()]).toEqual([false, false]);
    } finally {
      // In finally, so the replaced rule does not leak into later tests when an expectation fails.
      setScreenRules(null);
    }
  });
});

describe('zero-cost gifts', () => {
  it.each([
    ['buyable, not bought, 5 ingots held', [[2, 500]], [7], [], [], true],
    ['4.99 ingots held', [[2, 499]], [7], [], [], false],
    ['bound ingots count', [[6, 500]], [7], [], [], true],
    ['already bought', [[2, 500]], [7], [7], [], false],
    ['not on sale', [[2, 500]], [], [], [], false],
    ['nothing to buy, a refund to claim', [], [], [], [61], true],
  ] as const)('%s', (_n, coins, canBuy, bought, refunds, hint) => {
    // The cost 2#500 is 5 ingots, so amounts are in hundredths and 499 falls short. Coin 6, the
    // bound kind, also pays for a cost in coin 2.
    cm.addTables({ activityQiyue: { 61: { 1: { store: 7, cost: '2#500', condition: '' } } } });
    bag(coins as never);
    // The bought and on-sale lists carry the store number 7, while the refund list carries 61, the
    // activity id.
    a().setZeroPurchaseData({ bIdList: bought, aIdList: refunds, cIdList: canBuy });
    expect(a().checkZeroPurchaseGiftHint({ id: 61 })).toBe(hint);
  });
});

describe('smaller red-dot questions', () => {
  // Runs after the outer setup. In these strings & separates parts, | separates pieces and #
  // splits an id from its count.
  beforeEach(() => {
    cm.addTables({
      activitys: {
        61: { id: 61, param: '401#2&1#100' },
        62: { id: 62 },
        63: { id: 63, param: 'x&a|401#3|b' },
      },
      fuliwheel: { 61: { 1: { cost: '301#1|401#2' }, 2: { cost: '302#1' } } },
    });
  });

  // 401#2 is met by one 401 plus one 402, because the twins count together. Both parts must hold,
  // so 99 of coin 1 fails even with two 401.
  it.each([
    ['every count held, the bound twin counted', [[1, 100]], [[401, 1], [402, 1]], true],
    ['one count short', [[1, 99]], [[401, 2]], false],
  ] as const)('checkHasCost: %s', (_n, coins, items, hint) => {
    bag(coins as never, items as never);
    expect(a().checkHasCost(61)).toBe(hint);
  });

  it('checkHasCost without a record or a parameter is false; gratitude lights until its page is opened', () => {
    bag([[1, 100]], [[401, 2]]);
    expect([a().checkHasCost(99), a().checkHasCost(62)]).toEqual([false, false]);
    expect(a().checkGratitudeHint(62)).toBe(true);
    a().isFirstOpenLim.set(62, true);
    a().isFirstOpenLim.set(61, true);
    // Both pages are now opened. 62 has no param and goes dark; 61 stays lit while the bag covers
    // its cost.
    expect([a().checkGratitudeHint(62), a().checkGratitudeHint(61)]).toEqual([false, true]);
  });

  it('the lucky-star hunt lights with a draw left or an unopened page', () => {
    gd.xunbao.jixingDrawCount = [0, 0, []];
    // Marking the page opened first leaves the draw count as the only thing that can light 62.
    a().isFirstOpenLim.set(62, true);
    expect(a().checkJiXingXunBaoHint(62)).toBe(false);
    gd.xunbao.jixingDrawCount = [0, 1, []];
    expect([a().checkJiXingXunBaoHint(62), a().checkJiXingXunBaoHint(63)]).toEqual([true, true]);
  });

  // State 1 is the one that lights: 0 and 2 do not, and a paid 1 also needs isPaid.
  it.each([
    ['a free reward waiting', 1, 0, false, true],
    ['a paid reward, the pass not bought', 0, 1, false, false],
    ['a paid reward, the pass bought', 0, 1, true, true],
    ['nothing waiting', 2, 2, true, false],
  ] as const)('pass: %s', (_n, free, pay, paid, hint) => {
    a().setKaoshangInfo({ activityId: 61, rewardTokenBeanList: [{ miLingid: 1, process: 0, freeRewardState: free, payRewardState: pay }], isPaid: paid });
    // The pass info belongs to 61, so 62 stays dark in every case.
    expect([a().checkKaoshangHint(61), a().checkKaoshangHint(62)]).toEqual([hint, false]);
  });

  // The number smashed picks the next row. The first egg takes 301#1 or 401#2, so 302 does not
  // help; the second takes 302#1; after two no row is left, and a full bag changes nothing.
  it.each([
    ['the first egg, its second cost held', 0, [[401, 2]], true],
    ['the first egg, neither cost held', 0, [[302, 1]], false],
    ['the second egg', 1, [[302, 1]], true],
    ['every egg smashed', 2, [[301, 1], [302, 1], [401, 2]], false],
  ] as const)('eggs: %s', (_n, smashed, items, hint) => {
    bag([], items as never);
    for (let i = 0; i < smashed; i++) a().updateGoldEgg({ activityId: 61, eggPos: i + 1, rewardIndex: i });
    expect(a().checkEggHint(61)).toBe(hint);
  });

  // From x&a|401#3|b the second part is a|401#3|b and its second piece 401#3, so two of 401 are
  // too few and three are enough. 62 has no param and answers false.
  it('the secret treasure reads the second piece of the second part', () => {
    bag([], [[401, 2]]);
    expect(a().checkMiBaoHint(63)).toBe(false);
    bag([], [[401, 3]]);
    expect([a().checkMiBaoHint(63), a().checkMiBaoHint(62)]).toEqual([true, false]);
  });

  // A tier in state 2 does not light the dot; one in state 1 does.
  it('red packets light with any claimable tier', () => {
    a().updatRedPacket([{ group: 1, DescentRedEnvelopeBeanList: [{ points: 10, state: 2 }] }]);
    expect(a().checkRedPacketHint()).toBe(false);
    a().updatRedPacket([{ group: 2, DescentRedEnvelopeBeanList: [{ points: 5, state: 1 }] }]);
    expect(a().checkRedPacketHint()).toBe(true);
  });
});
