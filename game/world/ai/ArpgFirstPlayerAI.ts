import { GameTime } from '../../../framework/time/GameTime.js';
import { Long } from '../../../framework/net/Long.js';
import { uim } from '../../ui/UIManager.js';
import { UI_DELIVER_CENTER } from '../npc/DeliverCenterDialog.js';
import { UI_NPC_CHANGE_STORE } from '../npc/NPCChangeStoreDialog.js';
import { UI_DUANZHAO_CENTER } from '../npc/NpcDuanZhaoDialog.js';
import { UI_NPC_FUNCTION } from '../npc/NpcNewFunction.js';
import { UI_PLANAR_BUFF } from '../npc/NpcPlanarBuff.js';
import { UI_QY_TASK_SUBMIT } from '../npc/NpcQYTaskDialog.js';
import { castWorld, recordCast } from './SkillCastPath.js';
import { gd } from '../../data/DataManager.js';
import { MoveModel } from '../../net/models/MoveModel.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { cellCentreX, cellCentreY } from '../Cell.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import type { Entity } from '../entity/Entity.js';
import { forwardByPoints } from '../entity/EntityDirection.js';
import { EntityMoveFsm } from '../entity/EntityFsm.js';
import { EntityManager } from '../entity/EntityManager.js';
import { GameDefine } from '../GameDefine.js';
import { NpcDialogManager } from '../npc/NpcDialogManager.js';
import type { MapData } from '../MapData.js';
import { worldRules } from '../WorldRules.js';
import { AICheck, AIKind, ArpgAI } from './AIManager.js';

/** What the own player's AI reads and sends; tests pass their own. */
export interface FirstPlayerAIWorld {
  firstPlayer(): Entity | null;
  /** the engine's running time, ms (the 420 ms guard is on it) */
  engineNow(): number;
  serverNow(): number;
  map(): MapData | null;
  sendWalk(x: number, y: number, msgid: number): void;
  sendRun(x: number, y: number, msgid: number): void;
  /** the once-a-second checks of manual play on the stores: HP, the boss owner */
  secondChecks(): void;
  /** the open-panel checks of the second half of each second (`checkPanel2`) */
  panelChecks(): void;
  /** opens the dialog of an NPC the player has walked up to */
  openNpc?(npc: Entity): void;
  /** the NPC dialog shown now, null when none */
  npcDialogShown?(): object | null;
  closeNpcDialog?(): void;
  /** the instance store's gathering target (a monster id), and forgetting it */
  gatherTarget?(): number | null;
  dropGatherTarget?(): void;
  /** an entity in view by id text */
  entityById?(id: string): Entity | null;
  /** casts a skill at a cell, on the enemy standing there or on none */
  castAt?(skillId: number, target: Entity | null, x: number, y: number): void;
  /** the skill that waited for a target cell is taken */
  clearWaitingSkill?(): void;
}

/** A skill record of the skill store: learned when its level is above 0, `skillState` on for use. */
export interface SkillRecord {
  level: number;
  skillState: number;
}

/** What the skill and target rules of the player's AI read; tests pass their own. */
export interface SkillWorld {
  /** the players in view by id, the own one included, in the registry's order */
  players(): ReadonlyMap<string, Entity>;
  select(e: Entity | null): void;
  settingOn(key: number): boolean;
  /** whether a setting has a record at all */
  settingExists?(key: number): boolean;
  career(): number;
  skill(id: number): SkillRecord | null;
  /** the skill is cooling down */
  isCd(id: number): boolean;
  /** the skill store has its role skill object */
  hasSkills?(): boolean;
  /** the summon skills recorded by the instance store (`petSkill`), in key order */
  petSkills?(): readonly number[];
  /** the automatic buff skills: [skill id, setting key, buff icon] in key order */
  buffSkills?(): readonly (readonly [number, number, number])[];
  /** a buff of this icon is on the player */
  buffIconShown?(icon: number): boolean;
  /** the monsters in view by id */
  monsters?(): ReadonlyMap<string, Entity>;
  /** the player's mana now; none while it is not known */
  mana?(): number | undefined;
  /** the mana a cast of the skill costs, 0 for none */
  manaCost?(id: number): number;
}

