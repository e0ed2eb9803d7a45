/*
 * Drives a Scroller with hand-made touch events and a manually advanced ticker, then checks scroll
 * positions, tap and cancel delivery, and events. Touches are dispatched on the block inside the
 * content, and the scroller picks them up in the capture phase on itself and on the root. Time is
 * part of the input: moves sent without advancing the ticker share one timestamp and cannot
 * produce a throw, so a test that needs one passes a step time to drag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayObject } from '../display/DisplayObject.js';
import { Stage } from '../display/Stage.js';
import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { Ticker } from '../time/Ticker.js';
import { Group } from './Group.js';
import { Rect } from './Rect.js';
import { Scroller } from './Scroller.js';
import { UIEvent } from './UIEvent.js';

const FRAME = 1000 / 60;
let ticker: Ticker;

beforeEach(() => {
  // The scroller looks up Ticker.shared when it needs it, so a fresh one per test keeps a motion
  // left over from one test out of the next.
  ticker = Ticker.resetShared();
});

/** A 100 x 300 scroller on stage over a 100-wide column of the given height. */
function setup(contentHeight: number) {
  const stage = new Stage();
  const scroller = new Scroller();
  const content = new Group();
  const block = new Rect(100, contentHeight, 0x336699);
  block.touchEnabled = true;
  content.addChild(block);
  scroller.viewport = content;
  scroller.setSize(100, 300);
  stage.addChild(scroller);
  // Layout has to run before the first touch, because a touch is ignored until the content is
  // known to be taller than the box.
  scroller.validateNow();
  return { stage, scroller, content, block };
}

/**
 * The final argument is the touch id. It must match across a gesture, since the scroller ignores
 * moves and ends with another id.
 */
function send(target: DisplayObject, type: string, x: number, y: number): void {
  target.dispatchEvent(new TouchEvent(type, true, true, x, y, 1));
}

/** Finger down at y0, moves to each y (advancing the clock by `dt` per step), lifted at the last. */
function drag(target: DisplayObject, ys: number[], dt = 0): void {
  send(target, TouchEvent.TOUCH_BEGIN, 50, ys[0]!);
  for (const y of ys.slice(1)) {
    if (dt) ticker.advance(dt);
    send(target, TouchEvent.TOUCH_MOVE, 50, y);
  }
  send(target, TouchEvent.TOUCH_END, 50, ys.at(-1)!);
  // The tap is sent even after a real drag, so that tests can see the scroller swallow it.
  send(target, TouchEvent.TOUCH_TAP, 50, ys.at(-1)!);
}

function settle(ms = 5000): void {
  ticker.advance(ms);
}

describe('scroller bounds', () => {
  it('cannot scroll past the top or the end, with or without bounces', () => {
    for (const bounces of [false, true]) {
      const { scroller, content, block } = setup(1000);
      scroller.bounces = bounces;
      // The end is at 1000 - 300 = 700. The finger travels 2250 up, so with bounces the content
      // reaches 700 + (2250 - 700) / 2 = 1475 before settling back.
      drag(block, [250, 200, 100, -2000]);
      settle();
      expect(content.scrollV).toBe(700);
      drag(block, [10, 100, 200, 3000]);
      settle();
      expect(content.scrollV).toBe(0);
    }
  });

  it('without bounces a drag stops hard at the edge', () => {
    const { scroller, content, block } = setup(1000);
    scroller.bounces = false;
    send(block, TouchEvent.TOUCH_BEGIN, 50, 100);
    send(block, TouchEvent.TOUCH_MOVE, 50, 250);
    expect(content.scrollV).toBe(0);
  });

  it('a pull past the edge follows at half speed and springs back to it exactly', () => {
    const { content, block } = setup(1000);
    send(block, TouchEvent.TOUCH_BEGIN, 50, 100);
    send(block, TouchEvent.TOUCH_MOVE, 50, 200);
    expect(content.scrollV).toBe(-50);
    send(block, TouchEvent.TOUCH_END, 50, 200);
    // One frame keeps 0.8 of the overshoot, so -50 becomes about -40. Once less than half a pixel
    // is left, the position is set to the edge itself, hence the exact 0 later.
    ticker.advance(FRAME);
    expect(content.scrollV).toBeGreaterThan(-50);
    expect(content.scrollV).toBeLessThan(0);
    settle();
    expect(content.scrollV).toBe(0);
  });

  it('content smaller than the viewport stays at 0; policy "on" lets it stretch and come back', () => {
    const { scroller, content, block } = setup(200);
    // Under 'auto', 200 of content in a 300 box cannot scroll, so the touch is not tracked at all.
    drag(block, [250, 100, 0]);
    expect(content.scrollV).toBe(0);
    scroller.scrollPolicyV = 'on';
    send(block, TouchEvent.TOUCH_BEGIN, 50, 250);
    send(block, TouchEvent.TOUCH_MOVE, 50, 150);
    // The maximum is 0 here, so all 100 pixels of travel are overshoot and count half.
    expect(content.scrollV).toBe(50);
    send(block, TouchEvent.TOUCH_END, 50, 150);
    settle();
    expect(content.scrollV).toBe(0);
    scroller.scrollToEnd();
    expect(content.scrollV).toBe(0);
  });

  it('policy "off" blocks an axis', () => {
    const { scroller, content, block } = setup(1000);
    scroller.scrollPolicyV = 'off';
    drag(block, [250, 100]);
    expect(content.scrollV).toBe(0);
  });

  it('re-clamps when the content shrinks, and clips the viewport to its box', () => {
    const { scroller, content, block } = setup(1000);
    scroller.scrollToEnd();
    expect(content.scrollV).toBe(700);
    expect(content.scrollRect).toMatchObject({ x: 0, y: 700, width: 100, height: 300 });
    block.height = 500;
    // The new maximum is 500 - 300 = 200, and layout pulls the old 700 back to it.
    scroller.validateNow();
    expect(content.scrollV).toBe(200);
    scroller.scrollToTop();
    expect(content.scrollV).toBe(0);
  });
});

