/*
 * Checks the tile-matching rules with no display, by dealing small boards and picking tiles by id.
 * Helpers fix the random source and overwrite the dealt kinds, so each pick has a known outcome.
 * Most cases go through pick, which runs insertion, triple removal and judgement in the order the
 * rules need. The later groups cover reading the level tables, the choice of what follows a
 * judgement, and the daily reward.
 */
import { describe, expect, it } from 'vitest';
import { afterJudge, GameStatus, MiniGame, onWon, parseSheepParam, sheepRows, type SheepRow, type Tile } from './MiniGame.js';

/** Rows far apart: nothing overlaps. */
function spread(n: number): SheepRow[] {
  // Neighbours lie two tile units apart, 110 pixels against a tile of 55, so no tile is ever grey
  // and a test may pick in any order. Tile 7, for example, gets x 2 and y 2.
  return Array.from({ length: n }, (_, i) => ({ x: (i % 6) * 2, y: Math.floor(i / 6) * 2, z: 0 }));
}

/** A dealt game over `rows` whose board kinds are then set to `kinds` (in row order). */
function dealt(rows: SheepRow[], kinds?: number[], levels: Record<number, SheepRow[]> = {}): MiniGame {
  // A constant random source makes the shuffle inside init repeatable. Levels other than 1 come
  // from `levels` and are empty when not given.
  const g = new MiniGame((lv) => (lv === 1 ? rows : levels[lv] ?? []), 450, 450, () => 0);
  g.init(3);
  // Kinds are set after the deal because init shuffles them. Grey flags depend on positions alone,
  // so they stay valid. `kinds` must not be longer than `rows`, as there would be no tile to write
  // to.
  kinds?.forEach((k, i) => { g.itemList[i]!.itemData.type = k; });
  return g;
}

/** Picks board tile `id` as a tap would, then runs the match check and the judgement. */
function pick(g: MiniGame, id: number): GameStatus {
  // A tile that was set aside has left its board slot undefined, so it is looked up by id in the
  // side row instead. The grey flag is not checked here; the caller chooses a tile that makes
  // sense.
  const t = (g.itemList[id] ?? g.yichuItems.find((s) => s.id === id)) as Tile;
  g.addRemoveQueue(t, g.insertIndex(t.itemData.type));
  // Triples must go before the judgement: a seventh tile that completes one brings the bar down to
  // four, while judging first would count seven and lose.
  g.updateStoreNode();
  return g.isOver();
}

const barKinds = (g: MiniGame) => g.removeQueue.map((t) => t.itemData.type);

describe('tile rules: overlap and grey flags', () => {
  it.each([
    ['exactly 55 apart in x, same y', { x: 0, y: 0, z: 0 }, { x: 55, y: 0, z: 0 }, false],
    ['exactly 55 apart in x, 10 in y', { x: 0, y: 0, z: 0 }, { x: 55, y: 10, z: 0 }, false],
    ['54 and 54 apart', { x: 0, y: 0, z: 0 }, { x: 54, y: 54, z: 0 }, true],
    ['exactly 55 apart in y', { x: 0, y: 0, z: 0 }, { x: 0, y: -55, z: 0 }, false],
  ])('%s', (_, a, b, overlaps) => {
    // The comparison is strict and uses absolute distance, so tiles exactly one tile size apart
    // only touch, on either side. Both axes must be closer than 55: 54 and 54 overlap, but 55 and
    // 10 do not.
    expect(new MiniGame(() => []).isReplicate(a, b, 55, 55)).toBe(overlaps);
  });

  it('a half-overlapping later row greys the earlier one; once the cover leaves for the bar or side row it is free', () => {
    // Row 0 lies under rows 1 and 2 (half a tile either side), which touch without overlapping.
    const g = dealt([{ x: 1, y: 0, z: 0 }, { x: 1.5, y: 0, z: 1 }, { x: 0.5, y: 0, z: 1 }, { x: 4, y: 4, z: 0 }, { x: 6, y: 6, z: 0 }, { x: 8, y: 8, z: 0 }],
      [1, 1, 2, 2, 3, 3]);
    // In pixels row 0 stands at x 55, row 1 at 82.5 and row 2 at 27.5. Row 0 is 27.5 from both and
    // so covered, while rows 1 and 2 are exactly 55 apart.
    expect(g.itemList.map((t) => t!.itemData.isGray)).toEqual([true, false, false, false, false, false]);
    pick(g, 1);
    expect(g.itemList[0]!.itemData.isGray).toBe(true);
    // Tile 1 goes on to the side row with its position unchanged. It still covers nothing, because
    // the overlap test walks the board slots only.
    g.yichu();
    pick(g, 2);
    expect(g.yichuItems.map((t) => t.id)).toEqual([1]);
    expect(g.removeQueue.map((t) => t.id)).toEqual([2]);
    expect(g.itemList[0]!.itemData.isGray).toBe(false);
  });

  it('places home positions from the bottom: y = height − 110 − row.y × 55, z carried', () => {
    const g = dealt([{ x: 1, y: 0, z: 0 }, { x: 0.5, y: 2, z: 3 }, { x: 3, y: 3, z: 0 }]);
    // With the height of 450, row y 2 gives 450 − 110 − 110 = 230, and x 0.5 gives 27.5.
    expect(g.posArr).toEqual([{ x: 55, y: 340, z: 0 }, { x: 27.5, y: 230, z: 3 }, { x: 165, y: 175, z: 0 }]);
  });
});

