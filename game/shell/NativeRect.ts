import type { SafeAreaRect, StageSize } from '../host/SafeAreaRect.js';

/** Least time between two calls to the native safe-area function. */
const REFRESH_MS = 1000;

/** The Android shell's safe-area function. */
export interface NativeSafeAreaHost {
  getSafeArea(): unknown;
}

/**
 * Safe insets from the Android shell: "left,top,right,bottom" as fractions of the screen,
 * scaled to the stage. The shell is asked at most once a second however often the insets
 * are read.
 */
export class NativeRect implements SafeAreaRect {
  readonly support = true;
  private _lastUpTime = 0;
  private _refreshed = false;
  private readonly _safeRect = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(
    private readonly host: NativeSafeAreaHost,
    private readonly stage: () => StageSize,
    private readonly now: () => number,
  ) {}

  get left(): number {
    this.check();
    return this._safeRect.left;
  }

  get top(): number {
    this.check();
    return this._safeRect.top;
  }

  get right(): number {
    this.check();
    return this._safeRect.right;
  }

  get bottom(): number {
    this.check();
    return this._safeRect.bottom;
  }

  private check(): void {
    const t = this.now();
    if (this._refreshed && t - this._lastUpTime <= REFRESH_MS) return;
    this._refreshed = true;
    this._lastUpTime = t;
    const r = this._safeRect;
    r.left = r.top = r.right = r.bottom = 0;
    let answer: unknown;
    try {
      answer = this.host.getSafeArea();
    } catch (err) {
      console.error('Android.getSafeArea failed', err);
      return;
    }
    if (typeof answer !== 'string' || answer === '') return;
    const parts = answer.split(',').map((p) => Number(p));
    const { stageWidth, stageHeight } = this.stage();
    r.left = scaled(parts[0], stageWidth);
    r.top = scaled(parts[1], stageHeight);
    r.right = scaled(parts[2], stageWidth);
    r.bottom = scaled(parts[3], stageHeight);
  }
}

function scaled(fraction: number | undefined, size: number): number {
  return fraction !== undefined && Number.isFinite(fraction) && fraction > 0 ? fraction * size : 0;
}
