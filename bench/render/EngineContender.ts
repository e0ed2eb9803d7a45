import { CanvasRenderer } from '../../engine/render/CanvasRenderer.js';
import { CanvasTextMetrics } from '../../engine/text/CanvasTextMetrics.js';
import { setTextMetrics } from '../../engine/text/TextMetrics.js';
import { BACKGROUND, SCENE_HEIGHT, SCENE_WIDTH, type BenchScene } from './BenchScene.js';
import type { Contender } from './Contender.js';
import { EngineScene } from './EngineScene.js';

/** Our engine: the scene as a display list, drawn by the canvas renderer. */
export class EngineContender implements Contender {
  readonly id = 'engine';
  readonly label = 'engine (Stage + CanvasRenderer)';
  readonly canvas: HTMLCanvasElement;
  readonly model: BenchScene;
  private readonly scene: EngineScene;
  private readonly renderer: CanvasRenderer;

  constructor(model: BenchScene, canvas: HTMLCanvasElement, sheet: HTMLCanvasElement) {
    // measured like the player measures in a browser
    setTextMetrics(new CanvasTextMetrics());
    this.model = model;
    this.canvas = canvas;
    this.scene = new EngineScene(model, sheet);
    this.renderer = new CanvasRenderer(canvas);
    this.renderer.resize(SCENE_WIDTH, SCENE_HEIGHT, 1);
    this.renderer.backgroundColor = BACKGROUND;
  }

  frame(): number {
    this.scene.sync();
    this.renderer.render(this.scene.stage);
    return this.renderer.ctx.getImageData(0, 0, 1, 1).data[0]!;
  }
}
