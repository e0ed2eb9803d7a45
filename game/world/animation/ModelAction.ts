import type { Texture } from '../../../engine/display/Texture.js';
import type { ModelFrame, ModelSheetFile } from './ModelSheet.js';

/** A clip: the frames of one action in one drawn direction, cut from the sheet as asked for. */
export class ModelClipData {
  /** frames cut so far, by index */
  readonly clip: { frames: (ModelFrame | undefined)[] } = { frames: [] };

  constructor(readonly action: number, private readonly sheet: Texture | null,
    private readonly records: ModelSheetFile['dirs'][number]) {}

  get frameCount(): number {
    return this.records.length;
  }

  /** Cuts frame `index` from the sheet (once); none past the end or without a sheet. */
  getClipFrame(index: number): ModelFrame | null {
    const have = this.clip.frames[index];
    if (have) return have;
    const r = this.records[index];
    if (!r || !this.sheet) return null;
    const f: ModelFrame = { data: this.sheet.sub(r.x, r.y, r.w, r.h), ox: r.ox, oy: r.oy, sx: r.sx, sy: r.sy };
    this.clip.frames[index] = f;
    return f;
  }

  /** Cuts every frame (what a finished load hands the players). */
  fill(): this {
    for (let i = 0; i < this.records.length; i++) this.getClipFrame(i);
    return this;
  }
}

/** One loaded action of a model: its timing and a clip per drawn direction. */
export class ModelAction {
  readonly clips: ModelClipData[];

  constructor(readonly file: ModelSheetFile, sheet: Texture | null) {
    this.clips = file.dirs.map((d) => new ModelClipData(file.action, sheet, d).fill());
  }

  get interval(): number {
    return this.file.interval;
  }

  get totaldir(): number {
    return this.file.totaldir;
  }

  /** Rough bytes the cut frames hold, for the cache budget. */
  get size(): number {
    let n = 0;
    for (const d of this.file.dirs) for (const f of d) n += f.w * f.h * 4;
    return n;
  }
}
