/*
 * Builds the bench's game world out of the engine's own display classes and draws it frame by
 * frame. The constructor lays the layers, tiles, figures, head-over rows and effects once, and
 * from then on frame() copies the model's current state onto those nodes, renders the stage and
 * reads a pixel back. Nodes are held in arrays indexed like the model's, and PixiWorld uses the
 * same arrays to find its copies, so their order must agree across all three.
 */
import { Bitmap } from '../../../engine/display/Bitmap.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Stage } from '../../../engine/display/Stage.js';
import { Texture } from '../../../engine/display/Texture.js';
import { CellBit } from '../../../game/world/Astar.js';
import { GameDefine } from '../../../game/world/GameDefine.js';
import { defaultInfoDeps, EntityInfo, type EntityInfoDeps } from '../../../game/world/headover/EntityInfo.js';
import { EntityInfoType } from '../../../game/world/headover/EntityInfoType.js';
import { MapTile } from '../../../game/world/scene/MapTile.js';
import type { Contender, ContenderId } from '../Contender.js';
import type { EngineDrawer } from '../EngineContender.js';
import {
  EFFECT_SIZE, EFFECTS, FIGURE_FRAMES, FIGURE_H, FIGURE_W, FIGURES, MAP_H, MAP_W, MAX_HP, VIEW_H, VIEW_W, type WorldModel,
} from './WorldModel.js';
import type { WorldSheets } from './WorldSheets.js';

/** Settings the head-over rows read: the blood bar rides on the label (1195), no value over it (1149). */
const SETTINGS = new Set([1195]);

/**
 * The world scene as the game builds it: map tiles from the walk grid with their pictures
 * laid over (the ground then let go), each figure's display on the role layer with its body,
 * and its head-over rows (blood bar, name) on the info layer, effects above.
 */
export class EngineWorld implements Contender {
  readonly id: ContenderId = 'engine-webgl';
  readonly label: string;
  readonly canvas: HTMLCanvasElement;
  /**
   * Only read here: nothing in this class calls step(), so the model has to be advanced from
   * outside between frames.
   */
  readonly model: WorldModel;
  readonly stage = new Stage(VIEW_W, VIEW_H);
  /** The camera moves this; the layers are its children, as in the scene. */
  readonly world = new Sprite();
  readonly ground = new Sprite();
  readonly roles = new Sprite();
  readonly infos = new Sprite();
  readonly effectLayer = new Sprite();
  /**
   * displays, bodies and labels run in parallel: entry i of each belongs to figure i of the model.
   */
  readonly displays: Sprite[] = [];
  readonly bodies: Bitmap[] = [];
  readonly labels: EntityInfo[] = [];
  readonly effects: Bitmap[] = [];
  /**
   * Indexed by the model's animation frame, 0 to 7.
   */
  readonly frames: Texture[] = [];
  private readonly drawer: EngineDrawer;

