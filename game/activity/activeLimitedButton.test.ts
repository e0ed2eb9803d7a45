/*
 * Checks the life of the limited-time gift icon: when it appears, what it shows, where a tap leads
 * and what takes it away. The setup offers activity 12 for ten minutes from `needActiveTime`, and
 * each test moves that start to choose how much time is left. Server time and the screen's timers
 * are driven by hand through `tick`, so the countdown is exact. The last case runs the same icon
 * inside the real side column window.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display/Sprite.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { ServerClock } from '../../framework/time/ServerClock.js';
import { Capability } from '../data/Capability.js';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { PlayerData } from '../data/PlayerData.js';
import { ServerData } from '../data/ServerData.js';
import { H5RightActiveCtrl } from '../hud/sidecolumn/H5RightActiveCtrl.js';
import { installSideColumn, UI_SIDE_COLUMN } from '../hud/sidecolumn/installSideColumn.js';
import { uim } from '../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../ui/testing/ScreenFixture.js';
import { ActivityData } from './ActivityData.js';
import { activeLimitedButton, checkLimitedGift } from './activeLimitedButton.js';

/**
 * In seconds, like the table times and `needActiveTime`; the server clock is set in milliseconds.
 */
const NOW = 1_800_000_000;
const reg = gd as unknown as Record<string, unknown>;
/**
 * `openLink` is static and shared by all icons, so the original is kept here and put back after
 * each test.
 */
const savedOpen = activeLimitedButton.openLink;
let f: ScreenFixture;
let elapsed = 0;
let opened: string[];

function tick(ms: number): void {
  // The clock moves before the timers run, so a countdown callback already reads the new server
  // time.
  elapsed += ms;
  f.advance(ms);
}

beforeEach(() => {
  f = startScreens({ mobile: true });
  elapsed = 0;
  ConfigManager.init();
  // The icon reads the second field, 12, as the activity id and the third, 10, as minutes, so the
  // offer lasts 600 seconds.
  cm.addTables({
    global: { 99908: { id: 99908, value: '0#12#10' } },
    activitys: { 12: { id: 12, group: 7, timeType: 3, fixStartTime: NOW - 100, fixOverTime: NOW + 86_400 } },
  });
  const clock = new ServerClock(() => elapsed, () => 0);
  clock.setServerTime(NOW * 1000);
  gd.serv = new ServerData(clock);
  gd.player = new PlayerData();
  gd.activity = new ActivityData();
  opened = [];
  activeLimitedButton.openLink = (l) => void opened.push(l);
});

afterEach(() => {
  uim.hideAllUI();
  activeLimitedButton.openLink = savedOpen;
  for (const k of ['serv', 'activity']) delete reg[k];
  stopScreens();
});

describe('limited-time gift icon', () => {
  it('a start longer ago than the offer lasts shows no icon', () => {
    // The end is NOW - 601 + 600, one second ago, so no icon is made although the activity itself
    // is open.
    gd.player.needActiveTime = NOW - 601;
    expect(checkLimitedGift(new Sprite(), null)).toBeNull();
  });

  it('stands at its place with the gift art and the time left; a second check keeps it; a closed activity removes it', () => {
    gd.player.needActiveTime = NOW - 60;
    const holder = new Sprite();
    const icon = checkLimitedGift(holder, null)!;
    expect([icon.x, icon.y, icon.parent]).toEqual([334, 40, holder]);
    expect(icon.img.source).toBe('actbtn_newup_12');
    // 60 of the 600 seconds are gone, which leaves 540.
    expect(icon.leftText).toBe('9分0秒');
    tick(1000);
    expect(icon.leftText).toBe('8分59秒');
    // An icon that still has a parent is handed back as it is, not built again.
    expect(checkLimitedGift(holder, icon)).toBe(icon);
    // The start now lies 100 seconds ahead, so the activity counts as not open and the next check
    // removes the icon.
    cm.addTables({ activitys: { 12: { id: 12, group: 7, timeType: 3, fixStartTime: NOW + 100, fixOverTime: NOW + 200 } } });
    expect(checkLimitedGift(holder, icon)).toBeNull();
    expect([icon.parent, icon.timeid]).toEqual([null, 0]);
  });

  it('a tap opens the activity window on its group and activity', () => {
    gd.player.needActiveTime = NOW;
    const icon = checkLimitedGift(new Sprite(), null)!;
    // Dispatched on the image, which is where the icon listens for taps.
    icon.img.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The fields are the window id, then the activity's group and its id.
    expect(opened).toEqual(['536#7#12']);
  });

  it('the icon goes when the offer runs out', () => {
    // Two seconds remain: NOW - 598 + 600.
    gd.player.needActiveTime = NOW - 598;
    const holder = new Sprite();
    const icon = checkLimitedGift(holder, null)!;
    tick(2000);
    // The icon took itself away from its own timer; no check was called. A `timeid` of 0 means the
    // interval was cleared too.
    expect([icon.parent, icon.timeid, icon.data]).toEqual([null, 0, null]);
  });

  it('the side column shows it on refresh and 968, and drops it on 745', () => {
    gd.player.needActiveTime = NOW;
    Capability.mobileUI = true;
    installSideColumn();
    uim.show(UI_SIDE_COLUMN, null, false);
    f.advance(50);
    const col = uim.getUI(UI_SIDE_COLUMN) as H5RightActiveCtrl;
    const first = col.activeLimitedButton;
    expect(first?.parent).toBe(col);
    col.update(745);
    // The old icon must also have left the display list, not just been forgotten by the column.
    expect([col.activeLimitedButton, first?.parent]).toEqual([null, null]);
    gd.player.sendNotif(968);
    expect(col.activeLimitedButton?.parent).toBe(col);
  });
});
