/*
 * Keeps a quiz icon whose tap shows the quiz panel through the UI manager; dispose removes the tap
 * listener that the constructor added, using the same handler and context.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import { uim } from '../../ui/UIManager.js';

const UI_QUIZ_PANEL = 578;

/** The guild quiz icon: a tap opens the quiz panel again. */
export class DaTiIcon extends Button {
  constructor() {
    super();
    this.name = 'datiIcon';
    this.skinName = 'DaTiIconSkin';
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap2, this);
  }

  show(): void {
    this.visible = true;
  }

  private onTap2(): void {
    uim?.show(UI_QUIZ_PANEL);
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap2, this);
  }
}
