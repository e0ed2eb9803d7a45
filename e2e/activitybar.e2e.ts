import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, waitFor, type Session } from './harness.js';

interface Bar { ids: number[]; isShow: boolean; arrowRotation: number | null; box: number[] | null }

// the foreshow button (1002) stands only in the half hour before a timetable row, so the lists leave it out
const BAR = `(() => { const b = window.__engineTest.activityBar(); return b && { ...b, ids: b.ids.filter((id) => id !== 1002) }; })()`;
const probe = (s: Session) => s.page.evaluate(BAR) as Promise<Bar | null>;
async function until(s: Session, fn: string): Promise<void> {
  try {
    await s.page.waitForFunction(`(() => { const b = ${BAR}; return b && (${fn}); })()`, null, { timeout: 5000 });
  } catch (err) {
    throw new Error(`bar never reached ${fn}: ${JSON.stringify(await probe(s))}`, { cause: err });
  }
}

describe('the activity button bar', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('collapses and expands; a bar button dragged into the box moves there through the server', async () => {
    await enterWorldAsNewRole(s, `actbar_${Date.now()}`);
    await waitFor(s.page, 'btn20');
    // 24 is the boss hub's "BOSS挑战"; 16 to 19 open the activity window on groups 7, 1, 4 and 83; 546 and 769 the goal-VIP and welfare windows;
    // 573 the returning-player window (every stand-in role returns); the kill counts, the returning trial, the tailor,
    // the cards, the privilege hubs and the calendar show from level 40
    expect((await probe(s))!.ids.sort((a, b) => a - b)).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 101, 546, 573, 769, 7901, 7902]);

    await tap(s.page, 'btn_hideUp');
    await until(s, 'b.arrowRotation === 180');
    expect((await probe(s))!.ids.sort((a, b) => a - b)).toEqual([16, 17, 18, 19, 22, 23, 24, 101, 546, 573, 769, 7901, 7902]);
    await screenshot(s.page, 'activitybar-collapsed');
    await tap(s.page, 'btn_hideUp');
    await until(s, 'b.arrowRotation === 0 && b.ids.length === 15');

    await tap(s.page, 'btn101');
    await until(s, 'Array.isArray(b.box)');
    const from = s.server.game.requests.length;
    const btn = await waitFor(s.page, 'btn21');
    const box = await waitFor(s.page, 'btnGro');
    await s.page.mouse.move(btn.x, btn.y);
    await s.page.mouse.down();
    await s.page.mouse.move(btn.x - 10, btn.y + 10, { steps: 3 });
    await s.page.mouse.move(box.x, box.y, { steps: 8 });
    await s.page.mouse.up();
    const req = await s.server.game.waitForRequest(209001, 5000, from);
    expect(req.record).toMatchObject({ buttonId: 21 });
    await until(s, '!b.ids.includes(21) && b.box.includes(21)');
    await screenshot(s.page, 'activitybar-boxed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
