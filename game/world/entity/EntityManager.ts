import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { Long } from '../../../framework/net/Long.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import type { IUpdateLogicable } from '../../../framework/time/IUpdateLogicable.js';
import { worldServices } from '../WorldRules.js';
import { AnimalEntity } from './AnimalEntity.js';
import type { Entity } from './Entity.js';
import { defaultEntityDeps, type EntityDeps } from './EntityDeps.js';
import { Player } from './Player.js';

/** A class of player entity (the masked-player map puts its own in). */
export type PlayerClass = new (id?: Long | string | number | null, deps?: EntityDeps) => Player;

export const EntityType = { Monster: 4, Npc: 5, Player: 6, Minion: 7 } as const;

/** The entity registry: entities by id text, the controlled player and the selection. */
export class EntityManager implements IUpdateable, IUpdateLogicable {
  private static _instance: EntityManager | null = null;

  static get Instance(): EntityManager {
    return (EntityManager._instance ??= new EntityManager());
  }

  static setInstance(m: EntityManager | null): void {
    EntityManager._instance = m;
  }

  /** Start-up: the registry exists and answers the world's questions about the own player. */
  static init(): EntityManager {
    const em = EntityManager.Instance;
    worldServices.ownPlayer = () => em.firstPlayer;
    worldServices.playerInView = (uid) => em.getAllPlayer().get(uid) ?? null;
    worldServices.selectEntity = (e) => em.selectEntity(e as Entity | string | null | undefined);
    worldServices.dropOwnPath = () => {
      if (em.firstPlayer) em.firstPlayer.pathArr = null;
    };
    return em;
  }

  PLAYERCLASS: PlayerClass = Player;
  firstPlayer: Player | null = null;
  controlPlayerID = '';
  lastSelect = '';
  private readonly _all = new Map<string, Entity>();
  private readonly _players = new Map<string, Player>();
  private readonly _npcs = new Map<string, AnimalEntity>();
  private readonly _monsters = new Map<string, AnimalEntity>();
  private readonly _drops = new Map<string, Entity>();

  constructor(private readonly deps: EntityDeps = defaultEntityDeps) {}

  /** A new entity of a type, registered under its id text; the same id replaces the old one. */
  createEntity(type: number, id: Long | string | number, _record?: unknown): AnimalEntity {
    const e = type === EntityType.Player ? new this.PLAYERCLASS(id, this.deps) : new AnimalEntity(type, id, this.deps);
    const key = e.uid ?? String(id);
    this.removeEntity(key);
    const c = this.deps.map()?.config?.cancross;
    e.cancross = c === 1 || c === 3;
    e.isControlled = () => this.firstPlayer === e;
    e.clearSelection = (x) => {
      if (this.lastSelect === x.uid) this.selectEntity();
    };
    this._all.set(key, e);
    if (e instanceof Player) this._players.set(key, e);
    else if (type === EntityType.Npc) this._npcs.set(key, e);
    else if (type === EntityType.Monster) this._monsters.set(key, e);
    if (key === this.controlPlayerID && e instanceof Player) this.firstPlayer = e;
    return e;
  }

  /** Drops register as they come and go with the view. */
  addDrop(id: string, e: Entity): void {
    this._drops.set(id, e);
    this._all.set(id, e);
  }

  enterToMapLayer(e: Entity, layer = 4): void {
    const l: DisplayObjectContainer | null = this.deps.layer(layer);
    l?.addChild(e.display);
  }

  getEntity(id: string): Entity | null {
    return this._all.get(id) ?? null;
  }

  getAllEntity(): ReadonlyMap<string, Entity> { return this._all; }
  getAllPlayer(): ReadonlyMap<string, Player> { return this._players; }
  getAllNpc(): ReadonlyMap<string, AnimalEntity> { return this._npcs; }
  getAllMonster(): ReadonlyMap<string, AnimalEntity> { return this._monsters; }
  getAllDrop(): ReadonlyMap<string, Entity> { return this._drops; }

  /** Makes the player of this id the controlled one. */
  changeControlPlayer(id: string): void {
    this.controlPlayerID = id;
    const p = this._players.get(id);
    this.firstPlayer = p ?? null;
  }

  /** Selects an entity (by itself or its id); none clears the selection. */
  selectEntity(target?: Entity | string | null): void {
    const id = typeof target === 'string' ? target : target?.uid ?? '';
    this.lastSelect = id && this._all.has(id) ? id : '';
  }

  removeEntity(id: string): void {
    const e = this._all.get(id);
    if (!e) return;
    this._all.delete(id);
    this._players.delete(id);
    this._npcs.delete(id);
    this._monsters.delete(id);
    this._drops.delete(id);
    if (this.firstPlayer === e) this.firstPlayer = null;
    if (this.lastSelect === id) this.lastSelect = '';
    e.dispose();
  }

  enabled = true;

  /** Ticks every entity on the render clock (moves, animation, afterimages). */
  update(time: number): void {
    for (const e of this._all.values()) if (e.enabled) e.update(time);
  }

  updateLogic(time: number): void {
    for (const e of this._all.values()) if (e.enabled) e.updateLogic(time);
  }

  /** Every entity goes (a map change). */
  clear(): void {
    for (const id of [...this._all.keys()]) this.removeEntity(id);
  }
}
