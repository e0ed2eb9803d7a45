/*
 * Raises one tile of the seven-star window and checks the whole round trip. The test reaches the
 * window through an NPC, picks a material, sends the raise and compares the tile levels, the
 * progress ring and the emptied selection afterwards. State and tap points both come from one
 * probe of the page, and they are read again after each step because the controls come and go.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, tap, talkTo, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  type: number; group: number; tiles: { group: number; level: string }[]; ring: string; fraction: number; picked: number;
  materials: Point[] | null; add: Point | null; closeMaterials: Point | null; raise: Point | null;
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.sevenstars());
/**
 * The test is source text pasted into an expression that runs in the page, where p is the current
 * probe. It can't use variables of this file, and a null probe simply counts as not ready yet.
 */
const until = (s: Session, test: string) => s.page.waitForFunction(`(() => { const p = window.__engineTest.sevenstars(); return !!p && (${test}); })()`, null, { timeout: 5000 });

describe('seven stars (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the forger\'s "元素神甲" opens tab 0; a picked material raised with 231001 comes back as the tile\'s level and a new ring', async () => {
    await enterWorldAsNewRole(s, `lv40_seven_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '七星锻造师', '元素神甲');
    await tap(s.page, 'npcbtn:元素神甲');
    // The add control needs a point before it can be tapped, so its presence is awaited along with
    // the seven tiles.
    await until(s, 'p.tiles.length === 7 && p.add !== null');
    const opened = (await probe(s))!;
    expect([opened.type, opened.group, opened.tiles.map((t) => t.level), opened.ring]).toEqual([1, 1, Array(7).fill('Lv.0'), '0/100']);

    await tapStage(s, opened.add!);
    await until(s, 'p.materials && p.materials.length === 2');
    await tapStage(s, (await probe(s))!.materials![0]!);
    await until(s, 'p.picked === 1');
    // one 七星石 (120) against level 0's 100
    expect((await probe(s))!.ring).toBe('120/100');
    await screenshot(s.page, 'sevenstars-materials');
    // The material list is closed first; only then does the test wait for the raise control's
    // point.
    await tapStage(s, (await probe(s))!.closeMaterials!);
    await until(s, 'p.raise !== null');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(231001, 5000, from);
    await tapStage(s, (await probe(s))!.raise!);
    await asked;
    const sent = s.server.game.requests.slice(from).filter((r) => r.id === 231001).map((r) => r.record as { type: number; group: number; lids: { toString(): string }[] });
    // Exactly one request must have gone out, for type 1 and group 1, and with one id in it,
    // matching the single pick.
    expect(sent.map((r) => [r.type, r.group, r.lids.length])).toEqual([[1, 1, 1]]);
    await until(s, "p.tiles[0].level === 'Lv.1'");
    const raised = (await probe(s))!;
    // The picked 120 covers the 100 that level 0 asks for and leaves 120 - 100 = 20 for the next
    // level. Its ring therefore reads 20/200, a fraction of 0.1, and no material stays picked.
    expect([raised.tiles.map((t) => t.level), raised.ring, raised.fraction, raised.picked]).toEqual([['Lv.1', ...Array(6).fill('Lv.0')], '20/200', 0.1, 0]);
    await screenshot(s.page, 'sevenstars');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
