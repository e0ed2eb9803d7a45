import { Event } from '../events/Event.js';

/** Raised by `EngineTimer`. */
export class TimerEvent extends Event {
  /** One period has passed. */
  static readonly TIMER = 'timer';
  /** The last of `repeatCount` periods has passed; the timer has stopped. */
  static readonly TIMER_COMPLETE = 'timerComplete';
}
