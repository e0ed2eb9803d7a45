import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { extendTestHook } from '../../engine/testing/TestHook.js';
import type { IUpdateable } from '../../framework/time/IUpdateable.js';
import type { IUpdateLogicable } from '../../framework/time/IUpdateLogicable.js';
import { gd } from '../data/DataManager.js';
import { GameObserverManager } from '../net/GameObserverManager.js';
import { defaultInstanceLinks } from './instance/ARPGInstanceBase.js';
import { GameSceneManager } from './scene/GameSceneManager.js';

/** What the world's start-up step needs of the main class. */
export interface WorldHost {
  readonly baseLayer: { readonly sceneLayer: DisplayObjectContainer };
  readonly stage: { stageWidth: number; stageHeight: number } | null;
  getStageHeight(): number;
  addUpdate(obj: IUpdateable): void;
  addUpdateLogic(obj: IUpdateLogicable): void;
}

/**
 * Puts the world view under the game's scene layer, on both tick lists, and links map
 * controllers to the message routers and the instance store to the scene.
 */
export function installWorld(host: WorldHost): void {
  const scene = GameSceneManager.Instance;
  scene.attach(host.baseLayer.sceneLayer);
  scene.setRootScale();
  if (host.stage) scene.resize(host.stage.stageWidth, host.getStageHeight());
  host.addUpdate(scene);
  host.addUpdateLogic(scene);
  defaultInstanceLinks.routers = () => GameObserverManager.Instance;
  if (gd.arpgInst) gd.arpgInst.controller = () => GameSceneManager.Instance.curInstance;
  extendTestHook('worldMap', () => worldProbe());
}

/** What a browser test reads of the world. */
export function worldProbe(): Record<string, unknown> {
  const scene = GameSceneManager.Instance;
  const map = gd.map;
  return {
    mapId: map?.curMapId ?? 0,
    columns: map?.pathLayer.columns ?? 0,
    rows: map?.pathLayer.rows ?? 0,
    error: map?.lastError?.message ?? null,
    controller: scene.curInstance?.className ?? null,
    autoType: scene.curInstance?.autoType ?? null,
    tiles: scene.mapTiles.length,
    zoom: scene.zoom,
    scrollX: scene.scrollX,
    scrollY: scene.scrollY,
  };
}