describe('tile rules: the bar', () => {
  it.each([
    ['[A, B, B] + A goes to index 1', [1, 2, 2], 1, 1, [1, 1, 2, 2]],
    ['[A, B] + C goes to the end', [1, 2], 3, 2, [1, 2, 3]],
    ['empty bar: index 0', [], 2, 0, [2]],
  ])('%s', (_, bar, kind, index, after) => {
    // The first tiles are the wanted bar, the next one is the tile to insert, and the nines only
    // fill up the nine board places.
    const g = dealt(spread(9), [...bar, kind, 9, 9, 9, 9, 9].slice(0, 9));
    // Appending directly skips the triple check and the judgement, so the bar holds exactly the
    // listed order.
    bar.forEach((_, i) => g.addRemoveQueue(g.itemList[i]!, g.removeQueue.length));
    expect(g.insertIndex(kind)).toBe(index);
    g.addRemoveQueue(g.itemList[bar.length]!, index);
    expect(barKinds(g)).toEqual(after);
  });

  it('six in the bar with two A: a third A removes the triple and play goes on', () => {
    const g = dealt(spread(12), [1, 2, 3, 4, 5, 1, 1, 2, 2, 3, 3, 4]);
    for (const id of [0, 1, 2, 3, 4, 5]) expect(pick(g, id)).toBe(GameStatus.Playing);
    // The sixth pick, a second 1, goes in beside the first and not at the end. The third then
    // lands at index 2 and completes the run.
    expect(barKinds(g)).toEqual([1, 1, 2, 3, 4, 5]);
    expect(pick(g, 6)).toBe(GameStatus.Playing);
    expect(barKinds(g)).toEqual([2, 3, 4, 5]);
  });

  it('a seventh tile that completes nothing loses', () => {
    const g = dealt(spread(12), [1, 2, 3, 4, 5, 1, 2, 1, 3, 4, 5, 6]);
    for (const id of [0, 1, 2, 3, 4, 5]) pick(g, id);
    // Tile 8 is a second 3, so the bar becomes 1, 1, 2, 3, 3, 4, 5: seven tiles and no run of
    // three.
    expect(pick(g, 8)).toBe(GameStatus.Lost);
    expect(g.removeQueue).toHaveLength(7);
  });

  it('board and side row empty with two in the bar: lost at once', () => {
    const g = dealt(spread(3), [1, 1, 2]);
    pick(g, 0);
    pick(g, 1);
    // The bar is far from its seven places, but with board and side row empty no tile is left that
    // could complete a triple.
    expect(pick(g, 2)).toBe(GameStatus.Lost);
    expect(barKinds(g)).toEqual([1, 1, 2]);
  });

  it('only the first run of three vanishes', () => {
    const g = dealt(spread(6), [1, 1, 1, 2, 2, 2]);
    for (const t of [...g.itemList]) g.addRemoveQueue(t!, g.removeQueue.length);
    // The index is where the run ended before removal. One call removes one run, so the three 2s
    // stay until the next call.
    expect(g.updateStoreNode().index).toBe(2);
    expect(barKinds(g)).toEqual([2, 2, 2]);
  });

  it('clearing everything clears the level and moves it on', () => {
    const g = dealt(spread(3), [1, 1, 1]);
    pick(g, 0);
    pick(g, 1);
    expect(pick(g, 2)).toBe(GameStatus.Cleared);
    // The judgement itself moves the level on, before anything new is dealt.
    expect(g.curLevel).toBe(2);
  });
});

