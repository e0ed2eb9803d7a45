/*
 * Checks which rows the valley tracker lists for a given map and weekday, and when a tap opens its
 * window. Each case prepares the stores through onValley, hosts a real tracker and reads its two
 * collections or the spied calls. The network request is stubbed, so counts come just from what
 * the test puts in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { XuanShangData } from '../../events/xuanshang/XuanShangData.js';
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { H5XlValleyCtrl } from './H5XlValleyCtrl.js';
import { hostTracker, serverClock } from './testing/TrackerFixture.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
let xs: XuanShangData;
const tzTypes = (t: H5XlValleyCtrl) => t.attempts.source.map((r) => (r as { tzType: number }).tzType);
const indexes = (t: H5XlValleyCtrl) => t.counts.source.map((r) => (r as { index: number }).index);

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  // Conditions pass unless their text is 'closed', so in the table below 802 is the one challenge
  // that fails. Type 801 has no row there, and its missing condition is read as an empty text.
  setScreenRules(passingRules({ checkCondition: (c: string) => c !== 'closed' }));
  cm.addTables({ bossTiaoZhan: { 401: { name: '一层' }, 402: { name: '二层' }, 403: { name: '周末', openCondition: '' }, 802: { openCondition: 'closed' } } });
  xs = new XuanShangData();
  reg.xuanShang = xs;
  vi.spyOn(XuanshangModel.prototype, 'send3').mockImplementation(() => {});
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

/**
 * The weekday, map and counts must be in place before the tracker is hosted, since its first fill
 * reads them. Map 5524 gets counts under 401 here, not under its own type 803.
 */
function onValley(map: number, weekday: number): H5XlValleyCtrl {
  serverClock(reg, Date.now(), { curWeekDay: weekday });
  reg.map = { curMapId: map, config: { id: map } };
  xs.setType4BossData({ type: map === 5523 ? 801 : 401, countList: [{ count: 1 }, { count: 4 }, { count: 2 }] });
  return hostTracker(f, H5XlValleyCtrl).t;
}

describe('the valley tracker', () => {
  it('on a Wednesday on the main valley: no weekend attempt and no first count', () => {
    const t = onValley(5279, 3);
    // Dropping the first count does not renumber the rest: the remaining rows keep indexes 1 and
    // 2.
    expect([tzTypes(t), indexes(t)]).toEqual([[402, 401], [1, 2]]);
    expect(XuanshangModel.prototype.send3).toHaveBeenCalledWith(401);
  });

  it('on a Saturday the weekend attempt and the first count are there', () => {
    const t = onValley(5279, 6);
    expect([tzTypes(t), indexes(t)]).toEqual([[403, 402, 401], [0, 1, 2]]);
  });

  it('drops a challenge whose condition fails and keeps the count list when counts go missing', () => {
    const t = onValley(5523, 3);
    expect([tzTypes(t), indexes(t)]).toEqual([[801], [0, 1, 2]]);
    // With the counts gone, notification 695 makes valleyCounts return null, and the rows already
    // listed have to stay.
    xs.typeNumData.clear();
    xs.sendNotif(695);
    expect(indexes(t)).toEqual([0, 1, 2]);
  });

  it('opens the valley window on a tap only on the main valley', () => {
    const toggle = vi.spyOn(uim, 'showOrHide').mockImplementation(() => null);
    const main = onValley(5279, 3);
    main.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    const other = onValley(5524, 3);
    other.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // Two taps, one call: the tap on map 5524 must not reach showOrHide.
    expect(toggle.mock.calls.map((c) => c[0])).toEqual([583]);
  });
});
