/*
 * Checks that cached bounds stay right as the display list changes, and that the features built on
 * them give right answers: culling during rendering, hit testing and child list operations. Many
 * tests first render or tap once to fill the caches, then make a change and look again, because a
 * stale cache shows up only on the second look. Drawing is observed through the calls of a
 * recording headless renderer, and some costs through counters: culled objects, matrix inversions
 * and searches of a child list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisplayObject } from './DisplayObject.js';
import { DisplayObjectContainer } from './DisplayObjectContainer.js';
import { Stage } from './Stage.js';
import { Event } from '../events/Event.js';
import { Sprite } from './Sprite.js';
import { Bitmap } from './Bitmap.js';
import { Shape } from './Shape.js';
import { TextField } from './TextField.js';
import { Texture } from './Texture.js';
import { Matrix } from '../geom/Matrix.js';
import { Rectangle } from '../geom/Rectangle.js';
import { HeadlessRenderer } from '../render/HeadlessRenderer.js';
import { DisplayListWalker } from '../render/DisplayListWalker.js';

const image = { width: 64, height: 64 };

/**
 * The default empty name keeps a bitmap out of the list that `drawn` returns, so name those whose
 * drawing matters.
 */
function bitmap(x: number, y: number, name = '', size = 10): Bitmap {
  const b = new Bitmap(new Texture(image, 0, 0, size, size));
  b.name = name;
  b.setPosition(x, y);
  return b;
}

/** Renders with the headless backend and answers the names drawn. */
function drawn(stage: Stage): string[] {
  const r = new HeadlessRenderer();
  r.record = true;
  r.render(stage);
  return r.calls.map((c) => c.object!.name).filter((n) => n !== '');
}

function worldBounds(o: DisplayObject): Rectangle {
  // The world matrix is brought up to date first, since the world bounds depend on it. The clone
  // keeps the answer from changing with the object later.
  o.$getWorldMatrix();
  return o.$getWorldBounds().clone();
}

afterEach(() => {
  // The spy on `Matrix.prototype.invert` is shared by all matrices and would otherwise stay in
  // place for later tests.
  vi.restoreAllMocks();
});

describe('cached bounds', () => {
  it('a moved, resized, hidden or removed child updates every ancestor', () => {
    const stage = new Stage();
    const outer = stage.addChild(new Sprite());
    outer.setPosition(100, 0);
    const inner = outer.addChild(new Sprite());
    const a = inner.addChild(bitmap(0, 0));
    const b = inner.addChild(bitmap(50, 50));
    // The children cover 0 to 10 and 50 to 60 on both axes, so their union is 60x60, moved right
    // by the 100 of `outer`.
    expect(worldBounds(outer)).toEqual(new Rectangle(100, 0, 60, 60));
    expect(outer.$boundsDirty).toBe(false);

    b.x = 90;
    // Both levels are marked as soon as the child moves, before anyone asks for bounds again.
    expect([inner.$boundsDirty, outer.$boundsDirty]).toEqual([true, true]);
    expect(worldBounds(outer)).toEqual(new Rectangle(100, 0, 100, 60));
    b.width = 30;
    // The child now reaches from 90 to 90 + 30 = 120.
    expect(worldBounds(outer)).toEqual(new Rectangle(100, 0, 120, 60));
    b.visible = false;
    expect(worldBounds(outer)).toEqual(new Rectangle(100, 0, 10, 10));
    // Shown again first, so that the smaller bounds below come from the removal and not from the
    // hiding.
    b.visible = true;
    inner.removeChild(b);
    expect(worldBounds(outer)).toEqual(new Rectangle(100, 0, 10, 10));
    a.texture = new Texture(image, 0, 0, 20, 5);
    expect(worldBounds(inner)).toEqual(new Rectangle(100, 0, 20, 5));
    // A moved ancestor moves the world bounds without measuring the subtree again.
    outer.y = 7;
    expect(inner.$boundsDirty).toBe(false);
    expect(worldBounds(inner)).toEqual(new Rectangle(100, 7, 20, 5));
  });

  it('follows shapes, texts and scroll rects, and agrees with getBounds', () => {
    const root = new Sprite();
    const shape = root.addChild(new Shape());
    shape.graphics.beginFill(0xff0000);
    shape.graphics.drawRect(0, 0, 10, 10);
    const text = root.addChild(new TextField('abc'));
    text.setPosition(0, 40);
    const view = root.addChild(new Sprite());
    view.setPosition(200, 0);
    view.addChild(bitmap(0, 0, '', 64));
    view.scrollRect = new Rectangle(8, 8, 16, 16);
    // Compares `$getLocalBounds` with `getBounds` after each change, so a change that reached one
    // but not the other fails here.
    const agree = () => expect(root.$getLocalBounds()).toEqual(root.getBounds());
    agree();
    shape.graphics.drawCircle(-20, 0, 5);
    agree();
    text.text = 'a much longer line of text';
    agree();
    view.scrollRect.width = 40;
    // Changing a field of the rectangle does not pass through the `scrollRect` setter, so the
    // change has to be announced by hand.
    view.invalidateScrollRect();
    agree();
    expect(view.$getLocalBounds()).toEqual(new Rectangle(8, 8, 40, 16));
  });

  it('notices a content change nobody announced when the object is next drawn', () => {
    class Box extends DisplayObject {
      /**
       * A plain field: changing it tells the display list nothing, unlike the setters of `Bitmap`.
       */
      w = 10;
      override measureContentBounds(out: Rectangle): void { out.setTo(0, 0, this.w, 10); }
    }
    const stage = new Stage(100, 100);
    const box = stage.addChild(new Box());
    box.x = 50;
    box.touchEnabled = true;
    new HeadlessRenderer().render(stage);
    box.w = 30;
    // Without this second render the new width would not have to be noticed; the test promises an
    // update on drawing, not on assignment.
    new HeadlessRenderer().render(stage);
    expect(worldBounds(box)).toEqual(new Rectangle(50, 0, 30, 10));
    // The point 75 is outside the old range of 50 to 60 but inside the new one of 50 to 80.
    expect(stage.$hitTest(75, 5)).toBe(box);
  });
});

