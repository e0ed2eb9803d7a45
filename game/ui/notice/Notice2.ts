/*
 * Places a timed white text 80 px above the middle of the screen; a height of 720 gives y = 280.
 */
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { screenSize } from '../ScreenHost.js';
import { TimedNotice } from './TimedNotice.js';

/** The middle notice. */
export class Notice2 extends TimedNotice {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'notice2', 0xffffff, 24, 2000);
  }

  override initPosition(): void {
    const s = screenSize();
    this.x = s.width >> 1;
    this.y = (s.height >> 1) - 80;
  }
}
