import { Texture } from '../../../engine/display/Texture.js';
import { ModelAction } from '../animation/ModelAction.js';
import { ModelLibrary } from '../animation/ModelLibrary.js';
import type { ModelFrameRecord, ModelSheetFile } from '../animation/ModelSheet.js';

/**
 * A sheet file whose frames tell where they come from: direction d, frame i sits at
 * x = 10 × d + i on the sheet, with offsets (-d, -i) and anchor (d, i).
 */
export function sheetFile(model: number, action: number, totaldir = 5, frames = 4, interval = 100): ModelSheetFile {
  const dirs: ModelFrameRecord[][] = [];
  for (let d = 0; d < totaldir; d++) {
    const list: ModelFrameRecord[] = [];
    for (let i = 0; i < frames; i++) list.push({ x: 10 * d + i, y: 0, w: 8, h: 12, ox: -d, oy: -i, sx: d, sy: i });
    dirs.push(list);
  }
  return { model, action, interval, totaldir, dirs };
}

/** A fresh library without loading, with the given actions in. */
export function modelLibrary(...files: ModelSheetFile[]): ModelLibrary {
  const lib = new ModelLibrary(null);
  const sheet = new Texture({ width: 512, height: 64 });
  for (const f of files) lib.get(f.model).put(new ModelAction(f, sheet));
  ModelLibrary.setInstance(lib);
  return lib;
}
