import { Long } from '../../../framework/net/Long.js';
import { FightModel } from '../../net/models/FightModel.js';
import { MapModel } from '../../net/models/MapModel.js';
import { gd } from '../../data/DataManager.js';
import { unlandedMember } from '../../data/OptionalStore.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import type { Entity } from '../entity/Entity.js';
import { EntityPickupFsm } from '../entity/EntityFsm.js';
import { EntityManager } from '../entity/EntityManager.js';
import type { DropObject } from '../entity/EntityObjects.js';
import { worldRules } from '../WorldRules.js';
import { AICheck, AIManager } from './AIManager.js';
import { ArpgFirstPlayerAI, defaultFirstPlayerAIWorld, inStrikeReach, defaultSkillWorld, type FirstPlayerAIWorld, type SkillWorld } from './ArpgFirstPlayerAI.js';
import { recordCast } from './SkillCastPath.js';

/** A drop in view as the tick sees it. */
export interface TickDrop extends Entity {
  _dropObject: DropObject | null;
}

/** What one auto-fight tick reads and asks for beyond the own player's AI; tests pass their own. */
export interface GuajiWorld extends FirstPlayerAIWorld, SkillWorld {
  bagFreeCells(): number;
  drops(): ReadonlyMap<string, Entity>;
  /** every entity in view by id */
  entity(id: string): Entity | null;
  /** the enemies in view (monsters) */
  monsters(): ReadonlyMap<string, Entity>;
  /** the id of the selected target, "" when none */
  selected(): string;
  inst(): { findMonsterid?: number } | null;
  /** the current map's configuration sets `automatic1`: players are fought first */
  playersFirst(): boolean;
  /** the map play type of the current map (`mapType` of its play row), 0 when none */
  mapType(): number;
  /** the pick-up setting of an item: on when its value is 1 or not set */
  pickOn(itemId: number): boolean;
  ownUid(): string;
  teamMember(uid: string): boolean;
  /** in a team whose group id is not zero */
  inTeam(): boolean;
  /** the pet collects the player's drops */
  autoPet(): boolean;
  /** the myth pets: deployed, their skill cooling down, the skill request */
  mythPetsDeployed(): boolean;
  mythPetCd(): boolean;
  sendMythPetSkill(): void;
  setAIInterval(uid: string, ms: number): void;
  enterPickup(e: Entity, arg: number): void;
  /** the pick-up request for a drop */
  pickUp(drop: TickDrop): void;
  /** the tapped cell kept while the player was busy */
  lastTouchedPoint(): [number, number] | null;
  clearTouchedPoint(): void;
  /** casts a skill on a target; the attack of `autorender` */
  useSkill(skillId: number, target: Entity): void;
}

/** The item row value of column 45 that puts a drop before all others. */
const FIRST_DROP = 454;
const FIRST_DROP_COLUMN = 45;
const MAP_TYPE_NO_TEAM_RULE = 52;
const MYTH_PET_SETTING = 2017;
/** A myth pet skill request unanswered this long may be asked again (server time, ms). */
export const MYTH_PET_RETRY_MS = 3000;
const PICKUP_WAIT = 50;
/** A pick-up the server has not answered this long (engine ms) is asked again. */
export const PICKUP_RETRY_MS = 1000;
const PLAIN_ATTACK = 10101;
const Career = { Warrior: 1, Mage: 2, Taoist: 3 } as const;

function isAnimal(e: Entity): boolean {
  return e.entityType === 4 || e.entityType === 6 || e.entityType === 7;
}

function trueHp(e: Entity): number | undefined {
  const v = (e.gameObject as { truehp?: unknown } | null)?.truehp;
  return typeof v === 'number' ? v : undefined;
}

/** The entity's tick-held targets (kept on the entity, since the AI object is shared). */
interface Driven extends Entity {
  _dropTargetId?: string | null;
  astarStandOn?: unknown;
  pathArr?: number[][] | null;
}

/**
 * The auto-fight tick: the joystick, then a drop to go for, then a cell the user tapped
 * while busy, then the target; the myth pets' skill; the choice goes to `autorender`.
 */
export class GuajiAINew extends ArpgFirstPlayerAI {
  hasEnemyInView = false;
  /** server time the myth pet skill request went out; 0 when none is in flight */
  private _petAskedAt = 0;
  private _prePath: number[][] | null = null;
  /** the drop last asked for and when (engine ms) */
  private _pickId: string | null = null;
  private _pickAt = 0;

