/*
 * Checks where a hint dot lands on or beside its target and when it leaves the display list, and
 * that a button effect goes on and comes off. The cases share only the screen fixture, started
 * before and stopped after each of them. A dot stays the same object until it is taken off, so a
 * case fetches it once and watches it move.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Shape } from '../../engine/display/Shape.js';
import { Sprite } from '../../engine/display/Sprite.js';
import { Group } from '../../engine/ui/Group.js';
import { UIEffect } from './UIEffect.js';
import { ViewHint } from './ViewHint.js';
import { startScreens, stopScreens } from './testing/ScreenFixture.js';

beforeEach(() => void startScreens());
afterEach(() => stopScreens());

describe('ViewHint', () => {
  it('puts a red dot at the top-right corner of a container child and takes it off', () => {
    const hints = new ViewHint();
    const tab = new Group();
    tab.setSize(36, 92);
    tab.validateNow();
    hints.updateHint(tab, true, 15, 1);
    const dot = hints.getHint(tab)!;
    expect(dot.parent).toBe(tab);
    expect([dot.x, dot.y]).toEqual([36 - 18 + 15, 1]);
    // ViewHint does not watch for size changes; the dot moves when reflashPosition measures the
    // tab again, from 33 to 50 - 18 + 15 = 47.
    tab.setSize(50, 92);
    tab.validateNow();
    hints.reflashPosition();
    expect(dot.x).toBe(50 - 18 + 15);
    hints.updateHint(tab, false);
    expect(dot.parent).toBeNull();
    expect(hints.hasHint(tab)).toBe(false);
  });

  it('a plain container (an activity button) keeps its dot in place however often it is placed again', () => {
    const hints = new ViewHint();
    const button = new Sprite();
    const icon = new Shape();
    icon.graphics.beginFill(0);
    icon.graphics.drawRect(0, 0, 73, 73);
    button.addChild(icon);
    // The dot reaches past the icon's right edge at 73, so measuring it along with the icon would
    // push it further right with each placing.
    for (let i = 0; i < 5; i++) hints.updateHint(button, true, 20, -32);
    hints.reflashPosition();
    const dot = hints.getHint(button)!;
    expect([dot.x, dot.y, button.numChildren]).toEqual([73 - 18 + 20, -32, 2]);
  });

  it('puts the dot beside a plain child in its parent', () => {
    const hints = new ViewHint();
    const parent = new Sprite();
    const icon = new Shape();
    icon.graphics.beginFill(0);
    icon.graphics.drawRect(0, 0, 40, 40);
    icon.x = 100;
    parent.addChild(icon);
    // A Shape holds no children, so the dot goes into the parent just after the icon, and the
    // icon's own x counts: 100 + 40 - 18 = 122.
    hints.updateHint(icon, true);
    const dot = hints.getHint(icon)!;
    expect(dot.parent).toBe(parent);
    expect(parent.getChildIndex(dot)).toBe(1);
    expect([dot.x, dot.y]).toEqual([100 + 40 - 18, 0]);
    hints.dispose();
    expect(dot.parent).toBeNull();
  });
});

describe('UIEffect', () => {
  it('puts the red glow on a button and removes it with null', () => {
    const effs = new UIEffect();
    const btn = new Group();
    btn.setSize(100, 40);
    effs.setEff(btn, UIEffect.BUTTON_EFF_RED);
    expect(effs.hasEff(btn)).toBe(true);
    // The glow is a named child of the button, so removal has to take away the child as well as
    // the state behind hasEff.
    expect(btn.getChildByName('uiEffect')).not.toBeNull();
    effs.setEff(btn, null);
    expect(effs.hasEff(btn)).toBe(false);
    expect(btn.getChildByName('uiEffect')).toBeNull();
  });
});
