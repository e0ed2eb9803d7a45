/*
 * Draws the bench scene through a PixiJS scene graph on whichever renderer Pixi picks. The async
 * create() obtains the renderer and hands it to the private constructor, which settles how pixels
 * are read back, builds sprites and texts from the model and syncs them in full. After that each
 * frame copies the model's state, renders and reads one pixel through either gl or ctx2d, of which
 * exactly one is set. The model has to be synced after every step, as it remembers only the last
 * step's text changes.
 */
import {
  autoDetectRenderer, CanvasSource, Container, Rectangle, Sprite, Text, TextStyle, Texture, VERSION,
  type Renderer, type WebGLRenderer,
} from 'pixi.js';
import {
  BACKGROUND, BITMAP_COUNT, FRAME_SIZE, SCENE_HEIGHT, SCENE_WIDTH, SHEET_COLUMNS, SHEET_FRAMES, TEXT_COLOR,
  TEXT_COUNT, TEXT_FONT_FAMILY, TEXT_SIZE, type BenchScene,
} from './BenchScene.js';
import type { Contender } from './Contender.js';

/** PixiJS on WebGL, or its canvas renderer where there is no WebGL. */
export class PixiContender implements Contender {
  readonly id = 'pixi';
  readonly label: string;
  readonly canvas: HTMLCanvasElement;
  readonly model: BenchScene;
  /** 'webgl' or 'canvas'. */
  readonly rendererName: string;
  /** The WebGL context's GPU string, '' on the canvas renderer. */
  readonly webglRenderer: string;
  private readonly renderer: Renderer;
  private readonly stage = new Container();
  private readonly sprites: Sprite[] = [];
  private readonly texts: Text[] = [];
  private readonly gl: WebGLRenderingContext | WebGL2RenderingContext | null;
  private readonly ctx2d: CanvasRenderingContext2D | null;
  private readonly pixel = new Uint8Array(4);

  /**
   * autoDetectRenderer returns a promise and a constructor cannot await, so this is the only way
   * to get an instance.
   */
  static async create(model: BenchScene, canvas: HTMLCanvasElement, sheet: HTMLCanvasElement): Promise<PixiContender> {
    const renderer = await autoDetectRenderer({
      // WebGPU is left out: WebGL is what phones run, canvas the fallback
      preference: ['webgl', 'canvas'],
      canvas, width: SCENE_WIDTH, height: SCENE_HEIGHT, resolution: 1, autoDensity: false,
      antialias: false, background: BACKGROUND, hello: false,
    });
    return new PixiContender(model, canvas, sheet, renderer);
  }

  private constructor(model: BenchScene, canvas: HTMLCanvasElement, sheet: HTMLCanvasElement, renderer: Renderer) {
    this.model = model;
    this.canvas = canvas;
    this.renderer = renderer;
    this.rendererName = renderer.name;
    this.label = `PixiJS ${VERSION} (${renderer.name})`;
    if (renderer.name === 'webgl') {
      const gl = (renderer as WebGLRenderer).gl;
      this.gl = gl;
      this.ctx2d = null;
      // With the extension the driver names the actual GPU; without it the plain RENDERER string
      // is used, which may be generic. RenderBench looks in this kind of string for software
      // rasterisers.
      const info = gl.getExtension('WEBGL_debug_renderer_info');
      this.webglRenderer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
    } else {
      this.gl = null;
      // Asking again for a canvas's existing context type returns the same context, so this is the
      // one Pixi draws with. A canvas that holds another type gives null, and the contender then
      // fails here and not in its first frame.
      this.ctx2d = canvas.getContext('2d');
      if (!this.ctx2d) throw new Error(`Pixi chose the ${renderer.name} renderer; no way to read a pixel back`);
      this.webglRenderer = '';
    }

    // All 16 frame textures share this one source, so the sprites differ only in their rectangle
    // and need no texture change between them.
    const source = new CanvasSource({ resource: sheet });
    const frames: Texture[] = [];
    for (let f = 0; f < SHEET_FRAMES; f++) {
      frames.push(new Texture({
        source,
        frame: new Rectangle((f % SHEET_COLUMNS) * FRAME_SIZE, Math.floor(f / SHEET_COLUMNS) * FRAME_SIZE,
          FRAME_SIZE, FRAME_SIZE),
      }));
    }
    const bitmapLayer = new Container();
    const textLayer = new Container();
    this.stage.addChild(bitmapLayer, textLayer);
    for (let i = 0; i < BITMAP_COUNT; i++) {
      const s = new Sprite(frames[model.frame[i]!]!);
      // The anchor is a fraction of the size: 0.5 of 32 px is the 16 px centre the other
      // contenders use as well.
      s.anchor.set(0.5);
      bitmapLayer.addChild(s);
      this.sprites.push(s);
    }
    // One style object serves all 200 texts, so changing it later would restyle every one of them.
    const style = new TextStyle({ fontFamily: TEXT_FONT_FAMILY, fontSize: TEXT_SIZE, fill: TEXT_COLOR });
    for (let t = 0; t < TEXT_COUNT; t++) {
      const text = new Text({ text: model.texts[t]!, style });
      textLayer.addChild(text);
      this.texts.push(text);
    }
    // Has to come last: sync indexes every sprite and text, so both arrays must be full by now.
    this.sync(true);
  }

  frame(): number {
    this.sync(false);
    this.renderer.render(this.stage);
    const gl = this.gl;
    if (gl) {
      // WebGL counts rows from the bottom, so this is the bottom left pixel, while getImageData
      // below reads the top left one. Either read waits for the drawing; the value itself is not
      // compared here.
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, this.pixel);
      return this.pixel[0]!;
    }
    // Not null here: without gl the constructor has either found a 2D context or thrown.
    return this.ctx2d!.getImageData(0, 0, 1, 1).data[0]!;
  }

  private sync(allTexts: boolean): void {
    const { x, y, rotation, texts, changed, changedCount } = this.model;
    const sprites = this.sprites;
    for (let i = 0; i < BITMAP_COUNT; i++) {
      const s = sprites[i]!;
      s.position.set(x[i]!, y[i]!);
      // Pixi's angle is in degrees like the model; its rotation property would take radians.
      s.angle = rotation[i]!;
    }
    const fields = this.texts;
    for (let t = 0; t < TEXT_COUNT; t++) {
      const f = fields[t]!;
      const i = BITMAP_COUNT + t;
      // Texts keep Pixi's default anchor of 0, so they turn about their top left as the model
      // asks.
      f.position.set(x[i]!, y[i]!);
      f.angle = rotation[i]!;
    }
    if (allTexts) {
      for (let t = 0; t < TEXT_COUNT; t++) fields[t]!.text = texts[t]!;
    } else {
      // Setting a text makes Pixi lay it out and draw it anew, so only the texts of the last step
      // are touched.
      for (let k = 0; k < changedCount; k++) {
        const t = changed[k]!;
        fields[t]!.text = texts[t]!;
      }
    }
  }
}
