import { closeWindow, type Session } from './harness.js';

/** The activity foreshow (UI 739) pops up over the bar in the hours its boss runs; a player closes it first. */
export async function closeForeshowIfShown(s: Session): Promise<void> {
  const shown = await s.page.waitForFunction(() => (window as any).__engineTest.windowView(739) !== null, null, { timeout: 1500 }).then(() => true, () => false);
  if (shown) await closeWindow(s, 739);
}
