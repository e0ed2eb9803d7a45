import { Event } from '../events/Event.js';
import type { EventDispatcher } from '../events/EventDispatcher.js';
import { Timers } from './Timers.js';
import { TweenManager } from './TweenManager.js';

/** A per-frame callback: ms since the previous frame, and engine time in ms. */
export type TickCallback = (deltaTime: number, time: number) => void;

export interface TickerOptions {
  /** Frames per second (default 60). */
  frameRate?: number;
  /** Longest stretch of real time one frame may account for, in ms (default 1000). */
  maxCatchUp?: number;
  /** Frame scheduling for `start()`; defaults to the page's requestAnimationFrame. */
  requestFrame?: (cb: (timestamp: number) => void) => number;
  cancelFrame?: (handle: number) => void;
}

interface Entry {
  fn: TickCallback;
  thisObject: unknown;
  alive: boolean;
}

/** Slack for float drift between a frame's due time and the clock. */
const EPS = 1e-6;

/**
 * The engine's frame driver. Each frame runs, in order: timers due, tweens, tick
 * callbacks, ENTER_FRAME on the registered targets, then the render callback. A throwing
 * callback is logged and the rest of the frame still runs.
 *
 * Two ways to drive it:
 * - Manual clock (the default, for headless use and tests): `advance(ms)` runs every
 *   frame due in that time, synchronously, at exact multiples of 1000 / frameRate.
 * - `start()`: requestAnimationFrame. Display refreshes faster than the frame rate are
 *   skipped so frames average the target rate; a slower display gives one frame per
 *   refresh with a longer `deltaTime`. A gap longer than `maxCatchUp` (a tab in the
 *   background) counts as `maxCatchUp`: engine time, timers and tweens pause beyond it
 *   instead of racing through the missed time.
 */
export class Ticker {
  private static _shared: Ticker | null = null;

  /** The ticker that tweens, clips and engine timers use unless given another. */
  static get shared(): Ticker {
    return (Ticker._shared ??= new Ticker());
  }

  /** Stops the shared ticker and puts a fresh manual one in its place (tests, restarts). */
  static resetShared(options?: TickerOptions): Ticker {
    Ticker._shared?.stop();
    return (Ticker._shared = new Ticker(options));
  }

  readonly timers: Timers;
  readonly tweens = new TweenManager();
  /** See the class comment. */
  maxCatchUp: number;
  /** ms from the previous frame to the current (or last) one. */
  deltaTime = 0;
  /** Engine time of the current (or last) frame, in ms. */
  totalTime = 0;
  /** Frames run so far. */
  frameCount = 0;

  private _frameRate = 60;
  private _clock = 0;
  private _inFrame = false;
  private readonly _ticks: Entry[] = [];
  private _ticksHoles = false;
  private _walking = 0;
  private readonly _enterFrame: (EventDispatcher | null)[] = [];
  private _enterFrameHoles = false;
  private readonly _enterFrameEvent = new Event(Event.ENTER_FRAME);
  private _render: TickCallback | null = null;
  private _renderThis: unknown = undefined;
  // Manual clock: frames fall at _base + k * 1000 / frameRate.
  private _base = 0;
  private _sinceBase = 0;
  // Real-time driver.
  private readonly _requestFrame: ((cb: (timestamp: number) => void) => number) | null;
  private readonly _cancelFrame: ((handle: number) => void) | null;
  private _handle = 0;
  private _running = false;
  private _lastStamp = -1;
  private _lag = 0;

  constructor(options: TickerOptions = {}) {
    this.timers = new Timers(() => this._clock);
    if (options.frameRate !== undefined) this.frameRate = options.frameRate;
    this.maxCatchUp = options.maxCatchUp ?? 1000;
    const g = globalThis as { requestAnimationFrame?: (cb: (t: number) => void) => number; cancelAnimationFrame?: (h: number) => void };
    this._requestFrame = options.requestFrame ?? (g.requestAnimationFrame ? g.requestAnimationFrame.bind(globalThis) : null);
    this._cancelFrame = options.cancelFrame ?? (g.cancelAnimationFrame ? g.cancelAnimationFrame.bind(globalThis) : null);
  }

  get frameRate(): number {
    return this._frameRate;
  }

  set frameRate(fps: number) {
    if (typeof fps !== 'number' || !Number.isFinite(fps) || fps <= 0) {
      throw new RangeError(`frameRate must be a positive number, got ${String(fps)}`);
    }
    if (fps === this._frameRate) return;
    this._frameRate = fps;
    // The next frame comes one new interval from now; counting from the last frame
    // could put frames before the clock and run time backwards.
    this._base = this._clock;
    this._sinceBase = 0;
  }

  /** Engine time in ms: the current frame's time inside a frame, the clock's otherwise. */
  now(): number {
    return this._clock;
  }

  /** Whether `start()` drives this ticker. */
  get running(): boolean {
    return this._running;
  }

