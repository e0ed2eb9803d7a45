import { Event } from '../../engine/events/Event.js';
import type { Stage } from '../../engine/display/Stage.js';
import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import type { SceneBase, SceneClass } from './SceneBase.js';

/** Shows one launcher scene at a time inside the root container and keeps it sized to the stage. */
export class SceneManager {
  private static _instance: SceneManager | null = null;

  static get Instance(): SceneManager {
    return (SceneManager._instance ??= new SceneManager());
  }

  /** For tests: forget the single instance. */
  static reset(): void {
    SceneManager._instance?.detach();
    SceneManager._instance = null;
  }

  stage: Stage | null = null;
  root: DisplayObjectContainer | null = null;
  private _current: SceneBase | null = null;

  get currentScene(): SceneBase | null {
    return this._current;
  }

  /** Gives the manager its stage and the container scenes live in (the entry object). */
  init(stage: Stage, root: DisplayObjectContainer = stage): void {
    this.detach();
    this.stage = stage;
    this.root = root;
    stage.addEventListener(Event.RESIZE, this._onResize, this);
  }

  detach(): void {
    this.stage?.removeEventListener(Event.RESIZE, this._onResize, this);
    this.stage = null;
    this.root = null;
  }

  /** Hides the current scene and shows a new one of the class, with the data. */
  changeScene(sceneClass: SceneClass, data?: unknown): SceneBase {
    const stage = this.stage, root = this.root;
    if (!stage || !root) throw new Error('SceneManager.changeScene before init(stage)');
    const old = this._current;
    this._current = null;
    if (old) {
      try {
        old.hide();
      } finally {
        old.removeFromParent();
      }
    }
    const scene = new sceneClass();
    this._current = scene;
    scene.$attach(stage, data);
    root.addChild(scene);
    scene.show();
    scene.onResize(stage.stageWidth, stage.stageHeight);
    return scene;
  }

  private _onResize(): void {
    const s = this.stage;
    if (s && this._current) this._current.onResize(s.stageWidth, s.stageHeight);
  }
}
