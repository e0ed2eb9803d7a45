/*
 * Checks the pure rules behind the card, tea and dice games, without opening any screen. Most of
 * those rules read their numbers from configuration text, so a test first writes its own rows with
 * `globals` or `cm.addTables` and then calls the rule. The table rows sit mostly on edges: past
 * the end of a list, on the border of a band, across the wrap of the board.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { walkCells, faceAngle, markerPlace } from './DiceRules.js';
import { hintBarWidth, hintNeed, hintPhrase, purchaseCost, purchasesLeft, settlementEnd, CARD_PLACES } from './GuessNumRules.js';
import { TeaGauge, altArtChannel, brewFace, changeRule, opponentTeas, ratingLine, starStrip } from './TeaRules.js';

let saved: unknown;
beforeAll(() => {
  if (!cm) ConfigManager.init();
  saved = cm.global ?? {};
});
// Puts the saved global table back and empties `doucha`, so rows written by one test do not reach
// the next.
afterEach(() => cm.addTables({ global: saved, doucha: {} }));

const globals = (rows: Record<number, string>) =>
  cm.addTables({ global: Object.fromEntries(Object.entries(rows).map(([id, value]) => [id, { id: Number(id), value }])) });

describe('card purchases and hints', () => {
  // The number before `&` is the limit and the rest is the price list. Purchase 5 lies past the
  // list and takes the last price, and the count left is not held at zero: 3 - 5 = -2.
  it.each([
    [0, '2#1000', 3],
    [1, '2#2000', 2],
    [2, '2#2000', 1],
    [5, '2#2000', -2],
  ])('purchase %i of "3&2#1000|2#2000" costs %s, %i left', (k, cost, left) => {
    globals({ 60203: '3&2#1000|2#2000' });
    expect([purchaseCost(60203, k), purchasesLeft(60203, k)]).toEqual([cost, left]);
  });

  // A zero entry and an index past the end both fall to the last number: 1 hint used meets the 0
  // and 9 lies outside the list, so both need 30.
  it.each([
    [0, 10],
    [2, 30],
    [3, 30],
    [9, 30],
    [1, 30],
  ])('after %i hints used, "10#0#30" needs %i', (used, need) => {
    globals({ 60207: '10#0#30' });
    expect(hintNeed(used)).toBe(need);
  });

  // The full bar is 220 wide. A score of 1 of 3 gives 73.3, rounded up to 74, and 35 of 10 is
  // capped at 220.
  it.each([
    [0, 10, 0],
    [1, 3, 74],
    [10, 10, 220],
    [35, 10, 220],
  ])('a score of %i of %i draws the bar %i wide', (score, need, w) => {
    expect(hintBarWidth(score, need)).toBe(w);
  });

  // The random value is scaled by the size of the group: 0.99 × 2 gives index 1, and 0.5 × 3 = 1.5
  // also gives index 1.
  it('a hint phrase comes from the group of its direction, chosen by the random source', () => {
    globals({ 60208: '大一|大二&小一|小二|小三' });
    expect([hintPhrase(true, () => 0), hintPhrase(true, () => 0.99), hintPhrase(false, () => 0.5)]).toEqual(['大一', '大二', '小二']);
  });

  it('the marker places of cards 1, 7 and 13', () => {
    expect([CARD_PLACES[0], CARD_PLACES[6], CARD_PLACES[12]]).toEqual([[65, 188], [295, 81], [386, 204]]);
  });

  // Months count from 0, so 11 is December. The Monday row shows that a Monday already begun runs
  // to the following one, a week later.
  it.each([
    ['a Wednesday', new Date(2026, 11, 30, 15, 0), new Date(2027, 0, 4)],
    ['a Sunday night', new Date(2027, 0, 3, 23, 59), new Date(2027, 0, 4)],
    ['a Monday morning', new Date(2026, 11, 28, 0, 30), new Date(2027, 0, 4)],
  ])('the settlement from %s ends at 00:00 of the next Monday, local time', (_n, now, end) => {
    expect(settlementEnd(now.getTime())).toBe(end.getTime());
  });
});

describe('the tea gauge', () => {
  // Each pair holds the last point of one slot and the first of the next. The gauge itself moves
  // by 2, so the odd points are set by hand.
  it.each([
    [42, 1], [43, 2], [70, 2], [71, 3], [98, 3], [99, 4], [126, 4], [127, 5], [152, 5],
  ])('released at %i it pours in slot %i', (p, slot) => {
    const g = new TeaGauge();
    g.nowPoint = p;
    expect(g.slot).toBe(slot);
  });

  // At 152 the gauge is still rising, because only a value above the top turns it: the 77th tick
  // reaches 154, is put back to 152 and reverses.
  it('turns at 152 and at 0: 152 ticks (7.6 s at 50 ms) bring it back to the bottom, rising again', () => {
    const g = new TeaGauge();
    const seen: number[] = [];
    for (let i = 0; i < 76; i++) g.tick();
    seen.push(g.nowPoint, g.addNum);
    g.tick();
    seen.push(g.nowPoint, g.addNum);
    for (let i = 0; i < 75; i++) g.tick();
    seen.push(g.nowPoint, g.addNum);
    g.tick();
    seen.push(g.nowPoint, g.addNum);
    expect(seen).toEqual([152, 2, 152, -2, 2, -2, 0, 2]);
  });

  // Tea 901 is in columns 1 and 3, so it ends with 3 stars and slot 4, yet keeps its first place
  // in the map's order.
  it('an opponent rates the teas it lists; a tea listed twice takes the later column', () => {
    cm.addTables({ doucha: { 1: { id: 1, item1: '901#2&902#3', item3: '901#4' } } });
    expect([...opponentTeas(1)]).toEqual([[901, { slot: 4, stars: 3 }], [902, { slot: 3, stars: 1 }]]);
    expect(opponentTeas(2).size).toBe(0);
  });

  it.each([
    [3, 3, 'dc_face3'], [2, 3, 'dc_face2'], [4, 3, 'dc_face2'], [1, 3, 'dc_face1'],
  ])('brewing in slot %i for best %i shows %s', (slot, best, face) => {
    expect(brewFace(slot, best)).toBe(face);
  });

  // The total must match an entry exactly, so 5 gets no name although it lies between 3 and 6.
  // Channels are compared whole: 99 does not match 9901.
  it('the rating: the entry of the total, or none before the bracket', () => {
    globals({ 52003: '3#凡品&6#良品&9#绝品', 52001: '2&2#2000', 70201: '9901#9902' });
    expect([ratingLine(6), ratingLine(5)]).toEqual(['评级：良品(6星)', '评级：(5星)']);
    expect([starStrip(1), starStrip(2), starStrip(3), starStrip(0)]).toEqual(['100', '110', '111', '000']);
    expect(changeRule()).toEqual({ free: 2, cost: '2#2000' });
    expect([altArtChannel(9902), altArtChannel(99)]).toEqual([true, false]);
  });
});

describe('the dice walk', () => {
  // The board is a ring of 32 cells, and the starting cell is not among those entered.
  it.each([
    [30, 5, [31, 32, 1, 2, 3]],
    [32, 1, [1]],
    [1, 6, [2, 3, 4, 5, 6, 7]],
  ])('from cell %i, %i steps enter %j', (from, n, cells) => {
    expect(walkCells(from, n)).toEqual(cells);
  });

  // Point 1 is the base of 360, so point 6 ends at 360 + 5 × 60 = 660.
  it('faces end at 360 + 60 per point; the marker stands 32 right of and 10 above its cell', () => {
    expect([1, 2, 6].map(faceAngle)).toEqual([360, 420, 660]);
    expect([markerPlace(1), markerPlace(25)]).toEqual([{ x: 39, y: 315 }, { x: 366, y: 6 }]);
  });
});
