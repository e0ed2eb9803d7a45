const MIN = -(1n << 63n);
const MAX = (1n << 63n) - 1n;
const DECIMAL = /^[+-]?\d+$/;

/**
 * Signed 64-bit integer (ids, times, large totals). Immutable and exact for every value;
 * `toNumber()` is the only lossy step, beyond 2^53.
 */
export class Long {
  static readonly Zero: Long = Object.freeze(new Long(0n));

  /** The signed value, always within [-2^63, 2^63 - 1]. */
  readonly value: bigint;

  /** From two 32-bit halves: `low` is taken as unsigned bits, `high` as the signed upper word. */
  constructor(low: number, high: number);
  constructor(value: bigint);
  constructor(lowOrValue: number | bigint, high = 0) {
    if (typeof lowOrValue === 'bigint') {
      if (lowOrValue < MIN || lowOrValue > MAX) {
        throw new RangeError(`Long: ${lowOrValue} is outside the 64-bit range`);
      }
      this.value = lowOrValue;
    } else {
      this.value = (BigInt(high | 0) << 32n) | BigInt(lowOrValue >>> 0);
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

  /** Nearest double: exact up to 2^53 in magnitude. */
  toNumber(): number {
    return Number(this.value);
  }

  toString(): string {
    return this.value.toString();
  }

  /** JSON has no 64-bit numbers (and JSON.stringify rejects bigint): logged records carry the decimal text. */
  toJSON(): string {
    return this.value.toString();
  }

  equals(other: Long | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  isZero(): boolean {
    return this.value === 0n;
  }
}
