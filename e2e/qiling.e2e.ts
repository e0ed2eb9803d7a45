/*
 * Raises the spirit-bead treasure by one level and checks that the panel follows the server's
 * answer. The way in leads from the role panel through the spirit beads window, so the windows are
 * opened in that order. The values are compared before and after: what the panel announced for the
 * next level must become the current one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openRolePanel, openSession, screenshot, tap, tapStage, windowShown, type Session } from './harness.js';

interface Probe { level: string; label: string; curr: string[]; next: string[]; button: { x: number; y: number } }

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.qilingPanel());

describe('spirit-bead treasure (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens from the spirit beads; the raise sends 281002 and the echo shows the next level', async () => {
    await enterWorldAsNewRole(s, `qiling_${Date.now()}`);
    await openRolePanel(s);
    await tap(s.page, 'btn_lz');
    await windowShown(s, 457);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'qiling-beads');
    await tap(s.page, 'btn_ql');
    // Waits for a label, since the panel's button text is the first thing compared after the probe
    // is read.
    await s.page.waitForFunction(() => (window as any).__engineTest.qilingPanel()?.label, null, { timeout: 5000 });
    const opened = (await probe(s))!;
    expect([opened.level, opened.label]).toEqual(['1', '升级']);
    // The attributes come as a list of strings, joined so that the value is found in whichever
    // entry holds it.
    expect(opened.curr.join()).toContain('200');
    expect(opened.next.join()).toContain('400');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(281002, 5000, from);
    await tapStage(s, opened.button);
    await asked;
    // Exactly one raise, carrying type 100 and no other field.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 281002).map((r) => r.record)).toEqual([{ type: 100 }]);
    await s.page.waitForFunction(() => (window as any).__engineTest.qilingPanel()?.level === '2', null, { timeout: 5000 });
    const raised = (await probe(s))!;
    // The 400 that stood under next has moved to current, and 600 takes its place.
    expect(raised.curr.join()).toContain('400');
    expect(raised.next.join()).toContain('600');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'qiling');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
