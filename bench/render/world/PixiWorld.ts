import {
  autoDetectRenderer, CanvasSource, Container, Rectangle, Sprite, Text, TextStyle, Texture, VERSION,
  type Renderer, type WebGLRenderer,
} from 'pixi.js';
import { BACKGROUND } from '../BenchScene.js';
import type { Contender } from '../Contender.js';
import {
  BAR_H, BAR_W, EFFECT_SIZE, EFFECTS, FIGURE_FRAMES, FIGURE_H, FIGURE_W, FIGURES, NAME_SIZE, TILE_COLUMNS, TILE_H,
  TILE_ROWS, TILE_W, WORLD_H, WORLD_W, type WorldModel,
} from './WorldModel.js';
import type { WorldSheets } from './WorldSheets.js';

/** The same world built with PixiJS on WebGL. */
export class PixiWorld implements Contender {
  readonly id = 'pixi';
  readonly label = `PixiJS ${VERSION} (webgl)`;
  readonly canvas: HTMLCanvasElement;
  readonly model: WorldModel;
  private readonly renderer: Renderer;
  private readonly gl: WebGLRenderingContext | WebGL2RenderingContext;
  private readonly stage = new Container();
  private readonly tileLayer = new Container();
  private readonly bodies: Sprite[] = [];
  private readonly figures: Container[] = [];
  private readonly fills: Sprite[] = [];
  private readonly effects: Sprite[] = [];
  private readonly frames: Texture[] = [];
  private readonly pixel = new Uint8Array(4);

  static async create(model: WorldModel, canvas: HTMLCanvasElement, sheets: WorldSheets): Promise<PixiWorld> {
    const renderer = await autoDetectRenderer({
      preference: 'webgl', canvas, width: WORLD_W, height: WORLD_H, resolution: 1, autoDensity: false,
      antialias: false, background: BACKGROUND, hello: false,
    });
    if (renderer.name !== 'webgl') throw new Error(`Pixi chose ${renderer.name}, not WebGL`);
    return new PixiWorld(model, canvas, sheets, renderer);
  }

  private constructor(model: WorldModel, canvas: HTMLCanvasElement, sheets: WorldSheets, renderer: Renderer) {
    this.model = model;
    this.canvas = canvas;
    this.renderer = renderer;
    this.gl = (renderer as WebGLRenderer).gl;
    const sub = (source: CanvasSource, x: number, y: number, w: number, h: number) =>
      new Texture({ source, frame: new Rectangle(x, y, w, h) });
    const tileSource = new CanvasSource({ resource: sheets.tiles });
    const tileTex: Texture[] = [];
    for (let k = 0; k < 16; k++) tileTex.push(sub(tileSource, (k % 4) * TILE_W, Math.floor(k / 4) * TILE_H, TILE_W, TILE_H));
    for (let r = 0; r < TILE_ROWS; r++) {
      for (let c = 0; c < TILE_COLUMNS; c++) {
        const s = new Sprite(tileTex[model.tileKind[r * TILE_COLUMNS + c]!]!);
        s.position.set(c * TILE_W, r * TILE_H);
        this.tileLayer.addChild(s);
      }
    }
    this.stage.addChild(this.tileLayer);
    const figureSource = new CanvasSource({ resource: sheets.figures });
    for (let i = 0; i < FIGURE_FRAMES; i++) this.frames.push(sub(figureSource, i * FIGURE_W, 0, FIGURE_W, FIGURE_H));
    const barSource = new CanvasSource({ resource: sheets.bars });
    const back = sub(barSource, 1, 1, 2, 2), red = sub(barSource, 5, 1, 2, 2);
    const style = new TextStyle({ fontFamily: 'Arial', fontSize: NAME_SIZE, fill: 0xffffff, stroke: { color: 0x000000, width: 2 } });
    const layer = new Container();
    this.stage.addChild(layer);
    for (let i = 0; i < FIGURES; i++) {
      const fig = new Container();
      layer.addChild(fig);
      const body = new Sprite(this.frames[0]!);
      body.position.set(-FIGURE_W / 2, -FIGURE_H);
      const barBack = new Sprite(back);
      barBack.position.set(-BAR_W / 2, -FIGURE_H - 8);
      barBack.width = BAR_W;
      barBack.height = BAR_H;
      const fill = new Sprite(red);
      fill.position.set(-BAR_W / 2, -FIGURE_H - 8);
      fill.height = BAR_H;
      const name = new Text({ text: model.names[i]!, style });
      name.position.set(-24, -FIGURE_H - 24);
      fig.addChild(body, barBack, fill, name);
      this.figures.push(fig);
      this.bodies.push(body);
      this.fills.push(fill);
    }
    const fx = new Container();
    this.stage.addChild(fx);
    const glow = new Texture({ source: new CanvasSource({ resource: sheets.glow }) });
    for (let i = 0; i < EFFECTS; i++) {
      const e = new Sprite(glow);
      e.anchor.set(0.5);
      e.blendMode = 'add';
      fx.addChild(e);
      this.effects.push(e);
    }
    this.sync();
  }

  frame(): number {
    this.sync();
    this.renderer.render(this.stage);
    this.gl.readPixels(0, 0, 1, 1, this.gl.RGBA, this.gl.UNSIGNED_BYTE, this.pixel);
    return this.pixel[0]!;
  }

  private sync(): void {
    const m = this.model;
    this.tileLayer.position.set(m.panX, m.panY);
    for (let i = 0; i < FIGURES; i++) {
      this.figures[i]!.position.set(m.x[i]!, m.y[i]!);
      this.bodies[i]!.texture = this.frames[m.frame[i]!]!;
      this.fills[i]!.width = BAR_W * m.hp[i]!;
    }
    for (let i = 0; i < EFFECTS; i++) {
      const e = this.effects[i]!;
      e.position.set(m.ex[i]!, m.ey[i]!);
      e.angle = m.er[i]!;
      e.scale.set(m.es[i]!);
    }
  }
}
