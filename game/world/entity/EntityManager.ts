import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import type { IUpdateLogicable } from '../../../framework/time/IUpdateLogicable.js';
import { worldServices } from '../WorldRules.js';
import { ownEntity } from '../../net/controls/OwnEntity.js';
import { AnimalEntity } from './AnimalEntity.js';
import type { Entity } from './Entity.js';
import { defaultEntityDeps, type EntityDeps } from './EntityDeps.js';
import { Player } from './Player.js';
import { Long } from '../../../framework/net/Long.js';
import { Rectangle } from '../../../engine/geom/Rectangle.js';
import { LimitedPool } from '../animation/LimitedPool.js';
import { ARpgBuffManager } from '../buff/ARpgBuffManager.js';
import { SceneEffectManager } from '../effect/SceneEffectManager.js';
import { DropEntity, poolHooks } from './DropEntity.js';
import { FloatTexts } from '../effect/FloatText.js';
import type { EntityInfo } from '../headover/EntityInfo.js';
import { spreadLabels } from '../headover/LabelSpread.js';
import { initPlayerBody } from './EntityBody.js';
import { MonsterObject, NpcObject, num } from './EntityObjects.js';
import { EntityStateId } from './EntityFsm.js';
import { Minion } from './Minion.js';
import { Monster, MonsterKind } from './Monster.js';
import { Npc } from './Npc.js';
import { PlayerObject } from './PlayerObject.js';
import { defaultSelectionLinks, type SelectionLinks } from './SelectionLinks.js';

/** A class of player entity (the masked-player map puts its own in). */
export type PlayerClass = new (id?: Long | string | number | null, deps?: EntityDeps) => Player;

export const EntityType = { Monster: 4, Npc: 5, Player: 6, Minion: 7 } as const;

/** The selection's notifications on the instance store: a monster or player targeted, or none. */
export const SelectNotif = { Target: 428, NoTarget: 435 } as const;
/** The user's own stall window and another player's. */
const STALL_OWN_UI = 473;
const STALL_OTHER_UI = 469;
/** On this map the previous target keeps its focus display. */
const KEEP_FOCUS_MAP = 4401;
/** The NPC table id of boss tombs. */
const TOMB_NPC = 48;

/** An NPC whose row is the boss tomb. */
export function checkIsTomb(e: Entity): boolean {
  return e.entityType === EntityType.Npc && (e as Npc).npcObject?.npcid === TOMB_NPC;
}

/** A player in the stall state. */
export function checkIsStall(e: Entity): boolean {
  return e.entityType === EntityType.Player && e.curFsm.getState() === EntityStateId.Stall;
}

