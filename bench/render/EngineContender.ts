import { CanvasRenderer } from '../../engine/render/CanvasRenderer.js';
import { WebGLRenderer } from '../../engine/render/WebGLRenderer.js';
import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import { CanvasTextMetrics } from '../../engine/text/CanvasTextMetrics.js';
import { setTextMetrics } from '../../engine/text/TextMetrics.js';
import { BACKGROUND, SCENE_HEIGHT, SCENE_WIDTH, type BenchScene } from './BenchScene.js';
import type { Contender, ContenderId } from './Contender.js';
import { EngineScene } from './EngineScene.js';

/** What an engine contender draws with, and how it reads a pixel back to finish the frame. */
export interface EngineDrawer {
  readonly name: string;
  render(root: DisplayObject): void;
  readPixel(): number;
}

/** Our engine's renderer on a canvas: Canvas 2D, or WebGL (null when the browser has none). */
export function engineDrawer(kind: 'canvas' | 'webgl', canvas: HTMLCanvasElement): EngineDrawer | null {
  // measured like the player measures in a browser
  setTextMetrics(new CanvasTextMetrics());
  if (kind === 'canvas') {
    const r = new CanvasRenderer(canvas);
    r.resize(SCENE_WIDTH, SCENE_HEIGHT, 1);
    r.backgroundColor = BACKGROUND;
    return { name: 'Canvas 2D', render: (root) => r.render(root), readPixel: () => r.ctx.getImageData(0, 0, 1, 1).data[0]! };
  }
  const r = WebGLRenderer.create(canvas);
  if (!r) return null;
  r.resize(SCENE_WIDTH, SCENE_HEIGHT, 1);
  r.backgroundColor = BACKGROUND;
  const gl = r.context;
  const px = new Uint8Array(4);
  return {
    name: 'WebGL',
    render: (root) => r.render(root),
    readPixel: () => { gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px); return px[0]!; },
  };
}

/** Our engine: the scene as a display list, drawn by one of its renderers. */
export class EngineContender implements Contender {
  readonly id: ContenderId;
  readonly label: string;
  readonly canvas: HTMLCanvasElement;
  readonly model: BenchScene;
  private readonly scene: EngineScene;
  private readonly drawer: EngineDrawer;

  constructor(model: BenchScene, canvas: HTMLCanvasElement, sheet: HTMLCanvasElement, drawer: EngineDrawer) {
    this.id = drawer.name === 'WebGL' ? 'engine-webgl' : 'engine';
    this.label = `engine (${drawer.name})`;
    this.model = model;
    this.canvas = canvas;
    this.drawer = drawer;
    this.scene = new EngineScene(model, sheet);
  }

  frame(): number {
    this.scene.sync();
    this.drawer.render(this.scene.stage);
    return this.drawer.readPixel();
  }
}
