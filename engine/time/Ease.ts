/** Maps progress 0..1 to eased progress; 0 → 0 and 1 → 1 for every function here. */
export type EaseFunction = (t: number) => number;

/**
 * Sets how far the back curves swing past their ends: with this value `backIn` dips to about -0.1
 * near t = 0.42.
 */
const BACK = 1.70158;
/**
 * The in-out curve halves its output, so it needs a larger factor to keep a dip of about 0.1.
 */
const BACK_IN_OUT = BACK * 1.525;
const TWO_PI = Math.PI * 2;

/**
 * Four arcs of one parabola, meeting at 1 because 7.5625 is 2.75 squared. The later ones shift `t`
 * to their own lowest point and add its height. `t -=` works because operands are evaluated left
 * to right, so the second `t` is already shifted.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The usual easing curves, by name, for `Tween.to`. */
export abstract class Ease {
  static readonly linear: EaseFunction = (t) => t;

  static readonly quadIn: EaseFunction = (t) => t * t;
  static readonly quadOut: EaseFunction = (t) => t * (2 - t);
  static readonly quadInOut: EaseFunction = (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t);

  static readonly cubicIn: EaseFunction = (t) => t * t * t;
  /**
   * `--t` runs first, so every factor is t - 1: at 0.5 this gives -0.125 + 1 = 0.875.
   */
  static readonly cubicOut: EaseFunction = (t) => --t * t * t + 1;
  static readonly cubicInOut: EaseFunction = (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1);

  static readonly quartIn: EaseFunction = (t) => t * t * t * t;
  /**
   * An even power of t - 1 is positive, hence the subtraction; the odd powers in the cubic and
   * quint versions are added.
   */
  static readonly quartOut: EaseFunction = (t) => 1 - --t * t * t * t;
  static readonly quartInOut: EaseFunction = (t) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t);

  static readonly quintIn: EaseFunction = (t) => t * t * t * t * t;
  static readonly quintOut: EaseFunction = (t) => 1 + --t * t * t * t * t;
  static readonly quintInOut: EaseFunction = (t) => (t < 0.5 ? 16 * t * t * t * t * t : 1 + 16 * --t * t * t * t * t);

  /**
   * `Math.cos(Math.PI / 2)` is not exactly 0 in floating point, so the end is returned directly.
   */
  static readonly sineIn: EaseFunction = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
  static readonly sineOut: EaseFunction = (t) => Math.sin((t * Math.PI) / 2);
  static readonly sineInOut: EaseFunction = (t) => -0.5 * (Math.cos(Math.PI * t) - 1);

  static readonly circIn: EaseFunction = (t) => 1 - Math.sqrt(1 - t * t);
  static readonly circOut: EaseFunction = (t) => Math.sqrt(1 - --t * t);
  /**
   * The test itself doubles `t`, so both branches work on 0..2.
   */
  static readonly circInOut: EaseFunction = (t) =>
    (t *= 2) < 1 ? -0.5 * (Math.sqrt(1 - t * t) - 1) : 0.5 * (Math.sqrt(1 - (t -= 2) * t) + 1);

  /**
   * At 0 the power is still 2^-10, about 0.001, so the start needs its own case.
   */
  static readonly expoIn: EaseFunction = (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1)));
  static readonly expoOut: EaseFunction = (t) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t));
  static readonly expoInOut: EaseFunction = (t) => {
    if (t === 0 || t === 1) return t;
    return (t *= 2) < 1 ? 0.5 * Math.pow(2, 10 * (t - 1)) : 0.5 * (2 - Math.pow(2, -10 * (t - 1)));
  };

  /** Overshoots before settling: the pop-in of dialogs and icons. */
  static readonly backIn: EaseFunction = (t) => t * t * ((BACK + 1) * t - BACK);
  /**
   * Rises to about 1.1 before coming back, so whatever takes the value must accept results above
   * 1.
   */
  static readonly backOut: EaseFunction = (t) => --t * t * ((BACK + 1) * t + BACK) + 1;
  static readonly backInOut: EaseFunction = (t) =>
    (t *= 2) < 1
      ? 0.5 * (t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT))
      : 0.5 * ((t -= 2) * t * ((BACK_IN_OUT + 1) * t + BACK_IN_OUT) + 2);

  /**
   * `bounceOut` run backwards and upside down.
   */
  static readonly bounceIn: EaseFunction = (t) => 1 - bounceOut(1 - t);
  static readonly bounceOut: EaseFunction = bounceOut;
  /**
   * At t = 0.25, `bounceOut(0.5)` is 0.765625, giving 0.234375 × 0.5 ≈ 0.117.
   */
  static readonly bounceInOut: EaseFunction = (t) =>
    t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5;

  /**
   * The sine has a period of 0.3 and is shifted by a quarter of it, 0.075, so that it peaks
   * exactly at t = 1. The formula misses 0 at the start, hence the early return.
   */
  static readonly elasticIn: EaseFunction = (t) => {
    if (t === 0 || t === 1) return t;
    return -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.075) * TWO_PI) / 0.3);
  };
  static readonly elasticOut: EaseFunction = (t) => {
    if (t === 0 || t === 1) return t;
    return Math.pow(2, -10 * t) * Math.sin(((t - 0.075) * TWO_PI) / 0.3) + 1;
  };
  static readonly elasticInOut: EaseFunction = (t) => {
    if (t === 0 || t === 1) return t;
    // Remapped to -1..1, so the halves meet at 0, where both give 0.5.
    t = t * 2 - 1;
    return t < 0
      ? -0.5 * Math.pow(2, 10 * t) * Math.sin(((t - 0.1125) * TWO_PI) / 0.45)
      : Math.pow(2, -10 * t) * Math.sin(((t - 0.1125) * TWO_PI) / 0.45) * 0.5 + 1;
  };
}
