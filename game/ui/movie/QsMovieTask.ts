import { Ticker } from '../../../engine/time/Ticker.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';

/** Longest stretch one render tick moves the clips (a page back from the background). */
const MAX_STEP_MS = 1000;

/**
 * The frame task of the UI frame clips (`NameMovieClip`): they run on this task's own
 * clock, which moves by the game time of each render tick, so they stand while the render
 * list does not run.
 */
export class QsMovieTask implements IUpdateable {
  static readonly Instance = new QsMovieTask();

  /** The clock the UI frame clips play on. */
  readonly ticker = new Ticker();
  private _last = NaN;

  update(gameTime: number): void {
    const last = this._last;
    this._last = gameTime;
    if (Number.isNaN(last)) return;
    const dt = gameTime - last;
    if (dt > 0) this.ticker.advance(Math.min(dt, MAX_STEP_MS));
  }
}
