/*
 * Exercises selection through both ways into a group: taps, which dispatch CHANGE, and assignments
 * from code, which do not. Buttons join either through an explicit group or through groupName
 * while on stage. Named groups live in a static map that outlasts a single test, so the stage test
 * takes its buttons off again before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Stage } from '../display/Stage.js';
import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { RadioButton } from './RadioButton.js';
import { RadioButtonGroup } from './RadioButtonGroup.js';

function tap(rb: RadioButton): void {
  rb.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
}

/**
 * Assigning an explicit group adds the button at once, so these buttons need no stage.
 */
function radios(group: RadioButtonGroup, values: unknown[]): RadioButton[] {
  return values.map((v) => {
    const rb = new RadioButton();
    rb.value = v;
    rb.group = group;
    return rb;
  });
}

describe('radio groups', () => {
  it('keeps one selected at a time; taps dispatch CHANGE, code does not', () => {
    const g = new RadioButtonGroup();
    const [a, b, c] = radios(g, [1, 2, 3]);
    const change = vi.fn();
    g.addEventListener(Event.CHANGE, change);
    tap(b!);
    expect([a!.selected, b!.selected, c!.selected]).toEqual([false, true, false]);
    expect([g.selection, g.selectedValue]).toEqual([b, 2]);
    tap(c!);
    expect([a!.selected, b!.selected, c!.selected]).toEqual([false, false, true]);
    // Tapping the selected one keeps it.
    tap(c!);
    expect(c!.selected).toBe(true);
    expect(change).toHaveBeenCalledTimes(2);
    // The selected setter passes byUser as false to $select, so c is deselected while the CHANGE
    // count stays at 2.
    a!.selected = true;
    expect([a!.selected, c!.selected, g.selectedValue]).toEqual([true, false, 1]);
    g.selectedValue = 3;
    expect([a!.selected, c!.selected]).toEqual([false, true]);
    // No button has the value 99, so the search ends in selecting null, which clears c.
    g.selectedValue = 99;
    expect([g.selection, c!.selected]).toEqual([null, false]);
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('the value falls back to the label; disabling the group disables its buttons', () => {
    const g = new RadioButtonGroup();
    const rb = new RadioButton();
    rb.label = '战士';
    rb.group = g;
    g.selection = rb;
    expect(g.selectedValue).toBe('战士');
    g.enabled = false;
    tap(rb);
    expect(rb.enabled).toBe(false);
  });

  it('buttons on stage with the same groupName share a group; off stage they leave it', () => {
    const stage = new Stage();
    const a = new RadioButton(), b = new RadioButton(), other = new RadioButton();
    a.groupName = b.groupName = 'sex';
    other.groupName = 'career';
    stage.addChild(a);
    stage.addChild(b);
    stage.addChild(other);
    tap(a);
    tap(other);
    tap(b);
    // The later tap on b deselects a; other stays selected because its name puts it in a separate
    // group.
    expect([a.selected, b.selected, other.selected]).toEqual([false, true, true]);
    expect(RadioButtonGroup.byName('sex').numRadioButtons).toBe(2);
    stage.removeChild(a);
    stage.removeChild(b);
    expect(RadioButtonGroup.byName('sex').numRadioButtons).toBe(0);
    stage.removeChild(other);
  });
});
