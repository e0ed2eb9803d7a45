/*
 * Exercises the display list from tree edits to event delivery, with expected numbers that can be
 * worked out by hand because Box gives each leaf a known size. Every test builds its own objects,
 * so no tree carries over. Hit tests go through the hit helper, which turns a stage point into the
 * name of the object that takes the touch. The enter-frame test advances the shared ticker by hand
 * instead of waiting for real time.
 */
import { describe, it, expect, vi } from 'vitest';
import { DisplayObject } from './DisplayObject.js';
import { DisplayObjectContainer } from './DisplayObjectContainer.js';
import { Stage } from './Stage.js';
import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { Rectangle } from '../geom/Rectangle.js';

/** A display object with a fixed content box, like an image. */
class Box extends DisplayObject {
  constructor(public w: number, public h: number, name = '') {
    super();
    this.name = name;
  }
  override measureContentBounds(out: Rectangle): void {
    out.setTo(0, 0, this.w, this.h);
  }
}

/**
 * Transforms are brought up to date first, so positions set just before the call count. The answer
 * is 'stage' both when nothing lies under the point and when what lies there takes no touches.
 */
function hit(stage: Stage, x: number, y: number): string {
  stage.$updateTransform();
  return stage.$hitTest(x, y)?.name ?? '';
}

describe('tree', () => {
  it('adds at an index, reorders on re-add and reports child indexes', () => {
    const c = new DisplayObjectContainer();
    const [a, b, d] = [new Box(1, 1, 'a'), new Box(1, 1, 'b'), new Box(1, 1, 'd')];
    c.addChild(a);
    c.addChild(b);
    c.addChildAt(d, 0);
    expect(c.$children.map((o) => o.name)).toEqual(['d', 'a', 'b']);
    // d already sits at 0, so this is a move: 99 is clamped to the last index, 2, and d goes
    // behind b.
    c.addChildAt(d, 99);
    expect(c.$children.map((o) => o.name)).toEqual(['a', 'b', 'd']);
    expect(c.getChildIndex(b)).toBe(1);
    c.setChildIndex(b, 0);
    expect(c.getChildAt(0)).toBe(b);
    c.removeChild(a);
    expect(a.parent).toBeNull();
    expect(c.numChildren).toBe(2);
  });

  it('moves a child from its old parent and refuses cycles', () => {
    const p1 = new DisplayObjectContainer(), p2 = new DisplayObjectContainer();
    const child = new Box(1, 1);
    p1.addChild(child);
    p2.addChild(child);
    expect(p1.numChildren).toBe(0);
    expect(child.parent).toBe(p2);
    p1.addChild(p2);
    // p2 already sits inside p1, so the walk up from p2 meets p1 and the add is refused before
    // either child list changes.
    expect(() => p2.addChild(p1)).toThrow('cannot be added to one of its own descendants');
    expect(() => p1.addChild(p1)).toThrow('cannot contain itself');
    expect(() => p1.removeChild(new Box(1, 1))).toThrow('not a child');
  });

  it('raises stage events down the whole subtree, in order', () => {
    const stage = new Stage();
    const outer = new DisplayObjectContainer();
    const inner = new Box(1, 1);
    outer.addChild(inner);
    const log: string[] = [];
    outer.addEventListener(Event.ADDED_TO_STAGE, () => log.push('outer+'));
    inner.addEventListener(Event.ADDED_TO_STAGE, () => log.push('inner+'));
    outer.addEventListener(Event.REMOVED_FROM_STAGE, () => log.push('outer-'));
    inner.addEventListener(Event.REMOVED_FROM_STAGE, () => log.push('inner-'));
    stage.addChild(outer);
    expect(inner.stage).toBe(stage);
    stage.removeChild(outer);
    expect(inner.stage).toBeNull();
    // A container gets its stage before its children and loses it after them, so its listener runs
    // first on the way in and last on the way out.
    expect(log).toEqual(['outer+', 'inner+', 'inner-', 'outer-']);
  });
});

