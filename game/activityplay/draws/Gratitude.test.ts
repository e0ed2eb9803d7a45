/*
 * Drives the gratitude page inside a running game and checks what it shows and sends. Each test
 * calls `open`, which puts its own activity row and items into the tables and shows window 536,
 * then reads the page's parts or decodes the requests in `g.sent`. The game, the tables and the
 * bag are shared between the tests, so the hook after each test has to undo what that test
 * changed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Tween } from '../../../engine/time/Tween.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityGratitude } from './ActivityGratitude.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
const ACT = 11201, TOKEN = 132511, BOX = 132512;
/**
 * In seconds, since the table's start and end times are built from it while `serverNow` is divided
 * down from milliseconds.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);

// One game serves the whole suite. The two tables that `open` replaces are kept here so that they
// can be put back after each test.
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  saved = { activitys: c.activitys, item: c.item };
});

// Closes the page, puts the tables back, empties the sent list in place and sets the token count
// to 0; without that last step a test could start with the price already in the bag.
afterEach(() => {
  uim.hide(536);
  cm.addTables(saved);
  g.sent.length = 0;
  hold(0);
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/**
 * Each call names the same bag entry, so `n` is the new count of that entry and not an amount
 * added to it.
 */
const hold = (n: number) => g.started.receive(silentBagFrame([bagItem(TOKEN, n, 217, Long.create(1_325_010))]));

/**
 * The default param reads "132511#10&132512#1": ten tokens are the price, one box is the reward.
 * The activity began 100 seconds ago and ends `days` days from now.
 */
function open(days = 3, param = `${TOKEN}#10&${BOX}#1`): ActivityGratitude {
  const item = (id: number, name: string, icon: number) => ({ 0: id, 1: 3, 2: name, 19: icon });
  cm.addTables({
    activitys: { [ACT]: { id: ACT, group: 112, showType: 112, name: '感恩回馈', param, picBtnName: '感恩兑换', timeType: 3,
      fixStartTime: now() - 100, fixOverTime: now() + 86400 * days, description: '感恩有你' } },
    item: { ...(saved.item as object), [TOKEN]: item(TOKEN, '感恩令', 20), [BOX]: item(BOX, '感恩宝箱', 2) },
  });
  const w = uim.show(536, new UIData(null, 112, ACT)) as ActivityPop;
  g.advance(100);
  return w.activityPage as ActivityGratitude;
}

const handIns = () => g.sent.filter((s) => s.id === 4132)
  .map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), ActivityModel.requests[4132]!));
const glows = (p: ActivityGratitude) => p._uiEff.hasEff(p.btn_go!);

describe('the gratitude page', () => {
  it('without the price the button has no glow and still sends; with it the button glows', () => {
    const page = open();
    expect([glows(page), page.btn_go!.label]).toEqual([false, '感恩兑换']);
    // No token is held yet, but the request must still go out with the price's item and count.
    tap(page.btn_go!);
    expect(handIns()).toEqual([{ activityId: ACT, value1: TOKEN, value2: 10 }]);
    hold(10);
    expect(glows(page)).toBe(true);
  });

  it.each([
    ['299 days: the countdown', 299, true],
    ['300 days: no time line', 300, false],
  ])('%s', (_n, days, shown) => {
    const page = open(days);
    // The limit lies between 299 days (25,833,600 seconds left) and 300 days (25,920,000); the
    // text and the ticking must switch together.
    expect([page.txt_countdown!.text !== '', page.ticking]).toEqual([shown, shown]);
  });

  it('the box floats 275 → 265 → 285 → 275 without end and stops with the page', () => {
    const page = open();
    const box = page.img_bx!;
    const ys: number[] = [];
    // 200 samples, 20 ms apart, have to hit both turning points exactly, so the steps must stay
    // fine enough to land on 265 and 285.
    for (let t = 0; t < 4000; t += 20) {
      g.advance(20);
      ys.push(box.y);
    }
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([265, 285]);
    expect(Tween.hasTweens(box)).toBe(true);
    uim.hide(536);
    expect(Tween.hasTweens(box)).toBe(false);
  });

  it('a tap on the box previews it; without a box part it does nothing', () => {
    const shown = vi.spyOn(uim, 'show');
    tap(open().img_bx!);
    const call = shown.mock.calls.find((c) => c[0] === 517);
    expect([(call?.[1] as UIData | undefined)?.data, (call?.[1] as UIData | undefined)?.args]).toMatchObject([{ itemId: BOX, count: 1 }, [true]]);
    uim.hide(536);
    // Forgets the first preview's call, which the filter below would otherwise find.
    shown.mockClear();
    tap(open(3, `${TOKEN}#10`).img_bx!);
    expect(shown.mock.calls.filter((c) => c[0] === 517)).toEqual([]);
    expect(gd.activity.isFirstOpenLim.get(ACT)).toBe(true);
  });
});
