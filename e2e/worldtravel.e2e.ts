/*
 * Starts one journey to an NPC on another map and checks that it finishes without further help.
 * After the single call the test only watches: first the map changes, then the dialog is asked
 * for, and at the end no part of the route may be left over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, type Session } from './harness.js';

interface InView { uid: string; type: number; gridX?: number; gridY?: number; own: boolean; name: string | null }

const inView = (s: Session): Promise<InView[]> => s.page.evaluate(() => (window as any).__engineTest.worldEntities()) as Promise<InView[]>;
const mapId = (s: Session): Promise<number> => s.page.evaluate(() => (window as any).__engineTest.worldMap().mapId) as Promise<number>;

describe('walking across maps', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('going to the city apothecary walks to the village teleport point, goes on in the city and opens his dialog beside him', async () => {
    await enterWorldAsNewRole(s, `travel_${Date.now()}`);
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).some((e: InView) => e.own), null, { timeout: 10_000 });
    // Fixes the starting map, so that reaching 3000 later proves a real change.
    expect(await mapId(s)).toBe(25010);
    // deliver row 21002: the apothecary (NPC 1002) of the city, one teleport point away
    expect(await s.page.evaluate(() => (window as any).__engineTest.deliverToFindNpc(21002))).toBe(true);
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 3000, null, { timeout: 15_000 });
    await screenshot(s.page, 'world-travel-arrived');
    // Waits for this NPC's id, so a dialog asked of someone else would not end the wait.
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogAsked()?.id === 1002, null, { timeout: 15_000 });
    const probe = await s.page.evaluate(() => (window as any).__engineTest.worldMap());
    // Zero legs and zero path steps show that nothing of the journey is still pending.
    expect([probe.autoFightType, probe.stageLegs, probe.ownPath]).toEqual([3, 0, 0]);
    const now = await inView(s);
    const own = now.find((e) => e.own)!;
    // Searched by name as well as type, since the city has other NPCs.
    const npc = now.find((e) => e.type === 5 && e.name === '药店老板')!;
    expect(Math.max(Math.abs(own.gridX! - npc.gridX!), Math.abs(own.gridY! - npc.gridY!))).toBe(1);
    expect(await s.page.evaluate(() => (window as any).__engineTest.npcDialogAsked())).toEqual({ kind: 1, id: 1002 });
    // The checks on place and dialog are already done; this pause only gives the picture time to
    // settle.
    await new Promise((r) => setTimeout(r, 1500));
    await screenshot(s.page, 'world-travel-npc');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
