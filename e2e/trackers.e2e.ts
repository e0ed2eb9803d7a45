/*
 * Puts a role on a tower boss floor and in two dungeons, and checks what the tracker column of the
 * phone layout shows there. The server moves the role, the page's __engineTest hooks are polled
 * until the client has followed, and then a button is tapped and both the request and the
 * resulting text are checked. Both tests share one session and only the first enters the world, so
 * the second needs the first to have run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, texts, waitFor, type Session } from './harness.js';

/**
 * The hook yields a list of labels, so includes matches one whole label and not a part of it. A
 * label with a running countdown has to be looked up by its prefix instead.
 */
const hasText = (s: Session, t: string) =>
  s.page.waitForFunction((x) => (window as any).__engineTest.texts().includes(x), t, { timeout: 10_000 });

describe('the event trackers on the phone layout', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    // If openSession throws, s is still unset; the optional call keeps this hook from adding a
    // second error to the real one.
    await s?.close();
  });

  it('on the dragon tower boss floor shows floor, boss countdown and relives; a bought relive raises the boss, exit leaves the map', async () => {
    await enterWorldAsNewRole(s, `tower_${Date.now()}`, '&mobileUI=1');
    await waitFor(s.page, 'mobiletask');

    expect(s.server.putOnTowerBossFloor()).toBe(true);
    // The server's move only counts once the client reports the map, so nothing about the tracker
    // is read before that.
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 600003, null, { timeout: 10_000 });
    await s.page.waitForFunction(() => (window as any).__engineTest.taskTracker()?.page === 2, null, { timeout: 10_000 });
    await hasText(s, '当前层数 : 3');
    await hasText(s, '复活状态 : 全服(0/3)');
    const boss = (await texts(s.page)).find((t) => t.startsWith('BOSS状态 : '));
    // Accepts 00:09:00 up to 00:10:59, which leaves room for the seconds that pass while the map
    // loads.
    expect(boss).toMatch(/^BOSS状态 : 00:(09|10):\d\d$/);
    await waitFor(s.page, 'btn_relive');
    await screenshot(s.page, 'trackers-tower-boss');

    // the relive is asked with its price and the boss's name; agreeing buys it and the boss stands again
    const from = s.server.game.requestCount;
    await tap(s.page, 'btn_relive');
    await hasText(s, '确定花费0.02元宝复活矿洞尸王吗？');
    await screenshot(s.page, 'trackers-tower-relive');
    await tap(s.page, 'alert_btn1');
    // The mark was read before the first tap, so a request that arrives before this wait starts
    // still lies after it.
    await s.server.game.waitForRequest(256004, 5000, from);
    await hasText(s, 'BOSS状态 : 已复活');
    await hasText(s, '复活状态 : 全服(1/3)');
    // Read once without polling, because the relived texts are already up by now. The double
    // negation makes a missing button and a hidden one both count as false.
    expect(await s.page.evaluate(() => !!(window as any).__engineTest.find('btn_relive')?.visible)).toBe(false);
    await screenshot(s.page, 'trackers-tower-relived');

    // the tracker's own exit asks, then the play map is left
    const exitFrom = s.server.game.requestCount;
    await tap(s.page, 'btn_exit');
    await hasText(s, '确认退出天龍塔地图？');
    await tap(s.page, 'alert_btn1');
    await s.server.game.waitForRequest(73024, 5000, exitFrom);
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 25010, null, { timeout: 10_000 });
    // The tracker has to fall back from page 2 to page 0, otherwise it would still cover the
    // ordinary map with the tower's view.
    await s.page.waitForFunction(() => (window as any).__engineTest.taskTracker()?.page === 0, null, { timeout: 10_000 });
    await screenshot(s.page, 'trackers-tower-left');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('in an event dungeon shows its name, goal and countdown with a leave button; in the demon tower its floor, left by the column', async () => {
    // Gives undefined when no label starts with the prefix, and the match on it then fails.
    const shownText = (prefix: string) => texts(s.page).then((all) => all.find((t) => t.startsWith(prefix)));
    expect(s.server.putInDungeon(9002)).toBe(true);
    await s.page.waitForFunction(() => (window as any).__engineTest.taskTracker()?.type === 19, null, { timeout: 10_000 });
    expect((await (s.page.evaluate(() => (window as any).__engineTest.taskTracker())))!.page).toBe(2);
    await hasText(s, '僵尸王巢穴');
    await hasText(s, '击败僵尸王');
    // Both 14 and 15 minutes pass, so the countdown may already have ticked below its first
    // minute.
    expect(await shownText('剩余时间：')).toMatch(/^剩余时间：00:1[45]:\d\d$/);
    await waitFor(s.page, 'btn_leave');
    await screenshot(s.page, 'trackers-event-dungeon');

    const from = s.server.game.requestCount;
    await tap(s.page, 'btn_leave');
    await hasText(s, '确定要离开副本吗？');
    await tap(s.page, 'alert_btn1');
    await s.server.game.waitForRequest(71003, 5000, from);
    // The role must be out of the first dungeon before the server puts it in the next, so that the
    // type seen below belongs to 9003.
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 25010, null, { timeout: 10_000 });

    expect(s.server.putInDungeon(9003)).toBe(true);
    await s.page.waitForFunction(() => (window as any).__engineTest.taskTracker()?.type === 38, null, { timeout: 10_000 });
    await hasText(s, '当前所在层数:1');
    await waitFor(s.page, 'btn_exit');
    // This tower is left through btn_exit, so the leave button of the previous dungeon must not
    // linger beside it.
    expect(await s.page.evaluate(() => !!(window as any).__engineTest.find('btn_leave')?.visible)).toBe(false);
    await screenshot(s.page, 'trackers-demon-tower');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
