import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, type Session } from './harness.js';

interface InView { type: number; drawn: boolean; gridX: number; gridY: number }

/** Entity type 0: a drop. */
const drops = (s: Session): Promise<InView[]> =>
  s.page.evaluate(() => ((window as any).__engineTest.worldEntities() as InView[]).filter((e) => e.type === 0));

describe('looks on the map and on the role panel (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('drops lie with their item icons; the role panel\'s avatar wears the role\'s fashion cloth', async () => {
    await enterWorldAsNewRole(s, `looks_${Date.now()}`);
    // the potion lies there from the start; the guard's first kill drops a sword
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? [])
      .filter((e: InView) => e.type === 0 && e.drawn).length >= 2, null, { timeout: 20_000 });
    expect((await drops(s)).every((d) => d.drawn)).toBe(true);
    await screenshot(s.page, 'looks-drops-on-map');

    await tap(s.page, 'btn_role');
    // the stand-in role wears fashion cloth 3101, whose model is 9105 (male) or 9106 (female)
    await s.page.waitForFunction(() => [9105, 9106].includes((window as any).__engineTest.rolePanel()?.avatar?.[1]), null, { timeout: 10_000 });
    await s.page.waitForTimeout(800);
    await screenshot(s.page, 'looks-role-avatar-fashion');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
