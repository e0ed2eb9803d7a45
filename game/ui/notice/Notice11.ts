import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { screenSize } from '../ScreenHost.js';
import { MarqueeNotice } from './MarqueeNotice.js';

const WIDTH = 600;

/** The one-line marquee (chat channel 11), first in first out. */
export class Notice11 extends MarqueeNotice {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'notice11', 'Notice11Skin', WIDTH, 1, 0xffffff);
  }

  override initPosition(): void {
    const s = screenSize();
    this.x = (s.width - WIDTH) >> 1;
    this.y = 80;
  }
}
