import { GameTime } from '../../../framework/time/GameTime.js';
import { getGameVars } from '../../../framework/host/GameVars.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { Vars } from '../../host/Vars.js';
import { mousePiont } from '../../host/GameGlobals.js';
import { uim } from '../../ui/UIManager.js';
import { forwardByGridXY } from '../ai/ArpgFirstPlayerAI.js';
import { AIKind } from '../ai/AIManager.js';
import { AutoFightType } from '../AutoFightType.js';
import { cellOfX, cellOfY } from '../Cell.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import { EntityStateId } from '../entity/EntityFsm.js';
import { EntityManager } from '../entity/EntityManager.js';
import type { Entity } from '../entity/Entity.js';
import { hitTestDown, type HitTestLinks } from './EntityHitTest.js';
import { GameSceneManager } from '../scene/GameSceneManager.js';

type Rec = Record<string, any>;

/** The player's AI as a tap sees it. */
export interface TapAI {
  kind: number;
  WaiuseSkill?(skillId: number, x: number, y: number): boolean;
  findOnePath?(e: AnimalEntity, direction: number, kind: number): boolean;
  setTapGoal?(x: number, y: number, kind: number): void;
}

/** What a ground tap reads and changes; tests pass their own. */
export interface GroundTapWorld {
  player(): AnimalEntity | null;
  /** the instance store */
  inst(): Rec | null;
  /** the map store */
  map(): Rec | null;
  skill(): Rec | null;
  task(): Rec | null;
  /** the engine's running time, ms */
  now(): number;
  /** a stage point on the scene */
  toScene(sx: number, sy: number): { x: number; y: number };
  hitTest(x: number, y: number, doubleTap: boolean): boolean;
  mobileUI(): boolean;
  /** the desktop clients (the desktop shell, or the PC page of a mini-game) */
  desktop(): boolean;
  notice(text: string): void;
  /** the role setting record of a key, or none */
  setting(key: number): { state?: unknown; value?: unknown; value2?: unknown } | undefined;
  sendSetting(key: number, state: boolean, value: number, value2: number): void;
  hideUI(id: number): void;
}

export const TapText = {
  second: '再次点击地面解除自动状态',
  cannotMove: '当前状态无法移动！！',
} as const;

const DOUBLE_TAP_MS = 200;
const LEAVE_AUTO_MS = 3000;
const HINT_GAP_MS = 500;
const HANG_SETTING = 1178;
const HANG_UI = 732;
const DIG_NOTIF = 681;
const TREASURE_DIG_NOTIF = 665;

function pageVar(name: string): unknown {
  try {
    return (getGameVars() as unknown as Rec)[name];
  } catch {
    return undefined;
  }
}

const defaultHitTestLinks: HitTestLinks = {
  npcs: () => EntityManager.Instance.getAllNpc().values(),
  monsters: () => EntityManager.Instance.getAllMonster().values(),
  players: () => EntityManager.Instance.getAllPlayer().values(),
  firstPlayer: () => EntityManager.Instance.firstPlayer,
  select: (e) => EntityManager.Instance.selectEntity(e),
  goToNpc: (npc: Entity) => {
    const p = EntityManager.Instance.firstPlayer as AnimalEntity | null;
    (p?._entityAI as { goToNpc?(e: Entity, n: Entity): void } | null)?.goToNpc?.(p!, npc);
  },
  attack: (m: Entity) => {
    const p = EntityManager.Instance.firstPlayer as AnimalEntity | null;
    (p?._entityAI as { attack?(e: Entity, t: Entity): void } | null)?.attack?.(p!, m);
  },
};

export const defaultGroundTapWorld: GroundTapWorld = {
  player: () => EntityManager.Instance.firstPlayer as AnimalEntity | null,
  inst: () => gd.arpgInst ?? null,
  map: () => gd.map ?? null,
  skill: () => gd.skill ?? null,
  task: () => gd.task ?? null,
  now: () => GameTime.Instance.totalGameTime,
  toScene: (sx, sy) => GameSceneManager.Instance.stageToScene(sx, sy),
  hitTest: (x, y, dbl) => {
    const c = GameSceneManager.Instance.curInstance as { hitTestDown?(x: number, y: number, d: boolean): boolean } | null;
    if (typeof c?.hitTestDown === 'function') return c.hitTestDown(x, y, dbl) === true;
    return hitTestDown(defaultHitTestLinks, x, y, dbl);
  },
  mobileUI: () => Capability.mobileUI,
  desktop: () => Vars.weiduan || Boolean(pageVar('showMiniGamePC')),
  notice: (t) => noticeSink().err(t),
  setting: (key) => gd.player?.settingDic?.get?.(key),
  sendSetting: (key, state, value, value2) => PlayerData.requests.sendSetting(key, state, null, value, value2),
  hideUI: (id) => uim?.hide(id),
};

/** The touch state of one map: its controller holds it, so every map starts with none. */
export interface GroundTouchState {
  /** a touch on the scene is in progress */
  leftDown: boolean;
  /** game time until which a second ground tap leaves an automatic mode */
  _lasttouch: number;
  /** game time of the last tap that hit something or moved */
  clicktime: number;
  /** game time of the last "cannot move" notice */
  hintTime: number;
  /** ends the pressed ground and its held-touch timers */
  stopGroundWalk?(): void;
}

