/*
 * Checks that the sealed-map tracker asks for the leave time when shown, displays the answer and
 * stops listening once removed. RoleModel.send59 is mocked, and the server's answer is played by
 * sending notification 8060.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { H5SealMapCtrl } from './H5SealMapCtrl.js';
import { hostTracker } from './testing/TrackerFixture.js';

let f: ScreenFixture;

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  cm.addTables({ lang: { 1257: '封印之地，时间到后方可离开。' } });
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('the sealed-map tracker', () => {
  it('asks the leave time on show, shows it when above 0 and stops listening when removed', () => {
    const ask = vi.spyOn(RoleModel.prototype, 'send59').mockImplementation(() => {});
    const { t, slot } = hostTracker(f, H5SealMapCtrl);
    expect(ask).toHaveBeenCalledTimes(1);
    const at = new Date(2026, 0, 7, 21, 5).getTime();
    // Sent in seconds, which the tracker must turn into milliseconds before formatting.
    RoleModel.ins().sendNotif(8060, at / 1000);
    expect([t.txt_time!.text, t.txt_desc!.text]).toEqual(['可离开时间：2026-01-07 21:05', '封印之地，时间到后方可离开。']);
    // Zero must not overwrite the time shown. It also resets leaveTime, on which the last check
    // depends.
    RoleModel.ins().sendNotif(8060, 0);
    expect(t.txt_time!.text).toBe('可离开时间：2026-01-07 21:05');
    slot.remove();
    // If the tracker still listened, this value would make leaveTime non-zero.
    RoleModel.ins().sendNotif(8060, at / 1000 + 3600);
    expect(t.leaveTime).toBe(0);
  });
});