/** The dialog kind a tapped NPC opens with (the NPC dialog with its function buttons). */
export const NPC_TAP_KIND = 1;

type Rec = Record<string, any>;

function settingRecord(key: number): Rec | null {
  const r = gd.player?.settingDic?.get?.(key);
  return r !== null && typeof r === 'object' ? r : null;
}

export const defaultSkillWorld: SkillWorld = {
  players: () => EntityManager.Instance.getAllPlayer() as ReadonlyMap<string, Entity>,
  select: (e) => EntityManager.Instance.selectEntity(e),
  settingOn: (k) => settingRecord(k)?.state === true,
  settingExists: (k) => settingRecord(k) !== null,
  career: () => Number(gd.player?.career ?? 0),
  skill: (id) => {
    const r = gd.skill?.roleSkillObject?.skillDic?.get?.(id);
    return r && typeof r.level === 'number' ? { level: r.level, skillState: Number(r.skillState ?? 0) } : null;
  },
  isCd: (id) => {
    const end = gd.skill?.skillCDs?.get?.(id);
    return typeof end === 'number' && end > DateUtil.serverNow();
  },
  hasSkills: () => Boolean(gd.skill?.roleSkillObject),
  petSkills: () => {
    const p = gd.arpgInst?.petSkill;
    const vals: unknown[] = p instanceof Map ? [...p.values()] : p && typeof p === 'object' ? Object.values(p) : [];
    // an entry holds a skill id itself or as its record's `skillId`; others are passed over
    return vals.map((v) => Number(typeof v === 'object' && v !== null ? (v as Rec).skillId : v)).filter((n) => Number.isInteger(n) && n > 0);
  },
  buffSkills: () => {
    const m = gd.skill?.globalBuffSkillids;
    if (!(m instanceof Map)) return [];
    return [...m.entries()].map(([icon, [id, key]]) => [Number(id), Number(key), Number(icon)] as const);
  },
  monsters: () => EntityManager.Instance.getAllMonster(),
  mana: () => {
    // the fight messages keep the figure's mana freshest; the role record has it before the first
    const o = EntityManager.Instance.firstPlayer?.fighterObject;
    if (o && o.maxMp > 0) return o.truemp;
    const mp = gd.player?.mp;
    return typeof mp === 'number' && Number.isFinite(mp) ? mp : undefined;
  },
  manaCost: (id) => {
    const mp = worldRules.row('skill', id)?.mp;
    return typeof mp === 'number' && mp > 0 ? mp : 0;
  },
  buffIconShown: (icon) => {
    const list = EntityManager.Instance.firstPlayer?.fighterObject?.arpgBuffList;
    if (!(list instanceof Map)) return false;
    for (const b of list.values()) {
      if (Number(worldRules.row('buff', Number((b as Rec | null)?.buffId))?.icon) === icon) return true;
    }
    return false;
  },
};

