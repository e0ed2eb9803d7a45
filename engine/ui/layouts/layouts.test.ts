/*
 * Checks layouts, hit testing and validation on real components instead of mocks. Boxes with a
 * constant measured size go into a group, the group is validated synchronously, and the resulting
 * frames are compared with values that can be worked out by hand. The linear and tile cases share
 * one table, and the constraint cases have another. The validation tests instead drive a reset
 * shared ticker frame by frame, and record which phases ran.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component.js';
import { Group } from '../Group.js';
import { BasicLayout } from './BasicLayout.js';
import { HorizontalLayout } from './HorizontalLayout.js';
import { TileLayout } from './TileLayout.js';
import { VerticalLayout } from './VerticalLayout.js';
import type { LayoutBase } from './LayoutBase.js';

/** A component with a fixed measured size, like an image of a known texture. */
class Box extends Component {
  constructor(private readonly mw: number, private readonly mh: number) {
    super();
  }
  protected override measure(): void {
    this.setMeasuredSize(this.mw, this.mh);
  }
}

type Frame = [x: number, y: number, w: number, h: number];

/**
 * Reads the children in child order, so the expected frames follow the order of the sizes passed
 * to build().
 */
function frames(g: Group): Frame[] {
  const out: Frame[] = [];
  for (let i = 0; i < g.numChildren; i++) {
    const c = g.getChildAt(i) as Component;
    out.push([c.x, c.y, c.width, c.height]);
  }
  return out;
}

/**
 * A NaN width or height is not assigned, which leaves the group to its measured size on that axis.
 * validateNow() runs the passes at once, so no ticker is needed.
 */
function build(layout: LayoutBase, sizes: [number, number][], w = NaN, h = NaN): Group {
  const g = new Group();
  g.layout = layout;
  for (const [bw, bh] of sizes) g.addChild(new Box(bw, bh));
  if (!Number.isNaN(w)) g.width = w;
  if (!Number.isNaN(h)) g.height = h;
  g.validateNow();
  return g;
}

/**
 * Object.assign goes through the setters, so the options take the same path as in normal use.
 */
function vertical(p: Partial<VerticalLayout>): VerticalLayout {
  return Object.assign(new VerticalLayout(), p);
}
function horizontal(p: Partial<HorizontalLayout>): HorizontalLayout {
  return Object.assign(new HorizontalLayout(), p);
}
function tile(p: Partial<TileLayout>): TileLayout {
  return Object.assign(new TileLayout(), p);
}

/**
 * Heights add up to 60 with a widest box of 40; widths add up to 90 with a tallest of 30. Most
 * expected values below follow from these sums.
 */
const three: [number, number][] = [[40, 10], [20, 20], [30, 30]];

