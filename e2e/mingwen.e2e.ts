/*
 * Opens the inscription cutting window from the role panel and goes on through its link to the
 * recycle window. One probe, `mingwenWindows`, reports on both, with null for a part that is not
 * there, so waiting for `cut` or `recycle` doubles as waiting for the window. Frames are then
 * measured against the stage, and the recycle list is expected to be empty for a new role.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openRolePanel, openSession, screenshot, tap, tapStage, windowShown, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Frame { x: number; y: number; width: number; height: number }
interface Probe {
  cut: { frame: Frame; stones: (number | null)[]; link: Point | null; decoClips: number } | null;
  recycle: { frame: Frame; note: string; listed: number[] } | null;
}

const UI_MINGWEN_QIEGE = 530;
const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.mingwenWindows());
/**
 * True if the frame lies wholly on the 1136 by 640 stage, edges included: x 200 with width 936
 * ends at exactly 1136 and passes, while width 937 does not.
 */
const onStage = (f: Frame) => f.x >= 0 && f.y >= 0 && f.x + f.width <= 1136 && f.y + f.height <= 640;

describe('inscription windows', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the cutting window\'s recycle link opens the inscription recycle window, empty, with its note', async () => {
    await enterWorldAsNewRole(s, `mingwen_${Date.now()}`);
    await openRolePanel(s);
    await tap(s.page, 'btn_mingwen');
    await windowShown(s, UI_MINGWEN_QIEGE);
    // the link stands before the bag's stones are laid into the window
    await s.page.waitForFunction(() => (window as any).__engineTest.mingwenWindows()?.cut?.stones?.length === 8, null, { timeout: 5000 });
    // Read after the eight stone places are present, so one snapshot serves both the layout
    // assertions and the position of the link.
    const cut = (await probe(s))!.cut!;
    expect([cut.stones.length, cut.decoClips, onStage(cut.frame)]).toEqual([8, 2, true]);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'mingwen-cut');

    await tapStage(s, cut.link!);
    await s.page.waitForFunction(() => (window as any).__engineTest.mingwenWindows()?.recycle, null, { timeout: 5000 });
    const rec = (await probe(s))!.recycle!;
    // The values are compared as one tuple, so a failure shows the note, the list and the
    // placement side by side.
    expect([rec.note, rec.listed, onStage(rec.frame)]).toEqual(['(每个铭文可回收铭文碎片或元宝)', [], true]);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'mingwen-recycle');
  });
});
