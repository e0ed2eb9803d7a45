/*
 * Teleports a new role to the city, counts the NPCs around it and walks to one of them, once for
 * the PC layout and once for the phone layout. The loop builds a suite with its own session for
 * each layout, so the two runs share no state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, talkTo, type Session } from './harness.js';

interface InView { type: number; gridX?: number; gridY?: number; own: boolean; name: string | null }

const inView = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.worldEntities()) as Promise<InView[]>;
/**
 * Cell (0,0) is fixed in the world, so its stage position changes only when the view moves; two
 * readings that differ show that the camera scrolled.
 */
const scroll = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.cellToStage(0, 0)) as Promise<{ x: number; y: number }>;

// 天赋导师 stands at the city's north-east corner of NPCs: under the activity buttons, or off the screen, until the player walks
for (const [layout, query] of [['pc', ''], ['phone', '&mobileUI=1']] as const) {
  describe(`the city (${layout})`, () => {
    let s: Session;
    beforeAll(async () => {
      s = await openSession();
    });
    afterAll(async () => {
      await s?.close();
    });

    it('the teleport lands on the square among the NPCs; one across the square is reached by walking into view and tapping', { timeout: 90_000 }, async () => {
      await enterWorldAsNewRole(s, `city_${layout}_${Date.now()}`, query);
      await goToCity(s);
      // Listed before the walk and used again after it: the tutor's cell comes from here, while
      // the player's is read anew.
      const npcs = (await inView(s)).filter((e) => e.type === 5);
      expect(npcs.length).toBeGreaterThanOrEqual(20);
      await s.page.waitForTimeout(800);
      await screenshot(s.page, `city-${layout}`);

      const before = await scroll(s);
      await talkTo(s, '天赋导师', '天赋');
      // the camera followed the walk
      expect(await scroll(s)).not.toEqual(before);
      const own = (await inView(s)).find((e) => e.own)!;
      const npc = npcs.find((e) => e.name === '天赋导师')!;
      // A diagonal neighbour counts as arrived: NPC at (50,40) and player at (49,41) gives 1, two
      // cells along one axis gives 2 and fails.
      expect(Math.max(Math.abs(own.gridX! - npc.gridX!), Math.abs(own.gridY! - npc.gridY!))).toBeLessThanOrEqual(1);
      expect(s.errors, s.errors.join('\n')).toEqual([]);
    });
  });
}
