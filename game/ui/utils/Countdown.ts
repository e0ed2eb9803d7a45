import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { SecondTimerUtil } from '../SecondTimerUtil.js';
import { DateUtil } from './DateUtil.js';

/**
 * A countdown to a server time in seconds: the tick text is drawn at once and then once a
 * second; when the end is reached the end action runs once and the count stops. Its owner
 * disposes it with itself, so no second task outlives the screen that showed it.
 */
export class Countdown {
  private _end = 0;
  private _task = 0;

  constructor(
    private readonly tick: (text: string, secondsLeft: number) => void,
    private readonly onEnd: () => void,
    private readonly text: (secondsLeft: number) => string = DateUtil.getTimeStrHMS,
  ) {}

  /** Counts to `endSeconds` (server seconds); an end already passed ends at once. */
  start(endSeconds: number): void {
    this.stop();
    this._end = Number.isFinite(endSeconds) ? endSeconds : 0;
    if (!this.draw()) return;
    this._task = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.draw, this));
  }

  /** Seconds left now; 0 or below once ended. */
  secondsLeft(): number {
    return this._end - Math.floor(DateUtil.serverNow() / 1000);
  }

  get running(): boolean {
    return this._task !== 0;
  }

  stop(): void {
    if (this._task) SecondTimerUtil.instance.removeTask(this._task);
    this._task = 0;
  }

  dispose(): void {
    this.stop();
  }

  /** Draws the time left; at the end stops and runs the end action. False once ended. */
  private draw(): boolean {
    const left = this.secondsLeft();
    if (left <= 0) {
      this.stop();
      this.onEnd();
      return false;
    }
    this.tick(this.text(left), left);
    return true;
  }
}
