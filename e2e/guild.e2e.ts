/*
 * Founds a guild with a role that has none and checks that the name reaches the request, the
 * window and the line over the role. The unionWindow probe covers all the views: the window with
 * its tabs, the create dialog and the own name line. The window starts with the list tab alone and
 * gets five tabs after founding.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, pagePointOfCell, screenshot, tap, type Session } from './harness.js';

interface Probe { open: boolean; tab?: number; tabs?: string[]; name?: string | null; ownGuildLine: string | null; createOpen: boolean }

const probe = (s: Session): Promise<Probe> => s.page.evaluate(() => (window as any).__engineTest.unionWindow());
/**
 * The markup in the name is deliberate: it must come back character for character in every check
 * below, not be read as formatting.
 */
const NAME = '<b>会</b>';

describe('founding a guild (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('a role without a guild founds one from the bar\'s guild button; the window reopens on its info page', async () => {
    await enterWorldAsNewRole(s, `lv40_guild${Date.now()}`);
    // Makes sure the role starts without a guild, so the line found at the end comes from this
    // founding.
    expect((await probe(s)).ownGuildLine).toBeNull();
    await tap(s.page, 'btn_union');
    await s.page.waitForFunction(() => (window as any).__engineTest.unionWindow().open, null, { timeout: 5000 });
    expect(await probe(s)).toMatchObject({ tab: 0, tabs: ['行会列表'] });
    // The list's rows arrive after the window opens, so one of them is awaited before the picture.
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('龙腾四海'), null, { timeout: 5000 });
    await screenshot(s.page, 'guild-list');

    await tap(s.page, 'btn_found');
    await s.page.waitForFunction(() => (window as any).__engineTest.unionWindow().createOpen, null, { timeout: 5000 });
    // Tapping the field gives it the focus; the typed keys go to whatever holds it.
    await tap(s.page, 'textinput');
    await s.page.keyboard.type(NAME);
    await screenshot(s.page, 'guild-create');
    // Taken after the list has loaded and the name is typed, so the slice holds the founding
    // request and what follows it.
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(23004, 5000, from);
    await tap(s.page, 'btn_create');
    await asked;
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 23004).map((r) => r.record))
      .toEqual([{ unionName: NAME, type: 1, autoEnter: 1, enterLevel: 1 }]);

    // The name shows up when the answer has been applied; the tabs are compared after that.
    await s.page.waitForFunction((n) => (window as any).__engineTest.unionWindow().name === n, NAME, { timeout: 5000 });
    const info = await probe(s);
    // The info page is tab 1 though it is listed first: tab isn't the position in tabs.
    expect(info).toMatchObject({ open: true, tab: 1, tabs: ['行会信息', '行会成员', '行会列表', '行会红包', '行会活动'], name: NAME, ownGuildLine: NAME, createOpen: false });
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'guild-info');
    // the own name line carries the guild once the window is out of the way
    await tap(s.page, 'btn_close');
    await s.page.waitForFunction(() => !(window as any).__engineTest.unionWindow().open, null, { timeout: 5000 });
    expect((await probe(s)).ownGuildLine).toBe(NAME);
    // a few cells down the road, so the label stands clear of the map's top edge
    const cell = await pagePointOfCell(s, 8, 7);
    await s.page.mouse.click(cell.x, cell.y);
    // The click aims at row 7, but reaching row 6 is enough for the label to stand clear.
    await s.page.waitForFunction(() => (window as any).__engineTest.worldEntities().find((e: any) => e.own)?.gridY >= 6, null, { timeout: 10_000 });
    await s.page.waitForTimeout(600);
    await screenshot(s.page, 'guild-name-line');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
