import { Point } from './Point.js';
import { Rectangle } from './Rectangle.js';

/** 2D affine transform [a c tx; b d ty]. */
export class Matrix {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a; this.b = b; this.c = c; this.d = d; this.tx = tx; this.ty = ty;
    return this;
  }

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = parent × this (the result maps local space straight to the parent's parent space). */
  prepend(p: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      p.a * a + p.c * b, p.b * a + p.d * b,
      p.a * c + p.c * d, p.b * c + p.d * d,
      p.a * tx + p.c * ty + p.tx, p.b * tx + p.d * ty + p.ty);
  }

  /** out = parent × local, in place (out may be neither). */
  static multiply(parent: Matrix, local: Matrix, out: Matrix): Matrix {
    const pa = parent.a, pb = parent.b, pc = parent.c, pd = parent.d;
    const la = local.a, lb = local.b, lc = local.c, ld = local.d, ltx = local.tx, lty = local.ty;
    out.a = pa * la + pc * lb;
    out.b = pb * la + pd * lb;
    out.c = pa * lc + pc * ld;
    out.d = pb * lc + pd * ld;
    out.tx = pa * ltx + pc * lty + parent.tx;
    out.ty = pb * ltx + pd * lty + parent.ty;
    return out;
  }

  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return this.setTo(0, 0, 0, 0, -tx, -ty);
    const id = 1 / det;
    return this.setTo(d * id, -b * id, -c * id, a * id, (c * ty - d * tx) * id, (b * tx - a * ty) * id);
  }

  transformPoint(x: number, y: number, out: Point = new Point()): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** Axis-aligned bounds of r after this transform, written into out in place (out may be r). */
  transformBounds(r: Rectangle, out: Rectangle = new Rectangle()): Rectangle {
    const f = scratch;
    f[0] = this.a; f[1] = this.b; f[2] = this.c; f[3] = this.d; f[4] = this.tx; f[5] = this.ty;
    f[6] = r.x; f[7] = r.y; f[8] = r.width; f[9] = r.height;
    return transformBoxAt(f, 0, 6, out);
  }

}

/** Room for one matrix and one box, so plain matrices share the packed path below. */
const scratch = new Float64Array(10);

/**
 * Axis-aligned bounds of the box (x, y, width, height) at `f[box]` after the matrix
 * (a, b, c, d, tx, ty) at `f[m]`, written into out. Packed numbers go in as offsets, so
 * none is boxed on the way in.
 */
export function transformBoxAt(f: Float64Array, m: number, box: number, out: Rectangle): Rectangle {
  const a = f[m]!, b = f[m + 1]!, c = f[m + 2]!, d = f[m + 3]!, tx = f[m + 4]!, ty = f[m + 5]!;
  const x0 = f[box]!, y0 = f[box + 1]!, x1 = x0 + f[box + 2]!, y1 = y0 + f[box + 3]!;
  if (b === 0 && c === 0) {
    // Not turned: two corners say it all.
    const ax = a * x0 + tx, bx = a * x1 + tx, ay = d * y0 + ty, by = d * y1 + ty;
    out.x = ax < bx ? ax : bx;
    out.y = ay < by ? ay : by;
    out.width = ax < bx ? bx - ax : ax - bx;
    out.height = ay < by ? by - ay : ay - by;
    return out;
  }
  const ax = a * x0 + c * y0 + tx, ay = b * x0 + d * y0 + ty;
  const bx = a * x1 + c * y0 + tx, by = b * x1 + d * y0 + ty;
  const cx = a * x1 + c * y1 + tx, cy = b * x1 + d * y1 + ty;
  const dx = a * x0 + c * y1 + tx, dy = b * x0 + d * y1 + ty;
  const l = Math.min(ax, bx, cx, dx), t = Math.min(ay, by, cy, dy);
  out.x = l;
  out.y = t;
  out.width = Math.max(ax, bx, cx, dx) - l;
  out.height = Math.max(ay, by, cy, dy) - t;
  return out;
}
