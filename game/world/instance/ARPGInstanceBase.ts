import { Ticker } from '../../../engine/time/Ticker.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { callUnlandedMemberOf, setUnlandedMemberOf, unlandedMemberOf, type StoreLookup } from '../../data/OptionalStore.js';
import { AIKind, type ArpgAI } from '../ai/AIManager.js';
import { AutoFightType } from '../AutoFightType.js';
import type { SKillBuffAdd } from '../buff/ARpgBuffManager.js';
import { cellCentreX, cellCentreY, cellOfX, cellOfY } from '../Cell.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import type { DropEntity } from '../entity/DropEntity.js';
import type { Entity } from '../entity/Entity.js';
import { forwardByPoints } from '../entity/EntityDirection.js';
import {
  EntityDeadFsm, EntityForceMoveFsm, EntityFreeFsm, EntityMoveFsm, EntityStallFsm, EntityYeManFsm, forceState,
} from '../entity/EntityFsm.js';
import { idText, isBossKind, MonsterKind, num, type DropObject, type MonsterObject, type NpcObject } from '../entity/EntityObjects.js';
import { GameObjectCreator } from '../entity/GameObjectCreator.js';
import type { Monster } from '../entity/Monster.js';
import type { Minion } from '../entity/Minion.js';
import type { Npc } from '../entity/Npc.js';
import type { Player } from '../entity/Player.js';
import type { PlayerObject } from '../entity/PlayerObject.js';
import { GameDefine } from '../GameDefine.js';
import { BodyFashion, bodyModels } from './FashionLooks.js';
import { InstanceBase } from './InstanceBase.js';
import type { InstanceWorld } from './InstanceWorld.js';
import { instanceWorld } from './InstanceWorldRef.js';

/** What the controller is routed and cleared through; the scene passes the real ones. */
export interface InstanceLinks {
  /** the scene-entity and fight routers */
  routers(): { arpgControl: { curInstance: unknown }; arpgFightControl: { curInstance: unknown } } | null;
  /** the instance store's `clear` */
  clearInstanceStore(): void;
}

/** The links of the running game; the world's start-up step points `routers` at the message routers. */
export const defaultInstanceLinks: InstanceLinks = {
  routers: () => null,
  clearInstanceStore: () => {
    gd.arpgInst?.clear();
    // the dig book belongs to the treasure-map dungeon being left
    gd.cangbaotu?.clear();
  },
};

type Rec = Record<string, any>;

/** Entity types, and the stand pose. */
const EntityType = { Monster: 4, Npc: 5, Player: 6, Minion: 7 } as const;
const STAND = 1;

/** Notifications the controller sends (instance store unless named). */
export const InstanceNotif = {
  Crowd: 315, HpBar: 363, InnerBar: 364, EscortCart: 611, ControlStart: 508, ControlStartPlayer: 443,
  BigMap: 441, HonourRelive: 531, Emblem: 937, ShowBuffAdded: 511, FirstTask: 598,
} as const;

/** Scene effects the controller plays: the arrival flash, the level-up flash. */
const ARRIVAL_EFFECT = 451;
const LEVEL_UP_EFFECT = 384;
const CHARGE_SOUND = 10501;
const CHARGE_SPEED = 4;
const RETRY_MS = 500;
/** The relive alert and the global row of the level up to which it is shown. */
const RELIVE_ALERT = 98;
const RELIVE_ALERT_LEVEL = 20001;
const TOMB_NPC_GLOBAL = 9901;
const RELIVE_COOLDOWN_TYPE = 1106;
const RED = 0xe70909;
const GREY_NAME = 0xd9d9d9;
/** Map classes with rules of their own here. */
const CLS = { Paodian: 65, Honour: 58, TvT: 88, BiQi: 36, Masked: 100 } as const;
/** Actions of a fight: the attack pose, the walk and the run. */
export const FightAction = { Walk: 2, Run: 3, Attack: 4 } as const;

/** The robots' looks: sex, career, weapon, cloth and wing items, and their cell. */
export const ROBOT_LOOKS: readonly (readonly number[])[] = [
  [1, 1, 1010610, 1050410, 1401000, 34, 47], [2, 1, 1010620, 1050415, 1401010, 35, 35],
  [1, 2, 1010630, 1050420, 1401020, 43, 35], [2, 1, 1010710, 1050425, 1401030, 142, 55],
  [2, 3, 1010720, 1050430, 1401040, 35, 56], [1, 1, 1010730, 1050435, 1401050, 37, 80],
  [2, 1, 1010810, 1050610, 1401060, 45, 35], [1, 2, 1010820, 1050615, 1401070, 41, 80],
  [2, 1, 1010830, 1050620, 1401080, 44, 35], [1, 1, 1010910, 1050625, 1401090, 38, 35],
  [1, 1, 1010920, 1050630, 1401000, 36, 235], [2, 1, 1011010, 1050635, 1401010, 135, 35],
  [1, 2, 1011020, 1050710, 1401020, 43, 35], [1, 1, 1010610, 1050410, 1401000, 37, 57],
  [2, 1, 1010620, 1050415, 1401010, 136, 52], [1, 2, 1010630, 1050420, 1401020, 38, 35],
  [2, 1, 1010710, 1050425, 1401030, 149, 35], [2, 3, 1010720, 1050430, 1401040, 49, 49],
  [1, 1, 1010730, 1050435, 1401050, 37, 48], [2, 1, 1010810, 1050610, 1401060, 35, 80],
  [1, 2, 1010820, 1050615, 1401070, 46, 80], [2, 1, 1010830, 1050620, 1401080, 141, 35],
  [1, 1, 1010910, 1050625, 1401090, 142, 80], [1, 1, 1010920, 1050630, 1401000, 40, 153],
];