describe('linear and tile layouts', () => {
  // Each layout is built by a function, so every case gets a fresh instance with no target or
  // settings left from another.
  const cases: { name: string; layout: () => LayoutBase; sizes: [number, number][]; w?: number; h?: number;
    frames: Frame[]; measured?: [number, number]; content?: [number, number] }[] = [
    {
      name: 'vertical: gap and padding, measured from the children',
      // y runs 2, then 2 + 10 + 5 = 17, then 17 + 20 + 5 = 42. Measured height is 42 + 30 + 1 =
      // 73, and width 3 + 40 + 4 = 47.
      layout: () => vertical({ gap: 5, paddingLeft: 3, paddingTop: 2, paddingRight: 4, paddingBottom: 1 }),
      sizes: three,
      frames: [[3, 2, 40, 10], [3, 17, 20, 20], [3, 42, 30, 30]],
      measured: [47, 73],
    },
    {
      name: 'vertical: centred run and centred elements',
      // The run of 60 leaves 40 free in 100, so it starts at 20; the first box is centred at (100
      // - 40) / 2 = 30.
      layout: () => vertical({ gap: 0, horizontalAlign: 'center', verticalAlign: 'middle' }),
      sizes: three, w: 100, h: 100,
      frames: [[30, 20, 40, 10], [40, 30, 20, 20], [35, 50, 30, 30]],
    },
    {
      name: 'vertical: bottom, right',
      // Right padding 10 leaves 90 across, so the right edges meet at 90: 50 + 40, 70 + 20, 60 +
      // 30.
      layout: () => vertical({ gap: 0, horizontalAlign: 'right', verticalAlign: 'bottom', paddingRight: 10 }),
      sizes: three, w: 100, h: 100,
      frames: [[50, 40, 40, 10], [70, 50, 20, 20], [60, 70, 30, 30]],
    },
    {
      name: 'vertical: justify stretches the width inside padding',
      // Content height is 60 plus two gaps of 2; the width is the stretched 90 plus both paddings.
      layout: () => vertical({ gap: 2, horizontalAlign: 'justify', paddingLeft: 5, paddingRight: 5 }),
      sizes: three, w: 100,
      frames: [[5, 0, 90, 10], [5, 12, 90, 20], [5, 34, 90, 30]],
      content: [100, 64],
    },
    {
      name: 'horizontal: gap, padding, middle',
      // The group is 50 high, yet its measured height stays 30, because measuring looks at the
      // children and not at the explicit size.
      layout: () => horizontal({ gap: 4, paddingLeft: 6, verticalAlign: 'middle' }),
      sizes: three, h: 50,
      frames: [[6, 20, 40, 10], [50, 15, 20, 20], [74, 10, 30, 30]],
      measured: [104, 30],
    },
    {
      name: 'horizontal: negative gap overlaps, right aligned run',
      // The run shrinks to 90 - 20 = 70 and starts at 30. Each box then begins 10 before the
      // previous one ends, and the last ends exactly at 100.
      layout: () => horizontal({ gap: -10, horizontalAlign: 'right' }),
      sizes: three, w: 100,
      frames: [[30, 0, 40, 10], [60, 0, 20, 20], [70, 0, 30, 30]],
    },
    {
      name: 'tile rows: two columns requested, cells of the largest child, justified',
      // The cell is 40 x 30, width from the first box and height from the third. The second column
      // starts at 40 + 2, the second row at 30 + 3.
      layout: () => tile({ requestedColumnCount: 2, horizontalGap: 2, verticalGap: 3 }),
      sizes: three,
      frames: [[0, 0, 40, 30], [42, 0, 40, 30], [0, 33, 40, 30]],
      measured: [82, 63],
    },
    {
      name: 'tile rows: columns fit the width, fixed cells, centred',
      // 160 - 5 leaves 155, which fits three columns of 50. The fourth box wraps to the second row
      // and is centred there at x = 5 + 20 and y = 40 + 15.
      layout: () => tile({ columnWidth: 50, rowHeight: 40, horizontalGap: 0, verticalGap: 0, paddingLeft: 5,
        horizontalAlign: 'center', verticalAlign: 'middle' }),
      sizes: [...three, [10, 10]], w: 160,
      frames: [[10, 15, 40, 10], [70, 10, 20, 20], [115, 5, 30, 30], [25, 55, 10, 10]],
      content: [155, 80],
    },
    {
      name: 'tile columns: fill down first',
      // Two rows are filled before the second column begins, so the third box goes to x = 20 + 1.
      // The boxes of 5 grow to 20 through the default 'justify'.
      layout: () => tile({ orientation: 'columns', requestedRowCount: 2, columnWidth: 20, rowHeight: 20,
        horizontalGap: 1, verticalGap: 1 }),
      sizes: [[5, 5], [5, 5], [5, 5]],
      frames: [[0, 0, 20, 20], [0, 21, 20, 20], [21, 0, 20, 20]],
      measured: [41, 41],
    },
  ];

  // Measured and content sizes are compared only for the cases that state them.
  it.each(cases)('$name', (c) => {
    const g = build(c.layout(), c.sizes, c.w, c.h);
    expect(frames(g)).toEqual(c.frames);
    if (c.measured) expect([g.measuredWidth, g.measuredHeight]).toEqual(c.measured);
    if (c.content) expect([g.contentWidth, g.contentHeight]).toEqual(c.content);
  });

  it('percent heights share what fixed elements leave', () => {
    const g = new Group();
    g.layout = vertical({ gap: 10 });
    const a = g.addChild(new Box(10, 20));
    const b = g.addChild(new Box(10, 5));
    const c = g.addChild(new Box(10, 5));
    b.percentHeight = 50;
    // The total of 200 exceeds 100 on purpose, to exercise the scaling of shares.
    c.percentHeight = 150;
    g.height = 140;
    g.validateNow();
    // 140 - 20 - 2 gaps = 100, split 50:150 of the larger total.
    expect([a.height, b.height, c.height]).toEqual([20, 25, 75]);
    // b follows a and one gap, 20 + 10 = 30; c follows b and another, 30 + 25 + 10 = 65.
    expect([b.y, c.y]).toEqual([30, 65]);
  });

  it('elements left out of layout neither take a place nor count when measuring', () => {
    const g = build(vertical({ gap: 0 }), three);
    (g.getChildAt(1) as Component).includeInLayout = false;
    g.validateNow();
    // The last box moves up to directly below the first, and the height is 10 + 30 without the
    // excluded 20.
    expect(g.getChildAt(2)!.y).toBe(10);
    expect(g.measuredHeight).toBe(40);
  });

  it('a subclass can move tiles after the tile pass (fixed slot tables)', () => {
    const slots: [number, number][] = [[64, 136], [135, 37]];
    class Fixed extends TileLayout {
      override updateDisplayList(w: number, h: number): void {
        // The tile pass must come first, because it sets positions too and would overwrite the
        // slots.
        super.updateDisplayList(w, h);
        const t = this.target!;
        let last = slots[0]!;
        for (let i = 0; i < t.numElements; i++) {
          const el = t.getElementAt(i);
          // Elements beyond the table keep the last slot, which is why the third box is expected
          // at the second slot.
          if (i < slots.length) last = slots[i]!;
          if (el?.includeInLayout) el.setLayoutBoundsPosition(last[0], last[1]);
        }
      }
    }
    const g = build(tile({ columnWidth: 20, rowHeight: 20 }), [[1, 1], [1, 1], [1, 1]]);
    // Replacing the layout of a group that is already validated also checks that the swap causes a
    // new pass.
    g.layout = new Fixed();
    g.validateNow();
    expect(frames(g).map(([x, y]) => [x, y])).toEqual([[64, 136], [135, 37], [135, 37]]);
  });
});

