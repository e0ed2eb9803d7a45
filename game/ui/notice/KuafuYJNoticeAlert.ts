/*
 * Centres a countdown strip using the width shared with `BiqiRemindNotice`, while counting, hiding
 * and the fallback to the default text come from `CountdownStrip`.
 */
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { screenSize } from '../ScreenHost.js';
import { COUNTDOWN_WIDTH } from './BiqiRemindNotice.js';
import { CountdownStrip } from './CountdownStrip.js';

/** The cross-server event's countdown strip. */
export class KuafuYJNoticeAlert extends CountdownStrip {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'kuafuYJNoticeAlert', 'KuafuYJNoticeAlertSkin', '跨服活动');
  }

  override initPosition(): void {
    const s = screenSize();
    this.x = (s.width - COUNTDOWN_WIDTH) >> 1;
    // Sits 40 below the 220 of `BiqiRemindNotice`, so the two strips start at different heights.
    this.y = 260;
  }
}