export const defaultFirstPlayerAIWorld: FirstPlayerAIWorld = {
  firstPlayer: () => EntityManager.Instance.firstPlayer,
  engineNow: () => GameTime.Instance.totalGameTime,
  serverNow: () => DateUtil.serverNow(),
  map: () => gd.map ?? null,
  sendWalk: (x, y, id) => MoveModel.ins().send1(x, y, id),
  sendRun: (x, y, id) => MoveModel.ins().send2(x, y, id),
  secondChecks: () => {
    gd.setting?.checkHp();
    gd.arpgInst?.checkBossOwnerPos();
  },
  panelChecks: () => closeNpcWindowsWalkedOff(),
  openNpc: (npc) => {
    const row = (npc as { npcObject?: { config?: Record<string, unknown> | null } | null }).npcObject?.config ?? null;
    NpcDialogManager.Instance.showTips(NPC_TAP_KIND, row);
  },
  npcDialogShown: () => NpcDialogManager.Instance.shown,
  closeNpcDialog: () => NpcDialogManager.Instance.closeTip(),
  gatherTarget: () => {
    const id = gd.arpgInst?.findCaiJiid;
    return typeof id === 'number' && id !== 0 ? id : null;
  },
  dropGatherTarget: () => {
    if (gd.arpgInst) gd.arpgInst.findCaiJiid = null;
  },
  entityById: (id) => EntityManager.Instance.getEntity(id),
  castAt: (skillId, target, x, y) => {
    castWorld.send(skillId, target?.uid ? Long.createFromStr(target.uid) : Long.create(0), x, y);
    recordCast(skillId);
  },
  clearWaitingSkill: () => {
    if (gd.skill) gd.skill._usingSkillid = -1;
  },
};

/** How far (cells, on either axis) the player may walk from where an NPC's window opened before it closes. */
export const NPC_REACH = 5;

/** The windows an NPC opens: they close when the player walks off, as its dialog does. */
const NPC_WINDOWS = [UI_NPC_CHANGE_STORE, UI_DELIVER_CENTER, UI_DUANZHAO_CENTER, UI_QY_TASK_SUBMIT, UI_NPC_FUNCTION, UI_PLANAR_BUFF];

/** Where the own player stood when a window was first seen open; it says when the player has walked off. */
export class WalkOffWatch {
  private _shown: unknown = null;
  private _at: readonly [number, number] | null = null;

  /** True once the window shown now (null for none) is one the player stands beyond `NPC_REACH` of. */
  walkedOff(shown: unknown, p: Entity | null): boolean {
    if (shown === null || shown === undefined || !p || p.gridX === undefined || p.gridY === undefined) {
      this._shown = this._at = null;
      return false;
    }
    const at = this._at;
    if (shown !== this._shown || !at) {
      this._shown = shown;
      this._at = [p.gridX, p.gridY];
      return false;
    }
    if (Math.max(Math.abs(p.gridX - at[0]), Math.abs(p.gridY - at[1])) <= NPC_REACH) return false;
    this._shown = this._at = null;
    return true;
  }
}

const npcWindows = NPC_WINDOWS.map((id) => [id, new WalkOffWatch()] as const);

function closeNpcWindowsWalkedOff(): void {
  const p = EntityManager.Instance.firstPlayer;
  for (const [id, watch] of npcWindows) if (watch.walkedOff(uim?.getUI(id) ?? null, p)) uim?.hide(id);
}

/** Walk and run speeds of the own player's step, as the server moves others. */
function stepSpeed(kind: number): number {
  return kind === 2 ? GameDefine.RUN_SPEED : GameDefine.Walk_SPEED;
}

const PLAIN_ATTACK = 10101;
const GROUP_ATTACK = 11041;
const SUMMON_DRAGON = 13181;
/** settings: thrust at a gap, smart group attack, the dragon summon, other summons, and the thrust's second key */
const SET_THRUST = 1203;
const SET_SMART_GROUP = 1207;
const SET_SUMMON_DRAGON = 1240;
const SET_SUMMON = 1220;
const SET_THRUST_GAP = 2031;
/** living monsters around a target (it included) from which group skills apply */
const GROUP_TARGETS = 2;
/** base skills with an upgraded form at id + 10000 */
const UPGRADED = new Set([11031, 12051, 13041, 11061, 12131, 13131]);

function trueHp(e: Entity): number | undefined {
  const v = (e.gameObject as { truehp?: unknown } | null)?.truehp;
  return typeof v === 'number' ? v : undefined;
}

/** Walk and run poses. */
const WALK = 2;
const RUN = 3;

/**
 * The own player's AI: its moves go to the server as walk or run requests, each with the
 * kind's running counter, and the same cell is not asked for again within 420 ms.
 */
