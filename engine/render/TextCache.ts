import type { TextField } from '../display/TextField.js';
import { Texture } from '../display/Texture.js';
import type { Matrix } from '../geom/Matrix.js';
import type { TextFormat } from '../text/TextFormat.js';
import { ImageBudget, type BudgetEntry } from './ImageBudget.js';
import type { RenderContext } from './RenderContext.js';

/** A canvas a 2D context can draw into: a page canvas or an offscreen one. */
export type CacheCanvas = HTMLCanvasElement | OffscreenCanvas;
export type CacheCanvasFactory = () => CacheCanvas | null;
type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Largest side of a cache image; bigger texts are drawn at a lower scale. */
const MAX_SIDE = 4096;
/** Scales are rounded up to eighths, so a scale tween redraws a few times, not every frame. */
const SCALE_STEPS = 8;

/** A page canvas when there is a page; none in Node, where texts are drawn run by run. */
export function pageCanvasFactory(): CacheCanvasFactory | null {
  if (typeof document === 'undefined') return null;
  return () => document.createElement('canvas');
}

/** The scale a texture drawn under a world matrix shows at: the longer axis. */
export function matrixScale(m: Matrix): number {
  const sx = Math.sqrt(m.a * m.a + m.b * m.b), sy = Math.sqrt(m.c * m.c + m.d * m.d);
  return sx > sy ? sx : sy;
}

/** One field's picture, with where it goes in the field's local space. */
export class CachedText implements BudgetEntry {
  bytes = 0;
  $frame = -1;
  $prev: BudgetEntry | null = null;
  $next: BudgetEntry | null = null;
  $inBudget = false;
  readonly texture: Texture;
  readonly cache: TextCache;
  canvas: CacheCanvas | null = null;
  ctx: Ctx2D | null = null;
  field: TextField | null;
  /** The field's render version and the scale it was drawn at; -1 / 0 before the first. */
  version = -1;
  scale = 0;
  /** Nothing to show (no text). */
  empty = false;
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(cache: TextCache, field: TextField) {
    this.cache = cache;
    this.field = field;
    this.texture = new Texture({ width: 0, height: 0 }, 0, 0, 0, 0);
  }

  /** The budget let it go: keep the entry, drop the pixels; drawn again when next shown. */
  $release(): void {
    this.cache.$dropPixels(this);
  }

  /** The field left the stage: pixels and the field's slot go. */
  $dispose(): void {
    this.cache.release(this);
  }
}

/**
 * Text fields drawn once into an image of their own and shown as a texture until their
 * text, format or shown scale changes. The images count in an image budget, which
 * releases the least recently drawn.
 */
export class TextCache {
  /** Told when a picture's pixels go, so a GPU copy can go too. */
  onRelease: ((texture: Texture) => void) | null = null;
  /** Pictures drawn so far (a steady stage draws none). */
  redraws = 0;
  readonly budget: ImageBudget;
  private readonly makeCanvas: CacheCanvasFactory;
  private readonly painter = new TextPainter();

  constructor(makeCanvas: CacheCanvasFactory, budget: ImageBudget = ImageBudget.shared) {
    this.makeCanvas = makeCanvas;
    this.budget = budget;
  }

  /**
   * The field's picture for a shown scale, drawn again first when stale; null when the
   * field shows nothing, undefined when no canvas can be had (draw the runs instead).
   */
  pictureFor(field: TextField, scale: number): CachedText | null | undefined {
    const version = field.$renderVersion;
    let e = field.$textCache as CachedText | null;
    if (e && e.cache !== this) {
      e.$dispose();
      e = null;
    }
    if (!e) {
      e = new CachedText(this, field);
      field.$textCache = e;
    }
    const q = Math.ceil((scale > 0 && Number.isFinite(scale) ? scale : 1) * SCALE_STEPS) / SCALE_STEPS;
    if (e.version !== version || e.scale !== q || (!e.empty && !e.canvas)) {
      if (!this.paint(e, field, q)) return undefined;
      e.version = version;
      e.scale = q;
    }
    if (e.empty) return null;
    this.budget.touch(e);
    return e;
  }

