import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapStage, type Session } from './harness.js';

const probe = (s: Session): Promise<any> => s.page.evaluate(() => (window as any).__engineTest.unionWindow());

describe('the guild activity frame (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    // If openSession throws, s is still unset and there is nothing to close here.
    await s?.close();
  });

  it('a member opens "行会活动" by its tab and donates one stone to the totem', async () => {
    await enterWorldAsNewRole(s, `lv40_totem${Date.now()}`);
    await tap(s.page, 'btn_union');
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('龙腾四海'), null, { timeout: 5000 });
    // the first guild takes applicants at once
    await tap(s.page, 'btn_apply');
    await s.page.waitForFunction(() => (window as any).__engineTest.unionWindow().tabs?.includes('行会活动'), null, { timeout: 5000 });
    await s.page.waitForTimeout(300);
    const tab = (await s.page.evaluate(() => (window as any).__engineTest.windowView(506)))?.tabs.find((t: { label: string }) => t.label === '行会活动');
    expect(tab).toBeTruthy();
    await tapStage(s, tab);
    await s.page.waitForFunction(() => (window as any).__engineTest.unionWindow().activity?.progress === '0/200', null, { timeout: 5000 });
    expect((await probe(s)).activity).toMatchObject({ tab: 0, kinds: 2 });
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'guild-totem');
    // Counted before the tap, so the slice below holds only requests that came after it.
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(234003, 5000, from);
    await tap(s.page, 'btn_donate');
    await asked;
    // Comparing the whole list also fails when one tap sends the donation twice.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 234003).map((r) => r.record)).toEqual([{ itemId: 117001, count: 1 }]);
    // One stone moves the progress by 10, from 0/200 to 10/200.
    await s.page.waitForFunction(() => (window as any).__engineTest.unionWindow().activity?.progress === '10/200', null, { timeout: 5000 });
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'guild-totem-donated');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