export class ArpgFirstPlayerAI extends ArpgAI {
  _lasttime = 0;
  lastMoveTime = 0;
  lastmovep: [number, number] | undefined = undefined;
  msgid = 0;
  /** the kind of the last move request sent: 1 walk, 2 run */
  lastMoveKind = 0;
  /** engine time of the last cast, and the least gap between two */
  lastSkillTime = -Infinity;
  skillDelayTime = 800;
  /** the hang point [x, y] */
  guajipoint: [number, number] | null = null;

  constructor(kind: number, protected readonly w: FirstPlayerAIWorld = defaultFirstPlayerAIWorld,
    protected readonly sk: SkillWorld = defaultSkillWorld) {
    super(kind);
  }

  // ---- targets and skills

  /** ids the tab cycling of players has visited in this cycle */
  tabs: string[] | null = null;

  /** Selects the next player in view this cycle has not visited; a new cycle when all were. */
  tabSelectPlayer(aliveOnly = false): Entity | null {
    const players = this.sk.players();
    const tabs = (this.tabs ??= []);
    let chosen: Entity | null = null;
    for (const [id, p] of players) {
      if (this.checkContinue(p) || tabs.includes(id)) continue;
      if (aliveOnly && (p.isDeadNow() || !trueHp(p))) continue;
      chosen = p;
      break;
    }
    if (!chosen) {
      tabs.length = 0;
      for (const p of players.values()) {
        if (!this.checkContinue(p)) {
          chosen = p;
          break;
        }
      }
    }
    if (!chosen) return null;
    tabs.push(chosen.uid ?? '');
    this.sk.select(chosen);
    return chosen;
  }

  /** The own player is never a tab target. */
  checkContinue(p: Entity): boolean {
    return p === this.w.firstPlayer();
  }

  islearnSkill(id: number): boolean {
    return (this.sk.skill(id)?.level ?? 0) > 0;
  }

  islearnCS(): boolean {
    return this.islearnSkill(11031) || this.islearnSkill(21031);
  }

  islearnHF(): boolean {
    return this.islearnSkill(13041) || this.islearnSkill(23041);
  }

  /** Learned, not cooling down and payable with the player's mana (an unknown mana is the server's to refuse). */
  islearnAndCDMP(id: number): boolean {
    if (!this.islearnSkill(id) || this.sk.isCd(id)) return false;
    const cost = this.sk.manaCost?.(id) ?? 0;
    const mana = this.sk.mana?.();
    return cost <= 0 || mana === undefined || mana >= cost;
  }

  /** The thrust skills. */
  isCs(id: number): boolean {
    return id === 11031 || id === 21031;
  }

  /** The state of setting 1203 once the thrust is learned. */
  get autocs(): boolean | undefined {
    return this.islearnCS() ? this.sk.settingOn(SET_THRUST) : undefined;
  }

  /** The id to cast for a skill: itself when usable, else its upgraded form when that is, else 0. */
  getTpSkillId(id: number): number {
    if (this.islearnAndCDMP(id)) return id;
    const up = UPGRADED.has(id) ? id + 10000 : 0;
    return up !== 0 && this.islearnAndCDMP(up) ? up : 0;
  }

  /** An automatic summon (taoist) or buff skill to cast now, or 0. */
  checkAutoSkill(): number {
    if (this.sk.hasSkills && !this.sk.hasSkills()) return 0;
    if (this.sk.career() === 3) {
      const first = this.sk.petSkills?.()[0];
      if (first === SUMMON_DRAGON) {
        if ((this.sk.settingExists?.(SET_SUMMON_DRAGON) ?? true) && this.sk.settingOn(SET_SUMMON_DRAGON) && this.islearnAndCDMP(first)) return first;
      } else if (first !== undefined && this.sk.settingOn(SET_SUMMON)) {
        const id = this.getTpSkillId(first);
        if (id !== 0) return id;
      }
    }
    for (const [id, key, icon] of this.sk.buffSkills?.() ?? []) {
      if (this.sk.settingOn(key) && this.islearnAndCDMP(id) && !this.sk.buffIconShown?.(icon)) return id;
    }
    return 0;
  }

