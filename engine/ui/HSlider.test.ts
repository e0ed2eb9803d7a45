/*
 * Checks how a range rounds and limits its value, then how sliders turn touches into such values.
 * The slider tests dispatch touch events by hand on the thumb, track and stage, and read back the
 * value and the thumb position.
 */
import { describe, expect, it, vi } from 'vitest';
import { Stage } from '../display/Stage.js';
import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { HSlider } from './HSlider.js';
import { Range } from './Range.js';
import { VSlider } from './VSlider.js';

describe('range values', () => {
  // Steps count from the minimum: from 10 by 3 they are 10, 13, 16, so 14 gives 13. The maximum
  // can be reached off the grid, as 9.8 gives 10. Halves go up, and step 0 turns rounding off.
  const cases: { min: number; max: number; snap: number; set: number; value: number }[] = [
    { min: 0, max: 100, snap: 1, set: 3.4, value: 3 },
    { min: 0, max: 100, snap: 1, set: 3.5, value: 4 },
    { min: 0, max: 100, snap: 5, set: 12, value: 10 },
    { min: 0, max: 100, snap: 5, set: 12.5, value: 15 },
    { min: 10, max: 20, snap: 3, set: 14, value: 13 },
    { min: 0, max: 10, snap: 3, set: 9.8, value: 10 },
    { min: 0, max: 10, snap: 3, set: 8.9, value: 9 },
    { min: 0, max: 1, snap: 0.1, set: 0.34, value: 0.3 },
    { min: 0, max: 1, snap: 0.1, set: 0.7000001, value: 0.7 },
    { min: 0, max: 100, snap: 0, set: 33.3, value: 33.3 },
    { min: 0, max: 100, snap: 1, set: -5, value: 0 },
    { min: 0, max: 100, snap: 1, set: 500, value: 100 },
  ];

  it.each(cases)('[$min, $max] step $snap: $set → $value', ({ min, max, snap, set, value }) => {
    const r = new Range();
    // Set before the step and limits, so a case passes only if those set later still apply to it.
    r.value = set;
    r.snapInterval = snap;
    r.maximum = max;
    r.minimum = min;
    // `toBe` is exact, so 0.7 must come out without the float noise of 7 * 0.1.
    expect(r.value).toBe(value);
  });
});

describe('sliders', () => {
  function slider<T extends HSlider | VSlider>(s: T): T {
    s.minimum = 0;
    s.maximum = 10;
    s.snapInterval = 1;
    // The thumb and track are read right after this, so the skin must be built and laid out first.
    new Stage().addChild(s);
    s.validateNow();
    return s;
  }

  it('dragging the thumb changes the value in steps, CHANGE per change', () => {
    const s = slider(new HSlider());
    // Default skin: track 200 wide, thumb 24: 176 px of travel for 10 steps.
    const thumb = s.thumb!;
    expect(thumb.x).toBe(0);
    const change = vi.fn();
    s.addEventListener(Event.CHANGE, change);
    // Grabbed at 10, so a move to 98 shifts the thumb by 88 px. At 17.6 px a step that is 5.
    thumb.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 10, 12));
    s.stage!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, 10 + 88, 12));
    expect(s.value).toBe(5);
    expect(thumb.x).toBe(88);
    // 92 px is 5.23 steps, which still rounds to 5 and sends no CHANGE.
    s.stage!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, 10 + 92, 12));
    expect(s.value).toBe(5);
    s.stage!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, 900, 12));
    expect(s.value).toBe(10);
    s.stage!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 900, 12));
    s.stage!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, 0, 12));
    expect(s.value).toBe(10);
    // One for 0 to 5 and one for 5 to 10; the move after the touch ended counts for nothing.
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('a touch on the track jumps the thumb there', () => {
    const s = slider(new HSlider());
    // 12 is half the thumb, which centres on the touch: 52.8 px of travel is 3 steps.
    s.track!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 12 + 176 * 0.3, 12));
    expect(s.value).toBe(3);
  });

  it('a vertical slider has its minimum at the bottom', () => {
    const s = slider(new VSlider());
    s.value = 10;
    s.validateNow();
    expect(s.thumb!.y).toBe(0);
    s.value = 0;
    s.validateNow();
    expect(s.thumb!.y).toBe(176);
  });

  it('a disabled slider does not move', () => {
    const s = slider(new HSlider());
    s.enabled = false;
    // On an enabled slider this touch would give 138 / 17.6, rounded to 8.
    s.track!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 150, 12));
    expect(s.value).toBe(0);
  });
});
