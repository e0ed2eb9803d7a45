import { readWholeCount } from '../../ui/CountText.js';

/** Where a slider of the batch alert goes: 0 to at most this. */
export const SLIDER_TOP = 100;

/**
 * The count of the batch compound alert: the typed number, the slider and the limits. The
 * slider spans the count directly up to 100, and maps proportionally above.
 */
export class BatchCount {
  /** the number field's text */
  text = '0';
  slider = 0;
  readonly sliderMax: number;
  readonly enabled: boolean;
  readonly sliderEnabled: boolean;

  constructor(readonly max: number, equip: boolean) {
    this.max = Math.max(0, Math.floor(max));
    this.sliderMax = Math.min(this.max, SLIDER_TOP);
    this.enabled = this.max > 0;
    this.sliderEnabled = this.max > 1;
    if (this.max === 0) return;
    this.setNumber(this.max === 1 || !equip ? this.max : 1);
  }

  get number(): number {
    const n = Number(this.text);
    return Number.isFinite(n) ? n : 0;
  }

  private setNumber(n: number): void {
    this.text = String(n);
    this.slider = this.sliderOf(n);
  }

  sliderOf(n: number): number {
    if (this.max <= SLIDER_TOP) return n;
    return Math.min(SLIDER_TOP, Math.round((n * SLIDER_TOP) / this.max));
  }

  /** The slider moved: the number follows, at least 1 while anything can be made. */
  onSlider(value: number): void {
    if (!this.sliderEnabled) return;
    const v = Math.max(0, Math.min(this.sliderMax, Math.round(value)));
    const n = this.max <= SLIDER_TOP ? v : Math.round((v * this.max) / SLIDER_TOP);
    this.text = String(Math.max(1, Math.min(this.max, n)));
    this.slider = v;
  }

  /** Leaving the field: a non-number resets to "0" with an error text, above the maximum lowers to it. */
  onBlur(): string | null {
    const n = readWholeCount(this.text);
    if (n === null) {
      this.setNumber(0);
      return '请输入数字！';
    }
    this.setNumber(Math.min(n, this.max));
    return null;
  }

  plus(): void {
    const n = this.number;
    if (this.max === 0 || n >= this.max) return;
    this.setNumber(Math.floor(n) + 1);
  }

  minus(): void {
    const n = this.number;
    if (n <= 1) return;
    this.setNumber(Math.min(this.max, Math.ceil(n) - 1));
  }

  toMax(): void {
    this.setNumber(this.max);
    this.slider = this.sliderMax;
  }

  /** The count Confirm may send, or null when the number is not a whole count from 1 to the maximum. */
  confirmCount(): number | null {
    const n = readWholeCount(this.text);
    return n !== null && n >= 1 && n <= this.max ? n : null;
  }
}