/** Speeds of server moves by entity type and move kind. */
export function moveSpeed(entityType: number, kind: number): number {
  if (entityType === EntityType.Monster) return kind === 1 ? GameDefine.MWalk_SPEED : GameDefine.MWalk_SPEED * 2;
  if (entityType === EntityType.Minion) return GameDefine.Minion_SPEED;
  return kind === 2 ? GameDefine.RUN_SPEED : GameDefine.Walk_SPEED;
}

/**
 * The controller of an ordinary map: entities entering and leaving the view, server moves
 * and corrections, revival and control, looks, attributes, buffs, floating texts and the
 * fight messages; it joins the message routers for its life.
 */
export class ARPGInstanceBase extends InstanceBase {
  /** The AI kind installed for the current auto-fight type. */
  aiType: number | undefined = undefined;
  autoHide = true;
  _entityCount = 0;
  tombDic: Map<string, number> | null = new Map();
  timeCount = 0;
  teamCreate = false;
  findPathTaskID = 0;
  _lastChooseTime = 0;
  lastChangeTime = 0;
  /** the AI kind of every entity that is not the own player, and that of auto-fight */
  _otherAI: number = AIKind.Other;
  _autofightAI: number = AIKind.AutoFight;
  private _robotSeq = 0;
  // ---- this map's touches on the ground (a new map starts with none)
  leftDown = false;
  /** the repeating timers of a held touch, and the one-off timer of a touch start */
  moveTimeId = 0;
  timeid = 0;
  _startTouchTimeID = 0;
  _lasttouch = 0;
  clicktime = 0;
  hintTime = 0;
  private _sceneTouch: { dispose(): void } | null = null;

  constructor(mapId: number, protected readonly links: InstanceLinks = defaultInstanceLinks,
    protected readonly world: InstanceWorld = instanceWorld()) {
    super(mapId);
    // every player made while this controller lives is an ordinary player
    world.resetPlayerClass();
  }

  override init(): void {
    super.init();
    const r = this.links.routers();
    if (r) {
      r.arpgControl.curInstance = this;
      r.arpgFightControl.curInstance = this;
    }
    const own = idText(this.world.store('player')?.uid);
    if (own !== '') this.world.em().controlPlayerID = own;
    this.initMapNpcs();
    this.initstageEffect();
    this._sceneTouch = this.world.sceneTouch?.(this) ?? null;
  }

  /** The pressed ground ends with its held-touch timers (engine timers, as the joystick stops them). */
  stopGroundWalk(): void {
    this.leftDown = false;
    const t = Ticker.shared.timers;
    for (const id of [this.moveTimeId, this.timeid]) if (id) t.clear(id);
    this.moveTimeId = this.timeid = 0;
  }

  /** Installs the own player's AI for an auto-fight type. */
  setsetAutoFight(type: number): void {
    // ---- own player's AI switch (world IV)
    const p = this.world.em().firstPlayer as AnimalEntity | null;
    if (!p) return;
    const cur = p._entityAI as ArpgAI | null;
    (cur as { stop?(): void } | null)?.stop?.();
    const kind = type === AutoFightType.Manual ? AIKind.Manual
      : type === AutoFightType.AutoFight ? this._autofightAI
        : type === AutoFightType.AutoPath ? AIKind.AutoMove
          : type === AutoFightType.Escort ? AIKind.Escort
            : type === AutoFightType.Disconnected ? AIKind.Reconnect : undefined;
    const ai = kind === undefined ? cur : this.world.ai(kind);
    if (kind !== undefined) this.aiType = kind;
    if (!ai) return;
    if (type === AutoFightType.AutoFight && Number(unlandedMemberOf(this.store('setting'), 'setting', 'guajitype') ?? 0) === 0
      && p.gridX !== undefined && p.gridY !== undefined) {
      (ai as { guajipoint?: [number, number] | null }).guajipoint = [p.gridX, p.gridY];
    }
    p._entityAI = ai;
    ai.start();
    // ---- end own player's AI switch
  }

  // ---- helpers

  protected get store(): StoreLookup {
    return this.world.store;
  }

  protected mapCls(): number | undefined {
    const c = this.world.map()?.config?.cls;
    return typeof c === 'number' ? c : undefined;
  }

  /** The entity in view with this id (a `Long`, number or text), or none. */
  protected find(id: unknown): Entity | null {
    const key = idText(id);
    return key === '' ? null : this.world.em().getEntity(key);
  }

  protected findAnimal(id: unknown): AnimalEntity | null {
    const e = this.find(id);
    return e && e.entityType !== 0 ? (e as AnimalEntity) : null;
  }

  protected isOwn(e: Entity | null): boolean {
    return e !== null && e === this.world.em().firstPlayer;
  }

  /** Steps 1 to 4 of a placement: made, on layer 4, on its cell, with the others' AI. */
  protected place(type: number, id: Long | string | number, o: Rec): AnimalEntity {
    const em = this.world.em();
    const e = em.createEntity(type, id, o);
    em.enterToMapLayer(e, 4);
    const x = num(o.bornX), y = num(o.bornY);
    e.setPixelPosition(cellCentreX(x), cellCentreY(y));
    e.setPosition(x, y);
    e._entityAI = this.world.ai(this._otherAI);
    // in view until the scene's view check says otherwise
    e.updateRect(null, true);
    return e;
  }

