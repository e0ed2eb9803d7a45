/*
 * Checks how the text of a box row turns into item lists, equipment, skills and drops. Each case
 * runs on the item and box tables below with a player of career 1 and sex 1, and some then change
 * the player, the server-open day, the screen rules or the tables. Entries are filtered by their
 * own fields, and box items among them may be opened in place, down through nested boxes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../testing/ScreenFixture.js';
import { itemWorld } from '../testing/itemWorld.js';
import { BoxUtil } from './BoxUtil.js';

/** Item rows: 1 kind, 21 use kind (2 box), 22 use parameter, 23 slot, 33 drop expands, 52 career, 56 sex. */
const ITEMS = {
  101: { 0: 101, 1: 3, 2: '药' },
  102: { 0: 102, 1: 3, 2: '卷轴' },
  103: { 0: 103, 1: 3, 2: '石' },
  201: { 0: 201, 1: 2, 2: '戒指', 23: 2, 52: 2, 56: 1 },
  202: { 0: 202, 1: 2, 2: '手镯', 23: 3 },
  203: { 0: 203, 1: 2, 2: '剑', 23: 1 },
  300: { 0: 300, 1: 3, 2: '内盒', 21: 2, 33: 1 },
  301: { 0: 301, 1: 3, 2: '空盒', 21: 2 },
  302: { 0: 302, 1: 3, 2: '环盒A', 21: 2, 33: 1 },
  303: { 0: 303, 1: 3, 2: '环盒B', 21: 2, 33: 1 },
  401: { 0: 401, 1: 3, 2: '技能书', 21: 2, 22: '5001#3' },
};

/**
 * Fields of an entry, counted from 0: item id at 0, count at 1, career at 3 and sex at 4, where 0
 * fits everyone. For getBoxList, 5 and 6 are the first and last server-open day and 7 is a
 * condition; getDrops takes field 6 as a condition instead.
 */
const BOXES = {
  1: { items: '101-1;102-2-0-1;103-3-0-2;104-9-0-3;101-5-0-0-2' },
  2: { items: '101-1-0-0-0-3-7;102-1-0-0-0;103-1-0-0-0-0' },
  3: { items: '101-1;300-1;203-1' },
  300: { items: '102-4;103-5' },
  4: { items: '101-1-0-0-0-1-99-77;102-1-0-0-0-1-99-0' },
  5: { items: '201-1;;202-1;203-1;999-1' },
  6: { items: '401-1' },
  7: { items: '101-1-0-0-1;102-1-0-0-3;103-1-0-0-0-0-9;102-2-0-0-0-0-0' },
  302: { items: '101-1;303-1' },
  303: { items: '102-1;302-1' },
  8: { items: '302-1' },
  9: { items: '9-1;302-1' },
};

const cells = (list: { itemId?: number; count?: number }[] | null) => list?.map((c) => [c.itemId, c.count]);

// Rebuilt for each case, because cases change the player and the open day or put in other tables.
beforeEach(() => {
  itemWorld({ tables: { item: ITEMS, box: BOXES }, career: 1, sex: 1 });
});

afterEach(() => {
  setScreenRules(null);
  vi.restoreAllMocks();
});

