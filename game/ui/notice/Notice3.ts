import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { screenSize } from '../ScreenHost.js';
import { TimedNotice } from './TimedNotice.js';

/** The tip of a finished main task, above the middle. */
export class Notice3 extends TimedNotice {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'notice3', 0xfcd132, 24, 3000);
  }

  override initPosition(): void {
    const s = screenSize();
    this.x = s.width >> 1;
    this.y = (s.height >> 1) - 140;
  }
}
