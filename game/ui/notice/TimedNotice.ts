/*
 * Shows one text at a time, centred on the sprite's own position, then fades it out and hides the
 * sprite. Each new text cancels the running tween and starts its own wait and fade on the one
 * shared field, so the stay counts from the latest text.
 */
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TextField } from '../../../engine/display/TextField.js';
import { Tween } from '../../../engine/time/Tween.js';
import { setMarkup } from './noticeText.js';

/**
 * One text centred on the anchor for a while; a new text replaces the one shown.
 */
export class TimedNotice extends Sprite {
  protected readonly field = new TextField();

  constructor(parent: DisplayObjectContainer | null, name: string, protected readonly color: number,
    size: number, protected readonly stay: number) {
    super();
    this.name = name;
    this.touchEnabled = false;
    this.touchChildren = false;
    const tf = this.field;
    tf.size = size;
    tf.stroke = 2;
    tf.strokeColor = 0x000000;
    tf.multiline = true;
    tf.textAlign = 'center';
    this.addChild(tf);
    this.visible = false;
    parent?.addChild(this);
  }

  /** The text shown now, "" when none. */
  get shownText(): string {
    return this.visible ? this.field.text : '';
  }

  show(text: string | number | null | undefined, color = this.color): void {
    const s = text === null || text === undefined ? '' : String(text);
    const tf = this.field;
    // Otherwise the tween of the earlier text would fade the new one and hide it too soon.
    Tween.removeTweens(tf);
    if (s === '') {
      this.visible = false;
      return;
    }
    setMarkup(tf, s, color);
    // Measured only after the markup is set: a width of 120 gives x = -60.
    tf.x = -Math.round(tf.textWidth / 2);
    tf.y = -Math.round(tf.textHeight / 2);
    // A fade cut short leaves the field partly transparent.
    tf.alpha = 1;
    this.visible = true;
    Tween.get(tf).wait(this.stay).to({ alpha: 0 }, 300).call(() => {
      this.visible = false;
    });
  }

  initPosition(): void {}

  setVisible(flag: boolean): void {
    this.visible = flag;
  }

  dispose(): void {
    Tween.removeTweens(this.field);
    this.visible = false;
  }
}
