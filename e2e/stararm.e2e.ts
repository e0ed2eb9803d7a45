import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  closeWindow, enterWorldAsNewRole, goToCity, openByNpc, openSession, pagePointOfStage, screenshot, tapStage, windowView, type Session,
} from './harness.js';

interface Row { lid: string; itemId: number; x: number; y: number }
interface Probe {
  area: number | null; step: number | null; menu: number; rows: Row[]; cells: Record<string, number | null>;
  action: { x: number; y: number } | null; strip: { x: number; y: number } | null; bagTab: { x: number; y: number } | null; step_text: string;
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.attachPage());
/** Waits until the probe passes `test` (p the probe, a the argument); a timeout names what the page showed. */
async function until(s: Session, test: string, arg: unknown = null): Promise<void> {
  const fn = `(() => { const p = window.__engineTest.attachPage(); const a = ${JSON.stringify(arg)}; return !!p && (${test}); })()`;
  try {
    await s.page.waitForFunction(fn, null, { timeout: 8000 });
  } catch (err) {
    throw new Error(`${test}: ${JSON.stringify(await probe(s))}`, { cause: err });
  }
}

/** The list's visible band and its drag points, in stage pixels below the top of the open forge-skinned window (513 or 516). */
const LIST_TOP = 138;
const LIST_BOTTOM = 478;
const DRAG_FROM = 418;

async function windowTop(s: Session): Promise<number> {
  const open = (await s.page.evaluate(() => (window as any).__engineTest.openWindows())) as { id: number; seen: boolean; box: { top: number } }[];
  const w = open.find((o) => (o.id === 513 || o.id === 516) && o.seen);
  if (!w) throw new Error('no forge-skinned window is open');
  return w.box.top;
}

/** Waits until the row stands still (the list may still glide after a drag). */
async function settled(s: Session, lid: string): Promise<void> {
  let last = NaN;
  for (let i = 0; i < 20; i++) {
    await s.page.waitForTimeout(150);
    const y = (await probe(s))!.rows.find((r) => r.lid === lid)?.y ?? NaN;
    if (y === last) return;
    last = y;
  }
}

/** Drags the piece list until the row is inside its visible band, then returns it. */
async function rowInView(s: Session, lid: string): Promise<Row> {
  const top = await windowTop(s);
  for (let i = 0; i < 8; i++) {
    const row = (await probe(s))!.rows.find((r) => r.lid === lid)!;
    if (row.y >= top + LIST_TOP && row.y <= top + LIST_BOTTOM) return row;
    const from = await pagePointOfStage(s, row.x, top + DRAG_FROM);
    const to = await pagePointOfStage(s, row.x, row.y > top + LIST_BOTTOM ? top + DRAG_FROM - 200 : Math.min(top + DRAG_FROM + 200, 630));
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    await s.page.mouse.move(to.x, to.y, { steps: 10 });
    // a pause before the release leaves no throw speed
    await s.page.waitForTimeout(300);
    await s.page.mouse.up();
    await settled(s, lid);
  }
  throw new Error(`row ${lid} never came into view: ${JSON.stringify(await probe(s))}`);
}

/** The stand-in's bare bronze sword and its star sword (lids of the star-arm source). */
const BASE = { lid: '975000', itemId: 10103 };
const SPEC = { lid: '975001', itemId: 10102 };
/** The stand-in's sword soul. */
const SOUL = '975003';