  constructor(model: WorldModel, canvas: HTMLCanvasElement, sheets: WorldSheets, drawer: EngineDrawer) {
    this.model = model;
    this.canvas = canvas;
    this.drawer = drawer;
    this.label = `engine (${drawer.name}), game world`;
    this.stage.addChild(this.world);
    // The order of the list is the drawing order, ground lowest and effects on top.
    for (const layer of [this.ground, this.roles, this.infos, this.effectLayer]) this.world.addChild(layer);
    this.layTiles(sheets);

    const figureSheet = new Texture(sheets.figures);
    // The frames lie side by side in one row, so frame 3 starts at x = 96.
    for (let i = 0; i < FIGURE_FRAMES; i++) this.frames.push(figureSheet.sub(i * FIGURE_W, 0, FIGURE_W, FIGURE_H));
    const bars: Record<string, Texture> = { empty_blood: new Texture(sheets.emptyBlood), red_blood: new Texture(sheets.redBlood) };
    const deps: EntityInfoDeps = {
      ...defaultInfoDeps,
      mobileLayout: () => false,
      setting: (key) => SETTINGS.has(key),
      mapClass: () => 1,
      glyphWidth: () => 13,
      // Answers at once with a texture already in memory, so the bars are not waiting on a load
      // when PixiWorld copies the tree. A name without a texture gets no answer.
      textures: (name, ready) => { const t = bars[name]; if (t) ready(t); },
      titleRow: () => null,
    };
    for (let i = 0; i < FIGURES; i++) {
      const display = this.roles.addChild(new Sprite());
      const body = display.addChild(new Bitmap(this.frames[0]!));
      // Puts the figure's position at the middle of its feet: the body reaches 16 to either side
      // and 48 up.
      body.setPosition(-FIGURE_W / 2, -FIGURE_H);
      const info = new EntityInfo({ x: 0, y: 0, display }, deps);
      info.setTexts(EntityInfoType.NICKNAME, model.names[i]!, true);
      info.setBlood(model.hp[i]!, MAX_HP, true);
      // The two parts of a label are siblings on the info layer, not one node, which is why
      // PixiWorld moves them separately.
      this.infos.addChild(info._cont);
      this.infos.addChild(info._txt);
      this.displays.push(display);
      this.bodies.push(body);
      this.labels.push(info);
    }
    const glow = new Texture(sheets.glow);
    for (let i = 0; i < EFFECTS; i++) {
      const e = this.effectLayer.addChild(new Bitmap(glow));
      // Moves the origin to the centre, 32 in from each edge, so effects turn and scale in place
      // instead of about a corner.
      e.anchorOffsetX = e.anchorOffsetY = EFFECT_SIZE / 2;
      e.blendMode = 'add';
      this.effects.push(e);
    }
    // The model has already taken its first step, so this puts the tree in a complete state before
    // anything copies or draws it.
    this.sync();
  }

  frame(): number {
    this.sync();
    this.drawer.render(this.stage);
    return this.drawer.readPixel();
  }

  /** The map loader's tiles: ground drawn from an open walk grid, then each picture laid in. */
  private layTiles(sheets: WorldSheets): void {
    const cw = GameDefine.MAP_GRID_WIDTH, ch = GameDefine.MAP_GRID_HEIGHT;
    // Rounded up, so a partly covered cell at the right or bottom edge still counts.
    const cols = Math.ceil(MAP_W / cw), rows = Math.ceil(MAP_H / ch);
    const cells = new Uint8Array(cols * rows);
    // Blocks cells 0, 37, 74 and so on, counted along the rows.
    for (let k = 0; k < cells.length; k += 37) cells[k] = CellBit.Blocked;
    const tw = GameDefine.MAP_TILE_WIDTH_WEB, th = GameDefine.MAP_TILE_HEIGHT_WEB;
    sheets.tiles.forEach((row, r) => row.forEach((picture, c) => {
      // The outer index of sheets.tiles is the row and the inner one the column, while the tile
      // takes the column first.
      const tile = new MapTile(c, r, c * tw, r * th, picture.width, picture.height);
      tile.drawGround(cells, cols, rows, () => false);
      this.ground.addChild(tile);
      tile.setPicture(new Texture(picture));
    }));
  }

  private sync(): void {
    const m = this.model;
    // The world moves against the camera: with camX 1792, a figure at x 1900 shows at 108.
    this.world.setPosition(-m.camX, -m.camY);
    for (let i = 0; i < FIGURES; i++) {
      const x = m.x[i]!, y = m.y[i]!;
      this.displays[i]!.setPosition(x, y);
      this.bodies[i]!.texture = this.frames[m.frame[i]!]!;
      this.labels[i]!.setXY(x, y);
    }
    // Only the first hurtCount entries are current; those after them are left from earlier steps.
    // That makes five or six bars a step. step() resets the count, so a step without a sync would
    // lose its changes.
    for (let k = 0; k < m.hurtCount; k++) {
      const i = m.hurt[k]!;
      this.labels[i]!.setBlood(m.hp[i]!, MAX_HP);
    }
    // Runs after the moves and the blood changes, so each label is validated once with both in
    // place.
    for (let i = 0; i < FIGURES; i++) this.labels[i]!.validate();
    for (let i = 0; i < EFFECTS; i++) {
      const e = this.effects[i]!;
      e.setPosition(m.ex[i]!, m.ey[i]!);
      e.rotation = m.er[i]!;
      e.setScale(m.es[i]!);
    }
  }
}
