import { Bitmap } from '../../../engine/display/Bitmap.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Stage } from '../../../engine/display/Stage.js';
import { TextField } from '../../../engine/display/TextField.js';
import { Texture } from '../../../engine/display/Texture.js';
import type { Contender } from '../Contender.js';
import type { EngineDrawer } from '../EngineContender.js';
import {
  BAR_H, BAR_W, EFFECT_SIZE, EFFECTS, FIGURE_FRAMES, FIGURE_H, FIGURE_W, FIGURES, NAME_SIZE, TILE_COLUMNS, TILE_H,
  TILE_ROWS, TILE_W, WORLD_H, WORLD_W, type WorldModel,
} from './WorldModel.js';
import type { WorldSheets } from './WorldSheets.js';

/** The world scene as an engine display list. */
export class EngineWorld implements Contender {
  readonly id = 'engine-webgl';
  readonly label: string;
  readonly canvas: HTMLCanvasElement;
  readonly model: WorldModel;
  private readonly stage = new Stage(WORLD_W, WORLD_H);
  private readonly tileLayer = new Sprite();
  private readonly bodies: Bitmap[] = [];
  private readonly figures: Sprite[] = [];
  private readonly fills: Bitmap[] = [];
  private readonly effects: Bitmap[] = [];
  private readonly frames: Texture[] = [];
  private readonly drawer: EngineDrawer;

  constructor(model: WorldModel, canvas: HTMLCanvasElement, sheets: WorldSheets, drawer: EngineDrawer) {
    this.model = model;
    this.canvas = canvas;
    this.drawer = drawer;
    this.label = `engine (${drawer.name})`;
    const tileSheet = new Texture(sheets.tiles);
    const tileTex: Texture[] = [];
    for (let k = 0; k < 16; k++) tileTex.push(tileSheet.sub((k % 4) * TILE_W, Math.floor(k / 4) * TILE_H, TILE_W, TILE_H));
    for (let r = 0; r < TILE_ROWS; r++) {
      for (let c = 0; c < TILE_COLUMNS; c++) {
        const b = new Bitmap(tileTex[model.tileKind[r * TILE_COLUMNS + c]!]!);
        b.setPosition(c * TILE_W, r * TILE_H);
        this.tileLayer.addChild(b);
      }
    }
    this.stage.addChild(this.tileLayer);
    const figureSheet = new Texture(sheets.figures);
    for (let i = 0; i < FIGURE_FRAMES; i++) this.frames.push(figureSheet.sub(i * FIGURE_W, 0, FIGURE_W, FIGURE_H));
    const bars = new Texture(sheets.bars);
    const back = bars.sub(1, 1, 2, 2), red = bars.sub(5, 1, 2, 2);
    const layer = this.stage.addChild(new Sprite());
    for (let i = 0; i < FIGURES; i++) {
      const fig = layer.addChild(new Sprite());
      const body = fig.addChild(new Bitmap(this.frames[0]!));
      body.setPosition(-FIGURE_W / 2, -FIGURE_H);
      const barBack = fig.addChild(new Bitmap(back));
      barBack.setPosition(-BAR_W / 2, -FIGURE_H - 8);
      barBack.width = BAR_W;
      barBack.height = BAR_H;
      const fill = fig.addChild(new Bitmap(red));
      fill.setPosition(-BAR_W / 2, -FIGURE_H - 8);
      fill.height = BAR_H;
      const name = fig.addChild(new TextField(model.names[i]));
      name.size = NAME_SIZE;
      name.stroke = 1;
      name.setPosition(-24, -FIGURE_H - 24);
      this.figures.push(fig);
      this.bodies.push(body);
      this.fills.push(fill);
    }
    const fx = this.stage.addChild(new Sprite());
    const glow = new Texture(sheets.glow);
    for (let i = 0; i < EFFECTS; i++) {
      const e = fx.addChild(new Bitmap(glow));
      e.anchorOffsetX = e.anchorOffsetY = EFFECT_SIZE / 2;
      e.blendMode = 'add';
      this.effects.push(e);
    }
    this.sync();
  }

  frame(): number {
    this.sync();
    this.drawer.render(this.stage);
    return this.drawer.readPixel();
  }

  private sync(): void {
    const m = this.model;
    this.tileLayer.setPosition(m.panX, m.panY);
    for (let i = 0; i < FIGURES; i++) {
      this.figures[i]!.setPosition(m.x[i]!, m.y[i]!);
      this.bodies[i]!.texture = this.frames[m.frame[i]!]!;
      this.fills[i]!.width = BAR_W * m.hp[i]!;
    }
    for (let i = 0; i < EFFECTS; i++) {
      const e = this.effects[i]!;
      e.setPosition(m.ex[i]!, m.ey[i]!);
      e.rotation = m.er[i]!;
      e.setScale(m.es[i]!);
    }
  }
}
