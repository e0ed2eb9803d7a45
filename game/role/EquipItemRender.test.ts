/*
 * These tests check what an equipment cell shows once it has a record, and which skill rows may be
 * dragged. The draw helper builds a cell and assigns its data, and the assertions then read the
 * skin parts directly. Fixture tables supply the item and skill rows that the records refer to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { EquipGridData } from '../data/grid/EquipGridData.js';
import { itemWorld } from '../ui/testing/itemWorld.js';
import { startScreens, stopScreens } from '../ui/testing/ScreenFixture.js';
import { EquipItemRender, type SlotRecord } from './EquipItemRender.js';
import { canDragSkill } from './RolePop_jnRender.js';

beforeEach(() => {
  startScreens();
  itemWorld({
    tables: {
      item: { 4101: { 0: 4101, 4: 5, 23: 41 }, 10101: { 0: 10101, 4: 1, 23: 1 } },
      skill: { 1: { id: 1 }, 2: { id: 2, passive: 1 } },
    },
  });
});

afterEach(() => stopScreens());

/**
 * The index must be set before the data, because assigning the data draws the cell and the drawing
 * reads itemIndex.
 */
function draw(r: Partial<SlotRecord>, itemIndex = 0): EquipItemRender {
  const cell = new EquipItemRender();
  cell.itemIndex = itemIndex;
  cell.data = Object.assign(new EquipGridData(), { from: 7 }, r);
  return cell;
}

describe('slot cell drawing', () => {
  it.each([
    ['a core piece with its level', { index: 41, itemId: 4101, jiuLiLevel: 3 }, 'Lv.3'],
    ['a core piece at level 0: no level', { index: 41, itemId: 4101, jiuLiLevel: 0 }, null],
    ['a weapon: no level', { index: 1, itemId: 10101, jiuLiLevel: 4 }, null],
  ] as const)('%s', (_n, r, text) => {
    // The config is looked up here and not in the case table, because the item tables are filled
    // by beforeEach, after the cases are built.
    const rec = { ...r, config: cm.item[r.itemId], lid: Long.create(1) };
    const cell = draw(rec);
    expect(cell.txt_hxlv!.visible ? cell.txt_hxlv!.text : null).toBe(text);
  });

  it.each([
    ['a rune slot not open is locked', 501, false, true],
    ['an open rune slot is not', 501, true, false],
    ['a plain empty slot is not', 8, false, false],
  ] as const)('%s', (_n, slot, open, locked) => {
    // The stub answers the same for whichever slot is asked, so the case of slot 8 with false
    // shows that the lock depends on the slot family too.
    (gd.player as unknown as { checkFuWenOpen: (s: number) => boolean }).checkFuWenOpen = () => open;
    expect(draw({ index: slot }).sx_suo!.visible).toBe(locked);
  });

  it('empty list cells show the slot picture: positions 5 and 7 become 4 and 6; families of their own none', () => {
    // slot 8 (necklace) stands at position 3, slot 9 at 7, slot 2 at 6
    expect([draw({ index: 8 }).bgImg0!.source, draw({ index: 9 }).bgImg0!.source, draw({ index: 41 }).bgImg0!.source]).toEqual(['grid_3', 'grid_6', null]);
  });

  it('a gap hides the cell', () => {
    expect(draw({ hideGrid: true } as Partial<SlotRecord>).visible).toBe(false);
  });
});

describe('skill drag to the hot-key bar', () => {
  // Skill 2 is refused through the passive flag in its table row although its level is 3.
  it.each([
    ['a learned active skill', { skillId: 1, level: 2 }, true],
    ['an unlearned skill', { skillId: 1, level: 0 }, false],
    ['a passive skill', { skillId: 2, level: 3 }, false],
    ['an awakened row', { value: { group: 1, level: 1 }, isAwakeSkill: true as const }, false],
  ] as const)('%s', (_n, row, can) => {
    expect(canDragSkill(row as never)).toBe(can);
  });
});