  /** A second arrival of an entity in view: reported in a debug build, the old one goes. */
  protected dropDuplicate(id: unknown, name: unknown): void {
    if (!this.find(id)) return;
    if (this.world.debug()) this.world.debugAlert(`!!!!重复进入视野   【${String(name ?? '')}】`);
    this.exitView(id);
  }

  /** The crowd notice goes once per map, when the view holds as many entities as the device copes with. */
  protected checkCrowd(): void {
    if (this.autoHide && this._entityCount >= this.world.maxPeople()) {
      this.store('inst')?.sendNotif(InstanceNotif.Crowd);
      this.autoHide = false;
    }
  }

  protected checkFirstTask(o: Rec): void {
    const em = this.world.em();
    if (idText(o.id) !== em.controlPlayerID) return;
    const task = this.store('task');
    if (task?.firstautoGoTask && !task.ingTaskid) {
      task.sendNotif?.(InstanceNotif.FirstTask);
      task.firstautoGoTask = false;
    }
  }

  protected playArrival(p: AnimalEntity): void {
    this.world.effects().addEntityEffect(p, ARRIVAL_EFFECT, -40, 130, 1, 1);
  }

  // ---- entities in view

  /** A player enters the view; the own player arriving again only moves to its new cell. */
  addPlayer(o: PlayerObject): Player {
    const em = this.world.em();
    const old = this.find(o.id);
    if (old && old === em.firstPlayer) {
      const p = old as Player;
      p.setPixelPosition(cellCentreX(num(o.bornX)), cellCentreY(num(o.bornY)));
      p.setPosition(num(o.bornX), num(o.bornY));
      this.world.sceneEnter();
      this.playArrival(p);
      if (p.gameObject && !p.gameObject.arpgBuffList) p.gameObject.arpgBuffList = new Map();
      this.onOwnReentry(p);
      this.checkCrowd();
      this.checkFirstTask(o);
      this.checkTaskGuideNpc();
      o.dispose();
      return p;
    }
    this.dropDuplicate(o.id, o.name);
    const id = o.id instanceof Long ? o.id : idText(o.id);
    const p = this.place(EntityType.Player, id, o) as Player;
    if (idText(o.id) === em.controlPlayerID) {
      this.changeControlPlayer(idText(o.id));
      this.world.sceneEnter();
      this.checkTaskGuideNpc();
    }
    this.enterPlayerState(p, o);
    this._entityCount++;
    this.checkCrowd();
    this.checkFirstTask(o);
    return p;
  }

  /** The own player came back into view (before the crowd check); maps with own name rules act here. */
  protected onOwnReentry(_p: Player): void {}

  /** A new player's first state: dead, at its stall, or free. */
  protected enterPlayerState(p: Player, o: PlayerObject): void {
    if (o.isDead) p.changeFSMState(EntityDeadFsm.Instance);
    else if (o.stallStatus) p.changeFSMState(EntityStallFsm.Instance);
    else p.changeFSMState(EntityFreeFsm.Instance);
  }

  /** Framework part: a player's name colour under a fight mode (the map's own colours come after it). */
  setNameColorByFightMode(e: AnimalEntity, _mode: number, _guildId: unknown, _allianceId: unknown): void {
    (e as Partial<Player>).updateNameColor?.();
  }

  /** Monsters that entered the view together, after they were placed; maps that track a boss look here. */
  checkMonster(_list: readonly MonsterObject[]): void {}

  /** A monster or minion enters the view; a boss is selected when nothing is. */
  addMonster(o: MonsterObject): Monster {
    this.dropDuplicate(o.id, o.name);
    const type = num(o.type, EntityType.Monster) === EntityType.Minion ? EntityType.Minion : EntityType.Monster;
    const m = this.place(type, o.id instanceof Long ? o.id : idText(o.id), o) as Monster;
    const kind = num(o.config?.type);
    const em = this.world.em();
    if (isBossKind(kind) && em.lastSelect === '') em.selectEntity(o.uid ?? m.uid);
    else if (kind === MonsterKind.Escort && idText(o.uid) !== '' && idText(o.uid) === idText(this.store('yabiao')?.lid)) {
      this.store('arpgInst')?.sendNotif(InstanceNotif.EscortCart);
    }
    m.changeFSMState(o.isDead ? EntityDeadFsm.Instance : EntityFreeFsm.Instance);
    this._entityCount++;
    this.checkCrowd();
    return m;
  }

  /** Minions come as monsters of entity type 7. */
  addMinion(o: MonsterObject): Minion {
    o.type = EntityType.Minion;
    return this.addMonster(o) as unknown as Minion;
  }

  /** An NPC on its cell. */
  addNpc(o: NpcObject, x: number, y: number, _flag = false): Npc {
    this.dropDuplicate(o.id, o.npcName);
    o.bornX = x;
    o.bornY = y;
    const id = o.id instanceof Long ? o.id : idText(o.id);
    const n = this.place(EntityType.Npc, id, o) as Npc;
    n.changeFSMState(EntityFreeFsm.Instance);
    return n;
  }