  /** The attack skill of the warrior's thrust rules: the group attack, the thrust, else the plain attack. */
  getAttackSkill(groupUse = false): number {
    const usable = (id: number) => {
      const r = this.sk.skill(id);
      return r !== null && r.level > 0 && r.skillState !== 0 && !this.sk.isCd(id);
    };
    if (groupUse && usable(GROUP_ATTACK)) return GROUP_ATTACK;
    const thrust = this.islearnSkill(21031) ? 21031 : 11031;
    if (usable(thrust)) return thrust;
    return this.sk.career() === 1 && this.islearnCS() ? 0 : PLAIN_ATTACK;
  }

  /** 2 when no attack position is needed, else 1 or 0 by whether (x1, y1) is in thrust position to (x2, y2). */
  isAttackPos(x1: number, y1: number, x2: number, y2: number, target: Entity | null): number {
    const a = this.getAttackSkill(target ? this.useGroupSkill(target) : false);
    if (a === 0) return 2;
    const pos = () => (this.w.map()?.isCSPos(x1, y1, x2, y2) ? 1 : 0);
    if (this.isCs(a)) return pos();
    const needs = this.sk.career() === 1 && a === GROUP_ATTACK &&
      (!this.sk.settingOn(SET_SMART_GROUP) || (this.sk.settingOn(SET_THRUST) && this.sk.settingOn(SET_THRUST_GAP)));
    return needs ? pos() : 2;
  }

  /** Whether group skills apply around the target: another living monster stands next to it. */
  useGroupSkill(target: Entity): boolean {
    const tx = target.gridX, ty = target.gridY;
    if (tx === undefined || ty === undefined) return false;
    let n = 0;
    for (const m of this.sk.monsters?.().values() ?? []) {
      if (m.isDeadNow() || m.gridX === undefined || m.gridY === undefined) continue;
      if (Math.abs(m.gridX - tx) <= 1 && Math.abs(m.gridY - ty) <= 1 && ++n >= GROUP_TARGETS) return true;
    }
    return false;
  }

  /** Sends the own player's move request towards (x, y). */
  moveToServer(e: Entity, x: number, y: number): void {
    if (e !== this.w.firstPlayer()) return;
    if (e.yeman) {
      // the charge has moved the player already
      e.yeman = false;
      return;
    }
    const now = this.w.engineNow();
    const last = this.lastmovep;
    if (last && last[0] === x && last[1] === y && now - this.lastMoveTime < GameDefine.rationalMoveTime) return;
    this.lastmovep = [x, y];
    const gx = e.gridX ?? x, gy = e.gridY ?? y;
    this.lastMoveKind = Math.abs(x - gx) >= 2 || Math.abs(y - gy) >= 2 ? 2 : 1;
    if (this.lastMoveKind === 2) this.w.sendRun(x, y, this.msgid);
    else this.w.sendWalk(x, y, this.msgid);
    this.msgid++;
    this.lastMoveTime = now;
  }

  /** the tapped cell the player keeps walking to, tick by tick, along the path search */
  tapGoal: [number, number] | null = null;
  /** the move kind of the tap that set the goal */
  tapKind = 1;

  /**
   * One tap-to-move step in a direction: the request goes out and the player starts the
   * step at once (the server corrects it when it disagrees). A blocked straight step goes
   * round by the path search when a tapped cell is set. False when no step is possible.
   */
  findOnePath(e: Entity, direction: number, kind: number): boolean {
    const gx = e.gridX, gy = e.gridY;
    const map = this.w.map();
    if (gx === undefined || gy === undefined || !map) return false;
    const end = map.caluOnePath(gx, gy, direction, kind) ?? (kind === 2 ? map.caluOnePath(gx, gy, direction, 1) : null);
    if (!end) return this.stepOnPath(e, kind);
    this.stepTo(e, end[0], end[1], Math.max(Math.abs(end[0] - gx), Math.abs(end[1] - gy)) >= 2 ? 2 : 1);
    return true;
  }

