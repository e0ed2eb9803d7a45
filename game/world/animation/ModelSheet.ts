import type { Texture } from '../../../engine/display/Texture.js';

/** One drawn frame: its texture, where it sits from the stand point, its anchor. */
export interface ModelFrame {
  data: Texture;
  ox: number;
  oy: number;
  sx: number;
  sy: number;
}

/** A frame record of a sheet file: a region of the sheet image and its placement. */
export interface ModelFrameRecord {
  x: number;
  y: number;
  w: number;
  h: number;
  ox: number;
  oy: number;
  sx: number;
  sy: number;
}

/** One model's action as its sheet file describes it. */
export interface ModelSheetFile {
  model: number;
  action: number;
  /** ms a frame shows */
  interval: number;
  /** directions drawn: 1 (one for all), 5 (0-4, 5-7 mirrored) or 8 */
  totaldir: number;
  /** frame records by drawn direction */
  dirs: ModelFrameRecord[][];
}

export class ModelSheetError extends Error {
  constructor(readonly where: string, why: string) {
    super(`model sheet ${where}: ${why}`);
    this.name = 'ModelSheetError';
  }
}

const DRAWN = [1, 5, 8];
const FIELDS: readonly (keyof ModelFrameRecord)[] = ['x', 'y', 'w', 'h', 'ox', 'oy', 'sx', 'sy'];

/** The address of a model action's frame file and sheet image under the game folder. */
export function modelSheetPath(model: number, action: number, ext: '.json' | '.png'): string {
  return `resource/model/${model}/${action}${ext}`;
}

/** The drawn direction and mirroring of a direction: with five drawn, 5-7 show 3-1 mirrored. */
export function drawnDirection(totaldir: number, dir: number): { dir: number; turn: 1 | -1 } {
  return { dir: drawnIndex(totaldir, dir), turn: drawnTurn(totaldir, dir) };
}

export function drawnIndex(totaldir: number, dir: number): number {
  const d = ((Math.trunc(dir) % 8) + 8) % 8;
  if (totaldir === 1) return 0;
  return totaldir === 5 && d > 4 ? 8 - d : d;
}

export function drawnTurn(totaldir: number, dir: number): 1 | -1 {
  const d = ((Math.trunc(dir) % 8) + 8) % 8;
  return totaldir === 5 && d > 4 ? -1 : 1;
}

function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Reads a sheet file by its types; anything malformed is refused with where and why,
 * so one bad file never reaches the players.
 */
export function readModelSheet(json: unknown, where: string): ModelSheetFile {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new ModelSheetError(where, 'not an object');
  const o = json as Record<string, unknown>;
  for (const k of ['model', 'action', 'interval', 'totaldir'] as const) {
    if (!isNum(o[k])) throw new ModelSheetError(where, `"${k}" is not a number`);
  }
  const totaldir = o.totaldir as number;
  if (!DRAWN.includes(totaldir)) throw new ModelSheetError(where, `"totaldir" ${totaldir} is not 1, 5 or 8`);
  if (!((o.interval as number) > 0)) throw new ModelSheetError(where, '"interval" must be above 0');
  const dirs = o.dirs;
  if (!Array.isArray(dirs) || dirs.length !== totaldir) {
    throw new ModelSheetError(where, `"dirs" must list ${totaldir} directions`);
  }
  const out: ModelFrameRecord[][] = dirs.map((frames, d) => {
    if (!Array.isArray(frames) || frames.length === 0) throw new ModelSheetError(where, `direction ${d} has no frames`);
    return frames.map((f, i) => {
      if (f === null || typeof f !== 'object') throw new ModelSheetError(where, `direction ${d} frame ${i} is not an object`);
      const r = f as Record<string, unknown>;
      for (const k of FIELDS) if (!isNum(r[k])) throw new ModelSheetError(where, `direction ${d} frame ${i}: "${k}" is not a number`);
      if (!((r.w as number) > 0 && (r.h as number) > 0)) throw new ModelSheetError(where, `direction ${d} frame ${i} is empty`);
      return { x: r.x, y: r.y, w: r.w, h: r.h, ox: r.ox, oy: r.oy, sx: r.sx, sy: r.sy } as ModelFrameRecord;
    });
  });
  return { model: o.model as number, action: o.action as number, interval: o.interval as number, totaldir, dirs: out };
}
