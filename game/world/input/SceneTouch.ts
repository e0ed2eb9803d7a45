import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { GroundTap } from './GroundTap.js';

/**
 * Feeds the ground tap: a touch begun on the scene root, ended anywhere on the stage (a
 * finger that slides off the world still ends its tap).
 */
export class SceneTouch {
  private _stage: DisplayObjectContainer | null = null;

  constructor(private readonly root: DisplayObjectContainer, readonly tap: GroundTap = new GroundTap()) {
    root.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  private onBegin(): void {
    this.tap.leftDown = true;
    const stage = this.root.stage;
    if (stage && stage !== this._stage) {
      this._stage?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
      stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
      this._stage = stage;
    }
  }

  private onEnd(e: TouchEvent): void {
    if (!this.tap.leftDown) return;
    e.stopImmediatePropagation();
    this.tap.touchEndHandler(e.stageX, e.stageY);
  }

  dispose(): void {
    this.root.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this._stage?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this._stage = null;
  }
}
