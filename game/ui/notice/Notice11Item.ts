import { Rectangle } from '../../../engine/geom/Rectangle.js';
import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { screenSize } from '../ScreenHost.js';
import { setMarkup } from './noticeText.js';

export const LINE_W = 558;
export const LINE_H = 36;

/**
 * One marquee line: a bar with its background and a label that starts just beyond the
 * right edge. The line is clipped to its own width, so the text shows only inside the bar.
 */
export class Notice11Item extends Group {
  /** the background "com_txt_bgi1" */
  readonly img_bg = new Rect(LINE_W, LINE_H, 0x000000);
  readonly txt_label = new Label();
  private _data = '';

  constructor() {
    super();
    this.width = LINE_W;
    this.height = LINE_H;
    this.anchorOffsetY = LINE_H / 2;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img_bg.name = 'com_txt_bgi1';
    this.img_bg.fillAlpha = 0.5;
    this.txt_label.size = 16;
    this.txt_label.stroke = 1;
    this.txt_label.y = 10;
    this.addChild(this.img_bg);
    this.addChild(this.txt_label);
    this.mask = new Rectangle(0, 0, LINE_W, LINE_H * 3);
  }

  get data(): string {
    return this._data;
  }

  /** The markup of the line: measured at once and placed at the right edge. */
  set data(text: string) {
    this._data = text;
    setMarkup(this.txt_label, text, 0xffffff);
    this.txt_label.validateNow();
    this.txt_label.x = this.width;
  }

  /** The label's own width, as measured. */
  get textWidth(): number {
    return Math.ceil(this.txt_label.textWidth);
  }

  /** Centred on the stage. */
  initPosition(): void {
    this.anchorOffsetX = this.width / 2;
    this.x = screenSize().width / 2;
  }
}

/** The world-broadcast line: the same view. */
export class Notice8Item extends Notice11Item {}