  /** the NPC the player walks up to; its dialog opens on arrival */
  npcGoal: Entity | null = null;
  /** the enemy a tap or a skill key set the player on, and the key's skill (0: the attack skill) */
  attackGoal: { target: Entity; skill: number } | null = null;

  /** Sets the cell a tap asked for; the next ticks walk on to it. */
  setTapGoal(x: number, y: number, kind: number): void {
    this.tapGoal = [x, y];
    this.tapKind = kind;
    this.npcGoal = null;
    this.attackGoal = null;
  }

  /** Walks the player up to a tapped NPC; the dialog opens once it stands beside it. */
  goToNpc(e: Entity, npc: Entity): void {
    this.tapGoal = null;
    this.attackGoal = null;
    this.npcGoal = npc;
    this.followTap(e);
  }

  /**
   * Sets the player on an enemy: the ticks walk it into reach and strike, with the given
   * skill once and then, against a monster, the attack skill, until it falls or leaves the view.
   */
  attack(e: Entity, target: Entity, skill = 0): void {
    this.tapGoal = null;
    this.npcGoal = null;
    this.attackGoal = { target, skill };
    this.followTap(e);
  }

  /** One tick of a tap's attack; the goal is forgotten once its target is gone or the player has died. */
  private pressAttack(e: Entity): number {
    const goal = this.attackGoal!;
    const t = goal.target;
    if (!fightable(t) || e.isDeadNow()) {
      this.attackGoal = null;
      return AICheck.Nothing;
    }
    const skill = goal.skill || this.getAttackSkill(this.useGroupSkill(t));
    const before = this.lastSkillTime;
    const r = this.strikeOrApproach(e, t, skill, true);
    if (goal.skill !== 0 && this.lastSkillTime !== before) {
      // the key's own skill goes once; the attack skill carries on against a monster, never against a player
      goal.skill = 0;
      if (t.entityType === PLAYER_TYPE) this.attackGoal = null;
    }
    return r;
  }

  /**
   * One tick against a target: within reach the skill strikes (once per skill delay, the
   * server's answer makes the player busy only later), else the player steps towards it.
   * `fromSide`: the player first comes round to a free cell beside the target on its row,
   * so their two head-over labels stand side by side instead of one on the other.
   */
  strikeOrApproach(e: Entity, target: Entity, skill: number, fromSide = false): number {
    const gx = e.gridX, gy = e.gridY, tx = target.gridX, ty = target.gridY;
    if (gx === undefined || gy === undefined || tx === undefined || ty === undefined) return AICheck.Nothing;
    const map = this.w.map();
    const side = !fromSide || gy === ty || !map ? null : sideCell(map, gx, gy, tx, ty);
    if (inStrikeReach(gx, gy, tx, ty) && (!side || map!.findPath(gx, gy, side[0], side[1]).length === 0)) {
      const now = this.w.engineNow();
      if (skill !== 0 && now - this.lastSkillTime >= this.skillDelayTime) {
        this.lastSkillTime = now;
        this.strike(skill, target);
      }
      return AICheck.Nothing;
    }
    if (!map) return AICheck.Nothing;
    let path = side ? map.findPath(gx, gy, side[0], side[1]) : [];
    if (path.length === 0) path = map.findPath(gx, gy, tx, ty, true);
    const step = path[0];
    if (!step || (step[0] === tx && step[1] === ty)) return AICheck.Nothing;
    this.stepTo(e, step[0]!, step[1]!, 1);
    return AICheck.Moved;
  }

  /** Casts a skill on a target standing within reach. */
  protected strike(skill: number, target: Entity): void {
    this.w.castAt?.(skill, target, target.gridX ?? 0, target.gridY ?? 0);
  }

