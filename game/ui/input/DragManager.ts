import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Stage } from '../../../engine/display/Stage.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Point } from '../../../engine/geom/Point.js';
import type { Texture } from '../../../engine/display/Texture.js';
import { Image } from '../../../engine/ui/Image.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { screenHost } from '../ScreenHost.js';

/** Shared event: a drag was dropped {stopP, targetObj, targetData, from}. */
export const EVENT_DRAG_DROP = 13;
/** Dragged images go on the tooltip layer, above the windows. */
const DRAG_LAYER = 803;
const DRAG_ALPHA = 0.8;

/** What a drop reports. */
export interface DragDrop {
  /** The stage point of the drop. */
  stopP: Point;
  targetObj: DisplayObject;
  targetData: unknown;
  from: number;
}

/** Carries an image of an item cell or button under the finger and reports where it is dropped. */
export class DragManager {
  private static _instance: DragManager | null = null;

  static get instance(): DragManager {
    return (DragManager._instance ??= new DragManager());
  }

  /** A drag runs (list taps are ignored meanwhile). */
  _touchStatus = false;
  private _img: Image | null = null;
  private _stage: Stage | null = null;
  private _target: DisplayObject | null = null;
  private _data: unknown = null;
  private _from = 0;
  private readonly _grab = new Point();

  /** Starts dragging an image of the target; `from` tells the drop handlers where it came from. */
  on(target: DisplayObject, data: unknown, from: number, source: string | Texture | null): void {
    this.stopEvent();
    const stage: Stage | null = (target.stage as Stage | null) ?? screenHost()?.stage ?? null;
    if (!stage) return;
    const layer = screenHost()?.baseLayer.getLayerByUIType(DRAG_LAYER) ?? stage;
    const img = new Image(source);
    img.touchEnabled = false;
    img.alpha = DRAG_ALPHA;
    img.width = target.width;
    img.height = target.height;
    const p = target.localToGlobal(0, 0);
    img.x = p.x;
    img.y = p.y;
    this._grab.setTo(NaN, NaN);
    layer.addChild(img);
    this._img = img;
    this._stage = stage;
    this._target = target;
    this._data = data;
    this._from = from;
    this._touchStatus = true;
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    stage.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    const img = this._img;
    if (!img) return;
    // the image keeps the offset at which the finger first moved it
    if (Number.isNaN(this._grab.x)) this._grab.setTo(e.stageX - img.x, e.stageY - img.y);
    img.x = e.stageX - this._grab.x;
    img.y = e.stageY - this._grab.y;
  }

  private onEnd(e: TouchEvent): void {
    const target = this._target;
    if (!target) return;
    const drop: DragDrop = { stopP: new Point(e.stageX, e.stageY), targetObj: target, targetData: this._data, from: this._from };
    this.stopEvent();
    GameEventCenter.Instance.dispatcher(EVENT_DRAG_DROP, drop);
  }

  /** Cancels the drag without a drop. */
  stopEvent(): void {
    const stage = this._stage;
    if (stage) {
      stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
      stage.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
      stage.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    }
    this._img?.parent?.removeChild(this._img);
    this._img = null;
    this._stage = null;
    this._target = null;
    this._data = null;
    this._touchStatus = false;
  }
}
