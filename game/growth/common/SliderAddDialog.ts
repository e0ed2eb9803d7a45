import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { HSlider } from '../../../engine/ui/HSlider.js';
import type { Label } from '../../../engine/ui/Label.js';
import { PopCommon } from '../../ui/PopCommon.js';

/** The slider track's width in the shared layout. */
export const SLIDER_TRACK = 282;

/** The value a tap at `x` on the track picks. */
export function trackTapValue(x: number, maximum: number): number {
  return Math.max(0, Math.min(maximum, Math.floor((x / SLIDER_TRACK) * maximum)));
}

/**
 * The count dialogs of the growth pages: a slider from 0 to a maximum with minus and plus
 * (one step each, kept within the bounds) and taps on its track; every change redraws the
 * text. Members give the maximum, the text and what confirming does.
 */
export abstract class SliderAddDialog extends PopCommon {
  txt_desc: Label | null = null;
  slider: HSlider | null = null;
  btn_minus: Button | null = null;
  btn_plus: Button | null = null;
  btn_ok: Button | null = null;
  btn_cancel: Button | null = null;
  maximum = 0;
  value = 0;
  /** Whether confirming at 0 still goes to `confirm` (the server answers that case itself). */
  protected confirmsZero = false;

  protected override myCreated(): void {
    super.myCreated();
    this.slider?.addEventListener(Event.CHANGE, this.onSlider, this);
    this.slider?.track?.addEventListener(TouchEvent.TOUCH_TAP, this.onTrackTap, this);
    this.addAutoEventListener(() => this.setValue(this.value - 1), this.btn_minus);
    this.addAutoEventListener(() => this.setValue(this.value + 1), this.btn_plus);
    this.addAutoEventListener(this.onOk, this.btn_ok);
    this.addAutoEventListener(() => this.closeUI(), this.btn_cancel);
  }

  /** Reads the open record and starts at 0. */
  protected override refr(): void {
    super.refr();
    this.maximum = Math.max(0, Math.floor(this.readMaximum()));
    if (this.slider) {
      this.slider.minimum = 0;
      this.slider.maximum = this.maximum;
      this.slider.snapInterval = 1;
    }
    this.value = 0;
    this.setValue(0);
  }

  /** Moves to `v`, kept within 0 and the maximum, and redraws. */
  setValue(v: number): void {
    this.value = Math.max(0, Math.min(this.maximum, Math.floor(v)));
    if (this.slider && this.slider.value !== this.value) this.slider.value = this.value;
    this.redraw(this.value);
  }

  /** A tap at `x` (track coordinates). */
  tapTrack(x: number): void {
    this.setValue(trackTapValue(x, this.maximum));
  }

  private onSlider(): void {
    this.setValue(this.slider?.value ?? 0);
  }

  private onTrackTap(e: TouchEvent): void {
    this.tapTrack(e.localX);
  }

  private onOk(): void {
    if (this.value > 0 || this.confirmsZero) this.confirm(this.value);
    this.closeUI();
  }

  protected abstract readMaximum(): number;
  protected abstract redraw(value: number): void;
  protected abstract confirm(value: number): void;

  protected override dispose(): void {
    this.slider?.removeEventListener(Event.CHANGE, this.onSlider, this);
    this.slider?.track?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTrackTap, this);
    super.dispose();
  }
}
