import { DisplayObject } from './DisplayObject.js';
import type { Texture } from './Texture.js';
import { BOX, slots } from './TransformSlots.js';
import type { Rectangle } from '../geom/Rectangle.js';
import type { RenderContext } from '../render/RenderContext.js';

export type BitmapFillMode = 'scale' | 'repeat';

/** Tiles drawn per repeat fill at most; a tiny texture in a huge box must not stall a frame. */
const MAX_TILES = 4096;

// Nine-slice columns and rows: source edges in frame pixels, destination edges in the box.
const srcX = new Float64Array(4), srcY = new Float64Array(4);
const dstX = new Float64Array(4), dstY = new Float64Array(4);

/**
 * Shows a texture. Its box is the texture's untrimmed frame unless `width`/`height` are
 * set, which stretch it (or tile it, or nine-slice it with `scale9Grid`). Unlike other
 * objects, width and height are the box itself, not scale.
 */
export class Bitmap extends DisplayObject {
  /** The stretchable middle, in texture frame pixels; corners keep their size. */
  scale9Grid: Rectangle | null = null;
  fillMode: BitmapFillMode = 'scale';
  private _texture: Texture | null;

  constructor(texture: Texture | null = null) {
    super();
    this._texture = texture;
    const f = slots.f;
    f[this.$at + BOX] = f[this.$at + BOX + 1] = NaN;
  }

  get texture(): Texture | null {
    return this._texture;
  }

  set texture(t: Texture | null) {
    if (t === this._texture) return;
    this._texture = t;
    this.invalidateContentBounds();
  }

  /** Box width; NaN goes back to the texture's frame width. */
  override get width(): number {
    const w = slots.f[this.$at + BOX]!;
    return Number.isNaN(w) ? (this._texture?.frameWidth ?? 0) : w;
  }

  override set width(v: number) {
    slots.f[this.$at + BOX] = v < 0 ? 0 : v;
    this.invalidateContentBounds();
  }

  override get height(): number {
    const h = slots.f[this.$at + BOX + 1]!;
    return Number.isNaN(h) ? (this._texture?.frameHeight ?? 0) : h;
  }

  override set height(v: number) {
    slots.f[this.$at + BOX + 1] = v < 0 ? 0 : v;
    this.invalidateContentBounds();
  }

  override measureContentBounds(out: Rectangle): void {
    if (!this._texture) out.setEmpty();
    else out.setTo(0, 0, this.width, this.height);
  }

  override $draw(ctx: RenderContext): void {
    const t = this._texture;
    if (!t) return;
    const w = this.width, h = this.height;
    const fw = t.frameWidth, fh = t.frameHeight;
    if (!(w > 0 && h > 0 && fw > 0 && fh > 0)) return;
    if (this.fillMode === 'repeat') this.drawRepeat(ctx, t, w, h);
    else if (this.scale9Grid) this.drawNineSlice(ctx, t, this.scale9Grid, w, h);
    else {
      const kx = w / fw, ky = h / fh;
      ctx.drawTexture(t, 0, 0, t.width, t.height, t.offsetX * kx, t.offsetY * ky, t.width * kx, t.height * ky);
    }
  }

  private drawNineSlice(ctx: RenderContext, t: Texture, g: Rectangle, w: number, h: number): void {
    edges(srcX, dstX, g.x, g.x + g.width, t.frameWidth, w);
    edges(srcY, dstY, g.y, g.y + g.height, t.frameHeight, h);
    // Trimmed pixels only exist inside (offset, offset + size) of the frame.
    const tx0 = t.offsetX, tx1 = t.offsetX + t.width;
    const ty0 = t.offsetY, ty1 = t.offsetY + t.height;
    for (let row = 0; row < 3; row++) {
      const s0 = srcY[row]!, s1 = srcY[row + 1]!;
      const y0 = Math.max(s0, ty0), y1 = Math.min(s1, ty1);
      const dh = dstY[row + 1]! - dstY[row]!;
      if (y1 <= y0 || dh <= 0) continue;
      const ky = dh / (s1 - s0);
      for (let col = 0; col < 3; col++) {
        const c0 = srcX[col]!, c1 = srcX[col + 1]!;
        const x0 = Math.max(c0, tx0), x1 = Math.min(c1, tx1);
        const dw = dstX[col + 1]! - dstX[col]!;
        if (x1 <= x0 || dw <= 0) continue;
        const kx = dw / (c1 - c0);
        ctx.drawTexture(t, x0 - tx0, y0 - ty0, x1 - x0, y1 - y0,
          dstX[col]! + (x0 - c0) * kx, dstY[row]! + (y0 - s0) * ky, (x1 - x0) * kx, (y1 - y0) * ky);
      }
    }
  }

  /** Tiles the untrimmed frame from the top left; the last row and column are cut at the box. */
  private drawRepeat(ctx: RenderContext, t: Texture, w: number, h: number): void {
    const fw = t.frameWidth, fh = t.frameHeight;
    let tiles = 0;
    for (let oy = 0; oy < h; oy += fh) {
      const y0 = oy + t.offsetY, y1 = Math.min(y0 + t.height, h);
      if (y1 <= y0) continue;
      for (let ox = 0; ox < w; ox += fw) {
        if (++tiles > MAX_TILES) return;
        const x0 = ox + t.offsetX, x1 = Math.min(x0 + t.width, w);
        if (x1 <= x0) continue;
        ctx.drawTexture(t, 0, 0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
      }
    }
  }
}

/** Edges of three slices: fixed ends keep their size and shrink together when the box is smaller. */
function edges(src: Float64Array, dst: Float64Array, a: number, b: number, size: number, box: number): void {
  const lo = a < 0 ? 0 : a > size ? size : a;
  const hi = b < lo ? lo : b > size ? size : b;
  src[0] = 0; src[1] = lo; src[2] = hi; src[3] = size;
  let left = lo, right = size - hi;
  if (left + right > box) {
    const k = box / (left + right);
    left *= k;
    right *= k;
  }
  dst[0] = 0; dst[1] = left; dst[2] = box - right; dst[3] = box;
}

// Texture, size and drawing changes all announce themselves.
Bitmap.prototype.$announcesBounds = true;
