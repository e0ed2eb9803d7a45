/*
 * Clicks on the map at page points worked out from grid cells and checks how the own player
 * answers. A tap on bare ground must send a run request and end on that cell; a tap on an NPC must
 * bring the player beside him and ask for his dialog. The second test does not enter the world
 * itself, so it needs the first to have run in the same session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, pagePointOfCell, screenshot, type Session } from './harness.js';

interface InView { uid: string; type: number; x: number; y: number; gridX?: number; gridY?: number; own: boolean }

describe('tapping the ground', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('a tap 3 cells away sends a run request and the player runs there', async () => {
    await enterWorldAsNewRole(s, `tap_${Date.now()}`);
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).some((e: InView) => e.own), null, { timeout: 10_000 });
    // the village guard walks about: wait until it stands clear of the cell, or the tap picks it
    await s.page.waitForFunction(() => {
      const all = (window as any).__engineTest.worldEntities() as InView[];
      const me = all.find((e) => e.own)!;
      const guards = all.filter((e) => !e.own && e.type === 6 && e.gridX !== undefined);
      // With the player at (8, 2) the goal is (5, 2), and another player in columns 4 to 6 and
      // rows 0 to 4 keeps the wait going. With no other player in view it passes at once.
      return guards.every((e) => Math.abs(e.gridX! - (me.gridX! - 3)) > 1 || Math.abs(e.gridY! - me.gridY!) > 2);
    }, null, { timeout: 10_000 });
    const own = ((await s.page.evaluate(() => (window as any).__engineTest.worldEntities())) as InView[]).find((e) => e.own)!;
    const target = [own.gridX! - 3, own.gridY!];
    const at = await pagePointOfCell(s, target[0]!, target[1]!);
    await s.page.mouse.click(at.x, at.y);
    const first = await s.page.evaluate(() => (window as any).__engineTest.ownMoveRequests());
    // The first request covers only part of the way: from column 8 to a goal in column 5 it names
    // column 6, two cells on, and the last cell is left for later.
    expect(first).toEqual({ sent: 1, kind: 2, to: [target[0]! + 1, target[1]] });
    await screenshot(s.page, 'world-tap-running');
    await s.page.waitForFunction((t) => {
      const p = ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.own)!;
      // The grid position can already name the goal while the figure is still moving, so the pixel
      // is checked too: the middle of a 48 pixel cell, 5 * 48 + 24 = 264 for column 5.
      return p.gridX === t[0] && p.gridY === t[1] && p.x === t[0]! * 48 + 24;
    }, target, { timeout: 5000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('tapping the village chief walks the player up to him and asks for his dialog', async () => {
    const chief = ((await s.page.evaluate(() => (window as any).__engineTest.worldEntities())) as InView[]).find((e) => e.type === 5)!;
    const at = await pagePointOfCell(s, chief.gridX!, chief.gridY!);
    await s.page.mouse.click(at.x, at.y);
    // This relies on no dialog having been asked for earlier in the session, as an older one would
    // end the wait at once.
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogAsked() !== null, null, { timeout: 8000 });
    const own = ((await s.page.evaluate(() => (window as any).__engineTest.worldEntities())) as InView[]).find((e) => e.own)!;
    // The larger of the two distances is 1 on any of the eight cells around him, diagonals
    // included, and 0 if the player stood on his cell.
    expect(Math.max(Math.abs(own.gridX! - chief.gridX!), Math.abs(own.gridY! - chief.gridY!))).toBe(1);
    expect(await s.page.evaluate(() => (window as any).__engineTest.npcDialogAsked())).toEqual({ kind: 1, id: 1001 });
    await screenshot(s.page, 'world-tap-npc');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});

