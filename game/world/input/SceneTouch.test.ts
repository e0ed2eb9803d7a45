import { describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Stage } from '../../../engine/display/Stage.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { GroundTap } from './GroundTap.js';
import { SceneTouch } from './SceneTouch.js';

function bed() {
  const stage = new Stage();
  const root = new Sprite();
  const other = new Sprite();
  stage.addChild(root);
  stage.addChild(other);
  const ends: number[][] = [];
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
    b.root.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 1, 1));
    b.st.dispose();
    b.root.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 2, 2));
    expect(b.ends).toEqual([]);
  });
});
