import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer';
import { screenSize } from '../ScreenHost';
import { MarqueeNotice } from './MarqueeNotice';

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
