/*
 * Checks a label's measuring, wrapping, rich text links and touch defaults. The expected sizes
 * follow from the fixed headless glyph widths, so they can be worked out by hand from the text and
 * its size.
 */
import { describe, expect, it, vi } from 'vitest';
import { Stage } from '../display/Stage.js';
import { TextEvent } from '../events/TextEvent.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { Group } from './Group.js';
import { Label } from './Label.js';

// Headless text: half an em per latin character, one em per CJK character, lines one size high.

describe('label', () => {
  // Four latin characters at size 20 take 4 x 10 = 40 px, and at size 30 they take 60. Two CJK
  // characters at size 30 also take 60.
  it('measures its text; style changes measure again', () => {
    const l = new Label('abcd');
    l.validateNow();
    expect([l.width, l.height]).toEqual([40, 20]);
    l.size = 30;
    l.validateNow();
    expect([l.width, l.height]).toEqual([60, 30]);
    l.text = '开始';
    l.validateNow();
    expect(l.width).toBe(60);
  });

  // The left and right constraints give the label 100 px, room for ten characters. "aaaa bbbb"
  // takes 90, so the text breaks into two lines of 20 px. The label must measure again once its
  // width is known, and the group must pick up the new height.
  it('wrapped text grows taller in the width its layout gives', () => {
    const g = new Group();
    const l = g.addChild(new Label('aaaa bbbb cccc dddd'));
    l.wordWrap = true;
    l.left = 0;
    l.right = 0;
    g.width = 100;
    g.validateNow();
    expect(l.width).toBe(100);
    expect(l.numLines).toBe(2);
    expect(l.height).toBe(40);
    expect(g.measuredHeight).toBe(40);
  });

  it('rich text links are re-dispatched from the label', () => {
    const stage = new Stage();
    const l = stage.addChild(new Label());
    l.htmlText = '请阅读<a href="event:userProtect">《用户注册协议》</a>';
    l.validateNow();
    const links: string[] = [];
    l.addEventListener(TextEvent.LINK, (e: TextEvent) => {
      // The label stops the inner field's event and sends its own, so listeners see the label as
      // target.
      expect(e.target).toBe(l);
      links.push(e.text);
    });
    const inner = l.textField;
    expect(inner.touchEnabled).toBe(true);
    // "请阅读" is 60 px wide at size 20: tap inside the link.
    inner.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 90, 10));
    // x 10 falls on the plain text before the link, so no event follows.
    inner.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 10, 10));
    expect(links).toEqual(['userProtect']);
    l.text = 'plain';
    expect([l.htmlText, inner.touchEnabled]).toEqual(['', false]);
  });

  // The text setter skips equal strings only when the label holds no run styles; without that
  // condition the bold run would survive here.
  it('plain text after rich text drops the styles even when the characters match', () => {
    const l = new Label();
    l.textFlow = [{ text: 'abc', style: { bold: true } }];
    l.text = 'abc';
    expect(l.textFlow.every((r) => !r.style?.bold)).toBe(true);
  });

  it('a label takes no touches by default', () => {
    const onTap = vi.fn();
    const l = new Label('x');
    expect(l.touchEnabled).toBe(false);
    l.addEventListener(TouchEvent.TOUCH_TAP, onTap);
    expect(onTap).not.toHaveBeenCalled();
  });
});