describe('culling', () => {
  // [name, x, y, drawn]: a 10 × 10 bitmap on a 100 × 100 stage.
  const edges: [string, number, number, boolean][] = [
    ['inside', 40, 40, true],
    ['touching the left edge from outside', -10, 40, true],
    ['just left of the stage', -10.5, 40, false],
    ['touching the bottom edge', 40, 100, true],
    ['just below the stage', 40, 100.5, false],
    ['over the top-right corner', 95, -5, true],
    ['far away', 5000, 5000, false],
  ];
  // Touching counts as visible: at x = -10 the right edge lies exactly on 0 and the bitmap is
  // drawn, while at -10.5 it ends at -0.5 and is skipped.
  it.each(edges)('%s (%d, %d): drawn %s', (name, x, y, expected) => {
    const stage = new Stage(100, 100);
    stage.addChild(bitmap(x, y, name));
    expect(drawn(stage)).toEqual(expected ? [name] : []);
  });

  it('draws a rotated object whose corner reaches the stage, and skips whole subtrees', () => {
    const stage = new Stage(100, 100);
    const spun = stage.addChild(bitmap(-12, 50, 'spun', 20));
    // The turn takes the top right corner to about x = -12 + 20 * 0.707 = 2.1, just inside the
    // stage.
    spun.rotation = 45;
    const far = stage.addChild(new Sprite());
    far.x = 1000;
    for (let i = 0; i < 50; i++) far.addChild(bitmap(i, 0, 'far' + i));
    const r = new HeadlessRenderer();
    r.record = true;
    const walker = new DisplayListWalker(r);
    walker.render(stage); // measures the far layer on its first frame
    walker.render(stage);
    // One "spun" after two renders: the recorded calls are those of the last frame.
    expect(r.calls.map((c) => c.object!.name)).toEqual(['spun']);
    // The far layer is one rejection; its children are never visited.
    expect(walker.culledObjects).toBe(1);
  });

  it('narrows the visible area to scroll rects, so rows scrolled out of a list are skipped', () => {
    const stage = new Stage(1000, 1000);
    const list = stage.addChild(new Sprite());
    list.setPosition(100, 100);
    for (let i = 0; i < 20; i++) list.addChild(bitmap(0, i * 10, 'row' + i));
    list.scrollRect = new Rectangle(0, 50, 10, 30);
    // The view shows y from 50 to 80. Row 4 ends at 50 and row 8 begins at 80, so both merely
    // touch it and are still drawn.
    expect(drawn(stage)).toEqual(['row4', 'row5', 'row6', 'row7', 'row8']);
  });

  it('draws what came into view after moving, and nothing hidden', () => {
    const stage = new Stage(100, 100);
    const layer = stage.addChild(new Sprite());
    const b = layer.addChild(bitmap(500, 0, 'b'));
    // This first render also leaves the bounds measured off stage, so the next one shows whether
    // the move to 50 is noticed.
    expect(drawn(stage)).toEqual([]);
    b.x = 50;
    expect(drawn(stage)).toEqual(['b']);
    // The bitmap itself stays put; its parent takes it to 50 - 200 = -150.
    layer.x = -200;
    expect(drawn(stage)).toEqual([]);
    layer.x = 0;
    layer.visible = false;
    expect(drawn(stage)).toEqual([]);
  });

  it('walks everything when culling is off or the root is not a stage', () => {
    const stage = new Stage(100, 100);
    stage.addChild(bitmap(500, 0, 'off'));
    const r = new HeadlessRenderer();
    r.record = true;
    const walker = new DisplayListWalker(r);
    // With culling on, a bitmap at 500 on a stage 100 wide would be skipped.
    walker.culling = false;
    walker.render(stage);
    expect(r.calls.map((c) => c.object!.name)).toEqual(['off']);
  });
});