describe('transforms and bounds', () => {
  it('composes position, scale, rotation and anchor into global points', () => {
    const stage = new Stage();
    const parent = new DisplayObjectContainer();
    parent.x = 100;
    parent.y = 50;
    parent.scaleX = 2;
    const child = new Box(10, 10);
    child.x = 5;
    child.anchorOffsetX = 5;
    child.anchorOffsetY = 5;
    child.rotation = 90;
    parent.addChild(child);
    stage.addChild(parent);
    const p = child.localToGlobal(10, 5);
    // (10,5) - anchor = (5,0); rotate 90° → (0,5); + (5,0) → (5,5); parent ×2 on x, + (100,50).
    expect(p.x).toBeCloseTo(110);
    expect(p.y).toBeCloseTo(55);
    const back = child.globalToLocal(p.x, p.y);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(5);
  });

  it('mirrors with a negative scale', () => {
    const b = new Box(20, 10);
    b.scaleX = -1;
    b.x = 100;
    // Local x runs 0 to 20, flips to -20 to 0, then moves by 100 to give 80 to 100. The size stays
    // positive though the scale is not.
    const r = b.getTransformedBoundsLocal();
    expect([r.x, r.y, r.width, r.height]).toEqual([80, 0, 20, 10]);
    expect(b.width).toBe(20);
  });

  it('rebuilds world matrices only when something on the chain changed', () => {
    const stage = new Stage();
    const parent = new DisplayObjectContainer();
    const child = new Box(1, 1);
    parent.addChild(child);
    stage.addChild(parent);
    // The first call settles the matrix, so the id read next is a baseline that a second call must
    // leave alone.
    child.$getWorldMatrix();
    const id = child.$worldId;
    child.$getWorldMatrix();
    expect(child.$worldId).toBe(id);
    // Only the parent moves, yet the child's next read has to notice it and rebuild exactly once.
    parent.x = 7;
    expect(child.$getWorldMatrix().tx).toBe(7);
    expect(child.$worldId).toBe(id + 1);
  });

  it('unions visible children into container bounds and applies the scroll rect', () => {
    const c = new DisplayObjectContainer();
    const a = new Box(10, 10);
    const b = new Box(10, 10);
    b.x = 30;
    b.y = -5;
    const hidden = new Box(1000, 1000);
    hidden.visible = false;
    c.addChild(a);
    c.addChild(b);
    c.addChild(hidden);
    // a covers x 0 to 10 and y 0 to 10, b covers x 30 to 40 and y -5 to 5, so the union starts at
    // (0, -5) and measures 40 by 15. The hidden box is left out, or both sizes would reach 1000 or
    // more.
    const r = c.getBounds();
    expect([r.x, r.y, r.width, r.height]).toEqual([0, -5, 40, 15]);
    c.scrollRect = new Rectangle(5, 0, 10, 10);
    expect(c.getBounds().width).toBe(10);
    // The scroll rect's corner is drawn at the container's origin.
    expect(a.localToGlobal(5, 0).x).toBe(0);
  });

  it('sets width by scaling the content', () => {
    const b = new Box(50, 20);
    b.width = 100;
    expect(b.scaleX).toBe(2);
    expect(b.width).toBe(100);
  });
});

describe('hit testing', () => {
  // On the stage, back covers x 100 to 300 and y 0 to 200, while button and decoration share x 110
  // to 160 and y 10 to 60. Later children lie on top, so a hit test meets decoration first.
  function scene() {
    const stage = new Stage();
    const panel = new DisplayObjectContainer();
    panel.name = 'panel';
    panel.x = 100;
    const back = new Box(200, 200, 'back');
    back.touchEnabled = true;
    const button = new Box(50, 50, 'button');
    button.touchEnabled = true;
    button.x = 10;
    button.y = 10;
    const decoration = new Box(50, 50, 'decoration'); // not touch-enabled, drawn above the button
    decoration.x = 10;
    decoration.y = 10;
    panel.addChild(back);
    panel.addChild(button);
    panel.addChild(decoration);
    stage.addChild(panel);
    return { stage, panel, back, button, decoration };
  }

  it.each([
    [120, 20, 'button'], // under a non-touch-enabled decoration: the search goes on below
    [250, 150, 'back'],
    [50, 50, 'stage'], // nothing there
  ])('at (%d, %d) hits %s', (x, y, name) => {
    expect(hit(scene().stage, x, y)).toBe(name);
  });

  it('ignores invisible objects and honours touchChildren', () => {
    const s = scene();
    s.button.visible = false;
    expect(hit(s.stage, 120, 20)).toBe('back');
    s.button.visible = true;
    // The panel now answers for its descendants, but it is not touch-enabled, so the stage counts
    // a hit without a target and returns itself.
    s.panel.touchChildren = false;
    // A container that hides its children is the target only when it takes touches itself.
    expect(hit(s.stage, 120, 20)).toBe('stage');
    s.panel.touchEnabled = true;
    expect(hit(s.stage, 120, 20)).toBe('panel');
  });

  it('clips hits to a scroll rect', () => {
    const s = scene();
    s.panel.scrollRect = new Rectangle(0, 0, 40, 40);
    // (120, 20) is (20, 20) in the panel, inside both the clip and the button. (150, 50) is (50,
    // 50), still on the button but past the 40 by 40 clip, so the panel reports no hit.
    expect(hit(s.stage, 120, 20)).toBe('button');
    expect(hit(s.stage, 150, 50)).toBe('stage');
  });

  it('hit-tests rotated and mirrored objects in their own space', () => {
    const stage = new Stage();
    const b = new Box(100, 10, 'bar');
    b.touchEnabled = true;
    b.x = 200;
    b.scaleX = -1; // spans 100..200
    stage.addChild(b);
    expect(hit(stage, 150, 5)).toBe('bar');
    expect(hit(stage, 250, 5)).toBe('stage');
    b.scaleX = 1;
    b.rotation = 90; // spans x 190..200, y 0..100
    expect(hit(stage, 195, 50)).toBe('bar');
    expect(hit(stage, 250, 5)).toBe('stage');
  });
});

