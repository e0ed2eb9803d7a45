import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Image } from '../../../engine/ui/Image.js';

const PINNED = 'y_boss_img4';
const UNPINNED = 'y_boss_img5';

/** The pin toggle of a boss list: its picture says whether the shown entry is pinned; a tap asks to flip it. */
export class BossPin extends Image {
  pinned = false;

  constructor(private readonly onToggle: (pin: boolean) => void) {
    super();
    this.name = 'img_pin';
    this.touchEnabled = true;
    this.source = UNPINNED;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  setPinned(on: boolean): void {
    this.pinned = on;
    this.source = on ? PINNED : UNPINNED;
  }

  private onTap(): void {
    this.onToggle(!this.pinned);
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }
}
