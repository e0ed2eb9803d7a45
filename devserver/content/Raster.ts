/*
 * Holds a picture as floating-point RGBA and paints soft-edged shapes into it. Each shape gives
 * `paint` a bounding box and a coverage function; `paint` samples that function and hands the
 * result to `blend`, the one place where pixels are written. `draw` goes through `blend` too, so
 * later calls lie over earlier ones and their order matters. `toPng` reduces the floats to bytes
 * only at the end.
 */
import { makePng } from './Png.js';

/** A colour as 0xRRGGBB. */
export type Rgb = number;

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * A small RGBA canvas for the stand-in art: shapes with soft edges painted over each
 * other, written out as a PNG. Only what the generated sheets need.
 */
export class Raster {
  /**
   * Four floats per pixel, row by row, each 0-1. Colour is not multiplied by alpha, and a new
   * raster is fully transparent.
   */
  private readonly px: Float32Array;

  constructor(readonly width: number, readonly height: number) {
    this.px = new Float32Array(width * height * 4);
  }

  /** Paints `rgb` at `alpha` (0-1) over the pixel. */
  blend(x: number, y: number, rgb: Rgb, alpha: number): void {
    // Shapes and `draw` may reach past the canvas. Without this check, x = width would land on the
    // next row's first pixel.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const a = clamp01(alpha);
    const i = (y * this.width + x) * 4;
    const p = this.px;
    const da = p[i + 3]!;
    // Source-over: 0.5 painted over 0.5 gives 0.5 + 0.5 × 0.5 = 0.75. The colours below are
    // divided by this sum because they are stored unmultiplied.
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    const r = ((rgb >> 16) & 0xff) / 255, g = ((rgb >> 8) & 0xff) / 255, b = (rgb & 0xff) / 255;
    p[i] = (r * a + p[i]! * da * (1 - a)) / oa;
    p[i + 1] = (g * a + p[i + 1]! * da * (1 - a)) / oa;
    p[i + 2] = (b * a + p[i + 2]! * da * (1 - a)) / oa;
    p[i + 3] = oa;
  }

