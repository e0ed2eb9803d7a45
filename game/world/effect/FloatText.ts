import { TextField } from '../../../engine/display/TextField.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';

/** How long a number floats and how far it rises (ms, px). */
const LIFE = 900;
const RISE = 60;
const POOL_LIMIT = 60;

/** A text style of the `damage` table, by the fields the float reads. */
export interface FloatStyle {
  colour: number;
  size: number;
}

const DAMAGE = 0xff4a3a;
const HEAL = 0x4cff6a;

interface Float {
  tf: TextField;
  start: number;
  y0: number;
}

/** Damage and healing numbers rising over entities; pooled text fields on the hurt layer. */
export class FloatTexts implements IUpdateable {
  private static _instance: FloatTexts | null = null;

  static get Instance(): FloatTexts {
    return (FloatTexts._instance ??= new FloatTexts());
  }

  static setInstance(f: FloatTexts | null): void {
    FloatTexts._instance = f;
  }

  enabled = true;
  private readonly _live: Float[] = [];
  private readonly _free: TextField[] = [];
  private _now = 0;

  /** The numbers still floating. */
  get live(): readonly { text: string; x: number; y: number; colour: number }[] {
    return this._live.map((f) => ({ text: f.tf.text, x: f.tf.x, y: f.tf.y, colour: f.tf.textColor }));
  }

  /** Floats `value` at (x, y) on `layer`: negative values in the damage colour, others in the heal colour, unless a style says. */
  show(layer: DisplayObjectContainer | null, value: number, x: number, y: number, style: Partial<FloatStyle> | null = null): void {
    this.showText(layer, value > 0 ? `+${value}` : String(value), x, y, { colour: value < 0 ? DAMAGE : HEAL, ...style });
  }

  /** Floats a word (a resisted effect) the same way. */
  showText(layer: DisplayObjectContainer | null, text: string, x: number, y: number, style: Partial<FloatStyle> | null = null): void {
    if (!layer) return;
    const tf = this._free.pop() ?? new TextField();
    tf.text = text;
    tf.size = style?.size ?? 22;
    tf.bold = true;
    tf.stroke = 2;
    tf.textColor = style?.colour ?? HEAL;
    tf.alpha = 1;
    tf.x = Math.round(x - tf.textWidth / 2);
    tf.y = y;
    layer.addChild(tf);
    this._live.push({ tf, start: this._now, y0: y });
  }

  update(time: number): void {
    this._now = time;
    for (let i = 0; i < this._live.length; i++) {
      const f = this._live[i]!;
      if (f.start === 0) f.start = time;
      const t = (time - f.start) / LIFE;
      if (t >= 1) {
        f.tf.parent?.removeChild(f.tf);
        if (this._free.length < POOL_LIMIT) this._free.push(f.tf);
        this._live.splice(i--, 1);
        continue;
      }
      f.tf.y = f.y0 - RISE * t;
      f.tf.alpha = t < 0.6 ? 1 : 1 - (t - 0.6) / 0.4;
    }
  }

  /** Every number goes (a map change). */
  clear(): void {
    for (const f of this._live) f.tf.parent?.removeChild(f.tf);
    this._live.length = 0;
  }
}
