import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { Timers } from '../../../engine/time/Timers.js';
import { HudClip } from '../HudClip.js';

/** The sweep clip has 36 frames whatever the cooldown lasts. */
export const SWEEP_FRAMES = 36;
export const SWEEP_RES = 'resource/assets/gameui4/movieClip/H5SkillCdEff';

/**
 * The cooldown sweep of a key: one clip, made once and reused, whose 36 frames span the
 * cooldown window (frame rate 36 / seconds), started at the frame the time gone reaches.
 * It hides itself at the window's end.
 */
export class CooldownSweep {
  readonly clip: HudClip;
  /** The frame the last start began at (0 = the first). */
  startFrame = 0;
  private _endTimer = 0;

  constructor(private readonly timers: () => Timers, parent: DisplayObjectContainer, x: number, y: number, index = -1) {
    const c = new HudClip();
    c.name = 'cdEff';
    c.loadRes(SWEEP_RES);
    c.touchEnabled = false;
    c.x = x;
    c.y = y;
    c.visible = false;
    this.clip = c;
    if (index >= 0 && index <= parent.numChildren) parent.addChildAt(c, index);
    else parent.addChild(c);
  }

  get running(): boolean {
    return this.clip.visible;
  }

  /** Sweeps the window [start, end] from `now`; a window already over stops it. */
  start(startMs: number, endMs: number, now: number): void {
    this.clearTimer();
    const total = endMs - startMs;
    if (!(endMs > now) || !(total > 0)) {
      this.stop();
      return;
    }
    const gone = Math.max(0, now - startMs);
    this.startFrame = Math.min(SWEEP_FRAMES - 1, Math.floor((SWEEP_FRAMES * gone) / total));
    this.clip.frameRate = SWEEP_FRAMES / (total / 1000);
    this.clip.visible = true;
    if (this.clip.totalFrames > 0) this.clip.gotoAndPlay(this.startFrame + 1, 1);
    this._endTimer = this.timers().setTimeout(() => {
      this._endTimer = 0;
      this.stop();
    }, this, endMs - now);
  }

  stop(): void {
    this.clearTimer();
    this.clip.stop();
    this.clip.visible = false;
  }

  dispose(): void {
    this.stop();
    this.clip.parent?.removeChild(this.clip);
  }

  private clearTimer(): void {
    if (this._endTimer) this.timers().clear(this._endTimer);
    this._endTimer = 0;
  }
}

/** Seconds left with one decimal; the bitmap font has no point, so it is the letter "d". */
export function cdText(remainingMs: number): string {
  return (Math.max(0, remainingMs) / 1000).toFixed(1).replace('.', 'd');
}
