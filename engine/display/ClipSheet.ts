import { FrameClip, type ClipFrame } from './FrameClip.js';
import type { Texture } from './Texture.js';
import type { Ticker } from '../time/Ticker.js';

/** One clip of a clip file: its frame rate and its frames by name, in play order. */
export interface ClipDefinition {
  frameRate: number;
  frames: readonly string[];
}

interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
  offX: number;
  offY: number;
  sourceW: number;
  sourceH: number;
}

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Frame animations of one sheet image: a clip file names rectangles of the image
 * (`frames`: name → {x, y, w, h, offX?, offY?, sourceW?, sourceH?}) and the clips made of
 * them (`clips`: name → {frameRate, frames: [frame names]}). The file and its image are
 * loaded apart; `build` checks the file against the image once both are there.
 */
export class ClipSheet {
  private readonly _clips = new Map<string, ClipFrame[]>();
  private readonly _rates = new Map<string, number>();

  private constructor() {}

  /** Reads a clip file for its image; throws an Error naming what is wrong. */
  static build(data: unknown, image: Texture, source = 'clip file'): ClipSheet {
    if (!isRecord(data) || !isRecord(data.frames) || !isRecord(data.clips)) {
      throw new Error(`${source}: needs "frames" and "clips" objects`);
    }
    const rects = new Map<string, FrameRect>();
    for (const [name, raw] of Object.entries(data.frames)) {
      const f = isRecord(raw) ? raw : {};
      const x = num(f.x), y = num(f.y), w = num(f.w), h = num(f.h);
      if (x === undefined || y === undefined || w === undefined || h === undefined || w <= 0 || h <= 0) {
        throw new Error(`${source}: frame "${name}" needs numeric x, y, w and h`);
      }
      if (x < 0 || y < 0 || x + w > image.width || y + h > image.height) {
        throw new Error(`${source}: frame "${name}" lies outside the ${image.width} × ${image.height} image`);
      }
      rects.set(name, { x, y, w, h, offX: num(f.offX) ?? 0, offY: num(f.offY) ?? 0, sourceW: num(f.sourceW) ?? w, sourceH: num(f.sourceH) ?? h });
    }
    const sheet = new ClipSheet();
    const textures = new Map<string, Texture>();
    for (const [name, raw] of Object.entries(data.clips)) {
      const c = isRecord(raw) ? raw : {};
      const rate = num(c.frameRate);
      if (rate === undefined || rate <= 0) throw new Error(`${source}: clip "${name}" needs a positive frameRate`);
      if (!Array.isArray(c.frames) || c.frames.length === 0) throw new Error(`${source}: clip "${name}" has no frames`);
      const frames: ClipFrame[] = [];
      for (const f of c.frames) {
        const rect = typeof f === 'string' ? rects.get(f) : undefined;
        if (!rect) throw new Error(`${source}: clip "${name}" names the unknown frame ${JSON.stringify(f)}`);
        let t = textures.get(f as string);
        if (!t) {
          t = image.sub(rect.x, rect.y, rect.w, rect.h, rect.offX, rect.offY, rect.sourceW, rect.sourceH);
          textures.set(f as string, t);
        }
        frames.push({ texture: t });
      }
      sheet._clips.set(name, frames);
      sheet._rates.set(name, rate);
    }
    return sheet;
  }

  get clipNames(): string[] {
    return [...this._clips.keys()];
  }

  has(name: string): boolean {
    return this._clips.has(name);
  }

  /** A new clip (each call builds its own, nothing is cached); null for a name the file lacks. */
  createClip(name: string, ticker: Ticker | null = null): FrameClip | null {
    const frames = this._clips.get(name);
    if (!frames) return null;
    const clip = new FrameClip(frames, this._rates.get(name)!, ticker);
    clip.name = name;
    return clip;
  }
}
