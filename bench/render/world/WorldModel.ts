import { mulberry32 } from '../BenchScene.js';

/**
 * The world bench: a 4800 × 3200 map in picture tiles, 500 walking figures with their
 * head-over rows (name, blood bar) and 100 additive effects, seen through a 1136 × 640
 * camera. Crowded: everything stands in view. Spread: the same over the whole map.
 */
export type WorldLayout = 'crowded' | 'spread';

export const MAP_W = 4800;
export const MAP_H = 3200;
export const VIEW_W = 1136;
export const VIEW_H = 640;
export const FIGURES = 500;
export const FIGURE_W = 32;
export const FIGURE_H = 48;
export const FIGURE_FRAMES = 8;
/** Frames each animation frame shows for. */
export const FRAME_HOLD = 6;
export const EFFECTS = 100;
export const EFFECT_SIZE = 64;
/** Where the camera looks, near the map's middle; it sways a little, as a following camera does. */
const CAMERA_X = 1800;
const CAMERA_Y = 1300;

/** Seeded motion shared by every contender, so all draw the same frames. */
export class WorldModel {
  /** Camera's top left on the map. */
  camX = CAMERA_X;
  camY = CAMERA_Y;
  readonly x = new Float64Array(FIGURES);
  readonly y = new Float64Array(FIGURES);
  readonly vx = new Float64Array(FIGURES);
  readonly vy = new Float64Array(FIGURES);
  /** Animation frame 0..7 of each figure. */
  readonly frame = new Uint8Array(FIGURES);
  /** Hit points out of `MAX_HP`, shown by the bar. */
  readonly hp = new Int32Array(FIGURES);
  /** Figures whose hit points changed in the last step. */
  readonly hurt = new Int32Array(FIGURES);
  hurtCount = 0;
  readonly names: string[] = [];
  readonly ex = new Float64Array(EFFECTS);
  readonly ey = new Float64Array(EFFECTS);
  readonly er = new Float64Array(EFFECTS);
  readonly es = new Float64Array(EFFECTS);
  frameCount = 0;
  /** The area figures and effects walk in. */
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  private readonly phase = new Uint8Array(FIGURES);

  constructor(readonly layout: WorldLayout, seed = 7) {
    const rnd = mulberry32(seed);
    const crowded = layout === 'crowded';
    // in view: inside the camera's sway, with room for the rows over the heads
    this.left = crowded ? CAMERA_X + 24 : 0;
    this.top = crowded ? CAMERA_Y + 90 : 0;
    this.right = crowded ? CAMERA_X + VIEW_W - 24 : MAP_W;
    this.bottom = crowded ? CAMERA_Y + VIEW_H - 12 : MAP_H;
    const w = this.right - this.left, h = this.bottom - this.top;
    for (let i = 0; i < FIGURES; i++) {
      this.x[i] = this.left + rnd() * w;
      this.y[i] = this.top + rnd() * h;
      const dir = rnd() * Math.PI * 2, speed = 0.3 + rnd();
      this.vx[i] = Math.cos(dir) * speed;
      this.vy[i] = Math.sin(dir) * speed;
      this.phase[i] = Math.floor(rnd() * FRAME_HOLD * FIGURE_FRAMES);
      this.hp[i] = 300 + Math.floor(rnd() * 700);
      this.names.push('玩家' + (1000 + i));
    }
    for (let i = 0; i < EFFECTS; i++) {
      this.ex[i] = this.left + rnd() * w;
      this.ey[i] = this.top + rnd() * h;
      this.er[i] = rnd() * 360;
    }
    this.step();
  }

  step(): void {
    const f = ++this.frameCount;
    this.camX = CAMERA_X - 8 + 8 * Math.sin(f / 90);
    this.camY = CAMERA_Y - 6 + 6 * Math.cos(f / 110);
    this.hurtCount = 0;
    for (let i = 0; i < FIGURES; i++) {
      let nx = this.x[i]! + this.vx[i]!, ny = this.y[i]! + this.vy[i]!;
      if (nx < this.left || nx > this.right) { this.vx[i] = -this.vx[i]!; nx = this.x[i]!; }
      if (ny < this.top || ny > this.bottom) { this.vy[i] = -this.vy[i]!; ny = this.y[i]!; }
      this.x[i] = nx;
      this.y[i] = ny;
      this.frame[i] = Math.floor((f + this.phase[i]!) / FRAME_HOLD) % FIGURE_FRAMES;
      // a few bars change each frame
      if ((f + i) % 97 === 0) {
        this.hp[i] = 300 + ((this.hp[i]! * 977 + 13) % 700);
        this.hurt[this.hurtCount++] = i;
      }
    }
    for (let i = 0; i < EFFECTS; i++) {
      this.er[i] = (this.er[i]! + 2 + (i % 5)) % 360;
      this.es[i] = 0.8 + 0.3 * Math.sin((f + i * 13) / 20);
    }
  }
}

export const MAX_HP = 1000;
