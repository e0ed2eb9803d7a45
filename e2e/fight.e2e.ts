import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevServer } from '../devserver/DevServer.js';
import { VILLAGE_SCRIPT } from '../devserver/game/WorldScene.js';
import { enterWorldAsNewRole, openSession, pagePointOfCell, screenshot, walkByTaps, walkToTheField, type Session } from './harness.js';

interface InView { uid: string; type: number; x: number; y: number; gridX?: number; gridY?: number; own: boolean; hp: number | null; name: string | null }
interface Probe { scrollX: number; scrollY: number; zoom: number; mapId: number; columns: number; rows: number }

const inView = (s: Session): Promise<InView[]> => s.page.evaluate(() => (window as any).__engineTest.worldEntities()) as Promise<InView[]>;
const probe = (s: Session): Promise<Probe> => s.page.evaluate(() => (window as any).__engineTest.worldMap()) as Promise<Probe>;

/** The stage point of the own player: where the camera put it. */
async function ownOnStage(s: Session): Promise<{ x: number; y: number }> {
  const me = (await inView(s)).find((e) => e.own)!;
  return s.page.evaluate(([cx, cy]) => (window as any).__engineTest.cellToStage(cx, cy), [me.gridX, me.gridY]) as Promise<{ x: number; y: number }>;
}

describe('fighting by tap in the village', () => {
  let s: Session;
  beforeAll(async () => {
    // the village without its guard: every hit on the monsters is the player's
    s = await openSession(new DevServer({ scene: { ...VILLAGE_SCRIPT, guard: null } }));
  });
  afterAll(async () => {
    await s?.close();
  });

  it('a new role stands on a free cell at the village\'s edge, the camera held at the map\'s corner', async () => {
    await enterWorldAsNewRole(s, `fight_${Date.now()}`);
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities?.() ?? []).filter((e: InView) => e.type === 4).length === 3,
      null, { timeout: 10_000 });
    // the figures' model sheets are in
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities() as { type: number; drawn: boolean }[])
      .filter((e) => e.type === 4 || e.type === 6).every((e) => e.drawn), null, { timeout: 15_000 });
    const all = await inView(s);
    const me = all.find((e) => e.own)!;
    const chief = all.find((e) => e.type === 5)!;
    // nobody else on the role's cell, and the chief not right above or below it
    expect(all.filter((e) => !e.own && e.gridX === me.gridX && e.gridY === me.gridY)).toEqual([]);
    expect(Math.abs(chief.gridX! - me.gridX!)).toBeGreaterThanOrEqual(2);
    const p = await probe(s);
    expect([p.mapId, p.columns, p.rows, p.scrollX, p.scrollY]).toEqual([25010, 60, 40, 0, 0]);
    await screenshot(s.page, 'fight-village-edge');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('a tap on a monster walks the player up to it and strikes until it falls', async () => {
    // the monsters' field lies off the first screen: walk to its edge, where the boar stands clear of the windows
    await walkToTheField(s);
    // the boar wanders a cell now and then: a tap that missed it is tapped again where it stands
    let boar = (await inView(s)).find((e) => e.type === 4 && e.hp === 80)!;
    for (let i = 0; i < 4; i++) {
      boar = (await inView(s)).find((e) => e.uid === boar.uid)!;
      const at = await pagePointOfCell(s, boar.gridX!, boar.gridY!);
      await s.page.mouse.click(at.x, at.y);
      const hit = await s.page.waitForFunction((id) => {
        const b = ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.uid === id);
        return b && b.hp !== null && b.hp > 0 && b.hp < 80;
      }, boar.uid, { timeout: 8000 }).then(() => true, () => false);
      if (hit) break;
    }
    const all = await inView(s);
    const me = all.find((e) => e.own)!;
    const hit = all.find((e) => e.uid === boar.uid)!;
    expect(hit.hp).toBeLessThan(80);
    expect(Math.max(Math.abs(me.gridX! - hit.gridX!), Math.abs(me.gridY! - hit.gridY!))).toBeLessThanOrEqual(1);
    // the strike's pose shows once its sheet is in
    await s.page.waitForFunction(() => ((window as any).__engineTest.worldEntities() as { own: boolean; drawn: boolean }[]).find((e) => e.own)!.drawn,
      null, { timeout: 5000 });
    await screenshot(s.page, 'fight-striking');
    // it goes on striking on its own until the boar is dead
    await s.page.waitForFunction((id) => {
      const b = ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.uid === id);
      return !b || b.hp === 0;
    }, boar.uid, { timeout: 20_000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('walked into the village\'s middle, the camera keeps the player in the centre of the screen', async () => {
    // a cell in the open by the field, clear of the windows over the world
    await walkByTaps(s, 13, 12);
    const p = await probe(s);
    expect(p.scrollX).toBeLessThan(0);
    expect(p.scrollY).toBeLessThan(0);
    const st = await ownOnStage(s);
    // within a pixel: the camera follows a figure that may still be settling on its cell
    expect(Math.abs(st.x - 568)).toBeLessThanOrEqual(1.5);
    expect(Math.abs(st.y - 320)).toBeLessThanOrEqual(1.5);
    await screenshot(s.page, 'fight-village-middle');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
