import type { Filter } from './Filter.js';

const IDENTITY = [
  1, 0, 0, 0, 0,
  0, 1, 0, 0, 0,
  0, 0, 1, 0, 0,
  0, 0, 0, 1, 0,
];

interface Composed {
  outerVersion: number;
  ownVersion: number;
  result: ColorMatrixFilter;
}

/**
 * A 5x4 colour matrix, row by row for red, green, blue, alpha: each row is four
 * multipliers of (r, g, b, a) and an offset in 0..255 units.
 */
export class ColorMatrixFilter implements Filter {
  readonly type = 'colorMatrix';
  /** @internal Bumped on every change; renderers cache per version. */
  $version = 0;
  private readonly _m = new Float64Array(20);
  private _identity = true;
  private _composed: Map<ColorMatrixFilter, Composed> | null = null;

  constructor(matrix: ArrayLike<number> = IDENTITY) {
    this.matrix = matrix;
  }

  /** A copy of the 20 values. */
  get matrix(): number[] {
    return Array.from(this._m);
  }

  set matrix(v: ArrayLike<number>) {
    if (!v || v.length !== 20) throw new Error(`A colour matrix needs 20 values, got ${v ? v.length : v}`);
    let identity = true;
    for (let i = 0; i < 20; i++) {
      const x = Number(v[i]);
      if (!Number.isFinite(x)) throw new Error(`Colour matrix value ${i} is not a finite number`);
      this._m[i] = x;
      if (x !== IDENTITY[i]) identity = false;
    }
    this._identity = identity;
    this.$version++;
  }

  /** @internal Read-only view for renderers. */
  get $values(): Float64Array {
    return this._m;
  }

  get isIdentity(): boolean {
    return this._identity;
  }

  static identity(): ColorMatrixFilter {
    return new ColorMatrixFilter();
  }

  /** Luminance grey, as for disabled buttons. */
  static grey(): ColorMatrixFilter {
    const r = 0.299, g = 0.587, b = 0.114;
    return new ColorMatrixFilter([
      r, g, b, 0, 0,
      r, g, b, 0, 0,
      r, g, b, 0, 0,
      0, 0, 0, 1, 0,
    ]);
  }

  /** Blends colours towards `color` (0xRRGGBB) by `amount` in 0..1, keeping alpha. */
  static tint(color: number, amount: number): ColorMatrixFilter {
    const t = amount < 0 ? 0 : amount > 1 ? 1 : amount;
    const k = 1 - t;
    return new ColorMatrixFilter([
      k, 0, 0, 0, ((color >> 16) & 0xff) * t,
      0, k, 0, 0, ((color >> 8) & 0xff) * t,
      0, 0, k, 0, (color & 0xff) * t,
      0, 0, 0, 1, 0,
    ]);
  }

  /**
   * This filter followed by `outer` (nested colour filters), cached per outer filter so
   * a steady tree composes nothing per frame. @internal
   */
  $then(outer: ColorMatrixFilter): ColorMatrixFilter {
    const map = this._composed ??= new Map();
    let c = map.get(outer);
    if (c && c.outerVersion === outer.$version && c.ownVersion === this.$version) return c.result;
    const result = c?.result ?? new ColorMatrixFilter();
    result.matrix = multiply(outer._m, this._m);
    if (c) {
      c.outerVersion = outer.$version;
      c.ownVersion = this.$version;
    } else {
      map.set(outer, c = { outerVersion: outer.$version, ownVersion: this.$version, result });
    }
    return result;
  }
}

/** outer ∘ inner as 5x5 affine colour transforms. */
function multiply(o: Float64Array, i: Float64Array): number[] {
  const out = new Array<number>(20);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      let v = col === 4 ? o[row * 5 + 4]! : 0;
      for (let k = 0; k < 4; k++) v += o[row * 5 + k]! * i[k * 5 + col]!;
      out[row * 5 + col] = v;
    }
  }
  return out;
}
