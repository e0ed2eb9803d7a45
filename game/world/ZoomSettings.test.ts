/*
 * Feeds a real settings store and records each zoom that followZoomSettings hands to a stub scene.
 */
import { describe, expect, it } from 'vitest';
// the stores load in the program's order (the settings store sits under the player store)
import '../data/DataManager.js';
import { PlayerSettingData } from '../data/PlayerSettingData.js';
import { followZoomSettings } from './WorldStartup.js';

const rec = (key: number, value: number) => ({ key, state: false, state1: false, value, value2: 0 });

describe('scene zoom follows the zoom settings', () => {
  it('applies the log-in value and each echo of 1185 or 1189, and ignores other keys', () => {
    const player = new PlayerSettingData();
    const zooms: number[] = [];
    followZoomSettings(player, { setRootScale: (z = 1) => void zooms.push(z) });
    player.setRoleSettingInfo([rec(1185, 40)]);
    player.changeRoleSettingInfo(rec(1189, 100));
    player.changeRoleSettingInfo(rec(1163, 90));
    // An echoed 0 is applied too, while the log-in pass takes only values above 0.
    player.changeRoleSettingInfo(rec(1185, 0));
    // 40, 100 and 0 give 1.2, 1.5 and 1; key 1163 adds no entry.
    expect(zooms).toEqual([1.2, 1.5, 1]);
  });
});
