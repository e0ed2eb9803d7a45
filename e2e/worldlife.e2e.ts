import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, type Session } from './harness.js';

interface InView {
  uid: string;
  type: number;
  x: number;
  y: number;
  gridX: number | undefined;
  gridY: number | undefined;
  state: number;
  own: boolean;
  visible: boolean;
  name: string | null;
  hp: number | null;
}

const inView = (s: Session): Promise<InView[]> => s.page.evaluate(() => (window as any).__engineTest.worldEntities()) as Promise<InView[]>;

/** Entity types: 0 drop, 4 monster, 5 NPC, 6 player. */
const count = (list: InView[], type: number): number => list.filter((e) => e.type === type).length;

describe('life on the map', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the own player walks among monsters the guard hunts, the village chief and the drops', async () => {
    const user = `life_${Date.now()}`;
    await enterWorldAsNewRole(s, user);

    // on entry: the own player, the guard and two players at their stalls, three monsters, the village chief and the villa's
    // page boy, a potion on the ground
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).length >= 10, null, { timeout: 10_000 });
    const first = await inView(s);
    const own = first.find((e) => e.own)!;
    expect([own.gridX, own.gridY, own.type]).toEqual([8, 2, 6]);
    expect([count(first, 6), count(first, 4), count(first, 5), count(first, 0)]).toEqual([4, 3, 2, 1]);
    expect(first.find((e) => e.type === 5)!.name).toBe('村长');
    expect(first.filter((e) => e.type !== 0).every((e) => e.visible)).toBe(true);

    // the guard kills the nearest scarecrow: it lies dead and its sword lies beside the potion
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities() as InView[]).filter((e) => e.type === 0).length >= 2,
      null, { timeout: 15_000 });
    const after = await inView(s);
    expect(after.some((e) => e.type === 4 && e.hp === 0)).toBe(true);

    // the own player walks west along the row
    expect(await s.page.evaluate(() => (window as any).__engineTest.walkOwn(3, 4))).toBe(true);
    await s.page.waitForFunction(() => {
      const p = ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.own)!;
      return p.x < 6 * 48 + 24 - 40;
    }, null, { timeout: 5000 });
    const walking = (await inView(s)).find((e) => e.own)!;
    expect([walking.state, walking.gridX]).toEqual([3, 3]);
    await screenshot(s.page, 'world-life-walking');
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.own)!.x === 3 * 48 + 24,
      null, { timeout: 5000 });
    await screenshot(s.page, 'world-life-arrived');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
