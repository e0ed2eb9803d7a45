/*
 * Decides which controller class runs a map and whether the map row's `automatic` value applies to
 * it. controllerFor takes the GSXX flag and the row's class and returns a shared ControllerChoice;
 * GameSceneManager.initMap then constructs `cls` and sets autoType if the choice asks for it. The
 * choices are shared constants, so they hold classes and no state of a running map.
 */
import { APRGKuafuMap } from '../instance/APRGKuafuMap.js';
import { APRGTiantiMap } from '../instance/APRGTiantiMap.js';
import { ARPGBattleTreasureMap } from '../instance/ARPGBattleTreasureMap.js';
import { ARPGBiQiMap } from '../instance/ARPGBiQiMap.js';
import { ARPGBloodRushMap } from '../instance/ARPGBloodRushMap.js';
import { ARPGGSXXMap } from '../instance/ARPGGSXXMap.js';
import { ARPGHonourBattleMap } from '../instance/ARPGHonourBattleMap.js';
import { ARPGIllustrationMap } from '../instance/ARPGIllustrationMap.js';
import { ARPGInstanceBase, type InstanceLinks } from '../instance/ARPGInstanceBase.js';
import { ARPGKFBCMap } from '../instance/ARPGKFBCMap.js';
import { ARPGKuafuWzzbMap } from '../instance/ARPGKuafuWzzbMap.js';
import { ARPGPaodianMap } from '../instance/ARPGPaodianMap.js';
import { ARPGQzjdMap } from '../instance/ARPGQzjdMap.js';
import { ARPGTianLongTaMap } from '../instance/ARPGTianLongTaMap.js';
import { ARPGWjfmMap } from '../instance/ARPGWjfmMap.js';
import { ARPGXianDaoRaceMap } from '../instance/ARPGXianDaoRaceMap.js';
import { ARPGZombieHunterMap } from '../instance/ARPGZombieHunterMap.js';
import { SafeUnEffectMap } from '../instance/SafeUnEffectMap.js';

/**
 * The abstract-looking base is constructible too, since DEFAULT_CONTROLLER uses it directly. A
 * subclass must accept the same arguments, as initMap passes the map id and the links to whichever
 * class was chosen.
 */
export type ControllerClass = new (mapId: number, links?: InstanceLinks) => ARPGInstanceBase;

/** A controller class and whether the map row's `automatic` sets its `autoType`. */
export interface ControllerChoice {
  cls: ControllerClass;
  /**
   * When true, initMap copies a non-zero numeric `automatic` and otherwise uses Manual; when
   * false, it leaves autoType as the controller's constructor set it.
   */
  setsAutoType: boolean;
}

/** Map class → controller; maps of any other class get the base controller. */
export const MAP_CONTROLLERS: ReadonlyMap<number, ControllerChoice> = new Map<number, ControllerChoice>([
  [20, { cls: ARPGBattleTreasureMap, setsAutoType: false }],
  [50, { cls: APRGKuafuMap, setsAutoType: false }],
  [83, { cls: ARPGIllustrationMap, setsAutoType: false }],
  [61, { cls: ARPGQzjdMap, setsAutoType: false }],
  [17, { cls: APRGTiantiMap, setsAutoType: false }],
  [74, { cls: APRGTiantiMap, setsAutoType: false }],
  [58, { cls: ARPGKuafuWzzbMap, setsAutoType: false }],
  [88, { cls: ARPGKuafuWzzbMap, setsAutoType: false }],
  [65, { cls: ARPGPaodianMap, setsAutoType: false }],
  [36, { cls: ARPGBiQiMap, setsAutoType: false }],
  [100, { cls: ARPGBloodRushMap, setsAutoType: false }],
  [57, { cls: ARPGHonourBattleMap, setsAutoType: false }],
  [11, { cls: ARPGWjfmMap, setsAutoType: true }],
  [2, { cls: SafeUnEffectMap, setsAutoType: true }],
  [82, { cls: ARPGZombieHunterMap, setsAutoType: false }],
  [84, { cls: ARPGKFBCMap, setsAutoType: false }],
  [91, { cls: ARPGXianDaoRaceMap, setsAutoType: false }],
  [92, { cls: ARPGTianLongTaMap, setsAutoType: false }],
]);

/**
 * Kept outside the table because it is picked by map id, not by class.
 */
export const GSXX_CONTROLLER: ControllerChoice = { cls: ARPGGSXXMap, setsAutoType: true };
export const DEFAULT_CONTROLLER: ControllerChoice = { cls: ARPGInstanceBase, setsAutoType: true };

/** The controller of a map: GSXX maps by id first, then by class. */
export function controllerFor(isGSXX: boolean, cls: unknown): ControllerChoice {
  if (isGSXX) return GSXX_CONTROLLER;
  // A row's class is untyped, so a string such as '20' or a missing value skips the lookup and
  // gets the default, just like an unlisted number.
  return (typeof cls === 'number' ? MAP_CONTROLLERS.get(cls) : undefined) ?? DEFAULT_CONTROLLER;
}