  constructor(kind: number, protected readonly g: GuajiWorld = defaultGuajiWorld) {
    super(kind, g, g);
  }

  override check(entity: Entity): number {
    const e = entity as Driven;
    if (this.checkBase(e) === 0) return AICheck.Nothing;
    if (e.isBusy() || (e as { mabi?: boolean }).mabi || !e.isNextMoveTime()) return AICheck.Nothing;
    if (this.checkJoyMove(e)) return AICheck.Moved;
    this.checkPanel();
    this.hasEnemyInView = true;
    let drop: TickDrop | null = null;
    if (this.g.bagFreeCells() !== 0) {
      const r = this.rememberedDrop(e);
      if (r === 'pickup') return AICheck.Pickup;
      drop = r;
      if (!drop) drop = this.firstDrop();
      if (!drop) drop = (this.checkDropSort(e)[0]?.target as TickDrop | undefined) ?? null;
    }
    const tapped = this.g.lastTouchedPoint();
    if (tapped) {
      e.astarStandOn = null;
      if (this.preMovePoint(e, tapped[0], tapped[1]) && this.doMovePoint(e)) return AICheck.Moved;
      this.g.clearTouchedPoint();
    }
    const target = this.chooseTarget(e);
    if (drop) e._dropTargetId = drop.uid ?? null;
    if (!target) this.hasEnemyInView = false;
    this.checkUsePetSkill();
    return this.autorender(e, target, drop);
  }

  /** Step 5.1: the drop remembered from an earlier tick; 'pickup' when the pick-up starts. */
  private rememberedDrop(e: Driven): TickDrop | null | 'pickup' {
    const id = e._dropTargetId;
    if (!id) return null;
    const d = this.g.drops().get(id) as TickDrop | undefined;
    if (!d) {
      e._dropTargetId = null;
      return null;
    }
    if (!this.checkPick(d)) {
      e._dropTargetId = null;
      return null;
    }
    const [dx, dy] = dropCell(d);
    if (e.gridX === dx && e.gridY === dy) {
      this.g.setAIInterval(e.uid ?? '', PICKUP_WAIT);
      this.g.enterPickup(e, PICKUP_WAIT);
      this.askPickUp(d);
      return 'pickup';
    }
    if (!this.g.map()?.checkCanStand(dx, dy)) {
      e._dropTargetId = null;
      return null;
    }
    return d;
  }

  /** One pick-up request per drop until the server answers, asked again after `PICKUP_RETRY_MS`. */
  private askPickUp(d: TickDrop): void {
    const now = this.g.engineNow();
    if (d.uid === this._pickId && now - this._pickAt < PICKUP_RETRY_MS) return;
    this._pickId = d.uid ?? null;
    this._pickAt = now;
    this.g.pickUp(d);
  }

  /** Step 5.2: the last pickable, standable drop whose item is one to take before all others. */
  private firstDrop(): TickDrop | null {
    let out: TickDrop | null = null;
    for (const d of this.g.drops().values()) {
      const t = d as TickDrop;
      const row = t._dropObject?.dropdata;
      if (!row || row[FIRST_DROP_COLUMN] !== FIRST_DROP || !this.checkPick(t)) continue;
      const [x, y] = dropCell(t);
      if (this.g.map()?.checkCanStand(x, y)) out = t;
    }
    return out;
  }

  /** Step 7: keeps a living target, else finds the next one by the map's rule. */
  private chooseTarget(e: Driven): Entity | null {
    const inst = this.g.inst();
    const sel = this.g.selected();
    if (sel !== '') {
      const t = this.g.entity(sel);
      const gone = !t || (isAnimal(t) && (t.isDeadNow() || !trueHp(t)));
      if (!gone) return t;
      this.g.select(null);
      return this.findAndSelect(e, inst);
    }
    if (this.g.playersFirst()) {
      const p = this.tabSelectPlayer(true);
      if (p) return p;
      const found = this.findAndSelect(e, inst);
      if (!found) this.g.select(null);
      return found;
    }
    return this.findAndSelect(e, inst);
  }

  private findAndSelect(e: Entity, inst: { findMonsterid?: number } | null): Entity | null {
    const found = this.findEnemy(e, Number(inst?.findMonsterid ?? 0));
    if (inst) inst.findMonsterid = 0;
    if (found) this.g.select(found);
    return found;
  }

