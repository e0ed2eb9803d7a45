/*
 * A 64 by 64 button that opens the quiz pop-up on a tap and holds its listener from construction
 * until dispose.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import { UI_QUESTION } from '../../social/union/QuestionAlert.js';
import { uim } from '../../ui/UIManager.js';

/** The running quiz's icon: a tap opens the quiz pop-up. */
export class QuestionIcon extends Button {
  constructor() {
    super();
    this.name = 'questionIcon';
    this.skinName = 'QuestionIconSkin';
    this.width = this.height = 64;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onOpen, this);
  }

  private onOpen(): void {
    uim?.show(UI_QUESTION);
  }

  /**
   * Passes the same event, function and `this` as the constructor did.
   */
  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onOpen, this);
  }
}
