/*
 * Builds small display trees, renders them through the headless renderer and reads back the draws
 * it recorded, so the order, state and clips that the walk hands to a backend can be checked
 * without a canvas. Boxes stand in as content: they draw one rectangle each and carry a name by
 * which the helpers find their calls. The last group leaves recording off and checks the counters
 * alone.
 */
import { describe, it, expect } from 'vitest';
import { HeadlessRenderer } from './HeadlessRenderer.js';
import { DisplayObject } from '../display/DisplayObject.js';
import { Sprite } from '../display/Sprite.js';
import { Stage } from '../display/Stage.js';
import { Shape } from '../display/Shape.js';
import { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';
import { Rectangle } from '../geom/Rectangle.js';
import { PieSector } from '../display/PieSector.js';
import type { RenderContext } from './RenderContext.js';

/** Draws one 10x10 rect in local space. */
class Box extends DisplayObject {
  constructor(name: string) {
    super();
    this.name = name;
  }
  /**
   * Must cover the same 10 × 10 that $draw fills: a mask made from a Box clips by these bounds.
   */
  override measureContentBounds(out: Rectangle): void {
    out.setTo(0, 0, 10, 10);
  }
  override $draw(ctx: RenderContext): void {
    ctx.fillRect(0, 0, 10, 10, 0xffffff, 1);
  }
}

/**
 * A fresh renderer per call, so no state carries over between renders. Recording and scale are set
 * before the walk because both take effect as draws and clips come in.
 */
function render(stage: Stage, scale = 1): HeadlessRenderer {
  const r = new HeadlessRenderer();
  r.record = true;
  r.backingScale = scale;
  r.render(stage);
  return r;
}

/**
 * The object is non-null here, since the walk calls setObjectState before $draw.
 */
function names(r: HeadlessRenderer): string[] {
  return r.calls.map((c) => c.object!.name);
}

/**
 * Reads the first draw with that name, and fails with a TypeError if nothing of that name was
 * drawn.
 */
function m(r: HeadlessRenderer, name: string): number[] {
  const c = r.calls.find((x) => x.object!.name === name)!;
  return [c.matrix.a, c.matrix.b, c.matrix.c, c.matrix.d, c.matrix.tx, c.matrix.ty];
}

describe('walk', () => {
  it('draws parents before children, children in order', () => {
    const stage = new Stage();
    stage.addChild(new Box('a'));
    const c = stage.addChild(new Sprite());
    const withContent = c.addChild(new Shape());
    withContent.name = 'shape';
    withContent.graphics.beginFill(0);
    withContent.graphics.drawRect(0, 0, 1, 1);
    c.addChild(new Box('b'));
    stage.addChild(new Box('c'));
    // The Sprite holding 'shape' and 'b' has no entry of its own; the shape is listed because its
    // graphics were given a fill.
    expect(names(render(stage))).toEqual(['a', 'shape', 'b', 'c']);
  });

  it.each([
    ['invisible', (s: Sprite) => { s.visible = false; }],
    ['alpha 0', (s: Sprite) => { s.alpha = 0; }],
  ])('skips %s subtrees without visiting them', (_name, hide) => {
    const stage = new Stage();
    const group = stage.addChild(new Sprite());
    group.addChild(new Box('inner'));
    stage.addChild(new Box('after'));
    hide(group);
    const r = render(stage);
    expect(names(r)).toEqual(['after']);
    // The two are the stage and 'after'. The hidden group returns before its state is set, so
    // neither it nor 'inner' counts.
    expect(r.stats.objects).toBe(2);
  });

  it('multiplies alpha down the tree', () => {
    const stage = new Stage();
    const g = stage.addChild(new Sprite());
    g.alpha = 0.5;
    const b = g.addChild(new Box('b'));
    b.alpha = 0.5;
    expect(render(stage).calls[0]!.alpha).toBe(0.25);
  });

  it('passes world transforms, mirrored by negative scale, with the backing scale prepended', () => {
    const stage = new Stage();
    const g = stage.addChild(new Sprite());
    g.x = 50;
    g.scaleX = -1;
    const b = g.addChild(new Box('b'));
    b.x = 10;
    b.y = 5;
    // The mirrored parent maps the child's x of 10 to 50 - 10 = 40. With a backing scale of 2 all
    // six entries double, the translation included, giving 80 and 10.
    expect(m(render(stage), 'b')).toEqual([-1, 0, 0, 1, 40, 5]);
    expect(m(render(stage, 2), 'b')).toEqual([-2, 0, 0, 2, 80, 10]);
  });

  it('picks up transform changes between frames', () => {
    const stage = new Stage();
    const g = stage.addChild(new Sprite());
    const b = g.addChild(new Box('b'));
    // One renderer serves both frames here, so beginFrame has to empty the calls for calls[0] to
    // belong to the second frame.
    const r = new HeadlessRenderer();
    r.record = true;
    r.render(stage);
    g.y = 7;
    r.render(stage);
    expect(r.calls[0]!.matrix.ty).toBe(7);
    expect(b.$worldMatrix.ty).toBe(7);
  });

  it('inherits blend add and composes nested colour filters', () => {
    const stage = new Stage();
    const g = stage.addChild(new Sprite());
    g.blendMode = 'add';
    const tint = ColorMatrixFilter.tint(0xff0000, 0.5);
    g.filters = [tint];
    const b = g.addChild(new Box('b'));
    const grey = ColorMatrixFilter.grey();
    // The identity filter is skipped by the walk, so grey alone is composed with the parent's
    // tint.
    b.filters = [grey, ColorMatrixFilter.identity()];
    const plain = stage.addChild(new Box('plain'));
    const r = render(stage);
    const call = r.callsOf(b)[0]!;
    expect(call.blend).toBe('add');
    // Own filter first, then the parent's: grey then tint.
    expect(call.filter!.matrix).toEqual(grey.$then(tint).matrix);
    // A sibling after the group gets the stage's filter and blend, not those the group passed down
    // to its own children.
    expect(r.callsOf(plain)[0]!.filter).toBeNull();
    expect(r.callsOf(plain)[0]!.blend).toBe('normal');
    // Same composed object on the next frame: nothing rebuilt.
    expect(render(stage).callsOf(b)[0]!.filter).toBe(call.filter);
  });
});

describe('clips', () => {
  it('clips to a scrollRect in stage space and shifts the content', () => {
    const stage = new Stage();
    const view = stage.addChild(new Sprite());
    view.setPosition(100, 50);
    view.scrollRect = new Rectangle(10, 20, 30, 40);
    // At the scroll rect's corner, so it is in view.
    view.addChild(new Box('inside')).setPosition(10, 20);
    stage.addChild(new Box('outside'));
    const r = render(stage);
    const inside = r.calls.find((c) => c.object!.name === 'inside')!;
    // The scroll rect's corner (10, 20) lands on the view's position (100, 50), which shifts the
    // content by (-10, -20). The box at (10, 20) is therefore drawn at (100, 50) too.
    expect(inside.clip).toEqual(new Rectangle(100, 50, 30, 40));
    expect([inside.matrix.tx, inside.matrix.ty]).toEqual([100, 50]);
    // Drawn after the view's clip was popped, so it has none.
    expect(r.calls.find((c) => c.object!.name === 'outside')!.clip).toBeNull();
  });

  it('intersects nested clips and scales them with the backing store', () => {
    const stage = new Stage();
    const outer = stage.addChild(new Sprite());
    outer.mask = new Rectangle(0, 0, 50, 50);
    const inner = outer.addChild(new Sprite());
    inner.x = 40;
    inner.mask = new Rectangle(0, 0, 20, 20);
    inner.addChild(new Box('b'));
    // The inner mask covers x 40 to 60 on the stage and the outer one ends at 50, which leaves 10
    // × 20 at x 40. Doubled by the backing scale, that is 80, 0, 20, 40.
    expect(render(stage, 2).calls[0]!.clip).toEqual(new Rectangle(80, 0, 20, 40));
  });

  it('clips to a display-object mask by its bounds and does not draw the mask', () => {
    const stage = new Stage();
    const g = stage.addChild(new Sprite());
    const mask = g.addChild(new Box('mask'));
    mask.setPosition(5, 5);
    g.mask = mask;
    g.addChild(new Box('b'));
    const r = render(stage);
    expect(names(r)).toEqual(['b']);
    expect(r.calls[0]!.clip).toEqual(new Rectangle(5, 5, 10, 10));
  });

  it('clips to a pie-sector mask by its outline, kept as its stage bounds, and does not draw the mask', () => {
    const stage = new Stage();
    const g = stage.addChild(new Sprite());
    g.setPosition(100, 50);
    const pie = g.addChild(new PieSector(20));
    pie.fraction = 0.25;
    // The mask is a child of the node it clips, so the walk has to skip it when visiting the
    // children.
    g.mask = pie;
    g.addChild(new Box('b')).setPosition(25, 5);
    g.addChild(new Box('outside'));
    const r = render(stage);
    // One outline clip raises both counters, because pushClipOutline goes through pushClip. The
    // box 'outside' spans x 100 to 110, left of the clip that starts at 120, so it is culled and
    // never recorded.
    expect([names(r), r.stats.clips, r.stats.outlineClips]).toEqual([['b'], 1, 1]);
    const c = r.calls[0]!.clip!;
    // Rounded because the bounds come from computed outline points.
    expect([c.x, c.y, c.width, c.height].map((v) => Math.round(v))).toEqual([120, 50, 20, 20]);
  });

  // An empty area makes the walk return before it sets the node's state or visits its children, so
  // 'b' is not drawn.
  it.each([
    ['an empty scrollRect', (s: Sprite) => { s.scrollRect = new Rectangle(0, 0, 0, 10); }],
    ['an empty mask', (s: Sprite) => { s.mask = new Rectangle(0, 0, 10, 0); }],
    ['an empty pie sector', (s: Sprite) => { s.mask = s.addChild(new PieSector(10)); }],
  ])('draws nothing inside %s', (_name, clip) => {
    const stage = new Stage();
    const g = stage.addChild(new Sprite());
    g.addChild(new Box('b'));
    clip(g);
    const r = render(stage);
    expect(r.calls).toEqual([]);
    // endFrame does not reset the clip depth, so a clip pushed without its pop would show up here.
    expect(r.currentClip).toBeNull();
  });
});

describe('counting', () => {
  it('counts without recording', () => {
    const stage = new Stage();
    for (let i = 0; i < 3; i++) stage.addChild(new Box(String(i)));
    const r = new HeadlessRenderer();
    r.render(stage);
    expect(r.calls).toEqual([]);
    // Four objects are the stage and three boxes; the stage sets state but draws nothing, hence
    // three draw calls.
    expect([r.stats.objects, r.stats.drawCalls, r.frames]).toEqual([4, 3, 1]);
    // The setter refuses zero, which would collapse the recorded matrices and clips to nothing.
    expect(() => { r.backingScale = 0; }).toThrow('Backing scale must be a positive number, got 0');
  });
});
