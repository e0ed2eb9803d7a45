import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { GameTime } from '../../../framework/time/GameTime.js';
import { gd } from '../../data/DataManager.js';
import { storeLookup, type StoreLookup } from '../../data/OptionalStore.js';
import { EquipCompare } from '../../data/EquipCompare.js';
import type { MapData } from '../MapData.js';
import { SceneEffectManager } from '../effect/SceneEffectManager.js';
import { defaultInfoDeps, type EntityInfoDeps } from '../headover/EntityInfo.js';
import { GameSceneManager } from '../scene/GameSceneManager.js';
import { worldRules } from '../WorldRules.js';

/** What the entities read of the stores, tables, clocks and scene; tests pass their own. */
export interface EntityDeps {
  map(): MapData | null;
  /** a role setting's state; null while the server has not sent it */
  setting(key: number): boolean | null;
  global(id: number): string | null;
  row(table: string, id: number | string): Record<string, unknown> | null;
  hatModel(career: number, sex: number): number;
  layer(n: number): DisplayObjectContainer | null;
  /** logic clock and render clock, ms */
  logicNow(): number;
  mainShow(): boolean;
  effects(): Pick<SceneEffectManager, 'addEffect' | 'addEntityEffect'>;
  store: StoreLookup;
  /** what the head-over labels read */
  info(): EntityInfoDeps;
}

export const defaultEntityDeps: EntityDeps = {
  map: () => gd.map ?? null,
  setting: (key) => gd.player?.getSetState(key) ?? null,
  global: (id) => worldRules.global(id),
  row: (t, id) => worldRules.row(t, id),
  hatModel: (career, sex) => EquipCompare.getHatModel(career, sex),
  layer: (n) => GameSceneManager.Instance.getLayer(n),
  logicNow: () => GameTime.InstanceLogic.totalGameTime,
  mainShow: () => gd.player?.main_show ?? true,
  effects: () => SceneEffectManager.Instance,
  store: storeLookup,
  info: () => defaultInfoDeps,
};

/** The map's class of the current map, or undefined. */
export function mapClassOf(deps: EntityDeps): number | undefined {
  const c = deps.map()?.config?.cls;
  return typeof c === 'number' ? c : undefined;
}