describe('basic layout constraints', () => {
  // Each case is a box of 40 x 20 in a 200 x 100 group. For instance, right: 5 gives x = 200 - 40
  // - 5 = 155, and a centre offset of -10 gives 80 - 10 = 70.
  const cases: { name: string; set: Partial<Component>; frame: Frame }[] = [
    { name: 'left + right stretch', set: { left: 10, right: 30 }, frame: [10, 0, 160, 20] },
    { name: 'right alone', set: { right: 5 }, frame: [155, 0, 40, 20] },
    { name: 'horizontal centre with offset', set: { horizontalCenter: -10 }, frame: [70, 0, 40, 20] },
    { name: 'vertical centre', set: { verticalCenter: 0 }, frame: [0, 40, 40, 20] },
    { name: 'top + bottom stretch', set: { top: 10, bottom: 10 }, frame: [0, 10, 40, 80] },
    { name: 'bottom alone', set: { bottom: 0 }, frame: [0, 80, 40, 20] },
    { name: 'percent size', set: { percentWidth: 50, percentHeight: 25 }, frame: [0, 0, 100, 25] },
    { name: 'percent above 100 is capped', set: { percentWidth: 300 }, frame: [0, 0, 200, 20] },
    { name: 'constraints win over an explicit size', set: { width: 10, left: 0, right: 0 }, frame: [0, 0, 200, 20] },
    { name: 'no constraint keeps x/y and the preferred size', set: { x: 7, y: 9 }, frame: [7, 9, 40, 20] },
  ];

  it.each(cases)('$name', ({ set, frame }) => {
    // No layout is assigned, so these cases rely on the one a group has by default.
    const g = new Group();
    const b = g.addChild(new Box(40, 20));
    Object.assign(b, set);
    g.setSize(200, 100);
    g.validateNow();
    expect([b.x, b.y, b.width, b.height]).toEqual(frame);
  });

  it('measures the room children need with their constraints', () => {
    const g = new Group();
    g.layout = new BasicLayout();
    Object.assign(g.addChild(new Box(40, 20)), { left: 10, right: 10 });
    Object.assign(g.addChild(new Box(30, 30)), { horizontalCenter: 20, bottom: 5 });
    Object.assign(g.addChild(new Box(5, 5)), { x: 100, y: 2 });
    g.validateNow();
    // The third box sets the width, 100 + 5, and the second sets the height, 30 + 5 for its bottom
    // distance.
    expect([g.measuredWidth, g.measuredHeight]).toEqual([105, 35]);
  });

  it('a changed constraint or child size lays the parent out again', () => {
    const g = new Group();
    const b = g.addChild(new Box(40, 20));
    g.setSize(200, 100);
    g.validateNow();
    b.right = 0;
    g.validateNow();
    expect(b.x).toBe(160);
    // The box stays pinned to the right edge, so growing from 40 to 100 moves x from 160 to 100.
    b.width = 100;
    g.validateNow();
    expect(b.x).toBe(100);
  });
});

