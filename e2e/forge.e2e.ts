import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  closeWindow, enterWorldAsNewRole, goToCity, openByNpc, openRolePanel, openSession, screenshot, tap, tapStage, tapWindowTab, waitFor, windowShown,
  type Session,
} from './harness.js';

interface Row { lid: string; itemId: number; text: string; x: number; y: number }
interface Probe { tab: number; list: number | null; selected: number; curLv: number | null; rows: Row[] }

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.forgePop());

/** The stand-in's helmet enters the bag with 3 quick stars. */
const HELMET = 10401;

describe('forge pop, star-down (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('lowers a bag piece by one star: 13042 (lid, 1, 0) goes out, 13026 comes back and the row redraws', async () => {
    await enterWorldAsNewRole(s, `forge_${Date.now()}`);
    await tap(s.page, 'btn_forge');
    await windowShown(s, 513);
    await tapWindowTab(s, 513, '降星');
    await waitFor(s.page, 'upBtn');
    expect((await probe(s))!.tab).toBe(9);
    await screenshot(s.page, 'forge-stardown-worn');

    await tap(s.page, 'btn_radio1');
    // The tab first stands on another list; reading the rows before list is 2 could look for the
    // helmet in the wrong one.
    await s.page.waitForFunction(() => (window as any).__engineTest.forgePop()?.list === 2, null, { timeout: 5000 });
    await s.page.waitForTimeout(100);
    const bag = (await probe(s))!;
    const helmet = bag.rows.find((r) => r.itemId === HELMET)!;
    expect(helmet.text).toBe('3星');
    await tapStage(s, helmet);
    // Checks the star level and the selected row's item together, so another selected piece with 3
    // stars doesn't pass for the helmet.
    await s.page.waitForFunction((i) => (window as any).__engineTest.forgePop()?.curLv === 3 &&
      (window as any).__engineTest.forgePop()?.rows[(window as any).__engineTest.forgePop()?.selected]?.itemId === i, HELMET, { timeout: 5000 });

    // Counted before the tap, so the slice below holds just what was sent from here on.
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(13042, 5000, from);
    await tap(s.page, 'upBtn');
    await asked;
    const sent = s.server.game.requests.slice(from).filter((r) => r.id === 13042).map((r) => r.record as { lid: unknown; mode: number; index: number });
    // The whole list is compared, so a second 13042 from one tap would fail too.
    expect(sent.map((r) => [String(r.lid), r.mode, r.index])).toEqual([[helmet.lid, 1, 0]]);

    // The row is found again by lid rather than by position, so a reordered list does no harm.
    await s.page.waitForFunction((lid) => (window as any).__engineTest.forgePop()?.rows.find((r: Row) => r.lid === lid)?.text === '2星', helmet.lid, { timeout: 5000 });
    expect((await probe(s))!.curLv).toBe(2);
    await screenshot(s.page, 'forge-stardown-bag');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the star pop and the strengthening pop open with the stand-in rows', { timeout: 90_000 }, async () => {
    await closeWindow(s, 513);
    await openRolePanel(s);
    await tap(s.page, 'btn_upstar');
    await windowShown(s, 514);
    await waitFor(s.page, 'autoBtn');
    await s.page.waitForTimeout(200);
    await screenshot(s.page, 'forge-upstar');
    await tapWindowTab(s, 514, '融合');
    await waitFor(s.page, 'fuseBtn');
    await s.page.waitForTimeout(200);
    await screenshot(s.page, 'forge-fusion');
    await closeWindow(s, 514);
    // The role panel opened the star window and still stands under it, so it is closed before the
    // walk to the city.
    await closeWindow(s, 501);
    await goToCity(s);
    await openByNpc(s, '锻造大师', '装备强化', 814);
    await waitFor(s.page, 'btn_qh');
    await s.page.waitForTimeout(200);
    await screenshot(s.page, 'forge-strengthen');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});

