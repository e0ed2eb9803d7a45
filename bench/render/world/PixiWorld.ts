/*
 * Draws the bench's world through PixiJS from a one-time copy of the engine's finished display
 * tree. create() obtains a WebGL renderer, and the constructor has TreeCopy duplicate the stage
 * and then looks up the copies of the nodes that move. After that the engine tree is no longer
 * consulted: frame() applies this world's own model to the copies, renders and reads a pixel back.
 * The source tree must therefore match this model's state when it is copied.
 */
import {
  autoDetectRenderer, CanvasSource, Container, Rectangle, Sprite, Text, TextStyle, Texture, VERSION,
  type Renderer, type WebGLRenderer,
} from 'pixi.js';
import { Bitmap } from '../../../engine/display/Bitmap.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TextField } from '../../../engine/display/TextField.js';
import type { Texture as EngineTexture } from '../../../engine/display/Texture.js';
import { BACKGROUND } from '../BenchScene.js';
import type { Contender } from '../Contender.js';
import type { EngineWorld } from './EngineWorld.js';
import { EFFECTS, FIGURES, MAX_HP, VIEW_H, VIEW_W, type WorldModel } from './WorldModel.js';

/**
 * The same world in PixiJS on WebGL: the game world's display tree, as built for the
 * engine, copied node for node (containers, sprites cut from the same images, texts in
 * the same style), then moved by the same model.
 */
export class PixiWorld implements Contender {
  readonly id = 'pixi';
  readonly label = `PixiJS ${VERSION} (webgl)`;
  readonly canvas: HTMLCanvasElement;
  readonly model: WorldModel;
  private readonly renderer: Renderer;
  private readonly gl: WebGLRenderingContext | WebGL2RenderingContext;
  private readonly stage: Container;
  private readonly world: Container;
  private readonly displays: Container[] = [];
  private readonly bodies: Sprite[] = [];
  private readonly conts: Container[] = [];
  private readonly txts: Container[] = [];
  private readonly bars: Sprite[] = [];
  private readonly effects: Sprite[] = [];
  private readonly frames: Texture[];
  /**
   * Reused for every read, so a frame allocates no buffer for it.
   */
  private readonly pixel = new Uint8Array(4);

  static async create(model: WorldModel, canvas: HTMLCanvasElement, from: EngineWorld): Promise<PixiWorld> {
    // Resolution 1 without autoDensity keeps the canvas at 1136 × 640 real pixels whatever the
    // screen's pixel ratio.
    const renderer = await autoDetectRenderer({
      preference: 'webgl', canvas, width: VIEW_W, height: VIEW_H, resolution: 1, autoDensity: false,
      antialias: false, background: BACKGROUND, hello: false,
    });
    // The preference is no guarantee, as Pixi may fall back to another renderer. The gl cast and
    // readPixels below need WebGL.
    if (renderer.name !== 'webgl') throw new Error(`Pixi chose ${renderer.name}, not WebGL`);
    return new PixiWorld(model, canvas, from, renderer);
  }

  /**
   * Private because the renderer can only be had asynchronously; create() is the way in.
   */
  private constructor(model: WorldModel, canvas: HTMLCanvasElement, from: EngineWorld, renderer: Renderer) {
    this.model = model;
    this.canvas = canvas;
    this.renderer = renderer;
    this.gl = (renderer as WebGLRenderer).gl;
    const copy = new TreeCopy();
    // Must come before the lookups below: of() throws for a node that has not been copied yet.
    this.stage = copy.node(from.stage) as Container;
    this.world = copy.of(from.world) as Container;
    this.frames = from.frames.map((t) => copy.texture(t));
    for (let i = 0; i < FIGURES; i++) {
      const label = from.labels[i]!;
      this.displays.push(copy.of(from.displays[i]!) as Container);
      this.bodies.push(copy.of(from.bodies[i]!) as Sprite);
      this.conts.push(copy.of(label._cont) as Container);
      this.txts.push(copy.of(label._txt) as Container);
      // Needs the bar to exist already, which the engine world sees to by setting the blood while
      // it is built.
      this.bars.push(copy.of(label._bloodBar!) as Sprite);
    }
    for (let i = 0; i < EFFECTS; i++) this.effects.push(copy.of(from.effects[i]!) as Sprite);
    this.sync();
  }

