import type { BenchScene } from './BenchScene.js';

/** One way of drawing the bench scene in the page. */
export interface Contender {
  readonly id: 'floor' | 'engine' | 'pixi';
  readonly label: string;
  readonly canvas: HTMLCanvasElement;
  /** Each contender steps its own copy of the scene, so all draw the same frames. */
  readonly model: BenchScene;
  /**
   * Takes the model's current state, draws the frame and reads one pixel back, which
   * waits for the drawing to finish (GPU work included). Returns the pixel's red value.
   */
  frame(): number;
}
