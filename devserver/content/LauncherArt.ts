import { Raster } from './Raster.js';

/** A generated clip: its frames drawn one by one, where each frame sits in the clip's box. */
export interface ClipArt {
  /** The clip's name in its file. */
  clip: string;
  frameRate: number;
  frames: number;
  /** Size of each drawn frame. */
  width: number;
  height: number;
  /** The clip's box, when the frames are trimmed out of a larger one. */
  box?: { width: number; height: number; x: number; y: number };
  draw(r: Raster, frame: number, t: number): void;
}

/** The clip file and image of one generated clip. */
export interface ClipFiles {
  json: Uint8Array;
  png: Uint8Array;
}

const GOLD = 0xffd060;
const WARM = 0xffa030;

/** Packs the frames of a clip into one sheet (four to a row) and writes its clip file. */
export function renderClip(art: ClipArt): ClipFiles {
  const cols = Math.min(art.frames, 4);
  const rows = Math.ceil(art.frames / cols);
  const sheet = new Raster(cols * art.width, rows * art.height);
  const frames: Record<string, unknown> = {};
  const names: string[] = [];
  for (let i = 0; i < art.frames; i++) {
    const r = new Raster(art.width, art.height);
    art.draw(r, i, i / art.frames);
    const x = (i % cols) * art.width, y = Math.floor(i / cols) * art.height;
    sheet.draw(r, x, y);
    const name = `${art.clip}_${i + 1}`;
    names.push(name);
    frames[name] = art.box
      ? { x, y, w: art.width, h: art.height, offX: art.box.x, offY: art.box.y, sourceW: art.box.width, sourceH: art.box.height }
      : { x, y, w: art.width, h: art.height };
  }
  const file = { frames, clips: { [art.clip]: { frameRate: art.frameRate, frames: names } } };
  return { json: new TextEncoder().encode(JSON.stringify(file)), png: sheet.toPng() };
}

/** A fixed pseudo-random sequence, so the art is the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const TAU = Math.PI * 2;

/** The start view's background: embers drifting up behind the logo, in a 1136 × 640 box. */
const background: ClipArt = {
  clip: 'android_qufu', frameRate: 8, frames: 8, width: 480, height: 260,
  box: { width: 1136, height: 640, x: 328, y: 30 },
  draw(r, _i, t) {
    r.glow(240, 130, 125, 0x402010, 0.5 + 0.15 * Math.sin(t * TAU));
    const rnd = seeded(7);
    for (let k = 0; k < 18; k++) {
      const x0 = 30 + rnd() * 420, y0 = rnd() * 260, speed = 40 + rnd() * 60, phase = rnd();
      const y = (((y0 - t * speed) % 260) + 260) % 260;
      const x = x0 + 8 * Math.sin((t + phase) * TAU);
      const a = 0.35 + 0.5 * Math.abs(Math.sin((t + phase) * Math.PI));
      r.glow(x, y, 9, WARM, a);
      r.disc(x, y, 1.6, 0xfff0c0, a);
    }
  },
};

/** Light running round the start button's frame. */
export function buttonFrame(clip: string, w: number, h: number, bw: number, bh: number): ClipArt {
  return {
    clip, frameRate: 12, frames: 8, width: w, height: h,
    draw(r, _i, t) {
      const x = (w - bw) / 2, y = (h - bh) / 2;
      const pulse = 0.55 + 0.35 * Math.sin(t * TAU);
      r.roundRect(x, y, bw, bh, 14, 6, WARM, 0.35 * pulse);
      r.roundRect(x, y, bw, bh, 14, 2.5, GOLD, pulse);
      // a spark travelling along the frame: top edge left to right, then the bottom back
      const run = 2 * bw;
      const d = t * run;
      const sx = d < bw ? x + d : x + bw - (d - bw);
      const sy = d < bw ? y : y + bh;
      r.glow(sx, sy, 22, 0xfff2c0, 0.9);
      r.disc(sx, sy, 3, 0xffffff, 1);
    },
  };
}

/** The loading view's spinner: an arc turning round a rune. */
const loading: ClipArt = {
  clip: 'qufu_loading', frameRate: 12, frames: 8, width: 96, height: 96,
  draw(r, _i, t) {
    const a = t * TAU;
    r.ring(48, 48, 36, 3, 0x806030, 0.6);
    r.ring(48, 48, 36, 5, GOLD, 1, a % TAU, (a + 1.8) % TAU);
    r.glow(48 + 36 * Math.cos(a + 1.8), 48 + 36 * Math.sin(a + 1.8), 12, 0xfff0c0, 0.9);
    r.polygon([[48, 30], [60, 48], [48, 66], [36, 48]], WARM, 0.5 + 0.3 * Math.sin(a));
  },
};

