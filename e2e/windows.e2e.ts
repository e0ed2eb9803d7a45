import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, pagePointOfStage, screenshot, waitFor, type Session } from './harness.js';

/** The page pixels of a stage rectangle, as PNG bytes. */
async function pixels(s: Session, x: number, y: number, w: number, h: number): Promise<Buffer> {
  const a = await pagePointOfStage(s, x, y);
  const b = await pagePointOfStage(s, x + w, y + h);
  return s.page.screenshot({ clip: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y } });
}

const open = (s: Session, id: number, arg: unknown) => s.page.evaluate(([i, a]) => (window as any).__engineTest.openUI(i, null, a), [id, arg]);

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
    await enterWorldAsNewRole(s, `win_${Date.now()}`, '&mobileUI=1');
    expect(await open(s, 513, 9)).toBe(true);
    await waitFor(s.page, 'btn_close');
    await s.page.waitForTimeout(500);
    const over = await pixels(s, x, y, w, h);
    await screenshot(s.page, 'windows-phone-forge');
    // the same window alone on the world: the main screen under it is gone
    await s.page.evaluate(() => (window as any).__engineTest.hideAllUI());
    expect(await open(s, 513, 9)).toBe(true);
    await waitFor(s.page, 'btn_close');
    await s.page.waitForTimeout(500);
    expect((await pixels(s, x, y, w, h)).equals(over)).toBe(true);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