  /** The map's own NPCs, from the NPC rows placed on it. */
  protected initMapNpcs(): void {
    for (const row of this.world.rowsWhere('npc', 'map', this.mapId)) {
      const o = GameObjectCreator.createNpc(row, Long.create(num(row.id)));
      this.addNpc(o, num(row.x), num(row.y), false);
    }
  }

  /** A boss tomb: the tomb NPC named after the boss, with the boss's look unless it is a boss. */
  createNpc(t: Rec): Npc | null {
    const monster = this.world.row('monster', num(t.mid));
    const npcRow = this.world.row('npc', num(Number(this.world.global(TOMB_NPC_GLOBAL))));
    if (!npcRow) return null;
    const o = GameObjectCreator.createNpc(npcRow, t.lid instanceof Long ? t.lid : Long.create(num(t.lid)));
    o.npcName = o.name = String(monster?.name ?? '');
    if (monster && !isBossKind(num(monster.type))) o.model = num(monster.model);
    o.gridX = num(t.x);
    o.gridY = num(t.y);
    const n = this.addNpc(o, num(t.x), num(t.y), false);
    this.tombDic?.set(n.uid ?? '', num(t.nextReliveTime));
    return n;
  }

  /** An item lies on the ground. */
  addDrop(d: DropObject): DropEntity {
    const em = this.world.em();
    const e = em.dropPools.pop();
    e.setDrop(d);
    em.addDrop(d.id.toString(), e);
    em.enterToMapLayer(e, 2);
    return e;
  }

  /** An entity leaves the view. */
  exitView(id: unknown): void {
    const key = idText(id);
    if (key !== '') this.world.em().removeEntity(key);
  }

  /** Adds n + 1 robot players of random looks. */
  initUnrealRobots(n: number, pick: () => number = Math.random): void {
    while (n >= 0) {
      const row = ROBOT_LOOKS[Math.min(ROBOT_LOOKS.length - 1, Math.floor(pick() * ROBOT_LOOKS.length))]!;
      this.addFreeRobot(row);
      n--;
    }
  }

  /** A robot: a player of that look on its cell, standing. */
  addFreeRobot(look: readonly number[]): Player {
    const [sex, career, weapon, cloth, wing, x, y] = look as [number, number, number, number, number, number, number];
    const o = GameObjectCreator.createPlayer({
      id: Long.create(-1 - this._robotSeq++), name: '', sex, career, weaponItemId: weapon, clothItemId: cloth, wingCfgId: wing,
      bornX: x, bornY: y,
    });
    o.clothModel = GameObjectCreator.lookModel(sex, cloth, 0);
    o.weaponModel = GameObjectCreator.lookModel(sex, weapon, 1);
    return this.addPlayer(o);
  }

  updateQiangxingSuit(r: Rec): void {
    const p = this.find(r?.lid);
    if (isPlayer(p)) p.updateQiangxingSuit(num(r.strengthenStarSuitId));
  }

  updatePlayerCampInfo(r: Rec): void {
    if (r?.lid === undefined || r?.lid === null) return;
    const p = this.find(r.lid);
    if (isPlayer(p)) p.updateCampInfo(num(r.camp));
  }

  updatePlayerHandUpState(r: Rec): void {
    const p = this.find(r?.rid);
    if (!(isPlayer(p)) || !p.playerObject) return;
    p.playerObject.monthOrYearCardId = num(r.cardId);
    p.showGuaJiHint(num(r.cardId));
  }

  setPlayerGMDHistoryRank(r: Rec): void {
    const rank = num(r?.selfRank);
    if (!rank) return;
    const ranks = this.store('player')?.roleRank;
    if (ranks instanceof Map) ranks.set(num(r.rankType), rank);
  }

  /** Framework part: the guide NPC of the running task; nothing to place without the guide. */
  checkTaskGuideNpc(): void {}

  // ---- server moves, corrections, revival and control

  /** A server move; another entity lagging more than two cells behind hurries. */
  moveTo(r: Rec, kind = 1): void {
    const e = this.findAnimal(r?.lid);
    if (!e) return;
    const x = num(r.x), y = num(r.y);
    if (this.isOwn(e)) {
      if (this.mapCls() === CLS.Paodian) this.checkInPaodian(r);
      e.setPosition(x, y);
      return;
    }
    const dx = Math.abs(cellOfX(e.x) - x), dy = Math.abs(cellOfY(e.y) - y);
    let speed = moveSpeed(e.entityType, kind);
    if (dx > 2 || dy > 2) speed *= Math.max(dx, dy) / (kind === 1 ? 1 : 2);
    e.prepareToMove(x, y, speed, false, kind);
    forceState(e, EntityMoveFsm.Instance);
    e.dir = forwardByPoints(e.x, e.y, cellCentreX(x), cellCentreY(y), e.dir);
    e.setAction(kind === 2 ? FightAction.Run : FightAction.Walk, e.dir);
    e.setPosition(x, y);
  }

