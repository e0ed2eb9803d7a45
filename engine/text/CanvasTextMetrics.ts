import type { TextMetrics } from './TextMetrics.js';
import type { TextFormat } from './TextFormat.js';

/** Per font, at most this many widths are kept; a full table starts over. */
const MAX_PER_FONT = 4096;

/** Browser advances from a 2D canvas, cached per font and character. */
export class CanvasTextMetrics implements TextMetrics {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly cache = new Map<string, Map<number, number>>();
  private font = '';

  constructor(ctx?: CanvasRenderingContext2D) {
    const c = ctx ?? document.createElement('canvas').getContext('2d');
    if (!c) throw new Error('CanvasTextMetrics needs a 2D canvas context');
    this.ctx = c;
  }

  charWidth(code: number, format: TextFormat): number {
    let table = this.cache.get(format.font);
    if (!table) this.cache.set(format.font, table = new Map());
    let w = table.get(code);
    if (w === undefined) {
      if (this.font !== format.font) {
        this.ctx.font = format.font;
        this.font = format.font;
      }
      w = this.ctx.measureText(String.fromCodePoint(code)).width;
      if (table.size >= MAX_PER_FONT) table.clear();
      table.set(code, w);
    }
    return w;
  }

  /** Forgets measured widths (after fonts finished loading). */
  clear(): void {
    this.cache.clear();
    this.font = '';
  }
}
