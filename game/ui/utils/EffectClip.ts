import { ClipSheet } from '../../../engine/display/ClipSheet.js';
import type { FrameClip } from '../../../engine/display/FrameClip.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Texture } from '../../../engine/display/Texture.js';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import type { Ticker } from '../../../engine/time/Ticker.js';

/** Loads the frames of an effect path ("resource/assets/grid_eff/qualitys22"): its clip file and sheet. */
export type EffectSource = (res: string) => Promise<FrameClip | null>;

/** The clip file and sheet image beside each other, the clip named after the last path part. */
export const assetEffectSource: EffectSource = async (res) => {
  const assets = AssetManager.Instance;
  const [data, image] = await Promise.all([assets.getResByUrl(res + '.json', 'json'), assets.getResByUrl(res + '.png', 'image')]);
  if (!(image instanceof Texture)) return null;
  const name = res.slice(res.lastIndexOf('/') + 1);
  return ClipSheet.build(data, image, res).createClip(name);
};

/**
 * A looping or one-shot effect by resource path. The frames arrive later (or never, when
 * the art is missing: the cell then stays still); what was asked of the clip meanwhile
 * (loop, frame) is applied on arrival. Only the last path asked for is shown.
 */
export class EffectClip extends Sprite {
  static source: EffectSource = assetEffectSource;

  /** The path of the frames shown or on their way. */
  res = '';
  clip: FrameClip | null = null;
  /** The clock the frames play on; the shared ticker when null. */
  ticker: Ticker | null = null;
  /** Passes to play: 0 loops, a positive count plays that often, -1 stands still. */
  private _times = -1;
  private _frame = 0;
  private _onComplete: (() => void) | null = null;
  private _onMissing: (() => void) | null = null;

  /** Asks for the frames of a path; a path already shown is kept. */
  load(res: string): void {
    if (res === this.res) return;
    this.res = res;
    this.dropClip();
    EffectClip.source(res).then((clip) => {
      if (res !== this.res) return;
      if (!clip) return this.missing();
      this.clip = clip;
      if (this.ticker) clip.ticker = this.ticker;
      this.addChild(clip);
      this.apply();
    }, (err: unknown) => {
      if (res !== this.res) return;
      console.warn(`effect ${res}: did not load, shown still`, (err as Error)?.message ?? err);
      this.missing();
    });
  }

  /** Plays in a loop (0) or that many times; `frame` starts from that frame when given. */
  play(times = 0, frame = 0): void {
    this._times = times;
    this._frame = frame;
    this.apply();
  }

  /** Stands on that frame. */
  setFrame(frame: number): void {
    this._times = -1;
    this._frame = frame;
    this.apply();
  }

  /** Runs once when a finite play ends. */
  onComplete(done: (() => void) | null): void {
    this._onComplete = done;
  }

  /** Runs once when the frames of the path cannot be had, so a sequence waiting for the clip's end goes on. */
  onMissing(done: (() => void) | null): void {
    this._onMissing = done;
  }

  private missing(): void {
    const done = this._onMissing;
    this._onMissing = null;
    done?.();
  }

  stop(): void {
    this._times = -1;
    this.clip?.stop();
  }

  private apply(): void {
    const c = this.clip;
    if (!c) return;
    if (this._times < 0) {
      if (this._frame > 0) c.gotoAndStop(this._frame);
      else c.stop();
      return;
    }
    c.gotoAndPlay(Math.max(1, this._frame), this._times);
    if (this._times > 0 && this._onComplete) {
      const done = this._onComplete;
      c.once('complete', () => done());
    }
  }

  private dropClip(): void {
    const c = this.clip;
    this.clip = null;
    if (c) {
      c.stop();
      c.removeFromParent();
    }
  }

  dispose(): void {
    this.res = '';
    this._onComplete = null;
    this._onMissing = null;
    this.dropClip();
    this.removeFromParent();
  }
}
