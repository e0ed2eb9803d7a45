import type { DisplayObject } from '../display/DisplayObject.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { rootOf } from './rootOf.js';

/**
 * Whether a finger is down on a control: set on its touch begin, cleared on a cancel or on
 * the touch end anywhere, heard at the root in the capture phase so no one can stop it.
 */
export class PressTracker {
  private _down = false;
  private _root: DisplayObject | null = null;

  /**
   * @param canPress asked on each touch begin (a disabled control is not pressed)
   * @param changed called when the pressed state flips
   */
  constructor(
    private readonly target: DisplayObject,
    private readonly changed: () => void,
    private readonly canPress: () => boolean = () => true,
  ) {
    target.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    target.addEventListener(TouchEvent.TOUCH_CANCEL, this.onFinish, this);
  }

  get isDown(): boolean {
    return this._down;
  }

  private onBegin(): void {
    if (this._down || !this.canPress()) return;
    this._down = true;
    this.changed();
    this._root = rootOf(this.target);
    this._root.addEventListener(TouchEvent.TOUCH_END, this.onFinish, this, true);
  }

  private onFinish(): void {
    if (this._root) {
      this._root.removeEventListener(TouchEvent.TOUCH_END, this.onFinish, this, true);
      this._root = null;
    }
    if (!this._down) return;
    this._down = false;
    this.changed();
  }
}
