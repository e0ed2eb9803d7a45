import type { ContentSource, SourceModel } from './ContentSource.js';
import { Raster, type Rgb } from './Raster.js';

/** Looks the stand-in world shows beyond the source list: the bare bodies and the bare cloth, idle and in the preview. */
const EXTRA: readonly SourceModel[] = [9001, 9002, 9009].flatMap((model) => [
  { model, action: 1, frames: 4, interval: 150, x: 0, y: -90 },
  { model, action: 99, frames: 4, interval: 150, x: 0, y: -90 },
]);

const W = 64;
const H = 100;
const TAU = Math.PI * 2;

/** One model action's frame file and sheet image, by their paths under the game folder. */
export interface ModelSheetFiles {
  json: Uint8Array;
  png: Uint8Array;
}

function colourOf(model: number): Rgb {
  const hues: Rgb[] = [0xb04040, 0x4070b0, 0x40a060, 0xb08a30, 0x8050b0, 0x30a0a0];
  return hues[model % hues.length]!;
}

/** A figure in a drawn direction (0 up to 4 down): body, head, and a mark on the side it faces. */
function drawFigure(r: Raster, model: number, dir: number, t: number): void {
  const c = colourOf(model);
  const bob = 2 * Math.sin(t * TAU);
  const monster = model >= 20000 && model < 30000;
  r.ellipse(W / 2, H - 6, 18, 5, 0x000000, 0.35);
  if (monster) {
    r.ellipse(W / 2, H - 30 + bob, 24, 20, c);
    r.disc(W / 2 + 10 * Math.sin((dir * Math.PI) / 4), H - 36 + bob - 8 * Math.cos((dir * Math.PI) / 4), 4, 0xffe070);
    return;
  }
  r.fillRoundRect(W / 2 - 12, H - 70 + bob, 24, 52, 8, c);
  r.disc(W / 2, H - 80 + bob, 10, 0xe8c8a0);
  // the face mark turns with the direction: away (up) shows none
  if (dir !== 0) r.disc(W / 2 + 7 * Math.sin((dir * Math.PI) / 4), H - 80 + bob - 3 * Math.cos((dir * Math.PI) / 4), 2.5, 0x302020);
}

function drawEffect(r: Raster, t: number): void {
  r.glow(W / 2, H / 2, 12 + 18 * t, 0xffd060, 1 - t * 0.8);
  r.ring(W / 2, H / 2, 10 + 20 * t, 3, 0xfff0c0, 1 - t);
}

/** Packs every frame of every drawn direction into one sheet and writes the frame records beside it. */
export function renderModelSheet(m: SourceModel, totaldir: 1 | 5, effect = false): ModelSheetFiles {
  const cols = m.frames;
  const sheet = new Raster(cols * W, totaldir * H);
  const dirs: unknown[][] = [];
  for (let d = 0; d < totaldir; d++) {
    const frames: unknown[] = [];
    for (let i = 0; i < m.frames; i++) {
      const r = new Raster(W, H);
      const t = i / m.frames;
      if (effect) drawEffect(r, t);
      else drawFigure(r, m.model, d, t);
      sheet.draw(r, i * W, d * H);
      // the feet (6 px above the frame's foot) stand on the stand point; an effect centres on it
      frames.push({ x: i * W, y: d * H, w: W, h: H, ox: -W / 2, oy: effect ? -H / 2 : -(H - 6), sx: 0, sy: 0 });
    }
    dirs.push(frames);
  }
  const file = { model: m.model, action: m.action, interval: m.interval, totaldir, dirs };
  return { json: new TextEncoder().encode(JSON.stringify(file)), png: sheet.toPng() };
}

/** The sheets of every model action of the content and of its effects, by path. */
export function modelSheets(src: Pick<ContentSource, 'models' | 'effects'>): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  const put = (m: SourceModel, totaldir: 1 | 5, effect: boolean): void => {
    const files = renderModelSheet(m, totaldir, effect);
    out.set(`resource/model/${m.model}/${m.action}.json`, files.json);
    out.set(`resource/model/${m.model}/${m.action}.png`, files.png);
  };
  for (const m of [...src.models, ...EXTRA]) put(m, 5, false);
  for (const e of src.effects) {
    const id = Number(e.id), frames = Number(e.frames), interval = Number(e.interval);
    if (id > 0 && frames > 0 && interval > 0) put({ model: id, action: 1, frames, interval, x: 0, y: 0 }, 1, true);
  }
  return out;
}
