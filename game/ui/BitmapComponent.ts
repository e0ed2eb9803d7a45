import { Sprite } from '../../engine/display/Sprite.js';
import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { Label } from '../../engine/ui/Label.js';

/** The glyph prefix of the home UI sheet's digits. */
export const HOME_DIGITS = 'y_h_bitl_';

/** The skill keys' countdown font: it has no point glyph, its "d" glyph is drawn as the point. */
export const CD_DIGITS = 'y_h5h_bitl_cd_';
const CD_GLYPHS: Readonly<Record<string, string>> = { d: '.' };

/**
 * A row of digits in a bitmap digit font. Until the glyph sheet ships the digits are
 * drawn as text in the font's colour, so the numbers stand either way; glyphs that stand
 * for a sign the font lacks (the countdown's "d" for the point) are drawn as that sign.
 */
export class BitmapComponent extends Sprite {
  private readonly label: Label;
  private _text = '';
  private readonly glyphs: Readonly<Record<string, string>>;

  /** `glyphs`: the font's letters that stand for other signs, drawn as those signs. */
  constructor(readonly prefix: string = HOME_DIGITS, size = 16, glyphs?: Readonly<Record<string, string>>) {
    super();
    this.glyphs = glyphs ?? (prefix === CD_DIGITS ? CD_GLYPHS : {});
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
    this.label.text = [...v].map((c) => this.glyphs[c] ?? c).join('');
  }

  /** Centres the digits across `width`. */
  centreIn(width: number): void {
    this.label.width = width;
    this.label.textAlign = 'center';
  }

  /** What the player reads. */
  get shown(): string {
    return this.label.text;
  }

  dispose(): void {
    this.parent?.removeChild(this);
  }
}
