/*
 * Checks that `gd.angler.underline` follows the offline record. Message 8037 sets it only when
 * rewards are listed and `rewardState` is 0, and 8039 brings it back to 0. Each case feeds in both
 * messages in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import * as Screens from '../../data/ScreenPort.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { controlWorld, serverSends } from '../../testing/ControlKit.js';
import { installWelfare } from './installWelfare.js';

afterEach(() => vi.restoreAllMocks());

describe('the offline assistant dot', () => {
  it.each([
    ['rewards listed, not taken', { rewardState: 0, rewardList: [{ itemId: 1, count: 2 }], offSummaryTime: 60, recycleCount: 0 }, 1],
    ['nothing listed', { rewardState: 0, rewardList: [], offSummaryTime: 0, recycleCount: 0 }, 0],
    ['listed but taken', { rewardState: 1, rewardList: [{ itemId: 1, count: 2 }], offSummaryTime: 60, recycleCount: 0 }, 0],
  ])('8037 with %s sets underline %i; 8039 clears it', (_n, record, flag) => {
    // Stands in for the window manager, so a show or hide call made along the way does nothing.
    vi.spyOn(Screens, 'uim', 'get').mockReturnValue({ show: () => {}, hide: () => {} } as never);
    installWelfare();
    controlWorld([]);
    // A fresh store keeps one case's flag out of the next.
    gd.angler = new AnglerData();
    serverSends('RoleControl', 8037, RoleModel.messages[8037], record);
    expect(gd.angler.underline).toBe(flag);
    serverSends('RoleControl', 8039, RoleModel.messages[8039], null);
    expect(gd.angler.underline).toBe(0);
  });
});
