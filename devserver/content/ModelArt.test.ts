/*
 * Checks the generated model sheets from the reader's side: the JSON goes through the game's own
 * readModelSheet, and its frames are compared with the real PNG size. The first test runs over the
 * actual content source, the second over small hand-made models with exact expected values.
 */
import { describe, expect, it } from 'vitest';
import { readModelSheet } from '../../game/world/animation/ModelSheet.js';
import { readContentSource } from './ContentSource.js';
import { buildContent } from './generate.js';
import { modelSheets, renderModelSheet } from './ModelArt.js';

/** Width and height from a PNG's header. */
function pngSize(png: Uint8Array): [number, number] {
  // The offset matters because a Uint8Array may be a window into a larger buffer.
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return [v.getUint32(16), v.getUint32(20)];
}

describe('stand-in model sheets', () => {
  it('every model action of the content and every effect gets a sheet the client reads, its frames inside the image', async () => {
    const src = await readContentSource();
    const sheets = modelSheets(src);
    const jsons = [...sheets.keys()].filter((k) => k.endsWith('.json'));
    for (const m of src.models) expect(jsons).toContain(`resource/model/${m.model}/${m.action}.json`);
    // These ids are added by ModelArt itself, not taken from the source list.
    for (const id of [9001, 9002, 9009]) expect(jsons).toContain(`resource/model/${id}/99.json`);
    for (const e of src.effects) expect(jsons).toContain(`resource/model/${String(e.id)}/1.json`);
    for (const path of jsons) {
      const file = readModelSheet(JSON.parse(new TextDecoder().decode(sheets.get(path)!)), path);
      const [w, h] = pngSize(sheets.get(path.replace('.json', '.png'))!);
      for (const dir of file.dirs) for (const f of dir) {
        expect(f.x + f.w <= w && f.y + f.h <= h).toBe(true);
      }
    }
    const content = buildContent(src);
    expect(content.has('resource/model/11200/1.png')).toBe(true);
  });

  it('figures have five drawn directions, effects one', () => {
    const fig = readModelSheet(JSON.parse(new TextDecoder().decode(renderModelSheet({ model: 1, action: 1, frames: 3, interval: 90, x: 0, y: -90 }, 5).json)), 'f');
    const eff = readModelSheet(JSON.parse(new TextDecoder().decode(renderModelSheet({ model: 2, action: 1, frames: 6, interval: 60, x: 0, y: 0 }, 1, true).json)), 'e');
    expect([fig.totaldir, fig.dirs[4]!.length, fig.interval, eff.totaldir, eff.dirs[0]!.length]).toEqual([5, 3, 90, 1, 6]);
    // The foot line lies 6 px above the frame's bottom, so oy is -(100 - 6) = -94, and ox is half
    // of 64. The model's own y of -90 plays no part.
    expect(fig.dirs[0]![0]).toEqual({ x: 0, y: 0, w: 64, h: 100, ox: -32, oy: -94, sx: 0, sy: 0 });
  });
});
