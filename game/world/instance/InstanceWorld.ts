import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { getGameVars } from '../../../framework/host/GameVars.js';
import type { Long } from '../../../framework/net/Long.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { GameTime } from '../../../framework/time/GameTime.js';
import { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { cm } from '../../data/ConfigManager.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { cellCentreX, cellCentreY } from '../Cell.js';
import { GameDefine } from '../GameDefine.js';
import { forwardByPoints } from '../entity/EntityDirection.js';
import { EntityMoveFsm, forceState } from '../entity/EntityFsm.js';
import { FightAction } from './ARPGInstanceBase.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { storeLookup, type StoreLookup } from '../../data/OptionalStore.js';
import { Logic } from '../../data/Logic.js';
import { MapModel } from '../../net/models/MapModel.js';
import { Vars } from '../../host/Vars.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AudioManager } from '../../ui/AudioManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { AIManager, type ArpgAI } from '../ai/AIManager.js';
import { ARpgBuffManager } from '../buff/ARpgBuffManager.js';
import { FloatTexts } from '../effect/FloatText.js';
import { SceneEffectManager } from '../effect/SceneEffectManager.js';
import { EntityManager } from '../entity/EntityManager.js';
import { NonePlayer } from '../entity/NonePlayer.js';
import { Player } from '../entity/Player.js';
import { setInstanceWorld } from './InstanceWorldRef.js';
import type { MapData } from '../MapData.js';
import { GameSceneManager } from '../scene/GameSceneManager.js';
import { defaultGroundTapWorld, GroundTap, type GroundTouchState } from '../input/GroundTap.js';
import { SceneTouch } from '../input/SceneTouch.js';
import { worldRules, worldServices } from '../WorldRules.js';

/** What the map controller reads and tells beyond its routers; tests pass their own. */
export interface InstanceWorld {
  em(): EntityManager;
  /** a new controller makes ordinary players */
  resetPlayerClass(): void;
  /** the masked-player map makes masked players */
  useMaskedPlayers(): void;
  /** the own player lives again: its relive dialog goes */
  hideReliveDialog?(): void;
  /** a data store by its key, or none while it does not exist */
  store: StoreLookup;
  map(): MapData | null;
  row(table: string, id: number | string): Record<string, unknown> | null;
  /** the rows of a table whose `field` is `value` (NPCs and stage effects of a map) */
  rowsWhere(table: string, field: string, value: number): Record<string, unknown>[];
  /** every row of a table, in table order */
  tableRows?(table: string): Record<string, any>[];
  /** a scene layer */
  layer(n: number): DisplayObjectContainer | null;
  /** the logic clock the entities' busy times are on, ms */
  logicNow(): number;
  global(id: number): string | null;
  effects(): Pick<SceneEffectManager, 'addEffect' | 'addEntityEffect'>;
  buffs(): ARpgBuffManager;
  floats(): FloatTexts;
  /** the scene's `enter`: the own player entered or re-entered the view */
  sceneEnter(): void;
  /** server time, ms */
  serverNow(): number;
  timeouts(): Pick<TimeOutManager, 'setTimer' | 'clearTimer'>;
  debug(): boolean;
  /** the blocking system alert of a debug build */
  debugAlert(text: string): void;
  /** an alert by its id with the answer handler */
  alertById(id: number, answer: (a: number) => void): void;
  maxPeople(): number;
  log(...a: unknown[]): void;
  stopSounds(): void;
  playSound(id: number): void;
  ai(kind: number): ArpgAI;
  /** a page setting (`cmdlog`, `mGoodEquipment`) */
  pageVar(name: string): unknown;
  miniGame(): boolean;
  /** the pet pick-up request */
  sendPickUp(ids: Long[]): void;
  /** the host's garbage collection */
  triggerGC(): void;
  /** listens to taps on the scene for a map's controller, which holds their state; none in tests */
  sceneTouch?(state: GroundTouchState): { dispose(): void };
}

function pageVars(): Record<string, unknown> | null {
  try {
    return getGameVars() as unknown as Record<string, unknown>;
  } catch {
    return null;
  }
}

export const defaultInstanceWorld: InstanceWorld = {
  em: () => EntityManager.Instance,
  resetPlayerClass: () => {
    EntityManager.Instance.PLAYERCLASS = Player;
  },
  useMaskedPlayers: () => {
    EntityManager.Instance.PLAYERCLASS = NonePlayer;
  },
  hideReliveDialog: () => worldServices.hideReliveDialog?.(),
  store: storeLookup,
  map: () => gd.map ?? null,
  row: (t, id) => worldRules.row(t, id),
  rowsWhere: (t, field, value) => {
    const tab = (cm as unknown as Record<string, unknown> | undefined)?.[t];
    if (tab === null || typeof tab !== 'object') return [];
    const out: Record<string, unknown>[] = [];
    for (const r of Object.values(tab as Record<string, unknown>)) {
      if (r !== null && typeof r === 'object' && (r as Record<string, unknown>)[field] === value) out.push(r as Record<string, unknown>);
    }
    return out;
  },
  tableRows: (t) => {
    const tab = (cm as unknown as Record<string, unknown> | undefined)?.[t];
    if (tab === null || typeof tab !== 'object') return [];
    return Object.values(tab as Record<string, unknown>).filter((r): r is Record<string, any> => r !== null && typeof r === 'object');
  },
  layer: (n) => GameSceneManager.Instance.getLayer(n),
  logicNow: () => GameTime.InstanceLogic.totalGameTime,
  global: (id) => worldRules.global(id),
  effects: () => SceneEffectManager.Instance,
  buffs: () => ARpgBuffManager.Instance,
  floats: () => FloatTexts.Instance,
  sceneEnter: () => GameSceneManager.Instance.enter(),
  serverNow: () => DateUtil.serverNow(),
  timeouts: () => TimeOutManager.instance,
  debug: () => Vars.debug,
  debugAlert: (text) => void AlertDialog.showForceAlert(text, '', ['确定']),
  alertById: (id, answer) => void AlertDialog.showAlertById(id, new CallBack3(answer, null)),
  maxPeople: () => Capability.MaxPeople,
  log: (...a) => console.log(...a),
  stopSounds: () => AudioManager.Instance.stopAllSound(),
  playSound: (id) => AudioManager.Instance.playSound(id),
  ai: (kind) => AIManager.instance.getAI(kind),
  pageVar: (name) => pageVars()?.[name],
  miniGame: () => {
    const gv = pageVars();
    return gv !== null && Logic.isMiniGame(gv as never);
  },
  sendPickUp: (ids) => MapModel.ins().send69(ids),
  triggerGC: () => {
    const host = globalThis as { wx?: { triggerGC?: () => void } };
    host.wx?.triggerGC?.();
  },
  sceneTouch: (state) => new SceneTouch(GameSceneManager.Instance.root, new GroundTap(defaultGroundTapWorld, state)),
};

setInstanceWorld(defaultInstanceWorld);

/** What a browser test reads of the entities in view, and a walk of the own player it can start. */
extendTestHook('worldEntities', () => {
  const em = EntityManager.Instance;
  return [...em.getAllEntity().values()].map((e) => ({
    uid: e.uid, type: e.entityType, x: e.x, y: e.y, gridX: e.gridX, gridY: e.gridY, state: e.curFsm.getState(),
    own: e === em.firstPlayer, visible: e.display.visible && e.display.parent !== null,
    name: e.gameObject?.name ?? null, hp: e.gameObject?.truehp ?? null, drawn: hasPicture(e.display),
  }));
});

/** Whether a loaded frame shows somewhere in the subtree (model sheets arrive after the entity). */
function hasPicture(o: DisplayObject): boolean {
  if ((o as { texture?: unknown }).texture) return true;
  if (!(o instanceof DisplayObjectContainer)) return false;
  for (let i = 0; i < o.numChildren; i++) if (hasPicture(o.getChildAt(i)!)) return true;
  return false;
}
extendTestHook('walkOwn', (x: number, y: number) => {
  const p = EntityManager.Instance.firstPlayer;
  if (!p || typeof x !== 'number' || typeof y !== 'number') return false;
  p.prepareToMove(x, y, GameDefine.Walk_SPEED, false, 1);
  forceState(p, EntityMoveFsm.Instance);
  p.dir = forwardByPoints(p.x, p.y, cellCentreX(x), cellCentreY(y), p.dir);
  p.setAction(FightAction.Walk, p.dir, true);
  p.setPosition(x, y);
  return true;
});
