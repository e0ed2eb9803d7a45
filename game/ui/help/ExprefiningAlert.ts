import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { PopUpBase } from '../PopUpBase.js';
import { screenHost } from '../ScreenHost.js';

/** The alert layer. */
const LAYER_ALERT = 2001;

/** A full-screen notice at the bottom of the alert layer; any tap closes it. */
export class ExprefiningAlert extends PopUpBase {
  private _stage: DisplayObject | null = null;
  private _closed = false;

  constructor() {
    super();
    this.uiSkinName = 'ExprefiningAlertSkin';
  }

  /** Shows a new notice under the other alerts and returns it; null without a screen. */
  static showNotice(): ExprefiningAlert | null {
    const layer = screenHost()?.baseLayer.getLayerByUIType(LAYER_ALERT);
    if (!layer) {
      console.error('ExprefiningAlert: no alert layer');
      return null;
    }
    const d = new ExprefiningAlert();
    layer.addChildAt(d, 0);
    d.show();
    return d;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_END, this.onClose, this);
    const stage = this.stage;
    if (stage) {
      this._stage = stage;
      stage.addEventListener(TouchEvent.TOUCH_END, this.onClose, this);
    }
  }

  /** Removes, hides and releases the notice; a touch seen by both the notice and the stage closes once. */
  onClose(): void {
    if (this._closed) return;
    this._closed = true;
    this.parent?.removeChild(this);
    this.hide();
    this.preDis();
  }

  override update(): void {}

  override closeComplete(): void {}

  protected override dispose(): void {
    super.dispose();
    this.removeEventListener(TouchEvent.TOUCH_END, this.onClose, this);
    this._stage?.removeEventListener(TouchEvent.TOUCH_END, this.onClose, this);
    this._stage = null;
  }
}