  /** Whether the player may pick the drop now. */
  checkPick(drop: TickDrop): boolean {
    const o = drop._dropObject;
    if (!o) return false;
    const itemId = Number(o.dropdata?.[0] ?? o.itemId);
    if (!this.g.pickOn(itemId)) return false;
    const owner = longText(o.ownerId);
    if (owner !== '' && owner !== '0' && this.g.teamMember(owner) && this.g.mapType() !== MAP_TYPE_NO_TEAM_RULE) return true;
    if (owner !== '' && owner === this.g.ownUid()) return !(this.g.autoPet() && !this.g.inTeam());
    if (owner === '' || owner === '0') return true;
    const protectedMs = Number((o as { protectedTime?: unknown }).protectedTime) || 0;
    return Math.floor(this.g.serverNow() / 1000) - o.dropTime > protectedMs / 1000;
  }

  /**
   * The myth pets' skill when setting 2017 asks for it: one request in flight at a time,
   * asked again only after `MYTH_PET_RETRY_MS` without the store reporting the cooldown.
   */
  checkUsePetSkill(): void {
    if (!this.g.settingOn(MYTH_PET_SETTING) || !this.g.mythPetsDeployed()) return;
    if (this.g.mythPetCd()) {
      this._petAskedAt = 0;
      return;
    }
    const now = this.g.serverNow();
    if (this._petAskedAt !== 0 && now - this._petAskedAt < MYTH_PET_RETRY_MS) return;
    this._petAskedAt = now;
    this.g.sendMythPetSkill();
  }

  /** The career skill to use on the target, or 0 (the player waits for its career skill). */
  getSkill(e: Entity, target: Entity | null): number {
    if (!target) return 0;
    const career = this.g.career();
    let s = this.getCareerSkill(career, 2, target);
    if (s === 0 && this.useGroupSkill(target)) s = this.getCareerSkill(career, 1, target);
    if (s === 0) s = this.getCareerSkill(career, 0, target);
    if (s !== 0) return s;
    if (career === Career.Taoist && !this.islearnHF()) return PLAIN_ATTACK;
    if (career === Career.Mage && !this.islearnSkill(12011)) return PLAIN_ATTACK;
    if (career === Career.Warrior && !this.islearnCS()) return PLAIN_ATTACK;
    void e;
    return 0;
  }

  // ---- the least of the framework members the tick calls

  /** 0 when the entity is not the own player or is dead. */
  checkBase(e: Entity): number {
    return e === this.g.firstPlayer() && !e.isDeadNow() ? 1 : 0;
  }

  /**
   * The joystick steers while it holds a direction: the free player steps in it and the tick
   * does nothing else (auto-fight carries on once it is let go).
   */
  checkJoyMove(e: Entity): boolean {
    const map = this.g.map();
    const dir = map?.autoMoveDir;
    if (map?.joyEnd !== true || typeof dir !== 'number' || !Number.isInteger(dir) || dir < 0 || dir > 7) return false;
    const walk = (e as { conntRun?: boolean }).conntRun === true || map.autoMoveStep === 1;
    this.findOnePath(e, dir, walk ? 1 : 2);
    return true;
  }

  checkPanel(): void {}

  /** Pickable, standable drops in view, nearest first. */
  checkDropSort(e: Entity): { target: TickDrop; dis: number }[] {
    const out: { target: TickDrop; dis: number }[] = [];
    const gx = e.gridX ?? 0, gy = e.gridY ?? 0;
    for (const d of this.g.drops().values()) {
      const t = d as TickDrop;
      const [x, y] = dropCell(t);
      if (!this.checkPick(t) || !this.g.map()?.checkCanStand(x, y)) continue;
      out.push({ target: t, dis: Math.max(Math.abs(x - gx), Math.abs(y - gy)) });
    }
    return out.sort((a, b) => a.dis - b.dis);
  }

  /** The nearest living enemy in view, of the given monster configuration id when above 0. */
  findEnemy(e: Entity, monsterId: number): Entity | null {
    let best: Entity | null = null;
    let bestDis = Infinity;
    const gx = e.gridX ?? 0, gy = e.gridY ?? 0;
    for (const m of this.g.monsters().values()) {
      if (m.isDeadNow() || trueHp(m) === 0) continue;
      if (monsterId > 0 && Number((m.gameObject as { monsterId?: unknown } | null)?.monsterId) !== monsterId) continue;
      const d = Math.max(Math.abs((m.gridX ?? 0) - gx), Math.abs((m.gridY ?? 0) - gy));
      if (d < bestDis) {
        bestDis = d;
        best = m;
      }
    }
    return best;
  }

