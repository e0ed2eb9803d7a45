/*
 * Hosts the boss-link overlays in a mobile screen fixture and checks what a tap does through spies
 * on the window manager's show and hide, so no real window opens. The three global tables are
 * loaded before each test, because the overlays read their boss ids during construction. Damage
 * figures are written straight into the magicland store, and the current map is a bare object
 * holding only the id that the overlay reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { MagiclandData } from '../../events/magicland/MagiclandData.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { ActMoYuZhiLingCtrl, ActWoLongMSBossCtrl } from './BossLinkOverlays.js';
import { hostTracker } from './testing/TrackerFixture.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  cm.addTables({ global: {
    52203: { id: 52203, value: '801#802#803#804#805' },
    52204: { id: 52204, value: '9301#803' },
    55403: { id: 55403, value: '901&a|902&b' },
  } });
  reg.magicland = new MagiclandData();
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('the boss-link overlays', () => {
  it('demon domain without a boss for the map: zero damage and a ranking link that does nothing', () => {
    // 9399 does not occur in global 52204, whose single pair is 9301#803, so no boss is found and
    // both damage lines stay at zero.
    reg.map = { curMapId: 9399 };
    const show = vi.spyOn(uim, 'show').mockImplementation(() => null);
    const hide = vi.spyOn(uim, 'hide').mockImplementation(() => {});
    const { t } = hostTracker(f, ActMoYuZhiLingCtrl);
    expect([t.txt_person!.text, t.txt_union!.text, t.txt_3!.text]).toEqual(['个人伤害：0', '行会伤害：0', '水之魔域']);
    tap(t.txt_rank);
    expect(show).not.toHaveBeenCalled();
    tap(t.txt_2);
    expect(hide).toHaveBeenCalledWith(561);
    expect(show.mock.calls[0]![0]).toBe(548);
    // The second link has index 1, which picks the second id of global 52203 and the second domain
    // name.
    expect((show.mock.calls[0]![1] as { args: unknown[] }).args).toEqual([802, '木之魔域']);
  });

  it('demon domain with its boss: the damage lines and the ranking, 548 and 561 never open together', () => {
    reg.map = { curMapId: 9301 };
    const show = vi.spyOn(uim, 'show').mockImplementation(() => null);
    const hide = vi.spyOn(uim, 'hide').mockImplementation(() => {});
    // Key 803 is the boss that global 52204 pairs with map 9301; 25000 is shortened to 2.5万, while
    // 9 is shown in full.
    (gd.magicland as MagiclandData).bossInfo.set(803, { selfHurt: 25000, unionTotalHurt: 9 } as never);
    const { t } = hostTracker(f, ActMoYuZhiLingCtrl);
    expect([t.txt_person!.text, t.txt_union!.text]).toEqual(['个人伤害：2.5万', '行会伤害：9']);
    tap(t.txt_rank);
    expect([hide.mock.calls.at(-1)![0], show.mock.calls.at(-1)![0], (show.mock.calls.at(-1)![1] as { data: unknown }).data]).toEqual([548, 561, 803]);
  });

  it('WoLong manor links open 521 with the boss, its name and the global; the fold moves the handle', () => {
    const show = vi.spyOn(uim, 'show').mockImplementation(() => null);
    const { t } = hostTracker(f, ActWoLongMSBossCtrl);
    tap((t as unknown as Record<string, never>).txt_2);
    // 902 is the part before "&" in the second entry, '902&b'.
    expect((show.mock.calls[0]![1] as { args: unknown[] }).args).toEqual([902, '夫人(卧龙)', 55403]);
    tap(t.btn_kg);
    expect([t.grp_main!.visible, t.btn_k!.x, t.btn_kg!.x, t.btn_kg!.scaleX]).toEqual([false, -2, 17, -1]);
    tap(t.btn_kg);
    expect([t.grp_main!.visible, t.btn_k!.x, t.btn_kg!.x, t.btn_kg!.scaleX]).toEqual([true, 243, 250, 1]);
  });
});
