import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import type { IUpdateLogicable } from '../../../framework/time/IUpdateLogicable.js';
import { ToolTipsSimple } from '../../ui/tips/ToolTipsSimple.js';
import { avatarPreviewOf, UIPlayerAnimation } from '../avatar/UIPlayerAnimation.js';
import { ModelLibrary } from '../animation/ModelLibrary.js';
import { SceneEffectManager } from '../effect/SceneEffectManager.js';
import { EntityManager } from './EntityManager.js';

/** What the entity step needs of the main class. */
export interface EntityHost {
  eminsInit: boolean;
  addUpdate(obj: IUpdateable): void;
  removeUpdate(obj: IUpdateable): void;
  addUpdateLogic(obj: IUpdateLogicable): void;
}

/**
 * The entity manager and what draws entities: model sheets built by the model loader,
 * entities and scene effects on the tick lists, previews on the render list.
 */
export function installEntities(host: EntityHost): void {
  const em = EntityManager.init();
  ModelLibrary.install();
  host.addUpdate(em);
  host.addUpdateLogic(em);
  host.addUpdate(SceneEffectManager.Instance);
  UIPlayerAnimation.renderList = host;
  ToolTipsSimple.avatarPreview = avatarPreviewOf;
  host.eminsInit = true;
}