  /** A server correction snaps the entity to the cell; the own player's path may be retried. */
  changePosition(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    if (!e) {
      this.world.log('没获取到Entity', r);
      return;
    }
    const own = this.isOwn(e);
    if (own && this.mapCls() === CLS.Paodian) this.checkInPaodian(r);
    const x = num(r.x), y = num(r.y);
    e.isMove = false;
    e.setPixelPosition(cellCentreX(x), cellCentreY(y));
    e.setPosition(x, y);
    const now = this.world.serverNow();
    const next = num(r.nextMoveTime);
    if (next > now) e.busy = this.world.logicNow() + (next - now);
    const back = num(r.moveBack);
    if (own && back >= 1) {
      if (this.world.pageVar('cmdlog')) this.world.log(`changeposition X:${x} Y:${y} moveBack:${back}`);
      const inst = this.store('arpgInst');
      if (back > 1 && inst) inst._unWalktime = now + back;
      e.isMove = false;
    }
    if (own && e.pathArr && e.pathArr.length > 0) {
      const inst = this.store('arpgInst');
      if (inst?.autoFightType === AutoFightType.AutoFight) {
        e.pathArr = null;
      } else if (back === -1) {
        e.pathArr = null;
        this.stopDelayFindPath();
      } else {
        const cell = e.pathArr[0]!;
        e.pathArr = null;
        this.stopDelayFindPath();
        this.findPathTaskID = this.world.timeouts().setTimer(
          (cx: number, cy: number, mid: unknown) => this.findPathDelay(cx, cy, mid), this, RETRY_MS, cell[0]!, cell[1]!, inst?.findMonsterid);
      }
    }
    forceState(e, EntityFreeFsm.Instance);
    this.store('player')?.sendNotif?.(InstanceNotif.BigMap);
  }

  /** Framework part: walks the own player on towards a cell after a correction. */
  findPathDelay(_x: number, _y: number, _monsterId: unknown): void {
    this.findPathTaskID = 0;
  }

  stopDelayFindPath(): void {
    if (this.findPathTaskID) this.world.timeouts().clearTimer(this.findPathTaskID);
    this.findPathTaskID = 0;
  }

  /** Framework part of the class-65 map. */
  checkInPaodian(_r: Rec): void {}

  /** An entity comes back to life on a cell. */
  relive(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    const o = e?.fighterObject;
    if (!e || !o) return;
    o.isDead = false;
    o.truehp = o.delayhp = num(r.hp);
    o.maxInner = o.delayInner = o.trueInner = num(r.inner);
    (e._entityAI as { relive?(x: Entity): void } | null)?.relive?.(e);
    const x = num(r.x), y = num(r.y);
    forceState(e, EntityFreeFsm.Instance);
    e.setPixelPosition(cellCentreX(x), cellCentreY(y));
    e.setPosition(x, y);
    e.setAction(STAND, e.dir, true);
    if (!e._entityInfo) {
      e.createInfo().setTexts(4, o.name ?? '', true);
    }
    e.setBlood(o.truehp, o.maxHp, true, true);
    if (this.world.store('player')?.getSetState?.(1178)) this.store('setting')?.checkSuperGuajia?.();
    this.reliveNameColour(e);
    if (!this.isOwn(e)) return;
    const cls = this.mapCls();
    if (cls === CLS.Paodian) this.checkInPaodian(r);
    const dup = this.world.row('map', this.mapId)?.duplicate;
    const level = num(this.store('player')?.level);
    if (dup !== 1 && num(Number(this.world.global(RELIVE_ALERT_LEVEL))) >= level) {
      this.world.alertById(RELIVE_ALERT, (a) => this.reliveCallBack(a));
    }
    const skill = this.store('skill');
    if (skill) skill.arpgNextSkill = 0;
    if (cls === CLS.Honour || cls === CLS.TvT) {
      const list = cls === CLS.TvT ? this.store('tvt')?.duplicateArr : this.store('honourbattle')?.wzzbrolearr;
      const me = idText(this.store('player')?.uid);
      // the camp lists come as role records, or keyed by role id text
      const own = Array.isArray(list) ? list.find((x: Rec) => idText(x?.rid ?? x?.roleId) === me)
        : list instanceof Map ? list.get(me) : list && typeof list === 'object' ? (list as Rec)[me] : null;
      if (own && num(own.reliveCount) === 0) this.store('honourbattle')?.sendNotif?.(InstanceNotif.HonourRelive);
    }
    const inst = this.store('arpgInst');
    if (inst) inst.shiftKey = false;
    this.world.hideReliveDialog?.();
    inst?.sendNotif?.(InstanceNotif.InnerBar);
    inst?.sendNotif?.(InstanceNotif.HpBar);
  }

  private reliveNameColour(e: AnimalEntity): void {
    const cls = this.mapCls();
    if (cls === CLS.Honour || cls === CLS.TvT) {
      const mine = num(this.store('honourbattle')?.myCamp);
      e.setNameColor(num(e.fighterObject?.league) !== mine ? RED : GREY_NAME);
    } else if (cls === CLS.BiQi) {
      e.setNameColor(num(e.fighterObject?.league) !== num(this.store('arpgInst')?.biqiMyGroup) ? RED : GREY_NAME);
    } else if (cls === CLS.Masked) {
      e.setNameColor((e.fighterObject?.name ?? '') !== (this.store('player')?.roleName ?? '') ? RED : GREY_NAME);
    }
  }

  /** Framework part: the answer to the relive alert. */
  reliveCallBack(_answer: number): void {}

