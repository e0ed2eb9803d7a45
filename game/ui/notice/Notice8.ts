import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { screenSize } from '../ScreenHost.js';
import { MarqueeNotice } from './MarqueeNotice.js';

const WIDTH = 640;

/** The world broadcasts: up to three lines at once, the rest queued. */
export class Notice8 extends MarqueeNotice {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'notice8', 'Notice8Skin', WIDTH, 3, 0xffffff);
  }

  override initPosition(): void {
    const s = screenSize();
    this.x = (s.width - WIDTH) >> 1;
    this.y = 164;
  }
}
