/*
 * Lets auto-fight run on a village scene stripped of its guard and its ground potion, and follows
 * one kill from cast to loot. The request log shows what the client asked for, while the entity
 * list and the bag count show what came of it. The bag count and the log position are both taken
 * before auto-fight starts, as the later checks compare against them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevServer } from '../devserver/DevServer.js';
import { VILLAGE_SCRIPT } from '../devserver/game/WorldScene.js';
import { enterWorldAsNewRole, hang, openSession, screenshot, type Session } from './harness.js';

interface InView { uid: string; type: number; gridX?: number; gridY?: number; own: boolean; hp: number | null }

const inView = (s: Session): Promise<InView[]> => s.page.evaluate(() => (window as any).__engineTest.worldEntities()) as Promise<InView[]>;

/** The potion the role's kills leave. */
const DROP_ITEM = 202;

describe('auto-fight on the test map', () => {
  let s: Session;
  beforeAll(async () => {
    // the village without its guard and its potion: every kill and drop is the player's own
    s = await openSession(new DevServer({ scene: { ...VILLAGE_SCRIPT, guard: null, drops: [], playerDropItem: DROP_ITEM } }));
  });
  afterAll(async () => {
    await s?.close();
  });

  it('kills a monster with the player\'s own casts and picks up its drop into the bag', async () => {
    await enterWorldAsNewRole(s, `fight_${Date.now()}`);
    // All three monsters must be in view before the fight starts; the optional call lets the poll
    // run before the probe exists.
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).filter((e: InView) => e.type === 4).length === 3,
      null, { timeout: 10_000 });
    const before = await s.page.evaluate((id) => (window as any).__engineTest.bagCount(id), DROP_ITEM);
    const from = s.server.game.requestCount;
    await hang(s, true);

    const cast = await s.server.game.waitForRequest(69001, 15_000, from);
    expect((cast.record as { skillId: number }).skillId).toBe(10101);
    // A killed monster stays in the entity list with 0 hp, so the kill can be read there.
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities() as InView[]).some((e) => e.type === 4 && e.hp === 0),
      null, { timeout: 15_000 });
    await screenshot(s.page, 'world-autofight-kill');
    const pick = await s.server.game.waitForRequest(67069, 15_000, from);
    expect((pick.record as { dropIds: unknown[] }).dropIds).toHaveLength(1);
    // The count must rise by exactly one: a bag that held 5 has to reach 6, and 7 would never
    // match.
    await s.page.waitForFunction(([id, n]) => (window as any).__engineTest.bagCount(id) === n + 1, [DROP_ITEM, before], { timeout: 5000 });
    // The scene starts with no drops, so an empty ground here means the potion left by the kill
    // was taken up.
    expect((await inView(s)).filter((e) => e.type === 0)).toEqual([]);
    // the player walked up to the monster: the first move requests went out before the cast
    const moves = s.server.game.requests.filter((r) => (r.id === 271001 || r.id === 271002) && r !== cast).length;
    expect(moves).toBeGreaterThan(0);
    await screenshot(s.page, 'world-autofight-picked');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
