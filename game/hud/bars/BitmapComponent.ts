import { Sprite } from '../../../engine/display/Sprite.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Label } from '../../../engine/ui/Label.js';

/** The glyph prefix of the home UI sheet's digits. */
export const HOME_DIGITS = 'y_h_bitl_';

/**
 * A row of digits in the home UI's digit font. Until the glyph sheet ships the digits are
 * drawn as text in the font's colour, so the numbers stand either way.
 */
export class BitmapComponent extends Sprite {
  private readonly label: Label;
  private _text = '';

  constructor(readonly prefix: string = HOME_DIGITS, size = 16) {
    super();
    this.touchEnabled = false;
    this.label = new Label();
    this.label.size = size;
    this.label.bold = true;
    this.label.textColor = 0xffe7a8;
    this.label.stroke = 1;
    this.label.strokeColor = 0x2a1a05;
    this.addChild(this.label);
  }

  /** Made once inside its group. */
  static once(current: BitmapComponent | null, parent: DisplayObjectContainer | null, size = 16): BitmapComponent | null {
    if (current || !parent) return current;
    const c = new BitmapComponent(HOME_DIGITS, size);
    parent.addChild(c);
    return c;
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    this._text = v;
    this.label.text = v;
  }

  dispose(): void {
    this.parent?.removeChild(this);
  }
}
