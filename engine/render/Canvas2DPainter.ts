import type { Texture } from '../display/Texture.js';
import type { TextFormat } from '../text/TextFormat.js';
import type { RenderContext } from './RenderContext.js';

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** #rrggbb of 0xRRGGBB. */
export function cssColor(color: number): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0');
}

/**
 * The drawing primitives on a 2D context, shared by the canvas renderer (which applies
 * each object's state in `flush`) and the cached pictures (drawn with the transform
 * already set, only the fill alpha varying).
 */
export class Canvas2DPainter implements RenderContext {
  ctx: Context2D;
  /** The font the context has; '' when unknown. */
  protected _gFont = '';
  private readonly colors = new Map<number, string>();

  constructor(ctx: Context2D) {
    this.ctx = ctx;
  }

  /** Points the painter at another context (a picture's). */
  retarget(ctx: Context2D): void {
    this.ctx = ctx;
    this._gFont = '';
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    ctx.lineJoin = 'round';
  }

  drawTexture(texture: Texture, sx: number, sy: number, sw: number, sh: number,
    dx: number, dy: number, dw: number, dh: number): void {
    if (texture.disposed || sw <= 0 || sh <= 0 || dw === 0 || dh === 0) return;
    this.flush(1);
    this.ctx.drawImage(texture.source as CanvasImageSource, texture.x + sx, texture.y + sy, sw, sh, dx, dy, dw, dh);
  }

  /** The outline goes under the fill; (x, y) is the top left of a box `format.size` high. */
  drawText(text: string, x: number, y: number, format: TextFormat): void {
    if (text.length === 0) return;
    this.flush(1);
    const ctx = this.ctx;
    if (this._gFont !== format.font) {
      ctx.font = format.font;
      this._gFont = format.font;
    }
    const cy = y + format.size / 2;
    if (format.stroke > 0) {
      ctx.lineWidth = format.stroke * 2;
      ctx.strokeStyle = this.css(format.strokeColor);
      ctx.strokeText(text, x, cy);
    }
    ctx.fillStyle = this.css(format.color);
    ctx.fillText(text, x, cy);
  }

  fillRect(x: number, y: number, width: number, height: number, color: number, alpha: number): void {
    this.flush(alpha);
    this.ctx.fillStyle = this.css(color);
    this.ctx.fillRect(x, y, width, height);
  }

  beginPath(): void {
    // Path points are transformed when added, so the object's transform goes first.
    this.flushTransform();
    this.ctx.beginPath();
  }

  moveTo(x: number, y: number): void {
    this.ctx.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.ctx.lineTo(x, y);
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.ctx.rect(x, y, width, height);
  }

  roundRect(x: number, y: number, w: number, h: number, rx: number, ry: number): void {
    rx = Math.min(rx, w / 2);
    ry = Math.min(ry, h / 2);
    const ctx = this.ctx;
    if (!(rx > 0 && ry > 0)) {
      ctx.rect(x, y, w, h);
      return;
    }
    // Built from arcs: the context's own roundRect is missing in older web views.
    ctx.moveTo(x + rx, y);
    ctx.lineTo(x + w - rx, y);
    ctx.ellipse(x + w - rx, y + ry, rx, ry, 0, -HALF_PI, 0);
    ctx.lineTo(x + w, y + h - ry);
    ctx.ellipse(x + w - rx, y + h - ry, rx, ry, 0, 0, HALF_PI);
    ctx.lineTo(x + rx, y + h);
    ctx.ellipse(x + rx, y + h - ry, rx, ry, 0, HALF_PI, Math.PI);
    ctx.lineTo(x, y + ry);
    ctx.ellipse(x + rx, y + ry, rx, ry, 0, Math.PI, Math.PI + HALF_PI);
    ctx.closePath();
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.ctx.moveTo(cx + rx, cy);
    this.ctx.ellipse(cx, cy, rx, ry, 0, 0, TWO_PI);
    this.ctx.closePath();
  }

  fill(color: number, alpha: number): void {
    this.flush(alpha);
    this.ctx.fillStyle = this.css(color);
    this.ctx.fill();
  }

  stroke(thickness: number, color: number, alpha: number): void {
    this.flush(alpha);
    const ctx = this.ctx;
    ctx.lineWidth = thickness;
    ctx.strokeStyle = this.css(color);
    ctx.stroke();
  }

  /** Applies state before a draw; `alpha` is the draw's own. */
  protected flush(alpha: number): void {
    this.ctx.globalAlpha = alpha;
  }

  protected flushTransform(): void {}

  protected css(color: number): string {
    let s = this.colors.get(color);
    if (s === undefined) {
      s = cssColor(color);
      if (this.colors.size > 1024) this.colors.clear();
      this.colors.set(color, s);
    }
    return s;
  }
}
