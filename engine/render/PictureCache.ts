import type { DisplayObject } from '../display/DisplayObject.js';
import { Texture } from '../display/Texture.js';
import type { Matrix } from '../geom/Matrix.js';
import { Rectangle } from '../geom/Rectangle.js';
import { Canvas2DPainter, type Context2D } from './Canvas2DPainter.js';
import { ImageBudget, type BudgetEntry } from './ImageBudget.js';
import type { RenderContext } from './RenderContext.js';

/** What a cached picture is drawn from: a text field or a shape. */
export interface PictureSource extends DisplayObject {
  /** Bumped whenever what it shows changes. */
  readonly $pictureVersion: number;
  /** The local area the drawing covers, padded for outlines; false when nothing shows. */
  $pictureBounds(out: Rectangle): boolean;
  /** Draws itself in local space. */
  $paintPicture(ctx: RenderContext): void;
}

/** A canvas a 2D context can draw into: a page canvas or an offscreen one. */
export type CacheCanvas = HTMLCanvasElement | OffscreenCanvas;
export type CacheCanvasFactory = () => CacheCanvas | null;
const area = new Rectangle();

/** Largest side of a cache image; bigger pictures are drawn at a lower scale. */
const MAX_SIDE = 4096;
/** Scales are rounded up to eighths, so a scale tween redraws a few times, not every frame. */
const SCALE_STEPS = 8;

/** A page canvas when there is a page; none in Node, where everything is drawn directly. */
export function pageCanvasFactory(): CacheCanvasFactory | null {
  if (typeof document === 'undefined') return null;
  return () => document.createElement('canvas');
}

/** The scale a texture drawn under a world matrix shows at: the longer axis. */
export function matrixScale(m: Matrix): number {
  const sx = Math.sqrt(m.a * m.a + m.b * m.b), sy = Math.sqrt(m.c * m.c + m.d * m.d);
  return sx > sy ? sx : sy;
}

/** One object's picture, with where it goes in the object's local space. */
export class Picture implements BudgetEntry {
  bytes = 0;
  $frame = -1;
  $prev: BudgetEntry | null = null;
  $next: BudgetEntry | null = null;
  $inBudget = false;
  readonly texture: Texture;
  readonly cache: PictureCache;
  canvas: CacheCanvas | null = null;
  ctx: Context2D | null = null;
  source: PictureSource | null;
  /** The source's version and the scale it was drawn at; -1 / 0 before the first. */
  version = -1;
  scale = 0;
  /** Nothing to show. */
  empty = false;
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(cache: PictureCache, source: PictureSource) {
    this.cache = cache;
    this.source = source;
    this.texture = new Texture({ width: 0, height: 0 }, 0, 0, 0, 0);
    this.texture.$packable = true;
  }

  /** The budget let it go: keep the entry, drop the pixels; drawn again when next shown. */
  $release(): void {
    this.cache.$dropPixels(this);
  }

  /** The object left the stage: pixels and the object's slot go. */
  $dispose(): void {
    this.cache.release(this);
  }
}

/**
 * Objects drawn once into an image of their own and shown as a texture until what they
 * show or the scale they are shown at changes. The images count in an image budget,
 * which releases the least recently drawn.
 */
export class PictureCache {
  /** Told when a picture's pixels go, so a GPU copy can go too. */
  onRelease: ((texture: Texture) => void) | null = null;
  /** Pictures drawn so far (a steady stage draws none). */
  redraws = 0;
  readonly budget: ImageBudget;
  private readonly makeCanvas: CacheCanvasFactory;
  private painter: Canvas2DPainter | null = null;

  constructor(makeCanvas: CacheCanvasFactory, budget: ImageBudget = ImageBudget.shared) {
    this.makeCanvas = makeCanvas;
    this.budget = budget;
  }

  /**
   * The object's picture for a shown scale, drawn again first when stale; null when it
   * shows nothing, undefined when no canvas can be had (draw it directly instead).
   */
  pictureFor(source: PictureSource, scale: number): Picture | null | undefined {
    const version = source.$pictureVersion;
    let e = source.$picture as Picture | null;
    if (e && e.cache !== this) {
      e.$dispose();
      e = null;
    }
    if (!e) {
      e = new Picture(this, source);
      source.$picture = e;
    }
    const q = Math.ceil((scale > 0 && Number.isFinite(scale) ? scale : 1) * SCALE_STEPS) / SCALE_STEPS;
    if (e.version !== version || e.scale !== q || (!e.empty && !e.canvas)) {
      if (!this.paint(e, source, q)) return undefined;
      e.version = version;
      e.scale = q;
    }
    if (e.empty) return null;
    this.budget.touch(e);
    return e;
  }

  /** Lets go of a picture for good (its object left the stage). */
  release(e: Picture): void {
    this.budget.remove(e);
    this.$dropPixels(e);
    if (e.source && e.source.$picture === e) e.source.$picture = null;
    e.source = null;
  }

  /** @internal */
  $dropPixels(e: Picture): void {
    if (e.canvas) {
      // A zero-size canvas gives its memory back at once.
      e.canvas.width = e.canvas.height = 0;
      e.canvas = null;
      e.ctx = null;
      this.onRelease?.(e.texture);
    }
    e.version = -1;
    e.bytes = 0;
  }

  private paint(e: Picture, source: PictureSource, scale: number): boolean {
    if (!source.$pictureBounds(area) || !(area.width > 0 && area.height > 0)) {
      e.empty = true;
      this.budget.remove(e);
      this.$dropPixels(e);
      return true;
    }
    e.empty = false;
    const lw = area.width, lh = area.height;
    let q = scale;
    if (lw * q > MAX_SIDE) q = MAX_SIDE / lw;
    if (lh * q > MAX_SIDE) q = MAX_SIDE / lh;
    const pw = Math.max(1, Math.ceil(lw * q)), ph = Math.max(1, Math.ceil(lh * q));

    let canvas = e.canvas, ctx = e.ctx;
    if (!canvas) {
      canvas = this.makeCanvas();
      ctx = canvas ? canvas.getContext('2d') as Context2D | null : null;
      if (!canvas || !ctx) return false;
      e.canvas = canvas;
      e.ctx = ctx;
      canvas.width = pw;
      canvas.height = ph;
    } else if (canvas.width < pw || canvas.height < ph || canvas.width * canvas.height > 4 * pw * ph) {
      canvas.width = pw;
      canvas.height = ph;
    } else {
      ctx!.setTransform(1, 0, 0, 1, 0, 0);
      ctx!.clearRect(0, 0, canvas.width, canvas.height);
    }
    ctx = ctx!;
    ctx.setTransform(q, 0, 0, q, -area.x * q, -area.y * q);
    const painter = this.painter ??= new Canvas2DPainter(ctx);
    painter.retarget(ctx);
    source.$paintPicture(painter);
    ctx.globalAlpha = 1;

    const t = e.texture;
    t.source = canvas;
    t.width = t.frameWidth = pw;
    t.height = t.frameHeight = ph;
    t.$version++;
    e.x = area.x;
    e.y = area.y;
    e.width = pw / q;
    e.height = ph / q;
    this.redraws++;
    this.budget.add(e, canvas.width * canvas.height * 4);
    return true;
  }
}
