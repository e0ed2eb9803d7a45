import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { NameMovieClip } from './NameMovieClip.js';
import { NameMovieClipResManager } from './NameMovieClipResManager.js';

/** A looping clip a view turns on and off: made on the first turn on, let go on turning off. */
export class LoopingGlow {
  clip: NameMovieClip | null = null;

  constructor(private readonly res: string) {}

  get on(): boolean {
    return this.clip !== null;
  }

  /** Turns the glow on in `parent` (placed by `place` when made) or off. */
  set(on: boolean, parent: DisplayObjectContainer | null, place?: (clip: NameMovieClip) => void): void {
    if (!on) {
      this.clip?.parent?.removeChild(this.clip);
      this.clip?.clearData();
      this.clip = null;
      return;
    }
    if (this.clip || !parent) return;
    const clip = new NameMovieClip();
    clip.touchEnabled = false;
    place?.(clip);
    parent.addChild(clip);
    NameMovieClipResManager.Instance.getMcByRes(this.res, clip);
    clip.play(-1);
    this.clip = clip;
  }
}
