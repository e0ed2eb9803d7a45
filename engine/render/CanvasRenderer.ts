import type { DisplayObject } from '../display/DisplayObject.js';
import type { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';
import type { Texture } from '../display/Texture.js';
import type { Matrix } from '../geom/Matrix.js';
import type { TextFormat } from '../text/TextFormat.js';
import { DisplayListWalker } from './DisplayListWalker.js';
import type { RenderBackend } from './RenderBackend.js';
import type { BlendMode } from './RenderContext.js';
import { SvgColorFilters } from './SvgColorFilters.js';
import type { TextField } from '../display/TextField.js';
import { ImageBudget } from './ImageBudget.js';
import { TextCache, cssColor, matrixScale, pageCanvasFactory, paintText, type CacheCanvasFactory } from './TextCache.js';

export interface CanvasRendererOptions {
  /** Where text pictures are drawn; the default makes page canvases, none in Node (texts drawn run by run). */
  makeCanvas?: CacheCanvasFactory | null;
  /** The budget the pictures count in (default the shared one). */
  budget?: ImageBudget;
}

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
let rendererCount = 0;

/**
 * Draws the display list into a 2D canvas. State is applied lazily: objects that draw
 * nothing cost no canvas calls, and alpha, blend, filter and font are only set when they
 * change.
 */
export class CanvasRenderer implements RenderBackend {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
  /** Cleared to this colour (0xRRGGBB) each frame; null clears to transparent. */
  backgroundColor: number | null = null;
  private _scale = 1;
  private readonly walker = new DisplayListWalker(this);
  private readonly filters: SvgColorFilters;
  private readonly canFilter: boolean;
  private readonly colors = new Map<number, string>();
  private readonly _css = (c: number): string => this.css(c);
  /** Text fields as cached pictures; null draws them run by run. */
  readonly textCache: TextCache | null;

  // Requested state of the current object.
  private _matrix: Matrix | null = null;
  private _alpha = 1;
  private _blend: BlendMode = 'normal';
  private _filter: ColorMatrixFilter | null = null;
  private _transformDirty = true;
  // What the context currently has; NaN / '' / undefined = unknown after a restore.
  private _gAlpha = NaN;
  private _gComposite = '';
  private _gFilter: string | undefined = undefined;
  private _gFont = '';
  private _saves = 0;

  constructor(canvas: HTMLCanvasElement, options: CanvasRendererOptions = {}) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('The canvas has no 2D context');
    const make = options.makeCanvas === undefined ? pageCanvasFactory() : options.makeCanvas;
    this.textCache = make ? new TextCache(make, options.budget ?? ImageBudget.shared) : null;
    this.canvas = canvas;
    this.ctx = ctx;
    this.canFilter = 'filter' in ctx;
    this.filters = new SvgColorFilters(`cmf${rendererCount++}-`);
  }

  /** Backing-store pixels per design pixel: device pixel ratio times the screen-fit scale. */
  get backingScale(): number {
    return this._scale;
  }

  set backingScale(s: number) {
    if (!(s > 0) || !Number.isFinite(s)) throw new Error(`Backing scale must be a positive number, got ${s}`);
    this._scale = s;
  }

  /** Sizes the backing store for a design-size stage at a backing scale. */
  resize(designWidth: number, designHeight: number, scale: number): void {
    this.backingScale = scale;
    const w = Math.max(1, Math.round(designWidth * scale));
    const h = Math.max(1, Math.round(designHeight * scale));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  render(root: DisplayObject): void {
    this.walker.render(root);
  }

  dispose(): void {
    this.filters.dispose();
  }

  beginFrame(): void {
    this.textCache?.budget.nextFrame();
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    if (this.canFilter) ctx.filter = 'none';
    if (this.backgroundColor === null) {
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    } else {
      ctx.fillStyle = this.css(this.backgroundColor);
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    }
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    ctx.lineJoin = 'round';
    this._gAlpha = 1;
    this._gComposite = 'source-over';
    this._gFilter = 'none';
    this._gFont = '';
    this._transformDirty = true;
  }

  endFrame(): void {
    this.textCache?.budget.trim();
    // A draw that threw leaves clips open; never carry them into the next frame.
    while (this._saves > 0) {
      this.ctx.restore();
      this._saves--;
    }
    this._matrix = null;
  }

  setObjectState(object: DisplayObject, alpha: number, blend: BlendMode, filter: ColorMatrixFilter | null): void {
    this._matrix = object.$worldMatrix;
    this._alpha = alpha;
    this._blend = blend;
    this._filter = filter;
    this._transformDirty = true;
  }

  pushClip(matrix: Matrix, x: number, y: number, width: number, height: number): void {
    const ctx = this.ctx;
    ctx.save();
    this._saves++;
    const s = this._scale;
    ctx.setTransform(matrix.a * s, matrix.b * s, matrix.c * s, matrix.d * s, matrix.tx * s, matrix.ty * s);
    ctx.beginPath();
    ctx.rect(x, y, width, height);
    ctx.clip();
    this._transformDirty = true;
  }

  popClip(): void {
    if (this._saves === 0) return;
    this.ctx.restore();
    this._saves--;
    this._gAlpha = NaN;
    this._gComposite = '';
    this._gFilter = undefined;
    this._gFont = '';
    this._transformDirty = true;
  }

  drawTexture(texture: Texture, sx: number, sy: number, sw: number, sh: number,
    dx: number, dy: number, dw: number, dh: number): void {
    if (texture.disposed || sw <= 0 || sh <= 0 || dw === 0 || dh === 0) return;
    this.flush(1);
    this.ctx.drawImage(texture.source as CanvasImageSource, texture.x + sx, texture.y + sy, sw, sh, dx, dy, dw, dh);
  }

  drawText(text: string, x: number, y: number, format: TextFormat): void {
    if (text.length === 0) return;
    this.flush(1);
    const ctx = this.ctx;
    if (this._gFont !== format.font) {
      ctx.font = format.font;
      this._gFont = format.font;
    }
    paintText(ctx, text, x, y, format, this._css);
  }

  drawCachedText(field: TextField): boolean {
    const cache = this.textCache;
    if (!cache) return false;
    const m = this._matrix;
    const pic = cache.pictureFor(field, this._scale * (m ? matrixScale(m) : 1));
    if (pic === undefined) return false;
    if (pic !== null) {
      const t = pic.texture;
      this.drawTexture(t, 0, 0, t.width, t.height, pic.x, pic.y, pic.width, pic.height);
    }
    return true;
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

  /** Applies the current object's state before a draw; `alpha` multiplies the object's. */
  private flush(alpha: number): void {
    const ctx = this.ctx;
    this.flushTransform();
    const a = this._alpha * alpha;
    if (a !== this._gAlpha) {
      ctx.globalAlpha = a;
      this._gAlpha = a;
    }
    const comp = this._blend === 'add' ? 'lighter' : 'source-over';
    if (comp !== this._gComposite) {
      ctx.globalCompositeOperation = comp;
      this._gComposite = comp;
    }
    if (this.canFilter) {
      const f = this._filter ? this.filters.urlFor(this._filter) : 'none';
      if (f !== this._gFilter) {
        ctx.filter = f;
        this._gFilter = f;
      }
    }
  }

  private flushTransform(): void {
    if (!this._transformDirty) return;
    const m = this._matrix;
    const s = this._scale;
    if (m) this.ctx.setTransform(m.a * s, m.b * s, m.c * s, m.d * s, m.tx * s, m.ty * s);
    else this.ctx.setTransform(s, 0, 0, s, 0, 0);
    this._transformDirty = false;
  }

  private css(color: number): string {
    let s = this.colors.get(color);
    if (s === undefined) {
      s = cssColor(color);
      if (this.colors.size > 1024) this.colors.clear();
      this.colors.set(color, s);
    }
    return s;
  }
}