describe('forge pop, star arm (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('builds a star arm from two bag pieces: 119001 goes out, 119002 1 empties the cells, the piece turns up on the strip list', { timeout: 90_000 }, async () => {
    await enterWorldAsNewRole(s, `stararm_${Date.now()}`);
    await goToCity(s);
    await openByNpc(s, '锻造大师', '星座打造', 513);
    // the worn pieces are bare, so the base step opens on the worn list
    await until(s, 'p.step === 0 && p.menu === 0 && p.rows.length > 0');

    await tapStage(s, (await probe(s))!.bagTab!);
    await until(s, 'p.menu === 1 && p.rows.some((r) => r.lid === a)', BASE.lid);
    await tapStage(s, await rowInView(s, BASE.lid));
    await until(s, 'p.step === 1 && p.cells.item_base === a', BASE.itemId);
    // bag pieces of the sword's slot that fit a star arm; the base itself is not offered again
    await until(s, 'p.menu === 1 && !p.rows.some((r) => r.lid === a.base) && p.rows.some((r) => r.lid === a.spec)', { base: BASE.lid, spec: SPEC.lid });
    await tapStage(s, await rowInView(s, SPEC.lid));
    await until(s, 'p.step === 2 && p.cells.item_built === a', BASE.itemId);
    await s.page.waitForTimeout(200);
    await screenshot(s.page, 'star-arm');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(119001, 5000, from);
    await tapStage(s, (await probe(s))!.action!);
    await asked;
    const sent = s.server.game.requests.slice(from).filter((r) => r.id === 119001).map((r) => r.record as { baseLid: unknown; specLid: unknown });
    expect(sent.map((r) => [String(r.baseLid), String(r.specLid)])).toEqual([[BASE.lid, SPEC.lid]]);
    await until(s, 'p.step === 0 && p.cells.item_base === null && p.cells.item_spec === null && p.cells.item_built === null');
    await s.page.waitForTimeout(200);
    await screenshot(s.page, 'star-arm-built');

    await tapStage(s, (await probe(s))!.strip!);
    await until(s, 'p.area === 1 && p.menu === 1 && p.rows.some((r) => r.lid === a)', BASE.lid);
    await s.page.waitForTimeout(200);
    await screenshot(s.page, 'star-arm-strip');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the demon-soul window inlays the sword soul into the bronze sword: 187001 out, 187002 true back', async () => {
    if (await windowView(s, 513)) await closeWindow(s, 513);
    await openByNpc(s, '锻造大师', '魔魂镶嵌', 516);
    // the bronze sword without a soul (the star-arm build above left it a star arm, which a soul may join)
    await until(s, 'p.step === 0 && p.menu === 0 && p.rows.length > 0');
    await tapStage(s, (await probe(s))!.bagTab!);
    await until(s, 'p.menu === 1 && p.rows.some((r) => r.lid === a)', BASE.lid);
    await tapStage(s, await rowInView(s, BASE.lid));
    await until(s, 'p.step === 1 && p.rows.some((r) => r.lid === a)', SOUL);
    await tapStage(s, await rowInView(s, SOUL));
    await until(s, 'p.step === 2');
    await s.page.waitForTimeout(200);
    await screenshot(s.page, 'mohun-inlay');
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(187001, 5000, from);
    await tapStage(s, (await probe(s))!.action!);
    await asked;
    await until(s, 'p.step === 0 && p.cells.item_built === null');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});

describe('forge pop, star arm (phone)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens on the worn list with the step hint and the build and strip switch in view', { timeout: 90_000 }, async () => {
    await enterWorldAsNewRole(s, `stararm_m_${Date.now()}`, '&mobileUI=1');
    await goToCity(s);
    await openByNpc(s, '锻造大师', '星座打造', 513);
    await until(s, 'p.step === 0 && p.menu === 0 && p.rows.length > 0 && p.step_text === a', '请选择要打造星座的装备');
    const p = (await probe(s))!;
    const size = await s.page.evaluate(() => (window as any).__engineTest.stageSize() as { width: number; height: number });
    for (const at of [p.action!, p.strip!, p.bagTab!]) expect(at.x > 0 && at.x < size.width && at.y > 0 && at.y < size.height, JSON.stringify(at)).toBe(true);
    // the item icons load after the first drawing
    await s.page.waitForTimeout(1000);
    await screenshot(s.page, 'star-arm-phone');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
