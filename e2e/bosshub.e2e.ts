import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, pagePointOfCell, screenshot, tap, tapStage, texts, untilProbe, type Session } from './harness.js';

interface Hub {
  title: string; tab: number; tabs: { label: string; value: number; x: number; y: number }[]; go: { x: number; y: number } | null; bosses: number;
  frame: { x: number; y: number; right: number; bottom: number };
}
interface InView { type: number; gridX?: number; gridY?: number; name: string | null }

const hub = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.bossHub?.() ?? null) as Promise<Hub | null>;

/** The boss hub once `check` (over `v`, the hub's probe) holds. */
const until = (s: Session, check: string, timeout = 10_000) => untilProbe<Hub>(s, 'bossHub', check, timeout);

describe('the boss hub', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('BOSS挑战 → 圣狱 → go: the stand-in moves the player onto the boss map, where the boss plate shows and its look opens', async () => {
    await enterWorldAsNewRole(s, `bosshub_${Date.now()}`);
    await tap(s.page, 'btn24');
    const first = await until(s, 'v.tabs.length > 0');
    expect(first.tabs.map((t) => t.label)).toEqual(['首领', '精英', '圣域BOSS', '秘境BOSS', '虚空BOSS', '记录', '个人', '活动', '悬赏', '圣狱']);
    await screenshot(s.page, 'bosshub-opened');
    // the window stands whole on the stage, its title too
    const size = await s.page.evaluate(() => (window as any).__engineTest.stageSize());
    const settled = (await hub(s))!;
    expect([settled.frame.y >= 0, settled.frame.bottom <= size.height]).toEqual([true, true]);
    // the last tabs stand below the column's end: its arrow scrolls there
    await tap(s.page, 'arrowItem');
    const scrolled = await until(s, `v.tabs.find((t) => t.label === '圣狱').y < ${first.tabs.at(-1)!.y}`);
    await tapStage(s, scrolled.tabs.find((t) => t.label === '圣狱')!);
    const shown = await until(s, 'v.tab === 11 && v.go && v.bosses > 0');
    expect(shown.title).toBe('圣狱');
    await screenshot(s.page, 'bosshub-holyland');

    const from = s.server.game.requests.length;
    await tapStage(s, shown.go!);
    const req = await s.server.game.waitForRequest(73003, 5000, from);
    expect(req.record).toMatchObject({ mapId: 93001 });
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap()?.mapId === 93001, null, { timeout: 15_000 });

    // the map's boss, tapped, shows its plate
    const boss = await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities() as InView[])
      .find((e) => e.type === 4 && e.name === '圣狱魔王') ?? null, null, { timeout: 15_000 });
    const b = (await boss.jsonValue()) as InView;
    const at = await pagePointOfCell(s, b.gridX!, b.gridY!);
    await s.page.mouse.click(at.x, at.y - 10);
    const plate = await s.page.waitForFunction(() => (window as any).__engineTest.bossPlate?.() ?? null, null, { timeout: 10_000 });
    expect(((await plate.jsonValue()) as { name: string }).name).toBe('圣狱魔王');
    await screenshot(s.page, 'bosshub-bossplate');

    // the boss is looked at as a character: its equipment, and its skills from its skill box
    await tap(s.page, 'btn_look');
    await s.page.waitForFunction(() => ((window as any).__engineTest.openWindows() as { id: number; seen: boolean }[])
      .some((w) => w.id === 688 && w.seen), null, { timeout: 10_000 });
    // the window's column sets its tab labels top to bottom
    await s.page.waitForFunction(() => ((window as any).__engineTest.texts() as string[]).includes('技\n能'), null, { timeout: 10_000 });
    expect(await texts(s.page)).toEqual(expect.arrayContaining(['圣狱魔王', '装\n备', '技\n能']));
    // two frames drawn with the window in them
    await s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(s.page, 'bosshub-bosslook');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