  /** One step towards the NPC, or its dialog when the player is beside it. */
  private approachNpc(e: Entity, npc: Entity): number {
    const gx = e.gridX, gy = e.gridY, nx = npc.gridX, ny = npc.gridY;
    const map = this.w.map();
    if (npc.disposed || gx === undefined || gy === undefined || nx === undefined || ny === undefined || !map) {
      this.npcGoal = null;
      return AICheck.Nothing;
    }
    if (Math.abs(gx - nx) <= 1 && Math.abs(gy - ny) <= 1) {
      this.npcGoal = null;
      this.w.openNpc?.(npc);
      return AICheck.Nothing;
    }
    const path = map.findPath(gx, gy, nx, ny, true);
    const last = path[path.length - 1];
    if (last && last[0] === nx && last[1] === ny) path.pop();
    if (this.stepAlong(e, path, true) === 0) {
      this.npcGoal = null;
      return AICheck.Nothing;
    }
    return AICheck.Moved;
  }

  /**
   * One step along the searched path to the tapped cell: a run takes two cells of the path
   * when they go on in one direction. False (and the goal forgotten) when it is reached or
   * cannot be reached.
   */
  stepOnPath(e: Entity, kind = this.tapKind): boolean {
    const goal = this.tapGoal;
    const gx = e.gridX, gy = e.gridY;
    const map = this.w.map();
    if (!goal || gx === undefined || gy === undefined || !map || (goal[0] === gx && goal[1] === gy)) {
      this.tapGoal = null;
      return false;
    }
    const path = map.findPath(gx, gy, goal[0], goal[1]);
    const a = path[0];
    if (!a) {
      this.tapGoal = null;
      return false;
    }
    this.stepAlong(e, path, kind === 2);
    return true;
  }

  /**
   * Steps onto the first cell of a path, or runs onto the second when `run` allows it and
   * the two go on in one line; the number of cells taken (0 for an empty path).
   */
  stepAlong(e: Entity, path: readonly (readonly number[])[], run: boolean): number {
    const a = path[0];
    if (!a) return 0;
    const gx = e.gridX ?? a[0]!, gy = e.gridY ?? a[1]!;
    const b = path[1];
    if (run && b && b[0]! - a[0]! === a[0]! - gx && b[1]! - a[1]! === a[1]! - gy) {
      this.stepTo(e, b[0]!, b[1]!, 2);
      return 2;
    }
    this.stepTo(e, a[0]!, a[1]!, 1);
    return 1;
  }

  /** Sends the step and plays it locally. */
  stepTo(e: Entity, x: number, y: number, kind: number): void {
    this.moveToServer(e, x, y);
    const a = e as AnimalEntity;
    e.prepareToMove(x, y, stepSpeed(kind), false, kind);
    e.changeFSMState(EntityMoveFsm.Instance);
    if (typeof a.setAction === 'function') {
      const dir = forwardByPoints(e.x, e.y, cellCentreX(x), cellCentreY(y), a.dir);
      a.setAction(kind === 2 ? RUN : WALK, dir);
    }
    e.setPosition(x, y);
  }

  /**
   * The skill that waited for a target cell is cast there, on the monster standing on it or
   * on none; false (the skill still waits) when the player cannot cast it now.
   */
  WaiuseSkill(skillId: number, x: number, y: number): boolean {
    const p = this.w.firstPlayer();
    if (!p || p.isDeadNow() || !(skillId > 0) || !Number.isInteger(x) || !Number.isInteger(y) || !this.w.castAt) return false;
    if (!this.islearnAndCDMP(skillId)) return false;
    let target: Entity | null = null;
    for (const m of this.sk.monsters?.().values() ?? []) {
      if (!m.isDeadNow() && m.gridX === x && m.gridY === y) target = m;
    }
    this.w.castAt(skillId, target, x, y);
    this.w.clearWaitingSkill?.();
    return true;
  }

