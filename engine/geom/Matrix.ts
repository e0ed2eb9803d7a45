import { Point } from './Point.js';
import { Rectangle } from './Rectangle.js';

const DEG = Math.PI / 180;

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

  /** Local transform of a display object: scale, then rotate, then translate, anchored. */
  compose(x: number, y: number, scaleX: number, scaleY: number, rotationDeg: number,
    anchorX: number, anchorY: number): this {
    let a = scaleX, b = 0, c = 0, d = scaleY;
    if (rotationDeg !== 0) {
      const r = rotationDeg * DEG;
      const cos = Math.cos(r), sin = Math.sin(r);
      a = cos * scaleX; b = sin * scaleX;
      c = -sin * scaleY; d = cos * scaleY;
    }
    return this.setTo(a, b, c, d, x - (a * anchorX + c * anchorY), y - (b * anchorX + d * anchorY));
  }

  /** this = parent × this (the result maps local space straight to the parent's parent space). */
  prepend(p: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      p.a * a + p.c * b, p.b * a + p.d * b,
      p.a * c + p.c * d, p.b * c + p.d * d,
      p.a * tx + p.c * ty + p.tx, p.b * tx + p.d * ty + p.ty);
  }

  /** out = parent × local, without touching either. */
  static multiply(parent: Matrix, local: Matrix, out: Matrix): Matrix {
    const p = parent, l = local;
    return out.setTo(
      p.a * l.a + p.c * l.b, p.b * l.a + p.d * l.b,
      p.a * l.c + p.c * l.d, p.b * l.c + p.d * l.d,
      p.a * l.tx + p.c * l.ty + p.tx, p.b * l.tx + p.d * l.ty + p.ty);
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

  /** Axis-aligned bounds of r after this transform. */
  transformBounds(r: Rectangle, out: Rectangle = new Rectangle()): Rectangle {
    const { a, b, c, d, tx, ty } = this;
    const x0 = r.x, y0 = r.y, x1 = r.x + r.width, y1 = r.y + r.height;
    const ax = a * x0 + c * y0 + tx, ay = b * x0 + d * y0 + ty;
    const bx = a * x1 + c * y0 + tx, by = b * x1 + d * y0 + ty;
    const cx = a * x1 + c * y1 + tx, cy = b * x1 + d * y1 + ty;
    const dx = a * x0 + c * y1 + tx, dy = b * x0 + d * y1 + ty;
    const l = Math.min(ax, bx, cx, dx), t = Math.min(ay, by, cy, dy);
    return out.setTo(l, t, Math.max(ax, bx, cx, dx) - l, Math.max(ay, by, cy, dy) - t);
  }
}