  /** The client takes control of the player with this id and chooses its automatic mode. */
  changeControlPlayer(id: string): void {
    const em = this.world.em();
    em.changeControlPlayer(id);
    const p = em.firstPlayer;
    if (!p) {
      this.world.log('emIns.firstPlayer == null');
      return;
    }
    const map = this.world.map();
    if (map) map.lastLoginData = null;
    this.playArrival(p);
    const task = this.store('task');
    const inst = this.store('arpgInst');
    const stage = map?.stagePath;
    let type: number;
    if (Array.isArray(stage) && stage.length > 0 && !task?.isIngTaskGo) {
      type = AutoFightType.AutoPath;
      (map as unknown as { goNextStage?: () => void }).goNextStage?.();
    } else if (task?.ingkill) {
      type = AutoFightType.AutoFight;
      task.ingkill = false;
    } else if (Array.isArray(stage) && stage.length > 0 && task?.isIngTaskGo && !this.world.row('goals', num(task.nowgoalid))) {
      type = AutoFightType.Manual;
      task.isAutoGoTask = true;
      task.gotask?.(task.currentMainTask);
    } else {
      type = this.autoType ?? AutoFightType.Manual;
      if (type === AutoFightType.Manual && task && callUnlandedMemberOf(task, 'task', 'isMainTaskIng')) {
        task.isAutoGoTask = true;
        task.gotask?.(task.currentMainTask);
      }
    }
    if (inst?.setAutoFight) inst.setAutoFight(type);
    this.setsetAutoFight(type);
    inst?.sendNotif?.(InstanceNotif.ControlStart);
    inst?.sendNotif?.(InstanceNotif.HpBar);
    inst?.sendNotif?.(InstanceNotif.InnerBar);
    this.store('player')?.sendNotif?.(InstanceNotif.ControlStartPlayer);
  }

  /** A savage charge: the targets are pushed to their cells, the attacker rushes to its own. */
  ymcz(r: Rec): void {
    const attacker = this.findAnimal(r?.attackerId);
    let dir = -1;
    const targets: Rec[] = Array.isArray(r?.targetList) ? r.targetList : [];
    for (const t of targets) {
      const e = this.findAnimal(t?.targetId ?? t?.lid);
      if (!e) continue;
      const tx = num(t.x), ty = num(t.y);
      if (dir === -1 && attacker) dir = forwardByPoints(num(attacker.gridX), num(attacker.gridY), tx, ty, attacker.dir);
      e.prepareToMove(tx, ty, CHARGE_SPEED, false, 1);
      forceState(e, EntityForceMoveFsm.Instance);
      e.setPosition(tx, ty);
    }
    if (!attacker) return;
    const cx = cellOfX(attacker.x), cy = cellOfY(attacker.y);
    const ex = num(r.x), ey = num(r.y);
    if (dir === -1) dir = ex === cx && ey === cy ? attacker.dir : forwardByPoints(cx, cy, ex, ey, attacker.dir);
    const fo = attacker.fighterObject;
    for (const eff of fo?.yemanEffs ?? []) {
      this.world.effects().addEntityEffect(attacker, eff.effect, eff.x, eff.y, 3, eff.pos === 1 ? 5 : 3, eff.delaytime, dir);
    }
    this.world.playSound(CHARGE_SOUND);
    if (fo) fo.yemanEffs = [];
    attacker.dir = dir;
    attacker.yeman = true;
    attacker.prepareToMove(ex, ey, CHARGE_SPEED, false, 1);
    forceState(attacker, EntityYeManFsm.Instance);
    attacker.setPosition(ex, ey);
  }

  // ---- looks, attributes, buffs and floating texts

  /** A player's fashion, title, emblem, wing or light-ring look changed. */
  updateFashion(r: Rec): void {
    const p = this.find(r?.lid);
    if (!(isPlayer(p)) || !p.playerObject) return;
    const o = p.playerObject;
    const id = num(r.fashionId);
    const info = p._entityInfo;
    const titles = (): void => info?.setTitle(o.titleId, Boolean(this.world.store('player')?.getSetState?.(1159) ?? true), o.titleId1, o.titleId2);
    switch (num(r.fashionType, -1)) {
      case 3: o.titleId = id; titles(); return;
      case 101: o.titleId1 = id; titles(); return;
      case 102: o.titleId2 = id; titles(); return;
      case 10: o.titleId3 = id; info?.setJBTitle(id, true); return;
      case 2: o.fashionFootId = id; return;
      case 4:
        o.fashionHuiJiId = id;
        info?.setHuiJi(id, true);
        this.store('player')?.sendNotif?.(InstanceNotif.Emblem);
        return;
      case 5: o.fashionWingId = id; p.updateLightRing(); return;
      case 7: o.xuanguangId = id; p.updateXuanguang(); return;
      case BodyFashion.Cloth: o.fashionClothId = id; break;
      case BodyFashion.Mount: o.fashionZuoQiId = id; break;
      case BodyFashion.Weapon: o.fashionWeaponId = id; break;
      default: return;
    }
    const m = bodyModels(o, num(r.fashionType), id);
    p.updateWing(m.wing);
    o.wingModel = m.wing;
    p.updateEquipments(m.weapon, m.cloth, m.hat, m.fuweapon, m.effect);
    p.setAction(p.action, p.dir, true);
  }

  /** HP, inner power, level or career of an entity changed. */
  updateAttr(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    const o = e?.fighterObject;
    if (!e || !o) return;
    let hp = false, inner = false;
    for (const u of Array.isArray(r.updateList) ? r.updateList : []) {
      const v = num(u?.value);
      switch (num(u?.updateType)) {
        case 1: o.maxHp = v; if (o.delayhp > v) o.delayhp = v; if (o.truehp > v) o.truehp = v; hp = true; break;
        case 2: o.truehp = o.delayhp = v; hp = true; break;
        case 3: o.maxInner = v; inner = true; break;
        case 4: o.trueInner = o.delayInner = v; inner = true; break;
        case 5: o.level = v; this.world.effects().addEffect(LEVEL_UP_EFFECT, null, e.x, e.y, 6, 1); break;
        case 6: o.career = v; break;
        default: break;
      }
    }
    const own = this.isOwn(e);
    const inst = this.store('arpgInst');
    if (own && hp) inst?.sendNotif?.(InstanceNotif.HpBar);
    if (own && inner) inst?.sendNotif?.(InstanceNotif.InnerBar);
    if (hp) {
      const flag = idText(e.realUid) === idText(this.store('player')?.uid) || o.truehp < o.maxHp;
      e.setBlood(o.truehp, o.maxHp, flag, flag);
    }
  }

