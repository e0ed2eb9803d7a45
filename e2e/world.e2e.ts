import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, waitFor, type Session } from './harness.js';

interface WorldProbe {
  mapId: number;
  columns: number;
  rows: number;
  error: string | null;
  controller: string | null;
  autoType: number | null;
  tiles: number;
  zoom: number;
}

const probe = (s: Session): Promise<WorldProbe> =>
  s.page.evaluate(() => (window as any).__engineTest.worldMap()) as Promise<WorldProbe>;

const gameState = (s: Session): Promise<number> => s.page.evaluate(() => (window as any).__engineTest.gameState());

async function waitForMap(s: Session, mapId: number): Promise<WorldProbe> {
  await s.page.waitForFunction((id) => (window as any).__engineTest.worldMap?.().mapId === id, mapId, { timeout: 10_000 });
  return probe(s);
}

describe('into the world', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the road ends in state 8 on the novice village, its ground drawn; later map entries change the controller', async () => {
    const user = `world_${Date.now()}`;
    // consent, then the open recommended server with one tap; a new account creates its role
    await enterWorldAsNewRole(s, user);
    const town = await probe(s);
    // 25010: 60 × 40 cells, two picture tiles across, an ordinary map, manual until the map says otherwise
    expect(town).toMatchObject({ mapId: 25010, columns: 60, rows: 40, error: null, controller: 'ARPGInstanceBase', autoType: 3, tiles: 2 });
    expect(town.zoom).toBeCloseTo(1.05, 10);
    const tile = await waitFor(s.page, 'mapTile_0_0');
    expect(tile.width).toBeGreaterThan(500);
    // the loading screen is gone (the helper waited for it); the own figure stands on the ground
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).some((e: { own: boolean; drawn: boolean }) => e.own && e.drawn), null, { timeout: 10_000 });
    await screenshot(s.page, 'world-novice-village');

    // the server moves the role: the class of each map picks its controller; the state stays 8
    for (const [mapId, controller, autoType] of [[90109, 'ARPGBiQiMap', null], [8001, 'ARPGGSXXMap', 2], [90001, 'ARPGInstanceBase', 3]] as const) {
      s.server.game.send(67002, { mapId, x: 1, y: 1 });
      const p = await waitForMap(s, mapId);
      expect([p.controller, p.autoType, p.error], String(mapId)).toEqual([controller, autoType, null]);
      expect(await gameState(s)).toBe(8);
    }
    expect((await probe(s)).columns).toBe(14);
    await screenshot(s.page, 'world-corridor');

    // a map the pack does not hold: a clear error for it, the game goes on
    s.server.game.send(67002, { mapId: 99999, x: 0, y: 0 });
    const missing = await waitForMap(s, 99999);
    expect(missing.error).toBe('map 99999: the map pack has no block for it');
    expect(await gameState(s)).toBe(8);
    s.server.game.send(67002, { mapId: 25010, x: 6, y: 4 });
    expect((await waitForMap(s, 25010)).columns).toBe(60);
    const unexpected = s.errors.filter((e) => !e.includes('map 99999'));
    expect(unexpected, unexpected.join('\n')).toEqual([]);
  });
});
