/*
 * Opens three growth windows from the same city NPC and buys one step in each: the liupo track in
 * the first test, then the realm and the link grid in the second. Each purchase is read from its
 * own probe before and after, with the request checked or awaited between them. Both tests use one
 * session but enter the world with a new role, so the counts start afresh. Within the second test
 * the realm window has to be closed before the NPC is spoken to again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, tap, talkTo, tapStage, type Session } from './harness.js';

/**
 * cost has the form item#count, as in 29601#1; costText shows held against needed, as in 30/1.
 */
interface Probe { type: number; label: string; enabled: boolean; cost: string | null; costText: string; current: string; next: string; button: { x: number; y: number } | null }

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.liupo());

describe('growth tracks (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens from the city\'s growth NPC; "激 活" sends 202003 and the answer shows the level-1 row with "升 级"', async () => {
    await enterWorldAsNewRole(s, `liupo_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '修炼使者', '六魄');
    await tap(s.page, 'npcbtn:六魄');
    // The label is empty until the page is filled, so a truthy one means the values below can be
    // read.
    await s.page.waitForFunction(() => (window as any).__engineTest.liupo()?.label, null, { timeout: 5000 });
    const opened = (await probe(s))!;
    expect([opened.type, opened.label, opened.enabled, opened.cost]).toEqual([1, '激 活', true, '29601#1']);
    // the stand-in's 30 pieces against the one the activation takes
    expect(opened.costText).toContain('30/1');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'liupo-opened');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(202003, 5000, from);
    await tapStage(s, opened.button!);
    await asked;
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 202003).map((r) => r.record)).toEqual([{ type: 1 }]);
    // The request alone proves nothing about the page; the new label shows that the answer has
    // been applied.
    await s.page.waitForFunction(() => (window as any).__engineTest.liupo()?.label === '升 级', null, { timeout: 5000 });
    const raised = (await probe(s))!;
    expect(raised.cost).toBe('29601#2');
    // One of the 30 pieces paid for the activation, leaving 29, and the next level asks for 2.
    expect(raised.costText).toContain('29/2');
    expect(raised.current).toContain('240');
    expect(raised.next).toContain('360');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'liupo');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the realm and the link grid open from the same NPC: the first point buys rank 1, a cell next to the start is bought', async () => {
    await enterWorldAsNewRole(s, `growth_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '修炼使者', '境界');
    await tap(s.page, 'npcbtn:境界');
    // the points stand before their first drawing gives each its look
    await s.page.waitForFunction(() => (window as any).__engineTest.jingjie()?.points?.filter((p: { look: string }) => p.look !== '').length === 10, null, { timeout: 5000 });
    const realm = await s.page.evaluate(() => (window as any).__engineTest.jingjie());
    // All ten points start with the same locked look, so the change of the first one below is
    // plain to see.
    expect(realm.points.map((p: { look: string }) => p.look)).toEqual(Array(10).fill('lj_suo'));
    await tapStage(s, realm.points[0]);
    // The button appears once a point is chosen; its position is read after that.
    await s.page.waitForFunction(() => (window as any).__engineTest.jingjie()?.button, null, { timeout: 5000 });
    const offered = await s.page.evaluate(() => (window as any).__engineTest.jingjie());
    expect([offered.tips, offered.cost]).toEqual(['练气一重', '消耗：40/1']);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'growth-realm');
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(219002, 5000, from);
    await tapStage(s, offered.button);
    await asked;
    // Just the first point is awaited: its look turns from lj_suo to lj_yuan when the answer
    // arrives.
    await s.page.waitForFunction(() => (window as any).__engineTest.jingjie()?.points?.[0]?.look === 'lj_yuan', null, { timeout: 5000 });
    expect((await s.page.evaluate(() => (window as any).__engineTest.jingjie())).effect).toContain('sjSucEff');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'growth-realm-risen');
    // the realm window's own close button (the NPC dialog's stands under it)
    await tapStage(s, (await s.page.evaluate(() => (window as any).__engineTest.windowView(338))).close);
    // Until the window is gone it could take the clicks meant for the NPC.
    await s.page.waitForFunction(() => (window as any).__engineTest.windowView(338) === null, null, { timeout: 5000 });

    await talkTo(s, '修炼使者', '连接');
    await tap(s.page, 'npcbtn:连接');
    // the cells stand before the grid's reply marks which of them can be reached
    await s.page.waitForFunction(() => (window as any).__engineTest.lianjie()?.cells?.filter((c: { reachable: boolean }) => c.reachable).length === 4, null, { timeout: 5000 });
    const grid = await s.page.evaluate(() => (window as any).__engineTest.lianjie());
    expect(grid.cells.filter((c: { reachable: boolean }) => c.reachable).map((c: { cell: number }) => c.cell)).toEqual([1, 2, 6, 19]);
    // Cells are numbered from one and the array from zero, so cells[1] is cell 2, one of the four
    // reachable ones.
    await tapStage(s, grid.cells[1]);
    // The choice must reach the panel before its activate point is read, or the button could still
    // belong to another cell.
    await s.page.waitForFunction(() => (window as any).__engineTest.lianjie()?.cell === 2, null, { timeout: 5000 });
    const chosen = await s.page.evaluate(() => (window as any).__engineTest.lianjie());
    const at = s.server.game.requests.length;
    const bought = s.server.game.waitForRequest(217002, 5000, at);
    await tapStage(s, chosen.activate);
    await bought;
    // The value sent is the cell number 2, not the array index 1.
    expect(s.server.game.requests.slice(at).filter((r) => r.id === 217002).map((r) => r.record)).toEqual([{ number: 1, value: 2 }]);
    await s.page.waitForFunction(() => (window as any).__engineTest.lianjie()?.cells?.[1]?.marked, null, { timeout: 5000 });
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'growth-grid');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