/**
 * The end of a touch on the world: skill aiming first, then the entities under it, then
 * the rule that a second ground tap within 3 s leaves an automatic mode, and last one
 * step of walking or running towards the tapped cell.
 */
export class GroundTap {
  /** the stage point of the last touch end; pop-ups are placed by it */
  readonly mousePiont: { x: number; y: number } = mousePiont;

  constructor(private readonly w: GroundTapWorld = defaultGroundTapWorld,
    readonly state: GroundTouchState = { leftDown: false, _lasttouch: 0, clicktime: -Infinity, hintTime: -Infinity }) {}

  get leftDown(): boolean {
    return this.state.leftDown;
  }

  set leftDown(v: boolean) {
    this.state.leftDown = v;
  }

  /** Called by the touch end on the stage with its stage point. */
  touchEndHandler(stageX: number, stageY: number): void {
    if (!this.leftDown) return;
    const inst = this.w.inst();
    if (inst) inst.freeAutoSkllID = 0;
    this.leftDown = false;
    this.state.stopGroundWalk?.();
    this.mousePiont.x = stageX;
    this.mousePiont.y = stageY;
    const map = this.w.map();
    if (map?.joyEnd === true) map.joyEnd = false;
    const pt = this.w.toScene(stageX, stageY);
    if (inst?.autoFightType === AutoFightType.Escort) inst.setAutoFight(AutoFightType.Manual);
    const p = this.w.player();
    const st = p?.curFsm.getState();
    if (!p || st === EntityStateId.YeMan || st === EntityStateId.ForceMove) return;
    const now = this.w.now();
    const aiming = Number(this.w.skill()?.usingSkillid ?? this.w.skill()?._usingSkillid ?? 0);
    if (aiming > 0) {
      const ai = p._entityAI as TapAI | null;
      if (ai?.WaiuseSkill?.(aiming, cellOfX(pt.x), cellOfY(pt.y)) || this.w.mobileUI()) return;
    }
    if (this.w.hitTest(pt.x, pt.y, now - this.state.clicktime < DOUBLE_TAP_MS)) {
      this.state.clicktime = now;
      return;
    }
    const type = inst?.autoFightType;
    if (inst && type !== undefined && type !== AutoFightType.Manual) {
      if (now > this.state._lasttouch) {
        this.state._lasttouch = now + LEAVE_AUTO_MS;
        this.w.notice(TapText.second);
        return;
      }
      const task = this.w.task();
      if (task) {
        task.isAutoGoTask = false;
        task.ingkill = false;
      }
      inst.setAutoFight(AutoFightType.Manual);
      const hang = this.w.setting(HANG_SETTING);
      if (hang?.state === true) {
        this.w.sendSetting(HANG_SETTING, false, Number(hang.value) || 0, Number(hang.value2) || 0);
        this.w.hideUI(HANG_UI);
      }
    }
    this.state.clicktime = now;
    if (map) {
      map.stagePath = null;
      map.lastTouchedPoint = null;
    }
    if (st !== EntityStateId.Stall && p.isNextMoveTime()) {
      if (!p.canProcess()) {
        this.w.notice(TapText.cannotMove);
        return;
      }
      if (inst) {
        inst.findNPCid = 0;
        inst.findCaiJiid = null;
        if (inst.diging) inst.sendNotif?.(DIG_NOTIF);
        if (inst.cbtRunning) inst.sendNotif?.(TREASURE_DIG_NOTIF);
      }
      this.clickSpace(true);
    }
  }

  /** One step towards the cell under `mousePiont`. */
  clickSpace(tap = false): void {
    const inst = this.w.inst();
    if (inst?.shiftKey === true) return;
    const pt = this.w.toScene(this.mousePiont.x, this.mousePiont.y);
    const p = this.w.player();
    if (p && (!p.isNextMoveTime() || p.curFsm.getState() === EntityStateId.Stall)) return;
    const now = this.w.now();
    if (!p || p.dingshen || p.mabi || p.isDeadNow()) {
      if (now - this.state.hintTime >= HINT_GAP_MS) {
        this.state.hintTime = now;
        this.w.notice(TapText.cannotMove);
      }
      return;
    }
    const ai = p._entityAI as TapAI | null;
    if (ai?.kind === AIKind.NoTapMove) return;
    const tx = cellOfX(pt.x), ty = cellOfY(pt.y);
    const gx = p.gridX ?? tx, gy = p.gridY ?? ty;
    if (tx === gx && ty === gy) return;
    p.pathArr = null;
    let kind: number;
    if (this.w.desktop()) kind = inst?.clickType === 2 && !p.conntRun ? 2 : 1;
    else kind = (Math.abs(tx - gx) > 2 || Math.abs(ty - gy) > 2) && !p.conntRun ? 2 : 1;
    const dir = forwardByGridXY(gx, gy, tx, ty, 0);
    ai?.setTapGoal?.(tx, ty, kind);
    const skill = this.w.skill();
    if (p.isMove || (p as { isSkillMove?: boolean }).isSkillMove || p.isBusy()) {
      const map = this.w.map();
      if (map) map.lastTouchedPoint = map.caluOnePath?.(gx, gy, dir, kind) ?? [tx, ty];
      if (tap && Number(skill?.arpgNextSkill) > 0 && p.isMove) skill!.arpgNextSkill = 0;
      return;
    }
    ai?.findOnePath?.(p, dir, kind);
  }
}
