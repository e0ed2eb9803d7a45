/*
 * Checks text measuring, drawing and link taps with a metric whose widths can be worked out by
 * hand. At size 10 a Latin letter is 5 wide and a Chinese character 10, and the expected numbers
 * follow from that. Drawing is read back from a recording renderer, and link taps go either
 * through a touch manager or straight to the field as events.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { TextField } from './TextField.js';
import { Stage } from './Stage.js';
import { Sprite } from './Sprite.js';
import { TextEvent } from '../events/TextEvent.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { TouchManager } from '../input/TouchManager.js';
import { HeadlessRenderer } from '../render/HeadlessRenderer.js';
import { FixedTextMetrics } from '../text/FixedTextMetrics.js';
import { setTextMetrics, type TextMetrics } from '../text/TextMetrics.js';
import type { TextFormat } from '../text/TextFormat.js';

// The metric is global to the module, so a test that swaps it would change the widths in later
// tests if it were not put back.
afterEach(() => setTextMetrics(new FixedTextMetrics()));

function field(text = '', size = 10): TextField {
  const t = new TextField(text);
  t.size = size;
  return t;
}

describe('TextField measuring', () => {
  it('reports lines, text size and bounds from the fixed metric', () => {
    const t = field('ab\n一二三');
    t.lineSpacing = 4;
    // The second line is the widest, 3 × 10 = 30, and the height is two lines of 10 plus one gap
    // of 4.
    expect([t.numLines, t.textWidth, t.textHeight]).toEqual([2, 30, 24]);
    expect([t.width, t.height]).toEqual([30, 24]);
    expect(t.getBounds()).toMatchObject({ x: 0, y: 0, width: 30, height: 24 });
  });

  it('uses an explicit box for bounds and wraps in it with wordWrap', () => {
    const t = field('一二三四五');
    t.width = 20;
    expect([t.numLines, t.width, t.textWidth]).toEqual([1, 20, 50]);
    t.wordWrap = true;
    // Five characters of 10 fit two to a line in a box of 20, giving lines of 2, 2 and 1.
    expect([t.numLines, t.textWidth, t.textHeight]).toEqual([3, 20, 30]);
    t.height = 100;
    expect(t.getBounds()).toMatchObject({ width: 20, height: 100 });
    // NaN drops the box width, so wordWrap, though still on, has nothing to break at and the text
    // is one line of 50 again.
    t.width = NaN;
    expect(t.width).toBe(50);
  });

  it('merges run styles over its own: sizes, bold', () => {
    const t = field();
    t.textFlow = [{ text: 'ab', style: {} }, { text: 'cd', style: { size: 20, bold: true } }];
    expect(t.text).toBe('abcd');
    expect(t.textWidth).toBeCloseTo(10 + 21);
    expect(t.textHeight).toBe(20);
  });

  it('keeps its own copy of a flow', () => {
    const flow = [{ text: 'ab', style: {} }];
    const t = field();
    t.textFlow = flow;
    // The setter builds new run objects, so later changes to the caller's array do not reach the
    // field. The style objects are still shared.
    flow.push({ text: 'cd', style: {} });
    expect(t.text).toBe('ab');
  });

  it('lays out again only when text, style or the metric change', () => {
    let measured = 0;
    const counting: TextMetrics = {
      charWidth(_code: number, f: TextFormat) { measured++; return f.size; },
    };
    setTextMetrics(counting);
    const t = field('abc');
    expect(t.textWidth).toBe(30);
    void t.textHeight;
    void t.numLines;
    t.getBounds();
    t.x = 5;
    t.text = 'abc';
    // One layout measures three characters once. The reads, the move and setting the same text
    // cost nothing more.
    expect(measured).toBe(3);
    // Colour leaves the widths alone, but it is part of the format each run is laid out with, so
    // changing it redoes the layout.
    t.textColor = 0x123456;
    expect(t.textWidth).toBe(30);
    expect(measured).toBe(6);
    // Setting the same metric object again still forces a layout, because the field compares a
    // version number and not the object.
    setTextMetrics(counting);
    void t.numLines;
    expect(measured).toBe(9);
  });
});

describe('TextField drawing', () => {
  function record(root: Stage): HeadlessRenderer {
    const r = new HeadlessRenderer();
    r.record = true;
    r.render(root);
    return r;
  }

  it('draws each run on the line bottom, underlines in the run colour', () => {
    const stage = new Stage();
    const t = stage.addChild(field());
    t.textFlow = [{ text: 'ab', style: {} }, { text: 'cd', style: { size: 20, underline: true, textColor: 0xff0000 } }];
    const calls = record(stage).callsOf(t);
    // The line is 20 high, so the size 10 run starts at 20 - 10 = 10 and the size 20 run at 0.
    // Below size 24 the underline is 1 thick, which puts it at y 19.
    expect(calls.map((c) => [c.op, c.text ?? c.color, ...c.args])).toEqual([
      ['text', 'ab', 0, 10],
      ['text', 'cd', 10, 0],
      ['fillRect', 0xff0000, 10, 19, 20, 1, 1],
    ]);
    expect(calls[1]!.format!.font).toBe('20px Arial');
  });

  it('aligns lines in its box', () => {
    const stage = new Stage();
    const t = stage.addChild(field('ab\nabcd'));
    t.width = 100;
    t.textAlign = 'right';
    expect(record(stage).callsOf(t).map((c) => c.args[0])).toEqual([90, 80]);
  });

  it('draws nothing for empty text', () => {
    const stage = new Stage();
    const t = stage.addChild(field(''));
    expect(record(stage).callsOf(t)).toEqual([]);
  });
});

describe('TextField links', () => {
  function setup(href = 'event:item|2|100') {
    const stage = new Stage();
    const holder = stage.addChild(new Sprite());
    holder.x = 100;
    holder.y = 50;
    const t = holder.addChild(field());
    t.touchEnabled = true;
    // "go " is 15 wide, the link 20.
    t.textFlow = [{ text: 'go ', style: {} }, { text: 'here', style: { href, underline: true } }];
    const links: { text: string; target: unknown }[] = [];
    // Listening on the parent proves that the event bubbles; its target is still the field.
    holder.addEventListener(TextEvent.LINK, (e: TextEvent) => links.push({ text: e.text, target: e.target }));
    const touch = new TouchManager(stage);
    const tap = (x: number, y: number) => {
      touch.onDown(1, x, y);
      touch.onUp(1, x, y);
    };
    return { t, links, tap };
  }

  it('raises a bubbling LINK with the text after "event:" when a tap lands on the link', () => {
    const { t, links, tap } = setup();
    tap(100 + 20, 55);
    expect(links).toEqual([{ text: 'item|2|100', target: t }]);
  });

  // With the holder at x 100 the link covers stage x 115 to 135: 105 falls on "go ", 140 past the
  // end, and 120 on a link whose href lacks the prefix.
  it.each([
    ['on plain text', 'event:x', 105],
    ['past the end of the line', 'event:x', 140],
    ['on a link that is not an event link', 'http://example.com', 120],
  ])('raises nothing for a tap %s', (_name, href, x) => {
    const { links, tap } = setup(href);
    tap(x, 55);
    expect(links).toEqual([]);
  });

  it('hit-tests in local space under scale', () => {
    const { t, links } = setup();
    t.scaleX = 2;
    t.$getWorldMatrix();
    // Stage x 140 is 40 from the field, which the scale of 2 turns into local 20, inside the link.
    // Without undoing the scale, 40 would be past its end at 35.
    t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 100 + 40, 55));
    expect(links.map((l) => l.text)).toEqual(['item|2|100']);
  });

  it('ignores taps while touchEnabled is off', () => {
    const { t, links } = setup();
    t.touchEnabled = false;
    // Sending the event directly skips the touch manager, so it is the field's own touchEnabled
    // check that stops the link.
    t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 120, 55));
    expect(links).toEqual([]);
  });
});
