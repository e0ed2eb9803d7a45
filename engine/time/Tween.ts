import { Ease, type EaseFunction } from './Ease.js';
import { Ticker } from './Ticker.js';

export interface TweenOptions {
  /** Restart the whole sequence after its last step, forever. */
  loop?: boolean;
  /** Called after every update that changed the target. */
  onChange?: (tween: Tween) => void;
  onChangeObj?: unknown;
}

type StepKind = 'to' | 'wait' | 'call' | 'set';

interface Step {
  kind: StepKind;
  duration: number;
  ease: EaseFunction;
  /** Numeric properties interpolated by `to`. */
  keys: string[];
  ends: number[];
  /** Start values, taken when the step first begins and kept for later loops. */
  froms: number[] | null;
  /** Properties that are just assigned (all of `set`; non-numbers of `to`, at its end). */
  assign: Record<string, unknown> | null;
  fn: ((...args: any[]) => void) | null;
  thisObj: unknown;
  args: unknown[] | null;
}

/**
 * A chain of steps on one target, run by the shared ticker from the next frame on:
 * `Tween.get(icon, {loop: true}).to({y: 10}, 300, Ease.sineInOut).to({y: 0}, 300)`.
 * A `to` step starts from the values the target has when the step first begins.
 */
export class Tween {
  readonly target: object;
  loop: boolean;
  /** A paused tween keeps its place; see also `Tween.pauseTweens`. */
  paused = false;
  /** @internal False once finished or removed. */
  $alive = true;

  private readonly _steps: Step[] = [];
  private readonly _onChange: ((tween: Tween) => void) | null;
  private readonly _onChangeObj: unknown;
  private _duration = 0;
  private _index = 0;
  private _stepTime = 0;
  private _stepBegun = false;
  private _position = 0;

  /** Starts a tween on the target; it runs alongside any others the target has. */
  static get(target: object, options: TweenOptions = {}): Tween {
    const tween = new Tween(target, options);
    Ticker.shared.tweens.$add(tween);
    return tween;
  }

  /** Stops every tween of the target where it stands. */
  static removeTweens(target: object): void {
    Ticker.shared.tweens.removeTweens(target);
  }

  static pauseTweens(target: object): void {
    Ticker.shared.tweens.pauseTweens(target, true);
  }

  static resumeTweens(target: object): void {
    Ticker.shared.tweens.pauseTweens(target, false);
  }

  static hasTweens(target: object): boolean {
    return Ticker.shared.tweens.hasTweens(target);
  }

  static removeAllTweens(): void {
    Ticker.shared.tweens.removeAll();
  }

  /** Prefer `Tween.get`; a tween made here runs only once added to a `TweenManager`. */
  constructor(target: object, options: TweenOptions = {}) {
    if (typeof target !== 'object' || target === null) throw new TypeError('A tween needs a target object');
    this.target = target;
    this.loop = !!options.loop;
    this._onChange = options.onChange ?? null;
    this._onChangeObj = options.onChangeObj;
  }

  /** Length of one pass through the steps, in ms. */
  get duration(): number {
    return this._duration;
  }

  /** Time into the current pass, in ms. */
  get position(): number {
    return this._position;
  }

  /** Moves numeric properties to these values over `duration` ms; other values are set at the end. */
  to(props: Record<string, unknown>, duration = 0, ease: EaseFunction = Ease.linear): this {
    checkDuration(duration, 'to');
    const keys: string[] = [];
    const ends: number[] = [];
    let assign: Record<string, unknown> | null = null;
    for (const key of Object.keys(props)) {
      const v = props[key];
      if (typeof v === 'number') {
        keys.push(key);
        ends.push(v);
      } else {
        (assign ??= {})[key] = v;
      }
    }
    return this._push({ kind: 'to', duration, ease, keys, ends, froms: null, assign, fn: null, thisObj: undefined, args: null });
  }

  wait(duration: number): this {
    checkDuration(duration, 'wait');
    return this._push(step('wait', duration));
  }

  call(fn: (...args: any[]) => void, thisObj?: unknown, args?: unknown[]): this {
    if (typeof fn !== 'function') throw new TypeError('Tween.call needs a function');
    const s = step('call', 0);
    s.fn = fn;
    s.thisObj = thisObj;
    s.args = args ?? null;
    return this._push(s);
  }

  set(props: Record<string, unknown>): this {
    const s = step('set', 0);
    s.assign = { ...props };
    return this._push(s);
  }

  setPaused(paused: boolean): this {
    this.paused = paused;
    return this;
  }

  /**
   * Runs `dt` ms of the sequence; steps crossed on the way all take effect, in order.
   * Returns false once the tween is over (finished, or removed by one of its callbacks).
   * @internal
   */
  $advance(dt: number): boolean {
    const steps = this._steps;
    const target = this.target as Record<string, unknown>;
    let budget = dt;
    let changed = false;
    for (;;) {
      while (this._index < steps.length) {
        const s = steps[this._index]!;
        if (!this._stepBegun) {
          this._stepBegun = true;
          this._stepTime = 0;
          if (s.kind === 'to' && s.froms === null) s.froms = s.keys.map((k) => Number(target[k]) || 0);
        }
        const left = s.duration - this._stepTime;
        if (budget < left) {
          this._stepTime += budget;
          this._position += budget;
          if (s.kind === 'to') {
            applyRatio(target, s, s.ease(this._stepTime / s.duration));
            changed = true;
          }
          return this._changed(changed);
        }
        budget -= left;
        this._position += left;
        this._index++;
        this._stepBegun = false;
        if (s.kind === 'to') {
          for (let i = 0; i < s.keys.length; i++) target[s.keys[i]!] = s.ends[i];
          if (s.assign) Object.assign(target, s.assign);
          changed = true;
        } else if (s.kind === 'set') {
          Object.assign(target, s.assign);
          changed = true;
        } else if (s.kind === 'call') {
          try {
            s.fn!.apply(s.thisObj, s.args ?? []);
          } catch (err) {
            console.error('tween call threw', err);
          }
          // The callback may have removed or paused this very tween.
          if (!this.$alive) return false;
          if (this.paused) return this._changed(changed);
        }
      }
      if (!this.loop) {
        this._changed(changed);
        return false;
      }
      this._index = 0;
      this._position = 0;
      // A pass of no length would spin forever: one pass per update.
      if (this._duration === 0) return this._changed(changed);
      // Otherwise the rest of the budget (even 0) runs into the next pass.
    }
  }

  private _changed(changed: boolean): boolean {
    if (changed && this._onChange && this.$alive) {
      try {
        this._onChange.call(this._onChangeObj, this);
      } catch (err) {
        console.error('tween onChange threw', err);
      }
    }
    return this.$alive;
  }

  private _push(s: Step): this {
    this._steps.push(s);
    this._duration += s.duration;
    return this;
  }
}

function step(kind: StepKind, duration: number): Step {
  return { kind, duration, ease: Ease.linear, keys: [], ends: [], froms: null, assign: null, fn: null, thisObj: undefined, args: null };
}

function applyRatio(target: Record<string, unknown>, s: Step, r: number): void {
  const froms = s.froms!;
  for (let i = 0; i < s.keys.length; i++) {
    const from = froms[i]!;
    target[s.keys[i]!] = from + (s.ends[i]! - from) * r;
  }
}

function checkDuration(ms: number, what: string): void {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
    throw new RangeError(`Tween.${what} needs a duration of 0 ms or more, got ${String(ms)}`);
  }
}
