/*
 * Builds an engine display tree once from a BenchScene, then keeps that tree in step with the
 * model. The constructor cuts the sheet into frame textures, creates one display object per model
 * entry and ends with a full sync; later syncs move everything but rewrite only the texts the
 * model lists as changed. That list covers just the last step, so sync has to run after every
 * step: two steps in a row would leave the first step's texts stale.
 */
import { Bitmap } from '../../engine/display/Bitmap.js';
import { Sprite } from '../../engine/display/Sprite.js';
import { Stage } from '../../engine/display/Stage.js';
import { TextField } from '../../engine/display/TextField.js';
import { SpriteSheet, Texture, type ImageSource } from '../../engine/display/Texture.js';
import {
  BITMAP_COUNT, FRAME_SIZE, SCENE_HEIGHT, SCENE_WIDTH, SHEET_COLUMNS, SHEET_FRAMES, TEXT_COLOR, TEXT_COUNT,
  TEXT_FONT_FAMILY, TEXT_SIZE, type BenchScene,
} from './BenchScene.js';

/**
 * The bench scene as an engine display list: stage, a layer of bitmaps cut from one
 * sheet, a layer of text fields above it. Used by the browser page and the Node tree bench.
 */
export class EngineScene {
  readonly stage = new Stage(SCENE_WIDTH, SCENE_HEIGHT);
  readonly bitmaps: Bitmap[] = [];
  readonly texts: TextField[] = [];
  readonly model: BenchScene;

  constructor(model: BenchScene, sheetImage: ImageSource) {
    this.model = model;
    const sheet = new SpriteSheet(new Texture(sheetImage));
    const frames: Texture[] = [];
    for (let f = 0; f < SHEET_FRAMES; f++) {
      // Frames are numbered along the rows: frame 6 is column 6 % 4 = 2 and row floor(6 / 4) = 1,
      // so it is cut at x 64, y 32.
      frames.push(sheet.createTexture('f' + f, (f % SHEET_COLUMNS) * FRAME_SIZE,
        Math.floor(f / SHEET_COLUMNS) * FRAME_SIZE, FRAME_SIZE, FRAME_SIZE));
    }
    const bitmapLayer = new Sprite();
    const textLayer = new Sprite();
    this.stage.addChild(bitmapLayer);
    this.stage.addChild(textLayer);
    for (let i = 0; i < BITMAP_COUNT; i++) {
      const b = new Bitmap(frames[model.frame[i]!]!);
      // Offset 16 on both axes makes the model's x and y the bitmap's centre, the point it turns
      // about.
      b.anchorOffsetX = b.anchorOffsetY = FRAME_SIZE / 2;
      b.touchEnabled = true;
      bitmapLayer.addChild(b);
      this.bitmaps.push(b);
    }
    for (let t = 0; t < TEXT_COUNT; t++) {
      const tf = new TextField(model.texts[t]);
      tf.size = TEXT_SIZE;
      tf.fontFamily = TEXT_FONT_FAMILY;
      tf.textColor = TEXT_COLOR;
      textLayer.addChild(tf);
      this.texts.push(tf);
    }
    this.sync(true);
  }

  /** Copies the model's current frame into the display objects; texts only where they changed. */
  sync(allTexts = false): void {
    const { x, y, rotation } = this.model;
    const bitmaps = this.bitmaps;
    for (let i = 0; i < BITMAP_COUNT; i++) {
      const b = bitmaps[i]!;
      b.x = x[i]!;
      b.y = y[i]!;
      b.rotation = rotation[i]!;
    }
    const texts = this.texts;
    for (let t = 0; t < TEXT_COUNT; t++) {
      const tf = texts[t]!;
      // Texts follow the bitmaps in the flat arrays: text 5 has its position at index 2005 but its
      // string at texts[5].
      const i = BITMAP_COUNT + t;
      tf.x = x[i]!;
      tf.y = y[i]!;
      tf.rotation = rotation[i]!;
    }
    const model = this.model;
    if (allTexts) {
      for (let t = 0; t < TEXT_COUNT; t++) texts[t]!.text = model.texts[t]!;
    } else {
      // The list has a fixed length, so changedCount is the limit; it is 0 until the first step.
      for (let k = 0; k < model.changedCount; k++) {
        const t = model.changed[k]!;
        texts[t]!.text = model.texts[t]!;
      }
    }
  }
}
