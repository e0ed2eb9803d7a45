/*
 * Checks the drag life cycle by sending touch events to a fixture stage and collecting the drops
 * announced on the shared event centre. The tests cover a full drag, a cancelled one and one
 * replaced by another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { DragManager, EVENT_DRAG_DROP, type DragDrop } from './DragManager.js';

let fx: ScreenFixture;
let drops: DragDrop[];

beforeEach(() => {
  fx = startScreens();
  drops = [];
  GameEventCenter.Instance.addListener(EVENT_DRAG_DROP, { centerEventHandler: (_id, d) => void drops.push(d as DragDrop) });
});
afterEach(() => {
  // The manager is a singleton, so a drag left running would carry over into the next test. It is
  // stopped before the screens it listens on are torn down.
  DragManager.instance.stopEvent();
  stopScreens();
});

function cell(): Button {
  const b = new Button();
  b.x = 100;
  b.y = 50;
  b.width = 60;
  b.height = 60;
  fx.stage.addChild(b);
  return b;
}

describe('DragManager', () => {
  it('carries an image under the finger and reports the drop point, object, data and origin', () => {
    const target = cell();
    const dm = DragManager.instance;
    dm.on(target, { type: 1, id: 3 }, 41, null);
    expect(dm._touchStatus).toBe(true);
    const layer = fx.layers.getLayerByUIType(803);
    expect(layer.numChildren).toBe(1);
    // The first move fixes the grab offset at 110 - 100 = 10 and 60 - 50 = 10 and leaves the image
    // in place. The second puts it at 310 - 10 = 300 and 260 - 10 = 250.
    fx.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, 110, 60));
    fx.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, 310, 260));
    expect([layer.getChildAt(0)!.x, layer.getChildAt(0)!.y]).toEqual([300, 250]);
    fx.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 320, 270));
    expect(drops).toHaveLength(1);
    expect(drops[0]).toMatchObject({ targetObj: target, targetData: { type: 1, id: 3 }, from: 41 });
    // The drop point is the finger's position at the end of the touch, without the grab offset.
    expect([drops[0]!.stopP.x, drops[0]!.stopP.y]).toEqual([320, 270]);
    expect(dm._touchStatus).toBe(false);
    expect(layer.numChildren).toBe(0);
  });

  it('stopEvent cancels without a drop', () => {
    const dm = DragManager.instance;
    dm.on(cell(), null, 42, null);
    dm.stopEvent();
    // A listener left on the stage would turn this touch end into a drop.
    fx.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 1, 1));
    expect(drops).toEqual([]);
    expect(dm._touchStatus).toBe(false);
  });

  it('a new drag replaces a running one', () => {
    const dm = DragManager.instance;
    dm.on(cell(), 'a', 41, null);
    const second = cell();
    dm.on(second, 'b', 42, null);
    fx.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 5, 5));
    // A single drop with the second drag's data shows that the first was cancelled silently and
    // its data replaced.
    expect(drops.map((d) => [d.targetData, d.from])).toEqual([['b', 42]]);
    expect(drops[0]!.targetObj).toBe(second);
  });
});
