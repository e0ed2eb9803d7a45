import { mulberry32 } from '../../engine/util/SeededRandom.js';
/** Design size every contender draws at. */
export const SCENE_WIDTH = 1136;
export const SCENE_HEIGHT = 640;
export const BITMAP_COUNT = 2000;
export const TEXT_COUNT = 200;
export const OBJECT_COUNT = BITMAP_COUNT + TEXT_COUNT;
/** The sheet: 16 frames of 32 × 32 in a 4 × 4 grid. */
export const FRAME_SIZE = 32;
export const SHEET_COLUMNS = 4;
export const SHEET_FRAMES = 16;
export const SHEET_SIZE = FRAME_SIZE * SHEET_COLUMNS;
export const TEXT_SIZE = 16;
export const TEXT_FONT_FAMILY = 'Arial';
export const TEXT_COLOR = 0xffffff;
export const BACKGROUND = 0x1e2230;
/** Each text changes every TEXT_COUNT / TEXT_CHANGES_PER_FRAME = 40 frames. */
export const TEXT_CHANGES_PER_FRAME = 5;

/**
 * The motion model every contender draws: positions, rotations and texts in flat arrays,
 * seeded so every contender (and the headless tree bench) sees the same frames. Objects
 * 0 .. BITMAP_COUNT-1 are bitmaps, the rest texts; bitmaps rotate about their centre,
 * texts about their top left.
 */
export class BenchScene {
  readonly x = new Float64Array(OBJECT_COUNT);
  readonly y = new Float64Array(OBJECT_COUNT);
  /** Degrees. */
  readonly rotation = new Float64Array(OBJECT_COUNT);
  readonly vx = new Float64Array(OBJECT_COUNT);
  readonly vy = new Float64Array(OBJECT_COUNT);
  readonly vr = new Float64Array(OBJECT_COUNT);
  /** Sheet frame of each bitmap. */
  readonly frame = new Uint8Array(BITMAP_COUNT);
  /** Current text of each text object (index 0 .. TEXT_COUNT-1). */
  readonly texts: string[] = [];
  /** Text indices changed by the last `step()`. */
  readonly changed = new Int32Array(TEXT_CHANGES_PER_FRAME);
  changedCount = 0;
  frameCount = 0;
  private readonly hp = new Int32Array(TEXT_COUNT);
  private nextText = 0;

  constructor(seed = 1) {
    const rnd = mulberry32(seed);
    for (let i = 0; i < OBJECT_COUNT; i++) {
      const isText = i >= BITMAP_COUNT;
      this.x[i] = rnd() * SCENE_WIDTH;
      this.y[i] = rnd() * SCENE_HEIGHT;
      this.rotation[i] = rnd() * 360;
      const speed = isText ? 0.3 + rnd() * 0.9 : 0.5 + rnd() * 2.5;
      const dir = rnd() * Math.PI * 2;
      this.vx[i] = Math.cos(dir) * speed;
      this.vy[i] = Math.sin(dir) * speed;
      this.vr[i] = (rnd() - 0.5) * (isText ? 1 : 6);
      if (!isText) this.frame[i] = Math.floor(rnd() * SHEET_FRAMES);
    }
    for (let t = 0; t < TEXT_COUNT; t++) {
      this.hp[t] = Math.floor(rnd() * 10000);
      this.texts.push(label(t, this.hp[t]!));
    }
  }

  /** Moves everything one frame (bouncing off the edges) and changes a few texts. */
  step(): void {
    const { x, y, rotation, vx, vy, vr } = this;
    for (let i = 0; i < OBJECT_COUNT; i++) {
      let nx = x[i]! + vx[i]!;
      let ny = y[i]! + vy[i]!;
      if (nx < 0 || nx > SCENE_WIDTH) {
        vx[i] = -vx[i]!;
        nx = x[i]! + vx[i]!;
      }
      if (ny < 0 || ny > SCENE_HEIGHT) {
        vy[i] = -vy[i]!;
        ny = y[i]! + vy[i]!;
      }
      x[i] = nx;
      y[i] = ny;
      let r = rotation[i]! + vr[i]!;
      if (r >= 360) r -= 360;
      else if (r < 0) r += 360;
      rotation[i] = r;
    }
    for (let k = 0; k < TEXT_CHANGES_PER_FRAME; k++) {
      const t = this.nextText;
      this.nextText = (t + 1) % TEXT_COUNT;
      this.hp[t] = (this.hp[t]! * 7 + 13) % 10000;
      this.texts[t] = label(t, this.hp[t]!);
      this.changed[k] = t;
    }
    this.changedCount = TEXT_CHANGES_PER_FRAME;
    this.frameCount++;
  }
}

function label(t: number, hp: number): string {
  return 'Hero ' + (t + 1) + '  HP ' + hp;
}

/** Small seeded generator: the same scene on every run and in every contender. */
export { mulberry32 };
