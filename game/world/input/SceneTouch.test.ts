/*
 * Dispatches touch events by hand through two set-ups. The first puts a stub tap behind a real
 * SceneTouch and records the stage points it is given; the second runs map controllers on the
 * scene manager's root and reads their touch state back. In both, a begin on the root sets
 * leftDown and a later end on the stage is what clears it, so the order of the dispatched events
 * is what decides each expectation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Stage } from '../../../engine/display/Stage.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { mousePiont } from '../../host/GameGlobals.js';
import { defaultVirtualWalkWorld } from '../../hud/joystick/VirtualWalk.js';
import { ARPGInstanceBase } from '../instance/ARPGInstanceBase.js';
import { defaultInstanceWorld } from '../instance/InstanceWorld.js';
import { instanceBed } from '../instance/testing.js';
import { GameSceneManager } from '../scene/GameSceneManager.js';
import type { GroundTap } from './GroundTap.js';
import { SceneTouch } from './SceneTouch.js';

/**
 * The two sprites are siblings under one stage: an end on `other` bubbles to the stage listener,
 * but a begin on it does not pass through `root`.
 */
function bed() {
  const stage = new Stage();
  const root = new Sprite();
  const other = new Sprite();
  stage.addChild(root);
  stage.addChild(other);
  const ends: number[][] = [];
  // The stub clears leftDown itself, as GroundTap does, because SceneTouch only reads the flag
  // when a touch ends; without this the second end would be recorded too.
  const tap = { leftDown: false, touchEndHandler(x: number, y: number) { ends.push([x, y]); this.leftDown = false; } };
  const st = new SceneTouch(root, tap as unknown as GroundTap);
  return { stage, root, other, ends, st };
}

describe('touches on the world', () => {
  it('a touch begun on the scene ends wherever it is let go, once', () => {
    const b = bed();
    b.root.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 10, 20));
    b.other.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 30, 40));
    b.other.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 50, 60));
    expect(b.ends).toEqual([[30, 40]]);
  });

  it('a touch begun elsewhere is no ground tap, and none after dispose', () => {
    const b = bed();
    b.other.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 1, 1));
    b.other.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 1, 1));
    // This begin raises the flag and attaches the stage listener, so the end below stays silent
    // only because dispose has removed that listener.
    b.root.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 1, 1));
    b.st.dispose();
    b.root.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 2, 2));
    expect(b.ends).toEqual([]);
  });
});

describe('the touches of a map', () => {
  afterEach(() => {
    // The manager is a singleton, so its root and current instance would otherwise carry over into
    // the next test.
    GameSceneManager.setInstance(null);
  });

  /** A controller on the bed's map that listens to the scene root as the game's controllers do. */
  function controller(b: ReturnType<typeof instanceBed>): ARPGInstanceBase {
    // The bed's world is kept except for sceneTouch, which is the default one, so the controller
    // gets real listeners.
    const c = new ARPGInstanceBase(9, { routers: () => null, clearInstanceStore: () => {} },
      { ...b.world, sceneTouch: defaultInstanceWorld.sceneTouch });
    c.init();
    return c;
  }

  it('each map controller holds its own: the joystick ends the pressed ground, dispose ends it and stops listening', () => {
    const stage = new Stage();
    const root = GameSceneManager.Instance.root;
    stage.addChild(root);
    const b = instanceBed();
    const first = controller(b);
    const begin = () => root.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 10, 20));
    begin();
    expect(first.leftDown).toBe(true);
    // The joystick call names no controller, so the current one is set before it.
    GameSceneManager.Instance.curInstance = first;
    defaultVirtualWalkWorld.stopGroundWalk();
    expect(first.leftDown).toBe(false);
    begin();
    first.clicktime = 4000;
    first.dispose();
    expect([first.leftDown, first.clicktime]).toEqual([false, 0]);
    // This point is shared by the whole module. Zeroed here, it must stay 0, 0 after the next end,
    // where a handled end would leave 30, 40.
    mousePiont.setTo(0, 0);
    stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 30, 40));
    expect([mousePiont.x, mousePiont.y]).toEqual([0, 0]);
    const next = controller(b);
    expect(next.leftDown).toBe(false);
    begin();
    expect([first.leftDown, next.leftDown]).toEqual([false, true]);
    stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 30, 40));
    expect([next.leftDown, mousePiont.x, mousePiont.y]).toEqual([false, 30, 40]);
    next.dispose();
  });
});
