import { ComponentFactory } from './ComponentFactory.js';
import { SkinnableComponent } from './SkinnableComponent.js';

/**
 * A value between `minimum` and `maximum`, snapped to `snapInterval` steps from the
 * minimum (0: no snapping). The raw value is kept, so the order in which the three are
 * set does not matter; `value` always reads valid.
 */
export class Range extends SkinnableComponent {
  private _minimum = 0;
  private _maximum = 100;
  private _snapInterval = 1;
  private _raw = 0;

  get minimum(): number { return this._minimum; }
  set minimum(v: number) { if (v !== this._minimum) { this._minimum = +v || 0; this.invalidateDisplayList(); } }
  get maximum(): number { return this._maximum; }
  set maximum(v: number) { if (v !== this._maximum) { this._maximum = +v || 0; this.invalidateDisplayList(); } }
  get snapInterval(): number { return this._snapInterval; }
  set snapInterval(v: number) {
    const s = v > 0 && Number.isFinite(v) ? v : 0;
    if (s !== this._snapInterval) { this._snapInterval = s; this.invalidateDisplayList(); }
  }

  get value(): number {
    return this.nearestValidValue(this._raw);
  }

  set value(v: number) {
    const n = +v;
    if (!Number.isFinite(n) || n === this._raw) return;
    this._raw = n;
    this.invalidateDisplayList();
  }

  /** Clamps to the range and rounds to the nearest step; the maximum is always reachable. */
  nearestValidValue(v: number, interval = this._snapInterval): number {
    const min = this._minimum;
    const max = Math.max(min, this._maximum);
    if (!Number.isFinite(v)) v = min;
    if (v <= min) return min;
    if (v >= max) return max;
    if (!(interval > 0)) return v;
    const span = max - min;
    const off = v - min;
    const lower = Math.floor(off / interval) * interval;
    const upper = Math.min(span, lower + interval);
    const snapped = off - lower >= (upper - lower) / 2 ? upper : lower;
    // Steps like 0.1 add up float noise; cut it at the step's precision.
    const decimals = decimalsOf(interval);
    return roundTo(min + snapped, Math.max(decimals, decimalsOf(min)));
  }
}

function decimalsOf(n: number): number {
  if (Number.isInteger(n)) return 0;
  const s = String(n);
  const e = s.indexOf('e-');
  if (e >= 0) return Number(s.slice(e + 2));
  const dot = s.indexOf('.');
  return dot < 0 ? 0 : s.length - dot - 1;
}

function roundTo(v: number, decimals: number): number {
  if (decimals <= 0) return Math.round(v);
  const k = 10 ** Math.min(decimals, 12);
  return Math.round(v * k) / k;
}

ComponentFactory.register('Range', Range);
