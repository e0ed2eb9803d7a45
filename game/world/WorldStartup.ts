import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { extendTestHook } from '../../engine/testing/TestHook.js';
import { watchSettings, type SettingSource } from '../data/SettingWatch.js';
import type { IUpdateable } from '../../framework/time/IUpdateable.js';
import type { IUpdateLogicable } from '../../framework/time/IUpdateLogicable.js';
import { gd } from '../data/DataManager.js';
import { Logic } from '../data/Logic.js';
import { defaultInstanceLinks } from './instance/ARPGInstanceBase.js';
import { worldRouters } from './instance/WorldRouters.js';
import { deliverToFindNpc } from './route/DeliverWalk.js';
import { GameSceneManager } from './scene/GameSceneManager.js';
import { installPlayerAIs } from './ai/installPlayerAIs.js';
import { installBigMap } from './bigmap/installBigMap.js';
import { installReliveDialog } from './relive/installReliveDialog.js';
import { installNearbyLists } from './nearby/installNearbyLists.js';
import { AITick } from './ai/AITick.js';
import { EntityManager } from './entity/EntityManager.js';
import { EntityStateId } from './entity/EntityFsm.js';
import { screenServices } from '../data/ScreenRules.js';
import { taskWorld } from '../data/TaskData.js';
import { freeOwnPlayerAfterLoss, replacePlayersOnCells } from './WorldLoss.js';
import { WorldMapEntry } from './WorldMapEntry.js';

declare const __DEBUG_TOOLS__: boolean | undefined;

/** What the world's start-up step needs of the main class. */
export interface WorldHost {
  readonly baseLayer: { readonly sceneLayer: DisplayObjectContainer };
  readonly stage: { stageWidth: number; stageHeight: number } | null;
  /** the shell's lost-connection hooks (world IV) */
  hasOwnPlayer?: () => boolean;
  freeOwnPlayer?: () => void;
  replacePlayers?: () => void;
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
  defaultInstanceLinks.routers = () => worldRouters;
  Logic.deliverWalk = deliverToFindNpc;
  if (gd.arpgInst) gd.arpgInst.controller = () => GameSceneManager.Instance.curInstance;
  extendTestHook('worldMap', () => worldProbe());
  if (gd.player) followZoomSettings(gd.player, scene);
  // ---- own player's AIs and ground taps (world IV)
  installPlayerAIs();
  host.addUpdateLogic(new AITick());
  installBigMap();
  installReliveDialog();
  installNearbyLists();
  host.hasOwnPlayer = () => EntityManager.Instance.firstPlayer !== null;
  taskWorld.hasOwnEntity = () => EntityManager.Instance.firstPlayer !== null;
  // a new map forgets the monster to seek: a task walk that crossed maps to fight asks again
  WorldMapEntry.afterEntry.set('task goal monster', () => {
    const monster = gd.task?.goalMonsterOn(gd.map?.curMapId) ?? 0;
    if (monster > 0 && gd.arpgInst) gd.arpgInst.findMonsterid = monster;
  });
  host.freeOwnPlayer = () => freeOwnPlayerAfterLoss();
  host.replacePlayers = () => replacePlayersOnCells();
  // a phone pop-up closes on a scene tap only while the own player stands free of its stall
  screenServices.playerFreeForSceneTap = () => {
    const p = EntityManager.Instance.firstPlayer;
    return p !== null && p.curFsm.getState() !== EntityStateId.Stall;
  };
  // ---- end
  // developer builds only: the map tools stay out of release bundles
  if (typeof __DEBUG_TOOLS__ !== 'undefined' && __DEBUG_TOOLS__) {
    void import('./debug/installMapDebugTools.js').then((m) => m.installMapDebugTools(), (err: unknown) => {
      console.error('map debug tools failed to load', err);
    });
  }
}

/** The two scene-zoom settings, as the server echoes them (and the whole set at log-in). */
const ZOOM_KEYS = [1185, 1189];

/** Scales the scene root from the zoom settings; only the server's echo changes it. */
export function followZoomSettings(player: SettingSource, scene: Pick<GameSceneManager, 'setRootScale'>): void {
  const apply = (value: unknown): void => {
    const v = Number(value);
    if (Number.isFinite(v)) scene.setRootScale(GameSceneManager.zoomOfSetting(v));
  };
  watchSettings(player, ZOOM_KEYS, () => {
    // the log-in set: the first zoom key the server sent a value for
    for (const k of ZOOM_KEYS) {
      const r = player.getSettingValue(k);
      if (r && Number(r.value) > 0) return apply(r.value);
    }
  }, (r) => apply(r.value));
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
    // the own player's walk: its mode, the legs of a walk across maps still to go, its path
    autoFightType: gd.arpgInst?.autoFightType ?? null,
    stageLegs: map?.stagePath?.length ?? 0,
    ownPath: EntityManager.Instance.firstPlayer?.pathArr?.length ?? null,
  };
}
