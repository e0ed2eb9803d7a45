import { EffectClip } from '../utils/EffectClip.js';
import { QsMovieTask } from './QsMovieTask.js';

/**
 * A UI frame clip filled from a movie-clip resource path by `NameMovieClipResManager`:
 * its frames advance on the movie task of the render list. `play(-1)` loops.
 */
export class NameMovieClip extends EffectClip {
  /** Told when the clip lets go of its path (its data cleared or the clip disposed). */
  onRelease: ((clip: NameMovieClip) => void) | null = null;

  constructor() {
    super();
    this.ticker = QsMovieTask.Instance.ticker;
  }

  /** Plays that many times; -1 or 0 loops. */
  override play(times = 0, frame = 0): void {
    super.play(times < 0 ? 0 : times, frame);
  }

  /** @internal The manager's: the path is let go, the frames stay until another path comes. */
  $release(): void {
    const release = this.onRelease;
    this.onRelease = null;
    release?.(this);
  }

  /** Takes the clip off the screen and drops its frames and path; it may be filled again. */
  clearData(): void {
    this.$release();
    super.dispose();
  }

  override dispose(): void {
    this.clearData();
  }
}
