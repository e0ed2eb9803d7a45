/*
 * Gathers what the nearby lists and their rows need from the rest of the game behind one
 * interface, so that a different world can be put in its place. The default forwards to the entity
 * manager, the data stores and the rule helpers, and keeps no state of its own.
 */
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { storeLookup, type StoreLookup } from '../../data/OptionalStore.js';
import { Logic } from '../../data/Logic.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import { EntityManager } from '../entity/EntityManager.js';
import { worldRules } from '../WorldRules.js';

type Rec = Record<string, any>;

/** What the nearby target lists read and do; tests pass their own. */
export interface NearbyWorld {
  players(): Iterable<AnimalEntity>;
  monsters(): Iterable<AnimalEntity>;
  /**
   * Null is expected: monsters are then listed unsorted, and the tabbed window leaves its player
   * rows as they are.
   */
  own(): AnimalEntity | null;
  store: StoreLookup;
  row(table: string, id: number | string): Rec | null;
  curMapId(): number;
  /**
   * May be undefined when no map is loaded; the row then counts the class as 0 and masks no name
   * by map.
   */
  mapCls(): number | undefined;
  /** a role setting's switch */
  setting(key: number): boolean;
  isFightPlayer(o: Rec): boolean;
  /** the castle owners' name colour of a guild, 0 when it is not theirs */
  castleColour(guildId: unknown): number;
  selectEntity(uid: string): void;
  miniGame(): boolean;
  mobile(): boolean;
}

/**
 * The arrow functions look up the managers and stores at each call, so this object can be created
 * before they are filled.
 */
export const defaultNearbyWorld: NearbyWorld = {
  players: () => EntityManager.Instance.getAllPlayer().values() as Iterable<AnimalEntity>,
  monsters: () => EntityManager.Instance.getAllMonster().values() as Iterable<AnimalEntity>,
  own: () => EntityManager.Instance.firstPlayer as AnimalEntity | null,
  store: storeLookup,
  row: (t, id) => worldRules.row(t, id),
  curMapId: () => gd.map?.curMapId ?? 0,
  mapCls: () => gd.map?.config?.cls,
  setting: (key) => Boolean(gd.player?.getSetState(key)),
  isFightPlayer: (o) => Logic.isFightPlayer(o),
  castleColour: (id) => Logic.checkSBKOnwerColor(id),
  selectEntity: (uid) => EntityManager.Instance.selectEntity(uid),
  miniGame: () => worldRules.isMiniGame(),
  mobile: () => Capability.mobileUI,
};