  /** The career's skill of a priority: the plain attack is the only one of priority 0. */
  getCareerSkill(_career: number, priority: number, _target: Entity): number {
    return priority === 0 && this.islearnSkill(PLAIN_ATTACK) ? PLAIN_ATTACK : 0;
  }

  /** Prepares the path to a cell; false when there is none. */
  preMovePoint(e: Entity, x: number, y: number): boolean {
    const gx = e.gridX, gy = e.gridY;
    const map = this.g.map();
    this._prePath = gx === undefined || gy === undefined || !map ? null : map.findPath(gx, gy, x, y);
    return (this._prePath?.length ?? 0) > 0;
  }

  /** Takes the first step of the prepared path. */
  doMovePoint(e: Entity): boolean {
    const step = this._prePath?.[0];
    this._prePath = null;
    if (!step) return false;
    this.stepTo(e, step[0]!, step[1]!, 1);
    return true;
  }

  /**
   * The tick's choice: the drop is walked to first; a target next to the player is hit
   * with the career skill, one further away is walked to.
   */
  autorender(e: Entity, target: Entity | null, drop: TickDrop | null): number {
    if (drop) {
      const [x, y] = dropCell(drop);
      return this.preMovePoint(e, x, y) && this.doMovePoint(e) ? AICheck.Moved : AICheck.Nothing;
    }
    if (!target || target.gridX === undefined || target.gridY === undefined) return AICheck.Nothing;
    const gx = e.gridX ?? 0, gy = e.gridY ?? 0;
    const s = inStrikeReach(gx, gy, target.gridX, target.gridY) ? this.getSkill(e, target) : 0;
    return this.strikeOrApproach(e, target, s);
  }

  protected override strike(skill: number, target: Entity): void {
    this.g.useSkill(skill, target);
  }
}

function dropCell(d: TickDrop): [number, number] {
  const o = d._dropObject;
  return [d.gridX ?? o?.gridX ?? 0, d.gridY ?? o?.gridY ?? 0];
}

function longText(v: Long | null | undefined): string {
  return v ? v.toString() : '';
}

type Rec = Record<string, any>;

/** The tick's links to the running game's stores, registry and requests. */
export const defaultGuajiWorld: GuajiWorld = {
  ...defaultFirstPlayerAIWorld,
  ...defaultSkillWorld,
  bagFreeCells: () => Number(gd.bag?.emptyItemGridCount ?? 0),
  drops: () => EntityManager.Instance.getAllDrop(),
  entity: (id) => EntityManager.Instance.getEntity(id),
  monsters: () => EntityManager.Instance.getAllMonster(),
  selected: () => EntityManager.Instance.lastSelect,
  inst: () => gd.arpgInst ?? null,
  playersFirst: () => Boolean(gd.map?.config?.automatic1),
  mapType: () => Number(worldRules.row('mapPlay', gd.map?.curMapId ?? 0)?.mapType ?? 0),
  pickOn: (id) => {
    const p = gd.player;
    return typeof p?.checkPinkuUp === 'function' ? Boolean(p.checkPinkuUp(id)) : true;
  },
  ownUid: () => String(gd.player?.uid ?? ''),
  teamMember: (uid) => Boolean(gd.group?.isTeamMenber(uid)),
  inTeam: () => Boolean(gd.group?.hasTeam()),
  autoPet: () => Boolean(unlandedMember('player', 'autoPet')),
  mythPetsDeployed: () => (gd.mythpet?.MythPetcz.length ?? 0) > 0,
  mythPetCd: () => gd.mythpet?.isPtCd() ?? true,
  sendMythPetSkill: () => GodpetModel.ins().send20(),
  setAIInterval: (uid, ms) => AIManager.instance.setAIInterval(uid, ms),
  enterPickup: (e, arg) => e.changeFSMState(EntityPickupFsm.Instance, arg),
  lastTouchedPoint: () => gd.map?.lastTouchedPoint ?? null,
  clearTouchedPoint: () => {
    if (gd.map) gd.map.lastTouchedPoint = null;
  },
  pickUp: (d) => {
    const id = d._dropObject?.id;
    if (id) MapModel.ins().send69([id]);
  },
  useSkill: (id, t) => {
    if (t.uid === undefined || t.gridX === undefined || t.gridY === undefined) return;
    FightModel.ins().send1(id, Long.createFromStr(t.uid), t.gridX, t.gridY);
    recordCast(id);
  },
};