describe('from skin data', () => {
  it('the first child of a scroller node becomes its viewport', async () => {
    const { SkinBuilder } = await import('./SkinBuilder.js');
    await import('./List.js');
    const skin = SkinBuilder.build({
      children: [{ type: 'Scroller', id: 's1', width: 100, height: 300, children: [{ type: 'List', id: 's1_list' }] }],
    });
    const s1 = skin.getPart('s1') as Scroller;
    // $skinAddChild takes a Group as the viewport only while there is none; other children are
    // added as plain ones.
    expect(s1.viewport).toBe(skin.getPart('s1_list'));
    expect(s1.viewport!.scrollEnabled).toBe(true);
  });
});

describe('taps and drags', () => {
  it('a move within the threshold keeps the tap; a real drag cancels the tap of the child', () => {
    const { block } = setup(1000);
    const taps = vi.fn(), cancels = vi.fn();
    block.addEventListener(TouchEvent.TOUCH_TAP, taps);
    block.addEventListener(TouchEvent.TOUCH_CANCEL, cancels);
    // Three pixels stay within the default threshold of 5; the 20 pixels of the next drag exceed
    // it.
    drag(block, [100, 103]);
    expect([taps.mock.calls.length, cancels.mock.calls.length]).toEqual([1, 0]);
    drag(block, [100, 80]);
    expect([taps.mock.calls.length, cancels.mock.calls.length]).toEqual([1, 1]);
    // The next plain tap goes through again.
    drag(block, [100, 100]);
    expect(taps).toHaveBeenCalledTimes(2);
  });

  it('a touch that stops a throw is not a tap', () => {
    const { block, scroller } = setup(5000);
    const taps = vi.fn();
    block.addEventListener(TouchEvent.TOUCH_TAP, taps);
    drag(block, [300, 250, 200, 150], FRAME);
    expect(scroller.isAnimating).toBe(true);
    // The finger does not travel here. The tap is dropped because the touch began while the throw
    // was still running.
    drag(block, [100, 100]);
    expect(taps).not.toHaveBeenCalled();
    expect(scroller.isAnimating).toBe(false);
  });
});

describe('throws', () => {
  it('a fast release keeps moving, slows down on the ticker and stops inside the content', () => {
    const { scroller, content, block } = setup(10000);
    const changes = vi.fn(), ends = vi.fn();
    scroller.addEventListener(Event.CHANGE, changes);
    scroller.addEventListener(UIEvent.CHANGE_END, ends);
    drag(block, [300, 260, 220, 180], FRAME);
    const released = content.scrollV;
    // Finger travel is 300 - 180 = 120. The samples cover 80 pixels in two frames, about 2.4
    // px/ms, so the first tick adds roughly 40 more.
    expect(released).toBe(120);
    ticker.advance(FRAME);
    const v1 = content.scrollV - released;
    ticker.advance(FRAME * 10);
    const before = content.scrollV;
    ticker.advance(FRAME);
    const v2 = content.scrollV - before;
    expect(v1).toBeGreaterThan(0);
    expect(v2).toBeGreaterThan(0);
    expect(v2).toBeLessThan(v1);
    settle(20000);
    expect(scroller.isAnimating).toBe(false);
    expect(content.scrollV).toBeGreaterThan(released);
    expect(content.scrollV).toBeLessThanOrEqual(9700);
    // Lifting the finger does not end the gesture when a throw follows; CHANGE_END waits for the
    // tick on which both axes are at rest.
    expect(ends).toHaveBeenCalledTimes(1);
    const n = changes.mock.calls.length;
    settle();
    expect(changes).toHaveBeenCalledTimes(n);
  });

  it('a throw into the end overshoots at most briefly and settles on the end', () => {
    const { content, block } = setup(1000);
    // Release is at 300 with about 6 px/ms, far more than the remaining 400 pixels can absorb, so
    // the throw runs past 700 and eases back.
    drag(block, [300, 200, 100, 0], FRAME);
    settle();
    expect(content.scrollV).toBe(700);
  });

  it('stopAnimation freezes a throw inside the content', () => {
    const { scroller, content, block } = setup(10000);
    drag(block, [300, 260, 220, 180], FRAME);
    ticker.advance(FRAME * 3);
    scroller.stopAnimation();
    const at = content.scrollV;
    settle();
    expect(content.scrollV).toBe(at);
  });

  it('a drag with no time between moves does not throw', () => {
    const { scroller, block } = setup(1000);
    // A single move leaves one sample, and a release speed needs two samples at different times.
    // Position 200 is inside the content, so no spring-back starts either.
    drag(block, [300, 100]);
    expect(scroller.isAnimating).toBe(false);
  });
});
