import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  enterWorldAsNewRole, openAsTheGameDoes, openSession, pagePointOfStage, screenshot, tapStage, tapWindowTab, waitFor, windowShown, type Session,
} from './harness.js';

/** The page pixels of a stage rectangle, as PNG bytes. */
async function pixels(s: Session, x: number, y: number, w: number, h: number): Promise<Buffer> {
  const a = await pagePointOfStage(s, x, y);
  const b = await pagePointOfStage(s, x + w, y + h);
  return s.page.screenshot({ clip: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y } });
}


describe('windows', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('phone: a window hides what lies under it', async () => {
    // the forge pop's bare body over the phone's system buttons and the world: over the main screen
    // the phone draws the pop enlarged, alone at its size, centred both times, and both cover this strip
    const [x, y, w, h] = [500, 118, 100, 20];
    await enterWorldAsNewRole(s, `lv40_win${Date.now()}`, '&mobileUI=1');
    // the phone's forge button among the system buttons (the forge opens at a level the new role lacks)
    const forge = ((await s.page.evaluate(() => (window as any).__engineTest.bottomBar())) as { sysBtns: { ui: number; x: number; y: number }[] })
      .sysBtns.find((b) => b.ui === 513)!;
    await tapStage(s, forge);
    await windowShown(s, 513);
    await tapWindowTab(s, 513, '降星');
    await waitFor(s.page, 'btn_close');
    await s.page.waitForTimeout(500);
    const over = await pixels(s, x, y, w, h);
    await screenshot(s.page, 'windows-phone-forge');
    // the same window alone on the world: the main screen under it is gone
    await s.page.evaluate(() => (window as any).__engineTest.hideAllUI());
    // with the main screen gone no button is left to tap
    await openAsTheGameDoes(s, 513, null, 9);
    await waitFor(s.page, 'btn_close');
    await s.page.waitForTimeout(500);
    expect((await pixels(s, x, y, w, h)).equals(over)).toBe(true);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
