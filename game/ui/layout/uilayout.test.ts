/*
 * Lays out real groups with the fixed-slot and ring layouts and compares where the children end
 * up. `lay` builds and validates a group, and `points` reads the positions back in child order.
 * The tests cover full tables, too few and too many children, a child left out of the layout, and
 * lookup by registered name.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../engine/ui/Component.js';
import { Group } from '../../../engine/ui/Group.js';
import { getDefinitionByName } from '../../../framework/core/ClassRegistry.js';
import type { TileLayout } from '../../../engine/ui/layouts/TileLayout.js';
import {
  ActivityXunBaoLayout, ActivityXunbaoLayout, BigWheelRingLayout, JiXingGaoZhaoXunBaoLayout, PomoLayout, SevenStarsLayout, StarSoulLayout,
} from './uilayout.js';

class Cell extends Component {
  protected override measure(): void {
    this.setMeasuredSize(40, 40);
  }
}

/**
 * Sets the cell size on the layout, fills a 600 × 400 group and validates it at once, so positions
 * can be read without waiting for a frame. A child listed in `excluded` is still added and
 * therefore keeps its index, which is what the numbering test depends on.
 */
function lay(layout: TileLayout, count: number, excluded: number[] = [], cell: [number, number] = [40, 40]): Group {
  layout.columnWidth = cell[0];
  layout.rowHeight = cell[1];
  const g = new Group();
  g.layout = layout;
  for (let i = 0; i < count; i++) {
    const c = new Cell();
    if (excluded.includes(i)) c.includeInLayout = false;
    g.addChild(c);
  }
  g.width = 600;
  g.height = 400;
  g.validateNow();
  return g;
}

function points(g: Group): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < g.numChildren; i++) {
    const c = g.getChildAt(i)!;
    out.push([c.x, c.y]);
  }
  return out;
}

describe('fixed tile layouts', () => {
  // Each row gives a factory, the cell width and height, and the expected slots.
  // ActivityXunBaoLayout and ActivityXunbaoLayout differ only in the case of one letter but are
  // separate tables, with 14 and 6 slots.
  it.each([
    ['PomoLayout', () => new PomoLayout(), [99, 104],
      [[64, 136], [135, 37], [135, 232], [26, 55], [214, 136], [26, 214], [242, 214], [242, 55]]],
    ['ActivityXunBaoLayout', () => new ActivityXunBaoLayout(), [62, 62],
      [[0, 0], [0, 76], [0, 152], [0, 228], [76, 189], [76, 112], [76, 36], [450, 36], [450, 112], [450, 189],
        [526, 228], [526, 152], [526, 76], [526, 0]]],
    ['ActivityXunbaoLayout', () => new ActivityXunbaoLayout(), [96, 110],
      [[0, 0], [110, 0], [220, 0], [330, 0], [440, 0], [550, 0]]],
    ['StarSoulLayout', () => new StarSoulLayout(), [60, 70],
      [[90, 6], [225, 6], [330, 82], [-20, 82], [156, 120], [90, 260], [225, 260]]],
    ['SevenStarsLayout', () => new SevenStarsLayout(), [99, 104],
      [[26, 6], [100, 56], [68, 156], [190, 170], [270, 88], [356, 42], [370, 130]]],
    ['JiXingGaoZhaoXunBaoLayout', () => new JiXingGaoZhaoXunBaoLayout(), [50, 50],
      [[7, 0], [7, 48], [7, 96], [76, 0], [76, 48], [76, 96], [145, 26], [145, 74], [390, 26], [390, 74],
        [459, 26], [459, 74], [529, 26], [529, 74]]],
  ] as const)('%s puts every child on its slot', (_name, make, cell, slots) => {
    // One child per slot, so the whole table is compared, order included.
    const g = lay(make(), slots.length, [], [cell[0], cell[1]]);
    expect(points(g)).toEqual(slots);
  });

  it('fills only the first slots when there are fewer children', () => {
    expect(points(lay(new PomoLayout(), 3))).toEqual([[64, 136], [135, 37], [135, 232]]);
  });

  it('keeps the numbering across a child left out of the layout', () => {
    // Child 1 is left out, yet children 2 and 3 keep slots 2 and 3 instead of moving up.
    const g = lay(new SevenStarsLayout(), 4, [1]);
    const p = points(g);
    expect(p[0]).toEqual([26, 6]);
    expect(p[2]).toEqual([68, 156]);
    expect(p[3]).toEqual([190, 170]);
    // the excluded child is not placed on slot 1
    expect(p[1]).not.toEqual([100, 56]);
  });

  it('piles children past the table on the last slot', () => {
    const p = points(lay(new StarSoulLayout(), 9));
    // The table has seven slots, so children 7 and 8 repeat the position of child 6.
    expect(p.slice(6)).toEqual([[225, 260], [225, 260], [225, 260]]);
  });

  it('places child 3 of the seven-slot ring at a negative x', () => {
    expect(points(lay(new StarSoulLayout(), 4))[3]).toEqual([-20, 82]);
  });

  it('puts the children of a wheel evenly on a ring, child 0 at the top, clockwise', () => {
    const layout = new BigWheelRingLayout();
    // The square cell is centred on its ring point: child 1 sits at a quarter turn, giving x = 300
    // + 176 - 24 = 452 and y = 200 - 24 = 176.
    const g = lay(layout, 4, [], [48, 48]);
    // box 600 × 400: centre (300, 200), radius (400 - 48) / 2 = 176
    expect(points(g)).toEqual([[276, 0], [452, 176], [276, 352], [100, 176]]);
  });

  it('registers the layouts under the uilayout namespace', () => {
    // These names are resolved as strings, so renaming a class without its registered name would
    // break the lookup.
    for (const name of ['BigWheelRingLayout', 'fuliWheelRingLayout', 'PomoLayout', 'SevenStarsLayout', 'StarSoulLayout', 'ActivityXunBaoLayout', 'JiXingGaoZhaoXunBaoLayout']) {
      expect(getDefinitionByName('uilayout.' + name)).toBeTypeOf('function');
    }
  });
});
