import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import { cm } from '../../data/ConfigManager.js';
import { asInt } from '../../data/StoreValues.js';
import { AnimationPlayer } from '../animation/AnimationPlayer.js';
import { SkinLayer } from '../entity/AnimalEntity.js';
import { UIPlayerAnimation } from './UIPlayerAnimation.js';

/**
 * A monster's model drawn in a panel: the body of its monster row, looping one pose in one
 * direction, ticked by the render list the player previews tick on.
 */
export class UIMonsterAnimation implements IUpdateable {
  enabled = true;
  /** the model's display object; null before `init` and for a monster without a model */
  animal: AnimationPlayer | null = null;
  monsterId = 0;
  private _listed = false;

  /** Shows the monster's model in `container`, playing `action` towards `direction`; another monster replaces it. */
  init(container: DisplayObjectContainer, monsterId: number, action: number, direction: number): void {
    this.disposeAnimal();
    this.monsterId = monsterId;
    const row = cm.getMonsterConfig(monsterId) as Record<string, unknown> | null;
    const model = asInt(row?.model);
    if (model <= 0) return;
    const p = AnimationPlayer.create();
    p.inUI = true;
    p.shadowDisabled = true;
    p.playMaxCount = AnimationPlayer.LOOP;
    p.addType(SkinLayer.Body, model, null, true);
    p.setAction(action, direction);
    container.addChild(p);
    this.animal = p;
    if (!this._listed) {
      UIPlayerAnimation.renderList?.addUpdate(this);
      this._listed = true;
    }
  }

  /** Where the model stands in its container. */
  place(x: number, y: number): void {
    if (!this.animal) return;
    this.animal.x = x;
    this.animal.y = y;
  }

  set touchEnabled(v: boolean) {
    if (this.animal) (this.animal as DisplayObject).touchEnabled = v;
  }

  update(gameTime: number): void {
    this.animal?.render(gameTime);
  }

  private disposeAnimal(): void {
    this.animal?.dispose();
    this.animal = null;
  }

  dispose(): void {
    this.disposeAnimal();
    if (this._listed) UIPlayerAnimation.renderList?.removeUpdate(this);
    this._listed = false;
    this.enabled = false;
  }
}
