import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { gd } from '../../data/DataManager.js';
import { adapterFn, pageHook } from '../../host/HostCalls.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { PlatformModel } from '../../net/models/PlatformModel.js';
import { GOAL_CLAIMABLE, GOAL_OPEN } from './invitationRules.js';

/** The share report waits for the host's share to settle. */
export const SHARE_REPORT_MS = 3000;

/** Timers of the share report; tests put a manager on their own clock here. */
export const invitationTimers = { get: (): TimeOutManager => TimeOutManager.instance };

/**
 * A goal button pressed. Open: the host shares, and the share is reported later — only
 * when the host has a share to make, so no share that never happened is reported. The
 * report outlives the window. Claimable: the reward is claimed. Claimed: nothing.
 */
export function pressInvitationGoal(type: number, goalId: number, state: number): void {
  if (state === GOAL_OPEN) {
    if (!adapterFn('invitationShare')) return;
    PlatformManager.Instance.invitationShare(type);
    const rid = gd.player?.uid;
    if (!rid) return;
    invitationTimers.get().setTimer(() => PlatformModel.ins().send38(type, rid, 1), null, SHARE_REPORT_MS);
  } else if (state === GOAL_CLAIMABLE && type > 0 && goalId > 0) {
    PlatformModel.ins().send34(type, goalId);
  }
}

/** The host can share the game itself (the adapter's own or the page hook's). */
export function canShareApp(): boolean {
  return adapterFn('shareAppMessage') !== null || pageHook('aipShareAppMessage') !== null;
}
