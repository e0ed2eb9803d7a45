/*
 * Drives the seven-day window through a running test game: tables are replaced, the window is
 * shown by its id, and the sent requests and drawn texts are compared. One game serves all cases,
 * so each case puts in its own activity table and the hook after it closes the window and restores
 * the shared state.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { cm } from '../../data/ConfigManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { pageVars } from '../../shell/testing/pageVars.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { Vars } from '../../host/Vars.js';
import { ActivitySevenDayLuxury, ALT_ART, ROLE_ART } from './ActivitySevenDayLuxury.js';

let g: GrowthGame;
let saved: unknown;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // Read once the game is up, so that afterEach has the game's own activity table to put back.
  saved = cm.activitys;
});

afterEach(() => {
  uim.hide(614);
  // The last case turns this flag on, and with it set the window does not open.
  pageVars({ banshu: false });
  cm.addTables({ activitys: saved });
});

afterAll(endGrowthGame);

/** Seven-day luxury rows around the server's now: one ended, then two open ones in table order. */
function luxuryRows(): void {
  const now = Math.floor(DateUtil.serverNow() / 1000);
  const row = (id: number, group: number, from: number, to: number) =>
    ({ id, group, showType: 143, timeType: 3, fixStartTime: now + from, fixOverTime: now + to, showOverTime: 999 });
  // The ended row has the lowest id and so comes first in the table, which shows that the search
  // passes over closed rows. 14391 and 14392 are both open, so only their order decides between
  // them.
  cm.addTables({ activitys: { 14390: row(14390, 90, -200, -100), 14391: row(14391, 91, -100, 90_000), 14392: row(14392, 92, -100, 3600) } });
}

/**
 * Decodes the raw bytes of the sent requests with the given id; the schema is that of 4003, so
 * other ids would be misread.
 */
const asked = (id: number) => g.sent.filter((r) => r.id === id).map((r) => decodeBody(new Input(Uint8Array.from(r.bytes)), ActivityModel.requests[4003 as 4003]));

function open(): ActivitySevenDayLuxury | null {
  // Cleared before showing, so that asked() sees only what this opening sent.
  g.sent.length = 0;
  const w = uim.show(614, new UIData(null)) as ActivitySevenDayLuxury | null;
  g.advance(100);
  return w;
}

describe('the seven-day luxury (UI 614)', () => {
  it('of two open activities takes the first in table order, asks for its group, and draws the days its 4034 brings', () => {
    luxuryRows();
    const w = open()!;
    expect(w._openedActivityID).toBe(14391);
    expect(asked(4003)).toEqual([{ group: 91 }]);
    expect(w.txt_left!.text).toBe('活动倒计时：1小时0分');
    expect(w.txt_time!.text).toContain(' —— ');
    expect(w.dayTexts).toEqual(['第1天  未完成', '第2天  未完成', '第3天  未完成', '第4天  未完成', '第5天  未完成', '第6天  未完成', '第7天  未完成']);
    // another activity's days change nothing
    g.receive(4034, ActivityModel.messages[4034], { activityId: 14392, days: [1, 1, 1, 1, 1, 1, 1] });
    expect(w.dayTexts[0]).toBe('第1天  未完成');
    // Three states for seven labels: days 1 and 2 turn done, day 3 is 0, and day 4 has no entry
    // and stays open.
    g.receive(4034, ActivityModel.messages[4034], { activityId: 14391, days: [1, 1, 0] });
    expect(w.dayTexts.slice(0, 4)).toEqual(['第1天  已完成', '第2天  已完成', '第3天  未完成', '第4天  未完成']);
  });

  it('without an open seven-day luxury shows no activity and asks nothing', () => {
    cm.addTables({ activitys: {} });
    const w = open()!;
    expect([w._openedActivityID, w.txt_left!.text, asked(4003)]).toEqual([0, '', []]);
  });

  it.each([
    // platform, the character art, where it stands
    ['not listed in global 71101', 7, ROLE_ART, [20, 60]],
    ['listed in global 71101', 12, ALT_ART, [-290, -5]],
  ])('on a platform %s (%i) the character art is %s', (_n, platform, art, at) => {
    // The other global rows are kept; only 71101 is replaced. Platform 12 is in its list and 7 is
    // not.
    cm.addTables({ global: { ...cm.global, 71101: { id: 71101, value: '12#30' } } });
    const was = Vars.platform;
    Vars.platform = platform;
    try {
      luxuryRows();
      const w = open()!;
      expect([w.img_role!.source, w.img_role!.x, w.img_role!.y]).toEqual([art, ...at]);
    } finally {
      // Restored even when an expectation throws, since the platform is shared by later cases.
      Vars.platform = was;
    }
  });

  it('is refused in a review build', () => {
    luxuryRows();
    pageVars({ banshu: true });
    expect(open()).toBeNull();
    expect(asked(4003)).toEqual([]);
  });
});
