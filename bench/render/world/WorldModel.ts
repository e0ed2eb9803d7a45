import { mulberry32 } from '../BenchScene.js';

/** The world-like bench: a screen of tiles, figures with name plates and bars, additive effects. */
export const TILE_COLUMNS = 48;
export const TILE_ROWS = 32;
export const TILE_W = 24;
export const TILE_H = 20;
export const TILE_KINDS = 16;
export const FIGURES = 500;
export const FIGURE_W = 32;
export const FIGURE_H = 48;
export const FIGURE_FRAMES = 8;
/** Frames each animation frame shows for. */
export const FRAME_HOLD = 6;
export const EFFECTS = 100;
export const EFFECT_SIZE = 64;
export const BAR_W = 30;
export const BAR_H = 4;
export const NAME_SIZE = 12;
export const WORLD_W = 1136;
export const WORLD_H = 640;

/** Seeded motion shared by every contender, so all draw the same frames. */
export class WorldModel {
  readonly tileKind = new Uint8Array(TILE_COLUMNS * TILE_ROWS);
  /** The tile layer pans a little, as a camera following the player does. */
  panX = 0;
  panY = 0;
  readonly x = new Float64Array(FIGURES);
  readonly y = new Float64Array(FIGURES);
  readonly vx = new Float64Array(FIGURES);
  readonly vy = new Float64Array(FIGURES);
  /** Animation frame 0..7 of each figure. */
  readonly frame = new Uint8Array(FIGURES);
  /** Health 0..1, shown by the bar. */
  readonly hp = new Float64Array(FIGURES);
  readonly names: string[] = [];
  readonly ex = new Float64Array(EFFECTS);
  readonly ey = new Float64Array(EFFECTS);
  readonly er = new Float64Array(EFFECTS);
  readonly es = new Float64Array(EFFECTS);
  frameCount = 0;
  private readonly phase = new Uint8Array(FIGURES);

  constructor(seed = 7) {
    const rnd = mulberry32(seed);
    for (let i = 0; i < this.tileKind.length; i++) this.tileKind[i] = Math.floor(rnd() * TILE_KINDS);
    for (let i = 0; i < FIGURES; i++) {
      this.x[i] = rnd() * WORLD_W;
      this.y[i] = 40 + rnd() * (WORLD_H - 60);
      const dir = rnd() * Math.PI * 2, speed = 0.3 + rnd();
      this.vx[i] = Math.cos(dir) * speed;
      this.vy[i] = Math.sin(dir) * speed;
      this.phase[i] = Math.floor(rnd() * FRAME_HOLD * FIGURE_FRAMES);
      this.hp[i] = 0.3 + rnd() * 0.7;
      this.names.push('玩家' + (1000 + i));
    }
    for (let i = 0; i < EFFECTS; i++) {
      this.ex[i] = rnd() * WORLD_W;
      this.ey[i] = rnd() * WORLD_H;
      this.er[i] = rnd() * 360;
    }
    this.step();
  }

  step(): void {
    const f = ++this.frameCount;
    this.panX = -8 + 8 * Math.sin(f / 90);
    this.panY = -6 + 6 * Math.cos(f / 110);
    for (let i = 0; i < FIGURES; i++) {
      let nx = this.x[i]! + this.vx[i]!, ny = this.y[i]! + this.vy[i]!;
      if (nx < 0 || nx > WORLD_W) { this.vx[i] = -this.vx[i]!; nx = this.x[i]!; }
      if (ny < 40 || ny > WORLD_H) { this.vy[i] = -this.vy[i]!; ny = this.y[i]!; }
      this.x[i] = nx;
      this.y[i] = ny;
      this.frame[i] = Math.floor((f + this.phase[i]!) / FRAME_HOLD) % FIGURE_FRAMES;
      // a few bars change each frame
      if ((f + i) % 97 === 0) this.hp[i] = ((this.hp[i]! * 977 + 0.13) % 0.7) + 0.3;
    }
    for (let i = 0; i < EFFECTS; i++) {
      this.er[i] = (this.er[i]! + 2 + (i % 5)) % 360;
      this.es[i] = 0.8 + 0.3 * Math.sin((f + i * 13) / 20);
    }
  }
}