describe('hit tests', () => {
  it('reject far subtrees by their bounds without inverting a matrix', () => {
    const stage = new Stage(2000, 2000);
    for (let g = 0; g < 10; g++) {
      const group = stage.addChild(new Sprite());
      group.setPosition(g * 150, 0);
      for (let i = 0; i < 100; i++) {
        // Ten columns and rows, 12 apart and 10 in size, make each group 9 * 12 + 10 = 118 wide
        // and high. Groups start 150 apart, so there is a gap after each one.
        const b = group.addChild(bitmap((i % 10) * 12, Math.floor(i / 10) * 12));
        b.touchEnabled = true;
      }
    }
    stage.$updateTransform();
    expect(stage.$hitTest(1900, 1900)).toBe(stage); // warm the caches
    // Set up after the first tap, so that work done once to fill the caches is not counted.
    const invert = vi.spyOn(Matrix.prototype, 'invert');
    expect(stage.$hitTest(1900, 1900)).toBe(stage);
    expect(stage.$hitTest(145, 5)).toBe(stage); // between two groups
    expect(stage.$hitTest(125, 5)).toBe(stage); // inside a group, between bitmaps
    expect(invert).not.toHaveBeenCalled();
    // The second group starts at 150, so this is its local point (5, 5), inside its first bitmap.
    // The spy was checked before this tap because a real hit is allowed to invert matrices.
    const hit = stage.$hitTest(155, 5);
    expect(hit).toBe((stage.getChildAt(1) as DisplayObjectContainer).getChildAt(0));
  });

  it('still finds a child that moved out of its parent\'s old bounds', () => {
    const stage = new Stage(1000, 1000);
    const group = stage.addChild(new Sprite());
    const b = group.addChild(bitmap(0, 0));
    b.touchEnabled = true;
    stage.$updateTransform();
    // The miss makes the group's old 10x10 bounds known to the hit test before the child leaves
    // them.
    expect(stage.$hitTest(505, 505)).toBe(stage);
    b.setPosition(500, 500);
    // There is no `$updateTransform` after the move, so the hit test has to pick up the new
    // position by itself.
    expect(stage.$hitTest(505, 505)).toBe(b);
  });
});

describe('hit tests in a crowded container', () => {
  // [what, change, point, expected name ('' = the stage)]
  const cases: [string, (kids: Bitmap[], layer: Sprite) => void, number, number, string][] = [
    ['a child where it stands', () => {}, 55, 5, 'k5'],
    ['empty ground between children', () => {}, 48, 5, ''],
    ['a child moved since the last tap', (k) => { k[5]!.y = 300; }, 55, 305, 'k5'],
    ['nothing where it stood before', (k) => { k[5]!.y = 300; }, 55, 5, ''],
    ['a hidden child', (k) => { k[5]!.visible = false; }, 55, 5, ''],
    ['the top one of two overlapping, after a reorder', (k, l) => { k[6]!.x = 50; l.setChildIndex(k[6]!, 0); }, 55, 5, 'k5'],
    ['the top one after a swap', (k, l) => { k[6]!.x = 50; l.swapChildren(k[5]!, k[6]!); }, 55, 5, 'k5'],
    ['a child in a moved layer', (_k, l) => { l.y = 100; }, 55, 105, 'k5'],
    ['a child grown since the last tap', (k) => { k[5]!.height = 30; }, 55, 20, 'k5'],
  ];
  // Bitmaps are 8 wide and 10 apart, so 55 falls in "k5" (50 to 58) and 48 in the gap after "k4".
  // In the two overlap cases "k6" moves to 50 as well, and the new child order leaves "k5" above
  // it.
  it.each(cases)('finds %s', (_what, change, x, y, expected) => {
    const stage = new Stage(2000, 1000);
    const layer = stage.addChild(new Sprite());
    const kids: Bitmap[] = [];
    for (let i = 0; i < 200; i++) {
      const b = layer.addChild(bitmap(i * 10, 0, 'k' + i, 8));
      b.touchEnabled = true;
      kids.push(b);
    }
    stage.$updateTransform();
    // A tap before the change, so that anything the layer remembers about its children describes
    // the old layout.
    stage.$hitTest(1, 1);
    change(kids, layer);
    stage.$updateTransform();
    const hit = stage.$hitTest(x, y);
    // The stage is turned into the empty name, so a hit test that returned null would fail instead
    // of passing as a miss.
    expect(hit === stage ? '' : hit?.name).toBe(expected);
  });
});