  /** Runs `cover(x, y)` (0-1) over a box and paints by it. */
  private paint(x0: number, y0: number, x1: number, y1: number, rgb: Rgb, alpha: number, cover: (x: number, y: number) => number): void {
    const xa = Math.max(0, Math.floor(x0)), ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.width - 1, Math.ceil(x1)), yb = Math.min(this.height - 1, Math.ceil(y1));
    for (let y = ya; y <= yb; y++) {
      for (let x = xa; x <= xb; x++) {
        // Coverage is taken at the pixel's centre, hence the half.
        const c = cover(x + 0.5, y + 0.5);
        if (c > 0) this.blend(x, y, rgb, alpha * c);
      }
    }
  }

  disc(cx: number, cy: number, r: number, rgb: Rgb, alpha = 1): void {
    // The edge fades over one pixel: with r = 16, distance 15.5 gives 1, 16 gives 0.5 and 16.5
    // gives 0. The box is a pixel wider to hold that fade.
    this.paint(cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1, rgb, alpha, (x, y) => clamp01(r - Math.hypot(x - cx, y - cy) + 0.5));
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, rgb: Rgb, alpha = 1): void {
    this.paint(cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1, rgb, alpha, (x, y) => {
      const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
      // `d` is 1 on the outline; the smaller radius turns it into rough pixels, so the fade is
      // wider along the longer axis.
      return clamp01((1 - d) * Math.min(rx, ry) + 0.5);
    });
  }

  /** A soft light: full at the centre, gone at `r`. */
  glow(cx: number, cy: number, r: number, rgb: Rgb, alpha = 1): void {
    this.paint(cx - r, cy - r, cx + r, cy + r, rgb, alpha, (x, y) => {
      const t = 1 - Math.hypot(x - cx, y - cy) / r;
      return t <= 0 ? 0 : t * t;
    });
  }

  ring(cx: number, cy: number, r: number, thickness: number, rgb: Rgb, alpha = 1, from = 0, to = Math.PI * 2): void {
    const o = r + thickness;
    this.paint(cx - o, cy - o, cx + o, cy + o, rgb, alpha, (x, y) => {
      let ang = Math.atan2(y - cy, x - cx);
      if (ang < 0) ang += Math.PI * 2;
      // Angles are brought to 0-2π first, so `from` and `to` must use that range. With `from`
      // above `to` the arc runs through zero: 5 to 1 takes in 5.5 and 0.5.
      const inArc = from <= to ? ang >= from && ang <= to : ang >= from || ang <= to;
      if (!inArc) return 0;
      return clamp01(thickness / 2 - Math.abs(Math.hypot(x - cx, y - cy) - r) + 0.5);
    });
  }

  /** A stroke from one point to another with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, thickness: number, rgb: Rgb, alpha = 1): void {
    const h = thickness / 2;
    const dx = x2 - x1, dy = y2 - y1;
    // A line of no length would divide by zero; with 1 instead, `t` is 0 and a round dot is
    // painted.
    const len2 = dx * dx + dy * dy || 1;
    this.paint(Math.min(x1, x2) - h - 1, Math.min(y1, y2) - h - 1, Math.max(x1, x2) + h + 1, Math.max(y1, y2) + h + 1, rgb, alpha,
      (x, y) => {
        const t = clamp01(((x - x1) * dx + (y - y1) * dy) / len2);
        return clamp01(h - Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) + 0.5);
      });
  }

  /** A filled polygon (points as [x, y]). */
  polygon(points: readonly (readonly [number, number])[], rgb: Rgb, alpha = 1): void {
    const xs = points.map((p) => p[0]), ys = points.map((p) => p[1]);
    this.paint(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), rgb, alpha, (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!, [xj, yj] = points[j]!;
        // Even-odd rule: each edge crossed to the right of the point flips `inside`. A horizontal
        // edge fails the first test, so the division never meets equal heights.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? 1 : 0;
    });
  }

  /** An outline of a rounded rectangle. */
  roundRect(x: number, y: number, w: number, h: number, radius: number, thickness: number, rgb: Rgb, alpha = 1): void {
    const o = thickness + 1;
    this.paint(x - o, y - o, x + w + o, y + h + o, rgb, alpha, (px, py) => {
      // Folds the point into one quadrant, measured from the corner arc's centre; `d` is then the
      // distance to the outline, negative inside.
      const qx = Math.abs(px - (x + w / 2)) - (w / 2 - radius), qy = Math.abs(py - (y + h / 2)) - (h / 2 - radius);
      const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
      return clamp01(thickness / 2 - Math.abs(d) + 0.5);
    });
  }

  /** A filled rounded rectangle. */
  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, rgb: Rgb, alpha = 1): void {
    this.paint(x - 1, y - 1, x + w + 1, y + h + 1, rgb, alpha, (px, py) => {
      const qx = Math.abs(px - (x + w / 2)) - (w / 2 - radius), qy = Math.abs(py - (y + h / 2)) - (h / 2 - radius);
      const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
      return clamp01(0.5 - d);
    });
  }

  /** Copies another raster in at (x, y). */
  draw(src: Raster, x: number, y: number): void {
    for (let sy = 0; sy < src.height; sy++) {
      for (let sx = 0; sx < src.width; sx++) {
        const i = (sy * src.width + sx) * 4;
        const a = src.px[i + 3]!;
        if (a <= 0) continue;
        // `blend` takes a packed colour, so colour is rounded to bytes here while alpha stays a
        // float.
        const rgb = (Math.round(src.px[i]! * 255) << 16) | (Math.round(src.px[i + 1]! * 255) << 8) | Math.round(src.px[i + 2]! * 255);
        this.blend(x + sx, y + sy, rgb, a);
      }
    }
  }

  toPng(): Uint8Array {
    // one shared function: a closure made per pixel costs more than the pixel itself
    const p = this.px;
    return makePng(this.width, this.height, (x, y) => {
      const i = (y * this.width + x) * 4;
      // Shifting a red of 128 or more by 24 gives a negative number; `>>> 0` makes it unsigned
      // again.
      return ((to8(p[i]!) << 24) | (to8(p[i + 1]!) << 16) | (to8(p[i + 2]!) << 8) | to8(p[i + 3]!)) >>> 0;
    });
  }
}

const to8 = (v: number): number => Math.round(clamp01(v) * 255);
