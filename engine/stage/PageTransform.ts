import type { Matrix } from '../geom/Matrix.js';
import { Point } from '../geom/Point.js';

/**
 * Maps stage pixels to page pixels (CSS px in the viewport, the space of
 * getBoundingClientRect, clientX/Y and browser-test clicks) and back:
 * page = origin + R(rotation) · (x · scaleX, y · scaleY).
 */
export class PageTransform {
  /** Page position of the stage's top-left corner. */
  originX = 0;
  originY = 0;
  /** CSS pixels per stage pixel. */
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise on the page: 0, 90 or -90. */
  rotation = 0;
  private _cos = 1;
  private _sin = 0;

  set(originX: number, originY: number, scaleX: number, scaleY: number, rotation: number): this {
    this.originX = originX;
    this.originY = originY;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.rotation = rotation;
    // Exact values for quarter turns, so a turned stage maps corners without drift.
    const q = rotation / 90;
    if (Number.isInteger(q)) {
      const k = ((q % 4) + 4) % 4;
      this._cos = k === 0 ? 1 : k === 2 ? -1 : 0;
      this._sin = k === 1 ? 1 : k === 3 ? -1 : 0;
    } else {
      const r = (rotation * Math.PI) / 180;
      this._cos = Math.cos(r);
      this._sin = Math.sin(r);
    }
    return this;
  }

  copyFrom(t: PageTransform): this {
    return this.set(t.originX, t.originY, t.scaleX, t.scaleY, t.rotation);
  }

  stageToPage(x: number, y: number, out: Point = new Point()): Point {
    const u = x * this.scaleX, v = y * this.scaleY;
    return out.setTo(this.originX + this._cos * u - this._sin * v, this.originY + this._sin * u + this._cos * v);
  }

  pageToStage(pageX: number, pageY: number, out: Point = new Point()): Point {
    const dx = pageX - this.originX, dy = pageY - this.originY;
    const u = this._cos * dx + this._sin * dy;
    const v = -this._sin * dx + this._cos * dy;
    return out.setTo(u / this.scaleX, v / this.scaleY);
  }

  /** The stage → page mapping as a matrix. */
  toMatrix(out: Matrix): Matrix {
    const c = this._cos, s = this._sin;
    return out.setTo(c * this.scaleX, s * this.scaleX, -s * this.scaleY, c * this.scaleY, this.originX, this.originY);
  }

  /** CSS matrix() of the linear part, for an element laid out in stage pixels at the origin. */
  cssMatrix(scaleX = this.scaleX, scaleY = this.scaleY): string {
    const c = this._cos, s = this._sin;
    return `matrix(${c * scaleX},${s * scaleX},${-s * scaleY},${c * scaleY},0,0)`;
  }
}