/** A gathering target: a chest-kind monster. */
export function isGatherTarget(e: Entity): boolean {
  return e instanceof Monster && e.kind === MonsterKind.Chest;
}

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
    // the level-up of the role routing counts only for the role the world shows as the own one
    ownEntity.userId = () => (em.firstPlayer ? String(em.firstPlayer.playerObject?.userId) : null);
    worldServices.playerInView = (uid) => em.getAllPlayer().get(uid) ?? null;
    worldServices.selectEntity = (e) => em.selectEntity(e as Entity | string | null | undefined);
    worldServices.npcsInView = () => em.getAllNpc().values();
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
  private readonly _minions = new Map<string, AnimalEntity>();
  readonly eventDic = new Map<string, unknown>();
  /** the fixed id of the task-guide NPC */
  readonly guideNpcID = new Long(0, 199999999999);
  readonly _screenRect = new Rectangle();
  _timePassd = 0;
  _timePassd2 = 0;
  readonly checkTanwei = new Map<string, unknown>();
  /** reusable drop entities */
  readonly dropPools = new LimitedPool<DropEntity>(() => new DropEntity(this.deps, poolHooks((d) => this.dropPools.push(d))), 50);
  effectManager: SceneEffectManager = SceneEffectManager.Instance;
  buffManager: ARpgBuffManager = ARpgBuffManager.Instance;
  /** on the PC layout, the entity under the mouse */
  mouseRole: Entity | null = null;

  constructor(private readonly deps: EntityDeps = defaultEntityDeps, private readonly links: SelectionLinks = defaultSelectionLinks) {}

  /**
   * A new entity of a type, registered under its id text; the same id replaces the old one.
   * A data object handed in becomes the entity's, and the entity draws itself from it.
   */
  createEntity(type: number, id: Long | string | number, record?: unknown): AnimalEntity {
    const e = this.makeEntity(type, id);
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
    else if (type === EntityType.Minion) this._minions.set(key, e);
    if (key === this.controlPlayerID && e instanceof Player) this.firstPlayer = e;
    this.takeObject(e, record);
    return e;
  }

  private makeEntity(type: number, id: Long | string | number): AnimalEntity {
    switch (type) {
      case EntityType.Player: return new this.PLAYERCLASS(id, this.deps);
      case EntityType.Monster: return new Monster(id, this.deps);
      case EntityType.Npc: return new Npc(id, this.deps);
      case EntityType.Minion: return new Minion(id, this.deps);
      default: return new AnimalEntity(type, id, this.deps);
    }
  }

  /** The data object of the record, and the body drawn from it. */
  private takeObject(e: AnimalEntity, record: unknown): void {
    if (e instanceof Player && record instanceof PlayerObject) {
      e.setPlayerObject(record);
      initPlayerBody(e);
    } else if (e instanceof Monster && record instanceof MonsterObject) {
      e.setMonsterObject(record);
      e.initDisplay();
    } else if (e instanceof Npc && record instanceof NpcObject) {
      e.setNpcObject(record);
      e.initDisplay();
    }
  }

  /** Drops register as they come and go with the view. */
  addDrop(id: string, e: Entity): void {
    this.removeEntity(id);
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
  getAllMinion(): ReadonlyMap<string, AnimalEntity> { return this._minions; }

  /** Makes the player of this id the controlled one. */
  changeControlPlayer(id: string): void {
    this.controlPlayerID = id;
    const p = this._players.get(id);
    this.firstPlayer = p ?? null;
  }

  /**
   * Selects an entity (by itself or its id); none clears the selection. Tombs and the own
   * escort cart are never selected; a stall opens its window instead.
   */
  selectEntity(target?: Entity | string | null): void {
    const id = typeof target === 'string' ? target : target?.uid ?? '';
    const links = this.links;
    if (id !== '' && id === links.ownCartId()) return;
    const e = id === '' ? null : this._all.get(id) ?? null;
    if (e && checkIsTomb(e)) return;
    if (e && checkIsStall(e)) {
      const own = e.realUid !== undefined && e.realUid.toString() === links.roleId();
      const ui = own ? STALL_OWN_UI : STALL_OTHER_UI;
      if (!links.isOpen(ui)) links.openStall(ui, e.realUid!);
      return;
    }
    if (this.firstPlayer) (this.firstPlayer as Player & { _entityTargetId?: string })._entityTargetId = id;
    if (id !== this.lastSelect) {
      const prev = this.lastSelect !== '' ? this._all.get(this.lastSelect) : undefined;
      const effects = this.effectManager;
      if (this.lastSelect !== '' && effects.selectEffect && prev instanceof AnimalEntity) {
        prev.removeEffect(effects.selectEffect);
        if (this.deps.map()?.curMapId !== KEEP_FOCUS_MAP) prev.noCore(true);
      }
      if (e instanceof AnimalEntity) {
        effects.addEntitySelect(e);
        e.noCore(false);
        const kind = e.entityType === EntityType.Monster || e.entityType === EntityType.Player;
        links.notify(kind ? SelectNotif.Target : SelectNotif.NoTarget, kind ? e : undefined);
      } else if (this.lastSelect !== '' || id !== '') {
        links.notify(SelectNotif.NoTarget);
      }
    }
    this.lastSelect = id;
    if (e) {
      const live = e instanceof Monster && !e.isDeadNow();
      if (live) e.noCore(false);
      links.setGatherTarget(live && isGatherTarget(e) ? num((e as Monster).monsterObject?.id) : null);
    }
  }

  removeEntity(id: string): void {
    const e = this._all.get(id);
    if (!e) return;
    this._all.delete(id);
    this._players.delete(id);
    this._npcs.delete(id);
    this._monsters.delete(id);
    this._drops.delete(id);
    this._minions.delete(id);
    if (this.firstPlayer === e) this.firstPlayer = null;
    if (this.lastSelect === id) this.lastSelect = '';
    e.dispose();
  }

  enabled = true;

  private readonly _labels: EntityInfo[] = [];

  /** Ticks every entity on the render clock (moves, animation, afterimages); then nearby labels stack. */
  update(time: number): void {
    for (const e of this._all.values()) if (e.enabled) e.update(time);
    FloatTexts.Instance.update(time);
    const labels = this._labels;
    labels.length = 0;
    for (const e of this._all.values()) {
      const info = (e as Partial<AnimalEntity>)._entityInfo;
      if (info) labels.push(info);
    }
    spreadLabels(labels, this.firstPlayer?._entityInfo ?? null);
  }

  updateLogic(time: number): void {
    for (const e of this._all.values()) if (e.enabled) e.updateLogic(time);
  }

  /** Every entity goes (a map change). */
  clear(): void {
    for (const id of [...this._all.keys()]) this.removeEntity(id);
  }
}