  /** Runs, synchronously, every frame due in the next `ms` of the manual clock; returns how many ran. */
  advance(ms: number): number {
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      throw new RangeError(`Ticker.advance needs a finite number of ms, 0 or more, got ${String(ms)}`);
    }
    if (this._running) throw new Error('Ticker.advance is for the manual clock; this ticker runs on requestAnimationFrame');
    if (this._inFrame) throw new Error('Ticker.advance cannot be called from inside a frame');
    const end = this._clock + ms;
    let frames = 0;
    for (;;) {
      const t = this._base + ((this._sinceBase + 1) * 1000) / this._frameRate;
      if (t > end + EPS) break;
      this._sinceBase++;
      this._clock = t;
      this._runFrame(t);
      frames++;
    }
    if (end > this._clock) this._clock = end;
    return frames;
  }

  /** Drives frames from requestAnimationFrame until `stop()`. */
  start(): void {
    if (this._running) return;
    if (!this._requestFrame) throw new Error('Ticker.start needs requestAnimationFrame; use advance() headless');
    this._running = true;
    this._lastStamp = -1;
    this._lag = 0;
    this._handle = this._requestFrame(this._onAnimationFrame);
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    this._cancelFrame?.(this._handle);
    this._handle = 0;
    // Manual frames, if any follow, count from the clock.
    this._base = this._clock;
    this._sinceBase = 0;
  }

  /** Calls `fn` every frame, after timers and tweens; a second add of the same pair is ignored. */
  add(fn: TickCallback, thisObject?: unknown): void {
    if (typeof fn !== 'function') throw new TypeError('Ticker.add needs a function');
    if (this._find(fn, thisObject) >= 0) return;
    // Added during a tick: runs from the next frame (the walk stops at the old length).
    this._ticks.push({ fn, thisObject, alive: true });
  }

  /** A callback removed during a tick does not run again, even later in that same tick. */
  remove(fn: TickCallback, thisObject?: unknown): void {
    const i = this._find(fn, thisObject);
    if (i < 0) return;
    this._ticks[i]!.alive = false;
    this._ticksHoles = true;
    this._compactTicks();
  }

  has(fn: TickCallback, thisObject?: unknown): boolean {
    return this._find(fn, thisObject) >= 0;
  }

  /** Number of registered tick callbacks. */
  get tickCount(): number {
    let n = 0;
    for (const e of this._ticks) if (e.alive) n++;
    return n;
  }

  /**
   * Registers a target to receive ENTER_FRAME each frame (the stage hooks this to the
   * objects that listen for it). Targets added during the dispatch get it from the next frame.
   */
  addEnterFrame(target: EventDispatcher): void {
    if (!this._enterFrame.includes(target)) this._enterFrame.push(target);
  }

  /** A target removed during the dispatch gets no further ENTER_FRAME, even that frame. */
  removeEnterFrame(target: EventDispatcher): void {
    const i = this._enterFrame.indexOf(target);
    if (i < 0) return;
    this._enterFrame[i] = null;
    this._enterFrameHoles = true;
    this._compactEnterFrame();
  }

  hasEnterFrame(target: EventDispatcher): boolean {
    return this._enterFrame.includes(target);
  }

  /** The one render slot, run last in each frame; null clears it. */
  setRender(fn: TickCallback | null, thisObject?: unknown): void {
    this._render = fn;
    this._renderThis = thisObject;
  }

  private readonly _onAnimationFrame = (stamp: number): void => {
    if (!this._running) return;
    // Ask for the next refresh first so a failing frame cannot stop the loop.
    this._handle = this._requestFrame!(this._onAnimationFrame);
    if (this._lastStamp < 0) {
      this._lastStamp = stamp;
      return;
    }
    let real = stamp - this._lastStamp;
    this._lastStamp = stamp;
    if (!(real > 0)) return;
    if (real > this.maxCatchUp) real = this.maxCatchUp;
    this._clock += real;
    const interval = 1000 / this._frameRate;
    this._lag += real;
    // A refresh slightly early still counts, or 60 Hz displays would drop to 30.
    if (this._lag < interval * 0.9) return;
    this._lag -= interval;
    if (this._lag > interval) this._lag = interval;
    this._runFrame(this._clock);
  };

  private _runFrame(time: number): void {
    this.deltaTime = time - this.totalTime;
    this.totalTime = time;
    this.frameCount++;
    this._inFrame = true;
    try {
      this.timers.update(time);
      try {
        this.tweens.update(this.deltaTime);
      } catch (err) {
        console.error('tweens threw', err);
      }
      this._runTicks();
      this._dispatchEnterFrame();
      if (this._render) {
        try {
          this._render.call(this._renderThis, this.deltaTime, time);
        } catch (err) {
          console.error('render threw', err);
        }
      }
    } finally {
      this._inFrame = false;
    }
  }

  private _runTicks(): void {
    const list = this._ticks;
    const n = list.length;
    const dt = this.deltaTime, time = this.totalTime;
    this._walking++;
    try {
      for (let i = 0; i < n; i++) {
        const e = list[i]!;
        if (!e.alive) continue;
        try {
          e.fn.call(e.thisObject, dt, time);
        } catch (err) {
          console.error('tick callback threw', err);
        }
      }
    } finally {
      this._walking--;
    }
    this._compactTicks();
  }

  private _dispatchEnterFrame(): void {
    const list = this._enterFrame;
    const n = list.length;
    if (n === 0) return;
    const ev = this._enterFrameEvent;
    this._walking++;
    try {
      for (let i = 0; i < n; i++) {
        const target = list[i];
        if (!target) continue;
        ev.reset();
        try {
          target.dispatchEvent(ev);
        } catch (err) {
          console.error('ENTER_FRAME dispatch threw', err);
        }
      }
    } finally {
      this._walking--;
      ev.reset();
    }
    this._compactEnterFrame();
  }

  private _find(fn: TickCallback, thisObject: unknown): number {
    const list = this._ticks;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.alive && e.fn === fn && e.thisObject === thisObject) return i;
    }
    return -1;
  }

  private _compactEnterFrame(): void {
    if (this._walking || !this._enterFrameHoles) return;
    this._enterFrameHoles = false;
    const list = this._enterFrame;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (list[i]) list[j++] = list[i]!;
    list.length = j;
  }

  private _compactTicks(): void {
    if (this._walking || !this._ticksHoles) return;
    this._ticksHoles = false;
    const list = this._ticks;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (list[i]!.alive) list[j++] = list[i]!;
    list.length = j;
  }
}