  /** Lets go of a picture for good (its field left the stage). */
  release(e: CachedText): void {
    this.budget.remove(e);
    this.$dropPixels(e);
    if (e.field && e.field.$textCache === e) e.field.$textCache = null;
    e.field = null;
  }

  /** @internal */
  $dropPixels(e: CachedText): void {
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

  private paint(e: CachedText, field: TextField, scale: number): boolean {
    const lines = field.$getLayout().lines;
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity, pad = 0;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      const segs = line.segments;
      for (let j = 0; j < segs.length; j++) {
        const s = segs[j]!;
        if (s.text.length === 0) continue;
        const f = s.format;
        if (s.x < minX) minX = s.x;
        if (s.x + s.width > maxX) maxX = s.x + s.width;
        const top = line.y + line.height - f.size;
        if (top < minY) minY = top;
        if (line.y + line.height > maxY) maxY = line.y + line.height;
        // Outlines, italics and accents reach past the measured box.
        const p = f.stroke + Math.ceil(f.size * 0.25) + 1;
        if (p > pad) pad = p;
      }
    }
    if (!(maxX >= minX)) {
      e.empty = true;
      this.budget.remove(e);
      this.$dropPixels(e);
      return true;
    }
    e.empty = false;
    const lw = maxX - minX + 2 * pad, lh = maxY - minY + 2 * pad;
    let q = scale;
    if (lw * q > MAX_SIDE) q = MAX_SIDE / lw;
    if (lh * q > MAX_SIDE) q = MAX_SIDE / lh;
    const pw = Math.max(1, Math.ceil(lw * q)), ph = Math.max(1, Math.ceil(lh * q));

    let canvas = e.canvas, ctx = e.ctx;
    if (!canvas) {
      canvas = this.makeCanvas();
      ctx = canvas ? canvas.getContext('2d') as Ctx2D | null : null;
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
    ctx.setTransform(q, 0, 0, q, (pad - minX) * q, (pad - minY) * q);
    this.painter.ctx = ctx;
    field.$drawRuns(this.painter);
    this.painter.ctx = null;

    const t = e.texture;
    t.source = canvas;
    t.width = t.frameWidth = pw;
    t.height = t.frameHeight = ph;
    t.$version++;
    e.x = minX - pad;
    e.y = minY - pad;
    e.width = pw / q;
    e.height = ph / q;
    this.redraws++;
    this.budget.add(e, canvas.width * canvas.height * 4);
    return true;
  }
}

/** Paints one run the way every renderer shows text: outline under the fill, (x, y) the top left. */
export function paintText(ctx: Ctx2D, text: string, x: number, y: number, format: TextFormat,
  css: (color: number) => string): void {
  const cy = y + format.size / 2;
  if (format.stroke > 0) {
    ctx.lineWidth = format.stroke * 2;
    ctx.strokeStyle = css(format.strokeColor);
    ctx.strokeText(text, x, cy);
  }
  ctx.fillStyle = css(format.color);
  ctx.fillText(text, x, cy);
}

/** #rrggbb of 0xRRGGBB. */
export function cssColor(color: number): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0');
}

/** What text runs draw with while a field paints its picture: text and underlines only. */
class TextPainter implements RenderContext {
  ctx: Ctx2D | null = null;

  drawText(text: string, x: number, y: number, format: TextFormat): void {
    const ctx = this.ctx!;
    ctx.font = format.font;
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    ctx.lineJoin = 'round';
    paintText(ctx, text, x, y, format, cssColor);
  }

  fillRect(x: number, y: number, width: number, height: number, color: number, alpha: number): void {
    const ctx = this.ctx!;
    ctx.globalAlpha = alpha;
    ctx.fillStyle = cssColor(color);
    ctx.fillRect(x, y, width, height);
    ctx.globalAlpha = 1;
  }

  drawTexture(): void {}
  beginPath(): void {}
  moveTo(): void {}
  lineTo(): void {}
  rect(): void {}
  roundRect(): void {}
  ellipse(): void {}
  fill(): void {}
  stroke(): void {}
}