describe('getBoxList', () => {
  it.each([
    { career: 1, sex: 1, want: [[101, 1], [102, 2]] },
    { career: 2, sex: 1, want: [[101, 1], [103, 3]] },
    { career: 3, sex: 2, want: [[101, 1], [101, 5]] },
  ])('career $career, sex $sex: only entries of that career and sex or of none', ({ career, sex, want }) => {
    // 104 is for career 3 but has no item row, so career 3 does not get it either.
    expect(cells(BoxUtil.getBoxList(1, ';', career, sex))).toEqual(want);
  });

  it('a career or sex of −1 takes the player\'s', () => {
    gd.player.career = 2;
    gd.player.sex = 2;
    // The sex passed is 1, yet the entry for sex 2 (101, five times) is listed: the −1 for the
    // career makes both values come from the player.
    expect(cells(BoxUtil.getBoxList(1, ';', -1, 1))).toEqual([[101, 1], [103, 3], [101, 5]]);
  });

  it.each([
    [2, [[102, 1], [103, 1]]],
    [3, [[101, 1], [102, 1], [103, 1]]],
    [7, [[101, 1], [102, 1], [103, 1]]],
    [8, [[102, 1], [103, 1]]],
  ])('server-open day %d: the window of days 3 to 7 counts only with seven fields', (day, want) => {
    gd.serv.openDay = day;
    // Entry 103 has six fields, a first day but no last one, so it shows on all four days.
    expect(cells(BoxUtil.getBoxList(2))).toEqual(want);
  });

  it('an entry with a condition shows only while it holds', () => {
    const asked: string[] = [];
    setScreenRules(passingRules({ checkCondition: (c) => (asked.push(c), false) }));
    expect(cells(BoxUtil.getBoxList(4))).toEqual([[102, 1]]);
    // Only '77' is asked about; the 0 in the other entry means no condition.
    expect(asked).toEqual(['77']);
  });

  it('a box inside a box shows the inner items in its place; a box item without a box row shows as itself', () => {
    expect(cells(BoxUtil.getBoxList(3))).toEqual([[101, 1], [102, 4], [103, 5], [203, 1]]);
    itemWorld({ tables: { item: ITEMS, box: { 10: { items: '301-1;101-2' } } } });
    // 301 is a box item by its field 21, but this table has no row 301 to open.
    expect(cells(BoxUtil.getBoxList(10))).toEqual([[301, 1], [101, 2]]);
  });

  it('a box that contains itself through another stops instead of expanding for ever', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Box 8 opens 302, which gives 101 and opens 303; that gives 102 and names 302 again, which is
    // already open and is skipped.
    expect(cells(BoxUtil.getBoxList(8))).toEqual([[101, 1], [102, 1]]);
    expect(cells(BoxUtil.getBoxList(302))).toEqual([[101, 1], [102, 1]]);
    expect(warn).toHaveBeenCalledWith('box 302 contains itself; the inner copy is left out');
  });

  it('rows drop unknown items and empty entries, keep the order, and equipment carries a given limit', () => {
    const list = BoxUtil.getBoxList(5, ';', 1, 1, 3)!;
    // 201 is listed for career 1 although its item row says career 2: the entry's fields filter,
    // not the item's. The empty entry and the unknown 999 drop out.
    expect(cells(list)).toEqual([[201, 1], [202, 1], [203, 1]]);
    expect(list.map((c) => c.waylimit)).toEqual([3, 3, 3]);
    expect(BoxUtil.getBoxList(5, ';', 1, 1)![0]!.waylimit).toBeUndefined();
    // The cell refers to the item row itself, not to a copy.
    expect(list[0]!.config).toBe(ITEMS[201]);
  });

  it('another separator splits the entries', () => {
    itemWorld({ tables: { item: ITEMS, box: { 11: { items: '101-1|102-2' } } } });
    expect(cells(BoxUtil.getBoxList(11, '|'))).toEqual([[101, 1], [102, 2]]);
  });

  it('a box without a row gives no list', () => {
    expect(BoxUtil.getBoxList(404)).toBeNull();
    expect(BoxUtil.getEquipInfoOfBoxList(404)).toBeNull();
    expect(BoxUtil.getSkillInfoOfBoxList(404)).toBeNull();
  });
});

describe('boss equipment and skills', () => {
  it('a left ring or bracelet shows on both hands; nothing is filtered', () => {
    // Slots 2 and 3 appear a second time as 9 and 10, seven higher, while the sword in slot 1
    // appears once.
    expect(BoxUtil.getEquipInfoOfBoxList(5, ';', 1, 1)).toEqual([
      { itemId: 201, subtype: 2 }, { itemId: 201, subtype: 9 }, { itemId: 202, subtype: 3 }, { itemId: 202, subtype: 10 },
      { itemId: 203, subtype: 1 },
    ]);
  });

  it('without a career the viewed player takes the first piece\'s career and sex', () => {
    const other = { career: 0, sex: 0 };
    (gd.player as unknown as { otherPlayer: unknown }).otherPlayer = other;
    BoxUtil.getEquipInfoOfBoxList(5);
    // The first piece is 201, whose fields 52 and 56 hold 2 and 1; they are written into the
    // viewed player's own object.
    expect(other).toEqual({ career: 2, sex: 1 });
  });

  it('a skill box gives the skill id as text and its level', () => {
    // Field 22 of the book is '5001#3': the part before the # stays text, the part after it
    // becomes a number.
    expect(BoxUtil.getSkillInfoOfBoxList(6)).toEqual([{ skillId: '5001', level: 3, skillState: true, skilledPoint: 0 }]);
  });
});

describe('getDrops', () => {
  it('sex 1 and 2 never filter; a sex above 2 must match; a condition in field 6 that holds hides the entry', () => {
    setScreenRules(passingRules({ checkCondition: (c) => c === '9' }));
    const out: [number, number][] = [[1, 1]];
    BoxUtil.getDrops(7, 1, 2, out);
    // New drops are added after the pair already in the list. The entry for sex 1 stays, the one
    // for sex 3 goes, and 103 is hidden because condition 9 holds, the reverse of a condition in
    // getBoxList.
    expect(out).toEqual([[1, 1], [101, 1], [102, 2]]);
  });

  it('an expanding box item is opened into the same list; a loop stops; unknown items are dropped', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const out: [number, number][] = [];
    BoxUtil.getDrops(9, 1, 1, out);
    // 9 has no item row and is dropped; 302 opens to 101 and 303, and 303 to 102 before the loop
    // ends.
    expect(out).toEqual([[101, 1], [102, 1]]);
  });
});

describe('getItemOrBox', () => {
  it('an item alone, a box item first and then its contents, a box text as its entries', () => {
    expect(cells(BoxUtil.getItemOrBox(101))).toEqual([[101, 1]]);
    // Unlike getBoxList, the box item itself is kept ahead of its contents, and an id given as
    // text works too.
    expect(cells(BoxUtil.getItemOrBox('300'))).toEqual([[300, 1], [102, 4], [103, 5]]);
    expect(cells(BoxUtil.getItemOrBox('101-3;999-1;102-2'))).toEqual([[101, 3], [102, 2]]);
    // An unknown id gives an empty list here, not null.
    expect(BoxUtil.getItemOrBox(999)).toEqual([]);
  });
});
