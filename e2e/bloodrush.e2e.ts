/*
 * Opens the blood rush page from the activity bar and chooses one of its three buffs. Marking a
 * buff only changes the page; the request goes out after the choose button and the confirming
 * alert. The server's answer then locks the button, which is the final state checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, untilProbe, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Page {
  go: { label: string; enabled: boolean; at: Point | null };
  choose: { label: string; enabled: boolean; at: Point | null };
  rank: Point | null;
  buffs: { name: string; selected: boolean; at: Point | null }[];
}

describe('blood rush', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the activity bar\'s button 25 opens the play window on the blood rush; a picked buff agreed in alert 1041 reaches the stand-in, whose 246008 makes it "已选择"', async () => {
    await enterWorldAsNewRole(s, `lv40_xzkc${Date.now()}`);
    await tap(s.page, 'btn25');
    // The buffs and the choose button must all have points, because they are tapped from this one
    // reading.
    const page = await untilProbe<Page>(s, 'bloodRushPage', 'v && v.buffs.length === 3 && v.buffs.every((b) => b.at) && v.choose.at');
    await expectWholeAndCentred(s, 479);
    // the stand-in's row 90 opens ten minutes after the tables came
    expect([page.go.label, page.go.enabled, page.choose.label, page.buffs.map((b) => b.name)])
      .toEqual(['未开启', false, '请选择', ['超然之力', '傲世之力', '奋战之力']]);

    await tapStage(s, page.buffs[1]!.at!);
    // The choose button acts on the marked buff, so the mark has to be visible before it is
    // tapped.
    await untilProbe<Page>(s, 'bloodRushPage', 'v.buffs[1].selected');
    const from = s.server.game.requests.length;
    await tapStage(s, page.choose.at!);
    await s.page.waitForFunction(() => ((window as any).__engineTest.texts() as string[]).includes('确定选择该增益吗？'), null, { timeout: 10_000 });
    await tap(s.page, 'alert_btn1');
    // The wait starts only after the alert is confirmed, so it searches from the index saved
    // before the choose tap and finds a request that has already arrived.
    const asked = await s.server.game.waitForRequest(246007, 5000, from);
    // The value sent is the buff's own type, not its place in the list: the entry at index 1 gives
    // 3.
    expect(asked.record).toEqual({ buffType: 3 });
    await untilProbe<Page>(s, 'bloodRushPage', 'v.choose.label === "已选择" && !v.choose.enabled');
    await s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(s.page, 'bloodrush-page');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
