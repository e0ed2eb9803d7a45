import { FightModel } from '../../net/models/FightModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { getGameVars } from '../../../framework/host/GameVars.js';
import { reloadGame } from '../../host/GameReload.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { deviceOffsetMinutes } from './BarRules.js';
import { gd } from '../../data/DataManager.js';

export { pingState } from '../../net/NetPing.js';

/** The own entity's fighter record as the HP and inner-power bars read it. */
export interface OwnFighter {
  delayhp: number;
  maxHp: number;
  delayInner: number;
  maxInner: number;
}

/** What the bars ask of the world, the host and the server (tests put their own here). */
export interface BarServices {
  /** the own entity's fighter record; null while the world has no own entity */
  ownFighter(): OwnFighter | null;
  /** server time now, milliseconds */
  serverNow(): number;
  /** the device's offset east of UTC at that instant, minutes */
  offsetMinutes(ms: number): number;
  /** the next attackable monster / player, selected; null when there is none */
  tabSelectMonster(): unknown;
  tabSelectPlayer(): unknown;
  /** the own figure flashes an ellipse */
  flashSelf(size: number, color: number, alpha: number): void;
  floatError(text: string): void;
  /** message 8023 */
  sendSetting(key: number, state: boolean): void;
  startRecord(started: () => void, ended: () => void): void;
  stopRecord(stopped: () => void): void;
  videoShare(): void;
  /** asks the server for another fight mode; its echo (488) changes the store */
  sendFightMode(mode: number): void;
  /** back to the role list (ALT+X) */
  leaveRole(): void;
}

interface TabAI {
  tabSelectMonster?(): unknown;
  tabSelectPlayer?(): unknown;
}

function ownAI(): TabAI | null {
  const ai = (EntityManager.Instance.firstPlayer as { ai?: unknown } | null)?.ai;
  return ai !== null && typeof ai === 'object' ? (ai as TabAI) : null;
}

export const barServices: BarServices = {
  ownFighter: () => EntityManager.Instance.firstPlayer?.fighterObject ?? null,
  serverNow: () => {
    const s = gd.serv;
    return typeof s?.serverNow === 'function' ? s.serverNow() : Date.now();
  },
  offsetMinutes: (ms) => deviceOffsetMinutes(ms),
  tabSelectMonster: () => ownAI()?.tabSelectMonster?.() ?? null,
  tabSelectPlayer: () => ownAI()?.tabSelectPlayer?.() ?? null,
  flashSelf: (size, color, alpha) => {
    const p = EntityManager.Instance.firstPlayer as { flashEllipse?(s: number, c: number, a: number): void } | null;
    p?.flashEllipse?.(size, color, alpha);
  },
  floatError: (text) => noticeSink().err(text),
  sendSetting: (key, state) => RoleModel.ins().send23(key, state, null, 0, 0),
  startRecord: (started, ended) => PlatformManager.Instance.startRecord(started, ended),
  stopRecord: (stopped) => PlatformManager.Instance.stopRecord(stopped),
  videoShare: () => PlatformManager.Instance.videoShare(),
  sendFightMode: (mode) => FightModel.ins().send17(mode),
  // the launcher's role list comes back with a reload
  leaveRole: () => reloadGame(getGameVars()),
};