/** The creation flash: a ring bursting out with rays, fading. */
const createFlash: ClipArt = {
  clip: 'create_eff', frameRate: 16, frames: 8, width: 256, height: 256,
  draw(r, i) {
    const k = (i + 1) / 8;
    const fade = 1 - k * 0.85;
    r.glow(128, 128, 40 + 80 * k, 0xfff0c0, fade);
    r.ring(128, 128, 20 + 100 * k, 8 * (1 - k) + 2, GOLD, fade);
    for (let n = 0; n < 12; n++) {
      const ang = (n / 12) * TAU;
      const r0 = 10 + 60 * k, r1 = 30 + 95 * k;
      r.line(128 + r0 * Math.cos(ang), 128 + r0 * Math.sin(ang), 128 + r1 * Math.cos(ang), 128 + r1 * Math.sin(ang), 3, 0xfff8e0, fade);
    }
  },
};

const ARMOUR: Record<number, number> = { 1: 0x6f8fb0, 2: 0xb05868 };
const TRIM: Record<number, number> = { 1: 0xd0d8e0, 2: 0xf0c8a0 };
const SKIN = 0xf0c8a0;

/** A role figure: body and head bobbing, the career's weapon glowing. */
export function figure(career: number, sex: number): ClipArt {
  return {
    clip: `carrer${career}_${sex}`, frameRate: 8, frames: 8, width: 160, height: 200,
    draw(r, _i, t) {
      const bob = Math.round(3 * Math.sin(t * TAU));
      const glow = 0.5 + 0.4 * Math.sin(t * TAU * 2);
      const armour = ARMOUR[sex]!, trim = TRIM[sex]!;
      r.ellipse(80, 190, 44, 8, 0x000000, 0.35);
      // legs and body
      r.line(68, 150 + bob, 64, 186, 12, 0x3a3040);
      r.line(92, 150 + bob, 96, 186, 12, 0x3a3040);
      const skirt = sex === 2 ? 12 : 0;
      r.polygon([[58, 82 + bob], [102, 82 + bob], [110 + skirt, 158 + bob], [50 - skirt, 158 + bob]], armour);
      r.line(58, 82 + bob, 102, 82 + bob, 5, trim);
      r.line(80, 86 + bob, 80, 150 + bob, 3, trim, 0.7);
      // head and hair
      if (sex === 2) r.polygon([[62, 46 + bob], [98, 46 + bob], [104, 104 + bob], [56, 104 + bob]], 0x2a1a20);
      r.disc(80, 58 + bob, 18, SKIN);
      r.ring(80, 57 + bob, 16, 9, 0x2a1a20, 1, Math.PI * 1.05, Math.PI * 1.95);
      r.disc(74, 62 + bob, 1.8, 0x2a1a20);
      r.disc(86, 62 + bob, 1.8, 0x2a1a20);
      // arms
      r.line(58, 88 + bob, 44, 128 + bob, 9, armour);
      r.line(102, 88 + bob, 116, 128 + bob, 9, armour);
      if (career === 1) {
        // warrior: a broad sword
        r.line(118, 130 + bob, 140, 30 + bob, 7, 0xd8e0e8);
        r.line(108, 128 + bob, 128, 134 + bob, 5, GOLD);
        r.glow(132, 70 + bob, 26, 0xa0d0ff, glow);
      } else if (career === 2) {
        // mage: a staff with its orb
        r.line(120, 180, 124, 40 + bob, 5, 0x8a6038);
        r.glow(124, 36 + bob, 28, 0x80a0ff, glow);
        r.disc(124, 36 + bob, 8, 0xd0e0ff);
      } else {
        // taoist: a talisman held up, burning
        r.polygon([[112, 104 + bob], [132, 100 + bob], [136, 130 + bob], [116, 134 + bob]], 0xf0e0a0);
        r.line(120, 108 + bob, 128, 126 + bob, 2, 0xc03020);
        r.glow(124, 116 + bob, 26, 0x60ff90, glow);
      }
    },
  };
}

/** Every generated clip of the launcher, by the addresses the launcher asks for. */
export function launcherArt(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  const put = (stem: string, art: ClipArt): void => {
    const { json, png } = renderClip(art);
    files.set(`img/${stem}.json`, json);
    files.set(`img/${stem}.png`, png);
  };
  put('android_qufu', background);
  put('startGameMc6', buttonFrame('startGameMc6', 320, 120, 288, 88));
  put('startbtn_eff', buttonFrame('startbtn_eff', 220, 110, 188, 78));
  put('qufu_loading', loading);
  put('create_eff', createFlash);
  for (const career of [1, 2, 3]) for (const sex of [1, 2]) put(`carrer${career}_${sex}`, figure(career, sex));
  return files;
}