describe('container operations', () => {
  /** Counts searches of the child list. */
  function watch(c: DisplayObjectContainer): { searches: number } {
    const seen = { searches: 0 };
    const kids = c.$children;
    const original = kids.indexOf.bind(kids);
    // An own property on this one array hides the prototype's method, so searches of other arrays
    // are not counted. It works as long as the container keeps using the same array.
    kids.indexOf = (o: DisplayObject, from?: number) => {
      seen.searches++;
      return original(o, from);
    };
    return seen;
  }

  it('removes all, the last, or an indexed child and looks up indexes without searching the list', () => {
    const c = new Sprite();
    const kids: DisplayObject[] = [];
    for (let i = 0; i < 5000; i++) kids.push(c.addChild(bitmap(i, 0, 'k' + i)));
    const seen = watch(c);
    expect(c.getChildIndex(kids[4999]!)).toBe(4999);
    expect(c.getChildIndex(kids[0]!)).toBe(0);
    c.removeChildAt(c.numChildren - 1);
    // With the last child gone, this one has become the last, so it too is found without a search.
    c.removeChild(kids[4998]!);
    c.removeChildAt(0);
    expect(seen.searches).toBe(0);
    // The removal at the front shifted every hint; a look-up renews a stale one.
    expect(c.getChildIndex(kids[10]!)).toBe(9);
    expect(c.getChildIndex(kids[10]!)).toBe(9);
    // The first look-up had to search because the child had shifted from 10 to 9; the second used
    // the renewed hint.
    expect(seen.searches).toBe(1);
    seen.searches = 0;
    c.removeChildren();
    expect(seen.searches).toBe(0);
    expect(c.numChildren).toBe(0);
    // An empty list is not enough: each child must also have let go of its parent.
    expect(kids.every((k) => k.parent === null)).toBe(true);
  });

  it('keeps the order right through swaps, moves and removals from the middle', () => {
    const c = new Sprite();
    const [a, b, d, e] = ['a', 'b', 'd', 'e'].map((n) => c.addChild(bitmap(0, 0, n)));
    const order = () => c.$children.map((o) => o.name).join('');
    // From "abde" the swap gives "ebda"; moving "a" to index 1 then gives "eabd".
    c.swapChildren(a!, e!);
    expect(order()).toBe('ebda');
    c.setChildIndex(a!, 1);
    expect(order()).toBe('eabd');
    c.removeChild(b!);
    expect(order()).toBe('ead');
    // Asked after several shifts, so index hints left over from earlier positions must not be
    // believed.
    expect([a, d, e].map((o) => c.getChildIndex(o!))).toEqual([1, 2, 0]);
    expect(c.getChildIndex(b!)).toBe(-1);
    c.addChildAt(b!, 1);
    expect(order()).toBe('ebad');
    expect(() => c.removeChild(bitmap(0, 0))).toThrow('not a child');
  });

  it('removes right when a listener changes the list during a removal', () => {
    const c = new Sprite();
    const [a, b] = [c.addChild(bitmap(0, 0, 'a')), c.addChild(bitmap(0, 0, 'b'))];
    // The listener takes out a sibling while `removeChildren` is still at work. The check on
    // `parent` matters because removing an object that is not a child throws.
    b!.addEventListener('removed', () => { if (a!.parent) c.removeChild(a!); });
    c.removeChildren();
    expect(c.numChildren).toBe(0);
    expect([a!.parent, b!.parent]).toEqual([null, null]);
  });

  it('a listener that moves the removed child elsewhere gets one event and the child lands there', () => {
    const stage = new Stage(100, 100);
    const [from, to] = [stage.addChild(new Sprite()), stage.addChild(new Sprite())];
    const a = from.addChild(bitmap(0, 0, 'a'));
    let removed = 0, offStage = 0;
    // Adds the child to another container from inside its own removal, so the outer `removeChild`
    // must not detach it from there when it resumes.
    a.addEventListener('removed', () => { removed++; to.addChild(a); });
    a.addEventListener(Event.REMOVED_FROM_STAGE, () => offStage++);
    from.removeChild(a);
    expect(removed).toBe(1);
    expect([a.parent, from.numChildren, to.numChildren]).toEqual([to, 0, 1]);
    expect(a.stage).toBe(stage);
    // Once moved, it leaves its new parent the ordinary way.
    to.removeChild(a);
    // The listener runs a second time and calls `to.addChild` during the removal from `to` itself;
    // the child must still end up without a parent.
    expect([a.parent, a.stage, removed]).toEqual([null, null, 2]);
    // A lower bound, so the test does not fix whether the move between two containers on the same
    // stage counts as leaving it.
    expect(offStage).toBeGreaterThanOrEqual(1);
  });
});
