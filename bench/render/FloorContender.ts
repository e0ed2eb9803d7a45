/*
 * Draws the bench scene straight from the model's arrays, one transform and one draw call per
 * object, as the reference the other ratios are set against. The constructor works out the sheet
 * offsets and the CSS strings once, so that frame() only looks them up. Each frame clears, draws
 * the bitmaps, then the texts over them, and reads a pixel back; the caller steps the model
 * beforehand.
 */
import {
  BACKGROUND, BITMAP_COUNT, FRAME_SIZE, SCENE_HEIGHT, SCENE_WIDTH, SHEET_COLUMNS, SHEET_FRAMES, TEXT_COLOR,
  TEXT_COUNT, TEXT_FONT_FAMILY, TEXT_SIZE, type BenchScene,
} from './BenchScene.js';
import type { Contender } from './Contender.js';

const DEG = Math.PI / 180;
const HALF = FRAME_SIZE / 2;

/**
 * The padding keeps leading zeros: 0x0000ff is 'ff' in hex and becomes '#0000ff'.
 */
function css(color: number): string {
  return '#' + color.toString(16).padStart(6, '0');
}

/** The floor: the same frame as a bare hand-written Canvas 2D loop, no display list. */
export class FloorContender implements Contender {
  readonly id = 'floor';
  readonly label = 'plain Canvas 2D (floor)';
  readonly canvas: HTMLCanvasElement;
  readonly model: BenchScene;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly sheet: HTMLCanvasElement;
  private readonly srcX = new Float64Array(SHEET_FRAMES);
  private readonly srcY = new Float64Array(SHEET_FRAMES);
  private readonly background = css(BACKGROUND);
  private readonly textColor = css(TEXT_COLOR);
  private readonly font = `${TEXT_SIZE}px ${TEXT_FONT_FAMILY}`;

  constructor(model: BenchScene, canvas: HTMLCanvasElement, sheet: HTMLCanvasElement) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D context for the floor');
    this.model = model;
    this.canvas = canvas;
    this.ctx = ctx;
    this.sheet = sheet;
    for (let f = 0; f < SHEET_FRAMES; f++) {
      this.srcX[f] = (f % SHEET_COLUMNS) * FRAME_SIZE;
      this.srcY[f] = Math.floor(f / SHEET_COLUMNS) * FRAME_SIZE;
    }
  }

  frame(): number {
    const ctx = this.ctx;
    const { x, y, rotation, frame, texts } = this.model;
    const sheet = this.sheet, srcX = this.srcX, srcY = this.srcY;
    // The context still holds the last text's transform from the frame before, which would turn
    // and shift the background fill.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, SCENE_WIDTH, SCENE_HEIGHT);
    for (let i = 0; i < BITMAP_COUNT; i++) {
      const r = rotation[i]! * DEG;
      const c = Math.cos(r), s = Math.sin(r);
      // The translation puts the frame's centre (16, 16) on the model's point. At 0 degrees the
      // origin is x - 16, y - 16; at 90 degrees it is x + 16, y - 16.
      ctx.setTransform(c, s, -s, c, x[i]! - (c - s) * HALF, y[i]! - (s + c) * HALF);
      const f = frame[i]!;
      ctx.drawImage(sheet, srcX[f]!, srcY[f]!, FRAME_SIZE, FRAME_SIZE, 0, 0, FRAME_SIZE, FRAME_SIZE);
    }
    ctx.font = this.font;
    ctx.fillStyle = this.textColor;
    ctx.textBaseline = 'middle';
    for (let t = 0; t < TEXT_COUNT; t++) {
      const i = BITMAP_COUNT + t;
      const r = rotation[i]! * DEG;
      const c = Math.cos(r), s = Math.sin(r);
      ctx.setTransform(c, s, -s, c, x[i]!, y[i]!);
      // With the middle baseline, y = 8 centres the text in a 16 px line whose top left is the
      // model's point, the pivot texts turn about.
      ctx.fillText(texts[t]!, 0, TEXT_SIZE / 2);
    }
    return ctx.getImageData(0, 0, 1, 1).data[0]!;
  }
}