  /** A floating damage or healing number over the target; the user's side also sees the hit effect. */
  showPiaozi(r: Rec): void {
    const t = this.findAnimal(r?.targetId);
    if (!t) return;
    t.noCore(false);
    const value = num(r.hurtType) === 1 ? -num(r.param) : num(r.param);
    this.floatOn(t, value, num(r.piaozi));
    const caster = this.findAnimal(r.casterId);
    const eff = num(this.world.row('damage', num(r.piaozi))?.effectid);
    if (caster && caster.fighterObject?.group === 1 && eff > 0) this.world.effects().addEffect(eff, null, t.x, t.y, 8, 1);
  }

  /** The entity's floating number, styled by its `damage` row. */
  protected floatOn(e: AnimalEntity, value: number, piaozi: number): void {
    const row = piaozi > 0 ? this.world.row('damage', piaozi) : null;
    const colour = typeof row?.color === 'number' ? row.color : undefined;
    this.world.floats().show(this.world.layer(8), value, e.x, e.y - 110, colour !== undefined ? { colour } : null);
  }

  /** A buff is put on an entity: cooldown-shown buffs go to the player's list, the others to the buff manager. */
  addBuff(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    if (!e) return;
    const row = this.world.row('buff', num(r.buffId));
    if (!row) return;
    if (row.cdShow) {
      const id = num(r.buffId);
      const player = this.store('player');
      const vo = { buffId: id, id, cdTime: r.buffCdEndTime };
      if (player?.spBuff instanceof Map) player.spBuff.set(id, vo);
      if (player?.spBuffCd instanceof Map) player.spBuffCd.set(id, r.buffCdEndTime);
      if (num(row.bufferType) === RELIVE_COOLDOWN_TYPE) {
        const setting = this.store('setting');
        if (setting) setting.checkfhBuff = true;
      }
      this.store('arpgInst')?.sendNotif?.(InstanceNotif.ShowBuffAdded, { entity: e, id });
      return;
    }
    const rec: SKillBuffAdd = {
      buffType: num(row.buffeffect), targetId: r.lid, time: r.endTime, lid: r.bid, buffid: num(r.buffId), param: r.param,
    };
    if (num(row.piaozi) > 0) this.floatOn(e, 0, num(row.piaozi));
    if (this.teshuchuli(e, row)) return;
    this.world.buffs().addBuff(e, rec);
  }

  /** Framework part: buffs some maps handle themselves. */
  teshuchuli(_e: AnimalEntity, _row: Rec): boolean {
    return false;
  }

  /** A buff instance ends on an entity. */
  removeBuff(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    if (e) this.world.buffs().removeBuff(e, r.bid);
  }

  /** A buff shown once: its effects play and nothing is kept. */
  addOnceBuff(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    const row = e ? this.world.row('buff', num(r.buffId)) : null;
    if (!e || !row) return;
    if (num(row.piaozi) > 0) this.floatOn(e, 0, num(row.piaozi));
    const eff = num(row.effect);
    if (eff > 0) this.world.effects().addEntityEffect(e, eff, 0, 0, 1, 1);
  }

  /** The fixed effects of the map's stage rows, looping at their cell corners. */
  initstageEffect(): void {
    if (this.world.miniGame() && !this.world.pageVar('mGoodEquipment')) return;
    for (const s of this.world.rowsWhere('stageeffect', 'stageid', this.mapId)) {
      this.world.effects().addEffect(num(s.eid), null, num(s.x) * 48, num(s.y) * 32, 3, -1, 0, undefined, undefined, undefined,
        num(s.scale, 1), num(s.offsetX), num(s.offsetY), num(s.rotation));
    }
  }

  /** The pet picks up the own drops it may, as many as the bag has room for. */
  checkPetAttract(): void {
    const player = this.store('player');
    if (!player || !unlandedMemberOf(player, 'player', 'autoPet')) {
      this.checkPetAttractTime();
      return;
    }
    const team = this.store('group')?.myTeam;
    if (team && num(team.groupId) !== 0 && !(team.groupId instanceof Long && team.groupId.isZero())) return;
    const now = Math.floor(this.world.serverNow() / 1000);
    const own = idText(player.uid);
    const ids: Long[] = [];
    for (const d of this.world.em().getAllDrop().values()) {
      const o = (d as DropEntity).dropObject;
      if (!o) continue;
      const item = num(o.dropdata?.['0'], o.itemId);
      if (typeof player.checkPinkuUp === 'function' && !player.checkPinkuUp(item)) continue;
      if (idText(o.ownerId) === own && now - o.dropTime > 0) ids.push(o.id);
    }
    const free = num(this.store('bag')?.emptyItemGridCount);
    if (ids.length > 0 && free > 0) this.world.sendPickUp(ids.slice(0, free));
  }

