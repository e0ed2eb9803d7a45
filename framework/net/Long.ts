const MIN = -(1n << 63n);
const MAX = (1n << 63n) - 1n;
const DECIMAL = /^[+-]?\d+$/;
const TWO_32 = 4294967296;

/**
 * Signed 64-bit integer (ids, times, large totals). Immutable and exact for every value;
 * `toNumber()` is the only lossy step, beyond 2^53.
 *
 * Nearly every id and time on the wire fits a double exactly, so those are kept as a number
 * and only the rest as a bigint: one form per value, so two equal Longs also look alike to a
 * deep comparison.
 */
export class Long {
  static readonly Zero: Long = Object.freeze(new Long(0, 0)) as Long;

  /** The value when it is a safe integer, else 0. */
  private readonly _n: number;
  /** The value when it is not a safe integer, else null. */
  private readonly _b: bigint | null;

  /** From two 32-bit halves: `low` is taken as unsigned bits, `high` as the signed upper word. */
  constructor(low: number, high: number);
  constructor(value: bigint);
  constructor(lowOrValue: number | bigint, high = 0) {
    if (typeof lowOrValue === 'bigint') {
      if (lowOrValue < MIN || lowOrValue > MAX) {
        throw new RangeError(`Long: ${lowOrValue} is outside the 64-bit range`);
      }
      const n = Number(lowOrValue);
      const safe = Number.isSafeInteger(n);
      this._n = safe ? n : 0;
      this._b = safe ? null : lowOrValue;
    } else {
      const hi = high | 0;
      const lo = lowOrValue >>> 0;
      // rounding keeps the magnitude at or above 2^53 when the exact value is there
      const n = hi * TWO_32 + lo;
      const safe = Number.isSafeInteger(n);
      this._n = safe ? n : 0;
      this._b = safe ? null : (BigInt(hi) << 32n) | BigInt(lo);
    }
  }

  /** From a whole number or a bigint; throws RangeError for fractions and values beyond 64 bits. */
  static create(n: number | bigint): Long {
    if (typeof n === 'number') {
      if (!Number.isInteger(n)) throw new RangeError(`Long.create: ${n} is not a whole number`);
      if (n === 0) return Long.Zero;
      return new Long(BigInt(n));
    }
    return n === 0n ? Long.Zero : new Long(n);
  }

  /** From decimal text (optional sign, surrounding blanks allowed); throws RangeError on anything else. */
  static createFromStr(text: string): Long {
    const t = String(text).trim();
    if (!DECIMAL.test(t)) throw new RangeError(`Long.createFromStr: "${text}" is not a decimal integer`);
    return Long.create(BigInt(t));
  }

  /** The signed value, always within [-2^63, 2^63 - 1]. */
  get value(): bigint {
    return this._b ?? BigInt(this._n);
  }

  /** Upper 32 bits, signed. */
  get high(): number {
    return this._b === null ? Math.floor(this._n / TWO_32) | 0 : Number(BigInt.asIntN(32, this._b >> 32n));
  }

  /** Lower 32 bits, unsigned. */
  get low(): number {
    return this._b === null ? (this._n - Math.floor(this._n / TWO_32) * TWO_32) >>> 0 : Number(BigInt.asUintN(32, this._b));
  }

  /** Nearest double: exact up to 2^53 in magnitude. */
  toNumber(): number {
    return this._b === null ? this._n : Number(this._b);
  }

  toString(): string {
    return this._b === null ? String(this._n) : this._b.toString();
  }

  /** JSON has no 64-bit numbers (and JSON.stringify rejects bigint): logged records carry the decimal text. */
  toJSON(): string {
    return this.toString();
  }

  equals(other: Long | null | undefined): boolean {
    return other != null && other._n === this._n && other._b === this._b;
  }

  isZero(): boolean {
    return this._b === null && this._n === 0;
  }
}
