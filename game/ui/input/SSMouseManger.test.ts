/*
 * Checks that a wheel event reaches the registered window around its target, and only while the
 * manager runs. `mum` is one object shared by the tests, so the hooks register and remove the
 * window and set it running again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { mum, type MouseRollView } from './SSMouseManger.js';

class RollWindow extends Sprite {
  readonly wheels: number[] = [];
  constructor(readonly uiType: number) {
    super();
  }
  rollon(e: TouchEvent): void {
    this.wheels.push(e.delta);
  }
}

let f: ScreenFixture;
let w: RollWindow & MouseRollView;
let row: Sprite;

function wheel(target: Sprite, delta: number): void {
  // The event must bubble, because the manager listens on the stage and not on the row.
  const e = new TouchEvent(TouchEvent.MOUSE_WHEEL, true, true);
  e.delta = delta;
  target.dispatchEvent(e);
}

beforeEach(() => {
  f = startScreens();
  mum.popMouseStart();
  w = new RollWindow(669);
  row = new Sprite();
  // The wheel is sent to the row, so the manager has to climb from the target to find the window.
  w.addChild(row);
  f.layers.getLayerByUIType(669).addChild(w);
  mum.resiger(w);
});

afterEach(() => {
  mum.destory(669);
  mum.popMouseStart();
  stopScreens();
});

describe('the mouse-over manager', () => {
  it('hands a wheel over a registered window to it while running, not after it stops or the window leaves', () => {
    wheel(row, 120);
    mum.stopMouse();
    wheel(row, -120);
    mum.popMouseStart();
    wheel(row, 240);
    mum.destory(669);
    wheel(row, 360);
    // -120 came while the manager was stopped and 360 after the window was removed.
    expect(w.wheels).toEqual([120, 240]);
  });

  it('a wheel outside every registered window reaches none', () => {
    const other = new Sprite();
    // This sprite has no uiType, so the climb ends at the top without a match.
    f.layers.getLayerByUIType(700).addChild(other);
    wheel(other, 120);
    expect(w.wheels).toEqual([]);
  });
});
