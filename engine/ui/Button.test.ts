/*
 * Exercises the press, disable, label and toggle behaviour of the button controls by dispatching
 * made-up touch events straight on display objects. Skin states follow a press only at the next
 * validation, so the tests call validateNow before reading them. Taps, label text and the selected
 * flag take effect at once and are checked without that wait.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DisplayObject } from '../display/DisplayObject.js';
import { Stage } from '../display/Stage.js';
import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { Button } from './Button.js';
import { CheckBox } from './CheckBox.js';
import { Group } from './Group.js';
import { ToggleButton } from './ToggleButton.js';

/**
 * Dispatches on `o` itself, so no hit test chooses the target; this is how a tap can be sent even
 * to a disabled button.
 */
function send(o: DisplayObject, type: string): void {
  o.dispatchEvent(new TouchEvent(type, true, true, 5, 5, 0));
}

function tap(o: DisplayObject): void {
  send(o, TouchEvent.TOUCH_BEGIN);
  send(o, TouchEvent.TOUCH_END);
  send(o, TouchEvent.TOUCH_TAP);
}

function onStage<T extends DisplayObject>(o: T): T {
  new Stage().addChild(o);
  return o;
}

describe('button', () => {
  it('shows "down" while pressed and "up" after the finger lifts anywhere', () => {
    const b = onStage(new Button());
    // This pass settles the first state, so the "down" seen after the next one shows that the
    // press itself invalidated the state.
    b.validateNow();
    send(b, TouchEvent.TOUCH_BEGIN);
    b.validateNow();
    expect(b.skin!.currentState).toBe('down');
    // Lifted outside the button: the stage hears it.
    send(b.stage!, TouchEvent.TOUCH_END);
    b.validateNow();
    expect(b.skin!.currentState).toBe('up');
  });

  it('a cancelled touch (a scroller took it) returns to "up"', () => {
    const b = onStage(new Button());
    send(b, TouchEvent.TOUCH_BEGIN);
    // No TOUCH_END follows, so the cancel alone has to clear the press.
    send(b, TouchEvent.TOUCH_CANCEL);
    b.validateNow();
    expect([b.isDown, b.skin!.currentState]).toEqual([false, 'up']);
  });

  it('a disabled button gives no tap, not even to listeners above it, and shows "disabled"', () => {
    const parent = onStage(new Group());
    const b = parent.addChild(new Button());
    const mine = vi.fn(), above = vi.fn();
    b.addEventListener(TouchEvent.TOUCH_TAP, mine);
    parent.addEventListener(TouchEvent.TOUCH_TAP, above);
    // Disabling adds a capture listener of very high priority that stops the tap, so neither the
    // button's own listener nor the parent's runs.
    b.enabled = false;
    tap(b);
    b.validateNow();
    expect([mine.mock.calls.length, above.mock.calls.length]).toEqual([0, 0]);
    expect(b.skin!.currentState).toBe('disabled');
    expect(b.isDown).toBe(false);
    b.enabled = true;
    tap(b);
    expect([mine.mock.calls.length, above.mock.calls.length]).toEqual([1, 1]);
  });

  it('a disabled group blocks the taps of everything inside it', () => {
    const g = onStage(new Group());
    const b = g.addChild(new Button());
    const fn = vi.fn();
    b.addEventListener(TouchEvent.TOUCH_TAP, fn);
    // Here the group's capture listener stops the tap on its way down, although the button itself
    // is still enabled.
    g.enabled = false;
    tap(b);
    expect(fn).not.toHaveBeenCalled();
  });

  it('is hit on its whole box and is the target for touches on its skin', () => {
    const stage = new Stage();
    const b = stage.addChild(new Button());
    b.setSize(100, 40);
    b.x = 10;
    b.validateNow();
    stage.$updateTransform();
    // The box spans x 10 to 110 and y 0 to 40, so (60, 20) is inside it, while x = 200 is past its
    // edge and falls to the stage.
    expect(stage.$hitTest(60, 20)).toBe(b);
    expect(stage.$hitTest(200, 20)).toBe(stage);
  });

  it('label set before or after the skin reaches the label part', () => {
    const b = new Button();
    b.label = 'A';
    b.validateNow();
    expect(b.labelDisplay!.text).toBe('A');
    // The part exists by now, so the setter writes its text directly and no second validation is
    // needed.
    b.label = 'B';
    expect(b.labelDisplay!.text).toBe('B');
  });
});

describe('toggles', () => {
  it('a tap flips selected with CHANGE; the skin shows the selected states', () => {
    const t = onStage(new ToggleButton());
    const change = vi.fn();
    t.addEventListener(Event.CHANGE, change);
    tap(t);
    t.validateNow();
    expect([t.selected, change.mock.calls.length, t.skin!.currentState]).toEqual([true, 1, 'upAndSelected']);
    tap(t);
    expect([t.selected, change.mock.calls.length]).toEqual([false, 2]);
    // Setting `selected` in code is silent: the count stays at the 2 changes made by taps.
    t.selected = true;
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('a check box shows its tick only when selected', () => {
    const c = onStage(new CheckBox());
    c.label = '同意';
    c.validateNow();
    // The path follows the default skin's nesting: the row group first, then the 24 by 24 box that
    // holds the frame and the tick.
    const box = c.skin!.getChildAt(0) as Group;
    const tickHolder = box.getChildAt(0) as Group;
    expect(tickHolder.numChildren).toBe(1);
    tap(c);
    c.validateNow();
    expect(tickHolder.numChildren).toBe(2);
  });
});
