import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Capability } from '../../data/Capability.js';
import { isAndroidShell } from '../pageVars.js';
import { screenSize } from '../ScreenHost.js';
import { MarqueeNotice } from './MarqueeNotice.js';

const WIDTH = 600;

/**
 * The top notice line (chat channel 4). On the Android shell a phone pop-up is enlarged
 * over the upper screen, so the line moves to the top edge while one is open.
 */
export class Notice7 extends MarqueeNotice {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'notice7', 'Notice7Skin', WIDTH, 1, 0xffffff);
  }

  override initPosition(): void {
    const s = screenSize();
    this.x = (s.width - WIDTH) >> 1;
    this.y = isAndroidShell() && Capability.onBack > 0 ? 6 : 110;
  }
}
