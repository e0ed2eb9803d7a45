import { Event } from './Event.js';

/** Touch and mouse input; mouse buttons and hover arrive as touches with extra fields. */
export class TouchEvent extends Event {
  static readonly TOUCH_BEGIN = 'touchBegin';
  static readonly TOUCH_MOVE = 'touchMove';
  static readonly TOUCH_END = 'touchEnd';
  static readonly TOUCH_CANCEL = 'touchCancel';
  static readonly TOUCH_TAP = 'touchTap';
  /** The touch began on this object and ended elsewhere. */
  static readonly TOUCH_RELEASE_OUTSIDE = 'touchReleaseOutside';
  /** Pointer (mouse) entered or left an object; does not bubble. */
  static readonly ROLL_OVER = 'rollOver';
  static readonly ROLL_OUT = 'rollOut';
  /** Mouse pointer moved over an object without a button down. */
  static readonly MOUSE_MOVE = 'mouseMove';
  static readonly RIGHT_CLICK = 'rightClick';
  static readonly MOUSE_WHEEL = 'mouseWheel';

  stageX = 0;
  stageY = 0;
  localX = 0;
  localY = 0;
  touchPointID = 0;
  /** 0 main, 2 right. */
  button = 0;
  touchDown = false;
  /** Wheel delta for MOUSE_WHEEL. */
  delta = 0;

  constructor(type: string, bubbles = true, cancelable = true, stageX = 0, stageY = 0, touchPointID = 0) {
    super(type, bubbles, cancelable);
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchPointID = touchPointID;
  }
}
