import { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import type { Stage } from '../../engine/display/Stage.js';

/**
 * A launcher scene: a container the scene manager shows one at a time. Subclasses add
 * their views in `show` and release them in `hide`.
 */
export class SceneBase extends DisplayObjectContainer {
  protected _stage: Stage | null = null;
  /** The data `changeScene` passed in. */
  protected _data: unknown = undefined;
  private _shown = false;

  get isShown(): boolean {
    return this._shown;
  }

  /** @internal The manager calls this before `show`. */
  $attach(stage: Stage, data: unknown): void {
    this._stage = stage;
    this._data = data;
  }

  show(): void {
    this._shown = true;
  }

  hide(): void {
    this._shown = false;
  }

  onResize(_width: number, _height: number): void {}
}

export type SceneClass = new () => SceneBase;
