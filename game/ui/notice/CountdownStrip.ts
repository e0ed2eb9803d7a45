import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { setMarkup } from './noticeText.js';
import { StripNotice } from './StripNotice.js';

/** What an event's countdown strip shows: a text and the seconds left. */
export interface CountdownData {
  text?: string;
  /** Seconds left; the strip counts down and hides at 0. */
  seconds?: number;
}

function mmss(s: number): string {
  const m = Math.floor(s / 60);
  const r = s % 60;
  return (m < 10 ? '0' : '') + m + ':' + (r < 10 ? '0' : '') + r;
}

/** An event's countdown strip: shown by the event's message, gone at 0 or on `dispose`. */
export class CountdownStrip extends StripNotice {
  private _cdText = '';
  private _cdLeft = 0;
  private _cdTimer = 0;

  constructor(layer: DisplayObjectContainer | null, name: string, skin: string, private readonly defaultText: string) {
    super(layer, name, skin);
  }

  /** Seconds left, 0 when none is counted. */
  get secondsLeft(): number {
    return this._cdLeft;
  }

  showAnnouce(data?: CountdownData | string | null): void {
    const d: CountdownData = typeof data === 'string' ? { text: data } : (data ?? {});
    this._cdText = typeof d.text === 'string' && d.text !== '' ? d.text : this.defaultText;
    const s = Math.floor(Number(d.seconds));
    this._cdLeft = Number.isFinite(s) && s > 0 ? s : 0;
    this.stopTimer();
    if (this._cdLeft > 0) this._cdTimer = Ticker.shared.timers.setInterval(this.tick, this, 1000);
    if (!this.parent && this.layer) this.layer.addChild(this);
    this.visible = true;
    this.draw();
  }

  private tick(): void {
    this._cdLeft--;
    if (this._cdLeft <= 0) {
      this.dispose();
      return;
    }
    this.draw();
  }

  private draw(): void {
    const label = this.lane(0);
    if (!label) return;
    setMarkup(label, this._cdLeft > 0 ? this._cdText + '  ' + mmss(this._cdLeft) : this._cdText, 0xfcd132);
    label.x = 0;
  }

  private stopTimer(): void {
    if (this._cdTimer) Ticker.shared.timers.clear(this._cdTimer);
    this._cdTimer = 0;
  }

  /** Hides the strip; a later `showAnnouce` shows it again. */
  dispose(): void {
    this.stopTimer();
    this._cdLeft = 0;
    this.visible = false;
  }
}
