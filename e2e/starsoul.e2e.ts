/*
 * Drives the star-soul window in one browser session, from the NPC's dialogue button to a claimed
 * reward. The test reads the window through the page's starsoul() hook, waits on that state with a
 * five-second limit, and taps at the stage points the hook reports. The steps build on each other:
 * choosing a tile sets the group that the raises act on, and five raises bring the total that
 * unlocks the first reward. Game requests are checked next to the display, so both the message
 * sent and its visible result are covered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, tap, talkTo, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  tab: number; tabs: (Point | null)[]; hints: boolean[]; type: number; group: number;
  tiles: ({ group: number; level: string; hint: boolean } & Point)[]; bar: number;
  button: ({ label: string; glow: boolean } & Point) | null; cost: string;
  rewards: ({ item: number; label: string } & Point)[]; total: string;
}

const probe = async (s: Session): Promise<Probe> => (await s.page.evaluate(() => (window as any).__engineTest.starsoul())) as Probe;
const until = (s: Session, test: string) => s.page.waitForFunction(`(() => { const p = window.__engineTest.starsoul(); return !!p && (${test}); })()`, null, { timeout: 5000 });

/** Taps the raise once and waits for the stand-in's answer to show the group at `level`. */
async function raise(s: Session, index: number, level: string): Promise<void> {
  // The log length is taken, and the wait set up, before the tap. A 232001 from an earlier raise
  // then lies before the starting index, and a quick request after the tap is still caught.
  const from = s.server.game.requests.length;
  const asked = s.server.game.waitForRequest(232001, 5000, from);
  await tapStage(s, (await probe(s)).button!);
  await asked;
  // The index counts tiles from zero while the window's group counts from one, so index 2 belongs
  // to group 3. Waiting for the new level keeps the next raise from starting before the last one
  // shows.
  await until(s, `p.tiles[${index}].level === '${level}'`);
}

describe('star souls (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the star-soul NPC\'s "四象星魂" opens 青龙; a raised group comes back from the stand-in, and the reward its total reaches is claimed on tab 星魂', async () => {
    await enterWorldAsNewRole(s, `lv40_starsoul_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '星魂使者', '四象星魂');
    await tap(s.page, 'npcbtn:四象星魂');
    await until(s, "p.tiles.length === 7 && p.tiles.every((t) => t.level === '0级') && p.button !== null");
    const opened = await probe(s);
    // Hint entries follow the tabs by position. The fifth is off here because no reward has been
    // reached yet; it turns on after the raises and off again after the claim.
    expect([opened.tab, opened.type, opened.group, opened.button!.label, opened.button!.glow, opened.hints]).toEqual([0, 1, 1, '升级', true, [true, true, true, true, false]]);

    await tapStage(s, opened.tiles[2]!);
    await until(s, 'p.group === 3');
    const from = s.server.game.requests.length;
    await raise(s, 2, '1级');
    const sent = s.server.game.requests.slice(from).filter((r) => r.id === 232001).map((r) => r.record as { type: number; group: number });
    // Comparing the whole filtered list proves that one tap sent exactly one raise, and that it
    // carried the group chosen by the tile tap instead of the group 1 the window opened with.
    expect(sent).toEqual([{ type: 1, group: 3 }]);
    // rank r costs r + 1 stones: four more raises reach rank 5, the top, and a total of 5
    for (const level of ['2级', '3级', '4级', '5级']) await raise(s, 2, level);
    const top = await probe(s);
    expect([top.tiles.map((t) => t.level), top.button!.label, top.cost, top.hints[4]]).toEqual([['0级', '0级', '5级', '0级', '0级', '0级', '0级'], '已满级', '', true]);
    await screenshot(s.page, 'starsoul');

    await tapStage(s, top.tabs[4]!);
    await until(s, "p.tab === 4 && p.rewards.length === 3 && p.total !== ''");
    const rewards = await probe(s);
    // The total of 5 reaches just the first of the three rewards, so one label allows a claim and
    // two refuse it.
    expect([rewards.rewards.map((r) => r.label), rewards.total]).toEqual([['可领取', '不可领取', '不可领取'], 'x5j']);
    // Starting at the current end of the log leaves earlier traffic out, and the returned request
    // is kept so its item id can be compared below.
    const asked = s.server.game.waitForRequest(232003, 5000, s.server.game.requests.length);
    await tapStage(s, rewards.rewards[0]!);
    expect(((await asked).record as { itemId: number }).itemId).toBe(29601);
    await until(s, "p.rewards[0].label === '已领取'");
    expect((await probe(s)).hints[4]).toBe(false);
    await screenshot(s.page, 'starsoul-rewards');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