describe('tile rules: kind lists', () => {
  const count = (kinds: number[]) => kinds.reduce<Record<number, number>>((m, k) => ({ ...m, [k]: (m[k] ?? 0) + 1 }), {});
  it.each([
    [30, 4, { 1: 9, 2: 9, 3: 6, 4: 6 }],
    [9, 4, { 1: 3, 2: 3, 3: 3 }],
    [12, 2, { 1: 6, 2: 6 }],
    [18, 3, { 1: 6, 2: 6, 3: 6 }],
  ])('%i tiles of %i kinds', (n, k, want) => {
    // For 30 tiles of 4 kinds, 7.5 each is cut to 6, which makes 24. The 6 left over become one
    // more triple each of kinds 1 and 2, giving 9, 9, 6, 6. For 9 tiles of 4 kinds the cut leaves
    // 0, so three triples are dealt and kind 4 does not appear.
    const kinds = new MiniGame(() => []).getType(n, k);
    expect(kinds).toHaveLength(n);
    expect(count(kinds)).toEqual(want);
  });

  it('a deal shuffles the kinds over the board without spending the shuffle tool', () => {
    // With 0.99 each swap index equals its own place for 30 tiles (29.7 floors to 29), so the
    // shuffle moves nothing. The counts below would hold under any other order too.
    const g = new MiniGame(() => spread(30), 450, 450, () => 0.99);
    g.init(4);
    expect(g.daluanNum).toBe(1);
    expect(count(g.itemList.map((t) => t!.itemData.type))).toEqual({ 1: 9, 2: 9, 3: 6, 4: 6 });
  });
});

describe('tile rules: the tools', () => {
  // All three actions clear the remembered last pick, which undo depends on. The refused undo must
  // also leave its one use unspent.
  it.each([
    ['after a triple vanished', (g: MiniGame) => { pick(g, 0); pick(g, 1); pick(g, 2); }],
    ['after a shuffle', (g: MiniGame) => { pick(g, 3); g.daluan(true); }],
    ['after a set-aside', (g: MiniGame) => { pick(g, 3); g.yichu(); }],
  ])('undo is disabled %s', (_, act) => {
    const g = dealt(spread(9), [1, 1, 1, 2, 2, 2, 3, 3, 3]);
    act(g);
    expect(g.isChehui()).toBe(false);
    expect(g.chehui()).toBeUndefined();
    expect(g.chehuiNum).toBe(1);
  });

  it('undo sends the last pick home, re-greys what it covers, and is spent', () => {
    const g = dealt([{ x: 0, y: 0, z: 0 }, { x: 0.5, y: 0.5, z: 0 }, { x: 5, y: 5, z: 0 }], [1, 2, 3]);
    pick(g, 1);
    expect(g.itemList[0]!.itemData.isGray).toBe(false);
    expect(g.chehui()?.id).toBe(1);
    expect(g.removeQueue).toEqual([]);
    expect(g.itemList[1]!.postion).toEqual(g.posArr[1]);
    expect(g.itemList[0]!.itemData.isGray).toBe(true);
    pick(g, 1);
    // A new pick is remembered again, but the single use is gone, and both are needed.
    expect(g.isChehui()).toBe(false);
  });

  it('a tile picked from the side row returns to the board on undo, not to the side row', () => {
    const g = dealt(spread(9), [1, 2, 3, 4, 4, 4, 5, 5, 5]);
    pick(g, 0);
    pick(g, 1);
    expect(g.yichu().map((t) => t.id)).toEqual([0, 1]);
    pick(g, 1);
    expect(g.yichuItems.map((t) => t.id)).toEqual([0]);
    g.chehui();
    // Undo returns a tile to the slot given by its id and does not look at where it was picked
    // from.
    expect(g.itemList[1]?.id).toBe(1);
    expect(g.yichuItems.map((t) => t.id)).toEqual([0]);
    expect(g.removeQueue).toEqual([]);
  });

  it('set-aside takes the last three bar tiles in bar order', () => {
    const g = dealt(spread(9), [1, 2, 3, 4, 5, 6, 6, 6, 1]);
    for (const id of [0, 1, 2, 3]) pick(g, id);
    expect(g.yichu().map((t) => t.itemData.type)).toEqual([2, 3, 4]);
    expect(barKinds(g)).toEqual([1]);
    // One tile is still in the bar, so it is the spent use that refuses, not an empty bar.
    expect(g.isYichu()).toBe(false);
  });

  it('tools are restored only by a restart, not by the next level', () => {
    const lv2 = spread(3);
    const g = dealt(spread(3), [1, 1, 1], { 2: lv2 });
    pick(g, 0);
    g.daluan(true);
    g.yichu();
    pick(g, 1);
    pick(g, 2);
    // Tile 0 waits in the side row, which keeps the level open after tiles 1 and 2 are picked.
    // Taking it completes the triple and clears the level.
    for (const t of g.yichuItems) pick(g, t.id);
    // This judges a second time after pick already did. The stored status is returned, so the
    // level moves to 2 and not to 3.
    expect(g.isOver()).toBe(GameStatus.Cleared);
    g.init(1);
    expect([g.curLevel, g.chehuiNum, g.yichuNum, g.daluanNum]).toEqual([2, 1, 0, 0]);
    g.reset();
    g.init(1);
    expect([g.curLevel, g.chehuiNum, g.yichuNum, g.daluanNum, g.gameStatus]).toEqual([1, 1, 1, 1, GameStatus.Playing]);
  });
});

