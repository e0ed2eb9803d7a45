/*
 * Centres a countdown strip horizontally at a fixed height; `CountdownStrip` does the counting and
 * hiding, and shows the default text given here when a message has none.
 */
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { screenSize } from '../ScreenHost.js';
import { CountdownStrip } from './CountdownStrip.js';

export const COUNTDOWN_WIDTH = 380;

/** The BiQi event's countdown strip. */
export class BiqiRemindNotice extends CountdownStrip {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'biqiRemindNotice', 'BiqiRemindNoticeSkin', '比奇活动');
  }

  override initPosition(): void {
    const s = screenSize();
    // The shift halves and drops the fraction: a width of 721 gives 170.
    this.x = (s.width - COUNTDOWN_WIDTH) >> 1;
    this.y = 220;
  }
}