  /** Framework part: the pet's pick-up on its own timer. */
  checkPetAttractTime(): void {}

  // ---- fight messages

  /** A cast: the caster faces its target and strikes, the skill's effects play, the hits land. */
  skill(r: Rec): void {
    const caster = this.findAnimal(r?.attackerId);
    const row = this.world.row('skill', num(r?.skillId));
    const target = this.findAnimal(r?.targetId);
    if (caster && caster.fighterObject?.isDead !== true) {
      const tx = target ? target.x : cellCentreX(num(r.x));
      const ty = target ? target.y : cellCentreY(num(r.y));
      if (!caster.isMove) {
        caster.dir = forwardByPoints(caster.x, caster.y, tx, ty, caster.dir);
        caster.setAction(FightAction.Attack, caster.dir, true);
      }
      caster.attackBusy();
      const eff = num(row?.effect);
      if (eff > 0) this.world.effects().addEntityEffect(caster, eff, 0, 0, 1, 1);
    }
    const hit = num(row?.hitEffect);
    for (const h of Array.isArray(r?.hurtList) ? r.hurtList : []) {
      const t = this.findAnimal(h?.targetId);
      const o = t?.fighterObject;
      if (!t || !o) continue;
      o.truehp = o.delayhp = Math.max(0, num(h.hp));
      t.noCore(false);
      t.setBlood(o.truehp, o.maxHp, true, true);
      const amount = num(h.hurt);
      this.floatOn(t, num(h.hurtType) === 1 ? amount : -amount, 0);
      if (hit > 0) this.world.effects().addEntityEffect(t, hit, 0, 0, 1, 1);
      if (this.isOwn(t)) this.store('arpgInst')?.sendNotif?.(InstanceNotif.HpBar);
    }
  }

  /** Hit points and mana of an entity: the bar follows, the own player's HUD too. */
  updateHpMp(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    const o = e?.fighterObject;
    if (!e || !o) return;
    o.truehp = o.delayhp = num(r.hp);
    o.maxHp = num(r.maxHp, o.maxHp);
    o.truemp = num(r.mp);
    o.maxMp = num(r.maxMp, o.maxMp);
    const flag = this.isOwn(e) || o.truehp < o.maxHp;
    e.setBlood(o.truehp, o.maxHp, flag, flag);
    if (this.isOwn(e)) this.store('arpgInst')?.sendNotif?.(InstanceNotif.HpBar);
  }

  /** Inner power of an entity. */
  updateInner(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    const o = e?.fighterObject;
    if (!e || !o) return;
    o.trueInner = o.delayInner = num(r.inner);
    o.maxInner = num(r.maxInner, o.maxInner);
    if (this.isOwn(e)) this.store('arpgInst')?.sendNotif?.(InstanceNotif.InnerBar);
  }

  /** A skill cooldown the server sets: the skill store keeps it when it can. */
  setskilDc(r: Rec): void {
    const skill = this.store('skill');
    callUnlandedMemberOf(skill, 'skill', 'setSkillCd', num(r?.skillId), r?.cdEndTime);
  }

  /** An entity dies where it stands; the own player's death goes to the instance store's relive handling. */
  die(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    const o = e?.fighterObject;
    if (!e || !o) return;
    o.isDead = true;
    o.truehp = o.delayhp = 0;
    o.killer = r.killerName;
    forceState(e, EntityDeadFsm.Instance);
    if (this.isOwn(e)) {
      const inst = this.store('arpgInst');
      setUnlandedMemberOf(inst, 'arpgInst', 'killerName', String(r.killerName ?? ''));
      inst?.sendNotif?.(InstanceNotif.HpBar);
    }
  }

  /** A resisted control effect: "抵抗" floats over the entity. */
  kangJu(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    if (e) this.world.floats().showText(this.world.layer(8), '抵抗', e.x, e.y - 110, { colour: 0xfff07a });
  }

  /** An entity shifted to a cell without walking. */
  pingyi(r: Rec): void {
    const e = this.findAnimal(r?.lid);
    if (!e) return;
    const x = num(r.x), y = num(r.y);
    e.isMove = false;
    e.setPixelPosition(cellCentreX(x), cellCentreY(y));
    e.setPosition(x, y);
  }

  // ---- the end of the map

  override dispose(): void {
    if (this._disposed) return;
    if (this._startTouchTimeID) Ticker.shared.timers.clear(this._startTouchTimeID);
    this._startTouchTimeID = 0;
    this.tombDic = null;
    this.teamCreate = false;
    this.timeCount = 0;
    this.world.stopSounds();
    const em = this.world.em();
    em.selectEntity();
    super.dispose();
    this.stopDelayFindPath();
    em.controlPlayerID = '';
    const r = this.links.routers();
    if (r) {
      if (r.arpgControl.curInstance === this) r.arpgControl.curInstance = null;
      if (r.arpgFightControl.curInstance === this) r.arpgFightControl.curInstance = null;
    }
    this.links.clearInstanceStore();
    this.world.buffs().clear();
    this.world.floats().clear();
    em.clear();
    this._lastChooseTime = 0;
    this._sceneTouch?.dispose();
    this._sceneTouch = null;
    this.stopGroundWalk();
    this.clicktime = 0;
    this.world.triggerGC();
  }
}

function isPlayer(e: Entity | null): e is Player {
  return e !== null && e.entityType === EntityType.Player;
}

registerClass(ARPGInstanceBase, 'world.ARPGInstanceBase');