describe('event flow', () => {
  it('captures from the root down, then the target, then bubbles up', () => {
    const stage = new Stage();
    const outer = new DisplayObjectContainer();
    const inner = new Box(1, 1);
    outer.addChild(inner);
    stage.addChild(outer);
    const log: string[] = [];
    // The last argument, true, registers for the capture phase, which passes the ancestors before
    // the target's own listeners run.
    stage.addEventListener(TouchEvent.TOUCH_TAP, () => log.push('stage capture'), null, true);
    outer.addEventListener(TouchEvent.TOUCH_TAP, () => log.push('outer capture'), null, true);
    inner.addEventListener(TouchEvent.TOUCH_TAP, () => log.push('target'));
    outer.addEventListener(TouchEvent.TOUCH_TAP, () => log.push('outer bubble'));
    stage.addEventListener(TouchEvent.TOUCH_TAP, (e) => log.push(`stage bubble ${e.target === inner}`));
    inner.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(log).toEqual(['stage capture', 'outer capture', 'target', 'outer bubble', 'stage bubble true']);
  });

  it('stops propagation and keeps other listeners when one throws', () => {
    const outer = new DisplayObjectContainer();
    const inner = new Box(1, 1);
    outer.addChild(inner);
    // A throwing listener is reported through console.error and the dispatch goes on; the mock
    // silences that output and lets the call be counted.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    inner.addEventListener('x', () => { throw new Error('boom'); });
    inner.addEventListener('x', (e) => { log.push('second'); e.stopPropagation(); });
    outer.addEventListener('x', () => log.push('outer'));
    inner.dispatchEvent(new Event('x', true));
    expect(log).toEqual(['second']);
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it('orders by priority, runs once-listeners once and tolerates removal during dispatch', () => {
    const d = new Box(1, 1);
    const log: string[] = [];
    const late = () => log.push('late');
    // Priority 10 runs before 5, and late, with no priority given, comes last. Removing late
    // during a dispatch counts only from the next one, so the first round still logs it. The
    // second round logs just 'first', as the once-listener is gone too.
    d.addEventListener('x', () => { log.push('first'); d.removeEventListener('x', late); }, null, false, 10);
    d.addEventListener('x', late);
    d.once('x', () => log.push('once'), null, false, 5);
    d.dispatchEventWith('x');
    d.dispatchEventWith('x');
    expect(log).toEqual(['first', 'once', 'late', 'first']);
  });
});

describe('enter frame', async () => {
  const { Ticker } = await import('../time/Ticker.js');
  it('reaches objects only while they listen', () => {
    // The shared ticker is replaced before the listener is added, so b registers with the one
    // advanced here. b has no parent, so frame events do not depend on being on the stage.
    const ticker = Ticker.resetShared();
    const b = new Box(1, 1);
    let n = 0;
    const onFrame = () => { n++; };
    b.addEventListener(Event.ENTER_FRAME, onFrame);
    ticker.advance(1000 / 60);
    b.removeEventListener(Event.ENTER_FRAME, onFrame);
    ticker.advance(1000 / 60);
    expect(n).toBe(1);
    expect(ticker.hasEnterFrame(b)).toBe(false);
  });
});
