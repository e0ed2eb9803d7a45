import type { Timers } from '../../../engine/time/Timers.js';

/**
 * Runs a pass once a burst of changes settles. `last`: each change restarts the timer, so
 * the pass runs `ms` after the last one (the PC bar, 100 ms). `first`: the first change
 * starts it and later ones wait for it (the phone bar, 2000 ms).
 */
export class HintDebounce {
  private _timer = 0;

  constructor(
    private readonly timers: () => Timers,
    readonly mode: 'first' | 'last',
    readonly ms: number,
    private readonly run: () => void,
  ) {}

  get pending(): boolean {
    return this._timer !== 0;
  }

  poke(): void {
    if (this._timer) {
      if (this.mode === 'first') return;
      this.timers().clear(this._timer);
    }
    this._timer = this.timers().setTimeout(() => {
      this._timer = 0;
      this.run();
    }, this, this.ms);
  }

  cancel(): void {
    if (this._timer) this.timers().clear(this._timer);
    this._timer = 0;
  }
}