  private readonly _dialogWatch = new WalkOffWatch();

  /** The NPC dialog closes when forced, or once the player has walked off from where it opened. */
  closeNPCDialog(force: boolean): void {
    const d = this.w.npcDialogShown?.() ?? null;
    if ((force && d !== null) || this._dialogWatch.walkedOff(d, this.w.firstPlayer())) this.w.closeNpcDialog?.();
  }

  /** The windows an NPC opened close once the player has walked off. */
  checkPanel2(): void {
    this.w.panelChecks();
  }

  /** A gathering target that has left the view or died is forgotten. */
  checkCaiJiPanel(): void {
    const id = this.w.gatherTarget?.();
    if (id === undefined || id === null) return;
    const e = this.w.entityById?.(String(id));
    if (!e || e.isDeadNow()) this.w.dropGatherTarget?.();
  }

  /** The periodic checks of manual play; always 0. */
  checkNormal(_e: Entity): number {
    const now = this.w.serverNow();
    if (now - this._lasttime > 1000) {
      this.w.secondChecks();
      this.closeNPCDialog(false);
      this._lasttime = now;
    } else if (now - this._lasttime > 500) {
      this.checkPanel2();
      this.checkCaiJiPanel();
    }
    return AICheck.Nothing;
  }

  /** Manual play: the periodic checks, then the walk on to a tapped cell. */
  override check(e: Entity): number {
    if (this.kind !== AIKind.Manual) return AICheck.Nothing;
    this.checkNormal(e);
    return this.followTap(e);
  }

  /** A free player walks on towards the tapped cell, NPC or enemy. */
  protected followTap(e: Entity): number {
    if (this.attackGoal) return e.isMove || !e.isNextMoveTime() || !e.canProcess() ? AICheck.Nothing : this.pressAttack(e);
    if (this.npcGoal && !e.isMove && e.isNextMoveTime() && e.canProcess()) return this.approachNpc(e, this.npcGoal);
    if (!this.tapGoal || e.isMove || !e.isNextMoveTime() || !e.canProcess()) return AICheck.Nothing;
    return this.stepOnPath(e) ? AICheck.Moved : AICheck.Nothing;
  }

  override stop(): void {
    this.tapGoal = null;
    this.npcGoal = null;
    this.attackGoal = null;
  }
}

/** Entity type of players. */
const PLAYER_TYPE = 6;

/** How far (cells, on either axis) a strike reaches: the player stands beside its target. */
export const STRIKE_REACH = 1;

export function inStrikeReach(x1: number, y1: number, x2: number, y2: number): boolean {
  return Math.abs(x1 - x2) <= STRIKE_REACH && Math.abs(y1 - y2) <= STRIKE_REACH;
}

/** The cell left or right of (tx, ty) to strike from, the side nearer (gx, gy) first; none when neither can be stood on. */
function sideCell(map: MapData, gx: number, gy: number, tx: number, ty: number): [number, number] | null {
  const first = gx <= tx ? -1 : 1;
  for (const d of [first, -first]) if (map.checkCanStand(tx + d, ty)) return [tx + d, ty];
  return null;
}

/** An enemy still in view and alive, on a cell. */
export function fightable(t: Entity): boolean {
  return !t.disposed && !t.isDeadNow() && trueHp(t) !== 0 && t.gridX !== undefined && t.gridY !== undefined;
}

/** The one of eight directions (0 up, clockwise) from one cell to another; `keep` when equal. */
export function forwardByGridXY(x1: number, y1: number, x2: number, y2: number, keep: number): number {
  const dx = Math.sign(x2 - x1), dy = Math.sign(y2 - y1);
  if (dx === 0 && dy === 0) return keep;
  return DIRS[(dy + 1) * 3 + (dx + 1)]!;
}
// rows dy -1, 0, 1; columns dx -1, 0, 1
const DIRS = [7, 0, 1, 6, -1, 2, 5, 4, 3];
