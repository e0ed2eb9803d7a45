/*
 * Shows a timed text 200 px above the bottom edge and turns a mode into the colour the base class
 * expects.
 */
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { screenSize } from '../ScreenHost.js';
import { TimedNotice } from './TimedNotice.js';

/** The lower notice; mode 1 shows it in gold instead of white. */
export class Notice5 extends TimedNotice {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'notice5', 0xffffff, 22, 2500);
  }

  /**
   * The second argument is a mode, not a colour as in the base: passing 0xff0000 still gives
   * white.
   */
  override show(text: string | number | null | undefined, mode = 0): void {
    super.show(text, mode === 1 ? 0xfcd132 : this.color);
  }

  override initPosition(): void {
    const s = screenSize();
    this.x = s.width >> 1;
    this.y = s.height - 200;
  }
}
