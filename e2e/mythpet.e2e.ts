/*
 * Hatches an egg in the phone layout's pet window and confirms that it ends up in the slot that
 * was empty. The window is reached through the bottom bar, whose buttons are found by name, and
 * its tabs are changed by tapping positions taken from the first probe. The egg's `lid` ties the
 * steps together: it is picked from the list, expected in the request and found again in the slot.
 * The remaining tabs are opened at the end for screenshots.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tapStage, waitFor, type Session } from './harness.js';

interface Probe {
  tab: number;
  title: string;
  tabs: { label: string; x: number; y: number }[];
  hatch?: {
    eggs: { lid: string; itemId: number; x: number; y: number }[];
    button: { x: number; y: number } | null;
    slots: { state: string; time: string; lid: string }[];
  };
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.mythpet());

describe('mythical pet window (phone layout)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar button opens it; an egg tapped and hatched goes to the stand-in, whose answer shows it counting down in the empty slot', async () => {
    // The extra query parameter selects the phone layout, whose bottom bar is the one probed
    // below.
    await enterWorldAsNewRole(s, `lv40_pet${Date.now()}`, '&mobileUI=1');
    // the phone bar's system buttons: the pet button by its name
    await waitFor(s.page, 'btn_autoFight');
    const sys = ((await s.page.evaluate(() => (window as any).__engineTest.bottomBar())) as { sysBtns: { button: string; x: number; y: number }[] }).sysBtns;
    const pet = sys.find((b) => b.button === 'btn_mypet');
    // The second argument lists the names that were found, so a missing or renamed button shows up
    // in the failure text.
    expect(pet, sys.map((b) => b.button).join(' ')).toBeTruthy();
    await tapStage(s, pet!);
    await s.page.waitForFunction(() => (window as any).__engineTest.mythpet()?.hatch, null, { timeout: 5000 });
    const opened = (await probe(s))!;
    // The tab order matters beyond this line: later steps address tabs by index, 0 for hatching, 2
    // for raising and 4 for deploying.
    expect([opened.tab, opened.title, opened.tabs.map((t) => t.label)]).toEqual([0, '孵化', ['孵化', '图鉴', '养成', '技能', '出战', '说明']]);
    // another tab and back by the tab column
    await tapStage(s, opened.tabs[2]!);
    await s.page.waitForFunction(() => (window as any).__engineTest.mythpet()?.tab === 2, null, { timeout: 5000 });
    await tapStage(s, opened.tabs[0]!);
    // While the page is missing the expression is `undefined > 0`, which is false, so the wait
    // goes on until eggs are listed.
    await s.page.waitForFunction(() => (window as any).__engineTest.mythpet()?.hatch?.eggs.length > 0, null, { timeout: 5000 });
    const page = (await probe(s))!;
    // Slot 1 is the empty one that the new egg must take; the others show a hatch under way, a
    // finished one and a locked place.
    expect(page.hatch!.slots.slice(0, 4).map((x) => x.state)).toEqual(['hatching', 'empty', 'done', 'locked']);
    expect(page.hatch!.slots[2]!.time).toBe('孵化成功');

    // the first pet egg (the content's voucher 2043 shares the eggs' use kind and is listed too)
    const egg = page.hatch!.eggs.find((e) => e.itemId === 83001)!;
    await tapStage(s, egg);
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(203003, 5000, from);
    // The egg has to be selected first, because the button hatches the current selection.
    await tapStage(s, page.hatch!.button!);
    await asked;
    // The record's `lid` is typed as unknown and the probe's is a string, so both are compared as
    // text. List equality also rules out a repeated request.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 203003).map((r) => String((r.record as { lid: unknown }).lid))).toEqual([egg.lid]);
    await s.page.waitForFunction(() => (window as any).__engineTest.mythpet()?.hatch?.slots[1]?.state === 'hatching', null, { timeout: 5000 });
    const hatching = (await probe(s))!.hatch!.slots[1]!;
    expect(hatching.lid).toBe(egg.lid);
    // Accepts hours 01 and 02, so both 02:00:00 and 01:59:59 match however quickly the slot is
    // read; 00:59:59 would not.
    expect(hatching.time).toMatch(/^孵化中：0[12]:[0-5]\d:[0-5]\d$/);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'mythpet-hatching');
    // the raise and deploy tabs as the stand-in's pets fill them
    for (const [tab, shot] of [[2, 'mythpet-raise'], [4, 'mythpet-deploy']] as const) {
      await tapStage(s, opened.tabs[tab]!);
      // The tab number is passed as an argument because the function runs in the page and cannot
      // see this loop's variables.
      await s.page.waitForFunction((t) => (window as any).__engineTest.mythpet()?.tab === t, tab, { timeout: 5000 });
      await s.page.waitForTimeout(300);
      await screenshot(s.page, shot);
    }
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