describe('group hit area', () => {
  it('empty space of a group is not hit unless touchThrough is off; children are', async () => {
    const { Stage } = await import('../../display/Stage.js');
    const { Rect } = await import('../Rect.js');
    const stage = new Stage();
    const g = stage.addChild(new Group());
    g.setSize(200, 200);
    const bg = g.addChild(new Rect(50, 50));
    g.validateNow();
    stage.$updateTransform();
    // This point lies inside the 200 x 200 group but outside the 50 x 50 rectangle, so the hit
    // passes through to the stage.
    expect(stage.$hitTest(150, 150)).toBe(stage);
    // A shape child that takes no touches makes its (touch-enabled) group the target.
    expect(stage.$hitTest(10, 10)).toBe(g);
    g.touchThrough = false;
    expect(stage.$hitTest(150, 150)).toBe(g);
    bg.touchEnabled = true;
    expect(stage.$hitTest(10, 10)).toBe(bg);
  });
});

describe('validation', () => {
  it('runs commit, measure and layout once per frame for components on stage', async () => {
    const { Stage } = await import('../../display/Stage.js');
    const { Ticker } = await import('../../time/Ticker.js');
    // Resets the shared ticker before the stage is created, so the frames advanced below belong to
    // this test.
    const ticker = Ticker.resetShared();
    const stage = new Stage();
    const calls: string[] = [];
    class Spy extends Component {
      protected override commitProperties(): void { calls.push('commit'); }
      protected override measure(): void { calls.push('measure'); this.setMeasuredSize(10, 10); }
      protected override updateDisplayList(): void { calls.push('layout'); }
    }
    const s = new Spy();
    stage.addChild(s);
    s.invalidateProperties();
    s.invalidateSize();
    // Invalidating only marks the work; nothing runs until the next frame.
    expect(calls).toEqual([]);
    ticker.advance(1000 / 60);
    expect(calls).toEqual(['commit', 'measure', 'layout']);
    ticker.advance(1000 / 60);
    // A frame with nothing invalidated adds no calls.
    expect(calls).toHaveLength(3);
    s.width = 50;
    ticker.advance(1000 / 60);
    // Setting a width needs a new measure and layout, but no commit.
    expect(calls.slice(3)).toEqual(['measure', 'layout']);
    expect(s.width).toBe(50);
  });

  it('off-stage components wait; createChildren runs when they reach the stage', async () => {
    const { Stage } = await import('../../display/Stage.js');
    const { Ticker } = await import('../../time/Ticker.js');
    const ticker = Ticker.resetShared();
    let created = 0;
    class C extends Component {
      protected override createChildren(): void { created++; }
    }
    const c = new C();
    ticker.advance(100);
    // Ticks alone do not create children while the component is off stage.
    expect([created, c.initialized]).toEqual([0, false]);
    new Stage().addChild(c);
    // Creation happens within addChild, before another frame passes, while `initialized` is
    // checked only after the next one.
    expect(created).toBe(1);
    ticker.advance(1000 / 60);
    expect(c.initialized).toBe(true);
  });
});