  frame(): number {
    this.sync();
    this.renderer.render(this.stage);
    // readPixels waits for the drawing queued so far, so the frame includes the GPU's work and not
    // just the issuing of commands. It follows the render directly, since the drawing buffer may
    // be cleared once the page is composited. The value returned is the red byte of the bottom
    // left pixel, 0 to 255.
    this.gl.readPixels(0, 0, 1, 1, this.gl.RGBA, this.gl.UNSIGNED_BYTE, this.pixel);
    return this.pixel[0]!;
  }

  private sync(): void {
    const m = this.model;
    this.world.position.set(-m.camX, -m.camY);
    for (let i = 0; i < FIGURES; i++) {
      const x = m.x[i]!, y = m.y[i]!;
      this.displays[i]!.position.set(x, y);
      // The frames are all 32 × 48, so swapping them leaves the sprite's size as copied.
      this.bodies[i]!.texture = this.frames[m.frame[i]!]!;
      this.conts[i]!.position.set(x, y);
      this.txts[i]!.position.set(x, y);
    }
    for (let k = 0; k < m.hurtCount; k++) {
      const i = m.hurt[k]!;
      // The bar shrinks by its horizontal scale: 650 of 1000 hit points gives 0.65. Bars of
      // figures not hurt in this step keep the scale they had, at first the one copied from the
      // engine.
      this.bars[i]!.scale.x = Math.min(1, m.hp[i]! / MAX_HP);
    }
    for (let i = 0; i < EFFECTS; i++) {
      const e = this.effects[i]!;
      e.position.set(m.ex[i]!, m.ey[i]!);
      // The model holds degrees, which Pixi takes through angle; its rotation is in radians.
      e.angle = m.er[i]!;
      e.scale.set(m.es[i]!);
    }
  }
}

/** Copies an engine display tree into Pixi once; `of` finds the copy of a node. */
class TreeCopy {
  private readonly copies = new Map<DisplayObject, Container>();
  /**
   * Keyed by the image itself, so textures cut from one canvas share a source and the image is
   * uploaded once. The eight figure frames need only one.
   */
  private readonly sources = new Map<unknown, CanvasSource>();

  of(o: DisplayObject): Container {
    const c = this.copies.get(o);
    if (!c) throw new Error(`${o.constructor.name} "${o.name}" was not copied`);
    return c;
  }

  texture(t: EngineTexture): Texture {
    let source = this.sources.get(t.source);
    if (!source) this.sources.set(t.source, source = new CanvasSource({ resource: t.source as HTMLCanvasElement }));
    // Each call makes a new texture over the shared source, with the engine texture's rectangle as
    // its frame.
    return new Texture({ source, frame: new Rectangle(t.x, t.y, t.width, t.height) });
  }

  /**
   * Copies a node and, by recursion, everything below it. Children are added in their original
   * order, which keeps the drawing order.
   */
  node(o: DisplayObject): Container {
    let p: Container;
    if (o instanceof Bitmap) {
      const s = new Sprite(o.texture ? this.texture(o.texture) : Texture.EMPTY);
      // the bitmap's box stretches its frame, as a sprite's width does
      if (o.texture) s.setSize(o.width, o.height);
      p = s;
    } else if (o instanceof TextField) {
      // The stroke is doubled because it straddles the glyph's outline and half of it falls
      // inside: a stroke of 1 becomes a width of 2. A text without a stroke gets no stroke style.
      p = new Text({
        text: o.text,
        style: new TextStyle({
          fontFamily: o.fontFamily, fontSize: o.size, fill: o.textColor,
          ...(o.stroke > 0 ? { stroke: { color: o.strokeColor, width: o.stroke * 2 } } : {}),
        }),
      });
    } else {
      // Any other kind becomes a bare container: its transform and children carry over, but
      // nothing it draws itself.
      p = new Container();
    }
    p.position.set(o.x, o.y);
    // Multiplied, not assigned, to keep the stretch from setSize: a 32 wide frame in a 64 wide box
    // has scale 2, and a scaleX of 0.5 makes that 1.
    p.scale.set(p.scale.x * o.scaleX, p.scale.y * o.scaleY);
    p.angle = o.rotation;
    // The pivot plays the part of the anchor offset, the local point that lands on the position
    // and about which the node turns.
    p.pivot.set(o.anchorOffsetX, o.anchorOffsetY);
    p.alpha = o.alpha;
    p.visible = o.visible;
    if (o.blendMode === 'add') p.blendMode = 'add';
    // Keyed by object identity, so of() works for nodes without a name.
    this.copies.set(o, p);
    if (o instanceof DisplayObjectContainer) {
      for (let i = 0; i < o.numChildren; i++) p.addChild(this.node(o.getChildAt(i)!));
    }
    return p;
  }
}
