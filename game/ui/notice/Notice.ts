import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { screenSize } from '../ScreenHost.js';
import { FloatNotice } from './FloatNotice.js';
import type { NoticeText } from './noticeText.js';

/** The floating error and gain lines, in the lower middle of the screen. */
export class Notice extends FloatNotice {
  static readonly ERROR_COLOR = 0xff4a3d;

  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'notice');
  }

  /** A floating error line. */
  err(text: NoticeText): void {
    this.addLines(text, Notice.ERROR_COLOR);
  }

  /** Floating gain lines (markup lines) in a colour. */
  show(text: NoticeText, color = 0xffffff): void {
    this.addLines(text, color);
  }

  initPosition(): void {
    const s = screenSize();
    this.x = s.width >> 1;
    this.y = (s.height >> 1) + 60;
  }
}
