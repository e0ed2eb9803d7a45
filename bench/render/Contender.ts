/** A scene's motion, stepped once before each frame. */
export interface Steppable {
  step(): void;
}

export type ContenderId = 'floor' | 'engine' | 'engine-webgl' | 'pixi';

/** One way of drawing the bench scene in the page. */
export interface Contender {
  readonly id: ContenderId;
  readonly label: string;
  readonly canvas: HTMLCanvasElement;
  /** Each contender steps its own copy of the scene, so all draw the same frames. */
  readonly model: Steppable;
  /**
   * Takes the model's current state, draws the frame and reads one pixel back, which
   * waits for the drawing to finish (GPU work included). Returns the pixel's red value.
   */
  frame(): number;
}
