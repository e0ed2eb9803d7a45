import type { DisplayObject } from '../display/DisplayObject.js';
import type { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';
import type { Texture } from '../display/Texture.js';
import { Matrix } from '../geom/Matrix.js';
import { DisplayListWalker } from './DisplayListWalker.js';
import { checkBackingScale, sizeBackingStore } from './BackingStore.js';
import type { RenderBackend } from './RenderBackend.js';
import type { BlendMode, PictureKind } from './RenderContext.js';
import { SvgColorFilters } from './SvgColorFilters.js';
import { ImageBudget } from './ImageBudget.js';
import { PictureCache, matrixScale, pageCanvasFactory, type CacheCanvasFactory, type PictureSource } from './PictureCache.js';
import { Canvas2DPainter, type Context2D } from './Canvas2DPainter.js';

export interface CanvasRendererOptions {
  /** Where text pictures are drawn; the default makes page canvases, none in Node (texts drawn run by run). */
  makeCanvas?: CacheCanvasFactory | null;
  /** The budget the pictures count in (default the shared one). */
  budget?: ImageBudget;
}

let rendererCount = 0;

/**
 * Draws the display list into a 2D canvas. State is applied lazily: objects that draw
 * nothing cost no canvas calls, and alpha, blend, filter and font are only set when they
 * change.
 */
export class CanvasRenderer extends Canvas2DPainter implements RenderBackend {
  readonly canvas: HTMLCanvasElement;
  declare ctx: CanvasRenderingContext2D;
  /** Cleared to this colour (0xRRGGBB) each frame; null clears to transparent. */
  backgroundColor: number | null = null;
  private _scale = 1;
  private readonly walker = new DisplayListWalker(this);
  private readonly filters: SvgColorFilters;
  private readonly canFilter: boolean;
  /** Text fields as cached pictures; null draws them run by run. */
  readonly textCache: PictureCache | null;

  // Requested state of the current object.
  private _matrix: Matrix | null = null;
  /** The drawn object's world matrix, copied out of its slot. */
  private readonly _objectMatrix = new Matrix();
  private _alpha = 1;
  private _blend: BlendMode = 'normal';
  private _filter: ColorMatrixFilter | null = null;
  private _transformDirty = true;
  // What the context currently has; NaN / '' / undefined = unknown after a restore.
  private _gAlpha = NaN;
  private _gComposite = '';
  private _gFilter: string | undefined = undefined;
  private _saves = 0;

  constructor(canvas: HTMLCanvasElement, options: CanvasRendererOptions = {}) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('The canvas has no 2D context');
    super(ctx);
    const make = options.makeCanvas === undefined ? pageCanvasFactory() : options.makeCanvas;
    this.textCache = make ? new PictureCache(make, options.budget ?? ImageBudget.shared) : null;
    this.canvas = canvas;
    this.canFilter = 'filter' in ctx;
    this.filters = new SvgColorFilters(`cmf${rendererCount++}-`);
  }

  /** Backing-store pixels per design pixel: device pixel ratio times the screen-fit scale. */
  get backingScale(): number {
    return this._scale;
  }

  set backingScale(s: number) {
    this._scale = checkBackingScale(s);
  }

  /** Sizes the backing store for a design-size stage at a backing scale. */
  resize(designWidth: number, designHeight: number, scale: number): void {
    this.backingScale = scale;
    sizeBackingStore(this.canvas, designWidth, designHeight, scale);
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
    this._matrix = object.$copyWorldMatrix(this._objectMatrix);
    this._alpha = alpha;
    this._blend = blend;
    this._filter = filter;
    this._transformDirty = true;
  }

  pushClip(matrix: Matrix, x: number, y: number, width: number, height: number): void {
    const ctx = this.beginClip(matrix);
    ctx.rect(x, y, width, height);
    ctx.clip();
  }

  pushClipOutline(matrix: Matrix, points: Float32Array): void {
    const ctx = this.beginClip(matrix);
    ctx.moveTo(points[0]!, points[1]!);
    for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(points[i]!, points[i + 1]!);
    ctx.closePath();
    ctx.clip();
  }

  /** Saves the state and starts a clip's path in the space of `matrix`. */
  private beginClip(matrix: Matrix): Context2D {
    const ctx = this.ctx;
    ctx.save();
    this._saves++;
    const s = this._scale;
    ctx.setTransform(matrix.a * s, matrix.b * s, matrix.c * s, matrix.d * s, matrix.tx * s, matrix.ty * s);
    ctx.beginPath();
    this._transformDirty = true;
    return ctx;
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

  /** Texts only: shapes stay vector drawing here. */
  drawPicture(source: PictureSource, kind: PictureKind): boolean {
    const cache = this.textCache;
    if (!cache || kind !== 'text') return false;
    const m = this._matrix;
    const pic = cache.pictureFor(source, this._scale * (m ? matrixScale(m) : 1));
    if (pic === undefined) return false;
    if (pic !== null) {
      const t = pic.texture;
      this.drawTexture(t, 0, 0, t.width, t.height, pic.x, pic.y, pic.width, pic.height);
    }
    return true;
  }

  /** Applies the current object's state before a draw; `alpha` multiplies the object's. */
  protected override flush(alpha: number): void {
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

  protected override flushTransform(): void {
    if (!this._transformDirty) return;
    const m = this._matrix;
    const s = this._scale;
    if (m) this.ctx.setTransform(m.a * s, m.b * s, m.c * s, m.d * s, m.tx * s, m.ty * s);
    else this.ctx.setTransform(s, 0, 0, s, 0, 0);
    this._transformDirty = false;
  }
}
