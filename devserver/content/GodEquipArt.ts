import { Raster, type Rgb } from './Raster.js';

const DIR = 'resource/assets/gameui4/movieClip/';
const FRAMES = 6;
const RATE = 12;

export interface ClipArt {
  path: string;
  size: number;
  colour: Rgb;
  /** a ring that grows (one-shot effects) rather than a pulsing glow (loops) */
  burst: boolean;
  /** a pulsing frame of this size anchored at its top-left corner, for highlights the client places by their corner */
  frame?: { w: number; h: number };
}

/** The god-equipment clips the stand-in draws: the raise and activate bursts, the table, the part and group glows. */
function clips(): ClipArt[] {
  const out: ClipArt[] = [
    { path: 'jihuo_eff', size: 160, colour: 0x7fe0ff, burst: true },
    { path: 'upgradeSuccess', size: 160, colour: 0xffd060, burst: true },
    { path: 'thorEquip/thorTable', size: 360, colour: 0x6a5a90, burst: false },
  ];
  for (let n = 1; n <= 8; n++) out.push({ path: 'thorEquip/thorEquip' + n, size: 120, colour: 0x9fb0ff, burst: false });
  for (let g = 1; g <= 4; g++) out.push({ path: 'tianshenEff' + g, size: 140, colour: [0xff9040, 0x60c0ff, 0xff5030, 0xe0e060][g - 1]!, burst: false });
  return out;
}

/** One clip's frame file and sheet: frames side by side, each centred on the clip's point. */
export function clipFiles(c: ClipArt): [Uint8Array, Uint8Array] {
  if (c.frame) return frameClipFiles(c, c.frame.w, c.frame.h);
  const s = c.size;
  const sheet = new Raster(s * FRAMES, s);
  const frames: Record<string, unknown> = {};
  const names: string[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t = i / FRAMES;
    const r = new Raster(s, s);
    if (c.burst) {
      r.glow(s / 2, s / 2, s * (0.15 + 0.3 * t), c.colour, 1 - t * 0.8);
      r.ring(s / 2, s / 2, s * (0.1 + 0.35 * t), 4, 0xffffff, 1 - t);
    } else {
      const k = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
      r.glow(s / 2, s / 2, s * (0.35 + 0.08 * k), c.colour, 0.35 + 0.25 * k);
      r.ring(s / 2, s / 2, s * 0.4, 2, c.colour, 0.6);
    }
    sheet.draw(r, i * s, 0);
    const name = 'f' + i;
    frames[name] = { x: i * s, y: 0, w: s, h: s, offX: -s / 2, offY: -s / 2 };
    names.push(name);
  }
  const clipName = c.path.slice(c.path.lastIndexOf('/') + 1);
  const json = { frames, clips: { [clipName]: { frameRate: RATE, frames: names } } };
  return [new TextEncoder().encode(JSON.stringify(json)), sheet.toPng()];
}

function frameClipFiles(c: ClipArt, w: number, h: number): [Uint8Array, Uint8Array] {
  const sheet = new Raster(w * FRAMES, h);
  const frames: Record<string, unknown> = {};
  const names: string[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const k = 0.5 + 0.5 * Math.sin((i / FRAMES) * Math.PI * 2);
    const r = new Raster(w, h);
    r.roundRect(2, 2, w - 4, h - 4, 8, 4, c.colour, 0.55 + 0.4 * k);
    r.roundRect(6, 6, w - 12, h - 12, 6, 2, 0xffffff, 0.25 + 0.3 * k);
    sheet.draw(r, i * w, 0);
    const name = 'f' + i;
    frames[name] = { x: i * w, y: 0, w, h, offX: 0, offY: 0 };
    names.push(name);
  }
  const clipName = c.path.slice(c.path.lastIndexOf('/') + 1);
  const json = { frames, clips: { [clipName]: { frameRate: RATE, frames: names } } };
  return [new TextEncoder().encode(JSON.stringify(json)), sheet.toPng()];
}

/** The clip files by path under the game folder. */
export function godEquipArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  for (const c of clips()) {
    const [json, png] = clipFiles(c);
    out.set(DIR + c.path + '.json', json);
    out.set(DIR + c.path + '.png', png);
  }
  return out;
}