describe('tile rules: tables', () => {
  it('reads a level\'s rows in integer key order, skipping what is not a row', () => {
    // Key 2 must come before key 10, which a text sort would reverse. The text under key 9 is
    // dropped.
    const table = { 1: { 10: { x: 2, y: 0, z: 0 }, 2: { x: 0.5, y: 1, z: 1 }, 9: 'bad' } };
    expect(sheepRows(table, 1)).toEqual([{ x: 0.5, y: 1, z: 1 }, { x: 2, y: 0, z: 0 }]);
    expect(sheepRows(table, 2)).toEqual([]);
    expect(sheepRows(undefined, 1)).toEqual([]);
  });

  it.each([
    ['two levels', '335001|1#3&2#5', 335001, [[1, 3], [2, 5]]],
    ['one level', '7|1#4', 7, [[1, 4]]],
    ['no levels', '7', 7, []],
    ['not a text', 12, 0, []],
  ])('param: %s', (_, param, reward, types) => {
    const p = parseSheepParam(param);
    expect(p.reward).toBe(reward);
    expect([...p.types]).toEqual(types);
  });
});

describe('tile rules: after a level', () => {
  const twoLevels = parseSheepParam('335001|1#3&2#4').types;
  const oneLevel = parseSheepParam('335001|1#3').types;

  it.each([
    ['level 1 cleared, level 2 named: deal it', twoLevels, [{ kind: 'deal', level: 2, kinds: 4 }]],
    ['level 1 cleared, no level 2: the game is won', oneLevel, [{ kind: 'won' }]],
  ])('%s', (_, types, want) => {
    const g = dealt(spread(3), [1, 1, 1], { 2: spread(3) });
    // Arguments are evaluated left to right, so pick has already moved the level on when curLevel
    // is read. After the third pick afterJudge therefore looks up level 2, the one to deal next.
    // The first two answers are plain play and are filtered out.
    const seen = [0, 1, 2].map((id) => afterJudge(pick(g, id), g.curLevel, types)).filter((a) => a.kind !== 'play');
    expect(seen).toEqual(want);
  });

  it('the last level of two won', () => {
    const g = dealt(spread(3), [1, 1, 1], { 2: spread(3) });
    for (const id of [0, 1, 2]) pick(g, id);
    g.init(4);
    // One shared kind makes the three tiles a triple. Clearing moves the level to 3, which the
    // table does not name, so the game is won.
    g.itemList.forEach((t) => { t!.itemData.type = 2; });
    const last = [0, 1, 2].map((id) => afterJudge(pick(g, id), g.curLevel, twoLevels));
    expect(last.at(-1)).toEqual({ kind: 'won' });
  });

  it('a loss asks the dialog', () => {
    const g = dealt(spread(3), [1, 1, 2]);
    const seen = [0, 1, 2].map((id) => afterJudge(pick(g, id), g.curLevel, oneLevel).kind);
    expect(seen).toEqual(['play', 'play', 'lost']);
  });

  it.each([
    ['first win of the day claims', 0, { claim: true, title: '今日已挑战<font color="#00ff00">1</font>次' }],
    ['before any 4154 counts as not taken', undefined, { claim: true, title: '今日已挑战<font color="#00ff00">1</font>次' }],
    ['a second win of the day only restarts', 1, { claim: false }],
  ])('%s', (_, status, want) => {
    // A missing status counts as 0, and the title shows the count after this win, hence 1. Without
    // a claim no title is returned.
    expect(onWon(status)).toEqual(want);
  });
});
